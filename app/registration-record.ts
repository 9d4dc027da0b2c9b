// The device's registration record of this run: the registration answer, kept as JSON text in the
// per-run store under `user`. Sign-in reads it, and so do the screens shown before sign-in (their
// employee number is the record's `EmployeeID`).
import type { TypedStore } from '../platform/types.ts';

export const REGISTRATION_KEY = 'user';

/** The stored record; an empty one when none is stored or it cannot be read. */
export function readRegistration(ctx: { stores: { run: TypedStore } }): Record<string, unknown> & { EmployeeID?: unknown } {
  const v = ctx.stores.run.get<unknown>(REGISTRATION_KEY);
  if (typeof v !== 'string') return {};
  try {
    const r: unknown = JSON.parse(v);
    return r && typeof r === 'object' && !Array.isArray(r) ? r as Record<string, unknown> : {};
  } catch {
    return {};
  }
}
