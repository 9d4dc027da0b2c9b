// The medical drop's records as the services send them, the request bodies, and each method's answer
// member. Flags are texts ("true" or "True"); the stand-in imports these types too.

/** A team member the manager may book a drop for (`fetchMedicalDropTeamResult`). */
export interface MedicalDropTeamMember {
  EmployeeId: string;
  /** The name shown in the selector. */
  TeamMembers: string;
}

/** The chosen member's office city and transport home address. */
export interface MedicalDropTransportAddress {
  /** "MUMBAI" or "PUNE"; any other city offers no office choice. */
  worklocation: string;
  /** The home address; "" or null when the transport team has none. */
  transportAddress: string | null;
}

/** Whether the member already has a drop booked today. */
export interface MedicalDropAlreadyMarked {
  /** "true" or "True" when booked; anything else when not. */
  IsExist: string;
}

export interface MedicalDropSaveResult {
  /** "true" or "True" on success. */
  Success: string;
  Message: string;
}

/** "3 House" (Pune), "Zodor" (Mumbai's first office), "Pradigm" (every other case, Mumbai's second office too). */
export type MedicalDropFrom = '3 House' | 'Zodor' | 'Pradigm';

/** A drop the manager booked (`fetchMarkedMedicalDropResult`). */
export interface MarkedMedicalDrop {
  MedicalDropId: number;
  /** The member's name, the row's heading. */
  MarkedFor: string;
  /** The booking's date-time text, shown as "dd-MMM". */
  RequestedDate: string;
  /** The booking's time as shown, e.g. "10:42 AM". */
  RequestedTime: string;
  DropFrom: string;
  DropTo: string;
  /** "True" booked, "False" cancelled. */
  Status: 'True' | 'False';
  /** Whole minutes since booking, at the moment of the answer; a drop may be cancelled up to 15. */
  timediff: number;
}

/** Body of the team, address, already-marked and list requests: own id or the chosen member's. */
export interface MedicalDropEmployeeQuery { EmployeeID: string }

export interface SaveMedicalDropBody {
  /** The manager's own id. */
  EmployeeId: string;
  /** The member's id. */
  RequestedFor: string;
  DropFrom: MedicalDropFrom;
  /** The address text, at most 250 characters. */
  DropTo: string;
}

export interface CancelMedicalDropBody { MedicalDropId: number }

export interface FetchMedicalDropTeamAnswer { fetchMedicalDropTeamResult?: MedicalDropTeamMember[] | null }
export interface FetchMedicalDropTransportAddressAnswer { fetchMedicalDropTransportAddressResult?: MedicalDropTransportAddress | null }
export interface MedicalDropAlreadyMarkedAnswer { medicalDropAlreadyMarkedResult?: MedicalDropAlreadyMarked | null }
export interface SaveMedicalDropAnswer { SaveMedicalDropResult?: MedicalDropSaveResult | null }
export interface FetchMarkedMedicalDropAnswer { fetchMarkedMedicalDropResult?: MarkedMedicalDrop[] | null }
/** True when cancelled. */
export interface CancelMedicalDropAnswer { CancelMedicalDropResult?: boolean | null }
