/*
 * Drives the login controller against a fake platform and fake services, from opening the screen
 * through certificate check, request, stored record and navigation to the biometric offer. The
 * controller, the stores and the scripted answers share one test context, so a test sets its
 * answers before the action that consumes them. Calls normally run init and then signIn, because
 * init resets the state that signIn builds on. The biometric part runs on a fake clock, since a
 * prompt opens only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext, reply } from '../../app/testing.ts';
import { PlatformError } from '../../platform/types.ts';
import { decipherField } from '../../demo-server/methods/user.ts';
import { UserModule_LoginCtrl } from './login.ctrl.ts';
import { rateUsCounterStep } from './signout.ts';
import { storeRecord } from './state.ts';

const RECORD = { EmployeeId: '100234', EmpName: 'Asha Rani Menon', Token: 'tk-1', Message: 'Valid', ErrorMessage: null };

/**
 * Biometrics answer with an error by default, so the password tests meet no prompt or offer; bio()
 * below replaces that answer. The registered record is stored before init runs, because init takes
 * the login name and employee number from it.
 */
function setup(platform: 'Android' | 'iOS' | 'Win32NT' = 'Android') {
  const t = makeTestContext({ platform, route: '/login1' });
  storeRecord(t.ctx, { Login: 'demo.user', EmployeeID: '100234', IsRegistered: 'true', IsExist: 'true' });
  t.ctx.rootScope.appData.FirtLogin = true;
  t.ctx.rootScope.appData.isService = false;
  t.platform.answers['biometric.isAvailable'] = new PlatformError('none');
  // The certificate check and the sign-in request push into one array, which is what lets a test
  // compare their order across two different fakes.
  const order: string[] = [];
  t.platform.answers['pinning.check'] = () => { order.push('pinning'); };
  t.services.on.GetEmployeeDetails = () => { order.push('GetEmployeeDetails'); return { GetEmployeeDetailsResult: RECORD }; };
  t.services.on.EmployeeLogout = () => ({});
  const c = new UserModule_LoginCtrl(t.ctx);
  return { ...t, c, order };
}

describe('opening the login screen', () => {
  it('takes the registered login, resets the sign-in state and restarts the idle limit', () => {
    const t = setup();
    const a = t.ctx.rootScope.appData;
    Object.assign(a, { AccessToken: 'old', Notification: 7, PROFILEICON: 'x', RateusLogout: 2, PAGE: 'Home' });
    t.ctx.rootScope.logout = 'Logout';
    t.ctx.rootScope.mainMenuGrid = { Module: [] };
    t.ctx.globals.isExpire = true;
    // A zero date lies far in the past, so the later check that it is within a second of now can
    // pass only if init really restarted the limit.
    t.ctx.globals.expireDate = 0;
    t.c.password = 'typed';
    t.c.passwordType = 'text';
    t.c.init();
    expect(t.c.loginName).toBe('demo.user');
    expect(a).toMatchObject({ EmpID: '100234', EmpNTID: 'demo.user', PAGE: 'Login', AccessToken: '', Notification: 0, PROFILEICON: '', RateusLogout: 0, Account: -1, TouchorFaceId: 'Touch ID', Medical: null });
    expect(t.ctx.rootScope.logout).toBe('');
    expect(t.ctx.rootScope.mainMenuGrid).toBeNull();
    expect([t.c.password, t.c.passwordType]).toEqual(['', 'password']);
    expect(t.ctx.globals.isExpire).toBe(false);
    expect(Date.now() - t.ctx.globals.expireDate).toBeLessThan(1000);
  });

  it('shows the account links only when ADAccountOption is true', () => {
    const t = setup();
    // The text 'true' must not show the links: the option counts only as the boolean, and a
    // missing value hides them as well.
    for (const [v, shown] of [[true, true], [false, false], [undefined, false], ['true', false]] as const) {
      t.ctx.rootScope.appData.ADAccountOption = v;
      expect(t.c.showAccountLinks).toBe(shown);
    }
  });
});

describe('password sign-in', () => {
  it('refuses an empty password without checking or posting anything', async () => {
    const t = setup();
    t.c.init();
    await t.c.signIn('');
    await t.c.signIn(undefined);
    expect(t.notices()).toEqual(['Please enter your Orbisk Windows Login password.', 'Please enter your Orbisk Windows Login password.']);
    // An empty order list covers both halves: neither the certificate check nor the request ran
    // for either call.
    expect(t.order).toEqual([]);
  });

  it('checks the certificate first, then posts both fields enciphered with the same key and IV', async () => {
    const t = setup();
    t.c.init();
    // The build code is read from the globals when the request is made, so 64 set here must come
    // back as VersionCode, while AppVersion is a separate text.
    t.ctx.globals.appVersion = 64;
    await t.c.signIn('Demo@123');
    expect(t.order).toEqual(['pinning', 'GetEmployeeDetails']);
    expect(t.platform.called('pinning.check')[0].arg).toEqual({ url: `${t.settings.sslServerURL}#false`, fingerprints: t.settings.sslServerFingerprint });
    const req = t.services.calls('GetEmployeeDetails')[0];
    expect(req.headers).toMatchObject({ Accept: 'application/json' });
    // Before sign-in there is no access token, so the header has to be absent.
    expect(req.headers.Token).toBeUndefined();
    expect(req.body).toMatchObject({ Platform: 'Android', AppVersion: '5.6.5', VersionCode: 64, ERROR: 1 });
    // The fixed text pins the exact cipher output, so any change of key, IV or encoding fails here
    // even if both ends change together. The two decipher checks then prove that the demo server
    // can read both fields with the same settings.
    expect(req.body.ntLogin).toBe('FtOv4z7rJ/Wt328wDzXDvg==');
    expect(decipherField(req.body.ntLogin, t.settings.signInKey, t.settings.signInIv)).toBe('demo.user');
    expect(decipherField(req.body.strPass, t.settings.signInKey, t.settings.signInIv)).toBe('Demo@123');
    // Searches the whole recorded request, headers included, so the password can't slip through in
    // some other field.
    expect(JSON.stringify(req)).not.toContain('Demo@123');
  });

  it('appends the service flag to the pinning target', async () => {
    const t = setup();
    t.c.init();
    t.ctx.rootScope.appData.isService = true;
    await t.c.signIn('x');
    expect((t.platform.called('pinning.check')[0].arg as { url: string }).url).toBe(`${t.settings.sslServerURL}#true`);
  });

  // Each row gives the error code, the notices and the pages opened. The second code carries extra
  // text after a colon and must still be recognised as a failed connection; only the first also
  // opens the no-network page. An unknown code ends silently, but it still stops the request.
  it.each([
    ['CONNECTION_NOT_SECURE', ['CONNECTION FAILED. Please check your internet connection.'], ['nonetwork.html']],
    ['CONNECTION_FAILED: host unreachable', ['CONNECTION FAILED. Please check your internet connection.'], []],
    ['SOMETHING_ELSE', [], []],
  ])('a pinning error %s', async (code, notices, pages) => {
    const t = setup();
    t.c.init();
    t.platform.answers['pinning.check'] = new PlatformError(code);
    // The overlay is opened by hand so that the final check proves signIn closes it on a pinning
    // error; otherwise it would cover the screen.
    t.ctx.overlay.open();
    await t.c.signIn('Demo@123');
    expect(t.notices()).toEqual(notices);
    expect(t.platform.called('app.navigateTo').map((x) => x.arg)).toEqual(pages);
    expect(t.services.calls('GetEmployeeDetails')).toEqual([]);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  // The server's own text wins when there is one; null and a missing field both fall back to the
  // fixed wording.
  it.each([
    [{ Message: 'Invalid', ErrorMessage: 'The user name or password is incorrect.' }, 'The user name or password is incorrect.'],
    [{ Message: 'Invalid', ErrorMessage: null }, 'Incorrect password.'],
    [{ Message: 'Invalid' }, 'Incorrect password.'],
  ])('a refused sign-in %j clears the password and stores nothing', async (answer, notice) => {
    const t = setup();
    t.c.init();
    t.services.on.GetEmployeeDetails = () => ({ GetEmployeeDetailsResult: answer });
    t.c.password = 'wrong';
    await t.c.signIn();
    expect(t.notices()).toEqual([notice]);
    expect(t.c.password).toBe('');
    expect(t.platform.stores.text.getItem('userDetails')).toBeNull();
    // The employee number comes from the stored registration, not from the refused answer, so it
    // survives while no token is set.
    expect(t.ctx.rootScope.appData).toMatchObject({ EmpID: '100234', AccessToken: '' });
    expect(t.nav.history).toEqual([]);
  });

  // Success needs a record that carries a token: the third row says Valid and still fails because
  // it has no Token. Unlike a refusal, such an answer is treated as a connection problem, so the
  // typed password stays in the field.
  it.each([
    [{}],
    [{ GetEmployeeDetailsResult: null }],
    [{ GetEmployeeDetailsResult: { EmployeeId: '1', Message: 'Valid' } }],
    [{ GetEmployeeDetailsResult: { EmployeeId: '1', Token: '' } }],
  ])('an answer without a record or token %j is no sign-in', async (body) => {
    const t = setup();
    t.c.init();
    t.services.on.GetEmployeeDetails = () => body;
    t.c.password = 'Demo@123';
    await t.c.signIn();
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.c.password).toBe('Demo@123');
    expect(t.platform.stores.text.getItem('userDetails')).toBeNull();
    expect(t.nav.history).toEqual([]);
  });

  it('leaves a failed request to the request layer and keeps the screen', async () => {
    const t = setup();
    t.c.init();
    t.services.on.GetEmployeeDetails = () => reply({ status: 503, statusText: 'Service Unavailable' });
    await t.c.signIn('Demo@123');
    // Exactly one notice is expected: the request layer has already spoken, so the controller must
    // not add a second.
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.nav.history).toEqual([]);
  });

  // The stored userDetails record separates the two sign-ins, not FirtLogin: the first finds none
  // and opens the welcome page, then writes it, so the second goes home. The bio() tests plant
  // such a record and reach the home page while FirtLogin is still true.
  it('the first sign-in on a phone opens the welcome page, the next the home page; any message but Invalid succeeds', async () => {
    const t = setup();
    t.c.init();
    t.platform.stores.typed.set('TouchID', 'Y');
    t.services.on.GetEmployeeDetails = () => ({ GetEmployeeDetailsResult: { ...RECORD, Message: 'Anything' } });
    await t.c.signIn('Demo@123');
    expect(t.nav.history).toEqual(['/welcomePage']);
    expect(JSON.parse(t.platform.stores.text.getItem('userDetails')!)).toMatchObject({ EmployeeId: '100234', Token: 'tk-1' });
    expect(t.ctx.rootScope.appData).toMatchObject({ EmpID: '100234', AccessToken: 'tk-1', isTouchIDEnable: 'Enable', FirtLogin: false });
    expect(t.platform.stores.typed.get('TouchID')).toBe('N');
    t.c.init();
    await t.c.signIn('Demo@123');
    expect(t.nav.history).toEqual(['/welcomePage', '/HomePage']);
  });

  it('steps the rate-us counter only at the first sign-in of a run', async () => {
    const t = setup();
    t.c.init();
    // From 4 the first sign-in steps to 5 and clears FirtLogin; the second finds the flag down and
    // leaves 5, where a second step would have given 6.
    t.platform.stores.typed.set('Rateus', 4);
    await t.c.signIn('a');
    t.c.init();
    await t.c.signIn('a');
    expect(t.platform.stores.typed.get('Rateus')).toBe(5);
  });
});

// Values up to 5 go up by one, and 6 or more wrap to 0. A phone without a counter starts at 5 with
// RateusShow 'Y', the pair for which the sign-out tests expect the prompt, so a new user is asked
// early.
describe('rate-us counter step', () => {
  it.each([
    [undefined, 5, 'Y'],
    [0, 1, 'N'],
    [4, 5, 'N'],
    [5, 6, 'N'],
    [6, 0, 'N'],
    [9, 0, 'N'],
  ])('Rateus %s becomes %s', (before, after, show) => {
    const t = makeTestContext();
    // RateusShow is planted as 'N' together with the counter, so the rows also show that stepping
    // an existing counter doesn't switch the prompt back on.
    if (before !== undefined) { t.platform.stores.typed.set('Rateus', before); t.platform.stores.typed.set('RateusShow', 'N'); }
    t.ctx.rootScope.appData.FirtLogin = true;
    rateUsCounterStep(t.ctx);
    expect(t.platform.stores.typed.get('Rateus')).toBe(after);
    expect(t.platform.stores.typed.get('RateusShow')).toBe(show);
    expect(t.ctx.rootScope.appData.FirtLogin).toBe(false);
  });
});

describe('login screen actions', () => {
  // Answers are button positions counted from 1, so 1 is Yes and 2 is Cancel; 0 names neither
  // button and must count as a cancel.
  it.each([[1, ['/showRegisterPage']], [2, []], [0, []]] as const)('switch user answered %i', async (answer, routes) => {
    const t = setup('iOS');
    t.platform.answers['dialogs.confirm'] = answer;
    await t.c.switchUser();
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ title: 'Alert', buttons: 'Yes, Cancel' });
    expect(t.nav.history).toEqual(routes);
  });

  it('opens the account screen and the pre-login screens with their titles; the eye toggles the field', () => {
    const t = setup();
    t.c.gotoAccount(2, 'Reset password', 'icon-key222');
    expect(t.nav.history).toEqual(['/ADAccount']);
    expect(t.ctx.rootScope.appData).toMatchObject({ Account: 2, PAGE: 'Reset password', ICON: 'icon-key222' });
    t.c.gotoSelectedPage('/NodalTimeTableLogin', 'Nodal Timings', 'icon-bus2');
    expect(t.ctx.rootScope.appData).toMatchObject({ PAGE: 'Nodal Timings', ICON: 'icon-bus2' });
    t.c.hideShowPassword();
    expect(t.c.passwordType).toBe('text');
    t.c.hideShowPassword();
    expect(t.c.passwordType).toBe('password');
  });
});

describe('biometric sign-in', () => {
  // The prompt waits on a timer, so a fake clock makes the delay exact; real timers come back
  // afterwards so that later tests aren't left with a frozen clock.
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  // Starts from setup() with working biometrics and a saved secret, so each test states only the
  // flags or answers that differ. The planted userDetails makes this a phone that has signed in
  // before, which is why these sign-ins land on the home page.
  function bio(platform: 'Android' | 'iOS' | 'Win32NT', flags: { TouchID?: string; TouchKey?: string; TouchMesssage?: string }) {
    const t = setup(platform);
    for (const [k, v] of Object.entries(flags)) t.platform.stores.typed.set(k, v);
    t.platform.answers['biometric.isAvailable'] = 'finger';
    t.platform.answers['biometric.has'] = true;
    t.platform.answers['biometric.verify'] = 'Demo@123';
    t.platform.stores.text.setItem('userDetails', '{}');
    return t;
  }

  // The prompt needs three things at once: a phone platform, TouchID 'Y' (the user's choice) and
  // TouchKey 'Y' (a secret is stored). Dropping one of them, as in the third and fifth rows,
  // leaves the screen waiting for a password.
  it.each([
    ['Android', 'Y', 'Y', true],
    ['iOS', 'Y', 'Y', true],
    ['Android', 'Y', 'N', false],
    ['Android', 'N', 'N', false],
    ['Win32NT', 'Y', 'Y', false],
  ] as const)('on %s with TouchID %s and TouchKey %s the prompt opens: %s', async (platform, id, key, prompts) => {
    const t = bio(platform, { TouchID: id, TouchKey: key, TouchMesssage: 'Y' });
    t.c.init();
    // Stopping at 99 ms and then adding 1 pins the delay to 100 ms. Advancing the clock only
    // starts the attempt, so its promise is awaited before looking at the result.
    await vi.advanceTimersByTimeAsync(99);
    expect(t.platform.called('biometric.verify')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await t.c.attempt;
    expect(t.platform.called('biometric.verify').map((x) => x.arg)).toEqual(prompts ? [{ name: 'Pelmora', message: 'Login using your fingerprint' }] : []);
    expect(t.nav.history).toEqual(prompts ? ['/HomePage'] : []);
  });

  // The clock isn't advanced here, so the wording has to be settled without the delay that
  // precedes a prompt.
  it('asks iOS which kind it has when biometrics are off, for the wording', async () => {
    const t = bio('iOS', {});
    t.platform.answers['biometric.isAvailable'] = 'FaceID';
    t.c.init();
    await t.c.attempt;
    expect(t.ctx.rootScope.appData.TouchorFaceId).toBe('Face ID');
    expect(t.platform.called('biometric.verify')).toEqual([]);
  });

  // Only an invalidated key makes the stored secret useless, so only that error sets TouchKey to
  // 'N'. After a cancel the prompt can be used again, and neither error sends a request.
  it('a lost key turns the stored secret off; a cancelled prompt changes nothing', async () => {
    const t = bio('Android', { TouchID: 'Y', TouchKey: 'Y', TouchMesssage: 'Y' });
    t.platform.answers['biometric.verify'] = new PlatformError('Cancelled');
    await t.c.LoginUsingTouchID();
    expect(t.platform.stores.typed.get('TouchKey')).toBe('Y');
    t.platform.answers['biometric.verify'] = new PlatformError('KeyPermanentlyInvalidatedException');
    await t.c.LoginUsingTouchID();
    expect(t.platform.stores.typed.get('TouchKey')).toBe('N');
    expect(t.services.seen).toEqual([]);
  });

  it('a refused keychain password shows its own text and turns the stored secret off', async () => {
    const t = bio('Android', { TouchID: 'Y', TouchKey: 'Y', TouchMesssage: 'Y' });
    t.services.on.GetEmployeeDetails = () => ({ GetEmployeeDetailsResult: { Message: 'Invalid', ErrorMessage: 'Wrong.' } });
    await t.c.LoginUsingTouchID();
    // The server's 'Wrong.' is replaced, because the user typed nothing and needs to know that the
    // stored password is out of date. Clearing TouchKey stops the next visit from trying it again.
    expect(t.notices()).toEqual(['Your password seems to be changed/expired.Please login using your password.']);
    expect(t.platform.stores.typed.get('TouchKey')).toBe('N');
    expect(t.c.TouchIDUse).toBe(false);
  });

  it.each([
    ['Android', 'finger', 'Fingerprint Login', 'Do you want to enable Fingerprint?', 'Touch ID'],
    ['iOS', 'FaceID', 'Face ID Login', 'Do you want to enable Face ID?', 'Face ID'],
    ['iOS', 'touch', 'Touch ID Login', 'Do you want to enable Touch ID?', 'Touch ID'],
  ] as const)('the offer on %s (%s)', async (platform, kind, title, message, name) => {
    const t = bio(platform, {});
    t.platform.answers['biometric.isAvailable'] = kind;
    let asked: unknown;
    t.platform.answers['dialogs.confirm'] = (o: unknown) => {
      // The secret is checked while the dialog is open, since it is wiped once the offer is
      // answered: it must be there for a possible save and gone afterwards.
      asked = { ...(o as object), secretHeld: t.ctx.rootScope.appData.SecretKey === 'Demo@123' };
      return 0;
    };
    t.c.init();
    await t.c.signIn('Demo@123');
    await vi.runAllTimersAsync();
    expect(asked).toEqual({ title, message, buttons: ['NO, THANKS', 'ENABLE IT NOW', 'REMIND ME LATER'], secretHeld: true });
    expect(t.ctx.rootScope.appData).toMatchObject({ TouchorFaceId: name, SecretKey: '', isTouchIDSupported: true });
  });

  // NO, THANKS (1) sets TouchMesssage to 'Y' with the feature off; ENABLE IT NOW (2) sets all
  // three flags and saves once; REMIND ME LATER (3) records 'N'. An answer of 0 leaves
  // TouchMesssage unset. The held password is wiped in every row.
  it.each([
    [1, 'Y', 'N', 'N', 0],
    [2, 'Y', 'Y', 'Y', 1],
    [3, 'N', 'N', 'N', 0],
    [0, undefined, 'N', 'N', 0],
  ] as const)('the offer answered %i', async (answer, message, touchId, touchKey, saves) => {
    const t = bio('Android', {});
    t.platform.answers['dialogs.confirm'] = answer;
    t.c.init();
    await t.c.signIn('Demo@123');
    await vi.runAllTimersAsync();
    const typed = t.platform.stores.typed;
    expect([typed.get('TouchMesssage'), typed.get('TouchID'), typed.get('TouchKey')]).toEqual([message, touchId, touchKey]);
    expect(t.platform.called('biometric.save').map((x) => x.arg)).toEqual(saves ? [{ name: 'Pelmora', secret: 'Demo@123' }] : []);
    expect(t.ctx.rootScope.appData.SecretKey).toBe('');
  });

  it('a save that fails with the text "success" counts; any other failure leaves TouchKey off', async () => {
    // An error whose text is 'success' is taken as a completed save, so error handling here has to
    // look at the text and not just at the rejection.
    for (const [err, key] of [['success', 'Y'], ['denied', 'N']]) {
      const t = bio('Android', {});
      t.platform.answers['dialogs.confirm'] = 2;
      t.platform.answers['biometric.save'] = new PlatformError(err);
      t.c.init();
      await t.c.signIn('Demo@123');
      await vi.runAllTimersAsync();
      expect(t.platform.stores.typed.get('TouchKey')).toBe(key);
    }
  });

  it('no offer without biometrics or after NO THANKS, and none on Windows', async () => {
    for (const [platform, avail, msg] of [['Android', new PlatformError('none'), undefined], ['Android', 'finger', 'Y'], ['Win32NT', 'finger', undefined]] as const) {
      const t = bio(platform, msg ? { TouchMesssage: msg } : {});
      t.platform.answers['biometric.isAvailable'] = avail;
      t.c.init();
      await t.c.signIn('Demo@123');
      await vi.runAllTimersAsync();
      expect(t.platform.called('dialogs.confirm')).toEqual([]);
      // The supported flag follows the platform, not the sensor: Android without biometrics still
      // reports true, and only Windows reports false.
      expect(t.ctx.rootScope.appData.isTouchIDSupported).toBe(platform !== 'Win32NT');
    }
  });

  // This is the state the side menu leaves behind when it turns the feature on, as it has no
  // password to save. The next password sign-in supplies one.
  it('chosen without a secret: the next password sign-in saves it again and signs out to the login screen', async () => {
    const t = bio('Android', { TouchID: 'Y', TouchKey: 'N', TouchMesssage: 'Y' });
    t.c.init();
    await t.c.signIn('Demo@123');
    await vi.runAllTimersAsync();
    // The old entry is deleted before the new one is saved; availability queries are filtered out
    // because their number doesn't matter here.
    expect(t.platform.calls.filter((x) => x.kind === 'biometric' && x.op !== 'isAvailable').map((x) => x.op)).toEqual(['delete', 'save']);
    expect(t.platform.stores.typed.get('TouchKey')).toBe('Y');
    expect(t.services.calls('EmployeeLogout')[0].body).toEqual({ EmployeeId: '100234', Capture: 'Yes' });
    // The report must carry the token of the sign-in that has just finished, so it has to go out
    // before the session is dropped.
    expect(t.services.calls('EmployeeLogout')[0].headers).toMatchObject({ Token: 'tk-1', EmpId: '100234' });
    expect(t.nav.history).toEqual(['/HomePage', '/login1']);
    expect(t.ctx.rootScope.logout).toBe('');
  });
});
