// What every benchmark shares: one stand-in serving dist/, one browser, CPU slowdown and a frame probe.
import type { Browser, Page, CDPSession } from 'playwright-core';
import { launchBrowser, DIST } from '../../e2e/harness.ts';
import { startStandIn, type StandIn } from '../../demo-server/server.ts';

export interface BenchRow { name: string; value: number; unit: string; limit?: number }

export interface BenchEnv {
  standIn: StandIn;
  browser: Browser;
  url: string;
  /** A fresh page at phone size with the frame probe installed; `slowdown` throttles the CPU (4 = 4x). */
  page(opts?: { width?: number; height?: number; slowdown?: number }): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>;
  close(): Promise<void>;
}

/**
 * Installed before any page script: wraps animation-frame and timer callbacks and adds up the script
 * time each frame spends in them, so games on either clock are measured the same way.
 */
export const FRAME_PROBE = `(() => {
  const w = window; const now = () => performance.now();
  const probe = { frames: [], current: 0, on: false };
  w.__frameProbe = probe;
  const timed = (fn) => function (...a) { const t = now(); try { return fn.apply(this, a); } finally { if (probe.on) probe.current += now() - t; } };
  const raf = w.requestAnimationFrame.bind(w);
  const tick = () => { if (probe.on) { probe.frames.push(probe.current); } probe.current = 0; raf(tick); };
  raf(tick);
  w.requestAnimationFrame = (cb) => raf(timed(cb));
  const st = w.setTimeout.bind(w); const si = w.setInterval.bind(w);
  w.setTimeout = (cb, ms, ...a) => typeof cb === 'function' ? st(timed(cb), ms, ...a) : st(cb, ms, ...a);
  w.setInterval = (cb, ms, ...a) => typeof cb === 'function' ? si(timed(cb), ms, ...a) : si(cb, ms, ...a);
  for (const type of ['keydown', 'keyup', 'pointerdown', 'pointerup', 'pointermove', 'touchstart', 'touchend', 'touchmove', 'click', 'mousedown', 'mouseup'])
    w.addEventListener(type, () => {}, { capture: true });
})();`;

/** Starts counting script time per frame. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => { const p = (window as any).__frameProbe; p.frames = []; p.current = 0; p.on = true; });
}

/** Stops counting; answers the median and worst script time per frame in ms. */
export async function stopFrames(page: Page): Promise<{ median: number; worst: number; frames: number }> {
  const frames: number[] = await page.evaluate(() => { const p = (window as any).__frameProbe; p.on = false; return p.frames; });
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
  return { median, worst: sorted.length ? sorted[sorted.length - 1] : 0, frames: frames.length };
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
      await context.addInitScript(FRAME_PROBE);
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
