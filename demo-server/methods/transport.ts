// Shift transport: each employee's pick-up and drop markings, the sites with their hour windows, the
// one-tap feedback and the help lines. The home grid's `Pickup` and `Drop` are the same records the
// roster read answers (`shiftTiles`). The actor is always the token's employee; a body naming another
// employee is refused.
import type { MethodRequest, StandInApi } from '../server.ts';
import { EMPLOYEES, employeeById, type DemoEmployee } from '../data/employees.ts';
import { dayAt, nowOf, textOf } from '../transport.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import type {
  DropDetails, DropState, GetRosterPostAnswer, GetSiteListPostAnswer, GetTransportHelpLineDetailsAnswer, PickupState,
  SaveDropDetailsPostAnswer, SaveFeedbackPostAnswer, SavePickupDetailsPostAnswer, ShiftDateTimeText, ShiftRoster, ShiftSite,
  TransportHelpLine,
} from '../../modules/Transport/types.ts';

/** The service's date-time text, "dd-MMM-yy HH:mm:ss". */
export const shiftText = (d: Date): ShiftDateTimeText => formatDate(d, 'dd-MMM-yy HH:mm:ss');

/** A window as "HH:mm" texts, start and end. */
export type HourWindow = [string, string];

interface SiteDef { SiteId: number; SiteLocation: string; pickup: HourWindow; drop: HourWindow }

/** One marked pick-up or drop. */
export interface ShiftMark { siteId: number; at: Date }

/** An employee's roster and markings. */
export interface ShiftPerson {
  rostered: boolean;
  /** The roster's shift start; a rostered employee without one chooses freely. */
  shiftStart: Date | null;
  /** As the server sends it: a date-time text, or one of the three "none" forms. */
  shiftDropDate: DropDetails['ShiftDropDate'];
  pickup: ShiftMark | null;
  drop: ShiftMark | null;
  /** The kinds already rated (0 pick-up, 1 drop). */
  rated: Set<0 | 1>;
}

export interface ShiftState {
  /** Sites by location, lower case; the first site's pick-up window crosses midnight. */
  sites: Record<string, SiteDef[]>;
  people: Map<string, ShiftPerson>;
}

// The first site of each city offers pick-ups 20:00 to 08:00 (across midnight) and drops 08:00 to 20:00.
const SITES: Record<string, [number, string, HourWindow, HourWindow][]> = {
  pune: [
    [11, 'Hinjewadi Phase 2', ['20:00', '08:00'], ['08:00', '20:00']],
    [12, 'Kharadi', ['06:00', '11:00'], ['17:00', '02:00']],
    [13, 'Magarpatta', ['07:00', '10:00'], ['18:00', '23:00']],
  ],
  mumbai: [
    [21, 'Andheri East', ['20:00', '08:00'], ['08:00', '20:00']],
    [22, 'Powai', ['06:00', '11:00'], ['17:00', '02:00']],
    [23, 'Goregaon', ['07:00', '10:00'], ['18:00', '23:00']],
  ],
};

const HELP_LINES: [boolean, string, string, string][] = [
  [true, 'Pune', '020-6640-2000', '24 x 7'],
  [false, 'Hinjewadi Phase 2', '020-6640-2011', '07:00 PM - 09:00 AM'],
  [false, 'Kharadi', '020-6640-2012', '06:00 AM - 02:00 AM'],
  [false, 'Magarpatta', '020-6640-2013', '07:00 AM - 11:00 PM'],
  [true, 'Mumbai', '022-6120-3000', '24 x 7'],
  [false, 'Andheri East', '022-6120-3021', '07:00 PM - 09:00 AM'],
  [false, 'Powai', '022-6120-3022', '06:00 AM - 02:00 AM'],
];

const [ASHA, KARAN, FARIDA] = EMPLOYEES.map((e) => e.EmployeeId);

const person = (o: Partial<ShiftPerson> = {}): ShiftPerson =>
  ({ rostered: false, shiftStart: null, shiftDropDate: '', pickup: null, drop: null, rated: new Set(), ...o });

/**
 * The demo's markings: `demo.user` chooses freely and has a pick-up tomorrow at 08:15 and no drop;
 * `demo.prompts` is rostered (shift tomorrow 07:30) with nothing marked; `demo.desk` chooses freely and
 * has a drop tomorrow at 19:30.
 */
function seedShift(now: Date): ShiftState {
  const sites = Object.fromEntries(Object.entries(SITES).map(([city, rows]) =>
    [city, rows.map(([SiteId, SiteLocation, pickup, drop]) => ({ SiteId, SiteLocation, pickup, drop }))]));
  const tomorrow = dayAt(now, 1, 0);
  return {
    sites,
    people: new Map([
      [ASHA, person({ shiftDropDate: null, pickup: { siteId: 11, at: dayAt(now, 1, 8, 15) } })],
      [KARAN, person({ rostered: true, shiftStart: dayAt(now, 1, 7, 30), shiftDropDate: shiftText(tomorrow) })],
      [FARIDA, person({ shiftDropDate: 'null', drop: { siteId: 21, at: dayAt(now, 1, 19, 30) } })],
    ]),
  };
}

/** An "HH:mm" window end as the service's text, on today's date. */
const windowText = (now: Date, hhmm: string): ShiftDateTimeText => {
  const [h, m] = hhmm.split(':').map(Number);
  return shiftText(dayAt(now, 0, h, m));
};

function siteView(s: SiteDef, now: Date): ShiftSite {
  return {
    SiteId: s.SiteId, SiteLocation: s.SiteLocation,
    PickupAvailStartTime: windowText(now, s.pickup[0]), PickupAvailEndTime: windowText(now, s.pickup[1]),
    DropAvailStartTime: windowText(now, s.drop[0]), DropAvailEndTime: windowText(now, s.drop[1]),
  };
}

export function pickupState(p: ShiftPerson): PickupState {
  const at = p.pickup?.at ?? (p.rostered ? p.shiftStart : null);
  return { IsPickupRequired: !!p.pickup, ShiftPickupDateTime: at ? shiftText(at) : null, PickupSiteId: p.pickup?.siteId ?? 0, IsRosteredUser: p.rostered };
}

export function dropDetails(p: ShiftPerson): DropDetails {
  return {
    IsDropRequired: !!p.drop, ScheduleCalculatedDropDateTime: p.drop ? shiftText(p.drop.at) : '', DropSiteId: p.drop?.siteId ?? 0,
    ShiftDropDate: p.shiftDropDate,
  };
}

/** The roster answer of each flag set the app sends (texts "0"/"1"); null for any other set. */
export function rosterRead(p: ShiftPerson, b: Record<string, unknown>): ShiftRoster | null {
  const flags = [b.dropSiteId, b.pickupSiteId, b.isGetDetailsForDrop, b.isDropDeailEdited];
  if (!flags.every((f) => typeof f === 'string')) return null;
  const set = flags.join(',');
  switch (set) {
    case '0,1,0,0': return pickupState(p);
    case '0,1,1,0': return { IsDropRequired: !!p.drop } satisfies DropState;
    case '1,0,1,0': return dropDetails(p);
    default: return null;
  }
}

// ---- saves ----------------------------------------------------------------------------------------

const dm = (d: Date) => formatDate(d, 'dd-MMM');
const hm = (d: Date) => formatDate(d, 'HH:mm');

/** The moment a body names, or null when its parts are not a real date and time. */
function momentOf(day: unknown, month: unknown, year: unknown, hour: unknown, minute: unknown): Date | null {
  const n = [day, month, year, hour, minute].map((v) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN));
  if (n.some((x) => !Number.isInteger(x))) return null;
  const [d, m, y, h, min] = n;
  const at = new Date(y, m - 1, d, h, min);
  return at.getDate() === d && at.getMonth() === m - 1 && at.getFullYear() === y && h < 24 && min < 60 ? at : null;
}

/** A marking is for today or one of the next seven days. */
const inRange = (at: Date, now: Date) => at >= dayAt(now, 0, 0) && at < dayAt(now, 8, 0);

function savePickup(p: ShiftPerson, sites: SiteDef[], b: Record<string, unknown>, now: Date): string {
  const site = sites.find((s) => s.SiteId === Number(b.siteId));
  const at = momentOf(b.DD, b.MM, b.YYYY, b.hoursSelected, b.minsSelected);
  const required = Number(b.isPickupRequired);
  if (required === 0) {
    if (!p.pickup) return 'No pick up is marked.';
    if (!at || at.getTime() !== p.pickup.at.getTime() || Number(b.siteId) !== p.pickup.siteId) return 'No pick up is marked for this date and time.';
    p.pickup = null;
    return `Your pick up for ${dm(at)} has been cancelled.`;
  }
  if (required !== 1) return 'Invalid request.';
  if (!site) return 'Please select a valid location.';
  if (!at || at.getMinutes() % 5 !== 0 || !inRange(at, now)) return 'Please select a valid date and time.';
  if (p.pickup) return `You have already marked a pick up for ${dm(p.pickup.at)}.`;
  if (p.rostered && p.shiftStart && at.getTime() !== p.shiftStart.getTime()) return 'Your pick up time is as per your roster.';
  p.pickup = { siteId: site.SiteId, at };
  return `Your pick up is marked for ${dm(at)} at ${hm(at)}.`;
}

function saveDrop(p: ShiftPerson, sites: SiteDef[], b: Record<string, unknown>, now: Date): string {
  const site = sites.find((s) => s.SiteId === Number(b.siteId));
  const at = momentOf(b.DD, b.MM, b.YYYY, b.TimeStrHrs, b.TimeStrMin);
  if (b.isDropRequired === '0') {
    if (!p.drop) return 'No drop is marked.';
    if (!at || at.getTime() !== p.drop.at.getTime() || Number(b.siteId) !== p.drop.siteId) return 'No drop is marked for this date and time.';
    p.drop = null;
    return `Your drop for ${dm(at)} has been cancelled.`;
  }
  if (b.isDropRequired !== '1') return 'Invalid request.';
  if (!site) return 'Please select a valid location.';
  if (!at || (b.TimeStrMin !== '00' && b.TimeStrMin !== '30') || !inRange(at, now)) return 'Please select a valid date and time.';
  if (p.drop) return `You have already marked a drop for ${dm(p.drop.at)}.`;
  p.drop = { siteId: site.SiteId, at };
  return `Your drop is marked for ${dm(at)} at ${hm(at)}.`;
}

function saveFeedback(p: ShiftPerson, b: Record<string, unknown>): string {
  const kind = b.isFeedbackForDrop;
  if ((kind !== 0 && kind !== 1) || ![1, 2, 3].includes(b.selectedFeedback as number)) return 'Please select a valid feedback.';
  const trip = kind === 1 ? 'drop' : 'pick up';
  if (p.rated.has(kind)) return `You have already given feedback for your last ${trip}.`;
  p.rated.add(kind);
  return `Thank you for your feedback on your last ${trip}.`;
}

// ---- methods and controls -------------------------------------------------------------------------

const stateOf = (api: StandInApi): ShiftState => api.state.shift as ShiftState;

const personOf = (s: ShiftState, empId: string): ShiftPerson => {
  let p = s.people.get(empId);
  if (!p) { p = person(); s.people.set(empId, p); }
  return p;
};

/** The home grid's two live members for an employee: the pick-up state and the drop details. */
export function shiftTiles(api: StandInApi, empId: string): { Pickup: PickupState; Drop: DropDetails } {
  const p = personOf(stateOf(api), empId);
  return { Pickup: pickupState(p), Drop: dropDetails(p) };
}

export function register(api: StandInApi): void {
  api.state.shift = seedShift(nowOf(api));
  // The transport hub's other two tabs, side by side ("Pickup", "Drop" and "Drop Roster" are on the grid already).
  api.tile({ text: 'Nodal Timings', icon: 'icon-bus2', Group: 'Shift Transport', GroupSize: 2, boxcolor: 'box-slate' });
  api.tile({ text: 'Transport Feedback', icon: 'icon-megaphone22', Group: 'Shift Transport', GroupSize: 2, boxcolor: 'box-slate' });
  const token = { auth: 'token' as const };
  // The caller, when the body's employee field names them; else undefined and the call is refused.
  const caller = (req: MethodRequest, field: string): DemoEmployee | undefined => {
    const e = employeeById(req.empId);
    return e && textOf(req.body?.[field]) === e.EmpUserId ? e : undefined;
  };
  const citySites = (e: DemoEmployee) => stateOf(api).sites[e.Location.toLowerCase()] ?? [];
  const refusal = 'You can mark transport only for yourself.';

  api.method('GetSiteListPost', token, (req): GetSiteListPostAnswer => {
    const sites = stateOf(api).sites[textOf(req.body?.location).toLowerCase()] ?? [];
    return { GetSiteListPostResult: sites.map((s) => siteView(s, nowOf(api))) };
  });

  api.method('GetRosterPost', token, (req): GetRosterPostAnswer => {
    const e = caller(req, 'EmpUserID');
    return { GetRosterPostResult: e ? rosterRead(personOf(stateOf(api), e.EmployeeId), req.body) : null };
  });

  api.method('SavePickupDetailsPost', token, (req): SavePickupDetailsPostAnswer => {
    const e = caller(req, 'empUserId');
    const Result = e ? savePickup(personOf(stateOf(api), e.EmployeeId), citySites(e), req.body, nowOf(api)) : refusal;
    return { SavePickupDetailsPostResult: { Result } };
  });

  api.method('SaveDropDetailsPost', token, (req): SaveDropDetailsPostAnswer => {
    const e = caller(req, 'empUserId');
    const Result = e ? saveDrop(personOf(stateOf(api), e.EmployeeId), citySites(e), req.body, nowOf(api)) : refusal;
    return { SaveDropDetailsPostResult: { Result } };
  });

  api.method('SaveFeedbackPost', token, (req): SaveFeedbackPostAnswer => {
    const e = caller(req, 'empUserId');
    return { SaveFeedbackPostResult: { Result: e ? saveFeedback(personOf(stateOf(api), e.EmployeeId), req.body) : 'You can give feedback only for yourself.' } };
  });

  api.method('GetTransportHelpLineDetails', token, (req): GetTransportHelpLineDetailsAnswer => ({
    GetTransportHelpLineDetailsResult: Number(req.body?.TransportType) === 1
      ? HELP_LINES.map(([isHeading, Location, HelpLineNo, OperationHours]): TransportHelpLine => ({ isHeading, Location, HelpLineNo, OperationHours }))
      : [],
  }));

  /** Sets the first site's windows of every city: {"pickup": ["20:00", "08:00"], "drop": ["08:00", "20:00"]}. */
  api.control('shift.site', (b: { pickup?: HourWindow; drop?: HourWindow }) => {
    const ok = (w: unknown): w is HourWindow => Array.isArray(w) && w.length === 2 && w.every((t) => /^([01]\d|2[0-3]):[0-5]\d$/.test(String(t)));
    if ((b.pickup !== undefined && !ok(b.pickup)) || (b.drop !== undefined && !ok(b.drop))) return { error: 'windows are ["HH:mm", "HH:mm"]' };
    const firsts = Object.values(stateOf(api).sites).map((list) => list[0]);
    for (const s of firsts) Object.assign(s, b.pickup ? { pickup: [...b.pickup] } : {}, b.drop ? { drop: [...b.drop] } : {});
    return firsts.map((s) => siteView(s, nowOf(api)));
  });
  /**
   * Sets an employee's roster: {"empId": "100234", "rostered": true, "shiftStart": "2026-03-21T07:30:00" | null,
   * "shiftDropDate"?: null | "null" | "" | a date}. Answers the pick-up state read.
   */
  api.control('shift.roster', (b: { empId?: string; rostered?: boolean; shiftStart?: string | null; shiftDropDate?: string | null }) => {
    const p = personOf(stateOf(api), String(b.empId ?? ASHA));
    const start = b.shiftStart === undefined || b.shiftStart === null ? null : toDate(b.shiftStart);
    if (b.shiftStart && !start) return { error: 'shiftStart is not a date' };
    const none = b.shiftDropDate === null || b.shiftDropDate === 'null' || b.shiftDropDate === '';
    const dropDate = b.shiftDropDate === undefined || none ? null : toDate(b.shiftDropDate);
    if (b.shiftDropDate !== undefined && !none && !dropDate) return { error: 'shiftDropDate is not a date' };
    if (b.rostered !== undefined) p.rostered = b.rostered === true;
    if (b.shiftStart !== undefined) p.shiftStart = start;
    if (b.shiftDropDate !== undefined) p.shiftDropDate = dropDate ? shiftText(dropDate) : (b.shiftDropDate as null | 'null' | '');
    return pickupState(p);
  });
  /** The demo's sites, markings and feedback as at start. */
  api.control('shift.reset', () => {
    api.state.shift = seedShift(nowOf(api));
    return { ok: true };
  });
}
