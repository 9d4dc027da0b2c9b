/*
 * Covers what happens after sign-in: the side-menu biometric switch, sign-out with its rate-us
 * detour, and the upgrade dialog. The functions act on one test context, and the assertions read
 * its stores, dialogs, service calls and route history. Sign-out passes through the rate-us
 * counter: when the prompt is due, RateusLogout remembers where it came from and the dialog's
 * close icon finishes the job. Calls that return nothing are followed by a flush, because their
 * requests complete later.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTestContext, reply } from '../../app/testing.ts';
import { PlatformError } from '../../platform/types.ts';
import { RateAppController } from '../../material/rateus.ctrl.ts';
import { UserModule_DialogCtrl } from './dialog.ctrl.ts';
import { checkTouchID, enableTouchID } from './biometric.ts';
import { gotoLogin, rateus } from './signout.ts';


/**
 * Sets up a session directly, without a login, so the biometric flags and the rate-us counter are
 * absent until a test stores them.
 */
function signedIn(platform: 'Android' | 'iOS' | 'Win32NT' = 'Android') {
  const t = makeTestContext({ platform, route: '/HomePage' });
  Object.assign(t.ctx.rootScope.appData, { EmpID: '100234', AccessToken: 'tk-1' });
  t.ctx.rootScope.logout = 'Logout';
  t.services.on.EmployeeLogout = () => ({});
  t.services.on.CaptureHitCount = () => ({});
  return t;
}

// A stored 'Y' leads to the disable question, anything else to the enable one. The wording follows
// the platform and, on iOS, the kind of sensor. Only the disable path rewrites TouchorFaceId,
// which is why the enable rows expect the planted 'unchanged'.
describe('the side-menu biometric entry', () => {
  it.each([
    ['Android', 'Y', 'finger', 'Fingerprint Login', 'Do you want to disable Fingerprint?', 'Touch ID'],
    ['iOS', 'Y', 'FaceID', 'Face ID Login', 'Do you want to disable Face ID?', 'Face ID'],
    ['iOS', 'Y', 'touch', 'Touch ID Login', 'Do you want to disable Touch ID?', 'Touch ID'],
    ['Android', 'N', 'finger', 'Fingerprint Login', 'Do you want to enable Fingerprint?', 'unchanged'],
    ['iOS', undefined, 'FaceID', 'Face ID Login', 'Do you want to enable Face ID?', 'unchanged'],
    ['iOS', 'N', 'touch', 'Touch ID Login', 'Do you want to enable Touch ID?', 'unchanged'],
  ] as const)('%s with TouchID %s (%s) asks "%s"', async (platform, touchId, kind, title, message, name) => {
    const t = signedIn(platform);
    if (touchId) t.platform.stores.typed.set('TouchID', touchId);
    t.ctx.rootScope.appData.TouchorFaceId = 'unchanged';
    t.platform.answers['biometric.isAvailable'] = kind;
    // Answer 2 is Cancel, so the stored choice must survive.
    t.platform.answers['dialogs.confirm'] = 2;
    await enableTouchID(t.ctx);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ title, message, buttons: ['Yes', 'Cancel'] });
    expect(t.ctx.rootScope.appData.TouchorFaceId).toBe(name);
    // A missing choice is written as 'N' even though the user cancelled, so later reads find a
    // definite value.
    expect(t.platform.stores.typed.get('TouchID')).toBe(touchId ?? 'N');
    expect(t.notices()).toEqual([]);
  });

  it('"Yes" turns it on without a secret, and off again deleting the secret', async () => {
    const t = signedIn();
    t.platform.answers['biometric.isAvailable'] = 'finger';
    t.platform.answers['dialogs.confirm'] = 1;
    t.ctx.rootScope.appData.TouchorFaceId = 'Touch ID';
    await enableTouchID(t.ctx);
    const typed = t.platform.stores.typed;
    // TouchKey stays 'N' because the menu knows no password; the next password sign-in saves one.
    // isTouchIDEnable names the action on offer, so it reads 'Disable' while the feature is on.
    expect([typed.get('TouchID'), typed.get('TouchKey'), t.ctx.rootScope.appData.isTouchIDEnable]).toEqual(['Y', 'N', 'Disable']);
    // Stands for a secret saved in between, so the second call has to both delete it and take the
    // flag back down.
    typed.set('TouchKey', 'Y');
    await enableTouchID(t.ctx);
    expect([typed.get('TouchID'), typed.get('TouchKey'), t.ctx.rootScope.appData.isTouchIDEnable]).toEqual(['N', 'N', 'Enable']);
    expect(t.notices()).toEqual(['Touch ID Enabled.', 'Touch ID Disabled.']);
    expect(t.platform.called('biometric.delete').length).toBe(1);
    expect(t.platform.called('biometric.save')).toEqual([]);
  });

  // Both flags are planted as 'Y' to show that losing the sensor turns off the choice and the
  // stored secret together, with no question asked.
  it.each([['Android', 'Fingerprint not enabled on your device.'], ['iOS', 'Touch ID not enabled on your device.']] as const)(
    'without biometrics on %s it says so and turns the feature off', async (platform, notice) => {
      const t = signedIn(platform);
      t.platform.stores.typed.set('TouchID', 'Y');
      t.platform.stores.typed.set('TouchKey', 'Y');
      t.platform.answers['biometric.isAvailable'] = new PlatformError('none');
      await enableTouchID(t.ctx);
      expect(t.notices()).toEqual([notice]);
      expect([t.platform.stores.typed.get('TouchID'), t.platform.stores.typed.get('TouchKey'), t.ctx.rootScope.appData.isTouchIDEnable]).toEqual(['N', 'N', 'Enable']);
      expect(t.platform.called('dialogs.confirm')).toEqual([]);
    });

  it('checkTouchID labels the entry from the stored choice', () => {
    const t = signedIn();
    checkTouchID(t.ctx);
    expect(t.ctx.rootScope.appData.isTouchIDEnable).toBe('Enable');
    t.platform.stores.typed.set('TouchID', 'Y');
    checkTouchID(t.ctx);
    expect(t.ctx.rootScope.appData.isTouchIDEnable).toBe('Disable');
  });
});

describe('sign-out and rate-us', () => {
  // The counter is one short of the 5 used in the due cases, so RateusShow 'Y' alone isn't enough
  // to raise the prompt.
  it('signs out at once when the prompt is not due, restarting the idle limit', async () => {
    const t = signedIn();
    t.platform.stores.typed.set('Rateus', 4);
    t.platform.stores.typed.set('RateusShow', 'Y');
    t.ctx.globals.isExpire = true;
    gotoLogin(t.ctx);
    // gotoLogin returns nothing to wait for, so the flush lets the report and the navigation that
    // follows it finish.
    await flush();
    expect(t.ctx.globals.isExpire).toBe(false);
    expect(t.services.calls('EmployeeLogout')[0].body).toEqual({ EmployeeId: '100234', Capture: 'Yes' });
    expect(t.ctx.rootScope.logout).toBe('');
    expect(t.nav.history).toEqual(['/login1']);
    expect(t.ctx.modals.openCount).toBe(0);
  });

  // Leaving the session must not depend on the server: a status of 500 still ends on the login
  // screen, with a single notice.
  it('signs out locally when the report fails, with the request layer\'s notice', async () => {
    const t = signedIn();
    t.services.on.EmployeeLogout = () => reply({ status: 500 });
    gotoLogin(t.ctx);
    await flush();
    expect(t.nav.history).toEqual(['/login1']);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });

  it('when due, shows the prompt instead; only its close icon signs out', async () => {
    const t = signedIn();
    t.platform.stores.typed.set('Rateus', 5);
    t.platform.stores.typed.set('RateusShow', 'Y');
    gotoLogin(t.ctx);
    expect(t.ctx.modals.openCount).toBe(1);
    // RateusLogout tells the dialog who opened it: 2 for a sign-out, 1 for the back key, 0 for the
    // menu entry. The close icon acts on this value, so it has to be set before the dialog is
    // used.
    expect(t.ctx.rootScope.appData.RateusLogout).toBe(2);
    // The counter restarts as soon as the prompt is shown, whatever the user then chooses, so the
    // next sign-out isn't held up again.
    expect(t.platform.stores.typed.get('Rateus')).toBe(0);
    expect(t.services.calls('EmployeeLogout')).toEqual([]);
    // The dialog's controller is built by hand here and picks up the state gotoLogin left in the
    // context, so it must come after that call.
    const dialog = new RateAppController(t.ctx);
    await flush();
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Rate Us');
    await dialog.close();
    await flush();
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.services.calls('EmployeeLogout').length).toBe(1);
    expect(t.nav.history).toEqual(['/login1']);
  });

  it('"GIVE SUGGESTIONS" from a sign-out opens the feedback form, still signed in', () => {
    const t = signedIn();
    t.platform.stores.typed.set('Rateus', 5);
    t.platform.stores.typed.set('RateusShow', 'Y');
    gotoLogin(t.ctx);
    new RateAppController(t.ctx).suggest();
    // The label still reads 'Logout' and the only route is the form, so choosing to give feedback
    // abandons the sign-out.
    expect(t.ctx.rootScope).toMatchObject({ feedbackPageName: 'Rate us', logout: 'Logout' });
    expect(t.ctx.rootScope.appData).toMatchObject({ PAGE: 'Feedback', ICON: 'icon-chat4' });
    expect(t.nav.history).toEqual(['/OverAllFeedback']);
    expect(t.ctx.modals.openCount).toBe(0);
  });

  // Android passes the bare address to the system browser, while the other two open it with a
  // target and options that differ between them. Setting RateusShow to 'N' is what keeps the
  // prompt from coming back, whatever the counter says.
  it.each([
    ['Android', 'browser.openSystem', 'https://services.test/store/android'],
    ['iOS', 'browser.open', { url: 'https://services.test/store/ios', target: '_system', options: 'location=no' }],
    ['Win32NT', 'browser.open', { url: 'https://services.test/store/windows', target: '_blank', options: 'location=yes' }],
  ] as const)('"RATE NOW" on %s opens the store page and is never due again', (platform, call, arg) => {
    const t = signedIn(platform);
    t.platform.stores.typed.set('RateusShow', 'Y');
    rateus(t.ctx);
    expect(t.ctx.rootScope.appData.RateusLogout).toBe(0);
    new RateAppController(t.ctx).rateNow();
    expect(t.platform.called(call)[0].arg).toEqual(arg);
    expect(t.platform.stores.typed.get('RateusShow')).toBe('N');
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.platform.called('app.exit')).toEqual([]);
  });

  it('the close icon after the back key asks to exit; after "Rate Us" it does nothing', async () => {
    const t = signedIn();
    t.ctx.rootScope.appData.RateusLogout = 1;
    t.platform.answers['dialogs.confirm'] = 1;
    await new RateAppController(t.ctx).close();
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Do you want to exit the app?', title: 'Alert', buttons: ['Yes', 'Cancel'] });
    expect(t.platform.called('app.exit').length).toBe(1);
    t.ctx.rootScope.appData.RateusLogout = 0;
    await new RateAppController(t.ctx).close();
    // The count is still 1 from the first close, which proves that the second one, with
    // RateusLogout at 0, asked nothing.
    expect(t.platform.called('dialogs.confirm').length).toBe(1);
    expect(t.nav.history).toEqual([]);
  });
});

describe('upgrade check', () => {
  // The version record is stored as JSON text before the controller is built, so checkAppUpgrade
  // finds it whenever it reads it.
  function withVersion(record: unknown, platform: 'Android' | 'iOS' | 'Win32NT' = 'Android') {
    const t = makeTestContext({ platform });
    t.platform.stores.text.setItem('upgrade', JSON.stringify(record));
    return { ...t, d: new UserModule_DialogCtrl(t.ctx) };
  }

  // Each platform reads its own field: iOS ignores AndroidVersion 99 and looks at VersionNumber.
  // The running build counts as 63 here, so 64 prompts and 63 doesn't, and '70' as text still
  // compares as a number. Priority 0 can be put off, while 1 and 2 show the upgrade-now form.
  it.each([
    ['Android', { AndroidVersion: 64, Priority: 0 }, 'later'],
    ['Android', { AndroidVersion: '70', Priority: 1 }, 'now'],
    ['iOS', { AndroidVersion: 99, VersionNumber: 64, Priority: 2 }, 'now'],
    ['Win32NT', { WindowsVersion: 64, Priority: 0 }, 'later'],
    ['Android', { AndroidVersion: 63, Priority: 0 }, 'none'],
    ['iOS', { AndroidVersion: 99 }, 'none'],
  ] as const)('on %s %j shows %s', (platform, record, shown) => {
    const t = withVersion(record, platform);
    t.d.checkAppUpgrade('register');
    expect([t.d.showLater, t.d.showNow]).toEqual([shown === 'later', shown === 'now']);
    // The record is kept for other screens even in the rows where no prompt appears.
    expect(t.ctx.rootScope.appData.Version).toEqual(record);
  });

  // The first check lifts appVersion from 63 to 64, so a second controller compares 64 with 64 and
  // stays quiet. The value lives in the shared globals, not in the controller, and sign-in sends
  // it as VersionCode.
  it('raises the build code for the run, so the prompt shows once and sign-in sends the new code', () => {
    const t = withVersion({ AndroidVersion: 64, Priority: 0, WhatNewContent: '<ul><li>New</li></ul>' });
    t.d.checkAppUpgrade('login');
    expect(t.ctx.globals.appVersion).toBe(64);
    expect(t.d.whatsNew).toBe('<ul><li>New</li></ul>');
    t.d.later();
    expect(t.d.showLater).toBe(false);
    const again = new UserModule_DialogCtrl(t.ctx);
    again.checkAppUpgrade('login');
    expect(again.showLater).toBe(false);
  });

  it('shows the what\'s-new section on the login screen only', () => {
    const t = withVersion({ AndroidVersion: 64, Priority: 1, WhatNewContent: '<b>x</b>' });
    t.d.checkAppUpgrade('otp');
    expect(t.d.whatsNew).toBe('');
  });

  it('"Upgrade" opens the store page and closes the app', () => {
    const t = withVersion({ AndroidVersion: 64, Priority: 1 });
    t.d.checkAppUpgrade('login');
    t.d.upgrade();
    // The full list of platform calls fixes the order: the store page has to be opened before the
    // app exits.
    expect(t.platform.calls.map((c) => `${c.kind}.${c.op}`)).toEqual(['browser.openSystem', 'app.exit']);
  });
});
