// Falling-blocks game: its frames as the browser times them, on a 4x slower CPU, through a scripted game
// with a cleared row and its blink, held moves that repeat, soft drops, and a reset that ends the game
// with its score post and the closing sweep; then the matrix redraws caused by store changes that leave
// the matrix and the piece as they were.
import type { Page } from 'playwright-core';
import { type BenchEnv, type BenchRow, waitInPage } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';

/** With this seed the first three pieces are two bars and a square: together they fill the bottom row. */
const SEED = 158;

const draws = (page: Page) => page.evaluate(`Number(document.querySelector('.g2-matrix').dataset.draws ?? 0)`) as Promise<number>;

async function press(page: Page, key: string, hold = 30) {
  await page.keyboard.down(key);
  await page.waitForTimeout(hold);
  await page.keyboard.up(key);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ width: 412, height: 915, slowdown: 4 });
  try {
    await page.addInitScript(`globalThis.__gameRandomSeed = ${SEED};`);
    const token = env.standIn.api.tokens.issue('1001');
    const posted = () => env.standIn.log.filter((e) => e.method === 'SaveGamePoints').length;
    await page.goto(`${env.url}Games/Game2/index.html?login=Bench&time=1&token=${token}&uid=1001`);
    // The opening sweep, then the idle title.
    const titleShown = `(() => { const t = document.querySelector('.g2-title'); return !!t && getComputedStyle(t).display !== 'none' && getComputedStyle(t).visibility !== 'hidden' && t.getBoundingClientRect().height > 0; })()`;
    await waitInPage(page, titleShown);
    const lines = () => page.evaluate(`document.querySelectorAll('.g2-column .g2-digits')[1].getAttribute('aria-label')`) as Promise<string | null>;
    const before = posted();
    let cleared = '0';
    const stats = await traceFrames(env.browser, page, async () => {
      await press(page, 'p');
      // Bar to the left wall, bar beside it, square at the right: the bottom row is full and blinks.
      const placing = [['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], ['ArrowRight'], ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']];
      for (const moves of placing) {
        for (const k of moves) await press(page, k);
        await press(page, 'ArrowDown', 900);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(800);
      cleared = (await lines()) ?? '0';
      // More pieces: turned, moved with held keys that repeat, left to fall a step, soft-dropped.
      const moves = ['ArrowLeft', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight'];
      for (let piece = 0; piece < 6; piece++) {
        await press(page, 'ArrowUp');
        for (let k = 0; k <= piece % 4; k++) await press(page, moves[(piece + k) % moves.length]);
        await press(page, moves[piece % moves.length], 350);
        await page.waitForTimeout(500);
        await press(page, 'ArrowDown', 900);
        await page.waitForTimeout(150);
      }
      // Reset ends the game: score post, the closing sweep, the idle title again.
      await press(page, 'r');
      await waitInPage(page, titleShown);
      await page.waitForTimeout(500);
    });
    if (cleared === '0') throw new Error('the scripted game cleared no row');
    if (posted() === before) throw new Error('the game ended without its score post');

    // Store changes that touch neither the matrix nor the piece: sound and key flags while paused...
    await press(page, 'p');
    await press(page, 'p');
    const start = await draws(page);
    for (let i = 0; i < 4; i++) await press(page, 's', 5);
    let wasted = (await draws(page)) - start;
    await press(page, 'p');
    // ...and sideways moves against the wall, which only push the fall back (new time stamps).
    for (let i = 0; i < 5; i++) await press(page, 'ArrowLeft', 5);
    const fallen = await draws(page);
    await waitInPage(page, `Number(document.querySelector('.g2-matrix').dataset.draws) > ${fallen}`);
    const atWall = await draws(page);
    for (let i = 0; i < 3; i++) await press(page, 'ArrowLeft', 5);
    wasted += (await draws(page)) - atWall;

    return [
      ...await frameRows(env, page, 'game2 falling blocks', stats, `${cleared} row cleared, game ended by reset`),
      { name: 'game2 falling blocks: matrix redraws without a matrix or piece change', value: wasted, unit: 'draws', limit: 0 },
    ];
  } finally {
    await close();
  }
}
