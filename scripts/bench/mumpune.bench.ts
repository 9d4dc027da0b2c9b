// The shuttle screen: the time from a tap on its home tile to the request form drawn (median of several
// taps, CPU slowed down 4 times), and the size of the screen's own chunks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 5;
const CAPTION = 'Mum - Pune Shuttle';

/** Taps the tile and answers the milliseconds until the form has drawn its first frame. */
function tapToForm(page: Page): Promise<number> {
  // A plain script: the bench runner's compiler would add helpers that the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(CAPTION)});
    if (!tile) { reject(new Error('no tile')); return; }
    const t0 = performance.now();
    tile.click();
    const check = () => {
      if (document.querySelector('.mpt-form .mpt-stop')) requestAnimationFrame(() => resolve(performance.now() - t0));
      else if (performance.now() - t0 > 15000) reject(new Error('form not shown'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** The gzip size of the built files whose names start with one of the prefixes. */
function chunksSize(prefixes: string[]): number {
  const dir = join(DIST, 'assets');
  return readdirSync(dir).filter((f) => prefixes.some((p) => f.startsWith(`${p}-`)) && (f.endsWith('.js') || f.endsWith('.css')))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, cdp, close } = await env.page();
  try {
    await signInToHome(page, env.url);
    await settleHome(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapToForm(page));
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage', 20000);
      await page.locator('.home-block').first().waitFor({ timeout: 20000 });
    }
    return [
      { name: `shuttle: tap on its tile to the request form drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 },
      { name: 'shuttle screen chunks, script and style (gzip)', value: chunksSize(['mumpune', 'mumpunetransport.service', 'shuttle']) / 1024, unit: 'KB', limit: 20 },
    ];
  } finally {
    await close();
  }
}
