// The shift roster: the own roster of two weeks ("0" rows to come, "1" rows cancelled, one with its
// start time not yet known), a member's roster, and a member's, the team's or everyone's shifts of a day.
// The member lists come from break.ts (`GetBreakTeamList` serves both tabs).
import type { StandInApi } from '../server.ts';
import { formatDate } from '../../app/format-date.ts';
import { dayFromToday, dayOf, membersOf, nameOf } from './break.ts';
import type { RosterByEmployeeAnswer, RosterByTeamAnswer, RosterRow, RosterTeamAnswer } from '../../modules/roster/types.ts';

/** A member's shift of a day; later members start later. */
function shiftOf(id: string, day: Date, start = true): RosterRow {
  const h = 8 + (Number(id.slice(-1)) % 3);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = formatDate(day, 'dd-MMM-yyyy');
  return {
    ShiftDate: date, EmpName: nameOf(id),
    ShiftStartDateTime: start ? `${date} ${p(h)}:30` : '',
    ShiftEndDateTime: `${date} ${p(h + 9)}:30`,
  };
}

export function register(api: StandInApi): void {
  api.method<RosterByEmployeeAnswer>('RosterDetailsByEmployeeID', { auth: 'token' }, (req) => {
    const id = String(req.body?.EmployeeID ?? '');
    if (!nameOf(id)) return { RosterDetailsByEmployeeIDResult: [] };
    return {
      RosterDetailsByEmployeeIDResult: Array.from({ length: 7 }, (_, i) => ({
        ...shiftOf(id, dayFromToday(i), i !== 3), Status: i === 2 ? '1' : '0',
      })),
    };
  });

  api.method<RosterByTeamAnswer>('RosterDetailsByTeam', { auth: 'token' }, (req) => {
    const id = String(req.body?.EmployeeID ?? '');
    if (!nameOf(id) || String(req.body?.T ?? '') !== id) return { RosterDetailsByTeamResult: [] };
    return { RosterDetailsByTeamResult: Array.from({ length: 5 }, (_, i) => shiftOf(id, dayFromToday(i))) };
  });

  // action 0: the member's shift of the day; 1 the team's; 2 everyone's.
  api.method<RosterTeamAnswer>('RosterDetailsTeam', { auth: 'token' }, (req) => {
    const day = dayOf(req.body?.date);
    const action = Number(req.body?.action);
    const id = String(req.body?.EmployeeID ?? '');
    if (!day) return { RosterDetailsTeamResult: [] };
    const ids = action === 0 ? (nameOf(id) ? [id] : []) : membersOf(action === 1 ? 0 : 2).map((m) => String(m.EmployeeID));
    return { RosterDetailsTeamResult: ids.map((m) => shiftOf(m, day)) };
  });
}
