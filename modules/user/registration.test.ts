/*
 * Drives the registration and one-time-password controllers through a fake context whose services
 * answer from the handlers put in services.on. The tests act on a controller and then compare what
 * was sent, the notices, the routes and the stored record. A handler has to be in place before the
 * action that calls it, and init has to have run where a test expects a device id or a login name.
 * The last group ends the controller's scope while a request is open, to show that results are
 * kept but nothing more appears.
 */
import { describe, expect, it } from 'vitest';
import { leaveMidRequest, makeTestContext, reply } from '../../app/testing.ts';
import { UserModule_RegisterCtrl } from './register.ctrl.ts';
import { UserModule_OtpCtrl } from './otp.ctrl.ts';
import { readRecord, storeRecord } from './state.ts';

/**
 * The default record is a phone not yet registered, which makes the action 'register'. The special
 * account is in lower case because the controller lowers only the answer's Login before comparing.
 */
function setup(record: Record<string, unknown> = { IsRegistered: 'false', IsExist: 'false', Login: '' }) {
  const t = makeTestContext({ platform: 'Android', settings: { specialAccount: 'orbisk.guest' } });
  storeRecord(t.ctx, record);
  return t;
}

describe('register', () => {
  it('refuses an empty or blank login id and sends nothing', async () => {
    // Three blanks trim to '' and are refused like an empty id. A fresh context for each id keeps
    // the list of notices at exactly one.
    for (const id of ['', '   ']) {
      const t = setup();
      const c = new UserModule_RegisterCtrl(t.ctx);
      await c.init();
      c.loginId = id;
      await c.register();
      expect(t.services.seen).toEqual([]);
      expect(t.notices()).toEqual(['Please enter your Orbisk Windows  Login Id.']);
    }
  });

  it('sends the trimmed id percent-escaped, the device id, the action and the platform', async () => {
    // Any IsRegistered other than 'false' turns the action into 'reregister', as the body below
    // expects.
    const t = setup({ IsRegistered: 'true', Login: 'old.user' });
    t.services.on.register = () => ({ registerResult: { Success: 'true', Login: 'j.doe' } });
    const c = new UserModule_RegisterCtrl(t.ctx);
    await c.init();
    expect(t.ctx.rootScope.appData.PAGE).toBe('Register');
    c.loginId = '  j.doe ü€ ';
    await c.register();
    // Trimming leaves 'j.doe ü€'. The dot is kept, the space (32) becomes %20, ü (252) becomes
    // %FC, and € (8364, above 255) takes the long form %u20AC.
    expect(t.services.calls('register')[0].body).toEqual({ login: 'j.doe%20%FC%u20AC', IMEI: 'fake-device-0001', action: 'reregister', platform: 'Android' });
    expect(t.services.calls('register')[0].url).toBe(`${t.settings.registerUrls}register`);
  });

  it('a tap that comes while the device id is still being read waits for it', async () => {
    const t = setup();
    // A placeholder until the reader is called and puts its own resolve function here. If that had
    // not happened before answer is called below, the id would go nowhere and the test would hang.
    let answer = (_: string | null) => {};
    t.platform.answers['device.imei'] = () => new Promise((r) => { answer = r; });
    t.services.on.register = () => ({ registerResult: { Success: 'true', Login: 'j.doe' } });
    const c = new UserModule_RegisterCtrl(t.ctx);
    // Not awaited: init ends only when the id arrives, and that is sent further down.
    void c.init();
    c.loginId = 'j.doe';
    const tapped = c.register();
    answer('356938035643809');
    await tapped;
    // Without the wait in register the request would carry the initial empty IMEI.
    expect(t.services.calls('register').map((r) => r.body.IMEI)).toEqual(['356938035643809']);
  });

  // Name, server answer, expected route (null for none), expected notices, and whose record is
  // stored at the end: the register answer's, the CheckRegistration answer's, or still the one
  // from setup.
  type Row = [string, Record<string, unknown>, string | null, string[], 'register' | 'check' | 'kept'];
  // Success given as the boolean true counts like the text 'true'. 'Orbisk.Guest' matches the
  // special account once lowered and so brings a second call, while 'other.user' waits for its OTP
  // without one.
  it.each<Row>([
    ['already registered', { Success: 'false', IsExist: 'true', IsRegistered: 'true', msg: 'Already registered.' }, '/login1', ['Already registered.'], 'kept'],
    ['accepted', { Success: 'true', IsExist: 'true', IsRegistered: 'false', Login: 'demo.user' }, '/otp', [], 'register'],
    ['accepted without Login', { Success: true }, '/otp', [], 'register'],
    ['accepted, special account', { Success: 'true', Login: 'Orbisk.Guest' }, '/otp', [], 'check'],
    ['waiting for its OTP', { Success: 'false', IsExist: 'true', IsRegistered: 'false', Login: 'other.user' }, '/otp', [], 'kept'],
    ['refused', { Success: 'false', IsExist: 'false', IsRegistered: 'false', msg: 'x' }, null, ['Incorrect Orbisk Windows Login Id entered'], 'kept'],
    ['empty answer', {}, null, ['Incorrect Orbisk Windows Login Id entered'], 'kept'],
  ])('%s', async (_name, answer, route, notices, stored) => {
    const t = setup();
    t.services.on.register = () => ({ registerResult: answer });
    // This Login differs from the register answer's 'Orbisk.Guest' only in case, which is enough
    // to tell which of the two records was stored.
    t.services.on.CheckRegistration = () => ({ CheckRegistrationResult: { Login: 'orbisk.guest', IsRegistered: 'false', IsExist: 'true' } });
    const c = new UserModule_RegisterCtrl(t.ctx);
    await c.init();
    c.loginId = 'demo.user';
    await c.register();
    expect(t.nav.history).toEqual(route ? [route] : []);
    expect(t.notices()).toEqual(notices);
    const rec = readRecord(t.ctx);
    if (stored === 'register') expect(rec).toEqual(answer);
    else if (stored === 'check') expect(rec.Login).toBe('orbisk.guest');
    else expect(rec).toEqual({ IsRegistered: 'false', IsExist: 'false', Login: '' });
    // Guards against the extra check being made for ordinary accounts.
    expect(t.services.calls('CheckRegistration').length).toBe(stored === 'check' ? 1 : 0);
  });

  // The same controller tries twice. The failed check makes recheck return undefined and register
  // stops; the second check answers with an empty result, which is enough, since in this branch
  // only the arrival of an answer counts and the stored record is left alone.
  it('opens the OTP screen after the special account check of a waiting registration, and stays when that check fails', async () => {
    const t = setup();
    t.services.on.register = () => ({ registerResult: { Success: 'false', IsExist: 'true', IsRegistered: 'false', Login: 'orbisk.guest' } });
    t.services.on.CheckRegistration = () => reply({ status: 500 });
    const c = new UserModule_RegisterCtrl(t.ctx);
    await c.init();
    c.loginId = 'orbisk.guest';
    await c.register();
    expect(t.nav.history).toEqual([]);
    t.services.on.CheckRegistration = () => ({ CheckRegistrationResult: {} });
    await c.register();
    expect(t.nav.history).toEqual(['/otp']);
  });

  // init is not called here: idRead starts out resolved, so register goes on at once with an empty
  // IMEI. The notice comes from the request layer, as the controller's catch adds none of its own.
  it('keeps the screen and what was typed when the request fails', async () => {
    const t = setup();
    t.services.on.register = () => reply({ networkError: true });
    const c = new UserModule_RegisterCtrl(t.ctx);
    c.loginId = 'demo.user';
    await c.register();
    expect(c.loginId).toBe('demo.user');
    expect(t.nav.history).toEqual([]);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });
});

describe('one-time password', () => {
  // A record that waits for its OTP; its Login is the name the OTP controller picks up in init and
  // sends.
  function otpSetup() {
    const t = setup({ Login: 'demo.user', IsRegistered: 'false', IsExist: 'true' });
    return t;
  }

  it('refuses an empty OTP, and sends a leading zero as typed', async () => {
    const t = otpSetup();
    t.services.on.confirmotp = () => ({ confirmOTPResult: { Success: 'false' } });
    const c = new UserModule_OtpCtrl(t.ctx);
    await c.init();
    expect(c.loginName).toBe('demo.user');
    // The first tap comes with otp still '', so it must end before any request. That is why the
    // wrong-OTP notice further down is the second in the list.
    await c.confirmRegister();
    expect(t.notices()).toEqual(['Please enter the OTP as recieved on your Orbisk email address.']);
    expect(t.services.seen).toEqual([]);
    c.otp = '012345';
    await c.confirmRegister();
    // Digits pass escapeText unchanged and the value is never made a number, so the zero in front
    // survives.
    expect(t.services.calls('confirmotp')[0].body).toEqual({ login: 'demo.user', IMEI: 'fake-device-0001', OTP: '012345' });
    expect(c.otp).toBe('');
    expect(t.notices()[1]).toBe('Incorrect OTP Entered');
    expect(t.nav.history).toEqual([]);
  });

  it('a confirmation or regeneration tapped while the device id is still being read waits for it', async () => {
    const t = otpSetup();
    t.services.on.confirmotp = () => ({ confirmOTPResult: { Success: 'false' } });
    t.services.on.regenerateOTP = () => ({ regenerateOTPResult: { Success: 'true' } });
    let answer = (_: string | null) => {};
    t.platform.answers['device.imei'] = () => new Promise((r) => { answer = r; });
    const c = new UserModule_OtpCtrl(t.ctx);
    // Left running on purpose: both taps below have to come while the id is still unread.
    void c.init();
    c.otp = '012345';
    // After its wait, regenerateOTP starts another read of the device, which this test leaves
    // unanswered. Its request must go out all the same, with the id from the first read.
    const tapped = [c.confirmRegister(), c.regenerateOTP()];
    answer('356938035643809');
    await Promise.all(tapped);
    // Collected by method, so the check does not depend on which request left first.
    expect([...t.services.calls('confirmotp'), ...t.services.calls('regenerateOTP')].map((r) => r.body.IMEI)).toEqual(['356938035643809', '356938035643809']);
  });

  it('a confirmation wipes the earlier sign-in state and opens the login screen', async () => {
    const t = otpSetup();
    const typed = t.platform.stores.typed;
    t.platform.stores.text.setItem('userDetails', '{"EmployeeId":"1"}');
    // Each seeded value differs from what the reset writes (Rateus 2 becomes 5, RateusShow 'N'
    // becomes 'Y', the touch flags 'Y' become 'N'), so a reset that was skipped would show.
    typed.set('TouchID', 'Y'); typed.set('TouchKey', 'Y'); typed.set('TouchMesssage', 'Y'); typed.set('Rateus', 2); typed.set('RateusShow', 'N');
    // The first key is among those a confirmation clears; the second is not and has to survive.
    typed.set('NodalTimingsOffline', { x: 1 }); typed.set('OfflineGameMenu', { g: 1 });
    const answer = { Success: 'true', Login: 'demo.user', EmployeeID: '100234', ADAccountOption: false, KyrellServiceURL: 'https://k/' };
    t.services.on.confirmotp = () => ({ confirmOTPResult: answer });
    const c = new UserModule_OtpCtrl(t.ctx);
    await c.init();
    c.otp = '012345';
    await c.confirmRegister();
    expect(t.notices()).toEqual(['Successfully Registered']);
    expect(t.platform.stores.text.getItem('userDetails')).toBeNull();
    expect(readRecord(t.ctx)).toEqual(answer);
    expect([typed.get('Rateus'), typed.get('RateusShow'), typed.get('TouchID'), typed.get('TouchKey'), typed.get('TouchMesssage')]).toEqual([5, 'Y', 'N', 'N', 'N']);
    expect(typed.get('NodalTimingsOffline')).toBeNull();
    expect(typed.get('HospitalListOfflineDate')).toBeNull();
    expect(typed.get('OfflineGameMenu')).toEqual({ g: 1 });
    // One deletion, under the entry name that the login screen also uses to look for its secret.
    expect(t.platform.called('biometric.delete').map((x) => x.arg)).toEqual([{ name: 'Pelmora' }]);
    // isService is not in the answer, yet has to read false afterwards. Fields not listed here are
    // ignored by toMatchObject.
    expect(t.ctx.rootScope.appData).toMatchObject({ ADAccountOption: false, KyrellServiceURL: 'https://k/', isService: false, isTouchIDEnable: 'Enable', Medical: '' });
    expect(t.nav.history).toEqual(['/login1']);
  });

  // Columns: answer, notices, routes, and whether the answer replaces the stored record. Only
  // Success 'true' stores; only an existing registration leads to the login screen.
  it.each([
    [{ Success: 'false', IsExist: 'true', msg: 'Already registered.' }, ['Already registered.'], ['/login1'], false],
    [{ Success: 'true', Login: 'demo.user', IsExist: 'true' }, ['Regenerated OTP has been sent to your Orbisk email address.'], [], true],
    [{ Success: 'false', IsExist: 'false' }, ['An error has occured while generating your OTP.'], [], false],
  ])('regenerate %j', async (answer, notices, routes, stored) => {
    const t = otpSetup();
    t.services.on.regenerateOTP = () => ({ regenerateOTPResult: answer });
    const c = new UserModule_OtpCtrl(t.ctx);
    await c.init();
    await c.regenerateOTP();
    expect(t.services.calls('regenerateOTP')[0].body).toEqual({ login: 'demo.user', IMEI: 'fake-device-0001' });
    expect(t.notices()).toEqual(notices);
    expect(t.nav.history).toEqual(routes);
    // The record from setup has no Success, so the two are equal only if the answer was stored:
    // for a refusal, undefined against 'false' gives false.
    expect(readRecord(t.ctx).Success === answer.Success).toBe(stored);
    expect(c.loginName).toBe('demo.user');
  });

  // The number is the button pressed, counted from 1: 1 is "Yes", 2 is "Cancel", and 0 is a dialog
  // closed without a choice. The buttons are expected as a list on Android and as one
  // comma-separated text on iOS.
  it.each([
    ['Android', 1, ['Yes', 'Cancel'], ['/showRegisterPage']],
    ['iOS', 1, 'Yes, Cancel', ['/showRegisterPage']],
    ['Android', 2, ['Yes', 'Cancel'], []],
    ['Android', 0, ['Yes', 'Cancel'], []],
  ] as const)('cancel on %s answered %i', async (platform, answer, buttons, routes) => {
    const t = makeTestContext({ platform });
    t.platform.answers['dialogs.confirm'] = answer;
    // No init is needed, as cancelRegister reads neither the record nor the device id.
    await new UserModule_OtpCtrl(t.ctx).cancelRegister();
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Do you want to cancel the registration process?', title: 'Alert', buttons });
    expect(t.nav.history).toEqual(routes);
  });
});

describe('left while an answer was on its way', () => {
  // The word 'kept' in a row's name is also a switch: it turns on the check of the stored record
  // at the end of the test, so renaming a row can drop that check.
  it.each([
    ['an accepted login id (no OTP screen; the record kept)', 'register', { registerResult: { Success: 'true', IsExist: 'true', IsRegistered: 'false', Login: 'demo.user' } }, 'register'],
    ['a refused login id (no notice)', 'register', { registerResult: { Success: 'false', IsExist: 'false' } }, 'register'],
    ['a confirmed OTP (no notice or login screen; the registration kept)', 'confirmotp', { confirmOTPResult: { Success: 'true', Login: 'demo.user', IsRegistered: 'true' } }, 'otp'],
    ['a wrong OTP (no notice)', 'confirmotp', { confirmOTPResult: { Success: 'false' } }, 'otp'],
    ['a regenerated OTP (no notice)', 'regenerateOTP', { regenerateOTPResult: { Success: 'true', Login: 'demo.user' } }, 'regenerate'],
  ] as const)('%s', async (what, method, body, step) => {
    // The default record has an empty Login, so a stored 'demo.user' can only have come from the
    // answer.
    const t = setup();
    t.services.on[method] = () => body;
    // The running call is wrapped in an object on purpose. Returned bare from an async function,
    // the promise would be awaited along with it, and the controller would be known only after the
    // request had ended.
    const act = async () => {
      if (step === 'register') { const c = new UserModule_RegisterCtrl(t.ctx); c.loginId = 'demo.user'; return { c, p: c.register() }; }
      const c = new UserModule_OtpCtrl(t.ctx);
      await c.init();
      c.otp = '012345';
      return { c, p: step === 'otp' ? c.confirmRegister() : c.regenerateOTP() };
    };
    let ctrl: { scope: { end(): void } } | undefined;
    // ctrl is set before p is awaited, so the last callback finds a controller whose scope it can
    // end while the request is still open.
    const after = await leaveMidRequest(t, method, async () => { const { c, p } = await act(); ctrl = c; await p; }, () => ctrl!.scope.end());
    // Only entries with these beginnings are forbidden after leaving. Others may occur, since a
    // confirmed OTP still resets the stores and deletes the keychain entry.
    expect(after.filter((e) => /^(dialogs|notice|go |request )/.test(e))).toEqual([]);
    if (what.includes('kept')) expect(readRecord(t.ctx).Login).toBe('demo.user');
  });
});
