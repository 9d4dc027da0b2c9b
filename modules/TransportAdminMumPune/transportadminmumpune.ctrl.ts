// TransportAdminMumPune_Ctrl: the desk of the Mumbai–Pune shuttle (trips) and of the company guest
// houses (stays), one screen with two booking tabs. Both tabs run the same steps — queue by direction or
// city and date with a new-request marker, clubs of up to six, the assignment list, in-progress and
// closed lists, the cancel dialog — with the side ('trip' or 'stay') as their parameter; where the sides
// differ (seats, occupancy, the admin comment) the side's own step says so.
//
// A cancel reason and a typed admin comment belong to the one update they were given for: they are
// cleared once it has gone out, and later check-ins and cancellations send the stay's own comment.
import type { AppContext, TransportAdminCancelReasons } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { askCancelReason } from '../../app/cancel-reason.ts';
import { readEmployee } from '../../app/employee.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import type { Latest } from '../../app/latest.ts';
import { addMonths, pickDate } from '../../app/pick-date.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { clubbable, SEATS, type DeskRow } from './card.ts';
import { TransportAdminMumPune_Service } from './transportadminmumpune.service.ts';
import type {
  GuestHouseEntry, RouteId, ShuttleCancelReason, ShuttleDeskStay, ShuttleDeskTrip, ShuttleFleet, ShuttleResult, ShuttleStayUpdate,
  ShuttleTripUpdate,
} from './types.ts';

export type Side = 'trip' | 'stay';

/** The most requests one club holds. */
export const CLUB_MAX = 6;
/** Filter texts shorter than this are refused. */
export const FILTER_MIN = 3;

export const VISITS: Record<Side, string> = { trip: 'Transport Admin - MumPuneTransport', stay: 'Transport Admin - MumPune-GH' };
const REASON_TYPE = { trip: 2, stay: 4 } as const;
const REASON_KEY = { trip: 'MumPuneTrip', stay: 'MumPuneStay' } as const satisfies Record<Side, keyof TransportAdminCancelReasons>;

export const NOTICE = {
  filterShort: 'Please enter at least 3 words.',
  clubMax: 'Please select maximum 6 requests to club.',
  clubIcon: 'Please select club trips icon to assign club request.',
  noSeats: 'Please select other fleet as seats are not available in this fleet.',
  clubSeats: 'Please select other fleet as number of club is greater than seats available in this fleet.',
  noDate: 'Please select date.',
} as const;

export const LABEL = {
  none: 'Select date',
  completed: 'Select date for completed trips',
  cancelled: 'Select date for cancelled trips',
} as const;

export const ASK = {
  car: 'Do you want to assign the car?',
  guestHouse: 'Do you want to assign the Guesthouse?',
  checkIn: 'Checked In?',
  2: 'Has the vehicle reached?',
  3: 'Have you boarded the vehicle?',
  5: 'Do you want to end the trip?',
} as const;

/** The date picker's bounds: 1 January of the year before; six months ahead on a queue, else now. */
export function pickerBounds(server: Date, onQueue: boolean): { initial: Date; earliest: Date; latest: Date } {
  // Six calendar months on, held to the month's last day (31 August gives 28 February).
  const latestDay = onQueue ? addMonths(server, 6) : new Date(server.getTime());
  return { initial: server, earliest: new Date(server.getFullYear() - 1, 0, 1, 0, 0, 0, 0), latest: latestDay };
}


/** What a cancellation notes of its row. */
interface CancelRequest {
  transaction: number;
  /** The vehicle (trips) or guest house (stays). */
  fleetid: number;
  Occupancy: number;
  routeId: RouteId;
  isClubbed: boolean;
  ClubbedId: number;
  /** The stay's own comment, sent with its cancellation. */
  AdminComments?: string;
}

interface Lists<R, P> {
  /** null: not loaded, emptied before a load, or its load failed (no empty text shows). */
  queue: R[] | null;
  progress: R[] | null;
  /** Vehicles or guest houses. */
  places: P[] | null;
  closed: R[] | null;
}
type ListName = keyof Lists<unknown, unknown>;

const copy = <T>(row: T): T => JSON.parse(JSON.stringify(row)) as T;
const emptyLists = () => ({ queue: null, progress: null, places: null, closed: null });

export class TransportAdminMumPune_Ctrl {
  /** Booking tab: 0 "Transport Booking", 1 "Guesthouse Booking". */
  showView: 0 | 1 = 0;
  /** Trip view: 0 queue, 1 in progress, 2 fleet, 3 closed; -1 while the guest-house tab shows. */
  transportState = 0;
  /** Stay view: 0 queue, 1 in progress, 2 guest houses, 3 closed; -1 while the trip tab shows. */
  guestHouseState = -1;
  showRoute: RouteId = 1;
  showlocation: RouteId = 1;
  /** City of the guest-house list while browsing; 0 while a request is open. */
  fleetlocation: 0 | RouteId = 1;
  MarkedDateTransport: string | null = null;
  MarkedDateGuestHouse: string | null = null;
  searchDate: string = LABEL.none;
  /** Closed list: 0 completed, 1 cancelled. */
  showClosedList: 0 | 1 = 0;
  /** The club selection: copies of the ticked rows. */
  selected: { GroupTransaction: DeskRow[] } = { GroupTransaction: [] };
  /** The ticked "Club" boxes, by `TransactionId`. */
  ticked: number[] = [];
  /** -1 the whole queue shows, 0 only the club selection. */
  showClubbedList: -1 | 0 = -1;
  groupTransport: { ClubbedId?: number } = {};
  /** The request opened for assignment, -1 for none. */
  transactionId = -1;
  /** Its `RouteId`; kept after the assignment, for both tabs. */
  routeId: RouteId | undefined;
  /** Typed into "Search by Fleet No.", and the filter "Search" made of it. */
  fleetNo = '';
  fleetFilter = '';
  /** Typed into "Search by GuestHouse name.", and its filter. */
  guestHouse = '';
  guestHouseFilter = '';
  AdminCommentGuestHouse = '';
  /** The occupancy of the stay opened for allocation. */
  Occupancy: number | undefined;
  CancelReason: string | null = null;
  CancelRequest: CancelRequest | Record<string, never> = {};
  MaxRequestMumbai = 0;
  MaxRequestPune = 0;
  trips: Lists<ShuttleDeskTrip, ShuttleFleet> = emptyLists();
  stays: Lists<ShuttleDeskStay, GuestHouseEntry> = emptyLists();

  readonly scope = new ScreenScope();
  private readonly service: TransportAdminMumPune_Service;
  private readonly employeeId: string | number;
  private readonly guards = { trip: this.guardSet(), stay: this.guardSet() };
  private readonly askingReasons = { trip: false, stay: false };

  constructor(private readonly ctx: AppContext) {
    this.service = new TransportAdminMumPune_Service(ctx);
    this.employeeId = readEmployee(ctx).EmployeeId ?? '';
  }

  private guardSet(): Record<ListName, Latest> {
    return { queue: this.scope.latest(), progress: this.scope.latest(), places: this.scope.latest(), closed: this.scope.latest() };
  }

  /** The clock, the visit and the trip queue, in that order. */
  init(): Promise<void> {
    const rs = this.ctx.rootScope;
    this.resetSeen();
    rs.currentDateText = formatDate(new Date(), 'yyyy-MM-ddTHH:mm:ss');
    // The queue does not wait for the clock; a failed clock keeps the device's time.
    settle(this.readClock());
    return this.fetchAssignTransportDetails();
  }

  private async readClock(): Promise<void> {
    const text = (await this.scope.guard(this.service.getCurrentDate())).data?.GetDateTimeResult?.ServerDateTime;
    if (typeof text === 'string' && text !== '') this.ctx.rootScope.currentDateText = text;
  }

  // ---- the side's fields ----

  view(side: Side): number { return side === 'trip' ? this.transportState : this.guestHouseState; }
  private setView(side: Side, n: number): void {
    if (side === 'trip') this.transportState = n;
    else this.guestHouseState = n;
  }
  place(side: Side): RouteId { return side === 'trip' ? this.showRoute : this.showlocation; }
  private markedDate(side: Side): string | null { return side === 'trip' ? this.MarkedDateTransport : this.MarkedDateGuestHouse; }
  private lists(side: Side): Lists<DeskRow, ShuttleFleet | GuestHouseEntry> {
    return side === 'trip' ? this.trips : this.stays;
  }

  private resetSeen(): void {
    this.ctx.rootScope.appData.MumPuneTransportAdmin = { MaxRequestMumbai: 0, MaxRequestPune: 0 };
  }

  // ---- booking tabs ----

  bookingTab(tab: 0 | 1): Promise<void> {
    this.resetSeen();
    this.MarkedDateTransport = null;
    this.MarkedDateGuestHouse = null;
    this.searchDate = LABEL.completed;
    let load: Promise<void>;
    if (tab === 0) {
      this.transportState = 0;
      this.guestHouseState = -1;
      load = this.fetchAssignTransportDetails(1);
    } else {
      this.transportState = -1;
      this.guestHouseState = 0;
      load = this.fetchAssignGuestHouseDetails();
    }
    this.showView = tab;
    return load;
  }

  // ---- queues ----

  fetchAssignTransportDetails(route?: RouteId): Promise<void> { return this.loadQueue('trip', route); }
  fetchAssignGuestHouseDetails(city?: RouteId): Promise<void> { return this.loadQueue('stay', city); }

  /** A queue by direction (trips) or city (stays), 1 when none is given; the visit is reported first. */
  async loadQueue(side: Side, where?: RouteId): Promise<void> {
    this.ctx.fn.saveHitCount(VISITS[side]);
    this.groupTransport = {};
    this.emptySelection();
    this.showClubbedList = -1;
    this.transactionId = -1;
    this.setView(side, 0);
    if (side === 'trip') this.showRoute = where ?? 1;
    else this.showlocation = where ?? 1;
    this.lists(side).queue = null;
    if (!(await this.fillQueue(side))) return;
    await this.holdReasons(side, where);
  }

  /** The refresh icon: the same queue again, with no visit and the selection, filter and view as they are. */
  async refreshRequest(side: Side): Promise<void> {
    await this.fillQueue(side);
  }

  /** Loads the shown queue; answers whether an answer arrived for it. */
  private async fillQueue(side: Side): Promise<boolean> {
    const where = this.place(side);
    const date = this.markedDate(side);
    const take = this.guards[side].queue;
    let rows: DeskRow[] | undefined;
    let figures: { MaxRequestMumbai?: number; MaxRequestPune?: number } | null | undefined;
    if (side === 'trip') {
      const a = await take(this.service.fetchAdminTransportAssignedMumPune(where, date));
      if (!a) return false;
      figures = a.data?.fetchAdminTransportAssignedMumPuneResult;
      rows = a.data?.fetchAdminTransportAssignedMumPuneResult?.MumPuneTransportTransaction;
    } else {
      const a = await take(this.service.fetchAdminGuestHouseAssignedMumPune(where, date));
      if (!a) return false;
      figures = a.data?.fetchAdminGuestHouseAssignedMumPuneResult;
      rows = a.data?.fetchAdminGuestHouseAssignedMumPuneResult?.MumPuneGuestHouseTransaction;
    }
    this.lists(side).queue = Array.isArray(rows) ? rows : [];
    this.MaxRequestMumbai = Number(figures?.MaxRequestMumbai) || 0;
    this.MaxRequestPune = Number(figures?.MaxRequestPune) || 0;
    const seen = this.ctx.rootScope.appData.MumPuneTransportAdmin ?? { MaxRequestMumbai: 0, MaxRequestPune: 0 };
    if (where === 1) seen.MaxRequestMumbai = this.MaxRequestMumbai;
    else seen.MaxRequestPune = this.MaxRequestPune;
    this.ctx.rootScope.appData.MumPuneTransportAdmin = seen;
    return true;
  }

  /** The new-request marker of a direction's (or city's) button: the other one shows and its figure grew. */
  marked(side: Side, button: RouteId): boolean {
    if (this.view(side) !== 0) return false;
    const seen = this.ctx.rootScope.appData.MumPuneTransportAdmin ?? { MaxRequestMumbai: 0, MaxRequestPune: 0 };
    return button === 2
      ? this.place(side) === 1 && this.MaxRequestPune > seen.MaxRequestPune
      : this.place(side) === 2 && this.MaxRequestMumbai > seen.MaxRequestMumbai;
  }

  // ---- cancel reasons: one list per tab, read once per sign-in ----

  reasons(side: Side): ShuttleCancelReason[] | undefined {
    const list = this.reasonRecord()?.[REASON_KEY[side]];
    return Array.isArray(list) ? list : undefined;
  }

  /** The desks' shared record of reason lists; made when sign-in left none. */
  private reasonRecord(make = false): TransportAdminCancelReasons | undefined {
    const appData = this.ctx.rootScope.appData;
    const held = appData.TransportAdminCancelReason;
    if (held && typeof held === 'object') return held;
    if (!make) return undefined;
    const record: TransportAdminCancelReasons = {};
    appData.TransportAdminCancelReason = record;
    return record;
  }

  private async holdReasons(side: Side, where: RouteId | undefined): Promise<void> {
    if (this.reasons(side) || this.askingReasons[side]) return;
    this.askingReasons[side] = true;
    try {
      const list = (await this.scope.guard(this.service.fetchCancelReasonListMumPune(REASON_TYPE[side], where))).data?.GetCancelReasonListMumPuneResult;
      if (Array.isArray(list)) this.reasonRecord(true)![REASON_KEY[side]] = list;
    } finally {
      this.askingReasons[side] = false;
    }
  }

  // ---- club selection and club filter ----

  /** A "Club" box ticked or unticked: the whole queue shows, and the selection is made afresh. */
  stateChanged(side: Side, row: DeskRow, on: boolean): void {
    this.ticked = on ? [...new Set([...this.ticked, row.TransactionId])] : this.ticked.filter((id) => id !== row.TransactionId);
    this.showClubbedList = -1;
    this.rebuildSelection(side);
  }

  isTicked(row: DeskRow): boolean { return this.ticked.includes(row.TransactionId); }

  /** The rows ticked, in screen order, each copied as it stands now. */
  private rebuildSelection(side: Side): void {
    const rows = this.lists(side).queue ?? [];
    this.selected.GroupTransaction = rows.filter((r) => clubbable(r) && this.isTicked(r)).map(copy);
  }

  private emptySelection(): void {
    this.ticked = [];
    this.selected.GroupTransaction = [];
  }

  /** "Club Trips" ("Club Requests"): shows only the selection, or the whole queue again. */
  clubbTransportDetails(side: Side): void {
    this.rebuildSelection(side);
    if (this.showClubbedList === 0) { this.showClubbedList = -1; return; }
    if (this.selected.GroupTransaction.length > CLUB_MAX) { this.notice(NOTICE.clubMax); return; }
    this.showClubbedList = 0;
  }

  /** The button shows while more than one box is ticked. */
  clubButtonShown(): boolean { return this.selected.GroupTransaction.length > 1 || this.showClubbedList === 0; }

  /** A "Clubbed" badge: only that club's rows show, or, with a filter set, all again. */
  showGroupTransport(row: DeskRow): void {
    this.groupTransport = this.groupTransport.ClubbedId === undefined ? { ClubbedId: row.ClubbedId } : {};
  }

  private filtered<R extends DeskRow>(rows: R[] | null): R[] | null {
    const id = this.groupTransport.ClubbedId;
    return rows && id !== undefined ? rows.filter((r) => r.ClubbedId === id) : rows;
  }

  /** The queue as it shows: the whole queue or the club selection, under the club filter. */
  shownQueue(side: Side): DeskRow[] | null {
    return this.filtered(this.showClubbedList === 0 ? this.selected.GroupTransaction : this.lists(side).queue);
  }
  shownProgress(side: Side): DeskRow[] | null { return this.filtered(this.lists(side).progress); }
  shownClosed(side: Side): DeskRow[] | null { return this.filtered(this.lists(side).closed); }

  shownFleets(): ShuttleFleet[] | null {
    const f = this.fleetFilter.toLowerCase();
    const all = this.trips.places;
    return all && f ? all.filter((x) => String(x.FleetNo ?? '').toLowerCase().includes(f)) : all;
  }
  shownGuestHouses(): GuestHouseEntry[] | null {
    const f = this.guestHouseFilter.toLowerCase();
    const all = this.stays.places;
    return all && f ? all.filter((x) => String(x.GuestHouseName ?? '').toLowerCase().includes(f)) : all;
  }

  /** "Double Occupancy" ticked or unticked on a waiting stay. */
  OccupancyChanged(row: ShuttleDeskStay, double: boolean): void {
    row.Occupancy = double ? 2 : 1;
    row.OccupancyName = double ? 'Double' : 'Single';
  }

  // ---- opening the list of vehicles or guest houses for a request ----

  /** The club checks before a request opens: the club icon first, then the size of the club. */
  private clubRefusal(): string | undefined {
    const n = this.selected.GroupTransaction.length;
    if (n > 1 && this.showClubbedList === -1) return NOTICE.clubIcon;
    if (n > CLUB_MAX) return NOTICE.clubMax;
    return undefined;
  }

  /** "Assign" on a waiting leg, or a tap on an assigned leg's fleet number (a reassignment). */
  async assignListClick(row: ShuttleDeskTrip): Promise<void> {
    const refusal = this.clubRefusal();
    if (refusal) { this.notice(refusal); return; }
    this.fleetNo = '';
    this.fleetFilter = '';
    this.groupTransport = {};
    this.transportState = 2;
    this.transactionId = row.TransactionId;
    this.routeId = row.RouteId;
    this.trips.places = null;
    await this.fillPlaces('trip', row.RouteId);
  }

  /** "Assign" on a waiting stay: the guest houses of its city, with the comment box. */
  async assignGuestHouseListClick(row: ShuttleDeskStay): Promise<void> {
    const refusal = this.clubRefusal();
    if (refusal) { this.notice(refusal); return; }
    this.AdminCommentGuestHouse = '';
    this.guestHouse = '';
    this.guestHouseFilter = '';
    this.groupTransport = {};
    this.guestHouseState = 2;
    this.fleetlocation = 0;
    this.transactionId = row.TransactionId;
    this.routeId = row.RouteId;
    this.Occupancy = row.Occupancy;
    this.stays.places = null;
    await this.fillPlaces('stay', row.RouteId);
  }

  private async fillPlaces(side: Side, where: RouteId | undefined): Promise<void> {
    if (side === 'trip') {
      const a = await this.guards.trip.places(this.service.FetchTransportFleetDetailsMumPune(where));
      if (!a) return;
      const list = a.data?.FetchTransportFleetsMumPuneResult;
      this.trips.places = Array.isArray(list) ? list : [];
    } else {
      const a = await this.guards.stay.places(this.service.FetchGuestHouseFleetDetailsMumPune(where ?? 1));
      if (!a) return;
      const list = a.data?.FetchGuestHouseFleetsMumPuneResult;
      this.stays.places = Array.isArray(list) ? list : [];
    }
  }

  /** An entry's "Assign" / "Allocate" acts only while a request is open. */
  requestOpen(side: Side): boolean {
    return this.transactionId !== -1 && (side === 'trip' || this.fleetlocation === 0);
  }

  /** The club goes as one group update when only the selection shows and it holds two or more. */
  private clubbing(): boolean {
    return this.showClubbedList === 0 && this.selected.GroupTransaction.length >= 2;
  }

  /** "Assign" on a vehicle: the seats are checked, then asked. */
  async assignCar(fleet: ShuttleFleet): Promise<void> {
    if (!this.requestOpen('trip')) return;
    const taken = Number(fleet.FleetCount) || 0;
    if (taken >= SEATS) { this.notice(NOTICE.noSeats); return; }
    const club = this.showClubbedList === 0 ? this.selected.GroupTransaction.length : 0;
    if (club > 0 && SEATS - taken < club) { this.notice(NOTICE.clubSeats); return; }
    if (!(await this.ask(ASK.car))) return;
    const from = this.transportState;
    if (this.clubbing()) {
      const a = await this.scope.guard(this.service.UpdateGroupTransportTransactionStatusMumPune({
        Action: '1', FleetId: fleet.FleetId, EmployeeId: this.employeeId, GroupTransaction: this.selected.GroupTransaction as ShuttleDeskTrip[],
      }));
      return this.afterUpdate('trip', from, firstOf(a.data?.UpdateGroupTransportTransactionStatusMumPuneResult));
    }
    return this.sendTrip(from, this.tripBody('1', {
      TransactionId: this.transactionId, FleetId: fleet.FleetId, RouteId: this.routeId ?? this.showRoute, ClubbedId: 0, isClubbed: false,
    }));
  }

  /** "Allocate" on a guest house: the comment typed goes with this allocation only. */
  async assignGuestHouse(entry: GuestHouseEntry): Promise<void> {
    if (!this.requestOpen('stay')) return;
    const comment = this.AdminCommentGuestHouse;
    if (!(await this.ask(ASK.guestHouse))) return;
    const from = this.guestHouseState;
    this.AdminCommentGuestHouse = '';
    if (this.clubbing()) {
      const a = await this.scope.guard(this.service.updateGroupGuestHouseTransactionStatusMumPune({
        Action: '1', GuesthouseId: entry.GuesthouseId, EmployeeId: this.employeeId,
        GroupTransaction: this.selected.GroupTransaction as ShuttleDeskStay[], AdminComment: comment,
      }));
      return this.afterUpdate('stay', from, firstOf(a.data?.UpdateGroupGuestHouseTransactionStatusMumPuneResult));
    }
    return this.sendStay(from, this.stayBody('1', {
      TransactionId: this.transactionId, Occupancy: this.Occupancy ?? 1, GuesthouseId: entry.GuesthouseId,
      RouteId: this.routeId ?? this.showlocation, ClubbedId: 0, isClubbed: false,
    }, comment));
  }

  // ---- actions on a row ----

  /** "Reached" (2) on the queue, "Board" (3) and "Close" (5) in progress: the row's own update, as a number. */
  async reachedTransportClick(action: 2 | 3 | 5, row: ShuttleDeskTrip): Promise<void> {
    this.emptySelection();
    this.transactionId = row.TransactionId;
    if (!(await this.ask(ASK[action]))) return;
    await this.sendTrip(this.transportState, this.tripBody(action, row));
  }

  /** "Check In" on an allocated stay. */
  async CheckInGuestHouseClick(row: ShuttleDeskStay): Promise<void> {
    this.emptySelection();
    this.transactionId = row.TransactionId;
    if (!(await this.ask(ASK.checkIn))) return;
    await this.sendStay(this.guestHouseState, this.stayBody(2, row, row.AdminComments));
  }

  /** "Cancel": the tab's reasons in the cancel dialog, then the cancellation with the chosen one. */
  async cancelTransportClick(side: Side, row: DeskRow): Promise<void> {
    this.CancelReason = null;
    this.ctx.shell.scrollTop();
    this.transactionId = row.TransactionId;
    const stay = side === 'stay' ? (row as ShuttleDeskStay) : undefined;
    this.CancelRequest = {
      transaction: row.TransactionId, fleetid: stay ? stay.GuesthouseId : (row as ShuttleDeskTrip).FleetId, Occupancy: stay ? stay.Occupancy : 0,
      routeId: row.RouteId, isClubbed: row.isClubbed, ClubbedId: row.ClubbedId, ...(stay ? { AdminComments: stay.AdminComments } : {}),
    };
    const choice = await this.scope.guard(askCancelReason(this.ctx, this.reasons(side)));
    if (!choice) return;
    this.CancelReason = choice.CancelReason;
    const r = this.CancelRequest as CancelRequest;
    this.CancelRequest = {};
    const from = this.view(side);
    const noted = { TransactionId: r.transaction, RouteId: r.routeId, ClubbedId: r.ClubbedId, isClubbed: r.isClubbed };
    if (side === 'trip') await this.sendTrip(from, this.tripBody('4', { ...noted, FleetId: r.fleetid }));
    else await this.sendStay(from, this.stayBody('3', { ...noted, Occupancy: r.Occupancy, GuesthouseId: r.fleetid }, r.AdminComments ?? ''));
  }

  // ---- update bodies, sending and what follows ----

  private tripBody(Action: ShuttleTripUpdate['Action'], r: Pick<ShuttleDeskTrip, 'TransactionId' | 'FleetId' | 'RouteId' | 'ClubbedId' | 'isClubbed'>): ShuttleTripUpdate {
    return {
      Action, TransactionId: r.TransactionId, FleetId: r.FleetId, EmployeeId: this.employeeId, routeId: r.RouteId,
      ClubbedId: r.ClubbedId, isClubbed: r.isClubbed, CancelReason: this.CancelReason,
    };
  }

  private stayBody(
    Action: ShuttleStayUpdate['Action'],
    r: Pick<ShuttleDeskStay, 'TransactionId' | 'GuesthouseId' | 'RouteId' | 'ClubbedId' | 'isClubbed'> & { Occupancy: number },
    AdminComment: string,
  ): ShuttleStayUpdate {
    return {
      Action, TransactionId: r.TransactionId, Occupancy: r.Occupancy, GuesthouseId: r.GuesthouseId, EmployeeId: this.employeeId,
      routeId: r.RouteId, ClubbedId: r.ClubbedId, isClubbed: r.isClubbed, AdminComment, CancelReason: this.CancelReason,
    };
  }

  private async sendTrip(from: number, body: ShuttleTripUpdate): Promise<void> {
    this.CancelReason = null;
    const a = await this.scope.guard(this.service.UpdateStatusForMumPuneTransport(body));
    await this.afterUpdate('trip', from, a.data?.UpdateStatusForMumPuneTransportResult);
  }

  private async sendStay(from: number, body: ShuttleStayUpdate): Promise<void> {
    this.CancelReason = null;
    const a = await this.scope.guard(this.service.UpdateStatusForMumPuneGuestHouse(body));
    await this.afterUpdate('stay', from, a.data?.UpdateStatusForMumPuneGuestHouseResult);
  }

  /** The server's text, whatever the outcome; then the in-progress list when the update came from it, else the queue of direction (city) 1. */
  private async afterUpdate(side: Side, from: number, result: ShuttleResult | null | undefined): Promise<void> {
    const message = result?.Message;
    if (typeof message === 'string' && message !== '') this.ctx.fn.alertDialog(message);
    if (from === 1) await this.viewState(side, 1);
    else await this.loadQueue(side);
  }

  // ---- views ----

  viewTransportState(n: 0 | 1 | 2 | 3): Promise<void> { return this.viewState('trip', n); }
  viewGuestHouseState(n: 0 | 1 | 2 | 3): Promise<void> { return this.viewState('stay', n); }

  /**
   * A view icon. Leaving the queue also drops the club selection, so a reassignment started from
   * another view assigns that trip alone.
   */
  async viewState(side: Side, n: 0 | 1 | 2 | 3): Promise<void> {
    if (n === 0) {
      this.MarkedDateTransport = null;
      this.MarkedDateGuestHouse = null;
      this.searchDate = LABEL.none;
      return this.loadQueue(side);
    }
    this.leaveQueue(side, n);
    if (n === 1) return this.fillList(side, 'progress', '');
    if (n === 3) return this.closedList(side, 0);
    if (side === 'stay') return this.fetchGuestHouseFleetDetails();
    this.fleetNo = '';
    this.fleetFilter = '';
    return this.fillPlaces('trip', this.routeId);
  }

  private leaveQueue(side: Side, n: number): void {
    this.groupTransport = {};
    this.transactionId = -1;
    this.emptySelection();
    this.showClubbedList = -1;
    this.setView(side, n);
    this.ctx.shell.scrollTop();
  }

  /** "Guest House", and its city buttons while browsing. */
  async fetchGuestHouseFleetDetails(city?: RouteId): Promise<void> {
    this.leaveQueue('stay', 2);
    this.guestHouse = '';
    this.guestHouseFilter = '';
    this.fleetlocation = city ?? 1;
    this.stays.places = null;
    await this.fillPlaces('stay', this.fleetlocation);
  }

  /** "Completed …" (0) or "Cancelled …" (1): the list of today ("" date), with its label. */
  closedList(side: Side, which: 0 | 1): Promise<void> {
    this.searchDate = which === 0 ? LABEL.completed : LABEL.cancelled;
    return this.loadClosed(side, which, '');
  }

  private loadClosed(side: Side, which: 0 | 1, date: string): Promise<void> {
    this.showClosedList = which;
    this.groupTransport = {};
    this.transactionId = -1;
    return this.fillList(side, 'closed', date);
  }

  private async fillList(side: Side, list: 'progress' | 'closed', date: string): Promise<void> {
    const into = this.lists(side);
    into[list] = null;
    const rows = await this.guards[side][list](this.listRequest(side, list, date));
    if (!rows) return;
    into[list] = Array.isArray(rows.list) ? rows.list : [];
  }

  /** The in-progress list, or the closed list chosen, of a side; `list` is what the answer holds. */
  private listRequest(side: Side, list: 'progress' | 'closed', date: string): Promise<{ list: DeskRow[] | null | undefined }> {
    const s = this.service;
    const done = this.showClosedList === 0;
    if (side === 'trip') {
      if (list === 'progress') return s.fetchTransportAdminInProgressMumPune().then((a) => ({ list: a.data?.fetchTransportAdminInProgressMumPuneResult }));
      if (done) return s.fetchTransportCompleteMumPune(date).then((a) => ({ list: a.data?.fetchTransportCompleteMumPuneResult }));
      return s.fetchTransportCancelledDetailsMumPune(date).then((a) => ({ list: a.data?.fetchTransportCancelledDetailsMumPuneResult }));
    }
    if (list === 'progress') return s.fetchGuestHouseAdminInProgressMumPune().then((a) => ({ list: a.data?.fetchGuestHouseAdminInProgressMumPuneResult }));
    if (done) return s.fetchGuestHouseCompleteMumPune(date).then((a) => ({ list: a.data?.fetchGuestHouseCompleteMumPuneResult }));
    return s.fetchGuestHouseCancelledDetailsMumPune(date).then((a) => ({ list: a.data?.fetchGuestHouseCancelledDetailsMumPuneResult }));
  }

  // ---- dates ----

  /** The calendar icon or the date label: a chosen date goes to both queues; none puts the closed label back. */
  async selectTransactionDate(side: Side): Promise<void> {
    const server = toDate(this.ctx.rootScope.currentDateText) ?? new Date();
    const b = pickerBounds(server, this.view(side) === 0);
    const day = await this.scope.guard(pickDate(this.ctx, { initial: b.initial, earliest: b.earliest, latest: b.latest, androidTheme: 1, onFailure: 'nothing' }));
    if (day) {
      this.searchDate = formatDate(day, 'dd-MMM-yyyy');
      this.MarkedDateTransport = this.searchDate;
      this.MarkedDateGuestHouse = this.searchDate;
    } else {
      this.searchDate = this.showClosedList === 1 ? LABEL.cancelled : LABEL.completed;
      this.MarkedDateTransport = null;
      this.MarkedDateGuestHouse = null;
    }
  }

  private dateChosen(): boolean {
    if (this.searchDate.includes(LABEL.none)) { this.notice(NOTICE.noDate); return false; }
    return true;
  }

  /** "Search" on a queue: the shown direction or city, on the chosen date. */
  showRequestByDate(side: Side): Promise<void> {
    if (!this.dateChosen()) return Promise.resolve();
    return this.loadQueue(side, this.place(side));
  }

  /** "Search" on a closed view: the chosen list on the label's date. */
  searchByDate(side: Side): Promise<void> {
    if (!this.dateChosen()) return Promise.resolve();
    return this.loadClosed(side, this.showClosedList, this.searchDate);
  }

  // ---- name filters ----

  /** "Search" by fleet number: three characters or more become the filter. */
  searchFleet(): void {
    if (this.fleetNo.length < FILTER_MIN) { this.notice(NOTICE.filterShort); return; }
    this.fleetFilter = this.fleetNo;
  }

  searchGuestHouse(): void {
    if (this.guestHouse.length < FILTER_MIN) { this.notice(NOTICE.filterShort); return; }
    this.guestHouseFilter = this.guestHouse;
  }

  // ---- the phone ----

  callDriver(number: string | null | undefined): void { this.ctx.fn.openDialer(number); }
  openMap(address: string | null | undefined): void { this.ctx.fn.openGoogleMap(address); }

  private notice(text: string): void { this.ctx.notice(text, 'short', 'center'); }

  /** A question of the desk; one left open when the screen went is never answered. */
  private ask(text: string): Promise<boolean> {
    return this.scope.guard(askYes(this.ctx, text));
  }
}

/** The first entry of a group answer; an empty list shows nothing. */
const firstOf = (list: ShuttleResult[] | null | undefined): ShuttleResult | undefined => (Array.isArray(list) ? list[0] : undefined);
