// The directory-account screen (password change, unlock, reset) as the account-and-ticket service
// answers it. Both calls carry only the `Accept` header, before sign-in too. Types only: the stand-in
// imports them too.

/** `appData.Account`: -1 none, 0 change password (IT desk tile 4), 1 unlock, 2 reset (login screen). */
export type AccountMode = -1 | 0 | 1 | 2;

export interface SecurityQuestion { ID: number; Question: string }

/** `GetADSecurityQuestionsResult`: while `Status` is false only `Message` is shown. */
export interface SecurityQuestionRecord {
  Status: boolean;
  Message: string;
  /** The account holder's name. */
  FullName: string;
  Questions: SecurityQuestion[];
}

/** `ValidateADSecurityQuestionsResult`: `Status` 1 means done. */
export interface AccountValidation { Status: number; Message: string }

/**
 * The screen's request record. `pin`, `questionAnswer`, `oldPassword` and `newPassword` go enciphered
 * (unused ones as enciphered ""); `confirmPassword` is never sent.
 */
export interface AccountRequest {
  flag: Exclude<AccountMode, -1>;
  /** `appData.EmpNTID`, the Windows login name. */
  login: string;
  /** The PIN as typed: a text of digits. */
  pin: string;
  /** 0 while none is chosen. */
  questionId: number;
  questionAnswer: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

// ---- bodies ----

export interface SecurityQuestionsQuery { login: string }
export type AccountValidationBody = Omit<AccountRequest, 'confirmPassword'>;

// ---- answers ----

export interface GetADSecurityQuestionsAnswer { GetADSecurityQuestionsResult?: SecurityQuestionRecord | null }
export interface ValidateADSecurityQuestionsAnswer { ValidateADSecurityQuestionsResult?: AccountValidation | null }
