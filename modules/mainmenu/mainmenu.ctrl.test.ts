/*
 * Drives the home screen controller and its helpers against a test context whose server answers
 * are plain functions, and checks the requests sent, the shared root state and the dialogs opened.
 * `setup` prepares a signed-in context with an answer for each service the screen calls, and a
 * test replaces single answers before it opens the controller. The profile step and the cached
 * visit's reload run on after `open` resolves, so tests call `flush` before checking their
 * results. A second visit is played by a new controller on the same context, because the cache and
 * the once-per-sign-in marks live there and not in the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeTestContext, reply, type TestContext } from '../../app/testing.ts';
import { MainMenuCtrl } from './mainmenu.ctrl.ts';
import type { PageEffects } from './page-effects.ts';
import { grid, profile, signIn } from './fixtures.ts';
import { storeOfflineModuleData, cacheDue } from './offline-caches.ts';
import { UserModule_mainmenu } from './mainmenu.service.ts';


/**
 * Stands in for the page effects and writes each call into one log, so a test can check their
 * order as well as their number.
 */
function effects(): PageEffects & { log: string[] } {
  const log: string[] = [];
  return { log, setBackground: (c) => log.push(`bg:${c}`), scrollTop: () => log.push('top'), cocNdaPrompt: (on) => log.push(`stop:${on}`) };
}

/**
 * Leaving `push` out and passing null differ: null signs in without a push id, which decides
 * whether the controller asks for one and whether it may cache the grid.
 */
function setup(opts: { platform?: 'Android' | 'iOS' | 'Win32NT'; push?: string | null } = {}): TestContext & { modals: string[] } {
  const t = makeTestContext({ platform: opts.platform, route: '/HomePage' });
  signIn(t.ctx, { push: opts.push });
  // A spy, so that tests can count how often the controller asks for a push registration.
  t.ctx.fn.pushService = vi.fn();
  // The record is built inside the answer function, once per call, because the controller writes
  // `GridMenu` and `TotalLMS` into the record it receives.
  t.services.on.GetModuleDetailsV1 = () => ({ GetModuleDetailsV1Result: grid() });
  t.services.on.GetOrbiskDirectoryProfileDetails = () => ({ GetOrbiskDirectoryProfileDetailsResult: [profile()] });
  t.services.on.GetAllNotificationList = () => ({ GetAllNotificationListResult: grid().AllNotifications });
  t.services.on.CaptureHitCount = () => ({});
  t.services.on.GetAllNodalTimingDetails = () => ({ GetAllNodalTimingDetailsResult: { Nodal: [] } });
  t.services.on.FetchHospitalListOffline = () => ({ FetchHospitalListOfflineResult: { Mumbai: [], Pune: [], Others: [] } });
  const modals: string[] = [];
  // Bound to its owner, since the wrapper below calls it as a plain function and it would
  // otherwise lose its `this`.
  const open = t.ctx.modals.open.bind(t.ctx.modals);
  // Notes the page name and then still opens the dialog, so `modals` lists the dialogs in the
  // order they were opened.
  t.ctx.modals.open = (page, props) => { modals.push(page); return open(page, props); };
  // The spread copies only the top level: `ctx` and `services` stay the same objects, so changes a
  // test makes through `t` reach the controller.
  return { ...t, modals };
}

// Fake timers go in before each test and come out after it, so no test waits on the real clock or
// leaves a changed one to the next.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('fresh build', () => {
  it('a grid that arrives after a quick sign-out starts no profile step and caches nothing', async () => {
    const t = setup();
    let answer!: () => void;
    // Holds the grid call open: `answer` resolves it only when the test says so, which leaves room
    // for a sign-out in between.
    t.services.on.GetModuleDetailsV1 = () => new Promise((r) => { answer = () => r({ GetModuleDetailsV1Result: grid() }); });
    const c = new MainMenuCtrl(t.ctx, effects());
    const opening = c.open();
    // Lets the request reach the answer function above; until that has run, `answer` is not
    // assigned.
    await flush();
    // The controller drops a late grid only when its scope has ended and the access token is gone,
    // so the test does both. Leaving the screen while still signed in would let the build finish.
    c.scope.end();
    c.leave();
    t.ctx.rootScope.appData.AccessToken = '';
    answer();
    await opening;
    await flush();
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')).toHaveLength(0);
    expect(t.ctx.rootScope.mainMenuGrid ?? null).toBeNull();
    expect(t.notices()).toEqual([]);
  });

  it('builds the grid, the bell and the leave total, opens the dialog once and runs the profile step', async () => {
    const t = setup();
    const c = new MainMenuCtrl(t.ctx, effects());
    // Filled in beforehand so that the null expected below shows that `open` cleared it.
    t.ctx.rootScope.genforms = [{ FEEDBACKID: 1, FEEDBACKNAME: 'Pulse', Qcount: 0 }];
    await c.open();
    await flush();
    const rs = t.ctx.rootScope;
    expect(rs.logout).toBe('Logout');
    expect(rs.genforms).toBeNull();
    expect(rs.currentDateText).toBeNull();
    const body = t.services.calls('GetModuleDetailsV1')[0].body;
    expect(body).toEqual({ EmpId: '100234', Costcenter: 'CC-4102', RegistrationID: 'reg-1', PlatformName: 'Android', EmpUserId: 'U100234', DepartmentId: '41' });
    // Pairs of tile count and slot: a group of two tiles in slot 0 and one of a single tile in
    // slot 1. The second slot is 1 because the first group's size is not 3, so it used up a slot.
    expect(c.GridMenu.Menu.map((g) => [g.Group.length, g.Item])).toEqual([[2, 0], [1, 1]]);
    // The total is a text with two decimals, not the number 11.5.
    expect(c.MenuData.LMS).toBe('11.50');
    expect(c.MenuData.Birthday?.[0].Name).toBe('Ravi Kumar');
    expect(rs.ScannerText).toBe('KOVO-2024');
    expect(rs.appData.Notification).toBe(3);
    expect(rs.appData.CommArticleCount).toBe(3);
    expect(rs.appData.NotificationShow).toBe(true);
    // The total and the built menu are stored on the cached record, so a later visit can draw
    // without working them out again.
    expect(rs.mainMenuGrid?.TotalLMS).toBe('11.50');
    expect(rs.mainMenuGrid?.GridMenu).toEqual(c.GridMenu);
    // profile step
    expect(rs.directoryProfile?.ProfileIcon).toBe('iVBOR');
    expect(rs.appData.PROFILEICON).toBe('iVBOR');
    expect(rs.appData.BDModule).toBe(rs.directoryProfile?.BloogGroupRegistraion);
    // False, not null: `checkPorfileDetails` stops at any non-null value, so this also marks the
    // profile step as done for the sign-in.
    expect(rs.showWhateNew).toBe(false);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Login']);
    expect(t.services.calls('GetAllNodalTimingDetails')).toHaveLength(1);
    // Only the bell's dialog: the default profile calls for neither the blood donation dialog nor
    // the one for new features.
    expect(t.modals).toEqual(['js/material/shownotificationlist']);

    // a second fresh build in the same sign-in opens no dialog and no profile step
    rs.mainMenuGrid = null;
    // With the cache emptied, `open` takes the fresh path again. `NotificationShow` then holds
    // back the dialog, and `showWhateNew` the profile step.
    await new MainMenuCtrl(t.ctx, effects()).open();
    await flush();
    expect(t.modals).toHaveLength(1);
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')).toHaveLength(1);
  });

  it('a bell count of 0 never opens the dialog but still marks it shown', async () => {
    const t = setup();
    // Both lists are empty, so the bell count is 0.
    t.services.on.GetModuleDetailsV1 = () => ({ GetModuleDetailsV1Result: grid({ AllNotifications: { Notification: [], Announcement: [] } }) });
    await new MainMenuCtrl(t.ctx, effects()).open();
    expect(t.modals).not.toContain('js/material/shownotificationlist');
    // The mark is set whatever the count, so a later fresh build in this sign-in does not open the
    // dialog even if the count has risen.
    expect(t.ctx.rootScope.appData.NotificationShow).toBe(true);
  });

  // Each row gives platform, push id and whether the grid stays cached. Only a missing id on a
  // platform other than Win32NT prevents it.
  it.each([
    ['Android', null, false], ['iOS', null, false], ['Win32NT', null, true], ['Android', 'reg-9', true],
  ] as const)('on %s with push id %s the grid is cached: %s', async (platform, push, cached) => {
    const t = setup({ platform, push });
    await new MainMenuCtrl(t.ctx, effects()).open();
    expect(t.ctx.rootScope.mainMenuGrid != null).toBe(cached);
    expect(t.services.calls('GetModuleDetailsV1')[0].body.RegistrationID).toBe(push);
    // A registration is requested only without an id and only on Android or iOS, so Win32NT
    // without one makes no request.
    expect(t.ctx.fn.pushService).toHaveBeenCalledTimes(push == null && platform !== 'Win32NT' ? 1 : 0);
  });

  it('a push id that arrives while the grid call runs does not make that answer cached', async () => {
    const t = setup({ push: null });
    // Sets the id while the call is being answered, after the controller has noted null and sent
    // it.
    t.services.on.GetModuleDetailsV1 = () => { t.ctx.rootScope.pushRegistration = 'late-id'; return { GetModuleDetailsV1Result: grid() }; };
    await new MainMenuCtrl(t.ctx, effects()).open();
    // The caching rule uses the id noted before the call, not the current one; otherwise this
    // build would be kept and the server would not get the new id from the next visit.
    expect(t.ctx.rootScope.mainMenuGrid).toBeNull();
    await new MainMenuCtrl(t.ctx, effects()).open();
    expect(t.services.calls('GetModuleDetailsV1')[1].body.RegistrationID).toBe('late-id');
  });

  // The first two answers end the build before anything is drawn. The third carries one usable
  // tile and a null, which the controller filters out, and lacks every other member.
  it.each([
    ['failed', () => reply({ status: 500 })],
    ['empty', () => ({})],
    ['members missing', () => ({ GetModuleDetailsV1Result: { Module: [{ text: 'AMS', Group: 'A', GroupSize: 1 }, null] } })],
  ])('a %s grid draws what it has, without a crash', async (_n, answer) => {
    const t = setup();
    t.services.on.GetModuleDetailsV1 = answer;
    const c = new MainMenuCtrl(t.ctx, effects());
    await c.open();
    // No group for the failed and empty answers, one for the answer with a single usable tile.
    expect(c.GridMenu.Menu.length).toBeLessThanOrEqual(1);
    expect(t.ctx.rootScope.appData.Notification).toBe(0);
  });

  it('the acceptance prompt shows unless both flags are 1, and "Enroll Now" opens /COC_NDA with an empty title', async () => {
    const t = setup();
    // One flag at 1 is not enough: with NDA at 0 the prompt is due.
    t.services.on.GetModuleDetailsV1 = () => ({ GetModuleDetailsV1Result: grid({ CocNda: [{ COC: 1, NDA: 0 }] }) });
    const fx = effects();
    const c = new MainMenuCtrl(t.ctx, fx);
    await c.open();
    expect(c.showCocNda).toBe(true);
    expect(t.ctx.rootScope.appData.NDA).toBe(0);
    c.enrollNow();
    expect(c.showCocNda).toBe(false);
    // The prompt goes on when the grid arrives and off on enrolling, and only then does the tile
    // router scroll to the top.
    expect(fx.log).toEqual(['stop:true', 'stop:false', 'top']);
    // a cached visit shows it again until the flags change; leaving the screen takes it away
    const again = new MainMenuCtrl(t.ctx, fx);
    // The cached record still holds NDA 0, so `cachedBuild` applies the same flags and raises the
    // prompt again.
    await again.open();
    expect(again.showCocNda).toBe(true);
    again.scope.end();
    again.leave();
    expect(fx.log.at(-1)).toBe('stop:false');
    // The second visit navigated nowhere, so the last entry is still the one from `enrollNow`.
    expect(t.nav.history.at(-1)).toBe('/COC_NDA');
    expect(t.ctx.rootScope.appData.PAGE).toBe('');
  });
});

describe('profile step and prompts', () => {
  // Each row gives a profile and the dialogs it must open, in order. When both are due, as in the
  // last row, blood donation comes before the new features, which is the order of the calls in the
  // profile step.
  it.each([
    ['registered, numbers shown', profile(), []],
    ['never registered', profile({ BloogGroupRegistraion: { isRegister: false } }), ['modules/BloodDonation/partials/blood-donation-register']],
    ['no preference rows', profile({ ProfilePrefer: [] }), ['js/material/whatsnew']],
    ['hidden numbers', profile({ ProfilePrefer: [{ Display: 'False' }] }), ['js/material/whatsnew']],
    ['no numbers', profile({ Mobile1: '', Mobile2: '' }), ['js/material/whatsnew']],
    ['reminder due', profile({ BloogGroupRegistraion: { isRegister: 1, isRemindMe: 1, RemindDate: '2000-01-01T00:00:00' }, ProfilePrefer: null }),
      ['modules/BloodDonation/partials/blood-donation-register', 'js/material/whatsnew']],
  ])('%s', async (_n, p, dialogs) => {
    const t = setup();
    // An empty bell keeps the notification dialog out of `modals`, leaving only what the profile
    // step opened.
    t.services.on.GetModuleDetailsV1 = () => ({ GetModuleDetailsV1Result: grid({ AllNotifications: { Notification: [], Announcement: [] } }) });
    t.services.on.GetOrbiskDirectoryProfileDetails = () => ({ GetOrbiskDirectoryProfileDetailsResult: [p] });
    await new MainMenuCtrl(t.ctx, effects()).open();
    // `open` does not wait for the profile step, so its dialogs appear only after this.
    await flush();
    expect(t.modals).toEqual(dialogs);
  });

  it('a profile answer without elements sets nothing, and the next fresh build tries again', async () => {
    const t = setup();
    t.services.on.GetOrbiskDirectoryProfileDetails = () => ({ GetOrbiskDirectoryProfileDetailsResult: [] });
    await new MainMenuCtrl(t.ctx, effects()).open();
    await flush();
    // Still null, because the step returns before it sets anything; that is what allows another
    // try.
    expect(t.ctx.rootScope.showWhateNew).toBeNull();
    expect(t.services.calls('CaptureHitCount')).toHaveLength(0);
    // The profile step belongs to the fresh build only, so the cache must be emptied for the
    // second visit to reach it.
    t.ctx.rootScope.mainMenuGrid = null;
    await new MainMenuCtrl(t.ctx, effects()).open();
    await flush();
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')).toHaveLength(2);
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')[0].body).toEqual({ empUserID: 'U100234', EmpId: '100234', Capture: 'Yes', ERROR: 0 });
  });
});

describe('cached build', () => {
  it('draws from the cache, reloads the notifications silently and never opens the dialog by itself', async () => {
    const t = setup();
    // The first visit fills the cache and uses up the dialog and the profile step; the visit under
    // test is the second.
    await new MainMenuCtrl(t.ctx, effects()).open();
    await flush();
    // Emptied in place, because the wrapper in `setup` keeps pushing into this same array.
    t.modals.length = 0;
    t.services.on.GetAllNotificationList = () => ({
      GetAllNotificationListResult: { Notification: [{ ID: 12, Title: 'x', NewCount: 4 }], Announcement: [], CommArticleCount: 1 },
    });
    const c = new MainMenuCtrl(t.ctx, effects());
    await c.open();
    // Still the one call from the first visit: the cached visit sends no grid request.
    expect(t.services.calls('GetModuleDetailsV1')).toHaveLength(1);
    expect(c.MenuData.LMS).toBe('11.50');
    expect(c.GridMenu.Menu).toHaveLength(2);
    expect(t.ctx.rootScope.appData.Notification).toBe(3); // kept until the reload answers
    await flush();
    // The reloaded first notification counts 4 and the announcement list is empty, so 4 + 0
    // replaces the earlier 3.
    expect(t.ctx.rootScope.appData.Notification).toBe(4);
    expect(t.ctx.rootScope.appData.CommArticleCount).toBe(1);
    expect(t.services.calls('GetAllNotificationList')[0].body).toEqual({ EmpID: '100234', Capture: 'Yes', ERROR: 0 });
    expect(t.modals).toEqual([]);
  });

  it('a cached grid without a leave record shows 0', async () => {
    const t = setup();
    t.services.on.GetModuleDetailsV1 = () => ({ GetModuleDetailsV1Result: grid({ LMS: null }) });
    await new MainMenuCtrl(t.ctx, effects()).open();
    const c = new MainMenuCtrl(t.ctx, effects());
    await c.open();
    // The number 0, not a text such as "0.00": without a leave record the total is not formatted.
    expect(c.MenuData.LMS).toBe(0);
  });
});

describe('offline caches', () => {
  // Without a cache date the fetch is due even if the version date cannot be read. With one, it is
  // due only when the cache is older: equal times are not due, one second earlier is, and an
  // unreadable version date leaves the cache as it is.
  it.each([
    [undefined, '2024-03-01T10:00:00', true],
    [null, 'not a date', true],
    [new Date('2024-03-01T10:00:00'), '2024-03-01T10:00:00', false],
    [new Date('2024-03-01T09:59:59'), '2024-03-01T10:00:00', true],
    [new Date('2024-03-01T10:00:00'), 'not a date', false],
  ])('cache date %s against version %s: due %s', (c, v, due) => expect(cacheDue(c, v)).toBe(due));

  it('fetches each due cache once, keeps dates as dates, and retries only the one that failed', async () => {
    const t = setup();
    const a = t.ctx.rootScope.appData;
    a.VersionDetails = { NodalTimingsUpdatedOn: '2024-03-01T10:00:00', HospitalListUpdatedOn: '2024-03-01T10:00:00' };
    // One list fails while the other succeeds, so a single run shows that the two caches are
    // handled independently.
    t.services.on.FetchHospitalListOffline = () => reply({ status: 500 });
    const s = new UserModule_mainmenu(t.ctx);
    storeOfflineModuleData(t.ctx, s);
    // Comes before either request has been answered; the counts of 1 below show that a running
    // fetch is not started again.
    storeOfflineModuleData(t.ctx, s); // a second visit while both run
    await flush();
    expect(t.services.calls('GetAllNodalTimingDetails')).toHaveLength(1);
    expect(t.services.calls('FetchHospitalListOffline')).toHaveLength(1);
    expect(t.services.calls('GetAllNodalTimingDetails')[0].body).toEqual({ EmpID: '100234', ERROR: 0 });
    // The failed fetch shows the user no notice.
    expect(t.notices()).toEqual([]);
    // Read from the typed store, which must hand back a Date object and not its text form, as the
    // check below requires.
    const stored = t.ctx.stores.typed.get('NodalTimingsOfflineDate');
    expect(stored).toBeInstanceOf(Date);
    expect(t.ctx.stores.typed.get('NodalTimingsOffline')).toEqual({ GetAllNodalTimingDetailsResult: { Nodal: [] } });
    // The version date now equals the cache date, and equal dates are not due, so the next run
    // leaves this list alone.
    expect((a.VersionDetails as Record<string, unknown>).NodalTimingsUpdatedOn).toEqual(stored);
    // No date is stored after a failure, so this list stays due.
    expect(t.ctx.stores.typed.get('HospitalListOfflineDate')).toBeUndefined();

    t.services.on.FetchHospitalListOffline = () => ({ FetchHospitalListOfflineResult: { Mumbai: [1] } });
    // The third run: the timings stay at one call, while the hospital list gets its second and is
    // stored this time.
    storeOfflineModuleData(t.ctx, s);
    await flush();
    expect(t.services.calls('GetAllNodalTimingDetails')).toHaveLength(1);
    expect(t.services.calls('FetchHospitalListOffline')).toHaveLength(2);
    expect(t.ctx.stores.typed.get('HospitalListOffline')).toEqual({ FetchHospitalListOfflineResult: { Mumbai: [1] } });
  });
});

describe('service headers', () => {
  it('every home call carries Accept, Token and EmpId, and the common headers', async () => {
    const t = setup();
    await new MainMenuCtrl(t.ctx, effects()).open();
    // The nodal timings are requested only after the profile has been answered, so the calls must
    // settle before their headers are read.
    await flush();
    for (const m of ['GetModuleDetailsV1', 'GetOrbiskDirectoryProfileDetails', 'GetAllNodalTimingDetails']) {
      // The method name is passed along so that a failure tells which call it was. `toMatchObject`
      // lets a request carry further headers beyond those listed.
      expect(t.services.calls(m)[0].headers, m).toMatchObject({ Accept: 'application/json', Token: 'tok', EmpId: '100234', Authenticate: 'false', Version: '5.6.5', Platform: 'Android' });
    }
  });
});
