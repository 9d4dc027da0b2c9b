// The answers kept for the offline app: the whole answer under its key, the moment it was stored under
// the same key followed by "Date", and that moment as the version date in memory, so the home screen's
// refresh does not fetch the same data again in this run (the stored version record keeps the
// server's date for the next start). The home screen's refresh and the timetable both write through here.
import type { AppContext } from './context.ts';

export interface OfflineCopy {
  key: string;
  /** The version record's date of the same data; the game menu has none. */
  versionField?: 'NodalTimingsUpdatedOn' | 'HospitalListUpdatedOn';
}

export const NODAL_TIMINGS_COPY = { key: 'NodalTimingsOffline', versionField: 'NodalTimingsUpdatedOn' } as const satisfies OfflineCopy;
export const HOSPITAL_LIST_COPY = { key: 'HospitalListOffline', versionField: 'HospitalListUpdatedOn' } as const satisfies OfflineCopy;

/** Stores the whole answer body now; answers the moment stored. */
export function keepOfflineCopy(ctx: Pick<AppContext, 'stores' | 'rootScope'>, copy: OfflineCopy, body: unknown): Date {
  const now = new Date();
  ctx.stores.typed.set(copy.key, body);
  ctx.stores.typed.set(`${copy.key}Date`, now);
  const v = ctx.rootScope.appData.VersionDetails;
  if (copy.versionField && v && typeof v === 'object') v[copy.versionField] = now;
  return now;
}
