/*
 * Drives outsideHttp through a signed-in test context, with replies registered under a word that
 * occurs in the address. Each test then reads back the recorded request, the notices and the
 * overlay, because a failure has to leave its mark in all of them as well as reject.
 */
import { describe, expect, it } from 'vitest';
import { outsideHttp } from './outside-http.ts';
import { reply, signedInContext } from './testing.ts';

const FEED = 'https://feeds.example/horoscope';

describe('requests to outside hosts', () => {
  it('carry Accept alone, no token, login or version, and never renew the token', async () => {
    const t = signedInContext();
    // An expired flag and a status text holding a new token are the setting in which a renewal
    // would show, so the token is read before the call and compared after it.
    t.ctx.globals.isExpire = true;
    const token = t.ctx.rootScope.appData.AccessToken;
    t.services.on.horoscope = () => reply({ statusText: 'NEW-TOKEN', data: { items: [] } });
    const a = await outsideHttp(t.ctx).post<{ items: unknown[] }>(FEED, {});
    expect(a.data).toEqual({ items: [] });
    const seen = t.services.calls('horoscope')[0];
    expect(seen.headers).toEqual({ Accept: 'application/json' });
    expect(seen.body).toEqual({});
    expect(t.ctx.rootScope.appData.AccessToken).toBe(token);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  // The cases leave send at different points: no answer at all, 403 outside 200 to 299, '<html>'
  // failing in JSON.parse, and '' giving undefined, which counts as a failure too.
  it.each([
    ['a network failure', reply({ networkError: true })],
    ['a refusal', reply({ status: 403, statusText: 'Forbidden', data: {} })],
    ['an unreadable body', reply({ raw: '<html>' })],
    ['an empty body', reply({ raw: '' })],
  ])('%s shows the company calls\' notice, closes the overlay and rejects', async (_n, r) => {
    const t = signedInContext();
    t.services.on.horoscope = () => r;
    await expect(outsideHttp(t.ctx).post(FEED, {})).rejects.toThrow();
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  // The scheme is tested before the overlay opens and before the transport is called, so no
  // request is recorded although the notice still appears.
  it('an address that is not http(s) is not asked', async () => {
    const t = signedInContext();
    await expect(outsideHttp(t.ctx).post('file:///etc/passwd', {})).rejects.toThrow();
    expect(t.services.seen).toEqual([]);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });
});

describe('outside GET', () => {
  it('sends no body and only Accept; a refusal shows the common notice', async () => {
    const t = signedInContext();
    t.services.on['some-event'] = () => ({ data: { slug: 'some-event' } });
    const a = await outsideHttp(t.ctx).get<{ data: { slug: string } }>('https://partner.test/event/getBySlug/some-event');
    const seen = t.services.calls('some-event')[0];
    expect([a.data.data.slug, seen.verb, seen.headers, seen.body]).toEqual(['some-event', 'GET', { Accept: 'application/json' }, undefined]);
    t.services.on['some-event'] = () => reply({ status: 403, data: {} });
    await expect(outsideHttp(t.ctx).get('https://partner.test/event/getBySlug/some-event')).rejects.toThrow();
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });
});
