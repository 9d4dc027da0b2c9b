// Camera and photo library in a browser: the file picker (the camera itself where the browser offers
// it), scaled to fit the square asked for, answered as Base64 JPEG or as a local object address.
import { PlatformError, type CameraOptions, type CameraPlugin } from '../types.ts';

/**
 * Settles once the user acts: a chosen file resolves, while a dismissed picker or an empty choice
 * rejects with the same 'cancelled' error.
 */
function pickFile(doc: Document, fromCamera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      if (f) resolve(f); else reject(new PlatformError('cancelled', 'No picture chosen'));
    });
    input.addEventListener('cancel', () => reject(new PlatformError('cancelled', 'No picture chosen')));
    input.click();
  });
}

async function toJpeg(doc: Document, file: File, o: CameraOptions): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    // Waits for the decode because the natural sizes below are only known afterwards; an
    // undecodable file rejects here.
    await img.decode();
    // The leading 1 keeps small pictures from being enlarged. A 4000x3000 picture with a 1000x1000
    // target gives min(1, 0.25, 0.33) = 0.25, so 1000x750.
    const scale = Math.min(1, o.targetWidth / img.naturalWidth, o.targetHeight / img.naturalHeight);
    const canvas = doc.createElement('canvas');
    // A very thin picture could round to 0 pixels, and an empty canvas yields no blob, hence at
    // least 1.
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((res, rej) =>
      canvas.toBlob((b) => (b ? res(b) : rej(new PlatformError('encode', 'Picture could not be read'))), 'image/jpeg', o.quality / 100));
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function createCamera(doc: Document = document): CameraPlugin {
  return {
    async getPicture(o) {
      const file = await pickFile(doc, o.source === 'camera');
      const jpeg = await toJpeg(doc, file, o);
      // The address keeps the JPEG in memory until it is revoked, which is left to the caller.
      if (o.destination === 'file') return URL.createObjectURL(jpeg);
      const bytes = new Uint8Array(await jpeg.arrayBuffer());
      let bin = '';
      // Spreading all bytes into one call could exceed the engine's argument limit, so they go in
      // chunks of 32768: 70000 bytes take three calls.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(bin);
    },
  };
}
