// The health hub's records as the services send them: the hub tiles, media, FAQ and letter, the
// self-declaration form and the ID photos, with the request bodies and each method's answer member.
// Types only: the stand-in imports them too.

import type { SubMenuItem } from '../../app/menu-tiles.ts';
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';

/** What a hub tile's `ID` does (any other id does nothing). */
export type CovidTileId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** One hub tile (`GetCovid19SubmenuResult`), in server order; `ID` selects the action (see `CovidTileId`). */
export interface CovidSubMenuItem extends SubMenuItem {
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

export interface GetCovid19SubmenuAnswer { GetCovid19SubmenuResult?: CovidSubMenuItem[] | null }
export interface GetCovid19MediaAnswer { GetCovid19MediaResult?: MediaItem[] | null }
/** The FAQ text, HTML; "" when there is none. The body is an empty object. */
export interface GetSpeakerContentAnswer { GetSpeakerContentResult?: string | null }
export interface GetCovid19WFOLetterAnswer { GetCovid19WFOLetterResult?: WFOLetter | null }

// ---- the self-declaration form -------------------------------------------------------------------

/** `GetCovid19SelfDeclarationFormFieldsResult`. */
export interface CovidDeclarationForm {
  /** The field-list form ("AssociateName", "EmpID", "Declaration" and "DeclarationDate" of `FieldNameID` have fixed roles). */
  Covid19DeclarationFormFields: FormField[];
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
export interface DeclarationSubmit { EmployeeID: string | number; customFields: FieldAnswer[] }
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
