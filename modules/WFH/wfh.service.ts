// WFH_Service: the employee's work-from-home shifts, a shift's start or end, and the survey invitation.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { GetWFHDetailsAnswer, WFHGenericFeedbackAnswer, WFHMode, WFHTransationAnswer } from './types.ts';

export class WFH_Service {
  constructor(private readonly ctx: AppContext) {}

  /** Silent. */
  GetWFHDetails(EmpId: string | number): Promise<Answer<GetWFHDetailsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetWFHDetails`, { EmpId, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  /** Silent; `ID` 0 for a start, the open shift's for an end. */
  WFHTransation(EmpId: string | number, mode: WFHMode, ID: number): Promise<Answer<WFHTransationAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}WFHTransation`, { EmpId, mode, ID, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  WFHGenericFeedback(EmpId: string | number): Promise<Answer<WFHGenericFeedbackAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}WFHGenericFeedback`, { EmpId }, signedInHeaders(this.ctx));
  }
}
