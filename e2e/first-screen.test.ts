// The first screens drawn into the main page (registration, the one-time password, sign-in): the one
// the start-up check opens shows before the app's files have run, keeps what is typed and the focus
// while they start (4x CPU), and a tap made meanwhile is carried out once by the app, never by the
// pre-drawn page itself.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LOGIN, OTP, PASSWORD, idle, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * Matches only while the pre-drawn screen is on view. The plain "#first-screen" used elsewhere
 * also finds it hidden, which is why the checks that it is gone use that form.
 */
const PRE = '#first-screen:not([hidden])';
const FIELD = 'Orbisk Windows Login Id';
const DEVICE_KEY = 'pelmora.deviceId';

/** A fresh phone at 4x CPU whose app entry file comes `holdMs` late, so the pre-drawn screen is met first. */
async function slowStart(holdMs: number, stored: Record<string, string> = {}): Promise<{ page: Page; errors: string[]; release(): void }> {
  const { page, context, errors } = await h.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Init scripts run before the page's own, so these values are in place when the start-up check
  // reads storage; setting them after the navigation would be too late.
  if (Object.keys(stored).length) {
    await context.addInitScript((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, stored);
  }
  // The empty function only satisfies the type until the promise is built. A promise runs its
  // callback at once, so release is the real resolver by the time it is returned.
  let release = () => {};
  const held = new Promise<void>((r) => { release = r; });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (r) => {
    // Whichever comes first lets the file through: the test's release or the time limit. Once
    // released the promise stays resolved, so a later reload of the same page is not held again.
    await Promise.race([held, new Promise((t) => setTimeout(t, holdMs))]);
    await r.continue();
  });
  // Not until "load": the page's own scripts are held back on purpose.
  await page.goto(h.url, { waitUntil: 'commit' });
  return { page, errors, release };
}

/**
 * Carries the first test's page, with the device id it registered, to the third test, which
 * reloads it. The third test cannot run alone.
 */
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
    // A tap and then the Enter key ask for the same thing twice while the app is held. Nothing may
    // be sent yet, and the address must have no query string, which a native form submit would
    // have added by default.
    await page.locator('#first-screen').getByRole('button', { name: 'Register' }).click();
    await field.press('Enter');
    expect(h.requests('register')).toEqual([]);
    expect(new URL(page.url()).search).toBe('');

    release();
    await waitRoute(page, '/otp', 20_000);
    expect(await page.locator('#first-screen').count()).toBe(0);
    const device = await page.evaluate(() => localStorage.getItem('pelmora.deviceId'));
    // One entry despite the tap and the Enter key. The listed fields must match, with the device
    // id compared to the one the page stored; further fields in the body are ignored.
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
    // The handover must move the focus along with the text. The letter typed next goes wherever
    // the caret is, and "some.onex" shows it stayed at the end.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(FIELD);
    await page.keyboard.type('x');
    expect(await page.locator('#app').getByLabel(FIELD).inputValue()).toBe('some.onex');
    // The one registration is the first test's, since the log runs on through the file. Text typed
    // here without a tap must not add another.
    expect(h.requests('register')).toHaveLength(1);
  });

  it('is never shown to a device the check sends elsewhere (here the one-time password screen)', async () => {
    const page = registering;
    // Takes effect at the reload below. It waits for DOMContentLoaded because there must be a body
    // to observe, watches attributes because the screens are revealed by dropping "hidden", and
    // notes the route on the window, where it can still be read after the screen has gone.
    await page.context().addInitScript(() => document.addEventListener('DOMContentLoaded', () => new MutationObserver(() => {
      const pre = document.querySelector<HTMLElement>('#first-screen:not([hidden])');
      if (pre) (window as unknown as { shown: string }).shown = pre.dataset.route ?? '';
    }).observe(document.body, { attributes: true, subtree: true })));
    await page.reload();
    await page.locator('#app').getByLabel('Enter OTP').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).hash).toBe('#/otp');
    expect(await page.locator('#first-screen').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { shown?: string }).shown)).toBe('/otp');
  });
});

describe('the pre-drawn one-time password and sign-in screens', () => {
  it('shows a waiting registration\'s login name as text; the typed code and a tap on Confirm are carried out once', async () => {
    const device = 'first-screen-otp';
    // A name with markup in it: the field must show it letter for letter, and no b element may
    // appear in the screen.
    const login = '<b>demo.user</b>';
    // Set before the page opens, under the same device id that goes into storage, because the
    // start-up check needs this record as the page loads.
    await h.control('registration.device', { IMEI: device, pending: login });
    const { page, errors, release } = await slowStart(30_000, { [DEVICE_KEY]: device });
    await page.locator(PRE).waitFor();
    const pre = page.locator('#first-screen');
    expect(await pre.getAttribute('data-route')).toBe('/otp');
    expect(await pre.getByLabel(FIELD).inputValue()).toBe(login);
    expect(await pre.locator('b').count()).toBe(0);
    await h.shot(page, 'first-screen-otp-predrawn');
    await pre.getByLabel('Enter OTP').pressSequentially(OTP);
    await pre.getByRole('button', { name: 'Confirm' }).click();
    await pre.getByLabel('Enter OTP').press('Enter');
    expect(h.requests('confirmotp')).toEqual([]);

    release();
    await waitRoute(page, '/login1', 20_000);
    // Confirmed, so the digits reached the service as typed (the log masks them).
    expect(h.requests('confirmotp').map((r) => r.body)).toEqual([expect.objectContaining({ login, IMEI: device })]);
    expect(await page.locator('#app').getByLabel(FIELD).inputValue()).toBe(login);
    expect(errors).toEqual([]);
  });

  it('signs in once with the password typed ahead and its go key; the links of the record show', async () => {
    const device = 'first-screen-login';
    await h.control('registration.device', { IMEI: device, confirmed: LOGIN });
    // Earlier tests may have left sign-ins in the log, so the later checks compare with this
    // count: unchanged before the release, one more after it.
    const before = h.requests('GetEmployeeDetails').length;
    const { page, errors, release } = await slowStart(30_000, { [DEVICE_KEY]: device });
    await page.locator(PRE).waitFor();
    const pre = page.locator('#first-screen');
    expect(await pre.getAttribute('data-route')).toBe('/login1');
    expect(await pre.getByLabel(FIELD).inputValue()).toBe(LOGIN);
    expect(await pre.getByRole('button', { name: 'Unlock Account' }).isVisible()).toBe(true);
    await h.shot(page, 'first-screen-login-predrawn');
    await pre.getByLabel('Orbisk Password').pressSequentially(PASSWORD);
    await pre.getByLabel('Orbisk Password').press('Enter');
    expect(h.requests('GetEmployeeDetails')).toHaveLength(before);

    release();
    await waitRoute(page, '/welcomePage', 20_000);
    expect(h.requests('GetEmployeeDetails')).toHaveLength(before + 1);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))).not.toContain(PASSWORD);
    expect(errors).toEqual([]);
  });

  it('hands the password, the focus and the caret to the app\'s field; the eye tapped ahead turns once', async () => {
    const device = 'first-screen-login-focus';
    await h.control('registration.device', { IMEI: device, confirmed: LOGIN });
    const { page, release } = await slowStart(30_000, { [DEVICE_KEY]: device });
    await page.locator(PRE).waitFor();
    const pre = page.locator('#first-screen');
    await pre.getByRole('button', { name: 'Show password' }).click();
    const field = pre.getByLabel('Orbisk Password');
    await field.click();
    await field.pressSequentially('Demo123');
    // Seven characters less three steps back leave the caret after the fourth. The character typed
    // after the handover must land there, and a caret reset to either end would give a different
    // value.
    for (let i = 0; i < 3; i++) await field.press('ArrowLeft');
    // The eye has been tapped but the field is still masked, as the tap waits for the app.
    // Afterwards it must be plain text; carried out twice, it would be masked again.
    expect(await field.getAttribute('type')).toBe('password');

    release();
    const own = page.locator('#app').getByLabel('Orbisk Password');
    await own.waitFor();
    await page.waitForFunction(() => !document.getElementById('first-screen'));
    expect(await own.inputValue()).toBe('Demo123');
    expect(await own.getAttribute('type')).toBe('text');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Orbisk Password');
    await page.keyboard.type('@');
    expect(await own.inputValue()).toBe(PASSWORD);
  });

  it('opens a pre-login tile tapped ahead, low on the scrolled screen, once the app is there', async () => {
    const device = 'first-screen-login-tile';
    await h.control('registration.device', { IMEI: device, confirmed: LOGIN });
    const { page, errors, release } = await slowStart(30_000, { [DEVICE_KEY]: device });
    await page.locator(PRE).waitFor();
    const tile = page.locator('#first-screen').getByRole('button', { name: 'Refer A Friend' });
    await tile.scrollIntoViewIfNeeded();
    expect(await page.evaluate(() => document.getElementById('first-screen')!.scrollTop)).toBeGreaterThan(0);
    await tile.click();
    release();
    await waitRoute(page, '/ReferLogin', 20_000);
    expect(await page.locator('.header-title').innerText()).toBe('Refer A Friend');
    expect(errors).toEqual([]);
  });

  it('drops a tap made ahead that a forced upgrade prompt covers once the app is there', async () => {
    const device = 'first-screen-login-upgrade';
    await h.control('registration.device', { IMEI: device, confirmed: LOGIN });
    await h.control('version', { AndroidVersion: 65, Priority: 1 });
    try {
      const before = h.requests('GetEmployeeDetails').length;
      const { page, release } = await slowStart(30_000, { [DEVICE_KEY]: device });
      await page.locator(PRE).waitFor();
      const pre = page.locator('#first-screen');
      await pre.getByLabel('Orbisk Password').pressSequentially(PASSWORD);
      await pre.getByRole('button', { name: 'Sign In' }).click();
      release();
      await page.locator('#upgradeNowdialog').waitFor({ timeout: 20_000 });
      await page.waitForFunction(() => !document.getElementById('first-screen'));
      // Waits for quiet before counting, so a sign-in that started late would still be seen.
      await idle(page);
      expect(h.requests('GetEmployeeDetails')).toHaveLength(before);
      expect(new URL(page.url()).hash).toBe('#/login1');
    } finally {
      // Runs even when a check above fails, so the raised version does not stay on for whatever
      // uses the service next.
      await h.control('version', { AndroidVersion: 63, Priority: 0 });
    }
  });
});
