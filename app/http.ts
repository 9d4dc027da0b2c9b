// The request layer: the one path from a service to the company's services. `errorInterceptor` runs
// its steps on every request: the request step (common headers, idle limit), the body step (overlay),
// then the answer step (overlay, token renewal) or the failure step (notices, 401 rule).
import type { AppData, Globals, Navigation, NoticeFn, Overlay, RootScope } from './context.ts';
import type { PlatformName } from '../platform/types.ts';
import type { Settings } from './settings.ts';

export type Body = Record<string, unknown>;

export interface Request {
  url: string;
  method?: 'POST' | 'GET';
  /** Every service request has one, if only {}. Screen page loads have none. */
  body?: Body;
  headers?: Record<string, string>;
  /** Milliseconds; the settings' default (30 s) when absent. */
  timeout?: number;
  /**
   * Nobody reads this method's answer (a visit report, the sign-out report), so an empty body is a
   * success. For every other method an empty 2xx body is a failure: it says nothing a screen could show.
   */
  answerUnread?: boolean;
}

/** What a service may say of a request besides its address, body, headers and time-out. */
export interface RequestOptions { answerUnread?: boolean }

/** What a caller gets on success: status, reason phrase and the body. Screens read `data.<Method>Result`. */
export interface Answer<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  config: Request;
}

/** What a caller gets on failure. Status 0: no connection, time-out, or a request that could not be prepared. */
export class HttpFailure extends Error {
  constructor(
    public readonly status: number,
    public readonly statusText: string,
    public readonly data: unknown,
    public readonly config: Request,
  ) {
    super(status ? `HTTP ${status}` : 'request failed');
    this.name = 'HttpFailure';
  }
}

/** What goes on the wire, after the request step. */
export interface WireRequest {
  url: string;
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  /** JSON text of the body, or undefined. */
  body?: string;
  timeout: number;
}

export interface WireAnswer { status: number; statusText: string; text: string }

/** Sends one request; rejects only when no answer came (network error, time-out). */
export type Transport = (r: WireRequest) => Promise<WireAnswer>;

export interface HttpDeps {
  rootScope: RootScope;
  globals: Globals;
  settings: Settings;
  platformName: () => PlatformName;
  notice: NoticeFn;
  overlay: Overlay;
  nav: Navigation;
  transport: Transport;
  now?: () => number;
  /** Scrolls the page to its top before the overlay opens. */
  scrollTop?: () => void;
  /** Closes every dialog, prompt and in-app window before the login screen opens. */
  dismissAll?: () => void;
}

export const EXPIRED_NOTICE = 'Your session is expired. Please login again.';
export const UNAUTHORIZED_NOTICE = 'Your session is expired. Please login again';

export interface Http {
  /** A service request through every step. */
  request<T = unknown>(r: Request): Promise<Answer<T>>;
  /** POST of one JSON body to an address (base + method name). */
  post<T = unknown>(url: string, body: Body, headers?: Record<string, string>, timeout?: number, options?: RequestOptions): Promise<Answer<T>>;
  get<T = unknown>(url: string, headers?: Record<string, string>, timeout?: number): Promise<Answer<T>>;
  /**
   * A screen change: its page load passes the request step as a request without a body, with `route`
   * as the current route, then the answer step. Call it once the route has changed.
   */
  pageLoad(route: string): void;
  /** The steps themselves, for the few screens that drive them. */
  errorInterceptor: {
    request(r: Request, route?: string): WireRequest;
    body(r: Request): void;
    answer(a: Answer): Answer;
    failure(f: HttpFailure): never;
  };
}

const isSuccess = (status: number) => status >= 200 && status < 300;
const UNREADABLE = Symbol('unreadable answer');

export function createHttp(d: HttpDeps): Http {
  const now = d.now ?? (() => Date.now());
  const appData = (): AppData => d.rootScope.appData;

  // Nothing of the signed-out employee may stay over the login screen.
  function toLogin(): void {
    d.dismissAll?.();
    d.nav.go('/login1');
  }

  function idleRunOut(route: string): boolean {
    const idleMinutes = (now() - d.globals.expireDate) / 60000;
    return d.rootScope.logout !== '' && route !== '/login1' && idleMinutes >= d.settings.expireTime;
  }

  function requestStep(r: Request, route = d.nav.current()): WireRequest {
    const headers: Record<string, string> = { ...(r.headers ?? {}) };
    headers.Authenticate = 'false';
    headers.UserId = '';
    headers.Version = d.settings.appVersionFeedback;
    headers.Platform = d.platformName();
    const hasBody = r.body !== undefined;
    if (!idleRunOut(route)) {
      d.globals.isExpire = false;
      d.globals.expireDate = now();
    } else if (hasBody && r.body!.ERROR == null) {
      headers.Authenticate = 'true';
      headers.UserId = String(appData().EmpNTID ?? '');
      headers.Token = '';
      d.notice(EXPIRED_NOTICE, 'short', 'center');
      d.globals.isExpire = true;
      appData().AccessToken = '';
      toLogin();
    }
    // The JSON text is made here so that a body that cannot be sent fails before anything goes out.
    const text = hasBody ? JSON.stringify(r.body) : undefined;
    if (hasBody) headers['Content-Type'] = 'application/json;charset=utf-8';
    return {
      url: r.url,
      method: r.method ?? (hasBody ? 'POST' : 'GET'),
      headers,
      body: r.method === 'GET' ? undefined : text,
      timeout: r.timeout ?? d.settings.defaultTimeout,
    };
  }

  function bodyStep(r: Request): void {
    if (r.body === undefined) return;
    if (r.body.Capture === 'Yes') return;
    d.scrollTop?.();
    d.overlay.open();
  }

  function renewToken(statusText: string): void {
    if (d.globals.isExpire && statusText !== '' && statusText !== 'OK') {
      appData().AccessToken = statusText;
      d.globals.isExpire = false;
      d.globals.expireDate = now();
    }
  }

  function answerStep(a: Answer): Answer {
    d.overlay.close();
    renewToken(a.statusText);
    return a;
  }

  function rule401(f: HttpFailure): void {
    const text = f.statusText && f.statusText !== 'Unauthorized' ? f.statusText : UNAUTHORIZED_NOTICE;
    d.notice(text, 'long', 'center');
    toLogin();
  }

  function failureStep(f: HttpFailure): never {
    d.overlay.close();
    if (d.globals.isExpire) {
      if (f.config.url.includes('GetEmployeeDetails')) d.globals.isExpire = false;
      else if (f.status === 401) rule401(f);
    } else if (f.status === 401) {
      rule401(f);
    } else if (f.config.body !== undefined && f.config.body.ERROR !== 0) {
      d.notice(d.settings.commonError, 'long', 'center');
    }
    throw f;
  }

  /** The answer's JSON, '' for an empty body, or UNREADABLE. */
  function parse(text: string): unknown {
    if (!text) return '';
    try { return JSON.parse(text); } catch { return UNREADABLE; }
  }

  async function request<T>(r: Request): Promise<Answer<T>> {
    let wire: WireRequest;
    try {
      wire = requestStep(r);
      bodyStep(r);
    } catch {
      d.overlay.close();
      d.notice(d.settings.commonError, 'long', 'center');
      throw new HttpFailure(0, '', undefined, r);
    }
    let got: WireAnswer;
    try {
      got = await d.transport(wire);
    } catch {
      return failureStep(new HttpFailure(0, '', undefined, r));
    }
    const data = parse(got.text);
    if (!isSuccess(got.status)) return failureStep(new HttpFailure(got.status, got.statusText, data === UNREADABLE ? got.text : data, r));
    if (data === UNREADABLE || (data === '' && !r.answerUnread)) {
      // A success whose body cannot be read (an error page, a cut-off answer) or is empty is a failure:
      // no screen can show a server message from it, and taking it as one would empty what was typed
      // under a blank alert. A renewed token in its reason phrase still counts.
      renewToken(got.statusText);
      return failureStep(new HttpFailure(got.status, got.statusText, got.text, r));
    }
    return answerStep({ status: got.status, statusText: got.statusText, data, config: r }) as Answer<T>;
  }

  return {
    request,
    post: (url, body, headers, timeout, options) => request({ url, method: 'POST', body, headers, timeout, ...options }),
    get: (url, headers, timeout) => request({ url, method: 'GET', body: {}, headers, timeout }),
    pageLoad(route) {
      const r: Request = { url: route };
      requestStep(r, route);
      answerStep({ status: 200, statusText: '', data: '', config: r });
    },
    errorInterceptor: { request: requestStep, body: bodyStep, answer: answerStep, failure: failureStep },
  };
}

/** The browser's transport: fetch with a time-out, keeping the status and reason phrase. */
export function fetchTransport(fetchFn: typeof fetch = fetch): Transport {
  return async (r) => {
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), r.timeout);
    try {
      const res = await fetchFn(r.url, { method: r.method, headers: r.headers, body: r.body, signal: ctl.signal, cache: 'no-store' });
      return { status: res.status, statusText: res.statusText, text: await res.text() };
    } finally {
      clearTimeout(timer);
    }
  };
}
