import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { acceptance } from '../data/acceptance.ts';

let s: StandIn;
let token: string;
/**
 * The default header is evaluated on each call, so it picks up the token that `beforeAll` sets
 * later.
 */
const call = (method: string, body: unknown = {}, headers: Record<string, string> = { Token: token }) =>
  fetch(`${s.url}MobileApp/RestService.svc/${method}`, { method: 'POST', body: JSON.stringify(body), headers });

beforeAll(async () => {
  s = await startStandIn({ quiet: true });
  token = s.api.tokens.issue('100234');
});
afterAll(() => s.close());

describe('information methods of the stand-in', () => {
  it('serves a policy PDF by menu id as a GET, and 404 for an unknown one', async () => {
    // Sent without a token and as a GET, since this method asks for no sign-in.
    const r = await fetch(`${s.url}MobileApp/RestService.svc/GetPoliciesByMenuID/11`);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await r.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await fetch(`${s.url}MobileApp/RestService.svc/GetPoliciesByMenuID/99`)).status).toBe(404);
  });

  it('refuses calls without a valid token', async () => {
    expect((await call('fetchAboutUs', {}, {})).status).toBe(401);
    expect((await call('fetchAboutUs')).status).toBe(200);
  });

  it('records an acceptance per employee and reports it in the NDA document', async () => {
    // Clears the employee's flags through the shared record first, so the test doesn't depend on
    // earlier acceptances.
    Object.assign(acceptance(s.api, '100234'), { NDA: 0, COC: 0 });
    const before = await (await call('fetchHelpHtmls', { helpmenuid: 77 })).json();
    expect(before.fetchHelpMenuItemsHtmlsResult[0].CocNda[0]).toEqual({ NDA: 0, COC: 0 });
    const post = await (await call('PostCocNdaData', { EmployeeID: '100234', EmpUserID: 'U100234', Data: 'NDA' })).json();
    expect(post.PostCocNdaDataResult[0]).toMatchObject({ NDA: 1, COC: 0 });
    const after = await (await call('fetchHelpHtmls', { helpmenuid: 78 })).json();
    // Read through 78 while the first read used 77: both documents carry both flags.
    expect(after.fetchHelpMenuItemsHtmlsResult[0].CocNda[0]).toEqual({ NDA: 1, COC: 0 });
  });
});
