// The drop roster as the service sends it: today's drop cab and everybody who rides in it, the request
// body and the answer member. Types only: the stand-in imports them too.

/** One rider of the cab. Every entry repeats the cab's members; the screen reads them from the first. */
export interface DropRosterEntry {
  /** The cab's plaque card number. */
  PlaqueCardNo: string;
  /** The site. */
  Location: string;
  /** The drop's date and time, a date-time text. */
  DropRosterDate: string;
  /** The cab vendor's name. */
  Vendor: string;
  /** The rider's serial number on the roster. */
  SINO: number;
  EmployeeName: string;
  Gender: string;
  Process: string;
  Area: string;
}

/** `GetDropRosterDetailsResult`: the rider list, empty when the employee has no drop cab that day. */
export interface DropRosterRecord {
  DropRoster: DropRosterEntry[];
}

/** `GetDropRosterDetails`, fields in the order sent. */
export interface DropRosterQuery {
  /** `EmployeeId` of the stored employee record. */
  EmpID: string;
  /** The device's date, "yyyy-MM-dd". */
  Date: string;
  Flag: 1;
}

export interface GetDropRosterDetailsAnswer { GetDropRosterDetailsResult?: DropRosterRecord | null }
