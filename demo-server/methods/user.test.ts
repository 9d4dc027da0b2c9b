import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { encipherField } from '../../app/cipher.ts';
import { escapeText } from '../../modules/user/escape.ts';
import { DEMO_EMPLOYEE } from '../../app/testing.ts';

let s: StandIn;
beforeAll(async () => { s = await startStandIn({ testControls: true, quiet: true }); });
afterAll(async () => { await s.close(); });

const call = async (base: 'MobileApp' | 'Pelmorareg', method: string, body: unknown, headers: Record<string, string> = {}) => {
  const r = await fetch(`${s.url}${base}/RestService.svc/${method}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json;charset=utf-8', ...headers }, body: JSON.stringify(body),
  });
  // An empty body would make json() reject, so this suits only methods whose answers, refusals
  // included, carry JSON, such as the {} sent with a 401.
  return { status: r.status, reason: r.statusText, body: await r.json() as any };
};
const reg = (m: string, b: unknown) => call('Pelmorareg', m, b).then((r) => r.body);
/**
 * These must equal the settings the instance falls back to, as none are passed at the start; a
 * different PELMORA_SIGNIN_KEY or PELMORA_SIGNIN_IV in the environment makes the successful
 * sign-ins below fail.
 */
const { signInKey, signInIv } = { signInKey: '8080808080808080', signInIv: '8080808080808080' };
const signIn = async (login: string, password: string) => call('MobileApp', 'GetEmployeeDetails', {
  ntLogin: await encipherField(login, signInKey, signInIv), strPass: await encipherField(password, signInKey, signInIv),
  Platform: 'Android', AppVersion: '5.6.5', VersionCode: 63, ERROR: 1,
});

describe('registration service', () => {
  it('takes a device from unknown, through a waiting registration, to confirmed by the demo OTP', async () => {
    const IMEI = 'dev-1';
    // The registration flags are the strings 'true' and 'false', unlike the boolean
    // ADAccountOption below, and toMatchObject tells the two apart.
    expect((await reg('CheckRegistration', { IMEI })).CheckRegistrationResult).toMatchObject({ IsRegistered: 'false', IsExist: 'false' });
    expect((await reg('register', { login: escapeText(' nobody '), IMEI, action: 'register', platform: 'Android' })).registerResult)
      .toMatchObject({ Success: 'false', IsExist: 'false' });
    expect((await reg('register', { login: escapeText('Demo.User'), IMEI, action: 'register', platform: 'Android' })).registerResult)
      .toMatchObject({ Success: 'true', Login: 'demo.user', EmployeeID: '100234', IsRegistered: 'false' });
    expect((await reg('CheckRegistration', { IMEI })).CheckRegistrationResult).toMatchObject({ IsRegistered: 'false', IsExist: 'true', Login: 'demo.user' });
    expect((await reg('regenerateOTP', { login: 'demo.user', IMEI })).regenerateOTPResult.Success).toBe('true');
    // Without its leading zero the code is still the same number, so this refusal shows that codes
    // are compared as text.
    expect((await reg('confirmotp', { login: 'demo.user', IMEI, OTP: '12345' })).confirmOTPResult.Success).toBe('false');
    expect((await reg('confirmotp', { login: 'demo.user', IMEI, OTP: '012345' })).confirmOTPResult)
      .toMatchObject({ Success: 'true', IsRegistered: 'true', Login: 'demo.user', ADAccountOption: true });
    expect((await reg('CheckRegistration', { IMEI })).CheckRegistrationResult).toMatchObject({ IsRegistered: 'true', Login: 'demo.user', EmployeeID: '100234' });
    expect((await reg('register', { login: 'demo.user', IMEI, action: 'reregister', platform: 'Android' })).registerResult)
      .toMatchObject({ Success: 'false', IsExist: 'true', IsRegistered: 'true' });
    // A request is logged, already masked, before its handler runs, so the refused attempt counts
    // too: two calls, two masked entries.
    const logged = s.log.filter((e) => e.method === 'confirmotp').map((e) => (e.body as { OTP: string }).OTP);
    expect(logged).toEqual(['***', '***']);
  });
});

describe('sign-in and sign-out', () => {
  it('deciphers the fields the app enciphers and answers the record with a fresh token', async () => {
    const a = (await signIn('demo.user', 'Demo@123')).body.GetEmployeeDetailsResult;
    const b = (await signIn('demo.user', 'Demo@123')).body.GetEmployeeDetailsResult;
    expect(a).toMatchObject({ EmployeeId: '100234', Login: 'demo.user', Message: 'Valid', ErrorMessage: null });
    expect(a.Token).toMatch(/\S/);
    expect(b.Token).not.toBe(a.Token);
    const logged = s.log.filter((e) => e.method === 'GetEmployeeDetails').at(-1)!.body as Record<string, unknown>;
    expect([logged.ntLogin, logged.strPass]).toEqual(['***', '***']);
  });

  it('signs the unit tests\' demo employee in as the record they store', async () => {
    const r = (await signIn(DEMO_EMPLOYEE.Login, 'Demo@123')).body.GetEmployeeDetailsResult;
    // Token changes with each sign-in and cannot be compared. The remaining stored fields must all
    // match, while the answer may hold more.
    const { Token: _t, Message: _m, ...stored } = DEMO_EMPLOYEE;
    expect(r).toMatchObject(stored);
  });

  it.each([
    ['a wrong password', 'demo.user', 'demo@123'],
    ['an unknown login', 'someone', 'Demo@123'],
  ])('refuses %s with the server\'s text', async (_n, login, password) => {
    // toEqual allows no further fields, so a refusal cannot carry a token, and both cases get the
    // same text whichever part was wrong.
    expect((await signIn(login, password)).body.GetEmployeeDetailsResult).toEqual({ Message: 'Invalid', ErrorMessage: 'The user name or password is incorrect.' });
  });

  it('refuses fields it cannot decipher', async () => {
    // The deciphering error is caught in the handler and becomes an ordinary refusal, not a 500.
    // Its ErrorMessage is not the wrong-password text.
    const r = await call('MobileApp', 'GetEmployeeDetails', { ntLogin: 'bm90IGNpcGhlcg==', strPass: '' });
    expect(r.body.GetEmployeeDetailsResult.Message).toBe('Invalid');
  });

  it('EmployeeLogout needs the token', async () => {
    const token = (await signIn('demo.user', 'Demo@123')).body.GetEmployeeDetailsResult.Token;
    // Refused before the handler runs, so this call adds nothing to logouts.
    expect((await call('MobileApp', 'EmployeeLogout', { EmployeeId: '100234', Capture: 'Yes' })).status).toBe(401);
    expect((await call('MobileApp', 'EmployeeLogout', { EmployeeId: '100234', Capture: 'Yes' }, { Token: token, EmpId: '100234' })).status).toBe(200);
    expect(s.api.state.logouts.at(-1)).toBe('100234');
  });

  it('answers the version record, which a test control changes', async () => {
    // The control merges these fields into the live record: VersionNumber is not sent and stays
    // 63, while AndroidVersion remains 64 for whatever runs later in this file.
    await fetch(`${s.url}__control/version`, { method: 'POST', body: JSON.stringify({ AndroidVersion: 64, Priority: 1, WhatNewContent: '<b>New</b>' }) });
    expect((await call('MobileApp', 'GetVersionNumber', { Capture: 'Yes', ERROR: 0 })).body.GetVersionNumberResult)
      .toMatchObject({ AndroidVersion: 64, VersionNumber: 63, Priority: 1, WhatNewContent: '<b>New</b>' });
  });

  it('keeps the feedback text', async () => {
    const token = (await signIn('demo.user', 'Demo@123')).body.GetEmployeeDetailsResult.Token;
    await call('MobileApp', 'FeedbackText', { EmployeeId: '100234', ModuleName: 'MainMenu', FeedbackText: 'Good  | For version no. 5.6.5  Android 14' }, { Token: token });
    // The text must be stored unaltered, double spaces and bar included.
    expect(s.api.state.feedback.at(-1)).toEqual({ empId: '100234', module: 'MainMenu', text: 'Good  | For version no. 5.6.5  Android 14' });
  });
});
