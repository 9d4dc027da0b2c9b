// Browser-journey harness: a stand-in per test file on a free port, serving the built app, and a
// headless Chromium driven by playwright-core. Journeys act as a user would, plus the stand-in's controls.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startStandIn, type StandIn, type LogEntry } from '../demo-server/server.ts';

export const ROOT = resolve(import.meta.dirname, '..');
export const DIST = join(ROOT, 'dist');
export const SHOTS = join(ROOT, 'e2e', 'screenshots');

export const PHONE = { width: 360, height: 640 };
export const LARGE_PHONE = { width: 414, height: 896 };

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* try the next name */ }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** Saves the page as it is now, as e2e/screenshots/<name>.png. */
export async function saveShot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

// The service requests each page has under way (push's long poll aside), for idle().
const pending = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  pending.set(page, open);
  const service = (url: string) => url.includes('RestService.svc/') && !url.includes('/__Push');
  page.on('request', (r) => { if (service(r.url())) open.add(r); });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Resolves once the page has no service request under way and has drawn what their answers
 * changed: the condition to wait on where a screen acts on its answers (the home screen's dialogs).
 */
export async function idle(page: Page, timeout = 10000): Promise<void> {
  const open = pending.get(page);
  const until = Date.now() + timeout;
  for (;;) {
    while (open && open.size > 0) {
      if (Date.now() > until) throw new Error(`requests still under way after ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 20)); // polls the condition
    }
    // Two frames: the answers' handlers have run and the screen has been drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (!open || open.size === 0) return;
  }
}

export interface Harness {
  standIn: StandIn;
  browser: Browser;
  url: string;
  /** The stand-in's second origin, where the demo web modules live (ends in "/"). */
  webUrl: string;
  /** A fresh context (empty storage) with a page at phone size; console errors are collected. */
  newPage(opts?: { viewport?: { width: number; height: number }; offline?: boolean; serviceWorkers?: 'allow' | 'block' }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  /** Calls a stand-in control (fail, delay, renew, clear, log and those of the methods files). */
  control(name: string, body?: unknown): Promise<unknown>;
  /** The requests the stand-in received for one method (or all). */
  requests(method?: string): LogEntry[];
  /** The page as it is now, mid-request or mid-animation too; `shot()` of the kit waits for it to settle. */
  shot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run "npm run build" first');
  const standIn = await startStandIn({ distDir: DIST, testControls: true, quiet: true });
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    standIn,
    browser,
    url: standIn.url,
    webUrl: standIn.webUrl,
    async newPage(opts = {}) {
      const context = await browser.newContext({ viewport: opts.viewport ?? PHONE, hasTouch: true, serviceWorkers: opts.serviceWorkers ?? 'block' });
      contexts.push(context);
      if (opts.offline) await context.setOffline(true);
      const page = await context.newPage();
      trackRequests(page);
      const errors: string[] = [];
      page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
      page.on('pageerror', (e) => errors.push(String(e)));
      return { page, context, errors };
    },
    async control(name, body = {}) {
      const r = await fetch(`${standIn.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
      if (!r.ok) throw new Error(`control ${name} failed: ${r.status}`);
      return r.json();
    },
    requests(method) {
      return method ? standIn.log.filter((e) => e.method === method) : standIn.log.slice();
    },
    shot: saveShot,
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await standIn.close();
    },
  };
}
