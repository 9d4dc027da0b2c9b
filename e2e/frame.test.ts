// What the frame shows on its own: the splash start, the empty screen area of an unknown route under
// the kept header, the back key from Escape and the browser's back gesture, and the sanitiser as the
// browser runs it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { join } from 'node:path';
import { ROOT, LARGE_PHONE } from './harness.ts';
import { useHarness } from './kit.ts';
import { FRAMES_IN, KEPT, REMOVED } from '../app/filters/html-cases.ts';

const h = useHarness();

const bodyClass = (page: import('playwright-core').Page) => page.evaluate(() => document.body.className);

describe('main page', () => {
  it('starts on the splash background with no header and no console errors, then opens registration', async () => {
    await h.control('delay', { method: 'GetVersionNumber', ms: 1500 });
    const { page, errors } = await h.newPage();
    await page.goto(h.url);
    await page.waitForFunction(() => location.hash === '#/splashmain');
    expect(await bodyClass(page)).toContain('bg-body-splash');
    expect(await page.locator('.app-header').isVisible()).toBe(false);
    await h.shot(page, 'frame-splash-360');
    await page.locator('#app').getByPlaceholder('Orbisk Windows Login Id').waitFor();
    expect(await bodyClass(page)).toContain('bg-body');
    expect(await bodyClass(page)).not.toContain('bg-body-splash');
    expect(await page.locator('.app-header').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await h.control('clear');
  });

  it('shows an empty screen area under the kept title for an unknown route, and back then opens home', async () => {
    const { page, errors } = await h.newPage({ viewport: LARGE_PHONE });
    await page.goto(h.url);
    await page.getByPlaceholder('Orbisk Windows Login Id').fill('demo.user');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByPlaceholder('Enter OTP').fill('012345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Theme' }).click();
    await page.waitForFunction(() => location.hash === '#/ThemeLogin');
    const title = page.locator('.header-title');
    await expect.poll(() => title.textContent()).toBe('Theme');
    await page.evaluate(() => { location.hash = '#/NoSuchScreen'; });
    await page.waitForFunction(() => location.hash === '#/');
    await expect.poll(() => page.locator('.screen-area').evaluate((el) => el.children.length)).toBe(0);
    expect(await page.locator('.app-header').isVisible()).toBe(true);
    expect(await page.locator('.header-back').count()).toBe(1);
    expect(await title.textContent()).toBe('Theme');
    expect(await page.locator('.header-icon .icon-format_color_fill').count()).toBe(1);
    await h.shot(page, 'frame-unknown-414');
    // Escape is the back key: from a route without a page it goes home. Home is left again at once for
    // the login screen (its grid answers 401 with no one signed in), so the route is recorded, not polled.
    await page.evaluate(() => {
      const w = window as unknown as { __hashes: string[] };
      w.__hashes = [];
      for (const name of ['pushState', 'replaceState'] as const) {
        const real = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => { real(...args); w.__hashes.push(location.hash); };
      }
    });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as unknown as { __hashes: string[] }).__hashes.includes('#/HomePage'));
    // Home asks for its grid with no one signed in; the stand-in's 401 for that is the expected answer,
    // and whether it arrives before the test ends depends on timing.
    expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  });

  it('turns the browser\'s back gesture into the back key and keeps the route', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.locator('#app').getByPlaceholder('Orbisk Windows Login Id').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Alert' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Do you want to exit the app?');
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    // Escape dismisses the question (No) without raising the back key again.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    // Yes closes the app.
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Pelmora has been closed.').waitFor();
  });
});

describe('sanitiser in the browser', () => {
  let bundle = '';
  beforeAll(async () => {
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: ROOT,
      build: {
        write: false,
        minify: false,
        lib: { entry: join(ROOT, 'app/filters/html.ts'), formats: ['iife'], name: 'Sanitiser' },
      },
    });
    const first = Array.isArray(out) ? out[0] : out;
    bundle = (first as { output: { type: string; code?: string }[] }).output.find((o) => o.type === 'chunk')!.code!;
  }, 60_000);

  it('keeps formatting, removes what can act, and sandboxes http(s) video frames only', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}__nothing`).catch(() => {});
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: bundle });
    const run = (html: string, frames = false) =>
      page.evaluate(([x, f]) => (window as any).Sanitiser.trustAsHtml(x, { frames: f }), [html, frames] as const);
    for (const [html, kept] of KEPT) {
      const out = await run(html);
      for (const k of kept) expect(out, html).toContain(k);
    }
    for (const [html, gone] of REMOVED) {
      const out = await run(html);
      for (const g of gone) expect(out, html).not.toContain(g);
    }
    const framed = await run(FRAMES_IN, true);
    expect(framed.match(/<iframe/g)).toHaveLength(1);
    expect(framed).toContain('src="https://video.example/v"');
    expect(framed).toContain('sandbox="allow-scripts allow-same-origin allow-presentation"');
    expect(await run(FRAMES_IN)).not.toContain('<iframe');
  });
});
