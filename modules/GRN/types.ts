// The gate-pass records as the services send them, the decision body and the answer members. Types
// only: the stand-in imports them too.

/** The approver's role for the listed passes: 5 location manager, 3 department approver. */
export type GatePassRole = 5 | 3;

/** Decisions by role: 5 approves 3, rejects 4, asks for changes 5; 3 approves 8, rejects 9. */
export type GatePassStatusId = 3 | 4 | 5 | 8 | 9;

/** A pass waiting for the approver (`GetGatePassListForLocMngr_DeptApvrForMobileResult`). */
export interface GatePassRow {
  /** The key by which the pass is opened. */
  ID: number;
  /** The number shown, and the key of the decision. */
  GatePassNo: string;
  Name: string;
  Purpose: string;
  /** The first row's decides the buttons. */
  RoleType: GatePassRole;
}

/** Element 0 of `GatePassDetailsResult`; shown as sent. */
export interface GatePassDetails {
  GatePassNo: string;
  CostCentre: string;
  Department: string;
  Type: string;
  Purpose: string;
  /** A date-time text of the server. */
  AddedOn: string;
  Status: string;
  FullName: string;
  Location: string;
  PersonName: string;
  ContactNo: string;
  ExpectedOutDate: string;
  VendorName: string;
  VendorAddress: string;
  VendorContactNo: string;
}

/** One material leaving with the pass (`GatePassMaterialDetailsListResult`). */
export interface GatePassMaterial {
  AssetNo: string;
  Description: string;
  Quantity: number | string;
  Unit: string;
  MaterialType: string;
}

export interface GatePassListQuery { LoginId: string }
export interface GatePassDetailsQuery { Id: number }
export interface GatePassMaterialsQuery { GatePassID: number }

/** `SaveGatePassDetails`: `GatePassId` is the details' `GatePassNo`, not the row's `ID`. */
export interface GatePassDecision {
  RoleType: GatePassRole;
  GatePassId: string;
  /** The approver's `EmpUserId`. */
  UserId: string;
  StatusId: GatePassStatusId;
  /** null when none was typed. */
  Comment: string | null;
}

/** Offered by the service; no screen calls it. */
export interface GatePassMailBody { GatePassId: string; StatusId: GatePassStatusId }

/** The list's answer member is not named after its method. */
export interface GetGatePassListForMobileAnswer { GetGatePassListForLocMngr_DeptApvrForMobileResult?: GatePassRow[] | null }
export interface GatePassDetailsAnswer { GatePassDetailsResult?: GatePassDetails[] | null }
export interface GatePassMaterialDetailsListAnswer { GatePassMaterialDetailsListResult?: GatePassMaterial[] | null }
/** True when saved. */
export interface SaveGatePassDetailsAnswer { SaveGatePassDetailsResult?: boolean | null }
export interface SendMailOnStatusChangeAnswer { SendMailOnStatusChangeResult?: boolean | null }
