// The manager cab service: from a tap on its home tile, through the processing page, to the cab
// screen's sub-view drawn (median of several taps, CPU slowed down 4 times), and the scripts its
// screens load, for Mumbai and what Pune adds after it.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { DIST, ROOT } from '../../e2e/harness.ts';
import { registerDevice, signIn, waitRoute } from '../../e2e/kit.ts';

const TAPS = 5;

/** Taps a tile and answers the milliseconds until the cab screen shows its sub-view. */
function tapToSubView(page: Page, caption: string, hash: string): Promise<number> {
  // A plain script: the bench runner's compiler would add helpers that the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(caption)});
    if (!tile) { reject(new Error('no tile')); return; }
    const t0 = performance.now();
    tile.click();
    const check = () => {
      const drawn = location.hash === ${JSON.stringify(hash)} && document.querySelector('.mt-subview .mt-site, .mt-subview .mt-status');
      if (drawn) requestAnimationFrame(() => resolve(performance.now() - t0));
      else if (performance.now() - t0 > 15000) reject(new Error('sub-view not drawn'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const scripts = (page: Page) => page.evaluate(`performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'))`) as Promise<string[]>;
const gzipKB = (names: string[]) => names.reduce((n, url) => n + gzipSync(readFileSync(join(DIST, 'assets', basename(new URL(url).pathname)))).length, 0) / 1024;

/** The kit's files by name: a chunk named after one holds shared screen parts, not the cab's own code. */
const KIT = new Set(readdirSync(join(ROOT, 'app'), { recursive: true, encoding: 'utf8' }).map((f) => basename(f).replace(/\.(ts|vue)$/, '')));
const isKit = (url: string) => KIT.has(basename(new URL(url).pathname).replace(/-[\w-]{8}\.js$/, '')) || url.includes('_plugin-vue_export-helper');

async function home(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await waitRoute(page, '/HomePage');
  await page.locator('.home-block').first().waitFor();
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.goto(env.url);
    await registerDevice(page);
    await signIn(page);
    await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash), undefined, { timeout: 20000 });
    if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
    await waitRoute(page, '/HomePage', 20000);
    await page.locator('.home-block').first().waitFor({ timeout: 20000 });
    const dlg = page.locator('.modal-layer[data-page="js/material/shownotificationlist"]');
    if (await dlg.count()) await dlg.getByRole('button', { name: 'Close' }).click();

    const before = new Set(await scripts(page));
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapToSubView(page, 'Manager Transport - Mumbai', '#/ManagerTransportPickupDrop'));
      await home(page);
    }
    const mumbai = (await scripts(page)).filter((n) => !before.has(n));
    await tapToSubView(page, 'Manager Transport - Pune', '#/ManagerTransportPickupDropPune');
    const pune = (await scripts(page)).filter((n) => !before.has(n) && !mumbai.includes(n));
    return [
      { name: `cab: tile tap to sub-view drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 },
      { name: 'cab: the module\'s own scripts (gzip)', value: gzipKB(mumbai.filter((n) => !isKit(n))), unit: 'KB', limit: 15 },
      { name: 'cab: kit scripts the cab screens are first to load (gzip)', value: gzipKB(mumbai.filter(isKit)), unit: 'KB' },
      { name: 'cab: scripts Pune adds to Mumbai\'s (gzip)', value: gzipKB(pune), unit: 'KB' },
    ];
  } finally {
    await close();
  }
}
