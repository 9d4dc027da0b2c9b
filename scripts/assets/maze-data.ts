// Maze-chase data files: data/map.json from the game's own maze table, and the pixel font.
// The font is AtariSmall from Debian's package "fonts-atarismall" (Copyright 1999 Thomas A. Fine,
// 2007 Gürkan Myczko; free to copy, modify and distribute provided the notice is kept, see LICENSE.txt
// beside it). Run: apt-get install -y fonts-atarismall && npx tsx scripts/assets/maze-data.ts
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildMap } from '../../Games/KOVO 4.0/MazeChaseGame/map.ts';

const OUT = join(import.meta.dirname, '../../public/Games/KOVO 4.0/MazeChaseGame');

mkdirSync(join(OUT, 'data'), { recursive: true });
writeFileSync(join(OUT, 'data/map.json'), `${JSON.stringify(buildMap())}\n`);
console.log('wrote data/map.json');

const FONT = '/usr/share/fonts/truetype/fonts-atarismall/AtariSmall.ttf';
const NOTICE = '/usr/share/doc/fonts-atarismall/copyright';
if (existsSync(FONT) && existsSync(NOTICE)) {
  mkdirSync(join(OUT, 'fonts'), { recursive: true });
  copyFileSync(FONT, join(OUT, 'fonts/AtariSmall.ttf'));
  writeFileSync(join(OUT, 'fonts/LICENSE.txt'),
    `AtariSmall.ttf, from Debian's package fonts-atarismall.\n\n${readFileSync(NOTICE, 'utf8')}`);
  console.log('copied fonts/AtariSmall.ttf');
} else {
  console.log('fonts-atarismall is not installed: the font was left as it is');
}
