// DropRosterCtrl: today's drop cab (from the roster's first entry) and everybody who rides in it. The
// visit is reported only once the roster has come.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { DropRoster_Service } from './droproster.service.ts';
import type { DropRosterEntry } from './types.ts';

export class DropRosterCtrl {
  /** null while no answer is held. */
  roster: DropRosterEntry[] | null = null;
  readonly scope = new ScreenScope();
  private readonly service: DropRoster_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new DropRoster_Service(ctx);
  }

  async initDropRoster(): Promise<void> {
    this.roster = null;
    const a = await this.scope.guard(this.service.fetchDropRosterDetails({
      EmpID: String(readEmployee(this.ctx).EmployeeId ?? ''), Date: formatDate(new Date(), 'yyyy-MM-dd'), Flag: 1,
    }));
    const list = a.data?.GetDropRosterDetailsResult?.DropRoster;
    this.roster = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
    this.ctx.fn.saveHitCount('Drop Roster');
  }

  get cab(): DropRosterEntry | undefined { return this.roster?.[0]; }

  /** The drop's date and time as "dd MMM HH:mm"; nothing for a date that cannot be read. */
  get cabTime(): string { return formatDate(this.cab?.DropRosterDate, 'dd MMM HH:mm'); }
}
