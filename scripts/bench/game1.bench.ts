// Tile-merging game: its frames as the browser times them, on a 4x slower CPU, while a fixed sequence of
// moves plays: slides, merges and their pops, new tiles, and a lost game started again.
import { type BenchEnv, type BenchRow, waitInPage } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';

const MOVES = ['ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight'];

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 5;');
    await page.goto(`${env.url}Games/Game1/index.html?login=Bench&time=1&token=&uid=1`);
    await waitInPage(page, `document.querySelector('.tile') !== null`);
    await page.waitForTimeout(300);
    const stats = await traceFrames(env.browser, page, async () => {
      for (let i = 0; i < 48; i++) {
        await page.keyboard.press(MOVES[i % MOVES.length]);
        // long enough for the slide and the pop of each move to play out
        await page.waitForTimeout(160);
      }
      // A new game: the grid is cleared and dealt again.
      await page.keyboard.press('KeyR');
      await page.waitForTimeout(500);
    });
    const score = Number(await page.evaluate(`document.querySelector('.score-container').textContent`));
    if (score !== 0) throw new Error('"R" did not start a new game');
    return await frameRows(env, page, 'game1 tile merging', stats, '48 moves with merges, then a new game');
  } finally {
    await close();
  }
}
