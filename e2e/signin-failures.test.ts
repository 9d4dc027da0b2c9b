// Start-up and sign-in when the services or the certificate check fail: the offline page, with the
// notices the rules give, and no password sent.
import { describe, expect, it } from 'vitest';
import { idle, notice, recordNotices, registerDevice, route, signIn, useHarness, waitRoute } from './kit.ts';

const h = useHarness();

/**
 * Looks at the path alone, so a query can't match by accident, and accepts the page with or
 * without its .html ending.
 */
const onOfflinePage = (url: string) => /nonetwork(\.html)?/.test(new URL(url).pathname);

describe('failures around start-up and sign-in', () => {
  it('a failed version call leaves for the offline page silently, without the registration check', async () => {
    // Set before the page is opened, so the very first version call already fails.
    await h.control('fail', { method: 'GetVersionNumber', status: 503, reason: 'Service Unavailable' });
    const { page } = await h.newPage();
    // Recording starts before goto; otherwise a notice shown during start-up could be missed and
    // the empty list below would prove nothing.
    const seen = await recordNotices(page);
    // The request log belongs to the harness that all tests here share, so the check compares with
    // a count taken now instead of with zero.
    const before = h.requests('CheckRegistration').length;
    await page.goto(h.url);
    await page.waitForURL((u) => onOfflinePage(u.href), { timeout: 15000 });
    expect(h.requests('CheckRegistration').length).toBe(before);
    expect(seen).toEqual([]);
    // The harness outlives this test, so the failure is lifted before the next one starts.
    await h.control('clear');
  });

  it('a failed registration check shows the connection notice twice, then the offline page', async () => {
    await h.control('fail', { method: 'CheckRegistration', status: 500 });
    const { page } = await h.newPage();
    const seen = await recordNotices(page);
    await page.goto(h.url);
    await page.waitForURL((u) => onOfflinePage(u.href), { timeout: 15000 });
    // Compares the whole list, so a single notice, a third one or other wording in between fails
    // the test.
    expect(seen).toEqual(['Please check your internet connection.', 'Please check your internet connection.']);
    await h.control('clear');
  });

  it('a certificate that matches no fingerprint stops the sign-in before any password leaves', async () => {
    const { page } = await h.newPage();
    const seen = await recordNotices(page);
    await page.goto(`${h.url}?pinning=not-secure`);
    await registerDevice(page);
    const before = h.requests('GetEmployeeDetails').length;
    await signIn(page);
    await page.waitForURL((u) => onOfflinePage(u.href), { timeout: 15000 });
    // Only the last notice is checked, since registering on the same page may have shown others
    // before it.
    expect(seen.at(-1)).toBe('CONNECTION FAILED. Please check your internet connection.');
    // The count was taken after registering and before signing in, so an equal count means the
    // sign-in call, which would carry the password, was never made.
    expect(h.requests('GetEmployeeDetails').length).toBe(before);
  });

  it('an unreachable host keeps the login screen with the notice', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}?pinning=failed`);
    await registerDevice(page);
    await signIn(page);
    await notice(page, 'CONNECTION FAILED. Please check your internet connection.');
    // Lets the page settle first, so that a late move to another page would still be caught by the
    // route check.
    await idle(page);
    expect(route(page)).toBe('/login1');
    expect(await page.getByLabel('Orbisk Password').inputValue()).toBe('Demo@123');
  });

  it('a failed sign-in call keeps the screen and what was typed', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await registerDevice(page);
    // With times set to 1 only the first sign-in call fails. The second press below gets through
    // without clearing anything.
    await h.control('fail', { method: 'GetEmployeeDetails', status: 500, times: 1 });
    await signIn(page);
    await notice(page, 'Please check your internet connection.');
    expect(route(page)).toBe('/login1');
    expect(await page.getByLabel('Orbisk Password').inputValue()).toBe('Demo@123');
    // Nothing is typed again: the sign-in succeeds with the password left in the field, which
    // proves that it was kept whole.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await waitRoute(page, '/welcomePage');
  });

  it('a rooted phone shows its first screen, then the rooted-device page when that answer comes', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}?rooted=1500`);
    // Must be seen before the wait below: the page is expected to open normally first and to be
    // replaced only when the answer arrives.
    await waitRoute(page, '/showRegisterPage');
    await page.waitForURL((u) => /rooteddevice(\.html)?/.test(u.pathname), { timeout: 15000 });
  });
});
