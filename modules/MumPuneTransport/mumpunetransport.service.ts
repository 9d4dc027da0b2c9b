// MumPuneTransport_Service: the shuttle's requests, bookings, trip and stay updates, ratings, sharers
// and approvals. Every call shows the overlay and counts for the idle limit.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  ApprovalDecision, BookingDetailsQuery, BookingsQuery, ClubbedQuery, GetMumPuneApprovalDetailsAnswer,
  GetMumPuneClubbedDetailsAnswer, GetMumPuneRequestDetailsAnswer, GetMumPuneRouteDetailsAnswer,
  GetMumPuneTransportTransactionDetailsAnswer, SaveMumPuneFeedbackDetailsAnswer, ShuttleFeedback, ShuttleStayUpdate,
  ShuttleTripUpdate, SubmitMumPuneTransportRequestAnswer, UpdateMumPuneApprovalRequestAnswer,
  UpdateStatusForMumPuneGuestHouseAnswer, UpdateStatusForMumPuneTransportAnswer, mumpuneRequest,
} from './types.ts';

/**
 * Posts each shuttle action to the service method of the same name and returns the typed answer
 * unopened, so the caller reads the `...Result` member and its `Success` itself. The public
 * methods differ only in the body they build; all go through `post`, which adds the address and
 * the signed-in headers. Queries and ratings get the user's own number from `empId` at call time,
 * while submissions, status updates and approval decisions go out as the caller filled them.
 */
export class MumPuneTransport_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The spread sends a new top-level record, though nested arrays are still the caller's. `T` is
   * inferred from each method's return type and nothing checks it at run time. `method` follows
   * `localUrl` with no separator, so the setting must bring its own.
   */
  private post<T>(method: string, body: object): Promise<Answer<T>> {
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${method}`, { ...body }, signedInHeaders(this.ctx));
  }

  private empId(): string | number {
    return this.ctx.rootScope.appData.EmpID ?? '';
  }

  /** The whole request, every field not set as null. */
  submitMumPuneTransportRequest(request: mumpuneRequest): Promise<Answer<SubmitMumPuneTransportRequestAnswer>> {
    return this.post('SubmitMumPuneTransportRequest', request);
  }

  getMumPuneRouteDetails(): Promise<Answer<GetMumPuneRouteDetailsAnswer>> {
    return this.post('GetMumPuneRouteDetails', { EmpId: this.empId() });
  }

  getMumPuneRequestDetails(RequestFlag: BookingsQuery['RequestFlag']): Promise<Answer<GetMumPuneRequestDetailsAnswer>> {
    return this.post('GetMumPuneRequestDetails', { EmpId: this.empId(), RequestFlag } satisfies BookingsQuery);
  }

  getMumPuneTransportTransactionDetails(q: Omit<BookingDetailsQuery, 'EmpId'>): Promise<Answer<GetMumPuneTransportTransactionDetailsAnswer>> {
    // `q` is spread last and would override `EmpId`; the `Omit` in its type keeps callers from
    // passing one.
    return this.post('GetMumPuneTransportTransactionDetails', { EmpId: this.empId(), ...q } satisfies BookingDetailsQuery);
  }

  updateStatusForMumPuneTransport(body: ShuttleTripUpdate): Promise<Answer<UpdateStatusForMumPuneTransportAnswer>> {
    return this.post('UpdateStatusForMumPuneTransport', body);
  }

  saveMumPuneFeedbackDetails(body: Omit<ShuttleFeedback, 'EmpId'>): Promise<Answer<SaveMumPuneFeedbackDetailsAnswer>> {
    return this.post('SaveMumPuneFeedbackDetails', { EmpId: this.empId(), ...body } satisfies ShuttleFeedback);
  }

  getMumPuneClubbedDetails(q: Omit<ClubbedQuery, 'EmpId'>): Promise<Answer<GetMumPuneClubbedDetailsAnswer>> {
    return this.post('GetMumPuneClubbedDetails', { EmpId: this.empId(), ...q } satisfies ClubbedQuery);
  }

  getMumPuneApprovalDetails(): Promise<Answer<GetMumPuneApprovalDetailsAnswer>> {
    return this.post('GetMumPuneApprovalDetails', { EmpId: this.empId() });
  }

  /** `EmpId` is the requester's number, `ApprovedBy` the approver's own. */
  updateMumPuneApprovalRequest(body: ApprovalDecision): Promise<Answer<UpdateMumPuneApprovalRequestAnswer>> {
    // `empId()` is not filled in here, as it would put the approver in the requester's place.
    return this.post('UpdateMumPuneApprovalRequest', body);
  }

  updateStatusForMumPuneGuestHouse(body: ShuttleStayUpdate): Promise<Answer<UpdateStatusForMumPuneGuestHouseAnswer>> {
    return this.post('UpdateStatusForMumPuneGuestHouse', body);
  }
}
