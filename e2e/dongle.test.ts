// Data-card requests as an employee meets them: a new request refused for a contact number with a
// blank, saved for later, reopened and submitted; the issuing side hands the card over and the
// employee acknowledges it; then the card is returned.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, idle, notice, openTile, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
const rows = (page: Page) => page.locator('.dongle-table tbody tr');
/**
 * The text filter matches any part of a row, so the number passed must occur in one row alone. The
 * locator is resolved anew at each use, which lets the same call follow a row after the list has
 * been redrawn.
 */
const rowOf = (page: Page, no: string) => rows(page).filter({ hasText: no });

/**
 * The route changes before the form is filled, so the heading and then a quiet page are waited for
 * too. Callers read field values and count buttons straight afterwards, and those reads do not
 * retry.
 */
async function openRequest(page: Page, no: string): Promise<void> {
  await page.getByRole('button', { name: `Open ${no}` }).click();
  await waitRoute(page, '/DongleRequestForm');
  await page.locator('.dongle-heading').waitFor();
  await idle(page);
}

/** A form's save, its alert answered, and the list again. */
async function save(page: Page, button: string, text: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  // The list is reached through the alert, so the alert has to be answered before the route is
  // awaited. A refused save shows a notice instead and would hang here; those cases click the
  // button themselves.
  await answerDialog(page, 'Ok', text);
  await waitRoute(page, '/DongleRequest');
  await rows(page).first().waitFor();
}

describe('data-card requests', () => {
  it('refuses a number with a blank, saves for later, submits, acknowledges the card handed over and returns it', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Dongle Request')).toBe('/DongleRequest');
    await rows(page).first().waitFor();
    // A count does not wait for anything, which is why the first row is awaited before it.
    expect(await rows(page).count()).toBe(5);
    expect(await page.getByRole('tab', { name: 'Asset Issue' }).getAttribute('aria-selected')).toBe('true');
    await shot(page, 'dongle-list');
    await expectAccessible(page, 'data-card list');

    await page.getByRole('button', { name: 'New issue request' }).click();
    await waitRoute(page, '/DongleRequestForm');
    await page.getByRole('heading', { name: 'Issue request' }).waitFor();
    const contact = page.getByLabel('Contact No.:');
    // Nine digits and a blank make ten characters, so a check on length alone would let this value
    // through.
    await contact.fill('98123 4567');
    await page.getByLabel('Details:').fill('For working from home');
    await page.getByRole('button', { name: 'Temp Save' }).click();
    await notice(page, 'Mobile No. is not valid, Please Enter 10 Digit Mobile No.');
    // The refusal has to come from the form itself: once the notice is up, no save request may
    // have been logged.
    expect(h.requests('DongleIssueSaveIssueRequestDetails')).toHaveLength(0);
    await contact.fill('9812345678');
    // With the number now valid, the missing address is what stops the save. Choosing collection
    // from the office below lifts that demand, and the same button then saves without an address.
    await page.getByLabel('Dispatch to Residence').check();
    await page.getByRole('button', { name: 'Temp Save' }).click();
    await notice(page, 'Please enter Address.');
    await page.getByLabel('Employee will collect from office').check();
    await shot(page, 'dongle-form-new-end');
    // The first picture shows the form at the position the last click left it in, the second shows
    // it from the top.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'dongle-form-new');
    await expectAccessible(page, 'data-card issue form');
    await save(page, 'Temp Save', 'Request was successfully Temp saved');
    expect(await rowOf(page, 'DC/0419').innerText()).toContain('Temp Saved');

    await openRequest(page, 'DC/0419');
    // These values are read from a form opened again from the list, so they show what was stored
    // and not what was left in the fields.
    expect(await page.getByLabel('Contact No.:').inputValue()).toBe('9812345678');
    expect(await page.getByLabel('Request Status:').locator('option:checked').innerText()).toBe('Temp Saved');
    await save(page, 'Submit', 'Request was successfully submitted');
    expect(await rowOf(page, 'DC/0419').innerText()).toContain('Submitted');
    await openRequest(page, 'DC/0419');
    // A submitted request is read-only: the field is locked and the button is gone. Both facts sit
    // in one array, so a failure reports the two together.
    expect([await page.getByLabel('Contact No.:').isDisabled(), await page.getByRole('button', { name: 'Submit' }).count()]).toEqual([true, 0]);
    await page.keyboard.press('Escape');
    await waitRoute(page, '/DongleRequest');

    // The issuing side hands the card over; the list is read again on a tab change.
    await h.control('dongle.handover', { AssetRequestID: 419 });
    // The handover happens behind the page's back, so the list still shows the old status until
    // leaving the tab and coming back makes it read again.
    await page.getByRole('tab', { name: 'Asset Return' }).click();
    await page.getByRole('tab', { name: 'Asset Issue' }).click();
    // The tab click returns before the fresh list is drawn, so the status is polled and not read
    // once.
    await expect.poll(() => rowOf(page, 'DC/0419').innerText()).toContain('Handed Over');
    await openRequest(page, 'DC/0419');
    const comment = page.getByLabel('Receiver Comment:');
    // After the handover the editable part swaps: the receiver's comment opens while the original
    // details stay locked.
    expect([await comment.isDisabled(), await page.getByLabel('Details:').isDisabled()]).toEqual([false, true]);
    await comment.fill('Received in good condition');
    await shot(page, 'dongle-form-receipt');
    await save(page, 'Received', 'Acknowledgement was successfully submitted');
    expect(await rowOf(page, 'DC/0419').innerText()).toContain('Received');
    // The match covers just the listed fields of the first logged acknowledgement. The button
    // supplies the status 8, the comment comes from the field.
    expect(h.requests('DongleIssueSaveRequesterAction')[0].body).toMatchObject({ assetRequest: { AssetRequestID: 419, RequesterStatus: 8, RequesterStatusComments: 'Received in good condition' } });

    await page.getByRole('tab', { name: 'Asset Return' }).click();
    await rowOf(page, 'RT/0031').waitFor();
    await shot(page, 'dongle-returns');
    await page.getByRole('button', { name: 'New return request' }).click();
    await page.getByRole('heading', { name: 'Return request' }).waitFor();
    await idle(page);
    const ref = page.getByLabel('Ref Request No:');
    // The placeholder counts as an option, so two requests give three texts. Reading them does not
    // wait, hence the idle call before it.
    expect(await ref.locator('option').allInnerTexts()).toEqual(['--Ref Request No--', 'DC/0419', 'DC/0401']);
    await page.getByLabel('Contact No.:').fill('9812345678');
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please select the Ref Request ID.');
    await ref.selectOption({ label: 'DC/0419' });
    await page.getByLabel('Details:').fill('Moving to a new laptop with a SIM');
    await shot(page, 'dongle-form-return');
    await expectAccessible(page, 'data-card return form');
    await save(page, 'Submit', 'Return request was successfully submitted');
    expect(await rowOf(page, 'RT/0032').innerText()).toContain('Submitted');
    // The reference is the string '419' because it comes from a select's value, while the
    // acknowledgement above sends the number 419. The matcher tells the two types apart.
    expect(h.requests('DongleReturnSaveAssetReturnRequestDetails')[0].body).toMatchObject({ assetReturnRequest: { RefRequestId: '419', RtnRequestStatus: 2, IsCollectFromResidence: false } });

    await openRequest(page, 'RT/0032');
    expect(await page.getByLabel('Request Status:').locator('option:checked').innerText()).toBe('Submitted');
    // Absence proves something here because openRequest has already waited for the heading and a
    // quiet page.
    expect(await page.locator('.dongle-buttons').count()).toBe(0);
    await shot(page, 'dongle-return-stored');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/DongleRequest');
    // The tab stays where it was.
    expect(await page.getByRole('tab', { name: 'Asset Return' }).getAttribute('aria-selected')).toBe('true');
    // Checked last, so that it covers the whole journey on this page.
    expect(errors).toEqual([]);
  });

  it('an employee without requests is told how to make one, on both tabs', async () => {
    // The profile is changed before the page is created, so the sign-in below already meets the
    // new values.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    await openTile(page, 'Dongle Request');
    await page.getByText('Request for new Dongle by clicking the "+" button').waitFor();
    await shot(page, 'dongle-list-empty');
    await page.getByRole('tab', { name: 'Asset Return' }).click();
    await page.getByText('Return Dongle by clicking the "+" button').waitFor();
    // The hint is awaited first; without that, a count of zero could just mean that the list had
    // not been drawn yet. No table is expected at all, not even an empty one.
    expect(await page.locator('.dongle-table').count()).toBe(0);
  });
});
