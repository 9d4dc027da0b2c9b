// A submit answered by an empty success body (eleven forms): each form keeps what was typed or chosen, shows the
// connection notice and no empty alert or dialog, and the same submit then goes once more and succeeds.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatDate } from '../app/format-date.ts';
import { answerDialog, dialog, idle, menu, notice, openHubTile, openTile, pickDay, registerDevice, settleHome, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * One text for all the forms: refused() expects this same notice whichever method was answered
 * empty.
 */
const CONNECTION = 'Please check your internet connection.';
/**
 * The tests share this signed-in page and run in order, most of them going back to home first. The
 * last one opens a page of its own, which is why refused() takes the page as a parameter.
 */
let page: Page;

/** The next answer of `method` is a 200 with an empty body. */
const emptyOnce = (method: string) => h.control('fail', { method, status: 200, empty: true, times: 1 });

/** After the empty answer: the notice, no dialog of the platform or of a page, and one request sent. */
async function refused(p: Page, method: string, sentBefore: number): Promise<void> {
  // The count is relative: the caller passes how many requests of this method were logged before
  // the submit. Zero is right where the method has not been used earlier in the file.
  await expect.poll(() => h.requests(method).length).toBe(sentBefore + 1);
  await notice(p, CONNECTION);
  // The dialog counts below do not wait, so the page is left to finish first; otherwise a dialog
  // that opens late would be missed.
  await idle(p);
  expect(await p.locator('.pl-dialog').count()).toBe(0);
  expect(await p.locator('.modal-layer').count()).toBe(0);
  // Counted a second time once the page is quiet: a form that resent by itself would now stand at
  // sentBefore + 2.
  expect(h.requests(method).length).toBe(sentBefore + 1);
}

beforeAll(async () => {
  // The cab clock is fixed at 10:20 today, so the booking test does not depend on the hour of the
  // run. The quoted T in the pattern is a literal, giving a time that ends in T10:20:00.
  const at = new Date();
  at.setHours(10, 20, 0, 0);
  await h.control('cab.clock', { at: formatDate(at, "yyyy-MM-dd'T'HH:mm:ss"), isJoint: false });
  ({ page } = await h.newPage());
  await signInToHome(page, h.url);
});

describe('an empty answer to a submit', () => {
  it('app feedback: the text stays, no thank-you; sent again it is thanked', async () => {
    await menu(page, 'Feedback');
    await waitRoute(page, '/OverAllFeedback');
    const box = page.getByLabel('Your feedback');
    await box.fill('Quick and clear.');
    // Armed just before the click and good for one answer, so the second click below gets the
    // normal reply without any reset.
    await emptyOnce('FeedbackText');
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await refused(page, 'FeedbackText', 0);
    // The kept text and the missing thank-you are compared together, so a failure shows both.
    expect([await box.inputValue(), await page.locator('.thankyou').count()]).toEqual(['Quick and clear.', 0]);
    await page.getByRole('button', { name: 'Send feedback' }).click();
    await page.locator('.thankyou').waitFor();
    await page.locator('.thankyou').getByRole('button', { name: 'Ok' }).click();
    await settleHome(page);
  });

  it('the secret PIN: the digits stay; sent again it is saved', async () => {
    await openTile(page, 'Drevik');
    await openHubTile(page, 'Orbisk Telvara PIN', '/Orbisk_TELVARA');
    // The pattern leaves the number of digits open but fixes the rest of the label from start to
    // end.
    const pin = page.getByLabel(/^Update\/New secret \d+ digits pin for Orbisk Telvara$/);
    // Typed key by key, so the field gets its key events for each digit, which filling it in one
    // go would not give.
    await pin.pressSequentially('0482');
    await emptyOnce('Orbisk_TelvaraUpdatePin');
    await page.getByRole('button', { name: 'Submit' }).click();
    await refused(page, 'Orbisk_TelvaraUpdatePin', 0);
    expect(await pin.inputValue()).toBe('0482');
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok');
    await waitRoute(page, '/Drevik');
  });

  it('the COVID-19 declaration: the answers stay and no blank result opens; sent again the result shows', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await settleHome(page);
    await page.getByRole('button', { name: 'CoronaVirus - #BeatTheBug', exact: true }).click();
    await openHubTile(page, 'Self Declaration', '/Covid_Declaration');
    // Finds a question by a fragment of its wording, so that the identical Yes and No choices can
    // be told apart by their group.
    const question = (text: RegExp) => page.getByRole('group', { name: text });
    await question(/fever, cough/).getByRole('radio', { name: 'No' }).check();
    await question(/contact with a confirmed case/).getByRole('radio', { name: 'No' }).check();
    await page.getByLabel('Vaccination status').selectOption('Fully vaccinated');
    await question(/true and complete/).getByRole('radio', { name: 'Yes' }).check();
    await emptyOnce('SubmitCovid19SelfDeclarationForm');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The request leaves after this confirmation. It has to be answered before refused() runs,
    // since that expects no dialog to be open.
    await answerDialog(page, 'Yes', 'Are you sure you want to submit?');
    await refused(page, 'SubmitCovid19SelfDeclarationForm', 0);
    expect(await page.getByLabel('Vaccination status').inputValue()).toBe('Fully vaccinated');
    expect(await question(/true and complete/).getByRole('radio', { name: 'Yes' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The second attempt goes through the confirmation again; the earlier Yes is not remembered.
    await answerDialog(page, 'Yes', 'Are you sure you want to submit?');
    // The result is one of the app's own page dialogs, the kind refused() counts through
    // .modal-layer, so a blank result after the empty answer would have been caught there.
    const result = dialog(page, 'modules/COVID-19/partials/declarationresult');
    await result.getByText('Your self-declaration has been recorded.').waitFor();
    await result.getByRole('button', { name: 'Ok' }).click();
  });

  it('the medical drop: the member stays chosen; sent again it is marked', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Medical Drop');
    const member = page.getByLabel('Employee');
    // The list of members arrives after the screen opens, so all nine options are awaited before
    // one is picked.
    await expect.poll(() => member.locator('option').count()).toBe(9);
    await member.selectOption({ label: 'Meera Joshi' });
    // The address follows from the chosen member and arrives later; submitting before it is filled
    // would test a half-loaded form.
    await expect.poll(() => page.getByLabel('Drop address').inputValue()).not.toBe('');
    // The option's value is remembered and not its label, because inputValue() returns the value
    // when the choice is compared after the refusal.
    const chosen = await member.inputValue();
    await emptyOnce('SaveMedicalDrop');
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to mark medical drop?');
    await refused(page, 'SaveMedicalDrop', 0);
    expect(await member.inputValue()).toBe(chosen);
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to mark medical drop?');
    await answerDialog(page, 'Ok', 'Medical drop marked for Meera Joshi');
  });

  it('the transport feedback: the trip stays chosen and nothing is thanked; sent again it is', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Transport Feedback');
    await page.getByRole('button', { name: 'Drop', exact: true }).click();
    await emptyOnce('SaveFeedbackPost');
    // Choosing the mood is itself the submit; there is no separate button on this form.
    await page.getByRole('button', { name: 'Happy', exact: true }).click();
    await refused(page, 'SaveFeedbackPost', 0);
    // The connection notice alone is not enough: a thank-you shown beside it would tell the
    // employee that the feedback had been stored.
    expect(await page.locator('.pl-notice', { hasText: 'Thank you for your feedback' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Happy', exact: true }).click();
    await notice(page, 'Thank you for your feedback on your last drop.');
    // Drop was pressed once, before the refused attempt, so the 1 in the second request shows that
    // the trip stayed chosen.
    expect(h.requests('SaveFeedbackPost').at(-1)!.body).toMatchObject({ isFeedbackForDrop: 1 });
  });

  it('the cab booking: the typed other address is not replaced by the favourite; sent again it is booked', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Manager Transport - Pune');
    await waitRoute(page, '/ManagerTransportPickupDropPune');
    await page.getByRole('tab', { name: 'Drop' }).click();
    const other = page.getByPlaceholder('Enter other address');
    await other.waitFor();
    // The address is typed once the screen is quiet, so that values still being loaded cannot
    // overwrite it before the submit.
    await idle(page);
    await other.fill('Flat 9, Lake View, Pashan');
    await emptyOnce('SaveManagerTransportETAPune');
    await page.getByRole('button', { name: 'Submit' }).click();
    await refused(page, 'SaveManagerTransportETAPune', 0);
    // Gives a late redraw time to happen, because that is when the favourite could take the place
    // of the typed address.
    await still(page);
    expect(await other.inputValue()).toBe('Flat 9, Lake View, Pashan');
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Your cab request has been submitted.');
    // The field could look right while the form sent something else, so the address is checked in
    // the last request as well.
    expect(h.requests('SaveManagerTransportETAPune').at(-1)!.body).toMatchObject({ OtherAddress: 'Flat 9, Lake View, Pashan' });
  });

  it('the shuttle request: the chosen trip stays; sent again it goes for approval', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Mum - Pune Shuttle');
    const form = page.locator('.mpt-form');
    await form.waitFor();
    await form.getByRole('button', { name: /^Depart/ }).click();
    // Two days ahead, as 2 times 86,400,000 milliseconds, so the day is in the future whenever the
    // test runs.
    await pickDay(page, new Date(Date.now() + 2 * 86400000));
    const time = form.getByLabel('Depart time');
    await time.selectOption({ label: '08:00 AM' });
    await emptyOnce('SubmitMumPuneTransportRequest');
    await form.getByRole('button', { name: 'Submit request' }).click();
    await refused(page, 'SubmitMumPuneTransportRequest', 0);
    // Reads the label of the selected option, the same text it was chosen by, and not its
    // underlying value.
    expect(await time.locator('option:checked').innerText()).toBe('08:00 AM');
    await form.getByRole('button', { name: 'Submit request' }).click();
    await answerDialog(page, 'Ok', 'Your request has been sent for approval.');
  });

  it('the data-card request: the typed details stay; saved again it is kept for later', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Dongle Request');
    await page.getByRole('button', { name: 'New issue request' }).click();
    await waitRoute(page, '/DongleRequestForm');
    await page.getByLabel('Contact No.:').fill('9812345678');
    await page.getByLabel('Details:').fill('For working from home');
    // With a ten-digit number and collection from the office, the form's own checks pass and the
    // request really goes out; a form stopped earlier would never meet the empty answer.
    await page.getByLabel('Employee will collect from office').check();
    await emptyOnce('DongleIssueSaveIssueRequestDetails');
    await page.getByRole('button', { name: 'Temp Save', exact: true }).click();
    await refused(page, 'DongleIssueSaveIssueRequestDetails', 0);
    expect([await page.getByLabel('Contact No.:').inputValue(), await page.getByLabel('Details:').inputValue()]).toEqual(['9812345678', 'For working from home']);
    await page.getByRole('button', { name: 'Temp Save', exact: true }).click();
    await answerDialog(page, 'Ok', 'Request was successfully Temp saved');
    await waitRoute(page, '/DongleRequest');
  });

  it('the idea registration: the title and description stay on the form and nothing is alerted; sent again it is registered', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    // The tile leads either straight to the list or to an introduction first. Its two steps are
    // passed when it appears, and both ways meet at the list.
    if (await openTile(page, 'Ferrowin.') !== '/FerrowinIdeaList') {
      await waitRoute(page, '/FerrowinIntro');
      await page.getByRole('button', { name: 'Next page' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();
    }
    await waitRoute(page, '/FerrowinIdeaList');
    await page.getByRole('button', { name: 'Register an idea' }).click();
    await waitRoute(page, '/FerrowinRegister');
    const title = page.getByLabel('Enter Title');
    const description = page.getByLabel('Enter Description');
    await title.fill('Customer stories as a service');
    await description.fill('We write case studies for our clients, with their numbers and their own words.');
    // The question is a dialog of the app and not of the platform, so answerDialog is not used. It
    // must be closed before refused() counts the open layers, and it comes again with the second
    // submit.
    const ask = () => page.locator('.modal-layer[data-page="modules/Ferrowin/partials/prompt"]').getByRole('button', { name: 'Yes' }).click();
    await emptyOnce('RegisterFerrowinIdea');
    await page.getByRole('button', { name: 'Submit' }).click();
    await ask();
    await refused(page, 'RegisterFerrowinIdea', 0);
    // The hash is compared too: the text has to remain on the registration form, not merely in a
    // form that has been left.
    expect([await title.inputValue(), await description.inputValue(), await page.evaluate(() => location.hash)])
      .toEqual(['Customer stories as a service', 'We write case studies for our clients, with their numbers and their own words.', '#/FerrowinRegister']);
    await page.getByRole('button', { name: 'Submit' }).click();
    await ask();
    await answerDialog(page, 'Ok', 'Your idea is registered');
    await waitRoute(page, '/FerrowinIdeaList');
    expect(h.requests('RegisterFerrowinIdea').at(-1)!.body).toMatchObject({ title: 'Customer stories as a service' });
  });

  it('the password change: the fields stay and no empty alert shows; sent again it is changed', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Drevik');
    await openHubTile(page, 'Change Password', '/ADAccount');
    // The login is filled in by the app, so its arrival is awaited before the other fields are
    // typed.
    await expect.poll(() => page.getByLabel('Login ID').inputValue()).toBe('demo.user');
    await page.getByLabel('Current Password').fill('Demo@123');
    // The exact match is needed because "New Password" is also part of "Re-enter New Password",
    // and a loose label would find both fields.
    await page.getByLabel('New Password', { exact: true }).fill('Demo@1234');
    await page.getByLabel('Re-enter New Password').fill('Demo@1234');
    await page.getByLabel('Secret Pin').fill('0482');
    await page.getByLabel('Secret Question').selectOption({ label: 'In which city were you born?' });
    await page.getByLabel('Answer').fill('Nashik');
    await emptyOnce('ValidateADSecurityQuestions');
    await still(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await refused(page, 'ValidateADSecurityQuestions', 0);
    expect([await page.getByLabel('New Password', { exact: true }).inputValue(), await page.getByLabel('Answer').inputValue()]).toEqual(['Demo@1234', 'Nashik']);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The order is the reverse of the other forms: success moves to the login screen first, and
    // the alert is answered there.
    await waitRoute(page, '/login1');
    await answerDialog(page, 'Ok', 'Your password has been changed successfully.');
  });

  it('the password reset before sign-in: the fields stay and no empty alert shows; sent again it is reset', async () => {
    // The reset is reached without a sign-in, so it gets a fresh page. Registering the device
    // comes first, as the Reset Password button is clicked right after it.
    const { page: p } = await h.newPage();
    await p.goto(h.url);
    await registerDevice(p);
    await p.getByRole('button', { name: 'Reset Password' }).click();
    await waitRoute(p, '/ADAccount');
    await p.getByLabel('New Password', { exact: true }).fill('Demo@1234');
    await p.getByLabel('Re-enter New Password').fill('Demo@1234');
    await p.getByLabel('Secret Pin').fill('0482');
    await p.getByLabel('Secret Question').selectOption({ label: 'What was the name of your first pet?' });
    await p.getByLabel('Answer').fill('bruno');
    // The reset uses the same method as the password change, which has already sent it twice, once
    // answered empty and once in full. In a whole run the count is therefore 2 and refused() waits
    // for 3; run alone, it starts at 0.
    const before = h.requests('ValidateADSecurityQuestions').length;
    await emptyOnce('ValidateADSecurityQuestions');
    await still(p);
    await p.getByRole('button', { name: 'Submit' }).click();
    await refused(p, 'ValidateADSecurityQuestions', before);
    // The answer is still in its field, so the second submit below needs no typing.
    expect(await p.getByLabel('Answer').inputValue()).toBe('bruno');
    await p.getByRole('button', { name: 'Submit' }).click();
    await waitRoute(p, '/login1');
    await answerDialog(p, 'Ok', 'Your password has been reset successfully.');
  });
});
