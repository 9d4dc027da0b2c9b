/*
 * Drives TwoFactorCtrl against stubbed services on a faked clock, following a one-time password
 * from request through countdown and deletion to expiry. setup() installs the service answers and
 * hands back the test context, the shared appData and an open() that builds and initialises a
 * controller. The countdown's state sits in appData rather than in one controller, so calling
 * open() twice on the same context plays leaving the screen and coming back. Time moves when a
 * test calls flush(), which lets the exact tick of a change be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { TwoFactorCtrl } from './twofactor.ctrl.ts';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

function setup(o: { answerAfter?: number; result?: unknown } = {}) {
  const t = signedInContext({ route: '/TwoFactor' });
  t.services.on.GenerateTwoFactorOTP = async () => {
    // This delay runs on the faked clock, so a test that passes answerAfter must flush that long
    // before awaiting the request, or it hangs.
    if (o.answerAfter) await new Promise((r) => setTimeout(r, o.answerAfter));
    // o.result replaces the whole result object, not single fields. The default OTP starts with 0,
    // so a conversion to a number would show up as 12345.
    return { GenerateTwoFactorOTPResult: o.result ?? { Success: true, OTP: '012345', Message: '' } };
  };
  t.services.on.DeleteTwoFactorOTP = () => ({ DeleteTwoFactorOTPResult: true });
  const open = () => {
    const c = reactive(new TwoFactorCtrl(t.ctx)) as TwoFactorCtrl;
    c.init();
    return c;
  };
  return { t, a: t.ctx.rootScope.appData, open };
}
const deletes = (t: ReturnType<typeof setup>['t']) => t.services.calls('DeleteTwoFactorOTP');

describe('generating', () => {
  it('a silent request with the platform; the block shows 60 at the first tick, deletes at the tick showing 3, hides at the 62nd', async () => {
    const { t, a, open } = setup();
    const c = open();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['2 Factor-VPN']);
    await c.generateTwoFactorOTP();
    expect(t.services.calls('GenerateTwoFactorOTP')[0].body).toEqual({ EmployeeId: '100234', Platform: 'Android', Capture: 'Yes' });
    expect([c.blockShown, c.otp, c.seconds, c.dimmed, c.waiting]).toEqual([true, '012345', 60, true, false]);
    // After n seconds the timer holds 61 - n: 60 at the first tick, 4 at the 57th, 3 at the 58th,
    // 0 at the 61st. The block therefore outlasts 0 by one tick.
    await flush(1000);
    expect(a.TF_OTPTimer).toBe(60);
    await flush(56000);
    expect([a.TF_OTPTimer, deletes(t).length]).toEqual([4, 0]);
    await flush(1000);
    expect([a.TF_OTPTimer, deletes(t).length]).toEqual([3, 1]);
    expect(deletes(t)[0].body).toEqual({ login: 'demo.user', Capture: 'Yes', ERROR: 0 });
    await flush(3000);
    expect([a.TF_OTPTimer, c.blockShown, t.notices()]).toEqual([0, true, []]);
    await flush(1000);
    expect([c.blockShown, a.OTPRequested, a.TF_OTPInterval, c.OTPResult]).toEqual([false, false, null, { Success: false, OTP: '012345', Message: '' }]);
    expect(t.notices()).toEqual(['Your One Time Password has expired.']);
    expect(t.platform.called('notice.show').map((x) => x.arg)).toMatchObject([{ duration: 'long', position: 'center' }]);
    // Still one: the ticks from 3 down to the expiry must not repeat the deletion.
    expect(deletes(t)).toHaveLength(1);
    // Idle again: a new OTP can be asked for.
    await c.generateTwoFactorOTP();
    expect(t.services.calls('GenerateTwoFactorOTP')).toHaveLength(2);
  });

  it('a second tap while the request runs, or while the OTP is live, sends nothing', async () => {
    const { t, open } = setup({ answerAfter: 500 });
    const c = open();
    const first = c.generateTwoFactorOTP();
    expect(c.waiting).toBe(true);
    // This await returns without the clock moving because nothing is sent; a second request would
    // wait on the faked 500 ms.
    await c.generateTwoFactorOTP();
    await flush(500);
    await first;
    await c.generateTwoFactorOTP();
    expect(t.services.calls('GenerateTwoFactorOTP')).toHaveLength(1);
  });

  it('Cancel closes the wait and a success afterwards shows no OTP and starts no countdown', async () => {
    const { t, a, open } = setup({ answerAfter: 800 });
    const c = open();
    const asked = c.generateTwoFactorOTP();
    c.cancelOTP();
    expect([c.waiting, a.OTPRequested]).toEqual([false, false]);
    await flush(800);
    await asked;
    // The stub answered Success true, yet the kept result must read false. Its own 800 ms timer
    // has fired by now, so a count of 0 means no countdown is running.
    expect([c.blockShown, c.OTPResult?.Success, a.TF_OTPInterval ?? null, vi.getTimerCount()]).toEqual([false, false, null, 0]);
  });

  it('a refusal shows its message long at the centre and leaves the screen idle', async () => {
    const { t, a, open } = setup({ result: { Success: false, OTP: '', Message: 'Try later.' } });
    const c = open();
    await c.generateTwoFactorOTP();
    expect([c.blockShown, a.OTPRequested, c.waiting, t.notices()]).toEqual([false, false, false, ['Try later.']]);
  });

  it('a failed request closes the wait and leaves the screen idle', async () => {
    const { t, a, open } = setup();
    t.services.on.GenerateTwoFactorOTP = () => reply({ status: 500 });
    const c = open();
    // The error still reaches the caller, so the flags have to be reset on the failure path too,
    // not just after an answer.
    await expect(c.generateTwoFactorOTP()).rejects.toThrow();
    expect([c.waiting, a.OTPRequested, c.blockShown]).toEqual([false, false, false]);
  });
});

describe('across visits', () => {
  it('left at 40 s and back 10 s later: the same OTP, about 30 s left, counting on; one countdown runs', async () => {
    const { t, a, open } = setup();
    const first = open();
    await first.generateTwoFactorOTP();
    await flush(21000); // the tick showing 40
    expect(a.TF_OTPTimer).toBe(40);
    first.dispose();
    await flush(10000);
    expect(a.TF_OTPTimer).toBe(30);
    const again = open();
    expect([again.blockShown, again.otp, again.seconds]).toEqual([true, '012345', 30]);
    expect(vi.getTimerCount()).toBe(1);
    // The first tick after the return repeats 30 and the next shows 29, so a resumed countdown
    // runs one second behind an unbroken one, which would show 28 here.
    await flush(1000);
    expect(a.TF_OTPTimer).toBe(30);
    await flush(1000);
    expect(a.TF_OTPTimer).toBe(29);
    // The resumed countdown still deletes at 3, once.
    await flush(26000);
    expect([a.TF_OTPTimer, deletes(t).length]).toEqual([3, 1]);
  });

  it('run out while away: the timer at 0 and still requested; the expiry and its notice within the first second of the next visit', async () => {
    const { t, a, open } = setup();
    const first = open();
    await first.generateTwoFactorOTP();
    first.dispose();
    // 70 s outlasts the 62 ticks of a full countdown, yet with no screen open the timer rests at 0
    // and the expiry is left for the next visit.
    await flush(70000);
    expect([a.TF_OTPTimer, a.OTPRequested, t.notices()]).toEqual([0, true, []]);
    const again = open();
    expect(again.blockShown).toBe(false);
    // OTPRequested is still true at this point, so no new request goes out even though no block is
    // visible.
    await again.generateTwoFactorOTP();
    expect(t.services.calls('GenerateTwoFactorOTP')).toHaveLength(1);
    await flush(1000);
    expect([a.OTPRequested, a.TF_OTPInterval, t.notices()]).toEqual([false, null, ['Your One Time Password has expired.']]);
    expect(deletes(t)).toHaveLength(1);
  });
});
