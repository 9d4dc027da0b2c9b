// Pictures of the cafeteria menu (the vegetarian and non-vegetarian markers and the three menu types)
// and the stand-in's floor plans of the seating plan.
// Run: npx tsx scripts/assets/days-at-work.ts
import { resolve } from 'node:path';
import { renderAll, type Drawing } from './render.ts';

const images = (f: string) => resolve(import.meta.dirname, '../../public/images', f);
const plans = (f: string) => resolve(import.meta.dirname, '../../demo-server/files/bayallocation', f);

// The food markers: a square frame with a dot (green) or a triangle (brown).
const marker = (colour: string, triangle: boolean) => `
  ctx.fillStyle = '#fff'; ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '${colour}'; ctx.lineWidth = w * 0.1; ctx.strokeRect(w * 0.08, h * 0.08, w * 0.84, h * 0.84);
  ctx.fillStyle = '${colour}'; ctx.beginPath();
  ${triangle ? 'ctx.moveTo(w / 2, h * 0.25); ctx.lineTo(w * 0.76, h * 0.72); ctx.lineTo(w * 0.24, h * 0.72); ctx.closePath();' : 'ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);'}
  ctx.fill();`;

// A menu type: a coloured disc with a simple emblem.
const menuType = (bg: string, emblem: string) => `
  ctx.fillStyle = '${bg}'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#fff'; ctx.strokeStyle = '#fff'; ctx.lineWidth = w * 0.05; ctx.lineCap = 'round';
  ${emblem}`;
// Breakfast: a cup with steam.
const cup = `
  ctx.beginPath(); ctx.roundRect(w * 0.27, h * 0.42, w * 0.36, h * 0.3, w * 0.06); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.66, h * 0.55, w * 0.08, -Math.PI / 2, Math.PI / 2); ctx.stroke();
  for (const x of [0.36, 0.45, 0.54]) { ctx.beginPath(); ctx.moveTo(w * x, h * 0.36); ctx.quadraticCurveTo(w * (x + 0.04), h * 0.3, w * x, h * 0.24); ctx.stroke(); }`;
// Lunch: a plate with a fork and a knife.
const plate = `
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.2, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.22, h * 0.3); ctx.lineTo(w * 0.22, h * 0.72); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.78, h * 0.3); ctx.lineTo(w * 0.78, h * 0.72); ctx.stroke();`;
// Snacks: a sandwich triangle.
const snack = `
  ctx.beginPath(); ctx.moveTo(w * 0.26, h * 0.68); ctx.lineTo(w * 0.74, h * 0.68); ctx.lineTo(w * 0.5, h * 0.28); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '${'#8bc34a'}'; ctx.fillRect(w * 0.3, h * 0.6, w * 0.4, h * 0.04);`;

// A floor plan: rows of desks around a core, one desk marked as the employee's seat.
const floor = (title: string, seatRow: number, seatCol: number, tint: string) => `
  ctx.fillStyle = '#f7f9fc'; ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#4a5566'; ctx.lineWidth = 6; ctx.strokeRect(8, 8, w - 16, h - 16);
  ctx.fillStyle = '#d7dde6'; ctx.fillRect(w * 0.42, h * 0.36, w * 0.16, h * 0.28);
  ctx.fillStyle = '#4a5566'; ctx.font = 'bold 22px sans-serif'; ctx.textAlign = 'center';
  ctx.fillText('${title}', w / 2, 42); ctx.font = '15px sans-serif'; ctx.fillText('Lifts', w / 2, h / 2 + 5);
  const dw = 46, dh = 30;
  for (let r = 0; r < 6; r++) for (let c = 0; c < 10; c++) {
    if (c === 4 || c === 5) continue;
    const x = 30 + c * (w - 60) / 10, y = 70 + r * (h - 110) / 6;
    const mine = r === ${seatRow} && c === ${seatCol};
    ctx.fillStyle = mine ? '#e53935' : '${tint}';
    ctx.fillRect(x, y, dw, dh);
    ctx.fillStyle = mine ? '#fff' : '#33404f'; ctx.font = '12px sans-serif';
    ctx.fillText(String.fromCharCode(65 + r) + (c + 1), x + dw / 2, y + 20);
  }`;

const drawings: Drawing[] = [
  { out: images('veg.png'), width: 40, height: 40, draw: marker('#2e7d32', false) },
  { out: images('nveg.png'), width: 40, height: 40, draw: marker('#8d4a1f', true) },
  { out: images('cafe-breakfast.png'), width: 112, height: 112, draw: menuType('#ef8f00', cup) },
  { out: images('cafe-lunch.png'), width: 112, height: 112, draw: menuType('#1e88e5', plate) },
  { out: images('cafe-snacks.png'), width: 112, height: 112, draw: menuType('#8e24aa', snack) },
  { out: plans('tower-a-3.png'), width: 640, height: 420, draw: floor('Tower A, Floor 3', 2, 7, '#c5d7ea') },
  { out: plans('tower-b-5.png'), width: 640, height: 420, draw: floor('Tower B, Floor 5', 4, 1, '#cfe6d3') },
];
await renderAll(drawings);
