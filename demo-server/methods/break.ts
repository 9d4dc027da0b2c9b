// The break schedule, and the member lists that the break and roster tabs share (`GetBreakTeamList`,
// registered here once): the team (action 0), the department (1) and everyone (2). Breaks are made for
// any member and day; a group answer holds one entry per member with that member's breaks.
import type { StandInApi } from '../server.ts';
import { formatDate } from '../../app/format-date.ts';
import type { PlanMember } from '../../app/plan-tab.ts';
import type { BreakDetailsTeamAnswer, BreakRow, BreakTeamListAnswer, EmployeeBreakByDateAnswer, EmployeeStatusAnswer } from '../../modules/break/types.ts';

const member = (EmployeeID: string, EmpName: string): PlanMember => ({ EmployeeID, EmpName, EmpNameValue: EmpName.toLowerCase() });

/** The demo employee's team, the rest of the department and the rest of the company. */
const TEAM = [member('200101', 'Rohit Kulkarni'), member('200102', 'Meera Joshi'), member('200106', 'Neha Deshpande')];
const DEPARTMENT = [...TEAM, member('200103', 'Imran Shaikh'), member('200107', 'Meenal Rao')];
const EVERYONE = [...DEPARTMENT, member('100876', 'Karan Vikram Shah'), member('100512', 'Farida Noor Qureshi')];

export const OWN_NAME: Record<string, string> = { 100234: 'Asha Rani Menon', 100876: 'Karan Vikram Shah', 100512: 'Farida Noor Qureshi' };

export const membersOf = (action: number): PlanMember[] => (action === 0 ? TEAM : action === 1 ? DEPARTMENT : action === 2 ? EVERYONE : []);

export const nameOf = (id: string): string => OWN_NAME[id] ?? EVERYONE.find((m) => String(m.EmployeeID) === id)?.EmpName ?? '';

/** A local day `offset` days from today, at midnight. */
export const dayFromToday = (offset: number): Date => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

/** A member's breaks of a day: tea, lunch and tea, later for each next member. */
function breaksOf(id: string, day: Date): BreakRow[] {
  const shift = Number(id.slice(-1)) % 3;
  const BreakDate = formatDate(day, "yyyy-MM-dd'T'00:00:00");
  const EmpName = nameOf(id);
  const slot = (SegmentCode: string, h: number, m: number, len: number): BreakRow => {
    const end = h * 60 + m + len;
    const t = (mins: number) => `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`;
    return { BreakDate, SegmentCode, StartTime: t(h * 60 + m), EndTime: t(end), Duration: `${len} min`, EmpName };
  };
  return [slot('TEA', 11, shift * 15, 15), slot('LUN', 13, shift * 15, 30), slot('TEA', 16, shift * 15, 15)];
}

/** A "yyyy-MM-dd" text as a local day; anything else is none. */
export function dayOf(v: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(v ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export function register(api: StandInApi): void {
  api.method<BreakTeamListAnswer>('GetBreakTeamList', { auth: 'token' }, (req) => ({ GetBreakTeamListResult: membersOf(Number(req.body?.action)) }));

  // A member's breaks of a day; without a date, today's and the next two days'.
  api.method<EmployeeBreakByDateAnswer>('EmployeeBreakByDate', { auth: 'token' }, (req) => {
    const id = String(req.body?.EmployeeID ?? '');
    if (!nameOf(id)) return { EmployeeBreakByDateResult: [] };
    const day = dayOf(req.body?.BreakDate);
    const days = day ? [day] : [0, 1, 2].map(dayFromToday);
    return { EmployeeBreakByDateResult: days.flatMap((d) => breaksOf(id, d)) };
  });

  api.method<BreakDetailsTeamAnswer>('BreakDetailsTeam', { auth: 'token' }, (req) => {
    const day = dayOf(req.body?.date);
    if (!day) return { BreakDetailsTeamResult: [] };
    const members = membersOf(Number(req.body?.action) === 1 ? 1 : 0);
    return { BreakDetailsTeamResult: members.map((m) => ({ EmpName: m.EmpName, Team: breaksOf(String(m.EmployeeID), day) })) };
  });

  api.method<EmployeeStatusAnswer>('EmployeeStatus', { auth: 'token' }, () => ({ EmployeeStatusResult: 'Active' }));
}
