// Drawing helpers for the car-racing pictures. This is source text run in the browser before each
// drawing (see game3.ts), so it is plain JavaScript.
export const LIB = String.raw`
const TAU = Math.PI * 2;
function rng(seed) {
  let a = seed >>> 0;
  return () => { a = (a + 0x6d2b79f5) >>> 0; let t = a; t = Math.imul(t ^ (t >>> 15), t | 1); t ^= t + Math.imul(t ^ (t >>> 7), t | 61); return ((t ^ (t >>> 14)) >>> 0) / 4294967296; };
}
function rr(ctx, x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r); ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath();
}
function shade(hex, k) {
  const n = parseInt(hex.slice(1), 16);
  const f = (v) => Math.max(0, Math.min(255, Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k))));
  return 'rgb(' + f(n >> 16) + ',' + f((n >> 8) & 255) + ',' + f(n & 255) + ')';
}
const FONT = '"Liberation Sans", "DejaVu Sans", Arial, sans-serif';
function heavyText(ctx, text, x, y, size, fill, stroke, align) {
  ctx.save();
  ctx.font = 'italic bold ' + size + 'px ' + FONT;
  ctx.textAlign = align || 'center'; ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  if (stroke) { ctx.lineWidth = Math.max(3, size / 7); ctx.strokeStyle = stroke; ctx.strokeText(text, x, y); }
  ctx.fillStyle = fill; ctx.fillText(text, x, y);
  ctx.restore();
}
// A car seen from above, nose up, in the box (x, y, w, h).
function car(ctx, x, y, w, h, o) {
  const c = o.color;
  ctx.save();
  // shadow
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  rr(ctx, x + 3, y + 5, w, h, w * 0.3); ctx.fill();
  // wheels
  ctx.fillStyle = '#111';
  const ww = Math.max(5, w * 0.16), wh = h * 0.17;
  for (const fy of [0.16, 0.7]) {
    rr(ctx, x - ww * 0.35, y + h * fy, ww, wh, 2); ctx.fill();
    rr(ctx, x + w - ww * 0.65, y + h * fy, ww, wh, 2); ctx.fill();
  }
  // body
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, shade(c, -0.35)); g.addColorStop(0.25, shade(c, 0.15)); g.addColorStop(0.5, shade(c, 0.35));
  g.addColorStop(0.75, shade(c, 0.1)); g.addColorStop(1, shade(c, -0.4));
  ctx.fillStyle = g;
  rr(ctx, x, y, w, h, o.round == null ? w * 0.32 : o.round); ctx.fill();
  ctx.strokeStyle = shade(c, -0.55); ctx.lineWidth = 1.5; ctx.stroke();
  if (o.stripe) {
    ctx.fillStyle = o.stripe;
    ctx.fillRect(x + w * 0.4, y + 2, w * 0.08, h - 4);
    ctx.fillRect(x + w * 0.52, y + 2, w * 0.08, h - 4);
  }
  // windows and roof
  const ws = o.windshield == null ? 0.28 : o.windshield;
  const glass = ctx.createLinearGradient(0, y, 0, y + h);
  glass.addColorStop(0, '#9fd8ff'); glass.addColorStop(1, '#1b2a44');
  ctx.fillStyle = glass;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.14, y + h * (ws + 0.1)); ctx.lineTo(x + w * 0.22, y + h * ws);
  ctx.lineTo(x + w * 0.78, y + h * ws); ctx.lineTo(x + w * 0.86, y + h * (ws + 0.1)); ctx.closePath(); ctx.fill();
  const rear = o.rear == null ? 0.74 : o.rear;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.17, y + h * (rear - 0.06)); ctx.lineTo(x + w * 0.83, y + h * (rear - 0.06));
  ctx.lineTo(x + w * 0.76, y + h * rear); ctx.lineTo(x + w * 0.24, y + h * rear); ctx.closePath(); ctx.fill();
  ctx.fillStyle = o.roof || shade(c, 0.05);
  rr(ctx, x + w * 0.17, y + h * (ws + 0.1), w * 0.66, h * (rear - ws - 0.16), 4); ctx.fill();
  // lights
  ctx.fillStyle = '#fff6c8';
  rr(ctx, x + w * 0.1, y + 1.5, w * 0.22, h * 0.035 + 2, 2); ctx.fill();
  rr(ctx, x + w * 0.68, y + 1.5, w * 0.22, h * 0.035 + 2, 2); ctx.fill();
  ctx.fillStyle = '#ff2a2a';
  rr(ctx, x + w * 0.08, y + h - 4, w * 0.2, 3, 1); ctx.fill();
  rr(ctx, x + w * 0.72, y + h - 4, w * 0.2, 3, 1); ctx.fill();
  if (o.spoiler) { ctx.fillStyle = shade(c, -0.5); ctx.fillRect(x - 1, y + h - 9, w + 2, 5); }
  if (o.sign) {
    ctx.fillStyle = '#222'; rr(ctx, x + w * 0.3, y + h * 0.45, w * 0.4, h * 0.08, 2); ctx.fill();
    ctx.fillStyle = '#ffe14d'; ctx.font = 'bold ' + Math.round(h * 0.06) + 'px ' + FONT; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText('TAXI', x + w / 2, y + h * 0.49);
  }
  if (o.siren) {
    ctx.fillStyle = '#ff2030'; rr(ctx, x + w * 0.22, y + h * 0.47, w * 0.27, h * 0.06, 2); ctx.fill();
    ctx.fillStyle = '#2060ff'; rr(ctx, x + w * 0.51, y + h * 0.47, w * 0.27, h * 0.06, 2); ctx.fill();
  }
  ctx.restore();
}
// A box truck or van: a cab at the front and a load box behind.
function truck(ctx, x, y, w, h, cab, box, cabLen) {
  ctx.save();
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; rr(ctx, x + 3, y + 5, w, h, 6); ctx.fill();
  ctx.fillStyle = '#111';
  for (const fy of [0.08, 0.62, 0.8]) { rr(ctx, x - 2, y + h * fy, 6, h * 0.12, 2); ctx.fill(); rr(ctx, x + w - 4, y + h * fy, 6, h * 0.12, 2); ctx.fill(); }
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, shade(cab, -0.3)); g.addColorStop(0.5, shade(cab, 0.3)); g.addColorStop(1, shade(cab, -0.35));
  ctx.fillStyle = g; rr(ctx, x + 2, y, w - 4, h * cabLen, 8); ctx.fill();
  ctx.fillStyle = '#1b2a44'; rr(ctx, x + 7, y + h * cabLen * 0.35, w - 14, h * cabLen * 0.25, 3); ctx.fill();
  ctx.fillStyle = '#fff6c8'; ctx.fillRect(x + 6, y + 1, 10, 3); ctx.fillRect(x + w - 16, y + 1, 10, 3);
  const b = ctx.createLinearGradient(x, 0, x + w, 0);
  b.addColorStop(0, shade(box, -0.25)); b.addColorStop(0.5, shade(box, 0.2)); b.addColorStop(1, shade(box, -0.3));
  ctx.fillStyle = b; rr(ctx, x, y + h * cabLen + 2, w, h * (1 - cabLen) - 2, 3); ctx.fill();
  ctx.strokeStyle = shade(box, -0.45); ctx.lineWidth = 1;
  for (let i = 1; i < 6; i++) { const yy = y + h * cabLen + 2 + (h * (1 - cabLen) - 2) * i / 6; ctx.beginPath(); ctx.moveTo(x + 3, yy); ctx.lineTo(x + w - 3, yy); ctx.stroke(); }
  ctx.strokeRect(x + 0.5, y + h * cabLen + 2.5, w - 1, h * (1 - cabLen) - 3);
  ctx.fillStyle = '#ff2a2a'; ctx.fillRect(x + 3, y + h - 3, 8, 3); ctx.fillRect(x + w - 11, y + h - 3, 8, 3);
  ctx.restore();
}
// The cars by name, in a cell of 60 x 120.
const CARS = {
  storm: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#e3262e', stripe: 'rgba(255,255,255,0.85)', spoiler: true, windshield: 0.3 }),
  bolt: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#ffc21a', stripe: 'rgba(20,20,20,0.8)', windshield: 0.33 }),
  comet: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#1f7bff', spoiler: true, roof: '#0d2e66' }),
  arrow: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#9b3cff', stripe: 'rgba(80,255,230,0.9)', windshield: 0.36, rear: 0.8 }),
  van: (ctx, x, y) => car(ctx, x + 4, y + 2, 52, 116, { color: '#e8ecef', round: 10, windshield: 0.12, rear: 0.95, roof: '#cfd5da' }),
  sedanGreen: (ctx, x, y) => car(ctx, x + 7, y + 14, 46, 90, { color: '#2faa4a' }),
  taxi: (ctx, x, y) => car(ctx, x + 7, y + 14, 46, 90, { color: '#ffd21f', sign: true, roof: '#ffdd55' }),
  police: (ctx, x, y) => car(ctx, x + 7, y + 14, 46, 90, { color: '#f4f6f8', siren: true, roof: '#151a22' }),
  truck: (ctx, x, y) => truck(ctx, x + 4, y + 1, 52, 113, '#d23a1e', '#c7ccd2', 0.27),
  hatch: (ctx, x, y) => car(ctx, x + 8, y + 16, 44, 84, { color: '#ff7a1a', rear: 0.86 }),
  pickup: (ctx, x, y) => car(ctx, x + 7, y + 14, 46, 90, { color: '#8a5a2b', rear: 0.55, roof: '#6d4520' }),
  sedanWhite: (ctx, x, y) => car(ctx, x + 7, y + 14, 46, 90, { color: '#d9dde3', roof: '#b9c0c9' }),
  jeep: (ctx, x, y) => car(ctx, x + 6, y + 15, 48, 86, { color: '#3d5a2a', round: 8, roof: '#2b3f1d', windshield: 0.24 }),
  beetle: (ctx, x, y) => car(ctx, x + 9, y + 18, 42, 80, { color: '#ff5fa8', round: 18, windshield: 0.3 }),
  green: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#17c964', spoiler: true }),
  orange: (ctx, x, y) => car(ctx, x + 6, y + 12, 48, 94, { color: '#ff8c1a', stripe: 'rgba(0,0,0,0.6)' }),
};
// Tileable texture: draws fn at y and, when near an edge, again one period away.
function wrapY(H, y, size, fn) { fn(y); if (y - size < 0) fn(y + H); if (y + size > H) fn(y - H); }
`;
