// The registration screen drawn into the main page: it shows before the app's files have run, keeps
// what is typed and the focus while they start (4x CPU), and a tap on Register made meanwhile is
// carried out once by the app, never by the pre-drawn page itself.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LOGIN, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
const PRE = '#first-screen:not([hidden])';
const FIELD = 'Orbisk Windows Login Id';

/** A fresh phone at 4x CPU whose app entry file comes `holdMs` late, so the pre-drawn screen is met first. */
async function slowStart(holdMs: number, stored: Record<string, string> = {}): Promise<{ page: Page; errors: string[]; release(): void }> {
  const { page, context, errors } = await h.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (Object.keys(stored).length) {
    await context.addInitScript((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, stored);
  }
  let release = () => {};
  const held = new Promise<void>((r) => { release = r; });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (r) => {
    await Promise.race([held, new Promise((t) => setTimeout(t, holdMs))]);
    await r.continue();
  });
  // Not until "load": the page's own scripts are held back on purpose.
  await page.goto(h.url, { waitUntil: 'commit' });
  return { page, errors, release };
}

let registering: Page;

describe('the pre-drawn registration screen', () => {
  it('shows before the app runs, holds a tap on Register, and the app registers once with what was typed', async () => {
    const { page, errors, release } = await slowStart(30_000);
    registering = page;
    await page.locator(PRE).waitFor();
    expect(await page.evaluate(() => document.querySelector('#app')!.childElementCount)).toBe(0);
    await h.shot(page, 'first-screen-predrawn');
    const field = page.locator('#first-screen').getByLabel(FIELD);
    await field.click();
    await field.pressSequentially(LOGIN);
    await page.locator('#first-screen').getByRole('button', { name: 'Register' }).click();
    await field.press('Enter');
    expect(h.requests('register')).toEqual([]);
    expect(new URL(page.url()).search).toBe('');

    release();
    await waitRoute(page, '/otp', 20_000);
    expect(await page.locator('#first-screen').count()).toBe(0);
    const device = await page.evaluate(() => localStorage.getItem('pelmora.deviceId'));
    expect(h.requests('register').map((r) => r.body)).toEqual([expect.objectContaining({ login: LOGIN, action: 'register', IMEI: device })]);
    expect(h.requests('GetVersionNumber')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('hands the typed text and the focus to the app\'s screen, drawn in the stored theme', async () => {
    const theme = { 'pelmora.typed.Theme': '"theme-four-color"', 'pelmora.typed.ThemeActive': '"theme-four-color-active"' };
    const { page, release } = await slowStart(30_000, theme);
    await page.locator(PRE).waitFor();
    expect(await page.locator('#first-screen button[type="submit"]').getAttribute('class')).toContain('theme-four-color-active');
    await page.locator('#first-screen').getByLabel(FIELD).pressSequentially('some.one');
    release();
    await page.locator('#app').getByLabel(FIELD).waitFor();
    await page.waitForFunction(() => !document.getElementById('first-screen'));
    expect(await page.locator('#app').getByLabel(FIELD).inputValue()).toBe('some.one');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(FIELD);
    await page.keyboard.type('x');
    expect(await page.locator('#app').getByLabel(FIELD).inputValue()).toBe('some.onex');
    expect(h.requests('register')).toHaveLength(1);
  });

  it('is never shown to a device the check sends elsewhere (here the one-time password screen)', async () => {
    const page = registering;
    await page.context().addInitScript(() => document.addEventListener('DOMContentLoaded', () => new MutationObserver(() => {
      if (document.querySelector('#first-screen:not([hidden])')) (window as unknown as { shown: boolean }).shown = true;
    }).observe(document.body, { attributes: true, subtree: true })));
    await page.reload();
    await page.locator('#app').getByLabel('Enter OTP').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).hash).toBe('#/otp');
    expect(await page.locator('#first-screen').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { shown?: boolean }).shown)).not.toBe(true);
  });
});
