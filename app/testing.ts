// Unit-test kit: the real request layer and root-scope functions over the fake platform, a fake
// service answerer keyed by method name, a recording navigator, a signed-in context for the demo
// employee, and flush(). Use with vi.useFakeTimers() where the behaviour waits on timers.
import { vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../platform/fake.ts';
import { EMPLOYEE_KEY, type EmployeeRecord } from './employee.ts';
import type { PlatformName } from '../platform/types.ts';
import type { AppContext, Navigation } from './context.ts';
import { createContext } from './create-context.ts';
import * as back from './back/back-screen.ts';
import { loadSettings, type Settings } from './settings.ts';
import type { Transport, WireRequest } from './http.ts';

export const TEST_ORIGIN = 'https://services.test';

/** One request as the fake services saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  verb: string;
  headers: Record<string, string>;
  body: any;
}

/** A reply of the fake services: a plain value is a 200 "OK" JSON body. */
export interface FakeReply {
  status?: number;
  statusText?: string;
  data?: unknown;
  /** The body's text as it stands, in place of `data` as JSON (a malformed answer). */
  raw?: string;
  networkError?: boolean;
}
export type FakeHandler = (body: any, req: SeenRequest) => unknown | FakeReply | Promise<unknown | FakeReply>;

export interface FakeServices {
  /** Handlers by method name (the path segment after the service base). */
  on: Record<string, FakeHandler>;
  seen: SeenRequest[];
  /** Requests seen for one method. */
  calls(method: string): SeenRequest[];
}

export const reply = (r: FakeReply): FakeReply & { __reply: true } => ({ ...r, __reply: true });

/** The method name of a service address: the first path segment after "RestService.svc/", else the last one. */
export function methodOf(url: string): string {
  const m = /RestService\.svc\/([^/?]+)/.exec(url);
  if (m) return m[1];
  const parts = url.split('?')[0].split('/');
  return parts[parts.length - 1];
}

export function fakeServices(): FakeServices & { transport: Transport } {
  const on: Record<string, FakeHandler> = {};
  const seen: SeenRequest[] = [];
  const transport: Transport = async (w: WireRequest) => {
    const method = methodOf(w.url);
    const req: SeenRequest = { method, url: w.url, verb: w.method, headers: { ...w.headers }, body: w.body ? JSON.parse(w.body) : undefined };
    seen.push(req);
    const h = on[method];
    if (!h) return { status: 404, statusText: 'Not Found', text: '' };
    const out = await h(req.body, req);
    if (out && typeof out === 'object' && (out as any).__reply) {
      const r = out as FakeReply;
      if (r.networkError) throw new Error('network');
      const text = r.raw ?? (r.data === undefined ? '' : JSON.stringify(r.data));
      return { status: r.status ?? 200, statusText: r.statusText ?? 'OK', text };
    }
    return { status: 200, statusText: 'OK', text: JSON.stringify(out ?? {}) };
  };
  return { on, seen, calls: (m) => seen.filter((s) => s.method === m), transport };
}

export interface TestNav extends Navigation {
  history: string[];
  set(route: string): void;
}

export function testNav(start = ''): TestNav {
  let current = start;
  const history: string[] = [];
  return {
    history,
    go(route) {
      current = route.startsWith('/') ? route : `/${route}`;
      history.push(current);
    },
    current: () => current,
    asked: () => current,
    set(route) { current = route; },
  };
}

export interface TestContext {
  ctx: AppContext;
  platform: FakePlatform;
  services: FakeServices;
  nav: TestNav;
  settings: Settings;
  /** Texts of the notices shown so far. */
  notices(): string[];
}

export function makeTestContext(opts: { platform?: PlatformName; route?: string; settings?: Partial<Settings> } = {}): TestContext {
  const platform = fakePlatform({ platform: opts.platform });
  const services = fakeServices();
  const nav = testNav(opts.route ?? '');
  const settings = { ...loadSettings({}, TEST_ORIGIN), ...opts.settings };
  // The back table at hand, so that a back in a test acts at once, as every back after the app's first.
  const ctx = createContext({ platform, settings, nav, transport: services.transport, back });
  return {
    ctx, platform, services, nav, settings,
    notices: () => platform.called('notice.show').map((c) => (c.arg as { text: string }).text),
  };
}

/**
 * The stand-in's demo.user as sign-in stores it (`userDetails`). The stand-in's own record of the
 * employee is checked against it, so unit tests and journeys see the same person.
 */
export const DEMO_EMPLOYEE: Readonly<EmployeeRecord> & { EmployeeId: string; EmpUserId: string; Login: string } = Object.freeze({
  EmployeeId: '100234',
  EmpName: 'Asha Rani Menon',
  EmpUserId: 'U100234',
  DepartmentId: '41',
  CostCentreId: 'CC-4102',
  Location: 'Pune',
  Login: 'demo.user',
  Token: 'tok',
  Message: null,
  ErrorMessage: null,
});

/**
 * A context signed in as the demo employee, past the home screen: `userDetails` stored, `EmpID`,
 * `EmpNTID` and `AccessToken` set, `logout` "Logout", and visit reports answered. Options as
 * makeTestContext's; `employee` replaces fields of the stored record.
 */
export function signedInContext(opts: Parameters<typeof makeTestContext>[0] & { employee?: Partial<EmployeeRecord> } = {}): TestContext {
  const t = makeTestContext(opts);
  const employee = { ...DEMO_EMPLOYEE, ...opts.employee };
  t.platform.stores.text.setItem(EMPLOYEE_KEY, JSON.stringify(employee));
  Object.assign(t.ctx.rootScope.appData, { EmpID: employee.EmployeeId, EmpNTID: employee.Login, AccessToken: employee.Token });
  t.ctx.rootScope.logout = 'Logout';
  t.services.on.CaptureHitCount = () => ({});
  return t;
}

/**
 * Lets everything that is due run: pending answers and the promise chains behind them, and timers
 * due within `ms` (0: only what is already due). Works under fake and real timers alike.
 */
export async function flush(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((r) => setTimeout(r, ms));
}

/**
 * Leaves a screen while the answer of `method` is on its way, then lets it come (and any timer run).
 * Gives what the screen did after the leave that a person would notice: platform calls (dialogs,
 * notices, the dialer), navigation, further requests and dialog pages opened. A screen that stops on
 * leave does none.
 *   expect(await leaveMidRequest(t, 'updateFeedback', () => c.submitFeedback(), () => c.scope.end())).toEqual([]);
 */
export async function leaveMidRequest(t: TestContext, method: string, act: () => unknown, leave: () => void): Promise<string[]> {
  const answer = t.services.on[method];
  let release!: () => void;
  let reached!: () => void;
  const held = new Promise<void>((r) => { release = r; });
  const asked = new Promise<true>((r) => { reached = () => r(true); });
  t.services.on[method] = async (body, req) => { reached(); await held; return answer ? answer(body, req) : {}; };
  const before = t.services.calls(method).length;
  const came = () => t.services.calls(method).length > before;
  const done = Promise.resolve().then(act).then(() => false as const, () => false as const);
  // The steps before the request may wait on answers, ciphers and timers of their own: the request
  // is waited for (under fake timers, with time moving on), or the action's end without it.
  await flush();
  for (let i = 0; i < 20 && !came() && vi.isFakeTimers(); i++) await flush(100);
  if (!came() && !(await Promise.race([asked, done]))) throw new Error(`${method} was not asked before the leave`);
  const from = { platform: t.platform.calls.length, nav: t.nav.history.length, requests: t.services.seen.length, pages: t.ctx.modals.openCount };
  leave();
  release();
  // Under fake timers, any timer the screen left behind would be due by now.
  await flush(vi.isFakeTimers() ? 60_000 : 0);
  return [
    ...t.platform.calls.slice(from.platform).map((c) => `${c.kind}.${c.op}`),
    ...t.nav.history.slice(from.nav).map((r) => `go ${r}`),
    ...t.services.seen.slice(from.requests).map((r) => `request ${r.method}`),
    ...(t.ctx.modals.openCount > from.pages ? [`dialog pages +${t.ctx.modals.openCount - from.pages}`] : []),
  ];
}
