// Requests to hosts outside the company's services (the horoscope feed, the ticketing partner's event
// lookup): a GET, or one JSON body, with the header `Accept` alone, so none of the request layer's headers, no
// token and no login name go out, and the answer never renews the token. The progress overlay and the
// failure notice are the company calls' own.
//   const feed = await outsideHttp(ctx).post<Feed>(address, {});
import type { AppContext, NoticeFn, Overlay } from './context.ts';
import { HttpFailure, type Answer, type Transport } from './http.ts';
import type { Settings } from './settings.ts';

export interface OutsideHttp {
  /** POST of a JSON body to an outside address; rejects with an HttpFailure after the failure notice. */
  post<T = unknown>(url: string, body: Record<string, unknown>, timeout?: number): Promise<Answer<T>>;
  /** GET of an outside address (the partner's event lookup), with the same rules. */
  get<T = unknown>(url: string, timeout?: number): Promise<Answer<T>>;
}

export interface OutsideDeps {
  transport: Transport;
  notice: NoticeFn;
  overlay: Overlay;
  settings: Pick<Settings, 'commonError' | 'defaultTimeout'>;
}

export function createOutsideHttp(d: OutsideDeps): OutsideHttp {
  const fail = (status: number, statusText: string, data: unknown, config: Answer['config']): never => {
    d.overlay.close();
    d.notice(d.settings.commonError, 'long', 'center');
    throw new HttpFailure(status, statusText, data, config);
  };
  async function send<T>(url: string, method: 'POST' | 'GET', body: Record<string, unknown> | undefined, timeout: number): Promise<Answer<T>> {
    const config = { url, method, body, timeout };
    if (!/^https?:\/\//i.test(url)) return fail(0, '', undefined, config);
    d.overlay.open();
    let got;
    try {
      got = await d.transport({ url, method, headers: { Accept: 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body), timeout });
    } catch {
      return fail(0, '', undefined, config);
    }
    if (got.status < 200 || got.status >= 300) return fail(got.status, got.statusText, got.text, config);
    let data: unknown;
    try { data = got.text ? JSON.parse(got.text) : undefined; } catch { return fail(got.status, got.statusText, got.text, config); }
    if (data === undefined) return fail(got.status, got.statusText, got.text, config);
    d.overlay.close();
    return { status: got.status, statusText: got.statusText, data: data as T, config };
  }
  return {
    post: (url, body, timeout = d.settings.defaultTimeout) => send(url, 'POST', body, timeout),
    get: (url, timeout = d.settings.defaultTimeout) => send(url, 'GET', undefined, timeout),
  };
}

/** The outside calls of a context. */
export const outsideHttp = (ctx: AppContext): OutsideHttp => createOutsideHttp(ctx);
