/*
 * Runs the attendance controller against a signed-in test context whose service answers are set
 * per test. The clock stands at 3 March 2026, which fixes both the requested range and the row
 * that counts as today. The cases go from a normal answer, through one without today and malformed
 * ones, to a screen left while its request is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { AMSModule_Ctrl, first5, thresholdHeadings } from './ams.ctrl.ts';
import type { AmsDay } from './types.ts';

const day = (Date: string, extra: Partial<AmsDay> = {}): AmsDay =>
  ({ Date, SwipeInTime: '09:12', SwipeOutTime: '18:20', SwipeLoginHours: '9:08', AttendanceStatus: 'Present', ...extra });
/**
 * Spread into the first row only, since the controller takes its summary from there whatever that
 * row's date.
 */
const SUMMARY = { PresentCount: 17, HalfDayCount: 1, EarlyExitCount: 2, LWPCount: 0, LOPCount: 0, HalfDay: '14:12:00', FullDay: '18:42:00', EarlyExit: '17:12:00', ShiftStartTime: '09:30:00', ShiftEndTime: '18:30:00' };

function setup(rows: unknown, empId = '100234') {
  const t = signedInContext();
  t.ctx.rootScope.appData.EmpID = empId;
  t.services.on.GetAMSSatusDetails = () => ({ GetAMSSatusDetailsResult: rows });
  return { t, c: new AMSModule_Ctrl(t.ctx) };
}

describe('attendance summary', () => {
  // Only Date is faked, so promises and timers run as usual and flush still works. Months count
  // from 0, so 2 is March.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['Date'] }); vi.setSystemTime(new Date(2026, 2, 3, 11)); });
  afterEach(() => { vi.useRealTimers(); });

  it('asks for the eight days before today and today, and keeps today out of the past days', async () => {
    const { t, c } = setup([day('03-Mar-2026', { ...SUMMARY, SwipeLoginHours: '1:48', SwipeOutTime: '10:55' }), day('02-Mar-2026'), day('01-Mar-2026')]);
    await c.init();
    // Eight days back from 3 March crosses the month end: day -5 of March becomes 23 February.
    expect(t.services.calls('GetAMSSatusDetails')[0].body).toEqual({ EmployeeCode: '100234', StartDate: '2026-02-23', EndDate: '2026-03-03' });
    expect(c.todayLine).toBe('Your Total Signed On Duration for today are :1:48 hours as per last 10:55 swipe out.');
    expect(c.pastDays.map((r) => r.Date)).toEqual(['02-Mar-2026', '01-Mar-2026']);
    expect([first5(c.summary?.ShiftStartTime), first5(c.summary?.HalfDay)]).toEqual(['09:30', '14:12']);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['AMS']);
  });

  it('without a row for today: the counts and tables, no signed-on line', async () => {
    const { c } = setup([day('02-Mar-2026', SUMMARY), day('01-Mar-2026')]);
    await c.init();
    expect([c.summary?.PresentCount, c.todayLine, c.pastDays.length]).toEqual([17, null, 2]);
  });

  // The limit itself belongs to the newer group: 99999 keeps 9.5 hours, 100000 already gets 9.
  it.each([
    ['99999', 'Full Day (9.5 Hrs)', 'Early Exit (8 Hrs)'],
    ['100000', 'Full Day (9 Hrs)', 'Early Exit (7.5 Hrs)'],
    ['100001', 'Full Day (9 Hrs)', 'Early Exit (7.5 Hrs)'],
  ])('employee %s sees "%s" and "%s"', (id, full, early) => {
    expect(thresholdHeadings(id)).toEqual(['Half Day (5 Hrs)', full, early]);
  });

  // Each inner array is one argument list, so the first case passes an empty array as the rows.
  it.each([[[]], [null], ['rows'], [{}]])('an answer of %j shows "No AMS data available."', async (rows) => {
    const { c } = setup(rows);
    // Before an answer the list is not yet empty, so the message cannot show during loading.
    expect(c.list.empty).toBe(false);
    await c.init();
    expect([c.list.empty, c.summary]).toEqual([true, undefined]);
  });

  it('leaving before the answer shows nothing and reports no visit', async () => {
    const { t, c } = setup([]);
    let answer!: (v: unknown) => void;
    t.services.on.GetAMSSatusDetails = () => new Promise((r) => { answer = r; });
    const entry = c.init();
    // Lets the request reach the handler, which sets the answer function called below.
    await flush();
    c.scope.end();
    answer({ GetAMSSatusDetailsResult: [day('03-Mar-2026', SUMMARY)] });
    await entry;
    await flush();
    expect([c.list.loaded, t.services.calls('CaptureHitCount').length]).toEqual([false, 0]);
  });
});
