// The COVID-19 declaration whose heading label (server markup) is 1 MB: the time from a tap on the hub's
// "Self Declaration" tile until the form's fields are drawn, at 1x CPU, median of a few taps.
import { closeModals, settleHome, signInToHome } from '../../e2e/kit.ts';
import { median, type BenchEnv, type BenchRow } from './env.ts';

const TAPS = 3;
const MB = 1024 * 1024;

/** About 1 MB of ordinary formatted text. */
function largeLabel(n: number): string {
  const para = '<p>Please read the <b>guidelines</b> below with care: <i>stay safe</i>, wear a mask, keep your distance and wash your hands often.</p>';
  // Each tap its own text, so none is drawn from what an earlier tap sanitised.
  return `<p>Version ${n}</p>${para.repeat(Math.ceil(MB / para.length))}`;
}

const declaration = (env: BenchEnv, body: unknown) =>
  fetch(`${env.url}__control/covid.declaration`, { method: 'POST', body: JSON.stringify(body) });

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  await declaration(env, { filled: false });
  const { page, close } = await env.page();
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    await closeModals(page);
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await declaration(env, { heading: largeLabel(i) });
      await page.evaluate(`location.hash = '#/COVID19_menu'`);
      await page.waitForFunction(`!!document.querySelector('.menu-tile')`, undefined, { timeout: 20000 });
      times.push(await page.evaluate(`new Promise((resolve, reject) => {
        const tile = [...document.querySelectorAll('.menu-tile')].find((t) => t.textContent.includes('Self Declaration'));
        if (!tile) { reject(new Error('no "Self Declaration" tile')); return; }
        const t0 = performance.now();
        tile.click();
        const check = () => {
          if (location.hash === '#/Covid_Declaration' && [...document.querySelectorAll('label')].some((l) => l.textContent.trim() === 'Associate Name')) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 30000) reject(new Error('the declaration was not drawn'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`) as number);
    }
    return [{ name: `COVID-19 declaration with a 1 MB label: tap to the fields drawn, median of ${TAPS} (1x CPU)`, value: median(times), unit: 'ms', limit: 1000 }];
  } finally {
    await declaration(env, { heading: null });
    await close();
  }
}
