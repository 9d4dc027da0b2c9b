// Blood donation as both sides meet it: demo.user raises a request (two groups, a picked contact, a
// completed hospital); demo.prompts accepts it through the Disclaimer; demo.user marks that donor,
// closes with a thank-you and sees only donors who donated; edit, pause and re-start; a pushed
// notification's "Details" lands on its one request.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, closeModals, dialog, idle, notice, openTile, pickDay, settleHome, signInToHome, still, useHarness, waitRoute } from './kit.ts';

/**
 * Drives the blood donation screen in real browser pages and checks both what they show and which
 * request bodies the harness logged. The first test keeps two pages open at once: a request saved
 * on one is accepted on the other, then marked and closed on the first, so its steps build on one
 * another and can't be reordered. The second test resets the blood donation data before it opens a
 * page, and the third adds its own notification. Several request bodies are read by their position
 * in the log, so an additional call of the same method would shift them.
 */
const h = useHarness();
/**
 * The employee id behind the demo.prompts login: its profile is changed below, and the donor's
 * transactions must carry it as EmpID.
 */
const PROMPTS = '100876';

/**
 * Goes in through the home tile, so the route is checked as well as the screen. The wait for idle
 * comes before closing the modals, so that a dialog raised by the entry calls is already there to
 * be closed.
 */
async function openScreen(page: Page, login = 'demo.user'): Promise<void> {
  await signInToHome(page, h.url, login);
  expect(await openTile(page, 'Blood Donation')).toBe('/BloodDonation');
  await idle(page);
  // demo.prompts has never answered the registration question: it comes again on entry.
  await closeModals(page);
}

/**
 * A locator is resolved again at each use, so bars(page).first() is whichever entry is first at
 * that moment, not a remembered one.
 */
const bars = (page: Page) => page.locator('.bd-item');
const modal = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Expands a list entry unless it is already expanded. */
async function expand(entry: ReturnType<typeof bars>): Promise<void> {
  // The attribute is read once, without retrying its value, so the list should have settled before
  // this runs. A missing attribute counts as collapsed and gets the click.
  const bar = entry.locator('.bd-item-bar');
  if ((await bar.getAttribute('aria-expanded')) !== 'true') await bar.click();
}

/**
 * Returns once the dialog has left the page, so a following call can't match the old one. The
 * pause test needs this, as it answers "Alert" three times in a row.
 */
async function answerModal(page: Page, title: string, button: 'Yes' | 'No' | 'Close'): Promise<void> {
  const m = modal(page, title);
  await m.waitFor();
  await m.getByRole('button', { name: button, exact: true }).click();
  await m.waitFor({ state: 'detached' });
}

describe('blood donation', () => {
  it('raises a request, a colleague accepts it, the requester marks the donor and closes with thanks', async () => {
    const { page, errors } = await h.newPage();
    await openScreen(page);
    await page.getByRole('heading', { name: 'Blood Request Registration' }).waitFor();
    await still(page);
    await h.shot(page, 'blooddonation-new-request');
    await expectAccessible(page, 'blood request form');

    // A check refuses and keeps what was typed.
    await page.getByLabel('Blood Required for').selectOption({ label: 'Family member' });
    // Typed key by key so that the field's filter sees the characters arrive. The 9 is dropped but
    // the spaces on both sides of it stay, hence the double space expected next.
    await page.getByLabel('Patient Name').pressSequentially('Neha 9 Joshi');
    expect(await page.getByLabel('Patient Name').inputValue()).toBe('Neha  Joshi');
    await page.getByLabel('Patient Name').fill('Neha Joshi');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await notice(page, 'Please select the required blood group(s).');
    expect(await page.getByLabel('Patient Name').inputValue()).toBe('Neha Joshi');

    await page.getByRole('button', { name: /Required Blood Group/ }).click();
    const groups = modal(page, 'Select blood group');
    await groups.getByLabel('A+').check();
    await groups.getByLabel('O+').check();
    await still(page);
    await h.shot(page, 'blooddonation-groups');
    // Escape must leave the group dialog open with its ticks; Ok is what carries the choice to the
    // form.
    await page.keyboard.press('Escape');
    expect(await groups.isVisible()).toBe(true);
    await groups.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.locator('#bd-groups-value').innerText()).toBe('A+,O+');

    // The field keeps two characters, so 123 becomes 12. fill then replaces the value instead of
    // adding to it, and 2 is what gets sent.
    await page.getByLabel('No.Of Unit(s)').pressSequentially('123');
    expect(await page.getByLabel('No.Of Unit(s)').inputValue()).toBe('12');
    await page.getByLabel('No.Of Unit(s)').fill('2');
    const today = new Date();
    // Asked for before a start date exists, the end date is answered with a notice, so the start
    // has to be picked first.
    await page.getByRole('button', { name: /End Date/ }).click();
    await notice(page, 'Please select start date.');
    await page.getByRole('button', { name: /Start Date/ }).click();
    await pickDay(page, today);
    // Date carries a day past the month's end into the next month: on 29 January, day 34 becomes 3
    // February. The end date thus stays five days ahead on whatever day the test runs.
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
    await page.getByRole('button', { name: /End Date/ }).click();
    await pickDay(page, later);

    await page.getByRole('button', { name: 'Pick contact person 1 from contacts' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a contact' });
    await picker.getByLabel('Contact name').fill('Vikas Rao');
    await picker.getByLabel('Phone number').fill('+91 98220 00000');
    await picker.getByRole('button', { name: 'Pick' }).click();
    // One pick fills two fields, the number and the name, and both come back in
    // ContactPersonDetails of the saved body.
    expect(await page.getByLabel('Contact person 1 number').inputValue()).toBe('+91 98220 00000');
    expect(await page.getByLabel('Contact person 1 name').inputValue()).toBe('Vikas Rao');

    // Three lower-case letters are enough to suggest the hospital. Choosing it also fills the
    // address, which the test never types.
    await page.getByLabel('Hospital Name').pressSequentially('nob');
    await page.getByRole('option', { name: /Noble Hospital/ }).click();
    expect(await page.getByLabel('Hospital Address').inputValue()).toBe('153, Magarpatta City Road, Hadapsar, Pune 411013');
    await page.getByLabel('Special Instructions').fill('Ward 4, bed 12.');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await answerDialog(page, 'Ok', 'registered successfully');
    // After a successful save the form is emptied, in contrast to the refused submit above, which
    // kept the name.
    expect(await page.getByLabel('Patient Name').inputValue()).toBe('');
    const saved = h.requests('SaveRequestedBloodDetails')[0].body;
    // The groups travel twice, as the ids '1,7' and as the labels 'A+,O+', and the units go as a
    // string. toMatchObject ignores fields that aren't listed here.
    expect(saved).toMatchObject({ BloodReqForId: 2, RequiredBloodGroupId: '1,7', RequiredBloodGroup: 'A+,O+', UnitsRequired: '2',
      ContactPersonDetails: [{ ContactName: 'Vikas Rao', ContactNo: '+91 98220 00000' }], HospitalName: 'Noble Hospital' });

    // The colleague (with a number of their own) accepts it through the Disclaimer.
    await h.control('mainmenu.profile', { empId: PROMPTS, set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    // This page opens after both the saved request and the profile change, so the two are in place
    // before the donor's list loads.
    const { page: donor } = await h.newPage();
    await openScreen(donor, 'demo.prompts');
    await donor.getByRole('tab', { name: 'Blood Donation' }).click();
    await bars(donor).first().waitFor();
    await still(donor);
    await h.shot(donor, 'blooddonation-donor-list');
    await expand(bars(donor).first());
    await donor.getByText('Neha Joshi').waitFor();
    await donor.getByRole('button', { name: 'I WILL DONATE' }).click();
    await modal(donor, 'Disclaimer').waitFor();
    await still(donor);
    await h.shot(donor, 'blooddonation-disclaimer');
    await answerModal(donor, 'Disclaimer', 'Yes');
    await answerDialog(donor, 'Ok', 'Thank you');
    await donor.getByText(/^Great! Please make sure/).waitFor();
    await still(donor);
    await h.shot(donor, 'blooddonation-donor-accepted');
    await expectAccessible(donor, 'blood donation donor tab');
    // ContactNumber is the Mobile1 put in the donor's profile above. UpdatedBy is 100234, not the
    // donor's own id, both here and when the donor is marked; Flag tells the two calls apart, 1
    // for accepting and 3 for donated.
    expect(h.requests('UpdateBloodDonationTransaction')[0].body).toMatchObject({ EmpID: PROMPTS, ContactNumber: '9800000002', Flag: 1, UpdatedBy: '100234' });
    // Others' requests are greyed now, with the reason.
    await expand(bars(donor).nth(1));
    await donor.getByText('You have already enrolled for another blood donation request.').waitFor();
    await still(donor);
    await h.shot(donor, 'blooddonation-donor-refused');

    // The requester marks the donor donated and closes with the thank-you.
    await page.getByRole('tab', { name: 'Manage Request' }).click();
    await bars(page).first().waitFor();
    // Stands for the top entry at each use, so the steps below rely on this request staying first,
    // even after it is closed.
    const mine = bars(page).first();
    await expand(mine);
    await page.getByText('Donor(s) Contact Details').waitFor();
    await page.getByRole('button', { name: 'Mark Karan Vikram Shah donated' }).click();
    await page.getByText(/Blood Donated on/).waitFor();
    await still(page);
    await h.shot(page, 'blooddonation-manage-donor');
    // Index 1 is the call after the donor's acceptance. EmpID is still the donor's, while
    // ContactNumber is now 9800000001 instead of 9800000002.
    expect(h.requests('UpdateBloodDonationTransaction')[1].body).toMatchObject({ EmpID: PROMPTS, ContactNumber: '9800000001', Flag: 3, UpdatedBy: '100234' });
    await mine.getByRole('button', { name: 'Close', exact: true }).click();
    await modal(page, 'Alert').getByText('Would you like to send a "Thank you" message to the donor(s)?').waitFor();
    await still(page);
    await h.shot(page, 'blooddonation-thank-you');
    // Escape doesn't get round the question. The answer Yes shows up below as isGreetings: 1, next
    // to UpdateFlag: 3 for the closing.
    await page.keyboard.press('Escape');
    expect(await modal(page, 'Alert').isVisible()).toBe(true);
    await answerModal(page, 'Alert', 'Yes');
    // Without this wait the closing call might not be logged yet, and at(-1) would read an earlier
    // entry or nothing.
    await idle(page);
    expect(h.requests('UpdateBloodRequestTransaction').at(-1)!.body).toMatchObject({ UpdateFlag: 3, isGreetings: 1 });
    await mine.getByText(/This request has been closed on/).waitFor();
    // Once the request is closed, no "Mark ... donated" button is left and the one donor who gave
    // blood remains listed.
    expect(await page.getByRole('button', { name: /donated$/ }).count()).toBe(0);
    expect(await mine.locator('.bd-donor').count()).toBe(1);
    await still(page);
    await h.shot(page, 'blooddonation-manage-closed');

    // The donor sees the request gone.
    await donor.getByRole('tab', { name: 'Blood Donation' }).click();
    await idle(donor);
    // count() doesn't wait, so the list has to be idle first; otherwise a list still loading could
    // pass this check.
    expect(await donor.getByText('Neha Joshi').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('edits, pauses and re-starts an own request', async () => {
    // Undoes what the first test left behind. The fixed values below, such as transaction 1001 and
    // its groups B+ and O+, rely on this starting data.
    await h.control('blooddonation.reset');
    const { page, errors } = await h.newPage();
    await openScreen(page);
    await page.getByRole('tab', { name: 'Manage Request' }).click();
    await bars(page).first().waitFor();
    await still(page);
    await h.shot(page, 'blooddonation-manage');
    await expectAccessible(page, 'blood donation own requests');
    const running = bars(page).filter({ hasText: 'Valid till' }).first();
    await expand(running);
    await running.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Update Blood Request' }).waitFor();
    expect(await page.getByLabel('Blood Required for').isDisabled()).toBe(true);
    await page.getByRole('button', { name: /Required Blood Group/ }).click();
    const groups = modal(page, 'Select blood group');
    // exact is needed because 'B+' is also part of 'AB+'. A group already asked for stays ticked
    // and locked while editing, though further ones can be added.
    expect(await groups.getByLabel('B+', { exact: true }).isDisabled()).toBe(true);
    expect(await groups.getByLabel('B+', { exact: true }).isChecked()).toBe(true);
    await groups.getByLabel('AB+', { exact: true }).check();
    await groups.getByRole('button', { name: 'Ok' }).click();
    await still(page);
    await h.shot(page, 'blooddonation-update');
    await page.getByLabel('No.Of Unit(s)').fill('3');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await answerDialog(page, 'Ok', 'updated successfully');
    // The two groups the request had, followed by the newly ticked one: B+ and O+, then AB+.
    expect(h.requests('UpdateRequestedBloodDetails')[0].body).toMatchObject({ TransactionId: 1001, RequiredBloodGroup: 'B+,O+,AB+', UnitsRequired: '3' });

    // This function uses before, which is declared on the next line. That works because it is
    // first called after before has its value; a call in between would throw. The slice leaves out
    // status changes logged earlier in the run.
    const flags = () => h.requests('UpdateBloodRequestTransaction').map((e) => (e.body as { UpdateFlag: number }).UpdateFlag).slice(before);
    const before = h.requests('UpdateBloodRequestTransaction').length;
    const edited = bars(page).filter({ hasText: 'Valid till' }).first();
    await expand(edited);
    await edited.getByRole('button', { name: 'Pause' }).click();
    await answerModal(page, 'Alert', 'Yes');
    // Matches an entry while it offers Start, so waiting for it also proves that the pause took
    // effect.
    const paused = bars(page).filter({ has: page.getByRole('button', { name: 'Start' }) }).first();
    await paused.waitFor();
    await paused.getByRole('button', { name: 'Edit' }).click();
    await notice(page, 'You have paused this request. Please click on re-start to edit this request.');
    await paused.getByRole('button', { name: 'Start' }).click();
    await answerModal(page, 'Alert', 'No');
    // Answering No must send nothing, so the pause's 1 is still alone here. After Yes the list
    // becomes [1, 2].
    expect(flags()).toEqual([1]);
    await paused.getByRole('button', { name: 'Start' }).click();
    await answerModal(page, 'Alert', 'Yes');
    await idle(page);
    expect(flags()).toEqual([1, 2]);
    expect(errors).toEqual([]);
  });

  it('a blood-donation notification\'s "Details" opens the donor tab on its one request, once', async () => {
    // Added before the page opens, so the notification is there when the list is read.
    await h.control('notifications.add', { empId: '100234', Title: 'Blood Donation', Description: 'Request BDR2001>Meera Shah needs B+ blood.' });
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    await settleHome(page);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const list = dialog(page, 'js/material/shownotificationlist');
    await list.getByRole('tab', { name: /^Notification/ }).click();
    await list.locator('.nl-item').filter({ hasText: 'Blood Donation' }).first().getByRole('button', { name: 'Details' }).click();
    await waitRoute(page, '/BloodDonation');
    await page.getByText('Meera Shah').first().waitFor();
    // The entry shown must be the single one and already unfolded, without a click from the test.
    expect(await bars(page).count()).toBe(1);
    expect(await page.getByRole('tab', { name: 'Blood Donation' }).getAttribute('aria-selected')).toBe('true');
    expect(await bars(page).first().locator('.bd-item-bar').getAttribute('aria-expanded')).toBe('true');
    await still(page);
    await h.shot(page, 'blooddonation-deep-link');
    // Choosing the tab again drops the narrowing to one request: the count goes from 1 to 2,
    // polled because the list needs a moment to fill.
    await page.getByRole('tab', { name: 'Blood Donation' }).click();
    await expect.poll(() => bars(page).count()).toBe(2);
    expect(errors).toEqual([]);
  });
});
