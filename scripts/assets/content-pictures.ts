// Pictures of the leaders' blogs: the clap picture in both states and the two backdrops of the
// blogger list. Run: npx tsx scripts/assets/content-pictures.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const out = (f: string) => resolve(import.meta.dirname, '../../images', f);

// Two raised palms meeting at the top, with three short strokes above them.
const hands = (fill: string, stroke: string, rays: string) => `
  ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.lineWidth = w * 0.045;
  const palm = (dir) => {
    ctx.save(); ctx.translate(w / 2 + dir * w * 0.12, h * 0.6); ctx.rotate(dir * 0.32);
    ctx.beginPath(); ctx.roundRect(-w * 0.13, -h * 0.3, w * 0.26, h * 0.5, w * 0.12);
    ctx.fillStyle = '${fill}'; ctx.fill(); ctx.strokeStyle = '${stroke}'; ctx.stroke();
    ctx.beginPath(); ctx.moveTo(-dir * w * 0.13, -h * 0.02); ctx.lineTo(-dir * w * 0.24, -h * 0.14); ctx.stroke();
    ctx.restore();
  };
  palm(-1); palm(1);
  ctx.strokeStyle = '${rays}';
  for (const [x1, y1, x2, y2] of [[0.5, 0.14, 0.5, 0.04], [0.33, 0.2, 0.26, 0.1], [0.67, 0.2, 0.74, 0.1]]) {
    ctx.beginPath(); ctx.moveTo(w * x1, h * y1); ctx.lineTo(w * x2, h * y2); ctx.stroke();
  }`;

// Both states share one drawing and differ in colours alone. Its measures are fractions of the
// canvas, so the line width of 0.045 comes to 4.32 pixels at 96.
await renderAll([
  { out: out('hands.png'), width: 96, height: 96, draw: hands('#ffc233', '#b7791f', '#e0a21a') },
  { out: out('hands-liked.png'), width: 96, height: 96, draw: hands('#ffffff', '#7b8594', '#c3cad4') },
]);

/**
 * The disc's radius of 58 leaves a margin of 2 inside the 120 box. The pale ring, 3 wide at radius
 * 50, covers 48.5 to 51.5. Both files use the gradient id 'g', which would clash if they were
 * inlined in one page.
 */
const backdrop = (a: string, b: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<circle cx="60" cy="60" r="58" fill="url(#g)"/><circle cx="60" cy="60" r="50" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="3"/>
</svg>
`;
// SVG is plain text, so it is written directly instead of going through renderAll. An existing
// file is overwritten, but the folder must already exist.
writeFileSync(out('backdrop_blue.svg'), backdrop('#4f8ef7', '#1a4fb5'));
writeFileSync(out('backdrop_green.svg'), backdrop('#47c27a', '#1f7a46'));
