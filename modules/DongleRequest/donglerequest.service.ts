// DongleRequest_Service: data-card (asset 1) issue and return requests, their look-ups and saves.
// Every request shows the overlay.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  AssetIssueRequest, AssetReturnRequest, DongleIssueGetAssetsAnswer, DongleIssueGetIssueRequestDetailsAnswer,
  DongleIssueGetIssueTypesAnswer, DongleIssueGetRefrequestNoAnswer, DongleIssueGetRequestListGridAnswer, DongleIssueGetStatusAnswer,
  DongleIssueGetStatusAsPerRoleAnswer, DongleIssueSaveIssueRequestDetailsAnswer, DongleIssueSaveRequesterActionAnswer,
  DongleIssueValidateRefReqNoAnswer, DongleListQuery, DongleReturnGetRefrequestNoAnswer, DongleReturnGetReturnDetailsByIdAnswer,
  DongleReturnGetReturnListGridAnswer, DongleReturnGetReturnRequestStatusListAnswer, DongleReturnSaveAssetReturnRequestDetailsAnswer,
  DongleReturnValidateRefReqNoAnswer,
} from './types.ts';

/**
 * Both list grids start from this filter. Only the asset (1) and the employee narrow the list: the
 * dates and the status go as null and the request number as an empty string.
 */
const list = (issueBy: string): DongleListQuery => ({ startIssueDate: null, endIssueDate: null, issueForId: 1, issueStatusId: null, issueNo: '', issueBy });

export class DongleRequest_Service {
  constructor(private readonly ctx: AppContext) {}

  DongleIssueGetRequestListGrid(issueBy: string): Promise<Answer<DongleIssueGetRequestListGridAnswer>> {
    return this.post('DongleIssueGetRequestListGrid', { ...list(issueBy) });
  }

  /**
   * Takes the issue grid's filter plus a null refRequestNo, which the issue grid does not send.
   */
  DongleReturnGetReturnListGrid(issueBy: string): Promise<Answer<DongleReturnGetReturnListGridAnswer>> {
    return this.post('DongleReturnGetReturnListGrid', { ...list(issueBy), refRequestNo: null });
  }

  /**
   * The parameter's name becomes the body's key through the shorthand, so renaming it changes what
   * is sent. The issue look-up sends id, the return look-up below sends reqid.
   */
  DongleIssueGetIssueRequestDetails(id: number): Promise<Answer<DongleIssueGetIssueRequestDetailsAnswer>> {
    return this.post('DongleIssueGetIssueRequestDetails', { id });
  }

  DongleReturnGetReturnDetailsById(reqid: number): Promise<Answer<DongleReturnGetReturnDetailsByIdAnswer>> {
    return this.post('DongleReturnGetReturnDetailsById', { reqid });
  }

  DongleIssueGetAssets(): Promise<Answer<DongleIssueGetAssetsAnswer>> { return this.post('DongleIssueGetAssets', {}); }

  DongleIssueGetIssueTypes(): Promise<Answer<DongleIssueGetIssueTypesAnswer>> { return this.post('DongleIssueGetIssueTypes', {}); }

  DongleIssueGetStatus(): Promise<Answer<DongleIssueGetStatusAnswer>> { return this.post('DongleIssueGetStatus', {}); }

  DongleReturnGetReturnRequestStatusList(): Promise<Answer<DongleReturnGetReturnRequestStatusListAnswer>> {
    return this.post('DongleReturnGetReturnRequestStatusList', {});
  }

  /**
   * The literal type 5 holds callers to that one role. The controller takes the first entry of the
   * answer as the receipt's status.
   */
  DongleIssueGetStatusAsPerRole(RoleID: 5): Promise<Answer<DongleIssueGetStatusAsPerRoleAnswer>> {
    return this.post('DongleIssueGetStatusAsPerRole', { RoleID });
  }

  /** The employee's own requests that a new issue may replace. */
  DongleIssueValidateRefReqNo(empuserid: string): Promise<Answer<DongleIssueValidateRefReqNoAnswer>> {
    return this.post('DongleIssueValidateRefReqNo', { assetid: 1, refreqno: '', empuserid });
  }

  /** The employee's own requests that a new return may give back. */
  DongleReturnValidateRefReqNo(empuserid: string): Promise<Answer<DongleReturnValidateRefReqNoAnswer>> {
    return this.post('DongleReturnValidateRefReqNo', { assetid: 1, refreqno: '', empuserid });
  }

  /**
   * Unlike the validate look-up, no employee goes with this one. The controller uses it for a
   * stored request that is no longer open, and keeps entries whose text is null.
   */
  DongleIssueGetRefrequestNo(): Promise<Answer<DongleIssueGetRefrequestNoAnswer>> { return this.post('DongleIssueGetRefrequestNo', { assetid: 1 }); }

  DongleReturnGetRefrequestNo(): Promise<Answer<DongleReturnGetRefrequestNoAnswer>> { return this.post('DongleReturnGetRefrequestNo', { assetid: 1 }); }

  /**
   * The record travels under the key assetRequest. The controller counts the save as done only
   * when the answer's Data carries an AssetRequestID.
   */
  DongleIssueSaveIssueRequestDetails(assetRequest: AssetIssueRequest): Promise<Answer<DongleIssueSaveIssueRequestDetailsAnswer>> {
    return this.post('DongleIssueSaveIssueRequestDetails', { assetRequest });
  }

  /**
   * Sends the same record shape as the ordinary save, but to the method that acknowledges receipt.
   * The controller picks it while DongleRequestShowRecieveBtn is set.
   */
  DongleIssueSaveRequesterAction(assetRequest: AssetIssueRequest): Promise<Answer<DongleIssueSaveRequesterActionAnswer>> {
    return this.post('DongleIssueSaveRequesterAction', { assetRequest });
  }

  /**
   * The key here is assetReturnRequest, not assetRequest, and success is read from RtnRequestId.
   */
  DongleReturnSaveAssetReturnRequestDetails(assetReturnRequest: AssetReturnRequest): Promise<Answer<DongleReturnSaveAssetReturnRequestDetailsAnswer>> {
    return this.post('DongleReturnSaveAssetReturnRequestDetails', { assetReturnRequest });
  }

  /**
   * The method name is joined straight onto localUrl with nothing between, so the setting must
   * bring its own separator. T comes from the caller's declared return type and is not checked at
   * run time.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }
}
