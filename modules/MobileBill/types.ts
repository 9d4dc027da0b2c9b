// The records of the mobile-bill screens, as the service answers them. The stand-in answers with
// these types too.

/** An element of `GetBillListResult`. */
export interface MobileBillRow {
  /** The bill id, sent as `MainID`. */
  ID: number | string;
  BillAmount: number | string;
  /** The bill month, as shown in the row. */
  billdate: string;
  MobileNo: string;
  BillStatus: string;
  /** The month the bill was added: "March 2026". Decides current or previous. */
  AddedDate: string;
  /** The bill holder, shown in the approver and finance tabs. */
  EmployeeName?: string;
}

/** Element 0 of `GetViewBillDetailsResult`. */
export interface MobileBillDetail {
  /** The bill month: "March 2026". */
  MonthYear: string;
  EmployeeName: string;
  DepartmentName: string;
  Designation: string;
  MobileNo: string;
  BillAmount: number | string;
  AllowedAmount: number | string;
  Status: string;
  PDFFlag: boolean;
  /** The bill's current status: who may act on it. */
  StatusID: number | string;
  StatusIDByEMP: number | string | null;
  StatusIDByApprover: number | string | null;
  StatusIDByFnP: number | string | null;
  CommentsByEmp: string | null;
  CommentsByApprover: string | null;
  CommentsByFnPManager: string | null;
}

export interface BillStatusOption { BillStatusId: number | string; BillStatus: string }

export interface BillStatusLists { Employee?: BillStatusOption[] | null; Approver?: BillStatusOption[] | null; FnPManager?: BillStatusOption[] | null }

export interface EmployeeRole { RoleValue: string }

/** The filter of the previous, approval and re-verification tabs. */
export interface MBMFilter {
  /** 0 for none. */
  filterEmployeeUserId: string | number;
  filterMobileNo: string;
  /** A month name, "" for none. */
  filterMonth: string;
  /** A year, "" for none. */
  filterYear: string | number;
  /** A `BillStatusId`, 0 for none. */
  filterStatus: string | number;
}

export interface RolesAnswer { GetRolesOfEmployeesResult?: EmployeeRole[] | null }
export interface BillListAnswer { GetBillListResult?: MobileBillRow[] | null }
export interface StatusListForFilterAnswer { GetStatusListForFilterResult?: BillStatusOption[] | null }
export interface ViewBillDetailsAnswer { GetViewBillDetailsResult?: MobileBillDetail[] | null }
export interface StatusListForBillDetailsAnswer { GetStatusListForBillDetailsResult?: BillStatusLists | null }
export interface SaveDetailsAnswer { SaveDetailsResult?: string | null }

/** The six values of an open bill, as `SaveDetails` sends them. */
export interface BillDecision {
  EmpBillStatusId: number | string | null;
  EmpComment: string | null;
  ApproverBillStatusId: number | string | null;
  ApproverComment: string | null;
  FnPBillStatusId: number | string | null;
  FnPComment: string | null;
}
