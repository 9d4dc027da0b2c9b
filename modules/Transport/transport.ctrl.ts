// Transport_Ctrl: the shift pick-up and drop marking panel (the hub's first tab and /PickUp), and the
// smaller screens over the same operations (/Processing, /PickUpEdit, /Drop, /DropEdit). Each showing
// has its own instance; the server's answers decide what is marked. The reads of one start run side by
// side and share their answers: the pick-up state, the drop details and the site list are asked once.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { check, required, validate, type Rule } from '../../app/validate.ts';
import { ScreenScope } from '../../app/scope.ts';
import {
  DROP_MINUTES, dropDay, hourList, NIGHT_DROP_HOURS, pad2, PICKUP_MINUTES, pickupDay, readDropText, readShiftText, rosterDropDay, today,
  type HourChoice, type ShiftMoment,
} from './shift-dates.ts';
import { DROP_STATE, PICKUP_STATE, TransportService } from './transport.service.ts';
import type { SaveDropDetailsBody, SavePickupDetailsBody, ShiftRoster, ShiftSite, TwoDigits } from './types.ts';

/** -1 none, 0 pick-up, 1 drop. */
export type Direction = -1 | 0 | 1;

/** The choices of one form. */
export interface FormChoice { site: number | null; hour: TwoDigits | null; minutes: TwoDigits | null }

/** A marked pick-up or drop as the panel shows and cancels it. */
export interface Marked extends ShiftMoment { siteId: number; siteName: string }

const blank = (): FormChoice => ({ site: null, hour: null, minutes: null });

/** The reads of one start, each asked at most once. */
interface Reads { pickup(): Promise<ShiftRoster | null>; dropDetails(): Promise<ShiftRoster | null> }

export class Transport_Ctrl {
  showView: Direction = -1;
  tabSelected: Direction = -1;
  PickupMark = false;
  DropMark = false;
  /** Rostered, with a shift start: the pick-up's time and date are the roster's. */
  isRosterUser = false;
  /** The shift start of a rostered employee. */
  roster: ShiftMoment | null = null;
  /** The day a new pick-up is for. */
  markDate: Date = today();
  /** The roster's drop date (null: today), and the day a new drop is for. */
  dropBase: Date | null = null;
  dropDate: Date | null = null;
  pickup: FormChoice = blank();
  drop: FormChoice = blank();
  markedPickup: Marked | null = null;
  markedDrop: Marked | null = null;
  sites: ShiftSite[] = [];
  pickupHours: HourChoice[] = [];
  dropHours: HourChoice[] = [];
  readonly pickupMinutes = PICKUP_MINUTES;
  readonly dropMinutes = DROP_MINUTES;
  readonly nightDropHours = NIGHT_DROP_HOURS;
  private readonly service: TransportService;
  private readonly empUserId: string;
  private readonly location: string;
  private sitesRead: Promise<ShiftSite[]> | null = null;
  readonly scope = new ScreenScope();

  constructor(private readonly ctx: AppContext) {
    this.service = new TransportService(ctx);
    const e = readEmployee(ctx);
    this.empUserId = String(e.EmpUserId ?? '');
    this.location = String(e.Location ?? '');
  }

  /** The panel: the direction, the pick-up form and the drop form, side by side. */
  async init(): Promise<void> {
    this.loaded();
    const r = this.reads();
    await Promise.all([this.fetchProcessingRosterDetails(r), this.fetchOnLoadPickUpDetails(r), this.fetchOnLoadDropDetails(r)]);
  }

  initProcessing(): Promise<void> { this.loaded(); return this.fetchProcessingRosterDetails(); }
  initPickUpEdit(): Promise<void> { this.loaded(); return this.fetchMarkedPickUpData(); }
  initDrop(): Promise<void> { this.loaded(); return this.fetchOnLoadDropDetails(); }
  initDropEdit(): Promise<void> { this.loaded(); return this.fetchOnLoadDropEditDetails(); }

  // ---- the start steps ----------------------------------------------------------------------------

  /** Which direction to show: the root field `Transport`, set by the home tile or the direction boxes. */
  async fetchProcessingRosterDetails(r = this.reads()): Promise<void> {
    this.PickupMark = false;
    this.DropMark = false;
    const hit = (visit: string) => this.ctx.fn.saveHitCount(visit);
    const t = this.ctx.rootScope.Transport;
    if (t === 'Pickup') {
      const s = await this.scope.guard(r.pickup());
      const marked = s?.IsPickupRequired === true;
      if (marked) this.PickupMark = true;
      hit(marked ? 'Pickup Update' : 'Pickup');
      this.showView = 0;
      if (marked) await this.fetchMarkedPickUpData(r.pickup());
    } else if (t === 'Drop') {
      const s = await this.scope.guard(this.readRoster(DROP_STATE));
      const marked = s?.IsDropRequired === true;
      hit(marked ? 'Drop Update' : 'Drop');
      if (marked) this.DropMark = true;
      this.showView = 1;
      if (marked) await this.fetchOnLoadDropEditDetails(r.dropDetails());
    } else {
      const [p, d] = await this.scope.guard(Promise.all([r.pickup(), this.readRoster(DROP_STATE)]));
      this.PickupMark = p?.IsPickupRequired === true;
      this.DropMark = d?.IsDropRequired === true;
      await Promise.all([
        this.PickupMark && this.fetchMarkedPickUpData(r.pickup()),
        this.DropMark && this.fetchOnLoadDropEditDetails(r.dropDetails()),
      ]);
    }
  }

  /** The pick-up form afresh: no choices, the hour lists, today (or the shift's day). */
  async fetchOnLoadPickUpDetails(r = this.reads()): Promise<void> {
    this.pickup = blank();
    this.markDate = today();
    await Promise.all([this.readSites(), this.fetchRosterDetails(r.pickup())]);
  }

  /** The drop form afresh: no choices, and the day a new drop is for. */
  async fetchOnLoadDropDetails(r = this.reads()): Promise<void> {
    this.drop = blank();
    this.dropBase = null;
    this.dropDate = null;
    const [, d] = await this.scope.guard(Promise.all([this.readSites(), r.dropDetails()]));
    this.dropBase = rosterDropDay(d?.ShiftDropDate, this.ctx.platformName());
    this.dropDate = this.drop.hour ? dropDay(this.drop.hour, this.dropBase) : this.dropBase ?? today();
  }

  /** A roster with a shift start fixes the pick-up's time and day; without one the employee chooses freely. */
  async fetchRosterDetails(read: Promise<ShiftRoster | null>): Promise<void> {
    const s = await this.scope.guard(read);
    this.roster = s?.IsRosteredUser === true ? readShiftText(s.ShiftPickupDateTime) : null;
    this.isRosterUser = this.roster !== null;
    if (this.roster) this.markDate = this.roster.date;
  }

  /** The marked pick-up; the home grid's record, when held, takes the answer too. */
  async fetchMarkedPickUpData(read = this.readRoster(PICKUP_STATE)): Promise<void> {
    const s = await read;
    // The home grid takes the answer even once the screen has gone; the screen does not.
    this.toGrid({ Pickup: s });
    if (!this.scope.active || s?.IsPickupRequired !== true) return;
    this.markedPickup = await this.marked(readShiftText(s.ShiftPickupDateTime), s.PickupSiteId);
  }

  /** The marked drop; the home grid's record, when held, takes the answer too. */
  async fetchOnLoadDropEditDetails(read = this.readRoster(null)): Promise<void> {
    this.drop = blank();
    this.markedDrop = null;
    const d = await read;
    this.toGrid({ Drop: d });
    if (!this.scope.active || !d) return;
    this.markedDrop = await this.marked(readDropText(d.ScheduleCalculatedDropDateTime, this.ctx.platformName()), d.DropSiteId);
  }

  // ---- the forms ----------------------------------------------------------------------------------

  choosePickupHour(hour: TwoDigits | null): void {
    this.pickup.hour = hour;
    this.changeDate();
  }

  chooseDropHour(hour: TwoDigits | null): void {
    this.drop.hour = hour;
    this.checkDropDateTime();
  }

  /** The pick-up hour was chosen: an hour already past is for tomorrow (a rostered day stays). */
  changeDate(): void {
    if (this.roster) this.markDate = this.roster.date;
    else if (this.pickup.hour) this.markDate = pickupDay(this.pickup.hour);
  }

  /** The drop hour was chosen. */
  checkDropDateTime(): void {
    if (this.drop.hour) this.dropDate = dropDay(this.drop.hour, this.dropBase);
  }

  get title(): string {
    if (this.showView === 0) {
      if (this.PickupMark) return this.markedPickup ? `Pick Up marked for ${this.markedPickup.day}-${this.markedPickup.monthName}` : '';
      const day = this.roster ? this.roster.day : String(this.markDate.getDate());
      return `Mark PickUp For ${day}-${formatDate(this.markDate, 'MMM')}`;
    }
    if (this.showView === 1) {
      if (this.DropMark) return this.markedDrop ? `Drop marked for ${formatDate(this.markedDrop.date, 'dd-MMM')}` : '';
      return this.dropDate ? `Mark Drop For ${formatDate(this.dropDate, 'd-MMM')}` : '';
    }
    return '';
  }

  /** The "Home - Office" box. */
  pickUpMarkSelected(): Promise<void> | undefined {
    if (this.showView === 0) return undefined;
    this.showView = -1;
    this.tabSelected = 0;
    this.ctx.rootScope.Transport = 'Pickup';
    this.clearForms();
    this.markDate = this.roster?.date ?? today();
    return this.fetchProcessingRosterDetails();
  }

  /** The "Office - Home" box. */
  dropMarkSelected(): Promise<void> | undefined {
    if (this.showView === 1) return undefined;
    this.tabSelected = 1;
    this.showView = -1;
    this.ctx.rootScope.Transport = 'Drop';
    this.clearForms();
    this.dropDate = this.dropBase ?? today();
    return this.fetchProcessingRosterDetails();
  }

  isBoxLit(d: 0 | 1): boolean { return this.showView === d || this.tabSelected === d; }

  // ---- pick-up ------------------------------------------------------------------------------------

  async validatePickUpDetails(): Promise<void> {
    const p = this.pickup;
    const ok = validate(this.ctx, this.isRosterUser ? [required(p.site, 'Please select location.')] : formRules(p, 'pick up'));
    if (!ok || !(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to take a Pick up?')))) return;
    const a = await this.service.savePickData(this.pickupMark(p.site!));
    this.showResult(a.data?.SavePickupDetailsPostResult);
    const s = await this.readRoster(PICKUP_STATE);
    if (s?.IsPickupRequired !== true) return;
    if (this.scope.active) this.PickupMark = true;
    await this.fetchMarkedPickUpData(Promise.resolve(s));
  }

  /** A free choice sends the day as a number; a rostered mark sends the roster's day as written. */
  pickupMark(siteId: number): SavePickupDetailsBody {
    const base = { empUserId: this.empUserId, siteId };
    const r = this.roster;
    if (r) return { ...base, hoursSelected: r.hour, minsSelected: r.minutes, isPickupRequired: 1, DD: r.day, MM: r.month, YYYY: r.year };
    const d = this.markDate;
    return {
      ...base, hoursSelected: this.pickup.hour!, minsSelected: this.pickup.minutes!, isPickupRequired: 1,
      DD: d.getDate(), MM: d.getMonth() + 1, YYYY: d.getFullYear(),
    };
  }

  async cancelPickUpPopUp(): Promise<void> {
    const m = this.markedPickup;
    if (!m || !(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to cancel the Pick Up?')))) return;
    const a = await this.service.savePickData({
      empUserId: this.empUserId, siteId: m.siteId, hoursSelected: m.hour, minsSelected: m.minutes, isPickupRequired: 0, DD: m.day, MM: m.month, YYYY: m.year,
    });
    const s = await this.readRoster(PICKUP_STATE);
    this.toGrid({ Pickup: s });
    if (!this.scope.active) return;
    let again: Promise<void> | undefined;
    if (s?.IsPickupRequired !== true) {
      this.PickupMark = false;
      this.markedPickup = null;
      again = this.fetchOnLoadPickUpDetails(this.reads({ pickup: s }));
    }
    this.showResult(a.data?.SavePickupDetailsPostResult);
    await again;
  }

  // ---- drop ---------------------------------------------------------------------------------------

  async validateDropDetails(): Promise<void> {
    const d = this.drop;
    const ok = validate(this.ctx, formRules(d, 'drop'));
    if (!ok || !(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to take a Drop?')))) return;
    const day = this.dropDate ?? dropDay(d.hour!, this.dropBase);
    const a = await this.service.saveDropDetails(dropBody(this.empUserId, d.site!, day, d.hour!, d.minutes!, '1'));
    const details = await this.readRoster(null);
    if (details?.IsDropRequired === true) {
      if (this.scope.active) this.DropMark = true;
      await this.fetchOnLoadDropEditDetails(Promise.resolve(details));
    }
    this.showResult(a.data?.SaveDropDetailsPostResult);
  }

  async cancelDropAlert(): Promise<void> {
    const m = this.markedDrop;
    if (!m || !(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to cancel the Drop?')))) return;
    const a = await this.service.saveDropDetails(dropBody(this.empUserId, m.siteId, m.date, m.hour, m.minutes, '0'));
    const d = await this.readRoster(null);
    this.toGrid({ Drop: d });
    if (!this.scope.active) return;
    let again: Promise<void> | undefined;
    if (d?.IsDropRequired !== true) {
      this.DropMark = false;
      this.markedDrop = null;
      again = this.fetchOnLoadDropDetails(this.reads({ dropDetails: d }));
    }
    this.showResult(a.data?.SaveDropDetailsPostResult);
    await again;
  }

  /** "Feedback" of the smaller screens. */
  feedback(pageName: 'Pickup update' | 'Drop' | 'Drop Update'): void {
    this.ctx.fn.overAllFeedback(pageName);
  }

  // ---- reads --------------------------------------------------------------------------------------

  /** The shift transport screens count as the signed-in app, as the home screen does. */
  private loaded(): void {
    this.ctx.rootScope.logout = 'Logout';
  }

  /** A start's reads; answers already at hand are given. */
  private reads(known: { pickup?: ShiftRoster | null; dropDetails?: ShiftRoster | null } = {}): Reads {
    let pickup = 'pickup' in known ? Promise.resolve(known.pickup ?? null) : undefined;
    let drop = 'dropDetails' in known ? Promise.resolve(known.dropDetails ?? null) : undefined;
    return {
      pickup: () => (pickup ??= this.readRoster(PICKUP_STATE)),
      dropDetails: () => (drop ??= this.readRoster(null)),
    };
  }

  /** A roster read: the pick-up or drop state, or (null) the drop details. */
  private async readRoster(flags: typeof PICKUP_STATE | typeof DROP_STATE | null): Promise<ShiftRoster | null> {
    const a = await (flags ? this.service.fetchRosterDetails(this.empUserId, flags) : this.service.fetchDropRosterDetails(this.empUserId));
    const r = a.data?.GetRosterPostResult;
    return r && typeof r === 'object' ? r : null;
  }

  /** The site list, read once per showing; both hour lists come from its first site. */
  private readSites(): Promise<ShiftSite[]> {
    this.sitesRead ??= this.service.fetchSiteLocation(this.location).then((a) => {
      const list = a.data?.GetSiteListPostResult;
      const sites = Array.isArray(list) ? list.filter((s) => s && typeof s === 'object') : [];
      if (this.scope.active) {
        this.sites = sites;
        const first = sites[0];
        this.pickupHours = first ? hourList(first.PickupAvailStartTime, first.PickupAvailEndTime) : [];
        this.dropHours = first ? hourList(first.DropAvailStartTime, first.DropAvailEndTime) : [];
      }
      return sites;
    }, (e: unknown) => {
      this.sitesRead = null;
      throw e;
    });
    return this.sitesRead;
  }

  /** A marked entry once its site's name is known; nothing for a date-time that cannot be read. */
  private async marked(at: ShiftMoment | null, siteId: unknown): Promise<Marked | null> {
    if (!at) return null;
    const sites = await this.readSites();
    const site = sites.find((s) => String(s.SiteId) === String(siteId));
    return { ...at, siteId: Number(siteId), siteName: site?.SiteLocation ?? '' };
  }

  /** The home grid's record, when held, takes a re-read answer, so its tile shows it without a grid read. */
  private toGrid(entry: { Pickup?: ShiftRoster | null; Drop?: ShiftRoster | null }): void {
    const grid = this.ctx.rootScope.mainMenuGrid;
    if (!grid) return;
    if (entry.Pickup) grid.Pickup = entry.Pickup;
    if (entry.Drop) grid.Drop = entry.Drop;
  }

  /** The server's text for the employee, unless the screen was left meanwhile. */
  private showResult(r: { Result?: unknown } | null | undefined): void {
    if (this.scope.active && typeof r?.Result === 'string' && r.Result !== '') this.ctx.fn.alertDialog(r.Result);
  }

  private clearForms(): void {
    this.pickup = blank();
    this.drop = blank();
  }
}

/** A form's checks, the first failing one shown: nothing chosen, no time, no hour, no minutes, no site. */
function formRules(f: FormChoice, trip: 'pick up' | 'drop'): Rule[] {
  return [
    check(!f.site && !f.hour && !f.minutes, 'Please select valid time and location.'),
    check(!f.hour && !f.minutes, `Please select a time for availing ${trip}.`),
    required(f.hour, 'Please select an hour.'),
    required(f.minutes, 'Please select minutes.'),
    required(f.site, 'Please select location.'),
  ];
}

function dropBody(empUserId: string, siteId: number, day: Date, hour: TwoDigits, minutes: TwoDigits, isDropRequired: '0' | '1'): SaveDropDetailsBody {
  return {
    empUserId, siteId, DD: pad2(day.getDate()), MM: pad2(day.getMonth() + 1), YYYY: String(day.getFullYear()),
    TimeStrHrs: hour, TimeStrMin: minutes as SaveDropDetailsBody['TimeStrMin'], isDropRequired,
  };
}
