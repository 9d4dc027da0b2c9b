// Colour themes as an employee uses them: theme 7 chosen from the side menu colours the header and the
// side menu at once and stays after a reload; a theme chosen on the login screen's tile before sign-in
// is the one the home screen shows. The information screens are looked at again in theme 7.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backTo, menu, registerDevice as registerSteps, settleHome, signIn as signInSteps, still, useHarness, waitRoute } from './kit.ts';

/**
 * A chosen theme is followed through three places: the computed colours on the page, the typed
 * values in localStorage, and the same colours after a reload or a sign-in. The local
 * registerDevice and signIn wrap the kit's steps, adding the first page load and the welcome page.
 * Each test opens its own page, while the request log is shared by both.
 */
const h = useHarness();

/**
 * Browsers give computed colours in rgb form, so the expected values are written that way too: E3
 * in hex is 14 × 16 + 3 = 227.
 */
const bg = (p: Page, selector: string) => p.locator(selector).first().evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * The key is handed over as an argument because the function runs inside the page, where this
 * file's variables do not exist.
 */
const typed = (p: Page, key: string) => p.evaluate((k) => JSON.parse(localStorage.getItem(`pelmora.typed.${k}`) ?? 'null'), key);

const RED = 'rgb(227, 24, 54)'; // theme 7 base, #E31836
const NAVY = 'rgb(0, 61, 126)'; // theme 7 active, #003D7E

async function registerDevice(p: Page): Promise<void> {
  await p.goto(h.url);
  await registerSteps(p);
}

/**
 * The welcome page comes only after the first sign-in of a newly registered phone. With firstTime
 * true on a later sign-in, the wait for '/welcomePage' would fail.
 */
async function signIn(p: Page, firstTime: boolean): Promise<void> {
  await signInSteps(p);
  if (firstTime) {
    await waitRoute(p, '/welcomePage');
    await p.getByRole('button', { name: 'Next' }).click();
  }
  await settleHome(p);
}


describe('colour themes', () => {
  it('theme 7 colours the header and the side menu at once, and stays after a reload', async () => {
    const { page, errors } = await h.newPage();
    await registerDevice(page);
    await signIn(page, true);
    // The starting colour is pinned first, so that the red found later is known to come from the
    // choice.
    expect(await bg(page, '.app-header')).toBe('rgb(84, 137, 253)'); // theme 10, #5489FD
    await menu(page, 'Theme');
    await waitRoute(page, '/Theme');
    expect(await page.getByRole('radio', { name: 'Theme 10' }).getAttribute('aria-checked')).toBe('true');
    await h.shot(page, 'theme-screen-10');

    await page.getByRole('radio', { name: 'Theme 7' }).click();
    expect(await bg(page, '.app-header')).toBe(RED);
    expect(await page.getByRole('radio', { name: 'Theme 7' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('.swatch-check').count()).toBe(1);
    // The menu is closed at this point, but its element is in the page and has a computed colour.
    expect(await bg(page, '.side-menu')).toBe(NAVY);
    // The stored class names do not follow the theme's number: theme 7 is kept as
    // 'theme-six-color' and its two variants. Only ThemeSelected holds the 7, as a number.
    expect([await typed(page, 'Theme'), await typed(page, 'ThemeActive'), await typed(page, 'ThemeColor'), await typed(page, 'ThemeSelected')])
      .toEqual(['theme-six-color', 'theme-six-color-active', 'theme-six-color-icon', 7]);
    expect(h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName)).toContain('Theme');
    await h.shot(page, 'theme-screen-7');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-menu-open .side-menu').waitFor();
    await still(page);
    await h.shot(page, 'theme-side-menu-7');
    // Playwright clicks the middle of an element unless told otherwise; this point is measured
    // from the backdrop's top left corner.
    await page.locator('.side-menu-backdrop').click({ position: { x: 340, y: 300 } });

    await page.reload();
    await waitRoute(page, '/login1');
    await signIn(page, false);
    expect(await bg(page, '.app-header')).toBe(RED);
    expect(await bg(page, '.side-menu')).toBe(NAVY);
    await h.shot(page, 'theme-home-7');

    // The information screens in theme 7.
    await menu(page, "About Us & FAQ's");
    await page.locator('.html-content strong').first().waitFor();
    expect(await bg(page, '.circle-tab[aria-selected="true"]')).toBe(NAVY);
    await h.shot(page, 'theme7-about');
    await menu(page, 'Leader Board');
    await page.getByText('Top 3 Pelmora users').waitFor();
    await h.shot(page, 'theme7-leaderboard');
    await backTo(page, '/HomePage');
    await page.getByText('Policies & Help', { exact: true }).first().click();
    await page.locator('.policy-list button').first().waitFor();
    await h.shot(page, 'theme7-policies');
    await page.getByRole('tab', { name: 'Help' }).click();
    await page.getByRole('button', { name: 'Transport' }).click();
    await page.getByRole('button', { name: 'Pick-up and drop' }).click();
    await page.getByText('before 4 pm').waitFor();
    await h.shot(page, 'theme7-help');
    await page.getByRole('tab', { name: 'Policies' }).click();
    // Both acceptance flags are set to 0 for the signed-in employee before "NDA" is tapped, and
    // the tap then leads to the screen with the acceptance box.
    await h.control('cocnda', { empId: '100234', NDA: 0, COC: 0 });
    await page.locator('.policy-list').getByRole('button', { name: 'NDA' }).click();
    await waitRoute(page, '/COC_NDA');
    await page.getByLabel('Accept NDA policy and terms').check();
    await h.shot(page, 'theme7-nda');
    expect(errors).toEqual([]);
  });

  it('a theme chosen on the login screen before sign-in is kept for the home screen', async () => {
    const { page, errors } = await h.newPage();
    await registerDevice(page);
    // The log may already hold visits from the test above, so the check compares with this count
    // instead of with zero.
    const before = h.requests('CaptureHitCount').length;
    await page.getByRole('button', { name: 'Theme' }).click();
    await waitRoute(page, '/ThemeLogin');
    await page.getByRole('radio', { name: 'Theme 3' }).click();
    expect(await page.getByRole('radio', { name: 'Theme 3' }).getAttribute('aria-checked')).toBe('true');
    await h.shot(page, 'theme-login-3');
    // Nothing is reported before sign-in.
    expect(h.requests('CaptureHitCount').length).toBe(before);
    await backTo(page, '/login1');
    await signIn(page, true);
    expect(await bg(page, '.app-header')).toBe('rgb(249, 172, 0)'); // theme 3, #F9AC00
    expect(await typed(page, 'ThemeSelected')).toBe(3);
    expect(errors).toEqual([]);
  });
});
