// The data-card requests' records as the services send them, the working records the form sends back,
// the bodies and each method's answer member. Asset 1 is the data card. Types only: the stand-in
// imports them too.

/** Issue status ids the form relies on: 1 "Temp Saved", 2 "Submitted"; from 7 the receiver's comment shows; 8 received. */
export type IssueStatusId = number;

/** The issue request being edited or shown (sent as `assetRequest`). */
export interface AssetIssueRequest {
  /** 0 for a new request. */
  AssetRequestID: number;
  /** The signed-in employee's `EmpUserId`, always. */
  RequestedBy: string;
  AddedBy: string;
  AssetID: number;
  /** "dd-MMM-yyyy". */
  RequestDate: string;
  IsReplacement: boolean;
  /** The replaced request's reference `Value`, as text; null when none. */
  ReplacementFor: string | null;
  ReplacementReason: string;
  ContactNumber: string;
  Address: string;
  RequestDetails: string;
  RequesterStatusComments: string;
  IsEmployeeCollects: boolean;
  /** Set at every save to the opposite of `IsEmployeeCollects`. */
  IsDispatchedToResidence: boolean;
  /** null for a new request; the stored text until the status list turns it into an id; 1 or 2 when saved. */
  RequestStatus: IssueStatusId | string | null;
  /** The employee's own status (the receipt sets it). */
  RequesterStatus: number | null;
  /** The issuing side's status; 7 offers the receipt. */
  FnPStatus: number | null;
}

/** The return request being edited or shown (sent as `assetReturnRequest`). */
export interface AssetReturnRequest {
  /** Absent for a new request. */
  RtnRequestId?: number;
  /** The returned issue request's reference `Value`; 0 until chosen. */
  RefRequestId: number | string;
  RtnRequestBy: string;
  AddedBy: string;
  /** "dd-MMM-yyyy". */
  RtnRequestDate: string;
  /** "dd-MMM-yyyy", today. */
  AddedOn: string;
  RtnRequestFor: number;
  ReturnReason: string;
  ContactNumber: string;
  Address: string;
  IsEmployeeReturns: boolean;
  /** Set at save to the opposite of `IsEmployeeReturns`. */
  IsCollectFromResidence: boolean;
  /** 2 ("Submitted") for a new request. */
  RtnRequestStatus: number;
}

/** A stored issue request (`Data` of the details answer): the server's spellings and date text. */
export interface StoredIssueRequest extends Omit<AssetIssueRequest, 'AssetID' | 'ReplacementFor' | 'RequestStatus'> {
  AssetRequestNo: string;
  AssetId: number;
  /** A date-time text of the server. */
  RequestDate: string;
  ReplacementFor: number | null;
  /** The status text, e.g. "Temp Saved". */
  RequestStatus: string;
}

/** A stored return request (`Data` of the details answer). */
export interface StoredReturnRequest extends Required<Omit<AssetReturnRequest, 'RefRequestId'>> {
  RetnRequestNo: string;
  RefRequestId: number;
  /** A date-time text of the server. */
  RtnRequestDate: string;
}

/** A row of the issue list (`DongleIssueGetRequestListGridResult`). */
export interface DongleIssueRow { AssetRequestID: number; AssetRequestNo: string; IssueRequestDate: string; Status: string }
/** A row of the return list (`DongleReturnGetReturnListGridResult`). */
export interface DongleReturnRow { RtnRequestId: number; RetnRequestNo: string; ReturnRequestDate: string; Status: string }

export interface DongleAssetType { AssetID: number; AssetName: string }
/** Requested when the issue form opens; not shown. */
export interface DongleIssueType { Id: number; IssueType: string }
export interface DongleIssueStatus { Id: IssueStatusId; Status: string }
/** The screen appends `{ ID: 2, IsActive: null, Status: "Submitted" }` to every answer. */
export interface DongleReturnStatus { ID: number; IsActive: boolean | null; Status: string }
/** A request that may be referred to; entries whose `Text` is null are dropped from the validate lists. */
export interface DongleReference { Value: string; Text: string | null }
export interface DongleRoleStatus { Id: number; Status: string }

/** Most answers carry their payload in `Data`; a refused save answers `Data` null and says why. */
export interface DongleData<T> { Data: T | null; Message?: string }

/** Body of both list requests (the return list adds `refRequestNo` null). */
export interface DongleListQuery {
  startIssueDate: null;
  endIssueDate: null;
  issueForId: 1;
  issueStatusId: null;
  issueNo: '';
  /** The employee's `EmpUserId`. */
  issueBy: string;
  refRequestNo?: null;
}
export interface DongleIssueDetailsQuery { id: number }
export interface DongleReturnDetailsQuery { reqid: number }
export interface DongleRoleQuery { RoleID: 5 }
export interface DongleValidateRefQuery { assetid: 1; refreqno: ''; empuserid: string }
export interface DongleRefQuery { assetid: 1 }
export interface DongleIssueSave { assetRequest: AssetIssueRequest }
export interface DongleReturnSave { assetReturnRequest: AssetReturnRequest }

export interface DongleIssueGetRequestListGridAnswer { DongleIssueGetRequestListGridResult?: DongleIssueRow[] | null }
export interface DongleReturnGetReturnListGridAnswer { DongleReturnGetReturnListGridResult?: DongleReturnRow[] | null }
export interface DongleIssueGetIssueRequestDetailsAnswer { DongleIssueGetIssueRequestDetailsResult?: DongleData<StoredIssueRequest> | null }
export interface DongleReturnGetReturnDetailsByIdAnswer { DongleReturnGetReturnDetailsByIdResult?: DongleData<StoredReturnRequest> | null }
export interface DongleIssueGetAssetsAnswer { DongleIssueGetAssetsResult?: DongleAssetType[] | null }
export interface DongleIssueGetIssueTypesAnswer { DongleIssueGetIssueTypesResult?: DongleIssueType[] | null }
export interface DongleIssueGetStatusAnswer { DongleIssueGetStatusResult?: DongleIssueStatus[] | null }
export interface DongleReturnGetReturnRequestStatusListAnswer { DongleReturnGetReturnRequestStatusListResult?: DongleReturnStatus[] | null }
export interface DongleIssueGetStatusAsPerRoleAnswer { DongleIssueGetStatusAsPerRoleResult?: DongleRoleStatus[] | null }
export interface DongleIssueValidateRefReqNoAnswer { DongleIssueValidateRefReqNoResult?: DongleData<DongleReference[]> | null }
export interface DongleReturnValidateRefReqNoAnswer { DongleReturnValidateRefReqNoResult?: DongleData<DongleReference[]> | null }
export interface DongleIssueGetRefrequestNoAnswer { DongleIssueGetRefrequestNoResult?: DongleData<DongleReference[]> | null }
export interface DongleReturnGetRefrequestNoAnswer { DongleReturnGetRefrequestNoResult?: DongleData<DongleReference[]> | null }
export interface DongleIssueSaveIssueRequestDetailsAnswer { DongleIssueSaveIssueRequestDetailsResult?: DongleData<{ AssetRequestID: number | null }> | null }
export interface DongleIssueSaveRequesterActionAnswer { DongleIssueSaveRequesterActionResult?: DongleData<{ AssetRequestID: number | null }> | null }
export interface DongleReturnSaveAssetReturnRequestDetailsAnswer { DongleReturnSaveAssetReturnRequestDetailsResult?: DongleData<{ RtnRequestId: number | null }> | null }
