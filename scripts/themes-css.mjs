// Writes css/themes.css from the theme table, so the colours live in one place. Run after changing
// modules/theme/themes.ts: node scripts/themes-css.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const src = readFileSync(resolve(root, 'modules/theme/themes.ts'), 'utf8');
const rows = [...src.matchAll(/stem: '([^']+)', base: '(#\w+)', active: '(#\w+)'/g)].map((m) => m.slice(1));
// Light backgrounds get dark text, so every theme stays readable (white on the pink and orange
// classes, near 0.61, would fall below a 3:1 contrast).
const ink = (hex) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6 ? '#1d1d1f' : '#fff';
};
const out = ['/* Written by scripts/themes-css.mjs from modules/theme/themes.ts. Base and active classes colour backgrounds; the icon class colours glyphs. */'];
// White pictures on a light theme colour (the header's arrows, menu button and logo) are darkened.
const darkPictures = (cls, colour) => (ink(colour) === '#fff' ? [] : [`.${cls} .ink-img { filter: brightness(0) opacity(.85); }`]);
for (const [stem, base, active] of rows) {
  out.push(`.${stem}-color { background-color: ${base}; color: ${ink(base)}; }`, ...darkPictures(`${stem}-color`, base));
  out.push(`.${stem}-color-active { background-color: ${active}; color: ${ink(active)}; }`, ...darkPictures(`${stem}-color-active`, active));
  out.push(`.${stem}-color-icon { color: ${active}; }`);
}
writeFileSync(resolve(root, 'css/themes.css'), `${out.join('\n')}\n`);
