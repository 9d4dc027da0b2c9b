// The IT service desk hub: the time from a tap on the "Drevik" home tile until its server tiles are
// drawn (CPU slowed down 4 times, median of several taps). Every visit asks the hub menu afresh.
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { closeModals, settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 7;
const CAPTION = 'Drevik';

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await closeModals(page);
      // A plain script: the bench runner's compiler would add helpers that the page does not have.
      times.push(await page.evaluate(`new Promise((resolve, reject) => {
        const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(CAPTION)});
        if (!tile) { reject(new Error('no tile')); return; }
        const t0 = performance.now();
        tile.click();
        const check = () => {
          if (location.hash === '#/Drevik' && document.querySelector('.menu-tile')) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 15000) reject(new Error('tiles not shown'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`) as number);
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
    }
    return [{ name: `IT desk hub: tap on its tile to the tiles drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
  } finally {
    await close();
  }
}
