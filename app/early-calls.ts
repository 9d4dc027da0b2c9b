// The start-up check's two calls sent by a small script in the main page itself, while the app's own
// files still load. The app sends the same requests as always, through every step of the request
// layer; its transport only takes an answer already on its way for the very same request (address,
// body and headers alike), once, instead of sending it again. Anything else goes to the network.
import type { Settings } from './settings.ts';
import type { Transport, WireAnswer, WireRequest } from './http.ts';

/** What the page's script needs: the two addresses, the app's version header and the device id's key. */
export interface EarlyCallsConfig {
  versionUrl: string;
  checkUrl: string;
  version: string;
  deviceKey: string;
  /** The text in the addresses that stands for the page's origin, known only when the page runs. */
  origin: string;
}

interface EarlyCall { headers: Record<string, string>; answer: Promise<WireAnswer> }

type EarlyCalls = Record<string, EarlyCall | undefined>;

/** Where the page's script leaves its calls for the app. */
export const EARLY_CALLS = '__pelmoraEarlyCalls';
/** Where it leaves CheckRegistration's answer for the pre-drawn first screen (see first-screen.ts). */
export const EARLY_CHECK = `${EARLY_CALLS}Check`;

const callKey = (method: string, url: string, body: string | undefined) => `${method} ${url} ${body ?? ''}`;

export function earlyCallsConfig(settings: Settings, origin: string, deviceKey: string): EarlyCallsConfig {
  return {
    versionUrl: `${settings.localUrl}GetVersionNumber`,
    checkUrl: `${settings.registerUrls}CheckRegistration`,
    version: settings.appVersionFeedback,
    deviceKey,
    origin,
  };
}

/**
 * Runs in the page before any of the app's files: GetVersionNumber, then, once it has answered with a
 * readable record, CheckRegistration with the stored device id (made and stored here when there is
 * none yet, as the app would). Kept free of everything outside itself, since it is sent as text.
 */
export function sendEarlyCalls(c: EarlyCallsConfig, key: string, win: Window & typeof globalThis = window): void {
  const calls: EarlyCalls = {};
  (win as unknown as Record<string, EarlyCalls>)[key] = calls;
  const at = (url: string) => url.split(c.origin).join(win.location.origin);
  const names = ['Android', 'iOS', 'Win32NT'];
  const asked = new URLSearchParams(win.location.search).get('platform') ?? '';
  const platform = names.indexOf(asked) >= 0 ? asked : 'Android';
  const send = (url: string, body: Record<string, unknown>): Promise<WireAnswer> => {
    const headers: Record<string, string> = {
      Accept: 'application/json', Authenticate: 'false', UserId: '', Version: c.version, Platform: platform,
      'Content-Type': 'application/json;charset=utf-8',
    };
    const text = JSON.stringify(body);
    const answer = win.fetch(at(url), { method: 'POST', headers, body: text, cache: 'no-store' })
      .then((r) => r.text().then((t) => ({ status: r.status, statusText: r.statusText, text: t })));
    answer.catch(() => { /* the app's transport reports it when it takes the answer */ });
    calls[`POST ${at(url)} ${text}`] = { headers, answer };
    return answer;
  };
  // CheckRegistration's answer, for the pre-drawn screen to wait on from the start.
  let check: (a?: Promise<WireAnswer>) => void = () => {};
  const checked = new Promise<WireAnswer>((resolve, reject) => {
    check = (a) => {
      check = () => {};
      if (a) a.then(resolve, reject);
      else reject(new Error('no check call'));
    };
  });
  checked.catch(() => { /* nothing to show ahead */ });
  (win as unknown as Record<string, Promise<WireAnswer>>)[`${key}Check`] = checked;
  send(c.versionUrl, { Capture: 'Yes', ERROR: 0 }).then((a) => {
    if (a.status < 200 || a.status >= 300 || !JSON.parse(a.text)) return;
    let id: string | null = null;
    try {
      id = win.localStorage.getItem(c.deviceKey);
      if (!id && win.crypto && win.crypto.randomUUID) {
        id = win.crypto.randomUUID();
        win.localStorage.setItem(c.deviceKey, id);
      }
    } catch { /* no storage: the app makes its own id and call */ }
    if (id) check(send(c.checkUrl, { IMEI: id, Capture: 'Yes' }));
  }).catch(() => { /* a failed or unreadable version answer: the app's check handles it */ })
    .finally(() => check());
}

/** The page script's text, with its settings. */
export function earlyCallsScript(c: EarlyCallsConfig): string {
  return `(${sendEarlyCalls.toString()})(${JSON.stringify(c)}, ${JSON.stringify(EARLY_CALLS)});`;
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
};

/**
 * A transport that first takes a call the page's script has sent for this very request (once), and
 * sends everything else with `send`. The request's time-out runs from the moment it is taken.
 */
export function takingEarlyCalls(send: Transport, win: object = globalThis): Transport {
  const calls = (win as Record<string, EarlyCalls | undefined>)[EARLY_CALLS];
  if (!calls) return send;
  return (r: WireRequest) => {
    const k = callKey(r.method, r.url, r.body);
    const early = calls[k];
    if (!early || !sameHeaders(early.headers, r.headers)) return send(r);
    calls[k] = undefined;
    return new Promise<WireAnswer>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('time-out')), r.timeout);
      early.answer.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  };
}
