// Pictures of the stand-in's server-defined forms: the survey's two image questions and the ticket
// form's picture field. Run: npx tsx scripts/assets/form-pictures.ts
import { resolve } from 'node:path';
import { renderAll } from './render.ts';

const data = (f: string) => resolve(import.meta.dirname, '../../demo-server/data', f);

// An office floor seen from above: rows of desks with chairs, a meeting room and a window wall.
const floor = `
  ctx.fillStyle = '#eef2f6'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#b3d4ec'; ctx.fillRect(0, 0, w, 14);
  ctx.strokeStyle = '#546e7a'; ctx.lineWidth = 3; ctx.strokeRect(6, 20, w - 12, h - 26);
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) {
    const x = 22 + c * 44, y = 36 + r * 46;
    ctx.fillStyle = '#8d6e63'; ctx.fillRect(x, y, 34, 18);
    ctx.fillStyle = '#26a69a'; ctx.beginPath(); ctx.arc(x + 17, y + 28, 6, 0, Math.PI * 2); ctx.fill();
  }
  ctx.fillStyle = '#ffe0b2'; ctx.fillRect(w - 88, 30, 72, h - 46);
  ctx.strokeRect(w - 88, 30, 72, h - 46);
  ctx.fillStyle = '#6d4c41'; ctx.fillRect(w - 72, 60, 40, 70);
  ctx.fillStyle = '#37474f'; ctx.font = 'bold 13px sans-serif'; ctx.fillText('Meeting', w - 80, 50);`;

// Cafeteria seating: round tables with four seats each and a serving counter.
const cafeteria = `
  ctx.fillStyle = '#fff8e1'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#ff8f00'; ctx.fillRect(0, h - 30, w, 30);
  ctx.fillStyle = '#fff'; ctx.font = 'bold 14px sans-serif'; ctx.fillText('Serving counter', 12, h - 10);
  for (let r = 0; r < 2; r++) for (let c = 0; c < 4; c++) {
    const x = 48 + c * 76, y = 36 + r * 74;
    ctx.fillStyle = '#5d4037'; ctx.beginPath(); ctx.arc(x, y, 17, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#43a047';
    for (const [dx, dy] of [[0, -26], [26, 0], [0, 26], [-26, 0]]) { ctx.beginPath(); ctx.arc(x + dx, y + dy, 7, 0, Math.PI * 2); ctx.fill(); }
  }`;

// Where the asset tag sits: a laptop's underside with a barcode label.
const assetTag = `
  ctx.fillStyle = '#eceff1'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#455a64'; ctx.beginPath(); ctx.roundRect(40, 24, w - 80, h - 48, 14); ctx.fill();
  ctx.fillStyle = '#fff'; ctx.fillRect(w / 2 - 70, h / 2 - 30, 140, 60);
  ctx.fillStyle = '#000';
  for (let i = 0; i < 26; i++) ctx.fillRect(w / 2 - 60 + i * 4.6, h / 2 - 22, i % 3 ? 2 : 3, 30);
  ctx.font = 'bold 11px monospace'; ctx.fillText('ORB-PN-10234', w / 2 - 42, h / 2 + 24);
  ctx.strokeStyle = '#e53935'; ctx.lineWidth = 4; ctx.beginPath(); ctx.ellipse(w / 2, h / 2, 92, 46, 0, 0, Math.PI * 2); ctx.stroke();`;

await renderAll([
  { out: data('forms/pictures/office-floor.jpg'), width: 320, height: 180, draw: floor, type: 'image/jpeg' },
  { out: data('forms/pictures/cafeteria-seating.jpg'), width: 320, height: 180, draw: cafeteria, type: 'image/jpeg' },
  { out: data('drevik/asset-tag.jpg'), width: 320, height: 180, draw: assetTag, type: 'image/jpeg' },
]);
