/*
 * Plays the in-app window by hand: a fake browser records the opened address and lets a test emit
 * window events. signIn opens the window and registers its handlers before it returns, so a test
 * can emit at once and await the promise afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserPlugin, BrowserWindowHandle } from '../types.ts';
import { createSocialSignIn, returnAddress, tokenOf } from './social-sign-in.ts';

const PAGE = 'https://site.test/social/oauth/';

function browser() {
  const handlers: Record<string, ((e: { url?: string }) => void)[]> = {};
  const opened: string[] = [];
  let closed = 0;
  const b: BrowserPlugin = {
    // Closing only counts; it emits no 'exit', so that event has to be sent by the test itself.
    open(o): BrowserWindowHandle { opened.push(o.url); return { on: (ev, fn) => { (handlers[ev] ??= []).push(fn); return () => {}; }, close: () => { closed += 1; } }; },
    openSystem() {}, closeAll() {},
  };
  return { b, opened, emit: (ev: string, url?: string) => handlers[ev]?.forEach((f) => f({ url })), closed: () => closed };
}

describe('the social sign-in', () => {
  it('asks the page for a token with the permissions and takes it from the return address', async () => {
    const w = browser();
    const p = createSocialSignIn(w.b).signIn({ appId: '42', permissions: ['email', 'publish_actions'], page: PAGE });
    const asked = new URL(w.opened[0]);
    expect([asked.origin + asked.pathname, asked.searchParams.get('client_id'), asked.searchParams.get('scope'), asked.searchParams.get('redirect_uri')])
      .toEqual([PAGE, '42', 'email,publish_actions', 'https://site.test/social/oauth/done']);
    // Ignored by the handler, since the page's own address does not start with the return address
    // ending in 'done'.
    w.emit('loadstart', PAGE);
    // The fragment is form-decoded, so 'tok%2B1' becomes 'tok+1'; an unescaped plus would turn
    // into a space.
    w.emit('loadstart', `${returnAddress(PAGE)}#access_token=tok%2B1&expires_in=5000`);
    expect([await p, w.closed()]).toEqual(['tok+1', 1]);
  });

  it('a closed window or a refusal is a cancel', async () => {
    const w = browser();
    const p = createSocialSignIn(w.b).signIn({ appId: '42', permissions: ['email'], page: PAGE });
    w.emit('exit');
    expect(await p).toBeNull();
    expect(tokenOf(`${returnAddress(PAGE)}#error=access_denied`, returnAddress(PAGE))).toBeNull();
    expect(tokenOf('https://elsewhere.test/done#access_token=x', returnAddress(PAGE))).toBeNull();
  });
});
