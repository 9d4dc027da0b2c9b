// Shift transport: the time from a tap on the home tile "Pickup" to the marking view with its marked
// pick-up drawn (the hub's and the panel's chunks loaded, the roster and the site list answered), median
// of several taps with the CPU slowed down 4 times.
import type { Page } from 'playwright-core';
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 5;

/** Taps "Pickup" and answers the milliseconds until the marked pick-up's cancel button has been drawn. */
function tapToMarking(page: Page): Promise<number> {
  // A plain script: the bench runner's compiler would add helpers that the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === 'Pickup');
    if (!tile) { reject(new Error('no tile')); return; }
    const t0 = performance.now();
    tile.click();
    const check = () => {
      if (location.hash === '#/TransportFeedback' && document.querySelector('.shift-view .shift-action')) requestAnimationFrame(() => resolve(performance.now() - t0));
      else if (performance.now() - t0 > 15000) reject(new Error('marking view not shown'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapToMarking(page));
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
    }
    return [{ name: `transport: tap on "Pickup" to the marking view, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 }];
  } finally {
    await close();
  }
}
