// TwoFactor_Service: the VPN one-time password, on the main base; both requests are silent.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { DeleteTwoFactorOtpAnswer, GenerateTwoFactorOtpAnswer } from './types.ts';

export class TwoFactor_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), undefined, options);
  }

  GenerateTwoFactorOTP(EmployeeId: string, Platform: string): Promise<Answer<GenerateTwoFactorOtpAnswer>> {
    return this.post('GenerateTwoFactorOTP', { EmployeeId, Platform, Capture: 'Yes' });
  }

  /** `ERROR` 0: spared the idle limit, and a failure shows nothing. */
  DeleteTwoFactorOTP(login: string): Promise<Answer<DeleteTwoFactorOtpAnswer>> {
    return this.post('DeleteTwoFactorOTP', { login, Capture: 'Yes', ERROR: 0 }, { answerUnread: true });
  }
}
