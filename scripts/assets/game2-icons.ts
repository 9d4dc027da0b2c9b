// Draws the falling-blocks picture sheet "icon.png": LCD digits, the clock separator and the pause and
// sound indicators, each at the place the game cuts it from. Run: npx tsx scripts/assets/game2-icons.ts
import { join } from 'node:path';
import { renderAll } from './render.ts';

/**
 * Every shape lives in one string of canvas code, and the closing call passes it to `renderAll`
 * with the output path and sheet size. Coordinates inside `digit`, `colon`, `pause` and `speaker`
 * are relative to the corner passed in, so moving a picture means changing only its call. `digit`
 * paints all seven segments each time, the unlit ones in `OFF`, which gives the faint LCD ghost:
 * for 1, `DIGITS[1]` is 'bc', so two segments turn black and five stay grey, in the cell at x = 75
 * + 14 = 89.
 */
const OUT = join(import.meta.dirname, '..', '..', 'public', 'Games', 'Game2', 'icon.png');

// Runs in the page: `ctx` is a 2D context of the sheet's size, cleared to transparent.
const draw = String.raw`
const ON = '#000000', OFF = '#879372';
// Seven segments of a 14 x 24 digit, 3 px thick, as polygons with bevelled ends.
const T = 3, B = 1.5;
const H = (x, y, l) => [[x + B, y], [x + l - B, y], [x + l, y + B], [x + l - B, y + T], [x + B, y + T], [x, y + B]];
const V = (x, y, l) => [[x + B, y], [x + T, y + B], [x + T, y + l - B], [x + B, y + l], [x, y + l - B], [x, y + B]];
const SEG = {
  a: H(2.5, 1, 9), g: H(2.5, 10.5, 9), d: H(2.5, 20, 9),
  f: V(1, 2.5, 9.5), b: V(10, 2.5, 9.5), e: V(1, 12, 9.5), c: V(10, 12, 9.5),
};
const DIGITS = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];
function poly(ox, oy, pts, color) {
  ctx.fillStyle = color;
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(ox + x, oy + y) : ctx.moveTo(ox + x, oy + y)));
  ctx.closePath();
  ctx.fill();
}
function digit(ox, oy, lit) {
  for (const [name, pts] of Object.entries(SEG)) poly(ox, oy, pts, lit.includes(name) ? ON : OFF);
}
for (let k = 0; k < 10; k++) digit(75 + 14 * k, 25, DIGITS[k]);
digit(215, 25, '');
function colon(ox, oy, color) {
  ctx.fillStyle = color;
  ctx.fillRect(ox + 5.5, oy + 6.5, 3, 3);
  ctx.fillRect(ox + 5.5, oy + 14.5, 3, 3);
}
colon(229, 25, OFF);
colon(243, 25, ON);

// Pause: two upright bars in a rounded frame, 20 x 18.
function pause(ox, oy, color) {
  ctx.strokeStyle = color; ctx.fillStyle = color; ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.roundRect(ox + 1, oy + 1, 18, 16, 3);
  ctx.stroke();
  ctx.fillRect(ox + 6, oy + 5, 3, 8);
  ctx.fillRect(ox + 11, oy + 5, 3, 8);
}
pause(100, 75, OFF);
pause(75, 75, ON);

// Sound: a speaker with two waves, 25 x 21; the first picture is sound on, the second sound off.
function speaker(ox, oy, color, waves) {
  ctx.fillStyle = color; ctx.strokeStyle = color; ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(ox + 2, oy + 7); ctx.lineTo(ox + 6, oy + 7); ctx.lineTo(ox + 12, oy + 2);
  ctx.lineTo(ox + 12, oy + 19); ctx.lineTo(ox + 6, oy + 14); ctx.lineTo(ox + 2, oy + 14);
  ctx.closePath(); ctx.fill();
  if (waves) {
    ctx.beginPath(); ctx.arc(ox + 12, oy + 10.5, 5, -0.9, 0.9); ctx.stroke();
    ctx.beginPath(); ctx.arc(ox + 12, oy + 10.5, 9.5, -0.85, 0.85); ctx.stroke();
  } else {
    ctx.beginPath();
    ctx.moveTo(ox + 15, oy + 7); ctx.lineTo(ox + 22, oy + 14);
    ctx.moveTo(ox + 22, oy + 7); ctx.lineTo(ox + 15, oy + 14);
    ctx.stroke();
  }
}
speaker(175, 75, ON, true);
speaker(150, 75, OFF, false);
`;

// The size has to cover the furthest cells, because a canvas drops whatever falls outside it. The
// lit colon's cell starts at x = 243 and is 14 wide, so it ends at 257 of 260; the speakers start
// at y = 75 and are 21 high, so they end at 96 of 100. A picture added to the right or below needs
// a larger width or height here too.
await renderAll([{ out: OUT, width: 260, height: 100, draw }]);
