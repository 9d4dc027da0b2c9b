// The home screen: the time from a tap on a tile to its screen being shown (median of several taps,
// CPU slowed down 4 times), the time from the grid answer to the drawn grid, and the size of the home
// screen's own chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { registerDevice, signIn, waitRoute } from '../../e2e/kit.ts';

const TAPS = 7;

async function toHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await registerDevice(page);
  await signIn(page);
  await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash), undefined, { timeout: 20000 });
  if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
  await waitRoute(page, '/HomePage', 20000);
  await page.locator('.home-block').first().waitFor({ timeout: 20000 });
}

/** Taps a tile and answers the milliseconds until the target screen has drawn its first frame. */
function tapToScreen(page: Page, caption: string, hash: string): Promise<number> {
  // A plain script: the bench runner's compiler would add helpers that the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(caption)});
    if (!tile) { reject(new Error('no tile')); return; }
    const t0 = performance.now();
    tile.click();
    const check = () => {
      const area = document.querySelector('.screen-area');
      const shown = location.hash === ${JSON.stringify(hash)} && area && !area.querySelector('.home') && area.textContent.trim() !== '';
      if (shown) requestAnimationFrame(() => resolve(performance.now() - t0));
      else if (performance.now() - t0 > 15000) reject(new Error('screen not shown'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** Goes home again and waits for the cached grid. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Home' }).click();
  await waitRoute(page, '/HomePage');
  await page.locator('.home-block').first().waitFor();
}

function chunkSize(prefix: string): number {
  const dir = join(DIST, 'assets');
  return readdirSync(dir).filter((f) => f.startsWith(`${prefix}-`) && (f.endsWith('.js') || f.endsWith('.css')))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await toHome(page, env.url);
    const dlg = page.locator('.modal-layer[data-page="js/material/shownotificationlist"]');
    if (await dlg.count()) await dlg.getByRole('button', { name: 'Close' }).click();
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapToScreen(page, 'Policies & Help', '#/Faqs'));
      await back(page);
    }
    // A fresh build on a later visit: a new push registration id drops the cached grid, so going home
    // asks for the grid again; measured from its answer to the first frame that shows tiles. The answer
    // is held back a little, so that the screen change has settled when it arrives.
    const answerToGrid: number[] = [];
    await fetch(`${env.url}__control/delay`, { method: 'POST', body: JSON.stringify({ method: 'GetModuleDetailsV1', ms: 400 }) });
    for (let i = 0; i < 3; i++) {
      await tapToScreen(page, 'Policies & Help', '#/Faqs');
      await fetch(`${env.url}__control/push.register`, { method: 'POST', body: JSON.stringify({ id: `bench-${i}` }) });
      await page.waitForTimeout(300);
      await page.evaluate(`new MutationObserver((_, o) => {
        if (!document.querySelector('.home-block')) return;
        o.disconnect();
        requestAnimationFrame(() => { window.__homeDrawn = performance.now(); });
      }).observe(document, { childList: true, subtree: true }); window.__homeDrawn = undefined;`);
      const before = await page.evaluate(`performance.getEntriesByType('resource').filter((r) => r.name.includes('GetModuleDetailsV1')).length`) as number;
      await page.getByRole('button', { name: 'Home' }).click();
      await page.waitForFunction('window.__homeDrawn !== undefined');
      answerToGrid.push(await page.evaluate(`(() => {
        const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('GetModuleDetailsV1'));
        if (e.length <= ${before}) return NaN;
        return window.__homeDrawn - e[e.length - 1].responseEnd;
      })()`) as number);
    }
    await fetch(`${env.url}__control/clear`, { method: 'POST', body: '{}' });
    return [
      { name: `home: tap on a tile to its screen shown, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 300 },
      { name: 'home: tap on a tile to its screen shown, worst (4x CPU)', value: Math.max(...times), unit: 'ms' },
      { name: 'home: grid answer to the first frame with tiles, median of 3 (4x CPU)', value: median(answerToGrid), unit: 'ms', limit: 150 },
      { name: 'home screen chunk, script and style (gzip)', value: chunkSize('mainmenu') / 1024, unit: 'KB', limit: 20 },
    ];
  } finally {
    await close();
  }
}
