// The Mumbai–Pune shuttle's records as the services send them, for the rider, the approver and the
// shuttle and guest-house desk: route details, the request, bookings, legs, stays, approvals, the desk's
// rows, the request bodies and each method's answer member. Types only: the stand-in imports them too.
//
// Dates are "dd-MMM-yyyy"; a date-time is a date, a blank and a slot text ("05-Mar-2025 07:00 AM"),
// read as local. Event times are "" until they happen. `Success` is a boolean here.

/** A city and the direction that starts there: 1 Mumbai (Mumbai to Pune), 2 Pune (Pune to Mumbai). */
export type RouteId = 1 | 2;

export interface ShuttleStop {
  StopId: number;
  StopName: string;
  StopAddress: string;
}

export interface ShuttleSlot {
  /** Shown and sent as it stands, e.g. "07:00 AM". */
  SlotTime: string;
}

/** An entry of `RouteList`; the booking bounds and `isTeam` are read from the first entry only. */
export interface ShuttleRoute {
  RouteId: RouteId;
  Location: string;
  RequestMinDateTime: string;
  RequestMaxDateTime: string;
  /** True for an approver: the menu offers "Manage Approval". */
  isTeam: boolean;
}

/** `GetMumPuneRouteDetailsResult`. `RouteList` is empty or Mumbai then Pune. */
export interface routeDetails {
  RouteList: ShuttleRoute[];
  MumStopList: ShuttleStop[];
  PuneStopList: ShuttleStop[];
  /** Slots of a leg that starts in Mumbai. */
  DepartureTime: ShuttleSlot[];
  /** Slots of a leg that starts in Pune. */
  ReturnTime: ShuttleSlot[];
}

/** The body of `SubmitMumPuneTransportRequest`, sent whole: every field not set is null. */
export interface mumpuneRequest {
  EmployeeId: string | number;
  FromRouteId: RouteId | null;
  /** The destination, or the stay's city for a stay without travel. */
  ToRouteId: RouteId | null;
  GuesthouseLocation: RouteId | null;
  PickUpId: number | null;
  PickUpName: string | null;
  DropId: number | null;
  DropName: string | null;
  DepartDate: string | null;
  DepartTime: string | null;
  DepartDateTime: string | null;
  ReturnDate: string | null;
  ReturnTime: string | null;
  ReturnDateTime: string | null;
  CheckInDate: string | null;
  CheckOutDate: string | null;
  /** At most 500 characters, "" by default. */
  Comments: string;
}

/** Submit, update and rating answers: `Message` is shown on success and on failure. */
export interface ShuttleResult {
  Success: boolean;
  Message: string;
}

/** "UPCOMING", "PENDING", "IN PROGRESS", "COMPLETED", "CANCELLED"; the last two are closed bookings. */
export type ShuttleRequestStatus = 'UPCOMING' | 'PENDING' | 'IN PROGRESS' | 'COMPLETED' | 'CANCELLED';

/** An element of `GetMumPuneRequestDetailsResult`. */
export interface ShuttleBookingRow {
  TransactionId: number;
  /** 1 travel only, 2 guest house only, 3 travel and guest house. */
  RequestType: 1 | 2 | 3;
  MarkedDateTime: string;
  TransportLocation: string;
  /** One of `ShuttleRequestStatus`; any other text shows no label. */
  RequestStatus: string;
  isTransport: boolean;
  RouteId: RouteId;
}

/** A leg: element 0 of a booking's legs departs, element 1 returns. */
export interface ShuttleLeg {
  TransactionId: number;
  RouteId: RouteId;
  RouteName: string;
  /** The departure date-time. */
  MarkedDate: string;
  PickUpSiteName: string;
  DropSiteName: string;
  CreatedDate: string;
  ApprovedDateTime: string;
  AssignedDateTime: string;
  ReachedDateTime: string;
  BoardedDateTime: string;
  /** False with a non-empty `ApprovedDateTime` means declined; false with an empty one, pending. */
  IsApproved: boolean;
  IsAssigned: boolean;
  IsReached: boolean;
  IsBoarded: boolean;
  IsComplete: boolean;
  IsCancelled: boolean;
  IsFeedBackGiven: boolean;
  FleetId: number;
  FleetNo: string;
  /** The vehicle's four-character code the rider types to board; any letter case. */
  FleetCode: string;
  DriverName: string;
  DriverContactNo: string;
  /** The legs that share the vehicle; 0 when not clubbed. */
  ClubbedId: number;
  isClubbed: boolean;
  TripTimeCalculated: number;
  CancelledByName: string;
  CancelledDateTime: string;
  CancelReason: string;
}

/** A picture of a guest house, relative to the folder "MumPuneGuesthouse/" under the media base. */
export interface GuestHouseImage {
  FilePath: string;
}

/** A booking's stay, as the rider's details carry it. */
export interface GuestHouseRequestDetails {
  Success: true;
  TransactionId: number;
  /** The stay's city. */
  RouteId: RouteId;
  CheckInDate: string;
  CheckOutDate: string;
  UserComments: string;
  AdminComments: string;
  CreatedDate: string;
  ApprovedDateTime: string;
  AssignedDateTime: string;
  CheckedInDate: string;
  CheckedOutDate: string;
  IsApproved: boolean;
  IsAssigned: boolean;
  IsCheckedIn: boolean;
  IsCheckedOut: boolean;
  IsCancelled: boolean;
  IsFeedBackGiven: boolean;
  /** The allocated guest house; 0 before. */
  GuesthouseId: number;
  GuestHouseName: string;
  GuestHouseAddress: string;
  GuestHouseLocation: string;
  GuestHouseContactNumber: string;
  /** The room occupancy as the service words it ("Single", "Double"); "" before allocation. */
  Occupancy: string;
  GuestHouseImage: GuestHouseImage[];
  ClubbedId: number;
  isClubbed: boolean;
  CancelledByName: string;
  CancelledDateTime: string;
  CancelReason: string;
}

/** The stay member of a booking that has no stay. */
export interface NoStay {
  Success: false;
}

/** A rating question: the app sets `FeedbackValue` (1 to 3); the other fields go back unchanged. */
export interface ShuttleFeedbackQuestion {
  QuestionId: number;
  FeedbackQuestion: string;
  FeedbackValue: number;
  [field: string]: unknown;
}

/** A cancel reason; the text "Other" asks for a reason of the user's own. */
export interface ShuttleCancelReason {
  CancelReason: string;
  Id?: number;
}

/** `GetMumPuneTransportTransactionDetailsResult`. No legs and no stay: the booking is gone. */
export interface mumPuneTransactionDetails {
  TransportRequestDetails: ShuttleLeg[];
  GuestHouseRequestDetails: GuestHouseRequestDetails | NoStay;
  MumPuneTransportFeedback: ShuttleFeedbackQuestion[];
  MumPuneGuestHouseFeedback: ShuttleFeedbackQuestion[];
  MumPuneTransportCancelReason: ShuttleCancelReason[];
  MumPuneGuestHouseCancelReason: ShuttleCancelReason[];
}

/** An element of `GetMumPuneClubbedDetailsResult`: someone sharing the vehicle. */
export interface ShuttleSharer {
  EmpName: string;
  CostCentre: string;
  EmployeeId: string;
  Department: string;
}

/** A request as its approver sees it; the parts a booking lacks are "". */
export interface ShuttleApprovalRow {
  TransactionId: number;
  EmpId: string;
  EmpName: string;
  DepartMarkedDateTime: string;
  DepartPickupStopName: string;
  DepartDropStopName: string;
  ReturnMarkedDateTime: string;
  ReturnPickupStopName: string;
  ReturnDropStopName: string;
  GuestHouseLocation: string;
  CheckInDate: string;
  CheckOutDate: string;
  isApproved: boolean;
  /** "" while pending. */
  ApprovedDateTime: string;
}

/** `GetMumPuneApprovalDetailsResult`. */
export interface ShuttleApprovals {
  MumPunePendingApproval: ShuttleApprovalRow[];
  MumPuneApprovalStatus: ShuttleApprovalRow[];
}

export interface ApprovalResult {
  Message: string;
  Success?: boolean;
}

/** Trip actions: 1 assign, 2 reached, 3 boarded, 4 cancel, 5 end. */
export type ShuttleTripAction = 1 | 2 | 3 | 4 | 5 | '1' | '2' | '3' | '4' | '5';
/** Stay actions: 1 allocate, 2 check in, 3 cancel, 4 check out. */
export type StayAction = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4';

// ---- the desk's rows -----------------------------------------------------------------------------

/** A leg as the shuttle desk lists it. */
export interface ShuttleDeskTrip extends ShuttleLeg {
  EmployeeName: string;
  CompleteDateTime: string;
  /** Shown on cancelled queue rows; "" on legs. */
  CheckedInDate: string;
  CheckedOutDate: string;
  RequestedTimeCalculated: number;
  AssignedTimeCalculated: number;
  ReachedTimeCalculated: number;
  BoardedTimeCalculated: number;
}

/** A stay as the guest-house desk lists it: `Occupancy` is 1 "Single" or 2 "Double". */
export interface ShuttleDeskStay extends Omit<GuestHouseRequestDetails, 'Success' | 'Occupancy'> {
  EmployeeName: string;
  /** A time text shown beside `CreatedDate`'s day. */
  MarkedTime: string;
  Occupancy: 1 | 2;
  OccupancyName: string;
  RequestedTimeCalculated: number;
  AssignedTimeCalculated: number;
  CheckedInTimeCalculated: number;
  /** Whole minutes of a completed stay. */
  TripTimeCalculated: number;
}

/** The trip queue: the rows and the figures per direction, which grow with every new request. */
export interface ShuttleTripQueue {
  MumPuneTransportTransaction: ShuttleDeskTrip[];
  MaxRequestMumbai: number;
  MaxRequestPune: number;
}

/** The stay queue: the rows and the figures per city. */
export interface ShuttleStayQueue {
  MumPuneGuestHouseTransaction: ShuttleDeskStay[];
  MaxRequestMumbai: number;
  MaxRequestPune: number;
}

/** A vehicle: `FleetCount` is the seats already taken, of 10. */
export interface ShuttleFleet {
  FleetId: number;
  FleetNo: string;
  DriverName: string;
  DriverContactNo: string;
  FleetCount: number;
}

/** A guest house; `FleetCount` is a count the desk only shows. */
export interface GuestHouseEntry {
  GuesthouseId: number;
  GuestHouseName: string;
  GuestHouseAddress: string;
  GuestHouseContactNumber: string;
  FleetCount: number;
}

// ---- request bodies, fields in the order sent ----------------------------------------------------

export interface RouteDetailsQuery { EmpId: string | number }
export interface BookingsQuery { EmpId: string | number; RequestFlag: 0 | 1 }
export interface BookingDetailsQuery { EmpId: string | number; TransactionId: number; Flag: 0 | 1; isTransport: boolean; RouteId: RouteId }

/** `UpdateStatusForMumPuneTransport`. Rider: boarding sends `Action` "3", the rest numbers; the desk as its Part says. */
export interface ShuttleTripUpdate {
  EmployeeId: string | number;
  Action: ShuttleTripAction;
  TransactionId: number;
  FleetId: number;
  routeId: RouteId;
  ClubbedId: number;
  isClubbed: boolean;
  /** The reason of a cancellation; absent, "" or null otherwise. */
  CancelReason?: string | null;
}

/** `UpdateStatusForMumPuneGuestHouse`. The rider sends `FleetId` and `GuestHouseId`, the desk `GuesthouseId`. */
export interface ShuttleStayUpdate {
  EmployeeId: string | number;
  Action: StayAction;
  TransactionId: number;
  FleetId?: number;
  GuestHouseId?: number;
  GuesthouseId?: number;
  routeId: RouteId;
  ClubbedId: number;
  isClubbed: boolean;
  CancelReason?: string | null;
  AdminComment?: string | null;
  /** The rider sends 0; the desk 1 or 2. */
  Occupancy: number;
}

export interface ShuttleFeedback {
  EmpId: string | number;
  Feedback: ShuttleFeedbackQuestion[];
  /** Absent when nothing was typed. */
  Comments?: string;
  /** True for a leg, false for the stay. */
  isTransport: boolean;
  TransactionId: number;
  RouteId: RouteId;
}

export interface ClubbedQuery { EmpId: string | number; ClubbedId: number; RouteId: RouteId; isTransport: boolean }
export interface ApprovalsQuery { EmpId: string | number }
/** `EmpId` is the requester's number, `ApprovedBy` the approver's own. */
export interface ApprovalDecision { EmpId: string | number; TransactionId: number; isApproved: boolean; ApprovedBy: string | number }

/** The desk's queues: `routeId` is the direction (trips) or city (stays), left out when none; `MarkedDate` null is today onwards. */
export interface DeskQueueQuery { routeId?: RouteId; MarkedDate: string | null }
export interface DeskFleetQuery { routeId?: RouteId }
/** The closed lists: "" (today) or "dd-MMM-yyyy". */
export interface DeskClosedQuery { Date: string }
/** 2 trip reasons, 4 stay reasons. */
export interface DeskReasonQuery { TransportType: 2 | 4; routeId?: RouteId }
export interface GroupTripUpdate { Action: ShuttleTripAction; FleetId: number; EmployeeId: string | number; GroupTransaction: ShuttleDeskTrip[] }
export interface GroupStayUpdate { Action: StayAction; GuesthouseId: number; EmployeeId: string | number; GroupTransaction: ShuttleDeskStay[]; AdminComment: string }

// ---- answers -------------------------------------------------------------------------------------

export interface SubmitMumPuneTransportRequestAnswer { SubmitMumPuneTransportRequestResult?: ShuttleResult | null }
export interface GetMumPuneRouteDetailsAnswer { GetMumPuneRouteDetailsResult?: routeDetails | null }
export interface GetMumPuneRequestDetailsAnswer { GetMumPuneRequestDetailsResult?: ShuttleBookingRow[] | null }
export interface GetMumPuneTransportTransactionDetailsAnswer { GetMumPuneTransportTransactionDetailsResult?: mumPuneTransactionDetails | null }
export interface UpdateStatusForMumPuneTransportAnswer { UpdateStatusForMumPuneTransportResult?: ShuttleResult | null }
export interface SaveMumPuneFeedbackDetailsAnswer { SaveMumPuneFeedbackDetailsResult?: ShuttleResult | null }
export interface GetMumPuneClubbedDetailsAnswer { GetMumPuneClubbedDetailsResult?: ShuttleSharer[] | null }
export interface GetMumPuneApprovalDetailsAnswer { GetMumPuneApprovalDetailsResult?: ShuttleApprovals | null }
export interface UpdateMumPuneApprovalRequestAnswer { UpdateMumPuneApprovalRequestResult?: ApprovalResult | null }
export interface UpdateStatusForMumPuneGuestHouseAnswer { UpdateStatusForMumPuneGuestHouseResult?: ShuttleResult | null }

// The desk's (the clock is `GetDateTimeAnswer` of the cab's records).
export interface FetchAdminTransportAssignedMumPuneAnswer { fetchAdminTransportAssignedMumPuneResult?: ShuttleTripQueue | null }
export interface FetchTransportAdminInProgressMumPuneAnswer { fetchTransportAdminInProgressMumPuneResult?: ShuttleDeskTrip[] | null }
/** `FetchTransportFleetDetailsMumPune`: the member is named `FetchTransportFleetsMumPuneResult`. */
export interface FetchTransportFleetDetailsMumPuneAnswer { FetchTransportFleetsMumPuneResult?: ShuttleFleet[] | null }
export interface FetchTransportCompleteMumPuneAnswer { fetchTransportCompleteMumPuneResult?: ShuttleDeskTrip[] | null }
export interface FetchTransportCancelledDetailsMumPuneAnswer { fetchTransportCancelledDetailsMumPuneResult?: ShuttleDeskTrip[] | null }
/** `FetchCancelReasonListMumPune`: the member is named `GetCancelReasonListMumPuneResult`. */
export interface FetchCancelReasonListMumPuneAnswer { GetCancelReasonListMumPuneResult?: ShuttleCancelReason[] | null }
/** A list whose first entry holds the outcome. */
export interface UpdateGroupTransportTransactionStatusMumPuneAnswer { UpdateGroupTransportTransactionStatusMumPuneResult?: ShuttleResult[] | null }
export interface FetchAdminGuestHouseAssignedMumPuneAnswer { fetchAdminGuestHouseAssignedMumPuneResult?: ShuttleStayQueue | null }
export interface FetchGuestHouseAdminInProgressMumPuneAnswer { fetchGuestHouseAdminInProgressMumPuneResult?: ShuttleDeskStay[] | null }
/** `FetchGuestHouseFleetDetailsMumPune`: the member is named `FetchGuestHouseFleetsMumPuneResult`. */
export interface FetchGuestHouseFleetDetailsMumPuneAnswer { FetchGuestHouseFleetsMumPuneResult?: GuestHouseEntry[] | null }
export interface FetchGuestHouseCompleteMumPuneAnswer { fetchGuestHouseCompleteMumPuneResult?: ShuttleDeskStay[] | null }
export interface FetchGuestHouseCancelledDetailsMumPuneAnswer { fetchGuestHouseCancelledDetailsMumPuneResult?: ShuttleDeskStay[] | null }
/** `updateGroupGuestHouseTransactionStatusMumPune`: the member starts with a capital "U". */
export interface UpdateGroupGuestHouseTransactionStatusMumPuneAnswer { UpdateGroupGuestHouseTransactionStatusMumPuneResult?: ShuttleResult[] | null }
