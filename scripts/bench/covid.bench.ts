// The COVID-19 hub: the time from a tap on its home banner until the hub's tiles are drawn (CPU slowed
// down 4 times, median of several taps). Every entry asks for the tiles afresh, as an employee's does.
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { closeModals, settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 7;
const BANNER = 'CoronaVirus - #BeatTheBug';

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
        const banner = [...document.querySelectorAll('.home-banner')].find((b) => b.getAttribute('aria-label') === ${JSON.stringify(BANNER)});
        if (!banner) { reject(new Error('no banner')); return; }
        const t0 = performance.now();
        banner.click();
        const check = () => {
          if (location.hash === '#/COVID19_menu' && document.querySelector('.menu-tile')) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 15000) reject(new Error('tiles not shown'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`) as number);
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
    }
    return [{ name: `COVID-19 hub: tap on its banner to the tiles drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
  } finally {
    await close();
  }
}
