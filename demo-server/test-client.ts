// A client of one stand-in for its unit tests: service calls as a signed-in employee, and the controls.
import { afterAll, beforeAll } from 'vitest';
import { BASES, startStandIn, type BaseName, type StandIn } from './server.ts';

/** The demo employees' numbers: `demo.user`, `demo.prompts`, `demo.desk`. */
export const DEMO: Readonly<Record<'user' | 'prompts' | 'desk', string>> = { user: '100234', prompts: '100876', desk: '100512' };

export interface StandInClient {
  /** Posts to the main base with a token of that employee (none when `as` is null). */
  post(method: string, body?: unknown, as?: string | null): Promise<{ status: number; body: any }>;
  /** The same to another base (the account-and-ticket base is "kyrell"). */
  postTo(base: BaseName, method: string, body?: unknown, as?: string | null): Promise<{ status: number; body: any }>;
  /** Posts as the screens that also serve before sign-in do: the token as `Token1` ("" when none). */
  postToken1(method: string, body?: unknown, token1?: string): Promise<{ status: number; body: any }>;
  control(name: string, body?: unknown): Promise<any>;
  /** The stand-in itself (its address, its state). */
  readonly stand: StandIn;
}

/** A stand-in with test controls for the tests of one file, closed after them; calls go as `defaultEmp`. */
export function useStandIn(defaultEmp: string): StandInClient {
  let s: StandIn | undefined;
  const tokens = new Map<string, string>();
  beforeAll(async () => { s = await startStandIn({ testControls: true, quiet: true }); });
  afterAll(() => s?.close());
  const tokenOf = (emp: string) => tokens.get(emp) ?? tokens.set(emp, s!.api.tokens.issue(emp)).get(emp)!;
  const postTo: StandInClient['postTo'] = async (base, method, body = {}, as = defaultEmp) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8' };
    if (as !== null) Object.assign(headers, { Token: tokenOf(as), EmpId: as });
    const r = await fetch(`${s!.url}${BASES[base].slice(1)}${method}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: r.status, body: await r.json().catch(() => null) };
  };
  return {
    get stand() { return s!; },
    post: (method, body = {}, as = defaultEmp) => postTo('main', method, body, as),
    postTo,
    async postToken1(method, body = {}, token1 = '') {
      const headers = { 'Content-Type': 'application/json;charset=utf-8', Token1: token1, EmpId: '' };
      const r = await fetch(`${s!.url}${BASES.main.slice(1)}${method}`, { method: 'POST', headers, body: JSON.stringify(body) });
      return { status: r.status, body: await r.json().catch(() => null) };
    },
    async control(name, body = {}) {
      return (await fetch(`${s!.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
    },
  };
}
