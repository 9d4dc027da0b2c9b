// Picture loading from the game's own folder, with progress for a loading bar.

export interface ImageItem { name: string; src: string }

export class ImageLoadError extends Error {
  constructor(public failed: string[], public images: Record<string, HTMLImageElement>) {
    super(`pictures not loaded: ${failed.join(', ')}`);
  }
}

/**
 * Loads every picture at once. `onProgress` gets the percent done (0 to 100), loaded and total after
 * each picture, failed ones included, so a bar always reaches 100. Resolves with a table by name;
 * rejects with `ImageLoadError` (holding what did load) when any failed.
 */
export function loadImages(
  items: ImageItem[],
  onProgress?: (percent: number, done: number, total: number) => void,
  makeImage: () => HTMLImageElement = () => new Image(),
): Promise<Record<string, HTMLImageElement>> {
  const images: Record<string, HTMLImageElement> = {};
  const failed: string[] = [];
  const total = items.length;
  let done = 0;
  return new Promise((resolve, reject) => {
    if (total === 0) { onProgress?.(100, 0, 0); resolve(images); return; }
    const settle = () => {
      done += 1;
      onProgress?.(Math.round((done / total) * 100), done, total);
      if (done < total) return;
      if (failed.length) reject(new ImageLoadError(failed, images));
      else resolve(images);
    };
    for (const item of items) {
      const img = makeImage();
      img.onload = () => { images[item.name] = img; settle(); };
      img.onerror = () => { failed.push(item.name); settle(); };
      img.src = item.src;
    }
  });
}

/** One picture. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return loadImages([{ name: 'x', src }]).then((t) => t.x);
}
