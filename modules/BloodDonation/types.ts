// The records and answers of the blood-donation service. The registration record itself is shared
// (app/blood-donor.ts).

/** A message text, shown as it comes. */
export interface BloodDonorSaveAnswer { SaveBloodGroupRegistrationDetailsResult?: string | null }

export interface ContactPerson { ContactName: string; ContactNo: string }

/** A request for blood as the form sends it; `TransactionId` only when an own request is changed. */
export interface BloodRequest {
  EmpID: string | number;
  TransactionId?: number | string;
  BloodReqForId: number;
  PatientName: string;
  /** The chosen group ids joined by ",". */
  RequiredBloodGroupId: string;
  /** Their names joined by ",", in the same order. */
  RequiredBloodGroup: string;
  /** One "<id>|<name>" per chosen group. */
  RequiredBloodGroupIdMultiple: string[];
  UnitsRequired: string;
  /** "dd-MMM-yyyy". */
  BloodReqStartDate: string;
  BloodReqEndDate: string;
  ContactPersonDetails: ContactPerson[];
  HospitalName: string;
  HospitalAddress: string;
  SpecialInstructions: string;
}

/** What a request says of itself, on both sides. */
export interface BloodRequestBase {
  TransactionId: number | string;
  EmployeeId?: string | number;
  EmpName?: string;
  DepName?: string;
  RequestedFor?: string;
  PatientName?: string;
  /** Names joined by ",". */
  BloodGroup?: string;
  UnitsRequired?: number | string;
  BloodRequestStartDate?: string | null;
  BloodRequestEndDate?: string | null;
  RequestCreatedDate?: string | null;
  ContactPersonDetails?: ContactPerson[] | null;
  HospitalName?: string;
  HospitalAddress?: string;
  SpecialInstructions?: string;
  isRequestPause?: boolean | number | null;
  RequestPauseDate?: string | null;
}

/** Another employee's request, with the signed-in donor's own state on it. */
export interface OpenBloodRequest extends BloodRequestBase {
  RequestAcceptedOn?: string | null;
  isDonated?: boolean | number | null;
  BloodDonatedDate?: string | null;
}

export interface EnrolledDonor {
  EmployeeId: string | number;
  EmpName?: string;
  ContactNo?: string;
  RequestAcceptedOn?: string | null;
  isDonated?: boolean | number | null;
  BloodDonatedDate?: string | null;
}

/** One of the employee's own requests. */
export interface ManagedBloodRequest extends BloodRequestBase {
  /** Ids joined by ",", in the order of `BloodGroup`. */
  BloodGroupID?: string;
  isRequestClosed?: boolean | number | null;
  RequestClosedDate?: string | null;
  BloodDonorDetails?: EnrolledDonor[] | null;
}

export interface BloodDonationRequestDetails {
  isEligibleToDonate?: boolean | null;
  /** Shown on requests the employee cannot accept. */
  Message?: string | null;
  /** The request the employee has accepted. */
  EnrolledForDonationId?: number | string | null;
  BloodDonationRequestDetailList?: OpenBloodRequest[] | null;
}

/** Pause, re-start, close. */
export type RequestUpdateFlag = 1 | 2 | 3;
/** Accept, withdraw, donated, donated taken back. */
export type DonationFlag = 1 | 2 | 3 | 4;

export interface BloodDonationTransaction {
  EmpID: string | number;
  ContactNumber: string;
  Flag: DonationFlag;
  TransactionId: number | string;
  UpdatedBy: string | number;
}

export interface BloodRequestTransaction {
  EmpID: string | number;
  TransactionId: number | string;
  UpdateFlag: RequestUpdateFlag;
  /** 1 only on a close that thanks the donors. */
  isGreetings: 0 | 1;
}

export interface SaveRequestedBloodDetailsAnswer { SaveRequestedBloodDetailsResult?: string | null }
export interface UpdateRequestedBloodDetailsAnswer { UpdateRequestedBloodDetailsResult?: string | null }
export interface GetBloodDonationRequestDetailsAnswer { GetBloodDonationRequestDetailsResult?: BloodDonationRequestDetails | null }
export interface GetManageRequestDetailsAnswer { GetManageRequestDetailsResult?: ManagedBloodRequest[] | null }
/** Answered under this name, not the method's. */
export interface UpdateBloodDonationTransactionAnswer { BloodDonationTransactionResult?: string | null }
/** Nobody reads it. */
export type UpdateBloodRequestTransactionAnswer = Record<string, unknown>;

/** A place the address completion offers. */
export interface PlaceSuggestion { name: string; formatted_address: string }
export interface PlacesAnswer { predictions: PlaceSuggestion[] }
