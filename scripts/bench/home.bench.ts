// The home screen: the time from a tap on a tile to its screen being shown (median of several taps,
// CPU slowed down 4 times), the time from the grid answer to the drawn grid, and the size of the home
// screen's own chunk.
import type { BenchEnv, BenchRow } from './env.ts';
import { backHome, chunksSize, median, tapTile } from './env.ts';
import { settleHome, signInToHome } from '../../e2e/kit.ts';

const TAPS = 7;
/** The policies screen has drawn something of its own. */
const FAQS_SHOWN = `location.hash === '#/Faqs' && document.querySelector('.screen-area') && !document.querySelector('.screen-area .home') && document.querySelector('.screen-area').textContent.trim() !== ''`;
/** The entertainment menu shows its server tiles. */
const VIZ_SHOWN = `location.hash === '#/VIZMenu' && document.querySelector('.viz-menu .menu-tile')`;
/** The classifieds market shows its category tiles. */
const CLASSIFIEDS_SHOWN = `location.hash === '#/Classified' && document.querySelector('.screen-area .cls-tile') !== null`;
/** The blood-donation screen shows its request form. */
const BLOOD_SHOWN = `location.hash === '#/BloodDonation' && document.querySelector('.screen-area .bd-form') !== null`;
/** The learning programme's grid shows its categories. */
const DRAVO_SHOWN = `location.hash === '#/Dravo' && document.querySelector('.dravo-grid .dravo-cat')`;

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapTile(page, 'Policies & Help', FAQS_SHOWN));
      await backHome(page);
    }
    const viz: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      viz.push(await tapTile(page, 'Rura Viv Uva', VIZ_SHOWN));
      await backHome(page);
    }
    const classifieds: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      classifieds.push(await tapTile(page, 'Orbisk Classifieds', CLASSIFIEDS_SHOWN));
      await backHome(page);
    }
    const blood: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      blood.push(await tapTile(page, 'Blood Donation', BLOOD_SHOWN));
      await backHome(page);
    }
    const dravo: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      dravo.push(await tapTile(page, 'Dravo', DRAVO_SHOWN));
      await backHome(page);
    }
    // A fresh build on a later visit: a new push registration id drops the cached grid, so going home
    // asks for the grid again; measured from its answer to the first frame that shows tiles. The answer
    // is held back a little, so that the screen change has settled when it arrives.
    const answerToGrid: number[] = [];
    await fetch(`${env.url}__control/delay`, { method: 'POST', body: JSON.stringify({ method: 'GetModuleDetailsV1', ms: 400 }) });
    for (let i = 0; i < 3; i++) {
      await tapTile(page, 'Policies & Help', FAQS_SHOWN);
      await fetch(`${env.url}__control/push.register`, { method: 'POST', body: JSON.stringify({ id: `bench-${i}` }) });
      await page.waitForTimeout(300);
      await page.evaluate(`new MutationObserver((_, o) => {
        if (!document.querySelector('.home-block')) return;
        o.disconnect();
        requestAnimationFrame(() => { window.__homeDrawn = performance.now(); });
      }).observe(document, { childList: true, subtree: true }); window.__homeDrawn = undefined;`);
      // The taps above have filled the browser's resource-timing buffer (250 entries), which then drops
      // every later entry: empty it, so the grid's answer is recorded.
      await page.evaluate('performance.clearResourceTimings()');
      await page.getByRole('button', { name: 'Home' }).click();
      await page.waitForFunction('window.__homeDrawn !== undefined');
      answerToGrid.push(await page.evaluate(`(() => {
        const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('GetModuleDetailsV1'));
        if (e.length === 0) return NaN;
        return window.__homeDrawn - e[e.length - 1].responseEnd;
      })()`) as number);
    }
    await fetch(`${env.url}__control/clear`, { method: 'POST', body: '{}' });
    return [
      { name: `home: tap on a tile to its screen shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 },
      { name: 'home: tap on a tile to its screen shown, worst (4x CPU)', value: Math.max(...times), unit: 'ms' },
      { name: `home: tap on "Rura Viv Uva" to its menu's tiles shown, median of ${TAPS} (4x CPU)`, value: median(viz), unit: 'ms', limit: 300 },
      { name: `home: tap on "Orbisk Classifieds" to its tiles shown, median of ${TAPS} (4x CPU)`, value: median(classifieds), unit: 'ms', limit: 300 },
      { name: `home: tap on "Blood Donation" to its screen shown, median of ${TAPS} (4x CPU)`, value: median(blood), unit: 'ms', limit: 300 },
      { name: `home: tap on "Dravo" to its categories shown, median of ${TAPS} (4x CPU)`, value: median(dravo), unit: 'ms', limit: 300 },
      { name: 'home: grid answer to the first frame with tiles, median of 3 (4x CPU)', value: median(answerToGrid), unit: 'ms', limit: 150 },
      { name: 'home screen chunk, script and style (gzip)', value: chunksSize(['mainmenu']) / 1024, unit: 'KB', limit: 20 },
    ];
  } finally {
    await close();
  }
}
