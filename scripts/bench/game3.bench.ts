// Car-racing game: its frames as the browser times them, on a 4x slower CPU, through two races that
// each end in a crash, the explosion and the result box with its score post; and how much the engine
// draws (each race frame, and on a still menu, where it should draw nothing).
import type { Page } from 'playwright-core';
import { type BenchEnv, type BenchRow, boxOf, median } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';

// Every obstacle: picture 5 in the right lane at 6 px a frame, never changing lane. The player's car
// starts in the left lane, so a race goes on until a tap takes it to the right.
const STEADY = 'Math.random = () => 0.5;';

/** Counts the pictures drawn in each run of the 30 ms frame timer (a separate page: it wraps drawImage). */
const DRAW_PROBE = `(() => {
  const w = window; const rec = { on: false, draws: [], idleDraws: 0 };
  w.__engineFrames = rec;
  let draws = 0;
  const di = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (...a) { draws++; return di.apply(this, a); };
  const si = w.setInterval.bind(w);
  w.setInterval = (cb, ms, ...a) => {
    if (typeof cb !== 'function' || ms !== 30) return si(cb, ms, ...a);
    return si(function (...b) {
      draws = 0;
      try { return cb.apply(this, b); } finally { if (rec.on) rec.draws.push(draws); rec.idleDraws += draws; }
    }, ms, ...a);
  };
})();`;

const AT = { start: [200, 258], storm: [200, 177], city: [200, 213], replay: [200, 320], option: [200, 440], left: [100, 420], right: [300, 420] } as const;

type Box = { x: number; y: number; width: number };

async function tap(page: Page, r: Box, [x, y]: readonly [number, number]): Promise<void> {
  const k = r.width / 400;
  await page.touchscreen.tap(r.x + x * k, r.y + y * k);
}

/** Opens the game and waits for its menu; where the canvas lies is read here, before any frame is measured. */
async function openRace(env: BenchEnv, init: string): Promise<{ page: Page; box: Box; close(): Promise<void> }> {
  const { page, close } = await env.page({ slowdown: 4 });
  await page.addInitScript(STEADY);
  if (init) await page.addInitScript(init);
  const token = env.standIn.api.tokens.issue('1001');
  await page.goto(`${env.url}Games/Game3/index.html?login=Bench%20Player&time=1&token=${token}&uid=1001`);
  // Reading pixels back would switch the canvas to a slower mode, so the menu is awaited by the end of
  // loading: every picture fetched, then a moment for the menu to be built.
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  await page.waitForTimeout(1500);
  return { page, box: await boxOf(page, 'canvas'), close };
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const posted = () => env.standIn.log.filter((e) => e.method === 'SaveGamePoints').length;
  const traced = await openRace(env, '');
  let rows: BenchRow[];
  try {
    const { page, box } = traced;
    const before = posted();
    const stats = await traceFrames(env.browser, page, async () => {
      await tap(page, box, AT.start);
      await page.waitForTimeout(300);
      await tap(page, box, AT.storm);
      await page.waitForTimeout(300);
      await tap(page, box, AT.city);
      for (let race = 1; race <= 2; race++) {
        // Steer within the left lane for a while, then into the obstacles' lane: crash, explosion, result box.
        for (let i = 0; i < 3; i++) { await page.waitForTimeout(1000); await tap(page, box, AT.left); }
        await tap(page, box, AT.right);
        const t0 = Date.now();
        while (posted() - before < race && Date.now() - t0 < 20_000) await page.waitForTimeout(100);
        await page.waitForTimeout(1500);
        if (race === 1) await tap(page, box, AT.replay);
      }
      await tap(page, box, AT.option);
      await page.waitForTimeout(500);
    });
    const crashes = posted() - before;
    if (crashes < 2) throw new Error(`only ${crashes} of 2 races ended in a crash and a result box`);
    rows = await frameRows(env, page, 'game3 car racing', stats, `${crashes} crashes with explosion and result box`);
  } finally {
    await traced.close();
  }

  const counted = await openRace(env, DRAW_PROBE);
  try {
    const { page, box } = counted;
    // A still menu: the engine should not draw at all.
    await page.evaluate(() => { (window as unknown as { __engineFrames: { idleDraws: number } }).__engineFrames.idleDraws = 0; });
    await page.waitForTimeout(1000);
    const idleDraws: number = await page.evaluate(() => (window as unknown as { __engineFrames: { idleDraws: number } }).__engineFrames.idleDraws);
    await tap(page, box, AT.start);
    await page.waitForTimeout(300);
    await tap(page, box, AT.storm);
    await page.waitForTimeout(300);
    await page.evaluate(() => { (window as unknown as { __engineFrames: { on: boolean } }).__engineFrames.on = true; });
    await tap(page, box, AT.city);
    await page.waitForTimeout(4000);
    const draws: number[] = await page.evaluate(() => (window as unknown as { __engineFrames: { draws: number[] } }).__engineFrames.draws);
    rows.push(
      { name: 'game3 car racing: pictures drawn per race frame (median)', value: median(draws), unit: 'draws' },
      { name: 'game3 car racing: pictures drawn in 1 s on the still menu', value: idleDraws, unit: 'draws', limit: 0 },
    );
  } finally {
    await counted.close();
  }
  return rows;
}
