// Pictures of the app's own screens: the photo placeholder of the asset verification.
// Run: npx tsx scripts/assets/app-pictures.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

const out = (f: string) => resolve(import.meta.dirname, '../../images', f);
// A camera over a dashed frame, in soft greys.
const photoUpload = `
  ctx.fillStyle = '#eef1f5'; ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#9aa3b2'; ctx.lineWidth = 4; ctx.setLineDash([14, 10]);
  ctx.strokeRect(10, 10, w - 20, h - 20); ctx.setLineDash([]);
  const cx = w / 2, cy = h / 2, bw = w * 0.36, bh = h * 0.34;
  ctx.fillStyle = '#7b8594';
  ctx.beginPath(); ctx.roundRect(cx - bw / 2, cy - bh / 2, bw, bh, 14); ctx.fill();
  ctx.beginPath(); ctx.roundRect(cx - bw * 0.18, cy - bh / 2 - h * 0.07, bw * 0.36, h * 0.09, 6); ctx.fill();
  ctx.fillStyle = '#eef1f5'; ctx.beginPath(); ctx.arc(cx, cy + 2, bh * 0.33, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#7b8594'; ctx.beginPath(); ctx.arc(cx, cy + 2, bh * 0.22, 0, Math.PI * 2); ctx.fill();`;
await renderAll([{ out: out('photoupload.png'), width: 320, height: 240, draw: photoUpload }]);
