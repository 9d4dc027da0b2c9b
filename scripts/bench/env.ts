// What every benchmark shares: one stand-in serving dist/, one browser and CPU slowdown.
import type { Browser, Page, CDPSession } from 'playwright-core';
import { launchBrowser, DIST } from '../../e2e/harness.ts';
import { startStandIn, type StandIn } from '../../demo-server/server.ts';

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
