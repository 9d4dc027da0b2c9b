/*
 * Tests the break tab's controller together with its two helpers, `groupedRows` and `breakDay`.
 * The tab opens on the own breaks; choosing the team or department view fetches its member list,
 * and a search then sends one of two requests, depending on whether a member was chosen. The tests
 * read the recorded requests to see which was sent, and the controller's fields to see what is
 * shown. Timing and leaving the screen are tested apart, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { UserModule_BreakCtrl, breakDay, groupedRows } from './break.ctrl.ts';
import type { BreakRow } from './types.ts';

const row = (EmpName: string, SegmentCode = 'LUN'): BreakRow => ({ BreakDate: '2026-03-02T00:00:00', SegmentCode, StartTime: '13:00', EndTime: '13:30', Duration: '30 min', EmpName });
const MEMBERS = [{ EmployeeID: '200101', EmpName: 'Rohit Kulkarni', EmpNameValue: 'rohit kulkarni' }, { EmployeeID: '200102', EmpName: 'Meera Joshi', EmpNameValue: 'meera joshi' }];

function setup(platform?: 'iOS') {
  const t = signedInContext({ platform });
  // The name in the answer depends on the id asked for, so a test can tell the own breaks from a
  // member's by `shownName`.
  t.services.on.EmployeeBreakByDate = (b) => ({ EmployeeBreakByDateResult: [row(b.EmployeeID === '100234' ? 'Asha' : 'Rohit Kulkarni')] });
  t.services.on.GetBreakTeamList = () => ({ GetBreakTeamListResult: MEMBERS });
  t.services.on.BreakDetailsTeam = () => ({ BreakDetailsTeamResult: [{ EmpName: 'Rohit Kulkarni', Team: [row('R'), row('R', 'TEA'), row('R', 'TEA')] }, { EmpName: 'Meera Joshi', Team: [] }] });
  const c = new UserModule_BreakCtrl(t.ctx);
  // Hit counts are left out, so the last entry is the latest break request whenever a hit count
  // happens to be sent.
  return { t, c, calls: () => t.services.seen.filter((s) => s.method !== 'CaptureHitCount').map((s) => [s.method, s.body]) };
}

describe('break tab', () => {
  it('opens on the own breaks of the server\'s default range, with 9 days to choose', async () => {
    const { t, c, calls } = setup();
    await c.getBreakDetails();
    // View 0 is the own breaks. The empty BreakDate asks for the server's default range, and the 9
    // days are the number the controller hands to its base class.
    expect([c.view, c.own.length, c.days.length, calls()]).toEqual([0, 1, 9, [['EmployeeBreakByDate', { EmployeeID: '100234', BreakDate: '' }]]]);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Break']);
  });

  // A chosen member leads to EmployeeBreakByDate, whatever the date; a date alone leads to
  // BreakDetailsTeam and a grouped result. There, view 1 sends action 0 for the team and view 2
  // sends action 1 for the department. A date reset to null is sent as null, not as "".
  it.each([
    ['team, member and date', 1, { memberId: '200101', date: '2026-03-02' }, ['EmployeeBreakByDate', { EmployeeID: '200101', BreakDate: '2026-03-02' }], false],
    ['team, member, "Select Date" picked', 1, { memberId: '200101', date: null }, ['EmployeeBreakByDate', { EmployeeID: '200101', BreakDate: null }], false],
    ['team, date', 1, { date: '2026-03-02' }, ['BreakDetailsTeam', { EmployeeID: '100234', date: '2026-03-02', dept: '41', action: 0 }], true],
    ['department, date', 2, { date: '2026-03-02' }, ['BreakDetailsTeam', { EmployeeID: '100234', date: '2026-03-02', dept: '41', action: 1 }], true],
  ])('search in the %s view', async (_n, view, choice, request, grouped) => {
    const { c, calls } = setup();
    await c.getBreakDetails();
    await (view === 1 ? c.teamDetails() : c.deptDetails());
    expect(calls().at(-1)).toEqual(['GetBreakTeamList', { employeeId: '100234', dept: '41', action: view === 1 ? 0 : 1 }]);
    // The choices are set after the view has opened, because opening a view drops earlier ones.
    Object.assign(c, choice);
    await c.getBreakDetailsForTeam();
    // A single member's result carries a name to show above it; a grouped one has its names in the
    // rows, so `shownName` is null.
    expect([calls().at(-1), c.grouped, c.shownName]).toEqual([request, grouped, grouped ? null : 'Rohit Kulkarni']);
  });

  it('a picked name is searched by its id; typed text alone is refused', async () => {
    const { t, c, calls } = setup();
    await c.deptDetails();
    c.typed = 'ro';
    await c.search();
    expect(t.notices()).toEqual(['Please select employee name from auto suggests list.']);
    // The suggestion call is started first and awaited only after `flush(1000)`, so that the time
    // passes while it is pending. "RO" in capitals must still find Rohit.
    const [entry] = await (async () => { const p = c.suggest('RO'); await flush(1000); return p; })();
    c.selectedItemChange(entry);
    await c.search();
    // No date was chosen, so "" goes out, unlike the null sent for a date that was reset.
    expect(calls().at(-1)).toEqual(['EmployeeBreakByDate', { EmployeeID: '200101', BreakDate: '' }]);
    // Opening the team view forgets the name picked in the department view. The search then has
    // neither member nor date and ends in a notice.
    await c.teamDetails();
    await c.search();
    expect(t.notices().at(-1)).toBe('Please select employee/date.');
  });

  // The first row of a member carries the number of rows to span and the following ones carry 0,
  // so Rohit's three breaks give 3, 0, 0. Meera's null list adds no row at all, not even one with
  // her name.
  it('a grouped answer spans each member\'s name over that member\'s rows', () => {
    const rows = groupedRows([{ EmpName: 'Rohit', Team: [row('R'), row('R'), row('R')] }, { EmpName: 'Meera', Team: null }, { EmpName: 'Imran', Team: [row('I')] }]);
    expect(rows.map((r) => [r.name, r.span])).toEqual([['Rohit', 3], ['Rohit', 0], ['Rohit', 0], ['Imran', 1]]);
  });

  it('a date that cannot be read shows as it came', () => {
    // "soon" cannot be formatted, so the text itself is returned; null becomes an empty string
    // rather than "null".
    expect([breakDay('2026-03-05T00:00:00'), breakDay('soon'), breakDay(null)]).toEqual(['05 Mar', 'soon', '']);
  });

  it('a failed search keeps the choices and the result cleared', async () => {
    const { t, c } = setup();
    await c.teamDetails();
    c.memberId = '200101';
    c.date = '2026-03-02';
    // Replaced only after the view has opened, so that the search is the call that fails. The
    // choices stay for another try, and `resultLoaded` stays false, which keeps a failure distinct
    // from an empty answer.
    t.services.on.EmployeeBreakByDate = () => reply({ status: 500, statusText: 'Error' });
    await expect(c.search()).rejects.toThrow();
    expect([c.memberId, c.date, c.result, c.resultLoaded]).toEqual(['200101', '2026-03-02', [], false]);
  });

  describe('timers', () => {
    beforeEach(() => { vi.useFakeTimers(); });
    afterEach(() => { vi.useRealTimers(); });

    it('on iOS a pick clears the shown result and puts the focus back 100 ms later; leaving first, it does not', async () => {
      const { c } = setup('iOS');
      const refocus = vi.fn();
      c.refocus = refocus;
      c.result = [row('x')];
      c.shownName = 'x';
      c.selectedItemChange({ value: '200102', display: 'Meera Joshi', member: MEMBERS[1] });
      // The old result and name go at once, before the focus timer runs, so they never stand
      // beside the newly picked member.
      expect([c.result, c.shownName, c.picked?.EmployeeID]).toEqual([[], null, '200102']);
      await flush(100);
      expect(refocus).toHaveBeenCalledTimes(1);
      // A second pick starts a new wait, and ending the scope must cancel it: the count stays at 1
      // even after 200 ms.
      c.selectedItemChange({ value: '200102', display: 'Meera Joshi', member: MEMBERS[1] });
      c.scope.end();
      await flush(200);
      expect(refocus).toHaveBeenCalledTimes(1);
    });

    it('leaving while a search is on its way shows nothing', async () => {
      const { t, c } = setup();
      await c.teamDetails();
      let answer!: (v: unknown) => void;
      t.services.on.BreakDetailsTeam = () => new Promise((r) => { answer = r; });
      c.date = '2026-03-02';
      const searching = c.search();
      // Sends the search on its way, so that `answer` is assigned and the scope ends between
      // request and answer.
      await flush();
      c.scope.end();
      answer({ BreakDetailsTeamResult: [{ EmpName: 'R', Team: [row('R')] }] });
      await flush();
      void searching;
      expect([c.result, c.resultLoaded]).toEqual([[], false]);
    });
  });
});
