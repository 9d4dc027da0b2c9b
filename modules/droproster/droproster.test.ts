/*
 * Runs the drop roster controller against a faked service and clock, and checks what it holds and
 * which visits it reports. Each test sets the service's answer, starts initDropRoster, and then
 * compares the roster with the recorded CaptureHitCount calls. Together they cover an answer that
 * comes late, an empty one, a failed one and a screen left halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { DropRosterCtrl } from './droproster.ctrl.ts';
import type { DropRosterEntry } from './types.ts';

const rider = (SINO: number, EmployeeName: string): DropRosterEntry => ({
  PlaqueCardNo: 'MH12 KT 4521', Location: 'Hinjewadi Phase 2', DropRosterDate: '2026-03-21T21:30:00', Vendor: 'Sahyadri Travels', SINO, EmployeeName, Gender: 'Female', Process: 'Finance', Area: 'Aundh',
});

// The fake clock lets a test set the current date; real timers come back after each test so
// nothing leaks into the next.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('the drop roster', () => {
  it('asks for the device\'s day shortly after midnight, shows the cab from the first rider, then reports the visit', async () => {
    // Month 2 is March, so this is 00:05 local time on 22 March. East of UTC by more than five
    // minutes the UTC date is still the 21st, so a date taken from UTC would fail there.
    vi.setSystemTime(new Date(2026, 2, 22, 0, 5));
    const t = signedInContext();
    let answer!: () => void;
    // The answer is held back until answer() is called, which lets the test look at the state
    // while the request is pending.
    t.services.on.GetDropRosterDetails = () => new Promise((r) => { answer = () => r({ GetDropRosterDetailsResult: { DropRoster: [rider(1, 'A'), rider(2, 'B'), rider(3, 'C')] } }); });
    const c = new DropRosterCtrl(t.ctx);
    const started = c.initDropRoster();
    await flush();
    // Comparing entries checks the order of the fields as well as their values.
    expect(Object.entries(t.services.calls('GetDropRosterDetails')[0].body)).toEqual([['EmpID', '100234'], ['Date', '2026-03-22'], ['Flag', 1]]);
    expect([c.roster, t.services.calls('CaptureHitCount')]).toEqual([null, []]);
    answer();
    await started;
    await flush();
    expect([c.roster?.length, c.cab?.PlaqueCardNo, c.cabTime]).toEqual([3, 'MH12 KT 4521', '21 Mar 21:30']);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Drop Roster']);
  });

  it('an empty roster has no cab; a failed read shows nothing and reports no visit', async () => {
    const t = signedInContext();
    t.services.on.GetDropRosterDetails = () => ({ GetDropRosterDetailsResult: { DropRoster: [] } });
    const c = new DropRosterCtrl(t.ctx);
    await c.initDropRoster();
    expect([c.roster, c.cab]).toEqual([[], undefined]);
    t.services.on.GetDropRosterDetails = () => reply({ status: 500 });
    const failed = new DropRosterCtrl(t.ctx);
    await expect(failed.initDropRoster()).rejects.toThrow();
    await flush();
    expect(failed.roster).toBeNull();
    // The one visit is the empty roster's; the failed read added none.
    expect(t.services.calls('CaptureHitCount')).toHaveLength(1);
  });
});

it('left while the roster was on its way: nothing drawn, no visit reported', async () => {
  const t = signedInContext();
  t.services.on.GetDropRosterDetails = () => ({ GetDropRosterDetailsResult: { DropRoster: [rider(1, 'A')] } });
  const c = new DropRosterCtrl(t.ctx);
  expect(await leaveMidRequest(t, 'GetDropRosterDetails', () => c.initDropRoster(), () => c.scope.end())).toEqual([]);
  expect(c.roster).toBeNull();
});
