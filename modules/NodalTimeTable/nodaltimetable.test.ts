/*
 * Drives the timetable controller and the help-line controller against service handlers defined in
 * the test, and checks requests, notices, dialogs and stored values. `nodal` installs the handlers
 * and `timetable` opens a signed-in screen on top of them, with its first loads finished. Both
 * hand back the state object `s`, which the handlers read anew on each call, so a test steers
 * later answers by changing `s` or by replacing a handler in `t.services.on`. Handlers must be in
 * place before the controller action that calls them.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, makeTestContext, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { FAVOURITE_DIALOG, NodalTimeTable_Ctrl, NOT_TRACKABLE, splitTiming } from './nodaltimetable.ctrl.ts';
import { NodalHelpLine_Ctrl } from './nodalhelp.ctrl.ts';
import type { NodalFavourite, NodalTripRow } from './types.ts';

/**
 * The names follow from the ids, so `fav(1, 1, 102)` is "Route 1" and "Stop 102" on the weekday
 * timetable. The texts expected in the replace pop-up rely on this.
 */
const fav = (NodalFavId: number, RouteId: number, StopId: number, IsWeekDays = 1): NodalFavourite =>
  ({ NodalFavId, RouteId, RouteName: `Route ${RouteId}`, StopId, StopName: `Stop ${StopId}`, IsWeekDays });

/** A timetable service: two routes, route 1 with two stops, and the favourites given. */
function nodal(t: TestContext, favourites: NodalFavourite[] = [], trip: NodalTripRow[] = [{ Timings: '07:30 AM', Stops: 'Stop 101' }]) {
  // The handlers close over this object and not over its values, so assigning `s.favourites` or
  // `s.updateResult` later changes the next answer.
  const s = { favourites, updateResult: 1 };
  t.services.on.GetLocationPost = () => ({ GetLocationPostResult: [{ LocationId: 1, LocationName: 'Route 1' }, { LocationId: 2, LocationName: 'Route 2' }] });
  t.services.on.FetchMarkedNodalFav = () => ({ FetchMarkedNodalFavResult: s.favourites });
  // Only route 1 has stops; any other id gets an empty list, which is what the test of a route
  // without stops chooses route 2 for.
  t.services.on.GetStopsPost = (b) => ({ GetStopsPostResult: b.locationid === 1 ? [{ stop_id: 101, stop_name: 'Stop 101' }, { stop_id: 102, stop_name: 'Stop 102' }] : [] });
  // Two departures, at positions 0 and 1, which are asked for as slots 1 and 2.
  t.services.on.GetHorizontalTimingsPost = () => ({ GetHorizontalTimingsPostResult: [{ Timing: '07:30 AM' }, { Timing: '05:15 PM' }] });
  t.services.on.GetVerticalTimeDetailPost = () => ({ GetVerticalTimeDetailPostResult: trip });
  // Builds a new array instead of pushing, so neither the caller's array nor an answer already
  // given grows. The next reload then contains the inserted favourite.
  t.services.on.InsertNodalFav = (b) => { s.favourites = [...s.favourites, { NodalFavId: 9, ...b }]; return { InsertNodalFavResult: 1 }; };
  t.services.on.NodalFavUpdate = () => ({ UpdateNodalFavResult: s.updateResult });
  // Takes the favourites from `s`, so a reload after an insert shows one more than before.
  t.services.on.GetAllNodalTimingDetails = () => ({ GetAllNodalTimingDetailsResult: { Nodal: [{ LocationId: 1, LocationName: 'Route 1' }], NodalFav: s.favourites, NodalStops: [], NodalTimings: [], NodalHelpLine: [] } });
  return s;
}

/**
 * Resolves once `init` and the work still queued behind it are done, so tests start from a loaded
 * screen. An omitted `trip` is passed on as undefined and gets the default of `nodal`.
 */
async function timetable(favourites: NodalFavourite[] = [], trip?: NodalTripRow[]) {
  const t = signedInContext({ route: '/TransportFeedback' });
  // Gives the version record a known earlier value, so that the date written by a reload can be
  // told from it.
  t.ctx.rootScope.appData.VersionDetails = { NodalTimingsUpdatedOn: '2026-01-01T00:00:00' };
  const s = nodal(t, favourites, trip);
  const c = new NodalTimeTable_Ctrl(t.ctx);
  await c.init();
  await flush();
  // The context is spread into a new object, but `s` is the same object the handlers hold, so
  // `t.s.updateResult = 0` reaches them.
  return { ...t, s, c };
}

const alerts = (t: TestContext) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
/**
 * The cast reaches the `stack` of the modals, which the declared type does not offer; an empty
 * list means no dialog is open.
 */
const openDialogs = (t: TestContext) => (t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page);

describe('reading the timetable', () => {
  // The hour keeps its digits as written, "07" or "7", and an empty text gives three empty parts
  // instead of failing.
  it.each([
    ['07:30 AM', { timeH: '07', timeM: '30', timeAMPM: 'AM' }],
    ['7:05 PM', { timeH: '7', timeM: '05', timeAMPM: 'PM' }],
    ['', { timeH: '', timeM: '', timeAMPM: '' }],
  ])('%j splits into %j', (timing, parts) => expect(splitTiming(timing)).toEqual(parts));

  it('signed in: routes and favourites with Token1, the title and the visit', async () => {
    const t = await timetable([fav(1, 1, 102)]);
    expect([t.c.routes.length, t.c.favourites.length, t.c.signedIn, t.ctx.rootScope.appData.PAGE]).toEqual([2, 1, true, 'Nodal Timings']);
    const read = t.services.calls('FetchMarkedNodalFav')[0];
    expect(read.body).toEqual({ EmployeeId: '100234' });
    expect(read.headers).toMatchObject({ Accept: 'application/json', Token1: 'tok', EmpId: '100234' });
    // `toMatchObject` accepts extra headers, so the absence of `Token` needs a check of its own.
    expect(read.headers.Token).toBeUndefined();
    expect(t.services.calls('GetLocationPost')[0].body).toEqual({});
    expect(t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName)).toEqual(['Nodal Timings']);
  });

  it('before sign-in: the registered employee\'s favourites, an empty Token1, no visit and no setting', async () => {
    const t = makeTestContext({ route: '/NodalTimeTableLogin' });
    t.ctx.rootScope.appData.EmpID = '200101';
    // The registration record holds the id as a number, while the request below must carry it as
    // text.
    t.ctx.stores.run.set('user', JSON.stringify({ EmployeeID: 200101, Login: 'k.iyer' }));
    nodal(t);
    const c = new NodalTimeTable_Ctrl(t.ctx);
    await c.init();
    await flush();
    expect(c.signedIn).toBe(false);
    expect(t.services.calls('FetchMarkedNodalFav')[0].body).toEqual({ EmployeeId: '200101' });
    expect(t.services.calls('FetchMarkedNodalFav')[0].headers).toMatchObject({ Token1: '', EmpId: '200101' });
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  // Follows the order the screen demands: a stop cannot be touched before a route is chosen, and a
  // departure needs both.
  it('route, stop and departure: the stops, the boxes, the trip of box i asked as slot i + 1', async () => {
    const t = await timetable();
    t.c.touchStop();
    expect(t.notices()).toEqual(['Please Select Route First']);
    await t.c.chooseRoute(1);
    expect([t.c.stops.length, t.c.stopDisabled]).toEqual([2, false]);
    expect(t.services.calls('GetStopsPost')[0].body).toEqual({ locationid: 1, IsWeekDay: 1 });
    await t.c.chooseStop(101);
    expect(t.c.departures.map((d) => d.Timing)).toEqual(['07:30 AM', '05:15 PM']);
    await t.c.chooseDeparture(0);
    // Comparing entries checks the order of the fields as well as their values, which `toEqual` on
    // the object would not. "07:30 AM" is sent as 07, 30 and AM, and box 0 as slot 1.
    expect(Object.entries(t.services.calls('GetVerticalTimeDetailPost')[0].body)).toEqual([
      ['stopid', 101], ['timeH', '07'], ['timeM', '30'], ['timeAMPM', 'AM'], ['locationid', 1], ['IsWeekDay', 1], ['FleetSlotId', 1],
    ]);
    expect(t.c.trip).toHaveLength(1);
    // Another day empties the route, the stops, the departures and the trip.
    t.c.setDay(0);
    expect([t.c.day, t.c.route, t.c.stop, t.c.stops, t.c.stopDisabled, t.c.departures, t.c.trip]).toEqual([0, null, null, [], true, [], []]);
  });

  // The empty trip list passed here makes the departure answer with no rows; the empty stop list
  // comes from choosing route 2.
  it('a route without stops and a departure without a trip give their notices', async () => {
    const t = await timetable([], []);
    await t.c.chooseRoute(2);
    expect([t.c.stopDisabled, t.notices()]).toEqual([true, ['Nodals are not available for this location.']]);
    await t.c.chooseRoute(1);
    await t.c.chooseStop(102);
    await t.c.chooseDeparture(1);
    // Departure index 1 is asked for as slot 2.
    expect(t.services.calls('GetVerticalTimeDetailPost')[0].body.FleetSlotId).toBe(2);
    expect(t.notices().at(-1)).toBe('No results found.');
  });

  // Index 1 is the second favourite, whose `IsWeekDays` is 0, so the day must move from 1 to 0 as
  // well.
  it('a weekend favourite sets the day, the route and the stop, asking for stops and departures together', async () => {
    const t = await timetable([fav(1, 1, 102), fav(2, 1, 101, 0)]);
    let stopsAsked = 0;
    // This answer never comes. If the departures were asked for only after the stops, their
    // request would be missing below.
    t.services.on.GetStopsPost = () => { stopsAsked += 1; return new Promise(() => {}); };
    // Not awaited, because with the stops unanswered the call might never settle.
    void t.c.chooseFavourite(1);
    await flush();
    expect([stopsAsked, t.services.calls('GetHorizontalTimingsPost').at(-1)?.body]).toEqual([1, { stopid: 101, IsWeekDay: 0 }]);
    expect([t.c.day, t.c.route, t.c.stop, t.c.departures.length]).toEqual([0, 1, 101, 2]);
  });
});

describe('the trip\'s tracking', () => {
  // The overrides go into the first row only, since that row carries the tracking members; the
  // second is a plain stop.
  const row = (o: Partial<NodalTripRow>): NodalTripRow[] => [{ Timings: '07:00 AM', Stops: 'Hinjewadi Phase 2', ...o }, { Timings: '07:12 AM', Stops: 'Wakad Bridge' }];

  it('opens an http(s) tracking page in the in-app browser', async () => {
    const t = await timetable([], row({ isTrackValid: true, FleetNo: 'MH12 HB 3407', FleetURL: 'https://track.test/bus', Message: '' }));
    await t.c.chooseRoute(1);
    await t.c.chooseStop(101);
    await t.c.chooseDeparture(0);
    expect([t.c.trackOffered, t.c.trackable, t.c.trackWindow, t.c.message]).toEqual([true, true, '', '']);
    t.c.trackNodal();
    expect(t.platform.called('browser.open')[0].arg).toEqual({ url: 'https://track.test/bus', target: '_blank', options: 'location=no,hardwareback=no' });
  });

  // Each case breaks one condition and keeps the others: no fleet number, an address that is not
  // http(s), and tracking marked as not valid now.
  it.each([
    [{ isTrackValid: true, FleetNo: '', FleetURL: 'https://track.test/bus' }],
    [{ isTrackValid: true, FleetNo: 'MH12', FleetURL: 'javascript:alert(1)' }],
    [{ isTrackValid: false, FleetNo: 'MH12', FleetURL: 'https://track.test/bus' }],
  ])('%j is not tracked', async (o) => {
    const t = await timetable([], row(o));
    await t.c.chooseRoute(1);
    await t.c.chooseStop(101);
    await t.c.chooseDeparture(0);
    t.c.trackNodal();
    // The browser stays closed and the last notice gives the reason, so pressing the control is
    // never silent.
    expect([t.platform.called('browser.open'), t.notices().at(-1)]).toEqual([[], NOT_TRACKABLE]);
  });

  it('outside its window: the window as "hh:mm a"; a message with its date; no tracking member, no "Track Nodal"', async () => {
    const t = await timetable([], row({ isTrackValid: false, TrackStartDate: '2026-03-21T16:30:00', TrackEndDate: '2026-03-21T19:18:00', Message: 'Diverted', MessageDate: '2026-03-21T06:15:00' }));
    await t.c.chooseRoute(1);
    await t.c.chooseStop(101);
    await t.c.chooseDeparture(0);
    // 16:30 becomes 04:30 PM and 19:18 becomes 07:18 PM. False still offers tracking but does not
    // allow it yet.
    expect([t.c.trackOffered, t.c.trackable, t.c.trackWindow]).toEqual([true, false, 'This nodal can be track between 04:30 PM to 07:18 PM']);
    expect([t.c.message, t.c.messageDate]).toEqual(['Diverted', '21-Mar-2026 06:15']);
    // Setting the rows directly is enough, because the window is worked out from `trip` when it is
    // read. A start that is no date gives an empty text.
    t.c.trip = row({ isTrackValid: false, TrackStartDate: 'never', TrackEndDate: null });
    expect(t.c.trackWindow).toBe('');
    // Null differs from false: it withdraws the offer altogether.
    t.c.trip = row({ isTrackValid: null });
    expect(t.c.trackOffered).toBe(false);
  });
});

describe('favourites', () => {
  // Picks the route before the stop, as choosing a stop depends on the route's list. The
  // favourites are already loaded by then.
  async function chosen(favourites: NodalFavourite[], route = 1, stop = 101) {
    const t = await timetable(favourites);
    await t.c.chooseRoute(route);
    await t.c.chooseStop(stop);
    return t;
  }

  it.each([
    [null, null, 'Please select route and stop to set favourite.'],
    [1, null, 'Please select stop to set favourite.'],
  ])('route %j and stop %j: %s', async (route, stop, text) => {
    const t = await timetable();
    // A null in the table means the step is left out, so the second case has a route but no stop.
    if (route) await t.c.chooseRoute(route);
    if (stop) await t.c.chooseStop(stop);
    await t.c.setFavourite();
    expect(alerts(t)).toEqual([text]);
  });

  it('the same route and stop on the other day is already set', async () => {
    // The favourite is for day 0 while the screen stands on day 1, so the comparison must leave
    // the day out.
    const t = await chosen([fav(1, 1, 101, 0)]);
    await t.c.setFavourite();
    expect(alerts(t)).toEqual(['You have already set selected nodal as your favourite']);
    expect(t.services.calls('InsertNodalFav')).toEqual([]);
  });

  it('with fewer than two, inserts, then reloads the whole timetable into the offline copy in one write', async () => {
    const t = await chosen([fav(1, 1, 102)]);
    await t.c.setFavourite();
    const insert = t.services.calls('InsertNodalFav')[0];
    // The caller gives no names; they are looked up in the loaded routes and stops by the chosen
    // ids.
    expect(insert.body).toEqual({ EmpId: '100234', RouteId: 1, RouteName: 'Route 1', StopId: 101, StopName: 'Stop 101', IsWeekDays: 1 });
    expect(insert.headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    const reload = t.services.calls('GetAllNodalTimingDetails')[0];
    expect([reload.body, reload.headers.Token]).toEqual([{ EmpID: '100234' }, 'tok']);
    const stored = t.ctx.stores.typed.get<{ GetAllNodalTimingDetailsResult: { NodalFav: unknown[] } }>('NodalTimingsOffline');
    // One favourite at the start and one inserted make two, which shows that the reload ran after
    // the insert.
    expect(stored?.GetAllNodalTimingDetailsResult.NodalFav).toHaveLength(2);
    const when = t.ctx.stores.typed.get('NodalTimingsOfflineDate');
    expect(when).toBeInstanceOf(Date);
    // The stored date and the version record must agree, as both describe the same copy.
    expect(t.ctx.rootScope.appData.VersionDetails?.NodalTimingsUpdatedOn).toEqual(when);
    // The reload refreshes the favourites but keeps the chosen route and stop.
    expect([t.c.favourites.length, t.c.route, t.c.stop]).toEqual([2, 1, 101]);
  });

  it('with two, the replace pop-up; "Replace" answered 1 closes it, says so and reloads; another answer keeps it open', async () => {
    const t = await chosen([fav(1, 1, 102), fav(2, 2, 201)]);
    // Kept unawaited, because the promise settles only when the pop-up closes; awaiting it here
    // would hang the test.
    const popup = t.c.setFavourite();
    await flush();
    expect(openDialogs(t)).toEqual([FAVOURITE_DIALOG]);
    // Each row pairs an old favourite with the new choice. Stop 201 is not in any stop list, so
    // the old names must come from the favourite itself.
    expect(t.c.replaceRows.map((r) => [r.old.RouteName, r.route, r.old.StopName, r.stop])).toEqual([['Route 1', 'Route 1', 'Stop 102', 'Stop 101'], ['Route 2', 'Route 1', 'Stop 201', 'Stop 101']]);
    // An answer other than 1 leaves the pop-up open, and the same replacement can then be tried
    // again.
    t.s.updateResult = 0;
    await t.c.replaceFavourite(1);
    expect(openDialogs(t)).toEqual([FAVOURITE_DIALOG]);
    t.s.updateResult = 1;
    await t.c.replaceFavourite(1);
    await popup;
    // Index 1 in the calls is the second attempt. The argument 1 of `replaceFavourite` is also a
    // position, and it picks the favourite with id 2.
    expect(Object.entries(t.services.calls('NodalFavUpdate')[1].body)).toEqual([
      ['NodalFavId', 2], ['EmpId', '100234'], ['RouteId', 1], ['RouteName', 'Route 1'], ['StopId', 101], ['StopName', 'Stop 101'], ['IsWeekDays', 1],
    ]);
    expect([openDialogs(t), alerts(t), t.services.calls('InsertNodalFav')]).toEqual([[], ['Your favourite nodal updated successfully'], []]);
    // Two attempts but one reload: the refused one must not read the timetable.
    expect(t.services.calls('GetAllNodalTimingDetails')).toHaveLength(1);
  });

  it('pressed before the favourites have come, waits for them', async () => {
    // Built by hand instead of through `timetable`, which waits for `init` and would have the
    // favourites loaded already.
    const t = signedInContext({ route: '/TransportFeedback' });
    nodal(t, [fav(1, 1, 101)]);
    let favourites!: () => void;
    // The original handler is kept so that the delayed one can give the same answer once it is
    // released.
    const answer = t.services.on.FetchMarkedNodalFav;
    t.services.on.FetchMarkedNodalFav = (b, r) => new Promise((res) => { favourites = () => res(answer(b, r)); });
    const c = new NodalTimeTable_Ctrl(t.ctx);
    // Left running: it cannot finish before the favourites are released further down.
    void c.init();
    await c.chooseRoute(1);
    await c.chooseStop(101);
    const pressed = c.setFavourite();
    await flush();
    // Nothing is said while the favourites are unknown, since deciding on the empty list would
    // miss the duplicate.
    expect(alerts(t)).toEqual([]);
    favourites();
    await pressed;
    expect(alerts(t)).toEqual(['You have already set selected nodal as your favourite']);
  });

  it('a failed reload leaves the offline copy as it was', async () => {
    const t = await chosen([]);
    // A recognisable old copy, so that an overwrite by the failed reload would show.
    t.ctx.stores.typed.set('NodalTimingsOffline', { GetAllNodalTimingDetailsResult: { Nodal: ['old'] } });
    t.services.on.GetAllNodalTimingDetails = () => reply({ status: 500 });
    // The failure reaches the caller as a rejection; neither the copy nor its date may have been
    // written by then.
    await expect(t.c.setFavourite()).rejects.toThrow();
    expect(t.ctx.stores.typed.get('NodalTimingsOffline')).toEqual({ GetAllNodalTimingDetailsResult: { Nodal: ['old'] } });
    expect(t.ctx.stores.typed.get('NodalTimingsOfflineDate')).toBeUndefined();
  });
});

describe('an answer that comes after the screen was left', () => {
  type T = Awaited<ReturnType<typeof timetable>>;
  const choose = async (t: T) => { await t.c.chooseRoute(1); await t.c.chooseStop(101); };
  // Makes a second controller, because the one from `timetable` has already been through `init`,
  // and the request to interrupt is part of it.
  const opened = (t: T) => { const c = new NodalTimeTable_Ctrl(t.ctx); return { c, act: () => c.init() }; };
  const set = (t: T) => ({ c: t.c, act: async () => { await choose(t); return t.c.setFavourite(); } });
  // Replacing needs two favourites and an open pop-up, so this loads two through a full reload,
  // chooses a stop, and starts `setFavourite` without awaiting it. Only then is the replacement
  // sent.
  const replaced = (t: T) => ({
    c: t.c,
    act: async () => {
      t.s.favourites = [fav(1, 1, 102), fav(2, 2, 201)];
      await t.c.fetchAllNodalTimming();
      await choose(t);
      void t.c.setFavourite();
      await flush();
      return t.c.replaceFavourite(0);
    },
  });
  it.each([
    ['the routes, whose visit would be reported', 'GetLocationPost', opened],
    ['a favourite set, after which the timetable would be read', 'InsertNodalFav', set],
    ['a favourite replaced, which would say so and read the timetable', 'NodalFavUpdate', replaced],
  ])('%s: nothing follows', async (_, method, make) => {
    const t = await timetable();
    const { c, act } = make(t);
    // The scope ended must belong to the controller that made the request, which is why each maker
    // returns its `c` along with the action. The empty list stands for no further effects after
    // leaving.
    expect(await leaveMidRequest(t, method, act, () => c.scope.end())).toEqual([]);
  });
});

describe('the help lines', () => {
  it('"Nodal Helpline" opens the signed-in or the login route; the screen reads the lines and dials', async () => {
    const t = await timetable();
    t.c.openHelpLine();
    expect([t.ctx.rootScope.appData.PAGE, t.nav.history]).toEqual(['Nodal HelpLine', ['/NodalHelpLine']]);
    t.services.on.GetNodalHelpLineDetails = () => ({ GetNodalHelpLineDetailsResult: [{ NodalName: 'Route 1', HelpLineNo: '020-6640-1010' }] });
    const h = new NodalHelpLine_Ctrl(t.ctx);
    await h.init();
    expect(h.lines).toEqual([{ NodalName: 'Route 1', HelpLineNo: '020-6640-1010' }]);
    h.call('020-6640-1010');
    expect(t.platform.called('app.navigateTo')[0].arg).toBe('tel:020-6640-1010');

    // A context that is not signed in, with no `init` run, shows that the route depends on the
    // sign-in state alone.
    const out = makeTestContext({ route: '/NodalTimeTableLogin' });
    new NodalTimeTable_Ctrl(out.ctx).openHelpLine();
    expect(out.nav.history).toEqual(['/NodalHelpLineLogin']);
  });
});
