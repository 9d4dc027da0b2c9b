// Gate-pass approval: the time from a tap on the "Gate Pass" tile to its list of passes drawn (median
// of several taps, CPU slowed down 4 times after sign-in).
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 7;

/** A plain script, as the page runs it: the tap, then frames until the first row of passes is drawn. */
const TAP_TO_LIST = `new Promise((resolve, reject) => {
  const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === 'Gate Pass');
  if (!tile) { reject(new Error('no Gate Pass tile')); return; }
  const t0 = performance.now();
  tile.click();
  const check = () => {
    if (location.hash === '#/GRN' && document.querySelector('.grn-table tbody tr')) requestAnimationFrame(() => resolve(performance.now() - t0));
    else if (performance.now() - t0 > 15000) reject(new Error('list not shown'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, cdp, close } = await env.page();
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await page.evaluate(TAP_TO_LIST) as number);
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage', 20000);
      await page.locator('.home-block').first().waitFor();
    }
    return [{ name: `gate pass: tap on its tile to the list shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 }];
  } finally {
    await close();
  }
}
