// The attendance days of the asked range ("yyyy-MM-dd"), newest first: today (still signed on) and
// the eight days before it, the month's summary on the first row. The control `ams.noToday` drops
// today's row, as before the first swipe of the day.
import type { StandInApi } from '../server.ts';
import { formatDate } from '../../app/format-date.ts';
import { dayFromToday, dayOf } from './break.ts';
import type { AmsDay, AmsStatusAnswer } from '../../modules/AMS/types.ts';

const SUMMARY = {
  PresentCount: 17, HalfDayCount: 1, EarlyExitCount: 2, LWPCount: 0, LOPCount: 0,
  HalfDay: '14:12:00', FullDay: '18:42:00', EarlyExit: '17:12:00', ShiftStartTime: '09:30:00', ShiftEndTime: '18:30:00',
};

function day(offset: number): AmsDay {
  const d = dayFromToday(offset);
  const n = Math.abs(offset);
  const weekend = d.getDay() === 0 || d.getDay() === 6;
  if (offset === 0) return { Date: formatDate(d, 'dd-MMM-yyyy'), SwipeInTime: '09:12', SwipeOutTime: '13:05', SwipeLoginHours: '3:53', AttendanceStatus: 'Present' };
  if (weekend) return { Date: formatDate(d, 'dd-MMM-yyyy'), SwipeInTime: '', SwipeOutTime: '', SwipeLoginHours: '0:00', AttendanceStatus: 'Weekly Off' };
  const late = n % 4 === 1;
  return {
    Date: formatDate(d, 'dd-MMM-yyyy'), SwipeInTime: late ? '10:02' : `09:2${n}`, SwipeOutTime: late ? '16:40' : `18:4${n}`,
    SwipeLoginHours: late ? '6:38' : '9:20', AttendanceStatus: late ? 'Early Exit' : 'Present',
  };
}

export function register(api: StandInApi): void {
  api.state.ams = { today: true };
  api.method<AmsStatusAnswer>('GetAMSSatusDetails', { auth: 'token' }, (req) => {
    const from = dayOf(req.body?.StartDate);
    const to = dayOf(req.body?.EndDate);
    if (!from || !to) return { GetAMSSatusDetailsResult: [] };
    const rows: AmsDay[] = [];
    for (let i = api.state.ams.today ? 0 : 1; i <= 8; i++) {
      const d = dayFromToday(-i);
      if (d >= from && d <= to) rows.push(day(-i));
    }
    if (rows.length) rows[0] = { ...rows[0], ...SUMMARY };
    return { GetAMSSatusDetailsResult: rows };
  });
  api.control('ams.noToday', () => { api.state.ams.today = false; });
  api.control('ams.reset', () => { api.state.ams.today = true; });
}
