// ForgotIdCard_Ctrl: a temporary ID card for an employee who came without theirs. The server holds
// the request's life; the screen shows the state of the first request and offers what fits it.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { askYes } from '../../app/ask.ts';
import { formatDate } from '../../app/format-date.ts';
import { timeCalculate, timeFilter } from '../../app/filters/date.ts';
import { required, validate } from '../../app/validate.ts';
import { ForgotIdCard_Service } from './forgotidcard.service.ts';
import type { CardRequest, CardSite, ForgotIdCardDetails } from './types.ts';

/**
 * The screen's state by the first request: none, closed (both flags "True"), requested (both
 * "False"), assigned (a card, not closed), or closed without a card (only the heading shows).
 */
export type CardState = 'none' | 'closed' | 'requested' | 'assigned' | 'closedWithoutCard' | 'unknown';

export function cardState(first: CardRequest | undefined): CardState {
  if (!first) return 'none';
  const key = `${first.Deleted}/${first.IsActive}`;
  if (key === 'True/True') return 'closed';
  if (key === 'False/False') return 'requested';
  if (key === 'False/True') return 'assigned';
  if (key === 'True/False') return 'closedWithoutCard';
  return 'unknown';
}

const VISITS: Partial<Record<CardState, string>> = {
  none: 'Temp. ID', closed: 'Temp. ID', requested: 'Temp. ID Requested', assigned: 'Temp. ID Generated',
};

/** What a new request's `Result` shows; other texts show nothing. */
const REQUEST_RESULTS: Record<string, { alert?: string; notice?: string }> = {
  SUCESS: { alert: 'Your TempID request has been placed successfully.' },
  'ALREADY REQUEST IS ACTIVE': { notice: 'Already Request is already active.' },
  'APPROVAL PENDING': { notice: 'Approval Pending.' },
  'ALREADY REQUESTED': { notice: 'You have already placed TempID Card Request.' },
};

export class ForgotIdCard_Ctrl {
  details: ForgotIdCardDetails | null = null;
  /** The chosen site's `SITEID`; its tile is the highlighted one. */
  selectedSite: string | number | null = null;
  /** "Refresh" and "Cancel Request" are offered. */
  showRefresh = false;
  private readonly service: ForgotIdCard_Service;
  readonly scope = new ScreenScope();
  private readonly latest = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new ForgotIdCard_Service(ctx);
  }

  get requests(): CardRequest[] { return this.details?.GetCardRequests ?? []; }

  get sites(): CardSite[] { return this.details?.GetSitelocation ?? []; }

  get state(): CardState { return cardState(this.requests[0]); }

  /** The site choice's heading; the one after a closed request ends with a full stop. */
  get heading(): string {
    if (this.state === 'none') return 'Select the Location to request a Temp ID';
    return this.requests[0]?.Deleted === 'True' ? 'Select the Location to request a Temp ID.' : '';
  }

  get showSites(): boolean { return this.state === 'none' || this.state === 'closed'; }

  /** "dd-MMM HH:mm". */
  created(r: CardRequest): string { return formatDate(r.CreatedDate, 'dd-MMM HH:mm'); }

  /** The hours and minutes since the request, as "1:15". */
  elapsed(r: CardRequest): string { return timeFilter(timeCalculate(r.CreatedDate, '')); }

  init(): Promise<void> { return this.CheckRequests(); }

    /** Loads the card details: on entry, on "Refresh" and after a request or cancellation went through. */
  async CheckRequests(): Promise<void> {
    this.selectedSite = null;
    const answer = await this.latest(this.service.GetForgotIdCardDetails(this.ctx.rootScope.appData.EmpID));
    if (!answer) return;
    const d = answer.data?.GetForgotIdCardDetailsResult;
    this.details = {
      GetCardRequests: Array.isArray(d?.GetCardRequests) ? d.GetCardRequests : [],
      GetSitelocation: Array.isArray(d?.GetSitelocation) ? d.GetSitelocation : [],
    };
    this.showRefresh = this.state === 'requested';
    const visit = VISITS[this.state];
    if (visit) this.ctx.fn.saveHitCount(visit);
  }

  selectlocation(site: string | number): void { this.selectedSite = site; }

  isSelected(site: CardSite): boolean { return this.selectedSite !== null && String(site.SITEID) === String(this.selectedSite); }

  async generateID(): Promise<void> {
    if (!validate(this.ctx, [required(this.selectedSite, 'Please select location.')])) return;
    const answer = await this.scope.guard(this.service.GenerateForgotIdCard(this.selectedSite!));
    const shows = REQUEST_RESULTS[String(answer.data?.GenerateIDCardResult?.Result ?? '')];
    if (shows?.notice) this.ctx.notice(shows.notice, 'short', 'center');
    if (shows?.alert) {
      this.ctx.fn.alertDialog(shows.alert);
      await this.CheckRequests();
    }
  }

  /** "Cancel Request": asks first; only "Yes" cancels. */
  async CancelRequests(list: CardRequest[]): Promise<void> {
    this.ctx.rootScope.canceldata = list;
    await this.confirmcancel(await this.scope.guard(askYes(this.ctx, 'Do you want to cancel request?')));
  }

  async confirmcancel(yes: boolean): Promise<void> {
    const list = this.ctx.rootScope.canceldata;
    if (!yes || !list?.length) return;
    const answer = await this.scope.guard(this.service.CancelIdCardReq(list));
    if (answer.data?.GenerateIDCardResult?.Result !== 'CANCELLED') {
      this.ctx.notice('Error while request cancellation.', 'short', 'center');
      return;
    }
    const reload = this.CheckRequests();
    this.ctx.rootScope.canceldata = null;
    this.ctx.notice('Your Request Cancelled Sucessfully.', 'short', 'center');
    await reload;
  }
}
