// The shuttle and guest-house desk as demo.desk works it: the trip queue with its new-request marker,
// a club of three refused on a vehicle short of seats and assigned on one with room, reached, boarded by
// its rider, closed from "In Progress", the closed lists by date; then a stay allocated as a double with
// a comment, checked in, and another cancelled with a stay reason. The rider (demo.prompts) and the
// approver (demo.user) act through the services with their own tokens; their side is read back there.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { answerDialog, headerTitle, idle, notice, openTile, shot, signInToHome, useHarness } from './kit.ts';
import { expectAccessible } from './axe.ts';

const h = useHarness();
let page: Page;
let errors: string[];

const RIDER = '100876';
const APPROVER = '100234';
const BOOKING = 2207;

/** A service call made as that employee, as their own phone would make it. */
async function asEmployee(emp: string, method: string, body: Record<string, unknown>): Promise<any> {
  // A new token is issued for the employee and sent with the matching EmpId. The desk's browser
  // page is not involved, so its sign-in stays as it is while rider or approver acts.
  const token = h.standIn.api.tokens.issue(emp);
  const r = await fetch(`${h.url}MobileApp/RestService.svc/${method}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json', Token: token, EmpId: emp }, body: JSON.stringify(body),
  });
  // The service wraps its answer in a field named after the method, such as
  // GetMumPuneRequestDetailsResult. The HTTP status is not looked at; an answer without that field
  // gives undefined, and the caller's check then fails.
  return (await r.json())[`${method}Result`];
}

const booking = () => (h.standIn.api.state.shuttle.bookings as { TransactionId: number; legs: any[]; stay: any }[]).find((b) => b.TransactionId === BOOKING)!;
const row = (name: string) => page.locator('.tam-row').filter({ hasText: name });
const place = (text: string) => page.locator('.tam-place').filter({ hasText: text });
const mark = (tab: string) => page.getByRole('tab', { name: tab }).locator('.ui-tab-mark');
/**
 * n is the length of the log noted before an action, so the slice holds what came after it.
 * Entries whose method starts with two underscores are dropped from the result.
 */
const methodsSince = (n: number) => h.requests().slice(n).map((e) => e.method).filter((m) => !m.startsWith('__'));

/** Picks a day in the date picker: `daysBack` before today. */
async function pickDay(daysBack: number): Promise<string> {
  const picker = page.locator('.pl-datepicker');
  await picker.waitFor();
  const today = new Date();
  // The Date constructor carries a day below 1 into the previous month: on the 1st, with daysBack
  // 1, day 0 is the last day of the month before.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
  // Goes back one month at most, so daysBack must not reach further than the previous month. The
  // callers here use 1.
  if (day.getMonth() !== today.getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
  const label = `${day.getDate()} ${day.toLocaleString('en-GB', { month: 'long' })} ${day.getFullYear()}`;
  // "exact" matters because day names contain one another: "1 March" is also part of "11 March"
  // and "21 March". The label carries no leading zero.
  await picker.getByRole('button', { name: label, exact: true }).click();
  await picker.getByRole('button', { name: 'Set' }).click();
  return `${String(day.getDate()).padStart(2, '0')}-${day.toLocaleString('en-GB', { month: 'short' })}-${day.getFullYear()}`;
}

/**
 * The box is matched by its whole label, so "Club" does not also pick up longer names around it.
 * check() leaves a box that is already ticked as it is, so a repeated call does no harm.
 */
async function tick(r: Locator, box: string): Promise<void> {
  await r.getByLabel(box, { exact: true }).check();
}

beforeAll(async () => {
  // The outer brackets are needed: a statement that starts with a brace would be read as a block
  // and not as an assignment to page and errors.
  ({ page, errors } = await h.newPage());
  // demo.prompts's request waits for demo.user, who approves it from the phone.
  expect((await asEmployee(APPROVER, 'UpdateMumPuneApprovalRequest', { EmpId: RIDER, TransactionId: BOOKING, isApproved: true, ApprovedBy: APPROVER })).Message)
    .toBe('Request approved successfully.');
  // The desk signs in after the approval has gone through, so the first load of the queue already
  // shows the request as approved.
  await signInToHome(page, h.url, 'demo.desk');
  // Home's once-per-sign-in reads (visit, offline caches) end before the desk's own requests are counted.
  for (let i = 0; i < 150 && h.requests('FetchHospitalListOffline').length === 0; i++) await page.waitForTimeout(100);
  // The loop above gives up quietly after 150 waits of 100 ms, which is 15 seconds. Letting the
  // page come to rest here keeps late home requests out of the exact call list that the first test
  // compares.
  await idle(page);
});

describe('the shuttle desk', () => {
  it('opens on "Mumbai - Pune" with the other direction marked; the marker goes once it was opened and comes back with new requests', async () => {
    const before = h.requests().length;
    expect(await openTile(page, 'Mum - Pune Admin')).toBe('/TransportAdminMumPune');
    await row('Karan Vikram Shah').waitFor();
    await idle(page);
    // The order counts as well as the set: these four calls and no others may follow the tile.
    // GetModuleDetailsV1 is taken out first, so the check holds whether or not that call falls in
    // between.
    expect(methodsSince(before).filter((m) => m !== 'GetModuleDetailsV1')).toEqual(['GetDateTime', 'CaptureHitCount', 'fetchAdminTransportAssignedMumPune', 'FetchCancelReasonListMumPune']);
    expect(h.requests('CaptureHitCount').at(-1)!.body).toMatchObject({ ModuleName: 'Transport Admin - MumPuneTransport' });
    expect(await headerTitle(page)).toBe('Mum - Pune Admin');
    expect(await page.getByRole('tab', { name: 'Mumbai - Pune' }).getAttribute('aria-selected')).toBe('true');
    expect(await mark('Pune - Mumbai').count()).toBe(1);
    // The marker belongs to the direction that is not open. The tab being looked at carries none,
    // even though it has requests too.
    expect(await mark('Mumbai - Pune').count()).toBe(0);
    await expect.poll(() => row('Karan Vikram Shah').locator('.tam-approval').innerText()).toMatch(/^Approval Status: Approved at /);
    await shot(page, 'shuttledesk-queue');
    await expectAccessible(page, 'shuttle desk queue');

    await page.getByRole('tab', { name: 'Pune - Mumbai' }).click();
    await row('Gaurav Malhotra').waitFor();
    expect(await page.locator('.ui-tab-mark').count()).toBe(0);
    await shot(page, 'shuttledesk-queue-pune');
    await page.getByRole('tab', { name: 'Mumbai - Pune' }).click();
    await row('Karan Vikram Shah').waitFor();
    // Going back to the first direction must not bring the marker back: opening the other tab has
    // used it up until further requests arrive there.
    expect(await page.locator('.ui-tab-mark').count()).toBe(0);

    // Two new requests are put into direction 2, "Pune - Mumbai", while the desk stands on the
    // other tab. "Refresh" has to notice them without that tab being opened.
    await h.control('shuttle.seed', { direction: 2, count: 2 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await mark('Pune - Mumbai').waitFor();
    expect(errors).toEqual([]);
  });

  it('clubs three requests: refused on a vehicle with 8 seats taken, assigned on one with 7, then reached', async () => {
    for (const name of ['Karan Vikram Shah', 'Meera Joshi', 'Imran Shaikh']) await tick(row(name), 'Club');
    await page.getByRole('button', { name: 'Club Trips' }).click();
    // Pressing "Club Trips" hides the rows that were not ticked, so the queue shrinks to the three
    // chosen ones, each then marked as clubbed.
    await expect.poll(() => page.locator('.tam-row').count()).toBe(3);
    expect(await page.locator('.tam-word').allInnerTexts()).toEqual(['Clubbed', 'Clubbed', 'Clubbed']);
    await shot(page, 'shuttledesk-club');

    await row('Karan Vikram Shah').getByRole('button', { name: 'Assign' }).click();
    await place('(8)').waitFor();
    await shot(page, 'shuttledesk-fleet');
    await expectAccessible(page, 'shuttle desk vehicles');
    // Three riders are tried against the seats already taken: 8 and 3 make 11, too many for the
    // club; at 11 there is no seat left at all, which has its own notice; 7 and 3 make 10 and fit.
    // A refusal leaves the vehicle list open, so the next one is tried straight away.
    await place('(8)').getByRole('button', { name: /^Assign/ }).click();
    await notice(page, 'Please select other fleet as number of club is greater than seats available in this fleet.');
    await place('(11)').getByRole('button', { name: /^Assign/ }).click();
    await notice(page, 'Please select other fleet as seats are not available in this fleet.');
    await place('(7)').getByRole('button', { name: /^Assign/ }).click();
    await answerDialog(page, 'Yes', 'Do you want to assign the car?');
    await answerDialog(page, 'Ok', 'Vehicle assigned to the clubbed requests.');
    const group = h.requests('UpdateGroupTransportTransactionStatusMumPune').at(-1)!.body as { Action: string; GroupTransaction: { EmployeeName: string }[] };
    // The names are sorted before comparing, so the check does not depend on the order in which
    // the club was put together.
    expect([group.Action, group.GroupTransaction.map((r) => r.EmployeeName).sort()]).toEqual(['1', ['Imran Shaikh', 'Karan Vikram Shah', 'Meera Joshi']]);

    // Back on the queue of direction 1, the three share one club and vehicle.
    await row('Karan Vikram Shah').getByRole('button', { name: 'Reached' }).waitFor();
    // Read after the "Reached" button has appeared, which shows that the assignment is finished.
    // Reading the state any sooner could find the leg without its vehicle.
    const leg = booking().legs[0];
    expect([leg.IsAssigned, leg.isClubbed, leg.FleetNo]).toEqual([true, true, 'MH04 SH 1203']);
    // The button on a clubbed row carries the vehicle's id and narrows the queue to the riders who
    // share it, again three here.
    await row('Karan Vikram Shah').getByRole('button', { name: `Clubbed ${leg.FleetId}` }).click();
    await expect.poll(() => page.locator('.tam-row').count()).toBe(3);
    await shot(page, 'shuttledesk-club-filter');
    await row('Karan Vikram Shah').getByRole('button', { name: 'Reached' }).click();
    await answerDialog(page, 'Yes', 'Has the vehicle reached?');
    await answerDialog(page, 'Ok', 'Vehicle reached status updated.');
    await row('Karan Vikram Shah').waitFor({ state: 'detached' });
    expect(booking().legs[0].IsReached).toBe(true);
  });

  it('the rider boards by the vehicle\'s code; the desk closes the trip from "In Progress", which loads again', async () => {
    const leg = booking().legs[0];
    // Boarding comes after the previous test marked the vehicle as reached. The vehicle, club and
    // code values are taken from the leg itself, as the assignment left them.
    const boarded = await asEmployee(RIDER, 'UpdateStatusForMumPuneTransport', {
      EmployeeId: RIDER, Action: '3', TransactionId: leg.TransactionId, FleetId: leg.FleetId, routeId: 1, ClubbedId: leg.ClubbedId,
      isClubbed: true, FleetCode: leg.FleetCode.toUpperCase(),
    });
    expect(boarded).toEqual({ Success: true, Message: 'Boarded successfully.' });

    await page.getByRole('tab', { name: 'In Progress' }).click();
    await row('Karan Vikram Shah').getByRole('button', { name: 'Close' }).waitFor();
    await shot(page, 'shuttledesk-progress');
    // Noted before closing, because opening the tab has already loaded the list. The check below
    // wants exactly one more load, and the desk must still be on "In Progress" after it.
    const loads = h.requests('fetchTransportAdminInProgressMumPune').length;
    await row('Karan Vikram Shah').getByRole('button', { name: 'Close' }).click();
    await answerDialog(page, 'Yes', 'Do you want to end the trip?');
    await answerDialog(page, 'Ok', 'Trip ended successfully.');
    await row('Karan Vikram Shah').waitFor({ state: 'detached' });
    expect(h.requests('fetchTransportAdminInProgressMumPune').length).toBe(loads + 1);
    expect(await page.getByRole('tab', { name: 'In Progress' }).getAttribute('aria-selected')).toBe('true');
    // The rider's booking now holds a completed depart leg.
    const rows = await asEmployee(RIDER, 'GetMumPuneTransportTransactionDetails', { EmpId: RIDER, TransactionId: BOOKING, Flag: 0, isTransport: true, RouteId: 1 });
    // The trip may start and end within the same minute, so a time of 0 is accepted. A missing
    // value still fails, because undefined >= 0 is false.
    expect([rows.TransportRequestDetails[0].IsComplete, rows.TransportRequestDetails[0].TripTimeCalculated >= 0]).toEqual([true, true]);
  });

  it('the closed lists: today\'s first, then a chosen day; "Search" asks for a day until one is chosen', async () => {
    await page.getByRole('tab', { name: 'Transport Closed' }).click();
    await page.getByText('Select date for completed trips').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    // No day has been chosen yet, so "Search" answers with a notice. The list of dates checked
    // further down shows that it sent no request either.
    await notice(page, 'Please select date.');
    await page.getByRole('button', { name: 'Select date for completed trips' }).click();
    const yesterday = await pickDay(1);
    await page.getByRole('button', { name: yesterday }).waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await row('Harish Venkatesan').waitFor();
    expect(await row('Harish Venkatesan').locator('.tam-status').innerText()).toMatch(/^Trip Time \d\d:\d\d min\(s\)\.$/);
    // Exactly two loads are expected: an empty Date for today's list when the tab opened, then the
    // chosen day. A request from the refused "Search" would appear here as a third entry.
    expect(h.requests('fetchTransportCompleteMumPune').map((e) => (e.body as { Date: string }).Date)).toEqual(['', yesterday]);
    await shot(page, 'shuttledesk-closed');

    await page.getByRole('tab', { name: 'Cancelled Trips' }).click();
    // The cancelled list keeps its own date: the button still asks for one, although the closed
    // trips have just been searched by day.
    await page.getByRole('button', { name: 'Select date for cancelled trips' }).click();
    await page.locator('.pl-datepicker').waitFor();
    await shot(page, 'shuttledesk-date-picker');
    // Leaving the picker with "Cancel" sets no date, so the button keeps its prompt as its name
    // and can be found by it again on the next line.
    await page.locator('.pl-datepicker').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Select date for cancelled trips' }).click();
    await pickDay(1);
    await page.getByRole('button', { name: 'Search' }).click();
    await row('Tanvi Bhosale').waitFor();
    expect(await row('Tanvi Bhosale').locator('.tam-status').innerText()).toContain('Reason to cancel: Meeting cancelled');
    await shot(page, 'shuttledesk-closed-cancelled');
    await expectAccessible(page, 'shuttle desk closed trips');
  });
});

describe('the guest-house desk', () => {
  it('allocates a stay as a double with a comment, which its guest then reads', async () => {
    await page.getByRole('tab', { name: 'Guesthouse Booking' }).click();
    // A locator is looked up anew at each use, so this one stays good while the queue is filtered,
    // replaced by the guest-house list and loaded again.
    const stayRow = row('Asha Rani Menon');
    await stayRow.waitFor();
    expect(await page.getByRole('tab', { name: /^Mumbai/ }).getAttribute('aria-selected')).toBe('true');
    expect(await mark('Pune').count()).toBe(1);
    // The dot sits on the pill's top right corner, clear of its text.
    const where = await page.getByRole('tab', { name: 'Pune' }).evaluate((tab) => {
      const [pill, dot, text] = [tab, tab.querySelector('.ui-tab-mark')!, tab.querySelector('span:not(.ui-tab-mark)')!].map((e) => e.getBoundingClientRect());
      // The dot's top right corner must lie less than 6 pixels from the pill's: 3 across and 4
      // down is a distance of 5 and passes, 5 and 5 is about 7.1 and fails. To be clear of the
      // text it may stand wholly to its right or wholly above it.
      return { corner: Math.hypot(dot.right - pill.right, dot.top - pill.top) < 6, clear: dot.left >= text.right || dot.bottom <= text.top };
    });
    expect(where).toEqual({ corner: true, clear: true });
    expect(h.requests('CaptureHitCount').at(-1)!.body).toMatchObject({ ModuleName: 'Transport Admin - MumPune-GH' });
    // The shuttle queue had already fetched its own cancel reasons, so the last call is the one
    // that matters. Stays ask for a separate list, with this one field in the body.
    expect(h.requests('FetchCancelReasonListMumPune').at(-1)!.body).toEqual({ TransportType: 4 });
    await shot(page, 'shuttledesk-stays');
    await expectAccessible(page, 'guest-house desk queue');
    for (const name of ['Neha Prakash Deshpande', 'Siddharth Rao']) await tick(row(name), 'Club');
    await page.getByRole('button', { name: 'Club Requests' }).click();
    await expect.poll(() => page.locator('.tam-row').count()).toBe(2);
    expect(await row('Siddharth Rao').innerText()).toContain('Occupancy: Double');
    await shot(page, 'shuttledesk-stays-club');
    // A second press lifts the filter, which was hiding the row needed next. The two boxes are
    // then cleared so that the following "Assign" concerns a single stay and not a club.
    await page.getByRole('button', { name: 'Club Requests' }).click();
    for (const name of ['Neha Prakash Deshpande', 'Siddharth Rao']) await row(name).getByLabel('Club', { exact: true }).uncheck();

    await tick(stayRow, 'Double Occupancy');
    await stayRow.getByRole('button', { name: 'Assign' }).click();
    const comment = page.getByLabel('Guesthouse details Comment.');
    await comment.waitFor();
    await place('Sea Breeze Guest House').waitFor();
    // The comment has to be in place before "Allocate" is pressed, since it is sent along with the
    // allocation.
    await comment.fill('Room 7, with a work desk.');
    await shot(page, 'shuttledesk-guest-houses');
    await place('Sea Breeze Guest House').getByRole('button', { name: /^Allocate/ }).click();
    await answerDialog(page, 'Yes', 'Do you want to assign the Guesthouse?');
    await answerDialog(page, 'Ok', 'Guest house allocated successfully.');
    await stayRow.getByRole('button', { name: 'Check In' }).waitFor();
    expect(await stayRow.innerText()).toContain('Admin Comments : Room 7, with a work desk.');

    // The approver's employee id is also that of this guest, so the stay is read back with that
    // person's own token. The first booking of request type 2 is taken; its details are then asked
    // for with isTransport false.
    const mine = (await asEmployee(APPROVER, 'GetMumPuneRequestDetails', { EmpId: APPROVER, RequestFlag: 0 })).find((b: { RequestType: number }) => b.RequestType === 2);
    const seen = (await asEmployee(APPROVER, 'GetMumPuneTransportTransactionDetails', { EmpId: APPROVER, TransactionId: mine.TransactionId, Flag: 0, isTransport: false, RouteId: 1 }))
      .GuestHouseRequestDetails;
    // The guest's side gives the occupancy as the word "Double", while the desk's update calls
    // carry the number 2.
    expect(seen).toMatchObject({ IsAssigned: true, Occupancy: 'Double', AdminComments: 'Room 7, with a work desk.', GuestHouseName: 'Sea Breeze Guest House' });
  });

  it('checks the guest in with the stay\'s own comment, and cancels another stay with a stay reason', async () => {
    const stayRow = row('Asha Rani Menon');
    await stayRow.getByRole('button', { name: 'Check In' }).click();
    await answerDialog(page, 'Yes', 'Checked In?');
    await answerDialog(page, 'Ok', 'Checked in successfully.');
    await stayRow.waitFor({ state: 'detached' });
    // The check-in repeats the occupancy and comment saved with the stay, although nothing was
    // entered again. No cancel reason applies, and the field is sent as null and not left out.
    expect(h.requests('UpdateStatusForMumPuneGuestHouse').at(-1)!.body).toMatchObject({ Action: 2, Occupancy: 2, AdminComment: 'Room 7, with a work desk.', CancelReason: null });

    await page.getByRole('tab', { name: /^Pune/ }).click();
    const other = row('Zoya Mirza');
    await other.getByRole('button', { name: 'Cancel' }).click();
    const dlg = page.locator('.modal-layer[data-page="js/material/cancelreason"]');
    await dlg.getByText('No room available').waitFor();
    expect(await dlg.getByRole('radio').count()).toBe(4);
    await shot(page, 'shuttledesk-cancel-dialog');
    await expectAccessible(page, 'guest-house desk cancel dialog');
    // Submitting without a choice gives a notice and leaves the dialog open, so the next lines can
    // pick a reason in the same dialog and submit again.
    await dlg.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please select cancel reason.');
    await dlg.getByLabel('No room available').check();
    await dlg.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Booking cancelled successfully.');
    // The update ends on the Mumbai queue, whichever city it came from.
    await expect.poll(() => page.getByRole('tab', { name: /^Mumbai/ }).getAttribute('aria-selected')).toBe('true');
    // AdminComment is empty here: the comment written for the other guest's stay must not be
    // carried over into this update.
    expect(h.requests('UpdateStatusForMumPuneGuestHouse').at(-1)!.body).toMatchObject({ Action: '3', CancelReason: 'No room available', AdminComment: '' });
  });

  it('shows the stays under way, the guest houses by city and the closed bookings', async () => {
    await page.getByRole('tab', { name: 'In Progress' }).click();
    await row('Asha Rani Menon').waitFor();
    expect(await row('Asha Rani Menon').locator('.tam-status').innerText()).toMatch(/^Checked In \d\d:\d\d min\(s\) ago$/);
    await shot(page, 'shuttledesk-stays-progress');
    await page.getByRole('tab', { name: 'Guest House', exact: true }).click();
    await place('Orbisk Residency Powai Lakeside Executive Suites').waitFor();
    // This tab is for browsing. No stay is being assigned, so the guest houses are listed with
    // their "Allocate" buttons switched off.
    expect(await place('Sea Breeze Guest House').getByRole('button', { name: /^Allocate/ }).isDisabled()).toBe(true);
    await page.getByRole('tab', { name: /^Pune/ }).click();
    await place('Koregaon Park Villa').waitFor();
    await page.getByPlaceholder('Search by GuestHouse name.').fill('kha');
    await page.getByRole('button', { name: 'Search' }).click();
    // The list narrows after "Search" is pressed, so the count is polled until a single guest
    // house is left.
    await expect.poll(() => page.locator('.tam-place').count()).toBe(1);
    await shot(page, 'shuttledesk-guest-houses-browse');
    await page.getByRole('tab', { name: 'Request Closed' }).click();
    // No stay has been checked out during this run, just one checked in and one cancelled, so the
    // closed list is empty and says so.
    await page.getByText('No data available for the selected date.').waitFor();
    await page.getByRole('tab', { name: 'Cancelled Booking' }).click();
    await row('Tanvi Bhosale').waitFor();
    await shot(page, 'shuttledesk-stays-closed');
    // The same array has been filling since the page was opened, so this last check covers the
    // guest-house tests and those before them.
    expect(errors).toEqual([]);
  });
});
