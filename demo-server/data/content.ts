// Demo data helpers of the company-content screens (recipes, bloggers, articles, offers, greeting cards):
// pictures drawn as small SVG files (a gradient, a few shapes and a caption, each from a seed), and paging.
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }[c]!));

export function pictureSvg(caption: string, seed: number, w = 640, h = 360, sub = ''): string {
  const hue = (seed * 47) % 360;
  const hue2 = (hue + 40) % 360;
  const circles = [0, 1, 2].map((i) => {
    const x = ((seed * 97 + i * 211) % w);
    const y = ((seed * 53 + i * 131) % h);
    const r = 30 + ((seed * 17 + i * 29) % 70);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${0.08 + i * 0.05}"/>`;
  }).join('');
  const size = Math.round(Math.min(Math.min(w, h) / 9, (w * 1.6) / Math.max(caption.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,42%)"/>`
    + `<stop offset="1" stop-color="hsl(${hue2},70%,28%)"/></linearGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}`
    + `<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${esc(caption)}</text>`
    + (sub ? `<text x="${w / 2}" y="${h / 2 + size * 1.3}" font-family="sans-serif" font-size="${Math.round(size * 0.6)}" fill="#fff" opacity=".85" text-anchor="middle">${esc(sub)}</text>` : '')
    + '</svg>';
}

export const SVG = 'image/svg+xml';

/** One page of a list, by the body's `PageNumber` (from 1) and `PageSize` (10 unless given). */
export function pageOf<T>(list: readonly T[], body: { PageNumber?: unknown; PageSize?: unknown }): T[] {
  const size = Number(body.PageSize) || 10;
  const n = Math.max(1, Number(body.PageNumber) || 1);
  return list.slice((n - 1) * size, n * size);
}
