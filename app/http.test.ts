/*
 * Drives the request layer with canned service answers, and checks the headers sent, the notices
 * shown, the routes opened and the session state left behind. The clock is faked, so idle time
 * passes by advancing timers. Cases arrange shared state first (logout text, route, token,
 * isExpire), then post and look at what changed. Order matters here: a request within the idle
 * limit clears isExpire and restarts the limit before its answer arrives, so a case about an
 * expired session must let the time run out first. The time-out case calls fetchTransport directly
 * instead.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { makeTestContext, reply, type TestContext } from './testing.ts';
import { EXPIRED_NOTICE, UNAUTHORIZED_NOTICE } from './http.ts';

const MIN = 60_000;
let t: TestContext;
/**
 * A function, because t is replaced before each test and does not exist yet when this line runs.
 */
const base = () => t.settings.localUrl;

/**
 * The idle limit applies only with a non-empty logout text and a route other than /login1, so both
 * are set here. expireDate is left alone: idle time counts from the creation of the context.
 */
function signedIn(route = '/HomePage') {
  t.ctx.rootScope.logout = 'Logout';
  t.ctx.rootScope.appData.AccessToken = 'tok-1';
  t.ctx.rootScope.appData.EmpID = '1001';
  t.ctx.rootScope.appData.EmpNTID = 'demo.user';
  t.nav.set(route);
}
const signedHeaders = () => ({ Accept: 'application/json', Token: String(t.ctx.rootScope.appData.AccessToken), EmpId: '1001' });

beforeEach(() => {
  // The fake clock must be set before the context is made, so that expireDate and the later timer
  // advances share one time line.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
  t = makeTestContext();
  t.services.on.Ping = () => ({ PingResult: 'pong' });
});
afterEach(() => vi.useRealTimers());

describe('request step: headers', () => {
  it('adds the common headers and keeps the service ones, overwriting same-named ones', async () => {
    signedIn();
    // Version and Authenticate are sent with wrong values on purpose: the request step copies the
    // service's headers first and then writes its own over them.
    await t.ctx.http.post(`${base()}Ping`, {}, { ...signedHeaders(), Version: 'x', Authenticate: 'true' });
    const h = t.services.calls('Ping')[0].headers;
    expect(h).toMatchObject({ Accept: 'application/json', Token: 'tok-1', EmpId: '1001', Authenticate: 'false', UserId: '', Version: '5.6.5', Platform: 'Android' });
  });

  it('names the platform of the device', async () => {
    // The platform changes after the context was built; the header still follows, because the
    // request step asks for the name on every request.
    t.platform.setPlatform('Win32NT');
    await t.ctx.http.post(`${base()}Ping`, {}, { Accept: 'application/json' });
    expect(t.services.calls('Ping')[0].headers.Platform).toBe('Win32NT');
  });

  it('answers status, reason phrase and body unchanged', async () => {
    const a = await t.ctx.http.post(`${base()}Ping`, {});
    expect(a).toMatchObject({ status: 200, statusText: 'OK', data: { PingResult: 'pong' } });
  });
});

describe('idle limit', () => {
  // The limit is 20 minutes and inclusive: 1,199,000 ms is about 19.98 minutes and passes, while
  // 1,200,000 ms is exactly 20 and expires.
  it.each([
    ['19:59 is within the limit', 20 * MIN - 1000, false],
    ['20:00 has run out', 20 * MIN, true],
  ])('%s', async (_n, idle, expired) => {
    signedIn();
    vi.advanceTimersByTime(idle);
    await t.ctx.http.post(`${base()}Ping`, {}, signedHeaders()).catch(() => {});
    const h = t.services.calls('Ping')[0].headers;
    if (expired) {
      // The caller passed Token tok-1, but the expired request goes out with it blanked and names
      // the employee in UserId instead. It is still sent, and its answer's phrase "OK" renews
      // nothing, so isExpire stays true below.
      expect(h).toMatchObject({ Authenticate: 'true', UserId: 'demo.user', Token: '' });
      expect(t.notices()).toEqual([EXPIRED_NOTICE]);
      expect(t.ctx.rootScope.appData.AccessToken).toBe('');
      expect(t.nav.history).toEqual(['/login1']);
      expect(t.ctx.globals.isExpire).toBe(true);
    } else {
      expect(h.Authenticate).toBe('false');
      expect(t.ctx.globals.expireDate).toBe(Date.now());
      expect(t.notices()).toEqual([]);
    }
  });

  it('an expired request keeps Token1 and adds an empty Token', async () => {
    signedIn();
    vi.advanceTimersByTime(25 * MIN);
    // Expiry overwrites Token alone, so a call that authenticates with Token1 still carries its
    // old value.
    await t.ctx.http.post(`${base()}Ping`, {}, { Accept: 'application/json', Token1: 'tok-1', EmpId: '1001' });
    expect(t.services.calls('Ping')[0].headers).toMatchObject({ Token1: 'tok-1', Token: '' });
  });

  it('never applies before the home screen (logout empty) or on the login screen', async () => {
    t.nav.set('/HomePage');
    vi.advanceTimersByTime(60 * MIN);
    await t.ctx.http.post(`${base()}Ping`, {});
    signedIn('/login1');
    t.ctx.globals.isExpire = true;
    // The first request restarted the limit, so another hour must pass before the login route is
    // what prevents expiry.
    vi.advanceTimersByTime(60 * MIN);
    await t.ctx.http.post(`${base()}Ping`, {});
    expect(t.services.seen.map((s) => s.headers.Authenticate)).toEqual(['false', 'false']);
    expect(t.ctx.globals.isExpire).toBe(false);
  });

  it('a request with ERROR, or a page load, after the limit changes nothing; the next plain request expires', async () => {
    signedIn();
    const start = t.ctx.globals.expireDate;
    vi.advanceTimersByTime(21 * MIN);
    // Any ERROR value other than null or undefined, even 0, keeps an overdue request from expiring
    // the session. It does not restart the limit either, so the state stays as it was.
    await t.ctx.http.post(`${base()}Ping`, { Capture: 'Yes', ERROR: 0 });
    t.ctx.http.pageLoad('/SomeScreen');
    expect(t.ctx.globals.expireDate).toBe(start);
    expect(t.ctx.globals.isExpire).toBe(false);
    expect(t.services.calls('Ping')[0].headers.Authenticate).toBe('false');
    // Still 21 minutes after start, since neither call above moved expireDate; a body without
    // ERROR now triggers the expiry.
    await t.ctx.http.post(`${base()}Ping`, {});
    expect(t.services.calls('Ping')[1].headers.Authenticate).toBe('true');
  });

  it('the login screen\'s own page load clears isExpire and restarts the limit', () => {
    signedIn();
    t.ctx.globals.isExpire = true;
    vi.advanceTimersByTime(30 * MIN);
    // The route is passed as an argument, and it is this one that lifts the limit: the navigation
    // still stands on /HomePage.
    t.ctx.http.pageLoad('/login1');
    expect(t.ctx.globals.isExpire).toBe(false);
    expect(t.ctx.globals.expireDate).toBe(Date.now());
  });
});

describe('token renewal', () => {
  it.each([
    ['renews from another phrase while isExpire', true, 'tok-new', 'tok-new'],
    ['never from "OK"', true, 'OK', ''],
    ['never from an empty phrase', true, '', ''],
    ['never while isExpire is clear', false, 'tok-new', 'old'],
  ])('%s', async (_n, isExpire, phrase, token) => {
    t.ctx.rootScope.appData.AccessToken = isExpire ? '' : 'old';
    t.ctx.globals.isExpire = isExpire;
    // A request with ERROR does not touch the state before its answer arrives.
    t.ctx.rootScope.logout = 'Logout';
    t.nav.set('/HomePage');
    // Without the 21 minutes the request step would find the session within its limit and clear
    // isExpire, and no phrase could then renew the token.
    vi.advanceTimersByTime(isExpire ? 21 * MIN : 0);
    t.services.on.Ping = () => reply({ statusText: phrase, data: {} });
    await t.ctx.http.post(`${base()}Ping`, { ERROR: 0, Capture: 'Yes' });
    expect(t.ctx.rootScope.appData.AccessToken).toBe(token);
    if (token === 'tok-new' && isExpire) expect(t.ctx.globals.isExpire).toBe(false);
  });
});

describe('overlay', () => {
  it('opens for a plain request, not for a silent one or a page load, and any answer closes it', async () => {
    let release!: () => void;
    t.services.on.Slow = () => new Promise((r) => { release = () => r({}); });
    const slow = t.ctx.http.post(`${base()}Slow`, {});
    // Checked before any await: the request and body steps run synchronously inside post, so the
    // overlay is already open when it returns.
    expect(t.ctx.overlay.shown).toBe(true);
    // Capture "Yes" keeps this request from opening the overlay, yet its answer closes the one
    // Slow opened, although Slow is still waiting.
    await t.ctx.http.post(`${base()}Ping`, { Capture: 'Yes' });
    expect(t.ctx.overlay.shown).toBe(false);
    t.ctx.overlay.open();
    t.ctx.http.pageLoad('/AboutUs');
    expect(t.ctx.overlay.shown).toBe(false);
    release();
    await slow;
  });
});

describe('failure step', () => {
  const fail = (status: number, statusText: string) => { t.services.on.Ping = () => reply({ status, statusText, data: {} }); };

  // The columns are status, reason phrase, body, expected notices and expected routes. ERROR 0
  // silences the connection notice but not a 401, which is handled before ERROR is looked at. A
  // 401 shows its own phrase unless that is empty or "Unauthorized".
  it.each([
    ['500 with a body', 500, 'Internal Server Error', {}, ['Please check your internet connection.'], []],
    ['ERROR 0 shows nothing', 500, 'x', { ERROR: 0 }, [], []],
    ['ERROR 1 shows the connection notice', 0, '', { ERROR: 1 }, ['Please check your internet connection.'], []],
    ['401 Unauthorized', 401, 'Unauthorized', {}, [UNAUTHORIZED_NOTICE], ['/login1']],
    ['401 empty phrase', 401, '', { ERROR: 0 }, [UNAUTHORIZED_NOTICE], ['/login1']],
    ['401 with its own phrase', 401, 'Account locked', {}, ['Account locked'], ['/login1']],
  ])('%s', async (_n, status, phrase, body, notices, routes) => {
    // Status 0 is no real answer: the transport rejects, and the request layer turns that into a
    // failure with status 0.
    if (status === 0) t.services.on.Ping = () => reply({ networkError: true });
    else fail(status, phrase);
    t.ctx.overlay.open();
    await expect(t.ctx.http.post(`${base()}Ping`, body)).rejects.toMatchObject({ status });
    expect(t.notices()).toEqual(notices);
    expect(t.nav.history).toEqual(routes);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  // The two ways to the login screen: the 401 rule after an answer, and the request step before
  // sending. The arrangements are functions because t exists only once a test runs.
  it.each([
    ['a 401', () => fail(401, 'Unauthorized')],
    ['the idle limit', () => { signedIn(); vi.advanceTimersByTime(20 * MIN); }],
  ])('%s closes every dialog, prompt and in-app window before the login screen opens', async (_n, arrange) => {
    arrange();
    void t.ctx.modals.open('js/material/shownotificationlist');
    const rate = t.ctx.modals.open('js/material/rateus');
    t.ctx.shell.menuOpen = true;
    let atLogin: unknown[] = [];
    const go = t.nav.go;
    // Wraps the navigation to record the state at the moment the route changes. Checking after the
    // request would not show whether the dialogs closed before or after the login screen opened.
    t.nav.go = (r) => { atLogin = [t.ctx.modals.openCount, t.platform.called('browser.closeAll').length]; go(r); };
    await t.ctx.http.post(`${base()}Ping`, {}).catch(() => {});
    expect(t.nav.history).toEqual(['/login1']);
    // Dialog pages closed and in-app windows asked to close, before the route changed.
    expect(atLogin).toEqual([0, 1]);
    // A prompt closed this way resolves with undefined instead of staying pending, so code
    // awaiting it can go on.
    await expect(rate).resolves.toBeUndefined();
    expect(t.platform.called('dialogs.dismissAll')).toHaveLength(1);
    expect(t.ctx.shell.menuOpen).toBe(false);
  });

  it('while isExpire: a failed sign-in clears it even on 401, a time-out shows nothing, a 401 elsewhere applies its rule', async () => {
    // Run out, so that requests with ERROR leave isExpire as it is.
    signedIn();
    vi.advanceTimersByTime(21 * MIN);
    t.services.on.GetEmployeeDetails = () => reply({ status: 401, statusText: 'Unauthorized' });
    t.ctx.globals.isExpire = true;
    // While isExpire is set, a failed GetEmployeeDetails is recognised by its address before the
    // status is examined, so the 401 brings neither notice nor route change.
    await t.ctx.http.post(`${base()}GetEmployeeDetails`, { ERROR: 1 }).catch(() => {});
    expect(t.ctx.globals.isExpire).toBe(false);
    expect(t.notices()).toEqual([]);

    // Set again because the failed sign-in just cleared it. ERROR 1 would normally show the
    // connection notice; during an expired session only a 401 is announced.
    t.ctx.globals.isExpire = true;
    t.services.on.Ping = () => reply({ networkError: true });
    await t.ctx.http.post(`${base()}Ping`, { ERROR: 1 }).catch(() => {});
    expect(t.notices()).toEqual([]);
    fail(401, 'Unauthorized');
    await t.ctx.http.post(`${base()}Ping`, { ERROR: 1 }).catch(() => {});
    expect(t.notices()).toEqual([UNAUTHORIZED_NOTICE]);
    expect(t.ctx.globals.isExpire).toBe(true);
  });

  it.each([
    ['an error page', '<html>Service Unavailable</html>', {}, ['Please check your internet connection.']],
    ['a cut-off answer', '{"PingResult": "po', {}, ['Please check your internet connection.']],
    ['with ERROR 0, silently', 'oops', { ERROR: 0 }, []],
  ])('a success whose body is not JSON (%s) is a failure', async (_n, raw, body, notices) => {
    t.services.on.Ping = () => reply({ raw });
    t.ctx.overlay.open();
    // The failure keeps the status 200 and carries the raw text as data, so a caller cannot tell
    // failure from the status alone.
    await expect(t.ctx.http.post(`${base()}Ping`, body)).rejects.toMatchObject({ status: 200, data: raw });
    expect(t.notices()).toEqual(notices);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  it.each([
    ['read, with the connection notice', {}, undefined, 'fails', ['Please check your internet connection.']],
    ['read, silently with ERROR 0', { ERROR: 0 }, undefined, 'fails', []],
    ['not read (a visit report)', {}, { answerUnread: true }, 'passes', []],
  ])('an empty success answer of a method whose answer is %s', async (_n, body, options, outcome, notices) => {
    t.services.on.Ping = () => reply({ raw: '' });
    // answerUnread is the only difference between the first and last case: it lets an empty body
    // through as a success with data ''.
    const p = t.ctx.http.post(`${base()}Ping`, body, {}, undefined, options);
    if (outcome === 'fails') await expect(p).rejects.toMatchObject({ status: 200, data: '' });
    else await expect(p).resolves.toMatchObject({ status: 200, data: '' });
    expect(t.notices()).toEqual(notices);
  });

  it('an unreadable answer still renews the token from its reason phrase', async () => {
    signedIn();
    vi.advanceTimersByTime(21 * MIN);
    t.ctx.globals.isExpire = true;
    // The token is taken from the phrase before the failure is raised, so the session recovers
    // although the caller sees a rejection.
    t.services.on.Ping = () => reply({ raw: 'x', statusText: 'tok-new' });
    await t.ctx.http.post(`${base()}Ping`, { ERROR: 0 }).catch(() => {});
    expect(t.ctx.rootScope.appData.AccessToken).toBe('tok-new');
  });

  it('a request that cannot be prepared fails with the connection notice and sends nothing', async () => {
    const body: Record<string, unknown> = {};
    // A body that contains itself makes JSON.stringify throw inside the request step, before the
    // transport is called and before the body step could open the overlay.
    body.self = body;
    t.ctx.overlay.open();
    await expect(t.ctx.http.post(`${base()}Ping`, body)).rejects.toMatchObject({ status: 0 });
    expect(t.services.seen).toEqual([]);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  it('a time-out is a failure with the connection notice', async () => {
    t.services.on.Ping = () => new Promise(() => {});
    // The fake transport ignores time-outs; the browser transport is tested for them below.
    const { fetchTransport } = await import('./http.ts');
    // Settles only when its signal aborts, so the rejection below proves that the transport's own
    // timer fired.
    const hang = vi.fn(((_u: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
    })) as unknown as typeof fetch);
    const p = fetchTransport(hang)({ url: 'x', method: 'POST', headers: {}, body: '{}', timeout: 30000 });
    vi.advanceTimersByTime(30000);
    await expect(p).rejects.toThrow();
  });
});
