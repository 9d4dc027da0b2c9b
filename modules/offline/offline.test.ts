/*
 * Exercises the offline controllers, the timetable filters and the back key against a fake
 * platform, without mounting any page. Each test gets a new platform and context, seeds the
 * stores, and only then builds a controller, because the constructors read the cached dates,
 * timetable and games once. Results are checked on the controller's fields, on the routes, notices
 * and main-page loads the context records, and on the calls the fake platform logs. Timers are
 * faked throughout, so paging locks and the launch time are under the tests' control.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../../platform/fake.ts';
import { offlineState, type OfflineContext } from './context.ts';
import { NoNetworkCtrl, onBackKeyDownOffline, EXIT_QUESTION } from './nonetwork.ctrl.ts';
import { searchFilterHorizontal, searchFilterStop, searchFilterVerticalTiming, type NodalTiming } from './filters.ts';
import { NodalTimeTable_Ctrl } from './nodaltimetable.ctrl.ts';
import { hospitalCtrl } from './hospital.ctrl.ts';
import { GameMenuCtrl } from './gamemenu.ctrl.ts';

/**
 * Both are replaced before each test, so helpers and tests must read them when they run and not
 * keep an earlier reference.
 */
let platform: FakePlatform;
let ctx: OfflineContext & { routes: string[]; notices: string[]; mainLoads: number };

/**
 * Builds a context that records instead of acting. Navigation also updates the current route,
 * which lets a test follow several back steps, and notices keep their text but not their duration
 * or position.
 */
function makeCtx(name: 'Android' | 'iOS' = 'Android') {
  platform = fakePlatform({ platform: name });
  // Shared by go and current below; it starts at home, where the back arrow is hidden.
  let route = '/NoNetwork';
  const c = {
    platform,
    state: offlineState(),
    routes: [] as string[],
    notices: [] as string[],
    mainLoads: 0,
    nav: { go: (r: string) => { route = r; c.routes.push(r); }, current: () => route },
    mapsSearchPage: 'https://maps.test/maps/search/',
    loadMainPage: () => { c.mainLoads += 1; },
    platformName: () => platform.device.info().platform,
    notice: (t: string) => { c.notices.push(t); },
  };
  ctx = c;
}

/**
 * Builds one timing row. The station id may be text or a number, so a test can mix both forms in
 * one list.
 */
const T = (StationId: number | string, IsWeekday: number, SlotId: number, TimeOrder: number, StopName: string, Timing = '08:00'): NodalTiming =>
  ({ StationId, IsWeekday, SlotId, TimeOrder, Timing, StopName });

// The clock is faked before the context is made, so timers started by a test do not run until it
// advances them.
beforeEach(() => { vi.useFakeTimers(); makeCtx(); });
afterEach(() => vi.useRealTimers());

describe('offline home and shell', () => {
  it('reads the cache dates; a malformed date leaves its tile line hidden', () => {
    platform.stores.typed.set('NodalTimingsOfflineDate', new Date('2026-03-01T08:30:00'));
    // A text is not a Date instance, so it is dropped just like the third date, which is not
    // stored at all.
    platform.stores.typed.set('HospitalListOfflineDate', 'not a date');
    const c = new NoNetworkCtrl(ctx);
    expect(c.NodalTimingsOfflineDate?.getTime()).toBe(new Date('2026-03-01T08:30:00').getTime());
    expect(c.HospitalListOfflineDate).toBeUndefined();
    expect(c.OfflineGameMenuDate).toBeUndefined();
    expect(ctx.state.headerShown).toBe(true);
    expect(ctx.state.appData).toEqual({ PAGE: '' });
  });

  // The first controller finds no stored theme and takes the default. The second is built after
  // the three keys are set and copies all of them, since a non-empty Theme decides for the whole
  // group.
  it('initTheme takes the stored theme, else theme 10', () => {
    new NoNetworkCtrl(ctx).initTheme();
    expect(ctx.state.Theme).toBe('theme-nine-color');
    platform.stores.typed.set('Theme', 'theme-four-color');
    platform.stores.typed.set('ThemeActive', 'theme-four-color-active');
    platform.stores.typed.set('ThemeColor', 'theme-four-color-icon');
    new NoNetworkCtrl(ctx).initTheme();
    expect([ctx.state.Theme, ctx.state.ThemeActive, ctx.state.ThemeColor]).toEqual(['theme-four-color', 'theme-four-color-active', 'theme-four-color-icon']);
  });

  // Three pages lead home, while the help lines lead back to the timetable they were opened from.
  it.each([
    ['#/HospitalListOffline', '/NoNetwork'],
    ['#/NodalHelpLineOffline', '/NodalTimeTableOffline'],
    ['#/NodalTimeTableOffline', '/NoNetwork'],
    ['#/OfflineGames', '/NoNetwork'],
  ])('back key on %s leads to %s', async (address, route) => {
    // The key handler looks for the page name anywhere in the address, so a full file address with
    // a hash works as well as a bare route.
    await onBackKeyDownOffline(ctx, `file:///nonetwork.html${address}`);
    expect(ctx.routes).toEqual([route]);
    // A known page must return before the exit question is reached.
    expect(platform.called('dialogs.confirm')).toHaveLength(0);
  });

  // Answers count the buttons from 1: 1 is Yes, 2 is Cancel, and 0 picks neither, so only 1 exits.
  it.each([[1, 1], [2, 0], [0, 0]])('back key at home asks to exit; answer %i exits %i times', async (answer, exits) => {
    platform.answers['dialogs.confirm'] = answer;
    // This address contains none of the page names, so the handler falls through to the exit
    // question.
    await onBackKeyDownOffline(ctx, 'file:///rooteddevice.html');
    expect(platform.called('dialogs.confirm')[0].arg).toEqual({ message: EXIT_QUESTION, title: 'Alert!!!', buttons: ['Yes', 'Cancel'] });
    expect(platform.called('app.exit')).toHaveLength(exits);
  });

  it('"Try Again": no connection stays with the notice; any other type, even unknown, loads the main page', async () => {
    const c = new NoNetworkCtrl(ctx);
    platform.answers['network.connectionType'] = 'none';
    await c.checkConnection();
    expect(ctx.notices).toEqual(['Please check your internet connection.']);
    expect(ctx.mainLoads).toBe(0);
    // An Error as the answer stands for a failed lookup. The controller turns it into 'unknown',
    // which is not 'none', so the main page loads.
    platform.answers['network.connectionType'] = new Error('cannot tell');
    await c.checkConnection();
    expect(ctx.mainLoads).toBe(1);
  });

  it('back arrow and its visibility', () => {
    const c = new NoNetworkCtrl(ctx);
    expect(c.showBackMenu()).toBe(false);
    c.gotoSelectedPage('/NodalHelpLineOffline', 'Nodal HelpLine', 'icon-bus2');
    expect(c.showBackMenu()).toBe(true);
    // Two steps are needed from the help lines: first the timetable, then home.
    c.backScreen();
    expect(ctx.nav.current()).toBe('/NodalTimeTableOffline');
    c.backScreen();
    expect(ctx.nav.current()).toBe('/NoNetwork');
  });
});

describe('timetable filters', () => {
  // Station 12 appears once as text for day 1 and once as a number for day 0. Stop 20 has no
  // timing, so it can only come through when the filter is bypassed.
  const timings = [T('12', 1, 1, 2, 'A'), T(12, 0, 2, 1, 'A'), T(13, 1, 1, 1, 'B Drop'), T(14, 1, 1, 3, 'C')];
  const stops = [{ stop_id: 12, stop_name: 'A', NodalId: '5' }, { stop_id: 14, stop_name: 'C', NodalId: 5 }, { stop_id: 20, stop_name: 'Z', NodalId: 5 }];

  it('compare numbers with their texts, keep the stop order, and let everything through for unreadable ids', () => {
    // On day 1 stop 12 matches through the text "12" and stop 14 through the number 14; their
    // route ids '5' and 5 both equal 5.
    expect(searchFilterStop(stops, 5, timings, 1).map((s) => s.stop_id)).toEqual([12, 14]);
    expect(searchFilterStop(stops, '5', timings, 0).map((s) => s.stop_id)).toEqual([12]);
    // Without a route the day is not checked either, so stop 20 is included.
    expect(searchFilterStop(stops, undefined, timings, 1)).toHaveLength(3);
    expect(searchFilterHorizontal(timings, '12', 1)).toHaveLength(1);
    // 'x' is not a number, so all four rows pass, the day 0 row among them.
    expect(searchFilterHorizontal(timings, 'x', 1)).toHaveLength(4);
    // Slot 1 on day 1 holds A, B Drop and C; the name removes B Drop. The filter does not sort, so
    // the input order remains.
    expect(searchFilterVerticalTiming(timings, 1, 1).map((t) => t.StopName)).toEqual(['A', 'C']);
  });
});

describe('offline timetable screen', () => {
  // Stops and timings are seeded out of order so that the sorting shows. Stop 14 runs only on day
  // 0 and stop 12 only on day 1, which makes the day's effect visible.
  function seed(fav = [{ RouteId: 5, StopId: 14, IsWeekDays: 0 }]) {
    platform.stores.typed.set('NodalTimingsOffline', { GetAllNodalTimingDetailsResult: {
      Nodal: [{ LocationId: 5, LocationName: 'Hinjawadi' }],
      NodalFav: fav,
      NodalStops: [{ stop_id: 14, stop_name: 'Campus Drop', NodalId: 5 }, { stop_id: 12, stop_name: 'Station', NodalId: 5 }],
      NodalTimings: [T(12, 1, 7, 2, 'Station', '08:10'), T(12, 1, 8, 1, 'Station', '07:10'), T(15, 1, 7, 3, 'Gate'), T(16, 1, 7, 1, 'Main Drop'), T(14, 0, 9, 1, 'Campus Drop')],
      NodalHelpLine: [{ NodalName: 'Hinjawadi', HelpLineNo: '020111' }],
    } });
  }

  it('route, stop and departure fill the stop-time table in order, without "Drop" stops', () => {
    seed();
    const c = new NodalTimeTable_Ctrl(ctx);
    c.route = '5';
    c.routeChanged();
    // The day starts at 1, and stop 14 has only a day 0 timing, so stop 12 is left.
    expect(c.stopList.map((s) => s.stop_id)).toEqual([12]);
    expect(c.stopDisabled).toBe(false);
    c.stop = '12';
    c.stopChanged();
    // Their TimeOrder values are 1 and 2, the reverse of the seeded order.
    expect(c.departures.map((d) => d.Timing)).toEqual(['07:10', '08:10']);
    // Index 1 is the 08:10 departure in slot 7. That slot also holds Gate at order 3 and Main Drop
    // at order 1, and the latter is left out by name.
    c.chooseDeparture(1);
    expect(c.stopTimes.map((t) => t.StopName)).toEqual(['Station', 'Gate']);
  });

  it('a weekend favourite switches the day and fills route, stop and departures; a "Drop" stop shows no table', () => {
    seed();
    const c = new NodalTimeTable_Ctrl(ctx);
    c.chooseFavourite(0);
    // The favourite's numeric ids 5 and 14 arrive as text, and IsWeekDays 0 moves the day from 1
    // to 0.
    expect([c.day, c.route, c.stop, c.stopName]).toEqual([0, '5', '14', 'Campus Drop']);
    expect(c.departures).toHaveLength(1);
    // The chosen stop is itself a "Drop" stop, so the notice comes without any search for stop
    // times.
    c.chooseDeparture(0);
    expect(c.stopTimes).toEqual([]);
    expect(ctx.notices).toEqual(['No results found.']);
  });

  it('a route without stops for the day disables the stop selector; changing the day clears everything', () => {
    seed();
    const c = new NodalTimeTable_Ctrl(ctx);
    // The day is set before the route because setDay clears the route.
    c.setDay(0);
    c.route = '5';
    c.routeChanged();
    expect(c.stopList.map((s) => s.stop_id)).toEqual([14]);
    c.setDay(1);
    expect([c.route, c.stop, c.stopList.length, c.stopDisabled]).toEqual(['', '', 0, true]);
    // setDay has just emptied the route, which is the condition for this notice.
    c.touchStop();
    expect(ctx.notices).toEqual(['Please Select Route First']);
  });

  it('a malformed cache shows an empty timetable', () => {
    // A text where the record should be is replaced by an empty record, so the constructor does
    // not throw.
    platform.stores.typed.set('NodalTimingsOffline', { GetAllNodalTimingDetailsResult: 'broken' });
    const c = new NodalTimeTable_Ctrl(ctx);
    expect(c.routes).toEqual([]);
  });
});

describe('offline hospital list', () => {
  // Makes n numbered rows; those with an even index have no phone number.
  const hospitals = (n: number) => Array.from({ length: n }, (_, i) => ({ Hospital_name: `H${i}`, Hospital_Address: `Road ${i}`, HospPhone: i % 2 ? '022555' : '' }));

  // With 45 rows the steps are 20, then 20 + 19 = 39, then the remaining 6.
  it('pages 20, then 39, then all, each step behind the 2000 ms lock; a near end keeps growing', () => {
    platform.stores.typed.set('HospitalListOffline', { FetchHospitalListOfflineResult: { Mumbai: hospitals(45), Pune: [] } });
    const c = new hospitalCtrl(ctx);
    c.chooseCity('Mumbai');
    expect(c.shown).toHaveLength(20);
    // One scroll call is enough for both later steps: the test for a near end stays true, so the
    // list grows again when the next lock ends.
    c.scrolled(() => true);
    expect(c.shown).toHaveLength(20);
    vi.advanceTimersByTime(2000);
    expect(c.shown).toHaveLength(39);
    vi.advanceTimersByTime(2000);
    expect(c.shown).toHaveLength(45);
  });

  it('searches only the rows shown, ignoring case; an empty search gets its notice', () => {
    platform.stores.typed.set('HospitalListOffline', { FetchHospitalListOfflineResult: { Mumbai: hospitals(45) } });
    const c = new hospitalCtrl(ctx);
    c.chooseCity('Mumbai');
    // H40 is in the cache but lies beyond the first 20 rows, so it is not found.
    c.searchText = 'h40';
    c.search();
    expect(c.listed).toEqual([]);
    // Rows 30 to 39 would match as well, but only rows 0 to 19 are shown, which leaves H3.
    c.searchText = 'ROAD 3';
    c.search();
    expect(c.listed.map((h) => h.Hospital_name)).toEqual(['H3']);
    c.searchText = '';
    c.search();
    expect(ctx.notices).toEqual(['Please enter search text.']);
    // The empty search has also dropped the earlier term, so all 20 shown rows are back.
    expect(c.listed).toHaveLength(20);
  });

  // Nothing is stored here, so the city lookup gives undefined and the pager is reset with that.
  it('an absent cache shows no rows', () => {
    const c = new hospitalCtrl(ctx);
    c.chooseCity('Pune');
    expect(c.listed).toEqual([]);
  });
});

describe('offline game menu', () => {
  // The offline page of an app served from https://apps.test/.
  beforeEach(() => { vi.stubGlobal('location', new URL('https://apps.test/nonetwork.html#/OfflineGames')); });
  // Removes the stubbed location so that it does not leak into later tests.
  afterEach(() => { vi.unstubAllGlobals(); });
  // A complete, enabled game; the overrides are spread last, so they replace the defaults.
  const game = (o: Partial<Record<string, unknown>>) => ({ GameName: 'Tiles', GameImage: 'g1', GameColor: 'c1', GameEnabled: true, GameLink: 'https://apps.test/Games/Game1/index.html?', Score: '', HigestScore: '', Message: 'Opens on Monday', ...o });

  it('opens an enabled game with the stored record, in order and unescaped, with the window options', () => {
    // The launch address carries the current time, so the clock is fixed to make the whole address
    // comparable.
    vi.setSystemTime(1_700_000_000_000);
    // The employee record is JSON in the text store, while the game list sits in the typed store.
    platform.stores.text.setItem('userDetails', JSON.stringify({ EmpName: 'Asha Rani', Token: 'tk/1+', EmployeeId: '100234' }));
    // The number 1 counts as enabled, just like true.
    platform.stores.typed.set('OfflineGameMenu', { GetGameMenuResult: [game({ GameEnabled: 1 })] });
    const c = new GameMenuCtrl(ctx);
    c.launchGame(c.games[0]);
    expect(platform.called('browser.open')[0].arg).toEqual({
      url: 'https://apps.test/Games/Game1/index.html?login=Asha Rani&time=1700000000000&token=tk/1+&uid=100234',
      target: '_blank',
      options: 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no',
      appPage: true,
    });
  });

  it('a disabled game shows its message on the card and as a notice, and opens nothing', () => {
    platform.stores.typed.set('OfflineGameMenu', { GetGameMenuResult: [game({ GameEnabled: false, HigestScore: 900, Score: '' })] });
    const c = new GameMenuCtrl(ctx);
    // An empty score shows as a dash, and the numeric best score becomes text.
    expect(c.card(c.games[0])).toEqual({ mine: '-', best: '900', message: 'Opens on Monday' });
    c.launchGame(c.games[0]);
    expect(ctx.notices).toEqual(['Opens on Monday']);
    expect(platform.called('browser.open')).toHaveLength(0);
  });

  it('a cached game on another host opens nothing: the token stays home and the failure notice shows', () => {
    // A player record is present and the game is enabled, so the link's host is what decides the
    // outcome.
    platform.stores.text.setItem('userDetails', JSON.stringify({ EmpName: 'Asha Rani', Token: 'tk1', EmployeeId: '100234' }));
    platform.stores.typed.set('OfflineGameMenu', { GetGameMenuResult: [game({ GameLink: 'https://games.evil.example/Games/Game1/index.html?' })] });
    const c = new GameMenuCtrl(ctx);
    c.launchGame(c.games[0]);
    expect(platform.called('browser.open')).toHaveLength(0);
    expect(ctx.notices).toEqual(['Please check your internet connection.']);
  });
});
