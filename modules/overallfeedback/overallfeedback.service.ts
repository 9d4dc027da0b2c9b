// OverAllFeedback_Service: the app feedback text.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { FeedbackAnswer } from './types.ts';

export class OverAllFeedback_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The parameter names double as the keys of the posted body, so renaming one changes what the
   * service receives. A failed post is not caught here; the caller handles it.
   */
  submitFeedback(EmployeeId: unknown, ModuleName: string, FeedbackText: string): Promise<Answer<FeedbackAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}FeedbackText`, { EmployeeId, ModuleName, FeedbackText }, signedInHeaders(this.ctx));
  }
}
