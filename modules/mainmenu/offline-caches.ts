// The offline copies of the shuttle-bus timetable and the hospital list, refreshed when the version
// record announces newer server data. Each cache is the whole answer, with the moment it was stored.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { toDate } from '../../app/filters/date.ts';
import { HOSPITAL_LIST_COPY, keepOfflineCopy, NODAL_TIMINGS_COPY, type OfflineCopy } from '../../app/offline-copy.ts';
import type { UserModule_mainmenu } from './mainmenu.service.ts';

interface CacheDef extends Required<OfflineCopy> { fetch(s: UserModule_mainmenu): Promise<Answer<unknown>> }

export const OFFLINE_CACHES: readonly CacheDef[] = [
  { ...NODAL_TIMINGS_COPY, fetch: (s) => s.fetchAllNodalTimming() },
  { ...HOSPITAL_LIST_COPY, fetch: (s) => s.fetchAllHospitalList() },
];

/**
 * Due when the cache has no date, or its date lies before the server's version date. A version date
 * that cannot be read never counts as newer.
 */
export function cacheDue(cacheDate: unknown, versionDate: unknown): boolean {
  const c = toDate(cacheDate);
  if (!c) return true;
  const v = toDate(versionDate);
  return !!v && c.getTime() < v.getTime();
}

// One fetch per cache at a time, so two quick home visits do not fetch the same cache twice.
const running = new WeakMap<AppContext, Set<string>>();

/** The two checks run one after the other without waiting; each fetch writes only its own keys. */
export function storeOfflineModuleData(ctx: AppContext, service: UserModule_mainmenu): void {
  const busy = running.get(ctx) ?? new Set<string>();
  running.set(ctx, busy);
  for (const c of OFFLINE_CACHES) {
    const version = ctx.rootScope.appData.VersionDetails;
    if (busy.has(c.key) || !cacheDue(ctx.stores.typed.get(`${c.key}Date`), version?.[c.versionField])) continue;
    busy.add(c.key);
    c.fetch(service).then((answer) => { keepOfflineCopy(ctx, c, answer.data); }, () => { /* the old cache stays; the next refresh tries again */ })
      .finally(() => busy.delete(c.key));
  }
}
