// UserModule_IJPCtrl: the posting list, one posting and "Apply". The list hands the chosen posting to
// the details screen through `ijpID`. Every "Apply" is a new application; the server judges repeats.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { UserModule_IJPService } from './ijp.service.ts';
import type { JobPosting, JobPostingDetails } from './types.ts';

export const TITLE_LENGTH = 20;

/** A title's first 20 characters, with "..." when it is longer. */
export const shortTitle = (title: unknown): string => {
  const t = String(title ?? '');
  return t.length > TITLE_LENGTH ? `${t.slice(0, TITLE_LENGTH)}...` : t;
};

/** The details in their order, by label. */
export const DETAIL_ROWS: readonly [label: string, field: keyof JobPostingDetails][] = [
  ['IJP No', 'IJP_Id'], ['IJP Title', 'IJP_Title'], ['Cost Center', 'Cost_Centre'], ['Date of Release', 'Date_of_release'],
  ['Last Date', 'LastDate_for_application'], ['IJP is Open To', 'IJP_is_Open_to'], ['IJP Type', 'IJP_Type'],
  ['No of Position', 'No_of_Positions'], ['IJP Closure Date', 'IJP_Closure_Date'], ['Location', 'Location'], ['Current Status', 'Current_Status'],
];

export class UserModule_IJPCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<JobPosting>(this.scope);
  details: JobPostingDetails | null = null;
  private readonly service: UserModule_IJPService;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_IJPService(ctx);
  }

  /** The list screen's entry. */
  async fetchIJpDetails(): Promise<void> {
    if (await this.list.load(this.service.fetchIJpList(), (d) => d.GetJobListPostResult)) this.ctx.fn.saveHitCount('IJP');
  }

  navigateToDetailPage(posting: JobPosting): void {
    this.ctx.rootScope.ijpID = posting.IJP_Id;
    this.ctx.nav.go('/IJPDetails');
  }

  /** The details screen's entry. */
  async getIJpDetails(): Promise<void> {
    const a = await this.scope.guard(this.service.fetchIJpDetails(this.ctx.rootScope.ijpID));
    const d = a.data?.GetIJPDetailsPostResult;
    const record = Array.isArray(d) ? d[0] : d;
    if (!record || typeof record !== 'object') return;
    this.details = record;
    this.ctx.fn.saveHitCount('IJP Detail');
  }

  async applyIJP(): Promise<void> {
    const a = await this.scope.guard(this.service.SaveApplicationDetail(this.ctx.rootScope.ijpID, readEmployee(this.ctx).EmpUserId ?? ''));
    const text = a.data?.SaveApplicationDetailResult;
    if (typeof text === 'string') this.ctx.fn.alertDialog(text);
  }
}
