// Writes css/themes.css from the theme table, so the colours live in one place. Run after changing
// modules/theme/themes.ts: npx tsx scripts/themes-css.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { THEMES } from '../modules/theme/themes.ts';
import { LIGHT_INK, inkOn } from '../modules/theme/contrast.ts';

const root = resolve(import.meta.dirname, '..');
const out = ['/* Written by scripts/themes-css.ts from modules/theme/themes.ts. Base and active classes colour backgrounds, with the ink that reads best on them; the icon class colours glyphs. */'];
// A shade that laid over the colour deepens its contrast with the ink (bands and pressed rows use it).
const deepen = (colour: string) => (inkOn(colour) === LIGHT_INK ? 'rgba(0, 0, 0, .18)' : 'rgba(255, 255, 255, .3)');
// White pictures on a colour that takes the dark ink (the header's arrows, menu button and logo) are darkened too.
const darkPictures = (cls: string, colour: string) => (inkOn(colour) === LIGHT_INK ? [] : [`.${cls} .ink-img { filter: brightness(0) opacity(.85); }`]);
for (const { stem, base, active } of THEMES) {
  out.push(`.${stem}-color { background-color: ${base}; color: ${inkOn(base)}; --deepen: ${deepen(base)}; }`, ...darkPictures(`${stem}-color`, base));
  out.push(`.${stem}-color-active { background-color: ${active}; color: ${inkOn(active)}; --deepen: ${deepen(active)}; }`, ...darkPictures(`${stem}-color-active`, active));
  out.push(`.${stem}-color-icon { color: ${active}; }`);
}
writeFileSync(resolve(root, 'css/themes.css'), `${out.join('\n')}\n`);
