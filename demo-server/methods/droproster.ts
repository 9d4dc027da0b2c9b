// The drop roster: today's drop cab of the caller and everybody who rides in it. The home grid's
// "Drop Roster" tile shows the same list (`dropRosterOf`).
import type { StandInApi } from '../server.ts';
import { EMPLOYEES, employeeById } from '../data/employees.ts';
import { dayAt, isoText, nowOf, riderOf } from '../transport.ts';
import { formatDate } from '../../app/format-date.ts';
import type { DropRosterEntry, GetDropRosterDetailsAnswer } from '../../modules/droproster/types.ts';

interface Cab { PlaqueCardNo: string; Location: string; hour: number; minute: number; Vendor: string; riders: [string, string, string, string][] }

const [ASHA, , FARIDA] = EMPLOYEES.map((e) => e.EmployeeId);

// Riders: employee number, gender, process, area. `demo.prompts` has no drop cab.
const CABS: Record<string, Cab> = {
  [ASHA]: {
    PlaqueCardNo: 'MH12 KT 4521', Location: 'Hinjewadi Phase 2', hour: 21, minute: 30, Vendor: 'Sahyadri Travels Pvt Ltd',
    riders: [
      ['200102', 'Female', 'Finance Operations', 'Aundh'], [ASHA, 'Female', 'Technology Delivery', 'Baner'],
      ['200101', 'Male', 'Technology Delivery', 'Wakad'], ['200106', 'Female', 'Customer Operations', 'Pashan'],
    ],
  },
  [FARIDA]: {
    PlaqueCardNo: 'MH02 CB 7781', Location: 'Andheri East', hour: 20, minute: 45, Vendor: 'Konkan Cabs',
    riders: [[FARIDA, 'Female', 'Transport Desk', 'Jogeshwari'], ['200103', 'Male', 'Customer Operations', 'Malad'], ['200110', 'Female', 'Customer Operations', 'Borivali']],
  },
};

/** The employee's drop roster for the day of `now`. */
export function dropRosterOf(empId: string, now: Date): DropRosterEntry[] {
  const cab = CABS[empId];
  if (!cab) return [];
  const DropRosterDate = isoText(dayAt(now, 0, cab.hour, cab.minute));
  return cab.riders.map(([id, Gender, Process, Area], i) => ({
    PlaqueCardNo: cab.PlaqueCardNo, Location: cab.Location, DropRosterDate, Vendor: cab.Vendor,
    SINO: i + 1, EmployeeName: riderOf(id).EmpName, Gender, Process, Area,
  }));
}

export function register(api: StandInApi): void {
  // Only the caller's own roster, only for today ("yyyy-MM-dd") and only with `Flag` 1; anything else is an empty roster.
  api.method('GetDropRosterDetails', { auth: 'token' }, (req): GetDropRosterDetailsAnswer => {
    const now = nowOf(api);
    const b = req.body ?? {};
    const own = employeeById(req.empId) && String(b.EmpID ?? '') === req.empId;
    const today = b.Date === formatDate(now, 'yyyy-MM-dd') && b.Flag === 1;
    return { GetDropRosterDetailsResult: { DropRoster: own && today ? dropRosterOf(String(req.empId), now) : [] } };
  });
}
