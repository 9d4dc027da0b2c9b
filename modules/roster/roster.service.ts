// UserModule_RosterService: an employee's shifts, the member lists and the shifts of a member, a team or everyone.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { RosterByEmployeeAnswer, RosterByTeamAnswer, RosterTeamAnswer, RosterTeamListAnswer } from './types.ts';

export class UserModule_RosterService {
  constructor(private readonly ctx: AppContext) {}

  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  fetchRosterDetails(EmployeeID: string): Promise<Answer<RosterByEmployeeAnswer>> {
    return this.post('RosterDetailsByEmployeeID', { EmployeeID });
  }

  /** `action` 0 the team, 2 everyone. */
  fetchRosterTeamList(employeeId: string, dept: string | number, action: 0 | 2): Promise<Answer<RosterTeamListAnswer>> {
    return this.post('GetBreakTeamList', { employeeId, dept, action });
  }

  /** A member's shifts: `EmployeeID` and `T` both the member. */
  fetchRosterDetailsForTeam(member: string): Promise<Answer<RosterByTeamAnswer>> {
    return this.post('RosterDetailsByTeam', { EmployeeID: member, T: member });
  }

  /** `action` 0 a member's day, 1 the team's, 2 everyone's. */
  RosterDetailsTeam(EmployeeID: string, date: string, action: 0 | 1 | 2): Promise<Answer<RosterTeamAnswer>> {
    return this.post('RosterDetailsTeam', { EmployeeID, date, action });
  }
}
