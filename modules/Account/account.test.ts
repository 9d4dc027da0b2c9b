/*
 * Tests the directory-account screen from opening to the final message, in its three modes and
 * without one. `setup` builds a context and controller for a mode, `initController` creates the
 * request record, `fill` writes entries into it and `submit` sends them, so the tests keep to that
 * order. Checks read the recorded service calls, notices, alerts and route history. Where the
 * delay before the post matters, timeouts are faked while enciphering runs on the real event loop.
 * The last group ends the screen's scope in the middle of a step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decipherField } from '../../app/cipher.ts';
import { flush, leaveMidRequest, makeTestContext, signedInContext, TEST_ORIGIN } from '../../app/testing.ts';
import { AccountCtrl, pinDigits } from './account.ctrl.ts';
import type { AccountRequest } from './types.ts';

/**
 * Ends in a slash because the service appends the method name directly.
 */
const KYRELL = `${TEST_ORIGIN}/KyrellService/RestService.svc/`;
const QUESTIONS = { Status: true, Message: '', FullName: 'Asha Rani Menon', Questions: [{ ID: 2, Question: 'City?' }, { ID: 3, Question: 'Pet?' }] };

/** Mode 0 is signed in (the IT desk's tile); 1 and 2 come from the login screen, before sign-in. */
function setup(mode: number, o: { questions?: unknown; status?: number; settings?: Record<string, string> } = {}) {
  // A mode of -1 also takes the second branch; the controller then finds no valid mode in
  // `appData.Account`.
  const t = mode === 0 ? signedInContext({ settings: o.settings }) : makeTestContext({ settings: o.settings });
  Object.assign(t.ctx.rootScope.appData, { Account: mode, EmpNTID: 'demo.user', KyrellServiceURL: KYRELL });
  t.services.on.CaptureHitCount = () => ({});
  // Compared with `undefined` rather than defaulted with `??`, so that a test could also hand over
  // null as the record.
  t.services.on.GetADSecurityQuestions = () => ({ GetADSecurityQuestionsResult: o.questions === undefined ? QUESTIONS : o.questions });
  // `??` keeps an explicit 0, the refusal; `||` would turn it into 1.
  t.services.on.ValidateADSecurityQuestions = () => ({ ValidateADSecurityQuestionsResult: { Status: o.status ?? 1, Message: 'Done.' } });
  return { t, c: new AccountCtrl(t.ctx) };
}
/**
 * Needs `initController` to have run: `request` is null until then, and a later run would replace
 * the record and lose these entries.
 */
const fill = (c: AccountCtrl, v: Partial<AccountRequest>) => Object.assign(c.request!, v);
/**
 * Passes the checks of modes 0, 1 and 2 as it stands, so a test spoils one field at a time. The
 * PIN begins with 0, so turning it into a number would show as 482.
 */
const COMPLETE: Partial<AccountRequest> = { oldPassword: 'Old@1', newPassword: 'New@1', confirmPassword: 'New@1', pin: '0482', questionId: 2, questionAnswer: 'Nashik' };
const alerts = (t: ReturnType<typeof setup>['t']) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);

afterEach(() => { vi.useRealTimers(); });

/** Fake timeouts only: the cipher runs on the real event loop; this waits until it has done and the post waits on its timer. */
function fakeTimeouts(): void {
  // `setImmediate` is left real because `enciphered` uses it to let the cipher finish; faking it
  // would stall that loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}
async function enciphered(): Promise<void> {
  // A pending fake timer is the sign that enciphering is over and `submit` has reached its 100 ms
  // wait. A timer left by something else would end the loop too early. The limit of 1000 turns
  // keeps a failed enciphering from hanging the test.
  for (let i = 0; i < 1000 && vi.getTimerCount() === 0; i++) await new Promise((r) => setImmediate(r));
}

describe('opening', () => {
  it.each([
    [0, 'Change Password', true, true], [1, 'Unlock AD Account', false, false], [2, 'Reset Password', false, true],
  ] as const)('mode %i: the questions for the login with Accept alone, the visit %s, current %s, new %s', async (mode, visit, current, fresh) => {
    const { t, c } = setup(mode);
    await c.initController();
    const asked = t.services.calls('GetADSecurityQuestions')[0];
    expect([asked.url, asked.body]).toEqual([`${KYRELL}GetADSecurityQuestions`, { login: 'demo.user' }]);
    expect(Object.keys(asked.headers)).not.toEqual(expect.arrayContaining(['Token']));
    expect(asked.headers).not.toHaveProperty('EmpId');
    expect(c.request).toEqual({ flag: mode, login: 'demo.user', pin: '', questionId: 0, questionAnswer: '', oldPassword: '', newPassword: '', confirmPassword: '' });
    // The change asks for both the current and a new password, the unlock for neither, the reset
    // for a new one alone.
    expect([c.asksCurrent, c.asksNew]).toEqual([current, fresh]);
    // Before sign-in a visit is not reported (no token).
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(mode === 0 ? [visit] : []);
  });

  it('a refused lookup keeps only its message, and nothing can be submitted', async () => {
    const { t, c } = setup(1, { questions: { Status: false, Message: 'Not set up.', FullName: '', Questions: null } });
    await c.initController();
    // The null `Questions` has become an empty list: the controller replaces anything that is not
    // an array, so the view can loop over it.
    expect([c.questions?.Status, c.questions?.Message, c.questions?.Questions]).toEqual([false, 'Not set up.', []]);
    // The form is complete, so what stops `submit` is the `Status` of the question record and not
    // a failed check.
    fill(c, COMPLETE);
    await c.submit();
    expect(t.services.calls('ValidateADSecurityQuestions')).toHaveLength(0);
  });

  it('without a mode nothing is asked', async () => {
    const { t, c } = setup(-1);
    await c.initController();
    // `seen` is empty, so neither the lookup nor a visit went out: `initController` returns before
    // it builds the request.
    expect([c.request, t.services.seen.length]).toEqual([null, 0]);
  });
});

describe('submit', () => {
  // Rows with null must go through: the reset ignores an empty current password, and the unlock
  // ignores a new password that differs from its repetition. The PIN "0000" counts as missing,
  // since the check refuses a text of nothing but zeros, the empty one included.
  it.each([
    [0, { oldPassword: '' }, 'Please enter current password.'],
    [0, { newPassword: '' }, 'Please enter new password.'],
    [2, { confirmPassword: '' }, 'Please enter confirm password.'],
    [2, { confirmPassword: 'New@2' }, 'Please enter valid confirm password.'],
    [2, { oldPassword: '' }, null],
    [1, { newPassword: '', confirmPassword: 'other' }, null],
    [1, { pin: '' }, 'Please enter secret pin.'],
    [1, { pin: '0000' }, 'Please enter secret pin.'],
    [0, { questionId: 0 }, 'Please select secret question'],
    [0, { questionAnswer: '' }, 'Please enter answer'],
  ] as const)('mode %i with %j: %s', async (mode, change, problem) => {
    const { t, c } = setup(mode);
    await c.initController();
    fill(c, { ...COMPLETE, ...change });
    await c.submit();
    // Exactly one notice is expected, because validation stops at the first failure.
    expect(t.notices()).toEqual(problem ? [problem] : []);
    expect(t.services.calls('ValidateADSecurityQuestions')).toHaveLength(problem ? 0 : 1);
  });

  it('the four secrets enciphered one by one with the account key (the PIN as typed, unused ones empty), no re-entered password, 100 ms later', async () => {
    fakeTimeouts();
    const { t, c } = setup(1);
    await c.initController();
    fill(c, { ...COMPLETE, pin: '0042', questionAnswer: 'Bruno', questionId: 3 });
    const done = c.submit();
    await enciphered();
    // 99 ms and then 1 ms more pin the delay to 100 ms exactly: no call before the last
    // millisecond, one after it.
    await flush(99);
    expect(t.services.calls('ValidateADSecurityQuestions')).toHaveLength(0);
    await flush(1);
    await done;
    const { body, url, headers } = t.services.calls('ValidateADSecurityQuestions')[0];
    expect(url).toBe(`${KYRELL}ValidateADSecurityQuestions`);
    expect(headers).not.toHaveProperty('Token');
    // The full list of keys is compared, so a `confirmPassword` slipping into the body would fail
    // here.
    expect(Object.keys(body).sort()).toEqual(['flag', 'login', 'newPassword', 'oldPassword', 'pin', 'questionAnswer', 'questionId']);
    expect([body.flag, body.login, body.questionId]).toEqual([1, 'demo.user', 3]);
    const plain = await Promise.all(['pin', 'questionAnswer', 'oldPassword', 'newPassword'].map((k) =>
      decipherField(body[k], t.settings.accountKey, t.settings.accountIv)));
    // Both passwords were filled in, yet they decipher to empty texts: in mode 1 the controller
    // swaps them for "" before enciphering. The PIN keeps its leading zeros.
    expect(plain).toEqual(['0042', 'Bruno', '', '']);
    expect(JSON.stringify(body)).not.toMatch(/0042|Bruno|New@1/);
  });

  it('Status 1 opens the login screen, then the message; any other status stays with the values', async () => {
    const ok = setup(0);
    await ok.c.initController();
    fill(ok.c, COMPLETE);
    let routeWhenShown = '';
    // Notes the route at the moment the message opens. The history and the alerts, looked at
    // afterwards, could not tell which of the two came first.
    ok.t.platform.answers['dialogs.alert'] = () => { routeWhenShown = ok.t.nav.current(); };
    await ok.c.submit();
    expect([ok.t.nav.history, alerts(ok.t), routeWhenShown]).toEqual([['/login1'], ['Done.'], '/login1']);

    const refused = setup(2, { status: 0 });
    await refused.c.initController();
    fill(refused.c, COMPLETE);
    await refused.c.submit();
    // Nothing was opened and the PIN is still in the record, so the employee can correct an entry
    // and submit again.
    expect([refused.t.nav.history, alerts(refused.t), refused.c.request?.pin]).toEqual([[], ['Done.'], '0482']);
  });

  it('a key setting that cannot be used: a notice that names no value, and nothing sent', async () => {
    // With this IV `encipherFields` gives no result, so `EncryptData` raises the notice and
    // returns null, and `submit` ends before the delay and the post.
    const { t, c } = setup(1, { settings: { accountIv: 'iv-too-short' } });
    await c.initController();
    fill(c, COMPLETE);
    await c.submit();
    expect(t.services.calls('ValidateADSecurityQuestions')).toHaveLength(0);
    expect(t.notices()).toHaveLength(1);
    expect(t.notices()[0]).not.toMatch(/iv-too-short|0482|Nashik|7061/);
  });

  it('the PIN box keeps digits as typed, at most ten', () => {
    // Other characters are dropped before the cut to ten, so they use up no place: "0a4 8-2" gives
    // "0482", and twelve digits lose their last two.
    expect([pinDigits('0a4 8-2'), pinDigits('012345678912')]).toEqual(['0482', '0123456789']);
  });
});

describe('left meanwhile', () => {
  // The status of 0 matters to the refusal row alone; the first row never gets as far as the
  // validation.
  it.each([
    ['the questions', 'GetADSecurityQuestions', 0, (c: AccountCtrl) => c.initController()],
    ['a refusal', 'ValidateADSecurityQuestions', 0, async (c: AccountCtrl) => { await c.initController(); fill(c, COMPLETE); await c.submit(); }],
  ])('while %s was on its way: nothing shown or opened', async (_, method, status, act) => {
    const { t, c } = setup(0, { status });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // Tests something for the first row only: there the questions must still be null. In the
    // second they had arrived before the screen was left.
    expect(c.questions === null || method !== 'GetADSecurityQuestions').toBe(true);
  });

  it('during the 100 ms before the post: nothing is sent', async () => {
    fakeTimeouts();
    const { t, c } = setup(1);
    await c.initController();
    fill(c, COMPLETE);
    // Not awaited, because the scope has to end while `submit` is still inside its wait.
    void c.submit();
    await enciphered();
    c.scope.end();
    await flush(100);
    expect(t.services.calls('ValidateADSecurityQuestions')).toHaveLength(0);
  });

  it('a password changed meanwhile still leads to the sign-in with its message', async () => {
    const { t, c } = setup(0);
    await c.initController();
    fill(c, COMPLETE);
    const after = await leaveMidRequest(t, 'ValidateADSecurityQuestions', () => c.submit(), () => c.scope.end());
    // The list does not follow the order of events: the controller opens the login screen first
    // and then shows the message. That order is checked by the Status 1 test above.
    expect([after, alerts(t)]).toEqual([['dialogs.alert', 'go /login1'], ['Done.']]);
  });
});
