// Accessibility of the built screens and dialogs as axe-core finds them (e2e/axe.ts): the first
// screens and their dialogs, the home screen with its prompts, the screens reached from home (the list
// in e2e/a11y-screens.ts, where modules add theirs), the offline pages and the games. A journey fails
// on any serious or critical finding, and on the app's pages on the mended structure rules too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { axeFindings, describeFindings, expectAccessible, failing, type AxeFinding } from './axe.ts';
import { answerDialog, backTo, closeModals, dialog, signIn, signInToHome, waitRoute } from './kit.ts';
import { A11Y_SCREENS, tourOf } from './a11y-screens.ts';

// The tour visits every listed screen in one signed-in run: about a second each, more on a busy machine.
const TOUR_MS = 60_000 + A11Y_SCREENS.length * 4_000;

/**
 * The tests share this harness, so the settings one test changes through h.control are still there
 * for the next unless it puts them back.
 */
let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h?.close(); });

/** Findings that fail, gathered per screen, so one run names every screen that has any. */
function report(): { check(page: Page, label: string, o?: { held?: boolean }): Promise<void>; text(): string } {
  // Both returned functions close over this list, and every report() call makes a new one, so
  // tests don't see each other's findings.
  const bad: string[] = [];
  return {
    async check(page, label, o = {}) {
      // An omitted held counts as true, because undefined is not false, and then whatever
      // failing() lets through is kept. With held false the impact decides alone: a moderate
      // heading-order finding, which failing() passes as a held rule, is dropped here, while a
      // serious color-contrast one stays.
      const found = failing(await axeFindings(page)).filter((f: AxeFinding) => o.held !== false || f.impact === 'serious' || f.impact === 'critical');
      bad.push(...describeFindings(label, found));
    },
    text: () => bad.join('\n'),
  };
}

/** Back to the settled home screen: windows, dialogs and the side menu closed, then the logo. */
async function home(page: Page): Promise<void> {
  // count() answers at once without waiting, so a window that isn't open costs no timeout.
  for (const win of ['.pl-browser', '.pl-viewer']) {
    const close = page.locator(win).getByRole('button', { name: 'Close' });
    if (await close.count()) await close.first().click();
  }
  // Takes dialogs from the last in the document backwards, pressing the last button of each. The
  // count is read again on every turn, so a dialog that opens when another closes is dealt with
  // too. The loop relies on that button closing its dialog.
  while (await page.locator('.pl-dialog').count()) await page.locator('.pl-dialog').last().locator('.pl-dialog-button').last().click();
  await closeModals(page);
  const thanks = page.locator('.thankyou').getByRole('button', { name: 'Ok' });
  if (await thanks.count()) await thanks.click();
  // Comes after the dialogs, since an open dialog could catch the click meant for the backdrop.
  if (await page.locator('.side-menu-open').count()) await page.locator('.side-menu-backdrop').click({ position: { x: 340, y: 320 } });
  // The hash is compared whole, so the button is pressed for anything but exactly #/HomePage.
  if (new URL(page.url()).hash !== '#/HomePage') await page.getByRole('button', { name: 'Home' }).click();
  await waitRoute(page, '/HomePage');
  // The route can change before the screen is drawn; waiting for a tile keeps the next step from
  // acting on an empty page.
  await page.locator('.home-block').first().waitFor();
}

describe('accessibility', () => {
  it('the first screens and their dialogs, before and just after sign-in', async () => {
    const r = report();
    const { page } = await h.newPage();
    await page.goto(`${h.url}?biometric=finger`);
    await waitRoute(page, '/showRegisterPage');
    await r.check(page, 'registration');
    await page.getByLabel('Orbisk Windows Login Id').fill('demo.user');
    await page.getByRole('button', { name: 'Register' }).click();
    await waitRoute(page, '/otp');
    await r.check(page, 'one-time password');
    await page.getByLabel('Enter OTP').fill('012345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitRoute(page, '/login1');
    await page.getByLabel('Orbisk Password').waitFor();
    await r.check(page, 'login');
    await page.getByRole('button', { name: 'Switch User' }).click();
    await page.locator('.pl-dialog').waitFor();
    await r.check(page, 'switch-user question');
    // Cancel leaves the login screen in place, where the Theme button of the next step is.
    await answerDialog(page, 'Cancel');
    await page.getByRole('button', { name: 'Theme' }).click();
    await waitRoute(page, '/ThemeLogin');
    await r.check(page, 'theme screen before sign-in');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/login1');

    // An optional upgrade on the login screen.
    const version = { ...(await h.control('version')) as Record<string, unknown> };
    // The server's current answer was copied just before this, so it can be put back after the
    // prompt has been checked.
    await h.control('version', { AndroidVersion: 64, Priority: 0, WhatNewContent: '<h4>In this release</h4><ul><li>Faster home screen</li></ul>' });
    // Loads the login screen again so that it meets the changed version answer.
    await page.reload();
    await page.locator('#upgradeLaterdialog').waitFor();
    await r.check(page, 'upgrade prompt');
    await page.locator('#upgradeLaterdialog').getByRole('button', { name: 'Later' }).click();
    // Restores the copied answer before sign-in, so neither the rest of this test nor the later
    // ones meet the upgrade prompt.
    await h.control('version', version);

    await signIn(page);
    await waitRoute(page, '/welcomePage');
    await page.locator('.pl-dialog').waitFor();
    // The offer lies over the welcome page, so it is checked first and then dismissed, leaving the
    // welcome page to be checked by itself.
    await r.check(page, 'fingerprint offer');
    await answerDialog(page, 'NO, THANKS');
    await r.check(page, 'welcome');
    expect(r.text()).toBe('');
  });

  it('the home screen, its prompts, and every screen and dialog reached from it', async () => {
    const r = report();
    // Both prompts due: what's new over the blood-donor dialog.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '', Mobile2: '' } });
    const both = (await h.newPage()).page;
    await signInToHome(both, h.url, 'demo.prompts');
    await dialog(both, 'js/material/whatsnew').getByRole('button', { name: 'Update Now' }).waitFor();
    await r.check(both, "what's new over the blood-donor dialog");
    // The profile is changed again next, and a new page then signs in to meet the new values.
    await both.close();
    // With a visible mobile number only the donor prompt is due; with neither document accepted the
    // acceptance prompt waits under it.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    await h.control('cocnda', { empId: '100876', NDA: 0, COC: 0 });
    const prompts = (await h.newPage()).page;
    await signInToHome(prompts, h.url, 'demo.prompts');
    // A locator is looked up anew at each use, so this one serves for the dialog both before and
    // after the Yes choice changes it.
    const donor = dialog(prompts, 'modules/BloodDonation/partials/blood-donation-register');
    await donor.getByRole('button', { name: 'SAVE' }).waitFor();
    await r.check(prompts, 'blood-donor dialog');
    await donor.getByLabel('Yes').check();
    await r.check(prompts, 'blood-donor dialog, registering');
    // The acceptance prompt waits beneath this dialog, so closing the dialog is what brings it
    // within reach.
    await donor.getByRole('button', { name: 'Close' }).click();
    await prompts.locator('#NdaCocdialog').waitFor();
    await r.check(prompts, 'acceptance prompt');
    await prompts.getByRole('button', { name: 'Enroll Now' }).click();
    await waitRoute(prompts, '/COC_NDA');
    await prompts.getByText('Non Disclosure Agreement').first().waitFor();
    await r.check(prompts, 'non-disclosure agreement');
    await prompts.close();

    // Reset before sign-in, because the first check below is of the home screen with the
    // notification dialog up.
    await h.control('notifications.reset');
    const { page } = await h.newPage();
    await signInToHome(page, h.url);
    await r.check(page, 'home with the notification dialog');
    await closeModals(page);
    await r.check(page, 'home');
    const tour = tourOf(page, h);
    // Each entry's open() starts from the home screen, so home() runs after every check and also
    // clears what the screen left open. The time limit grows with the list: 60 s plus 4 s a
    // screen, so 30 screens would get 180 s.
    for (const s of A11Y_SCREENS) {
      await s.open(tour);
      await r.check(page, s.name);
      await home(page);
    }
    expect(r.text()).toBe('');
  }, TOUR_MS);

  it('the offline pages, from the caches a signed-in visit left', async () => {
    const r = report();
    const { page } = await h.newPage();
    await signInToHome(page, h.url);
    // The offline pages read what this visit stored, so leaving before both dates are written
    // could show them without data. The expression stays falsy while either key is missing, and
    // Playwright polls until it isn't. The null fills the argument slot, so that the timeout is
    // taken as an option.
    await page.waitForFunction(() => localStorage.getItem('pelmora.typed.NodalTimingsOfflineDate') && localStorage.getItem('pelmora.typed.HospitalListOfflineDate'), null, { timeout: 15000 });
    await page.goto(`${h.url}nonetwork.html`);
    await page.getByText('No Internet connection.').waitFor();
    await r.check(page, 'offline home');
    // Each row holds the tile's text, the route it opens and a text that shows the page has been
    // drawn.
    for (const [tile, route, ready] of [
      ['Nodal Timings', '/NodalTimeTableOffline', 'Nodal Helpline'],
      ['Hospital List', '/HospitalListOffline', 'Enter Location'],
      ['Play a game', '/OfflineGames', 'Entertainment'],
    ] as const) {
      await page.locator('.offline-tile', { hasText: tile }).click();
      await waitRoute(page, route);
      await page.getByText(ready).first().waitFor();
      await r.check(page, `offline ${tile}`);
      // The help line opens from the timings page, so it is visited here and left again before the
      // common step back to the offline home.
      if (tile === 'Nodal Timings') {
        await page.getByText('Nodal Helpline').click();
        await waitRoute(page, '/NodalHelpLineOffline');
        await r.check(page, 'offline help line');
        await backTo(page, '/NodalTimeTableOffline');
      }
      await backTo(page, '/NoNetwork');
    }
    await page.goto(`${h.url}rooteddevice.html`);
    await page.getByText('Rooted Device Detected').waitFor();
    await r.check(page, 'rooted device');
    expect(r.text()).toBe('');
  }, 150_000);

  it('the six games, as they open', async () => {
    const r = report();
    // Added to every game's address, so all six open with the same launch values.
    const launch = '?login=Asha%20Rao&time=1700000000000&token=x&uid=1001';
    for (const [name, path, ready] of [
      ['tile-merging game', 'Games/Game1/index.html', '.restart-button'],
      ['falling-blocks game', 'Games/Game2/index.html', '.g2-keypad'],
      ['car-racing game', 'Games/Game3/index.html', 'canvas'],
      ['space shooter', 'Games/Game4/index.html', 'canvas'],
      ['sliding puzzle', 'Games/KOVO%204.0/JigsawPuzzleGame/index.html', 'button'],
      ['maze chase', 'Games/KOVO%204.0/MazeChaseGame/index.html', 'canvas'],
    ] as const) {
      // A page for each game, closed at the end of the round, so nothing a game leaves running
      // reaches the next.
      const { page } = await h.newPage();
      await page.goto(`${h.url}${path}${launch}`);
      // The selector may match several elements, as "button" can, and Playwright's waitFor throws
      // on more than one match, hence first().
      await page.locator(ready).first().waitFor();
      // The games' own page structure is theirs; what a player reads and names must hold.
      await r.check(page, name, { held: false });
      if (name === 'falling-blocks game') {
        const keys = await page.locator('.g2-keypad [role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
        // arrayContaining ignores order and allows further keys; it fails when one of these seven
        // names is missing.
        expect(keys).toEqual(expect.arrayContaining(['Start', 'Sound', 'Reset', 'Rotate', 'Left', 'Right', 'Down']));
      }
      await page.close();
    }
    expect(r.text()).toBe('');
  });
});

describe('the accessibility check itself', () => {
  it('finds what it must: a dialog without a name and text too faint to read', async () => {
    const { page } = await h.newPage();
    // #aaa on #fff has a contrast of about 2.3 to 1, under the 4.5 to 1 that WCAG AA asks of
    // normal text. The dialog has a role but neither a label nor a title reference, which gives
    // the second expected finding.
    await page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body><main><h1>Check</h1>
      <div role="dialog" aria-modal="true"><p style="color:#aaa;background:#fff">faint</p><button>Ok</button></div></main></body></html>`);
    const ids = (await axeFindings(page)).map((f) => f.id);
    expect(ids).toEqual(expect.arrayContaining(['aria-dialog-name', 'color-contrast']));
    // Turns either outcome into a string: the error's message when the check throws, "none" when
    // it passes. A check that wrongly passes then fails the two matches below.
    const fault = await expectAccessible(page, 'a page with faults').then(() => 'none', (e: Error) => e.message);
    expect(fault).toMatch(/aria-dialog-name/);
    expect(fault).toMatch(/color-contrast/);
  });
});
