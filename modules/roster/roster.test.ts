/*
 * Checks which request the roster tab sends for each kind of query, and what it keeps of the
 * answer. `setup` fixes the answers of all four roster requests and returns the controller with
 * `last`, which reads back the latest request. Searches first open a team or everyone view, which
 * loads the member list, and then set the member or date on the controller.
 */
import { describe, expect, it } from 'vitest';
import { signedInContext } from '../../app/testing.ts';
import { UserModule_RosterCtrl } from './roster.ctrl.ts';
import type { RosterRow } from './types.ts';

const shift = (Status: string | number, EmpName = 'Asha', start = '02-Mar-2026 09:30'): RosterRow =>
  ({ ShiftDate: '02-Mar-2026', ShiftStartDateTime: start, ShiftEndDateTime: '02-Mar-2026 18:30', EmpName, Status });

/**
 * Of these three default rows the first and last are kept, one with "0" as text and one as a
 * number; the last also has an empty start time.
 */
function setup(own: unknown = [shift('0'), shift('1'), shift(0, 'Asha', '')]) {
  const t = signedInContext();
  t.services.on.RosterDetailsByEmployeeID = () => ({ RosterDetailsByEmployeeIDResult: own });
  t.services.on.GetBreakTeamList = () => ({ GetBreakTeamListResult: [] });
  t.services.on.RosterDetailsByTeam = () => ({ RosterDetailsByTeamResult: [shift('', 'Rohit Kulkarni')] });
  t.services.on.RosterDetailsTeam = () => ({ RosterDetailsTeamResult: [shift('', 'Rohit Kulkarni')] });
  const c = new UserModule_RosterCtrl(t.ctx);
  // Visit reports are skipped, as they could otherwise be the latest request.
  return { t, c, last: () => { const s = t.services.seen.filter((r) => r.method !== 'CaptureHitCount').at(-1)!; return [s.method, s.body]; } };
}

describe('roster tab', () => {
  it('keeps only the own "0" rows, with 14 days to choose', async () => {
    const { c, last } = setup();
    await c.getRosterDetails();
    expect(last()).toEqual(['RosterDetailsByEmployeeID', { EmployeeID: '100234' }]);
    expect([c.own.length, c.own[1].ShiftStartDateTime, c.days.length]).toEqual([2, '', 14]);
  });

  // Each case sits in its own array because `it.each` spreads an array into arguments; unwrapped,
  // the two shifts would arrive as two arguments.
  it.each([[[shift('1'), shift(1)]], [null], ['none']])('an own roster of %j shows the empty text', async (own) => {
    const { c } = setup(own);
    await c.getRosterDetails();
    expect([c.own, c.ownLoaded]).toEqual([[], true]);
  });

  // The columns are label, view, fields set on the controller, expected request, and whether the
  // result is grouped. Grouped results have no single shown name.
  it.each([
    ['team, member and date', 1, { memberId: '200101', date: '2026-03-02' }, ['RosterDetailsTeam', { EmployeeID: '200101', date: '2026-03-02', action: 0 }], false],
    ['team, member', 1, { memberId: '200101' }, ['RosterDetailsByTeam', { EmployeeID: '200101', T: '200101' }], false],
    ['team, date', 1, { date: '2026-03-02' }, ['RosterDetailsTeam', { EmployeeID: '100234', date: '2026-03-02', action: 1 }], true],
    ['everyone, date', 2, { date: '2026-03-02' }, ['RosterDetailsTeam', { EmployeeID: '100234', date: '2026-03-02', action: 2 }], true],
  ])('search in the %s view', async (_n, view, choice, request, grouped) => {
    const { c, last } = setup();
    await (view === 1 ? c.teamDetails() : c.deptDetails());
    expect(last()).toEqual(['GetBreakTeamList', { employeeId: '100234', dept: '41', action: view === 1 ? 0 : 2 }]);
    Object.assign(c, choice);
    await c.getRosterDetailsForTeam();
    expect([last(), c.grouped, c.shownName]).toEqual([request, grouped, grouped ? null : 'Rohit Kulkarni']);
  });
});
