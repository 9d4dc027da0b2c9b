// MumPuneBookingTransactionCtrl: one booking's details. Each leg and the stay follow their status bar;
// the rider boards by typing the vehicle's code, ends the trip, cancels while nothing is assigned,
// checks in and out, rates, sees who shares the vehicle and opens the guest house's pictures.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { askCancelReason } from '../../app/cancel-reason.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { addressPart } from '../../app/safe-address.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { ScreenScope } from '../../app/scope.ts';
import { MumPuneTransport_Service } from './mumpunetransport.service.ts';
import { CLOSED_STATUSES, subMenuOf } from './mumpune-bookinglist.ctrl.ts';
import type {
  GuestHouseImage, GuestHouseRequestDetails, ShuttleFeedbackQuestion, ShuttleLeg, ShuttleResult, ShuttleStayUpdate,
  ShuttleTripUpdate, StayAction, mumPuneTransactionDetails,
} from './types.ts';

export const SHARING_PAGE = 'modules/MumPuneTransport/partials/mumpune-sharing';
export const FLEET_CODE_LENGTH = 4;
export const FEEDBACK_COMMENTS_MAX = 500;
/** A wrong code stays in sight this long before the boxes are drawn again, empty. */
export const WRONG_CODE_MS = 250;
export const PICTURES_SHOWN = 3;

/** What a leg's section shows; the return leg (1) has no refresh and no cancellation lines. */
export function legSections(l: ShuttleLeg, index: number, closed: boolean, questions: readonly unknown[]) {
  return {
    refresh: index === 0 && !closed,
    tripTime: l.IsComplete === true,
    cancelledBy: index === 0 && l.IsCancelled === true,
    vehicle: l.IsAssigned === true,
    sharing: l.IsAssigned === true && !closed,
    feedbackGiven: l.IsFeedBackGiven === true,
    reason: index === 0 && l.IsCancelled === true,
    fleetCode: l.IsAssigned === true && l.IsReached === true && l.IsBoarded !== true,
    feedback: l.IsBoarded === true && l.IsFeedBackGiven !== true && questions.length > 0,
    endTrip: l.IsBoarded === true && l.IsComplete !== true,
    cancel: l.IsAssigned !== true && l.IsCancelled !== true,
  };
}

/** What the stay's section shows. */
export function staySections(s: GuestHouseRequestDetails, travels: boolean, closed: boolean, questions: readonly unknown[]) {
  const inside = s.IsAssigned === true && s.IsCheckedIn === true && s.IsCancelled !== true;
  return {
    refresh: !travels && !closed,
    userComments: nonEmpty(s.UserComments),
    cancelledBy: s.IsCancelled === true,
    adminComments: nonEmpty(s.AdminComments),
    guestHouse: s.IsAssigned === true,
    feedbackGiven: s.IsFeedBackGiven === true,
    reason: s.IsCancelled === true,
    cancel: s.IsAssigned !== true && s.IsCancelled !== true,
    checkIn: s.IsAssigned === true && s.IsCheckedIn !== true && s.IsCancelled !== true,
    feedback: inside && s.IsFeedBackGiven !== true && questions.length > 0,
    checkOut: inside && s.IsCheckedOut !== true,
  };
}

const nonEmpty = (v: unknown): boolean => typeof v === 'string' && v !== '';

/** A rating being given: the questions (the service's, with the values set) and the comment typed. */
export interface Rating { questions: ShuttleFeedbackQuestion[]; comments: string }

const rating = (qs: unknown): Rating => ({ questions: Array.isArray(qs) ? structuredClone(qs) : [], comments: '' });

export class MumPuneBookingTransactionCtrl {
  details: mumPuneTransactionDetails | null = null;
  legs: ShuttleLeg[] = [];
  stay: GuestHouseRequestDetails | null = null;
  /** Each leg's rating and the stay's, so one part's stars never show on another. */
  legRatings: Rating[] = [];
  stayRating: Rating = rating([]);
  /** The fleet code typed for each leg. */
  codes: string[] = ['', ''];
  /** Counts the redraws of the code boxes after a wrong code. */
  codeRound = 0;
  /** The folder of the guest houses' pictures. */
  readonly pictureFolder: string;
  readonly scope = new ScreenScope();
  private readonly service: MumPuneTransport_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new MumPuneTransport_Service(ctx);
    this.pictureFolder = `${mediaBaseUrl(ctx.settings.localUrl)}MumPuneGuesthouse/`;
  }

  get row() {
    return this.ctx.rootScope.mumPuneRequestDetails ?? null;
  }

  get subMenu(): 0 | 1 {
    return subMenuOf(this.ctx);
  }

  /** A booking is closed once cancelled or completed. */
  closed(): boolean {
    return CLOSED_STATUSES.includes(String(this.row?.RequestStatus ?? ''));
  }

  init(): Promise<void> {
    this.ctx.fn.saveHitCount('Mumbai-Pune Shuttle Transaction Details');
    return this.load();
  }

  /** "Refresh": the details read again, without a visit. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** "Open Request" or "Closed Request" above the details: back to the list with that choice. */
  toList(flag: 0 | 1): void {
    const a = this.ctx.rootScope.appData;
    a.MumPuneSubMenuIcon = flag;
    a.MumPuneTransportView = 1;
  }

  private async load(): Promise<void> {
    const row = this.row;
    if (!row) { this.ctx.rootScope.appData.MumPuneTransportView = 1; return; }
    const answer = await this.scope.guard(this.service.getMumPuneTransportTransactionDetails({
      TransactionId: row.TransactionId, Flag: this.closed() ? 1 : 0, isTransport: row.isTransport, RouteId: row.RouteId,
    }));
    const d = answer.data?.GetMumPuneTransportTransactionDetailsResult;
    const legs = Array.isArray(d?.TransportRequestDetails) ? d.TransportRequestDetails : [];
    const stay = d?.GuestHouseRequestDetails?.Success === true ? d.GuestHouseRequestDetails : null;
    // A booking with neither legs nor a stay has gone: back to the list.
    if (!d || (legs.length === 0 && !stay)) { this.ctx.rootScope.appData.MumPuneTransportView = 1; return; }
    this.details = d;
    this.legs = legs;
    this.stay = stay;
    this.legRatings = legs.map(() => rating(d.MumPuneTransportFeedback));
    this.stayRating = rating(d.MumPuneGuestHouseFeedback);
    this.codes = ['', ''];
  }

  legShows(i: number) {
    return legSections(this.legs[i], i, this.closed(), this.legRatings[i]?.questions ?? []);
  }

  stayShows() {
    return this.stay ? staySections(this.stay, this.legs.length > 0, this.closed(), this.stayRating.questions) : null;
  }

  // ---- trips ------------------------------------------------------------------------------------

  /** The code box of a leg: four characters equal to the vehicle's code (any case) board at once. */
  typeCode(i: number, typed: string): void {
    const leg = this.legs[i];
    const text = String(typed ?? '').slice(0, FLEET_CODE_LENGTH);
    this.codes[i] = text;
    if (!leg || text.length < FLEET_CODE_LENGTH) return;
    if (text.toLowerCase() === String(leg.FleetCode ?? '').toLowerCase()) {
      void this.tripUpdate(leg, '3');
      return;
    }
    this.ctx.notice('Incorrect Fleet Code.', 'short', 'center');
    if (this.ctx.platformName() === 'iOS') this.ctx.platform.keyboard.hide();
    this.scope.after(WRONG_CODE_MS, () => {
      this.codes = ['', ''];
      this.codeRound += 1;
    });
  }

  async endTrip(i: number): Promise<void> {
    if (await this.scope.guard(askYes(this.ctx, 'Is your trip complete?'))) await this.tripUpdate(this.legs[i], 5);
  }

  async cancelLeg(i: number): Promise<void> {
    const choice = await this.scope.guard(askCancelReason(this.ctx, this.details?.MumPuneTransportCancelReason, 'Select reason to cancel transport'));
    if (choice) await this.tripUpdate(this.legs[i], 4, choice.CancelReason);
  }

  /** "Sharing with": who else rides in the leg's vehicle. */
  async sharing(i: number): Promise<void> {
    const leg = this.legs[i];
    const none = () => this.ctx.notice('Sharing details not available.', 'short', 'center');
    if (leg?.isClubbed !== true) { none(); return; }
    const answer = await this.scope.guard(this.service.getMumPuneClubbedDetails({ ClubbedId: leg.ClubbedId, RouteId: leg.RouteId, isTransport: true }));
    const list = answer.data?.GetMumPuneClubbedDetailsResult;
    if (!Array.isArray(list) || list.length === 0) { none(); return; }
    this.ctx.rootScope.appData.MumPuneData = { SharingTitle: 'Transport sharing with', ClubbedDetails: list };
    await this.ctx.modals.open(SHARING_PAGE);
  }

  private async tripUpdate(leg: ShuttleLeg, Action: ShuttleTripUpdate['Action'], CancelReason?: string): Promise<void> {
    const body: ShuttleTripUpdate = {
      EmployeeId: this.empId(), Action, TransactionId: leg.TransactionId, FleetId: leg.FleetId, routeId: leg.RouteId,
      ClubbedId: leg.ClubbedId, isClubbed: leg.isClubbed,
    };
    if (CancelReason !== undefined) body.CancelReason = CancelReason;
    const answer = await this.scope.guard(this.service.updateStatusForMumPuneTransport(body));
    await this.after(answer.data?.UpdateStatusForMumPuneTransportResult, Action === '3' ? 'reload' : 'list');
  }

  // ---- the stay ---------------------------------------------------------------------------------

  async cancelStay(): Promise<void> {
    const choice = await this.scope.guard(askCancelReason(this.ctx, this.details?.MumPuneGuestHouseCancelReason, 'Select reason to cancel booking'));
    if (choice) await this.stayUpdate(3, choice.CancelReason);
  }

  async checkIn(): Promise<void> {
    if (await this.scope.guard(askYes(this.ctx, 'Checked In?'))) await this.stayUpdate(2);
  }

  async checkOut(): Promise<void> {
    if (await this.scope.guard(askYes(this.ctx, 'Checked Out?'))) await this.stayUpdate(4);
  }

  private async stayUpdate(Action: StayAction, CancelReason?: string): Promise<void> {
    const s = this.stay;
    if (!s) return;
    const body: ShuttleStayUpdate = {
      EmployeeId: this.empId(), Action, TransactionId: s.TransactionId, FleetId: s.GuesthouseId, GuestHouseId: s.GuesthouseId,
      routeId: s.RouteId, ClubbedId: s.ClubbedId, isClubbed: s.isClubbed, AdminComment: s.AdminComments, Occupancy: 0,
    };
    if (CancelReason !== undefined) body.CancelReason = CancelReason;
    const answer = await this.scope.guard(this.service.updateStatusForMumPuneGuestHouse(body));
    await this.after(answer.data?.UpdateStatusForMumPuneGuestHouseResult, Action === 2 ? 'reload' : 'list');
  }

  /** An update's answer: its text shown; on success the details read again, or the open bookings. */
  private async after(result: ShuttleResult | null | undefined, next: 'reload' | 'list'): Promise<void> {
    if (typeof result?.Message === 'string' && result.Message !== '') this.ctx.fn.alertDialog(result.Message);
    if (result?.Success !== true) return;
    if (next === 'reload') { await this.load(); return; }
    const a = this.ctx.rootScope.appData;
    a.MumPuneSubMenuIcon = 0;
    a.MumPuneTransportView = 1;
  }

  // ---- ratings ----------------------------------------------------------------------------------

  rate(q: ShuttleFeedbackQuestion, stars: 1 | 2 | 3): void {
    q.FeedbackValue = stars;
  }

  /** A leg's rating (its index) or the stay's ("stay"). */
  async submitFeedback(part: number | 'stay'): Promise<void> {
    const isTransport = part !== 'stay';
    const target = isTransport ? this.legs[part] : this.stay;
    const r = isTransport ? this.legRatings[part] : this.stayRating;
    if (!target || !r) return;
    if (r.questions.some((q) => ![1, 2, 3].includes(Number(q.FeedbackValue)))) {
      this.ctx.notice('Please answer to all feedback questions.', 'short', 'center');
      return;
    }
    const comments = String(r.comments ?? '').slice(0, FEEDBACK_COMMENTS_MAX);
    const answer = await this.scope.guard(this.service.saveMumPuneFeedbackDetails({
      Feedback: r.questions, ...(comments !== '' ? { Comments: comments } : {}), isTransport,
      TransactionId: target.TransactionId, RouteId: target.RouteId,
    }));
    const result = answer.data?.SaveMumPuneFeedbackDetailsResult;
    if (typeof result?.Message === 'string' && result.Message !== '') this.ctx.fn.alertDialog(result.Message);
    if (result?.Success === true) target.IsFeedBackGiven = true;
  }

  // ---- pictures ---------------------------------------------------------------------------------

  pictures(): GuestHouseImage[] {
    const list = this.stay?.GuestHouseImage;
    return Array.isArray(list) ? list.slice(0, PICTURES_SHOWN) : [];
  }

  /** A picture's address: the folder, then its path with each step escaped. */
  pictureAddress(p: GuestHouseImage): string {
    return this.pictureFolder + String(p?.FilePath ?? '').split('/').map(addressPart).join('/');
  }

  /** A path that is empty or ends in "." opens nothing (the opener checks). */
  openPicture(p: GuestHouseImage): void {
    createLoadFiles(this.ctx, OPENERS.shuttleBooking)(this.pictureAddress(p), String(p?.FilePath ?? ''));
  }

  private empId(): string | number {
    return this.ctx.rootScope.appData.EmpID ?? '';
  }
}
