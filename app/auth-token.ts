// The home service's one-time token call, which the learning site also signs its addresses with:
// `GenerateAuthToken` for a login name and a site address. `ERROR` 0: a failure shows no notice.
import type { AppContext } from './context.ts';
import type { Answer } from './http.ts';
import { signedInHeaders } from './headers.ts';

export interface AuthTokenAnswer { GenerateAuthTokenResult?: string | null }

export function generateAuthToken(ctx: AppContext, login: unknown, url: string): Promise<Answer<AuthTokenAnswer>> {
  return ctx.http.post(`${ctx.settings.localUrl}GenerateAuthToken`, {
    login, EmployeeId: ctx.rootScope.appData.EmpID, URL: url, Platform: ctx.platformName(), ERROR: 0,
  }, signedInHeaders(ctx), 30000);
}
