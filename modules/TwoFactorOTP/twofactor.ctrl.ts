// TwoFactorCtrl: the VPN one-time password. The OTP and its 60-second countdown live in appData, so
// they outlive the screen: the countdown runs on while the employee is elsewhere and the screen shows
// it again when they come back. At most one countdown runs; near its end it asks the service to
// delete the OTP. An OTP that runs out while the screen is away expires (with its notice) on the
// first tick after the screen is shown again.
import { markRaw } from 'vue';
import type { AppContext, RootScope } from '../../app/context.ts';
import { settle } from '../../app/screen.ts';
import { TwoFactor_Service } from './twofactor.service.ts';
import type { TwoFactorOtpResult } from './types.ts';

export const OTP_SECONDS = 60;
export const TICK_MS = 1000;
/** The delete goes at the tick that shows this many seconds. */
export const DELETE_AT = 3;
export const EXPIRED = 'Your One Time Password has expired.';

/** The screen showing now, per app: the countdown's expiry waits for it. */
const showing = new WeakMap<RootScope, TwoFactorCtrl>();

/** Stops the running countdown, if any. */
export function stopCountdown(ctx: AppContext): void {
  const a = ctx.rootScope.appData;
  if (a.TF_OTPInterval != null) clearInterval(a.TF_OTPInterval);
  a.TF_OTPInterval = null;
}

/**
 * Counts down from `n` by the second (the first tick shows n, the one after 0 expires), after
 * stopping the countdown before it. The tick that shows 3 sends the delete.
 */
export function startCountdown(ctx: AppContext, n: number): void {
  stopCountdown(ctx);
  const a = ctx.rootScope.appData;
  const service = new TwoFactor_Service(ctx);
  let count = n;
  const handle = setInterval(() => {
    // A new appData (a new start of the app's state) leaves this countdown behind.
    if (ctx.rootScope.appData !== a) {
      clearInterval(handle);
      return;
    }
    if (count >= 0) {
      a.TF_OTPTimer = count;
      count -= 1;
      if (count === DELETE_AT - 1) settle(service.DeleteTwoFactorOTP(String(a.EmpNTID ?? '')));
      return;
    }
    const view = showing.get(ctx.rootScope);
    if (!view) return; // passed 0 while the screen is away: it expires on the next visit
    stopCountdown(ctx);
    a.TF_OTPTimer = 0;
    a.OTPRequested = false;
    view.expired();
    ctx.notice(EXPIRED, 'long', 'center');
  }, TICK_MS);
  a.TF_OTPInterval = typeof handle === 'object' ? markRaw(handle) : handle;
}

export class TwoFactorCtrl {
  /** The last answer; null on entry. */
  OTPResult: TwoFactorOtpResult | null = null;
  /** The wait box with its Cancel is open. */
  waiting = false;
  private readonly service: TwoFactor_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new TwoFactor_Service(ctx);
  }

  private get a() { return this.ctx.rootScope.appData; }

  /** The OTP block: a successful answer while the OTP is live. */
  get blockShown(): boolean { return this.OTPResult?.Success === true && this.a.OTPRequested === true; }
  get seconds(): number { return Number(this.a.TF_OTPTimer ?? 0); }
  get otp(): string { return String(this.a.TF_OTP ?? ''); }
  /** "Generate OTP" is dimmed while an OTP is live or requested. */
  get dimmed(): boolean { return this.a.OTPRequested === true || this.OTPResult?.Success === true; }

  init(): void {
    showing.set(this.ctx.rootScope, this);
    this.ctx.fn.saveHitCount('2 Factor-VPN');
    this.initOTPDetails();
  }

  /** A live OTP shows again, counting on from the seconds left. */
  initOTPDetails(): void {
    const a = this.a;
    if (!(Number(a.TF_OTPTimer) > 0 && a.OTPRequested === true)) return;
    this.OTPResult = { Success: true, OTP: String(a.TF_OTP ?? ''), Message: '' };
    startCountdown(this.ctx, Number(a.TF_OTPTimer));
  }

  /** Asks for an OTP (not while one is requested or live); a refusal, or an answer after Cancel, shows no OTP. */
  async generateTwoFactorOTP(): Promise<void> {
    const a = this.a;
    if (a.OTPRequested === true || this.OTPResult?.Success === true) return;
    a.OTPRequested = true;
    if (this.OTPResult) this.OTPResult.Message = '';
    this.waiting = true;
    let answer;
    try {
      answer = await this.service.GenerateTwoFactorOTP(String(a.EmpID ?? ''), this.ctx.platformName());
    } catch (e) {
      a.OTPRequested = false;
      this.waiting = false;
      throw e;
    }
    const r = answer.data?.GenerateTwoFactorOTPResult;
    this.OTPResult = r && typeof r === 'object' ? { ...r } : { Success: false, OTP: '', Message: '' };
    stopCountdown(this.ctx);
    if (this.OTPResult.Success === true && a.OTPRequested === true) {
      a.TF_OTP = String(this.OTPResult.OTP ?? '');
      a.TF_OTPTimer = OTP_SECONDS;
      startCountdown(this.ctx, OTP_SECONDS);
    } else {
      this.OTPResult.Success = false;
      a.OTPRequested = false;
      const message = String(this.OTPResult.Message ?? '');
      if (message !== '') this.ctx.notice(message, 'long', 'center');
    }
    this.waiting = false;
  }

  /** The wait box's Cancel: the request runs on, and its answer shows no OTP. */
  cancelOTP(): void {
    this.waiting = false;
    this.a.OTPRequested = false;
  }

  /** The countdown ran out while this screen shows. */
  expired(): void {
    this.OTPResult = { Success: false, OTP: this.OTPResult?.OTP ?? '', Message: '' };
  }

  /** The screen went away; the countdown runs on. */
  dispose(): void {
    if (showing.get(this.ctx.rootScope) === this) showing.delete(this.ctx.rootScope);
  }
}
