// The shell in each of the ten colour themes, as axe-core finds it: the login screen, the theme screen
// (a header with its title), the side menu, the home screen and the notification dialog.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { axeFindings, describeFindings, failing } from './axe.ts';
import { closeModals, dialog, menu, registerDevice, signInToHome, waitRoute } from './kit.ts';
import { THEMES, themeClasses } from '../modules/theme/themes.ts';

/**
 * One harness serves both tests, so a state change made through its control calls outlives the
 * test that made it.
 */
let h: Harness;
beforeAll(async () => { h = await startHarness(); });
// The optional call keeps the clean-up from throwing a second error when startHarness failed and h
// was left unset.
afterAll(async () => { await h?.close(); });

/**
 * Adds to the caller's array instead of asserting, so one theme's findings don't stop the loop
 * before the remaining themes are looked at.
 */
async function findings(page: Page, label: string, into: string[]): Promise<void> {
  into.push(...describeFindings(label, failing(await axeFindings(page))));
}

describe('every colour theme', () => {
  it('keeps the login screen readable', async () => {
    const bad: string[] = [];
    const { page } = await h.newPage();
    await page.goto(h.url);
    await registerDevice(page);
    for (const t of THEMES) {
      await page.evaluate((c) => {
        for (const [k, v] of Object.entries(c)) localStorage.setItem(`pelmora.typed.${k}`, JSON.stringify(v));
      }, themeClasses(t));
      // The stored classes survive a reload, and the reload makes the app start afresh with them
      // in place.
      await page.reload();
      await waitRoute(page, '/login1');
      await page.getByLabel('Orbisk Password').waitFor();
      await findings(page, `theme ${t.number} login`, bad);
    }
    // Comparing the joined text with an empty string makes a failure print the findings
    // themselves.
    expect(bad.join('\n')).toBe('');
  });

  it('keeps the header, the side menu, the home screen and the notification dialog readable', async () => {
    const bad: string[] = [];
    await h.control('notifications.reset');
    const { page } = await h.newPage();
    await signInToHome(page, h.url);
    await closeModals(page);
    for (const t of THEMES) {
      await menu(page, 'Theme');
      await waitRoute(page, '/Theme');
      // Without the exact match, "Theme 1" would also match "Theme 10", and Playwright refuses a
      // click on two elements.
      await page.getByRole('radio', { name: `Theme ${t.number}`, exact: true }).click();
      await findings(page, `theme ${t.number} theme screen`, bad);
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage');
      await page.locator('.home-block').first().waitFor();
      await findings(page, `theme ${t.number} home`, bad);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.locator('.side-menu-open .side-menu').waitFor();
      await findings(page, `theme ${t.number} side menu`, bad);
      // Playwright clicks an element's centre unless told otherwise; this names a point 340 px
      // across and 320 px down the backdrop.
      await page.locator('.side-menu-backdrop').click({ position: { x: 340, y: 320 } });
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await dialog(page, 'js/material/shownotificationlist').locator('.nl-item').first().waitFor();
      await findings(page, `theme ${t.number} notification dialog`, bad);
      // The next round starts from the side menu, so the dialog has to be gone first.
      await closeModals(page);
    }
    // Taken before the assertion, which would throw and skip it.
    if (bad.length) await h.shot(page, 'a11y-themes-last');
    expect(bad.join('\n')).toBe('');
  });
});
