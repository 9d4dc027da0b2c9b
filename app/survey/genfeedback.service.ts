// GenFeedback_Service: the generic survey form's requests, shared by the survey list, the form itself
// and every screen that opens a form (booking policy, cafeteria, health, work from home, ...).
import type { AppContext } from '../context.ts';
import type { Answer } from '../http.ts';
import { signedInHeaders } from '../headers.ts';
import type {
  GenerateAuthModuleAnswer, GetFeedbackFormdetailsAnswer, GetGenericFeedbackFormsAnswer, GetImagePathAnswer,
  GetListOfEmployeesAnswer, GetQorvSubMenuAnswer, GenericFeedbackAnswers, SaveFeedbackAnswersAnswer,
} from './types.ts';

export class GenFeedback_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), 30000);
  }

  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  /** The survey list. */
  fetchGenericForms(): Promise<Answer<GetGenericFeedbackFormsAnswer>> {
    return this.post('GetGenericFeedbackForms', { EmployeeID: this.empId });
  }

  /** A form's details with its question document. */
  fetchGenericQuestions(FeedbackId: number | string): Promise<Answer<GetFeedbackFormdetailsAnswer>> {
    return this.post('GetFeedbackFormdetails', { FeedbackId, EmployeeId: this.empId });
  }

  savegenericfeedback(DtFeedbackAns: GenericFeedbackAnswers, addedBy: string, feedbackId: number | string): Promise<Answer<SaveFeedbackAnswersAnswer>> {
    return this.post('SaveFeedbackAnswers', { DtFeedbackAns, addedBy, feedbackId });
  }

  GetImagePath(ImageId: string | number | undefined, FeedbackId: number | string | undefined): Promise<Answer<GetImagePathAnswer>> {
    return this.post('GetImagePath', { ImageId, FeedbackId });
  }

  GetListOfEmployees(FilterId: string | number | undefined, EmpDropDownId: string | undefined): Promise<Answer<GetListOfEmployeesAnswer>> {
    return this.post('GetListOfEmployees', { FilterId, EmpDropDownId });
  }

  /** The booking-policy menu, by which the form knows a booking request. */
  GetQorvSubMenu(): Promise<Answer<GetQorvSubMenuAnswer>> {
    return this.post('GetQorvSubMenu', { EmployeeId: this.empId });
  }

  /** A server web module's address, signed with a one-time token; `ERROR` 0: no notice when it fails. */
  generateAuthModule(login: string, ModuleName: string): Promise<Answer<GenerateAuthModuleAnswer>> {
    return this.post('GenerateAuthModule', { login, EmployeeId: this.empId, ModuleName, Platform: this.ctx.platformName(), ERROR: 0 });
  }
}
