// The splash screen's art as pictures, one per screen density: a picture draws on the first frame with
// no text to lay out and no vector document to style, where a drawing with text held that frame up.
// The art is drawn on a 360 x 640 frame and scaled; the style sheet (css/app.css) picks the size.
// Run: npx tsx scripts/assets/splash.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

const out = (f: string) => resolve(import.meta.dirname, '../../images', f);

// A ring with a gold arc and a gold centre over faint rings, the name and the maker below, on a blue
// that darkens downwards and lightens around the ring.
const draw = `
  ctx.scale(w / 360, h / 640);
  // Both gradients are laid over the frame as a unit square, so they stretch with it.
  ctx.save(); ctx.scale(360, 640);
  const sky = ctx.createLinearGradient(0, 0, 0.6, 1);
  sky.addColorStop(0, '#1f5f8b'); sky.addColorStop(1, '#0b2436');
  ctx.fillStyle = sky; ctx.fillRect(0, 0, 1, 1);
  const glow = ctx.createRadialGradient(0.5, 0.42, 0, 0.5, 0.42, 0.6);
  glow.addColorStop(0, 'rgba(255,255,255,.16)'); glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow; ctx.fillRect(0, 0, 1, 1);
  ctx.restore();
  const ring = (x, y, r, colour, width) => { ctx.strokeStyle = colour; ctx.lineWidth = width; ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.stroke(); };
  for (const r of [120, 170, 225]) ring(180, 270, r, 'rgba(255,255,255,.07)', 2);
  ctx.save(); ctx.translate(180, 262);
  ring(0, 0, 46, '#fff', 11);
  ctx.strokeStyle = '#ffd166'; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.arc(0, 0, 46, -Math.PI / 2, Math.atan2(-14.2, 43.7)); ctx.stroke();
  ctx.fillStyle = '#ffd166'; ctx.beginPath(); ctx.arc(0, 0, 16, 0, Math.PI * 2); ctx.fill();
  ctx.restore();
  ctx.textAlign = 'center';
  ctx.fillStyle = '#fff'; ctx.font = 'bold 34px Arial, Helvetica, sans-serif'; ctx.letterSpacing = '3px';
  ctx.fillText('PELMORA', 180, 372);
  ctx.fillStyle = '#cfe3f2'; ctx.font = '13px Arial, Helvetica, sans-serif'; ctx.letterSpacing = '4px';
  ctx.fillText('ORBISK \\u00b7 EMPLOYEE APP', 180, 400);`;

await renderAll([1, 2, 3].map((x) => ({ out: out(`splash@${x}x.jpg`), width: 360 * x, height: 640 * x, draw, type: 'image/jpeg' })));
