// Car-racing game: script time per 30 ms engine frame during a scripted race at 4x CPU slowdown, and
// how much the engine draws (each frame of the race, and on a still menu, where it should draw nothing).
import type { Page } from 'playwright-core';
import { type BenchEnv, type BenchRow, median } from './env.ts';

/** Times every run of the 30 ms frame timer and counts the pictures drawn in it. */
const ENGINE_PROBE = `(() => {
  const w = window; const rec = { on: false, frames: [], draws: [], idleDraws: 0 };
  w.__engineFrames = rec;
  let draws = 0;
  const di = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...a) { draws++; return di.apply(this, a); };
  const si = w.setInterval.bind(w);
  w.setInterval = (cb, ms, ...a) => {
    if (typeof cb !== 'function' || ms !== 30) return si(cb, ms, ...a);
    return si(function (...b) {
      draws = 0;
      const t = performance.now();
      try { return cb.apply(this, b); } finally {
        if (rec.on) { rec.frames.push(performance.now() - t); rec.draws.push(draws); }
        rec.idleDraws += draws;
      }
    }, ms, ...a);
  };
  // Every obstacle: picture 5 in the right lane at 6 px a frame, never changing lane.
  Math.random = () => 0.5;
})();`;

const STAGE = { start: [200, 258], storm: [200, 177], city: [200, 213] } as const;

async function tap(page: Page, [x, y]: readonly [number, number]): Promise<void> {
  const r = (await page.locator('canvas').boundingBox())!;
  const k = r.width / 400;
  await page.touchscreen.tap(r.x + x * k, r.y + y * k);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript(ENGINE_PROBE);
    const token = env.standIn.api.tokens.issue('1001');
    await page.goto(`${env.url}Games/Game3/index.html?login=Bench&time=1&token=${token}&uid=1001`);
    // Reading pixels back would switch the canvas to a slower mode, so the menu is awaited by the
    // end of loading: every picture fetched, then a moment for the menu to be built.
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.waitForTimeout(1500);

    // A still menu: the engine should not draw at all.
    await page.waitForTimeout(300);
    await page.evaluate(() => { (window as any).__engineFrames.idleDraws = 0; });
    await page.waitForTimeout(1000);
    const idleDraws: number = await page.evaluate(() => (window as any).__engineFrames.idleDraws);

    await tap(page, STAGE.start);
    await page.waitForTimeout(200);
    await tap(page, STAGE.storm);
    await page.waitForTimeout(200);
    await page.evaluate(() => { (window as any).__engineFrames.on = true; });
    await tap(page, STAGE.city);
    await page.waitForTimeout(400);
    // The obstacles keep to the right lane and the player's car to the left, so the race goes on with
    // obstacles, decorations and the counter for as long as it is measured; the taps steer within the lane.
    for (let i = 0; i < 3; i++) { await page.waitForTimeout(1000); await tap(page, [100, 420]); }
    await page.waitForTimeout(6000);
    const rec: { frames: number[]; draws: number[] } = await page.evaluate(() => {
      const r = (window as any).__engineFrames; r.on = false; return { frames: r.frames, draws: r.draws };
    });
    if (rec.frames.length < 50) throw new Error(`only ${rec.frames.length} race frames ran`);
    return [
      { name: 'car racing: script per engine frame, 4x slowdown (median)', value: median(rec.frames), unit: 'ms', limit: 2 },
      { name: 'car racing: script per engine frame, 4x slowdown (worst)', value: Math.max(...rec.frames), unit: 'ms', limit: 8 },
      { name: `car racing: engine frames measured`, value: rec.frames.length, unit: 'frames' },
      { name: 'car racing: pictures drawn per race frame (median)', value: median(rec.draws), unit: 'draws' },
      { name: 'car racing: pictures drawn in 1 s on the still menu', value: idleDraws, unit: 'draws', limit: 0.5 },
    ];
  } finally {
    await close();
  }
}
