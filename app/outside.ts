// Requests to hosts outside the company's services (the ticketing partner, later the horoscope feed and
// the social network): a GET that carries only `Accept`, none of the company headers, no token and no
// login name; its answer never renews the token. The progress overlay shows while it runs, and a
// failure shows the same notice as a company call.
import type { Answer, HttpDeps, Transport } from './http.ts';
import { HttpFailure } from './http.ts';

export type OutsideGet = <T = unknown>(url: string, timeout?: number) => Promise<Answer<T>>;

export function createOutsideGet(d: Pick<HttpDeps, 'settings' | 'notice' | 'overlay'> & { transport: Transport }): OutsideGet {
  return async <T>(url: string, timeout?: number): Promise<Answer<T>> => {
    const config = { url, method: 'GET' as const };
    const fail = (status: number, statusText: string, data?: unknown): never => {
      d.overlay.close();
      d.notice(d.settings.commonError, 'long', 'center');
      throw new HttpFailure(status, statusText, data, config);
    };
    d.overlay.open();
    let got;
    try {
      got = await d.transport({ url, method: 'GET', headers: { Accept: 'application/json' }, timeout: timeout ?? d.settings.defaultTimeout });
    } catch {
      return fail(0, '');
    }
    if (got.status < 200 || got.status >= 300) return fail(got.status, got.statusText, got.text);
    let data: unknown;
    try { data = JSON.parse(got.text); } catch { return fail(got.status, got.statusText, got.text); }
    d.overlay.close();
    return { status: got.status, statusText: got.statusText, data: data as T, config };
  };
}
