// The KPI dashboard: an advisor's own figures by period (one day, five days of the week, ten days of
// the month) in five categories, two of them the time KPIs, and a team leader's reportees (one named
// with one word, one with fewer days, one without figures). The acting employee is the token's.
import type { StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import type { DashboardAnswer, DashboardFigures, DashboardTeamAnswer, DayFlag, DayRow, ReporteeEntry } from '../../modules/dashboard/types.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The time KPI names the answers carry; they differ from the app's defaults on purpose. */
export const TIME_KPI = ['Login Hrs.', 'Target Hrs.'];
export const CATEGORIES = ['AHT (sec)', TIME_KPI[0], 'Quality %', 'CSAT %', TIME_KPI[1]];
/** The two more the bench asks for, so that all seven positions draw. */
const MORE = ['FCR %', 'NPS'];

const DAYS: Record<DayFlag, number> = { Daily: 1, WTD: 5, MTD: 10 };

/** Day labels, the last being today ("28-Dec"). */
function labels(n: number): string[] {
  const out: string[] = [];
  for (let i = n - 1; i >= 0; i--) {
    const d = new Date();
    d.setDate(d.getDate() - i);
    out.push(`${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}`);
  }
  return out;
}

const hhmm = (hours: number) => `${String(Math.floor(hours)).padStart(2, '0')}:${String(Math.round((hours % 1) * 60)).padStart(2, '0')}`;

/** A person's day rows; `seed` varies the figures, and one CSAT of 0 and one unreadable quality figure show the grid's rules. */
function dayRows(flag: DayFlag, seed: number, count = DAYS[flag]): DayRow[] {
  return labels(DAYS[flag]).slice(0, count).map((Date, i) => {
    const login = 6.5 + ((seed + i * 3) % 7) * 0.25;
    return {
      Date,
      KPI1: 270 + ((seed * 7 + i * 11) % 60),
      KPI2: login,
      KPI3: i === 2 && seed === 1 ? 'NA' : 84 + ((seed + i * 5) % 12),
      KPI4: i === 1 && seed === 1 ? 0 : 76 + ((seed * 3 + i * 7) % 18),
      KPI5: 8,
      // Beyond the five categories: never shown.
      KPI6: 99,
      KPI7: 42,
      AvgLoginHour: hhmm(login),
      TgtLoginHour: '08:00',
    };
  });
}

function figures(flag: DayFlag, seed: number, isTeam?: boolean, count?: number, seven = false): DashboardFigures {
  return {
    DashobardData: dayRows(flag, seed, count),
    DashobardKPI: [...CATEGORIES, ...(seven ? MORE : [])].map((KPIName) => ({ KPIName })),
    TimeKPI: [...TIME_KPI],
    ...(isTeam === undefined ? {} : { isTeam }),
  };
}

const REPORTEES: { name: string; seed: number; rows?: number; none?: boolean }[] = [
  { name: 'Ravi Kumar Sharma', seed: 2 },
  { name: 'Anu', seed: 3 },
  { name: 'Deepa Nair', seed: 4, rows: 2 },
  { name: 'Vikram Joshi', seed: 5, none: true },
  { name: 'Sana Mirza Khan', seed: 6 },
];

/** Team leaders: demo.user leads the reportees above; nobody else has any. */
const LEADERS = new Set(['100234']);

const flagOf = (v: unknown): DayFlag => (v === 'WTD' || v === 'MTD' ? v : 'Daily');

export function register(api: StandInApi): void {
  api.tile({ text: 'Advisor Dashboard', icon: 'icon-bar-chart' }, ['demo.user', 'demo.prompts']);
  let seven = false;
  /** {"seven": true}: the own figures come in seven categories. */
  api.control('dashboard.kpis', (b: { seven?: boolean }) => { seven = b.seven === true; return { seven }; });

  api.method<DashboardAnswer>('getAdvisorDashboardDetails', { auth: 'token' }, (req) => {
    const e = employeeById(req.empId);
    if (!e) return { AdvisorDashboardDetailsResult: { DashobardData: [], DashobardKPI: [], TimeKPI: [], isTeam: false } };
    return { AdvisorDashboardDetailsResult: figures(flagOf(req.body?.dayFlag), 1, LEADERS.has(e.EmployeeId), undefined, seven) };
  });

  api.method<DashboardTeamAnswer>('getAdvisorDashboardTeamDetails', { auth: 'token' }, (req) => {
    if (!LEADERS.has(String(req.empId))) return { AdvisorDashboardTeamDetailsResult: [] };
    const flag = flagOf(req.body?.dayFlag);
    const list: ReporteeEntry[] = REPORTEES.map((r) => ({
      EmployeeName: r.name,
      DashboardResult: r.none ? null : figures(flag, r.seed, undefined, r.rows),
    }));
    return { AdvisorDashboardTeamDetailsResult: list };
  });
}
