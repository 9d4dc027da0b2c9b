// The upgrade prompt: optional with what's-new on the login screen (shown once per run), and forced
// on the first screens with no way past it but the store.
import { describe, expect, it } from 'vitest';
import { answerDialog, menu, registerDevice, route, settleHome, signIn, useHarness, waitRoute } from './kit.ts';

const h = useHarness();

/**
 * Harmless list markup followed by two probes: an image whose failed load would set
 * window.__injected to 1, and a script that would set it to 2. Either one getting through leaves a
 * trace the test can read.
 */
const WHATS_NEW = '<h4>In this release</h4><ul><li>Fingerprint sign-in on more phones</li><li>Faster home screen</li></ul>'
  + '<img src="x" onerror="window.__injected = 1"><script>window.__injected = 2</script>';
/**
 * The body carries this class while an upgrade prompt holds the page still, and must lose it once
 * the prompt is closed.
 */
const stopped = (p: import('playwright-core').Page) => p.evaluate(() => document.body.classList.contains('stop-scrolling'));

describe('upgrade prompts', () => {
  it('an optional upgrade shows what is new on the login screen; "Later" closes it for the rest of the run', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await registerDevice(page);
    // Set only after registering, and picked up through the reload, so the prompt first meets the
    // test on the login screen.
    await h.control('version', { AndroidVersion: 64, Priority: 0, WhatNewContent: WHATS_NEW });
    await page.reload();
    await waitRoute(page, '/login1');
    const dialog = page.locator('#upgradeLaterdialog');
    // What is new is server text, drawn by the sanitiser's code once that has come.
    await dialog.locator('.upgrade-whatsnew .html-content').filter({ hasText: /\S/ }).waitFor();
    const text = await dialog.innerText();
    expect(text).toMatch(/New Version available[\s\S]*Whats New\?[\s\S]*Fingerprint sign-in on more phones[\s\S]*Do you want to Upgrade\?/);
    // Checks the drawn elements, while the next line checks that nothing ran. Both are needed,
    // since markup can stay in the page without having run.
    expect(await dialog.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    expect(await stopped(page)).toBe(true);
    await h.shot(page, 'signin-android-upgrade-optional');

    // The back key leaves the prompt open and asks to exit.
    await page.keyboard.press('Escape');
    await answerDialog(page, 'Cancel', 'Do you want to exit the app?');
    // Answering Cancel closes only the exit question; the upgrade prompt beneath must still be
    // there for the "Later" step.
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'Later' }).click();
    expect(await dialog.count()).toBe(0);
    expect(await stopped(page)).toBe(false);

    await signIn(page);
    await waitRoute(page, '/welcomePage');
    // The sign-in reports 64, the version set on the server above, even though the upgrade was put
    // off.
    expect(h.requests('GetEmployeeDetails').at(-1)!.body).toMatchObject({ VersionCode: 64 });
    await page.getByRole('button', { name: 'Next' }).click();
    await settleHome(page);
    // Signing out leads back to the login screen without a reload, so this is still the same run
    // and the prompt has no reason to come again.
    await menu(page, 'Logout');
    const rate = page.locator('.rateus');
    await rate.waitFor();
    await rate.getByRole('button', { name: 'Close' }).click();
    await waitRoute(page, '/login1');
    // The login screen asks about the upgrade as it is drawn, so once its field shows the prompt would be there.
    await page.getByLabel('Orbisk Password').waitFor();
    expect(await page.locator('#upgradeLaterdialog').count()).toBe(0);
    await h.control('version', { AndroidVersion: 63, Priority: 0, WhatNewContent: '' });
  });

  it('a forced upgrade cannot be closed; "Upgrade" opens the store page and closes the app', async () => {
    // Set before the page is opened, so the upgrade is already waiting when the first screen of an
    // unregistered phone comes up.
    await h.control('version', { AndroidVersion: 65, Priority: 1, WhatNewContent: WHATS_NEW });
    const { page, context } = await h.newPage();
    await page.goto(h.url);
    await waitRoute(page, '/showRegisterPage');
    const dialog = page.locator('#upgradeNowdialog');
    await dialog.waitFor();
    // The what's-new text was sent this time too, but the prompt on the registration screen leaves
    // that section out.
    expect(await dialog.innerText()).not.toContain('Whats New?');
    // Comparing the full list of buttons shows that there is no "Later" or other way to close the
    // prompt.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Upgrade']);
    await h.shot(page, 'signin-android-upgrade-forced');
    await page.keyboard.press('Escape');
    await answerDialog(page, 'Cancel', 'Do you want to exit the app?');
    expect(await dialog.isVisible()).toBe(true);
    expect(route(page)).toBe('/showRegisterPage');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // store page that opens at once.
    const store = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Upgrade' }).click();
    const storePage = await store;
    expect(new URL(storePage.url()).pathname).toBe('/store/android');
    // The store opens in a page of its own, so the app's page is still there to show that it has
    // closed.
    await page.locator('.app-closed-page').waitFor();
    await h.control('version', { AndroidVersion: 63, Priority: 0, WhatNewContent: '' });
  });
});
