/*
 * Checks generateAuthToken against a faked service: the exact body posted for a signed-in employee
 * on iOS, and then a status 500.
 */
import { describe, expect, it } from 'vitest';
import { reply, signedInContext } from './testing.ts';
import { generateAuthToken } from './auth-token.ts';

describe('one-time token', () => {
  it('asks for the login name, the employee and the address, and a failure shows no notice', async () => {
    const t = signedInContext({ platform: 'iOS' });
    // The fake's reply comes back as the answer's data, which the test reads next.
    t.services.on.GenerateAuthToken = () => ({ GenerateAuthTokenResult: 'ot-1' });
    const a = await generateAuthToken(t.ctx, 'demo.user', 'https://site/x');
    expect(a.data.GenerateAuthTokenResult).toBe('ot-1');
    expect(t.services.calls('GenerateAuthToken')[0].body).toEqual({ login: 'demo.user', EmployeeId: '100234', URL: 'https://site/x', Platform: 'iOS', ERROR: 0 });
    t.services.on.GenerateAuthToken = () => reply({ status: 500 });
    // The failure must reach the caller as a rejection while the notice list stays empty.
    await expect(generateAuthToken(t.ctx, 'demo.user', 'https://site/x')).rejects.toThrow();
    expect(t.notices()).toEqual([]);
  });
});
