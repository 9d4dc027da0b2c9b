// The main page's first screen as a phone gets it: what Chromium fetches from a fresh start until the
// first screen (device registration on a new browser) is shown and the page has gone quiet, and the
// browser's own timings of that start (largest paint, long tasks). The size check of `npm test` and
// `npm run bench` both measure here, so they count the same bytes.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { waitInPage } from './bench/env.ts';

/** What shows when the first screen is there: the registration screen's login field. */
export const FIRST_SCREEN = 'input[placeholder="Orbisk Windows Login Id"]';
/** The first screen as the app's own, that acts on what is typed and tapped. */
export const APP_FIRST_SCREEN = `#app ${FIRST_SCREEN}`;
/** The page has gone quiet once this long passes without a file of the build being fetched. */
const QUIET_MS = 1000;

export interface Fetched { path: string; kind: 'js' | 'css' | 'font' | 'image' | 'other'; bytes: number }

export interface FirstScreen {
  files: Fetched[];
  /** Gzip bytes of the scripts and of the style sheets. */
  js: number;
  css: number;
  /** Gzip bytes of the sanitiser's chunk among the scripts (0 when the first screen does not fetch it). */
  sanitiser: number;
  /** Milliseconds from navigation to the first animation frame that has the first screen. */
  shownMs: number;
  /** Milliseconds until the screen accepts input: the app's own screen is there and a task queued then has run. */
  readyMs: number;
  /** Largest contentful paint, and total blocking time (long tasks after the first paint, their part over 50 ms). */
  lcpMs: number;
  tbtMs: number;
}

const KIND: Record<string, Fetched['kind']> = {
  '.js': 'js', '.mjs': 'js', '.css': 'css', '.woff': 'font', '.woff2': 'font', '.ttf': 'font',
  '.png': 'image', '.jpg': 'image', '.jpeg': 'image', '.svg': 'image', '.gif': 'image', '.webp': 'image',
};
/** Text files travel compressed (the server may send them plain, a phone's network would not). */
const TEXT = new Set(['.js', '.mjs', '.css', '.svg', '.html', '.json']);

/**
 * Installed before the page's scripts: notes the first frame in which `selector` matches a drawn element, the moment
 * a task queued once `ready` matches has run (as a key or a tap would, once the page can act on it),
 * and the largest paint and long tasks as the browser reports them.
 */
export function timingProbe(selector: string, ready = selector): string {
  return `(() => {
    const t = window.__startTimes = { shown: 0, ready: 0, lcp: 0, fcp: 0, long: [] };
    const seen = (s) => [...document.querySelectorAll(s)].some((e) => e.getClientRects().length > 0);
    const look = () => { if (seen(${JSON.stringify(selector)})) t.shown = performance.now(); else requestAnimationFrame(look); };
    requestAnimationFrame(look);
    const able = () => { if (seen(${JSON.stringify(ready)})) setTimeout(() => { t.ready = performance.now(); }, 0); else requestAnimationFrame(able); };
    requestAnimationFrame(able);
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) t.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') t.fcp = e.startTime; }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((l) => { for (const e of l.getEntries()) t.long.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
    } catch { /* a browser without these timings */ }
  })();`;
}

/**
 * Waits until the probe has seen its selector (and `also` holds), asking with plain evaluations: the
 * driver's element look-ups would put its own script into the page in the middle of the start it
 * measures, and that script's evaluation would count as the page's.
 */
export function waitShown(page: Page, also = 'true'): Promise<void> {
  return waitInPage(page, `window.__startTimes.shown > 0 && window.__startTimes.ready > 0 && (${also})`, 60_000);
}

interface StartTimes { shown: number; ready: number; lcp: number; fcp: number; long: [number, number][] }

export interface StartTimings { shownMs: number; readyMs: number; lcpMs: number; tbtMs: number }

export async function startTimes(page: Page): Promise<StartTimings> {
  const t = await page.evaluate(() => (window as unknown as { __startTimes: StartTimes }).__startTimes);
  const tbt = t.long.filter(([start]) => start >= t.fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
  return { shownMs: t.shown, readyMs: t.ready, lcpMs: t.lcp, tbtMs: tbt };
}

/**
 * Opens the main page in a fresh browser context (no stored state, no service worker), waits for the
 * first screen and for the quiet after it, and answers what was fetched. `slowdown` throttles the CPU.
 */
export async function measureFirstScreen(browser: Browser, url: string, dist: string, opts: { slowdown?: number } = {}): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, serviceWorkers: 'block' });
  try {
    await context.addInitScript(timingProbe(FIRST_SCREEN, APP_FIRST_SCREEN));
    const page = await context.newPage();
    if (opts.slowdown && opts.slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.slowdown });
    }
    const origin = new URL(url).origin;
    const paths: string[] = [];
    let last = Date.now();
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.origin !== origin) return;
      const file = join(dist, decodeURIComponent(u.pathname));
      if (!existsSync(file) || !statSync(file).isFile()) return; // service calls, the push channel
      paths.push(u.pathname);
      last = Date.now();
    });
    await page.goto(url);
    await waitShown(page, "document.readyState === 'complete'");
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(QUIET_MS - (Date.now() - last) + 50);

    const files: Fetched[] = [];
    for (const path of [...new Set(paths)]) {
      const ext = extname(path).toLowerCase();
      const content = readFileSync(join(dist, decodeURIComponent(path)));
      files.push({ path, kind: KIND[ext] ?? 'other', bytes: TEXT.has(ext) ? gzipSync(content).length : content.length });
    }
    const sum = (k: Fetched['kind']) => files.filter((f) => f.kind === k).reduce((n, f) => n + f.bytes, 0);
    const sanitiser = files.filter((f) => f.kind === 'js' && /\/sanitiser-[^/]*\.js$/.test(f.path)).reduce((n, f) => n + f.bytes, 0);
    return { files, js: sum('js'), css: sum('css'), sanitiser, ...(await startTimes(page)) };
  } finally {
    await context.close();
  }
}
