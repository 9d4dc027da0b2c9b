// Maze-chase pictures, drawn on a canvas: the four ghosts, their frightened and eaten looks, the player
// (also the web-app icon), the heart, the sound button and the instructions' situation pictures.
// Run: npx tsx scripts/assets/maze-pictures.ts
import { join } from 'node:path';
import { renderAll, type Drawing } from './render.ts';
import { MAZE_ROWS } from '../../Games/KOVO 4.0/MazeChaseGame/map.ts';

/**
 * Draws the maze game's pictures and writes them as PNG files into the img folder. Each picture is
 * a snippet of canvas code held as text; d puts the shared helpers in LIB in front of it and pairs
 * it with a size and a full output path. The finished list goes to renderAll, which runs the texts
 * in a browser page and saves what they draw. Code in LIB and the snippets can't reach this
 * module's variables from there, so values such as the maze rows are pasted into the text as
 * literals.
 */
const OUT = join(import.meta.dirname, '../../public/Games/KOVO 4.0/MazeChaseGame/img');

// Drawing helpers shared by every picture; this text runs in the browser.
const LIB = String.raw`
const COLORS = {
  hunter: ['#e8384f', '#9e1b2d'], ambusher: ['#ff7ad9', '#b3368f'], flanker: ['#2ed3c6', '#17867d'],
  wanderer: ['#ffab2e', '#b86a00'], dazzled: ['#3847ff', '#1c238f'], dazzled2: ['#f1f4ff', '#9aa6d6'],
};
function rr(ctx, x, y, w, h, r) {
  ctx.beginPath(); ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r); ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath();
}
function eyes(ctx, s, look, pupil, white) {
  for (const ex of [0.35, 0.65]) {
    ctx.fillStyle = white || '#fff'; ctx.beginPath(); ctx.ellipse(ex * s, 0.44 * s, 0.12 * s, 0.14 * s, 0, 0, 7); ctx.fill();
    ctx.fillStyle = pupil || '#1a1a2e'; ctx.beginPath(); ctx.arc(ex * s + look[0] * 0.05 * s, 0.46 * s + look[1] * 0.05 * s, 0.065 * s, 0, 7); ctx.fill();
  }
}
// A ghost of size s with its top-left corner at (x, y): a rounded body standing on three feet,
// with each one's own mark on top.
function ghost(ctx, x, y, s, kind, look) {
  look = look || [1, 0];
  ctx.save(); ctx.translate(x, y);
  const [fill, dark] = COLORS[kind];
  ctx.fillStyle = fill; ctx.strokeStyle = dark; ctx.lineWidth = s * 0.05;
  if (kind === 'hunter') { // a crown of three spikes
    ctx.beginPath(); ctx.moveTo(0.22 * s, 0.24 * s); ctx.lineTo(0.3 * s, 0.04 * s); ctx.lineTo(0.4 * s, 0.2 * s);
    ctx.lineTo(0.5 * s, 0.0); ctx.lineTo(0.6 * s, 0.2 * s); ctx.lineTo(0.7 * s, 0.04 * s); ctx.lineTo(0.78 * s, 0.24 * s);
    ctx.closePath(); ctx.fill(); ctx.stroke();
  } else if (kind === 'ambusher') { // a pointed hood
    ctx.beginPath(); ctx.moveTo(0.25 * s, 0.3 * s); ctx.quadraticCurveTo(0.55 * s, 0.12 * s, 0.78 * s, 0.0);
    ctx.quadraticCurveTo(0.74 * s, 0.18 * s, 0.75 * s, 0.3 * s); ctx.closePath(); ctx.fill(); ctx.stroke();
  } else if (kind === 'flanker') { // two feelers
    ctx.beginPath(); ctx.moveTo(0.36 * s, 0.2 * s); ctx.lineTo(0.26 * s, 0.05 * s); ctx.moveTo(0.64 * s, 0.2 * s); ctx.lineTo(0.74 * s, 0.05 * s); ctx.stroke();
    for (const fx of [0.26, 0.74]) { ctx.beginPath(); ctx.arc(fx * s, 0.06 * s, 0.06 * s, 0, 7); ctx.fill(); ctx.stroke(); }
  } else if (kind === 'wanderer') { // a sprout
    ctx.fillStyle = '#5bd35b'; ctx.strokeStyle = '#237a23';
    ctx.beginPath(); ctx.ellipse(0.6 * s, 0.1 * s, 0.13 * s, 0.06 * s, -0.5, 0, 7); ctx.fill(); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(0.5 * s, 0.22 * s); ctx.quadraticCurveTo(0.5 * s, 0.12 * s, 0.58 * s, 0.1 * s); ctx.stroke();
    ctx.fillStyle = fill; ctx.strokeStyle = dark;
  }
  rr(ctx, 0.1 * s, 0.18 * s, 0.8 * s, 0.66 * s, 0.3 * s); ctx.fill(); ctx.stroke();
  for (const fx of [0.2, 0.5, 0.8]) { ctx.beginPath(); ctx.ellipse(fx * s, 0.86 * s, 0.11 * s, 0.09 * s, 0, 0, 7); ctx.fill(); ctx.stroke(); }
  if (kind === 'dazzled' || kind === 'dazzled2') {
    const ink = kind === 'dazzled' ? '#fff' : '#e8384f';
    ctx.fillStyle = ink;
    for (const ex of [0.36, 0.64]) { ctx.beginPath(); ctx.arc(ex * s, 0.44 * s, 0.06 * s, 0, 7); ctx.fill(); }
    ctx.strokeStyle = ink; ctx.lineWidth = s * 0.045; ctx.beginPath();
    for (let i = 0; i <= 6; i++) ctx.lineTo((0.25 + i * 0.083) * s, (i % 2 ? 0.6 : 0.68) * s);
    ctx.stroke();
  } else {
    eyes(ctx, s, look);
  }
  ctx.restore();
}
function deadEyes(ctx, x, y, s) { ctx.save(); ctx.translate(x, y); eyes(ctx, s, [0, 0], '#3847ff'); ctx.restore(); }
// The player: a round mint-green muncher with a wide open grin, looking straight out.
function player(ctx, x, y, s) {
  ctx.save(); ctx.translate(x, y);
  const g = ctx.createRadialGradient(0.38 * s, 0.32 * s, 0.05 * s, 0.5 * s, 0.5 * s, 0.5 * s);
  g.addColorStop(0, '#b9ffc9'); g.addColorStop(1, '#22b04a');
  ctx.fillStyle = g; ctx.strokeStyle = '#0f6b2a'; ctx.lineWidth = s * 0.04;
  ctx.beginPath(); ctx.arc(0.5 * s, 0.5 * s, 0.46 * s, 0, 7); ctx.fill(); ctx.stroke();
  ctx.fillStyle = '#3a0d1a'; ctx.beginPath(); ctx.moveTo(0.22 * s, 0.56 * s);
  ctx.quadraticCurveTo(0.5 * s, 0.62 * s, 0.78 * s, 0.56 * s); ctx.quadraticCurveTo(0.5 * s, 0.98 * s, 0.22 * s, 0.56 * s); ctx.fill();
  ctx.fillStyle = '#fff'; ctx.fillRect(0.36 * s, 0.575 * s, 0.1 * s, 0.07 * s); ctx.fillRect(0.54 * s, 0.575 * s, 0.1 * s, 0.07 * s);
  ctx.fillStyle = '#ff6f91'; ctx.beginPath(); ctx.ellipse(0.5 * s, 0.8 * s, 0.11 * s, 0.05 * s, 0, 0, 7); ctx.fill();
  for (const ex of [0.34, 0.66]) {
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.ellipse(ex * s, 0.36 * s, 0.1 * s, 0.12 * s, 0, 0, 7); ctx.fill();
    ctx.fillStyle = '#10231a'; ctx.beginPath(); ctx.arc(ex * s + 0.02 * s, 0.38 * s, 0.055 * s, 0, 7); ctx.fill();
  }
  ctx.restore();
}
// Walls of a map (rows of '#' and other marks) as the game draws them: a square in each wall cell's
// middle, bars between neighbours, and the middle of every 2 by 2 block filled.
function walls(ctx, rows, color, c) {
  const w = (x, y) => rows[y] && rows[y][x] === '#';
  ctx.fillStyle = color; const q = c / 4;
  for (let y = 0; y < rows.length; y++) for (let x = 0; x < rows[y].length; x++) {
    if (!w(x, y)) continue;
    ctx.fillRect(x * c + q, y * c + q, c / 2, c / 2);
    if (w(x + 1, y)) ctx.fillRect(x * c + q, y * c + q, c * 1.5, c / 2);
    if (w(x, y + 1)) ctx.fillRect(x * c + q, y * c + q, c / 2, c * 1.5);
    if (w(x + 1, y) && w(x, y + 1) && w(x + 1, y + 1)) ctx.fillRect(x * c + q, y * c + q, c * 1.5, c * 1.5);
  }
}
function pills(ctx, rows, c) {
  ctx.fillStyle = '#fff';
  for (let y = 0; y < rows.length; y++) for (let x = 0; x < rows[y].length; x++) {
    const m = rows[y][x]; if (m !== '.' && m !== 'o') continue;
    ctx.beginPath(); ctx.arc(x * c + c / 2, y * c + c / 2, m === 'o' ? c / 5 : c / 10, 0, 7); ctx.fill();
  }
}
function arrow(ctx, x1, y1, x2, y2, color) {
  ctx.strokeStyle = color; ctx.fillStyle = color; ctx.lineWidth = 3; ctx.setLineDash([6, 5]);
  ctx.beginPath(); ctx.moveTo(x1, y1); ctx.lineTo(x2, y2); ctx.stroke(); ctx.setLineDash([]);
  const a = Math.atan2(y2 - y1, x2 - x1);
  ctx.beginPath(); ctx.moveTo(x2, y2); ctx.lineTo(x2 - 11 * Math.cos(a - 0.45), y2 - 11 * Math.sin(a - 0.45));
  ctx.lineTo(x2 - 11 * Math.cos(a + 0.45), y2 - 11 * Math.sin(a + 0.45)); ctx.closePath(); ctx.fill();
}
function field(ctx, w, h) { ctx.fillStyle = '#000'; ctx.fillRect(0, 0, w, h); ctx.fillStyle = 'rgba(255,255,255,0.08)'; ctx.fillRect(0, 0, w, h); }
`;

/**
 * Joins LIB and the body into one function text, so the body can call ghost, player, walls and the
 * other helpers directly and use the parameters ctx, w and h. LIB has to come first: its functions
 * would be hoisted anyway, but COLORS is a const and can't be read until its line has run. Both
 * halves share one scope, so a body that declares a const under a helper's name, such as arrow,
 * fails to parse. No type is set, which makes renderAll fall back to PNG, so the names passed in
 * should end in .png.
 */
const d = (out: string, width: number, height: number, body: string): Drawing =>
  ({ out: join(OUT, out), width, height, draw: `${LIB}\n${body}` });

// The top half of the real maze for the situation pictures, at 20 px cells.
const TOP = JSON.stringify(MAZE_ROWS.slice(0, 7));

/**
 * A 22 px figure on cell (x, y) has its corner at (20x - 1, 20y - 1): the player at (119, 19) in
 * help-chase.png is on cell (6, 1). The help pictures show 7 rows of 20 px, hence the height of
 * 140, and field must run first because it paints the whole canvas. In help-powerpill.png
 * character 1 of row 1 becomes '=', which neither pills nor walls draws, so that cell stays empty
 * just above the player. The heart's 7 rows of 4 px start at y = 2 and end at 30, centred in 32.
 */
export const drawings: Drawing[] = [
  ...(['hunter', 'ambusher', 'flanker', 'wanderer'] as const).map((k) => d(`${k}.png`, 60, 60, `ghost(ctx, 0, 0, 60, '${k}');`)),
  d('dazzled.png', 60, 60, `ghost(ctx, 0, 0, 60, 'dazzled');`),
  d('dazzled2.png', 60, 60, `ghost(ctx, 0, 0, 60, 'dazzled2');`),
  d('dead.png', 60, 60, `deadEyes(ctx, 0, 0, 60);`),
  d('icon-128_new.png', 128, 128, `player(ctx, 0, 0, 128);`),
  d('heart.png', 32, 32, String.raw`
    const px = ['.XX..XX.', 'XXXXXXXX', 'XXXXXXXX', 'XXXXXXXX', '.XXXXXX.', '..XXXX..', '...XX...'];
    for (let y = 0; y < px.length; y++) for (let x = 0; x < 8; x++) if (px[y][x] === 'X') {
      ctx.fillStyle = (y === 1 && x === 1) || (y === 1 && x === 5) ? '#ffb3bf' : '#ff2d55'; ctx.fillRect(x * 4, 2 + y * 4, 4, 4);
    }`),
  d('audio-icon.png', 36, 25, String.raw`
    ctx.fillStyle = '#fff';
    ctx.beginPath(); ctx.moveTo(4, 9); ctx.lineTo(10, 9); ctx.lineTo(18, 2); ctx.lineTo(18, 23); ctx.lineTo(10, 16); ctx.lineTo(4, 16); ctx.closePath(); ctx.fill();
    ctx.strokeStyle = '#fff'; ctx.lineWidth = 2.5; ctx.lineCap = 'round';
    for (const r of [6, 11]) { ctx.beginPath(); ctx.arc(19, 12.5, r, -0.9, 0.9); ctx.stroke(); }`),
  d('audio-icon-mute.png', 36, 25, String.raw`
    ctx.strokeStyle = '#000'; ctx.lineWidth = 6; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(5, 3); ctx.lineTo(31, 22); ctx.stroke();
    ctx.strokeStyle = '#ff2d55'; ctx.lineWidth = 3;
    ctx.beginPath(); ctx.moveTo(5, 3); ctx.lineTo(31, 22); ctx.stroke();`),
  // Cells are 20 px here: a figure of 24 px on cell (x, y) has its corner at (20x - 2, 20y - 2).
  d('help-scatter.png', 360, 140, String.raw`
    const rows = ${TOP}; field(ctx, w, h); pills(ctx, rows, 20); walls(ctx, rows, 'rgb(0,0,255)', 20);
    ghost(ctx, 78, 58, 24, 'ambusher', [-1, -1]); arrow(ctx, 78, 60, 52, 48, '#ff7ad9');
    ghost(ctx, 238, 18, 24, 'hunter', [1, -1]); arrow(ctx, 262, 20, 272, 8, '#e8384f');
    ghost(ctx, 158, 98, 24, 'flanker', [1, 0]); ghost(ctx, 178, 98, 24, 'wanderer', [-1, 0]);
    player(ctx, -1, 119, 22);`),
  d('help-chase.png', 360, 140, String.raw`
    const rows = ${TOP}; field(ctx, w, h); pills(ctx, rows, 20); walls(ctx, rows, 'rgb(255,0,0)', 20);
    player(ctx, 119, 19, 22);
    ghost(ctx, 218, 18, 24, 'hunter', [-1, 0]); arrow(ctx, 214, 30, 148, 30, '#e8384f');
    ghost(ctx, 18, 78, 24, 'ambusher', [1, -1]); arrow(ctx, 42, 80, 112, 40, '#ff7ad9');
    ghost(ctx, 318, 78, 24, 'flanker', [-1, -1]); ghost(ctx, 78, 118, 24, 'wanderer', [1, -1]);`),
  d('help-powerpill.png', 360, 140, String.raw`
    const rows = ${TOP}.map((r, y) => y === 1 ? r.slice(0, 1) + '=' + r.slice(2) : r);
    field(ctx, w, h); pills(ctx, rows, 20); walls(ctx, rows, 'rgb(0,0,255)', 20);
    player(ctx, 19, 39, 22);
    ghost(ctx, 78, 58, 24, 'dazzled'); ghost(ctx, 98, 118, 24, 'dazzled'); ghost(ctx, 178, 58, 24, 'dazzled2');
    deadEyes(ctx, 198, 18, 24); arrow(ctx, 206, 40, 184, 84, '#9aa6d6');`),
];

// Runs the drawings one after another in a single page, each on a new canvas, so a fill colour,
// dash pattern or line cap left set by one never reaches the next. Files are written as they are
// finished: if the fifth text throws, four new pictures are already on disk, the rest are
// untouched and the script ends with an error. Mistakes inside the drawing texts, such as a
// misspelt helper name, get past the type checker and surface only here. A ghost kind missing from
// COLORS would throw too, because ghost destructures its entry at once.
await renderAll(drawings);
