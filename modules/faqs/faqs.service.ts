// Faqs_Service: policies, the help tree and the code-of-conduct and NDA acceptance.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import { addressPart } from '../../app/safe-address.ts';
import type { CocNdaAnswer, HelpHtmlsAnswer, HelpMenuAnswer, PoliciesAnswer } from './types.ts';

export class Faqs_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  GetPoliciesNFaqs(): Promise<Answer<PoliciesAnswer>> { return this.post('GetPoliciesNFaqs', {}); }
  fetchHelpMenuItems(): Promise<Answer<HelpMenuAnswer>> { return this.post('fetchHelpMenuItems', {}); }
  fetchHelpHtmls(helpmenuid: number | string): Promise<Answer<HelpHtmlsAnswer>> { return this.post('fetchHelpHtmls', { helpmenuid }); }
  PostCocNdaData(body: { EmployeeID: unknown; EmpUserID: unknown; Data: 'NDA' | 'COC' }): Promise<Answer<CocNdaAnswer>> {
    return this.post('PostCocNdaData', body);
  }

  /** The address of a policy document, read as a GET by the document opener or a browser. */
  policyAddress(menuId: number | string): string {
    return `${this.ctx.settings.localUrl}GetPoliciesByMenuID/${addressPart(menuId)}`;
  }
}
