// UserModule_MedicalMaidService: the employee's insured family members, and the mediclaim help desk's
// contacts (asked with `Token1`, also before sign-in).
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders, token1Headers } from '../../app/headers.ts';
import type { GetMedicalContactNumbersAnswer, SearchUHIDByEmpCodePostNewAnswer } from './types.ts';

export class UserModule_MedicalMaidService {
  constructor(private readonly ctx: AppContext) {}

  fetchMAIDDetails(EmploymentCode: string): Promise<Answer<SearchUHIDByEmpCodePostNewAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SearchUHIDByEmpCodePostNew`, { EmploymentCode }, signedInHeaders(this.ctx));
  }

  fetchMedicalContactDetails(): Promise<Answer<GetMedicalContactNumbersAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetMedicalContactNumbers`, {}, token1Headers(this.ctx));
  }
}
