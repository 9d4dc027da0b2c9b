/*
 * Checks how the VPN one-time password is issued, refused and deleted, both through calls made as
 * a token's employee and by looking straight into the server's state. The reset before each test
 * drops live passwords, pending refusals and recorded deletes. Each test therefore has to generate
 * or queue what it needs first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { REFUSED } from './twofactor.ts';

const c = useStandIn(DEMO.user);
beforeEach(() => c.control('twofactor.reset'));

/**
 * The body names another employee than the default caller; the method goes by the token alone, so
 * the OTP must be stored under the caller.
 */
const generate = async (as: string = DEMO.user) =>
  (await c.post('GenerateTwoFactorOTP', { EmployeeId: DEMO.desk, Platform: 'Android', Capture: 'Yes' }, as)).body.GenerateTwoFactorOTPResult;
const remove = (login: string, as: string = DEMO.user) => c.post('DeleteTwoFactorOTP', { login, Capture: 'Yes', ERROR: 0 }, as);

describe('the VPN one-time password', () => {
  it('is six digits as text, fresh on each request, for the token\'s employee', async () => {
    const otps = [];
    for (let i = 0; i < 5; i++) {
      const r = await generate();
      expect(r).toEqual({ Success: true, OTP: expect.stringMatching(/^\d{6}$/), Message: '' });
      otps.push(r.OTP);
    }
    expect(c.stand.api.state.twofactor.live.get(DEMO.user).OTP).toBe(otps.at(-1));
    expect(c.stand.api.state.twofactor.live.has(DEMO.desk)).toBe(false);
    expect((await c.post('GenerateTwoFactorOTP', {}, null)).status).toBe(401);
  });

  it('the control refuses the next request (of one employee, or anyone) with a message', async () => {
    await c.control('twofactor.refuseNext');
    await c.control('twofactor.refuseNext', { empId: DEMO.prompts, message: 'VPN access is not enabled for you.' });
    // The first refusal is for anyone, so this request uses it up. The one left is for another
    // employee, so the next request succeeds.
    expect(await generate()).toEqual({ Success: false, OTP: '', Message: REFUSED });
    expect((await generate()).Success).toBe(true);
    expect(await generate(DEMO.prompts)).toEqual({ Success: false, OTP: '', Message: 'VPN access is not enabled for you.' });
  });

  it('a delete reaches only the caller\'s own OTP, and every delete is recorded', async () => {
    await generate();
    expect((await remove('demo.desk')).body.DeleteTwoFactorOTPResult).toBe(false);
    expect(c.stand.api.state.twofactor.live.has(DEMO.user)).toBe(true);
    expect((await remove('Demo.User')).body.DeleteTwoFactorOTPResult).toBe(true);
    expect(c.stand.api.state.twofactor.live.has(DEMO.user)).toBe(false);
    // The failed delete is recorded too, and logins are kept as sent, though matching ignores
    // case: 'Demo.User' counted as the caller's own.
    expect(await c.control('twofactor.deletes')).toEqual([
      { empId: DEMO.user, login: 'demo.desk', at: expect.any(String), deleted: false },
      { empId: DEMO.user, login: 'Demo.User', at: expect.any(String), deleted: true },
    ]);
  });
});
