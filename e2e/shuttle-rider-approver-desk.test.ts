// The Mumbai–Pune shuttle with its three sides on screen, on one stand-in: demo.prompts requests a trip
// to Pune and back with a stay in Pune; demo.user approves it from the notification; demo.desk clubs
// the trip with two others on a vehicle with room (not on one without), marks it reached; the rider,
// sharing with the club, boards with the vehicle's code; the desk closes the trip and finds it among
// the day's closed trips; then allocates the stay as a double with a comment, which the guest reads,
// checks the guest in and cancels another stay. The transport clock stands at 06:00 today, so the trip
// runs on the day it is requested for.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatDate } from '../app/format-date.ts';
import { answerDialog, confirmThenOk, dialog, idle, notice, openTile, pickDay, settleHome, shot, signInToHome, useHarness } from './kit.ts';

const h = useHarness();
/**
 * The full name is what the desk's rows show. The approver's notification uses a shorter form
 * without the middle name, so it is matched by its own text further down.
 */
const RIDER = { id: '100876', name: 'Karan Vikram Shah' };
const APPROVER = '100234';
const AT = (() => { const d = new Date(); d.setHours(6, 0, 0, 0); return d; })();
const TODAY = AT;
/**
 * The Date constructor carries a day past the month's end into the next month: on the 31st, day 32
 * becomes the 1st. Building it from calendar parts also keeps the hour at 6 across a clock change,
 * which adding 24 hours would not.
 */
const TOMORROW = new Date(AT.getFullYear(), AT.getMonth(), AT.getDate() + 1, 6);
const day = (d: Date) => formatDate(d, 'dd-MMM-yyyy');
const COMMENT = 'Room 4, near the lift.';

let rider: Page;
let approver: Page;
let desk: Page;
let errors: string[][] = [];
/** The booking made in the journey. */
let booking: { TransactionId: number; legs: any[]; stay: any };

/**
 * Gives the latest logged call of that method, whichever of the three pages made it, and throws
 * when there is none. Callers first wait for the confirming dialog, so the call is in the log by
 * then.
 */
const bodyOf = (method: string) => h.requests(method).at(-1)!.body as Record<string, unknown>;

// ---- the rider's screens ----
const part = (title: RegExp | string) => rider.locator('.mpt-part').filter({ has: rider.locator('.mpt-part-title', { hasText: title }) });
/**
 * The title is pinned to city pair, day and time, so the return leg, tomorrow at 15:00, does not
 * match. The locator helpers here are functions because the pages they use are assigned in
 * beforeAll.
 */
const depart = () => part(new RegExp(`^Transport request status for Mumbai - Pune ${day(TODAY)} 14:00`));
const stayPart = () => part('Guest house booking status');
/** The journey's booking on the rider's list: today's, to Pune with a stay. */
const bookingRow = () => rider.locator('.mpt-row', { hasText: 'Mumbai - Pune with guest house' })
  .filter({ has: rider.locator('.mpt-day-n', { hasText: formatDate(TODAY, 'dd') }) });

// ---- the desk's screen ----
const deskRow = (name: string) => desk.locator('.tam-row').filter({ has: desk.locator('.tam-name', { hasText: name }) });
/** The rider's depart leg, told from the booking of Friday by its time. */
const riderLeg = () => deskRow(RIDER.name).filter({ has: desk.locator('.tam-when', { hasText: `${formatDate(TODAY, 'dd-MMM')} 14:00` }) });
/** The rider's stay, told from the other by its check-in day. */
const riderStay = () => deskRow(RIDER.name).filter({ has: desk.locator('.tam-ends dd', { hasText: day(TODAY) }) });
/**
 * The text may match anywhere in the entry. Vehicles are asked for with their brackets, as "(8)",
 * so that an entry showing "(18)" is not taken too. The same helper finds guest houses by name.
 */
const place = (text: string) => desk.locator('.tam-place').filter({ hasText: text });
/**
 * A string matches any part of a tab's accessible name, while the guest-house steps pass an
 * anchored pattern such as /^Pune/ to match just the start.
 */
const deskTab = (name: string | RegExp) => desk.getByRole('tab', { name });

beforeAll(async () => {
  // The time is sent as local time without a zone. The clock and the rider's profile are both set
  // before anyone signs in, so the first home load already works with them.
  await h.control('cab.clock', { at: formatDate(AT, "yyyy-MM-dd'T'HH:mm:ss") });
  // A visible mobile number: only the blood-donor prompt is due, which its close button dismisses.
  await h.control('mainmenu.profile', { empId: RIDER.id, set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
  const pages = await Promise.all([h.newPage(), h.newPage(), h.newPage()]);
  [rider, approver, desk] = pages.map((p) => p.page);
  // The error lists keep the order of the pages: rider, approver, desk. The last test checks them
  // in one go, so an error from any step of the journey shows up there.
  errors = pages.map((p) => p.errors);
  // The approver's page is open but stays signed out until the second test. By then the rider's
  // request exists, and the approver's home loads with its notification.
  await Promise.all([signInToHome(rider, h.url, 'demo.prompts'), signInToHome(desk, h.url, 'demo.desk')]);
});

describe('request and approval', () => {
  it('demo.prompts requests today\'s trip to Pune, the return tomorrow and a stay in Pune, and sees it pending', async () => {
    await openTile(rider, 'Mum - Pune Shuttle');
    const form = rider.locator('.mpt-form');
    await form.waitFor();
    await idle(rider);
    await form.getByRole('button', { name: 'Switch direction' }).click();
    // The form is expected to start in the other direction, so the switch puts Mumbai on the From
    // side. Polling covers the redraw, and \s+ accepts a line break between city and stop.
    await expect.poll(() => form.getByRole('button', { name: /^From/ }).innerText()).toMatch(/Mumbai\s+Andheri East/);
    expect(await form.getByRole('button', { name: /^To/ }).innerText()).toMatch(/Pune\s+Hinjewadi Phase 1/);
    await form.getByRole('button', { name: /^Depart/ }).click();
    await pickDay(rider, TODAY);
    await form.getByLabel('Depart time').selectOption({ label: '02:00 PM' });
    await form.getByRole('button', { name: /^Return/ }).click();
    await pickDay(rider, TOMORROW);
    await form.getByLabel('Return time').selectOption({ label: '03:00 PM' });
    // The test does not choose this city. It has to follow from the trip's destination, and the
    // request body below confirms it: GuesthouseLocation and ToRouteId are both 2.
    expect(await form.getByLabel('Guest house city').locator('option:checked').innerText()).toBe('Pune');
    await form.getByRole('button', { name: /^Check In/ }).click();
    await pickDay(rider, TODAY);
    await form.getByRole('button', { name: /^Check Out/ }).click();
    await pickDay(rider, TOMORROW);
    await form.getByLabel(/Comments for guest house/).fill('A quiet room, please.');
    await form.getByRole('button', { name: /^Depart/ }).scrollIntoViewIfNeeded();
    await shot(rider, 'shuttle-three-request');
    await form.getByRole('button', { name: 'Submit request' }).click();
    await answerDialog(rider, 'Ok', 'Your request has been sent for approval.');
    // toMatchObject compares the listed fields and ignores others, such as the comment typed
    // above. The times go out in the 12-hour form of the select's labels, while the lists on
    // screen show the same departure as 14:00.
    expect(bodyOf('SubmitMumPuneTransportRequest')).toMatchObject({
      FromRouteId: 1, ToRouteId: 2, GuesthouseLocation: 2, PickUpId: 101, DropId: 201, DepartDateTime: `${day(TODAY)} 02:00 PM`,
      ReturnDateTime: `${day(TOMORROW)} 03:00 PM`, CheckInDate: day(TODAY), CheckOutDate: day(TOMORROW),
    });
    await bookingRow().waitFor();
    expect(await bookingRow().locator('.mpt-status').innerText()).toBe('PENDING');
    booking = (h.standIn.api.state.shuttle.bookings as typeof booking[]).filter((b) => b.legs[0]?.EmployeeName === RIDER.name).at(-1)!;
    expect([booking.legs.length, booking.stay?.RouteId]).toEqual([2, 2]);
  });

  it('demo.user approves it from the notification\'s "Details"; the rider\'s bar shows the approval', async () => {
    // Signing in here, after the request was sent, is what lets the approver find it among the
    // notifications of a fresh home screen.
    await signInToHome(approver, h.url, 'demo.user');
    await settleHome(approver);
    await approver.getByRole('button', { name: /^Notifications/ }).click();
    const list = dialog(approver, 'js/material/shownotificationlist');
    await list.getByRole('tab', { name: /^Notification/ }).click();
    // The notification names the weekday and not the date, so more than one may fit; the first is
    // opened. The card on the next screen is then picked by both day and time.
    await list.locator('.nl-item').filter({ hasText: `Karan Shah's shuttle request for ${formatDate(TODAY, 'EEEE')}` }).first()
      .getByRole('button', { name: 'Details' }).click();
    await approver.waitForFunction(() => location.hash === '#/MumPuneTransport');
    const card = approver.locator('.mpt-approvals .mpt-approval').filter({ hasText: formatDate(TODAY, 'dd MMM') }).filter({ hasText: '14:00' });
    await card.getByRole('button', { name: 'Approve' }).click();
    await answerDialog(approver, 'Yes', 'Are you sure you want to approved this request?');
    await answerDialog(approver, 'Ok', 'Request approved successfully.');
    // toEqual allows no further fields, so this also pins down that the approval sends nothing but
    // these four values.
    expect(bodyOf('UpdateMumPuneApprovalRequest')).toEqual({ EmpId: RIDER.id, TransactionId: booking.TransactionId, isApproved: true, ApprovedBy: APPROVER });

    await bookingRow().click();
    await depart().waitFor();
    const bar = depart().getByRole('progressbar');
    // The bar stands at 1 once the request is approved and is expected at 3 after the vehicle has
    // reached. The fleet code field belongs to the later stage, so it must still be absent here.
    expect([await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')]).toEqual(['1', 'Approval Status']);
    expect(await depart().getByLabel('Please Enter Fleet Code').count()).toBe(0);
  });
});

describe('the trip', () => {
  it('the desk sees "Pune - Mumbai" marked, clubs the rider with two others: refused on the vehicle with 8 seats taken, assigned on the one with 7; then reached', async () => {
    await openTile(desk, 'Mum - Pune Admin');
    await riderLeg().waitFor();
    await idle(desk);
    expect(await deskTab('Mumbai - Pune').getAttribute('aria-selected')).toBe('true');
    expect(await deskTab('Pune - Mumbai').locator('.ui-tab-mark').count()).toBe(1);
    expect(await riderLeg().locator('.tam-approval').textContent()).toMatch(/^Approval Status: Approved at /);
    // "exact" keeps the word from matching longer labels that merely contain it, such as one with
    // "Clubbed". After "Club Trips" the queue narrows to the three ticked rows, which the poll
    // waits for.
    for (const r of [riderLeg(), deskRow('Meera Joshi'), deskRow('Imran Shaikh')]) await r.getByLabel('Club', { exact: true }).check();
    await desk.getByRole('button', { name: 'Club Trips' }).click();
    await expect.poll(() => desk.locator('.tam-row').count()).toBe(3);
    await shot(desk, 'shuttle-three-desk-club');

    await riderLeg().getByRole('button', { name: 'Assign' }).click();
    await place('(8)').waitFor();
    await place('(8)').getByRole('button', { name: /^Assign/ }).click();
    await notice(desk, 'Please select other fleet as number of club is greater than seats available in this fleet.');
    // The refusal comes from the page itself, before any service call. Three riders on top of 8
    // taken seats make 11 and are turned away; on top of 7 they make 10 and are accepted below.
    expect(h.requests('UpdateGroupTransportTransactionStatusMumPune')).toHaveLength(0);
    const room = place('(7)');
    // The plate is read off the screen before assigning, because the vehicle list gives way to the
    // queue afterwards. Below it is compared with the FleetNo stored on the leg.
    const plate = (await room.locator('.tam-place-text span').first().innerText()).trim();
    await room.getByRole('button', { name: /^Assign/ }).click();
    await confirmThenOk(desk, 'Do you want to assign the car?', 'Vehicle assigned to the clubbed requests.');
    const group = bodyOf('UpdateGroupTransportTransactionStatusMumPune') as { Action: string; GroupTransaction: { TransactionId: number }[] };
    // arrayContaining asks just for the rider's own leg among the ids, in any position; the length
    // check on the next line brings in the other two. Action is text here but a number in the
    // "reached" call, and the matchers tell '1' from 1.
    expect([group.Action, group.GroupTransaction.map((r) => r.TransactionId)]).toEqual(['1', expect.arrayContaining([booking.legs[0].TransactionId])]);
    expect(group.GroupTransaction).toHaveLength(3);
    expect(booking.legs[0]).toMatchObject({ IsAssigned: true, isClubbed: true, FleetNo: plate });

    await riderLeg().getByRole('button', { name: 'Reached' }).click();
    await confirmThenOk(desk, 'Has the vehicle reached?', 'Vehicle reached status updated.');
    await riderLeg().waitFor({ state: 'detached' });
    expect(bodyOf('UpdateStatusForMumPuneTransport')).toMatchObject({ Action: 2, TransactionId: booking.legs[0].TransactionId });
  });

  it('the rider\'s Refresh shows the vehicle and the club sharing it; the rider boards with the vehicle\'s code', async () => {
    // The desk's changes are looked for on the rider's page after a Refresh. The code field
    // appears now that the vehicle is marked as reached.
    await depart().getByRole('button', { name: 'Refresh' }).click();
    const code = depart().getByLabel('Please Enter Fleet Code');
    await code.waitFor();
    await idle(rider);
    expect(await depart().locator('.mpt-vehicle').innerText()).toContain(booking.legs[0].FleetNo);
    expect(await depart().getByRole('progressbar').getAttribute('aria-valuenow')).toBe('3');

    await depart().getByRole('button', { name: 'Sharing with' }).click();
    const sharing = dialog(rider, 'modules/MumPuneTransport/partials/mumpune-sharing');
    await sharing.getByText('Meera Joshi').waitFor();
    expect(await sharing.innerText()).toContain('Imran Shaikh');
    await shot(rider, 'shuttle-three-rider-sharing');
    await sharing.getByRole('button', { name: 'Close' }).click();
    await sharing.waitFor({ state: 'detached' });

    // The driver tells the rider the vehicle's code.
    await code.pressSequentially(booking.legs[0].FleetCode);
    // No button is pressed between typing the code and this dialog: the typed code sends the
    // boarding request by itself. That is why it is entered key by key.
    await answerDialog(rider, 'Ok', 'Boarded successfully.');
    await depart().locator('.mpt-rating').waitFor();
    const leg = booking.legs[0];
    expect(bodyOf('UpdateStatusForMumPuneTransport')).toMatchObject({
      EmployeeId: RIDER.id, Action: '3', TransactionId: leg.TransactionId, FleetId: leg.FleetId, routeId: 1, ClubbedId: leg.ClubbedId, isClubbed: true,
    });
    await shot(rider, 'shuttle-three-rider-boarded');
  });

  it('the desk closes the trip from "In Progress", which loads again; the rider sees the trip time', async () => {
    await deskTab('In Progress').click();
    await riderLeg().getByRole('button', { name: 'Close' }).waitFor();
    expect(await riderLeg().locator('.tam-status').textContent()).toMatch(/^Boarded /);
    await riderLeg().scrollIntoViewIfNeeded();
    await shot(desk, 'shuttle-three-desk-in-progress');
    // Taken just before closing, so the check after it proves exactly one further load of the
    // list: with 1 load before, there must be 2 after. Waiting for the row to go comes first, so
    // the reload is already logged.
    const loads = h.requests('fetchTransportAdminInProgressMumPune').length;
    await riderLeg().getByRole('button', { name: 'Close' }).click();
    await confirmThenOk(desk, 'Do you want to end the trip?', 'Trip ended successfully.');
    await riderLeg().waitFor({ state: 'detached' });
    expect(h.requests('fetchTransportAdminInProgressMumPune').length).toBe(loads + 1);
    expect(bodyOf('UpdateStatusForMumPuneTransport')).toMatchObject({ Action: 5, TransactionId: booking.legs[0].TransactionId });

    await depart().getByRole('button', { name: 'Refresh' }).click();
    await depart().getByText(/^Trip Time \d\d:\d\d min\(s\)\.$/).waitFor();
    expect(await depart().getByRole('button', { name: 'End trip' }).count()).toBe(0);
  });

  it('"Transport Closed" lists it among today\'s completed trips, and again for the day chosen', async () => {
    await deskTab('Transport Closed').click();
    await riderLeg().waitFor();
    expect(await riderLeg().locator('.tam-status').textContent()).toMatch(/^Trip Time \d\d:\d\d min\(s\)\.$/);
    await desk.getByRole('button', { name: 'Select date for completed trips' }).click();
    await pickDay(desk, TODAY);
    await desk.getByRole('button', { name: day(TODAY) }).waitFor();
    await desk.getByRole('button', { name: 'Search' }).click();
    await idle(desk);
    await riderLeg().waitFor();
    // The log covers the whole run, so exactly two loads are allowed: an empty Date when the tab
    // opens, standing for today's list, and the chosen day after "Search".
    expect(h.requests('fetchTransportCompleteMumPune').map((e) => (e.body as { Date: string }).Date)).toEqual(['', day(TODAY)]);
    await shot(desk, 'shuttle-three-desk-closed');
  });
});

describe('the stay', () => {
  it('the desk allocates the rider\'s Pune stay as a double with a comment; the guest reads both', async () => {
    await desk.getByRole('tab', { name: 'Guesthouse Booking' }).click();
    await deskTab(/^Mumbai/).waitFor();
    await idle(desk);
    // The guest-house desk opens on Mumbai, and its queue has finished loading before the city is
    // changed. The rider's stay is in Pune, so it would not be found without this step.
    await deskTab(/^Pune/).click();
    await riderStay().waitFor();
    await idle(desk);
    await riderStay().getByLabel('Double Occupancy', { exact: true }).check();
    await riderStay().getByRole('button', { name: 'Assign' }).click();
    const comment = desk.getByLabel('Guesthouse details Comment.');
    await comment.waitFor();
    await place('Koregaon Park Villa').waitFor();
    await comment.fill(COMMENT);
    await shot(desk, 'shuttle-three-desk-guest-houses');
    await place('Koregaon Park Villa').getByRole('button', { name: /^Allocate/ }).click();
    await confirmThenOk(desk, 'Do you want to assign the Guesthouse?', 'Guest house allocated successfully.');
    // The ticked "Double Occupancy" box travels as the number 2, and the comment goes out in the
    // same call as the allocation, so it has to be filled in before "Allocate" is pressed.
    expect(bodyOf('UpdateStatusForMumPuneGuestHouse')).toMatchObject({ Action: '1', TransactionId: booking.stay.TransactionId, Occupancy: 2, AdminComment: COMMENT });
    // The update ends on the Mumbai queue.
    await deskTab(/^Pune/).click();
    await riderStay().getByRole('button', { name: 'Check In' }).waitFor();
    expect(await riderStay().textContent()).toContain(`Admin Comments : ${COMMENT}`);

    // The stay has no refresh step of its own here: the button on the departure part renews the
    // whole booking, so the guest house is read right after it.
    await depart().getByRole('button', { name: 'Refresh' }).click();
    const house = stayPart().locator('.mpt-house');
    await house.waitFor();
    // [\s\S]* runs across line breaks, which a plain dot would not, because the house name and the
    // occupancy stand on separate lines.
    expect(await house.innerText()).toMatch(/Koregaon Park Villa[\s\S]*Occupancy:\s+Double/);
    expect(await stayPart().innerText()).toMatch(/Admin Comments :\s+Room 4, near the lift\./);
    expect(await stayPart().getByRole('button', { name: 'Check In' }).count()).toBe(1);
    await stayPart().scrollIntoViewIfNeeded();
    await shot(rider, 'shuttle-three-rider-stay');
  });

  it('the desk checks the guest in, which the guest sees; and cancels another stay with a stay reason', async () => {
    await riderStay().getByRole('button', { name: 'Check In' }).click();
    await confirmThenOk(desk, 'Checked In?', 'Checked in successfully.');
    // Nothing is typed or ticked for the check-in. Occupancy and comment have to come from the
    // stay as it was allocated, otherwise the update would carry empty values.
    expect(bodyOf('UpdateStatusForMumPuneGuestHouse')).toMatchObject({ Action: 2, TransactionId: booking.stay.TransactionId, Occupancy: 2, AdminComment: COMMENT });
    await depart().getByRole('button', { name: 'Refresh' }).click();
    await stayPart().getByRole('button', { name: 'Check Out' }).waitFor();
    expect(await stayPart().getByRole('button', { name: 'Check In' }).count()).toBe(0);

    await deskTab(/^Pune/).click();
    // A checked-in guest leaves the request queue. The city is chosen again first, because after
    // an update the desk stands on Mumbai, where this row would be absent anyway.
    await riderStay().waitFor({ state: 'detached' });
    const other = deskRow('Zoya Mirza');
    await other.getByRole('button', { name: 'Cancel' }).click();
    const reasons = dialog(desk, 'js/material/cancelreason');
    // Waiting for one of the reasons makes sure the list has loaded before another is picked from
    // it.
    await reasons.getByText('No room available').waitFor();
    await reasons.getByLabel('Duplicate request').check();
    await shot(desk, 'shuttle-three-desk-cancel-stay');
    await reasons.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(desk, 'Ok', 'Booking cancelled successfully.');
    await idle(desk);
    expect(bodyOf('UpdateStatusForMumPuneGuestHouse')).toMatchObject({ Action: '3', CancelReason: 'Duplicate request' });
    const zoya = (h.standIn.api.state.shuttle.bookings as typeof booking[]).find((b) => b.stay?.EmployeeName === 'Zoya Mirza')!;
    expect(zoya.stay).toMatchObject({ IsCancelled: true, CancelReason: 'Duplicate request', CancelledByName: 'Farida Noor Qureshi' });
    // The cancellation must touch just the other stay: the rider's own one is still checked in and
    // not cancelled.
    expect(booking.stay).toMatchObject({ IsCheckedIn: true, IsCancelled: false });
    expect(errors).toEqual([[], [], []]);
  });
});
