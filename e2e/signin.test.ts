// The main road: a new phone registers by OTP and signs in; a reload goes straight to the login screen;
// the idle limit signs the employee out end to end.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LOGIN, OTP, PASSWORD, answerDialog, menu, notice, route, settleHome, signIn, useHarness, waitRoute } from './kit.ts';

/**
 * Five tests drive one browser page in sequence. Each later test starts on the screen the one
 * before it left, so they cannot be reordered or run alone. The first registers the phone, and the
 * others lean on what that left in localStorage. What the employee sees is checked through the
 * page; what the app sent is checked through h.requests, whose log runs on from test to test.
 */
const h = useHarness();
let page: Page;
let errors: string[];
beforeAll(async () => {
  // The parentheses are needed: a statement opening with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ page, errors } = await h.newPage());
  // The fake clock must be in place before the first load, so that the page's dates and timers run
  // on it; the idle test later moves it on.
  await page.clock.install();
});

describe('sign-in journeys', () => {
  it('a fresh browser registers, is refused a wrong OTP and password, and reaches the home screen through the welcome page', async () => {
    // The page sends the version call while it is still being read: its answer is held long enough
    // for the app to have drawn the splash screen before it comes.
    await h.control('delay', { method: 'GetVersionNumber', ms: 2000 });
    await page.goto(h.url);
    await waitRoute(page, '/splashmain');
    expect(await page.evaluate(() => document.body.className)).toContain('bg-body-splash');
    expect(await page.locator('.app-header').isVisible()).toBe(false);
    await h.shot(page, 'signin-android-splash');
    await h.control('clear');

    await waitRoute(page, '/showRegisterPage');
    expect(await page.evaluate(() => document.body.className)).toContain('bg-body');
    await page.getByRole('button', { name: 'Register' }).click();
    await notice(page, 'Please enter your Orbisk Windows  Login Id.');
    expect(h.requests('register')).toEqual([]);
    // The login goes in with blanks around it; the request and the field on the OTP screen must
    // both hold it trimmed.
    await page.getByLabel('Orbisk Windows Login Id').fill(`  ${LOGIN} `);
    await h.shot(page, 'signin-android-register');
    await page.getByRole('button', { name: 'Register' }).click();
    await waitRoute(page, '/otp');
    expect(h.requests('register').at(-1)!.body).toMatchObject({ login: LOGIN, action: 'register', platform: 'Android' });
    expect(await page.getByLabel('Orbisk Windows Login Id').inputValue()).toBe(LOGIN);

    await page.getByLabel('Enter OTP').fill('999999');
    await h.shot(page, 'signin-android-otp');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await notice(page, 'Incorrect OTP Entered');
    expect(route(page)).toBe('/otp');
    expect(await page.getByLabel('Enter OTP').inputValue()).toBe('');

    await page.getByLabel('Enter OTP').fill(OTP);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await notice(page, 'Successfully Registered');
    await waitRoute(page, '/login1');
    expect(await page.getByLabel('Orbisk Windows Login Id').inputValue()).toBe(LOGIN);
    await h.shot(page, 'signin-android-login');

    await signIn(page, 'Wrong#Pass1');
    await notice(page, 'The user name or password is incorrect.');
    expect(route(page)).toBe('/login1');
    expect(await page.getByLabel('Orbisk Password').inputValue()).toBe('');

    await signIn(page);
    await waitRoute(page, '/welcomePage');
    await h.shot(page, 'signin-android-welcome');
    await page.getByRole('button', { name: 'Next' }).click();
    await settleHome(page);

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userDetails') ?? 'null'));
    expect(stored).toMatchObject({ EmployeeId: '100234', Login: LOGIN });
    expect(typeof stored.Token).toBe('string');
    // No secret in the stand-in's log or the page's console.
    const logged = JSON.stringify(h.requests());
    // The log is searched as one string, so a secret would be found in whichever field of a
    // request it stood.
    for (const secret of [PASSWORD, 'Wrong#Pass1', OTP, stored.Token]) expect(logged).not.toContain(secret);
    expect(h.requests('GetEmployeeDetails').every((e) => (e.body as { strPass: string }).strPass === '***')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('after a reload the phone goes straight to the login screen and a sign-in opens the home screen', async () => {
    await page.reload();
    await waitRoute(page, '/login1');
    await signIn(page);
    await settleHome(page);
    // One call comes from the first load and one from the reload. Another page load added earlier
    // in this file would change the count.
    expect(h.requests('GetVersionNumber').length).toBe(2);
  });

  it('sends app feedback from the side menu and thanks for it', async () => {
    await menu(page, 'Feedback');
    await waitRoute(page, '/OverAllFeedback');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await notice(page, 'Please enter feedback.');
    await page.getByLabel('Your feedback').fill('Quick and clear.');
    await h.shot(page, 'signin-android-feedback');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    const thanks = page.locator('.thankyou');
    await thanks.waitFor();
    expect((await thanks.innerText()).replace(/\s+/g, ' ')).toContain('THANK YOU FOR YOUR SUPPORT');
    await h.shot(page, 'signin-android-thankyou');
    // The app puts its own tail after the typed words: two blanks, a bar, the version and the
    // platform. The version 5.6.5 is written into the pattern, so the two must change together.
    expect(h.requests('FeedbackText').at(-1)!.body).toMatchObject({
      EmployeeId: '100234', ModuleName: 'MainMenu', FeedbackText: expect.stringMatching(/^Quick and clear\. {2}\| For version no\. 5\.6\.5 {2}Android /),
    });
    await thanks.getByRole('button', { name: 'Ok' }).click();
    await settleHome(page);
  });

  it('after 20 idle minutes the next request says the session expired and opens the login screen', async () => {
    await menu(page, 'Feedback');
    await waitRoute(page, '/OverAllFeedback');
    // '20:00' is minutes and seconds. The form is already open when the clock jumps, and nothing
    // shows on it until the send below makes a request.
    await page.clock.fastForward('20:00');
    await page.getByLabel('Your feedback').fill('After a long break.');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await notice(page, 'Your session is expired. Please login again.');
    await waitRoute(page, '/login1');
    const expired = h.requests('FeedbackText').at(-1)!;
    expect(expired.headers).toMatchObject({ authenticate: 'true', userid: LOGIN });
    // The request still goes out and names the user, but carries no token; a missing header and an
    // empty one both pass here.
    expect(expired.headers.token ?? '').toBe('');
    expect(await page.evaluate(() => document.querySelectorAll('.thankyou').length)).toBe(0);
    // A sign-in on the login screen works again.
    await signIn(page);
    await settleHome(page);
  });

  it('switch user asks first; Cancel keeps the login screen and Yes opens registration', async () => {
    // Not due: the registration set the counter to 5, the first run's sign-in made it 6 and the second
    // run's first sign-in 0, so "Logout" signs out at once.
    await menu(page, 'Logout');
    await waitRoute(page, '/login1');
    expect(await page.locator('.rateus').count()).toBe(0);
    // The value is compared as stored text, hence '0' in quotes. It rests on the sign-ins of the
    // earlier tests, so adding or removing a run before this one can make the rating prompt due.
    expect(await page.evaluate(() => localStorage.getItem('pelmora.typed.Rateus'))).toBe('0');
    await page.getByRole('button', { name: 'Switch User' }).click();
    // Cancel is tried first because Yes leaves the login screen, and the "Switch User" button with
    // it.
    await answerDialog(page, 'Cancel', 'The existing account registered on this device will be de-registered. Do you want to continue?');
    expect(route(page)).toBe('/login1');
    await page.getByRole('button', { name: 'Switch User' }).click();
    await answerDialog(page, 'Yes');
    await waitRoute(page, '/showRegisterPage');
  });
});
