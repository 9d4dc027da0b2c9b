// The manager cab service as a rider uses it, in Mumbai and in Pune: booking from the home tile,
// following the car on Refresh, boarding by the fleet code, rating, ending, cancelling with a typed
// reason, a refused update, and the history.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatDate } from '../app/format-date.ts';
import { expectAccessible } from './axe.ts';
import { answerDialog, dialog, headerTitle, idle, notice, openTile, recordNotices, settleHome, signInToHome, still, tile, useHarness, waitRoute } from './kit.ts';

/**
 * One harness serves the three describes. Its request log carries over from test to test within a
 * describe, so the counts below include requests sent by earlier tests.
 */
const h = useHarness();
const ASHA = '100234';
/**
 * Reads the newest logged request by default, since at(-1) is the last entry. With nothing logged
 * the result is undefined despite the cast, so a matcher on it fails instead of passing on an
 * empty object.
 */
const body = (method: string, i = -1) => h.requests(method).at(i)?.body as Record<string, unknown>;
/** Today at 10:20, as the fixed server clock; the demo history is dated from the real day too. */
const AT = (() => { const d = new Date(); d.setHours(10, 20, 0, 0); return d; })();
const DAY = formatDate(AT, 'dd-MMM');
/**
 * Module names of the page visits logged so far. The tests compare them with arrayContaining, so
 * order, repeats and further visits do not matter.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);

/** The cab screen has drawn a sub-view, its requests answered. */
async function shown(page: Page, what: string): Promise<void> {
  // Selectors such as .mt-site match several elements, and Playwright's waitFor throws on more
  // than one match, hence first().
  await page.locator(what).first().waitFor({ timeout: 10000 });
  // Callers read the request log as soon as this returns, so the wait for the traffic has to
  // follow the wait for the element.
  await idle(page);
}

/** A tap on the fleet-code box, then the code typed key by key. */
async function typeCode(page: Page, code: string): Promise<void> {
  const box = page.getByLabel('Please Enter Fleet Code');
  await box.click();
  // Sends key events for each character, which fill would not do. Callers press no button
  // afterwards: typing the code is enough to make the page check it.
  await box.pressSequentially(code);
}

// These tests share one page and one trip and must run in this order: the trip booked first is
// boarded, rated, ended and then looked up in the history.
describe('Mumbai', () => {
  let page: Page;
  let notices: string[];
  beforeAll(async () => {
    // The server clock is set before the page opens, so the dates the page asks for and shows can
    // be compared with AT.
    await h.control('cab.clock', { at: formatDate(AT, "yyyy-MM-dd'T'HH:mm:ss"), isJoint: false });
    ({ page } = await h.newPage());
    // Recording starts before sign-in, so the count of wrong-code notices in the boarding test
    // covers the page's whole life.
    notices = await recordNotices(page);
    await signInToHome(page, h.url);
  });

  it('books a pick-up slot from the tile', async () => {
    await settleHome(page);
    await tile(page, 'Manager Transport - Pune').scrollIntoViewIfNeeded();
    await still(page);
    await h.shot(page, 'cab-home-tiles');
    // The tile first lands on the processing route. The page then moves on to the booking form
    // without a click, which is why the next line waits for a second route.
    expect(await openTile(page, 'Manager Transport - Mumbai')).toBe('/ManagerTransportProcessing');
    await waitRoute(page, '/ManagerTransportPickupDrop');
    await shown(page, '.mt-site');
    expect(await headerTitle(page)).toBe('Manager Transport (Mum)');
    expect(await page.locator('.mt-title-line').innerText()).toBe(`Mark Transport For: ${DAY}`);
    expect(body('GetDateTimeManagerTransport')).toEqual({ EmpID: ASHA, Capture: 'Yes' });
    // PickupType 2 belongs to the pick-up form, which opens first; the Drop tab sends 1, as the
    // Pune test shows. The date is day first here, while the save request below puts the year
    // first.
    expect(body('fetchMarkedTransportDetails')).toEqual({ Employeeid: ASHA, CreatedDate: formatDate(AT, 'dd-MM-yyyy'), PickupType: 2 });
    // The pick-up favourite, Home to the first office, is chosen.
    expect(await page.locator('.mt-site[aria-pressed="true"]').allInnerTexts()).toEqual(['Home', 'Andheri East']);
    await still(page);
    await h.shot(page, 'cab-mumbai-form');
    await expectAccessible(page, 'cab booking form');

    // Both places are already chosen as favourites, so the missing slot is what stops this first
    // submit.
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please select day & hour.');
    await page.getByLabel('Day & Hour').selectOption({ label: `${DAY} 20 Hrs` });
    await page.getByLabel('Minutes').selectOption({ label: '30 Mins' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Your cab request has been submitted.');
    await shown(page, '.mt-status');
    // The two pickers are joined into one time: "20 Hrs" and "30 Mins" give MarkedTime 20:30, and
    // MarkedDate adds seconds and milliseconds, with a colon before the milliseconds too. Id 3
    // stands for Home and 1 for Andheri East.
    expect(body('SaveManagerTransport')).toMatchObject({ PickUpId: 3, DropId: 1, MarkedDate: `${formatDate(AT, 'yyyy/MM/dd')} 20:30:00:000`, MarkedTime: '20:30', ifDefault: false });
    expect(await page.locator('.mt-headline').innerText()).toBe('Your transport request status');
    expect(await page.locator('.mt-title-line').innerText()).toBe(`Transport Marked For: ${DAY}`);
    await still(page);
    await h.shot(page, 'cab-mumbai-requested');
  });

  it('follows the car on Refresh and boards with the fleet code typed in the other case', async () => {
    // Moves the trip on at the server; the test then presses Refresh to bring the change to the
    // page. The returned fleetcode is kept for the boarding step further down.
    const car = await h.control('cab.advance', { empId: ASHA, city: 'Mumbai', to: 'assigned' }) as { FleetNo: string; DriverName: string; fleetcode: string };
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.locator('.mt-car', { hasText: car.FleetNo }).waitFor();
    expect(await page.locator('.mt-car').innerText()).toContain(car.DriverName);
    // An assigned car is not enough for boarding: the code box is absent until the car has reached
    // the rider.
    expect(await page.getByLabel('Please Enter Fleet Code').count()).toBe(0);
    await still(page);
    await h.shot(page, 'cab-mumbai-assigned');

    await h.control('cab.advance', { empId: ASHA, city: 'Mumbai', to: 'reached' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await shown(page, '#mt-fleet-code');
    await still(page);
    await h.shot(page, 'cab-mumbai-arrived');
    await expectAccessible(page, 'cab trip status');

    await typeCode(page, 'zzzz');
    await notice(page, 'Incorrect Fleet Code.');
    // The page empties the box itself after a wrong code. Without this wait the next code could be
    // typed behind the old characters, or be wiped along with them.
    await page.waitForFunction(() => (document.querySelector('#mt-fleet-code') as HTMLInputElement | null)?.value === '');
    // A wrong code is turned down on the page, with no update sent to the server.
    expect(h.requests('UpdateStatusForMangerTransport')).toHaveLength(0);

    // Flips the case of each letter, so "aB3x" would become "Ab3X". Digits have no case and stay
    // as they are.
    const other = [...car.fleetcode].map((ch) => (ch === ch.toLowerCase() ? ch.toUpperCase() : ch.toLowerCase())).join('');
    await typeCode(page, other);
    await shown(page, '.mt-rating');
    // The Action value tells the updates apart: 3 is sent on boarding, 5 on ending the trip and 4
    // on cancelling.
    expect(body('UpdateStatusForMangerTransport')).toMatchObject({ Action: '3', EmployeeId: ASHA });
    // toMatchObject ignores extra keys, so the absence of a cancel reason needs its own check.
    expect(body('UpdateStatusForMangerTransport')).not.toHaveProperty('CancelReason');
    // Still one notice, from "zzzz": the code in the other case was accepted without a complaint.
    expect(notices.filter((n) => n === 'Incorrect Fleet Code.')).toHaveLength(1);
    expect(visits()).toEqual(expect.arrayContaining(['Manager Transport', 'Manager Transport Progress', 'Manager Transport Feedback']));
    await still(page);
    await h.shot(page, 'cab-mumbai-boarded');
  });

  it('rates the boarded trip', async () => {
    const rating = page.locator('.mt-rating');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await notice(page, 'Please answer to all feedback questions.');
    const questions = rating.locator('.mt-question');
    // Pairs of question index and stars. The indexes start at 0 but the request numbers questions
    // from 1, so [0, 3], [1, 2], [2, 3] is sent as "1:3,2:2,3:3". The button name drops its plural
    // "s" for a single star.
    for (const [i, stars] of [[0, 3], [1, 2], [2, 3]]) await questions.nth(i).getByRole('button', { name: `${stars} star${stars > 1 ? 's' : ''}` }).click();
    await page.getByPlaceholder('Comments if any').fill('On time, polite driver.');
    await h.shot(page, 'cab-mumbai-rating');
    await expectAccessible(page, 'cab boarded trip');
    await rating.getByRole('button', { name: 'Submit Feedback' }).click();
    await answerDialog(page, 'Ok', 'Thank you for your feedback.');
    await rating.waitFor({ state: 'detached' });
    expect(body('updateFeedback')).toMatchObject({ EmployeeId: ASHA, Feedback: '1:3,2:2,3:3', Comments: 'On time, polite driver.' });
  });

  it('"End trip" asks first: "No" sends nothing, "Yes" brings the form back', async () => {
    await page.getByRole('button', { name: 'End trip' }).click();
    await answerDialog(page, 'No', 'Is your trip complete?');
    // The one update counted here is the boarding from the earlier test, so "No" has added
    // nothing.
    expect(h.requests('UpdateStatusForMangerTransport')).toHaveLength(1);
    await page.getByRole('button', { name: 'End trip' }).click();
    await answerDialog(page, 'Yes', 'Is your trip complete?');
    await shown(page, '.mt-form .mt-site');
    expect(body('UpdateStatusForMangerTransport')).toMatchObject({ Action: '5' });
    expect(await page.locator('.mt-title-line').innerText()).toBe(`Mark Transport For: ${DAY}`);
  });

  it('the history shows the trip rated', async () => {
    await page.getByRole('button', { name: 'Transport history' }).click();
    const first = page.locator('.mt-history-item').first();
    await first.waitFor();
    expect(await first.innerText()).toContain(`Your trip on ${formatDate(AT, 'dd MMM')} 20:30 From - Home To - Andheri East`);
    await first.locator('.mt-history-row').click();
    await first.getByText('You have submitted feedback for this trip.').waitFor();
    expect(await first.innerText()).toContain('Trip Time');
    await still(page);
    await h.shot(page, 'cab-mumbai-history');
    // The cancelled trip of two days ago shows why; the unrated clubbed trip of four days ago takes a rating.
    const cancelled = page.locator('.mt-history-item').nth(2);
    await cancelled.locator('.mt-history-row').click();
    await cancelled.getByText('Reason to cancel:').waitFor();
    // Opening the cancelled trip has closed the first one. count() does not wait, so this relies
    // on the wait for the cancel reason just above.
    expect(await first.getByText('You have submitted feedback for this trip.').count()).toBe(0);
    const clubbed = page.locator('.mt-history-item').nth(3);
    await clubbed.locator('.mt-history-row').click();
    await clubbed.locator('.mt-rating').waitFor();
    expect(await clubbed.locator('.mt-clubbed').innerText()).toMatch(/^Clubbed\s\d+$/);
    await clubbed.scrollIntoViewIfNeeded();
    await still(page);
    await h.shot(page, 'cab-mumbai-history-rating');
    await expectAccessible(page, 'cab history');
  });
});

describe('Pune', () => {
  let page: Page;
  beforeAll(async () => {
    await h.control('cab.clock', { at: formatDate(AT, "yyyy-MM-dd'T'HH:mm:ss"), isJoint: true });
    ({ page } = await h.newPage());
    await signInToHome(page, h.url);
  });
  // A function, because page is not assigned until beforeAll has run, after the describe body.
  const cancelDialog = () => dialog(page, 'js/material/cancelreason');

  it('books a drop to "Other" without a slot', async () => {
    expect(await openTile(page, 'Manager Transport - Pune')).toBe('/ManagerTransportProcessingPune');
    await waitRoute(page, '/ManagerTransportPickupDropPune');
    await shown(page, '.mt-site');
    expect(await headerTitle(page)).toBe('Manager Transport Pune');
    const clock = h.requests('GetDateTime').at(-1)!;
    // The Pune clock request carries no employee id, unlike the Mumbai one, and no token header in
    // either spelling.
    expect([clock.body, 'token' in clock.headers || 'Token' in clock.headers]).toEqual([{ Capture: 'Yes' }, false]);
    // Pune has no night restriction: every slot is offered.
    expect(await page.getByLabel('Day & Hour').locator('option').count()).toBe(25);

    await page.getByRole('tab', { name: 'Drop' }).click();
    await page.getByPlaceholder('Enter other address').waitFor();
    await idle(page);
    expect(body('fetchMarkedTransportDetailsPune')).toMatchObject({ PickupType: 1 });
    expect(await page.locator('.mt-site[aria-pressed="true"]').allInnerTexts()).toEqual(['Magarpatta', 'Other']);
    // A drop to "Other" offers no slot picker, so the submit below goes through without a day or
    // an hour.
    expect(await page.locator('.mt-slot').count()).toBe(0);
    expect(await page.getByPlaceholder('Enter other address').inputValue()).toBe('Row House 4, Aundh Road, Aundh');
    await still(page);
    await h.shot(page, 'cab-pune-drop-form');
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Your cab request has been submitted.');
    await shown(page, '.mt-status');
    // This booking goes to the ETA method and has no marked date. A Pune pick-up with a slot is
    // saved through SaveManagerTransportPune instead, as a later test shows.
    expect(Object.keys(body('SaveManagerTransportETAPune'))).not.toContain('MarkedDate');
    expect(body('SaveManagerTransportETAPune')).toMatchObject({ PickUpId: 5, DropId: 4, OtherAddress: 'Row House 4, Aundh Road, Aundh' });
    expect(await page.locator('.mt-cell').first().innerText()).toMatch(/^ETA\n\d\d:\d\d$/);
    await still(page);
    await h.shot(page, 'cab-pune-requested');
  });

  it('cancels with a typed "Other" reason, and the drop form comes back with its favourite', async () => {
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await cancelDialog().getByRole('radio').first().waitFor();
    expect(await cancelDialog().getByRole('radio').count()).toBe(4);
    await still(page);
    await h.shot(page, 'cab-pune-cancel-reasons');
    await cancelDialog().getByText('Other').click();
    // "Other" alone is not accepted: the dialog stays open and asks for the text. The listed
    // reason "Plan changed", used in the last Pune test, needs none.
    await cancelDialog().getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please enter cancel reason.');
    await cancelDialog().getByLabel('Cancel Reason').fill('Meeting moved to Thursday');
    await h.shot(page, 'cab-pune-cancel-other');
    await expectAccessible(page, 'cab cancel reasons');
    await cancelDialog().getByRole('button', { name: 'Submit' }).click();
    await shown(page, '.mt-form .mt-site');
    expect(body('UpdateStatusForMangerTransportPune')).toMatchObject({ Action: '4', CancelReasonId: 24, CancelReason: 'Meeting moved to Thursday' });
    // The form returns on the tab of the cancelled trip, not on Pickup, where it first opened.
    expect(await page.getByRole('tab', { name: 'Drop' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('.mt-site[aria-pressed="true"]').allInnerTexts()).toEqual(['Magarpatta', 'Other']);
  });

  it('back with the reason dialog open lands home', async () => {
    await page.getByRole('tab', { name: 'Pickup' }).click();
    // The slot picker was missing on the Drop tab, so its appearance shows that the pick-up form
    // has been drawn.
    await page.locator('.mt-slot').waitFor();
    // Chosen by position, so the hour depends on the clock; the check on MarkedTime therefore
    // fixes just the minutes, 15.
    await page.getByLabel('Day & Hour').selectOption({ index: 3 });
    await page.getByLabel('Minutes').selectOption({ label: '15 Mins' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Your cab request has been submitted.');
    await shown(page, '.mt-status');
    expect(body('SaveManagerTransportPune')).toMatchObject({ PickUpId: 3, MarkedTime: expect.stringMatching(/^\d\d:15$/) });
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await cancelDialog().getByRole('radio').first().waitFor();
    await page.keyboard.press('Escape');
    await settleHome(page);
    expect(await cancelDialog().count()).toBe(0);
    // The one update is the cancellation from the test before. Leaving with Escape cancels
    // nothing, so this trip stays open and the next test finds it.
    expect(h.requests('UpdateStatusForMangerTransportPune')).toHaveLength(1);
  });

  it('an update the server refuses shows its message, then "Processing...."', async () => {
    await openTile(page, 'Manager Transport - Pune');
    // With a trip still open, the tile leads to its status instead of the booking form.
    await shown(page, '.mt-status');
    // The desk has cancelled the trip meanwhile.
    const trip = await h.control('cab.advance', { empId: ASHA, city: 'Pune', to: 'assigned' }) as { TrasactionId: number };
    // Changes the trip at the server alone. The page is not refreshed, so it still offers "Cancel
    // Request" for a trip that is already cancelled.
    await h.control('cab.put', { city: 'Pune', trip: { TrasactionId: trip.TrasactionId, IsCancelled: true, CancelledByName: 'Transport desk', CancelReason: 'Vehicle breakdown' } });
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await cancelDialog().getByText('Plan changed').click();
    // Holds back the answer the form waits for by 1.5 seconds, so that the processing screen stays
    // up long enough to be seen. It must be set before the submit that leads there.
    await h.control('delay', { method: 'fetchMarkedTransportDetailsPune', ms: 1500 });
    await cancelDialog().getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'This trip has already been cancelled.');
    await waitRoute(page, '/ManagerTransportProcessingPune');
    await page.getByText('Processing....').waitFor();
    await h.shot(page, 'cab-pune-processing');
    await h.control('clear');
    await waitRoute(page, '/ManagerTransportPickupDropPune');
    await shown(page, '.mt-form .mt-site');
    expect(visits()).toEqual(expect.arrayContaining(['Manager Transport - Pune', 'Manager Transport Progress - Pune']));
  });
});

describe('on iOS', () => {
  it('counts the slots from the phone\'s clock and names them with the year', async () => {
    await h.control('cab.clock', { isJoint: false });
    const { page } = await h.newPage();
    await signInToHome(page, `${h.url}?platform=iOS`);
    // The first slot lies eight hours after the phone's time, cut to the hour: 10:20 gives "18
    // Hrs" today, and 17:00 gives "01 Hrs" under tomorrow's date. It is a function so that it can
    // be worked out again after the form is drawn.
    const slot = () => `${formatDate(Date.now() + 8 * 3600000, 'dd-MMM-yyyy HH')} Hrs`;
    const before = slot();
    await openTile(page, 'Manager Transport - Mumbai');
    await waitRoute(page, '/ManagerTransportPickupDrop');
    await shown(page, '.mt-site');
    // Either side of an hour's turn.
    expect([before, slot()]).toContain(await page.getByLabel('Day & Hour').locator('option').nth(1).innerText());
    expect(await page.locator('.mt-history-button').count()).toBe(1);
  });
});
