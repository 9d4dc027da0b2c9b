// TransportAdminMumPune_Service: the shuttle desk's trips and the guest-house desk's stays. Every call
// shows the progress overlay; a field the caller leaves undefined is left out of the body.
import type { AppContext } from '../../app/context.ts';
import type { Answer, Body } from '../../app/http.ts';
import { plainHeaders, signedInHeaders } from '../../app/headers.ts';
import type {
  FetchAdminGuestHouseAssignedMumPuneAnswer, FetchAdminTransportAssignedMumPuneAnswer, FetchCancelReasonListMumPuneAnswer,
  FetchGuestHouseAdminInProgressMumPuneAnswer, FetchGuestHouseCancelledDetailsMumPuneAnswer, FetchGuestHouseCompleteMumPuneAnswer,
  FetchGuestHouseFleetDetailsMumPuneAnswer, FetchTransportAdminInProgressMumPuneAnswer, FetchTransportCancelledDetailsMumPuneAnswer,
  FetchTransportCompleteMumPuneAnswer, FetchTransportFleetDetailsMumPuneAnswer, GetDateTimeAnswer, GroupStayUpdate, GroupTripUpdate,
  RouteId, ShuttleStayUpdate, ShuttleTripUpdate, UpdateGroupGuestHouseTransactionStatusMumPuneAnswer,
  UpdateGroupTransportTransactionStatusMumPuneAnswer, UpdateStatusForMumPuneGuestHouseAnswer, UpdateStatusForMumPuneTransportAnswer,
} from './types.ts';

/**
 * Each call resolves with the http layer's answer as it came: neither the `...Result` wrapper nor
 * a `Success: false` inside it is looked at here, so both are the caller's to handle. The strings
 * given to `post` are the server's own method names, and their capitals do not always match the
 * method around them.
 */
export class TransportAdminMumPune_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Nothing is put between `localUrl` and the method name, so the setting has to bring its own
   * trailing separator. `T` is taken on trust from the caller; no check of the answer's shape
   * happens at run time.
   */
  private post<T>(method: string, body: object): Promise<Answer<T>> {
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${method}`, body as Body, signedInHeaders(this.ctx));
  }

  /** The server clock, asked with `Accept` alone. */
  getCurrentDate(): Promise<Answer<GetDateTimeAnswer>> {
    // Bypasses `post`, which would add the signed-in headers; the test expects this request to
    // carry neither `Token` nor `EmpId`.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDateTime`, {}, plainHeaders());
  }

  // ---- trips ----

  fetchAdminTransportAssignedMumPune(routeId: RouteId, MarkedDate: string | null): Promise<Answer<FetchAdminTransportAssignedMumPuneAnswer>> {
    // A null `MarkedDate` means no date was chosen and is sent as null, unlike an undefined field.
    return this.post('fetchAdminTransportAssignedMumPune', { routeId, MarkedDate });
  }

  fetchTransportAdminInProgressMumPune(): Promise<Answer<FetchTransportAdminInProgressMumPuneAnswer>> {
    return this.post('fetchTransportAdminInProgressMumPune', {});
  }

  FetchTransportFleetDetailsMumPune(routeId: RouteId | undefined): Promise<Answer<FetchTransportFleetDetailsMumPuneAnswer>> {
    // `routeId` is undefined when the vehicle list is opened before any request was, and the body
    // is then `{}`.
    return this.post('FetchTransportFleetDetailsMumPune', { routeId });
  }

  fetchTransportCompleteMumPune(Date: string): Promise<Answer<FetchTransportCompleteMumPuneAnswer>> {
    // The parameter's name is also the body key, so renaming it changes the request. Inside the
    // method it hides the global `Date`.
    return this.post('fetchTransportCompleteMumPune', { Date });
  }

  fetchTransportCancelledDetailsMumPune(Date: string): Promise<Answer<FetchTransportCancelledDetailsMumPuneAnswer>> {
    return this.post('fetchTransportCancelledDetailsMumPune', { Date });
  }

  /** 2 trip reasons, 4 stay reasons. */
  fetchCancelReasonListMumPune(TransportType: 2 | 4, routeId: RouteId | undefined): Promise<Answer<FetchCancelReasonListMumPuneAnswer>> {
    // Sent with a capital "F", and answered under a third name,
    // `GetCancelReasonListMumPuneResult`.
    return this.post('FetchCancelReasonListMumPune', { TransportType, routeId });
  }

  UpdateStatusForMumPuneTransport(body: ShuttleTripUpdate): Promise<Answer<UpdateStatusForMumPuneTransportAnswer>> {
    // Assigning, moving on and cancelling a trip share this call, told apart by `Action`: "1"
    // assigns and "4" cancels.
    return this.post('UpdateStatusForMumPuneTransport', body);
  }

  UpdateGroupTransportTransactionStatusMumPune(body: GroupTripUpdate): Promise<Answer<UpdateGroupTransportTransactionStatusMumPuneAnswer>> {
    // Answers with a list of results where the single update gives one object, and that list can
    // be empty.
    return this.post('UpdateGroupTransportTransactionStatusMumPune', body);
  }

  // ---- stays ----

  fetchAdminGuestHouseAssignedMumPune(routeId: RouteId, MarkedDate: string | null): Promise<Answer<FetchAdminGuestHouseAssignedMumPuneAnswer>> {
    return this.post('fetchAdminGuestHouseAssignedMumPune', { routeId, MarkedDate });
  }

  fetchGuestHouseAdminInProgressMumPune(): Promise<Answer<FetchGuestHouseAdminInProgressMumPuneAnswer>> {
    return this.post('fetchGuestHouseAdminInProgressMumPune', {});
  }

  FetchGuestHouseFleetDetailsMumPune(routeId: RouteId): Promise<Answer<FetchGuestHouseFleetDetailsMumPuneAnswer>> {
    return this.post('FetchGuestHouseFleetDetailsMumPune', { routeId });
  }

  fetchGuestHouseCompleteMumPune(Date: string): Promise<Answer<FetchGuestHouseCompleteMumPuneAnswer>> {
    return this.post('fetchGuestHouseCompleteMumPune', { Date });
  }

  fetchGuestHouseCancelledDetailsMumPune(Date: string): Promise<Answer<FetchGuestHouseCancelledDetailsMumPuneAnswer>> {
    return this.post('fetchGuestHouseCancelledDetailsMumPune', { Date });
  }

  UpdateStatusForMumPuneGuestHouse(body: ShuttleStayUpdate): Promise<Answer<UpdateStatusForMumPuneGuestHouseAnswer>> {
    // The action codes are not those of trips: a stay is cancelled with "3", not "4".
    return this.post('UpdateStatusForMumPuneGuestHouse', body);
  }

  /** Answers under `UpdateGroupGuestHouseTransactionStatusMumPuneResult`, with a capital "U". */
  updateGroupGuestHouseTransactionStatusMumPune(body: GroupStayUpdate): Promise<Answer<UpdateGroupGuestHouseTransactionStatusMumPuneAnswer>> {
    return this.post('updateGroupGuestHouseTransactionStatusMumPune', body);
  }
}
