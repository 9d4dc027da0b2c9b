// The Telvara assistance service's help screen and feedback form as the services send them. The PIN
// page's call belongs to the IT desk's service (modules/Drevik/types.ts). Types only: the stand-in
// imports them too.
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';

/**
 * An entry of `fetchHelpMenuItemsHtmlsResult` (help menu 80). The first entry's `html_content` is HTML
 * shown through the sanitiser; each entry whose parent is not 0 is a button opening its `html_content`
 * as an address (http or https only).
 */
export interface TelvaraHelpEntry {
  help_menu_id: number | string;
  help_menu_name: string;
  help_menu_parent_id: number | string;
  html_content: string;
}

/** `GetOrbiskTELVARAFeedbackFormFieldsResult`: the form's fields (control table A). */
export interface TelvaraFormDetails { OrbiskTELVARAFeedbackFormFields: FormField[] }

// ---- bodies ----

export interface TelvaraHelpQuery { helpmenuid: 80 }
export interface TelvaraFormQuery { EmployeeID: string }
/** `EmployeeID` is the stored sign-in record's `EmployeeId`; `customFields` carry `FieldNameID`. */
export interface TelvaraFeedbackBody { EmployeeID: string; customFields: FieldAnswer[] }

// ---- answers ----

export interface TelvaraHelpAnswer { fetchHelpMenuItemsHtmlsResult?: TelvaraHelpEntry[] | null }
export interface TelvaraFormAnswer { GetOrbiskTELVARAFeedbackFormFieldsResult?: TelvaraFormDetails | null }
/** true when saved; anything else is a refusal. */
export interface TelvaraFeedbackAnswer { SubmitOrbiskTELVARAFeedbackFormResult?: boolean | null }
