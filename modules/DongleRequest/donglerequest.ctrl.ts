// DongleRequestCtrl: data-card issue and return requests, for the list (`/DongleRequest`) and the form
// (`/DongleRequestForm`). Each screen makes its own controller; what they share (the tab, the form's
// flags and its working record) lives on the root scope.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { readEmployee } from '../../app/employee.ts';
import { hasWhiteSpace } from '../../app/filters/input.ts';
import { formatDate } from '../../app/format-date.ts';
import { settle } from '../../app/screen.ts';
import { check, required, validate, type Rule } from '../../app/validate.ts';
import { DongleRequest_Service } from './donglerequest.service.ts';
import type {
  AssetIssueRequest, AssetReturnRequest, DongleAssetType, DongleIssueStatus, DongleReference, DongleReturnStatus,
  StoredIssueRequest, StoredReturnRequest,
} from './types.ts';

export const ISSUE_TAB = 0;
export const RETURN_TAB = 1;
const DAY = 'dd-MMM-yyyy';
const HANDED_OVER = 7;
const RECEIVED = 8;

export const SAVE_FAILED = 'Error while saving data. Please try again after sometime';

const today = () => formatDate(new Date(), DAY);

export function newIssueRequest(empUserId: string, day = today()): AssetIssueRequest {
  return {
    AssetRequestID: 0, RequestedBy: empUserId, AddedBy: empUserId, AssetID: 1, RequestDate: day, IsReplacement: false, ReplacementFor: null,
    ReplacementReason: '', ContactNumber: '', Address: '', RequestDetails: '', RequesterStatusComments: '', IsEmployeeCollects: true,
    IsDispatchedToResidence: false, RequestStatus: null, RequesterStatus: null, FnPStatus: null,
  };
}

/** A stored issue request as the form works on it: always the signed-in employee's, its date as "dd-MMM-yyyy". */
export function issueRequestOf(s: StoredIssueRequest, empUserId: string): AssetIssueRequest {
  return {
    ...newIssueRequest(empUserId),
    AssetRequestID: s.AssetRequestID, AssetID: s.AssetId, RequestDate: formatDate(s.RequestDate, DAY), IsReplacement: s.IsReplacement,
    ReplacementFor: s.ReplacementFor === null || s.ReplacementFor === undefined ? null : String(s.ReplacementFor),
    ReplacementReason: s.ReplacementReason, ContactNumber: s.ContactNumber, Address: s.Address, RequestDetails: s.RequestDetails,
    RequesterStatusComments: s.RequesterStatusComments, IsEmployeeCollects: s.IsEmployeeCollects, IsDispatchedToResidence: s.IsDispatchedToResidence,
    RequestStatus: s.RequestStatus, RequesterStatus: s.RequesterStatus, FnPStatus: s.FnPStatus,
  };
}

export function newReturnRequest(empUserId: string, day = today()): AssetReturnRequest {
  return {
    RefRequestId: 0, RtnRequestBy: empUserId, AddedBy: empUserId, RtnRequestDate: day, AddedOn: day, RtnRequestFor: 1, ReturnReason: '',
    ContactNumber: '', Address: '', IsEmployeeReturns: true, IsCollectFromResidence: false, RtnRequestStatus: 2,
  };
}

export function returnRequestOf(s: StoredReturnRequest, empUserId: string, day = today()): AssetReturnRequest {
  return {
    ...newReturnRequest(empUserId, day),
    RtnRequestId: s.RtnRequestId, RefRequestId: s.RefRequestId, RtnRequestDate: formatDate(s.RtnRequestDate, DAY), RtnRequestFor: s.RtnRequestFor,
    ReturnReason: s.ReturnReason, ContactNumber: s.ContactNumber, Address: s.Address, IsEmployeeReturns: s.IsEmployeeReturns,
    IsCollectFromResidence: s.IsCollectFromResidence, RtnRequestStatus: s.RtnRequestStatus,
  };
}

/** The stored status text becomes the id of the first status whose text holds it; anything else stays. */
export function statusIdOf(statuses: readonly DongleIssueStatus[], status: AssetIssueRequest['RequestStatus']): AssetIssueRequest['RequestStatus'] {
  if (typeof status !== 'string' || status === '') return status;
  return statuses.find((s) => String(s.Status ?? '').includes(status))?.Id ?? status;
}

/** The return statuses always hold "Submitted" (2), which the server's list may lack. */
export function withSubmitted(list: readonly DongleReturnStatus[] | null | undefined): DongleReturnStatus[] {
  const all = Array.isArray(list) ? [...list] : [];
  if (!all.some((s) => Number(s.ID) === 2)) all.push({ ID: 2, IsActive: null, Status: 'Submitted' });
  return all;
}

/** The validate lists drop entries without a text; the plain lists keep them all. */
export function referencesOf(list: readonly DongleReference[] | null | undefined, validated: boolean): DongleReference[] {
  const all = Array.isArray(list) ? list : [];
  return validated ? all.filter((r) => r.Text !== null) : [...all];
}

const nothing = (v: unknown) => v === null || v === undefined || v === '' || v === 0 || v === '0';

const contactRules = (n: string): Rule[] => [
  required(n, 'Please enter the contact number.'),
  check(() => n.length !== 10 || hasWhiteSpace(n), 'Mobile No. is not valid, Please Enter 10 Digit Mobile No.'),
];

/** The issue form's checks, in order. */
export const issueRules = (r: AssetIssueRequest): Rule[] => [
  ...contactRules(r.ContactNumber),
  check(r.IsReplacement && nothing(r.ReplacementFor), 'Please select the replacement for.'),
  check(r.IsReplacement && r.ReplacementReason === '', 'Please enter the replacement reason.'),
  check(r.IsDispatchedToResidence && r.Address === '', 'Please enter Address.'),
];

/** The return form's checks, in order. */
export const returnRules = (r: AssetReturnRequest): Rule[] => [
  ...contactRules(r.ContactNumber),
  check(nothing(r.RefRequestId), 'Please select the Ref Request ID.'),
  check(r.IsCollectFromResidence && r.Address === '', 'Please enter Address.'),
];

/** The receipt saves the first status of role 5, else 8. */
export const receiptStatus = (role5: readonly { Id: number }[] | null | undefined): number =>
  (Array.isArray(role5) && role5.length ? role5[0].Id : RECEIVED);

export interface RequestRow { id: number; no: string; date: string; status: string }

export class DongleRequestCtrl {
  rows: RequestRow[] = [];
  assets: DongleAssetType[] = [];
  issueStatuses: DongleIssueStatus[] = [];
  returnStatuses: DongleReturnStatus[] = [];
  /** The requests the form may refer to (replaced or returned). */
  references: DongleReference[] = [];
  private saving = false;
  private readonly service: DongleRequest_Service;
  readonly scope = new ScreenScope();
  private readonly latest = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new DongleRequest_Service(ctx);
  }

  /** 0 issue, 1 return; an empty or missing tab counts as 0. */
  get tab(): 0 | 1 { return Number(this.ctx.rootScope.DongleRequestselectedIcon) === RETURN_TAB ? 1 : 0; }

  get issue(): AssetIssueRequest { return this.ctx.rootScope.assetRequest as AssetIssueRequest; }

  get ret(): AssetReturnRequest { return this.ctx.rootScope.assetRequest as AssetReturnRequest; }

  /** The hint of an empty list, once its answer has come. */
  get hint(): string {
    if (!this.ctx.rootScope.isDataLoaded || this.rows.length) return '';
    return this.tab === ISSUE_TAB ? 'Request for new Dongle by clicking the "+" button' : 'Return Dongle by clicking the "+" button';
  }

  /** The issue request is new or still temporarily saved. */
  get issueOpen(): boolean {
    const s = this.issue?.RequestStatus;
    return !this.ctx.rootScope.DongleRequestShowDetails || Number(s) === 1 || s === 'Temp Saved';
  }

  /** "Is Replacement:" is offered while there is something to replace on an open request, or it is ticked. */
  get offersReplacement(): boolean { return (this.references.length > 0 && this.issueOpen) || Boolean(this.issue?.IsReplacement); }

  /** From status 7 the receiver's comment shows. */
  get showsReceiverComment(): boolean {
    const s = this.issue?.RequestStatus;
    return typeof s === 'number' && s >= HANDED_OVER;
  }

    /** The list's entry. */
  initDongleRequest(): Promise<void> {
    const rs = this.ctx.rootScope;
    this.ctx.fn.saveHitCount('Dongle Request');
    rs.DongleRequestselectedIcon = this.tab;
    rs.DongleRequestCanEdit = true;
    rs.DongleRequestShowDetails = false;
    rs.DongleRequestCreateRequest = false;
    rs.DongleRequestShowRecieveBtn = false;
    return this.loadList();
  }

  selectSubmenu(tab: 0 | 1): Promise<void> {
    this.ctx.rootScope.DongleRequestselectedIcon = tab;
    return this.loadList();
  }

  /** "+": a new request of the current tab. */
  CreateRequest(): void {
    const rs = this.ctx.rootScope;
    rs.assetRequest = null;
    rs.DongleRequestCreateRequest = true;
    rs.DongleRequestShowDetails = false;
    this.ctx.nav.go('/DongleRequestForm');
  }

  /** A row's arrow: the stored request in the form. A details answer without `Data` changes nothing. */
  async ShowDetials(id: number): Promise<void> {
    const rs = this.ctx.rootScope;
    if (this.tab === ISSUE_TAB) {
      const stored = (await this.service.DongleIssueGetIssueRequestDetails(id)).data?.DongleIssueGetIssueRequestDetailsResult?.Data;
      if (!stored) return;
      const r = issueRequestOf(stored, this.empUserId());
      rs.assetRequest = r;
      rs.DongleRequestCanEdit = r.AssetRequestID !== 0 && r.RequestStatus === 'Temp Saved';
      rs.DongleRequestShowRecieveBtn = r.AssetRequestID !== 0 && Number(r.FnPStatus) === HANDED_OVER && Number(r.RequesterStatus) !== RECEIVED;
    } else {
      const stored = (await this.service.DongleReturnGetReturnDetailsById(id)).data?.DongleReturnGetReturnDetailsByIdResult?.Data;
      if (!stored) return;
      rs.assetRequest = returnRequestOf(stored, this.empUserId());
      rs.DongleRequestCanEdit = false;
      rs.DongleRequestShowRecieveBtn = false;
    }
    rs.DongleRequestShowDetails = true;
    rs.DongleRequestCreateRequest = false;
    this.ctx.nav.go('/DongleRequestForm');
  }

  /** The form's entry: the working record, the asset types, the statuses and the references. */
  async InitSetfields(): Promise<void> {
    const rs = this.ctx.rootScope;
    this.ctx.fn.saveHitCount('Dongle Request');
    const stored = Boolean(rs.DongleRequestShowDetails && rs.assetRequest);
    if (!stored) rs.assetRequest = this.tab === ISSUE_TAB ? newIssueRequest(this.empUserId()) : newReturnRequest(this.empUserId());
    const work: Promise<unknown>[] = [
      this.service.DongleIssueGetAssets().then((a) => { this.assets = listOf(a.data?.DongleIssueGetAssetsResult); }),
    ];
    const me = this.empUserId();
    if (this.tab === ISSUE_TAB) {
      // Read before the status list can turn the text into its id.
      const validated = this.issueOpen;
      work.push(
        this.service.DongleIssueGetIssueTypes(),
        this.service.DongleIssueGetStatus().then((a) => {
          this.issueStatuses = listOf(a.data?.DongleIssueGetStatusResult);
          const r = this.issue;
          r.RequestStatus = statusIdOf(this.issueStatuses, r.RequestStatus);
        }),
        validated
          ? this.service.DongleIssueValidateRefReqNo(me).then((a) => { this.references = referencesOf(a.data?.DongleIssueValidateRefReqNoResult?.Data, true); })
          : this.service.DongleIssueGetRefrequestNo().then((a) => { this.references = referencesOf(a.data?.DongleIssueGetRefrequestNoResult?.Data, false); }),
      );
    } else {
      work.push(
        this.service.DongleReturnGetReturnRequestStatusList().then((a) => { this.returnStatuses = withSubmitted(a.data?.DongleReturnGetReturnRequestStatusListResult); }),
        stored
          ? this.service.DongleReturnGetRefrequestNo().then((a) => { this.references = referencesOf(a.data?.DongleReturnGetRefrequestNoResult?.Data, false); })
          : this.service.DongleReturnValidateRefReqNo(me).then((a) => { this.references = referencesOf(a.data?.DongleReturnValidateRefReqNoResult?.Data, true); }),
      );
    }
    await Promise.all(work);
  }

  /** "Temp Save" (1), "Submit" (2) or "Received" (8) on the issue tab; "Submit" on the return tab. */
  async checkSubmission(action: 1 | 2 | 8 = 2): Promise<void> {
    if (this.saving) return;
    const ctx = this.ctx;
    if (this.tab === RETURN_TAB) {
      const r = this.ret;
      r.IsCollectFromResidence = !r.IsEmployeeReturns;
      if (validate(ctx, returnRules(r))) await this.guarded(() => this.Submit());
      return;
    }
    const r = this.issue;
    r.IsDispatchedToResidence = !r.IsEmployeeCollects;
    if (!validate(ctx, issueRules(r))) return;
    if (action !== RECEIVED) {
      r.RequestStatus = action;
      await this.guarded(() => this.Submit());
      return;
    }
    if (nothing(r.AssetRequestID)) {
      ctx.notice('Something went wrong.', 'short', 'center');
      return;
    }
    await this.guarded(async () => {
      const role5 = (await this.service.DongleIssueGetStatusAsPerRole(5)).data?.DongleIssueGetStatusAsPerRoleResult;
      r.RequesterStatus = receiptStatus(role5);
      await this.Submit();
    });
  }

  /** Saves the working record; a success says so and opens the list, anything else keeps the form. */
  async Submit(): Promise<void> {
    const ctx = this.ctx;
    let saved: boolean;
    let message: string;
    if (this.tab === RETURN_TAB) {
      const d = (await this.scope.guard(this.service.DongleReturnSaveAssetReturnRequestDetails(this.ret))).data?.DongleReturnSaveAssetReturnRequestDetailsResult?.Data;
      saved = d !== null && d !== undefined && d.RtnRequestId !== null && d.RtnRequestId !== undefined;
      message = 'Return request was successfully submitted';
    } else {
      const r = this.issue;
      const receipt = Boolean(ctx.rootScope.DongleRequestShowRecieveBtn);
      const d = receipt
        ? (await this.scope.guard(this.service.DongleIssueSaveRequesterAction(r))).data?.DongleIssueSaveRequesterActionResult?.Data
        : (await this.scope.guard(this.service.DongleIssueSaveIssueRequestDetails(r))).data?.DongleIssueSaveIssueRequestDetailsResult?.Data;
      saved = d !== null && d !== undefined && d.AssetRequestID !== null && d.AssetRequestID !== undefined;
      message = receipt ? 'Acknowledgement was successfully submitted' : `Request was successfully ${Number(r.RequestStatus) === 1 ? 'Temp saved' : 'submitted'}`;
    }
    if (!saved) {
      ctx.notice(SAVE_FAILED, 'short', 'center');
      return;
    }
    ctx.fn.alertDialog(message);
    ctx.nav.go('/DongleRequest');
  }

  /** The form's "Cancel": back to the list, as the back key goes. */
  cancel(): void { this.ctx.shell.backScreen(); }

  private async guarded(save: () => Promise<void>): Promise<void> {
    this.saving = true;
    try {
      await save();
    } finally {
      this.saving = false;
    }
  }

  private empUserId(): string { return String(readEmployee(this.ctx).EmpUserId ?? ''); }

  /** The shown list is emptied before each list request; the answer of a tab left meanwhile is dropped. */
  private async loadList(): Promise<void> {
    const rs = this.ctx.rootScope;
    this.rows = [];
    rs.isDataLoaded = false;
    const me = this.empUserId();
    if (this.tab === ISSUE_TAB) {
      const a = await this.latest(this.service.DongleIssueGetRequestListGrid(me));
      if (!a) return;
      this.rows = listOf(a.data?.DongleIssueGetRequestListGridResult).map((r) => ({ id: r.AssetRequestID, no: r.AssetRequestNo, date: r.IssueRequestDate, status: r.Status }));
    } else {
      // Asked for alongside; not shown on the list.
      settle(this.service.DongleReturnGetReturnRequestStatusList().then((s) => { this.returnStatuses = withSubmitted(s.data?.DongleReturnGetReturnRequestStatusListResult); }));
      const a = await this.latest(this.service.DongleReturnGetReturnListGrid(me));
      if (!a) return;
      this.rows = listOf(a.data?.DongleReturnGetReturnListGridResult).map((r) => ({ id: r.RtnRequestId, no: r.RetnRequestNo, date: r.ReturnRequestDate, status: r.Status }));
    }
    rs.isDataLoaded = true;
  }
}

function listOf<T>(v: T[] | null | undefined): T[] { return Array.isArray(v) ? v : []; }
