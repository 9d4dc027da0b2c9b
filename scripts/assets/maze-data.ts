// Maze-chase data files: data/map.json from the game's own maze table, and the licence of the pixel font
// Press Start 2P, which the page bundles from its font package (SIL Open Font Licence).
// Run: npx tsx scripts/assets/maze-data.ts
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildMap } from '../../Games/KOVO 4.0/MazeChaseGame/map.ts';

const ROOT = join(import.meta.dirname, '../..');
const OUT = join(ROOT, 'public/Games/KOVO 4.0/MazeChaseGame');

mkdirSync(join(OUT, 'data'), { recursive: true });
writeFileSync(join(OUT, 'data/map.json'), `${JSON.stringify(buildMap())}\n`);
console.log('wrote data/map.json');

mkdirSync(join(OUT, 'fonts'), { recursive: true });
copyFileSync(join(ROOT, 'node_modules/@fontsource/press-start-2p/LICENSE'), join(OUT, 'fonts/PressStart2P-OFL.txt'));
console.log('copied fonts/PressStart2P-OFL.txt');
