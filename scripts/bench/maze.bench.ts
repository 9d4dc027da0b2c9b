// Maze chase: script time per 33 ms tick while the game plays, with the CPU slowed four times, and a
// check that each frame copies the wall layer instead of drawing the walls again. The player is
// scripted: it turns every few hundred milliseconds, and N starts a new game after each loss.
import type { BenchEnv, BenchRow } from './env.ts';

const PLAY_MS = 15_000;

// Times each run of the loop's 33 ms timer and counts, per run, the wall-layer copies and the
// rectangles drawn (the walls are the only rectangles; a frame should draw none).
const TICK_PROBE = `(() => {
  const probe = { on: false, ticks: [], copies: [], rects: [], layers: 0 };
  window.__tickProbe = probe;
  let copies = 0; let rects = 0;
  const st = window.setTimeout.bind(window);
  window.setTimeout = (cb, ms, ...a) => typeof cb === 'function' && ms === 33
    ? st(function () {
        copies = 0; rects = 0;
        const t = performance.now();
        try { return cb.apply(this, arguments); } finally {
          if (probe.on) { probe.ticks.push(performance.now() - t); probe.copies.push(copies); probe.rects.push(rects); }
        }
      }, ms, ...a)
    : st(cb, ms, ...a);
  const P = CanvasRenderingContext2D.prototype;
  const draw = P.drawImage; P.drawImage = function (img, ...a) { if (img instanceof HTMLCanvasElement) copies++; return draw.call(this, img, ...a); };
  const fill = P.fillRect; P.fillRect = function (...a) { rects++; return fill.apply(this, a); };
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...a) { if (probe.on && String(tag).toLowerCase() === 'canvas') probe.layers++; return make.call(this, tag, ...a); };
})();`;

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s.length ? s[Math.floor(s.length / 2)] : 0, worst: s.length ? s[s.length - 1] : 0 };
};

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.context().addInitScript(TICK_PROBE);
    await page.goto(`${env.url}Games/KOVO%204.0/MazeChaseGame/index.html?login=Bench%20Player&time=0&token=x&uid=1`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    await page.keyboard.press('n');
    // The first second pays for compiling and font lookup once.
    await page.waitForTimeout(1000);
    await page.evaluate(() => { (window as unknown as { __tickProbe: { on: boolean } }).__tickProbe.on = true; });
    const keys = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowDown'];
    const end = Date.now() + PLAY_MS;
    let games = 1;
    for (let i = 0; Date.now() < end; i++) {
      await page.keyboard.press(keys[i % keys.length]);
      await page.waitForTimeout(350);
      if ((await page.textContent('#title')) === 'Game over' && (await page.isVisible('#newGame'))) {
        await page.keyboard.press('n');
        games++;
      }
    }
    const probe = await page.evaluate(() => {
      const p = (window as unknown as { __tickProbe: { on: boolean; ticks: number[]; copies: number[]; rects: number[]; layers: number } }).__tickProbe;
      p.on = false;
      return p;
    });
    const t = stats(probe.ticks);
    return [
      { name: `maze script ms/tick, 4x CPU: median (${probe.ticks.length} ticks, ${games} games)`, value: t.median, unit: 'ms', limit: 2 },
      { name: 'maze script ms/tick, 4x CPU: worst', value: t.worst, unit: 'ms', limit: 8 },
      { name: 'maze wall-layer copies per tick: median', value: stats(probe.copies).median, unit: 'copies' },
      { name: 'maze wall rectangles drawn per tick: median', value: stats(probe.rects).median, unit: 'rects', limit: 0 },
      { name: `maze wall layers built in the run (one per level set-up or mood switch)`, value: probe.layers, unit: 'layers' },
    ];
  } finally {
    await close();
  }
}
