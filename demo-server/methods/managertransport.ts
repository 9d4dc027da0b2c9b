// The manager cab service for riders in Mumbai and Pune, and the transport clocks. A booking makes a
// trip of today; the status update serves the rider (board, cancel and end their own trips) and the
// desk (every action on any trip). The desk's lists and its group update are in transportadmin.ts.
import type { MethodRequest, StandInApi } from '../server.ts';
import { cityAnswer, cityKeyOf, cityName, type CityAnswer } from '../../app/city.ts';
import { EMPLOYEES, holdsDesk } from '../data/employees.ts';
import {
  COLLEAGUES, addMinutes, createClock, dayAt, dayKey, earlierToday, forbidden, isoText, minutesBetween, minutesSince,
  riderOf, textOf, type TransportClock,
} from '../transport.ts';
import type {
  CancelReason, FeedbackQuestion, FetchCancelReasonListAnswer, FetchListOfQuestionsAnswer, FetchMarkedTransportDetailsAnswer,
  FetchMarkedTransportHistroyAnswer, GetDateTimeAnswer, GetDateTimeManagerTransportAnswer, GetSiteLocationAndFavForMangersAnswer,
  ManagerSite, ManagerTransportTrip, MessageResult, SaveManagerTransportAnswer, SaveManagerTransportETAAnswer, SitesAndFavourites, StatusResult, TransportFavourites,
  UpdateFeedbackAnswer, UpdateStatusForMangerTransportAnswer,
} from '../../modules/ManagerTransport/types.ts';

export type City = 'Mumbai' | 'Pune';
export const CITIES: readonly City[] = ['Mumbai', 'Pune'];
/**
 * Whatever is not "pune", in upper or lower case, counts as Mumbai: "PUNE" gives Pune, while
 * undefined or an unknown name gives Mumbai.
 */
export const cityOf = (v: unknown): City => (String(v ?? '').toLowerCase() === 'pune' ? 'Pune' : 'Mumbai');

/**
 * These two ids mean the same in both cities, and the booking rules go by them rather than by site
 * names. A city's offices must use other ids.
 */
const HOME = 3;
const OTHER = 4;

/** A stored trip: its record and whose it is. */
export interface CabTrip {
  /**
   * Ownership is decided by this id against the token's employee; the record's EmployeeName is for
   * display.
   */
  emp: string;
  record: ManagerTransportTrip;
  /**
   * Kept beside the record, so it does not go out with the trip; the record itself carries just
   * the IsFeedBackGiven flag.
   */
  feedback?: { Feedback: string; Comments: string };
}

export interface CabFleetRow {
  /**
   * A trip without a car has FleetId 0, so a car's id must not be 0.
   */
  FleetId: number;
  FleetNo: string;
  DriverName: string;
  DriverPhoneNo: string;
  /**
   * Copied into the trip when the car is assigned, and compared without regard to case when the
   * rider boards.
   */
  fleetcode: string;
  /** Not on duty today: never available. */
  offDuty: boolean;
}

export interface CabCity {
  sites: ManagerSite[];
  /**
   * Keyed by employee id. An employee without an entry is answered with both favourites null.
   */
  favourites: Record<string, TransportFavourites>;
  fleets: CabFleetRow[];
  /** 1 the rider's reasons, 2 the desk's. */
  reasons: Record<1 | 2, CancelReason[]>;
  questions: FeedbackQuestion[];
  /**
   * Open and closed trips together, in the order they were added; cab.advance relies on that order
   * to find the latest one.
   */
  trips: CabTrip[];
}

export interface CabState {
  clock: TransportClock;
  Mumbai: CabCity;
  Pune: CabCity;
  /**
   * Both cities draw their numbers from this one pair of counters, so a number handed out in
   * Mumbai is not handed out again in Pune.
   */
  seq: { trip: number; group: number };
}

// ---- trip stages --------------------------------------------------------------------------------

export const isOpen = (t: ManagerTransportTrip): boolean => !t.IsComplete && !t.IsCancelled;

/**
 * Availability is worked out from the trips, not stored, so ending or cancelling a trip frees its
 * car with no further step. A car shared by a club stays taken until the last of its trips is
 * closed.
 */
export function fleetAvailable(c: CabCity, f: CabFleetRow): boolean {
  return !f.offDuty && !c.trips.some(({ record: t }) => t.FleetId === f.FleetId && t.IsAssigned && isOpen(t));
}

/**
 * Copies the car's details into the trip, so the trip still shows them after it closes. It leaves
 * the reached and boarded flags alone, which lets a trip under way change cars without losing its
 * stage.
 */
export function assignTrip(t: ManagerTransportTrip, f: CabFleetRow, at: Date): void {
  Object.assign(t, {
    IsAssigned: true, AssignedDateTime: isoText(at), FleetId: f.FleetId, FleetNo: f.FleetNo, DriverName: f.DriverName,
    DriverPhoneNo: f.DriverPhoneNo, fleetcode: f.fleetcode,
  });
}
/**
 * This and the next three set a stage and its time without checking the stage before; the caller
 * has to make sure the order is right.
 */
export function reachTrip(t: ManagerTransportTrip, at: Date): void { Object.assign(t, { Isreached: true, ReachedDateTime: isoText(at) }); }
function boardTrip(t: ManagerTransportTrip, at: Date): void { Object.assign(t, { IsBoarded: true, BoardedDateTime: isoText(at) }); }
function endTrip(t: ManagerTransportTrip, at: Date): void { Object.assign(t, { IsComplete: true, CompleteDateTime: isoText(at) }); }
/**
 * The assigned car's details stay on the record. The IsCancelled flag is what closes the trip and
 * releases the car.
 */
function cancelTrip(t: ManagerTransportTrip, by: string, reason: string, at: Date): void {
  Object.assign(t, { IsCancelled: true, CancelledByName: by, CancelledDateTime: isoText(at), CancelReason: reason });
}

/**
 * 0 is a pick-up, 1 a drop. Home decides first, and "Other" takes its place when neither end is
 * Home: 3 to 4 gives 0, 4 to 3 gives 1, 4 to an office gives 0, and an office to 4 gives 1.
 */
const pickupTypeOf = (from: number, to: number): 0 | 1 => (from === HOME ? 0 : to === HOME ? 1 : from === OTHER ? 0 : 1);

/** A new trip record of today: requested, nothing else. */
function newTrip(c: CabCity, id: number, emp: string, from: number, to: number, created: Date, o: Partial<ManagerTransportTrip> = {}): ManagerTransportTrip {
  // An id that is not in the city's list gives an empty name rather than an error.
  const site = (sid: number) => c.sites.find((s) => s.SiteId === sid)?.SiteName ?? '';
  // An estimated arrival doubles as the marked time. Without one the slot defaults to 8 hours 15
  // minutes after the request, so a trip created at 09:00 is marked for 17:15.
  const marked = o.eta ? o.eta : isoText(addMinutes(created, 8 * 60 + 15));
  // The given fields are spread last and replace even the derived ones. A caller that sets
  // MarkedDate should set MarkedTime as well, since the default time is cut from the default date.
  return {
    TrasactionId: id, PickupType: pickupTypeOf(from, to), EmployeeName: riderOf(emp).EmpName,
    PickUpSiteName: site(from), DropSiteName: site(to), OtherAddress: from === OTHER || to === OTHER ? 'Gate 2, Lotus Business Park' : '',
    MarkedDate: marked, MarkedTime: marked.slice(11, 16), eta: '', CreatedDate: isoText(created),
    AssignedDateTime: '', ReachedDateTime: '', BoardedDateTime: '', CompleteDateTime: '',
    IsAssigned: false, Isreached: false, IsBoarded: false, IsComplete: false, IsCancelled: false, IsFeedBackGiven: false,
    CancelledByName: '', CancelledDateTime: '', CancelReason: '', FleetId: 0, FleetNo: '', DriverName: '', DriverPhoneNo: '',
    fleetcode: '', PlatformName: 'Android', RegistrationId: null, GroupID: 0, isGroup: false, GroupManagersList: [],
    RequestedTimeCalculated: 0, AssignedTimeCalculated: 0, ReachedTimeCalculated: 0, BoardedTimeCalculated: 0, TripTimeCalculated: 0,
    ...o,
  };
}

/** The record as the services answer it: the minute counts of this moment and the club's riders. */
export function tripView(c: CabCity, row: CabTrip, now: Date): ManagerTransportTrip {
  // The record is copied, so the counts and the club list are made afresh for each answer and the
  // zeros and empty list in the stored record stay as they are.
  const t = row.record;
  // GroupID 0 means no club and must not be matched, or all the unclubbed trips would appear as
  // one group. The trip itself is part of its own club's list.
  const club = t.GroupID ? c.trips.filter((x) => x.record.GroupID === t.GroupID) : [];
  return {
    ...t,
    GroupManagersList: club.map(({ emp, record: r }) => ({
      Name: r.EmployeeName, MobileNo: riderOf(emp).Mobile, IsAssigned: r.IsAssigned, Isreached: r.Isreached,
      IsBoarded: r.IsBoarded, IsComplete: r.IsComplete, IsCancelled: r.IsCancelled,
    })),
    RequestedTimeCalculated: minutesSince(t.CreatedDate, now),
    AssignedTimeCalculated: minutesSince(t.AssignedDateTime, now),
    ReachedTimeCalculated: minutesSince(t.ReachedDateTime, now),
    BoardedTimeCalculated: minutesSince(t.BoardedDateTime, now),
    TripTimeCalculated: t.IsComplete ? minutesBetween(t.BoardedDateTime, t.CompleteDateTime) : 0,
  };
}

// ---- demo data ----------------------------------------------------------------------------------

const CITY_DATA: Record<City, {
  /**
   * Places in the offices list matter as well as ids: the seeding uses the first and third by
   * position and spreads the queue over all four. Question ids differ between the cities, and
   * feedback is checked against them.
   */
  offices: [number, string][]; favouriteAddress: string; reasons: Record<1 | 2, string[]>; questions: [number, string][];
  /**
   * "plate" is the start of the drivers' phone numbers, completed with the car's two-digit
   * position. "riders" holds indexes into COLLEAGUES, up to 11, so that list needs at least twelve
   * people. The two cities order them differently, so the same place in the queue shows a
   * different person in each.
   */
  fleets: [string, string, string][]; plate: string; firstFleet: number; firstReason: Record<1 | 2, number>; riders: number[];
}> = {
  Mumbai: {
    offices: [[1, 'Andheri East'], [2, 'Powai'], [5, 'Goregaon'], [8, 'Vikhroli']],
    favouriteAddress: 'Flat 12, Sea View Apartments, Bandra West',
    reasons: {
      1: ['Meeting rescheduled', 'Travelling by own vehicle', 'Working from home today', 'Other'],
      2: ['Rider not reachable', 'No vehicle available', 'Duplicate request', 'Other'],
    },
    firstReason: { 1: 1, 2: 11 },
    questions: [[1, 'Was the cab on time?'], [2, "How was the driver's behaviour?"], [3, 'Was the cab clean and comfortable?']],
    fleets: [
      ['MH02 CB 4410', 'Ramesh Pawar', 'Ab1c'], ['MH02 DK 1187', 'Venkataramanan Subramaniam', 'K9mQ'], ['MH04 EF 7302', 'Sunil Gaikwad', 'zX4p'],
      ['MH01 AR 5521', 'Mohammed Ansari', 'Rt7W'], ['MH03 BT 9044', 'Prakash Shinde', 'pL2s'], ['MH02 FG 3318', 'Dinesh Yadav', 'Hq8n'],
      ['MH47 KL 6620', 'Santosh More', 'Dm5V'],
    ],
    plate: '98330011', firstFleet: 11, riders: [0, 1, 2, 10, 4, 5, 6, 7, 8, 9, 3, 11],
  },
  Pune: {
    offices: [[1, 'Hinjewadi Phase 1'], [2, 'Kharadi'], [5, 'Magarpatta'], [8, 'Baner']],
    favouriteAddress: 'Row House 4, Aundh Road, Aundh',
    reasons: {
      1: ['Plan changed', 'Leaving office early', 'Got a lift with a colleague', 'Other'],
      2: ['Rider did not turn up', 'Vehicle breakdown', 'Booked by mistake', 'Other'],
    },
    firstReason: { 1: 21, 2: 31 },
    questions: [[4, 'Did the cab arrive on time?'], [5, 'How safe did you feel during the ride?'], [6, "How would you rate the cab's condition?"]],
    fleets: [
      ['MH12 QW 2231', 'Vijay Jadhav', 'Qw3E'], ['MH12 NB 6604', 'Balasubramanian Ramakrishnan', 'mN6b'], ['MH14 TY 9120', 'Anil Kale', 'Ty9u'],
      ['MH12 FD 2278', 'Sachin Deshmukh', 'Fd2K'], ['MH12 HJ 5519', 'Rahul Chavan', 'hJ5l'], ['MH14 XC 8836', 'Mahesh Londhe', 'Xc8V'],
      ['MH12 PK 4407', 'Ganesh Bhise', 'Pk4r'],
    ],
    plate: '98220022', firstFleet: 21, riders: [6, 7, 8, 9, 10, 11, 0, 1, 2, 3, 4, 5],
  },
};

/**
 * The demo rider is whoever stands first in EMPLOYEES. The favourites and the seeded history
 * belong to this id, and two of the controls fall back to it.
 */
const ASHA = EMPLOYEES[0].EmployeeId;

/**
 * Builds the fixed lists first and the trips after, because a new trip looks up its site names in
 * the city's list. It also moves the shared counters on.
 */
function seedCity(city: City, now: Date, seq: CabState['seq']): CabCity {
  const d = CITY_DATA[city];
  const [o1, , o3] = d.offices;
  // Home must come first and the offices right after it: cab.put takes the second entry as its
  // default office. The seventh car is the one off duty.
  const c: CabCity = {
    sites: [{ SiteId: HOME, SiteName: 'Home' }, ...d.offices.map(([SiteId, SiteName]) => ({ SiteId, SiteName })), { SiteId: OTHER, SiteName: 'Other' }],
    favourites: {
      [ASHA]: {
        PickupDefault: { PickUpId: HOME, PickUpSiteName: 'Home', DropId: o1[0], DropSiteName: o1[1], OtherAddress: '' },
        DropDefault: { PickUpId: o3[0], PickUpSiteName: o3[1], DropId: OTHER, DropSiteName: 'Other', OtherAddress: d.favouriteAddress },
      },
    },
    fleets: d.fleets.map(([FleetNo, DriverName, fleetcode], i) => ({
      FleetId: d.firstFleet + i, FleetNo, DriverName, DriverPhoneNo: `${d.plate}${String(i + 1).padStart(2, '0')}`, fleetcode, offDuty: i === 6,
    })),
    reasons: {
      1: d.reasons[1].map((CancelReason, i) => ({ Id: d.firstReason[1] + i, CancelReason })),
      2: d.reasons[2].map((CancelReason, i) => ({ Id: d.firstReason[2] + i, CancelReason })),
    },
    questions: d.questions.map(([Questionid, Questions]) => ({ Questionid, Questions })),
    trips: [],
  };
  // Once seeded, the second, third and fourth cars are held by open trips and the seventh is off
  // duty, so the first, fifth and sixth remain free to assign.
  const f = c.fleets;
  const rider = (i: number) => COLLEAGUES[d.riders[i]].EmployeeId;
  // Returns the stored record itself, not a copy, so the stage functions called on it below change
  // the trip in the list.
  const add = (emp: string, from: number, to: number, created: Date, o: Partial<ManagerTransportTrip> = {}) => {
    const row: CabTrip = { emp, record: newTrip(c, seq.trip++, emp, from, to, created, o) };
    c.trips.push(row);
    return row.record;
  };
  // Drops get an estimated arrival, 30 minutes after the request unless told otherwise; pick-ups
  // have a slot instead.
  const eta = (created: Date, m = 30) => ({ eta: isoText(addMinutes(created, m)) });

  // Today's queue: six waiting, a clubbed pair with a car, one cancelled before its car came.
  for (let i = 0; i < 6; i++) {
    // Spaces the requests seven minutes apart, asking for 12, 19, 26, 33, 40 and 47 minutes ago,
    // so the first added is the most recent.
    const created = earlierToday(now, 12 + i * 7);
    // Even places are pick-ups from Home and odd ones drops. The fourth, at i = 3, goes to
    // "Other", so the queue also shows a trip with a typed address.
    if (i % 2 === 0) add(rider(i), HOME, d.offices[i % 4][0], created);
    else add(rider(i), d.offices[i % 4][0], i === 3 ? OTHER : HOME, created, eta(created));
  }
  const group = seq.group++;
  // Both riders get the same car directly. Asking fleetAvailable would turn it down for the
  // second, since the first one's open trip already holds it.
  for (const i of [6, 7]) {
    const created = earlierToday(now, 46 - i);
    const t = add(rider(i), o1[0], HOME, created, { ...eta(created, 40), GroupID: group, isGroup: true });
    assignTrip(t, f[1], earlierToday(now, 6));
  }
  // No car was assigned before the cancel, so the trip shows its cancel details while its car
  // fields stay empty.
  cancelTrip(add(rider(8), HOME, o3[0], earlierToday(now, 55)), riderOf(rider(8)).EmpName, c.reasons[1][0].CancelReason, earlierToday(now, 22));
  // Under way: one car has reached, one rider has boarded.
  const reached = add(rider(9), HOME, o1[0], earlierToday(now, 64));
  // The minutes count back from now and must shrink from stage to stage: requested 64 ago,
  // assigned 48, reached 4.
  assignTrip(reached, f[2], earlierToday(now, 48));
  reachTrip(reached, earlierToday(now, 4));
  const boarded = add(rider(10), o3[0], HOME, earlierToday(now, 85), eta(earlierToday(now, 85)));
  assignTrip(boarded, f[3], earlierToday(now, 72));
  reachTrip(boarded, earlierToday(now, 50));
  boardTrip(boarded, earlierToday(now, 44));
  // Closed on earlier days, the demo rider's history among them: rated, cancelled, clubbed and unrated.
  const done = (t: ManagerTransportTrip, fleet: CabFleetRow, day: number, hour: number) => {
    // Takes the trip through its stages in order, boarding at half past and ending at ten past the
    // next hour. For hour 18 that is 18:30 to 19:10, a ride of 40 minutes.
    assignTrip(t, fleet, dayAt(now, day, hour, 5));
    reachTrip(t, dayAt(now, day, hour, 25));
    boardTrip(t, dayAt(now, day, hour, 30));
    endTrip(t, dayAt(now, day, hour + 1, 10));
    return t;
  };
  // Closed trips can name the cars that are free today, because a complete trip no longer holds
  // its car.
  done(add(rider(1), o1[0], HOME, dayAt(now, -1, 17, 40), eta(dayAt(now, -1, 17, 40))), f[4], -1, 18);
  // The slot is given because the default would be 08:45, 8 hours 15 minutes after the request at
  // 00:30.
  done(add(rider(3), HOME, o3[0], dayAt(now, -2, 0, 30), { MarkedDate: isoText(dayAt(now, -2, 9, 0)), MarkedTime: '09:00' }), f[5], -2, 8);
  done(add(ASHA, HOME, o1[0], dayAt(now, -1, 0, 20), { MarkedDate: isoText(dayAt(now, -1, 8, 30)), MarkedTime: '08:30', IsFeedBackGiven: true }), f[0], -1, 8);
  // Goes to the trip added on the line before, so nothing may be added between the two. It has the
  // form the feedback method accepts, "1:3,2:3,3:3" in Mumbai.
  c.trips[c.trips.length - 1].feedback = { Feedback: c.questions.map((q) => `${q.Questionid}:3`).join(','), Comments: 'Smooth ride.' };
  cancelTrip(add(ASHA, o3[0], OTHER, dayAt(now, -2, 17, 0), { ...eta(dayAt(now, -2, 17, 0)), OtherAddress: d.favouriteAddress }),
    riderOf(ASHA).EmpName, c.reasons[1][1].CancelReason, dayAt(now, -2, 17, 12));
  // A number of its own keeps this old club apart from today's pair; sharing one would list all
  // four riders together.
  const club = seq.group++;
  for (const emp of [ASHA, rider(11)]) {
    done(add(emp, o1[0], HOME, dayAt(now, -4, 18, 0), { ...eta(dayAt(now, -4, 18, 0)), GroupID: club, isGroup: true }), f[4], -4, 18);
  }
  return c;
}

/**
 * Leaves the clock out of what it returns, so a reset can put this over the running state without
 * replacing the clock that the methods hold.
 */
function seedCab(now: Date): Omit<CabState, 'clock'> {
  const seq = { trip: 5001, group: 901 };
  // Mumbai is seeded first. Each city takes 17 trip numbers, 5001 to 5017 and then 5018 to 5034,
  // so the first booking after a start or reset is 5035.
  return { Mumbai: seedCity('Mumbai', now, seq), Pune: seedCity('Pune', now, seq), seq };
}

// ---- status updates -----------------------------------------------------------------------------

/**
 * One status update. The actor is the token's employee: actions 1 and 2 need the desk's right (else
 * "forbidden"); 3 to 5 act on the actor's own trip, or on any trip for the desk. Boarding needs the
 * car to have reached and names the trip's own car (and its code, when the body carries one).
 */
export function updateCabTrip(cab: CabState, city: City, actor: string, b: Record<string, unknown>): StatusResult | 'forbidden' {
  const c = cab[city];
  const now = cab.clock.now();
  // The action may come as text or as a number, "3" or 3. A missing one becomes NaN and ends in
  // the default branch if the trip is found and open.
  const action = Number(b.Action);
  const desk = holdsDesk(actor, 'cab');
  // Decided before the trip is looked up, so a rider gets the same answer whether or not the
  // number exists.
  if ((action === 1 || action === 2) && !desk) return 'forbidden';
  // A refusal is still an ordinary answer, with Success as the text "false" rather than a boolean.
  const refuse = (Message: string): StatusResult => ({ Success: 'false', Message });
  const done = (Message: string): StatusResult => ({ Success: 'true', Message });
  // Looks in the given city alone; a trip number of the other city is not found here.
  const row = c.trips.find((r) => r.record.TrasactionId === Number(b.TrasactionId));
  if (!row) return refuse('This trip could not be found.');
  if (row.emp !== actor && !desk) return refuse('You can update only your own trips.');
  const t = row.record;
  // These two checks stand before the switch, so every action below works on an open trip and a
  // closed one cannot change again through this method.
  if (t.IsCancelled) return refuse('This trip has already been cancelled.');
  if (t.IsComplete) return refuse('This trip has already ended.');
  switch (action) {
    case 1: {
      // The trip's present car may be given again. Without that exception it would count as taken,
      // because this very trip holds it.
      const fleet = c.fleets.find((x) => x.FleetId === Number(b.FleetId));
      // A trip under way may get another car too; it keeps its stage.
      if (!fleet || (fleet.FleetId !== t.FleetId && !fleetAvailable(c, fleet))) return refuse('This vehicle is not available.');
      // A car given to one trip alone takes it out of its club.
      Object.assign(t, { GroupID: 0, isGroup: false });
      assignTrip(t, fleet, now);
      return done('Vehicle assigned successfully.');
    }
    case 2:
      // With this check and those in actions 3 and 5, a trip moves strictly from assigned to
      // reached to boarded to ended, for the desk as well as the rider.
      if (!t.IsAssigned) return refuse('No vehicle is assigned to this trip yet.');
      if (t.Isreached) return refuse('The vehicle has already reached.');
      reachTrip(t, now);
      return done('Vehicle reached status updated.');
    case 3: {
      if (!t.Isreached) return refuse('The vehicle has not reached yet.');
      if (t.IsBoarded) return refuse('This trip is already boarded.');
      // The code may arrive under either spelling, and the first one is preferred.
      const code = b.fleetcode ?? b.FleetCode;
      // The car id must match exactly and the code without regard to case: for car 11 with code
      // "Ab1c", "aB1C" is accepted, while id 12 is refused even with the right code.
      if (Number(b.FleetId) !== t.FleetId || (code !== undefined && String(code).toLowerCase() !== t.fleetcode.toLowerCase())) {
        return refuse('Incorrect Fleet Code.');
      }
      boardTrip(t, now);
      return done('Boarded successfully.');
    }
    case 4: {
      const reason = textOf(b.CancelReason);
      // Tested before the reason, so a boarded trip gets this message even when the reason is
      // empty too.
      if (t.IsBoarded) return refuse('A boarded trip cannot be cancelled.');
      if (!reason) return refuse('Please select cancel reason.');
      // The name stored is that of whoever cancels, so a cancel by the desk shows the desk
      // employee and not the rider.
      cancelTrip(t, riderOf(actor).EmpName, reason, now);
      return done('Trip cancelled successfully.');
    }
    case 5:
      if (!t.IsBoarded) return refuse('This trip has not started yet.');
      endTrip(t, now);
      return done('Trip ended successfully.');
    default:
      return refuse('Unknown action.');
  }
}

// ---- methods and controls -----------------------------------------------------------------------

export function register(api: StandInApi): void {
  const clock = createClock();
  // The demo trips are dated from the clock at this moment. Fixing the clock later does not move
  // them.
  const cab: CabState = { clock, ...seedCab(clock.now()) };
  // Code that reads the cab from the shared state gets this same object, which is why a reset
  // changes it in place.
  api.state.cab = cab;
  const views = (c: CabCity, rows: CabTrip[]) => rows.map((r) => tripView(c, r, clock.now()));
  const token = { auth: 'token' as const };
  api.tile({ text: 'Manager Transport - Mumbai', icon: 'icon-car', Group: 'Manager Transport', GroupSize: 2, boxcolor: 'box-teal' });
  api.tile({ text: 'Manager Transport - Pune', icon: 'icon-car', Group: 'Manager Transport', GroupSize: 2, boxcolor: 'box-teal' });

  api.method<GetDateTimeAnswer>('GetDateTime', { auth: 'none' }, () => ({ GetDateTimeResult: { ServerDateTime: isoText(clock.now()) } }));
  api.method<GetDateTimeManagerTransportAnswer>('GetDateTimeManagerTransport', token, () => ({
    GetDateTimeManagerTransportResult: { ServerDateTime: isoText(clock.now()), IsJoint: clock.isJoint },
  }));

  // Registers the same set of methods once for each city. The key decides the suffix on both the
  // method name and the answer's member.
  for (const city of CITIES) {
    const key = cityKeyOf(city);

    api.method<GetSiteLocationAndFavForMangersAnswer>(cityName('GetSiteLocationAndFavForMangers', key), token, (req) => {
      // The city is read from cab at each call. Taking it once outside the handler would keep
      // serving the old trips after cab.reset puts new city objects in place.
      const c = cab[city];
      const fav: TransportFavourites = c.favourites[String(req.empId)] ?? { PickupDefault: null, DropDefault: null };
      // Copies go out, so a change made to the answer cannot reach the stored sites; the
      // favourites are cloned for the same reason.
      const sites = c.sites.map((s) => ({ ...s }));
      // The two members inside the result carry the city too, so Pune needs an object with names
      // of its own.
      const both: SitesAndFavourites = city === 'Pune'
        ? { ManagerSiteLocationPune: sites, ManagerTransportFavListPune: structuredClone(fav) }
        : { ManagerSiteLocation: sites, ManagerTransportFavList: structuredClone(fav) };
      return cityAnswer('fetchSiteLocationAndFavForMangers', key, both);
    });

    // The caller's open trips requested on that day ("dd-MM-yyyy"), of one type or (2) either.
    api.method<FetchMarkedTransportDetailsAnswer>(cityName('fetchMarkedTransportDetails', key), token, (req) => {
      const c = cab[city];
      const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(textOf(req.body.CreatedDate));
      // Turns "04-03-2030" into "2030-03-04" to compare with the stored day. A date in another
      // form becomes "none", which matches no trip, so the list is empty instead of an error.
      const day = m ? `${m[3]}-${m[2]}-${m[1]}` : 'none';
      const type = Number(req.body.PickupType);
      // The owner is the token's employee, whatever number the body names. The day is that of the
      // request, so a slot after midnight is still listed under the day it was booked.
      return cityAnswer('fetchMarkedTransportDetails', key, views(c, c.trips.filter(({ emp, record: t }) =>
        emp === req.empId && isOpen(t) && dayKey(t.CreatedDate) === day && (type === 2 || t.PickupType === type))));
    });

    // A booking with a slot, or (ETA) without one; each answers under its own member.
    const book = <B extends 'SaveManagerTransport' | 'SaveManagerTransportETA'>(base: B) => (req: MethodRequest): CityAnswer<B, MessageResult> => {
      // The one difference between the two methods: with a slot the body's time is checked,
      // without one the time is worked out here.
      const withSlot = base === 'SaveManagerTransport';
      const c = cab[city];
      const b = req.body ?? {};
      const emp = String(req.empId);
      const now = clock.now();
      const say = (Message: string) => cityAnswer(base, key, { Message });
      // Sites are found by id; the names in the body are not used, and the record takes its names
      // from the city's list.
      const from = c.sites.find((s) => s.SiteId === Number(b.PickUpId));
      const to = c.sites.find((s) => s.SiteId === Number(b.DropId));
      const office = (s: ManagerSite) => s.SiteId !== HOME && s.SiteId !== OTHER;
      if (!from) return say('Please select from location.');
      if (!to) return say('Please select to location.');
      // What remains allowed is Home with an office, Home with "Other", and "Other" with an
      // office, in both directions.
      if (from.SiteId === to.SiteId || (office(from) && office(to))) return say('Please select a valid pick-up and drop.');
      const other = from.SiteId === OTHER || to.SiteId === OTHER;
      if (other && textOf(b.OtherAddress) === '') return say('Please enter other address.');
      const type = pickupTypeOf(from.SiteId, to.SiteId);
      // One open trip per rider, type and day. Once it has ended or been cancelled it no longer
      // counts, and the rider can book that type again today.
      if (c.trips.some(({ emp: e, record: t }) => e === emp && isOpen(t) && t.PickupType === type && dayKey(t.CreatedDate) === dayKey(now))) {
        return say(`You have already booked a ${type === 0 ? 'pick-up' : 'drop'} for today.`);
      }
      let slot: Partial<ManagerTransportTrip>;
      if (withSlot) {
        const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):00:000$/.exec(textOf(b.MarkedDate));
        // The separate time must repeat the date's own: "2030/03/04 14:45:00:000" goes with
        // "14:45", and "07:00" beside it is refused.
        if (!m || textOf(b.MarkedTime) !== `${m[4]}:${m[5]}`) return say('Please select day & hour.');
        // Built from its parts as local time; months count from 0 here, hence the minus one.
        const at = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]);
        // A slot equal to the present moment is refused too. The server's clock decides, so a
        // clock fixed by cab.clock counts here.
        if (Number.isNaN(at.getTime()) || at <= now) return say('Please select a time later than now.');
        slot = { MarkedDate: isoText(at), MarkedTime: `${m[4]}:${m[5]}` };
      } else {
        const at = isoText(addMinutes(now, 30));
        // The arrival also fills the marked date and time, which the history needs in order to
        // sort these trips with the slotted ones.
        slot = { eta: at, MarkedDate: at, MarkedTime: at.slice(11, 16) };
      }
      // Reached when the checks above have passed, so a refused booking uses up no trip number.
      // The address is kept just when one end is "Other", and emptied otherwise.
      c.trips.push({
        emp,
        record: newTrip(c, cab.seq.trip++, emp, from.SiteId, to.SiteId, now, {
          ...slot, OtherAddress: other ? textOf(b.OtherAddress) : '', PlatformName: textOf(b.PlatformName),
          RegistrationId: typeof b.RegistrationId === 'string' ? b.RegistrationId : null,
        }),
      });
      return say('Your cab request has been submitted.');
    };
    api.method<SaveManagerTransportAnswer>(cityName('SaveManagerTransport', key), token, book('SaveManagerTransport'));
    api.method<SaveManagerTransportETAAnswer>(cityName('SaveManagerTransportETA', key), token, book('SaveManagerTransportETA'));

    api.method<UpdateStatusForMangerTransportAnswer>(cityName('UpdateStatusForMangerTransport', key), token, (req) => {
      // The rider's number is taken from the token and not from the body, whose EmployeeId is not
      // read.
      const out = updateCabTrip(cab, city, String(req.empId), req.body ?? {});
      return out === 'forbidden' ? forbidden() : cityAnswer('UpdateStatusForMangerTransport', key, out);
    });

    api.method<FetchCancelReasonListAnswer>(cityName('FetchCancelReasonList', key), token, (req) => {
      // A type other than 1 or 2 gets an empty list. Note that the request is named Fetch while
      // its answer's member begins with Get.
      const type = Number(req.body.TransportType);
      return cityAnswer('GetCancelReasonList', key, type === 1 || type === 2 ? cab[city].reasons[type].map((r) => ({ ...r })) : []);
    });

    api.method<FetchListOfQuestionsAnswer>(cityName('fetchListOfQuestions', key), token, () =>
      cityAnswer('fetchListOfQuestions', key, cab[city].questions.map((q) => ({ ...q }))));

    api.method<UpdateFeedbackAnswer>(cityName('updateFeedback', key), token, (req) => {
      const c = cab[city];
      const say = (ok: boolean, Message: string) => cityAnswer('updateFeedback', key, { Success: ok ? 'true' : 'false', Message } satisfies StatusResult);
      // This method reads TransactionId, while the status update reads the trip number from
      // TrasactionId; the two spellings are not interchangeable.
      const row = c.trips.find((r) => r.record.TrasactionId === Number(req.body.TransactionId));
      // Another rider's trip gets the same answer as an unknown number, and the desk has no
      // exception here.
      if (!row || row.emp !== req.empId) return say(false, 'This trip could not be found.');
      // Boarding is enough: a trip may be rated while still under way, before it has ended.
      if (!row.record.IsBoarded || row.record.IsCancelled) return say(false, 'You can rate a trip once you have boarded.');
      if (row.record.IsFeedBackGiven) return say(false, 'You have already rated this trip.');
      const feedback = textOf(req.body.Feedback);
      // Takes the question ids from pieces such as "2:3", whose score must be 1, 2 or 3. A piece
      // in another form becomes NaN, which matches no question.
      const ids = feedback.split(',').map((p) => /^(\d+):[123]$/.exec(p)?.[1]).map(Number);
      const every = c.questions.map((q) => q.Questionid);
      // Both tests are needed: "1:3,2:2" is one answer short, and "1:3,1:2,2:1" has three but
      // leaves out question 3. The order of the answers is free.
      if (ids.length !== every.length || every.some((q) => !ids.includes(q))) return say(false, 'Please answer to all feedback questions.');
      row.record.IsFeedBackGiven = true;
      row.feedback = { Feedback: feedback, Comments: textOf(req.body.Comments) };
      return say(true, 'Thank you for your feedback.');
    });

    // The caller's ended and cancelled trips, the latest first.
    api.method<FetchMarkedTransportHistroyAnswer>(cityName('fetchMarkedTransportHistroy', key), token, (req) => {
      const c = cab[city];
      const past = c.trips.filter((r) => r.emp === req.empId && !isOpen(r.record));
      // The filter has made a new array, so sorting does not disturb the stored order. The dates
      // are ISO text, which sorts by time as it stands, and the marked time counts, not the moment
      // of closing.
      past.sort((x, y) => y.record.MarkedDate.localeCompare(x.record.MarkedDate));
      return cityAnswer('fetchMarkedTransportHistroy', key, views(c, past));
    });
  }

  // ---- test controls ----------------------------------------------------------------------------
  const cityState = (b: { city?: unknown }) => cab[cityOf(b?.city)];
  // Copies the list before reversing, because reverse works in place and would turn round the
  // stored trips.
  const latestOpen = (c: CabCity, emp: string) => [...c.trips].reverse().find((r) => r.emp === emp && isOpen(r.record));

  /** Fixes the clock: {"at": "2026-12-19T10:20:00", "isJoint": true}; "at" null goes back to real time. */
  api.control('cab.clock', (b: { at?: string | number | null; isJoint?: boolean }) => {
    // A member left out keeps its present value. A wrong date returns before isJoint is looked at,
    // so such a call changes nothing.
    if (b.at !== undefined) {
      const at = b.at === null ? null : new Date(b.at);
      if (at && Number.isNaN(at.getTime())) return { error: 'at is not a date' };
      clock.at = at;
    }
    if (b.isJoint !== undefined) clock.isJoint = b.isJoint === true;
    return { ServerDateTime: isoText(clock.now()), IsJoint: clock.isJoint };
  });
  /** Moves an employee's latest open trip on: {"empId": "100234", "city": "Mumbai", "to": "assigned" | "reached"}. */
  api.control('cab.advance', (b: { empId?: string; city?: string; to?: string }) => {
    const c = cityState(b);
    const row = latestOpen(c, String(b.empId ?? ASHA));
    if (!row) return { error: 'no open trip' };
    const t = row.record;
    // A trip that has a car keeps it. Otherwise the first free one in list order is taken, which
    // is the city's first car right after a reset.
    if (!t.IsAssigned) {
      const fleet = c.fleets.find((f) => fleetAvailable(c, f));
      if (!fleet) return { error: 'no vehicle available' };
      assignTrip(t, fleet, clock.now());
    }
    // With another "to" the trip stops at assigned. One that had already reached keeps its first
    // time.
    if (b.to === 'reached' && !t.Isreached) reachTrip(t, clock.now());
    return tripView(c, row, clock.now());
  });
  /**
   * Stores a trip: {"empId", "city", "trip": {...fields}}. With the `TrasactionId` of a stored trip its
   * fields change; otherwise a new trip of today (a pick-up from home) takes the fields given.
   */
  api.control('cab.put', (b: { empId?: string; city?: string; trip?: Partial<ManagerTransportTrip> }) => {
    const c = cityState(b);
    const given = b.trip ?? {};
    let row = c.trips.find((r) => given.TrasactionId !== undefined && r.record.TrasactionId === given.TrasactionId);
    // Writes the fields straight into the record without the stage checks of a status update, so a
    // test can set up a state in one call.
    if (row) Object.assign(row.record, given);
    else {
      const emp = String(b.empId ?? ASHA);
      // A number given for an unknown trip is kept as the new trip's own; otherwise the next one
      // is drawn. The given fields go in last, over the default pick-up to the city's first
      // office.
      row = { emp, record: newTrip(c, given.TrasactionId ?? cab.seq.trip++, emp, HOME, c.sites[1].SiteId, clock.now(), given) };
      c.trips.push(row);
    }
    return tripView(c, row, clock.now());
  });
  /** Adds waiting trips of today for other employees: {"city": "Pune", "count": 40}. */
  api.control('cab.seed', (b: { city?: string; count?: number }) => {
    const c = cityState(b);
    const out: ManagerTransportTrip[] = [];
    // The count is held between 1 and 500: a missing count, 0 or -5 adds one trip, and 900 adds
    // 500.
    for (let i = 0; i < Math.min(Math.max(Number(b.count) || 1, 1), 500); i++) {
      const emp = COLLEAGUES[i % COLLEAGUES.length].EmployeeId;
      // Runs through the four offices in turn, while even places become pick-ups and odd ones
      // drops. The one-a-day rule of the bookings is not applied, so a colleague may get several
      // open trips.
      const office = c.sites.filter((s) => s.SiteId !== HOME && s.SiteId !== OTHER)[i % 4].SiteId;
      const eta = i % 2 ? { eta: isoText(addMinutes(clock.now(), 30)) } : {};
      const row: CabTrip = { emp, record: newTrip(c, cab.seq.trip++, emp, i % 2 ? office : HOME, i % 2 ? HOME : office, clock.now(), eta) };
      c.trips.push(row);
      out.push(tripView(c, row, clock.now()));
    }
    return out;
  });
  /** Every stored trip of a city: {"city": "Mumbai"}. */
  api.control('cab.state', (b: { city?: string }) => {
    const c = cityState(b);
    return views(c, c.trips);
  });
  /** Both cities' demo data as at start, and the real clock. */
  api.control('cab.reset', () => {
    // The clock goes back to real time before the seeding, or the new trips would be dated from
    // the fixed moment. It is changed in place because the methods above hold this object.
    Object.assign(clock, { at: null, isJoint: false });
    // Replaces both cities and the counters inside the same cab object, so the numbering starts
    // again too.
    Object.assign(cab, seedCab(clock.now()));
    return { ok: true };
  });
}
