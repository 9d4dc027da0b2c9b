// BayAllocation_Service: the server's date and the seating plan of a day.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { BayFilterAnswer, BayListAnswer } from './types.ts';

export class BayAllocation_Service {
  constructor(private readonly ctx: AppContext) {}

  fetchBayAllocationFilters(): Promise<Answer<BayFilterAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetBayAllocationFilterList`, {}, signedInHeaders(this.ctx));
  }

  /** `Date` "dd-MMM-yyyy" with `defaultFlag` false, or null with true (the server picks the day). */
  fetchBayAllocationDetails(EmpID: unknown, date: string | null, defaultFlag: boolean): Promise<Answer<BayListAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetBayAllocationList`, { EmpID, Date: date, defaultFlag }, signedInHeaders(this.ctx));
  }
}
