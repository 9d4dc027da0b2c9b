// UserModule_RegisterCtrl: the registration screen. The login id is tied to this device and an OTP
// goes to the employee's company e-mail.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { UserModule_registerService } from './register.service.ts';
import { readDeviceId } from './device-id.ts';
import { asText, readRecord, storeRecord } from './state.ts';

export const LOGIN_ID_MAX = 60;

export class UserModule_RegisterCtrl {
  loginId = '';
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
    this.idRead = readDeviceId(this.ctx).then((id) => { this.IMEI = id ?? ''; });
    await this.idRead;
  }

  async register(): Promise<void> {
    const ctx = this.ctx;
    await this.idRead;
    const action = asText(readRecord(ctx).IsRegistered) === 'false' ? 'register' : 'reregister';
    const login = String(this.loginId ?? '').trim();
    if (login === '') {
      ctx.notice('Please enter your Orbisk Windows  Login Id.', 'short', 'center');
      return;
    }
    let answer;
    try {
      answer = await this.service.registerUserWIthNtLogin(login, this.IMEI, action);
    } catch {
      return; // the request layer has said why
    }
    const r = answer.data?.registerResult ?? {};
    const success = asText(r.Success);
    const exist = asText(r.IsExist);
    const registered = asText(r.IsRegistered);
    const special = r.Login != null && String(r.Login).toLowerCase() === ctx.settings.specialAccount;
    // What the server did is kept (the record), whether or not the screen still shows; what the
    // screen does next (a notice, the next screen) only while it shows.
    const here = () => this.scope.active;
    if (success === 'false' && exist === 'true' && registered === 'true') {
      if (!here()) return;
      ctx.notice(asText(r.msg), 'short', 'center');
      ctx.nav.go('/login1');
    } else if (success === 'true') {
      if (special) {
        const check = await this.recheck();
        if (!check) return;
        storeRecord(ctx, check.data?.CheckRegistrationResult);
      } else {
        storeRecord(ctx, r);
      }
      if (here()) ctx.nav.go('/otp');
    } else if (success === 'false' && exist === 'true' && registered === 'false') {
      // A registration waits for its OTP: the stored record stays as it is.
      if (special && !(await this.recheck())) return;
      if (here()) ctx.nav.go('/otp');
    } else if (here()) {
      ctx.notice('Incorrect Orbisk Windows Login Id entered', 'short', 'center');
    }
  }

  private async recheck() {
    try {
      return await this.service.passIMEINoCodeToServer(this.IMEI);
    } catch {
      return undefined; // the screen stays as it was
    }
  }
}
