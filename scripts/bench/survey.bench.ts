// The survey list: the time from a tap on the "Survey & Feedback" home tile until its list of forms is
// drawn (CPU slowed down 4 times, median of several taps). Each home visit drops the cached list, so
// every tap fetches it, as an employee's does.
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { closeModals, settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 7;
const CAPTION = 'Survey & Feedback';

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
          if (location.hash === '#/GenericFeedback' && document.querySelector('.survey-row, .survey-list .ui-empty')) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 15000) reject(new Error('list not shown'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`) as number);
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
    }
    return [{ name: `survey list: tap on its tile to the list drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
  } finally {
    await close();
  }
}
