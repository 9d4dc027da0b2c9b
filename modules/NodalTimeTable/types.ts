// The shuttle-bus ("nodal") timetable's records as the services send them: routes, stops, departures,
// the chosen bus's trip with its tracking members, favourites, help lines and the whole timetable kept
// for the offline app, the request bodies and each of the nine methods' answer members. Types only: the
// stand-in imports them too.
//
// Times are texts "hh:mm AM" ("07:30 AM"); the trip's message and tracking moments are date-time texts.

/** 1 "Monday to Friday", 0 "Saturday to Sunday". */
export type DayFlag = 0 | 1;

/** A route (a nodal). */
export interface NodalRoute {
  LocationId: number;
  LocationName: string;
}

/** A stop of one route, as `GetStopsPost` answers it. */
export interface NodalStop {
  stop_id: number;
  stop_name: string;
}

/** A stop of the whole timetable, with its route. */
export interface NodalStopEntry extends NodalStop {
  /** The `LocationId` of its route. */
  NodalId: number;
}

/** A departure of the bus at the chosen stop. */
export interface NodalDeparture {
  /** "hh:mm AM": `timeH` is the text before ":", `timeM` the text after it less the last three characters, `timeAMPM` the text after the blank. */
  Timing: string;
}

/** One stop of the chosen bus's trip. */
export interface NodalStopTime {
  Timings: string;
  Stops: string;
}

/** What the first row of the trip adds: the trip's notice and its tracking. */
export interface NodalTrip {
  /** A notice about the trip; "" when there is none. */
  Message: string;
  MessageDate: string | null;
  /** null: no tracking is offered (no "Track Nodal"); true with a `FleetNo`: trackable now; false: not now. */
  isTrackValid: boolean | null;
  /** "" while no bus is assigned. */
  FleetNo: string;
  /** The live-tracking page (http or https); "" when none. */
  FleetURL: string;
  /** When tracking is offered; null when it is not. */
  TrackStartDate: string | null;
  TrackEndDate: string | null;
}

/** An element of `GetVerticalTimeDetailPostResult`: the first one also carries `NodalTrip`. */
export type NodalTripRow = NodalStopTime & Partial<NodalTrip>;

/** A favourite stop; an employee has at most two. */
export interface NodalFavourite {
  NodalFavId: number;
  RouteId: number;
  RouteName: string;
  StopId: number;
  StopName: string;
  /** 1 the weekday timetable; any other value the weekend's. */
  IsWeekDays: number;
}

export interface NodalHelpLine {
  NodalName: string;
  HelpLineNo: string;
}

/** Every scheduled time of every departure at every stop. */
export interface NodalTiming {
  /** The stop's `stop_id`. */
  StationId: number;
  IsWeekday: DayFlag;
  /** The departure. */
  SlotId: number;
  /** Orders a stop's departures and a departure's stops. */
  TimeOrder: number;
  Timing: string;
  /** The offline timetable leaves out stops whose name contains "Drop". */
  StopName: string;
}

/** `GetAllNodalTimingDetailsResult`: the whole timetable with the employee's favourites. */
export interface NodalTimetableRecord {
  Nodal: NodalRoute[];
  NodalFav: NodalFavourite[];
  NodalStops: NodalStopEntry[];
  NodalTimings: NodalTiming[];
  NodalHelpLine: NodalHelpLine[];
}

// ---- request bodies, fields in the order sent -------------------------------------------------------
// Reads go with `Token1` (empty before sign-in), the two favourite writes and the whole timetable with `Token`.

/** `GetLocationPost` and `GetNodalHelpLineDetails`. */
export type EmptyBody = Record<string, never>;

/** `GetStopsPost`. */
export interface StopsQuery {
  locationid: number;
  IsWeekDay: DayFlag;
}

/** `GetHorizontalTimingsPost`. */
export interface DeparturesQuery {
  stopid: number;
  IsWeekDay: DayFlag;
}

/** `GetVerticalTimeDetailPost`: the departure at position i (from 0) of the stop's list. */
export interface TripQuery {
  stopid: number;
  timeH: string;
  timeM: string;
  timeAMPM: string;
  locationid: number;
  IsWeekDay: DayFlag;
  /** i + 1. */
  FleetSlotId: number;
}

/** `FetchMarkedNodalFav`: the stored employee record's `EmployeeId`, or before sign-in the registration record's `EmployeeID`, as text. */
export interface FavouritesQuery {
  EmployeeId: string;
}

/** `InsertNodalFav`. */
export interface NewFavourite {
  EmpId: string;
  RouteId: number;
  RouteName: string;
  StopId: number;
  StopName: string;
  IsWeekDays: DayFlag;
}

/** `NodalFavUpdate`: replaces the favourite `NodalFavId`. */
export interface FavouriteUpdate extends NewFavourite {
  NodalFavId: number;
}

/** `GetAllNodalTimingDetails` (the home screen's refresh adds `ERROR` 0). */
export interface TimetableQuery {
  EmpID: string;
  ERROR?: 0;
}

// ---- answers ---------------------------------------------------------------------------------------

export interface GetLocationPostAnswer { GetLocationPostResult?: NodalRoute[] | null }
export interface GetStopsPostAnswer { GetStopsPostResult?: NodalStop[] | null }
export interface GetHorizontalTimingsPostAnswer { GetHorizontalTimingsPostResult?: NodalDeparture[] | null }
export interface GetVerticalTimeDetailPostAnswer { GetVerticalTimeDetailPostResult?: NodalTripRow[] | null }
export interface GetNodalHelpLineDetailsAnswer { GetNodalHelpLineDetailsResult?: NodalHelpLine[] | null }
export interface FetchMarkedNodalFavAnswer { FetchMarkedNodalFavResult?: NodalFavourite[] | null }
/** Not read by the app: 1 stored, 0 refused. */
export interface InsertNodalFavAnswer { InsertNodalFavResult?: number | null }
/** `NodalFavUpdate` answers under `UpdateNodalFavResult`: 1 when done. */
export interface NodalFavUpdateAnswer { UpdateNodalFavResult?: number | null }
/** Also the value kept offline under `NodalTimingsOffline`, wrapper member included. */
export interface GetAllNodalTimingDetailsAnswer { GetAllNodalTimingDetailsResult?: NodalTimetableRecord | null }
