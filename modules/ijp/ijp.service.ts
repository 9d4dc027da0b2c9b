// UserModule_IJPService: the postings, one posting, and an application. Each shows the progress overlay.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { ApplicationAnswer, JobDetailsAnswer, JobListAnswer } from './types.ts';

export class UserModule_IJPService {
  constructor(private readonly ctx: AppContext) {}

  fetchIJpList(): Promise<Answer<JobListAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetJobListPost`, {}, signedInHeaders(this.ctx));
  }

  fetchIJpDetails(IJPID: number | string | undefined): Promise<Answer<JobDetailsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetIJPDetailsPost`, { IJPID }, signedInHeaders(this.ctx));
  }

  /** The employee's `EmpUserId` goes both as the applicant and as who added the application. */
  SaveApplicationDetail(IJP_Id: number | string | undefined, empUserId: string): Promise<Answer<ApplicationAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SaveApplicationDetail`, { IJP_Id, EmployeeId: empUserId, AddedBy: empUserId }, signedInHeaders(this.ctx));
  }
}
