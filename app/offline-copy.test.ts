/*
 * Runs keepOfflineCopy on a fresh test context and compares both places it writes to: the pair of
 * entries in the typed store and the version record held in memory.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { keepOfflineCopy, NODAL_TIMINGS_COPY } from './offline-copy.ts';

describe('offline copies', () => {
  it('keeps the whole body and its moment, and sets the version date in memory to that moment', () => {
    const t = makeTestContext();
    t.ctx.rootScope.appData.VersionDetails = { NodalTimingsUpdatedOn: '2026-03-01T10:00:00', HospitalListUpdatedOn: 'x' };
    const body = { GetAllNodalTimingDetailsResult: { Nodal: [] } };
    const at = keepOfflineCopy(t.ctx, NODAL_TIMINGS_COPY, body);
    expect([t.ctx.stores.typed.get('NodalTimingsOffline'), t.ctx.stores.typed.get('NodalTimingsOfflineDate')]).toEqual([body, at]);
    expect(t.ctx.rootScope.appData.VersionDetails).toEqual({ NodalTimingsUpdatedOn: at, HospitalListUpdatedOn: 'x' });
    // A copy without a versionField writes to the store alone, so the record's 'x' must still be
    // there afterwards.
    keepOfflineCopy(t.ctx, { key: 'OfflineGameMenu' }, { GetGameMenuResult: [] });
    expect(t.ctx.rootScope.appData.VersionDetails?.HospitalListUpdatedOn).toBe('x');
  });
});
