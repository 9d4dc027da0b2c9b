/*
 * Runs the start-up check on a fake platform with canned service answers, then tests a few plain
 * functions from tables. A test of the check builds its own context through `setup`, changes the
 * answers or stores it cares about, awaits the controller's `init`, and reads the outcome from the
 * recorded requests, appData, the route history and the fake's calls. Overrides must be in place
 * before `init` or `platformReady` runs, because those send the requests.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTestContext, reply } from '../../app/testing.ts';
import { startRoute, UserModule_CheckCtrl } from './check.ctrl.ts';
import { escapeText } from './escape.ts';
import { readRecord } from './state.ts';
import { hiddenWhileTyping, scrollsOnFocus, stopsTouchScroll } from './ios-window.ts';


describe('start-up routing', () => {
  // Flags come as JSON booleans or as text, so both forms are listed. An explicit false in
  // IsRegistered leads away from login, and IsExist then picks the page; when IsExist is missing,
  // as in the last row, the login screen stays.
  it.each([
    [{ IsRegistered: 'false', IsExist: 'false' }, '/showRegisterPage'],
    [{ IsRegistered: false, IsExist: false }, '/showRegisterPage'],
    [{ IsRegistered: false, IsExist: 'true' }, '/otp'],
    [{ IsRegistered: 'false', IsExist: true }, '/otp'],
    [{ IsRegistered: 'true', IsExist: 'false' }, '/login1'],
    [{ IsRegistered: 'true', IsExist: 'true' }, '/login1'],
    [{}, '/login1'],
    [{ IsRegistered: 'false' }, '/login1'],
  ])('%j opens %s', (record, route) => {
    expect(startRoute(record)).toBe(route);
  });
});

describe('the start-up check', () => {
  // The answers sit under their method names, so a test can replace one after setup and before the
  // calls go out.
  function setup(platform: 'Android' | 'iOS' | 'Win32NT' = 'Android') {
    const t = makeTestContext({ platform, route: '/splashmain' });
    t.services.on.GetVersionNumber = () => ({ GetVersionNumberResult: { AndroidVersion: 63, Priority: 0 } });
    t.services.on.CheckRegistration = () => ({
      CheckRegistrationResult: { Login: 'demo.user', EmployeeID: '100234', IsRegistered: 'true', IsExist: 'true', ADAccountOption: true, KyrellServiceURL: 'https://k/' },
    });
    let pushStarts = 0;
    t.ctx.fn.pushService = () => { pushStarts++; };
    // A getter, since putting the number itself in the object would copy 0 and hide later starts.
    return { ...t, pushStarts: () => pushStarts };
  }

  it('posts the version call, then the registration check with the device id, stores both records and routes', async () => {
    const t = setup();
    // Planted so that the absent Token header and appData entry below prove that an earlier token
    // is dropped.
    t.ctx.rootScope.appData.AccessToken = 'left-over';
    t.platform.answers['device.imei'] = '356938035643809';
    await new UserModule_CheckCtrl(t.ctx).init();
    expect(t.services.seen.map((s) => s.method)).toEqual(['GetVersionNumber', 'CheckRegistration']);
    const [v, c] = t.services.seen;
    expect(v.body).toEqual({ Capture: 'Yes', ERROR: 0 });
    expect(c.url).toBe(`${t.settings.registerUrls}CheckRegistration`);
    expect(c.body).toEqual({ IMEI: '356938035643809', Capture: 'Yes' });
    expect(c.headers.Token).toBeUndefined();
    const a = t.ctx.rootScope.appData;
    expect(a.AccessToken).toBeUndefined();
    // No TouchID is stored here, hence Enable; the stored-theme test sets it to Y and expects
    // Disable. The record has no isService, which must end as false, not undefined.
    expect(a).toMatchObject({ PAGE: '', FirtLogin: true, Theme: 'theme-nine-color', ThemeSelected: 10, ADAccountOption: true, KyrellServiceURL: 'https://k/', isService: false, isTouchIDEnable: 'Enable' });
    expect(JSON.parse(t.platform.stores.text.getItem('upgrade')!)).toEqual({ AndroidVersion: 63, Priority: 0 });
    expect(readRecord(t.ctx).Login).toBe('demo.user');
    expect(t.pushStarts()).toBe(1);
    expect(t.nav.history).toEqual(['/login1']);
  });

  it('uses the platform id when the IMEI reader fails, and on iOS; Windows starts no push and no root check', async () => {
    // An Error as the answer makes the fake reject. On iOS, 123 is a usable value that must still
    // lose to the platform id, and null equals the fake's default.
    for (const [platform, imei] of [['Android', new Error('denied')], ['iOS', '123'], ['Win32NT', null]] as const) {
      const t = setup(platform);
      t.platform.answers['device.imei'] = imei;
      await new UserModule_CheckCtrl(t.ctx).init();
      expect(t.services.calls('CheckRegistration')[0].body.IMEI).toBe('fake-device-0001');
      expect(t.platform.called('root.isRooted').length).toBe(platform === 'Android' ? 1 : 0);
      expect(t.pushStarts()).toBe(platform === 'Win32NT' ? 0 : 1);
    }
  });

  it('keeps a null ADAccountOption out of appData and takes a stored theme', async () => {
    const t = setup();
    t.platform.stores.typed.set('Theme', 'theme-two-color');
    t.platform.stores.typed.set('ThemeActive', 'theme-two-color-active');
    t.platform.stores.typed.set('ThemeColor', 'theme-two-color-icon');
    t.platform.stores.typed.set('ThemeSelected', 2);
    t.platform.stores.typed.set('TouchID', 'Y');
    t.services.on.CheckRegistration = () => ({ CheckRegistrationResult: { IsRegistered: false, IsExist: 'true', ADAccountOption: null, isService: true } });
    await new UserModule_CheckCtrl(t.ctx).init();
    const a = t.ctx.rootScope.appData;
    // Tested with `in` because toBeUndefined would also pass for a key written as undefined. With
    // ADAccountOption null, takeServiceFields skips the branch that writes both keys, but it sets
    // isService outside that branch.
    expect('ADAccountOption' in a).toBe(false);
    expect('KyrellServiceURL' in a).toBe(false);
    expect(a).toMatchObject({ Theme: 'theme-two-color', ThemeSelected: 2, isService: true, isTouchIDEnable: 'Disable' });
    expect(t.nav.history).toEqual(['/otp']);
  });

  it('leaves for the offline page silently when the version call fails, and posts nothing else', async () => {
    const t = setup();
    t.services.on.GetVersionNumber = () => reply({ status: 500, statusText: 'Internal Server Error' });
    await new UserModule_CheckCtrl(t.ctx).init();
    // The registration step is chained to the version promise with `then`, so a rejection skips
    // it.
    expect(t.services.calls('CheckRegistration')).toEqual([]);
    expect(t.notices()).toEqual([]);
    expect(t.platform.called('app.navigateTo').map((c) => c.arg)).toEqual(['nonetwork.html']);
  });

  it('shows the connection notice twice and leaves when the registration check fails', async () => {
    const t = setup();
    t.services.on.CheckRegistration = () => reply({ networkError: true });
    await new UserModule_CheckCtrl(t.ctx).init();
    expect(t.notices()).toEqual(['Please check your internet connection.', 'Please check your internet connection.']);
    expect(t.platform.called('app.navigateTo').map((c) => c.arg)).toEqual(['nonetwork.html']);
    expect(t.nav.history).toEqual([]);
  });

  it('takes the calls sent when the platform became ready, still in their order, and sends no second pair', async () => {
    const t = setup();
    t.platform.answers['device.imei'] = '356938035643809';
    t.ctx.shell.platformReady();
    await flush();
    expect(t.services.seen.map((s) => [s.method, s.body])).toEqual([
      ['GetVersionNumber', { Capture: 'Yes', ERROR: 0 }], ['CheckRegistration', { IMEI: '356938035643809', Capture: 'Yes' }],
    ]);
    const ctrl = new UserModule_CheckCtrl(t.ctx);
    await ctrl.init();
    // Still two, because init took the waiting pair. Taking it also removes it from the map, so
    // the second controller below sends its own pair and the total becomes four.
    expect(t.services.seen).toHaveLength(2);
    expect(ctrl.IMEI).toBe('356938035643809');
    expect(t.ctx.rootScope.appData).toMatchObject({ VersionDetails: { AndroidVersion: 63 }, ADAccountOption: true });
    expect(readRecord(t.ctx).Login).toBe('demo.user');
    expect(t.nav.history).toEqual(['/login1']);
    // A later visit of the splash screen checks afresh.
    await new UserModule_CheckCtrl(t.ctx).init();
    expect(t.services.seen).toHaveLength(4);
  });

  // Columns: label, failing method, expected notices, number of CheckRegistration calls. That
  // number is 0 when the version call fails, as the second step never starts, and 1 when the
  // registration call itself fails, so it is not sent again.
  it.each([
    ['the version call', 'GetVersionNumber', [], 0],
    ['the registration check', 'CheckRegistration', ['Please check your internet connection.', 'Please check your internet connection.'], 1],
  ])('handles a failure of %s sent before its screen opened as one sent by the screen', async (_name, method, notices, checks) => {
    const t = setup();
    t.services.on[method] = () => reply({ status: 500, statusText: 'Internal Server Error' });
    t.ctx.shell.platformReady();
    // The failure settles here with no screen to take it. The empty catch handlers in startupCalls
    // keep it from surfacing as an unhandled rejection, while the stored promises still reject for
    // the controller.
    await flush();
    await new UserModule_CheckCtrl(t.ctx).init();
    expect(t.services.calls('CheckRegistration')).toHaveLength(checks);
    expect(t.notices()).toEqual(notices);
    expect(t.platform.called('app.navigateTo').map((c) => c.arg)).toEqual(['nonetwork.html']);
    expect(t.nav.history).toEqual([]);
  });

  it('shows the routed screen first and then the rooted-device page when that answer comes late', async () => {
    const t = setup();
    let answerRoot!: (v: boolean) => void;
    t.platform.answers['root.isRooted'] = () => new Promise<boolean>((r) => { answerRoot = r; });
    // This await would never finish if init waited for root detection, since the answer is given
    // only afterwards.
    await new UserModule_CheckCtrl(t.ctx).init();
    expect(t.nav.history).toEqual(['/login1']);
    expect(t.platform.called('app.navigateTo')).toEqual([]);
    answerRoot(true);
    await flush();
    expect(t.platform.called('app.navigateTo').map((c) => c.arg)).toEqual(['rooteddevice.html']);
  });

  it('counts a root-detection error as not rooted', async () => {
    const t = setup();
    t.platform.answers['root.isRooted'] = new Error('no root check');
    await new UserModule_CheckCtrl(t.ctx).init();
    // Gives the rejected check time to be handled; without this, the empty list could just mean
    // too early.
    await flush();
    expect(t.platform.called('app.navigateTo')).toEqual([]);
  });
});

describe('escape encoding', () => {
  // Characters up to code 255 that need encoding become % and two hex digits, higher ones %u and
  // four: ü is 252, so %FC, and € is 8364, so %u20AC. encodeURIComponent would write UTF-8 bytes
  // instead, %C3%BC for ü.
  it.each([
    ['j.doe ü€', 'j.doe%20%FC%u20AC'],
    ['a@b*_+-./Z9', 'a@b*_+-./Z9'],
    ['x#%&?', 'x%23%25%26%3F'],
    ['\n', '%0A'],
  ])('%j becomes %s', (text, out) => {
    expect(escapeText(text)).toBe(out);
  });
});

describe('iOS keyboard rules by route', () => {
  // After the route: scroll on input focus, scroll on select focus, the part hidden while typing,
  // touch scrolling stopped. The last two are independent: /LMS stops touch with nothing hidden,
  // /ManagerTransportFeedback hides history without stopping it. /OrbiskDirectory shows that
  // sharing a beginning with the Profile route is no match.
  it.each([
    ['/HomePage', true, false, null, false],
    ['/BloodDonation', false, false, 'header', true],
    ['/OrbiskDirectoryProfile', false, false, 'footer', true],
    ['/OrbiskDirectory', false, false, null, false],
    ['/ManagerTransportPickupDrop', false, false, 'history', true],
    ['/ManagerTransportFeedback', true, false, 'history', false],
    ['/LMS', true, true, null, true],
    ['/Break', false, false, null, false],
  ] as const)('%s', (r, scrollInput, scrollSelect, hidden, stopTouch) => {
    expect([scrollsOnFocus(r, 'input'), scrollsOnFocus(r, 'select'), hiddenWhileTyping(r), stopsTouchScroll(r)]).toEqual([scrollInput, scrollSelect, hidden, stopTouch]);
  });
});
