// The shuttle desk and the guest-house desk over the bookings of mumpunetransport.ts: queues by
// direction or city and date, the lists under way and closed, vehicles and guest houses, cancel
// reasons and the club updates; and the desk's bodies of the two single update methods registered
// there. Only staff holding the shuttle desk's right are answered.
import type { MethodRequest, StandInApi } from '../server.ts';
import { holdsDesk } from '../data/employees.ts';
import { COLLEAGUES, dayAt, dayKey, dayText, forbidden, nowOf, riderOf, textOf, toDate } from '../transport.ts';
import type {
  FetchAdminGuestHouseAssignedMumPuneAnswer, FetchAdminTransportAssignedMumPuneAnswer, FetchCancelReasonListMumPuneAnswer,
  FetchGuestHouseAdminInProgressMumPuneAnswer, FetchGuestHouseCancelledDetailsMumPuneAnswer, FetchGuestHouseCompleteMumPuneAnswer,
  FetchGuestHouseFleetDetailsMumPuneAnswer, FetchTransportAdminInProgressMumPuneAnswer, FetchTransportCancelledDetailsMumPuneAnswer,
  FetchTransportCompleteMumPuneAnswer, FetchTransportFleetDetailsMumPuneAnswer, RouteId, ShuttleDeskStay, ShuttleDeskTrip, ShuttleResult,
  UpdateGroupGuestHouseTransactionStatusMumPuneAnswer, UpdateGroupTransportTransactionStatusMumPuneAnswer,
} from '../../modules/MumPuneTransport/types.ts';
import {
  DESK_REASONS, SLOTS, STOPS, addBooking, allLegs, allStays, allocateStay, assignLeg, boardStep, cancelPart, checkInStep, closedLeg, decide,
  endStep, findLeg, findStay, fleetView, guestHouseView, legOpen, legView, ok, reachLeg, refuse, routeOf, seatsTaken, stayView,
  type ShuttleState,
} from './mumpunetransport.ts';

const SEATS = 10;
const CLUB_MAX = 6;

/** The day a list asks for: null or "" is none (the caller decides), else "dd-MMM-yyyy"; "bad" for an unreadable text. */
function askedDay(v: unknown): string | null {
  const text = textOf(v);
  if (v === null || v === undefined || text === '') return null;
  return /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(text) && toDate(text) ? dayKey(text) : 'bad';
}
/** Whether a stay covers the day. */
const covers = (s: ShuttleDeskStay, day: string) => dayKey(s.CheckInDate) <= day && day <= dayKey(s.CheckOutDate);
const byDate = (a: string, b: string) => (toDate(a)?.getTime() ?? 0) - (toDate(b)?.getTime() ?? 0);

/** The desk's trip update: 1 assign, 2 reached, 3 boarded, 4 cancel, 5 end, on any leg. */
function deskTrip(shuttle: ShuttleState, actor: string, b: Record<string, unknown>, now: Date): ShuttleResult {
  const found = findLeg(shuttle, Number(b.TransactionId));
  if (!found) return refuse('This trip could not be found.');
  const l = found.leg;
  const closedNow = closedLeg(l);
  if (closedNow) return closedNow;
  switch (Number(b.Action)) {
    case 1: {
      const fleet = shuttle.fleets.find((f) => f.FleetId === Number(b.FleetId));
      if (l.IsReached) return refuse('The vehicle has already reached.');
      if (!fleet || fleet.RouteId !== l.RouteId) return refuse('Please select a vehicle of this route.');
      if (fleet.FleetId !== l.FleetId && seatsTaken(shuttle, fleet) >= SEATS) return refuse('Please select other fleet as seats are not available in this fleet.');
      // A vehicle given to one leg alone takes it out of its club.
      assignLeg(l, fleet, now, 0);
      return ok('Vehicle assigned successfully.');
    }
    case 2:
      if (!l.IsAssigned) return refuse('No vehicle is assigned to this trip yet.');
      if (l.IsReached) return refuse('The vehicle has already reached.');
      reachLeg(l, now);
      return ok('Vehicle reached status updated.');
    case 3: return boardStep(l, b, now);
    case 4:
      if (l.IsBoarded) return refuse('A boarded trip cannot be cancelled.');
      if (!textOf(b.CancelReason)) return refuse('Please select cancel reason.');
      cancelPart(l, riderOf(actor).EmpName, textOf(b.CancelReason), now);
      return ok('Trip cancelled successfully.');
    case 5: return endStep(l, now);
    default:
      return refuse('Unknown action.');
  }
}

/** The desk's stay update: 1 allocate, 2 check in, 3 cancel; check-out is the guest's own. */
function deskStay(shuttle: ShuttleState, actor: string, b: Record<string, unknown>, now: Date): ShuttleResult {
  const found = findStay(shuttle, Number(b.TransactionId));
  if (!found) return refuse('This booking could not be found.');
  const s = found.stay;
  if (s.IsCancelled) return refuse('This booking has already been cancelled.');
  if (s.IsCheckedOut) return refuse('The guest has already checked out.');
  let done: ShuttleResult;
  switch (Number(b.Action)) {
    case 1: {
      const gh = shuttle.guestHouses.find((g) => g.GuesthouseId === Number(b.GuesthouseId));
      if (s.IsCheckedIn) return refuse('The guest has already checked in.');
      if (!gh || gh.RouteId !== s.RouteId) return refuse('Please select a guest house of this city.');
      const occupancy = Number(b.Occupancy);
      allocateStay(s, gh, occupancy === 1 || occupancy === 2 ? occupancy : s.Occupancy, now, 0);
      done = ok('Guest house allocated successfully.');
      break;
    }
    case 2:
      done = checkInStep(s, now);
      if (!done.Success) return done;
      break;
    case 3:
      if (s.IsCheckedIn) return refuse('A guest who has checked in cannot be cancelled.');
      if (!textOf(b.CancelReason)) return refuse('Please select cancel reason.');
      cancelPart(s, riderOf(actor).EmpName, textOf(b.CancelReason), now);
      done = ok('Booking cancelled successfully.');
      break;
    case 4:
      return refuse('Check-out is done by the guest.');
    default:
      return refuse('Unknown action.');
  }
  // The comment sent is stored as the stay's, as the service does with every update.
  if (typeof b.AdminComment === 'string') s.AdminComments = b.AdminComment;
  return done;
}

/** The copies a club update lists, as stored rows; none when any is unknown or listed twice. */
function listed<T>(b: Record<string, unknown>, find: (id: number) => T | undefined): T[] | undefined {
  const copies = Array.isArray(b.GroupTransaction) ? (b.GroupTransaction as { TransactionId?: unknown }[]) : [];
  const rows = copies.map((x) => find(Number(x?.TransactionId)));
  return rows.length && rows.every(Boolean) && new Set(rows).size === rows.length ? (rows as T[]) : undefined;
}

/** One vehicle for 1 to 6 waiting legs of its direction, as a new club; the seats must hold them all. */
function groupTrips(shuttle: ShuttleState, b: Record<string, unknown>, now: Date): ShuttleResult {
  const legs = listed(b, (id) => findLeg(shuttle, id)?.leg);
  const fleet = shuttle.fleets.find((f) => f.FleetId === Number(b.FleetId));
  if (Number(b.Action) !== 1) return refuse('Unknown action.');
  if (!legs) return refuse('Please select the requests again.');
  if (legs.length > CLUB_MAX) return refuse('Please select maximum 6 requests to club.');
  if (!fleet || legs.some((l) => l.RouteId !== fleet.RouteId)) return refuse('Please select a vehicle of this route.');
  if (legs.some((l) => l.IsAssigned || !legOpen(l))) return refuse('A selected request already has a vehicle or is closed.');
  const taken = seatsTaken(shuttle, fleet);
  if (taken >= SEATS) return refuse('Please select other fleet as seats are not available in this fleet.');
  if (SEATS - taken < legs.length) return refuse('Please select other fleet as number of club is greater than seats available in this fleet.');
  const club = shuttle.seq.club++;
  for (const l of legs) assignLeg(l, fleet, now, club);
  return ok('Vehicle assigned to the clubbed requests.');
}

/** One guest house for 1 to 6 waiting stays of its city, as a new club, each with the occupancy of its copy. */
function groupStays(shuttle: ShuttleState, b: Record<string, unknown>, now: Date): ShuttleResult {
  const stays = listed(b, (id) => findStay(shuttle, id)?.stay);
  const gh = shuttle.guestHouses.find((g) => g.GuesthouseId === Number(b.GuesthouseId));
  if (Number(b.Action) !== 1) return refuse('Unknown action.');
  if (!stays) return refuse('Please select the requests again.');
  if (stays.length > CLUB_MAX) return refuse('Please select maximum 6 requests to club.');
  if (!gh || stays.some((s) => s.RouteId !== gh.RouteId)) return refuse('Please select a guest house of this city.');
  if (stays.some((s) => s.IsAssigned || s.IsCheckedIn || s.IsCancelled)) return refuse('A selected request already has a guest house or is closed.');
  const copies = b.GroupTransaction as { TransactionId?: unknown; Occupancy?: unknown }[];
  const club = shuttle.seq.club++;
  stays.forEach((s, i) => {
    const occupancy = Number(copies[i]?.Occupancy);
    allocateStay(s, gh, occupancy === 1 || occupancy === 2 ? occupancy : s.Occupancy, now, club);
    if (typeof b.AdminComment === 'string') s.AdminComments = b.AdminComment;
  });
  return ok('Guest house allocated to the clubbed requests.');
}

export function register(api: StandInApi): void {
  const shuttle = api.state.shuttle as ShuttleState;
  shuttle.desk.trip = (actor, b, now) => deskTrip(shuttle, actor, b, now);
  shuttle.desk.stay = (actor, b, now) => deskStay(shuttle, actor, b, now);
  api.tile({ text: 'Mum - Pune Admin', icon: 'icon-bus2' }, ['demo.desk']);

  /** A desk method, typed by the answer the desk reads (its one member): answers staff of the shuttle desk, 403 for anyone else. */
  const desk = <A, K extends keyof A & string = keyof A & string>(method: string, member: K, answer: (req: MethodRequest, now: Date) => NonNullable<A[K]>) =>
    api.method<A>(method, { auth: 'token' }, (req) => (holdsDesk(req.empId, 'shuttle') ? ({ [member]: answer(req, nowOf(api)) } as A) : forbidden()));
  const legs = (now: Date, keep: (l: ShuttleDeskTrip) => boolean) =>
    allLegs(shuttle).filter(keep).sort((x, y) => byDate(x.MarkedDate, y.MarkedDate)).map((l) => legView(l, now));
  const stays = (now: Date, keep: (s: ShuttleDeskStay) => boolean) =>
    allStays(shuttle).filter(keep).sort((x, y) => byDate(x.CheckInDate, y.CheckInDate)).map((s) => stayView(s, now));
  const figures = (kind: 'trip' | 'stay') => ({ MaxRequestMumbai: shuttle.figures[kind][1], MaxRequestPune: shuttle.figures[kind][2] });

  // ---- trips ----
  // A direction's legs whose vehicle has not reached (cancelled ones too): on the day asked, else today onwards.
  desk<FetchAdminTransportAssignedMumPuneAnswer>('fetchAdminTransportAssignedMumPune', 'fetchAdminTransportAssignedMumPuneResult', (req, now) => {
    const route = routeOf(req.body.routeId) ?? 1;
    const day = askedDay(req.body.MarkedDate);
    const today = dayKey(now);
    return {
      MumPuneTransportTransaction: legs(now, (l) => l.RouteId === route && !l.IsReached && (day ? dayKey(l.MarkedDate) === day : dayKey(l.MarkedDate) >= today)),
      ...figures('trip'),
    };
  });
  desk<FetchTransportAdminInProgressMumPuneAnswer>('fetchTransportAdminInProgressMumPune', 'fetchTransportAdminInProgressMumPuneResult', (_req, now) => legs(now, (l) => l.IsReached && legOpen(l)));
  desk<FetchTransportFleetDetailsMumPuneAnswer>('FetchTransportFleetDetailsMumPune', 'FetchTransportFleetsMumPuneResult', (req) => {
    const route = routeOf(req.body.routeId);
    return shuttle.fleets.filter((f) => !route || f.RouteId === route).map((f) => fleetView(shuttle, f));
  });
  desk<FetchTransportCompleteMumPuneAnswer>('fetchTransportCompleteMumPune', 'fetchTransportCompleteMumPuneResult', (req, now) => {
    const day = askedDay(req.body.Date) ?? dayKey(now);
    return legs(now, (l) => l.IsComplete && dayKey(l.MarkedDate) === day);
  });
  desk<FetchTransportCancelledDetailsMumPuneAnswer>('fetchTransportCancelledDetailsMumPune', 'fetchTransportCancelledDetailsMumPuneResult', (req, now) => {
    const day = askedDay(req.body.Date) ?? dayKey(now);
    return legs(now, (l) => l.IsCancelled && dayKey(l.MarkedDate) === day);
  });
  desk<FetchCancelReasonListMumPuneAnswer>('FetchCancelReasonListMumPune', 'GetCancelReasonListMumPuneResult', (req) => {
    const type = Number(req.body.TransportType);
    return type === 2 || type === 4 ? structuredClone(DESK_REASONS[type]) : [];
  });
  desk<UpdateGroupTransportTransactionStatusMumPuneAnswer>('UpdateGroupTransportTransactionStatusMumPune', 'UpdateGroupTransportTransactionStatusMumPuneResult',
    (req, now) => [groupTrips(shuttle, req.body ?? {}, now)]);

  // ---- stays ----
  // A city's stays not checked in (cancelled ones too): those covering the day asked, else those not yet over.
  desk<FetchAdminGuestHouseAssignedMumPuneAnswer>('fetchAdminGuestHouseAssignedMumPune', 'fetchAdminGuestHouseAssignedMumPuneResult', (req, now) => {
    const city = routeOf(req.body.routeId) ?? 1;
    const day = askedDay(req.body.MarkedDate);
    const today = dayKey(now);
    return {
      MumPuneGuestHouseTransaction: stays(now, (s) => s.RouteId === city && !s.IsCheckedIn && (day ? covers(s, day) : dayKey(s.CheckOutDate) >= today)),
      ...figures('stay'),
    };
  });
  desk<FetchGuestHouseAdminInProgressMumPuneAnswer>('fetchGuestHouseAdminInProgressMumPune', 'fetchGuestHouseAdminInProgressMumPuneResult', (_req, now) =>
    stays(now, (s) => s.IsAssigned && !s.IsCheckedOut && !s.IsCancelled));
  desk<FetchGuestHouseFleetDetailsMumPuneAnswer>('FetchGuestHouseFleetDetailsMumPune', 'FetchGuestHouseFleetsMumPuneResult', (req) => {
    const city = routeOf(req.body.routeId);
    return shuttle.guestHouses.filter((g) => !city || g.RouteId === city).map((g) => guestHouseView(shuttle, g));
  });
  desk<FetchGuestHouseCompleteMumPuneAnswer>('fetchGuestHouseCompleteMumPune', 'fetchGuestHouseCompleteMumPuneResult', (req, now) => {
    const day = askedDay(req.body.Date) ?? dayKey(now);
    return stays(now, (s) => s.IsCheckedOut && covers(s, day));
  });
  desk<FetchGuestHouseCancelledDetailsMumPuneAnswer>('fetchGuestHouseCancelledDetailsMumPune', 'fetchGuestHouseCancelledDetailsMumPuneResult', (req, now) => {
    const day = askedDay(req.body.Date) ?? dayKey(now);
    return stays(now, (s) => s.IsCancelled && covers(s, day));
  });
  desk<UpdateGroupGuestHouseTransactionStatusMumPuneAnswer>('updateGroupGuestHouseTransactionStatusMumPune', 'UpdateGroupGuestHouseTransactionStatusMumPuneResult',
    (req, now) => [groupStays(shuttle, req.body ?? {}, now)]);

  // ---- test controls ----

  /**
   * New approved requests of colleagues, for tomorrow, so the figures grow: {"direction": 2, "count": 3}
   * (trips of that direction) or {"direction": 1, "count": 2, "kind": "stay"} (stays in that city).
   */
  api.control('shuttle.seed', (b: { direction?: number; count?: number; kind?: string }) => {
    const now = nowOf(api);
    const route: RouteId = routeOf(b.direction) ?? 1;
    const back: RouteId = route === 1 ? 2 : 1;
    const created: number[] = [];
    for (let i = 0; i < Math.min(Math.max(Number(b.count) || 1, 1), 200); i++) {
      const emp = COLLEAGUES[i % COLLEAGUES.length].EmployeeId;
      const plan = b.kind === 'stay'
        ? { stay: { city: route, checkIn: dayAt(now, 1, 0), checkOut: dayAt(now, 2, 0), comments: '' } }
        : { depart: { route, at: toDate(`${dayText(dayAt(now, 1, 0))} ${SLOTS[route][i % SLOTS[route].length]}`)!, pick: STOPS[route][i % 3], drop: STOPS[back][i % 3] } };
      const booking = addBooking(shuttle, emp, plan, now);
      decide(booking, true, now);
      created.push(booking.TransactionId);
    }
    return { created, ...figures(b.kind === 'stay' ? 'stay' : 'trip') };
  });
}
