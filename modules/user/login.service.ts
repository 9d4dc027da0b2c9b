// UserModule_loginService: the sign-in, visit-count and sign-out calls.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { plainHeaders, signedInHeaders } from '../../app/headers.ts';
import type { SignInAnswer, UnreadAnswer } from './types.ts';

export class UserModule_loginService {
  constructor(private readonly ctx: AppContext) {}

  /** GetEmployeeDetails with the login name and password already enciphered. */
  checkUserLogin(ntLogin: string, strPass: string): Promise<Answer<SignInAnswer>> {
    const s = this.ctx.settings;
    return this.ctx.http.post(`${s.localUrl}GetEmployeeDetails`, {
      ntLogin,
      strPass,
      Platform: this.ctx.platformName(),
      AppVersion: s.appVersionFeedback,
      VersionCode: this.ctx.globals.appVersion,
      ERROR: 1,
    }, plainHeaders(), 30000);
  }

  /** CaptureHitCount: a silent visit report. */
  saveHitCount(body: Record<string, unknown>): Promise<Answer<UnreadAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}CaptureHitCount`, body, signedInHeaders(this.ctx), undefined, { answerUnread: true });
  }

  /** EmployeeLogout: the sign-out report, silent; its answer is not read. */
  setEmployeeLogout(EmployeeId: unknown): Promise<Answer<UnreadAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}EmployeeLogout`, { EmployeeId, Capture: 'Yes' }, signedInHeaders(this.ctx), 30000, { answerUnread: true });
  }
}
