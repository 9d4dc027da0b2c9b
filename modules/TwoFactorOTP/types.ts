// The VPN one-time password as the main service answers it. Both calls are silent (`Capture` "Yes").
// Types only: the stand-in imports them too.

/** `GenerateTwoFactorOTPResult`: on success `OTP` is six digits (a text, so leading zeros stay). */
export interface TwoFactorOtpResult {
  Success: boolean;
  OTP: string;
  /** Shown when `Success` is false. */
  Message: string;
}

// ---- bodies ----

export interface GenerateTwoFactorOtpBody { EmployeeId: string; Platform: string; Capture: 'Yes' }
/** `login` is `appData.EmpNTID`; `ERROR` 0 spares it the idle limit and the failure notice. */
export interface DeleteTwoFactorOtpBody { login: string; Capture: 'Yes'; ERROR: 0 }

// ---- answers ----

export interface GenerateTwoFactorOtpAnswer { GenerateTwoFactorOTPResult?: TwoFactorOtpResult | null }
/** Nobody reads it. */
export interface DeleteTwoFactorOtpAnswer { DeleteTwoFactorOTPResult?: boolean | null }
