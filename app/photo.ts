// A photo from the camera or the photo library, as the services take it: Base64 JPEG text, scaled to
// a square of 512 or 1024 pixels, quality 50 unless given. In a browser the file chooser stands in
// for both.
import type { AppContext } from './context.ts';

export interface PhotoOptions {
  size: 512 | 1024;
  quality?: number;
  /** "camera" (the default) takes a picture and corrects its orientation; "library" picks one. */
  source?: 'camera' | 'library';
}

/** The Base64 JPEG text, or null when nothing was taken (cancelled or failed: nothing changes). */
export async function takePhoto(ctx: Pick<AppContext, 'platform'>, o: PhotoOptions): Promise<string | null> {
  const source = o.source ?? 'camera';
  try {
    const text = await ctx.platform.camera.getPicture({
      quality: o.quality ?? 50, targetWidth: o.size, targetHeight: o.size, source, destination: 'data',
      correctOrientation: source === 'camera',
    });
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

/** A photo as a local file address, scaled to a square of 1920 pixels at quality 50 (posts to outside hosts); null when nothing was taken. */
export async function takePhotoFile(ctx: Pick<AppContext, 'platform'>, source: 'camera' | 'library'): Promise<string | null> {
  try {
    const address = await ctx.platform.camera.getPicture({
      quality: 50, targetWidth: 1920, targetHeight: 1920, source, destination: 'file', correctOrientation: source === 'camera',
    });
    return typeof address === 'string' && address !== '' ? address : null;
  } catch {
    return null;
  }
}
