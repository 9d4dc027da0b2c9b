// dashboard_Service: the employee's own KPI figures and the reportees' figures, by period.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { DashboardAnswer, DashboardTeamAnswer, DayFlag } from './types.ts';

export interface DashboardBody { EmpID: unknown; Dept: unknown; dayFlag: DayFlag }

export class dashboard_Service {
  constructor(private readonly ctx: AppContext) {}

  getAdvisorDashboardDetails(b: DashboardBody): Promise<Answer<DashboardAnswer>> {
    // The spread posts a shallow copy, so the caller's own object is not the request body. The
    // method name is joined straight onto localUrl, which therefore has to end with its separator.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}getAdvisorDashboardDetails`, { ...b }, signedInHeaders(this.ctx));
  }

  getAdvisorDashboardTeamDetails(b: DashboardBody): Promise<Answer<DashboardTeamAnswer>> {
    // The body has the same members as for own figures; only the method name and answer type
    // differ.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}getAdvisorDashboardTeamDetails`, { ...b }, signedInHeaders(this.ctx));
  }
}
