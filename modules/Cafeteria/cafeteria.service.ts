// Cafeteria_Service: the menu of a city, day and type, and the cafeteria's survey form.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { GetFeedbackFormdetailsAnswer } from '../../app/survey/types.ts';
import type { GetCafeteriaMenuAnswer } from './types.ts';

/**
 * Both calls post under `localUrl` with the signed-in headers and hand the answer back unopened;
 * the controller takes out the `...Result` member and copes with an absent one.
 */
export class Cafeteria_Service {
  constructor(private readonly ctx: AppContext) {}

  /** `MenuWeekday` is Monday 1 to Sunday 7. */
  GetCafeteriaMenu(EmpId: unknown, MenuTypeId: number, MenuLocation: string, MenuWeekday: number): Promise<Answer<GetCafeteriaMenuAnswer>> {
    // The shorthand body turns the parameter names into the sent keys, so renaming a parameter
    // changes the request.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetCafeteriaMenu`, { EmpId, MenuTypeId, MenuLocation, MenuWeekday }, signedInHeaders(this.ctx));
  }

  /**
   * The employee's key is `EmployeeId` here but `EmpId` in the menu call.
   */
  fetchGenericQuestions(FeedbackId: unknown, EmployeeId: unknown): Promise<Answer<GetFeedbackFormdetailsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetFeedbackFormdetails`, { FeedbackId, EmployeeId }, signedInHeaders(this.ctx));
  }
}
