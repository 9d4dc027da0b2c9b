// A home tile's screen-change time: from the tap on the tile until its screen has drawn what it shows
// first (a selector), as the median of several taps at the CPU slowdown given, back home between taps.
import type { BenchEnv } from './env.ts';
import { median } from './env.ts';
import { closeModals, settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

export interface TileTap {
  caption: string;
  /** The route the tile opens, with its "/". */
  route: string;
  /** What the screen draws once it has its answer. */
  drawn: string;
  taps?: number;
  slowdown?: number;
}

export async function tileTapMedian(env: BenchEnv, o: TileTap): Promise<number> {
  const { page, close } = await env.page({ slowdown: o.slowdown ?? 4 });
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    const times: number[] = [];
    for (let i = 0; i < (o.taps ?? 7); i++) {
      await closeModals(page);
      // A plain script: the bench runner's compiler would add helpers that the page does not have.
      times.push(await page.evaluate(`new Promise((resolve, reject) => {
        const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(o.caption)});
        if (!tile) { reject(new Error('no tile')); return; }
        const t0 = performance.now();
        tile.click();
        const check = () => {
          if (location.hash === ${JSON.stringify(`#${o.route}`)} && document.querySelector(${JSON.stringify(o.drawn)})) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 15000) reject(new Error('screen not drawn'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`) as number);
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
    }
    return median(times);
  } finally {
    await close();
  }
}
