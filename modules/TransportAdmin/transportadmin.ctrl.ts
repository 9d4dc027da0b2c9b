// TransportAdmin_ManagerCtrl: the cab desk of one city. Four tabs (the queue, the trips under way, the
// fleet, the closed trips of a day); from them the desk clubs up to four waiting trips, gives a trip or
// a club a car, and marks trips reached, boarded, closed or cancelled. Every update is confirmed,
// answered with the server's message and followed by a reload; the lists change at no other time.
import { markRaw } from 'vue';
import { cityResult } from '../../app/city.ts';
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { askCancelReason } from '../../app/cancel-reason.ts';
import { readEmployee } from '../../app/employee.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { pickDate } from '../../app/pick-date.ts';
import { ScreenScope } from '../../app/scope.ts';
import type {
  CabFleet, CancelReason, GroupStatusUpdate, ManagerTransportTrip, StatusResult, TripAction, TripStatusUpdate,
} from '../ManagerTransport/types.ts';
import type { DeskCity } from './city.ts';
import { fleetsShown, type DeskTab } from './card.ts';
import { TransportAdmin_ManagerService } from './transportadmin.service.ts';

export const CLUB_MAX = 4;
export const CLUB_MAX_NOTICE = 'Please select maximum 4 requests to club.';
export const CLUB_ICON_NOTICE = 'Please select club trips icon to assign club request.';
export const SEARCH_SHORT_NOTICE = 'Please enter at least 3 words.';
export const NO_DATE_NOTICE = 'Please select date.';
export const ASSIGN_QUESTION = 'Do you want to assign the car?';
export const REACHED_QUESTION = 'Has the vehicle reached?';
export const BOARD_QUESTION = 'Have you boarded the vehicle?';
export const END_QUESTION = 'Do you want to end the trip?';
/** The closed tab's date box before a date is chosen, by the list shown (0 completed, 1 cancelled). */
export const DATE_PLACEHOLDER = ['Select date for completed trips', 'Select date for cancelled trips'] as const;

type Trip = ManagerTransportTrip;
/** What an update carries of the trip it is for. */
type TripRef = Pick<Trip, 'TrasactionId' | 'FleetId' | 'PlatformName' | 'RegistrationId' | 'GroupID' | 'isGroup'>;

/**
 * The records of a list answer; anything but a list is none, anything but a record is left out. The
 * desk never changes a record it read, so they are kept out of the deep reactivity: a long queue is
 * drawn without first wrapping every trip.
 */
function rows<T extends object>(v: unknown): T[] {
  return markRaw(rowsOf<T>(v).map((x) => markRaw(x)));
}

export class TransportAdmin_ManagerCtrl {
  transportState: DeskTab = 0;
  /** Each list as last read; null while its tab's load runs and after a failure (neither cards nor the empty line). */
  queue: Trip[] | null = null;
  inProgress: Trip[] | null = null;
  fleets: CabFleet[] | null = null;
  closed: Trip[] | null = null;
  /** The club selection: the ticked queue trips, in the order of the list. */
  selected: { GroupTransaction: Trip[] } = { GroupTransaction: [] };
  /** The ticked queue rows, by trip id. */
  ticked: number[] = [];
  /** -1 the queue shows all rows; 0 the clubbed view shows only the selection. */
  showClubbedList: -1 | 0 = -1;
  /** The group filter: null, or the one `GroupID` the open tab's list is narrowed to. */
  groupTransport: number | null = null;
  /** -1 while the fleet tab only browses; else the trip a car is being chosen for. */
  trasactionId = -1;
  /** The chosen trip's requester, echoed in its assignment. */
  chosenTrip: Pick<Trip, 'PlatformName' | 'RegistrationId'> = { PlatformName: '', RegistrationId: null };
  /** The closed tab's list: 0 completed, 1 cancelled. */
  showClosedList: 0 | 1 = 0;
  searchDate = 'Select date';
  /** The accepted fleet search, kept for the screen's life; `fleetText` is what the box holds. */
  fleetNo = '';
  fleetText = '';
  /** The cancel pop-up's last choice; it belongs to the cancellation it was made for and goes with it. */
  CancelReasonId?: number | null;
  CancelReason?: string;
  /** The desk's city, as its service calls it. */
  readonly city: DeskCity;
  readonly scope = new ScreenScope();
  private readonly take = { queue: this.scope.latest(), progress: this.scope.latest(), fleet: this.scope.latest(), closed: this.scope.latest() };

  /** Mumbai's desk; a city's twin hands in its own service. */
  constructor(protected readonly ctx: AppContext, protected readonly service = new TransportAdmin_ManagerService(ctx)) {
    this.city = service.city;
  }

  init(): Promise<void> {
    this.ctx.rootScope.appData.PAGE = this.city.title;
    return this.fetchAssignDetails();
  }

  // ---- what the screen shows ----------------------------------------------------------------------

  /** The open tab's trips as shown: the clubbed view's selection, narrowed by the group filter. */
  get shownTrips(): Trip[] | null {
    const list = this.transportState === 0 ? (this.showClubbedList === 0 ? this.selected.GroupTransaction : this.queue)
      : this.transportState === 1 ? this.inProgress : this.transportState === 3 ? this.closed : null;
    if (!list) return null;
    const group = this.groupTransport;
    return group === null ? list : list.filter((t) => t.GroupID === group);
  }

  /** The fleets as shown: narrowed by the box's text; while a car is chosen, only the available ones. */
  get shownFleets(): CabFleet[] | null {
    return this.fleets && fleetsShown(this.fleets, this.fleetText, this.trasactionId !== -1);
  }

  /** The reasons this city's desk holds. */
  get reasons(): CancelReason[] {
    return this.ctx.rootScope.appData.TransportAdminCancelReason?.[this.city.reasons] ?? [];
  }

  isTicked(t: Trip): boolean { return this.ticked.includes(t.TrasactionId); }

  // ---- tabs and lists -----------------------------------------------------------------------------

  /** A tab of the bar. Leaving the queue ends the clubbed view; the selection waits for the next queue load. */
  viewTransportState(state: DeskTab): Promise<void> {
    this.transportState = state;
    if (state !== 0) this.showClubbedList = -1;
    this.ctx.shell.scrollTop();
    switch (state) {
      case 0: return this.fetchAssignDetails();
      case 1: return this.fetchInProgressDetails();
      case 2: return this.fetchFleetDetails();
      default: return this.fetchClosedTransportDetails();
    }
  }

  /** The queue load: the visit, everything of the club reset, the queue read afresh, then the reasons once. */
  async fetchAssignDetails(): Promise<void> {
    this.ctx.fn.saveHitCount(this.city.visit);
    this.groupTransport = null;
    this.emptySelection();
    this.showClubbedList = -1;
    this.trasactionId = -1;
    this.transportState = 0;
    this.queue = null;
    const a = await this.take.queue(this.service.fetchAdminTransportAssigned());
    if (!a) return;
    this.queue = rows(cityResult(a.data, 'fetchAdminTransportAssigned', this.city));
    await this.holdReasons();
  }

  /** The refresh icon: the queue read again; a failure keeps the queue shown. */
  async refresh(): Promise<void> {
    const a = await this.take.queue(this.service.fetchAdminTransportAssigned());
    if (a) this.queue = rows(cityResult(a.data, 'fetchAdminTransportAssigned', this.city));
  }

  async fetchInProgressDetails(): Promise<void> {
    this.groupTransport = null;
    this.transportState = 1;
    this.inProgress = null;
    this.trasactionId = -1;
    const a = await this.take.progress(this.service.fetchTransportAdminInProgress());
    if (a) this.inProgress = rows(cityResult(a.data, 'fetchTransportAdminInProgress', this.city));
  }

  /** The fleet tab in browse mode. */
  fetchFleetDetails(): Promise<void> {
    this.groupTransport = null;
    this.transportState = 2;
    this.trasactionId = -1;
    return this.loadFleets();
  }

  async fetchClosedTransportDetails(): Promise<void> {
    this.groupTransport = null;
    this.transportState = 3;
    this.showClosedList = 0;
    this.trasactionId = -1;
    this.searchDate = DATE_PLACEHOLDER[0];
    const clock = this.ctx.rootScope.currentDateText ? undefined : this.readClock();
    await Promise.all([clock, this.loadClosed('')]);
  }

  /** "Completed Trips". */
  closedTransportDetails(): Promise<void> { return this.closedList(0); }
  /** "Cancelled Trips". */
  cancelTransportDetails(): Promise<void> { return this.closedList(1); }

  /** The date box: a day from 1 January of the year before the server's date up to that date. */
  async selectTransactionDate(): Promise<void> {
    const server = toDate(this.ctx.rootScope.currentDateText) ?? new Date();
    const day = await pickDate(this.ctx, {
      initial: server, latest: server, earliest: new Date(server.getFullYear() - 1, 0, 1), androidTheme: 1, onFailure: 'nothing',
    });
    this.searchDate = day ? formatDate(day, 'dd-MMM-yyyy') : DATE_PLACEHOLDER[this.showClosedList];
  }

  /** The calendar icon and "Search": the shown list kind of the chosen day. */
  searchByDate(): Promise<void> | void {
    if (this.searchDate.includes('Select date')) { this.say(NO_DATE_NOTICE); return; }
    return this.loadClosed(this.searchDate);
  }

  /** "Search" of the fleet tab: a text of 3 or more characters is kept for the screen's life. */
  searchFleet(): void {
    if (this.fleetText.length < 3) { this.say(SEARCH_SHORT_NOTICE); return; }
    this.fleetNo = this.fleetText;
  }

  /** A "Clubbed" badge: only the trips of that club, or all again. */
  showGroupTransport(t: Trip): void {
    this.groupTransport = this.groupTransport === null ? t.GroupID : null;
  }

  // ---- clubbing and choosing a car ----------------------------------------------------------------

  /** A queue row's "Club" tick. */
  tick(t: Trip, on: boolean): void {
    this.ticked = on ? [...this.ticked.filter((id) => id !== t.TrasactionId), t.TrasactionId] : this.ticked.filter((id) => id !== t.TrasactionId);
    this.stateChanged();
  }

  /** The clubbed view goes off and the selection follows the ticks, in list order. */
  stateChanged(): void {
    this.showClubbedList = -1;
    this.selected.GroupTransaction = (this.queue ?? []).filter((t) => this.ticked.includes(t.TrasactionId));
  }

  /** "Club Trips": the clubbed view of 2 to 4 trips on, or off again. */
  clubbTransportDetails(): void {
    if (this.showClubbedList === 0) { this.showClubbedList = -1; return; }
    const n = this.selected.GroupTransaction.length;
    if (n > CLUB_MAX) this.say(CLUB_MAX_NOTICE);
    else if (n > 1) this.showClubbedList = 0;
  }

  /**
   * "Assign" on a waiting trip, or the car number of an assigned one: the fleet tab to choose a car for
   * it. On the queue, a selection of several must be the clubbed view of at most four; a trip under way
   * always gets its car alone.
   */
  async assignListClick(t: Trip): Promise<void> {
    this.groupTransport = null;
    const n = this.selected.GroupTransaction.length;
    if (this.transportState === 0 && n > 1 && this.showClubbedList === -1) { this.say(CLUB_ICON_NOTICE); return; }
    if (this.transportState === 0 && n > CLUB_MAX) { this.say(CLUB_MAX_NOTICE); return; }
    this.transportState = 2;
    this.trasactionId = t.TrasactionId;
    this.chosenTrip = { PlatformName: t.PlatformName, RegistrationId: t.RegistrationId };
    this.ctx.shell.scrollTop();
    await this.loadFleets();
  }

  /** "Assign" over "the Car". */
  async assignCar(f: CabFleet): Promise<void> {
    if (await this.scope.guard(askYes(this.ctx, ASSIGN_QUESTION))) await this.assignCarConfirm(f.FleetId);
  }

  /** A club in the clubbed view gets the car together; anything else goes to the chosen trip alone. */
  assignCarConfirm(FleetId: number): Promise<void> {
    if (this.showClubbedList === 0 && this.selected.GroupTransaction.length > 1) {
      return this.sendGroup({ Action: '1', FleetId, EmployeeId: this.actor(), GroupTransaction: [...this.selected.GroupTransaction] });
    }
    return this.sendSingle(this.single('1', { TrasactionId: this.trasactionId, FleetId, ...this.chosenTrip, GroupID: 0, isGroup: false }));
  }

  // ---- trip actions -------------------------------------------------------------------------------

  /** "Reached" (2) on the queue, "Close" (5) under way: the selection goes at once, whatever the answer. */
  async reachedTransportClick(action: 2 | 5, t: Trip): Promise<void> {
    this.emptySelection();
    if (!(await this.scope.guard(askYes(this.ctx, action === 2 ? REACHED_QUESTION : END_QUESTION)))) return;
    if (action === 2 && t.isGroup) {
      const club = (this.queue ?? []).filter((x) => x.GroupID === t.GroupID);
      if (club.length) return this.sendGroup({ Action: 2, FleetId: t.FleetId, EmployeeId: this.actor(), GroupTransaction: club });
    }
    return this.sendSingle(this.single(action, t));
  }

  /** "Board": one trip at a time, also in a club. */
  async boardTransportClick(action: 3, t: Trip): Promise<void> {
    if (await this.scope.guard(askYes(this.ctx, BOARD_QUESTION))) await this.sendSingle(this.single(action, t));
  }

  /** "Cancel": the reason pop-up over this desk's reasons; closing it sends nothing. */
  async cancelTransportClick(t: Trip): Promise<void> {
    const pending: TripRef = { TrasactionId: t.TrasactionId, FleetId: t.FleetId, PlatformName: t.PlatformName, RegistrationId: t.RegistrationId, isGroup: t.isGroup, GroupID: t.GroupID };
    this.ctx.shell.scrollTop();
    const choice = await this.scope.guard(askCancelReason(this.ctx, this.reasons));
    if (!choice) return;
    this.CancelReasonId = choice.Id ?? null;
    this.CancelReason = choice.CancelReason;
    const body = this.single('4', pending);
    // The reason is this cancellation's own: no later update carries it.
    this.CancelReasonId = undefined;
    this.CancelReason = undefined;
    await this.sendSingle(body);
  }

  /** The driver's number: dialled when there is one. */
  callDriver(phone: unknown): void {
    this.ctx.fn.openDialer(typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone));
  }

  // ---- the updates and what follows them ----------------------------------------------------------

  private single(Action: TripAction, t: TripRef): TripStatusUpdate {
    const body: TripStatusUpdate = {
      Action, TrasactionId: t.TrasactionId, FleetId: t.FleetId, PlatformName: t.PlatformName, RegistrationId: t.RegistrationId,
      EmployeeId: this.actor(), GroupID: t.GroupID, isGroup: t.isGroup,
    };
    if (this.CancelReasonId !== undefined) body.CancelReasonId = this.CancelReasonId;
    if (this.CancelReason !== undefined) body.CancelReason = this.CancelReason;
    return body;
  }

  private async sendSingle(body: TripStatusUpdate): Promise<void> {
    const a = await this.scope.guard(this.service.UpdateStatusForMangerTransport(body));
    this.tell(cityResult(a.data, 'UpdateStatusForMangerTransport', this.city));
    await this.reload();
  }

  private async sendGroup(body: GroupStatusUpdate): Promise<void> {
    const a = await this.scope.guard(this.service.UpdateGroupTrasportTranscationStatus(body));
    const list = cityResult(a.data, 'UpdateGroupTrasportTranscationStatus', this.city);
    this.tell(Array.isArray(list) ? list[0] : undefined);
    await this.reload();
  }

  /** The server's message, when it sent one; a refusal is told and reloaded like a success. */
  private tell(r: Partial<StatusResult> | null | undefined): void {
    const m = r?.Message;
    if (typeof m === 'string' && m !== '') this.ctx.fn.alertDialog(m);
  }

  /** After an update: the list under way when it is open, else the queue (so an assignment ends on the queue). */
  private reload(): Promise<void> {
    if (this.transportState === 1) return this.fetchInProgressDetails();
    if (this.transportState !== 0) this.ctx.shell.scrollTop();
    return this.fetchAssignDetails();
  }

  // ---- helpers ------------------------------------------------------------------------------------

  private actor(): string { return String(readEmployee(this.ctx).EmployeeId ?? ''); }

  private say(text: string): void { this.ctx.notice(text, 'short', 'center'); }

  private emptySelection(): void {
    this.ticked = [];
    this.selected.GroupTransaction = [];
  }

  private async loadFleets(): Promise<void> {
    this.fleets = null;
    this.fleetText = this.fleetNo;
    const a = await this.take.fleet(this.service.fetchAvailableFleetDetails());
    if (a) this.fleets = rows(cityResult(a.data, 'FetchAvailableFleets', this.city));
  }

  private closedList(kind: 0 | 1): Promise<void> {
    this.groupTransport = null;
    this.transportState = 3;
    this.showClosedList = kind;
    this.trasactionId = -1;
    this.searchDate = DATE_PLACEHOLDER[kind];
    return this.loadClosed('');
  }

  private async loadClosed(CreatedDate: string): Promise<void> {
    this.closed = null;
    if (this.showClosedList === 0) {
      const a = await this.take.closed(this.service.fetchTransportComplete(CreatedDate));
      if (a) this.closed = rows(cityResult(a.data, 'fetchTransportComplete', this.city));
    } else {
      const a = await this.take.closed(this.service.fetchTransportCancelledDetails(CreatedDate));
      if (a) this.closed = rows(cityResult(a.data, 'fetchTransportCancelledDetails', this.city));
    }
  }

  /** The server's date, which the date picker's bounds come from; held once for every screen that reads it. */
  private async readClock(): Promise<void> {
    const a = await this.scope.guard(this.service.getCurrentDate());
    const at = a.data?.GetDateTimeResult?.ServerDateTime;
    if (typeof at === 'string' && !this.ctx.rootScope.currentDateText) this.ctx.rootScope.currentDateText = at;
  }

  /** The desk's reasons, read once per sign-in for this city. */
  private async holdReasons(): Promise<void> {
    if (Array.isArray(this.ctx.rootScope.appData.TransportAdminCancelReason?.[this.city.reasons])) return;
    const a = await this.scope.guard(this.service.fetchCancelReasonList());
    const list = rows<CancelReason>(cityResult(a.data, 'GetCancelReasonList', this.city));
    const held = this.ctx.rootScope.appData.TransportAdminCancelReason;
    this.ctx.rootScope.appData.TransportAdminCancelReason = { ...held, [this.city.reasons]: list };
  }
}
