// What every benchmark shares: one stand-in serving dist/, one browser and CPU slowdown.
import type { Browser, Page, CDPSession } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, DIST } from '../../e2e/harness.ts';
import { startStandIn, type StandIn } from '../../demo-server/server.ts';
import { settleHome, signInToHome, waitRoute } from '../../e2e/kit.ts';
import { INPUT_TIMING } from './frames.ts';

export interface BenchRow { name: string; value: number; unit: string; limit?: number }

export interface BenchEnv {
  standIn: StandIn;
  browser: Browser;
  url: string;
  /** A fresh page at phone size; `slowdown` throttles the CPU (4 = 4x). */
  page(opts?: { width?: number; height?: number; slowdown?: number }): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>;
  close(): Promise<void>;
}

/**
 * Waits until `test` holds in the page, asking with plain evaluations: the driver's own element look-ups
 * (selectors, locators, its waits) put its script into the page, whose event listeners would then run in
 * the frames the bench measures.
 */
export async function waitInPage(page: Page, test: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(test))) {
    if (Date.now() > end) throw new Error(`not seen in the page: ${test}`);
    await page.waitForTimeout(100);
  }
}

/** The page box of the first element that `selector` matches, by a plain evaluation (see `waitInPage`). */
export async function boxOf(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(`(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`) as Promise<{ x: number; y: number; width: number; height: number }>;
}

/**
 * Taps the home tile (or banner) with this caption and answers the milliseconds until `drawn` (an expression the
 * page evaluates) holds, a frame later. A plain script: the bench runner's compiler would add helpers
 * that the page does not have.
 */
export function tapTile(page: Page, caption: string, drawn: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(caption)})
      ?? [...document.querySelectorAll('.home-banner')].find((b) => b.getAttribute('aria-label') === ${JSON.stringify(caption)});
    if (!tile) { reject(new Error(${JSON.stringify(`no tile "${caption}"`)})); return; }
    const t0 = performance.now();
    tile.click();
    const check = () => {
      if (${drawn}) requestAnimationFrame(() => resolve(performance.now() - t0));
      else if (performance.now() - t0 > 15000) reject(new Error(${JSON.stringify(`not drawn: ${drawn}`)}));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** Back to the home grid by the header button of that name. */
export async function backHome(page: Page, button = 'Home'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await waitRoute(page, '/HomePage', 20000);
  await page.locator('.home-block').first().waitFor({ timeout: 20000 });
}

/**
 * The time from a tap on one home tile to its screen drawn, as a signed-in employee feels it: signs in,
 * settles the home screen, slows the CPU 4 times, then taps `taps` times, going home between; `each`
 * runs before each tap and `after` after it (with the tap's number).
 */
export async function tileTapTimes(env: BenchEnv, o: {
  caption: string; drawn: string; taps: number; login?: string;
  each?(page: Page): Promise<void>; after?(page: Page, i: number): void | Promise<void>;
}): Promise<number[]> {
  const { page, cdp, close } = await env.page();
  try {
    await signInToHome(page, env.url, o.login);
    await settleHome(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < o.taps; i++) {
      await o.each?.(page);
      times.push(await tapTile(page, o.caption, o.drawn));
      await o.after?.(page, i);
      await backHome(page);
    }
    return times;
  } finally {
    await close();
  }
}

/** The gzip size in bytes of the built scripts and styles whose names start with one of the prefixes. */
export function chunksSize(prefixes: string[]): number {
  const dir = join(DIST, 'assets');
  return readdirSync(dir).filter((f) => prefixes.some((p) => f.startsWith(`${p}-`)) && (f.endsWith('.js') || f.endsWith('.css')))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** The page's JavaScript heap in MB after two garbage collections. */
export async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

export async function benchEnv(): Promise<BenchEnv> {
  const standIn = await startStandIn({ distDir: DIST, testControls: true, quiet: true });
  const browser = await launchBrowser();
  return {
    standIn,
    browser,
    url: standIn.url,
    async page(opts = {}) {
      const context = await browser.newContext({ viewport: { width: opts.width ?? 360, height: opts.height ?? 640 }, hasTouch: true, serviceWorkers: 'block' });
      // Every page records its inputs' waits to their paint (the game rows read them).
      await context.addInitScript(INPUT_TIMING);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (opts.slowdown && opts.slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.slowdown });
      return { page, cdp, close: () => context.close() };
    },
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}
