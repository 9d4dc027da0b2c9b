// The records the shuttle and guest-house desk reads and sends: the shuttle's own records (kept with
// the rider's module, which both sides share) and the server clock of the cab records.
export type {
  FetchAdminGuestHouseAssignedMumPuneAnswer, FetchAdminTransportAssignedMumPuneAnswer, FetchCancelReasonListMumPuneAnswer,
  FetchGuestHouseAdminInProgressMumPuneAnswer, FetchGuestHouseCancelledDetailsMumPuneAnswer, FetchGuestHouseCompleteMumPuneAnswer,
  FetchGuestHouseFleetDetailsMumPuneAnswer, FetchTransportAdminInProgressMumPuneAnswer, FetchTransportCancelledDetailsMumPuneAnswer,
  FetchTransportCompleteMumPuneAnswer, FetchTransportFleetDetailsMumPuneAnswer, GroupStayUpdate, GroupTripUpdate, GuestHouseEntry, RouteId,
  ShuttleCancelReason, ShuttleDeskStay, ShuttleDeskTrip, ShuttleFleet, ShuttleResult, ShuttleStayUpdate, ShuttleTripUpdate,
  UpdateGroupGuestHouseTransactionStatusMumPuneAnswer, UpdateGroupTransportTransactionStatusMumPuneAnswer,
  UpdateStatusForMumPuneGuestHouseAnswer, UpdateStatusForMumPuneTransportAnswer,
} from '../MumPuneTransport/types.ts';
export type { GetDateTimeAnswer } from '../ManagerTransport/types.ts';
