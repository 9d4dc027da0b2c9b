// The cab desk as its staff use it, in Mumbai and Pune: a rider's trip assigned, reached, boarded by the
// rider and closed; three trips clubbed into one car, five refused; a cancel with a typed reason under
// way; the closed trips of a chosen day. The rider's side is played through the stand-in (its controls,
// and the rider's own boarding call) and checked in its state.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, confirmThenOk, dialog, headerTitle, idle, notice, openTile, recordNotices, shot, signInToHome, useHarness, waitRoute } from './kit.ts';
import { expectAccessible } from './axe.ts';

/**
 * Runs the cab desk in one browser page signed in as demo.desk and checks its lists, its notices,
 * the requests it sends and the trips held behind it. The page and the recorded notices are set up
 * once and shared by the first group, so a test starts on the screen where the previous one
 * stopped, and their order matters. Trip data is reset at the start of the tests that club and
 * cancel trips. The last group opens a page of its own for a user without the desk's right.
 */
const h = useHarness();
const RIDER = '100234';
const DESK_NAME = 'Farida Noor Qureshi';
let page: Page;
let notices: string[];

/**
 * The compiler checks no field names on such a trip: a misspelt one reads as undefined and shows
 * up as a failed expectation.
 */
type Trip = Record<string, any>;
/**
 * Reads the trips from the harness instead of the page, so a check on them doesn't depend on which
 * list is on screen.
 */
const state = async (city = 'Mumbai') => (await h.control('cab.state', { city })) as Trip[];
/**
 * Completed and cancelled trips drop out, so an empty result means that the rider has no open trip
 * left. Callers take the first entry and therefore count on one open trip.
 */
const mine = async (city = 'Mumbai') => (await state(city)).filter((t) => t.EmployeeName === 'Asha Rani Menon' && !t.IsComplete && !t.IsCancelled);

/** The card of a trip on the shown list, by the rider's name. */
const card = (name: string) => page.locator('.desk-card').filter({ has: page.locator('.card-name', { hasText: name }) });
const tab = (label: string) => page.getByRole('tab', { name: label });
/**
 * The log covers the whole run, so the tests take at(-1) for the call just made.
 */
const bodies = (method: string) => h.requests(method).map((r) => r.body as Trip);

/**
 * Waits for idle after the switch, because many checks that follow use count(), which reads at
 * once and doesn't wait for a list to load.
 */
async function openTab(label: string): Promise<void> {
  await tab(label).click();
  await idle(page);
}

beforeAll(async () => {
  ({ page } = await h.newPage());
  // Recording starts before sign-in and the same array goes on filling, so a test can still find a
  // notice after it has left the screen.
  notices = await recordNotices(page);
  await signInToHome(page, h.url, 'demo.desk');
});

describe('the cab desk', () => {
  it('a rider\'s trip: assigned a car, reached, boarded by the rider with the code, closed, then listed closed', async () => {
    // The trip is put in before the desk is opened, so the first load of the queue already holds
    // it.
    await h.control('cab.put', { empId: RIDER, city: 'Mumbai', trip: {} });
    expect(await openTile(page, 'Transport Admin - Mumbai')).toBe('/TransportAdmin');
    await page.locator('.desk-card').first().waitFor();
    await idle(page);
    expect(await headerTitle(page)).toBe('Transport Admin (Mum)');
    await shot(page, 'cabdesk-queue');
    await expectAccessible(page, 'cab desk queue');

    // Not tied to one list: the same locator finds the rider's card on the queue, then under "In
    // Progress", then among the closed trips.
    const trip = card('Asha Rani Menon');
    await trip.getByRole('button', { name: 'Assign' }).click();
    await page.locator('.fleet-card').first().waitFor();
    await idle(page);
    // While choosing a car no card carries the fleet-off class, whereas the "Fleet" tab further
    // down must show some that do.
    expect(await page.locator('.fleet-off').count()).toBe(0);
    await shot(page, 'cabdesk-choose-car');
    await expectAccessible(page, 'cab desk choosing a car');
    const car = page.locator('.fleet-card').first();
    // Read before the car is chosen, as the fleet list gives way to the queue afterwards; the
    // stored trip's FleetNo must equal it.
    const plate = (await car.locator('.fleet-who span').first().innerText()).trim();
    await car.getByRole('button', { name: 'Assign the Car' }).click();
    await confirmThenOk(page, 'Do you want to assign the car?', 'Vehicle assigned successfully.');
    expect(await tab('Assign Transport').getAttribute('aria-selected')).toBe('true');
    const [assigned] = await mine();
    expect([assigned.IsAssigned, assigned.FleetNo]).toEqual([true, plate]);
    // toMatchObject compares types too: Action is the string '1' here but the number 2 for
    // "Reached" below. GroupID 0 with isGroup false is what a trip assigned on its own sends.
    expect(bodies('UpdateStatusForMangerTransport').at(-1)).toMatchObject({ Action: '1', TrasactionId: assigned.TrasactionId, GroupID: 0, isGroup: false, EmployeeId: '100512' });

    await trip.getByRole('button', { name: 'Reached' }).click();
    await confirmThenOk(page, 'Has the vehicle reached?', 'Vehicle reached status updated.');
    await trip.waitFor({ state: 'detached' });
    expect(bodies('UpdateStatusForMangerTransport').at(-1)).toMatchObject({ Action: 2 });

    // The rider boards with the car's code, as the rider's screen sends it.
    const [reached] = await mine();
    // This test has no page for the rider, so a token is issued for the rider's id and the call is
    // made directly.
    const token = h.standIn.api.tokens.issue(RIDER);
    // The headers name the rider, so the call is separate from the desk's signed-in page. The
    // car's code goes in upper case and must still be accepted.
    const board = await fetch(`${h.url}MobileApp/RestService.svc/UpdateStatusForMangerTransport`, {
      method: 'POST', headers: { Token: token, EmpId: RIDER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Action: '3', TrasactionId: reached.TrasactionId, FleetId: reached.FleetId, fleetcode: reached.fleetcode.toUpperCase(), PlatformName: 'Android', RegistrationId: null, EmployeeId: RIDER, GroupID: 0, isGroup: false }),
    });
    // Success is the string 'true', not a boolean, so toBe(true) would fail.
    expect((await board.json()).UpdateStatusForMangerTransportResult.Success).toBe('true');

    await openTab('In Progress');
    await trip.locator('.card-status', { hasText: 'Boarded' }).waitFor();
    await shot(page, 'cabdesk-in-progress');
    await expectAccessible(page, 'cab desk in progress');
    await trip.getByRole('button', { name: 'Close' }).click();
    await confirmThenOk(page, 'Do you want to end the trip?', 'Trip ended successfully.');
    // Closing a trip keeps the desk on this tab, where the card must now be gone.
    expect(await tab('In Progress').getAttribute('aria-selected')).toBe('true');
    expect(await trip.count()).toBe(0);
    // Completed trips are filtered out of mine, so the empty list shows that the trip was ended in
    // the data and not just taken off the screen.
    expect(await mine()).toEqual([]);

    await openTab('Transport Closed');
    await trip.waitFor();
    expect(await trip.locator('.card-status').textContent()).toMatch(/^Trip Time \d{2}:\d{2} min\(s\)\.$/);
    await shot(page, 'cabdesk-closed');
    await expectAccessible(page, 'cab desk closed trips');
  });

  it('three trips clubbed go as one group update; five ticked are refused', async () => {
    await h.control('cab.reset');
    // The loop below ticks five boxes, so the queue needs at least five trips that can be clubbed;
    // these three are added to what the reset leaves.
    await h.control('cab.seed', { city: 'Mumbai', count: 3 });
    await openTab('Assign Transport');
    const ticks = page.getByRole('checkbox', { name: 'Club' });
    // Five is one more than the limit of four, so the first "Club Trips" must be refused.
    for (let i = 0; i < 5; i++) await ticks.nth(i).check();
    await page.getByRole('button', { name: 'Club Trips' }).click();
    await notice(page, 'Please select maximum 4 requests to club.');
    // With the boxes still ticked, "Assign" on a single card is refused as well and points to the
    // club button instead.
    await page.locator('.desk-card').filter({ has: page.getByRole('checkbox', { name: 'Club' }) }).first().getByRole('button', { name: 'Assign' }).click();
    await notice(page, 'Please select club trips icon to assign club request.');
    expect(notices).toEqual(expect.arrayContaining(['Please select maximum 4 requests to club.', 'Please select club trips icon to assign club request.']));
    // Clears the first two of the five, which leaves 5 - 2 = 3 ticked: within the limit, and the
    // three cards expected next.
    for (const i of [0, 1]) await ticks.nth(i).uncheck();

    await page.getByRole('button', { name: 'Club Trips' }).click();
    await expect.poll(() => page.locator('.desk-card').count()).toBe(3);
    expect(await page.locator('.card-clubbed').count()).toBe(3);
    await shot(page, 'cabdesk-clubbed-view');
    await expectAccessible(page, 'cab desk clubbed view');
    // Taken while the clubbed view is open; the group update must later list the same riders in
    // this order.
    const names = await page.locator('.card-name').allTextContents();
    // One card's button stands for the whole club: the second is pressed, yet the body must name
    // all three riders.
    await page.locator('.desk-card').nth(1).getByRole('button', { name: 'Assign' }).click();
    await page.locator('.fleet-card').first().waitFor();
    await page.locator('.fleet-card').first().getByRole('button', { name: 'Assign the Car' }).click();
    await confirmThenOk(page, 'Do you want to assign the car?', 'Vehicle assigned to the clubbed trips.');
    const [club] = bodies('UpdateGroupTrasportTranscationStatus');
    expect([club.Action, club.GroupTransaction.map((t: Trip) => t.EmployeeName)]).toEqual(['1', names]);
    // Matches stored trips to the sent ones by transaction id. A set of one GroupID then proves
    // that they were joined into a single group.
    const group = (await state()).filter((t) => club.GroupTransaction.some((x: Trip) => x.TrasactionId === t.TrasactionId));
    expect(new Set(group.map((t) => t.GroupID)).size).toBe(1);
    expect(group.every((t) => t.isGroup && t.IsAssigned)).toBe(true);

    // The club's badge narrows the queue to it, and back; the refresh icon reads the queue again.
    const badge = page.locator('.card-badge').first();
    await badge.waitFor();
    // Counted after the badge has appeared, so the load that brought it isn't included and one
    // press of "Refresh" must add exactly one read.
    const reads = h.requests('fetchAdminTransportAssigned').length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await idle(page);
    expect(h.requests('fetchAdminTransportAssigned').length).toBe(reads + 1);
    await badge.scrollIntoViewIfNeeded();
    await shot(page, 'cabdesk-queue-clubbed');
    await badge.click();
    await expect.poll(() => page.locator('.desk-card').count()).toBeLessThanOrEqual(3);
    // A second press on the badge lifts the narrowing. More than three cards means that trips
    // outside the club are back.
    await page.locator('.card-badge').first().click();
    await expect.poll(() => page.locator('.desk-card').count()).toBeGreaterThan(3);
  });

  it('the fleet: narrowed as typed, a short search refused, long driver names cut', async () => {
    await openTab('Fleet');
    await page.locator('.fleet-card').first().waitFor();
    expect(await page.locator('.fleet-off').count()).toBeGreaterThan(0);
    // The name is cut to 20 characters, 14 letters, a space and 5 letters, and two dots follow.
    expect(await page.locator('.fleet-who strong').allInnerTexts()).toContain('Venkataramanan Subra..');
    await shot(page, 'cabdesk-fleet');
    await expectAccessible(page, 'cab desk fleet');
    const box = page.getByLabel('Search by Fleet No.');
    await box.pressSequentially('dk');
    await page.getByRole('button', { name: 'Search' }).click();
    await notice(page, 'Please enter at least 3 words.');
    // The two typed letters have narrowed the list to one car all the same; the minimum length is
    // enforced by the "Search" button.
    expect(await page.locator('.fleet-card').count()).toBe(1);
    await box.fill('');
    // fill changes the value without pressing a key. Backspace in the emptied box adds a key
    // press, after which the full list must be back.
    await box.press('Backspace');
    await expect.poll(() => page.locator('.fleet-card').count()).toBeGreaterThan(5);
  });

  it('a cancel with a typed reason from "In Progress" reloads that list', async () => {
    await h.control('cab.reset');
    await openTab('In Progress');
    // Takes the first trip that offers "Board", whoever the rider is, so the name has to be read
    // from the card before it disappears.
    const going = page.locator('.desk-card').filter({ has: page.getByRole('button', { name: 'Board' }) }).first();
    const name = await going.locator('.card-name').textContent() ?? '';
    // Counted after the tab's own load has finished, so the later before + 1 stands for the single
    // reload that follows the cancel.
    const before = h.requests('fetchTransportAdminInProgress').length;
    await going.getByRole('button', { name: 'Cancel' }).click();
    const pop = dialog(page, 'js/material/cancelreason');
    await pop.getByRole('radio', { name: 'Other' }).waitFor();
    await shot(page, 'cabdesk-cancel-reasons');
    await pop.getByRole('radio', { name: 'Other' }).click();
    // "Other" without a text is refused and the pop-up stays open, so the reason can still be
    // typed.
    await pop.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please enter cancel reason.');
    await pop.getByLabel('Cancel Reason').fill('Rider took the train');
    await shot(page, 'cabdesk-cancel-other');
    await expectAccessible(page, 'cab desk cancel pop-up');
    await pop.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Trip cancelled successfully.');
    await idle(page);
    // The typed text is sent as CancelReason in place of the word "Other", together with the id of
    // the chosen reason.
    expect(bodies('UpdateStatusForMangerTransport').at(-1)).toMatchObject({ Action: '4', CancelReason: 'Rider took the train', CancelReasonId: 14 });
    expect(h.requests('fetchTransportAdminInProgress').length).toBe(before + 1);
    expect(await card(name).count()).toBe(0);
    const cancelled = (await state()).find((t) => t.EmployeeName === name && t.IsCancelled)!;
    expect([cancelled.CancelReason, cancelled.CancelledByName]).toEqual(['Rider took the train', DESK_NAME]);
  });

  it('the closed tab by date: yesterday\'s completed trips, then a day without cancelled ones', async () => {
    await openTab('Transport Closed');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await notice(page, 'Please select date.');
    await page.getByRole('button', { name: 'Select date for completed trips' }).click();
    const picker = page.locator('.pl-datepicker');
    await picker.waitFor();
    const yesterday = new Date(Date.now() - 86400000);
    // The day buttons have names such as "5 March 2025": no leading zero, and the month written
    // out in English.
    const label = `${yesterday.getDate()} ${yesterday.toLocaleString('en-GB', { month: 'long' })} ${yesterday.getFullYear()}`;
    // The calendar opens on the current month, so yesterday may lie one page back: on 1 March,
    // getMonth() gives 1 for yesterday and 2 for today, and the button is pressed once.
    if (yesterday.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
    expect(await picker.getByRole('button', { name: label }).isEnabled()).toBe(true);
    await shot(page, 'cabdesk-date-picker');
    await picker.getByRole('button', { name: label }).click();
    await picker.getByRole('button', { name: 'Set' }).click();
    // Read from the box, which shows a form like 05-Mar-2025, because the same text must reach the
    // service as CreatedDate.
    const day = (await page.locator('.desk-date-box').innerText()).trim();
    expect(day).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await idle(page);
    expect(bodies('fetchTransportComplete').at(-1)).toEqual({ CreatedDate: day });
    await expect.poll(() => page.locator('.desk-card').count()).toBe(2);
    await page.getByRole('tab', { name: 'Cancelled Trips' }).click();
    await idle(page);
    // The day picked for completed trips isn't carried over: the cancelled trips have a date box
    // of their own, which still shows its prompt.
    expect(await page.locator('.desk-date-box').innerText()).toBe('Select date for cancelled trips');
    await page.locator('.desk-card').first().waitFor();
    expect(await page.locator('.card-band').count()).toBeGreaterThan(0);
    await shot(page, 'cabdesk-closed-cancelled');
  });

  it('the Pune desk sends Pune\'s names and lists Pune\'s trips', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    // Marks the end of the log, so the calls the Mumbai desk made in earlier tests stay out of the
    // check.
    const before = h.requests().length;
    expect(await openTile(page, 'Transport Admin - Pune')).toBe('/TransportAdminPune');
    await page.locator('.desk-card').first().waitFor();
    await idle(page);
    expect(await headerTitle(page)).toBe('Transport Admin Pune');
    const sent = h.requests().slice(before).map((r) => r.method);
    expect(sent).toEqual(expect.arrayContaining(['fetchAdminTransportAssignedPune']));
    // Looks at names that begin with fetch, Fetch or Update: fetchTransportComplete would be
    // reported here, fetchTransportCompletePune would not. Calls with other beginnings are
    // ignored.
    expect(sent.filter((m) => /^(fetch|Fetch|Update)/.test(m) && !m.endsWith('Pune'))).toEqual([]);
    const puneCars = (await h.control('cab.state', { city: 'Pune' }) as Trip[]).map((t) => t.EmployeeName);
    for (const n of await page.locator('.card-name').allTextContents()) expect(puneCars).toContain(n);
    await shot(page, 'cabdesk-pune');
  });
});

describe('someone without the desk\'s right', () => {
  it('gets the common notice and an empty list, nothing breaks', async () => {
    const { page: rider, errors } = await h.newPage();
    await signInToHome(rider, h.url);
    // Goes to the screen by its address instead of through a home tile.
    await rider.evaluate(() => { location.hash = '#/TransportAdmin'; });
    await waitRoute(rider, '/TransportAdmin');
    // 'attached' accepts a notice that is in the page without being visible, so one that is fading
    // in or out still counts.
    await rider.locator('.pl-notice', { hasText: 'Please check your internet connection.' }).first().waitFor({ state: 'attached' });
    await idle(rider);
    expect(await rider.locator('.desk-card').count()).toBe(0);
    expect(await rider.getByRole('tab', { name: 'In Progress' }).count()).toBe(1);
    // The browser logs a refused call as an error with "status of 403", which is expected for this
    // user. Another error, such as an exception in the page, fails the test.
    expect(errors.filter((e) => !e.includes('status of 403'))).toEqual([]);
  });
});
