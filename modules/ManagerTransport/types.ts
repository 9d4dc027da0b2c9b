// The manager cab service's records as the services send them, kept in the services' own spellings
// (`TrasactionId`, `Isreached`, `fleetcode`), the request bodies, and each method's answer member, for
// the rider screens and the cab desk. Types only: the stand-in imports them too.

import type { CityAnswer, CitySuffix } from '../../app/city.ts';

/** One rider of a club, as the trip's `GroupManagersList` carries them. */
export interface ClubbedRider {
  Name: string;
  MobileNo: string;
  IsAssigned: boolean;
  Isreached: boolean;
  IsBoarded: boolean;
  IsComplete: boolean;
  IsCancelled: boolean;
}

/**
 * The cab trip record. Date-times are texts (empty while unset); minute counts are whole minutes the
 * server works out at the moment of the answer.
 */
export interface ManagerTransportTrip {
  TrasactionId: number;
  /** 0 pick-up, 1 drop. */
  PickupType: 0 | 1;
  EmployeeName: string;
  PickUpSiteName: string;
  DropSiteName: string;
  /** The typed address of an "Other" end; "" when neither end is "Other". */
  OtherAddress: string;
  /** The booked slot, also the trip's date. */
  MarkedDate: string;
  /** The booked slot's time, "HH:mm". */
  MarkedTime: string;
  /** The estimated arrival of a trip booked without a slot; null or "" for a booked slot. */
  eta: string | null;
  CreatedDate: string;
  AssignedDateTime: string;
  ReachedDateTime: string;
  BoardedDateTime: string;
  CompleteDateTime: string;
  IsAssigned: boolean;
  Isreached: boolean;
  IsBoarded: boolean;
  IsComplete: boolean;
  IsCancelled: boolean;
  IsFeedBackGiven: boolean;
  CancelledByName: string;
  CancelledDateTime: string;
  CancelReason: string;
  FleetId: number;
  FleetNo: string;
  DriverName: string;
  DriverPhoneNo: string;
  /** The assigned car's four-character code the rider types to board; any letter case. */
  fleetcode: string;
  /** The requester's platform name and push registration id, echoed in every status update. */
  PlatformName: string;
  RegistrationId: string | null;
  /** The club, 0 when not clubbed. */
  GroupID: number;
  isGroup: boolean;
  GroupManagersList: ClubbedRider[] | null;
  RequestedTimeCalculated: number;
  AssignedTimeCalculated: number;
  ReachedTimeCalculated: number;
  BoardedTimeCalculated: number;
  /** The trip's duration, boarding to end. */
  TripTimeCalculated: number;
}

/** 1 assign, 2 reached, 3 boarded, 4 cancel, 5 end; sent as a number or as its text. */
export type TripAction = 1 | 2 | 3 | 4 | 5 | '1' | '2' | '3' | '4' | '5';

/** A site of the city. `SiteId` 3 is "Home", 4 is "Other"; the others are offices. */
export interface ManagerSite {
  SiteId: number;
  SiteName: string;
}

/** One favourite pair of ends. */
export interface TransportFavourite {
  PickUpId: number;
  PickUpSiteName: string;
  DropId: number;
  DropSiteName: string;
  OtherAddress: string;
}

/** The favourites record (`TransportDefaultList`). */
export interface TransportFavourites {
  PickupDefault: TransportFavourite | null;
  DropDefault: TransportFavourite | null;
}

/** The sites-and-favourites answer: Mumbai's members without a suffix, Pune's with "Pune". */
export interface SitesAndFavourites {
  ManagerSiteLocation?: ManagerSite[] | null;
  ManagerTransportFavList?: TransportFavourites | null;
  ManagerSiteLocationPune?: ManagerSite[] | null;
  ManagerTransportFavListPune?: TransportFavourites | null;
}

/** An entry of a cancel-reason list; the one whose text is exactly "Other" asks for a typed reason. */
export interface CancelReason {
  Id: number;
  CancelReason: string;
}

/** A rating question. */
export interface FeedbackQuestion {
  Questionid: number;
  Questions: string;
}

/** A car of the desk's fleet list. */
export interface CabFleet {
  FleetId: number;
  FleetNo: string;
  DriverName: string;
  DriverPhoneNo: string;
  /** False while the car serves a trip that has not ended. */
  IsAvailable: boolean;
}

/** The answer of an update or a rating: `Success` is the text "true" on success, else a refusal. */
export interface StatusResult {
  Success: string;
  /** A text for the user; the desk may get null. */
  Message: string | null;
}

export interface MessageResult {
  Message: string;
}

/** The server clock. */
export interface ServerClock {
  ServerDateTime: string;
}

/** Mumbai's rider clock also says whether only night slots may be booked. */
export interface ManagerTransportClock extends ServerClock {
  IsJoint: boolean;
}

// ---- request bodies, fields in the order sent ----------------------------------------------------

/** `SaveManagerTransport` (Pune `SaveManagerTransportPune`): a booking with a slot. */
export interface ManagerTransportBooking {
  EmployeeId: string;
  EmployeeName: string;
  PickUpId: number;
  PickUpSiteName: string;
  DropId: number;
  DropSiteName: string;
  OtherAddress: string;
  ifDefault: false;
  /** "yyyy/MM/dd HH:mm:00:000". */
  MarkedDate: string;
  /** "HH:mm". */
  MarkedTime: string;
  PlatformName: string;
  RegistrationId: string | null;
}

/** `SaveManagerTransportETA` (Pune `SaveManagerTransportETAPune`): the same without a slot. */
export type ManagerTransportETABooking = Omit<ManagerTransportBooking, 'MarkedDate' | 'MarkedTime'>;

/** `fetchMarkedTransportDetails` (Pune `…Pune`). */
export interface MarkedTripsQuery {
  Employeeid: string;
  /** The server date as "dd-MM-yyyy". */
  CreatedDate: string;
  /** 0 pick-up, 1 drop, 2 either. */
  PickupType: 0 | 1 | 2;
}

/** `UpdateStatusForMangerTransport` (Pune `…Pune`), from the rider or the desk; the actor is the token's employee. */
export interface TripStatusUpdate {
  Action: TripAction;
  TrasactionId: number;
  FleetId: number;
  PlatformName: string;
  RegistrationId: string | null;
  EmployeeId: string;
  GroupID: number;
  isGroup: boolean;
  CancelReasonId?: number | null;
  CancelReason?: string | null;
}

/** `UpdateGroupTrasportTranscationStatus` (Pune `…Pune`), desk only: action "1" for a club of 2 to 4, or 2. */
export interface GroupStatusUpdate {
  Action: TripAction;
  FleetId: number;
  EmployeeId: string;
  GroupTransaction: ManagerTransportTrip[];
}

/** `FetchCancelReasonList` (Pune `…Pune`): 1 the rider's reasons, 2 the desk's. */
export interface CancelReasonQuery {
  TransportType: 1 | 2;
}

/** `updateFeedback` (Pune `…Pune`). */
export interface TripFeedback {
  EmployeeId: string;
  /** "questionId:stars" in question order, joined by ",". */
  Feedback: string;
  Comments: string;
  TransactionId: number;
}

/** The desk's closed lists: "" (today) or "dd-MMM-yyyy". */
export interface ClosedTripsQuery {
  CreatedDate: string;
}

// ---- answers -------------------------------------------------------------------------------------

/** `GetDateTime`: the clock of the Pune rider, both desks and the other transport screens. */
export interface GetDateTimeAnswer { GetDateTimeResult?: ServerClock | null }
/** `GetDateTimeManagerTransport`: the Mumbai rider's clock. */
export interface GetDateTimeManagerTransportAnswer { GetDateTimeManagerTransportResult?: ManagerTransportClock | null }

export type GetSiteLocationAndFavForMangersAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchSiteLocationAndFavForMangers', SitesAndFavourites, S>;
export type FetchMarkedTransportDetailsAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchMarkedTransportDetails', ManagerTransportTrip[], S>;
export type SaveManagerTransportAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'SaveManagerTransport', MessageResult, S>;
export type SaveManagerTransportETAAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'SaveManagerTransportETA', MessageResult, S>;
export type UpdateStatusForMangerTransportAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'UpdateStatusForMangerTransport', StatusResult, S>;
/** `FetchCancelReasonList`: the member is named `GetCancelReasonList(Pune)Result`. */
export type FetchCancelReasonListAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'GetCancelReasonList', CancelReason[], S>;
export type FetchListOfQuestionsAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchListOfQuestions', FeedbackQuestion[], S>;
export type UpdateFeedbackAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'updateFeedback', StatusResult, S>;
export type FetchMarkedTransportHistroyAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchMarkedTransportHistroy', ManagerTransportTrip[], S>;

// The desk's lists and its group update.
export type FetchAdminTransportAssignedAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchAdminTransportAssigned', ManagerTransportTrip[], S>;
export type FetchTransportAdminInProgressAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchTransportAdminInProgress', ManagerTransportTrip[], S>;
/** `FetchAvailableFleetDetails`: the member is named `FetchAvailableFleets(Pune)Result`. */
export type FetchAvailableFleetDetailsAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'FetchAvailableFleets', CabFleet[], S>;
export type FetchTransportCompleteAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchTransportComplete', ManagerTransportTrip[], S>;
export type FetchTransportCancelledDetailsAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'fetchTransportCancelledDetails', ManagerTransportTrip[], S>;
/** A list whose first entry holds the outcome. */
export type UpdateGroupTrasportTranscationStatusAnswer<S extends CitySuffix = CitySuffix> = CityAnswer<'UpdateGroupTrasportTranscationStatus', StatusResult[], S>;
