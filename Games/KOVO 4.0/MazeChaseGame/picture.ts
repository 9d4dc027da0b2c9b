// Pictures the game draws: page images in the browser, plain stand-ins in the unit tests.
export type Picture = CanvasImageSource;

/** A picture can be drawn once loaded; one that failed to load is skipped rather than drawn. */
export function pictureReady(p: Picture): boolean {
  const img = p as Partial<HTMLImageElement>;
  return img.complete === undefined || (img.complete && (img.naturalWidth ?? 1) > 0);
}
