// The Mumbai–Pune shuttle for riders and approvers. A request becomes a booking of up to two legs and a
// stay, pending until the requester's approver decides; riders reach only their own bookings. The desk's
// lists and group updates are in transportadmin-mumpune.ts, which also answers the desk's bodies of the
// two update methods here (through `api.state.shuttle.desk`).
import type { StandInApi } from '../server.ts';
import { EMPLOYEES, employeeById, holdsDesk } from '../data/employees.ts';
import {
  COLLEAGUES, addMinutes, dayAt, dayKey, dayText, earlierToday, forbidden, minutesBetween, minutesSince, nowOf, riderOf,
  stampText, textOf, toDate,
} from '../transport.ts';
import { formatDate } from '../../app/format-date.ts';
import type {
  GetMumPuneApprovalDetailsAnswer, GetMumPuneClubbedDetailsAnswer, GetMumPuneRequestDetailsAnswer, GetMumPuneRouteDetailsAnswer,
  GetMumPuneTransportTransactionDetailsAnswer, SaveMumPuneFeedbackDetailsAnswer, SubmitMumPuneTransportRequestAnswer,
  UpdateMumPuneApprovalRequestAnswer, UpdateStatusForMumPuneGuestHouseAnswer, UpdateStatusForMumPuneTransportAnswer,
  GuestHouseEntry, GuestHouseRequestDetails, RouteId, ShuttleApprovalRow, ShuttleBookingRow, ShuttleCancelReason,
  ShuttleDeskStay, ShuttleDeskTrip, ShuttleFeedbackQuestion, ShuttleFleet, ShuttleRequestStatus, ShuttleResult,
  ShuttleStop, mumPuneTransactionDetails, mumpuneRequest, routeDetails,
} from '../../modules/MumPuneTransport/types.ts';

export const CITY_NAMES: Record<RouteId, string> = { 1: 'Mumbai', 2: 'Pune' };
/**
 * A route number doubles as a city number: route 1 starts in city 1. On a leg RouteId is the
 * direction, on a stay it is the city.
 */
export const ROUTE_NAMES: Record<RouteId, string> = { 1: 'Mumbai - Pune', 2: 'Pune - Mumbai' };
/**
 * Gives the opposite direction, which is also the number of the city where a leg on route r
 * arrives.
 */
const other = (r: RouteId): RouteId => (r === 1 ? 2 : 1);
/**
 * Accepts numbers and numeric text, so "2" gives 2. Null, missing or unlisted values such as 3
 * give undefined, which callers must handle.
 */
export const routeOf = (v: unknown): RouteId | undefined => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : undefined);

/**
 * Stop names have to be unique across both cities, because shuttle.advance finds a stop again by
 * its name. The demo data pairs stops by position, so the entry at an index in one city is the
 * drop for the same index in the other.
 */
export const STOPS: Record<RouteId, ShuttleStop[]> = {
  1: [
    { StopId: 101, StopName: 'Andheri East', StopAddress: 'Orbisk Tower, MIDC Central Road, Andheri East, Mumbai 400093' },
    { StopId: 102, StopName: 'Powai', StopAddress: 'Hiranandani Business Park, Powai, Mumbai 400076' },
    { StopId: 103, StopName: 'Vashi', StopAddress: 'Inorbit Mall Gate 3, Sector 30A, Vashi, Navi Mumbai 400703' },
  ],
  2: [
    { StopId: 201, StopName: 'Hinjewadi Phase 1', StopAddress: 'Orbisk Campus, Rajiv Gandhi Infotech Park, Hinjewadi, Pune 411057' },
    { StopId: 202, StopName: 'Kharadi', StopAddress: 'EON Free Zone Gate 1, Kharadi, Pune 411014' },
    { StopId: 203, StopName: 'Wakad', StopAddress: 'Bhumkar Chowk Bus Stop, Wakad, Pune 411057' },
  ],
};

/** Departure slots of the legs that start in each city. */
export const SLOTS: Record<RouteId, string[]> = {
  1: ['07:00 AM', '10:00 AM', '02:00 PM', '06:00 PM'],
  2: ['08:00 AM', '11:00 AM', '03:00 PM', '07:00 PM'],
};

const reasons = (...texts: string[]): ShuttleCancelReason[] => texts.map((CancelReason) => ({ CancelReason }));
/**
 * These are offered to the rider as choices, but an update accepts any non-empty reason. The demo
 * data picks entries by position, so reordering them changes the seeded cancellations.
 */
const LEG_REASONS = reasons('Plan changed', 'Travelling by own arrangement', 'Meeting cancelled', 'Other');
const STAY_REASONS = reasons('Staying with family', 'Booked a hotel myself', 'Plan changed', 'Other');
/** The desk's lists: 2 trips, 4 stays. */
export const DESK_REASONS: Record<2 | 4, ShuttleCancelReason[]> = {
  2: reasons('Vehicle not available', 'Requester not reachable', 'Duplicate request', 'Other'),
  4: reasons('No room available', 'Requester not reachable', 'Duplicate request', 'Other'),
};
/**
 * Numbers the questions upwards from first, so 11 with three texts gives 11, 12 and 13.
 * FeedbackValue 0 stands for unanswered; accepted answers are 1 to 3.
 */
const questions = (first: number, ...texts: string[]): ShuttleFeedbackQuestion[] =>
  texts.map((FeedbackQuestion, i) => ({ QuestionId: first + i, FeedbackQuestion, FeedbackValue: 0 }));
const LEG_QUESTIONS = questions(1, 'Was the shuttle on time?', 'How was the driving?', 'How comfortable was the vehicle?');
const STAY_QUESTIONS = questions(11, 'How clean was the room?', 'How was the food?', 'How helpful was the staff?');

/** A booking: its requester, up to two legs (depart, return) and a stay. */
export interface ShuttleBooking {
  /**
   * Numbered separately from the legs and the stay, which have their own TransactionIds. Approvals
   * and detail reads use this number, while updates and feedback use the number of the part.
   */
  TransactionId: number;
  /**
   * The owner; the ownership checks compare it with the calling employee.
   */
  emp: string;
  /**
   * Order carries meaning: index 0 is the departure and index 1 the return. The list is empty for
   * a stay without travel.
   */
  legs: ShuttleDeskTrip[];
  /**
   * Null when no stay was asked for. A booking must have a leg or a stay, since several functions
   * fall back to the stay without checking when there is no leg.
   */
  stay: ShuttleDeskStay | null;
}

/**
 * The inherited FleetCount stays 0 in the stored row; fleetView works out the current figure when
 * a vehicle is shown.
 */
export interface ShuttleFleetRow extends ShuttleFleet {
  RouteId: RouteId;
  /**
   * Copied to the leg when the vehicle is assigned, and compared without regard to case at
   * boarding.
   */
  FleetCode: string;
  /** Seats taken by riders outside the demo data. */
  taken: number;
}

export interface GuestHouseRow extends GuestHouseEntry {
  /** The city. */
  RouteId: RouteId;
  GuestHouseLocation: string;
  /**
   * Bare file names, which register serves from the guest house folder.
   */
  images: string[];
  /** Rooms taken by guests outside the demo data. */
  booked: number;
}

export interface ShuttleData {
  /**
   * Kept in the order of creation, which the approver's list of decided requests relies on when it
   * reverses them.
   */
  bookings: ShuttleBooking[];
  fleets: ShuttleFleetRow[];
  guestHouses: GuestHouseRow[];
  /** The desk's figures per direction (trips) and city (stays): each new request adds one. */
  figures: { trip: Record<RouteId, number>; stay: Record<RouteId, number> };
  /**
   * The next free number of each series. Reading one always goes with an increment, so numbers are
   * not reused until a reset.
   */
  seq: { booking: number; leg: number; stay: number; club: number };
  /**
   * TransactionId is that of the leg or the stay, and isTransport tells which of the two series it
   * belongs to.
   */
  feedback: { emp: string; TransactionId: number; isTransport: boolean; Feedback: ShuttleFeedbackQuestion[]; Comments: string }[];
}

/** The desk's handling of the update methods' bodies, added by transportadmin-mumpune.ts. */
export type DeskUpdate = (actor: string, body: Record<string, unknown>, now: Date) => ShuttleResult;
/**
 * The desk handlers sit beside the data rather than in it, so that a reset, which replaces the
 * seeded fields, leaves them registered.
 */
export interface ShuttleState extends ShuttleData {
  desk: { trip?: DeskUpdate; stay?: DeskUpdate };
}

export const ok = (Message: string): ShuttleResult => ({ Success: true, Message });
/**
 * A refusal is an ordinary answer with Success false and a message for the user, unlike
 * forbidden(), which the update methods return for a desk action sent by someone else.
 */
export const refuse = (Message: string): ShuttleResult => ({ Success: false, Message });

// ---- legs and stays -----------------------------------------------------------------------------

export const legOpen = (l: ShuttleDeskTrip): boolean => !l.IsComplete && !l.IsCancelled;
/**
 * Openness depends on checking out and cancelling, not on approval. Together with IsAssigned it
 * decides whether a stay occupies a room.
 */
export const stayOpen = (s: ShuttleDeskStay): boolean => !s.IsCheckedOut && !s.IsCancelled;
export const allLegs = (d: ShuttleData): ShuttleDeskTrip[] => d.bookings.flatMap((b) => b.legs);
export const allStays = (d: ShuttleData): ShuttleDeskStay[] => d.bookings.flatMap((b) => (b.stay ? [b.stay] : []));
/**
 * Returns the booking along with the leg, because the owner is recorded on the booking. An unknown
 * number, or NaN from a malformed one, matches nothing and gives undefined.
 */
export const findLeg = (d: ShuttleData, id: number) => {
  for (const booking of d.bookings) for (const leg of booking.legs) if (leg.TransactionId === id) return { booking, leg };
  return undefined;
};
/**
 * A booking without a stay can't match a real number. The second test also narrows the type, so
 * callers receive a stay that is not null.
 */
export const findStay = (d: ShuttleData, id: number) => {
  const booking = d.bookings.find((b) => b.stay?.TransactionId === id);
  return booking?.stay ? { booking, stay: booking.stay } : undefined;
};

/** Seats taken on a vehicle: those outside the demo data and the open legs it carries. */
export const seatsTaken = (d: ShuttleData, f: ShuttleFleetRow): number =>
  f.taken + allLegs(d).filter((l) => l.FleetId === f.FleetId && l.IsAssigned && legOpen(l)).length;
/**
 * Computed from the stays on each call, so cancelling or checking out frees the room with no
 * counter to maintain. In the seeded data house 401 starts with 3 rooms booked and carries one
 * open stay, which makes 4.
 */
export const roomsTaken = (d: ShuttleData, g: GuestHouseRow): number =>
  g.booked + allStays(d).filter((s) => s.GuesthouseId === g.GuesthouseId && s.IsAssigned && stayOpen(s)).length;

/**
 * Builds the entry field by field so that the boarding code and the raw taken figure stay out of
 * it. FleetCount is the number of seats taken, not of vehicles.
 */
export const fleetView = (d: ShuttleData, f: ShuttleFleetRow): ShuttleFleet =>
  ({ FleetId: f.FleetId, FleetNo: f.FleetNo, DriverName: f.DriverName, DriverContactNo: f.DriverContactNo, FleetCount: seatsTaken(d, f) });
/**
 * FleetCount here holds the rooms taken; the entry reuses the field name of the vehicle list.
 */
export const guestHouseView = (d: ShuttleData, g: GuestHouseRow): GuestHouseEntry => ({
  GuesthouseId: g.GuesthouseId, GuestHouseName: g.GuestHouseName, GuestHouseAddress: g.GuestHouseAddress,
  GuestHouseContactNumber: g.GuestHouseContactNumber, FleetCount: roomsTaken(d, g),
});

/** The approver's decision, on every part of the booking. */
export function decide(b: ShuttleBooking, approved: boolean, at: Date): void {
  // The same stamp goes on each part, so statusOf and the approval methods need to look at just
  // the first one. The time is set for a refusal too, because a filled ApprovedDateTime is what
  // means "decided". An earlier decision would be overwritten, so callers check first.
  for (const p of [...b.legs, ...(b.stay ? [b.stay] : [])]) Object.assign(p, { IsApproved: approved, ApprovedDateTime: stampText(at) });
}
/**
 * Copies the vehicle's details onto the leg, so a later read needs no lookup, and FleetId remains
 * the link by which seats are counted. Club 0 means the ride is not shared. Seats are not checked
 * here.
 */
export function assignLeg(l: ShuttleDeskTrip, f: ShuttleFleetRow, at: Date, club = 0): void {
  Object.assign(l, {
    IsAssigned: true, AssignedDateTime: stampText(at), FleetId: f.FleetId, FleetNo: f.FleetNo, FleetCode: f.FleetCode,
    DriverName: f.DriverName, DriverContactNo: f.DriverContactNo, ClubbedId: club, isClubbed: club !== 0,
  });
}
/**
 * The small setters from here on change the part in place and check nothing; the order of steps is
 * enforced by their callers. Earlier flags stay set, so a finished leg still counts as reached and
 * boarded.
 */
export const reachLeg = (l: ShuttleDeskTrip, at: Date) => Object.assign(l, { IsReached: true, ReachedDateTime: stampText(at) });
export const boardLeg = (l: ShuttleDeskTrip, at: Date) => Object.assign(l, { IsBoarded: true, BoardedDateTime: stampText(at) });
export const endLeg = (l: ShuttleDeskTrip, at: Date) => Object.assign(l, { IsComplete: true, CompleteDateTime: stampText(at) });
/**
 * The vehicle or guest house stays recorded on the part. Its seat or room is freed anyway, since
 * cancelled parts no longer count as open.
 */
export const cancelPart = (p: ShuttleDeskTrip | ShuttleDeskStay, by: string, reason: string, at: Date) =>
  Object.assign(p, { IsCancelled: true, CancelledByName: by, CancelledDateTime: stampText(at), CancelReason: reason });
/**
 * Copies the house onto the stay as assignLeg does with a vehicle. Occupancy is kept as a number
 * and as a word, and both must change together: 2 gives "Double", 1 gives "Single".
 */
export function allocateStay(s: ShuttleDeskStay, g: GuestHouseRow, occupancy: 1 | 2, at: Date, club = 0): void {
  Object.assign(s, {
    IsAssigned: true, AssignedDateTime: stampText(at), GuesthouseId: g.GuesthouseId, GuestHouseName: g.GuestHouseName,
    GuestHouseAddress: g.GuestHouseAddress, GuestHouseLocation: g.GuestHouseLocation, GuestHouseContactNumber: g.GuestHouseContactNumber,
    GuestHouseImage: g.images.map((FilePath) => ({ FilePath })), Occupancy: occupancy, OccupancyName: occupancy === 2 ? 'Double' : 'Single',
    ClubbedId: club, isClubbed: club !== 0,
  });
}
/**
 * CheckedInDate is the start of the stay's duration, so it must be stamped before checkOut for
 * stayView to have a span to measure.
 */
export const checkIn = (s: ShuttleDeskStay, at: Date) => Object.assign(s, { IsCheckedIn: true, CheckedInDate: stampText(at) });
export const checkOut = (s: ShuttleDeskStay, at: Date) => Object.assign(s, { IsCheckedOut: true, CheckedOutDate: stampText(at) });

/** A leg as the services answer it, with the minute counts of this moment. */
export const legView = (l: ShuttleDeskTrip, now: Date): ShuttleDeskTrip => ({
  ...l,
  RequestedTimeCalculated: minutesSince(l.CreatedDate, now), AssignedTimeCalculated: minutesSince(l.AssignedDateTime, now),
  ReachedTimeCalculated: minutesSince(l.ReachedDateTime, now), BoardedTimeCalculated: minutesSince(l.BoardedDateTime, now),
  TripTimeCalculated: l.IsComplete ? minutesBetween(l.BoardedDateTime, l.CompleteDateTime) : 0,
});
/** A stay as the desk lists it. */
export const stayView = (s: ShuttleDeskStay, now: Date): ShuttleDeskStay => ({
  ...s, GuestHouseImage: s.GuestHouseImage.map((i) => ({ ...i })),
  RequestedTimeCalculated: minutesSince(s.CreatedDate, now), AssignedTimeCalculated: minutesSince(s.AssignedDateTime, now),
  CheckedInTimeCalculated: minutesSince(s.CheckedInDate, now),
  TripTimeCalculated: s.IsCheckedOut ? minutesBetween(s.CheckedInDate, s.CheckedOutDate) : 0,
});
/** The stay as its guest reads it: the occupancy in words. */
const riderStay = (s: ShuttleDeskStay, now: Date): GuestHouseRequestDetails =>
  ({ ...stayView(s, now), Success: true, Occupancy: s.IsAssigned ? s.OccupancyName : '' });

/**
 * Works out the status from the flags on each call, so nothing has to be kept in step. The tests
 * run in order of precedence and moving one changes results: a declined booking, for instance,
 * would otherwise count as upcoming.
 */
export function statusOf(b: ShuttleBooking): ShuttleRequestStatus {
  // The first part speaks for the decision on the whole booking, even if that part was cancelled
  // later, because decide stamps all of them alike.
  const first = b.legs[0] ?? b.stay!;
  const legs = b.legs.filter((l) => !l.IsCancelled);
  const stays = b.stay && !b.stay.IsCancelled ? [b.stay] : [];
  // Closed when no part is left uncancelled, or when the decision was a refusal. With one of two
  // legs cancelled the booking carries on with the other.
  if (legs.length + stays.length === 0 || (!first.IsApproved && first.ApprovedDateTime)) return 'CANCELLED';
  if (!first.ApprovedDateTime) return 'PENDING';
  // An empty list passes every(), so a stay without legs is completed by its check-out alone. Both
  // lists being empty was ruled out above.
  if (legs.every((l) => l.IsComplete) && stays.every((s) => s.IsCheckedOut)) return 'COMPLETED';
  // One started part is enough. If the guest has checked out but a leg is still open, the booking
  // lands here, because IsCheckedIn stays true.
  if (legs.some((l) => l.IsBoarded) || stays.some((s) => s.IsCheckedIn)) return 'IN PROGRESS';
  // Approved with nothing begun. A leg whose vehicle is assigned, or has even arrived, still
  // counts as upcoming until boarding.
  return 'UPCOMING';
}
const closed = (b: ShuttleBooking) => ['CANCELLED', 'COMPLETED'].includes(statusOf(b));

/**
 * Sums up a booking by its first leg, or by its stay when it has none. RequestType is 1 for
 * travel, 2 for a stay and 3 for both.
 */
function bookingRow(b: ShuttleBooking): ShuttleBookingRow {
  const leg = b.legs[0];
  const stay = b.stay;
  return {
    TransactionId: b.TransactionId,
    RequestType: leg && stay ? 3 : leg ? 1 : 2,
    MarkedDateTime: leg ? leg.MarkedDate : stay!.CheckInDate,
    TransportLocation: leg ? `${ROUTE_NAMES[leg.RouteId]}${stay ? ' with guest house' : ''}` : `Guest house, ${CITY_NAMES[stay!.RouteId]}`,
    RequestStatus: statusOf(b),
    isTransport: !!leg,
    RouteId: leg ? leg.RouteId : stay!.RouteId,
  };
}

/**
 * Parts the request lacks become empty text rather than null, so a one-way trip has empty return
 * fields.
 */
function approvalRow(b: ShuttleBooking): ShuttleApprovalRow {
  // Relies on the order of the legs; either name is undefined when that leg does not exist.
  const [dep, ret] = b.legs;
  const first = dep ?? b.stay!;
  return {
    TransactionId: b.TransactionId, EmpId: b.emp, EmpName: riderOf(b.emp).EmpName,
    DepartMarkedDateTime: dep?.MarkedDate ?? '', DepartPickupStopName: dep?.PickUpSiteName ?? '', DepartDropStopName: dep?.DropSiteName ?? '',
    ReturnMarkedDateTime: ret?.MarkedDate ?? '', ReturnPickupStopName: ret?.PickUpSiteName ?? '', ReturnDropStopName: ret?.DropSiteName ?? '',
    GuestHouseLocation: b.stay ? CITY_NAMES[b.stay.RouteId] : '', CheckInDate: b.stay?.CheckInDate ?? '', CheckOutDate: b.stay?.CheckOutDate ?? '',
    isApproved: first.IsApproved, ApprovedDateTime: first.ApprovedDateTime,
  };
}

/**
 * Undefined for an unknown employee or one without an approver. Looked up on each call, not stored
 * in the booking.
 */
const approverOf = (emp: string) => employeeById(emp)?.approverId;

// ---- bookings -----------------------------------------------------------------------------------

interface LegPlan { route: RouteId; at: Date; pick: ShuttleStop; drop: ShuttleStop }
/**
 * The dates are moments here and turn into day texts when addBooking stores them.
 */
interface StayPlan { city: RouteId; checkIn: Date; checkOut: Date; comments: string }

/** Stores a new booking, pending its approver, and counts its requests in the desk's figures. */
export function addBooking(d: ShuttleData, emp: string, plan: { depart?: LegPlan; ret?: Date; stay?: StayPlan }, created: Date, id = d.seq.booking++): ShuttleBooking {
  // The default for id is evaluated only when the argument is left out, so passing a fixed number,
  // as the demo data does for 2207, does not use up one of the series.
  const name = riderOf(emp).EmpName;
  // Spread into each part, so the legs and the stay start with equal values but hold separate
  // copies. The empty ApprovedDateTime makes the booking pending.
  const common = {
    CreatedDate: stampText(created), ApprovedDateTime: '', AssignedDateTime: '', IsApproved: false, IsAssigned: false,
    IsCancelled: false, IsFeedBackGiven: false, ClubbedId: 0, isClubbed: false, CancelledByName: '', CancelledDateTime: '', CancelReason: '',
    EmployeeName: name, CheckedInDate: '', CheckedOutDate: '', RequestedTimeCalculated: 0, AssignedTimeCalculated: 0, TripTimeCalculated: 0,
  };
  // Building a leg has side effects: it raises the figure of its direction and takes the next leg
  // number. It must therefore run exactly once for each stored leg.
  const leg = (route: RouteId, at: Date, pick: string, drop: string): ShuttleDeskTrip => {
    d.figures.trip[route] += 1;
    return {
      ...common, TransactionId: d.seq.leg++, RouteId: route, RouteName: ROUTE_NAMES[route], MarkedDate: stampText(at),
      PickUpSiteName: pick, DropSiteName: drop, ReachedDateTime: '', BoardedDateTime: '', CompleteDateTime: '', IsReached: false,
      IsBoarded: false, IsComplete: false, FleetId: 0, FleetNo: '', FleetCode: '', DriverName: '', DriverContactNo: '',
      ReachedTimeCalculated: 0, BoardedTimeCalculated: 0,
    };
  };
  const legs: ShuttleDeskTrip[] = [];
  const { depart, ret, stay } = plan;
  if (depart) {
    legs.push(leg(depart.route, depart.at, depart.pick.StopName, depart.drop.StopName));
    // The return runs in the other direction with the stops swapped: out from 101 to 201, back
    // from 201 to 101. It exists only together with a departure, hence the nesting.
    if (ret) legs.push(leg(other(depart.route), ret, depart.drop.StopName, depart.pick.StopName));
  }
  let s: ShuttleDeskStay | null = null;
  if (stay) {
    // Counted at the time of the request, before the approver decides; nothing here lowers it on a
    // refusal or a cancellation.
    d.figures.stay[stay.city] += 1;
    // Occupancy starts as a single room and can be changed before allocation. Until a house is
    // allocated, riderStay shows the guest an empty text instead.
    s = {
      ...common, TransactionId: d.seq.stay++, RouteId: stay.city, CheckInDate: dayText(stay.checkIn), CheckOutDate: dayText(stay.checkOut),
      UserComments: stay.comments, AdminComments: '', IsCheckedIn: false, IsCheckedOut: false, GuesthouseId: 0, GuestHouseName: '',
      GuestHouseAddress: '', GuestHouseLocation: '', GuestHouseContactNumber: '', Occupancy: 1, OccupancyName: 'Single', GuestHouseImage: [],
      MarkedTime: formatDate(created, 'hh:mm a'), CheckedInTimeCalculated: 0,
    };
  }
  const booking: ShuttleBooking = { TransactionId: id, emp, legs, stay: s };
  d.bookings.push(booking);
  return booking;
}

/** The checks of a submitted request, as a server makes them; the plan of the booking, or the refusal. */
function planOf(r: Partial<mumpuneRequest>, now: Date, max: Date): { plan?: Parameters<typeof addBooking>[2]; refusal?: string } {
  const from = routeOf(r.FromRouteId);
  const to = routeOf(r.ToRouteId);
  // A date without a time, or a time without a date, counts as no departure chosen.
  const travel = !!(r.DepartDate && r.DepartTime);
  const back = !!(r.ReturnDate && r.ReturnTime);
  // One date is enough to count as a stay, so that a half-filled one is refused further down
  // rather than silently dropped.
  const staying = !!(r.CheckInDate || r.CheckOutDate);
  // Both route numbers are required even for a stay alone, and a return without a departure is
  // refused here as well.
  if (!from || !to || (!travel && !staying) || (back && !travel)) return { refusal: 'Please select depart date.' };
  const plan: Parameters<typeof addBooking>[2] = {};
  if (travel) {
    // Searches only the stops of the departure city, so a pick-up of 201 finds nothing on a trip
    // from Mumbai. Number() lets ids arrive as text.
    const pick = STOPS[from].find((s) => s.StopId === Number(r.PickUpId));
    const drop = STOPS[to].find((s) => s.StopId === Number(r.DropId));
    // The time must be one of the city's slots before it is parsed. From Mumbai, 08:00 AM is not
    // offered and gives null, which is refused two lines on.
    const at = SLOTS[from].includes(textOf(r.DepartTime)) ? toDate(`${r.DepartDate} ${r.DepartTime}`) : null;
    if (from === to || !pick || !drop) return { refusal: 'Please select the pick-up and drop again.' };
    if (!at) return { refusal: 'Please select depart time.' };
    // The earliest moment offered is four hours ahead at the route read; half an hour of grace covers the form's filling in.
    if (at < addMinutes(now, 210)) return { refusal: 'Booking not allowed for selected departure date time.' };
    // Compares calendar days, so a slot at any hour of the last permitted day passes.
    if (dayKey(at) > dayKey(max)) return { refusal: 'Booking not allowed for selected date.' };
    plan.depart = { route: from, at, pick, drop };
    if (back) {
      // The return starts in the destination city, so it is checked against that city's slots.
      const ret = SLOTS[to].includes(textOf(r.ReturnTime)) ? toDate(`${r.ReturnDate} ${r.ReturnTime}`) : null;
      if (!ret) return { refusal: 'Please select return time.' };
      if (ret <= at) return { refusal: 'Return date time should not less than departure date time.' };
      // The 96 hours are rounded up to the whole day. Leaving on the 10th at 07:00 AM gives the
      // 14th as the last day: 07:00 PM on the 14th passes although it is 108 hours later, while
      // the 15th is refused.
      if (dayKey(ret) > dayKey(addMinutes(at, 96 * 60))) return { refusal: 'Booking not allowed for selected return journey date time.' };
      plan.ret = ret;
    }
  }
  if (staying) {
    const city = routeOf(r.GuesthouseLocation);
    // The pattern insists on a day alone, such as 05-Mar-2030, so text with a time attached
    // becomes null and is refused. The same holds for the check-out.
    const checkIn = /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(textOf(r.CheckInDate)) ? toDate(r.CheckInDate) : null;
    const checkOut = /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(textOf(r.CheckOutDate)) ? toDate(r.CheckOutDate) : null;
    // With travel, the stay must be in the city the trip goes to; without travel either city will
    // do.
    if (!city || (travel && city !== to)) return { refusal: 'Please select guesthouse location.' };
    // Missing or malformed dates are caught before the comparison. Equal dates are refused too, so
    // a stay lasts at least one night.
    if (!checkIn || !checkOut || checkOut <= checkIn) return { refusal: 'Please select checkout date.' };
    // Checking in today is allowed, since only the calendar day is compared.
    if (dayKey(checkIn) < dayKey(now)) return { refusal: 'Booking not allowed for selected date.' };
    // Comments are cut to 500 characters rather than refused for their length.
    plan.stay = { city, checkIn, checkOut, comments: textOf(r.Comments).slice(0, 500) };
  }
  return { plan };
}

// ---- demo data ----------------------------------------------------------------------------------

const FLEETS: Record<RouteId, [string, string, string][]> = {
  1: [
    ['MH04 SH 1201', 'Krishnamurthy Raghavendran', 'Sh1a'], ['MH04 SH 1202', 'Nitin Sawant', 'bQ7x'], ['MH04 SH 1203', 'Ajay Thorat', 'Lm3P'],
    ['MH04 SH 1204', 'Deepak Kadam', 'wE5r'], ['MH04 SH 1205', 'Sanjay Mhatre', 'Gh2K'], ['MH04 SH 1206', 'Ravi Naik', 'tY8u'],
    ['MH04 SH 1207', 'Vinod Salunkhe', 'Zp4m'], ['MH04 SH 1208', 'Suresh Gawde', 'nC6v'],
  ],
  2: [
    ['MH12 SH 2201', 'Chandrasekhar Balakrishnan', 'Pq1w'], ['MH12 SH 2202', 'Amol Shirke', 'rT9y'], ['MH12 SH 2203', 'Kiran Wagh', 'Xe3d'],
    ['MH12 SH 2204', 'Tushar Mane', 'kJ7h'], ['MH12 SH 2205', 'Pravin Bhor', 'Vb2n'], ['MH12 SH 2206', 'Sagar Kulkarni', 'mL5q'],
    ['MH12 SH 2207', 'Rajesh Dhumal', 'Fz8s'], ['MH12 SH 2208', 'Yogesh Pingale', 'hU4c'],
  ],
};
/** Seats taken outside the demo: the six vehicles the desk's seat rules are tried on, then two that carry the demo legs. */
const TAKEN = [0, 6, 7, 8, 10, 11, 0, 0];
/** The vehicle of each direction that the demo's own assignments use. */
export const DEMO_FLEET = 6;

/**
 * City, name, address, area, and rooms already booked. Position matters: ids are given out in this
 * order from 401, and shuttle.advance allocates the first house of a city.
 */
const GUEST_HOUSES: [RouteId, string, string, string, number][] = [
  [1, 'Orbisk Residency Powai Lakeside Executive Suites', 'Plot 14, Hiranandani Gardens, Lake Boulevard Road, near Powai Lake, Powai, Mumbai, Maharashtra 400076', 'Powai', 3],
  [1, 'Sea Breeze Guest House', 'Juhu Tara Road, Juhu, Mumbai 400049', 'Juhu', 0],
  [1, 'Andheri Business Stay', 'Marol Maroshi Road, Andheri East, Mumbai 400059', 'Andheri East', 1],
  [2, 'Hinjewadi Corporate Guest House and Serviced Apartments', 'Survey No. 28, Phase 1, Rajiv Gandhi Infotech Park, Hinjewadi, Pune, Maharashtra 411057, opposite the Orbisk campus', 'Hinjewadi', 2],
  [2, 'Koregaon Park Villa', 'Lane 6, North Main Road, Koregaon Park, Pune 411001', 'Koregaon Park', 0],
  [2, 'Kharadi Riverside Rooms', 'Mundhwa-Kharadi Road, Kharadi, Pune 411014', 'Kharadi', 5],
];
/**
 * The captions also fix how many pictures a house has: file names and captions are matched by
 * index.
 */
const PICTURES = ['Front view', 'Room', 'Lobby', 'Dining'];
/**
 * The index starts at 0 but the names at 1, so the first picture of house 401 is gh401-1.svg.
 */
const pictureName = (gh: number, i: number) => `gh${gh}-${i + 1}.svg`;

/** The booking `demo.prompts` asks its approver about (the demo notification names it). */
export const PENDING_REQUEST = 2207;

/**
 * Builds a complete new data set with dates relative to now, so the demo never goes stale. The
 * order of the calls below matters because booking, leg and stay numbers are handed out as they
 * run. Bookings go straight through addBooking and the setters, past the checks that a submitted
 * request meets.
 */
export function seedShuttle(now: Date): ShuttleData {
  // The booking series starts at 2208 because 2207 is given explicitly to the pending request.
  const d: ShuttleData = {
    bookings: [], fleets: [], guestHouses: [], figures: { trip: { 1: 0, 2: 0 }, stay: { 1: 0, 2: 0 } },
    seq: { booking: PENDING_REQUEST + 1, leg: 7001, stay: 8001, club: 9501 }, feedback: [],
  };
  // The id is the route times 1000, plus 301 and the position: the seventh vehicle is 1307 from
  // Mumbai and 2307 from Pune.
  for (const route of [1, 2] as RouteId[]) {
    FLEETS[route].forEach(([FleetNo, DriverName, FleetCode], i) => d.fleets.push({
      FleetId: route * 1000 + 301 + i, FleetNo, DriverName, DriverContactNo: `98900${route}${String(i + 1).padStart(4, '0')}`,
      FleetCode, FleetCount: 0, RouteId: route, taken: TAKEN[i],
    }));
  }
  GUEST_HOUSES.forEach(([RouteId, GuestHouseName, GuestHouseAddress, GuestHouseLocation, booked], i) => {
    const GuesthouseId = 401 + i;
    d.guestHouses.push({
      GuesthouseId, GuestHouseName, GuestHouseAddress, GuestHouseLocation, RouteId, booked, FleetCount: 0,
      GuestHouseContactNumber: `0${RouteId === 1 ? '22' : '20'}4000${String(i + 1).padStart(4, '0')}`,
      images: PICTURES.map((_p, k) => pictureName(GuesthouseId, k)),
    });
  });
  // The index counts within one direction. The default, 6, is the seventh vehicle, which starts
  // with no seats taken, as does the eighth at index 7.
  const fleet = (route: RouteId, i = DEMO_FLEET) => d.fleets.filter((f) => f.RouteId === route)[i];
  const gh = (city: RouteId, i = 0) => d.guestHouses.filter((g) => g.RouteId === city)[i];
  // Takes a day offset and a position in the slot list: slot(1, 1, 0) is tomorrow at 07:00 AM.
  const slot = (route: RouteId, day: number, i: number) => toDate(`${dayText(dayAt(now, day, 0))} ${SLOTS[route][i]}`)!;
  // Uses one stop index for both ends: trip(2, 4, 2, 1) leaves Pune in four days at 03:00 PM, from
  // stop 202 to stop 102.
  const trip = (route: RouteId, day: number, s: number, stop = 0): LegPlan =>
    ({ route, at: slot(route, day, s), pick: STOPS[route][stop], drop: STOPS[other(route)][stop] });
  const stayIn = (city: RouteId, from: number, to: number, comments = ''): StayPlan =>
    ({ city, checkIn: dayAt(now, from, 0), checkOut: dayAt(now, to, 0), comments });
  const past = (day: number, h: number, m = 0) => dayAt(now, day, h, m);
  // Days until the next Friday, never 0: on a Wednesday (3) it is 2, on a Saturday (6) it is 6,
  // and on a Friday the 0 becomes 7. A departure today could already have passed.
  const friday = ((5 - now.getDay() + 7) % 7) || 7;
  // Picked by position, so the order of the first employees in that list matters.
  const [ASHA, KARAN] = [EMPLOYEES[0].EmployeeId, EMPLOYEES[1].EmployeeId];
  // The bookings below use positions 0 to 11, so at least twelve colleagues are needed.
  const c = COLLEAGUES.map((x) => x.EmployeeId);
  // Returns the booking so that calls can be chained. Bookings with steps in the past pass an
  // earlier time, to keep the approval before those steps.
  const approved = (b: ShuttleBooking, at = earlierToday(now, 45)) => { decide(b, true, at); return b; };
  const recent = earlierToday(now, 90);

  // demo.prompts: depart on Friday, back on Sunday, a stay in Pune between; waiting for demo.user.
  addBooking(d, KARAN, {
    depart: trip(1, friday, 0), ret: slot(2, friday + 2, 2),
    stay: stayIn(2, friday, friday + 2, 'Near the Hinjewadi office, please.'),
  }, earlierToday(now, 130), PENDING_REQUEST);

  // demo.user: one coming up, a stay alone, a week-old trip with a stay (done and partly rated), one
  // cancelled, one declined.
  approved(addBooking(d, ASHA, { depart: trip(2, 1, 0) }, recent));
  approved(addBooking(d, ASHA, { stay: stayIn(1, 6, 8, 'A room with a work desk.') }, recent));
  const week = approved(addBooking(d, ASHA, { depart: trip(2, -7, 0), ret: slot(1, -5, 3), stay: stayIn(1, -7, -5) }, past(-10, 11)), past(-9, 10));
  // The setters run in the order of a real trip. The first leg is reached at 07:50, boarded at
  // 08:00 for the 08:00 AM slot and ended at 11:15, a trip of 3 hours 15 minutes.
  week.legs.forEach((l, i) => {
    const day = i === 0 ? -7 : -5;
    assignLeg(l, fleet(l.RouteId, 7), past(day, 6));
    reachLeg(l, past(day, i === 0 ? 7 : 18, 50));
    boardLeg(l, past(day, i === 0 ? 8 : 19));
    endLeg(l, past(day, i === 0 ? 11 : 22, 15));
  });
  // The return leg keeps its flag off, so it can still be rated, while the first leg and the stay
  // refuse a second rating.
  week.legs[0].IsFeedBackGiven = true;
  allocateStay(week.stay!, gh(1, 2), 1, past(-8, 16));
  week.stay!.AdminComments = 'Room 12, first floor.';
  checkIn(week.stay!, past(-7, 13));
  checkOut(week.stay!, past(-5, 9));
  week.stay!.IsFeedBackGiven = true;
  const dropped = approved(addBooking(d, ASHA, { depart: trip(2, -3, 1) }, past(-6, 10)), past(-5, 10));
  cancelPart(dropped.legs[0], riderOf(ASHA).EmpName, LEG_REASONS[0].CancelReason, past(-4, 18));
  // Declined through decide itself, since approved() would have marked it as accepted.
  decide(addBooking(d, ASHA, { depart: trip(2, 4, 2, 1) }, recent), false, earlierToday(now, 30));

  // Mumbai to Pune, for the desk: waiting today and later, a clubbed pair with a vehicle, one cancelled,
  // one whose vehicle has reached, and closed trips of yesterday.
  approved(addBooking(d, c[0], { depart: trip(1, 0, 3) }, recent));
  approved(addBooking(d, c[1], { depart: trip(1, 1, 0, 1) }, recent));
  approved(addBooking(d, c[2], { depart: trip(1, 1, 0, 2) }, recent));
  approved(addBooking(d, c[3], { depart: trip(1, 2, 1) }, recent));
  // Both riders need the same number, above 0, to be found as sharing. It is drawn once before the
  // loop for that reason.
  const club = d.seq.club++;
  for (const e of [c[4], c[5]]) assignLeg(approved(addBooking(d, e, { depart: trip(1, 1, 1) }, recent)).legs[0], fleet(1), earlierToday(now, 20), club);
  // The cancelling name is another employee's and the reason comes from the desk's list, in
  // contrast to a rider's own cancellation further down.
  cancelPart(approved(addBooking(d, c[6], { depart: trip(1, 0, 1, 2) }, recent)).legs[0], riderOf(EMPLOYEES[2].EmployeeId).EmpName,
    DESK_REASONS[2][0].CancelReason, earlierToday(now, 15));
  // Stops short of boarding, so this booking still counts as upcoming while its leg is marked as
  // reached.
  const reached = approved(addBooking(d, c[7], { depart: trip(1, 0, 0) }, past(-1, 15))).legs[0];
  assignLeg(reached, fleet(1, 7), earlierToday(now, 40));
  reachLeg(reached, earlierToday(now, 8));
  const yesterday = approved(addBooking(d, c[8], { depart: trip(1, -1, 3) }, past(-3, 12)), past(-2, 9)).legs[0];
  assignLeg(yesterday, fleet(1, 7), past(-1, 16));
  reachLeg(yesterday, past(-1, 17, 50));
  boardLeg(yesterday, past(-1, 18));
  endLeg(yesterday, past(-1, 21, 5));
  cancelPart(approved(addBooking(d, c[9], { depart: trip(1, -1, 2) }, past(-3, 12)), past(-2, 9)).legs[0],
    riderOf(c[9]).EmpName, LEG_REASONS[2].CancelReason, past(-2, 17));

  // Pune to Mumbai: waiting, one not yet approved, one under way, one closed.
  approved(addBooking(d, c[10], { depart: trip(2, 0, 3) }, recent));
  approved(addBooking(d, c[11], { depart: trip(2, 1, 0, 1) }, recent));
  // Not wrapped in approved(), so it stays pending.
  addBooking(d, c[0], { depart: trip(2, 1, 1, 2) }, recent);
  const boarded = approved(addBooking(d, c[1], { depart: trip(2, 0, 0) }, past(-1, 11))).legs[0];
  assignLeg(boarded, fleet(2), earlierToday(now, 50));
  reachLeg(boarded, earlierToday(now, 25));
  // Boarded but not ended, which makes the booking count as in progress and keeps its seat taken.
  boardLeg(boarded, earlierToday(now, 20));
  const closedLeg = approved(addBooking(d, c[2], { depart: trip(2, -2, 2) }, past(-4, 12)), past(-3, 9)).legs[0];
  assignLeg(closedLeg, fleet(2, 7), past(-2, 13));
  reachLeg(closedLeg, past(-2, 14, 50));
  boardLeg(closedLeg, past(-2, 15));
  endLeg(closedLeg, past(-2, 18, 20));

  // Stays for the guest-house desk, in both cities.
  approved(addBooking(d, c[3], { stay: stayIn(1, 1, 2) }, recent));
  const double = approved(addBooking(d, c[4], { stay: stayIn(1, 1, 3, 'Travelling with a colleague.') }, recent)).stay!;
  // Sets a double room before any allocation. Number and word are changed together, as
  // allocateStay would do.
  Object.assign(double, { Occupancy: 2, OccupancyName: 'Double' });
  allocateStay(approved(addBooking(d, c[5], { stay: stayIn(1, 0, 1) }, past(-2, 10))).stay!, gh(1), 1, earlierToday(now, 60));
  const staying = approved(addBooking(d, c[6], { stay: stayIn(1, -1, 1) }, past(-3, 10)), past(-2, 10)).stay!;
  allocateStay(staying, gh(1, 2), 1, past(-2, 15));
  checkIn(staying, past(-1, 14));
  approved(addBooking(d, c[7], { stay: stayIn(2, 1, 2) }, recent));
  approved(addBooking(d, c[8], { stay: stayIn(2, 1, 2) }, recent));
  const gone = approved(addBooking(d, c[9], { stay: stayIn(2, 0, 2) }, past(-2, 10))).stay!;
  allocateStay(gone, gh(2), 1, past(-1, 12));
  // Cancelled after allocation: the house stays recorded on the stay, but the room no longer
  // counts as taken.
  cancelPart(gone, riderOf(EMPLOYEES[2].EmployeeId).EmpName, DESK_REASONS[4][1].CancelReason, earlierToday(now, 30));
  const left = approved(addBooking(d, c[10], { stay: stayIn(2, -6, -4) }, past(-9, 10)), past(-8, 10)).stay!;
  allocateStay(left, gh(2, 1), 2, past(-7, 12));
  checkIn(left, past(-6, 13));
  checkOut(left, past(-4, 10));
  cancelPart(approved(addBooking(d, c[11], { stay: stayIn(1, -3, -2) }, past(-6, 10)), past(-5, 10)).stay!,
    riderOf(c[11]).EmpName, STAY_REASONS[2].CancelReason, past(-4, 9));
  return d;
}

/** A picture of a guest house, drawn as SVG. */
function picture(name: string, caption: string, hue: number): string {
  // Replaces the characters that would break the drawing with numeric references. It works in a
  // single pass, so the ampersands it inserts are not escaped again.
  const esc = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
  // The name is cut to 34 characters to fit the width, and before escaping, so the cut can't fall
  // inside a reference.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<rect width="480" height="320" fill="hsl(${hue} 45% 62%)"/><polygon points="40,150 240,50 440,150" fill="hsl(${hue} 40% 32%)"/>
<rect x="70" y="150" width="340" height="140" fill="hsl(${hue} 35% 88%)"/><rect x="215" y="210" width="50" height="80" fill="hsl(${hue} 40% 32%)"/>
<text x="240" y="185" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#263238">${esc(name.slice(0, 34))}</text>
<text x="240" y="30" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#fff">${esc(caption)}</text></svg>`;
}

// ---- methods and controls -----------------------------------------------------------------------

export function register(api: StandInApi): void {
  // The seeded fields are spread into one object that the handlers below close over. It has to be
  // changed in place from then on.
  const shuttle: ShuttleState = { ...seedShuttle(nowOf(api)), desk: {} };
  // Shares that same object, which is how the desk's handlers can be attached to it later.
  api.state.shuttle = shuttle;
  api.tile({ text: 'Mum - Pune Shuttle', icon: 'icon-bus2' }, ['demo.user', 'demo.prompts']);
  const token = { auth: 'token' as const };
  // Matches the number and the owner together, so someone else's booking looks the same as one
  // that does not exist.
  const ownBooking = (actor: string, id: unknown) => shuttle.bookings.find((b) => b.TransactionId === Number(id) && b.emp === actor);

  for (const g of shuttle.guestHouses) {
    // Registered once at start. A reset produces the same house ids and file names, so the paths
    // stay valid. The hue is derived from the id: 401 times 47 is 18847, which leaves 127 out of
    // 360.
    g.images.forEach((file, i) => api.file(`/MobileApp/MumPuneGuesthouse/${file}`, 'image/svg+xml', picture(g.GuestHouseName, PICTURES[i], (g.GuesthouseId * 47) % 360)));
  }

  api.method<GetMumPuneRouteDetailsAnswer>('GetMumPuneRouteDetails', token, (req) => {
    const now = nowOf(api);
    // True for anyone named as approver by at least one employee.
    const isTeam = EMPLOYEES.some((e) => e.approverId === req.empId);
    // Stops are copied so that the answer does not share objects with the constants. The minimum
    // is 240 minutes from now, 30 more than planOf insists on.
    const details: routeDetails = {
      RouteList: ([1, 2] as RouteId[]).map((RouteId) => ({
        RouteId, Location: CITY_NAMES[RouteId], RequestMinDateTime: stampText(addMinutes(now, 240)),
        RequestMaxDateTime: stampText(dayAt(now, 30, 23, 0)), isTeam,
      })),
      MumStopList: STOPS[1].map((s) => ({ ...s })),
      PuneStopList: STOPS[2].map((s) => ({ ...s })),
      DepartureTime: SLOTS[1].map((SlotTime) => ({ SlotTime })),
      ReturnTime: SLOTS[2].map((SlotTime) => ({ SlotTime })),
    };
    return { GetMumPuneRouteDetailsResult: details };
  });

  api.method<SubmitMumPuneTransportRequestAnswer>('SubmitMumPuneTransportRequest', token, (req) => {
    const now = nowOf(api);
    // The booking belongs to the calling employee; an EmployeeId in the body is not read.
    const emp = String(req.empId);
    const { plan, refusal } = planOf(req.body ?? {}, now, dayAt(now, 30, 23, 59));
    // planOf gives either a plan or a refusal, so the text is present here. Nothing has been
    // stored yet at this point.
    if (!plan) return { SubmitMumPuneTransportRequestResult: refuse(refusal!) };
    const b = addBooking(shuttle, emp, plan, now);
    const approver = approverOf(emp);
    // Without an approver the booking is still stored and the answer is the same; it just notifies
    // nobody.
    if (approver) {
      // The weekday of the departure, or of the check-in when there is no travel.
      const day = formatDate(b.legs[0]?.MarkedDate ?? b.stay!.CheckInDate, 'EEEE');
      const names = riderOf(emp).EmpName.split(' ');
      // Keeps the first and last of the names and drops those between. A single name is used
      // alone, without a trailing space.
      const name = [names[0], names.length > 1 ? names.at(-1) : ''].filter(Boolean).join(' ');
      // "MPA" at characters 9 to 11 of the text marks an approval the app opens on its approvals view.
      api.state.notifications?.add?.(approver, 1, 'Mum-Pune Shuttle', `<p name=MPA${b.TransactionId}>${name}'s shuttle request for ${day} awaits your approval.</p>`);
    }
    return { SubmitMumPuneTransportRequestResult: ok('Your request has been sent for approval.') };
  });

  api.method<GetMumPuneRequestDetailsAnswer>('GetMumPuneRequestDetails', token, (req) => {
    // Only 1, as a number or as text, asks for closed bookings; anything else, including a missing
    // flag, gives the open ones.
    const wantClosed = Number(req.body.RequestFlag) === 1;
    const rows = shuttle.bookings.filter((b) => b.emp === req.empId && closed(b) === wantClosed).map(bookingRow);
    // Open bookings are sorted soonest first and closed ones latest first, by flipping the sign of
    // one comparison.
    rows.sort((x, y) => (toDate(x.MarkedDateTime)!.getTime() - toDate(y.MarkedDateTime)!.getTime()) * (wantClosed ? -1 : 1));
    return { GetMumPuneRequestDetailsResult: rows };
  });

  // Another employee's booking answers as gone: no legs and no stay.
  api.method<GetMumPuneTransportTransactionDetailsAnswer>('GetMumPuneTransportTransactionDetails', token, (req) => {
    const now = nowOf(api);
    const b = ownBooking(String(req.empId), req.body.TransactionId);
    // Questions and reasons are cloned so that the shared constants are never handed out. They are
    // sent even when the booking is not found.
    const details: mumPuneTransactionDetails = {
      TransportRequestDetails: b ? b.legs.map((l) => legView(l, now)) : [],
      GuestHouseRequestDetails: b?.stay ? riderStay(b.stay, now) : { Success: false },
      MumPuneTransportFeedback: structuredClone(LEG_QUESTIONS),
      MumPuneGuestHouseFeedback: structuredClone(STAY_QUESTIONS),
      MumPuneTransportCancelReason: structuredClone(LEG_REASONS),
      MumPuneGuestHouseCancelReason: structuredClone(STAY_REASONS),
    };
    return { GetMumPuneTransportTransactionDetailsResult: details };
  });

  /**
   * An update method: the owner's actions on their own leg or stay, the desk's bodies to the desk's
   * handler; an action only the desk sends, from anyone else, is refused with 403.
   */
  const update = <A>(
    method: string, side: 'trip' | 'stay', deskOnly: number[],
    own: (id: number) => { emp: string; act: (b: Record<string, unknown>, actor: string, now: Date) => ShuttleResult } | undefined,
    answer: (out: ShuttleResult) => A,
  ) =>
    api.method<A>(method, token, (req) => {
      const now = nowOf(api);
      const actor = String(req.empId);
      const b = req.body ?? {};
      // Converted to a number first, because clients may send the action as text.
      const only = deskOnly.includes(Number(b.Action));
      // Undefined when no part has this number; the request then falls through to the desk or to a
      // refusal.
      const mine = own(Number(b.TransactionId));
      const desk = shuttle.desk[side];
      let out: ShuttleResult;
      // The owner comes first, so a desk holder cancelling their own leg is treated as a rider. A
      // desk-only action skips this branch even for the owner and gives 403 unless the caller
      // holds the desk.
      if (mine && mine.emp === actor && !only) out = mine.act(b, actor, now);
      else if (holdsDesk(actor, 'shuttle') && desk) out = desk(actor, b, now);
      else if (only) return forbidden();
      else out = refuse('You can update only your own bookings.');
      return answer(out);
    });
  // The rider boards (3), cancels (4) and ends (5) a leg; the guest checks in (2), cancels (3) and checks out (4).
  update<UpdateStatusForMumPuneTransportAnswer>('UpdateStatusForMumPuneTransport', 'trip', [1, 2], (id) => {
    // The leg is found first and its owner handed back for the shared check, so act runs only
    // after that check has passed.
    const found = findLeg(shuttle, id);
    return found && { emp: found.booking.emp, act: (b, actor, now) => riderTrip(found.leg, b, actor, now) };
  }, (r) => ({ UpdateStatusForMumPuneTransportResult: r }));
  update<UpdateStatusForMumPuneGuestHouseAnswer>('UpdateStatusForMumPuneGuestHouse', 'stay', [1], (id) => {
    const found = findStay(shuttle, id);
    return found && { emp: found.booking.emp, act: (b, actor, now) => guestStay(found.stay, b, actor, now) };
  }, (r) => ({ UpdateStatusForMumPuneGuestHouseResult: r }));

  api.method<SaveMumPuneFeedbackDetailsAnswer>('SaveMumPuneFeedbackDetails', token, (req) => {
    const b = req.body ?? {};
    const actor = String(req.empId);
    // Only a real true means a leg; anything else is looked up among the stays.
    const isTransport = b.isTransport === true;
    const say = (r: ShuttleResult) => ({ SaveMumPuneFeedbackDetailsResult: r });
    const leg = isTransport ? findLeg(shuttle, Number(b.TransactionId)) : undefined;
    const stay = isTransport ? undefined : findStay(shuttle, Number(b.TransactionId));
    // Set only if the caller owns the part, so a foreign number gets the same answer as an unknown
    // one.
    const part = leg?.booking.emp === actor ? leg.leg : stay?.booking.emp === actor ? stay.stay : undefined;
    if (!part) return say(refuse('This booking could not be found.'));
    // Feedback opens at boarding or check-in, not at the end. The stay can be used without a
    // check, because a part was found and it was not a leg.
    if (part.IsCancelled || (leg ? !leg.leg.IsBoarded : !stay!.stay.IsCheckedIn)) return say(refuse('You can give feedback once your trip or stay has started.'));
    if (part.IsFeedBackGiven) return say(refuse('You have already submitted feedback for this trip.'));
    // Anything but a list is treated as no answers, which the check below then refuses.
    const given = Array.isArray(b.Feedback) ? (b.Feedback as ShuttleFeedbackQuestion[]) : [];
    const asked = isTransport ? LEG_QUESTIONS : STAY_QUESTIONS;
    // A question left out of the answers gives NaN, which is not among 1, 2 and 3. Text such as
    // "3" is accepted as a number.
    const value = (q: ShuttleFeedbackQuestion) => Number(given.find((x) => x?.QuestionId === q.QuestionId)?.FeedbackValue);
    if (asked.some((q) => ![1, 2, 3].includes(value(q)))) return say(refuse('Please answer to all feedback questions.'));
    // Set together with storing the answers and after all checks, so a refused attempt can be
    // repeated.
    part.IsFeedBackGiven = true;
    shuttle.feedback.push({ emp: actor, TransactionId: part.TransactionId, isTransport, Feedback: structuredClone(given), Comments: textOf(b.Comments) });
    return say(ok('Thank you for your feedback.'));
  });

  // Who else rides in the caller's club (or stays in the caller's club of stays).
  api.method<GetMumPuneClubbedDetailsAnswer>('GetMumPuneClubbedDetails', token, (req) => {
    const club = Number(req.body.ClubbedId);
    // The default is the opposite of the feedback method's: here anything but false means legs.
    const isTransport = req.body.isTransport !== false;
    // Parts that are not shared have ClubbedId 0, so without the test for a positive number a
    // request for club 0 would group all of them together.
    const parts = shuttle.bookings.filter((b) => (isTransport ? b.legs : b.stay ? [b.stay] : []).some((p) => club > 0 && p.ClubbedId === club));
    // A caller who is not in the club gets an empty list rather than an error.
    if (!parts.some((b) => b.emp === req.empId)) return { GetMumPuneClubbedDetailsResult: [] };
    return {
      GetMumPuneClubbedDetailsResult: parts.filter((b) => b.emp !== req.empId).map((b) => {
        const r = riderOf(b.emp);
        return { EmpName: r.EmpName, CostCentre: r.CostCentre, EmployeeId: r.EmployeeId, Department: r.Department };
      }),
    };
  });

  // The requests of the employees the caller approves: those waiting, then those decided.
  api.method<GetMumPuneApprovalDetailsAnswer>('GetMumPuneApprovalDetails', token, (req) => {
    const mine = shuttle.bookings.filter((b) => approverOf(b.emp) === req.empId);
    // A request the rider cancelled completely before a decision is left out, as there is nothing
    // left to approve.
    const waiting = mine.filter((b) => !(b.legs[0] ?? b.stay)!.ApprovedDateTime && statusOf(b) !== 'CANCELLED');
    // Reverses the filtered copy, not the stored list, so the bookings created last come first.
    const decided = mine.filter((b) => (b.legs[0] ?? b.stay)!.ApprovedDateTime).reverse();
    return { GetMumPuneApprovalDetailsResult: { MumPunePendingApproval: waiting.map(approvalRow), MumPuneApprovalStatus: decided.map(approvalRow) } };
  });

  // Counts only from the requester's approver; the decision is the token's employee's.
  api.method<UpdateMumPuneApprovalRequestAnswer>('UpdateMumPuneApprovalRequest', token, (req) => {
    const b = req.body ?? {};
    const say = (Message: string, Success = false) => ({ UpdateMumPuneApprovalRequestResult: { Message, Success } });
    // The number and the requester must both match.
    const booking = shuttle.bookings.find((x) => x.TransactionId === Number(b.TransactionId) && x.emp === String(b.EmpId));
    if (!booking) return say('This request could not be found.');
    if (approverOf(booking.emp) !== req.empId) return say('You are not the approver of this request.');
    const first = (booking.legs[0] ?? booking.stay)!;
    // Must come before the test for a cancelled booking: a declined one also has the status
    // CANCELLED and would get the wrong message.
    if (first.ApprovedDateTime) return say(`This request has already been ${first.IsApproved ? 'approved' : 'declined'}.`);
    if (statusOf(booking) === 'CANCELLED') return say('This request has been cancelled.');
    // Only true, or the text "true", approves; any other value, even a missing one, declines.
    const yes = b.isApproved === true || b.isApproved === 'true';
    decide(booking, yes, nowOf(api));
    return say(yes ? 'Request approved successfully.' : 'Request declined successfully.', true);
  });

  // ---- test controls ----------------------------------------------------------------------------

  /**
   * Moves a booking on: {"transactionId": 2207, "part": "depart" | "return" | "stay", "to": "assigned" |
   * "reached" | "allocated"}. A leg gets a vehicle with its code and driver and a colleague sharing it;
   * the stay gets the city's first guest house, with pictures.
   */
  api.control('shuttle.advance', (b: { transactionId?: number; part?: string; to?: string }) => {
    const now = nowOf(api);
    const booking = shuttle.bookings.find((x) => x.TransactionId === Number(b.transactionId));
    if (!booking) return { error: 'no such booking' };
    if (b.part === 'stay') {
      const stay = booking.stay;
      if (!stay || b.to !== 'allocated') return { error: 'a stay can only be allocated' };
      // An allocation already made is left alone, so the control can be repeated. The occupancy
      // chosen on the stay is kept.
      if (!stay.IsAssigned) allocateStay(stay, shuttle.guestHouses.find((g) => g.RouteId === stay.RouteId)!, stay.Occupancy, now);
      return riderStay(stay, now);
    }
    // Anything but "return" means the first leg, including a missing part.
    const leg = booking.legs[b.part === 'return' ? 1 : 0];
    if (!leg || (b.to !== 'assigned' && b.to !== 'reached')) return { error: 'no such leg, or a leg is assigned or reached' };
    // A leg that already has a vehicle keeps it and its club, so no second colleague is added.
    if (!leg.IsAssigned) {
      const fleet = shuttle.fleets.filter((f) => f.RouteId === leg.RouteId)[DEMO_FLEET];
      const club = shuttle.seq.club++;
      assignLeg(leg, fleet, now, club);
      // Takes the first colleague who is not the rider, since nobody can share with themselves.
      const mate = COLLEAGUES.find((x) => x.EmployeeId !== booking.emp)!.EmployeeId;
      // A leg stores stop names without ids, so the stop is looked up by name in both cities.
      const stop = (name: string) => [...STOPS[1], ...STOPS[2]].find((s) => s.StopName === name)!;
      // Creates a real second booking, with the usual effect on the desk's figures. Its shared
      // vehicle and club number are what make the colleague show up as a fellow rider.
      const shared = addBooking(shuttle, mate, { depart: { route: leg.RouteId, at: toDate(leg.MarkedDate)!, pick: stop(leg.PickUpSiteName), drop: stop(leg.DropSiteName) } }, now);
      decide(shared, true, now);
      assignLeg(shared.legs[0], fleet, now, club);
    }
    // Runs after the assignment above, so "reached" works on a leg that had no vehicle yet.
    // Repeating it keeps the first arrival time.
    if (b.to === 'reached' && !leg.IsReached) reachLeg(leg, now);
    return legView(leg, now);
  });
  /** The bookings, vehicles and guest houses as at start. */
  api.control('shuttle.reset', () => {
    // Overwrites the seeded fields on the same object. Replacing the object would cut off the
    // handlers above and lose the desk's registered functions.
    Object.assign(shuttle, seedShuttle(nowOf(api)));
    return { ok: true };
  });
}

/** A leg that takes no more updates, or nothing. */
export function closedLeg(l: ShuttleDeskTrip): ShuttleResult | undefined {
  // A result here means stop and answer with it; undefined means the leg is still open.
  if (l.IsCancelled) return refuse('This trip has already been cancelled.');
  if (l.IsComplete) return refuse('This trip has already ended.');
  return undefined;
}

/** Boarding, by the rider or the desk: once the vehicle has reached, on its own vehicle (and its code, when the body names one). */
export function boardStep(l: ShuttleDeskTrip, b: Record<string, unknown>, now: Date): ShuttleResult {
  // The body may spell the field either way; the first spelling wins when both are present.
  const code = b.FleetCode ?? b.fleetcode;
  // Has to precede the vehicle check: a leg without a vehicle has FleetId 0, which a body with 0
  // would match.
  if (!l.IsReached) return refuse('The vehicle has not reached yet.');
  if (l.IsBoarded) return refuse('This trip is already boarded.');
  // The vehicle must always match. The code is compared only when it is sent, ignoring case, and a
  // wrong one gets the same message as a wrong vehicle.
  if (Number(b.FleetId) !== l.FleetId || (code !== undefined && String(code).toLowerCase() !== l.FleetCode.toLowerCase())) return refuse('Incorrect Fleet Code.');
  boardLeg(l, now);
  return ok('Boarded successfully.');
}

/** The end of a trip, by the rider or the desk, after boarding. */
export function endStep(l: ShuttleDeskTrip, now: Date): ShuttleResult {
  // Looks at boarding alone, so a leg that has already ended would get a new end time. Callers
  // need closedLeg first, as riderTrip does.
  if (!l.IsBoarded) return refuse('This trip has not started yet.');
  endLeg(l, now);
  return ok('Trip ended successfully.');
}

/** A check-in, by the guest or the desk, once a guest house is allocated. */
export function checkInStep(s: ShuttleDeskStay, now: Date): ShuttleResult {
  if (!s.IsAssigned) return refuse('No guest house is allocated yet.');
  if (s.IsCheckedIn) return refuse('The guest has already checked in.');
  checkIn(s, now);
  return ok('Checked in successfully.');
}

/** The rider's own leg: board, cancel before a vehicle is assigned, end. */
function riderTrip(l: ShuttleDeskTrip, b: Record<string, unknown>, actor: string, now: Date): ShuttleResult {
  // Runs before the action is looked at, so a cancelled or ended leg gives the same answer
  // whatever is asked.
  const closedNow = closedLeg(l);
  if (closedNow) return closedNow;
  switch (Number(b.Action)) {
    case 3: return boardStep(l, b, now);
    case 4:
      // Once a vehicle is assigned the rider can no longer withdraw alone. This is tested before
      // the reason, so a missing reason does not hide it.
      if (l.IsAssigned) return refuse('A vehicle is already assigned; please ask the transport desk to cancel.');
      if (!textOf(b.CancelReason)) return refuse('Please select cancel reason.');
      cancelPart(l, riderOf(actor).EmpName, textOf(b.CancelReason), now);
      return ok('Your trip has been cancelled.');
    case 5: return endStep(l, now);
    default: return refuse('This action is not allowed.');
  }
}

/** The guest's own stay: check in once allocated, cancel before allocation, check out after check-in. */
function guestStay(s: ShuttleDeskStay, b: Record<string, unknown>, actor: string, now: Date): ShuttleResult {
  // Both closed states are ruled out first, so the check-in and check-out steps below deal only
  // with an open stay.
  if (s.IsCancelled) return refuse('This booking has already been cancelled.');
  if (s.IsCheckedOut) return refuse('You have already checked out.');
  switch (Number(b.Action)) {
    case 2: return checkInStep(s, now);
    // The action numbers differ from those of a leg: 3 cancels here, while on a leg it boards.
    case 3:
      if (s.IsAssigned) return refuse('A guest house is already allocated; please ask the transport desk to cancel.');
      if (!textOf(b.CancelReason)) return refuse('Please select cancel reason.');
      cancelPart(s, riderOf(actor).EmpName, textOf(b.CancelReason), now);
      return ok('Your booking has been cancelled.');
    case 4:
      // Needs the earlier check-in. As that in turn needs an allocated house, a stay can't skip a
      // step on the way to check-out.
      if (!s.IsCheckedIn) return refuse('You have not checked in yet.');
      checkOut(s, now);
      return ok('You have checked out. Thank you.');
    default:
      return refuse('This action is not allowed.');
  }
}
