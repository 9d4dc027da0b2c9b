// The roster tab of the leave screen: the own shifts still to come ("0" rows), a team member's or the
// team's, and anyone's.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { PlanTab, type PlanQuery } from '../../app/plan-tab.ts';
import { UserModule_RosterService } from './roster.service.ts';
import type { RosterRow } from './types.ts';

export class UserModule_RosterCtrl extends PlanTab<RosterRow, RosterRow> {
  protected readonly widerAction = 2 as const;
  private readonly service: UserModule_RosterService;

  constructor(ctx: AppContext) {
    super(ctx, 'Roster', 14);
    this.service = new UserModule_RosterService(ctx);
  }

  getRosterDetails(): Promise<void> { return this.init(); }
  getRosterDetailsForTeam(): Promise<void> { return this.search(); }

  /**
   * Comparing as text lets both 0 and "0" through; a row with another status or none is dropped.
   * An answer that is null or not a list ends as an empty roster.
   */
  protected async fetchOwn(): Promise<RosterRow[]> {
    const a = await this.service.fetchRosterDetails(this.ownId);
    return rowsOf<RosterRow>(a.data?.RosterDetailsByEmployeeIDResult).filter((r) => String(r.Status) === '0');
  }

  /**
   * Anything but 0 goes out as 2, so action 1 also asks for everyone.
   */
  protected fetchMembers(action: 0 | 1 | 2) {
    return this.service.fetchRosterTeamList(this.ownId, this.ownDept, action === 0 ? 0 : 2);
  }

  /**
   * The type rules out "notice" queries, so what is not grouped has a member. A grouped query
   * sends the own id with the date, and the view picks the team (1) or everyone (2).
   */
  protected async fetchSearch(q: Exclude<PlanQuery, { kind: 'notice' }>, view: 1 | 2): Promise<RosterRow[]> {
    if (q.kind === 'grouped') {
      const a = await this.service.RosterDetailsTeam(this.ownId, q.date, view === 1 ? 1 : 2);
      return rowsOf<RosterRow>(a.data?.RosterDetailsTeamResult);
    }
    // With a date, the member's id takes the place of the own id and action 0 narrows the answer
    // to that member.
    if (q.date) {
      const a = await this.service.RosterDetailsTeam(q.member, q.date, 0);
      return rowsOf<RosterRow>(a.data?.RosterDetailsTeamResult);
    }
    const a = await this.service.fetchRosterDetailsForTeam(q.member);
    return rowsOf<RosterRow>(a.data?.RosterDetailsByTeamResult);
  }

  /**
   * A missing or empty name gives null, not "".
   */
  protected nameOf(row: RosterRow): string | null {
    return row.EmpName ? String(row.EmpName) : null;
  }
}
