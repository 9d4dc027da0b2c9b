// Falling-blocks game: script time per frame while a scripted game runs on a 4x slower CPU, and
// matrix redraws caused by store changes that leave the matrix and the piece as they were.
import type { Page } from 'playwright-core';
import { startFrames, stopFrames, type BenchEnv, type BenchRow } from './env.ts';

const draws = (page: Page) => page.$eval('.g2-matrix', (e) => Number((e as HTMLElement).dataset.draws ?? 0));

async function press(page: Page, key: string, hold = 30) {
  await page.keyboard.down(key);
  await page.waitForTimeout(hold);
  await page.keyboard.up(key);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ width: 412, height: 915, slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 7;');
    await page.goto(`${env.url}Games/Game2/index.html?login=Bench&time=1&token=t&uid=1`);
    await page.waitForSelector('.g2-matrix');
    // The opening sweep, then the idle title.
    await page.waitForSelector('.g2-title', { state: 'visible', timeout: 10_000 });

    await startFrames(page);
    await press(page, 'p');
    const moves = ['ArrowLeft', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight'];
    for (let piece = 0; piece < 8; piece++) {
      await press(page, 'ArrowUp');
      for (let k = 0; k <= piece % 4; k++) await press(page, moves[(piece + k) % moves.length]);
      await press(page, moves[piece % moves.length], 350); // a held sideways move repeats
      await page.waitForTimeout(500); // let it fall on its own for a step
      await press(page, 'ArrowDown', 900); // soft drop to the floor
      await page.waitForTimeout(150);
    }
    const frames = await stopFrames(page);

    // Store changes that touch neither the matrix nor the piece: sound and key flags while paused...
    await press(page, 'p');
    const before = await draws(page);
    for (let i = 0; i < 4; i++) await press(page, 's', 5);
    let wasted = (await draws(page)) - before;
    await press(page, 'p');
    // ...and sideways moves against the wall, which only push the fall back (new time stamps).
    for (let i = 0; i < 5; i++) await press(page, 'ArrowLeft', 5);
    const fallen = await draws(page);
    await page.waitForFunction((n) => Number((document.querySelector('.g2-matrix') as HTMLElement).dataset.draws) > n, fallen);
    const atWall = await draws(page);
    for (let i = 0; i < 3; i++) await press(page, 'ArrowLeft', 5);
    wasted += (await draws(page)) - atWall;

    return [
      { name: `game2: script time per frame, median (4x CPU, ${frames.frames} frames)`, value: frames.median, unit: 'ms', limit: 2 },
      { name: 'game2: script time per frame, worst (4x CPU)', value: frames.worst, unit: 'ms', limit: 8 },
      { name: 'game2: matrix redraws without a matrix or piece change', value: wasted, unit: 'draws', limit: 0 },
    ];
  } finally {
    await close();
  }
}
