// The first screens and their dialogs on an iOS phone with face recognition: the wording per platform,
// the confirms' buttons as iOS hands them, and how each screen looks.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, closeModals, headerTitle, LOGIN, menu, notice, OTP, settleHome, signIn, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * Shared by all tests below, which form one journey from registration to the forced upgrade, so
 * each needs the state the one before it left.
 */
let page: Page;
let errors: string[];
beforeAll(async () => {
  ({ page, errors } = await h.newPage());
});

describe('on iOS', () => {
  it('registers with the cancel question in iOS wording', async () => {
    // Holds the registration check back by 1500 ms, which keeps the splash screen up long enough
    // to be waited for and captured.
    await h.control('delay', { method: 'CheckRegistration', ms: 1500 });
    await page.goto(`${h.url}?platform=iOS&biometric=FaceID`);
    await waitRoute(page, '/splashmain');
    await h.shot(page, 'signin-ios-splash');
    await h.control('clear');
    await waitRoute(page, '/showRegisterPage');
    await page.getByLabel('Orbisk Windows Login Id').fill(LOGIN);
    await h.shot(page, 'signin-ios-register');
    await page.getByRole('button', { name: 'Register' }).click();
    await waitRoute(page, '/otp');
    // Takes the newest register call, and toMatchObject checks only the platform, so other fields
    // in the body don't matter.
    expect(h.requests('register').at(-1)!.body).toMatchObject({ platform: 'iOS' });

    await page.getByRole('button', { name: 'Cancel' }).click();
    const confirm = page.locator('.pl-dialog').last();
    await confirm.waitFor();
    // The texts come in document order, so this also fixes Yes before Cancel, not just the
    // presence of both buttons.
    expect(await confirm.locator('.pl-dialog-button').allInnerTexts()).toEqual(['Yes', 'Cancel']);
    await h.shot(page, 'signin-ios-cancel-confirm');
    await answerDialog(page, 'Cancel', 'Do you want to cancel the registration process?');
    // Cancel in the question means staying: the one-time password screen is still open, and the
    // steps below finish the registration there.
    expect(new URL(page.url()).hash).toBe('#/otp');

    await page.getByRole('button', { name: 'Regenerate OTP' }).click();
    await notice(page, 'Regenerated OTP has been sent to your Orbisk email address.');
    await page.getByLabel('Enter OTP').fill(OTP);
    await h.shot(page, 'signin-ios-otp');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitRoute(page, '/login1');
    await page.getByLabel('Orbisk Password').fill('Demo@123');
    await page.getByRole('button', { name: 'Show password' }).click();
    // Showing the password works by switching the field's type to text, so the type tells whether
    // it can be read.
    expect(await page.getByLabel('Orbisk Password').getAttribute('type')).toBe('text');
    await h.shot(page, 'signin-ios-login');
    // Hidden again, so the next test starts its sign-in on this same login screen with the field
    // in its usual state.
    await page.getByRole('button', { name: 'Hide password' }).click();
  });

  it('offers Face ID after the sign-in, and the side menu names it', async () => {
    await signIn(page);
    await waitRoute(page, '/welcomePage');
    await page.locator('.pl-dialog').last().waitFor();
    expect(await page.locator('.pl-dialog').last().innerText()).toMatch(/Face ID Login[\s\S]*Do you want to enable Face ID\?/);
    await h.shot(page, 'signin-ios-biometric-offer');
    await answerDialog(page, 'ENABLE IT NOW');
    await notice(page, 'Face ID Enabled.');
    await h.shot(page, 'signin-ios-welcome');
    await page.getByRole('button', { name: 'Next' }).click();
    await settleHome(page);
    await closeModals(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await page.locator('.side-menu-entry[data-entry="touchid"]').innerText()).toBe('Disable Face ID');
    // The menu was opened only to read the entry. Clicking the backdrop away from its middle
    // closes it, so the next test finds the home screen uncovered.
    await page.locator('.side-menu-backdrop').click({ position: { x: 345, y: 320 } });
  });

  it('"Rate Us" opens the dialog; "GIVE SUGGESTIONS" leads to the feedback form titled Feedback', async () => {
    await menu(page, 'Rate Us');
    const rate = page.locator('.rateus');
    await rate.waitFor();
    // Waits for the page to come to rest, so the picture doesn't catch the dialog halfway through
    // its opening.
    await still(page);
    await h.shot(page, 'signin-ios-rateus');
    await rate.getByRole('button', { name: 'GIVE SUGGESTIONS' }).click();
    await waitRoute(page, '/OverAllFeedback');
    expect(await headerTitle(page)).toBe('Feedback');
    await page.getByLabel('Your feedback').fill('Face ID works well.');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await page.locator('.thankyou').waitFor();
    await h.shot(page, 'signin-ios-thankyou');
    // The version and platform are part of the feedback text itself, so what is sent holds more
    // than was typed. The double spaces in the expected piece count, since stringContaining
    // matches character by character.
    expect(h.requests('FeedbackText').at(-1)!.body).toMatchObject({ ModuleName: 'Rate us', FeedbackText: expect.stringContaining('  | For version no. 5.6.5  iOS') });
    await page.locator('.thankyou').getByRole('button', { name: 'Ok' }).click();
    await waitRoute(page, '/HomePage');
  });

  it('signs out and back in with the face prompt, whose text still says fingerprint', async () => {
    await menu(page, 'Logout');
    const rate = page.locator('.rateus');
    await rate.waitFor();
    await rate.getByRole('button', { name: 'Close' }).click();
    await waitRoute(page, '/login1');
    const prompt = page.locator('.pl-biometric');
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain('Login using your fingerprint');
    await h.shot(page, 'signin-ios-biometric-prompt');
    // The button does name the face, unlike the text checked above, so the two wordings are
    // checked separately.
    await prompt.getByRole('button', { name: 'Scan face' }).click();
    await settleHome(page);
    expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  });

  it('shows the forced upgrade with its what\'s-new section on the login screen', async () => {
    // The iOS run sets VersionNumber where the Android tests set AndroidVersion. Priority 1 goes
    // with the dialog that forces the upgrade, 0 with the one that can be put off.
    await h.control('version', { VersionNumber: 70, Priority: 1, WhatNewContent: '<p>A <b>new look</b> for the home screen.</p>' });
    await menu(page, 'Logout');
    // No rate-us prompt is closed here: unlike the sign-out in the test before, this one is
    // expected to go straight to the login screen.
    await waitRoute(page, '/login1');
    await page.locator('.pl-biometric').waitFor();
    await page.locator('.pl-biometric').getByRole('button', { name: 'Cancel' }).click();
    await page.reload();
    await waitRoute(page, '/login1');
    const dialog = page.locator('#upgradeNowdialog');
    await dialog.waitFor();
    // innerText leaves out the tags, so the sentence reads whole although part of it was sent in
    // bold.
    expect(await dialog.innerText()).toContain('A new look for the home screen.');
    // Fingerprint or face sign-in is still on, so its prompt may be up as well. The count doesn't
    // wait: a prompt already there is closed before the picture, and none is fine too.
    if (await page.locator('.pl-biometric').count()) await page.locator('.pl-biometric').getByRole('button', { name: 'Cancel' }).click();
    await h.shot(page, 'signin-ios-upgrade-forced');
  });
});
