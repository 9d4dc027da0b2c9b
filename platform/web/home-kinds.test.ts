/*
 * Checks the small decisions behind the in-app browser, document viewer and date picker, and runs
 * one push session from start to finish. The first three are plain functions fed with tables of
 * input and expected answer, so they need no page. The push test replaces fetch with a scripted
 * server that records each post, and then compares the handlers' results with the posts sent. It
 * runs on real timers and waits briefly for the polling to catch up.
 */
import { describe, expect, it } from 'vitest';
import { openable, parseOptions } from './browser.ts';
import { fileType, viewable } from './documents.ts';
import { dayAllowed } from './datePicker.ts';
import { createPush } from './push.ts';
import { memoryBacking, makeStores } from '../stores.ts';
import type { WebEnv } from './index.ts';

describe('in-app browser addresses and options', () => {
  // A relative address is resolved against the page. Other schemes, an empty text and a value that
  // is not a string all give null instead of throwing.
  it.each([
    ['https://x.test/a', 'https://x.test/a'], ['/webmodules/a.html', 'https://app.test/webmodules/a.html'],
    ['javascript:alert(1)', null], ['data:text/html,hi', null], ['', null], [42, null],
  ])('%s', (url, href) => expect(openable(url, 'https://app.test/index.html')?.href ?? null).toBe(href));

  it('reads the options text', () => {
    // Values are lowered in case, so YES is read as yes.
    expect(parseOptions('location=no,hardwareback=YES')).toEqual({ location: 'no', hardwareback: 'yes' });
    expect(parseOptions('')).toEqual({});
  });
});

describe('document viewer', () => {
  // A real server type wins over the extension, as with a.bin; an empty or generic one lets the
  // name decide, whatever its case.
  it.each([
    ['application/pdf', 'a.bin', 'application/pdf'], ['', 'Photo.JPG', 'image/jpeg'],
    ['application/octet-stream', 'notes.txt', 'text/plain'], ['', 'sheet.xlsx', 'application/octet-stream'],
  ])('type of %s / %s', (server, name, type) => expect(fileType(server, name)).toBe(type));

  it('shows pictures and text, PDF only with a PDF viewer', () => {
    expect(viewable('image/png', false)).toBe('image');
    expect(viewable('application/pdf', true)).toBe('frame');
    expect(viewable('application/pdf', false)).toBeNull();
    expect(viewable('application/vnd.ms-excel', true)).toBeNull();
  });
});

describe('date picker range', () => {
  // Months count from 0, so these are 29 February and 31 May. The time of 10:00 is there to show
  // that it plays no part.
  const min = new Date(2024, 1, 29, 10);
  const max = new Date(2024, 4, 31, 10);
  // Midnight on the first day and 23:00 on the last both pass, although they lie outside the 10:00
  // bounds by the clock.
  it.each([
    [new Date(2024, 1, 29, 0), true], [new Date(2024, 1, 28, 23), false], [new Date(2024, 4, 31, 23), true], [new Date(2024, 5, 1), false],
  ])('%s', (d, ok) => expect(dayAllowed(d, min, max)).toBe(ok));
});

describe('push source session', () => {
  it('registers, hands the events to the handlers, and a new start ends the old session', async () => {
    const posts: { method: string; body: any }[] = [];
    // Two batches, one for each of the first two polls, with rising seq numbers.
    const queue: Record<string, any[][]> = { s: [[{ seq: 1, type: 'registration', payload: { registrationId: 'web-push-d' } }], [{ seq: 2, type: 'notification', payload: { message: 'Hi' } }]] };
    const fetch = async (url: string, init: { body: string; signal?: AbortSignal }) => {
      const method = url.split('/').pop()!;
      const body = JSON.parse(init.body);
      posts.push({ method, body });
      if (method === '__PushEvents') {
        const next = queue.s.shift();
        if (next) return new Response(JSON.stringify({ events: next }));
        // With the batches used up, the poll stays open until its signal aborts, like a long poll
        // with no news. Answering at once would make the client poll in a tight loop.
        return new Promise<Response>((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      }
      return new Response('{"ok":true}');
    };
    const win = { fetch, location: { origin: 'https://app.test' } } as unknown as Window;
    const env = { win, stores: makeStores(memoryBacking()) } as unknown as WebEnv;
    const push = createPush(env, { base: 'https://app.test/svc/' });
    const got: string[] = [];
    const s = push.init({ android: {} });
    s.onRegistration((id) => got.push(`reg:${id}`));
    s.onNotification((m) => got.push(`msg:${m.message}`));
    // Gives the register call and the polls time to run; the handlers above were attached in the
    // same turn as init, before any answer could arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual(['reg:web-push-d', 'msg:Hi']);
    // Each poll asks for what follows the last seq received: 0 at the start, then 1 and 2. The
    // third is the one left waiting.
    expect(posts.filter((p) => p.method === '__PushEvents').map((p) => p.body.after)).toEqual([0, 1, 2]);
    await s.finish();
    // The finish must name the session that the very first post opened.
    expect(posts.at(-1)).toEqual({ method: '__PushFinish', body: { session: posts[0].body.session } });
    push.init({ android: {} });
    await new Promise((r) => setTimeout(r, 20));
    // The second init registers again, which makes two register posts in all.
    expect(posts.filter((p) => p.method === '__PushRegister').map((p) => p.body.session)).toHaveLength(2);
  });
});
