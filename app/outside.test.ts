/*
 * Checks ctx.http.outside as a caller meets it: the request that goes out, the parsed answer, and
 * the one ending that failures share, with a notice, a closed overlay and an HttpFailure.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from './http.ts';
import { reply, signedInContext } from './testing.ts';

describe('outside requests', () => {
  it('send only Accept (no token, employee or company headers) and never renew the token', async () => {
    const t = signedInContext();
    t.ctx.globals.isExpire = true;
    t.services.on['some-event'] = () => reply({ statusText: 'newtoken', data: { data: { slug: 'some-event' } } });
    const a = await t.ctx.http.outside<{ data: { slug: string } }>('https://partner.test/event/getBySlug/some-event');
    // The first data is the parsed body; the second is a field of that body.
    expect(a.data.data.slug).toBe('some-event');
    const seen = t.services.calls('some-event')[0];
    expect([seen.verb, seen.headers, seen.body]).toEqual(['GET', { Accept: 'application/json' }, undefined]);
    // The reply's status text was 'newtoken', so 'tok' here shows that the answer left the token
    // alone.
    expect(t.ctx.rootScope.appData.AccessToken).toBe('tok');
    expect(t.ctx.overlay.shown).toBe(false);
  });

  it.each([
    ['a refusal', reply({ status: 403, data: {} })],
    ['no connection', reply({ networkError: true })],
    ['an unreadable body', reply({ raw: '<html>' })],
  ])('%s shows the common notice and rejects', async (_, answer) => {
    const t = signedInContext();
    t.services.on.x = () => answer;
    await expect(t.ctx.http.outside('https://partner.test/x')).rejects.toBeInstanceOf(HttpFailure);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.ctx.overlay.shown).toBe(false);
  });
});
