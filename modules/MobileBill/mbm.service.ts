// MBM_Service: the bill lists, the filter's lists, one bill and its decision. Every read goes with
// `Capture` "Yes", so none shows the progress overlay; only the save does.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { GetEmployeeAutoSuggestListAnswer } from '../../app/forms/types.ts';
import type {
  BillDecision, BillListAnswer, MBMFilter, RolesAnswer, SaveDetailsAnswer, StatusListForBillDetailsAnswer,
  StatusListForFilterAnswer, ViewBillDetailsAnswer,
} from './types.ts';

export type ListType = 1 | 2 | 3;

export class MBM_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Shared by all requests below. Base address and method name are joined without a separator, so
   * `localUrl` has to end in a slash. `T` is only a compile-time promise about the answer; nothing
   * here checks its shape.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  GetRolesOfEmployees(LoginUserId: string): Promise<Answer<RolesAnswer>> {
    return this.post('GetRolesOfEmployees', { LoginUserId, Capture: 'Yes' });
  }

  /**
   * An empty filter travels as `EmpID` 0, `MobileNo` "" and `Status` 0. The filter's month and
   * year are not sent from `f`: they count only through `date`, which the caller must have
   * composed.
   */
  GetBillList(ListType: ListType, LoginUserId: string, f: MBMFilter, date: string): Promise<Answer<BillListAnswer>> {
    return this.post('GetBillList', {
      ListType, LoginUserId, EmpID: f.filterEmployeeUserId, MobileNo: f.filterMobileNo, Status: f.filterStatus, Date: date, Capture: 'Yes',
    });
  }

  GetStatusListForFilter(ListType: ListType): Promise<Answer<StatusListForFilterAnswer>> {
    return this.post('GetStatusListForFilter', { ListType, Capture: 'Yes' });
  }

  GetViewBillDetails(ListType: ListType, MainID: number | string, LoginUserId: string): Promise<Answer<ViewBillDetailsAnswer>> {
    return this.post('GetViewBillDetails', { ListType, MainID, LoginUserId, Capture: 'Yes' });
  }

  GetStatusListForBillDetails(MainID: number | string): Promise<Answer<StatusListForBillDetailsAnswer>> {
    return this.post('GetStatusListForBillDetails', { MainID, Capture: 'Yes' });
  }

  /** `EmpId` is the typed text, "" for none. */
  GetEmployeeAutoSuggestList(EmpId: string): Promise<Answer<GetEmployeeAutoSuggestListAnswer>> {
    return this.post('GetEmployeeAutoSuggestList', { EmpId, Capture: 'Yes' });
  }

  /**
   * `Id` is the bill id that the reads call `MainID`. `BillStatusId` repeats the status of the
   * acting party next to the six spread fields: an approver choosing 4 sends it both there and as
   * `ApproverBillStatusId`.
   */
  SaveDetails(Id: number | string, BillStatusId: number | string | null, d: BillDecision, LoginUserId: string): Promise<Answer<SaveDetailsAnswer>> {
    return this.post('SaveDetails', { Id, BillStatusId, ...d, LoginUserId });
  }
}
