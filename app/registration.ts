// The device's registration record: the registration answer, kept as JSON text in the per-run store
// under `user`. Screens read its `Login` (the Windows login name) for the calls that name the user.
import type { AppContext } from './context.ts';

export const REGISTRATION_KEY = 'user';

/** The record; an empty one when none is held or it cannot be read. */
export function readRegistration<T extends object = { Login?: string | null; EmployeeID?: string | number | null }>(ctx: Pick<AppContext, 'stores'>): T {
  const v = ctx.stores.run.get<unknown>(REGISTRATION_KEY);
  if (typeof v !== 'string') return {} as T;
  try {
    const r: unknown = JSON.parse(v);
    return (r && typeof r === 'object' ? r : {}) as T;
  } catch {
    return {} as T;
  }
}

/** The record's `Login`, "" when there is none. */
export function registrationLogin(ctx: Pick<AppContext, 'stores'>): string {
  const login = readRegistration(ctx).Login;
  return typeof login === 'string' ? login : '';
}
