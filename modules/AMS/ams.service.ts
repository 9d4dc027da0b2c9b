// AMSModule_Service: the attendance days of a date range.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { AmsStatusAnswer } from './types.ts';

export class AMSModule_Service {
  constructor(private readonly ctx: AppContext) {}

  /** Dates as "yyyy-MM-dd". */
  fetchAMSDetails(EmployeeCode: string | number, StartDate: string, EndDate: string): Promise<Answer<AmsStatusAnswer>> {
    // The method name is joined straight onto localUrl, so that setting must bring its own
    // separator. The parameter names double as the keys of the request body; renaming one changes
    // the request.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetAMSSatusDetails`, { EmployeeCode, StartDate, EndDate }, signedInHeaders(this.ctx));
  }
}
