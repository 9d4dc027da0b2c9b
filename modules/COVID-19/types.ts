// The health hub's records as the services send them: the hub tiles, media, FAQ and letter, the
// self-declaration form and the ID photos, with the request bodies and each method's answer member.
// Types only: the stand-in imports them too.

/** What a hub tile's `ID` does (any other id does nothing). */
export type CovidTileId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** One hub tile (`GetCovid19SubmenuResult`), in server order. */
export interface SubMenuItem {
  /** Selects the action; see `CovidTileId`. */
  ID: number;
  Text: string;
  /** Class names the tile draws. */
  Icon: string;
  Image: string;
  Color: string;
  /** The survey form of tiles 9 and 10 (`GetFeedbackFormdetails`); null or "" on the others. */
  FeedbakId: number | string | null;
}

/** The media categories of the hub: 2 PDFs, 3 and 4 videos. */
export type CovidCategoryId = 2 | 3 | 4;

/** One document or video (`GetCovid19MediaResult`). */
export interface MediaItem {
  Title: string;
  /** A PDF: a file name under `MediaBaseUrl` + "Covid19_pdf/". A video: the address of its player page. */
  MediaPath: string;
}

/** The work-from-office letter (`GetCovid19WFOLetterResult`). */
export interface WFOLetter {
  /** HTML; "" when the employee has no letter. */
  LetterContent: string;
}

export interface CovidEmployeeQuery { EmployeeId: string | number }
export interface CovidMediaQuery { EmployeeId: string | number; CategoryId: CovidCategoryId | number }
export interface CovidLetterQuery { EmployeeID: string | number }

export interface GetCovid19SubmenuAnswer { GetCovid19SubmenuResult?: SubMenuItem[] | null }
export interface GetCovid19MediaAnswer { GetCovid19MediaResult?: MediaItem[] | null }
/** The FAQ text, HTML; "" when there is none. The body is an empty object. */
export interface GetSpeakerContentAnswer { GetSpeakerContentResult?: string | null }
export interface GetCovid19WFOLetterAnswer { GetCovid19WFOLetterResult?: WFOLetter | null }

// ---- the self-declaration form -------------------------------------------------------------------

/**
 * One field of the declaration, as far as this module and its stand-in rely on it. The field-list
 * engine's own record (every control type and member) lives with that engine; this is the subset the
 * declaration's data is checked against until the two meet.
 */
export interface DeclarationField {
  FieldID: number;
  /** HTML label. */
  FieldName: string;
  /** "AssociateName", "EmpID", "Declaration" and "DeclarationDate" have fixed roles; others are free keys. */
  FieldNameID: string;
  FieldValue: string | string[] | null;
  FieldHint: string;
  MaxLength: number;
  /** 1 text, 2 picture, 4 text area, 5 date, 6 drop-down, 8 radio, 10 label, 11 multiple choice; a number or its text. */
  ControlTypeID: number | string;
  /** "Submenu" (indented under the question before), "ConcatLabel" (no gap after a label), or "". */
  ControlTypeName: string;
  Sequence: number;
  /** Comma-separated `Sequence` numbers shown while this field is "Yes", respectively "No". */
  DisplayIdForYes: string;
  DisplayIdForNo: string;
  IsHidden: boolean;
  IsMandatory: boolean;
  FieldErrorMessage: string;
  choice: { text: string }[];
}

/** One sent answer of `customFields`, in list order; labels are not sent. */
export interface DeclarationAnswer {
  FieldId: number;
  FieldName: string;
  FieldNameID: string;
  FieldValue: string | string[] | null;
}

/** `GetCovid19SelfDeclarationFormFieldsResult`. */
export interface CovidDeclarationForm {
  Covid19DeclarationFormFields: DeclarationField[];
  /** The server's date-time text; "DeclarationDate" gets its day as "yyyy-MM-dd". */
  CurrentDate: string;
  /** True: send with `SubmitCovid19SelfDeclarationForm`; false: `SubmitCovid19DailySelfDeclarationForm`. */
  IsComprehensiveForm: boolean;
  /** True: the form is filled; show `Message` in its place. */
  IsFormFilled: boolean;
  /** HTML. */
  Message: string;
}

export interface DeclarationQuery { EmployeeID: string | number }
export interface DeclarationSubmit { EmployeeID: string | number; customFields: DeclarationAnswer[] }
/** HTML `Message` of either submit. */
export interface DeclarationResult { Message: string }

export interface GetCovid19SelfDeclarationFormFieldsAnswer { GetCovid19SelfDeclarationFormFieldsResult?: CovidDeclarationForm | null }
export interface SubmitCovid19SelfDeclarationFormAnswer { SubmitCovid19SelfDeclarationFormResult?: DeclarationResult | null }
export interface SubmitCovid19DailySelfDeclarationFormAnswer { SubmitCovid19DailySelfDeclarationFormResult?: DeclarationResult | null }

// ---- the ID photos -------------------------------------------------------------------------------

/** The upload body (root-scope `AdhaarUpload`): three Base64 JPEG texts, "" when absent; silent. */
export interface AdhaarUpload {
  EmpId: string | number;
  AdhaarFront: string;
  AdhaarBack: string;
  EmpIDCard: string;
  Capture: 'Yes';
}

/** The stored photos (`GetAdhaarUploadDetailsResult`). */
export interface AdhaarUploadDetails {
  AdhaarFront: string;
  AdhaarBack: string;
  EmpIDCard: string;
  /** When the photos were uploaded; "" when never. */
  UploadedOn: string;
  Disclaimer: string;
}

export interface AdhaarDetailsQuery { EmpId: string | number }

export interface GetAdhaarUploadDetailsAnswer { GetAdhaarUploadDetailsResult?: AdhaarUploadDetails | null }
export interface UploadAdhaarDetailsAnswer { UploadAdhaarDetailsResult?: { Message: string } | null }
