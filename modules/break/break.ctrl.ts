// The break tab of the leave screen: the own breaks, a team member's or the team's, and anyone's of
// the department. A grouped answer holds one entry per member with that member's breaks.
import type { AppContext } from '../../app/context.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { PlanTab, type PlanQuery } from '../../app/plan-tab.ts';
import { UserModule_BreakService } from './break.service.ts';
import type { BreakGroup, BreakRow } from './types.ts';

/** A row of the grouped table: the member's name on its first row, spanning the member's rows. */
export interface GroupedBreakRow { row: BreakRow; name: string; span: number }

/** The grouped table's rows; a member without breaks has none. */
export function groupedRows(groups: readonly BreakGroup[]): GroupedBreakRow[] {
  return groups.flatMap((g) => {
    const team = rowsOf<BreakRow>(g.Team);
    return team.map((row, i) => ({ row, name: String(g.EmpName ?? ''), span: i === 0 ? team.length : 0 }));
  });
}

/** A break's date as "dd MMM"; a text that is not a date shows as it came. */
export const breakDay = (v: unknown): string => formatDate(v, 'dd MMM') || String(v ?? '');

export class UserModule_BreakCtrl extends PlanTab<BreakRow, BreakRow | BreakGroup> {
  protected readonly widerAction = 1 as const;
  private readonly service: UserModule_BreakService;

  constructor(ctx: AppContext) {
    super(ctx, 'Break', 9);
    this.service = new UserModule_BreakService(ctx);
  }

  getBreakDetails(): Promise<void> { return this.init(); }
  getBreakDetailsForTeam(): Promise<void> { return this.search(); }

  get singleRows(): BreakRow[] { return this.grouped ? [] : this.result as BreakRow[]; }
  get groupRows(): GroupedBreakRow[] { return this.grouped ? groupedRows(this.result as BreakGroup[]) : []; }

  protected async fetchOwn(): Promise<BreakRow[]> {
    const a = await this.service.fetchBreakDetailsForTeam(this.ownId, '');
    return rowsOf<BreakRow>(a.data?.EmployeeBreakByDateResult);
  }

  protected fetchMembers(action: 0 | 1 | 2) {
    return this.service.fetchBreakTeamList(this.ownId, this.ownDept, action === 0 ? 0 : 1);
  }

  protected async fetchSearch(q: Exclude<PlanQuery, { kind: 'notice' }>, view: 1 | 2): Promise<Array<BreakRow | BreakGroup>> {
    if (q.kind === 'single') {
      const a = await this.service.fetchBreakDetailsForTeam(q.member, q.date);
      return rowsOf<BreakRow>(a.data?.EmployeeBreakByDateResult);
    }
    const a = await this.service.BreakDetailsTeam(this.ownId, q.date, this.ownDept, view === 1 ? 0 : 1);
    return rowsOf<BreakGroup>(a.data?.BreakDetailsTeamResult);
  }

  protected nameOf(row: BreakRow | BreakGroup): string | null {
    return row.EmpName ? String(row.EmpName) : null;
  }
}
