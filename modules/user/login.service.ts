// UserModule_loginService: the sign-in, visit-count and sign-out calls.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';

export class UserModule_loginService {
  constructor(private readonly ctx: AppContext) {}

  private signedIn(): Record<string, string> {
    const a = this.ctx.rootScope.appData;
    return { Accept: 'application/json', Token: String(a.AccessToken ?? ''), EmpId: String(a.EmpID ?? '') };
  }

  /** CaptureHitCount: a silent visit report. */
  saveHitCount(body: Record<string, unknown>): Promise<Answer> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}CaptureHitCount`, body, this.signedIn());
  }
}
