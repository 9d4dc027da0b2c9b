// ForgotIdCard_Service: the employee's temporary-card requests with the sites, a new request and a
// cancellation. The zeros and the action values go as texts.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { CardRequest, GenerateIDCardAnswer, GenerateIDCardBody, GetForgotIdCardDetailsAnswer } from './types.ts';

export class ForgotIdCard_Service {
  constructor(private readonly ctx: AppContext) {}

  GetForgotIdCardDetails(employeeId: unknown): Promise<Answer<GetForgotIdCardDetailsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetForgotIdCardDetails`, { employeeId }, signedInHeaders(this.ctx));
  }

  /** A new request at the site (its `SITEID` as the card details give it). */
  GenerateForgotIdCard(site: string | number): Promise<Answer<GenerateIDCardAnswer>> {
    return this.generate({ ReqestedId: '0', EmpID: this.empId(), Location: site, ICardNumber: '0', IssuedBy: '0', ModifiedBY: '0', Action: '0' });
  }

  /** Cancels the list's first request. */
  CancelIdCardReq(list: readonly CardRequest[]): Promise<Answer<GenerateIDCardAnswer>> {
    return this.generate({ ReqestedId: list[0].ReqestedId, EmpID: this.empId(), Location: '0', ICardNumber: '0', IssuedBy: '0', ModifiedBY: '0', Action: '2' });
  }

  private empId(): string | number { return this.ctx.rootScope.appData.EmpID ?? ''; }

  private generate(body: GenerateIDCardBody): Promise<Answer<GenerateIDCardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GenerateIDCard`, { ...body }, signedInHeaders(this.ctx));
  }
}
