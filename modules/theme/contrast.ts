// Contrast of two colours as the accessibility guidelines measure it (relative luminance), and the
// ink that reads on a theme colour. Colours are "#rrggbb".
export const LIGHT_INK = '#ffffff';
export const DARK_INK = '#1d1d1f';
/** Normal text needs 4.5:1 against its background; large text (24 px, or 18.7 px bold) 3:1. */
export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;

export function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** White or near-black, whichever contrasts more with the background. */
export function inkOn(background: string): string {
  return contrastRatio(LIGHT_INK, background) >= contrastRatio(DARK_INK, background) ? LIGHT_INK : DARK_INK;
}
