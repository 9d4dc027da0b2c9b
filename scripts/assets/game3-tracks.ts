// The six track pictures: 400 x 600, tileable from top to bottom (every feature near an edge is drawn
// again one period away; the lane dashes repeat every 75 px). The road spans x 85 to 315.
import type { Picture } from './game3.ts';

/**
 * Source text, not functions of this module: it is compiled in the browser together with the
 * library text, which has to supply rng and wrapY. noise() takes four numbers per speck in the
 * order x, y, size, colour, so adding or reordering a call moves the specks that follow. Sizes run
 * from half to one and a half times the given size: 1.6 gives 0.8 to 2.4 px. road() paints in
 * layers, base gradient, grain, wheel tracks, edge lines, dashes, then dark rims, and a later
 * layer covers an earlier one. With H = 600 the eighth dash starts at 525 and ends at 565, leaving
 * the usual 35 px gap before the next tile.
 */
const ROAD = String.raw`
function noise(ctx, x0, x1, H, n, seed, cols, size) {
  const r = rng(seed);
  for (let i = 0; i < n; i++) { const x = x0 + r() * (x1 - x0), y = r() * H, s = size * (0.5 + r()); ctx.fillStyle = cols[Math.floor(r() * cols.length)]; wrapY(H, y, s, (yy) => ctx.fillRect(x, yy, s, s)); }
}
function road(ctx, H, o) {
  const g = ctx.createLinearGradient(85, 0, 315, 0);
  g.addColorStop(0, o.dark); g.addColorStop(0.5, o.mid); g.addColorStop(1, o.dark);
  ctx.fillStyle = g; ctx.fillRect(85, 0, 230, H);
  noise(ctx, 85, 315, H, 2600, 7, o.grain, 1.6);
  // wheel tracks, a little darker
  ctx.fillStyle = 'rgba(0,0,0,0.08)'; for (const x of [118, 156, 238, 276]) ctx.fillRect(x, 0, 14, H);
  ctx.fillStyle = o.edge; ctx.fillRect(89, 0, 5, H); ctx.fillRect(306, 0, 5, H);
  ctx.fillStyle = o.dash; for (let y = 0; y < H; y += 75) ctx.fillRect(197, y, 6, 40);
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.fillRect(85, 0, 3, H); ctx.fillRect(312, 0, 3, H);
}
`;

/**
 * Puts the road helpers in front of the picture's own code, so both end up in one function body
 * and the picture can call noise() and road() directly. Because they share that scope, a picture
 * must not declare a top-level const or let named noise or road: the text would no longer compile.
 * The helper text is repeated in each picture, and each is compiled separately, so nothing carries
 * over from one track to the next. The fixed height of 600 is also what the pictures receive as h,
 * and their repeat steps depend on it.
 */
const track = (file: string, draw: string): Picture => ({ file, width: 400, height: 600, draw: `${ROAD}\n${draw}` });

/**
 * Order inside a picture decides what shows. The verge comes first, then road() fills x 85 to 315
 * with opaque colour and hides specks that spilled over from the left verge; the zebra crossing
 * and the snow drifts come after that call, or they would be painted over. Repeating details need
 * a step that divides 600, such as 50 for fence posts, 60 for mown stripes and 25 for railing
 * studs, or the spacing jumps at the seam. In the grass, i % 2 picks the side and i % 3 the
 * colour, so each side gets all three flower colours within six steps.
 */
export const TRACKS: Picture[] = [
  track('street_canyon.jpg', `
    ctx.fillStyle = '#b5542a'; ctx.fillRect(0, 0, w, h);
    noise(ctx, 0, 85, h, 900, 1, ['#a4481f', '#c8663a', '#8e3d1a', '#d9794a'], 3);
    noise(ctx, 315, 400, h, 900, 2, ['#a4481f', '#c8663a', '#8e3d1a', '#d9794a'], 3);
    const r = rng(9);
    // rock strata and cracks
    for (let i = 0; i < 14; i++) { const left = i % 2 === 0; const x = left ? r() * 60 : 320 + r() * 60, y = r() * h, len = 20 + r() * 50;
      wrapY(h, y, len, (yy) => { ctx.strokeStyle = 'rgba(70,25,8,0.55)'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(x, yy); ctx.lineTo(x + 8, yy + len * 0.4); ctx.lineTo(x + 2, yy + len); ctx.stroke(); }); }
    for (let i = 0; i < 10; i++) { const left = i % 2 === 0; const x = left ? 8 + r() * 60 : 326 + r() * 60, y = r() * h, s = 5 + r() * 8;
      wrapY(h, y, s, (yy) => { ctx.fillStyle = 'rgba(0,0,0,0.25)'; ctx.beginPath(); ctx.ellipse(x + 2, yy + 3, s, s * 0.7, 0, 0, TAU); ctx.fill(); ctx.fillStyle = '#d88a5a'; ctx.beginPath(); ctx.ellipse(x, yy, s, s * 0.7, 0, 0, TAU); ctx.fill(); }); }
    ctx.fillStyle = '#7a3418'; ctx.fillRect(78, 0, 7, h); ctx.fillRect(315, 0, 7, h);
    road(ctx, h, { dark: '#3b3531', mid: '#4d4641', grain: ['#5a524c', '#2f2a27', '#645b54'], edge: '#f0e6d8', dash: '#ffd84d' });`),
  track('street_city.jpg', `
    ctx.fillStyle = '#8d939c'; ctx.fillRect(0, 0, w, h);
    // pavement slabs
    ctx.strokeStyle = 'rgba(60,64,72,0.45)'; ctx.lineWidth = 1;
    for (let y = 0; y < h; y += 30) { ctx.beginPath(); ctx.moveTo(0, y); ctx.lineTo(78, y); ctx.moveTo(322, y); ctx.lineTo(w, y); ctx.stroke(); }
    for (let x = 0; x < 78; x += 26) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x, h); ctx.stroke(); }
    for (let x = 322; x < w; x += 26) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x, h); ctx.stroke(); }
    noise(ctx, 0, 78, h, 500, 3, ['#9aa0a8', '#7d838b'], 2); noise(ctx, 322, 400, h, 500, 4, ['#9aa0a8', '#7d838b'], 2);
    // kerbs, drains and street lamps
    ctx.fillStyle = '#c9cdd3'; ctx.fillRect(78, 0, 7, h); ctx.fillRect(315, 0, 7, h);
    ctx.fillStyle = '#3a3e45'; for (const y of [60, 360]) { ctx.fillRect(86, y, 10, 22); ctx.fillRect(304, y + 150, 10, 22); }
    for (const y of [140, 440]) for (const x of [66, 334]) { ctx.fillStyle = 'rgba(255,240,160,0.25)'; ctx.beginPath(); ctx.arc(x, y, 16, 0, TAU); ctx.fill(); ctx.fillStyle = '#2b2f36'; ctx.beginPath(); ctx.arc(x, y, 5, 0, TAU); ctx.fill(); ctx.fillStyle = '#fff3b0'; ctx.beginPath(); ctx.arc(x, y, 2.5, 0, TAU); ctx.fill(); }
    road(ctx, h, { dark: '#2a2c31', mid: '#383b41', grain: ['#44474e', '#232529', '#4d5058'], edge: '#ffffff', dash: '#ffffff' });
    // a zebra crossing
    ctx.fillStyle = 'rgba(255,255,255,0.9)'; for (let x = 98; x < 302; x += 22) ctx.fillRect(x, 250, 12, 44);`),
  track('street_desert.jpg', `
    ctx.fillStyle = '#e8c27a'; ctx.fillRect(0, 0, w, h);
    const r = rng(13);
    // dune ripples
    for (let i = 0; i < 44; i++) { const left = i % 2 === 0; const x = left ? r() * 70 : 320 + r() * 70, y = r() * h, len = 18 + r() * 30;
      wrapY(h, y, 10, (yy) => { ctx.strokeStyle = 'rgba(170,120,50,0.45)'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(x - len / 2, yy); ctx.quadraticCurveTo(x, yy - 6, x + len / 2, yy); ctx.stroke(); }); }
    noise(ctx, 0, 85, h, 700, 5, ['#d9ae62', '#f2d391', '#c99d55'], 2); noise(ctx, 315, 400, h, 700, 6, ['#d9ae62', '#f2d391', '#c99d55'], 2);
    for (let i = 0; i < 8; i++) { const x = i % 2 ? 20 + r() * 50 : 330 + r() * 50, y = r() * h; wrapY(h, y, 6, (yy) => { ctx.fillStyle = '#9a8a72'; ctx.beginPath(); ctx.ellipse(x, yy, 5, 3.5, 0, 0, TAU); ctx.fill(); }); }
    // sand blown over the road edge
    ctx.fillStyle = 'rgba(232,194,122,0.65)'; for (let y = 0; y < h; y += 40) { ctx.beginPath(); ctx.ellipse(88, y + 20, 10, 18, 0, 0, TAU); ctx.ellipse(312, y, 10, 18, 0, 0, TAU); ctx.fill(); }
    road(ctx, h, { dark: '#55504a', mid: '#67615a', grain: ['#756e66', '#4a453f', '#827a70'], edge: '#f6ead2', dash: '#ffd84d' });`),
  track('street_grass.jpg', `
    ctx.fillStyle = '#4f9a3a'; ctx.fillRect(0, 0, w, h);
    noise(ctx, 0, 85, h, 1800, 8, ['#5aab43', '#3f8a2f', '#69b84e', '#467f2e'], 2.5); noise(ctx, 315, 400, h, 1800, 9, ['#5aab43', '#3f8a2f', '#69b84e', '#467f2e'], 2.5);
    const r = rng(17);
    // mowed stripes and flowers
    ctx.fillStyle = 'rgba(255,255,255,0.05)'; for (let y = 0; y < h; y += 60) { ctx.fillRect(0, y, 85, 30); ctx.fillRect(315, y, 85, 30); }
    for (let i = 0; i < 40; i++) { const x = i % 2 ? 6 + r() * 70 : 324 + r() * 70, y = r() * h, c = ['#fff', '#ffe14d', '#ff6fae'][i % 3]; wrapY(h, y, 4, (yy) => { ctx.fillStyle = c; ctx.beginPath(); ctx.arc(x, yy, 2.2, 0, TAU); ctx.fill(); }); }
    // a wooden fence
    ctx.fillStyle = '#8a5a2b'; ctx.fillRect(70, 0, 4, h); ctx.fillRect(326, 0, 4, h);
    for (let y = 0; y < h; y += 50) { ctx.fillStyle = '#6d4520'; ctx.fillRect(67, y, 10, 10); ctx.fillRect(323, y, 10, 10); }
    ctx.fillStyle = '#6b6b55'; ctx.fillRect(80, 0, 5, h); ctx.fillRect(315, 0, 5, h);
    road(ctx, h, { dark: '#3a3d40', mid: '#4a4e52', grain: ['#565a5e', '#2e3033', '#5f6468'], edge: '#ffffff', dash: '#ffffff' });`),
  track('street_snow.jpg', `
    ctx.fillStyle = '#e9f2fb'; ctx.fillRect(0, 0, w, h);
    noise(ctx, 0, 85, h, 900, 10, ['#dbe7f4', '#f7fbff', '#c9d9ea'], 3); noise(ctx, 315, 400, h, 900, 11, ['#dbe7f4', '#f7fbff', '#c9d9ea'], 3);
    const r = rng(19);
    for (let i = 0; i < 18; i++) { const x = i % 2 ? 8 + r() * 62 : 326 + r() * 62, y = r() * h, s = 10 + r() * 16; wrapY(h, y, s, (yy) => { ctx.fillStyle = 'rgba(150,180,215,0.35)'; ctx.beginPath(); ctx.ellipse(x + 3, yy + 4, s, s * 0.6, 0, 0, TAU); ctx.fill(); ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.ellipse(x, yy, s, s * 0.6, 0, 0, TAU); ctx.fill(); }); }
    // marker poles
    for (let y = 20; y < h; y += 100) for (const x of [74, 324]) { ctx.fillStyle = '#e3262e'; ctx.fillRect(x, y, 4, 14); ctx.fillStyle = '#fff'; ctx.fillRect(x, y + 14, 4, 6); }
    road(ctx, h, { dark: '#56606c', mid: '#6a7582', grain: ['#7a8592', '#4b545f', '#8c97a4', '#dfe8f2'], edge: '#ffffff', dash: '#ffd84d' });
    // snow drifting onto the tarmac
    ctx.fillStyle = 'rgba(240,246,252,0.85)'; for (let y = 0; y < h; y += 30) { ctx.beginPath(); ctx.ellipse(86, y + 15, 7, 14, 0, 0, TAU); ctx.ellipse(314, y, 7, 14, 0, 0, TAU); ctx.fill(); }`),
  track('street_water.jpg', `
    const sea = ctx.createLinearGradient(0, 0, w, 0); sea.addColorStop(0, '#0d4f8a'); sea.addColorStop(0.5, '#1a78c2'); sea.addColorStop(1, '#0d4f8a');
    ctx.fillStyle = sea; ctx.fillRect(0, 0, w, h);
    const r = rng(23);
    for (let i = 0; i < 60; i++) { const x = i % 2 ? r() * 66 : 334 + r() * 66, y = r() * h, len = 10 + r() * 18;
      wrapY(h, y, 6, (yy) => { ctx.strokeStyle = 'rgba(200,235,255,' + (0.25 + r() * 0.4) + ')'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(x, yy); ctx.quadraticCurveTo(x + len / 2, yy - 4, x + len, yy); ctx.stroke(); }); }
    // the bridge deck, its railings and pillars
    ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.fillRect(70, 0, 270, h);
    ctx.fillStyle = '#9aa3ad'; ctx.fillRect(68, 0, 17, h); ctx.fillRect(315, 0, 17, h);
    ctx.fillStyle = '#d7dde3'; ctx.fillRect(68, 0, 4, h); ctx.fillRect(328, 0, 4, h);
    for (let y = 0; y < h; y += 25) { ctx.fillStyle = '#5f6872'; ctx.fillRect(68, y, 6, 6); ctx.fillRect(326, y, 6, 6); }
    for (const y of [100, 400]) { ctx.fillStyle = '#7d8792'; ctx.fillRect(56, y, 14, 30); ctx.fillRect(330, y, 14, 30); }
    road(ctx, h, { dark: '#3d4147', mid: '#4c5157', grain: ['#585d64', '#30343a', '#62686f'], edge: '#ffffff', dash: '#ffd84d' });`),
];
