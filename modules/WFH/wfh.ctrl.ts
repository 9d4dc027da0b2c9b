// WFH_Ctrl: the work-from-home shift log. The server says whether a shift may start; whether one may
// end is read from the newest row. Both are asked again after every start or end. Employees who have
// worked from home for 90 days see a banner inviting them, once, to the survey.
import type { AppContext } from '../../app/context.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { askYes } from '../../app/ask.ts';
import { settle } from '../../app/screen.ts';
import { openFeedbackForm } from '../../app/survey/handoff.ts';
import { WFH_Service } from './wfh.service.ts';
import type { WFHDetails, WFHMode, WFHShift } from './types.ts';
import './shell-fields.ts';

export const INVITATION_DELAY_MS = 50;
export const END_QUESTION = 'Are you sure you want to end shift?';
export const SAVE_ERROR = 'Error saving data.';

const isOn = (flag: unknown): boolean => flag === 1 || flag === true;

/** The shift that End Shift ends: the newest row, when started and not ended. */
export function openShift(rows: readonly WFHShift[]): WFHShift | undefined {
  const newest = rows[0];
  return newest && isOn(newest.ShiftStartFlag) && !isOn(newest.ShiftEndFlag) ? newest : undefined;
}

export class WFH_Ctrl {
  readonly scope = new ScreenScope();
  /** The shifts listed; `list.empty` once an empty list has come. */
  readonly list = new RowList<WFHShift>(this.scope);
  UpdateMessage = '';
  /** The open shift's `ID`, which End Shift sends. */
  openShiftId = 0;
  /** A start or end is on its way. */
  busy = false;
  private cancelInvitation = () => {};
  private readonly service: WFH_Service;
  private readonly invitation = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new WFH_Service(ctx);
  }

  private get empId(): string | number { return this.ctx.rootScope.appData.EmpID ?? ''; }

  init(): Promise<void> {
    this.ctx.fn.saveHitCount('WFH');
    return this.Init();
  }

  get rows(): WFHShift[] { return this.list.rows; }

  /** Nothing offered, then the invitation (50 ms later) and the shifts. */
  Init(): Promise<void> {
    const rs = this.ctx.rootScope;
    Object.assign(rs, { StartShiftFlag: false, EndShiftFlag: false, Is90days: false, IsFeedbackGiven: false, showBanner: false });
    this.UpdateMessage = '';
    this.cancelInvitation();
    this.cancelInvitation = this.scope.after(INVITATION_DELAY_MS, () => settle(this.fetchEmp90dayComplete()));
    return this.GetWFHDetails();
  }

  async GetWFHDetails(): Promise<void> {
    let r: WFHDetails | null | undefined;
    if (!(await this.list.load(this.service.GetWFHDetails(this.empId), (d) => (r = d.GetWFHDetailsResult)?.dataList))) return;
    const rs = this.ctx.rootScope;
    this.UpdateMessage = typeof r?.UpdateMessage === 'string' ? r.UpdateMessage : '';
    rs.StartShiftFlag = r?.initStartFlag === true;
    const open = openShift(this.rows);
    rs.EndShiftFlag = open !== undefined;
    this.openShiftId = open ? Number(open.ID) : 0;
  }

  async fetchEmp90dayComplete(): Promise<void> {
    const answer = await this.invitation(this.service.WFHGenericFeedback(this.empId));
    if (!answer) return;
    const r = answer.data?.WFHGenericFeedbackResult;
    const rs = this.ctx.rootScope;
    rs.Is90days = r?.Is90days === true;
    rs.IsFeedbackGiven = r?.IsFeedbackGiven === true;
    rs.WHFFeedbackID = r?.WHFFeedbackID ?? '';
    this.showGenericFeedbackOrNot();
  }

  showGenericFeedbackOrNot(): void {
    const rs = this.ctx.rootScope;
    rs.showBanner = rs.Is90days === true && rs.IsFeedbackGiven !== true;
  }

  startShift(): Promise<void> { return this.WFHTransaction(1, 0); }

  async ConfirmShiftEnd(): Promise<void> {
    if (!(await askYes(this.ctx, END_QUESTION))) return;
    await this.WFHTransaction(2, this.openShiftId);
  }

  /** A start or end; a success lists everything again, anything else says so and keeps the screen. */
  async WFHTransaction(mode: WFHMode, ID: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let saved = false;
    try {
      const answer = await this.scope.guard(this.service.WFHTransation(this.empId, mode, ID));
      saved = answer.data?.WFHTransationResult?.Success === true;
    } finally {
      this.busy = false;
    }
    if (saved) await this.Init();
    else this.ctx.notice(SAVE_ERROR, 'short', 'center');
  }

  /** The banner: the survey form, which comes back to this screen after a save or on back. */
  async openGenericFeedbackForm(formId: number | string | undefined): Promise<void> {
    await openFeedbackForm(this.ctx, formId, () => { this.ctx.rootScope.WFHFeedback = true; });
  }
}
