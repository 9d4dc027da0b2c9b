// A social network's sign-in in a browser: its page (a setting) in the in-app window, asked for a token
// (the OAuth implicit answer); the window is sent back to an address beside the page, whose fragment
// carries `access_token`. Closing the window, or an answer without a token, is a cancel.
import type { BrowserPlugin, SocialSignInPlugin } from '../types.ts';

/** The address the sign-in page sends the window back to. */
export const returnAddress = (page: string): string => new URL('done', page).href;

/** The token of a return address (`#access_token=...`), or null. */
export function tokenOf(address: string | undefined, back: string): string | null {
  if (!address || !address.startsWith(back)) return null;
  const hash = address.includes('#') ? address.slice(address.indexOf('#') + 1) : '';
  const token = new URLSearchParams(hash).get('access_token');
  return token ? token : null;
}

export function createSocialSignIn(browser: BrowserPlugin): SocialSignInPlugin {
  return {
    signIn(o) {
      const back = returnAddress(o.page);
      const url = new URL(o.page);
      url.search = new URLSearchParams({ client_id: o.appId, redirect_uri: back, response_type: 'token', scope: o.permissions.join(',') }).toString();
      return new Promise((resolve) => {
        let done = false;
        const w = browser.open({ url: url.href, target: '_blank', options: 'location=no' });
        const seen = (e: { url?: string }) => {
          if (done || !e.url?.startsWith(back)) return;
          done = true;
          resolve(tokenOf(e.url, back));
          w.close();
        };
        w.on('loadstart', seen);
        w.on('loadstop', seen);
        w.on('exit', () => { if (!done) { done = true; resolve(null); } });
      });
    },
  };
}
