// Script time per animation frame of the tile-merging page while a fixed sequence of moves plays,
// with the CPU slowed down 4 times.
import type { BenchEnv, BenchRow } from './env.ts';
import { median, startFrames, stopFrames } from './env.ts';

const MOVES = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight'];

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 5;');
    await page.goto(`${env.url}Games/Game1/index.html?login=Bench&time=1&token=&uid=1`);
    await page.waitForSelector('.tile');
    await page.waitForTimeout(300);
    await startFrames(page);
    for (let i = 0; i < 48; i++) {
      await page.keyboard.press(MOVES[i % MOVES.length]);
      // long enough for the slide and the pop of each move to play out
      await page.waitForTimeout(160);
      if (await page.$('.game-message.game-over, .game-message.game-won')) await page.keyboard.press('KeyR');
    }
    const r = await stopFrames(page);
    const busy: number[] = await page.evaluate(() => (window as any).__frameProbe.frames.filter((t: number) => t > 0));
    return [
      { name: `Game1 script time per frame, median (${r.frames} frames, 4x CPU)`, value: r.median, unit: 'ms', limit: 2 },
      { name: 'Game1 script time per frame, worst (4x CPU)', value: r.worst, unit: 'ms', limit: 8 },
      { name: `Game1 script time, median of the ${busy.length} frames with work (4x CPU)`, value: median(busy), unit: 'ms' },
    ];
  } finally {
    await close();
  }
}
