// Fingerprint sign-in: the offer after a password sign-in, sign-out through the rate-us prompt, the
// prompt on the login screen, and a lost key that the next password sign-in mends.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PASSWORD, answerDialog, closeModals, menu, notice, registerDevice, route, settleHome, signIn, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * One page serves the whole file, so each test starts from the local storage, keychain and screen
 * the one before left behind. The order of the tests matters, and a later one can't run alone.
 */
let page: Page;
let errors: string[];
beforeAll(async () => {
  ({ page, errors } = await h.newPage());
});

/**
 * Gives the stored text as it is, quotes included, which is why the checks compare with '"Y"' and
 * '"N"' rather than Y and N. A key that was never written gives null.
 */
const typed = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(`pelmora.typed.${k}`), key);
const prompt = (p: Page) => p.locator('.pl-biometric');

/** Everything the keychain's database holds, as text. */
const keychainDump = (p: Page) => p.evaluate(() => new Promise<string>((resolve, reject) => {
  // Opened without a version number, so the database comes at whatever version the app gave it.
  // The entries store must already exist, as the transaction below names it.
  const r = indexedDB.open('pelmora-keychain');
  r.onerror = () => reject(r.error);
  r.onsuccess = () => {
    const tx = r.result.transaction('entries', 'readonly').objectStore('entries').getAll();
    // Decoding byte by byte can't fail on binary data and leaves ASCII text readable, so a
    // password stored in the clear would show up in the dump. An empty store gives an empty
    // string, which the last test relies on.
    tx.onsuccess = () => resolve(tx.result.map((e: { data: ArrayBuffer }) => new TextDecoder('latin1').decode(e.data)).join('|'));
  };
}));

describe('biometric sign-in', () => {
  it('offers fingerprint sign-in after the first password sign-in; "ENABLE IT NOW" keeps the password sealed', async () => {
    await page.goto(`${h.url}?biometric=finger`);
    await registerDevice(page);
    await signIn(page);
    await waitRoute(page, '/welcomePage');
    const offer = page.locator('.pl-dialog').last();
    await offer.waitFor();
    // [\s\S]* also spans line breaks, so the title and the question may stand on separate lines of
    // the dialog.
    expect(await offer.innerText()).toMatch(/Fingerprint Login[\s\S]*Do you want to enable Fingerprint\?/);
    await h.shot(page, 'signin-android-biometric-offer');
    await answerDialog(page, 'ENABLE IT NOW');
    await notice(page, 'Touch ID Enabled.');
    // Waited for rather than read once, so the test doesn't depend on whether the notice or the
    // stored flag comes first.
    await page.waitForFunction(() => localStorage.getItem('pelmora.typed.TouchKey') === '"Y"');
    expect(await typed(page, 'TouchID')).toBe('"Y"');
    const sealed = await keychainDump(page);
    // Without this check an empty keychain would pass the next one, as an empty dump contains no
    // password either.
    expect(sealed.length).toBeGreaterThan(0);
    expect(sealed).not.toContain(PASSWORD);
    await page.getByRole('button', { name: 'Next' }).click();
    await settleHome(page);
  });

  it('signs out through the rate-us prompt and back in with the fingerprint prompt', async () => {
    await closeModals(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await page.locator('.side-menu-entry[data-entry="touchid"]').innerText()).toBe('Disable Touch ID');
    // A plain click would land in the middle of the backdrop; the position moves it to 345 px
    // across and 320 px down from its corner. The entry was only read, so Touch ID stays on.
    await page.locator('.side-menu-backdrop').click({ position: { x: 345, y: 320 } });
    await menu(page, 'Logout');
    const rate = page.locator('.rateus');
    await rate.waitFor();
    // The prompt comes before the sign-out itself: the route is still the home page, and the login
    // screen follows only once the prompt is closed.
    expect(route(page)).toBe('/HomePage');
    await h.shot(page, 'signin-android-rateus');
    // Counted before signing out, so the check at the end proves that the fingerprint scan caused
    // exactly one more sign-in call, whatever earlier tests sent.
    const signIns = h.requests('GetEmployeeDetails').length;
    await rate.getByRole('button', { name: 'Close' }).click();
    await waitRoute(page, '/login1');
    expect(h.requests('EmployeeLogout').length).toBe(1);
    await prompt(page).waitFor();
    expect(await prompt(page).innerText()).toContain('Login using your fingerprint');
    await h.shot(page, 'signin-android-biometric-prompt');
    await prompt(page).getByRole('button', { name: 'Scan fingerprint' }).click();
    await settleHome(page);
    expect(h.requests('GetEmployeeDetails').length).toBe(signIns + 1);
  });

  it('a cancelled prompt leaves the password field ready', async () => {
    await page.reload();
    await waitRoute(page, '/login1');
    await prompt(page).waitFor();
    await prompt(page).getByRole('button', { name: 'Cancel' }).click();
    expect(route(page)).toBe('/login1');
    // Cancelling must not touch the stored flag: it still says the key is usable, and only the
    // lost key in the next test turns it to "N".
    expect(await typed(page, 'TouchKey')).toBe('"Y"');
    await page.getByLabel('Orbisk Password').fill('typed');
    expect(await page.getByLabel('Orbisk Password').inputValue()).toBe('typed');
  });

  it('after a lost key the next password sign-in saves it again and returns to the login screen, where the prompt works', async () => {
    // The error comes in through the address, so it lasts only as long as pages are opened with
    // this query; the later goto without it brings back a working reader.
    await page.goto(`${h.url}?biometric=finger&biometricError=KeyPermanentlyInvalidatedException`);
    await waitRoute(page, '/login1');
    // This wait has to come before the count below. Counting at once could find no prompt merely
    // because the screen had not got that far.
    await page.waitForFunction(() => localStorage.getItem('pelmora.typed.TouchKey') === '"N"');
    expect(await prompt(page).count()).toBe(0);
    await page.goto(`${h.url}?biometric=finger`);
    await waitRoute(page, '/login1');
    // Marks the end of the request log. With 40 calls logged so far, slice(40) below keeps only
    // those made after this point, so sign-ins and logouts of earlier tests don't count.
    const seen = h.requests().length;
    await signIn(page);
    // Signed in (the home screen opens), then signed out again once the secret is saved.
    await expect.poll(() => h.requests().slice(seen).map((e) => e.method).filter((m) => ['GetEmployeeDetails', 'EmployeeLogout'].includes(m)), { timeout: 10000 })
      .toEqual(['GetEmployeeDetails', 'EmployeeLogout']);
    await waitRoute(page, '/login1');
    // The password sign-in has turned the flag from "N" back to "Y", and the scan below shows that
    // the saved secret really signs in.
    expect(await typed(page, 'TouchKey')).toBe('"Y"');
    await prompt(page).waitFor();
    await prompt(page).getByRole('button', { name: 'Scan fingerprint' }).click();
    await settleHome(page);
  });

  it('the side menu turns it off; the next login screen asks for nothing', async () => {
    await menu(page, 'Disable Touch ID');
    await answerDialog(page, 'Yes', 'Do you want to disable Fingerprint?');
    await notice(page, 'Touch ID Disabled.');
    expect(await typed(page, 'TouchID')).toBe('"N"');
    expect(await keychainDump(page)).toBe('');
    // The page's own clock, so the moment the prompt would have come (100 ms after the screen) is run, not waited for.
    await page.clock.install();
    // The reload comes after the clock is installed, so the timers of the freshly loaded page run
    // on that clock and runFor can fire them.
    await page.reload();
    await waitRoute(page, '/login1');
    await page.getByLabel('Orbisk Password').waitFor();
    // 1000 ms goes well past the 100 ms after which the prompt would open, so a count of zero
    // means it was not scheduled, not that it was still to come.
    await page.clock.runFor(1000);
    expect(await prompt(page).count()).toBe(0);
    // Signing out right after the home screen opened (the secret saved again) can leave that screen's own
    // later calls to meet the signed-out state; none of this module's calls may be refused.
    const refused = h.requests().filter((e) => e.status === 401).map((e) => e.method);
    expect(refused.filter((m) => ['GetEmployeeDetails', 'EmployeeLogout', 'CaptureHitCount', 'FeedbackText'].includes(m))).toEqual([]);
    // Messages about status 401 are left out because the late home screen calls described above
    // may cause them; any other collected error fails the test.
    expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  });
});
