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
