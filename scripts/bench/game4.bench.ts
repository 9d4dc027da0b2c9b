// Space shooter: its frames as the browser times them, on a 4x slower CPU, from the title screen through
// waves to losses with their score posts and the service's answer shown. The player is scripted: it
// sweeps left and right and fires all the time; fire also starts a new play after a loss.
import type { BenchEnv, BenchRow } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';

const PLAY_MS = 24_000;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.addInitScript('globalThis.__gameRandomSeed = 4;');
    const token = env.standIn.api.tokens.issue('1001');
    const posted = () => env.standIn.log.filter((e) => e.method === 'SaveGamePoints').length;
    await page.goto(`${env.url}Games/Game4/index.html?login=Bench%20Player&time=0&token=${token}&uid=1001`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    const before = posted();
    const stats = await traceFrames(env.browser, page, async () => {
      const end = Date.now() + PLAY_MS;
      let dir: 'ArrowLeft' | 'ArrowRight' = 'ArrowLeft';
      let sweep = 0;
      while (Date.now() < end) {
        if (sweep === 0) {
          await page.keyboard.up(dir);
          dir = dir === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
          await page.keyboard.down(dir);
        }
        sweep = (sweep + 1) % 6;
        await page.keyboard.down('Space');
        await page.waitForTimeout(120);
        await page.keyboard.up('Space');
        await page.waitForTimeout(120);
      }
      await page.keyboard.up(dir);
    });
    const losses = posted() - before;
    if (losses === 0) throw new Error('no play was lost: the score post was never reached');
    return await frameRows(env, page, 'game4 space shooter', stats, `${losses} losses with their score posts`);
  } finally {
    await close();
  }
}
