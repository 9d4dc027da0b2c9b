// The leave screen: a tab host for leave, breaks and the roster, and the leave tab itself. The tile
// that opened the screen picks the first tab; the tiles of its home group decide the buttons. Only the
// chosen tab's content exists, so choosing another tab loads it afresh.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { leaveTotal } from '../../app/leave-total.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { UserModule_LMSService } from './lms.service.ts';
import type { ApprovedLeave, LeaveBalanceDetails } from './types.ts';

/** -1 none, 0 leave, 1 break, 2 roster. */
export type LmsTab = -1 | 0 | 1 | 2;

export interface TabButton { tab: 0 | 1 | 2; label: string; icon: string; tile: string }

const BUTTONS: readonly TabButton[] = [
  { tab: 0, label: 'LMS', icon: 'icon-paperplane', tile: 'LMS' },
  { tab: 1, label: 'BREAK', icon: 'icon-coffee2', tile: 'Break' },
  { tab: 2, label: 'Roster', icon: 'icon-ico_roster', tile: 'Roster' },
];

const FIRST_TAB: Record<string, LmsTab> = { LMS: 0, Break: 1, Roster: 2 };

export class UserModule_LMSCtrl {
  readonly scope = new ScreenScope();
  tab: LmsTab = -1;
  buttons: TabButton[] = [];
  balances: LeaveBalanceDetails = {};
  leaves: ApprovedLeave[] = [];
  /** Two decimals once the answer has come; null while loading (nothing of the tab shows). */
  total: string | null = null;
  private readonly service: UserModule_LMSService;
  private readonly take = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_LMSService(ctx);
  }

  init(): Promise<void> { return this.initPage(); }

  /** Entry: the buttons by the home group's tiles, the first tab by the tile that opened the screen. */
  async initPage(): Promise<void> {
    const a = this.ctx.rootScope.appData;
    this.buttons = BUTTONS.filter((b) => this.ctx.fn.checkModule(a.Group, b.tile));
    this.tab = FIRST_TAB[a.PAGE] ?? -1;
    if (this.tab === 0) await this.fetchLMSDetails();
  }

  /** A tab button; the shown tab's button does nothing. */
  async selectSubmenu(tab: 0 | 1 | 2, title: string, icon: string): Promise<void> {
    if (tab === this.tab) return;
    this.take.drop();
    this.tab = tab;
    Object.assign(this.ctx.rootScope.appData, { PAGE: title, ICON: icon });
    if (tab === 0) await this.fetchLMSDetails();
  }

  async fetchLMSDetails(): Promise<void> {
    this.total = null;
    const answer = await this.take(this.service.fetchLMSDetails(readEmployee(this.ctx).EmployeeId ?? ''));
    if (!answer) return;
    this.ctx.fn.saveHitCount('LMS');
    const r = answer.data?.LeaveApplicationDetailsPostResult;
    const b = r?.LeaveBalanceDetails;
    this.balances = b && typeof b === 'object' ? b : {};
    this.leaves = rowsOf<ApprovedLeave>(r?.LeaveApplicationDetails);
    this.total = leaveTotal(this.balances);
  }

  /** A balance as it came ("NA", a number, a text); none shows blank. */
  shown(v: unknown): string { return v === undefined || v === null ? '' : String(v); }
}
