// The field-list forms as the services send them: the field record that the health declaration, the
// assistance-service feedback form (control table A) and the IT ticket form (table B) are drawn from,
// the answer entry sent back in `customFields`, and the lookup entries of the ticket form's name-search
// fields. Types only: the stand-in imports them too.

/** A choice of a drop-down, radio or multiple-choice control. */
export interface FormChoice { text: string }

/**
 * Control types of the health declaration and the assistance-service feedback form: 1 text, 2 picture,
 * 4 text area, 5 date, 6 drop-down, 8 radio, 10 label (never sent), 11 multiple choice.
 */
export type TableAControl = 1 | 2 | 4 | 5 | 6 | 8 | 10 | 11;

/**
 * Control types of the ticket form: 1 text, 4 text area, 5 date (drawn only for a "Temporary" access
 * type), 6 drop-down, 7 multiple choice (value 1 until chosen), 8 multiple choice with an optional
 * comment, 9 radio with an optional comment, 10 picture, 11 label (sent), 12 distribution-list lookup,
 * 13 multi-employee lookup, 14 one-employee lookup, 15 mailbox lookup. Other types draw nothing.
 */
export type TableBControl = 1 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** A field's value: text for most controls, a list for multiple choice, 1 for an untouched type 7 list. */
export type FieldValue = string | number | string[] | FormChoice[] | null;

/** One field of a field-list form, in display order. */
export interface FormField {
  /** Sent back as `FieldId`; date fields of table A forms are found by it. */
  FieldID: number;
  /** The label: HTML in table A forms (shown only through the sanitiser), plain text in the ticket form. */
  FieldName: string;
  /** A stable key ("AssociateName", "EmpID", "Declaration", "DeclarationDate" mean something to the health form). */
  FieldNameID?: string;
  /** The answer, written straight into the record; the server may send it pre-filled. */
  FieldValue?: FieldValue;
  /** Placeholder, or the text of the empty first option of drop-downs and multiple-choice lists. */
  FieldHint?: string;
  MaxLength?: number;
  /** A number, or its decimal text. */
  ControlTypeID: TableAControl | TableBControl | number | string;
  /** Table A: "Submenu" indents the field under the one before, "ConcatLabel" draws a label without the gap after it. */
  ControlTypeName?: string;
  /** The number by which the yes/no rule names this field. */
  Sequence?: number;
  /** Comma-separated `Sequence` numbers shown while this field holds "Yes" or "No"; "" names none. */
  DisplayIdForYes?: string;
  DisplayIdForNo?: string;
  IsHidden?: boolean;
  /** Table A: must hold a value while visible. */
  IsMandatory?: boolean;
  /** The notice shown when the field lacks a value. */
  FieldErrorMessage?: string;
  choice?: FormChoice[] | null;
  /** Picture fields: the picture's id and the picture as Base64 JPEG text. */
  imageId?: string | number;
  imageData?: string;

  // Ticket form only.
  /** The field's 1-based position in the list; the ticket form's date fields are found by it. */
  ID?: number;
  /** The ticket category, read from the first field only (sent as `moduleId`). */
  CategoryType?: number | string;
  /** "Yes": a comment box titled `commentText` follows the choice control. */
  isComment?: string;
  commentText?: string;
  /** Added by the screen: the comment box's text. */
  comments?: string;
}

/** One entry of `customFields`, in list order. `FieldNameID` goes with table A forms only. */
export interface FieldAnswer {
  FieldId: number;
  FieldName: string;
  FieldNameID?: string;
  FieldValue: FieldValue;
}

/** What the ticket form sends: no `FieldNameID`. */
export type TicketFieldAnswer = Omit<FieldAnswer, 'FieldNameID'>;

/** A suggestion of a name-search field: `value` is sent, `display` shown. */
export interface LookupEntry {
  value: string;
  display: string;
}

/** An employee suggestion of `GetEmployeeAutoSuggestList`. */
export interface EmployeeSuggestion extends LookupEntry {
  /** The employee number; a chosen employee is removed from a list by it. */
  id: string;
  EmpUserID: string;
}

/** `GetEmployeeAutoSuggestList`'s body: `EmpId` is the search text ("" for none), not an employee number. */
export interface EmployeeSearchQuery { EmpId: string; Capture: 'Yes' }

export interface GetEmployeeAutoSuggestListAnswer { GetEmployeeAutoSuggestListResult?: EmployeeSuggestion[] | null }
