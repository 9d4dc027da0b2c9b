// The home screen, signed in through the real screens: the grid with every shape and live tile, the
// bell and the notification dialog, push messages, tiles of built screens and of web modules, the
// post-sign-in prompts, the acceptance prompt and the offline caches.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SHOTS } from './harness.ts';
import { answerDialog, backTo, dialog, headerTitle, menu, notice, registerDevice, route, shot, signIn, signInToHome, tile, useHarness, waitRoute } from './kit.ts';

/**
 * Signs in through the real screens and checks the home screen from three sides: what the page
 * draws, what the app sent to the server (h.requests) and what the control calls report. Control
 * calls prepare the server's state before the step that depends on it, mostly before sign-in.
 * Tests that are not about the first opening of the notification dialog start from home(), which
 * leaves the grid uncovered. The one harness is shared, so a test that counts requests or push
 * sessions across a sign-in takes its starting value first.
 */
const h = useHarness();

const NOTIFICATIONS = 'js/material/shownotificationlist';
/**
 * The count element leaves the page when nothing is unread, so zero is tested by counting
 * elements, not by reading a "0".
 */
const bell = (page: Page) => page.locator('.header-bell-count');
const text = (page: Page, sel: string) => page.locator(sel).first().innerText();

/** The back key on the home screen: first the rate-us prompt that registration made due, then the exit question. */
async function backOnHome(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await dialog(page, 'js/material/rateus').waitFor();
  // The second press brings up the exit question, and "Cancel" keeps the app open. Normally the
  // rate-us prompt goes away with it; while the acceptance prompt is open it stays, and the caller
  // has to close it.
  await page.keyboard.press('Escape');
  await answerDialog(page, 'Cancel', 'Do you want to exit the app?');
}

/** Signs demo.user in with the demo notifications unread, and closes the dialog that opens by itself. */
async function home(page: Page): Promise<void> {
  // The reset comes before sign-in because unread items are what make the dialog open by itself,
  // and the next step waits for that dialog's "Close" button.
  await h.control('notifications.reset');
  await signInToHome(page, h.url);
  const dlg = dialog(page, NOTIFICATIONS);
  await dlg.getByRole('button', { name: 'Close' }).click();
  // Waiting until the layer has left the page keeps it from covering the tiles that the caller
  // clicks next.
  await dlg.waitFor({ state: 'detached' });
}

describe('home screen', () => {
  it('shows every shape and live tile, opens the notification dialog by itself once, and the bell recounts as tabs are read', async () => {
    const { page, errors } = await h.newPage();
    await h.control('notifications.reset');
    await signInToHome(page, h.url);
    const dlg = dialog(page, NOTIFICATIONS);
    await dlg.waitFor();
    // The last entry is the newest request, here the one this sign-in caused. Only the listed
    // fields are compared; others may be present.
    expect(h.requests('GetModuleDetailsV1').at(-1)!.body).toMatchObject({ EmpId: '100234', Costcenter: 'CC-4102', PlatformName: 'Android', EmpUserId: 'U100234', DepartmentId: '41' });
    // 2 unread of each: the notification tab opens and is marked read, leaving the announcements on the bell.
    await expect.poll(() => h.requests('UpdateNotificationDetails').map((r) => (r.body as { TYPE: number }).TYPE)).toEqual([1]);
    // Of 2 + 2 unread items the 2 notifications have just been marked read, so 2 remain. The bell
    // follows after the request, hence the polling.
    await expect.poll(() => bell(page).textContent()).toBe('2');
    expect(await dlg.getByRole('tab').allInnerTexts()).toEqual(['Notification', 'Announcement (2)']);
    expect(await dlg.locator('.nl-details').count()).toBe(2);
    await shot(page, 'home-notification-dialog');
    await dlg.getByRole('button', { name: 'Close' }).click();
    await dlg.waitFor({ state: 'detached' });

    // The shape's name is passed as the message, so a failure tells which one is missing from the
    // grid.
    for (const shape of ['banner', 'narrow', 'wide', 'wide-pair', 'narrow-pair', 'full-trio', 'wide-trio', 'quad']) {
      expect(await page.locator(`.home-block-${shape}`).count(), shape).toBeGreaterThan(0);
    }
    // The day and month are matched by pattern because they move with the calendar; only the time
    // is fixed.
    expect(await text(page, '.live-ams')).toMatch(/Swipe in for \d\d \w{3} is at 09:12/);
    expect(await text(page, '.live-ams')).toContain('Full Day (9 Hrs):');
    expect(await tile(page, 'LMS').innerText()).toContain('14.50\nLeave Balance');
    expect(await tile(page, 'Roster').innerText()).toMatch(/\d\d-\w{3}\nStart 09:30\nEnd 18:30/);
    expect(await tile(page, 'Medical PHSID').innerText()).toContain('24 x 7 Helpline No. 1800-209-4050');
    expect(await tile(page, 'Medical PHSID').locator('tbody tr').count()).toBe(4);
    expect(await tile(page, 'Birthdays').innerText()).toMatch(/Rohit Sharma\s*\.\.\.\s*\+2\s*More/);
    expect(await tile(page, 'Joining Anniversary').innerText()).toMatch(/Today\s*Neha Prakash/);
    expect(await tile(page, 'Pickup').innerText()).toMatch(/Marked for:\s*\d\d-\w{3} 08:15/);
    expect(await tile(page, 'Drop').innerText()).toContain('No Drop');
    expect(await tile(page, 'Drop Roster').innerText()).toContain('Sahyadri Trav...');
    expect(await tile(page, 'Break').locator('tbody tr').count()).toBe(3);
    expect(await tile(page, 'Orbisk Communications').innerText()).toContain('3 NEW ARTICLE(S)');
    expect(await tile(page, 'Zed Arivodo').locator('.live-badge').innerText()).toBe('12');

    // Every icon draws a glyph of the icon font, nothing overflows the phone's width, no tile clips its text.
    const icons = await page.evaluate(async () => {
      // The fonts must have finished loading before the styles are read and the later size checks
      // run, since text set in a fallback font can take up a different width.
      await document.fonts.ready;
      return [...document.querySelectorAll('.home-tile-icon, .home-banner-icon')].map((el) => ({
        cls: el.className, glyph: getComputedStyle(el, '::before').content, font: getComputedStyle(el).fontFamily,
      }));
    });
    expect(icons.length).toBe(await page.locator('.home-tile-icon, .home-banner-icon').count());
    // An icon class without a glyph rule leaves the ::before content at "none", "normal" or an
    // empty string. The class is the message, so the failing icon can be found.
    for (const i of icons) expect(i.glyph, i.cls).not.toMatch(/^(none|normal|"")$/);
    expect(await page.evaluate(() => document.fonts.check('16px ForkAwesome'))).toBe(true);
    // One element sticking out widens the whole document, so a single number covers the page: 361
    // would already fail.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    // Both sizes are rounded to whole pixels, so a difference of one is allowed: content of 101 in
    // a tile of 100 passes, 102 is reported. The result holds the first text line of each clipped
    // tile, which names it in the failure.
    const clipped = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.home-tile, .home-banner')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.innerText.split('\n')[0]));
    expect(clipped).toEqual([]);
    await shot(page, 'home-grid');
    // The full-page picture also takes in the rows below the visible part of the grid.
    await page.screenshot({ path: `${SHOTS}/home-grid-full.png`, fullPage: true });

    // The bell: the dialog opens at once on the announcements, marks them read, and the count goes.
    await page.getByRole('button', { name: 'Notifications' }).click();
    await dlg.waitFor();
    // Only the announcements are still unread at this point, so they are the tab the dialog must
    // choose.
    expect(await dlg.locator('[role="tab"][aria-selected="true"]').innerText()).toMatch(/^Announcement/);
    // Marking the last unread items read removes the count element itself.
    await expect.poll(() => bell(page).count()).toBe(0);
    expect(await dlg.locator('.nl-details').count()).toBe(0);
    expect(await dlg.locator('.nl-item-text table').count()).toBe(1);
    await dlg.getByRole('button', { name: 'Previous' }).click();
    // The list is redrawn some time after the click, so its length is polled rather than read
    // once.
    await expect.poll(() => dlg.locator('.nl-item').count()).toBe(3);
    await dlg.getByRole('tab', { name: 'Notification' }).click();
    expect(await dlg.locator('.nl-item-title').first().innerText()).toBe('Blood Donation');
    await dlg.getByRole('button', { name: 'Close' }).click();
    // Opening the dialog, paging and changing tabs must not load the grid again: the one request
    // is that of the sign-in.
    expect(h.requests('GetModuleDetailsV1')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a pushed message shows the "Notification" alert, recounts the bell, and is reported handled; server HTML stays harmless', async () => {
    const { page, errors } = await h.newPage();
    await home(page);
    // Read after home() has closed the dialog and before anything is added, so that the later
    // check is a difference and does not depend on how many announcements the demo data holds.
    const before = Number(await bell(page).textContent());
    // The description carries three ways to run script: an event attribute, a script element and a
    // javascript: link. Each would set a different number, so a failure shows which one ran. The
    // bold and italic parts are there to prove that ordinary formatting is kept.
    await h.control('notifications.add', {
      TYPE: 1, Title: 'Policy update',
      Description: '<p><b>Read</b> the <i>new</i> policy.</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">here</a>',
    });
    // The push comes after the item is added, so the recount it sets off already finds that item.
    await h.control('push.message', { message: 'Your cab MH12 KT 4521 has arrived' });
    // The newest alert is the last in the page, should another still be there.
    const box = page.locator('.pl-dialog').last();
    await box.waitFor();
    expect(await box.locator('.pl-dialog-title').innerText()).toBe('Notification');
    await shot(page, 'home-push-alert');
    await answerDialog(page, 'Ok', 'Your cab MH12 KT 4521 has arrived');
    // The two control calls together raise the count by two: from "2" the bell must go to "4".
    await expect.poll(() => bell(page).textContent()).toBe(String(before + 2));
    // The app reports the message as handled on its own time, so the server's counter is polled.
    await expect.poll(async () => ((await h.control('push.state')) as { finished: number }).finished).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Notifications' }).click();
    const dlg = dialog(page, NOTIFICATIONS);
    const item = dlg.locator('.nl-item', { hasText: 'Policy update' });
    await item.waitFor();
    // The markup is checked as it stands in the page, after the app has processed it; the next
    // check makes sure that the cleaning did not simply drop all tags.
    expect(await item.locator('.nl-item-text').innerHTML()).not.toMatch(/onerror|<script|javascript:/);
    expect(await item.locator('.nl-item-text b').innerText()).toBe('Read');
    // The link is really clicked, because its address would act only then. Afterwards the variable
    // must still be unset and the route unchanged.
    await item.locator('a', { hasText: 'here' }).click();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(route(page)).toBe('/HomePage');
    // The message's picture has no real address; nothing else may fail.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('a tile of a built screen opens it with its header; back, the back key and the logo return home; the side menu works', async () => {
    const { page } = await h.newPage();
    await home(page);
    const timed = Date.now();
    await tile(page, 'Policies & Help').click();
    await waitRoute(page, '/Faqs');
    // The measured time covers the click and the route change together.
    expect(Date.now() - timed).toBeLessThan(5000);
    // The tile sets its caption and icon; the policies screen then names its own view.
    await expect.poll(() => headerTitle(page)).toBe('Policies');
    // The icon set by the tile stays, although the screen has replaced the title.
    expect(await page.locator('.header-icon i').getAttribute('class')).toContain('icon-books');
    await shot(page, 'home-tile-faqs');
    await backTo(page, '/HomePage');
    // Going back must also clear the caption, as the home screen has no title element.
    expect(await page.locator('.header-title').count()).toBe(0);

    await tile(page, 'Policies & Help').click();
    await waitRoute(page, '/Faqs');
    // The same way home once more, now with the back key instead of the header button.
    await page.keyboard.press('Escape');
    await waitRoute(page, '/HomePage');

    // The side menu's photo: no profile photo, so the blank picture the stand-in serves.
    await page.getByRole('button', { name: 'Menu' }).click();
    const photo = page.locator('.side-menu-photo');
    // The expression is false while the picture loads, 0 if loading failed and its real width once
    // it is there, so polling for 150 waits and checks in one step.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(150);
    expect(await photo.getAttribute('src')).toMatch(/MobileApp\/UploadFile\/blank150\.jpg$/);
    await page.locator('.side-menu-entry', { hasText: "About Us & FAQ's" }).click();
    await waitRoute(page, '/AboutUs');
    expect(await headerTitle(page)).toBe('About Us');
    await page.getByRole('button', { name: 'Home' }).click();
    await waitRoute(page, '/HomePage');
    // A second visit is drawn from the cache, and the notifications are read again.
    expect(h.requests('GetModuleDetailsV1').filter((r) => (r.body as { EmpId: string }).EmpId === '100234').length).toBeGreaterThan(0);

    // A tile opens its screen under its own title; a route without a screen then shows the empty area
    // under the header as it stands, as a tile of a screen not built yet would (no demo tile leads to one now).
    await tile(page, 'Blood Donation').click();
    await waitRoute(page, '/BloodDonation');
    expect(await headerTitle(page)).toBe('Blood Donation');
    // The address is set directly, since no tile leads to it.
    await page.evaluate(() => { location.hash = '#/NoSuchScreen'; });
    // An unknown route ends at "/", with the header left as the last screen set it.
    await waitRoute(page, '/');
    expect(await headerTitle(page)).toBe('Blood Donation');
    expect((await page.locator('.screen-area').innerText()).trim()).toBe('');
    // Back leads from here to the home screen, not to the blood-donation screen visited before.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitRoute(page, '/HomePage');

    // The back key on the home screen: the rate-us prompt is due once after registration, then it asks to leave.
    await backOnHome(page);
    expect(route(page)).toBe('/HomePage');
    // Neither the rate-us prompt nor any other dialog may be left over the grid after the exit
    // question is cancelled.
    expect(await page.locator('.modal-layer').count()).toBe(0);
  });

  it('web-module tiles open the one-time address in the in-app window; closing it returns home', async () => {
    const { page } = await h.newPage();
    await home(page);
    await tile(page, 'Info Point').click();
    const win = page.locator('.pl-browser');
    // The window is awaited before the log is read, because the request for its one-time address
    // comes first.
    await win.waitFor();
    expect(h.requests('GenerateAuthModule').at(-1)!.body).toMatchObject({ login: 'demo.user', EmployeeId: '100234', ModuleName: 'Info Point', Platform: 'Android', ERROR: 0 });
    await expect.poll(() => page.frameLocator('.pl-browser-frame').locator('header').innerText()).toBe('Info Point');
    // The window lies over the home screen and does not change the app's own route.
    expect(route(page)).toBe('/HomePage');
    await shot(page, 'home-web-module');
    await win.getByRole('button', { name: 'Close' }).click();
    await win.waitFor({ state: 'detached' });
    expect(route(page)).toBe('/HomePage');

    // "hardwareback=yes": the back key steps back through the module's pages, then closes it.
    await tile(page, 'IT ServiceDesk').click();
    await win.waitFor();
    const frame = page.frameLocator('.pl-browser-frame');
    // The module needs a second page, or the first back key would have nothing to step back to and
    // would close the window.
    await frame.getByRole('link', { name: 'My open tickets' }).click();
    await expect.poll(() => frame.locator('header').innerText()).toBe('My tickets');
    await page.keyboard.press('Escape');
    await expect.poll(() => frame.locator('header').innerText()).toBe('IT ServiceDesk');
    await page.keyboard.press('Escape');
    await win.waitFor({ state: 'detached' });
    expect(route(page)).toBe('/HomePage');

    // Transformation: a document address the window starts loading goes to the document opener.
    await tile(page, 'Transformation').click();
    await win.waitFor();
    await page.frameLocator('.pl-browser-frame').getByRole('link', { name: 'Roadmap (PDF)' }).click();
    // Whether the browser can show PDFs itself depends on how it is run, so both outcomes are
    // accepted. A browser without this property counts as one that cannot.
    const pdfViewer = await page.evaluate(() => (navigator as Navigator & { pdfViewerEnabled?: boolean }).pdfViewerEnabled === true);
    if (pdfViewer) {
      await page.locator('.pl-viewer', { hasText: 'transformation-roadmap.pdf' }).waitFor();
      await shot(page, 'home-document-viewer');
      await page.locator('.pl-viewer').getByRole('button', { name: 'Close' }).click();
    } else {
      await notice(page, 'Need pdf reader to open this file');
    }
    // Whichever way the document was handled, the progress dialog must be gone before the window
    // is closed.
    await expect.poll(() => page.locator('#progressdialog').count()).toBe(0);
    await win.getByRole('button', { name: 'Close' }).click();
    expect(route(page)).toBe('/HomePage');
  });
});

describe('Windows phones', () => {
  it('start no push registration, send no registration id and keep the grid for the sign-in', async () => {
    const { page } = await h.newPage();
    await h.control('notifications.reset');
    // Other sign-ins may already have registered with the push service, so the test compares with
    // the number at its start.
    const sessions = ((await h.control('push.state')) as { sessions: number }).sessions;
    const calls = h.requests('GetModuleDetailsV1').length;
    await signInToHome(page, `${h.url}?platform=Win32NT`);
    // The field must be sent and be null; leaving it out would not match.
    expect(h.requests('GetModuleDetailsV1').at(-1)!.body).toMatchObject({ RegistrationID: null, PlatformName: 'Win32NT' });
    await dialog(page, NOTIFICATIONS).getByRole('button', { name: 'Close' }).click();
    await tile(page, 'Policies & Help').click();
    await waitRoute(page, '/Faqs');
    await backTo(page, '/HomePage');
    // The blocks are awaited before the requests are counted, so the return home has been drawn by
    // then.
    await page.locator('.home-block').first().waitFor();
    // One request for the sign-in and none for the return from the policies screen, which shows
    // the kept grid.
    expect(h.requests('GetModuleDetailsV1').length).toBe(calls + 1);
    expect(((await h.control('push.state')) as { sessions: number }).sessions).toBe(sessions);
  });
});

describe('post-sign-in prompts and once-per-sign-in steps', () => {
  it("the employee with both prompts due sees the blood-donor dialog and what's new above it; \"Update Now\" saves and opens the profile", async () => {
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    const layers = page.locator('.modal-layer');
    // The names come in page order with the upper layer last, so this checks both which dialogs
    // are open and how they are stacked. Until they open, the list is empty and polling goes on.
    await expect.poll(() => layers.evaluateAll((ls) => ls.map((l) => l.getAttribute('data-page')))).toEqual([
      'modules/BloodDonation/partials/blood-donation-register', 'js/material/whatsnew',
    ]);
    const wn = dialog(page, 'js/material/whatsnew');
    // The layer can be in the page before its content is, so the text is polled.
    await expect.poll(() => wn.innerText()).toContain('Whats New?');
    await shot(page, 'home-prompt-whatsnew');
    await wn.getByRole('button', { name: 'Update Now' }).click();
    // The own directory profile opens.
    await expect.poll(() => h.requests('SaveUserMobilePreference').length).toBe(1);
    // Both dialogs have to close, including the donor prompt below, which was never answered.
    await expect.poll(() => layers.count()).toBe(0);
    await waitRoute(page, '/OrbiskDirectoryProfileMenu');
    await page.getByRole('heading', { name: 'Hello, Karan Vikram Shah' }).waitFor();
    // The two mobile flags travel as the strings 'false', not as booleans, and the comparison is
    // strict about that.
    expect(h.requests('SaveUserMobilePreference').at(-1)!.body).toMatchObject({ EmpUserId: 'U100876', EmployeeId: '100876', Mobile1: 'false', Mobile2: 'false', Capture: 'Yes', ERROR: 0 });
    // Hits may be counted for other modules too, so it is enough that one entry names the sign-in.
    expect(h.requests('CaptureHitCount').some((r) => (r.body as { ModuleName: string }).ModuleName === 'Login')).toBe(true);
  });

  it('the blood-donor prompt validates, picks a date in range and saves', async () => {
    // With a visible mobile number on the profile, only the donor prompt is due.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    const bd = dialog(page, 'modules/BloodDonation/partials/blood-donation-register');
    await expect.poll(() => bd.innerText()).toContain('Would you like to get registered for Blood Donation?');
    // One layer means that the what's-new dialog, due for this employee in the test above, stayed
    // away.
    expect(await page.locator('.modal-layer').count()).toBe(1);
    await shot(page, 'home-prompt-blood-donor');
    const save = bd.getByRole('button', { name: 'SAVE' });
    // Each press of "SAVE" reports only the first thing missing, in the order preference, blood
    // group, last donation, date. The test supplies one answer at a time, so every notice appears
    // once and in turn.
    await save.click();
    await notice(page, 'Please select your blood donation preference.');
    await bd.getByLabel('Yes').check();
    await save.click();
    await notice(page, 'Please select a Blood Group.');
    await bd.getByLabel('Blood Group:').selectOption({ label: 'O+' });
    await save.click();
    await notice(page, 'Please tell us when did you donate the last time.As per medical norms you cannot donate more than once in 3 months.');
    // With this choice the form also demands the exact date, which the next press shows.
    await bd.getByLabel('Last Time Blood Donated:').selectOption({ label: 'Less than 3 Months' });
    await save.click();
    await notice(page, 'Please select a date.');
    await shot(page, 'home-prompt-blood-donor-lists');
    await bd.getByRole('button', { name: 'Date of the last donation' }).click();
    const picker = page.locator('.pl-datepicker');
    await picker.waitFor();
    // Tomorrow and four months back cannot be chosen.
    const today = new Date();
    // The date constructor carries over the end of a month: day 32 of January becomes 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month tomorrow is not on the page the picker opens with, so the check
    // is left out then.
    if (tomorrow.getMonth() === today.getMonth()) expect(await picker.getByRole('button', { name: `${tomorrow.getDate()} `, exact: false }).first().isDisabled()).toBe(true);
    await shot(page, 'home-prompt-date-picker');
    await picker.getByRole('button', { name: 'Previous month' }).click();
    // The last enabled day of the previous month is in the past on whatever day the test runs, and
    // also within the permitted range, so no fixed date is needed.
    await picker.locator('.pl-datepicker-grid button:not([disabled])').last().click();
    await picker.getByRole('button', { name: 'Set' }).click();
    await expect.poll(() => bd.locator('.bd-date').innerText()).toMatch(/^\d\d-\w{3}-\d{4}$/);
    await save.click();
    await answerDialog(page, 'Ok', 'Thank you for registering as a blood donor.');
    await bd.waitFor({ state: 'detached' });
    const sent = h.requests('SaveBloodGroupRegistrationDetails').at(-1)!.body as Record<string, unknown>;
    // The lists send numbers, not labels: "O+" goes out as 7 and "Less than 3 Months" as 1. The
    // reminder stays 0 because "Yes" was chosen and no reminder picked.
    expect(sent).toMatchObject({ EmpID: '100876', RegisterFlag: 1, RemindMeInId: 0, BloodGroupId: 7, LastBloodDonatedId: 1 });
    expect(String(sent.LastBloodDonatedDate)).toMatch(/^\d\d-\w{3}-\d{4}$/);
  });

  it('the offline caches are written once per sign-in and survive a reload; the acceptance prompt holds until "Enroll Now"', async () => {
    // This makes the acceptance prompt due at the next sign-in, so it has to come before home().
    await h.control('mainmenu.cocnda', { NDA: 0 });
    const { page } = await h.newPage();
    await home(page);
    const prompt = page.locator('#NdaCocdialog');
    await prompt.waitFor();
    await shot(page, 'home-prompt-cocnda');
    await backOnHome(page);
    // The prompt stays, and so does every dialog above it, until "Enroll Now".
    expect(await prompt.isVisible()).toBe(true);
    // Closing the rate-us prompt that the back key opened asks to leave once more.
    await dialog(page, 'js/material/rateus').getByRole('button', { name: 'Close' }).click();
    await answerDialog(page, 'Cancel', 'Do you want to exit the app?');
    expect(await prompt.isVisible()).toBe(true);

    // Reads the four entries in one go. A missing one becomes null, because the text 'null' is
    // parsed in its place.
    const stored = async () => page.evaluate(() => Object.fromEntries(
      ['NodalTimingsOffline', 'NodalTimingsOfflineDate', 'HospitalListOffline', 'HospitalListOfflineDate']
        .map((k) => [k, JSON.parse(localStorage.getItem(`pelmora.typed.${k}`) ?? 'null')]),
    ));
    // The caches are filled in the background after sign-in, so the snapshot waits until the
    // hospital list has its date.
    await expect.poll(async () => (await stored()).HospitalListOfflineDate).not.toBeNull();
    const first = await stored();
    // JSON has no date type, so a date is stored as an object with its number under $date.
    expect(typeof first.NodalTimingsOfflineDate.$date).toBe('number');
    expect(first.NodalTimingsOffline.GetAllNodalTimingDetailsResult.NodalTimings.length).toBeGreaterThan(10);
    expect(first.HospitalListOffline.FetchHospitalListOfflineResult.Pune.length).toBeGreaterThan(0);

    await prompt.getByRole('button', { name: 'Enroll Now' }).click();
    await waitRoute(page, '/COC_NDA');
    // A failed click is ignored, since the reload that follows does not depend on which screen is
    // open.
    await page.getByRole('button', { name: 'Home' }).click().catch(() => {});
    await page.reload();
    await waitRoute(page, '/login1');
    // The reload ends at the sign-in screen without a new sign-in. As the stored dates are
    // compared too, a rewrite of the same lists would show up.
    expect(await stored()).toEqual(first);
    // Puts the acceptance back, so that later sign-ins are not held up by the prompt.
    await h.control('mainmenu.cocnda', { NDA: 1 });
  });

  it('a failed grid shows the connection notice and no tiles; the next visit tries again', async () => {
    const { page } = await h.newPage();
    // Only one call fails, so the second visit at the end of the test gets its grid.
    await h.control('fail', { method: 'GetModuleDetailsV1', times: 1 });
    // The steps of signInToHome are written out here because that helper ends by waiting for a
    // home block, and none appears when the grid fails.
    await page.goto(h.url);
    await registerDevice(page);
    await signIn(page);
    // Sign-in may lead to either screen, and the welcome page has to be passed by hand.
    await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash));
    if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
    await waitRoute(page, '/HomePage');
    await notice(page, 'Please check your internet connection.');
    expect(await page.locator('.home-block').count()).toBe(0);
    // The home screen is left and entered again, since it is a new visit that makes the app ask
    // for the grid once more.
    await menu(page, "About Us & FAQ's");
    await waitRoute(page, '/AboutUs');
    await page.getByRole('button', { name: 'Home' }).click();
    await waitRoute(page, '/HomePage');
    await page.locator('.home-block').first().waitFor();
  });
});

describe('home grid layout', () => {
  it.each(['demo.user', 'demo.prompts', 'demo.desk'])('%s: every tile row is filled edge to edge, with no empty column', async (login) => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url, login);
    // Sizes are taken only when the grid says it is no longer busy; before that, blocks could
    // still be added or moved.
    await page.waitForSelector('.home-grid[aria-busy="false"] .home-block');
    const gaps = await page.evaluate(() => {
      const grid = document.querySelector('.home-grid')!.getBoundingClientRect();
      const rows = new Map<number, { width: number; names: string[] }>();
      for (const b of document.querySelectorAll<HTMLElement>('.home-grid > .home-block')) {
        const r = b.getBoundingClientRect();
        // Blocks with the same rounded top form a row, so tops of 99.8 and 100.4 both count as
        // 100. Their widths are summed under that key.
        const row = rows.get(Math.round(r.top)) ?? { width: 0, names: [] };
        row.width += r.width;
        row.names.push(b.getAttribute('aria-label') ?? '');
        rows.set(Math.round(r.top), row);
      }
      // In a grid 344 wide, two blocks of 172 fill the row, while one alone leaves 172 and is
      // reported by name. Up to 2 pixels are allowed for fractions in the widths.
      return [...rows.values()].filter((r) => grid.width - r.width > 2).map((r) => r.names.join(' + '));
    });
    expect(gaps).toEqual([]);
    await shot(page, `home-grid-${login}`);
    expect(errors).toEqual([]);
  });
});
