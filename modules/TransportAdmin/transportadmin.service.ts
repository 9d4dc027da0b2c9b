// TransportAdmin_ManagerService: the cab desk's nine calls, for the city it is made for. None is silent,
// so each shows the progress overlay; the clock alone goes without a token.
import { cityName } from '../../app/city.ts';
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { plainHeaders, signedInHeaders } from '../../app/headers.ts';
import type {
  FetchAdminTransportAssignedAnswer, FetchAvailableFleetDetailsAnswer, FetchCancelReasonListAnswer, FetchTransportAdminInProgressAnswer,
  FetchTransportCancelledDetailsAnswer, FetchTransportCompleteAnswer, GetDateTimeAnswer, GroupStatusUpdate, TripStatusUpdate,
  UpdateGroupTrasportTranscationStatusAnswer, UpdateStatusForMangerTransportAnswer,
} from '../ManagerTransport/types.ts';
import { MUMBAI_DESK, type DeskCity } from './city.ts';

export class TransportAdmin_ManagerService {
  /**
   * The controller takes its own `city` from this public field, so the names asked for here and
   * the answer members read there can't drift apart. A desk for another city passes its own
   * `DeskCity`.
   */
  constructor(private readonly ctx: AppContext, readonly city: DeskCity = MUMBAI_DESK) {}

  /**
   * Callers give the Mumbai name and `cityName` adds the suffix: for Pune,
   * `fetchAdminTransportAssigned` goes out as `fetchAdminTransportAssignedPune`. A name that
   * already has its suffix must not be passed in.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${cityName(method, this.city)}`, body, signedInHeaders(this.ctx));
  }

  fetchAdminTransportAssigned(): Promise<Answer<FetchAdminTransportAssignedAnswer>> {
    return this.post('fetchAdminTransportAssigned', {});
  }

  fetchTransportAdminInProgress(): Promise<Answer<FetchTransportAdminInProgressAnswer>> {
    return this.post('fetchTransportAdminInProgress', {});
  }

  /**
   * The answer's member doesn't follow the method's name: the controller reads the list under
   * `FetchAvailableFleets`, plus the city's suffix.
   */
  fetchAvailableFleetDetails(): Promise<Answer<FetchAvailableFleetDetailsAnswer>> {
    return this.post('FetchAvailableFleetDetails', {});
  }

  /** "" leaves the day to the server; else "dd-MMM-yyyy". */
  fetchTransportComplete(CreatedDate: string): Promise<Answer<FetchTransportCompleteAnswer>> {
    return this.post('fetchTransportComplete', { CreatedDate });
  }

  fetchTransportCancelledDetails(CreatedDate: string): Promise<Answer<FetchTransportCancelledDetailsAnswer>> {
    return this.post('fetchTransportCancelledDetails', { CreatedDate });
  }

  /** The server clock, the same method in both cities. */
  getCurrentDate(): Promise<Answer<GetDateTimeAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDateTime`, {}, plainHeaders());
  }

  /** The desk's own reasons. */
  fetchCancelReasonList(): Promise<Answer<FetchCancelReasonListAnswer>> {
    // The reasons too come back under another name, `GetCancelReasonList`. The `TransportType` is
    // the same for both cities; only the method name tells them apart.
    return this.post('FetchCancelReasonList', { TransportType: 2 });
  }

  UpdateStatusForMangerTransport(body: TripStatusUpdate): Promise<Answer<UpdateStatusForMangerTransportAnswer>> {
    // The spread hands `post` a plain record; members the controller left out, such as the cancel
    // reason, stay out.
    return this.post('UpdateStatusForMangerTransport', { ...body });
  }

  UpdateGroupTrasportTranscationStatus(body: GroupStatusUpdate): Promise<Answer<UpdateGroupTrasportTranscationStatusAnswer>> {
    // The copy is shallow: `GroupTransaction` still holds the controller's own trip records, which
    // are sent whole.
    return this.post('UpdateGroupTrasportTranscationStatus', { ...body });
  }
}
