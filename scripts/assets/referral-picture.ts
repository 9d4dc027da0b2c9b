// The referral screen's picture: two people passing a code card between them.
// Run: npx tsx scripts/assets/referral-picture.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

/**
 * Holds the referral picture's canvas code as text and hands it to renderAll, which runs it in a
 * browser and saves a PNG. Most measures are fractions of w and h: at 480 by 240 the card is 192
 * by 76.8 px. The card is drawn around (0, 0) after the translate, so it tilts about its own
 * centre.
 */
const draw = `
  ctx.fillStyle = '#e8eef8'; ctx.beginPath(); ctx.roundRect(0, 0, w, h, 24); ctx.fill();
  const person = (x, colour) => {
    ctx.fillStyle = colour;
    ctx.beginPath(); ctx.arc(x, h * 0.34, h * 0.11, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.roundRect(x - h * 0.17, h * 0.5, h * 0.34, h * 0.36, [h * 0.17, h * 0.17, 10, 10]); ctx.fill();
  };
  person(w * 0.2, '#1565c0');
  person(w * 0.8, '#6a1b9a');
  ctx.save(); ctx.translate(w / 2, h * 0.5); ctx.rotate(-0.08);
  ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#ff8f00'; ctx.lineWidth = 4; ctx.setLineDash([10, 7]);
  ctx.beginPath(); ctx.roundRect(-w * 0.2, -h * 0.16, w * 0.4, h * 0.32, 12); ctx.fill(); ctx.stroke(); ctx.setLineDash([]);
  ctx.fillStyle = '#ff8f00'; ctx.font = 'bold ' + Math.round(h * 0.13) + 'px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('CODE', 0, 0); ctx.restore();
  ctx.strokeStyle = '#90a4ae'; ctx.lineWidth = 5; ctx.lineCap = 'round';
  const arrow = (x1, x2, y) => { ctx.beginPath(); ctx.moveTo(x1, y); ctx.lineTo(x2, y); ctx.stroke();
    const d = Math.sign(x2 - x1) * 12; ctx.beginPath(); ctx.moveTo(x2 - d, y - 9); ctx.lineTo(x2, y); ctx.lineTo(x2 - d, y + 9); ctx.stroke(); };
  arrow(w * 0.31, w * 0.36, h * 0.83); arrow(w * 0.64, w * 0.69, h * 0.83);
  ctx.fillStyle = '#ffb300';
  for (const [x, y, r] of [[0.42, 0.14, 7], [0.58, 0.12, 5], [0.5, 0.86, 6]]) { ctx.beginPath(); ctx.arc(w * x, h * y, r, 0, Math.PI * 2); ctx.fill(); }`;

// The size is 2 to 1, and the arrowheads, line widths and dots are fixed pixels that won't grow
// with it. An existing picture is overwritten.
await renderAll([{ out: resolve(import.meta.dirname, '../../images', 'Refferalcode.png'), width: 480, height: 240, draw }]);
