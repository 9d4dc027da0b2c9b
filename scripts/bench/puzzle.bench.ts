// Script time per animation frame of the sliding puzzle while a fixed sequence of taps plays (and its
// clock ticks), with the CPU slowed down 4 times.
import type { BenchEnv, BenchRow } from './env.ts';
import { median, startFrames, stopFrames } from './env.ts';

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 9;');
    await page.goto(`${env.url}Games/KOVO%204.0/JigsawPuzzleGame/index.html?login=Bench&time=1&token=&uid=1`);
    await page.waitForSelector('.items');
    await page.waitForTimeout(300);
    await startFrames(page);
    // Tap whatever stands beside the blank, round and round, for a few clock ticks.
    const taps: number[] = [];
    for (let i = 0; i < 40; i++) {
      taps.push(await page.evaluate((i) => {
        const items = [...document.querySelectorAll<HTMLElement>('#board .items')];
        const blank = items.findIndex((e) => e.classList.contains('item'));
        const near = [[1, 3], [0, 2, 4], [1, 5], [0, 4, 6], [1, 3, 5, 7], [2, 4, 8], [3, 7], [4, 6, 8], [5, 7]][blank];
        // a tap's work runs in its event handler, outside the frame probe: time it here
        const t = performance.now();
        items[near[i % near.length]].click();
        return performance.now() - t;
      }, i));
      await page.waitForTimeout(80);
      if (await page.$('#wonDialog[open]')) await page.click('#playAgain');
    }
    const r = await stopFrames(page);
    const busy: number[] = await page.evaluate(() => (window as any).__frameProbe.frames.filter((t: number) => t > 0));
    return [
      { name: `Puzzle script time per frame, median (${r.frames} frames, 4x CPU)`, value: r.median, unit: 'ms', limit: 2 },
      { name: 'Puzzle script time per frame, worst (4x CPU)', value: r.worst, unit: 'ms', limit: 8 },
      { name: 'Puzzle tap handling, median (4x CPU)', value: median(taps), unit: 'ms', limit: 2 },
      { name: 'Puzzle tap handling, worst (4x CPU)', value: Math.max(...taps), unit: 'ms', limit: 8 },
      { name: `Puzzle script time, median of the ${busy.length} frames with work (4x CPU)`, value: median(busy), unit: 'ms' },
    ];
  } finally {
    await close();
  }
}
