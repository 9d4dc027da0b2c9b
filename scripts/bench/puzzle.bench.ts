// Sliding puzzle: its frames as the browser times them, on a 4x slower CPU, while a fixed sequence of
// taps plays and its clock ticks (and a solved board, should one come, is dealt again).
import { type BenchEnv, type BenchRow, waitInPage } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 9;');
    await page.goto(`${env.url}Games/KOVO%204.0/JigsawPuzzleGame/index.html?login=Bench&time=1&token=&uid=1`);
    await waitInPage(page, `document.querySelector('.items') !== null`);
    await page.waitForTimeout(300);
    // Where the nine places lie and which is blank, read before tracing: the trace holds the game alone.
    const board = await page.evaluate(() => {
      const items = [...document.querySelectorAll<HTMLElement>('#board .items')];
      return { blank: items.findIndex((e) => e.classList.contains('item')), at: items.map((e) => { const r = e.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; }) };
    });
    const NEAR = [[1, 3], [0, 2, 4], [1, 5], [0, 4, 6], [1, 3, 5, 7], [2, 4, 8], [3, 7], [4, 6, 8], [5, 7]];
    let blank = board.blank;
    const stats = await traceFrames(env.browser, page, async () => {
      // Tap whatever stands beside the blank, round and round, for a few clock ticks: the tapped tile
      // slides into the blank, whose place it leaves.
      for (let i = 0; i < 40; i++) {
        const near = NEAR[blank];
        const tile = near[i % near.length];
        await page.touchscreen.tap(board.at[tile].x, board.at[tile].y);
        blank = tile;
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(1200);
    });
    const moved = await page.evaluate(() => [...document.querySelectorAll('#board .items')].findIndex((e) => e.classList.contains('item')));
    if (moved !== blank) throw new Error('the taps did not move the tiles as planned');
    return await frameRows(env, page, 'puzzle sliding', stats, '40 taps and the clock');
  } finally {
    await close();
  }
}
