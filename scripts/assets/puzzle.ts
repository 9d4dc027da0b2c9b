// The sliding puzzle's picture: a square landscape with something different in each ninth, so the
// tiles are easy to tell apart. Run: npx tsx scripts/assets/puzzle.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchBrowser } from '../../e2e/harness.ts';
import type { Drawing } from './render.ts';

/**
 * Paints one 600 by 600 landscape in a browser and saves it as a JPEG at this path. The drawing is
 * source text in landscape; the script opens a page, compiles that text there, runs it on a canvas
 * and gets the picture back as a data URL, which Node decodes and writes. It borrows only the
 * Drawing type from render.ts and drives the browser itself, with its own JPEG quality of 0.86.
 */
const OUT = join(import.meta.dirname, '..', '..', 'public', 'Games', 'KOVO 4.0', 'JigsawPuzzleGame', 'images', 'image1.jpg');

/**
 * The scene is painted back to front, so the order of the blocks matters: the lake starts at y =
 * 360 and covers the foot of the green hills, whose base is at 396. Positions are mostly fractions
 * of w and h, but sizes are fixed pixels and the birds sit at absolute points, so another canvas
 * size would need the numbers reworked. The balloon's stripes are nested ellipses with half-widths
 * 42, 33, 24, 15 and 6, each leaving a 9 px band of the one before on both sides. Ripples wrap at
 * w - 80: for i = 6, 582 % 520 gives x = 62.
 */
const landscape: Drawing = {
  out: OUT,
  width: 600,
  height: 600,
  draw: `
    const sky = ctx.createLinearGradient(0, 0, 0, h * 0.62);
    sky.addColorStop(0, '#2f6fb7'); sky.addColorStop(0.6, '#7fb8e6'); sky.addColorStop(1, '#f6d7a7');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);

    // sun with rays, top right
    const sx = w * 0.8, sy = h * 0.17;
    const glow = ctx.createRadialGradient(sx, sy, 10, sx, sy, 120);
    glow.addColorStop(0, 'rgba(255,240,170,0.9)'); glow.addColorStop(1, 'rgba(255,240,170,0)');
    ctx.fillStyle = glow; ctx.beginPath(); ctx.arc(sx, sy, 120, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ffd34d'; ctx.beginPath(); ctx.arc(sx, sy, 46, 0, Math.PI * 2); ctx.fill();

    // clouds, top left and middle
    function cloud(x, y, s) {
      ctx.fillStyle = 'rgba(255,255,255,0.92)';
      for (const [dx, dy, r] of [[0, 0, 28], [30, -14, 34], [64, 0, 28], [30, 8, 30]]) {
        ctx.beginPath(); ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2); ctx.fill();
      }
    }
    cloud(50, 80, 1.1); cloud(250, 130, 0.8);

    // hot-air balloon, top middle
    const bx = w * 0.5, by = h * 0.12;
    const stripes = ['#e63946', '#f1faee', '#e63946', '#457b9d', '#e63946'];
    for (let i = 0; i < 5; i++) {
      ctx.fillStyle = stripes[i];
      ctx.beginPath(); ctx.ellipse(bx, by, 42 - i * 9, 50, 0, 0, Math.PI * 2); ctx.fill();
    }
    ctx.strokeStyle = '#5b3a1a'; ctx.lineWidth = 2;
    ctx.beginPath(); ctx.moveTo(bx - 24, by + 40); ctx.lineTo(bx - 10, by + 78); ctx.moveTo(bx + 24, by + 40); ctx.lineTo(bx + 10, by + 78); ctx.stroke();
    ctx.fillStyle = '#8b5a2b'; ctx.fillRect(bx - 12, by + 76, 24, 18);

    // mountains across the middle row
    function range(color, pts, base) {
      ctx.fillStyle = color; ctx.beginPath(); ctx.moveTo(0, base);
      for (const [x, y] of pts) ctx.lineTo(x * w, y * h);
      ctx.lineTo(w, base); ctx.closePath(); ctx.fill();
    }
    range('#8aa0c8', [[0, 0.45], [0.14, 0.32], [0.3, 0.44], [0.45, 0.28], [0.62, 0.43], [0.78, 0.3], [1, 0.42]], h * 0.6);
    // snow caps
    ctx.fillStyle = '#ffffff';
    for (const [x, y] of [[0.14, 0.32], [0.45, 0.28], [0.78, 0.3]]) {
      ctx.beginPath(); ctx.moveTo(x * w, y * h); ctx.lineTo(x * w - 26, y * h + 30); ctx.lineTo(x * w - 8, y * h + 24);
      ctx.lineTo(x * w + 4, y * h + 34); ctx.lineTo(x * w + 26, y * h + 28); ctx.closePath(); ctx.fill();
    }
    range('#5d7f5a', [[0, 0.55], [0.2, 0.47], [0.4, 0.53], [0.6, 0.46], [0.85, 0.52], [1, 0.49]], h * 0.66);

    // lake, lower part
    const lake = ctx.createLinearGradient(0, h * 0.6, 0, h);
    lake.addColorStop(0, '#4a90c2'); lake.addColorStop(1, '#1d4e7a');
    ctx.fillStyle = lake; ctx.fillRect(0, h * 0.6, w, h * 0.4);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 3;
    for (let i = 0; i < 14; i++) {
      const y = h * 0.64 + i * 15, x = (i * 97) % (w - 80);
      ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x + 50 + (i % 3) * 15, y); ctx.stroke();
    }
    // sun's reflection
    ctx.fillStyle = 'rgba(255,211,77,0.45)';
    for (let i = 0; i < 6; i++) ctx.fillRect(sx - 40 + i * 4, h * 0.63 + i * 16, 80 - i * 8, 5);

    // shore, bottom left, with a house
    ctx.fillStyle = '#6ea04a';
    ctx.beginPath(); ctx.moveTo(0, h * 0.7); ctx.quadraticCurveTo(w * 0.25, h * 0.68, w * 0.36, h); ctx.lineTo(0, h); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#f4e1c1'; ctx.fillRect(40, h * 0.8, 80, 56);
    ctx.fillStyle = '#b5382f'; ctx.beginPath(); ctx.moveTo(30, h * 0.8); ctx.lineTo(80, h * 0.8 - 44); ctx.lineTo(130, h * 0.8); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#6b4226'; ctx.fillRect(70, h * 0.8 + 22, 20, 34);
    ctx.fillStyle = '#9fd3f5'; ctx.fillRect(48, h * 0.8 + 12, 16, 14); ctx.fillRect(98, h * 0.8 + 12, 16, 14);

    // pine trees on the middle-left shore
    function pine(x, y, s) {
      ctx.fillStyle = '#5a3b22'; ctx.fillRect(x - 4 * s, y, 8 * s, 18 * s);
      ctx.fillStyle = '#2e6b3a';
      for (let i = 0; i < 3; i++) {
        ctx.beginPath(); ctx.moveTo(x, y - 60 * s + i * 18 * s); ctx.lineTo(x - (22 + i * 6) * s, y - 18 * s + i * 18 * s);
        ctx.lineTo(x + (22 + i * 6) * s, y - 18 * s + i * 18 * s); ctx.closePath(); ctx.fill();
      }
    }
    pine(170, h * 0.76, 1.1); pine(200, h * 0.8, 0.9); pine(18, h * 0.72, 0.8);

    // sailing boat, bottom middle
    const ox = w * 0.52, oy = h * 0.86;
    ctx.fillStyle = '#7a3e1d'; ctx.beginPath(); ctx.moveTo(ox - 46, oy); ctx.lineTo(ox + 46, oy); ctx.lineTo(ox + 32, oy + 18); ctx.lineTo(ox - 32, oy + 18); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#333'; ctx.fillRect(ox - 2, oy - 86, 4, 86);
    ctx.fillStyle = '#fff7e6'; ctx.beginPath(); ctx.moveTo(ox + 3, oy - 84); ctx.lineTo(ox + 44, oy - 8); ctx.lineTo(ox + 3, oy - 8); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#f4a261'; ctx.beginPath(); ctx.moveTo(ox - 3, oy - 70); ctx.lineTo(ox - 34, oy - 8); ctx.lineTo(ox - 3, oy - 8); ctx.closePath(); ctx.fill();

    // pier and lighthouse, bottom right
    ctx.fillStyle = '#8b6b4a'; ctx.fillRect(w * 0.72, h * 0.9, w * 0.28, 12);
    for (let i = 0; i < 5; i++) ctx.fillRect(w * 0.74 + i * 34, h * 0.9, 6, 60);
    const lx = w * 0.9, ly = h * 0.9;
    for (let i = 0; i < 5; i++) { ctx.fillStyle = i % 2 ? '#ffffff' : '#d62828'; ctx.fillRect(lx - 16 + i * 1.5, ly - 120 + i * 22, 32 - i * 3, 22); }
    ctx.fillStyle = '#264653'; ctx.fillRect(lx - 14, ly - 138, 28, 18);
    ctx.fillStyle = '#ffe066'; ctx.fillRect(lx - 9, ly - 134, 18, 12);

    // birds, middle right
    ctx.strokeStyle = '#263238'; ctx.lineWidth = 3;
    for (const [x, y] of [[430, 270], [470, 250], [500, 285]]) {
      ctx.beginPath(); ctx.moveTo(x - 12, y); ctx.quadraticCurveTo(x - 6, y - 8, x, y); ctx.quadraticCurveTo(x + 6, y - 8, x + 12, y); ctx.stroke();
    }
  `,
};

/**
 * Launched before the try, since a failed launch leaves no browser for the finally block to close.
 */
const browser = await launchBrowser();
try {
  // The page is never sent to an address; a blank document is enough to create a canvas.
  const page = await browser.newPage();
  // The callback runs in the browser and can't see this module's variables, so landscape is passed
  // as an argument and copied across. Only serialisable values can come back, which is why the
  // picture returns as a string.
  const dataUrl: string = await page.evaluate(({ width, height, draw }) => {
    // The canvas is never added to the document; drawing and exporting work without that.
    const c = document.createElement('canvas');
    // The size is set before drawing because assigning width or height clears a canvas and resets
    // its context.
    c.width = width; c.height = height;
    // eslint-disable-next-line no-new-func
    new Function('ctx', 'w', 'h', draw)(c.getContext('2d')!, width, height);
    // The page asks for a JPEG by name.
    return c.toDataURL('image/jpeg', 0.86);
  }, landscape);
  // writeFileSync doesn't create folders. This comes after the drawing, so a text that throws
  // leaves the disk as it was.
  mkdirSync(dirname(OUT), { recursive: true });
  // The data URL is a short header, a comma and the base64 bytes. Base64 contains no comma, so
  // element 1 is the whole image.
  writeFileSync(OUT, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${OUT}`);
} finally {
  // Runs after a failure as well, so no browser process is left behind, and the error still ends
  // the script.
  await browser.close();
}
