// The temporary ID card as an employee meets it: a site chosen and a card asked for, the request
// kept after a "No" and cancelled after a "Yes", asked for again, and the card the desk assigned.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe.ts';
import { answerDialog, idle, notice, openTile, signInToHome, still, useHarness } from './kit.ts';

const h = useHarness();
/**
 * Reads the log afresh at each call, in the order sent: index 0 is the first request and index 1
 * its cancellation.
 */
const generated = () => h.requests('GenerateIDCard').map((e) => e.body as { Action: string; Location: unknown; ReqestedId: unknown });

describe('temporary ID card', () => {
  it('asks for a site, requests a card, keeps it after "No", cancels it after "Yes", and shows the card assigned', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Temp. ID')).toBe('/ForgotIdCard');
    // demo.user's last request was closed: the heading ends with a full stop.
    await page.getByRole('heading', { name: 'Select the Location to request a Temp ID.' }).waitFor();
    expect(await page.locator('.tempid-site').count()).toBe(4);
    await page.getByRole('button', { name: 'Request a Temp ID' }).click();
    await notice(page, 'Please select location.');
    expect(generated()).toEqual([]);
    await page.getByRole('button', { name: 'Mumbai - Andheri East' }).click();
    expect(await page.getByRole('button', { name: 'Mumbai - Andheri East' }).getAttribute('aria-pressed')).toBe('true');
    await still(page);
    await h.shot(page, 'tempid-sites');
    await expectAccessible(page, 'temporary ID sites');
    await page.getByRole('button', { name: 'Request a Temp ID' }).click();
    await answerDialog(page, 'Ok', 'Your TempID request has been placed successfully.');
    // toEqual pins the types as well as the values: the site goes as the number 21 and the rest as
    // text, with '0' for the request id because none exists yet.
    expect(generated()[0]).toEqual({ ReqestedId: '0', EmpID: '100234', Location: 21, ICardNumber: '0', IssuedBy: '0', ModifiedBY: '0', Action: '0' });

    await page.getByText('Your Temp ID request status.').waitFor();
    expect(await page.locator('.tempid-elapsed').innerText()).toMatch(/^Temp ID requested 0:\d+ min\(s\) ago\.$/);
    expect(await page.locator('.tempid-cells').innerText()).toContain('Mumbai - Andheri East');
    await idle(page);
    await still(page);
    await h.shot(page, 'tempid-requested');
    await expectAccessible(page, 'temporary ID requested');

    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await answerDialog(page, 'No', 'Do you want to cancel request?');
    // Still only the first request in the log: "No" sends nothing.
    expect(generated()).toHaveLength(1);
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await h.shot(page, 'tempid-cancel-question');
    await answerDialog(page, 'Yes', 'Do you want to cancel request?');
    await notice(page, 'Your Request Cancelled Sucessfully.');
    // A cancellation uses the same call with Action '2'. The types swap round: the location is now
    // the text '0' and the request id a number.
    expect(generated()[1]).toMatchObject({ Action: '2', Location: '0', ReqestedId: 5232 });
    await page.getByRole('heading', { name: 'Select the Location to request a Temp ID.' }).waitFor();
    expect(await page.locator('.tempid-site[aria-pressed="true"]').count()).toBe(0);

    await page.getByRole('button', { name: 'Pune - Kharadi' }).click();
    await page.getByRole('button', { name: 'Request a Temp ID' }).click();
    await answerDialog(page, 'Ok', 'Your TempID request has been placed successfully.');
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    // The card is assigned behind the page's back; the page shows it only after "Refresh" is
    // tapped.
    await h.control('tempid.assign', { empId: '100234' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Your Temp ID has been generated.').waitFor();
    expect(await page.locator('.tempid-card').innerText()).toMatch(/ID No : T-\d{4}/);
    expect(await page.getByRole('button', { name: 'Cancel Request' }).count()).toBe(0);
    const visits = h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
    // One visit is reported per state shown: the sites on opening, the request, the sites again
    // after the cancellation, the second request, then the card. The answer "No" changes no state
    // and adds no entry. The filter drops visits to other screens.
    expect(visits.filter((v) => v.startsWith('Temp. ID'))).toEqual(['Temp. ID', 'Temp. ID Requested', 'Temp. ID', 'Temp. ID Requested', 'Temp. ID Generated']);
    await idle(page);
    await still(page);
    await h.shot(page, 'tempid-card');
    await expectAccessible(page, 'temporary ID card');
    expect(errors).toEqual([]);
  });
});
