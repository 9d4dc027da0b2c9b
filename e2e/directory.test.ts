// The employee directory as demo.user meets it: a name search paged ten rows first, the filters, a
// colleague's numbers masked or clear by visibility, the manager search; then "Edit Profile" from the
// side menu: a number's visibility switched, a photo uploaded and shown in the side menu, and "Update"
// refused, then accepted with a donor answer.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { ROOT } from './harness.ts';
import { answerDialog, idle, menu, notice, openTile, pickDay, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
const rows = (page: Page) => page.locator('.dir-row');
/**
 * Matches on the row's exact heading, not on any text in it, because a row also carries its
 * manager's name as a button and would otherwise be found under that name.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Without exact, the name would match "Advanced Search" as well and the click would find two
 * buttons.
 */
const search = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });

describe('employee directory', () => {
  it('searches, pages, filters, shows numbers by visibility and finds a manager', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Orbisk Directory')).toBe('/OrbiskDirectory');
    await idle(page);
    // The directory identifies people by the user id, here U100234, and not by the bare employee
    // number 100234 that other requests send.
    expect(h.requests('GetUserMobilePreference').at(-1)!.body).toMatchObject({ EmpUserId: 'U100234' });
    const first = page.getByLabel('First Name');
    await first.fill('ra');
    await search(page).click();
    await notice(page, 'First Name/Last Name must be minimum 3 letters long.');
    // The two letters are turned away in the page: the notice shows and the server is never asked.
    expect(h.requests('GetOrbiskDirectorySearch')).toEqual([]);

    await first.fill('raj');
    // Enter in the field has to start the search just as the button does.
    await first.press('Enter');
    await rows(page).first().waitFor();
    // Counted as soon as the first row is there, because the next page follows by itself and takes
    // the count from 10 to 13. A wait added before this line would break it.
    expect(await rows(page).count()).toBe(10);
    expect(await page.getByRole('heading', { name: 'Search Result' }).count()).toBe(1);
    // The end of a short list is in sight, so the next page follows the lock.
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(13);
    // The names are sorted since the photo requests may go out in any order. The exact list also
    // shows that only two of the thirteen rows ask for a photo, each once; a row such as Rajesh
    // Nair's keeps the blank picture.
    await expect.poll(() => h.requests('GetImageFromName').map((r) => (r.body as { filename: string }).filename).sort(), { timeout: 5000 })
      .toEqual(['rajashree.joshi.jpg', 'rajesh.kulkarni.jpg']);
    await expect.poll(() => row(page, 'Rajesh Kulkarni').locator('img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(await row(page, 'Rajesh Nair').locator('img').getAttribute('src')).toMatch(/UploadFile\/blank150\.jpg$/);
    await still(page);
    await h.shot(page, 'directory-results');
    await expectAccessible(page, 'directory results');

    // Shared numbers: number 1 in clear, number 2 hidden by its owner; a colleague without rows: masked.
    await row(page, 'Rajesh Kulkarni').getByRole('button', { name: /Show Info/ }).click();
    const details = row(page, 'Rajesh Kulkarni').locator('.dir-details');
    await details.waitFor();
    // The visible number shows all ten digits. The hidden one keeps its first two and last two
    // around six stars, so its length still reads as ten.
    expect(await details.locator('.dir-mobile').allInnerTexts()).toEqual([expect.stringMatching(/Mobile No 1\.\s+98\d{8}$/), expect.stringMatching(/Mobile No 2\.\s+91\*{6}04 \[Hidden by user\]$/)]);
    // Only the clear number gets a call button; the masked one offers none.
    expect(await details.getByRole('button', { name: /^Call 98\d{8}$/ }).count()).toBe(1);
    await still(page);
    await h.shot(page, 'directory-details');
    await row(page, 'Rajesh Nair').getByRole('button', { name: /Show Info/ }).click();
    await row(page, 'Rajesh Nair').locator('.dir-details').waitFor();
    // Opening the second colleague has closed the first one's details, so a single block is left.
    expect(await page.locator('.dir-details').count()).toBe(1);
    expect(await row(page, 'Rajesh Nair').locator('.dir-mobile').first().innerText()).toMatch(/98\*{6}\d\d \[Hidden by user\]$/);
    expect(await row(page, 'Rajesh Nair').getByRole('button', { name: /Hide Info/ }).count()).toBe(1);

    // The manager search: the manager's own row.
    await row(page, 'Rajesh Nair').getByRole('button', { name: 'Anand Krishnan' }).click();
    await expect.poll(() => rows(page).allInnerTexts()).toEqual([expect.stringContaining('Anand Krishnan')]);
    // The manager search goes by user id alone. The names are sent as null even though "raj" is
    // still in the field, as the next check shows; otherwise the search could exclude the manager.
    expect(h.requests('GetOrbiskDirectorySearch').at(-1)!.body).toEqual({ firstname: null, lastname: null, empid: 'U300103', managerempid: null, deptid: null, locationname: null });
    expect(await first.inputValue()).toBe('raj');

    // Filters: a chosen manager narrows the search; a department typed but not chosen is left out.
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    const manager = page.getByRole('combobox', { name: 'Reporting Manager' });
    await manager.waitFor();
    await manager.fill('vik');
    // Picking the option is what gives the search an id: the typed "vik" becomes managerempid
    // U300102 in the request below.
    await page.getByRole('option', { name: 'Vikas Menon' }).click();
    await page.getByRole('combobox', { name: 'Department' }).fill('fin');
    await page.getByLabel('Location').selectOption('Pune');
    await still(page);
    await h.shot(page, 'directory-filters');
    await search(page).click();
    // Unlike the notice for a short name, this one does not stop the search. The request still
    // goes out, with deptid null in place of the typed "fin".
    await notice(page, 'Please select department name from autosuggest list.');
    await idle(page);
    expect(h.requests('GetOrbiskDirectorySearch').at(-1)!.body).toEqual({ firstname: 'raj', lastname: null, empid: null, managerempid: 'U300102', deptid: null, locationname: 'Pune' });
    // The manager and location filters bring the thirteen matches for "raj" down to three.
    await expect.poll(() => rows(page).locator('h3').allInnerTexts()).toEqual(['Rajat Bose', 'Rajesh Kulkarni', 'Rajvi Shah']);
    expect(h.requests('GetOrbiskDirectoryAdvanceFilter')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('"Edit Profile": visibility, a photo in the side menu, and "Update" refused then accepted with a donor answer', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    await menu(page, 'Edit Profile');
    await waitRoute(page, '/OrbiskDirectoryProfileMenu');
    await page.getByRole('heading', { name: 'Hello, Asha Rani Menon' }).waitFor();
    await idle(page);
    expect(await page.locator('.header-title').innerText()).toBe('Orbisk Directory');
    await still(page);
    await h.shot(page, 'directory-profile');
    await expectAccessible(page, 'directory profile');

    // Number 2 shown: the answer's rows turn its button into "Hide No.".
    await page.getByRole('button', { name: 'Show No. Mobile No 2.' }).click();
    await page.getByRole('button', { name: 'Hide No. Mobile No 2.' }).waitFor();
    // The two flags differ in type: the untouched number goes back as the string 'True', while the
    // one just switched is a boolean. The check has to keep that difference.
    expect(h.requests('SaveUserMobilePreference').at(-1)!.body).toMatchObject({ EmpUserId: 'U100234', EmployeeId: '100234', Mobile1: 'True', Mobile2: true });

    // The photo: refused without a picture, then uploaded and shown in the side menu.
    await page.getByRole('button', { name: 'Upload' }).click();
    await notice(page, 'Please select file to upload.');
    // The wait is set up before the click and deliberately not awaited yet. Awaiting it here would
    // block for ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(ROOT, 'demo-server/files/photos/asha-menon.jpg'));
    await expect.poll(() => page.getByRole('img', { name: 'Profile photo' }).getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    // Holds the answer back for 800 ms so that the "Uploading image..." dialog stays long enough
    // to be found and pictured.
    await h.control('delay', { method: 'SaveFile', ms: 800 });
    await page.getByRole('button', { name: 'Upload' }).click();
    await page.getByRole('alertdialog', { name: 'Uploading image...' }).waitFor();
    await h.shot(page, 'directory-uploading');
    await answerDialog(page, 'Ok', 'Profile picture uploaded successfully.');
    await idle(page);
    const saved = h.requests('SaveFile').at(-1)!.body as { filename: string; empid: string };
    // The thirteen digits differ from run to run, so the name is matched by pattern and then
    // reused to check that the same file is fetched back.
    expect(saved.filename).toMatch(/^Pelmora_100234_\d{13}\.jpg$/);
    expect(h.requests('GetImageFromName').at(-1)!.body).toEqual({ filename: saved.filename, Capture: 'Yes' });
    // The menu's own picture is checked apart from the profile's, since both must take the new
    // photo without another sign-in.
    await expect.poll(() => page.locator('.side-menu-photo').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);

    // "Update": the same number twice is refused; a donor answer without its date is refused too.
    const m1 = page.getByRole('textbox', { name: 'Mobile No 1.' });
    const m2 = page.getByRole('textbox', { name: 'Mobile No 2.' });
    // Copies whatever number 1 holds, so the test needs no knowledge of the stored number to make
    // the two equal.
    await m2.fill(await m1.inputValue());
    const update = page.getByRole('button', { name: 'Update' });
    await update.click();
    await notice(page, 'Mobile no. 1 and Mobile no. 2 should not be same.');
    await m2.fill('91234567801234');
    // Fourteen digits were filled in and the field keeps the first ten. This shorter value is also
    // what the update sends at the end.
    expect(await m2.inputValue()).toBe('9123456780');
    await page.getByLabel('Email ID (Personal)').fill('asha.menon@mail.example');
    // The donor answer is already "Yes" when the form opens, so choosing a period without a date
    // is enough to have the update refused.
    expect(await page.getByRole('radio', { name: 'Yes' }).isChecked()).toBe(true);
    await page.getByLabel('Last Time Blood Donated').selectOption({ label: 'Less than 3 Months' });
    await update.click();
    await notice(page, 'Please select a date.');
    // Neither refusal, for equal numbers or for the missing date, may have sent contact details.
    expect(h.requests('UpdateOrbiskDirectoryContactDetails')).toEqual([]);
    await page.getByRole('button', { name: 'Date of the last donation' }).click();
    // Today is the latest day a past donation can have, so this also shows that the calendar
    // offers the current day.
    const today = new Date();
    await pickDay(page, today);
    await still(page);
    await h.shot(page, 'directory-profile-donor');
    await update.click();
    await answerDialog(page, 'Ok', 'Contact details updated successfully.');
    // One press of "Update" saves in two requests, the donor answer and the contact details, and
    // both are checked.
    expect(h.requests('SaveBloodGroupRegistrationDetails').at(-1)!.body).toMatchObject({ EmpID: '100234', RegisterFlag: 1, BloodGroupId: 3, LastBloodDonatedId: 1 });
    expect(h.requests('UpdateOrbiskDirectoryContactDetails').at(-1)!.body).toMatchObject({ EmpUserId: 'U100234', Mobile2: '9123456780', PersonalEmail: 'asha.menon@mail.example' });
    expect(errors).toEqual([]);
  });
});
