// UserModule_LMSService: the leave balances and the last approved leaves.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { LeaveApplicationDetailsPostAnswer } from './types.ts';

export class UserModule_LMSService {
  constructor(private readonly ctx: AppContext) {}

  /** `empUserId` is the employee number. */
  fetchLMSDetails(empUserId: string | number): Promise<Answer<LeaveApplicationDetailsPostAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}LeaveApplicationDetailsPost`, { empUserId }, signedInHeaders(this.ctx));
  }
}
