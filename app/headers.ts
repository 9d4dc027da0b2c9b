// The service headers of the request convention.
import type { AppContext } from './context.ts';

/** `Accept`, `Token` and `EmpId`: a call made for the signed-in employee. */
export function signedInHeaders(ctx: Pick<AppContext, 'rootScope'>): Record<string, string> {
  const a = ctx.rootScope.appData;
  return { Accept: 'application/json', Token: String(a.AccessToken ?? ''), EmpId: String(a.EmpID ?? '') };
}

/** `Accept`, `Token1` and `EmpId`: a call that screens also make before sign-in. */
export function token1Headers(ctx: Pick<AppContext, 'rootScope'>, empId?: string | number): Record<string, string> {
  const a = ctx.rootScope.appData;
  return { Accept: 'application/json', Token1: String(a.AccessToken ?? ''), EmpId: String(empId ?? a.EmpID ?? '') };
}

/** `Accept` alone: a call that needs no token. */
export const plainHeaders = (): Record<string, string> => ({ Accept: 'application/json' });
