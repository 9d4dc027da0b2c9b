// Draws every picture of the car-racing game into public/Games/Game3/images/ (run: npx tsx scripts/assets/game3.ts).
// Sizes and rectangles follow the game's layout: cars in 60 x 120 cells, the atlases at the rectangles
// the game cuts, tracks 400 px wide and tileable from top to bottom.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, ROOT } from '../../e2e/harness.ts';
import { LIB } from './game3-lib.ts';
import { TRACKS } from './game3-tracks.ts';
import { ATLASES } from './game3-atlases.ts';

/**
 * One picture as data. draw is JavaScript source that main() compiles in the browser with ctx, w
 * and h as its parameters, where w and h are the width and height given here in pixels. file is a
 * bare name placed under OUT, and its ending picks the encoding. The tracks module takes this
 * interface with import type, which is erased before running, so the two modules don't import each
 * other at run time.
 */
export interface Picture { file: string; width: number; height: number; draw: string }

/**
 * main() creates this folder when it is absent, so a fresh checkout needs no preparation.
 */
const OUT = join(ROOT, 'public', 'Games', 'Game3', 'images');

/**
 * The jpg format has no transparency, so each picture first covers its whole area, even behind the
 * rounded corners of the bars. Both bars repeat the same frame code at the same size, so their
 * outlines coincide when stacked. Grid lines follow a power curve to crowd at the horizon: in the
 * preloader k = 1 lies about 1 px below y 470, k = 7 near y 555 and k = 13 at the bottom, 800. The
 * title is drawn twice, first with a glow inside save and restore, then sharp on top. The help
 * picture resets its line dash, or the later outlines would be dashed too.
 */
const SCREENS: Picture[] = [
  {
    file: 'preloader_background.jpg', width: 660, height: 800, draw: `
      // Only x 130..530, y 100..700 shows on the stage.
      const sky = ctx.createLinearGradient(0, 0, 0, 470);
      sky.addColorStop(0, '#07031f'); sky.addColorStop(0.55, '#2a0a55'); sky.addColorStop(1, '#ff3d7f');
      ctx.fillStyle = sky; ctx.fillRect(0, 0, w, 470);
      const r = rng(3);
      for (let i = 0; i < 140; i++) { ctx.fillStyle = 'rgba(255,255,255,' + (0.3 + r() * 0.7) + ')'; ctx.fillRect(r() * w, r() * 380, r() < 0.9 ? 1.5 : 2.5, r() < 0.9 ? 1.5 : 2.5); }
      // striped sun
      ctx.save(); ctx.beginPath(); ctx.arc(330, 470, 150, Math.PI, 0); ctx.clip();
      const sun = ctx.createLinearGradient(0, 320, 0, 470); sun.addColorStop(0, '#ffe66b'); sun.addColorStop(1, '#ff4f8b');
      ctx.fillStyle = sun; ctx.fillRect(180, 320, 300, 150);
      ctx.fillStyle = '#2a0a55'; for (let i = 0; i < 7; i++) ctx.fillRect(180, 400 + i * 11, 300, 2 + i * 1.2);
      ctx.restore();
      // ground with a perspective grid
      const gr = ctx.createLinearGradient(0, 470, 0, h); gr.addColorStop(0, '#1a0633'); gr.addColorStop(1, '#05010d');
      ctx.fillStyle = gr; ctx.fillRect(0, 470, w, h - 470);
      ctx.strokeStyle = 'rgba(255,60,200,0.55)'; ctx.lineWidth = 2;
      for (let i = -14; i <= 14; i++) { ctx.beginPath(); ctx.moveTo(330 + i * 8, 470); ctx.lineTo(330 + i * 90, h); ctx.stroke(); }
      for (let k = 1; k < 14; k++) { const yy = 470 + Math.pow(k / 13, 2.2) * (h - 470); ctx.beginPath(); ctx.moveTo(0, yy); ctx.lineTo(w, yy); ctx.stroke(); }
      // the road to the horizon
      ctx.fillStyle = '#15151c'; ctx.beginPath(); ctx.moveTo(318, 470); ctx.lineTo(342, 470); ctx.lineTo(470, h); ctx.lineTo(190, h); ctx.closePath(); ctx.fill();
      ctx.strokeStyle = '#34f5ff'; ctx.lineWidth = 3;
      ctx.beginPath(); ctx.moveTo(318, 470); ctx.lineTo(190, h); ctx.moveTo(342, 470); ctx.lineTo(470, h); ctx.stroke();
      ctx.fillStyle = '#ffe14d'; for (let k = 0; k < 8; k++) { const t0 = Math.pow(k / 8, 1.7), t1 = Math.pow((k + 0.5) / 8, 1.7); ctx.beginPath(); ctx.moveTo(330 - 1 - t0 * 3, 470 + t0 * 330); ctx.lineTo(330 + 1 + t0 * 3, 470 + t0 * 330); ctx.lineTo(330 + 1 + t1 * 3, 470 + t1 * 330); ctx.lineTo(330 - 1 - t1 * 3, 470 + t1 * 330); ctx.fill(); }
      // the player's car coming up the road
      ctx.save(); ctx.translate(300, 520); ctx.scale(1, 1); CARS.storm(ctx, 0, 0); ctx.restore();
      // title
      ctx.save(); ctx.shadowColor = '#ff2fd0'; ctx.shadowBlur = 24;
      heavyText(ctx, 'DIRED', 330, 215, 84, '#fff', '#ff2fd0');
      heavyText(ctx, 'ADUDOD', 330, 295, 84, '#fff', '#ff2fd0');
      ctx.restore();
      const tg = ctx.createLinearGradient(0, 175, 0, 335); tg.addColorStop(0, '#fff8b0'); tg.addColorStop(0.5, '#ffb020'); tg.addColorStop(1, '#ff5a1f');
      heavyText(ctx, 'DIRED', 330, 215, 84, tg, '#3a0a4a');
      heavyText(ctx, 'ADUDOD', 330, 295, 84, tg, '#3a0a4a');
      heavyText(ctx, 'ENDLESS HIGHWAY RACER', 330, 356, 20, '#34f5ff', '#07031f');
      heavyText(ctx, 'LOADING', 330, 620, 18, '#ffffff', '#07031f');`,
  },
  {
    file: 'preloader_bar_background.jpg', width: 360, height: 24, draw: `
      ctx.fillStyle = '#05010d'; ctx.fillRect(0, 0, w, h);
      rr(ctx, 1, 1, w - 2, h - 2, 11); ctx.fillStyle = '#1d1030'; ctx.fill();
      ctx.lineWidth = 2; ctx.strokeStyle = '#34f5ff'; ctx.stroke();`,
  },
  {
    file: 'preloader_bar.jpg', width: 360, height: 24, draw: `
      ctx.fillStyle = '#05010d'; ctx.fillRect(0, 0, w, h);
      rr(ctx, 1, 1, w - 2, h - 2, 11); ctx.fillStyle = '#1d1030'; ctx.fill();
      ctx.lineWidth = 2; ctx.strokeStyle = '#34f5ff'; ctx.stroke();
      ctx.save(); rr(ctx, 4, 4, w - 8, h - 8, 8); ctx.clip();
      const g = ctx.createLinearGradient(0, 4, 0, h - 4); g.addColorStop(0, '#fff3a0'); g.addColorStop(0.5, '#ffb020'); g.addColorStop(1, '#ff5a1f');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.25)'; for (let x = -20; x < w; x += 22) { ctx.beginPath(); ctx.moveTo(x, h); ctx.lineTo(x + 10, 0); ctx.lineTo(x + 20, 0); ctx.lineTo(x + 10, h); ctx.fill(); }
      ctx.restore();`,
  },
  {
    file: 'button_sheet.jpg', width: 300, height: 240, draw: `
      const looks = [['#1b2f6b', '#2f5fd0', '#34f5ff'], ['#7a1030', '#ff3d6e', '#ffe14d'], ['#0f5a3a', '#19c27a', '#c8ffe6']];
      looks.forEach(([dark, mid, edge], i) => {
        const y0 = i * 80;
        ctx.fillStyle = '#0a0614'; ctx.fillRect(0, y0, w, 80);
        const g = ctx.createLinearGradient(0, y0, 0, y0 + 80); g.addColorStop(0, shade(mid, 0.35)); g.addColorStop(0.48, mid); g.addColorStop(0.52, dark); g.addColorStop(1, shade(dark, -0.3));
        ctx.fillStyle = g; ctx.fillRect(3, y0 + 3, w - 6, 74);
        ctx.lineWidth = 3; ctx.strokeStyle = edge; ctx.strokeRect(4.5, y0 + 4.5, w - 9, 71);
        ctx.fillStyle = 'rgba(255,255,255,0.18)'; ctx.fillRect(8, y0 + 8, w - 16, 26);
        // corner studs
        ctx.fillStyle = edge; for (const [cx, cy] of [[12, 12], [w - 12, 12], [12, 68], [w - 12, 68]]) { ctx.beginPath(); ctx.arc(cx, y0 + cy, 2.5, 0, TAU); ctx.fill(); }
      });`,
  },
  {
    file: 'default_menu_background.jpg', width: 480, height: 720, draw: `
      const sky = ctx.createLinearGradient(0, 0, 0, h); sky.addColorStop(0, '#0b0630'); sky.addColorStop(0.5, '#2b0b56'); sky.addColorStop(1, '#08021a');
      ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
      const r = rng(11);
      for (let i = 0; i < 120; i++) { ctx.fillStyle = 'rgba(255,255,255,' + (0.2 + r() * 0.6) + ')'; ctx.fillRect(r() * w, r() * h * 0.5, 1.5, 1.5); }
      // perspective grid in the lower half
      ctx.save(); ctx.beginPath(); ctx.rect(0, 420, w, h - 420); ctx.clip();
      ctx.strokeStyle = 'rgba(255,60,200,0.45)'; ctx.lineWidth = 2;
      for (let i = -16; i <= 16; i++) { ctx.beginPath(); ctx.moveTo(240 + i * 6, 420); ctx.lineTo(240 + i * 70, h); ctx.stroke(); }
      for (let k = 1; k < 12; k++) { const yy = 420 + Math.pow(k / 11, 2.2) * (h - 420); ctx.beginPath(); ctx.moveTo(0, yy); ctx.lineTo(w, yy); ctx.stroke(); }
      ctx.restore();
      const hz = ctx.createLinearGradient(0, 380, 0, 440); hz.addColorStop(0, 'rgba(255,61,127,0)'); hz.addColorStop(0.7, 'rgba(255,61,127,0.55)'); hz.addColorStop(1, 'rgba(255,61,127,0)');
      ctx.fillStyle = hz; ctx.fillRect(0, 380, w, 60);
      // speed streaks
      for (let i = 0; i < 26; i++) { const y = 60 + r() * 320, len = 40 + r() * 140, x = r() * w; ctx.strokeStyle = 'rgba(52,245,255,' + (0.08 + r() * 0.22) + ')'; ctx.lineWidth = 1 + r() * 2; ctx.beginPath(); ctx.moveTo(x, y); ctx.lineTo(x + len, y); ctx.stroke(); }
      // chequered bands
      const band = (y) => { for (let i = 0; i < w / 12; i++) for (let j = 0; j < 2; j++) { ctx.fillStyle = (i + j) % 2 ? '#f4f4f4' : '#111'; ctx.fillRect(i * 12, y + j * 12, 12, 12); } };
      band(0); band(h - 24);
      ctx.fillStyle = '#34f5ff'; ctx.fillRect(0, 24, w, 3); ctx.fillRect(0, h - 27, w, 3);
      // frame
      ctx.lineWidth = 6; ctx.strokeStyle = '#ff2fd0'; ctx.strokeRect(3, 3, w - 6, h - 6);`,
  },
  {
    file: 'help.jpg', width: 400, height: 320, draw: `
      ctx.fillStyle = '#0b0630'; ctx.fillRect(0, 0, w, h);
      // a stretch of road
      ctx.fillStyle = '#2b2b33'; ctx.fillRect(90, 0, 220, h);
      ctx.fillStyle = '#fff'; ctx.fillRect(94, 0, 4, h); ctx.fillRect(302, 0, 4, h);
      ctx.fillStyle = '#ffe14d'; for (let y = -10; y < h; y += 60) ctx.fillRect(198, y, 4, 34);
      ctx.fillStyle = '#1e5a22'; ctx.fillRect(0, 0, 90, h); ctx.fillRect(310, 0, 90, h);
      // the halves of the screen
      ctx.fillStyle = 'rgba(52,245,255,0.16)'; ctx.fillRect(0, 0, 200, h);
      ctx.fillStyle = 'rgba(255,47,208,0.16)'; ctx.fillRect(200, 0, 200, h);
      ctx.setLineDash([8, 6]); ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(200, 0); ctx.lineTo(200, h); ctx.stroke(); ctx.setLineDash([]);
      ctx.save(); ctx.translate(140, 170); CARS.storm(ctx, 0, 0); ctx.restore();
      ctx.save(); ctx.globalAlpha = 0.35; ctx.translate(240, 170); CARS.storm(ctx, 0, 0); ctx.restore();
      // arrows
      const arrow = (x, dir, col) => { ctx.fillStyle = col; ctx.beginPath(); ctx.moveTo(x, 110); ctx.lineTo(x + dir * 34, 80); ctx.lineTo(x + dir * 34, 96); ctx.lineTo(x + dir * 70, 96); ctx.lineTo(x + dir * 70, 124); ctx.lineTo(x + dir * 34, 124); ctx.lineTo(x + dir * 34, 140); ctx.closePath(); ctx.fill(); ctx.lineWidth = 3; ctx.strokeStyle = '#0b0630'; ctx.stroke(); };
      arrow(28, 1, '#34f5ff'); arrow(372, -1, '#ff2fd0');
      // tapping fingers
      const tap = (x, y, col) => { ctx.strokeStyle = col; ctx.lineWidth = 3; for (const rad of [14, 24]) { ctx.beginPath(); ctx.arc(x, y, rad, 0, TAU); ctx.stroke(); } ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(x, y, 7, 0, TAU); ctx.fill(); };
      tap(60, 215, '#34f5ff'); tap(340, 215, '#ff2fd0');
      heavyText(ctx, 'LEFT', 60, 40, 26, '#34f5ff', '#0b0630');
      heavyText(ctx, 'RIGHT', 340, 40, 26, '#ff2fd0', '#0b0630');
      heavyText(ctx, 'HOW TO PLAY', 200, 290, 28, '#ffe14d', '#0b0630');
      ctx.lineWidth = 4; ctx.strokeStyle = '#ffe14d'; ctx.strokeRect(2, 2, w - 4, h - 4);`,
  },
];

/**
 * Renders the chosen pictures one after another in a single browser page and writes each as soon
 * as it is done. If the drawing code of one throws, the evaluate call rejects and the loop stops
 * there: pictures already written stay on disk, later ones keep their old files, and the browser
 * is still closed.
 */
async function main(): Promise<void> {
  // The first two entries are the node binary and the script path; what follows are name filters.
  const only = process.argv.slice(2);
  // No arguments means everything. Otherwise a picture is kept when its file name contains at
  // least one argument, matched as a case-sensitive substring: preloader_bar selects both
  // preloader_bar.jpg and preloader_bar_background.jpg. An argument that matches nothing isn't
  // reported; the run just writes no file.
  const all = [...SCREENS, ...ATLASES, ...TRACKS].filter((p) => only.length === 0 || only.some((o) => p.file.includes(o)));
  // With recursive set, missing parents are created and an existing folder is no error.
  mkdirSync(OUT, { recursive: true });
  // Launched before the try, since a failed launch leaves no browser for the finally block to
  // close.
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    for (const p of all) {
      const jpeg = p.file.endsWith('.jpg');
      // The callback runs inside the browser, so it can't see p, LIB or anything else of this
      // module. What it needs travels in the argument object as plain data, and only the resulting
      // string comes back.
      const url: string = await page.evaluate(({ width, height, code, jpeg: asJpeg }) => {
        // A new canvas for each picture, so a transform, clip or line style left over from one
        // can't reach the next.
        const c = document.createElement('canvas');
        // Has to come before any drawing, because assigning a canvas size clears it and resets its
        // context.
        c.width = width; c.height = height;
        // The code compiled below sees only its three parameters, its own declarations and the
        // page's globals, not the variables of this callback. A syntax error in a draw text
        // therefore shows up only when its picture is reached.
        const ctx = c.getContext('2d')!;
        // eslint-disable-next-line no-new-func
        new Function('ctx', 'w', 'h', code)(ctx, width, height);
        // The quality value matters only for JPEG. PNG is lossless and keeps unpainted areas
        // transparent, whereas JPEG would turn them black.
        return asJpeg ? c.toDataURL('image/jpeg', 0.88) : c.toDataURL('image/png');
      }, { width: p.width, height: p.height, code: `${LIB}\n${p.draw}`, jpeg });
      // A data URL is a header, a comma and the base64 payload. Base64 contains no comma, so
      // element 1 is the whole image. An existing file of that name is overwritten.
      writeFileSync(join(OUT, p.file), Buffer.from(url.split(',')[1], 'base64'));
      console.log(`wrote ${p.file} (${p.width}x${p.height})`);
    }
  } finally {
    // Runs after a failure too; otherwise the browser process could outlive the script.
    await browser.close();
  }
}

// Loading this module starts the rendering, so import nothing but types from it. A rejection here
// ends the process with an error code.
await main();
