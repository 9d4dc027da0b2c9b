// What the transport methods files share: the one transport clock, the date texts, the colleagues who
// ride beside the demo employees, and the refusal of a caller without the desk's right.
import { reply, type Answer, type StandInApi } from './server.ts';
import { employeeById } from './data/employees.ts';
import { toDate } from '../app/filters/date.ts';
import { formatDate } from '../app/format-date.ts';

export { toDate };

/** The clock every transport method reads: real time, or a moment a test fixed (`cab.clock`). */
export interface TransportClock {
  /** The fixed moment, or null for real time. */
  at: Date | null;
  /** Mumbai's night-slot restriction, answered by its rider clock. */
  isJoint: boolean;
  now(): Date;
}

export function createClock(): TransportClock {
  const clock: TransportClock = { at: null, isJoint: false, now: () => (clock.at ? new Date(clock.at.getTime()) : new Date()) };
  return clock;
}

/** The transport clock of this stand-in (made by the cab methods, which load first). */
export const nowOf = (api: StandInApi): Date => (api.state.cab?.clock as TransportClock | undefined)?.now() ?? new Date();

/** The cab's date-time texts: local ISO without a zone. */
export const isoText = (d: Date): string => formatDate(d, 'yyyy-MM-ddTHH:mm:ss');
/** The shuttle's texts: "05-Mar-2025" and "05-Mar-2025 07:00 AM". */
export const dayText = (d: Date): string => formatDate(d, 'dd-MMM-yyyy');
export const stampText = (d: Date): string => formatDate(d, 'dd-MMM-yyyy hh:mm a');

/** The day of a date-time text as "yyyy-MM-dd", or "" when it holds none; comparable as text. */
export const dayKey = (v: unknown): string => {
  const d = toDate(v);
  return d ? formatDate(d, 'yyyy-MM-dd') : '';
};

/** Whole minutes from a date-time text to now; 0 when unset. */
export const minutesSince = (v: unknown, now: Date): number => {
  const d = toDate(v);
  return d ? Math.max(0, Math.round((now.getTime() - d.getTime()) / 60000)) : 0;
};

/** Whole minutes between two date-time texts; 0 when either is unset. */
export const minutesBetween = (from: unknown, to: unknown): number => {
  const a = toDate(from);
  const b = toDate(to);
  return a && b ? Math.max(0, Math.round((b.getTime() - a.getTime()) / 60000)) : 0;
};

export const addMinutes = (d: Date, m: number): Date => new Date(d.getTime() + m * 60000);

/** The day `days` from `base` at the given hour and minute. */
export const dayAt = (base: Date, days: number, hour: number, minute = 0): Date => {
  const d = new Date(base);
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return d;
};

/** `minutes` before now, but never before today's first minute, so the moment stays today. */
export const earlierToday = (now: Date, minutes: number): Date => {
  const start = dayAt(now, 0, 0, 1);
  const d = addMinutes(now, -minutes);
  return d < start ? (now < start ? now : start) : d;
};

/** A person as the transport lists show them: a demo employee or one of the colleagues below. */
export interface Rider {
  EmployeeId: string;
  EmpName: string;
  Mobile: string;
  CostCentre: string;
  Department: string;
}

const DEPARTMENTS: Record<string, string> = { '41': 'Technology', '17': 'Finance', '23': 'Administration' };

/** Employees without a demo sign-in who book trips and share vehicles; one number has three characters, too short to dial from a club's table. */
export const COLLEAGUES: Rider[] = [
  { EmployeeId: '200101', EmpName: 'Rohan Kulkarni', Mobile: '9820011001', CostCentre: 'CC-4105', Department: 'Technology' },
  { EmployeeId: '200102', EmpName: 'Meera Joshi', Mobile: '9820011002', CostCentre: 'CC-1702', Department: 'Finance' },
  { EmployeeId: '200103', EmpName: 'Imran Shaikh', Mobile: '9820011003', CostCentre: 'CC-3301', Department: 'Operations' },
  { EmployeeId: '200104', EmpName: 'Neha Prakash Deshpande', Mobile: '9820011004', CostCentre: 'CC-4102', Department: 'Technology' },
  { EmployeeId: '200105', EmpName: 'Siddharth Rao', Mobile: '9820011005', CostCentre: 'CC-2804', Department: 'Human Resources' },
  { EmployeeId: '200106', EmpName: 'Pooja Iyer', Mobile: '9820011006', CostCentre: 'CC-3307', Department: 'Operations' },
  { EmployeeId: '200107', EmpName: 'Aniket Patil', Mobile: '9820011007', CostCentre: 'CC-4110', Department: 'Technology' },
  { EmployeeId: '200108', EmpName: 'Zoya Mirza', Mobile: '9820011008', CostCentre: 'CC-1709', Department: 'Finance' },
  { EmployeeId: '200109', EmpName: 'Harish Venkatesan', Mobile: '9820011009', CostCentre: 'CC-2801', Department: 'Human Resources' },
  { EmployeeId: '200110', EmpName: 'Tanvi Bhosale', Mobile: '9820011010', CostCentre: 'CC-3302', Department: 'Operations' },
  { EmployeeId: '200111', EmpName: 'Gaurav Malhotra', Mobile: '104', CostCentre: 'CC-4108', Department: 'Technology' },
  { EmployeeId: '200112', EmpName: 'Lakshmi Narayanan', Mobile: '9820011012', CostCentre: 'CC-1704', Department: 'Finance' },
];

export function riderOf(id: string): Rider {
  const e = employeeById(id);
  if (e) return { EmployeeId: e.EmployeeId, EmpName: e.EmpName, Mobile: e.Mobile, CostCentre: e.CostCentreId, Department: DEPARTMENTS[e.DepartmentId] ?? '' };
  return COLLEAGUES.find((c) => c.EmployeeId === id) ?? { EmployeeId: id, EmpName: `Employee ${id}`, Mobile: '', CostCentre: '', Department: '' };
}

/** The answer to a caller who lacks the right the method asks for. */
export const forbidden = (): Answer => reply({ status: 403, reason: 'Forbidden', body: {} });

/** The text of a body field: "" for anything that is not a text. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
