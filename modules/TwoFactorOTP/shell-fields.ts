// The VPN one-time password's state: it lives in appData so that it outlives the screen, which shows
// it again on its next visit while the OTP is live.
declare module '../../app/context.ts' {
  interface AppData {
    /** The OTP last received. */
    TF_OTP?: string;
    /** Seconds left, 60 down to 0. */
    TF_OTPTimer?: number;
    /** The one running one-second countdown. */
    TF_OTPInterval?: ReturnType<typeof setInterval> | null;
    /** A request is under way, or an OTP is live. */
    OTPRequested?: boolean;
  }
}
export {};
