// Draws the shooter's pictures: the sprite sheet (every sprite at the rectangle its table gives) and
// the three touch buttons. Run with `npx tsx scripts/assets/game4.ts`; the PNGs are committed.
import { join } from 'node:path';
import { renderAll, type Drawing } from './render.ts';

/**
 * Built from the location of this script, two folders up and then down into public, so the
 * pictures land in the same place whatever directory the command is started from. Moving the
 * script to another depth means changing the number of '..' steps.
 */
const OUT = join(import.meta.dirname, '..', '..', 'public', 'Games', 'Game4', 'images');

// Runs in the page. Each sprite is clipped to its own rectangle, so no shape bleeds into a neighbour.
const SHEET = String.raw`
function sprite(x, y, w, h, fn) {
  ctx.save();
  ctx.beginPath(); ctx.rect(x, y, w, h); ctx.clip();
  ctx.translate(x, y);
  fn();
  ctx.restore();
}
function poly(points, fill, stroke) {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
  if (fill) { ctx.fillStyle = fill; ctx.fill(); }
  if (stroke) { ctx.strokeStyle = stroke; ctx.lineWidth = 1; ctx.stroke(); }
}
function lin(x0, y0, x1, y1, stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}
function rad(x, y, r, stops) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}
function ellipse(x, y, rx, ry, fill) {
  ctx.beginPath(); ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2); ctx.fillStyle = fill; ctx.fill();
}

// Player ship, 37 x 42, nose up. Its wing-tip cannons hold the player's missile: the 2 x 10 bar at
// (0, 30) is the missile sprite itself, so it glows on the ship as a loaded shot.
sprite(0, 0, 37, 42, () => {
  // exhaust
  ellipse(18.5, 40, 3.5, 2.5, rad(18.5, 40, 4, ['#fff6c0', '#ff9a1f', 'rgba(255,80,0,0)']));
  // wings
  poly([3, 37, 15, 17, 22, 17, 34, 37, 34, 40, 3, 40], lin(0, 17, 0, 40, ['#5f95ff', '#2a56c0', '#173578']), '#0d1f4d');
  poly([6, 37, 15, 22, 15, 37], 'rgba(255,255,255,0.18)');
  // cannon pods
  for (const x of [0, 35]) {
    ctx.fillStyle = '#8a94a6'; ctx.fillRect(x, 24, 2, 6);
    ctx.fillStyle = '#505a6c'; ctx.fillRect(x, 40, 2, 2);
  }
  ctx.fillStyle = '#3b4660'; ctx.fillRect(2, 27, 1, 13); ctx.fillRect(34, 27, 1, 13);
  // fuselage
  poly([18.5, 0, 23, 9, 24.5, 30, 22.5, 39, 14.5, 39, 12.5, 30, 14, 9], lin(12, 0, 25, 0, ['#8d9bb0', '#f1f5fa', '#c3cedc', '#7d8aa0']), '#3d4a60');
  ctx.fillStyle = '#d8262f'; ctx.fillRect(15, 26, 7, 2);
  ctx.fillStyle = '#2a56c0'; ctx.fillRect(17.5, 29, 2, 9);
  // cockpit
  ellipse(18.5, 14, 2.8, 5.5, lin(0, 8, 0, 20, ['#e8ffff', '#39c4ff', '#0b4e8a']));
  // missiles in the pods
  for (const x of [0, 35]) {
    ctx.fillStyle = lin(0, 30, 0, 40, ['#fffbe0', '#ffe14a', '#ff9d1a']);
    ctx.fillRect(x, 30, 2, 10);
  }
});

// Enemy missile, 3 x 20: a falling plasma bolt.
sprite(9, 42, 3, 20, () => {
  ctx.fillStyle = lin(0, 0, 0, 20, ['rgba(255,60,120,0.2)', '#ff3d7a', '#ff9ac0', '#ffffff']);
  ctx.fillRect(0, 0, 3, 20);
  ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.fillRect(1, 4, 1, 16);
});

// Purple crab, 42 x 43, facing down.
sprite(37, 0, 42, 43, () => {
  ctx.strokeStyle = '#5a1a86'; ctx.lineWidth = 2; ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      ctx.beginPath(); ctx.moveTo(21 + s * 9, 14 + i * 5); ctx.lineTo(21 + s * 17, 10 + i * 7); ctx.lineTo(21 + s * 19, 14 + i * 8); ctx.stroke();
    }
    // claws
    ctx.beginPath(); ctx.moveTo(21 + s * 8, 26); ctx.quadraticCurveTo(21 + s * 18, 30, 21 + s * 14, 38); ctx.lineWidth = 3; ctx.strokeStyle = '#7d2cc0'; ctx.stroke();
    ellipse(21 + s * 13, 38, 4, 3.5, '#b15cff');
    ctx.fillStyle = '#2a0a40'; ctx.fillRect(21 + s * 13 - 1, 37, 2, 4);
    ctx.lineWidth = 2;
  }
  ellipse(21, 18, 12, 13, rad(18, 12, 16, ['#e3b8ff', '#a048f0', '#5b1a9c']));
  ellipse(21, 30, 8, 5, '#7d2cc0');
  for (const s of [-1, 1]) {
    ellipse(21 + s * 5, 25, 3.2, 3.6, '#fff');
    ellipse(21 + s * 5, 26, 1.6, 2, '#1a0030');
  }
  ellipse(17, 11, 3, 2, 'rgba(255,255,255,0.5)');
});

// Bee, 37 x 43, head down, wings out.
sprite(79, 0, 37, 43, () => {
  for (const s of [-1, 1]) {
    ctx.save(); ctx.translate(18.5 + s * 9, 14); ctx.rotate(s * -0.5);
    ellipse(0, 0, 8, 12, 'rgba(200,235,255,0.75)');
    ctx.strokeStyle = 'rgba(120,170,220,0.9)'; ctx.lineWidth = 1;
    ctx.beginPath(); ctx.ellipse(0, 0, 8, 12, 0, 0, Math.PI * 2); ctx.stroke();
    ctx.restore();
  }
  ctx.save();
  ctx.beginPath(); ctx.ellipse(18.5, 17, 8, 13, 0, 0, Math.PI * 2); ctx.clip();
  ctx.fillStyle = '#ffd21f'; ctx.fillRect(10, 4, 17, 27);
  ctx.fillStyle = '#1d1a12'; for (let y = 7; y < 31; y += 7) ctx.fillRect(10, y, 17, 3.5);
  ctx.restore();
  poly([16.5, 3, 18.5, 0, 20.5, 3], '#1d1a12');
  ellipse(18.5, 33, 7, 6.5, '#2a2618');
  for (const s of [-1, 1]) {
    ellipse(18.5 + s * 3.5, 35, 2.6, 3, '#ff3b2f');
    ellipse(18.5 + s * 3.2, 34, 0.9, 1, '#fff');
    ctx.strokeStyle = '#2a2618'; ctx.lineWidth = 1.5;
    ctx.beginPath(); ctx.moveTo(18.5 + s * 3, 39); ctx.lineTo(18.5 + s * 6, 42.5); ctx.stroke();
  }
});

// Raider, 42 x 43, nose down.
sprite(116, 0, 42, 43, () => {
  ellipse(21, 3, 4, 3, rad(21, 3, 5, ['#c9f7ff', '#3fc9ff', 'rgba(0,120,255,0)']));
  poly([1, 6, 16, 12, 26, 12, 41, 6, 38, 22, 26, 26, 16, 26, 4, 22], lin(0, 6, 0, 26, ['#5d6270', '#9aa0ad', '#4a4e58']), '#24262c');
  poly([1, 6, 4, 22, 8, 20, 6, 7], '#c2202a');
  poly([41, 6, 38, 22, 34, 20, 36, 7], '#c2202a');
  poly([21, 42, 27, 26, 28, 8, 21, 4, 14, 8, 15, 26], lin(14, 0, 28, 0, ['#8a1018', '#f04a3c', '#a5141f']), '#4a0a0e');
  ellipse(21, 28, 2.8, 5, lin(0, 23, 0, 33, ['#ffe9a0', '#ff9b1f', '#7a2a00']));
  ctx.fillStyle = '#2b2d33'; ctx.fillRect(8, 22, 2, 6); ctx.fillRect(32, 22, 2, 6);
});

// Orb, 32 x 33, with a single eye.
sprite(158, 0, 32, 33, () => {
  ctx.strokeStyle = '#0d5c3a'; ctx.lineWidth = 2;
  for (let i = 0; i < 8; i++) {
    const a = i * Math.PI / 4;
    ctx.beginPath(); ctx.moveTo(16 + Math.cos(a) * 11, 16.5 + Math.sin(a) * 11); ctx.lineTo(16 + Math.cos(a) * 15, 16.5 + Math.sin(a) * 15.5); ctx.stroke();
  }
  ellipse(16, 16.5, 12, 12, rad(12, 12, 17, ['#c9ffd8', '#35d27a', '#0b6a3c']));
  ctx.strokeStyle = '#0b4a2a'; ctx.lineWidth = 1.5;
  ctx.beginPath(); ctx.ellipse(16, 16.5, 12, 4, 0, 0, Math.PI * 2); ctx.stroke();
  ellipse(16, 17, 5, 5, '#fff');
  ellipse(16, 18, 2.6, 2.6, '#d0102a');
  ellipse(15, 16.5, 1, 1, '#fff');
});

// Explosion, 12 frames of 64 x 64 from (0, 64): a flash that swells, breaks into flame and thins to smoke.
let seed = 12345;
const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
const sparks = Array.from({ length: 14 }, () => ({ a: rnd() * Math.PI * 2, v: 0.6 + rnd() * 0.5, s: 1 + rnd() * 1.5 }));
const puffs = Array.from({ length: 7 }, () => ({ a: rnd() * Math.PI * 2, d: 0.3 + rnd() * 0.4, r: 0.35 + rnd() * 0.25 }));
for (let f = 0; f < 12; f++) {
  sprite(f * 64, 64, 64, 64, () => {
    const p = f / 11;
    const R = 6 + 24 * Math.sqrt(p);
    const fade = f < 7 ? 1 : 1 - (f - 6) / 6;
    // smoke
    ctx.globalAlpha = Math.min(1, p * 2) * fade * 0.8;
    for (const q of puffs) {
      const x = 32 + Math.cos(q.a) * R * q.d, y = 32 + Math.sin(q.a) * R * q.d;
      ellipse(x, y, R * q.r + 2, R * q.r + 2, rad(x, y, R * q.r + 2, ['rgba(90,80,80,0.9)', 'rgba(60,50,55,0.5)', 'rgba(40,35,40,0)']));
    }
    // fire
    ctx.globalAlpha = fade;
    const heat = Math.max(0, 1 - p * 1.3);
    ellipse(32, 32, R, R, rad(32, 32, R, [
      'rgba(255,255,235,' + (0.4 + heat * 0.6) + ')',
      'rgba(255,214,80,' + (0.3 + heat * 0.7) + ')',
      'rgba(255,110,20,' + (0.5 * fade + 0.2) + ')',
      'rgba(180,30,10,' + 0.35 * fade + ')',
      'rgba(120,20,10,0)',
    ]));
    // sparks
    ctx.globalAlpha = Math.max(0, 1 - p * 1.1);
    for (const s of sparks) {
      const d = R * s.v * 1.05 + 2;
      ctx.fillStyle = f < 4 ? '#fff7c2' : '#ffb347';
      ctx.fillRect(32 + Math.cos(s.a) * d - s.s / 2, 32 + Math.sin(s.a) * d - s.s / 2, s.s, s.s);
    }
    ctx.globalAlpha = 1;
  });
}
`;

// Touch buttons: a round translucent pad with a white symbol; the fire pad is warm so it reads apart.
function button(symbol: string, rim: string, core: string): string {
  // String.raw leaves backslashes alone but still fills in the three placeholders. rim and core
  // land inside single quotes, so they must be colour strings without a quote of their own. At 192
  // px the centre c is 96 and the radius r is 90; the 8 px rim is centred on that radius and
  // reaches 94, which keeps it inside the canvas. The gradient starts from a small circle at y
  // 76.8, above the middle, which lifts the bright spot. The symbol goes last, on top of the pad
  // and with white already set, and must not redeclare c, r or g at its top level.
  return String.raw`
const c = w / 2, r = w / 2 - 6;
const g = ctx.createRadialGradient(c, c * 0.8, r * 0.1, c, c, r);
g.addColorStop(0, '${core}'); g.addColorStop(1, 'rgba(10,16,30,0.85)');
ctx.beginPath(); ctx.arc(c, c, r, 0, Math.PI * 2); ctx.fillStyle = g; ctx.fill();
ctx.lineWidth = 8; ctx.strokeStyle = '${rim}'; ctx.stroke();
ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#ffffff'; ctx.lineJoin = 'round'; ctx.lineCap = 'round';
${symbol}`;
}

/**
 * Points are fractions of the canvas, so the arrow scales with the button. At 192 px the tip is at
 * (57.6, 96), the head opens to x 107.5 between y 51.8 and 140.2, and the shaft ends at x 138.2.
 * beginPath is needed because the pad's circle is still the current path; without it the fill
 * would cover the whole pad in white. closePath joins the lower corner of the head back to the
 * tip. The 6 px stroke adds 3 px all round and softens the corners through the round joins set in
 * button().
 */
const ARROW_LEFT = String.raw`
ctx.beginPath(); ctx.moveTo(w * 0.30, h * 0.5); ctx.lineTo(w * 0.56, h * 0.27); ctx.lineTo(w * 0.56, h * 0.41);
ctx.lineTo(w * 0.72, h * 0.41); ctx.lineTo(w * 0.72, h * 0.59); ctx.lineTo(w * 0.56, h * 0.59); ctx.lineTo(w * 0.56, h * 0.73);
ctx.closePath(); ctx.lineWidth = 6; ctx.fill(); ctx.stroke();`;

/**
 * Reuses the left arrow by mirroring the canvas: translate then scale sends x to w - x, so the tip
 * moves from 57.6 to 134.4. The order of the two calls matters, since scaling first would put the
 * arrow off the left side of the canvas. The pad is already painted by then and isn't mirrored.
 * The transform is never undone, which is harmless only while the symbol is the last thing
 * button() draws. ARROW_LEFT is copied in when this line runs, so it has to be declared above.
 */
const ARROW_RIGHT = String.raw`
ctx.translate(w, 0); ctx.scale(-1, 1);
${ARROW_LEFT}`;

// Fire: an upward shot with its trail, so the pad says "shoot up".
const FIRE = String.raw`
ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.24); ctx.lineTo(w * 0.66, h * 0.44); ctx.lineTo(w * 0.56, h * 0.44);
ctx.lineTo(w * 0.56, h * 0.64); ctx.lineTo(w * 0.44, h * 0.64); ctx.lineTo(w * 0.44, h * 0.44); ctx.lineTo(w * 0.34, h * 0.44);
ctx.closePath(); ctx.lineWidth = 6; ctx.fill(); ctx.stroke();
ctx.lineWidth = 7;
for (const [x, y0, y1] of [[0.5, 0.70, 0.78], [0.38, 0.68, 0.74], [0.62, 0.68, 0.74]]) {
  ctx.beginPath(); ctx.moveTo(w * x, h * y0); ctx.lineTo(w * x, h * y1); ctx.stroke();
}`;

/** The buttons are drawn at about a fifth of the screen width, so 192 px stays sharp on dense screens. */
const BUTTON = 192;

/**
 * The sheet is 768 wide for twelve 64 px explosion frames and 128 high: the ships and the enemy
 * missile, which ends at y 62, above the frames that start at y 64. Several ships touch edge to
 * edge, the bee ending at x 116 where the raider begins, so sprite() must clip. The explosion's
 * radius grows from 6 in frame 0 to about 18.5 in frame 3 and 30 in frame 11, while fade drops
 * from 1 in frame 6 to a sixth in the last. Sparks and puffs are chosen once, from a fixed seed
 * and before the loop, so each keeps its direction through the frames.
 */
const drawings: Drawing[] = [
  { out: join(OUT, 'sprites.png'), width: 768, height: 128, draw: SHEET },
  { out: join(OUT, 'ic_left.png'), width: BUTTON, height: BUTTON, draw: button(ARROW_LEFT, 'rgba(120,190,255,0.95)', 'rgba(60,110,200,0.85)') },
  { out: join(OUT, 'ic_right.png'), width: BUTTON, height: BUTTON, draw: button(ARROW_RIGHT, 'rgba(120,190,255,0.95)', 'rgba(60,110,200,0.85)') },
  { out: join(OUT, 'ic_up.png'), width: BUTTON, height: BUTTON, draw: button(FIRE, 'rgba(255,170,80,0.95)', 'rgba(220,70,40,0.85)') },
];

// The drawing texts are fully assembled by now, but they are only strings as far as TypeScript is
// concerned, so a mistake inside one isn't caught by type checking and surfaces only when it is
// run. Awaiting at the top level makes a rejected render end the script with an error code instead
// of passing unnoticed.
await renderAll(drawings);
