// UserModule_registerService: the start-up and registration calls. They send no Token or EmpId.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { plainHeaders } from '../../app/headers.ts';
import { escapeText } from './escape.ts';
import type { CheckRegistrationAnswer, ConfirmOtpAnswer, RegenerateOtpAnswer, RegisterAnswer, VersionAnswer } from './types.ts';

export class UserModule_registerService {
  constructor(private readonly ctx: AppContext) {}

  /** GetVersionNumber: silent, no connection notice, 60 s. */
  checkAppVersion(): Promise<Answer<VersionAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetVersionNumber`, { Capture: 'Yes', ERROR: 0 }, plainHeaders(), 60000);
  }

  /** CheckRegistration for a device id: silent, 60 s. */
  passIMEINoCodeToServer(IMEI: string): Promise<Answer<CheckRegistrationAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.registerUrls}CheckRegistration`, { IMEI, Capture: 'Yes' }, plainHeaders(), 60000);
  }

  registerUserWIthNtLogin(login: string, IMEI: string, action: 'register' | 'reregister'): Promise<Answer<RegisterAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.registerUrls}register`,
      { login: escapeText(login), IMEI, action, platform: this.ctx.platformName() }, plainHeaders());
  }

  regenerateOPT(login: string, IMEI: string): Promise<Answer<RegenerateOtpAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.registerUrls}regenerateOTP`, { login, IMEI }, plainHeaders());
  }

  /** The one-time password goes as the text typed, so a leading zero survives. */
  registerWithOTP(login: string, IMEI: string, otp: string): Promise<Answer<ConfirmOtpAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.registerUrls}confirmotp`, { login, IMEI, OTP: escapeText(otp) }, plainHeaders());
  }
}
