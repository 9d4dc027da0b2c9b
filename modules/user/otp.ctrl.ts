// UserModule_OtpCtrl: the one-time-password screen. Confirming wipes the sign-in state the phone kept
// for its earlier user.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { askYes, SHELL_QUESTION } from '../../app/ask.ts';
import { UserModule_registerService } from './register.service.ts';
import { readDeviceId } from './device-id.ts';
import { asText, ENTRY_NAME, readRecord, storeRecord, takeServiceFields } from './state.ts';

export const OTP_MAX = 10;

export class UserModule_OtpCtrl {
  loginName = '';
  otp = '';
  IMEI = '';
  readonly scope = new ScreenScope();
  /** The device id's read, begun when the screen opens: a tap that comes before it has answered waits for it. */
  private idRead: Promise<void> = Promise.resolve();
  private readonly service: UserModule_registerService;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_registerService(ctx);
  }

  async init(): Promise<void> {
    this.ctx.rootScope.appData.PAGE = 'Register';
    this.loginName = asText(readRecord(this.ctx).Login);
    this.idRead = readDeviceId(this.ctx).then((id) => { this.IMEI = id ?? ''; });
    await this.idRead;
  }

  async confirmRegister(): Promise<void> {
    const ctx = this.ctx;
    await this.idRead;
    const otp = String(this.otp ?? '');
    if (otp === '') {
      ctx.notice('Please enter the OTP as recieved on your Orbisk email address.', 'short', 'center');
      return;
    }
    let answer;
    try {
      answer = await this.service.registerWithOTP(this.loginName, this.IMEI, otp);
    } catch {
      return;
    }
    const r = answer.data?.confirmOTPResult ?? {};
    if (asText(r.Success) !== 'true') {
      if (!this.scope.active) return;
      this.otp = '';
      ctx.notice('Incorrect OTP Entered', 'short', 'center');
      return;
    }
    const a = ctx.rootScope.appData;
    takeServiceFields(ctx, r);
    storeRecord(ctx, r);
    // The device is registered whether or not the screen still shows: the sign-in state is reset
    // all the same; the notice and the way to the login screen are the screen's.
    const here = this.scope.active;
    if (here) ctx.notice('Successfully Registered', 'short', 'center');
    ctx.stores.text.removeItem('userDetails');
    a.Medical = '';
    const typed = ctx.stores.typed;
    typed.set('Rateus', 5);
    typed.set('RateusShow', 'Y');
    typed.set('TouchMesssage', 'N');
    typed.set('TouchID', 'N');
    typed.set('TouchKey', 'N');
    a.isTouchIDEnable = 'Enable';
    const p = ctx.platformName();
    if (p === 'Android' || p === 'iOS') ctx.platform.biometric.delete({ name: ENTRY_NAME }).catch(() => { /* nothing stored */ });
    for (const key of ['NodalTimingsOffline', 'NodalTimingsOfflineDate', 'HospitalListOffline', 'HospitalListOfflineDate']) typed.set(key, null);
    if (here) ctx.nav.go('/login1');
  }

  async regenerateOTP(): Promise<void> {
    const ctx = this.ctx;
    await this.idRead;
    // The reader's new answer comes later; this request goes with the id already held.
    void readDeviceId(ctx).then((id) => { if (id !== undefined) this.IMEI = id; });
    let answer;
    try {
      answer = await this.service.regenerateOPT(this.loginName, this.IMEI);
    } catch {
      return;
    }
    const r = answer.data?.regenerateOTPResult ?? {};
    const success = asText(r.Success);
    if (success === 'true') storeRecord(ctx, r);
    if (!this.scope.active) return;
    if (success === 'false' && asText(r.IsExist) === 'true') {
      ctx.notice(asText(r.msg), 'short', 'center');
      ctx.nav.go('/login1');
    } else if (success === 'true') {
      ctx.notice('Regenerated OTP has been sent to your Orbisk email address.', 'short', 'center');
    } else {
      ctx.notice('An error has occured while generating your OTP.', 'short', 'center');
    }
  }

  /** Only "Yes" leaves; "Cancel" and a dismissed dialog keep the screen. */
  async cancelRegister(): Promise<void> {
    if (await askYes(this.ctx, 'Do you want to cancel the registration process?', SHELL_QUESTION)) this.ctx.nav.go('/showRegisterPage');
  }
}
