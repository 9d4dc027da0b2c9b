// Shift transport as the employees meet it: the "Pickup" tile (cancel, then mark, the cached home tile
// following), the "Drop" tile (mark and cancel), the rostered employee's pick-up, the one-tap feedback
// and the help line from the hub, the drop roster, and the shuttle-bus timetable signed in (departure,
// tracking, a favourite inserted then replaced, read again by the offline app) and before sign-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, backTo, headerTitle, idle, notice, openTile, recordNotices, registerDevice, route, settleHome, shot, signInToHome, tile, useHarness, waitRoute } from './kit.ts';

const h = useHarness();

/**
 * Gives the body of the latest call of a method, so it must be read before the next call of the
 * same kind. It throws when there was none.
 */
const body = (method: string) => h.requests(method).at(-1)!.body as Record<string, unknown>;
/**
 * Counts the reads of the home grid. An unchanged count shows that a tile got its new text without
 * the grid being fetched again.
 */
const gridReads = () => h.requests('GetModuleDetailsV1').length;

/** The phone's dialler: the address the page was sent to (the browser itself cannot dial). */
async function dialled(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // This session speaks the Chromium debugging protocol, so the helper works in Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // Without this call the browser sends no Page events and the list would stay empty.
  await cdp.send('Page.enable');
  // The listener goes on adding to the array after the function has returned it, so the caller
  // sets it up before the tap and polls the same array afterwards.
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => { if (e.url.startsWith('tel:')) seen.push(e.url); });
  return seen;
}

async function goHome(page: Page): Promise<void> {
  // Without exact, names match as substrings whatever their case, and "Home" would also find "Pick
  // up, Home to Office".
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await settleHome(page);
}

describe('shift pick-up and drop', () => {
  it('"Pickup": the marked pick-up is cancelled, then a new one marked; the cached home tile follows each', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Pickup')).toBe('/TransportFeedback');
    await page.getByRole('button', { name: 'Cancel PickUp' }).waitFor();
    expect(await headerTitle(page)).toBe('Pickup/Drop');
    expect(await page.getByRole('tab', { name: 'Pickup/Drop' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('.shift-title').innerText()).toMatch(/^Pick Up marked for \d\d-[A-Z][a-z]{2}$/);
    expect(await page.locator('.shift-marked-text').innerText()).toBe('08:15 Hinjewadi Phase 2');
    await shot(page, 'transport-pickup-marked');
    await expectAccessible(page, 'pick-up marked');

    // Taken once the home screen has been loaded and left, so both comparisons below count only
    // reads caused by the cancellation, the new mark and the returns home.
    const reads = gridReads();
    await page.getByRole('button', { name: 'Cancel PickUp' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to cancel the Pick Up?');
    await answerDialog(page, 'Ok', 'has been cancelled');
    // A cancellation sends the marked trip again, 08:15 at site 11, with isPickupRequired set to
    // 0.
    expect(body('SavePickupDetailsPost')).toMatchObject({ siteId: 11, hoursSelected: '08', minsSelected: '15', isPickupRequired: 0 });
    // The day goes as text when a pick-up is cancelled, but as a number when a new one is marked
    // below.
    expect(typeof body('SavePickupDetailsPost').DD).toBe('string');
    await page.getByRole('button', { name: 'Mark PickUp' }).waitFor();
    // The form's title may show a one-digit day, such as 5-Jan, while the title of a marked trip
    // pads it to 05-Jan.
    expect(await page.locator('.shift-title').innerText()).toMatch(/^Mark PickUp For \d{1,2}-[A-Z][a-z]{2}$/);
    await goHome(page);
    expect(await tile(page, 'Pickup').innerText()).toContain('No Pickup');
    expect(gridReads()).toBe(reads);

    await openTile(page, 'Pickup');
    // A locator looks its element up at each use, so this one still works after the form has been
    // redrawn.
    const mark = page.getByRole('button', { name: 'Mark PickUp' });
    await mark.click();
    // Neither time nor site is chosen yet, so the tap gives a notice and no question.
    await notice(page, 'Please select valid time and location.');
    await page.getByLabel('Pick up hour').selectOption({ label: '06 Hrs' });
    await page.getByLabel('Pick up minutes').selectOption({ label: '15 Mins' });
    await page.getByLabel('Location').selectOption({ label: 'Kharadi' });
    await shot(page, 'transport-pickup-form');
    await expectAccessible(page, 'pick-up form');
    await mark.click();
    await answerDialog(page, 'Yes', 'Are you sure you want to take a Pick up?');
    await answerDialog(page, 'Ok', 'Your pick up is marked for');
    // The labels chosen become bare values: "06 Hrs" is sent as '06', "15 Mins" as '15' and
    // Kharadi as site 12.
    expect(body('SavePickupDetailsPost')).toMatchObject({ empUserId: 'U100234', siteId: 12, hoursSelected: '06', minsSelected: '15', isPickupRequired: 1 });
    expect(typeof body('SavePickupDetailsPost').DD).toBe('number');
    await page.getByText('06:15 Kharadi').waitFor();
    await goHome(page);
    expect(await tile(page, 'Pickup').innerText()).toMatch(/Marked for:\s*\d\d-\w{3} 06:15/);
    expect(gridReads()).toBe(reads);
    expect(errors).toEqual([]);
  });

  it('"Drop": a drop is marked with its texts, shown with its site, and cancelled', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    await openTile(page, 'Drop');
    const mark = page.getByRole('button', { name: 'Mark Drop' });
    await mark.waitFor();
    expect(await headerTitle(page)).toBe('Pickup/Drop');
    // Polled, because the title can still be changing when the button is already there.
    await expect.poll(() => page.locator('.shift-title').innerText()).toMatch(/^Mark Drop For \d{1,2}-[A-Z][a-z]{2}$/);
    // A drop can be marked on the hour or the half hour; the first option is only the prompt.
    expect(await page.getByLabel('Drop minutes').locator('option').allInnerTexts()).toEqual(['Mins', '00 Mins', '30 Mins']);
    await page.getByLabel('Drop hour').selectOption({ label: '19 Hrs' });
    await page.getByLabel('Drop minutes').selectOption({ label: '30 Mins' });
    await page.getByLabel('Location').selectOption({ label: 'Magarpatta' });
    await mark.click();
    await answerDialog(page, 'Yes', 'Are you sure you want to take a Drop?');
    await answerDialog(page, 'Ok', 'Your drop is marked for');
    // The drop call has its own field names, and its isDropRequired is the text '1' where the
    // pick-up sends the number 1.
    expect(body('SaveDropDetailsPost')).toMatchObject({ siteId: 13, TimeStrHrs: '19', TimeStrMin: '30', isDropRequired: '1' });
    expect(body('SaveDropDetailsPost').YYYY).toMatch(/^\d{4}$/);
    await page.getByText('19:30 Magarpatta').waitFor();
    expect(await page.locator('.shift-title').innerText()).toMatch(/^Drop marked for \d\d-[A-Z][a-z]{2}$/);
    await shot(page, 'transport-drop-marked');

    await page.getByRole('button', { name: 'Cancel Drop' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to cancel the Drop?');
    await answerDialog(page, 'Ok', 'has been cancelled');
    await mark.waitFor();
    await shot(page, 'transport-drop-form');
    // The pick-up box switches views.
    await page.getByRole('button', { name: 'Pick up, Home to Office' }).click();
    await expect.poll(() => page.locator('.shift-title').innerText()).toMatch(/^(Pick Up marked for|Mark PickUp For) /);
    expect(errors).toEqual([]);
  });

  it('a rostered employee sees the shift start fixed and chooses only the site', async () => {
    // A visible mobile number leaves only the blood-donor prompt, which closes.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    await openTile(page, 'Pickup');
    const fixed = page.getByLabel('Shift Start Time');
    await fixed.waitFor();
    // The start time is filled in and locked, so the employee cannot change it.
    expect([await fixed.inputValue(), await fixed.isDisabled()]).toEqual(['07:30', true]);
    expect(await page.locator('.shift-fieldset legend').innerText()).toBe('Shift Start Time');
    await shot(page, 'transport-pickup-rostered');
    await page.getByRole('button', { name: 'Mark PickUp' }).click();
    // The notice asks for the site alone, unlike the one on the free form, because the time is
    // already given.
    await notice(page, 'Please select location.');
    await page.getByLabel('Location').selectOption({ label: 'Powai' });
    await page.getByRole('button', { name: 'Mark PickUp' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to take a Pick up?');
    await answerDialog(page, 'Ok', 'at 07:30');
    // The fixed 07:30 is split into hour and minutes, the same two fields the free form sends.
    expect(body('SavePickupDetailsPost')).toMatchObject({ hoursSelected: '07', minsSelected: '30', isPickupRequired: 1 });
    // Here the day is two-digit text, although this is a new mark; on the free form it was a
    // number.
    expect(body('SavePickupDetailsPost').DD).toMatch(/^\d\d$/);
    await page.getByText('07:30 Powai').waitFor();
    expect(errors).toEqual([]);
  });

  it('the smaller screens no control leads to: the marked pick-up, a new drop, the marked drop, processing', async () => {
    // The first test left a pick-up marked for 06:15 at Kharadi, while this one expects 08:15
    // again.
    await h.control('shift.reset');
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    // Changing the hash moves within the running app, so the sign-in is kept; a full load would
    // lead back to the login screen. '/Drop' becomes '#/Drop'.
    const open = async (r: string) => { await page.evaluate((hash) => { location.hash = hash; }, `#${r}`); await waitRoute(page, r); };
    await open('/PickUpEdit');
    await page.locator('.shift-marked-text', { hasText: '08:15' }).waitFor();
    expect(await page.locator('.shift-head-date').innerText()).toMatch(/^Pick Up marked for: \d\d-[A-Z][a-z]{2}$/);
    await shot(page, 'transport-pickupedit');
    await expectAccessible(page, 'marked pick-up screen');
    await page.getByRole('button', { name: 'Cancel PickUp' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to cancel the Pick Up?');
    await answerDialog(page, 'Ok', 'has been cancelled');
    // After the cancellation this screen stays where it is.
    expect(route(page)).toBe('/PickUpEdit');

    await open('/Drop');
    // The screen draws its hours once it has loaded.
    await expect.poll(() => page.getByLabel('Drop hour').locator('option').allInnerTexts()).toEqual(['Hrs', ...['00', '01', '02', '03', '04', '05', '06', '07', '08', '20', '21', '22', '23'].map((x) => `${x} Hrs`)]);
    await page.getByLabel('Location').selectOption({ label: 'Magarpatta' });
    await page.getByLabel('Drop hour').selectOption({ label: '21 Hrs' });
    await page.getByLabel('Drop minutes').selectOption({ label: '30 Mins' });
    await shot(page, 'transport-drop-screen');
    await expectAccessible(page, 'drop screen');
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to take a Drop?');
    await answerDialog(page, 'Ok', 'Your drop is marked for');
    expect(route(page)).toBe('/Drop');

    // This screen shows the drop marked just above, so it must be opened after it.
    await open('/DropEdit');
    await page.locator('.shift-marked-text', { hasText: '21:30' }).waitFor();
    expect(await page.locator('.shift-head-date').innerText()).toMatch(/^Drop marked for: \d\d-[A-Z][a-z]{2}$/);
    await shot(page, 'transport-dropedit');
    await page.getByRole('button', { name: 'Feedback' }).click();
    await waitRoute(page, '/OverAllFeedback');

    await open('/Processing');
    await page.getByText('Processing....').waitFor();
    await shot(page, 'transport-processing');
    expect(errors).toEqual([]);
  });
});

describe('the transport hub', () => {
  it('"Transport Feedback": a face first asks for the trip, "Unhappy" is sorry, a repeat is "already"; then the help line', async () => {
    const { page, errors } = await h.newPage();
    // Recording starts before the sign-in, and the array keeps growing. A notice that has already
    // gone from the screen can still be found in it.
    const notices = await recordNotices(page);
    await signInToHome(page, h.url);
    await openTile(page, 'Transport Feedback');
    expect(await headerTitle(page)).toBe('Transport Feedback');
    expect(await page.getByRole('tab', { name: 'Transport Feedback' }).getAttribute('aria-selected')).toBe('true');
    // exact is needed here: "Happy" as a substring would also match "Unhappy", and two matches
    // make the click fail.
    await page.getByRole('button', { name: 'Happy', exact: true }).click();
    await expect.poll(() => notices).toContain('Please select Pick Up / Drop');
    expect(h.requests('SaveFeedbackPost')).toHaveLength(0);

    await page.getByRole('button', { name: 'Drop', exact: true }).click();
    await page.getByRole('button', { name: 'Unhappy' }).click();
    await expect.poll(() => notices).toContain('Thank you for your feedback on your last drop.');
    // The whole body is pinned: 1 marks feedback on the drop, and the face "Unhappy" is sent as 3.
    expect(body('SaveFeedbackPost')).toEqual({ empUserId: 'U100234', isFeedbackForDrop: 1, selectedFeedback: 3 });
    const sorry = page.getByText('Sorry to hear that you are unhappy. Please write in to the Transport Team on Harbex.');
    await sorry.waitFor();
    await shot(page, 'transport-feedback-unhappy');
    await expectAccessible(page, 'transport feedback');
    await page.getByRole('button', { name: 'Unhappy' }).click();
    await expect.poll(() => notices).toContain('You have already given feedback for your last drop.');
    // The repeat is refused and the apology must leave the page, not merely stay from the first
    // answer.
    await sorry.waitFor({ state: 'detached' });

    // The first tab from here shows both boxes and no form until one is tapped.
    const reads = h.requests('GetRosterPost').length;
    await page.getByRole('tab', { name: 'Pickup/Drop' }).click();
    await page.getByRole('button', { name: 'Pick up, Home to Office' }).waitFor();
    // count() does not wait, so the page has to come to rest before "no form" and the number of
    // reads mean anything.
    await idle(page);
    expect(await page.locator('.shift-view').count()).toBe(0);
    expect([await headerTitle(page), h.requests('GetRosterPost').length - reads]).toEqual(['Pickup/Drop', 3]);
    await shot(page, 'transport-hub-boxes');

    // The listener must be in place before the number is tapped, or the dialling would be missed.
    const calls = await dialled(page);
    await page.getByRole('button', { name: 'Transport Helpline' }).click();
    await waitRoute(page, '/TransportHelpLine');
    expect(await headerTitle(page)).toBe('Transport HelpLine');
    await page.getByText('TRANSPORT HELP LINE NUMBERS').waitFor();
    const rows = page.locator('.shift-table tbody tr');
    await rows.first().waitFor();
    expect(await page.locator('.shift-table .row-spacer').count()).toBe(2);
    expect(await rows.nth(1).innerText()).toContain('Pune');
    await shot(page, 'transport-helpline');
    await expectAccessible(page, 'transport help line');
    await page.getByRole('button', { name: '020-6640-2011' }).click();
    await expect.poll(() => calls).toEqual(['tel:020-6640-2011']);
    // Dialling leaves the app on the help line screen.
    expect(route(page)).toBe('/TransportHelpLine');

    await backTo(page, '/TransportFeedback');
    expect(await headerTitle(page)).toBe('Pickup/Drop');
    // Going back restores the tab the employee left from, not the "Transport Feedback" tab the
    // tile had opened.
    expect(await page.getByRole('tab', { name: 'Pickup/Drop' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('"Drop Roster": today\'s cab once, then its riders', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Drop Roster')).toBe('/DropRoster');
    await page.getByText('Your Drop Roster for Today').waitFor();
    expect(await headerTitle(page)).toBe('Drop Roster');
    // Two tables share the class dr-table; the cab's has dr-cab as well, so the riders are found
    // by leaving that one out.
    const [cab, riders] = [page.locator('.dr-cab tbody tr'), page.locator('.dr-table:not(.dr-cab) tbody tr')];
    expect(await cab.count()).toBe(1);
    // \s+ takes in whatever separates the cells in innerText, and the day is left open because it
    // moves with the date.
    expect(await cab.innerText()).toMatch(/MH12 KT 4521\s+Hinjewadi Phase 2\s+\d\d \w{3} 21:30\s+Sahyadri Travels Pvt Ltd/);
    expect(await riders.count()).toBe(4);
    expect(body('GetDropRosterDetails')).toMatchObject({ EmpID: '100234', Flag: 1 });
    await shot(page, 'transport-drop-roster');
    await expectAccessible(page, 'drop roster');
    expect(errors).toEqual([]);
  });
});

describe('the shuttle-bus timetable', () => {
  it('signed in: a departure, its tracking and window; a favourite inserted, then one replaced; the offline app shows them', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    await settleHome(page);
    await tile(page, 'Transport Feedback').scrollIntoViewIfNeeded();
    await shot(page, 'transport-home-tiles');
    expect(await openTile(page, 'Nodal Timings')).toBe('/TransportFeedback');
    await page.getByRole('button', { name: 'Set Favourite' }).waitFor();
    expect(await headerTitle(page)).toBe('Nodal Timings');
    expect(await page.getByRole('tab', { name: 'Nodal Timings' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('button', { name: /^Favourite \d$/ }).allInnerTexts()).toEqual(['Favourite 1']);

    await page.getByLabel('Select Route').selectOption({ label: 'Hinjewadi - Shivajinagar' });
    // The stop list stays disabled until a route has been chosen.
    await expect.poll(() => page.getByLabel('Select Stop').isDisabled()).toBe(false);
    await page.getByLabel('Select Stop').selectOption({ label: 'Wakad Bridge' });
    const boxes = page.locator('.nodal-departures button');
    await expect.poll(() => boxes.count()).toBe(3);
    await boxes.first().click();
    const track = page.getByRole('button', { name: 'Track Nodal' });
    await track.waitFor();
    // The tapped departure is sent in pieces: 07:12 AM goes as '07', '12' and 'AM', with Wakad
    // Bridge as stop 102.
    expect(body('GetVerticalTimeDetailPost')).toMatchObject({ stopid: 102, timeH: '07', timeM: '12', timeAMPM: 'AM', locationid: 1, IsWeekDay: 1, FleetSlotId: 1 });
    expect(await page.locator('.nodal-table tbody tr').count()).toBe(5);
    await shot(page, 'transport-nodal-choices');
    await page.locator('.nodal-table').scrollIntoViewIfNeeded();
    await shot(page, 'transport-nodal-trip');
    await expectAccessible(page, 'timetable');
    await track.click();
    await page.locator('.pl-browser').waitFor();
    // The tracking page sits in a frame, which page locators do not look into, hence frameLocator.
    await page.frameLocator('.pl-browser-frame').getByText('Just left Wakad Bridge').waitFor();
    await page.locator('.pl-browser').getByRole('button', { name: 'Close' }).click();
    await boxes.nth(2).click();
    // The third departure shows the time window for tracking; its times are left open in the
    // pattern.
    await page.getByText(/^This nodal can be track between \d\d:\d\d [AP]M to \d\d:\d\d [AP]M$/).waitFor();
    await page.locator('.nodal-table').scrollIntoViewIfNeeded();
    await shot(page, 'transport-nodal-window');

    await page.getByLabel('Select Stop').selectOption({ label: 'Aundh' });
    await page.getByRole('button', { name: 'Set Favourite' }).click();
    await page.getByRole('button', { name: 'Favourite 2' }).waitFor();
    // Only the stop was changed, so the route is still number 1. With a place free the favourite
    // is inserted at once, without a question.
    expect(body('InsertNodalFav')).toEqual({ EmpId: '100234', RouteId: 1, RouteName: 'Hinjewadi - Shivajinagar', StopId: 103, StopName: 'Aundh', IsWeekDays: 1 });

    await page.getByLabel('Select Route').selectOption({ label: 'Hinjewadi - Kharadi' });
    await expect.poll(() => page.getByLabel('Select Stop').isDisabled()).toBe(false);
    await page.getByLabel('Select Stop').selectOption({ label: 'Baner' });
    await page.getByRole('button', { name: 'Set Favourite' }).click();
    // The data-page value picks out this one pop-up, so the searches inside it cannot hit the
    // timetable behind.
    const popup = page.locator('.modal-layer[data-page="modules/NodalTimeTable/partials/nodalfavourite"]');
    await popup.getByRole('heading', { name: 'Nodal Favourite' }).waitFor();
    // With both places taken the pop-up sets the old favourite beside the new one: the route and
    // stop of Aundh, then those of Baner.
    expect(await popup.locator('.fav-section').nth(1).innerText()).toMatch(/Route\s+Hinjewadi - Shivajinagar\s+Hinjewadi - Kharadi\s+Stop\s+Aundh\s+Baner/);
    await shot(page, 'transport-nodal-replace');
    await expectAccessible(page, 'favourite replace pop-up');
    await popup.getByRole('button', { name: 'Replace favourite 2' }).click();
    await answerDialog(page, 'Ok', 'Your favourite nodal updated successfully');
    await popup.waitFor({ state: 'detached' });
    expect(body('NodalFavUpdate')).toMatchObject({ RouteId: 2, StopId: 107, StopName: 'Baner' });
    await idle(page);
    // The choices stay; the copy for the offline app holds both favourites.
    expect(await page.getByLabel('Select Stop').locator('option:checked').innerText()).toBe('Baner');
    const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora.typed.NodalTimingsOffline') ?? 'null'));
    // The replacement keeps its place: Baner stands second, where Aundh was, and Wakad Bridge is
    // untouched.
    expect(copy.GetAllNodalTimingDetailsResult.NodalFav.map((f: { StopName: string }) => f.StopName)).toEqual(['Wakad Bridge', 'Baner']);

    await page.getByRole('button', { name: 'Nodal Helpline' }).click();
    await waitRoute(page, '/NodalHelpLine');
    expect(await headerTitle(page)).toBe('Nodal HelpLine');
    await page.getByText('Nodal Helpline Number Route Wise').waitFor();
    await expect.poll(() => page.locator('.nodal-help-list li').count()).toBe(3);
    await shot(page, 'transport-nodal-helpline');
    // Back from the help line leads to the timetable's own route, although the tile had opened it
    // inside '/TransportFeedback'.
    await backTo(page, '/NodalTimeTable');
    await page.getByRole('button', { name: 'Set Favourite' }).waitFor();
    expect(await headerTitle(page)).toBe('Nodal Timings');

    // The offline page is on the same origin, so it can read the copy that the signed-in app left
    // in localStorage.
    await page.goto(`${h.url}nonetwork.html`);
    await page.locator('.offline-tile', { hasText: 'Nodal Timings' }).click();
    // One tap on the favourite fills in both lists; the next two checks expect route and stop as
    // they were replaced above.
    await page.getByRole('button', { name: 'Favourite 2' }).click();
    expect(await page.getByLabel('Select Route').locator('option:checked').innerText()).toBe('Hinjewadi - Kharadi');
    expect(await page.getByLabel('Select Stop').locator('option:checked').innerText()).toBe('Baner');
    // Messages about resources that failed to load are let through here; anything else in the list
    // still fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('before sign-in: the circular title, the registered employee\'s favourite read-only, the note; back to the login screen', async () => {
    const { page, errors } = await h.newPage();
    // The test above left two favourites with changed stops; the reset comes before the page reads
    // them.
    await h.control('nodal.reset');
    await page.goto(h.url);
    await registerDevice(page);
    await page.getByRole('button', { name: 'Nodal Timings' }).click();
    await waitRoute(page, '/NodalTimeTableLogin');
    await page.getByText('Please login to set/replace your favourite nodals.').waitFor();
    await page.getByRole('button', { name: 'Favourite 1' }).waitFor();
    expect(await headerTitle(page)).toBe('Nodal Timings');
    expect(await page.locator('.nodal-circle').innerText()).toContain('Nodal Timings');
    // Before sign-in favourites can be used but not set, so the button is not drawn at all.
    expect(await page.getByRole('button', { name: 'Set Favourite' }).count()).toBe(0);
    // The favourites are read without a session: the token1 header is sent, but empty.
    expect(h.requests('FetchMarkedNodalFav').at(-1)!.headers.token1).toBe('');
    await page.getByRole('button', { name: 'Favourite 1' }).click();
    await page.locator('.nodal-departures button').first().click();
    await page.locator('.nodal-table').waitFor();
    await shot(page, 'transport-nodal-login');
    await page.locator('.nodal-note').scrollIntoViewIfNeeded();
    await shot(page, 'transport-nodal-login-note');
    await expectAccessible(page, 'timetable before sign-in');
    await page.getByRole('button', { name: 'Nodal Helpline' }).click();
    await waitRoute(page, '/NodalHelpLineLogin');
    // Back goes one step at a time, from the help line to this timetable and then to the login
    // screen, and never into the signed-in routes.
    await backTo(page, '/NodalTimeTableLogin');
    await backTo(page, '/login1');
    expect(errors).toEqual([]);
  });
});
