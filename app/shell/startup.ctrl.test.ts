/*
 * Exercises the shell controller without drawing anything: a test context supplies fake navigation
 * and platform, and the tests call members of ctx.shell or press the fake back key. Results are
 * read from three places: the controller's own fields, the shared appData and rootScope, and
 * nav.history, which records the routes the code opened. The signed-in state in rootScope.logout
 * matters throughout, because the side menu opens only when it is set. Timers are faked, so
 * delayed route changes happen when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServices, makeTestContext, testNav, TEST_ORIGIN } from '../testing.ts';
import { createContext } from '../create-context.ts';
import { loadSettings } from '../settings.ts';
import { fakePlatform } from '../../platform/fake.ts';
import { EXIT_TEXT } from '../back/back-screen.ts';

// The clock stands still unless advanced, which lets a test check both 499 ms and 500 ms exactly.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('header predicates', () => {
  // Columns are the route and the answers of showBackMenu, checkViewScreen and mainMenuScreen. The
  // list of first screens is matched exactly: /welcomePage is on it, while /welcomePage1 is not
  // and so gets the back arrow.
  it.each([
    ['', false, false, false],
    ['/', false, false, false],
    ['/HomePage', false, true, true],
    ['/login1', false, true, false],
    ['/otp', false, true, false],
    ['/showRegisterPage', false, true, false],
    ['/welcomePage', false, true, false],
    ['/welcomePage1', true, false, false],
    ['/Theme', true, false, false],
    ['/ThemeLogin', true, false, false],
  ])('%j: back arrow %s, no title block %s, home %s', (route, back, view, home) => {
    const { ctx } = makeTestContext({ route });
    expect(ctx.shell.showBackMenu()).toBe(back);
    expect(ctx.shell.checkViewScreen()).toBe(view);
    expect(ctx.shell.mainMenuScreen()).toBe(home);
  });

  it.each([
    ['a screen not built yet', '/COVID19_Quiz', true],
    ['a route no table knows', '/NoSuchScreen', true],
    ['a first screen not built yet', '/login1', false],
    ['no route asked', '/', false],
  ])('on the empty screen of %s the back arrow shows: %s', (_n, asked, back) => {
    const { ctx } = makeTestContext({ route: '/' });
    // On "/" the current route says nothing about the screen wanted, so showBackMenu asks for this
    // one. /login1 therefore hides the arrow even from the empty screen.
    ctx.nav.asked = () => asked;
    expect(ctx.shell.showBackMenu()).toBe(back);
  });

  // The name is cut at its last space, so three words leave two and two leave one. A single word
  // has no space, and the greeting is then "Hello " with nothing after it.
  it.each([
    ['Anita Rao Kulkarni', 'Hello Anita Rao'],
    ['Anita Rao', 'Hello Anita'],
    ['Anita', 'Hello '],
  ])('the greeting for %j is %j, and the home screen turns the signed-in state on', (name, greeting) => {
    const { ctx } = makeTestContext({ route: '/HomePage' });
    ctx.stores.text.setItem('userDetails', JSON.stringify({ EmpName: name }));
    expect(ctx.shell.mainMenuScreen()).toBe(true);
    expect(ctx.shell.fullname).toBe(greeting);
    expect(ctx.rootScope.logout).toBe('Logout');
  });

  // mainMenuScreen returns before touching the greeting when no record is stored. Off the home
  // screen it returns earlier still, so an emptied logout stays empty.
  it('keeps the greeting when no employee record is stored, and changes nothing off the home screen', () => {
    const { ctx, nav } = makeTestContext({ route: '/HomePage' });
    ctx.shell.fullname = 'Hello Earlier';
    ctx.shell.mainMenuScreen();
    expect(ctx.shell.fullname).toBe('Hello Earlier');
    nav.set('/Theme');
    ctx.rootScope.logout = '';
    expect(ctx.shell.mainMenuScreen()).toBe(false);
    expect(ctx.rootScope.logout).toBe('');
  });
});

describe('homePage (the logo)', () => {
  // The five first screens, then the seven opened from the login screen before sign-in. The
  // background is checked as well, because homePage must return before it changes anything.
  it.each([
    '/showRegisterPage', '/login1', '/otp', '/welcomePage', '/HomePage', '/MedicalMaidLogin', '/NodalTimeTableLogin',
    '/NodalHelpLineLogin', '/DealsLogin', '/ReferLogin', '/DezErarLogin', '/ThemeLogin',
  ])('does nothing on %s', (route) => {
    const { ctx, nav } = makeTestContext({ route });
    ctx.shell.background = 'bg-viz';
    ctx.shell.homePage();
    expect(nav.history).toEqual([]);
    expect(ctx.shell.background).toBe('bg-viz');
  });

  // Account may hold a number or its text. Both 0 and '0' count as zero and let the logo through;
  // a non-zero mode keeps the user on the account screen. The cast below is there to pass the text
  // forms.
  it.each([
    [1, false], [2, false], ['1', false], [0, true], ['0', true],
  ])('on the account screen with mode %j opens home: %s', (mode, opens) => {
    const { ctx, nav } = makeTestContext({ route: '/ADAccount' });
    ctx.rootScope.appData.Account = mode as number;
    ctx.shell.homePage();
    expect(nav.history).toEqual(opens ? ['/HomePage'] : []);
  });

  // homePage changes just the background and the route, so title, icon and flags left by the
  // earlier screen must survive it.
  it('elsewhere opens home on the ordinary background and keeps title and flags', () => {
    const { ctx, nav } = makeTestContext({ route: '/Theme' });
    Object.assign(ctx.rootScope.appData, { PAGE: 'Theme', ICON: 'icon-format_color_fill' });
    ctx.rootScope.ShowDetails = true;
    ctx.shell.background = 'bg-dream';
    ctx.shell.homePage();
    expect(nav.history).toEqual(['/HomePage']);
    expect(ctx.shell.background).toBe('bg-body');
    expect(ctx.rootScope.appData.PAGE).toBe('Theme');
    expect(ctx.rootScope.ShowDetails).toBe(true);
  });
});

describe('hamburgerMenuClick', () => {
  it('changes the header at once and the route 500 ms later', () => {
    const { ctx, nav } = makeTestContext({ route: '/HomePage' });
    Object.assign(ctx.rootScope.appData, { PAGE: 'Digital ID', ICON: 'icon-user2' });
    ctx.rootScope.funnyVideosUrl = ['v'];
    ctx.shell.background = 'bg-viz';
    ctx.shell.hamburgerMenuClick('/OverAllFeedback', 'Feedback', 'icon-chat4');
    expect(ctx.rootScope.appData.PAGE).toBe('Feedback');
    expect(ctx.rootScope.appData.ICON).toBe('icon-chat4');
    // The title shown before the click is saved before PAGE is overwritten, so it is "Digital ID"
    // and not "Feedback".
    expect(ctx.rootScope.feedbackPageName).toBe('Digital ID');
    expect(ctx.rootScope.funnyVideosUrl).toBe('');
    expect(ctx.shell.background).toBe('bg-body');
    vi.advanceTimersByTime(499);
    expect(nav.history).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.history).toEqual(['/OverAllFeedback']);
  });

  // Without the guard on PAGE, choosing Feedback twice would store "Feedback" as its own earlier
  // page and lose "Leader Board".
  it('keeps the earlier page name when the header already shows "Feedback"', () => {
    const { ctx } = makeTestContext({ route: '/OverAllFeedback' });
    ctx.rootScope.feedbackPageName = 'Leader Board';
    ctx.rootScope.appData.PAGE = 'Feedback';
    ctx.shell.hamburgerMenuClick('/OverAllFeedback', 'Feedback', 'icon-chat4');
    expect(ctx.rootScope.feedbackPageName).toBe('Leader Board');
  });
});

describe('initMenu and the side menu', () => {
  it('sets the upload folder once per run', () => {
    const { ctx } = makeTestContext();
    ctx.shell.initMenu();
    expect(ctx.shell.uploadFileName).toBe('https://services.test/MobileApp/UploadFile/');
    expect(ctx.rootScope.appData.MENUICON).toBe(true);
    // A marker value shows whether the folder is worked out again. MENUICON is true after the
    // first call, so the second returns at once and the marker stays.
    ctx.shell.uploadFileName = 'kept';
    ctx.shell.initMenu();
    expect(ctx.shell.uploadFileName).toBe('kept');
  });

  it('opens only once signed in, and unpins the header meanwhile on Android 4.3 and older', () => {
    const { ctx, platform } = makeTestContext();
    // Not signed in yet: logout is still empty, so the call is ignored.
    ctx.shell.openMenu();
    expect(ctx.shell.menuOpen).toBe(false);
    ctx.rootScope.logout = 'Logout';
    // The version is read with parseFloat and compared with 4.3 inclusive, so "4.3" counts as old,
    // while "4.4.2" further down reads as 4.4 and does not.
    platform.device.info = () => ({ platform: 'Android', osVersion: '4.3', uuid: 'x' });
    ctx.shell.openMenu();
    expect(ctx.shell.menuOpen).toBe(true);
    expect(ctx.shell.headerPinned).toBe(false);
    ctx.shell.closeMenu();
    // closeMenu only clears the open flag; the header is pinned again when the menu reports that
    // it has finished closing, so both calls are needed.
    ctx.shell.menuClosed();
    expect(ctx.shell.headerPinned).toBe(true);
    platform.device.info = () => ({ platform: 'Android', osVersion: '4.4.2', uuid: 'x' });
    ctx.shell.openMenu();
    expect(ctx.shell.headerPinned).toBe(true);
  });
});

describe('onBackKeyDown', () => {
  // The loaded back table is kept at module level for the rest of the run, so this test must stay
  // ahead of any other in the file that could load it. Although the file is imported above for its
  // text, import() still answers through a promise, which is why the count is 0 straight after the
  // first press.
  it('the first back waits for the back table and acts once it has come; later ones act at once', async () => {
    const platform = fakePlatform({});
    const nav = testNav('/showRegisterPage');
    createContext({ platform, settings: loadSettings({}, TEST_ORIGIN), nav, transport: fakeServices().transport });
    const asked = () => platform.called('dialogs.confirm').length;
    platform.pressBack();
    expect(asked()).toBe(0);
    await vi.waitFor(() => expect(asked()).toBe(1));
    // The table is in memory by now, so the second question is asked within the press itself.
    platform.pressBack();
    expect(asked()).toBe(2);
    expect(nav.history).toEqual([]);
  });

  it('closes the side menu, every dialog and the overlay, then goes back', async () => {
    const { ctx, platform, nav } = makeTestContext({ route: '/GRNDetails' });
    ctx.rootScope.logout = 'Logout';
    ctx.shell.openMenu();
    const first = ctx.modals.open('js/material/a');
    void ctx.modals.open('js/material/b');
    // The cast allows an id that PageDialogs does not declare. The back key goes through whatever
    // ids the object holds and sets them to false, without a fixed list.
    const dialogs = ctx.shell.pageDialogs as Record<string, boolean>;
    dialogs.someDialog = true;
    ctx.overlay.open();
    platform.pressBack();
    expect(ctx.shell.menuOpen).toBe(false);
    expect(ctx.modals.openCount).toBe(0);
    // A dialog closed by the back key answers undefined, so code awaiting it is released and must
    // accept that value.
    await expect(first).resolves.toBeUndefined();
    expect(dialogs.someDialog).toBe(false);
    expect(ctx.overlay.shown).toBe(false);
    expect(nav.history).toEqual(['/GRN']);
  });

  // onBackKeyDown closes the menu first and returns as soon as it finds one of these, before it
  // reaches dialogs, overlay or the back table. The overlay is opened here to show that it is left
  // alone.
  it.each(['bloodgrouplistdialog', 'bloodrequestClosedDialog'] as const)('only closes the side menu while %s shows', (id) => {
    const { ctx, platform, nav } = makeTestContext({ route: '/BloodDonation' });
    ctx.rootScope.logout = 'Logout';
    ctx.shell.openMenu();
    ctx.shell.pageDialogs[id] = true;
    ctx.overlay.open();
    platform.pressBack();
    expect(ctx.shell.menuOpen).toBe(false);
    expect(ctx.shell.pageDialogs[id]).toBe(true);
    expect(ctx.overlay.shown).toBe(true);
    expect(nav.history).toEqual([]);
  });

  // One such prompt spares the other dialogs too, since the whole closing step is skipped, but the
  // back table still runs. On the home screen that means the question whether to exit, which the
  // last check finds asked once.
  it.each(['upgradeLaterdialog', 'upgradeNowdialog', 'NdaCocdialog'] as const)('keeps %s and the other dialogs open, and still goes back', (id) => {
    const { ctx, platform } = makeTestContext({ route: '/HomePage' });
    ctx.shell.pageDialogs[id] = true;
    void ctx.modals.open('js/material/x');
    platform.pressBack();
    expect(ctx.shell.pageDialogs[id]).toBe(true);
    expect(ctx.modals.openCount).toBe(1);
    expect(platform.called('dialogs.confirm').map((c) => (c.arg as { message: string }).message)).toEqual([EXIT_TEXT]);
  });
});
