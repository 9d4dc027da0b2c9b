// The loader: pictures under names and parts of the game (modules fetched on demand), all at once,
// with one progress figure over the whole list and a table by name at the end.
import { loadImages } from '../../games-common/index.ts';
import { opaqueImages } from './display.ts';

export interface ImageItem { name: string; path: string }
export interface PartItem { name: string; load: () => Promise<unknown> }
export type LoadItem = ImageItem | PartItem;

export class LoadError extends Error {
  constructor(readonly failed: string[]) { super(`not loaded: ${failed.join(', ')}`); }
}

export interface LoadOptions {
  /** Percent done, 0 to 100, after each item; 100 only once everything has arrived. */
  onProgress?: (percent: number) => void;
  makeImage?: () => HTMLImageElement;
}

const isPart = (i: LoadItem): i is PartItem => 'load' in i;

/** Resolves with every item by name; rejects with `LoadError` naming what failed once all have settled. */
export function loadList(items: LoadItem[], opts: LoadOptions = {}): Promise<Record<string, unknown>> {
  const total = items.length;
  let done = 0;
  const failed: string[] = [];
  const result: Record<string, unknown> = {};
  const settled = () => {
    done += 1;
    opts.onProgress?.(Math.floor((done * 100) / total));
  };
  if (total === 0) { opts.onProgress?.(100); return Promise.resolve(result); }

  const images = items.filter((i): i is ImageItem => !isPart(i));
  const parts = items.filter(isPart);
  const imageWork = images.length === 0 ? Promise.resolve() : loadImages(images.map((i) => ({ name: i.name, src: i.path })), () => settled(), opts.makeImage)
    .then((t) => Object.assign(result, t))
    .catch((e: { failed?: string[]; images?: Record<string, unknown> }) => {
      Object.assign(result, e.images ?? {});
      failed.push(...(e.failed ?? images.map((i) => i.name)));
    });
  const partWork = parts.map((p) => p.load().then(
    (m) => { result[p.name] = m; settled(); },
    () => { failed.push(p.name); settled(); },
  ));
  return Promise.all([imageWork, ...partWork]).then(() => decodeAll(result, images)).then(() => {
    if (failed.length) throw new LoadError(failed);
    // The table keeps the order of the list.
    const ordered: Record<string, unknown> = {};
    for (const i of items) ordered[i.name] = result[i.name];
    return ordered;
  });
}

/**
 * Turns loaded pictures into decoded bitmaps where the browser can, so the first frame that shows a
 * picture does not stop to decode it.
 */
async function decodeAll(result: Record<string, unknown>, images: ImageItem[]): Promise<void> {
  if (typeof createImageBitmap === 'function') await Promise.all(images.map(async (i) => {
    const img = result[i.name];
    if (!(typeof HTMLImageElement !== 'undefined' && img instanceof HTMLImageElement)) return;
    try { result[i.name] = await createImageBitmap(img); } catch { /* drawn from the image itself */ }
  }));
  for (const i of images) {
    const img = result[i.name];
    if (img && typeof img === 'object' && /\.jpe?g$/i.test(i.path)) opaqueImages.add(img);
  }
}
