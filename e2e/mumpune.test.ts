// The Mumbai–Pune shuttle as its riders and their approver use it: demo.prompts requests a trip with a
// return and a stay, demo.user approves it from the notification, the rider boards with the vehicle's
// code (a wrong one first), rates and ends the trip, checks into the allocated guest house, rates the
// stay and checks out, opens a picture of the guest house, cancels another booking with a reason of
// their own and finds the finished booking among the closed ones.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, dialog, headerTitle, idle, notice, openTile, pickDay, settleHome, shot, signInToHome, still, useHarness } from './kit.ts';
import { expectAccessible } from './axe.ts';
import { formatDate } from '../app/format-date.ts';

const h = useHarness();
/**
 * These three constants are the names under which dialog() is asked for the stop list, the sharing
 * list and the cancel reasons.
 */
const STOPS = 'modules/MumPuneTransport/partials/mumpune-stops';
const SHARING = 'modules/MumPuneTransport/partials/mumpune-sharing';
const REASONS = 'js/material/cancelreason';

/**
 * Both pages live through the whole file, and each test starts on the screen where the one before
 * it left off. The tests therefore depend on their order and cannot be run singly.
 */
let rider: Page;
let approver: Page;
let riderErrors: string[];
/** The request made in the journey: its booking number once listed. */
let booking = 0;
/**
 * The two days are worked out once, 2 and 3 times 86,400,000 ms (one day) from now. The calendar
 * picks, the request body and the approval card then agree even if midnight passes during the run.
 */
const departDay = new Date(Date.now() + 2 * 86400000);
const returnDay = new Date(Date.now() + 3 * 86400000);

/**
 * Reads the log afresh on each call, so the function itself can be handed to expect.poll, which
 * repeats it until the module name turns up.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
const view = (page: Page) => page.locator('.mpt');
/**
 * Finds a section of the booking details by its title. The title may match more than one section,
 * which is why callers with a pattern add first().
 */
const part = (page: Page, title: RegExp | string) => page.locator('.mpt-part').filter({ has: page.locator('.mpt-part-title', { hasText: title }) });

beforeAll(async () => {
  await h.control('shuttle.reset');
  await h.control('notifications.reset');
  // A visible mobile number: only the blood-donor prompt is due, which its close button dismisses.
  await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
  // The outer parentheses are needed: without them the opening brace would start a block and not
  // an assignment to the variables declared above.
  ({ page: rider, errors: riderErrors } = await h.newPage());
  ({ page: approver } = await h.newPage());
  await signInToHome(rider, h.url, 'demo.prompts');
});

describe('the Mumbai–Pune shuttle', () => {
  it('demo.prompts (from Pune, since "Mumbai" is not "MUMBAI") requests a trip with a return and a stay and sees it pending', async () => {
    expect(await openTile(rider, 'Mum - Pune Shuttle')).toBe('/MumPuneTransport');
    const form = view(rider).locator('.mpt-form');
    await form.waitFor();
    expect(await headerTitle(rider)).toBe('Mum - Pune Shuttle');
    await expect.poll(visits).toContain('Mumbai-Pune Shuttle');
    // Not an approver: no "Manage Approval".
    expect(await rider.getByRole('tab').allInnerTexts()).toEqual(['New Request', 'My Booking']);
    // Matched by the start of its name, so the same locator still finds the button after another
    // stop has changed the rest of its text.
    const from = form.getByRole('button', { name: /^From/ });
    expect(await from.innerText()).toMatch(/Pune\s+Hinjewadi Phase 1/);
    expect(await form.getByRole('button', { name: /^To/ }).innerText()).toMatch(/Mumbai\s+Andheri East/);
    await shot(rider, 'mumpune-form');
    await expectAccessible(rider, 'shuttle request form');

    // Nothing chosen: the first check.
    await form.getByRole('button', { name: 'Submit request' }).click();
    await notice(rider, 'Please select depart date.');

    // Another pick-up from the stop list.
    await from.click();
    const stops = dialog(rider, STOPS);
    await stops.getByRole('heading', { name: 'Select From Location' }).waitFor();
    // The stop list marks the current choice as the pressed button, so it must agree with the stop
    // shown on the form.
    expect(await stops.getByRole('button', { pressed: true }).innerText()).toContain('Hinjewadi Phase 1');
    await shot(rider, 'mumpune-stops');
    await expectAccessible(rider, 'shuttle stop list');
    await stops.getByRole('button', { name: /Kharadi/ }).click();
    // Picking a stop closes the list without a separate confirmation. The form is read once the
    // dialog has left the page.
    await stops.waitFor({ state: 'detached' });
    expect(await from.innerText()).toContain('Kharadi');

    // The return needs a depart day first; the depart day opens its time list.
    await form.getByRole('button', { name: /^Return/ }).click();
    await notice(rider, 'Please select depart date.');
    await form.getByRole('button', { name: /^Depart/ }).click();
    await pickDay(rider, departDay);
    // The button shows the weekday of the chosen day, so the text to look for is computed from
    // departDay and polled until the form has taken the pick.
    await expect.poll(() => form.getByRole('button', { name: /^Depart/ }).innerText()).toContain(formatDate(departDay, 'EEE'));
    await form.getByLabel('Depart time').selectOption({ label: '08:00 AM' });
    await form.getByRole('button', { name: /^Return/ }).click();
    await pickDay(rider, returnDay);
    await form.getByLabel('Return time').selectOption({ label: '06:00 PM' });
    // With a depart time the stay is in the destination, and its city list is fixed.
    expect(await form.getByLabel('Guest house city').isDisabled()).toBe(true);
    expect(await form.getByLabel('Guest house city').locator('option:checked').innerText()).toBe('Mumbai');
    await form.getByRole('button', { name: /^Check In/ }).click();
    await pickDay(rider, departDay);
    await form.getByRole('button', { name: /^Check Out/ }).click();
    await pickDay(rider, returnDay);
    await form.getByLabel(/Comments for guest house/).fill('Near the Andheri office, please.');
    await shot(rider, 'mumpune-form-filled');

    await form.getByRole('button', { name: 'Submit request' }).click();
    await answerDialog(rider, 'Ok', 'Your request has been sent for approval.');
    const sent = h.requests('SubmitMumPuneTransportRequest').at(-1)!.body;
    const day = (d: Date) => formatDate(d, 'dd-MMM-yyyy');
    // The ids follow the direction: Pune is route 2 and Mumbai route 1, and the guest house takes
    // the destination's 1. PickUpId 202 is the newly chosen Kharadi, while the drop stays at its
    // preset stop. Each DateTime field is the day and the time joined by one space.
    expect(sent).toEqual({
      EmployeeId: '100876', FromRouteId: 2, ToRouteId: 1, GuesthouseLocation: 1, PickUpId: 202, PickUpName: 'Kharadi', DropId: 101,
      DropName: 'Andheri East', DepartDate: day(departDay), DepartTime: '08:00 AM', DepartDateTime: `${day(departDay)} 08:00 AM`,
      ReturnDate: day(returnDay), ReturnTime: '06:00 PM', ReturnDateTime: `${day(returnDay)} 06:00 PM`, CheckInDate: day(departDay),
      CheckOutDate: day(returnDay), Comments: 'Near the Andheri office, please.',
    });

    // My Booking, open requests: the new booking pending.
    const list = view(rider).locator('.mpt-bookings');
    // The direction tells the rows apart: "Mumbai - Pune", the route of the older booking 2207,
    // does not contain the text "Pune - Mumbai".
    const mine = list.locator('.mpt-row', { hasText: 'Pune - Mumbai' });
    await mine.waitFor();
    expect(await mine.locator('.mpt-status').innerText()).toBe('PENDING');
    expect(await rider.getByRole('tab', { name: 'My Booking' }).getAttribute('aria-selected')).toBe('true');
    booking = Math.max(...h.standIn.api.state.shuttle.bookings.filter((b: { emp: string }) => b.emp === '100876').map((b: { TransactionId: number }) => b.TransactionId));
    // Guards the line above: had the request not been stored, the maximum would be 2207 or lower,
    // or -Infinity for an empty list, and the later tests would work on the wrong booking.
    expect(booking).toBeGreaterThan(2207);
    await shot(rider, 'mumpune-bookings');
    await expectAccessible(rider, 'shuttle bookings');
    expect(riderErrors).toEqual([]);
  });

  it('demo.user approves it from the notification\'s "Details", which opens the approvals', async () => {
    // The approver signs in only now, once the request exists. Since the notifications are read at
    // sign-in, an earlier one could have missed it.
    await signInToHome(approver, h.url, 'demo.user');
    await settleHome(approver);
    await approver.getByRole('button', { name: /^Notifications/ }).click();
    const list = dialog(approver, 'js/material/shownotificationlist');
    // Read at sign-in, the notifications give way to the unread announcements: back to their tab.
    await list.getByRole('tab', { name: /^Notification/ }).click();
    const item = list.locator('.nl-item').filter({ hasText: "Karan Shah's shuttle request for" }).first();
    await item.getByRole('button', { name: 'Details' }).click();
    await approver.waitForFunction(() => location.hash === '#/MumPuneTransport');
    const approvals = view(approver).locator('.mpt-approvals');
    await approvals.locator('.mpt-approval').first().waitFor();
    await expect.poll(visits).toContain('Mumbai-Pune Shuttle Approval');
    expect(await approver.getByRole('tab', { name: 'Manage Approval' }).getAttribute('aria-selected')).toBe('true');
    // Day and time together pick out the new request among the approver's cards. The card writes
    // the day with spaces, unlike the hyphens in the request body.
    const card = approvals.locator('.mpt-approval').filter({ hasText: formatDate(departDay, 'dd MMM') }).filter({ hasText: '08:00' });
    // Depart, then the stay, then the return.
    expect(await card.locator('.mpt-approval-line').evaluateAll((ls) => ls.map((l) => l.className.replace(/.*mpt-approval-/, '')))).toEqual(['depart', 'stay', 'return']);
    expect(await card.innerText()).toMatch(/Status\s+Pending/);
    await shot(approver, 'mumpune-approvals');
    await expectAccessible(approver, 'shuttle approvals');

    await card.getByRole('button', { name: 'Approve' }).click();
    await answerDialog(approver, 'No', 'Are you sure you want to approved this request?');
    // "No" must send nothing. It also makes the entry read by index 0 below the one that "Yes"
    // produced.
    expect(h.requests('UpdateMumPuneApprovalRequest')).toHaveLength(0);
    await card.getByRole('button', { name: 'Approve' }).click();
    await answerDialog(approver, 'Yes', 'Are you sure you want to approved this request?');
    await answerDialog(approver, 'Ok', 'Request approved successfully.');
    // EmpId is the rider who asked and ApprovedBy the signed-in approver. The booking number ties
    // this approval to the request made in the first test.
    expect(h.requests('UpdateMumPuneApprovalRequest')[0].body).toEqual({ EmpId: '100876', TransactionId: booking, isApproved: true, ApprovedBy: '100234' });
    // Read again: the card is now among the decided ones, without the controls.
    const decided = approvals.locator('.mpt-approval').filter({ hasText: 'Approved on' }).filter({ hasText: '08:00' });
    await decided.waitFor();
    expect(await decided.getByRole('button', { name: 'Approve' }).count()).toBe(0);
  });

  it('the rider sees the approval on the bar, boards with the vehicle\'s code after a wrong one, rates and ends the trip', async () => {
    // The rider's page has stayed on the open bookings since the request was sent, so the row can
    // be clicked without opening the tile again.
    const mine = view(rider).locator('.mpt-row', { hasText: 'Pune - Mumbai' });
    await mine.click();
    const depart = part(rider, /^Transport request status for Pune - Mumbai/).first();
    await depart.waitFor();
    await expect.poll(visits).toContain('Mumbai-Pune Shuttle Transaction Details');
    const bar = depart.getByRole('progressbar');
    // The bar's position follows the trip through this test: 1 once approved, 3 when the vehicle
    // has reached the stop, 4 after boarding. Attributes are read as strings, hence the quotes.
    expect([await bar.getAttribute('aria-valuenow'), await bar.getAttribute('aria-valuetext')]).toEqual(['1', 'Approval Status']);
    // The titles are compared as an ordered list: the outward trip, the return, then the stay. The
    // trip titles hold more text than the route, so only a part of them is matched.
    expect(await rider.locator('.mpt-part-title').allInnerTexts()).toEqual([
      expect.stringContaining('Pune - Mumbai'), expect.stringContaining('Mumbai - Pune'), 'Guest house booking status',
    ]);
    await shot(rider, 'mumpune-details-approved');
    await expectAccessible(rider, 'shuttle booking details');

    // The desk assigns a vehicle, which reaches the stop; the rider refreshes.
    const leg = await h.control('shuttle.advance', { transactionId: booking, part: 'depart', to: 'reached' }) as { FleetCode: string };
    await depart.getByRole('button', { name: 'Refresh' }).click();
    const code = depart.getByLabel('Please Enter Fleet Code');
    await code.waitFor();
    expect(await bar.getAttribute('aria-valuenow')).toBe('3');
    expect(await depart.locator('.mpt-vehicle').innerText()).toContain('Sharing with');

    // Who shares the vehicle.
    await depart.getByRole('button', { name: 'Sharing with' }).click();
    const sharing = dialog(rider, SHARING);
    await sharing.getByRole('heading', { name: 'Transport sharing with' }).waitFor();
    await shot(rider, 'mumpune-sharing');
    await expectAccessible(rider, 'shuttle sharing list');
    await sharing.getByRole('button', { name: 'Close' }).click();
    await sharing.waitFor({ state: 'detached' });

    // Three characters do nothing; a wrong fourth clears the box; the right code in lower case boards.
    await code.pressSequentially('zzz');
    expect(await code.inputValue()).toBe('zzz');
    await code.pressSequentially('z');
    await notice(rider, 'Incorrect Fleet Code.');
    await expect.poll(() => depart.getByLabel('Please Enter Fleet Code').inputValue()).toBe('');
    // The wrong code is turned down before a status update is sent, so the boarding below is the
    // first entry in this log.
    expect(h.requests('UpdateStatusForMumPuneTransport')).toHaveLength(0);
    await shot(rider, 'mumpune-details-reached');
    await depart.getByLabel('Please Enter Fleet Code').pressSequentially(leg.FleetCode.toLowerCase());
    await answerDialog(rider, 'Ok', 'Boarded successfully.');
    expect(h.requests('UpdateStatusForMumPuneTransport')[0].body).toMatchObject({ EmployeeId: '100876', Action: '3' });
    await depart.locator('.mpt-rating').waitFor();
    expect(await bar.getAttribute('aria-valuenow')).toBe('4');

    // Rate: every question first.
    const rating = depart.locator('.mpt-rating');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await notice(rider, 'Please answer to all feedback questions.');
    // all() takes the questions present at that moment and does not wait, which is why the rating
    // block is awaited first.
    for (const q of await rating.locator('.mpt-question').all()) await q.getByRole('button', { name: '3 of 3 stars' }).click();
    // A second press on the first question replaces its 3 stars by 2, so the feedback sent must
    // read 2, 3, 3.
    await rating.locator('.mpt-question').first().getByRole('button', { name: '2 of 3 stars' }).click();
    await shot(rider, 'mumpune-details-boarded');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await answerDialog(rider, 'Ok', 'Thank you for your feedback.');
    await depart.getByText('You have submitted feedback for this trip.').waitFor();
    const rated = h.requests('SaveMumPuneFeedbackDetails')[0].body as Record<string, unknown>;
    expect(rated).toMatchObject({ isTransport: true, Feedback: [{ FeedbackValue: 2 }, { FeedbackValue: 3 }, { FeedbackValue: 3 }] });
    // toMatchObject ignores extra keys, so the absence of Comments needs a check of its own.
    // Feedback on a trip has no such field, while feedback on the stay does.
    expect('Comments' in rated).toBe(false);

    // "End trip": "No" sends nothing; "Yes" ends it and shows the open bookings.
    await depart.getByRole('button', { name: 'End trip' }).click();
    await answerDialog(rider, 'No', 'Is your trip complete?');
    // The single entry is the boarding; answering "No" has added none.
    expect(h.requests('UpdateStatusForMumPuneTransport')).toHaveLength(1);
    await depart.getByRole('button', { name: 'End trip' }).click();
    await answerDialog(rider, 'Yes', 'Is your trip complete?');
    await answerDialog(rider, 'Ok', 'Trip ended successfully.');
    await view(rider).locator('.mpt-bookings .mpt-row').first().waitFor();
  });

  it('the guest checks into the allocated guest house, opens its picture, rates the stay and checks out', async () => {
    // The room is allocated before the booking is opened, so the details arrive with "Check In"
    // already there and no refresh is needed.
    await h.control('shuttle.advance', { transactionId: booking, part: 'stay', to: 'allocated' });
    await view(rider).locator('.mpt-row', { hasText: 'Pune - Mumbai' }).click();
    const stay = part(rider, 'Guest house booking status');
    await stay.getByRole('button', { name: 'Check In' }).waitFor();
    expect(await stay.locator('.mpt-house').innerText()).toMatch(/Occupancy:\s+Single/);
    expect(await stay.getByRole('button', { name: /^Picture/ }).count()).toBe(3);
    // The depart leg's trip time and its feedback line.
    expect(await part(rider, /Pune - Mumbai/).first().innerText()).toMatch(/Trip Time \d\d:\d\d min\(s\)\./);
    await stay.scrollIntoViewIfNeeded();
    await shot(rider, 'mumpune-details-allocated');

    await stay.getByRole('button', { name: /^Picture 1/ }).click();
    // The viewer is looked up on the page and not within the stay's section, and takes its label
    // from the picture's file name.
    const viewer = rider.locator('.pl-viewer');
    await viewer.waitFor();
    expect(await viewer.getAttribute('aria-label')).toBe('gh401-1.svg');
    await shot(rider, 'mumpune-picture');
    await viewer.getByRole('button', { name: 'Close' }).click();

    await stay.getByRole('button', { name: 'Check In' }).click();
    await answerDialog(rider, 'Yes', 'Checked In?');
    await answerDialog(rider, 'Ok', 'Checked in successfully.');
    const rating = stay.locator('.mpt-rating');
    await rating.waitFor();
    for (const q of await rating.locator('.mpt-question').all()) await q.getByRole('button', { name: '2 of 3 stars' }).click();
    await rating.getByLabel('Comments on the guest house stay').fill('Quiet room.');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await answerDialog(rider, 'Ok', 'Thank you for your feedback.');
    // The trip's feedback is already in the log, so the last entry is the stay's. It goes to the
    // same call, told apart by isTransport, and has its own questions, 11 to 13.
    expect(h.requests('SaveMumPuneFeedbackDetails').at(-1)!.body).toMatchObject({ isTransport: false, Comments: 'Quiet room.', Feedback: [{ QuestionId: 11 }, { QuestionId: 12 }, { QuestionId: 13 }] });
    // The outward trip shows the same sentence, so the search is kept within the stay's section;
    // on the whole page the older line would satisfy it.
    await stay.getByText('You have submitted feedback for this trip.').waitFor();
    await stay.getByRole('button', { name: 'Check Out' }).click();
    await answerDialog(rider, 'Yes', 'Checked Out?');
    await answerDialog(rider, 'Ok', 'You have checked out. Thank you.');
    await view(rider).locator('.mpt-bookings .mpt-row').first().waitFor();
  });

  it('another booking cancelled with a reason of the rider\'s own; the finished booking among the closed ones', async () => {
    // Booking 2207 (Mumbai to Pune): its depart leg, with "Other".
    await view(rider).locator('.mpt-row', { hasText: 'Mumbai - Pune' }).click();
    // A locator is resolved at each use, so this one also serves after the cancellation, when the
    // list has been shown and the booking opened again.
    const depart = part(rider, /^Transport request status for Mumbai - Pune/).first();
    await depart.getByRole('button', { name: 'Cancel Transport' }).click();
    const reasons = dialog(rider, REASONS);
    await reasons.getByRole('heading', { name: 'Select reason to cancel transport' }).waitFor();
    await reasons.getByLabel('Other').click();
    await reasons.getByRole('button', { name: 'Submit' }).click();
    // "Other" alone is not accepted as a reason: an empty text is refused and the dialog stays
    // open for it.
    await notice(rider, 'Please enter cancel reason.');
    await reasons.getByLabel('Cancel Reason').fill('Client visit moved to next week');
    await shot(rider, 'mumpune-cancel-reason');
    await expectAccessible(rider, 'shuttle cancel reason');
    await reasons.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(rider, 'Ok', 'Your trip has been cancelled.');
    // The cancellation sends Action as the number 4, whereas boarding sends the string '3'. The
    // comparison is strict about type, so a change to either form would fail.
    expect(h.requests('UpdateStatusForMumPuneTransport').at(-1)!.body).toMatchObject({ Action: 4, CancelReason: 'Client visit moved to next week' });
    await view(rider).locator('.mpt-row', { hasText: 'Mumbai - Pune' }).click();
    await depart.getByText('Reason to cancel: Client visit moved to next week').waitFor();
    expect(await depart.innerText()).toMatch(/Trip Cancelled by Karan Vikram Shah at \d\d-\w{3} \d\d:\d\d\./);
    await shot(rider, 'mumpune-details-cancelled');

    // The request's return leg, with a listed reason: nothing is left open, so it is closed.
    await depart.waitFor();
    await rider.getByRole('tab', { name: 'Open Request' }).click();
    await view(rider).locator('.mpt-row', { hasText: 'Pune - Mumbai' }).click();
    // The return leg of the Pune - Mumbai booking has the same title as the outward leg of booking
    // 2207. Only the row opened just before decides which of the two is cancelled.
    const back = part(rider, /^Transport request status for Mumbai - Pune/).first();
    await back.getByRole('button', { name: 'Cancel Transport' }).click();
    await reasons.getByLabel('Plan changed').check();
    await reasons.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(rider, 'Ok', 'Your trip has been cancelled.');
    await rider.getByRole('tab', { name: 'Closed Request' }).click();
    const done = view(rider).locator('.mpt-row', { hasText: 'Pune - Mumbai' });
    await done.waitFor();
    // The booking counts as completed although its return was cancelled: the outward trip was
    // ended and the guest has checked out.
    expect(await done.locator('.mpt-status').innerText()).toBe('COMPLETED');
    await shot(rider, 'mumpune-closed');
    await done.click();
    const closedDepart = part(rider, /^Transport request status for Pune - Mumbai/).first();
    // The zero counts below do not wait and would pass on an empty page, so the vehicle has to be
    // shown first.
    await closedDepart.locator('.mpt-vehicle').waitFor();
    // A closed booking: no refresh, no sharing; the driver can still be called.
    expect(await rider.getByRole('button', { name: 'Refresh' }).count()).toBe(0);
    expect(await rider.getByRole('button', { name: 'Sharing with' }).count()).toBe(0);
    expect(await closedDepart.getByRole('button', { name: /^Call / }).count()).toBe(1);
    // The details of a closed booking are asked for with Flag 1. The last entry is read because
    // each booking opened earlier has logged the same call.
    expect(h.requests('GetMumPuneTransportTransactionDetails').at(-1)!.body).toMatchObject({ Flag: 1 });
    await shot(rider, 'mumpune-details-closed');
    // Back turns the details into the list.
    await rider.getByRole('button', { name: 'Back', exact: true }).click();
    await view(rider).locator('.mpt-bookings .mpt-row').first().waitFor();
    // "Back" returns to the tab the booking was opened from, and not to the open requests.
    expect(await rider.getByRole('tab', { name: 'Closed Request' }).getAttribute('aria-selected')).toBe('true');
    await idle(rider);
    // This is the same array that was checked after the first test, so it covers the rider's page
    // over the whole journey. Waiting for the page to fall idle first lets late errors reach it.
    expect(riderErrors).toEqual([]);
  });
});
