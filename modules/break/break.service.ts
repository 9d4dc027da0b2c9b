// UserModule_BreakService: an employee's breaks, the member lists and a team's or department's breaks of a day.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { BreakDetailsTeamAnswer, BreakTeamListAnswer, EmployeeBreakByDateAnswer, EmployeeStatusAnswer } from './types.ts';

export class UserModule_BreakService {
  constructor(private readonly ctx: AppContext) {}

  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /** `BreakDate` "" (or null) asks for the server's default range. */
  fetchBreakDetailsForTeam(EmployeeID: string, BreakDate: string | null): Promise<Answer<EmployeeBreakByDateAnswer>> {
    return this.post('EmployeeBreakByDate', { EmployeeID, BreakDate });
  }

  /** `action` 0 the team, 1 the department. */
  fetchBreakTeamList(employeeId: string, dept: string | number, action: 0 | 1): Promise<Answer<BreakTeamListAnswer>> {
    return this.post('GetBreakTeamList', { employeeId, dept, action });
  }

  BreakDetailsTeam(EmployeeID: string, date: string, dept: string | number, action: 0 | 1): Promise<Answer<BreakDetailsTeamAnswer>> {
    return this.post('BreakDetailsTeam', { EmployeeID, date, dept, action });
  }

  EmployeeStatus(EmployeeID: string): Promise<Answer<EmployeeStatusAnswer>> {
    return this.post('EmployeeStatus', { EmployeeID });
  }
}
