// Telvara_Service: the assistance service's help entries and feedback form, on the main base.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { FieldAnswer } from '../../app/forms/types.ts';
import type { TelvaraFeedbackAnswer, TelvaraFormAnswer, TelvaraHelpAnswer } from './types.ts';

/** The help menu of the assistance service. */
export const TELVARA_HELP_MENU = 80;

/**
 * Each public method fixes one endpoint and its body shape, and all go through post, so address
 * and headers are built in one place.
 */
export class Telvara_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * T is only a compile-time claim: nothing here checks the answer's shape, so callers test it
   * themselves, as the controller does with optional chaining and Array.isArray.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  fetchHelpHtmls(): Promise<Answer<TelvaraHelpAnswer>> {
    return this.post('fetchHelpHtmls', { helpmenuid: TELVARA_HELP_MENU });
  }

  GetOrbiskTELVARAFeedbackFormFields(EmployeeID: string): Promise<Answer<TelvaraFormAnswer>> {
    return this.post('GetOrbiskTELVARAFeedbackFormFields', { EmployeeID });
  }

  /**
   * Resolving does not mean saved; the controller accepts only a result that is strictly true.
   */
  SubmitOrbiskTELVARAFeedbackForm(EmployeeID: string, customFields: FieldAnswer[]): Promise<Answer<TelvaraFeedbackAnswer>> {
    return this.post('SubmitOrbiskTELVARAFeedbackForm', { EmployeeID, customFields });
  }
}
