// The insurance ids and the mediclaim help desk's contacts, as the services send them. Types only: the
// stand-in imports them too.

/** One insured family member (`SearchUHIDByEmpCodePostNewResult`). */
export interface InsuredMember {
  NameOfInsuredPerson: string;
  /** Shown in brackets behind the name. */
  Relationship: string;
  /** The insurance id shown under "PHSID No.". */
  MAID: string;
  /** The insurer's help line; sent with each member, not shown here. */
  HelpLineNo?: string;
}

/** One contact of the help desk (`GetMedicalContactNumbersResult`). */
export interface MediclaimContact {
  /** Exactly "Mumbai" or "Pune" groups the contact under that city; any other value (also "mumbai") is the escalation matrix. */
  SiteLocation: string;
  /** The role line. */
  Type: string;
  MedicalAssistName: string;
  Designation: string;
  /** Shown only when longer than one character. */
  EmailId: string;
  /** Shown only when longer than one character. */
  PhoneNo: string;
}

/** Body of the ids request: the signed-in employee's number. */
export interface InsuredMembersQuery { EmploymentCode: string }

export interface SearchUHIDByEmpCodePostNewAnswer { SearchUHIDByEmpCodePostNewResult?: InsuredMember[] | null }
/** Asked with `Token1`, which is empty before sign-in; the body is an empty object. */
export interface GetMedicalContactNumbersAnswer { GetMedicalContactNumbersResult?: MediclaimContact[] | null }
