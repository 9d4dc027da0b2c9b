// A client of one stand-in for its unit tests: service calls as a signed-in employee, and the controls.
import type { StandIn } from './server.ts';

export interface StandInClient {
  /** Posts to the main base with a token of that employee (none when `as` is null). */
  post(method: string, body?: unknown, as?: string | null): Promise<{ status: number; body: any }>;
  control(name: string, body?: unknown): Promise<any>;
}

export function standInClient(s: StandIn, defaultEmp: string): StandInClient {
  const tokens = new Map<string, string>();
  const tokenOf = (emp: string) => tokens.get(emp) ?? tokens.set(emp, s.api.tokens.issue(emp)).get(emp)!;
  return {
    async post(method, body = {}, as = defaultEmp) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8' };
      if (as !== null) Object.assign(headers, { Token: tokenOf(as), EmpId: as });
      const r = await fetch(`${s.url}MobileApp/RestService.svc/${method}`, { method: 'POST', headers, body: JSON.stringify(body) });
      return { status: r.status, body: await r.json().catch(() => null) };
    },
    async control(name, body = {}) {
      return (await fetch(`${s.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
    },
  };
}
