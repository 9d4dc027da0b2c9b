/*
 * Runs the leaderboard controller against faked service answers and reads the results from its
 * pager, its people lists and the recorded requests. Each test sets its handlers on the context
 * before initController() sends the request. Time is faked, so paging delays and pending answers
 * move on only through flush().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillPhoto } from '../../app/employee-photo.ts';
import { flush, signedInContext } from '../../app/testing.ts';
import { NPSModule_Ctrl } from './nps.ctrl.ts';
import type { NPSPerson } from './types.ts';

/**
 * The icon defaults to a non-null text, so a row asks for a photo only where a test passes null.
 */
const person = (EmployeeId: string | number, DepartmentID: number, ProfileIcon: string | null = 'p'): NPSPerson =>
  ({ EmployeeId, DepartmentID, RowNumber: 1, Advisor_Coach: 'N', Location: 'L', NPS: 90, ProfileIcon });
const depts = (n: number) => Array.from({ length: n }, (_, i) => ({ DepartmentID: i + 1, DepartmentName: `D${i + 1}` }));

describe('NPS leaderboard', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => vi.useRealTimers());

  it('shows 26 departments first and all 30 after one more page; each lists all its people; strays never show', async () => {
    const t = signedInContext();
    t.services.on.GetNPSScoreDetails = () => ({ GetNPSScoreDetailsResult: {
      NPSDepartment: depts(30), NPSEmployeeList: [person(1, 1), person(2, 2), person(3, 1), person(4, 99)],
    } });
    const c = new NPSModule_Ctrl(t.ctx);
    await c.initController();
    expect(t.services.calls('GetNPSScoreDetails')[0].body).toEqual({ Department: '', EmployeeId: '100234' });
    expect(c.pager.shown).toHaveLength(26);
    expect(c.peopleOf(c.pager.shown[0]).map((p) => p.EmployeeId)).toEqual([1, 3]);
    // Person 4 is grouped under department 99, but the departments run from 1 to 30, so no block
    // ever asks for that group.
    expect(c.pager.shown.flatMap((d) => c.peopleOf(d)).map((p) => p.EmployeeId)).not.toContain(4);
    c.pager.next();
    // A next() straight after loading leaves the 26 in place; after 2000 ms and another call all
    // 30 are out, since just 4 remained.
    expect(c.pager.shown).toHaveLength(26);
    await flush(2000);
    c.pager.next();
    expect(c.pager.shown).toHaveLength(30);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['NPS - Campaign']);
  });

  it('asks silently for photos of rows that came with null, never for "" or a photo, and marks only the own row', async () => {
    const t = signedInContext();
    t.services.on.GetNPSScoreDetails = () => ({ GetNPSScoreDetailsResult: {
      NPSDepartment: depts(1), NPSEmployeeList: [person(100234, 1, null), person('7', 1, ''), person('8', 1, 'abc')],
    } });
    t.services.on.GetDigitalIDImage = (b) => ({ GetDigitalIDImageResult: `photo-${b.filename}` });
    const c = new NPSModule_Ctrl(t.ctx);
    await c.initController();
    const rows = c.peopleOf(c.pager.shown[0]);
    await Promise.all(rows.map((r) => fillPhoto(r, c.GetImageFromName)));
    // The second pass must add no request: row one now holds its photo, and "" already means there
    // is none.
    await Promise.all(rows.map((r) => fillPhoto(r, c.GetImageFromName)));
    expect(t.services.calls('GetDigitalIDImage').map((r) => r.body)).toEqual([{ filename: '100234.jpg', ERROR: 0, Capture: 'Yes' }]);
    expect(rows[0].ProfileIcon).toBe('photo-100234.jpg');
    // The number 100234 matches the signed-in text '100234' because isMe compares both as strings.
    expect(rows.map((r) => c.isMe(r))).toEqual([true, false, false]);
  });

  it('an empty or unreadable answer shows "Data not available."', async () => {
    const t = signedInContext();
    // Reading the lists off a plain text gives undefined, which becomes an empty list, so loading
    // still completes.
    t.services.on.GetNPSScoreDetails = () => ({ GetNPSScoreDetailsResult: 'none' });
    const c = new NPSModule_Ctrl(t.ctx);
    await c.initController();
    expect([c.loaded, c.pager.list.length]).toEqual([true, 0]);
  });

  it('leaving while the board is on its way shows and reports nothing', async () => {
    const t = signedInContext();
    let answer!: (v: unknown) => void;
    t.services.on.GetNPSScoreDetails = () => new Promise((r) => { answer = r; });
    const c = new NPSModule_Ctrl(t.ctx);
    void c.initController();
    // Lets the request reach its handler, so that answer is assigned before it is called below.
    await flush();
    c.scope.end();
    answer({ GetNPSScoreDetailsResult: { NPSDepartment: depts(2), NPSEmployeeList: [] } });
    await flush();
    expect([c.loaded, c.pager.shown.length, t.services.calls('CaptureHitCount')]).toEqual([false, 0, []]);
  });
});
