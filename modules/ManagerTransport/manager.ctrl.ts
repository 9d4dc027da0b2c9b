// ManagerTransport_ManagerCtrl: the rider's cab service of one city (Mumbai unless given). The
// processing page reads the clock and the day's trips and opens the cab screen; there the sub-view
// follows the shown trip: 0 the booking form, 1 the trip's status with boarding and cancelling, 2 the
// boarded trip with its rating and "End trip". The screen's state lives in the root scope, so every
// sub-view and the frame see one trip, tab and sub-view.
import { cityResult } from '../../app/city.ts';
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { askCancelReason } from '../../app/cancel-reason.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { toDate } from '../../app/filters/date.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { check, validate } from '../../app/validate.ts';
import { HOME, OTHER, markedDate, markedTime, slotAsked, slotList, homeList, officeList, type End, type Minutes, type Slot } from './booking.ts';
import { EXPIRED_CODE_MS, MUMBAI, type CityProfile } from './city.ts';
import { ManagerTransport_ManagerService } from './manager.service.ts';
import { subViewFor, tabFor } from './trip.ts';
import type {
  CancelReason, FeedbackQuestion, FetchMarkedTransportDetailsAnswer, ManagerSite, ManagerTransportClock, ManagerTransportTrip, MessageResult, SitesAndFavourites,
  TransportFavourite, TransportFavourites, TripStatusUpdate,
} from './types.ts';

export const HEADLINE = 'Your transport request status';
export const WRONG_CODE = 'Incorrect Fleet Code.';
export const ANSWER_ALL = 'Please answer to all feedback questions.';
export const TRIP_COMPLETE = 'Is your trip complete?';
export const FLEET_CODE_LENGTH = 4;
export const ADDRESS_MAX = 250;
export const COMMENT_MAX = 500;

const HOME_SITE = { SiteId: HOME, SiteName: 'Home' } as const;

type Action = '3' | '4' | '5';
type KeptTrip = Pick<ManagerTransportTrip, 'TrasactionId' | 'FleetId' | 'PlatformName' | 'RegistrationId'>;

export class ManagerTransport_ManagerCtrl {
  // ---- the booking form (sub-view 0)
  homeSites: ManagerSite[] = [];
  officeSites: ManagerSite[] = [];
  from: End = null;
  to: End = null;
  OtherAddress = '';
  isPickUpOther = false;
  isDropOther = false;
  /** The booking takes a day-and-hour slot and minutes. */
  isPickUpSelected = false;
  Datearr: Slot[] = [];
  /** The chosen slot, an index into `Datearr`. */
  slot: number | null = null;
  minutes: Minutes | null = null;
  // ---- the trip status (sub-view 1)
  headline = '';
  fleetCode = '';
  /** Changes whenever the fleet-code box is made anew. */
  fleetBox = 0;
  // ---- the rating of the boarded trip (sub-view 2)
  rated = false;
  questions: FeedbackQuestion[] = [];
  answers: (string | null)[] = [];
  comment = '';
  /** Takes away the room added under the view for the keyboard; the screen sets it. */
  releaseKeyboard: () => void = () => {};

  readonly scope = new ScreenScope();
  readonly city: CityProfile;
  private readonly service: ManagerTransport_ManagerService;
  private readonly sitesRead = this.scope.latest();
  private readonly tripsRead = this.scope.latest();
  private cancelFor: KeptTrip | null = null;
  private cancelAsked = 0;
  private cancelReasonId: number | null | undefined;
  private cancelReason: string | undefined;

  constructor(private readonly ctx: AppContext, city: CityProfile = MUMBAI, service = new ManagerTransport_ManagerService(ctx, city)) {
    this.city = city;
    this.service = service;
  }

  get view(): number | null | undefined { return this.ctx.rootScope.appData.ManagerTransportView; }
  get trip(): ManagerTransportTrip | null { return this.ctx.rootScope.managerTransportDetails ?? null; }
  get tab(): 0 | 1 { return this.ctx.rootScope.showView === 1 ? 1 : 0; }

  // ---- entry ------------------------------------------------------------------------------------

  /** The processing page: the clock, then today's trips of either type, then the cab screen. */
  async fetchProcessingManagerTranportDetails(): Promise<void> {
    const rs = this.ctx.rootScope;
    rs.TransportDefaultList = null;
    rs.appData.ManagerTransportView = null;
    rs.managerTransportDetails = null;
    rs.showView = 0;
    rs.logout = 'Logout';
    rs.appData.PAGE = this.city.title;
    if (!(await this.fetchCurrentDate())) return;
    await this.fetchMarkedManagerTranportDetailsProcess();
  }

  /** Reads the server clock into `currentDateText` (and Mumbai's `IsJoint`); false when it said nothing. */
  async fetchCurrentDate(): Promise<boolean> {
    const answer = await this.scope.guard(this.service.getCurrentDate(this.employeeId()));
    const clock: Partial<ManagerTransportClock> | null | undefined = this.city.clock === 'GetDateTime'
      ? answer.data?.GetDateTimeResult : answer.data?.GetDateTimeManagerTransportResult;
    if (typeof clock?.ServerDateTime !== 'string') return false;
    this.ctx.rootScope.currentDateText = clock.ServerDateTime;
    if (this.city.jointSlots) this.ctx.rootScope.IsJoint = clock.IsJoint === true;
    return true;
  }

  async fetchMarkedManagerTranportDetailsProcess(): Promise<void> {
    const answer = await this.tripsRead(this.service.fetchMarkedTransportDetails(this.employeeId(), this.dayText(), 2));
    if (!answer) return;
    const first = this.firstTrip(answer.data);
    const rs = this.ctx.rootScope;
    rs.managerTransportDetails = first;
    if (first) rs.showView = tabFor(first);
    rs.appData.ManagerTransportView = subViewFor(first);
    this.ctx.nav.go(this.city.routes.pickupDrop);
  }

  /** The cab screen has opened: the sub-view's entry. */
  enterScreen(): Promise<void> | void {
    const v = this.view;
    // Reached without the processing page: that page chooses the sub-view.
    if (v !== 0 && v !== 1 && v !== 2) { this.ctx.nav.go(this.city.routes.processing); return; }
    return this.enterView(v);
  }

  /** A sub-view's entry. */
  enterView(v: number): Promise<void> | void {
    if (v === 0) return this.fetchManagerMarkedTransport();
    if (v === 1) return this.fetchMT_TransactionDetails();
    if (v === 2) return this.fetchMT_feedbackDetails();
  }

  /** A page that shows one sub-view alone. */
  enterSingleView(v: 0 | 1 | 2): Promise<void> | void {
    this.ctx.rootScope.appData.ManagerTransportView = v;
    return this.enterView(v);
  }

  /** Switches the sub-view; an unchanged one does not run its entry again. */
  setView(v: 0 | 1 | 2): void {
    const a = this.ctx.rootScope.appData;
    const before = a.ManagerTransportView;
    a.ManagerTransportView = v;
    if (before !== v) settle(this.enterView(v));
  }

  /** Re-reads today's trip of one type and shows the sub-view it calls for. */
  async fetchMarkedManagerTranportDetails(type: 0 | 1): Promise<void> {
    const answer = await this.tripsRead(this.service.fetchMarkedTransportDetails(this.employeeId(), this.dayText(), type));
    if (!answer) return;
    const first = this.firstTrip(answer.data);
    const rs = this.ctx.rootScope;
    rs.managerTransportDetails = first;
    if (first) rs.showView = tabFor(first);
    else {
      rs.showView = type;
      this.initPickupData();
    }
    this.setView(subViewFor(first));
  }

  // The frame's "Pickup", "Drop" and Refresh.
  pickUpMarkSelected(): Promise<void> | void {
    if (this.tab === 0) return;
    return this.fetchMarkedManagerTranportDetails(0);
  }

  dropMarkSelected(): Promise<void> | void {
    if (this.tab === 1) return;
    return this.fetchMarkedManagerTranportDetails(1);
  }

  fetchMT_refresh(): Promise<void> {
    return this.fetchMarkedManagerTranportDetails(this.tab);
  }

  // ---- the booking form -------------------------------------------------------------------------

  /** The form's entry: reset, then the sites (answered later), the slots and the tab's set-up. */
  fetchManagerMarkedTransport(): Promise<void> {
    this.ctx.fn.saveHitCount(this.city.visits.form);
    this.ctx.rootScope.logout = 'Logout';
    Object.assign(this, {
      from: null, to: null, slot: null, minutes: null, OtherAddress: '', isPickUpOther: false, isDropOther: false,
      isPickUpSelected: false, homeSites: [], officeSites: [],
    });
    const sites = this.fetchSiteLocation();
    this.DateArray();
    this.ctx.rootScope.TransportDefaultList = null;
    this.initPickupData();
    return sites;
  }

  async fetchSiteLocation(): Promise<void> {
    const e = readEmployee(this.ctx);
    const answer = await this.sitesRead(this.service.fetchSiteLocationAndFavForMangers(e.EmployeeId, e.Location));
    if (!answer) return;
    const r: SitesAndFavourites | null | undefined = cityResult(answer.data, 'fetchSiteLocationAndFavForMangers', this.city);
    const pune = this.city.suffix === 'Pune';
    const raw = pune ? r?.ManagerSiteLocationPune : r?.ManagerSiteLocation;
    const sites = rowsOf<ManagerSite>(raw);
    this.homeSites = homeList(sites);
    this.officeSites = officeList(sites);
    const favourites = pune ? r?.ManagerTransportFavListPune : r?.ManagerTransportFavList;
    this.ctx.rootScope.TransportDefaultList = favourites && typeof favourites === 'object' ? favourites : null;
    this.applyFavourite();
  }

  /** Sets the form up for the tab in use. */
  initPickupData(): void {
    if (this.tab === 0) {
      this.isPickUpSelected = true;
      this.from = { ...HOME_SITE };
      this.to = null;
    } else {
      this.isPickUpSelected = false;
      this.from = null;
      this.to = { ...HOME_SITE };
    }
    Object.assign(this, { slot: null, minutes: null, OtherAddress: '', isPickUpOther: false, isDropOther: false });
    this.showdropdowns();
    this.applyFavourite();
  }

  private applyFavourite(): void {
    const list = this.favourites();
    if (this.tab === 0) this.setPickupDefaultLocation(list?.PickupDefault);
    else this.setDropDefaultLocation(list?.DropDefault);
  }

  private favourites(): TransportFavourites | null {
    const v = this.ctx.rootScope.TransportDefaultList;
    return v && typeof v === 'object' ? v : null;
  }

  /** The pick-up favourite: an "Other" destination is tested before an "Other" origin. */
  setPickupDefaultLocation(fav: TransportFavourite | null | undefined): void {
    if (!this.takeFavourite(fav)) return;
    if (Number(fav!.DropId) === OTHER) this.isDropOther = true;
    else if (Number(fav!.PickUpId) === OTHER) this.isPickUpOther = true;
    else this.noOtherEnd();
  }

  /** The drop favourite: an "Other" origin is tested before an "Other" destination. */
  setDropDefaultLocation(fav: TransportFavourite | null | undefined): void {
    if (!this.takeFavourite(fav)) return;
    if (Number(fav!.PickUpId) === OTHER) this.isPickUpOther = true;
    else if (Number(fav!.DropId) === OTHER) this.isDropOther = true;
    else this.noOtherEnd();
  }

  /** Both ends and the address from a favourite; the slot question stays as it was. */
  private takeFavourite(fav: TransportFavourite | null | undefined): boolean {
    if (!this.favourites() || !fav || typeof fav !== 'object') return false;
    this.from = { SiteId: Number(fav.PickUpId), SiteName: String(fav.PickUpSiteName ?? '') };
    this.to = { SiteId: Number(fav.DropId), SiteName: String(fav.DropSiteName ?? '') };
    this.OtherAddress = typeof fav.OtherAddress === 'string' ? fav.OtherAddress.slice(0, ADDRESS_MAX) : '';
    return true;
  }

  private noOtherEnd(): void {
    this.isPickUpOther = false;
    this.isDropOther = false;
    this.OtherAddress = '';
  }

  /** "Other" cannot stand at both ends: the other end's "Other" is not offered while one end has it. */
  otherBlocked(end: 'from' | 'to', site: ManagerSite): boolean {
    return Number(site.SiteId) === OTHER && (end === 'from' ? this.isDropOther : this.isPickUpOther);
  }

  pickupLocationSelected(site: ManagerSite): void { this.siteSelected('from', site); }

  dropLocationSelected(site: ManagerSite): void { this.siteSelected('to', site); }

  /** A tap on a site of one end: the end takes it, the slot question is decided again, then the address. */
  private siteSelected(end: 'from' | 'to', site: ManagerSite): void {
    if (this.otherBlocked(end, site)) return;
    this[end] = { SiteId: Number(site.SiteId), SiteName: site.SiteName };
    this.showdropdowns();
    const other = Number(site.SiteId) === OTHER;
    if (end === 'from') this.isPickUpOther = other;
    else this.isDropOther = other;
    if (!this.isPickUpOther && !this.isDropOther) this.OtherAddress = '';
    this.CheckAllValues();
  }

  showdropdowns(): void {
    this.isPickUpSelected = slotAsked(this.city, this.tab, this.from, this.to);
  }

  /** The slots from the server clock (iOS: the phone's), night ones only while Mumbai's `IsJoint` holds. */
  DateArray(): void {
    const ios = this.ctx.platformName() === 'iOS';
    const from = ios ? new Date() : toDate(this.ctx.rootScope.currentDateText);
    this.Datearr = slotList(from, { ios, night: this.city.jointSlots && this.ctx.rootScope.IsJoint === true });
  }

  chooseSlot(index: number | null): void {
    this.slot = index;
    this.CheckAllValues();
  }

  chooseMinutes(m: Minutes | null): void {
    this.minutes = m;
    this.CheckAllValues();
  }

  /** While a slot is asked: past the idle limit (the login screen opens) the slot is chosen afresh. */
  CheckAllValues(): void {
    if (this.isPickUpSelected && this.ctx.fn.sessionExpire()) settle(this.renewSlots());
  }

  private async renewSlots(): Promise<void> {
    this.slot = null;
    this.minutes = null;
    if (!(await this.fetchCurrentDate())) return;
    this.DateArray();
  }

  /** The checks in order; the first that fails shows its notice. Then the booking. */
  async validatePickUpDetails(): Promise<void> {
    if (this.ctx.fn.sessionExpire()) return this.renewSlots();
    const other = Number(this.from?.SiteId) === OTHER || Number(this.to?.SiteId) === OTHER;
    const asked = this.isPickUpSelected;
    if (!validate(this.ctx, [
      check(!this.from, 'Please select from location.'),
      check(!this.to, 'Please select to location.'),
      check(other && this.OtherAddress === '', 'Please enter other address.'),
      asked && check(this.chosenSlot() === null, 'Please select day & hour.'),
      asked && check(this.minutes === null, 'Please select minutes.'),
    ])) return;
    const done = this.savePickUpDetails();
    this.ctx.shell.scrollTop();
    return done;
  }

  private chosenSlot(): Slot | null {
    return this.slot === null ? null : this.Datearr[this.slot] ?? null;
  }

  /** Books with a slot or without, says what the server answered, then reads the tab's trip again. */
  async savePickUpDetails(): Promise<void> {
    const e = readEmployee(this.ctx);
    const from = this.from!;
    const to = this.to!;
    const ends = {
      EmployeeId: String(e.EmployeeId ?? ''), EmployeeName: String(e.EmpName ?? ''),
      PickUpId: from.SiteId, PickUpSiteName: from.SiteName, DropId: to.SiteId, DropSiteName: to.SiteName,
      // The form never books a favourite.
      OtherAddress: this.OtherAddress, ifDefault: false as const,
    };
    const device = { PlatformName: this.ctx.platformName(), RegistrationId: this.registrationId() };
    const slot = this.chosenSlot();
    let said: MessageResult | null | undefined;
    if (this.isPickUpSelected && slot && this.minutes !== null) {
      const answer = await this.scope.guard(this.service.saveMangerTransportPickData({
        ...ends, MarkedDate: markedDate(slot, this.minutes), MarkedTime: markedTime(slot, this.minutes), ...device,
      }));
      said = cityResult(answer.data, 'SaveManagerTransport', this.city);
    } else {
      const answer = await this.scope.guard(this.service.saveMangerTransportPickData1({ ...ends, ...device }));
      said = cityResult(answer.data, 'SaveManagerTransportETA', this.city);
    }
    this.say(said?.Message);
    // The tab in use: a drop booked with a slot is a drop too.
    await this.fetchMarkedManagerTranportDetails(this.tab);
  }

  private registrationId(): string | null {
    const id = this.ctx.rootScope.pushRegistration;
    return typeof id === 'string' ? id : null;
  }

  // ---- the trip status (sub-view 1) -------------------------------------------------------------

  async fetchMT_TransactionDetails(): Promise<void> {
    this.ctx.fn.saveHitCount(this.city.visits.progress);
    this.ctx.rootScope.logout = 'Logout';
    this.headline = HEADLINE;
    this.fleetCode = '';
    const a = this.ctx.rootScope.appData;
    if (Array.isArray(a.ManagerTransportCancelReason?.[this.city.city])) return;
    const answer = await this.scope.guard(this.service.fetchCancelReasonList());
    const list = cityResult(answer.data, 'GetCancelReasonList', this.city);
    if (!Array.isArray(list) || Array.isArray(a.ManagerTransportCancelReason?.[this.city.city])) return;
    a.ManagerTransportCancelReason = { ...(a.ManagerTransportCancelReason ?? {}), [this.city.city]: rowsOf<CancelReason>(list) };
  }

  /** The fleet-code box changed: four characters are checked against the car's code, in any case. */
  ValidateFleetCode1(): Promise<void> | void {
    const code = String(this.fleetCode ?? '');
    const trip = this.trip;
    if (code.length < FLEET_CODE_LENGTH || !trip) return;
    if (code.toLowerCase() === String(trip.fleetcode ?? '').toLowerCase()) {
      this.releaseKeyboard();
      this.ctx.shell.scrollTop();
      if (this.ctx.fn.sessionExpire()) { this.scope.after(EXPIRED_CODE_MS, () => this.newFleetBox()); return; }
      return this.updateStatusForMangerTransport('3');
    }
    if (this.ctx.platformName() === 'iOS') this.ctx.platform.keyboard.hide();
    this.ctx.notice(WRONG_CODE, 'short', 'center');
    this.scope.after(this.city.wrongCodeMs, () => this.newFleetBox());
  }

  private newFleetBox(): void {
    this.fleetCode = '';
    this.fleetBox += 1;
  }

  /** "Cancel Request": the reason dialog for the shown trip; a reason given sends action 4. */
  async cancelTransportClick(): Promise<void> {
    const t = this.trip;
    if (!t) return;
    this.cancelFor = { TrasactionId: t.TrasactionId, FleetId: t.FleetId, PlatformName: t.PlatformName, RegistrationId: t.RegistrationId };
    const asked = ++this.cancelAsked;
    const reasons = this.ctx.rootScope.appData.ManagerTransportCancelReason?.[this.city.city] ?? [];
    const choice = await this.scope.guard(askCancelReason(this.ctx, reasons));
    // Closed, or replaced by a later opening: nothing is sent.
    if (!choice || asked !== this.cancelAsked || !this.cancelFor) return;
    this.cancelReasonId = choice.Id ?? null;
    this.cancelReason = choice.CancelReason;
    await this.updateStatusForMangerTransport('4');
  }

  /** Starts an action: boarding and cancelling at once, ending after "Is your trip complete?". */
  async updateStatusForMangerTransport(action: Action): Promise<void> {
    if (action === '5' && !(await this.scope.guard(askYes(this.ctx, TRIP_COMPLETE)))) return;
    await this.updateTransportService(action);
  }

  async updateTransportService(action: Action): Promise<void> {
    const t = this.trip;
    if (!t) return;
    const kept = action === '4' && this.cancelFor ? this.cancelFor : t;
    const body: TripStatusUpdate = {
      Action: action, TrasactionId: kept.TrasactionId, FleetId: kept.FleetId, PlatformName: kept.PlatformName,
      RegistrationId: kept.RegistrationId, EmployeeId: this.employeeId(), GroupID: t.GroupID, isGroup: t.isGroup,
    };
    if (action === '4') {
      body.CancelReasonId = this.cancelReasonId ?? null;
      body.CancelReason = this.cancelReason ?? '';
    }
    // A reason belongs to the cancellation it was given for.
    this.cancelFor = null;
    this.cancelReasonId = undefined;
    this.cancelReason = undefined;
    const answer = await this.scope.guard(this.service.UpdateStatusForMangerTransport(body));
    const r = cityResult(answer.data, 'UpdateStatusForMangerTransport', this.city);
    if (r?.Success !== 'true') {
      this.say(r?.Message);
      this.ctx.nav.go(this.city.routes.processing);
      return;
    }
    if (action === '4') this.setView(0);
    else await this.fetchMarkedManagerTranportDetails(this.tab);
  }

  // ---- the boarded trip (sub-view 2) ------------------------------------------------------------

  async fetchMT_feedbackDetails(): Promise<void> {
    this.ctx.fn.saveHitCount(this.city.visits.feedback);
    this.ctx.rootScope.logout = 'Logout';
    this.comment = '';
    this.rated = this.trip?.IsFeedBackGiven === true;
    const a = this.ctx.rootScope.appData;
    const held = a.TransportFeedbackQuestions?.[this.city.city];
    if (Array.isArray(held)) {
      this.takeQuestions(held);
      return;
    }
    this.takeQuestions([]);
    const answer = await this.scope.guard(this.service.fetchListOfQuestions());
    const list = cityResult(answer.data, 'fetchListOfQuestions', this.city);
    if (!Array.isArray(list)) return;
    const questions = rowsOf<FeedbackQuestion>(list);
    a.TransportFeedbackQuestions = { ...(a.TransportFeedbackQuestions ?? {}), [this.city.city]: questions };
    this.takeQuestions(questions);
  }

  private takeQuestions(list: FeedbackQuestion[]): void {
    this.questions = list;
    this.answers = list.map(() => null);
  }

  /** Star k of question i. */
  changeRadio(i: number, k: number): void {
    const q = this.questions[i];
    if (q) this.answers[i] = `${q.Questionid}:${k}`;
  }

  async submitFeedback(): Promise<void> {
    const t = this.trip;
    if (!t) return;
    if (this.answers.some((x) => x === null)) { this.ctx.notice(ANSWER_ALL, 'short', 'center'); return; }
    if (this.ctx.platformName() === 'Android') {
      this.releaseKeyboard();
      this.ctx.shell.scrollTop();
    }
    const answer = await this.scope.guard(this.service.updateFeedback({
      EmployeeId: this.employeeId(), Feedback: this.answers.join(','), Comments: String(this.comment ?? '').slice(0, COMMENT_MAX), TransactionId: t.TrasactionId,
    }));
    const r = cityResult(answer.data, 'updateFeedback', this.city);
    this.say(r?.Message);
    if (r?.Success === 'true') this.rated = true;
  }

  /** The rating block shows while the trip is unrated and there are questions. */
  get showRating(): boolean {
    return !this.rated && this.questions.length > 0;
  }

  // ---- shared -----------------------------------------------------------------------------------

  /** The driver's number, whatever its length. */
  callDriver(number: unknown): void {
    if (typeof number === 'string' && number !== '') this.ctx.fn.openDialer(number);
  }

  /** A clubbed rider's number, from 4 characters on. */
  call(number: unknown): void {
    if (typeof number === 'string' && number.length >= 4) this.ctx.fn.openDialer(number);
  }

  private employeeId(): string {
    return String(readEmployee(this.ctx).EmployeeId ?? '');
  }

  /** Today's date of the server clock, as the trips are asked for. */
  private dayText(): string {
    return formatDate(this.ctx.rootScope.currentDateText, 'dd-MM-yyyy');
  }

  /** The first trip of a trips answer, or none. */
  private firstTrip(data: FetchMarkedTransportDetailsAnswer | null | undefined): ManagerTransportTrip | null {
    return rowsOf<ManagerTransportTrip>(cityResult(data, 'fetchMarkedTransportDetails', this.city))[0] ?? null;
  }

  private say(message: unknown): void {
    if (typeof message === 'string' && message !== '') this.ctx.fn.alertDialog(message);
  }
}
