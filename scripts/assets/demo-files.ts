// Pictures the stand-in serves as uploaded files: the blank and no-user photos.
// Run: npx tsx scripts/assets/demo-files.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

const out = (f: string) => resolve(import.meta.dirname, '../../demo-server/files', f);
const person = `
  ctx.fillStyle = '#dfe3ea'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#9aa3b2';
  ctx.beginPath(); ctx.arc(w / 2, h * 0.38, w * 0.19, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.3, 0, Math.PI, 0); ctx.fill();`;
await renderAll([
  { out: out('nouser.jpg'), width: 150, height: 150, draw: person, type: 'image/jpeg' },
]);
