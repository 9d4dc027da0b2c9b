// The attendance summary: the month's counts from the first row, today's signed-on line, the day
// thresholds, the shift and the past days. Read only; every value is shown as a text.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { AMSModule_Service } from './ams.service.ts';
import type { AmsDay } from './types.ts';

/** The first five characters ("09:30:00" shows as "09:30"). */
export const first5 = (v: unknown): string => String(v ?? '').slice(0, 5);

/** The threshold headings: employee numbers from 100000 on keep the shorter days, as the home tile does. */
export function thresholdHeadings(empId: unknown): [string, string, string] {
  const newer = Number(empId) >= 100000;
  return ['Half Day (5 Hrs)', newer ? 'Full Day (9 Hrs)' : 'Full Day (9.5 Hrs)', newer ? 'Early Exit (7.5 Hrs)' : 'Early Exit (8 Hrs)'];
}

export class AMSModule_Ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<AmsDay>(this.scope);
  /** Today as "dd-MMM-yyyy", the key of today's row. */
  readonly today: string;
  private readonly service: AMSModule_Service;

  constructor(private readonly ctx: AppContext, private readonly now = () => new Date()) {
    this.service = new AMSModule_Service(ctx);
    this.today = formatDate(now(), 'dd-MMM-yyyy');
  }

  async init(): Promise<void> {
    const now = this.now();
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 8);
    const request = this.service.fetchAMSDetails(readEmployee(this.ctx).EmployeeId ?? '', formatDate(from, 'yyyy-MM-dd'), formatDate(now, 'yyyy-MM-dd'));
    if (await this.list.load(request, (d) => d.GetAMSSatusDetailsResult)) this.ctx.fn.saveHitCount('AMS');
  }

  get summary(): AmsDay | undefined { return this.list.rows[0]; }
  get todayRow(): AmsDay | undefined { return this.list.rows.find((r) => r.Date === this.today); }
  get pastDays(): AmsDay[] { return this.list.rows.filter((r) => r.Date !== this.today); }
  get headings(): [string, string, string] { return thresholdHeadings(this.ctx.rootScope.appData.EmpID); }

  /** "Your Total Signed On Duration for today are :8:05 hours as per last 18:20 swipe out." */
  get todayLine(): string | null {
    const t = this.todayRow;
    return t ? `Your Total Signed On Duration for today are :${t.SwipeLoginHours ?? ''} hours as per last ${t.SwipeOutTime ?? ''} swipe out.` : null;
  }
}
