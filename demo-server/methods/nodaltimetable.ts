// The shuttle-bus timetable, one step at a time over the whole timetable of offline-caches.ts: routes,
// a route's stops for a day, a stop's departures, the chosen bus's trip with its tracking, help lines,
// and each employee's (at most two) favourite stops. Reads stay open before sign-in (an empty `Token1`);
// a read with a token, and every write, acts for the token's employee.
import type { MethodRequest, StandInApi } from '../server.ts';
import { EMPLOYEES } from '../data/employees.ts';
import { addMinutes, dayAt, isoText, nowOf } from '../transport.ts';
import { timetable } from './offline-caches.ts';
import { page } from './mainmenu.ts';
import type {
  FetchMarkedNodalFavAnswer, GetHorizontalTimingsPostAnswer, GetLocationPostAnswer, GetNodalHelpLineDetailsAnswer, GetStopsPostAnswer,
  GetVerticalTimeDetailPostAnswer, InsertNodalFavAnswer, NodalFavUpdateAnswer, NodalFavourite, NodalTiming, NodalTrip, NodalTripRow,
} from '../../modules/NodalTimeTable/types.ts';

export interface NodalState {
  favourites: Map<string, NodalFavourite[]>;
  seq: number;
  /** Copies of an employee's favourites (read by the whole timetable's method too). */
  favouritesOf(empId: string): NodalFavourite[];
}

const TRACKING_PAGE = '/webmodules/nodal-tracking.html';
const byOrder = (a: NodalTiming, b: NodalTiming) => a.TimeOrder - b.TimeOrder;
const minutesOf = (t: NodalTiming) => t.TimeOrder;

/** Each departure keeps its kind whatever the hour, so the screens can be shown at any time of day. */
type TripKind = 'trackable' | 'no-fleet' | 'outside' | 'message';
// Route 1's weekday departures at 07:00, 08:15 and 17:30, and route 2's first at 07:30.
const KINDS: Record<number, TripKind> = { 1: 'trackable', 2: 'no-fleet', 3: 'outside', 5: 'message' };

/** The first row's members: the trip's notice and its tracking, for the departure `slot` running from `first` to `last` (minutes of the day). */
function tripOf(slot: number, first: number, last: number, now: Date, trackingUrl: string): NodalTrip {
  const at = (minutes: number) => isoText(addMinutes(dayAt(now, 0, 0), minutes));
  const none: NodalTrip = { Message: '', MessageDate: null, isTrackValid: null, FleetNo: '', FleetURL: '', TrackStartDate: null, TrackEndDate: null };
  const window = { TrackStartDate: at(first - 30), TrackEndDate: at(last + 30) };
  switch (KINDS[slot]) {
    case 'trackable': return { ...none, ...window, isTrackValid: true, FleetNo: 'MH12 HB 3407', FleetURL: trackingUrl };
    case 'no-fleet': return { ...none, ...window, isTrackValid: true };
    case 'outside': return { ...none, ...window, isTrackValid: false, FleetNo: 'MH12 HB 3411' };
    case 'message': return { ...none, isTrackValid: false, Message: 'Diverted via Baner Road today because of metro work.', MessageDate: at(first - 75) };
    default: return none;
  }
}

const sameId = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b;
const dayOf = (v: unknown): 0 | 1 | undefined => (sameId(v, 1) ? 1 : sameId(v, 0) ? 0 : undefined);

/** The route and stop a favourite names, with their names from the timetable; undefined when the stop is not on the route or has no bus that day. */
function favouriteTarget(b: Record<string, unknown>) {
  const t = timetable();
  const route = t.Nodal.find((r) => sameId(b.RouteId, r.LocationId));
  const stop = t.NodalStops.find((s) => sameId(b.StopId, s.stop_id));
  const IsWeekDays = dayOf(b.IsWeekDays) === 1 ? 1 : 0;
  if (!route || !stop || stop.NodalId !== route.LocationId) return undefined;
  if (!t.NodalTimings.some((x) => x.StationId === stop.stop_id && x.IsWeekday === IsWeekDays)) return undefined;
  return { RouteId: route.LocationId, RouteName: route.LocationName, StopId: stop.stop_id, StopName: stop.stop_name, IsWeekDays };
}

/** `demo.user` keeps Wakad Bridge on weekdays; `demo.prompts` a weekday stop and a weekend one; `demo.desk` none. */
function seedFavourites(): Map<string, NodalFavourite[]> {
  const t = timetable();
  const fav = (NodalFavId: number, RouteId: number, name: string, IsWeekDays: number): NodalFavourite => {
    const stop = t.NodalStops.find((s) => s.stop_name === name && s.NodalId === RouteId)!;
    return { NodalFavId, RouteId, RouteName: t.Nodal.find((r) => r.LocationId === RouteId)!.LocationName, StopId: stop.stop_id, StopName: name, IsWeekDays };
  };
  const [asha, karan] = EMPLOYEES.map((e) => e.EmployeeId);
  return new Map([[asha, [fav(1, 1, 'Wakad Bridge', 1)]], [karan, [fav(2, 2, 'Baner', 1), fav(3, 1, 'Aundh', 0)]]]);
}

export function register(api: StandInApi): void {
  const nodal: NodalState = {
    favourites: seedFavourites(),
    seq: 10,
    favouritesOf: (empId) => (nodal.favourites.get(empId) ?? []).map((f) => ({ ...f })),
  };
  api.state.nodal = nodal;
  const read = { auth: 'token1' as const };
  const write = { auth: 'token' as const };

  api.method('GetLocationPost', read, (): GetLocationPostAnswer => ({ GetLocationPostResult: timetable().Nodal }));

  // The route's stops that have a departure on that day, in the route's order.
  api.method('GetStopsPost', read, (req): GetStopsPostAnswer => {
    const t = timetable();
    const day = dayOf(req.body?.IsWeekDay);
    const served = new Set(t.NodalTimings.filter((x) => x.IsWeekday === day).map((x) => x.StationId));
    return {
      GetStopsPostResult: t.NodalStops.filter((s) => sameId(req.body?.locationid, s.NodalId) && served.has(s.stop_id))
        .map(({ stop_id, stop_name }) => ({ stop_id, stop_name })),
    };
  });

  const departuresAt = (stopid: unknown, day: unknown) =>
    timetable().NodalTimings.filter((x) => sameId(stopid, x.StationId) && x.IsWeekday === dayOf(day)).sort(byOrder);

  api.method('GetHorizontalTimingsPost', read, (req): GetHorizontalTimingsPostAnswer => ({
    GetHorizontalTimingsPostResult: departuresAt(req.body?.stopid, req.body?.IsWeekDay).map(({ Timing }) => ({ Timing })),
  }));

  // The departure at position `FleetSlotId` - 1 of the stop's list, when its time is the one asked; else no rows.
  api.method('GetVerticalTimeDetailPost', read, (req): GetVerticalTimeDetailPostAnswer => {
    const b = req.body ?? {};
    const t = timetable();
    const dep = departuresAt(b.stopid, b.IsWeekDay)[Number(b.FleetSlotId) - 1];
    const stop = dep && t.NodalStops.find((s) => s.stop_id === dep.StationId);
    if (!dep || !stop || !sameId(b.locationid, stop.NodalId) || `${b.timeH}:${b.timeM} ${b.timeAMPM}` !== dep.Timing) {
      return { GetVerticalTimeDetailPostResult: [] };
    }
    const trip = t.NodalTimings.filter((x) => x.SlotId === dep.SlotId).sort(byOrder);
    const rows: NodalTripRow[] = trip.map((x) => ({ Timings: x.Timing, Stops: x.StopName }));
    const trackingUrl = `${api.webOrigin(req.headers.host)}${TRACKING_PAGE}`;
    Object.assign(rows[0], tripOf(dep.SlotId, minutesOf(trip[0]), minutesOf(trip[trip.length - 1]), nowOf(api), trackingUrl));
    return { GetVerticalTimeDetailPostResult: rows };
  });

  api.method('GetNodalHelpLineDetails', read, (): GetNodalHelpLineDetailsAnswer => ({ GetNodalHelpLineDetailsResult: timetable().NodalHelpLine }));

  // Before sign-in the body's employee (the registration record's); with a token, the token's.
  api.method('FetchMarkedNodalFav', read, (req): FetchMarkedNodalFavAnswer => ({
    FetchMarkedNodalFavResult: nodal.favouritesOf(req.empId ?? String(req.body?.EmployeeId ?? '')),
  }));

  // A stop already a favourite (whatever the day), a third favourite, or a stop off the route is refused (0).
  api.method('InsertNodalFav', write, (req: MethodRequest): InsertNodalFavAnswer => {
    const emp = String(req.empId);
    const mine = nodal.favourites.get(emp) ?? [];
    const target = favouriteTarget(req.body ?? {});
    if (!target || mine.length >= 2 || mine.some((f) => f.RouteId === target.RouteId && f.StopId === target.StopId)) return { InsertNodalFavResult: 0 };
    nodal.favourites.set(emp, [...mine, { NodalFavId: nodal.seq++, ...target }]);
    return { InsertNodalFavResult: 1 };
  });

  // Replaces one of the caller's own favourites; the other one may not name the same stop.
  api.method('NodalFavUpdate', write, (req: MethodRequest): NodalFavUpdateAnswer => {
    const mine = nodal.favourites.get(String(req.empId)) ?? [];
    const old = mine.find((f) => sameId(req.body?.NodalFavId, f.NodalFavId));
    const target = favouriteTarget(req.body ?? {});
    if (!old || !target || mine.some((f) => f !== old && f.RouteId === target.RouteId && f.StopId === target.StopId)) return { UpdateNodalFavResult: 0 };
    Object.assign(old, target);
    return { UpdateNodalFavResult: 1 };
  });

  api.webFile(TRACKING_PAGE, 'text/html; charset=utf-8', page('Live tracking',
    '<p>Bus MH12 HB 3407, Hinjewadi - Shivajinagar.</p><p>Just left Wakad Bridge; at Aundh in about 10 minutes.</p>'));

  /** The demo's favourites as at start. */
  api.control('nodal.reset', () => {
    nodal.favourites = seedFavourites();
    nodal.seq = 10;
    return { ok: true };
  });
}
