// Account_Service: the directory-account tool of the account-and-ticket service. Its screen also
// serves before sign-in, so both calls carry only `Accept`: no token, no employee number.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { plainHeaders } from '../../app/headers.ts';
import type { AccountValidationBody, GetADSecurityQuestionsAnswer, ValidateADSecurityQuestionsAnswer } from './types.ts';

export class Account_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.rootScope.appData.KyrellServiceURL ?? ''}${method}`, body, plainHeaders());
  }

  GetADSecurityQuestions(login: string): Promise<Answer<GetADSecurityQuestionsAnswer>> {
    return this.post('GetADSecurityQuestions', { login });
  }

  /** The secret fields are already enciphered. */
  ValidateADSecurityQuestions(body: AccountValidationBody): Promise<Answer<ValidateADSecurityQuestionsAnswer>> {
    return this.post('ValidateADSecurityQuestions', { ...body });
  }
}
