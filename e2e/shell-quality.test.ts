// What a new user met on the first screens and the home screen: login tiles of screens not built yet,
// the primary buttons in the active theme colour, a three-digit bell count, notices beside an open
// dialog, and the offline game menu before any game was stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { BEFORE_SIGN_IN_SCREENS } from '../app/shell/startup.ctrl.ts';
import { NOT_BUILT_ROUTES } from '../app/not-built.ts';
import { closeModals, dialog, menu, recordNotices, registerDevice, signIn, signInToHome, waitRoute } from './kit.ts';

/**
 * One harness serves the whole file, and its request log is not split by page. The first test
 * expects no GetModuleDetailsV1 call in that log, so a test that signs in has to stay below it.
 */
let h: Harness;
beforeAll(async () => { h = await startHarness(); });
// When startHarness rejects, h is still undefined. The optional call lets the teardown pass then,
// so the start error is not followed by a second one.
afterAll(async () => { await h?.close(); });

/**
 * Browsers serialise an opaque computed colour as "rgb(r, g, b)", whatever notation the stylesheet
 * uses. ACTIVE_2 and BASE_2 are written in that exact form, spaces included, because toBe compares
 * the strings character by character.
 */
const bg = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * The four edges are copied into a plain object so that they cross from the browser to the test by
 * value. They are relative to the viewport, so two results compare properly as long as nothing
 * scrolls between the two reads.
 */
const rect = (l: Locator) => l.evaluate((e) => { const r = e.getBoundingClientRect(); return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }; });
type Rect = Awaited<ReturnType<typeof rect>>;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a.right at 100 and
 * b.left at 100, b.left < a.right is false.
 */
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Theme 2 chosen on this phone before the app starts. */
async function theme2(page: Page): Promise<void> {
  // An init script runs on each navigation before the page's own scripts, so this has to be
  // registered before goto for the app to start with the theme. The callback runs in the browser
  // and can't use names from this module.
  await page.addInitScript(() => {
    const set = (k: string, v: unknown) => localStorage.setItem(`pelmora.typed.${k}`, JSON.stringify(v));
    set('Theme', 'theme-one-color'); set('ThemeActive', 'theme-one-color-active'); set('ThemeColor', 'theme-one-color-icon'); set('ThemeSelected', 2);
  });
}

const ACTIVE_2 = 'rgb(216, 30, 54)'; // #D81E36
const BASE_2 = 'rgb(100, 0, 215)'; // #6400D7

describe('before sign-in', () => {
  // The screens one can open before signing in whose modules have not landed yet.
  const unbuiltBeforeSignIn = BEFORE_SIGN_IN_SCREENS.filter((r) => NOT_BUILT_ROUTES.includes(r));
  // The list is worked out while the describe body runs, because runIf needs its value when tests
  // are collected, before beforeAll. Once the list is empty the test is skipped.
  it.runIf(unbuiltBeforeSignIn.length > 0)('a screen before sign-in not built yet: back returns to the login screen, the logo stays, and no session notice shows', async () => {
    const { page } = await h.newPage();
    // Notices are gathered from before the first load and judged at the end. Looking at the page
    // at the end would miss one that had come and gone.
    const notices = await recordNotices(page);
    await page.goto(h.url);
    await registerDevice(page);
    await page.getByLabel('Orbisk Password').waitFor();
    for (const r of unbuiltBeforeSignIn) {
      // Setting the hash navigates inside the running app without a reload. Each pass finishes on
      // /login1, so the next screen is opened from the same starting point.
      await page.evaluate((to) => { location.hash = `#${to}`; }, r);
      await waitRoute(page, '/');
      await page.getByRole('button', { name: 'Home' }).click();
      await page.keyboard.press('Escape');
      await waitRoute(page, '/login1');
    }
    await page.getByLabel('Orbisk Password').waitFor();
    expect(notices.filter((n) => /session is expired/i.test(n))).toEqual([]);
    expect(h.requests('GetModuleDetailsV1')).toEqual([]);
  });

  it('the primary buttons take the active theme colour and the secondary ones the base colour (theme 2)', async () => {
    const { page } = await h.newPage();
    await theme2(page);
    await page.goto(h.url);
    await waitRoute(page, '/showRegisterPage');
    expect(await bg(page.getByRole('button', { name: 'Register' }))).toBe(ACTIVE_2);
    await page.getByLabel('Orbisk Windows Login Id').fill('demo.user');
    await page.getByRole('button', { name: 'Register' }).click();
    await waitRoute(page, '/otp');
    expect(await bg(page.getByRole('button', { name: 'Confirm' }))).toBe(ACTIVE_2);
    expect(await bg(page.getByRole('button', { name: 'Regenerate OTP' }))).toBe(BASE_2);
    await page.getByLabel('Enter OTP').fill('012345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitRoute(page, '/login1');
    expect(await bg(page.getByRole('button', { name: 'Sign In' }))).toBe(ACTIVE_2);
    expect(await bg(page.getByRole('button', { name: 'Switch User' }))).toBe(BASE_2);
    await h.shot(page, 'quality-login-theme2');
    await signIn(page);
    await waitRoute(page, '/welcomePage');
    expect(await bg(page.getByRole('button', { name: 'Next' }))).toBe(ACTIVE_2);
    await page.getByRole('button', { name: 'Next' }).click();
    await waitRoute(page, '/HomePage');
    await page.locator('.home-block').first().waitFor();
    // Home may open dialogs by itself, and they would lie over the menu that the next step uses.
    await closeModals(page);
    await menu(page, 'Rate Us');
    const rate = dialog(page, 'js/material/rateus');
    expect(await bg(rate.getByRole('button', { name: 'RATE NOW' }))).toBe(ACTIVE_2);
    expect(await bg(rate.getByRole('button', { name: 'GIVE SUGGESTIONS' }))).toBe(BASE_2);
    await rate.getByRole('button', { name: 'GIVE SUGGESTIONS' }).click();
    await waitRoute(page, '/OverAllFeedback');
    await page.getByRole('textbox').fill('Clear colours on every theme.');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    const thanks = page.locator('.thankyou');
    await thanks.waitFor();
    expect(await bg(thanks.getByRole('button', { name: 'Ok' }))).toBe(ACTIVE_2);
    await h.shot(page, 'quality-thankyou-theme2');
  });
});

describe('home screen', () => {
  it('a three-digit bell count neither hides the bell nor touches the screen edge, and is part of the bell\'s name', async () => {
    const { page } = await h.newPage();
    // 123 unread notifications; the dialog that opens by itself shows, and so reads, the 124 announcements.
    await page.route('**/GetModuleDetailsV1', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const r = body.GetModuleDetailsV1Result.AllNotifications;
      r.Notification[0].NewCount = 123;
      r.Announcement[0].NewCount = 124;
      await route.fulfill({ response: answer, json: body });
    });
    await signInToHome(page, h.url);
    await closeModals(page);
    const count = page.locator('.header-bell-count');
    // The two counts differ so that the source of the number can be told: 123 is the unread
    // notifications, while 124 would be the announcements and 247 the sum. Polling allows for the
    // count changing after the dialog closes.
    await expect.poll(() => count.innerText()).toBe('123');
    const bell = page.getByRole('button', { name: 'Notifications, 123 unread' });
    expect(await bell.count()).toBe(1);
    const glyph = await rect(bell.locator('.icon-bell'));
    const badge = await rect(count);
    const width = page.viewportSize()!.width;
    // The badge must end at least 4 pixels before the right edge; on a screen 390 wide, its right
    // side may be at most 386.
    expect(badge.right).toBeLessThanOrEqual(width - 4);
    // The badge may sit on the bell's corner, but most of the bell stays in sight.
    const covered = Math.max(0, Math.min(glyph.right, badge.right) - Math.max(glyph.left, badge.left))
      * Math.max(0, Math.min(glyph.bottom, badge.bottom) - Math.max(glyph.top, badge.top));
    // Covered area is overlap width times overlap height, each cut off at zero; otherwise two
    // negative spans would multiply into a positive area. For a 24 by 24 bell (576), an overlap of
    // 10 by 10 gives 0.17 and passes, while 12 by 12 gives exactly 0.25 and fails.
    expect(covered / ((glyph.right - glyph.left) * (glyph.bottom - glyph.top))).toBeLessThan(0.25);
    await h.shot(page, 'quality-bell-123');
  });

  it('validation notices stack clear of the blood-donor form\'s controls', async () => {
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    const bd = dialog(page, 'modules/BloodDonation/partials/blood-donation-register');
    await bd.getByRole('button', { name: 'SAVE' }).waitFor();
    await bd.getByLabel('Yes').check();
    // The form is still incomplete, so each press is refused with a notice. The poll below needs
    // at least four on screen together, which means repeated notices must stack and not replace
    // one another.
    for (let i = 0; i < 4; i++) await bd.getByRole('button', { name: 'SAVE' }).click();
    await expect.poll(() => page.locator('.pl-notice').count()).toBeGreaterThanOrEqual(4);
    // Placement follows the next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // evaluateAll does not wait for elements, which is why the SAVE button and the number of
    // notices are awaited first. It measures the whole set in one pass, so these boxes belong to
    // the same layout.
    const controls = await bd.locator('button, select, input').evaluateAll((els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }));
    const shown = await page.locator('.pl-notice').evaluateAll((els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }));
    for (const n of shown) for (const c of controls) expect(overlaps(n, c), `a notice at ${n.top}..${n.bottom} covers a control at ${c.top}..${c.bottom}`).toBe(false);
    await h.shot(page, 'quality-notices-beside-dialog');
  });
});

describe('offline', () => {
  it('the game menu says that no games are stored yet when none are', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}nonetwork.html#/OfflineGames`);
    await page.getByText('No games are stored on this phone yet.', { exact: false }).waitFor();
    // count() reads the page at once, without waiting. Both zero checks mean something only
    // because the menu's own text has been awaited first.
    expect(await page.locator('.game-card').count()).toBe(0);
    expect(await page.getByText('Data not available.').count()).toBe(0);
    await h.shot(page, 'quality-offline-no-games');
  });
});
