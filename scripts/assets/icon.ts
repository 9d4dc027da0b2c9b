// The pages' icon as a picture: a browser decodes the icon on the page's thread each time it asks for
// it (at the start, and again on every change of screen), and a vector icon is a document of its own
// to style and lay out each time, where a small picture is decoded at once. Drawn from the same
// shapes as images/icon.svg on its 64 x 64 frame.
// Run: npx tsx scripts/assets/icon.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

const draw = `
  ctx.scale(w / 64, h / 64);
  ctx.fillStyle = '#1f5f8b';
  ctx.beginPath(); ctx.roundRect(0, 0, 64, 64, 14); ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#fff';
  ctx.beginPath(); ctx.arc(32, 32, 17, 0, Math.PI * 2); ctx.stroke();
  ctx.strokeStyle = '#ffd166'; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.arc(32, 32, 17, -Math.PI / 2, Math.atan2(26.8 - 32, 48.2 - 32)); ctx.stroke();
  ctx.fillStyle = '#ffd166';
  ctx.beginPath(); ctx.arc(32, 32, 6, 0, Math.PI * 2); ctx.fill();
`;

await renderAll([{ out: resolve(import.meta.dirname, '../../images/icon.png'), width: 64, height: 64, draw }]);
