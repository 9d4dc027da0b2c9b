// MumPuneTransportCtrl: the shuttle screen. It reads the routes once, offers the menu of its views and
// holds the new-request form: the direction, the stops, the four date pickers with their bounds and the
// dates each choice clears, the two slot lists, the stay's city and the checks of a submission. The
// other views have their own controllers; each view starts afresh whenever it is shown.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { pickDate } from '../../app/pick-date.ts';
import { toDate } from '../../app/filters/date.ts';
import { check, required, validate } from '../../app/validate.ts';
import { ScreenScope } from '../../app/scope.ts';
import { MumPuneTransport_Service } from './mumpunetransport.service.ts';
import {
  blankRequest, checkInBounds, checkOutBounds, checkOutOutside, dateText, dayOf, departBounds, hasReturn, hasTravel,
  isLater, momentOf, returnBounds, type PickerBounds,
} from './request-form.ts';
import type { RouteId, ShuttleSlot, ShuttleStop, mumpuneRequest, routeDetails } from './types.ts';

export const STOP_LIST_PAGE = 'modules/MumPuneTransport/partials/mumpune-stops';
export const COMMENTS_MAX = 500;

/** The screen's views, as `MumPuneTransportView` holds them. */
export const VIEW = { none: -1, form: 0, bookings: 1, details: 2, approvals: 3 } as const;

/** The menu's entries, by the view each shows. */
export type MenuEntry = 0 | 1 | 3;

type DateField = 'DepartDate' | 'ReturnDate' | 'CheckInDate' | 'CheckOutDate';

export class MumPuneTransportCtrl {
  routes: routeDetails | null = null;
  request: mumpuneRequest = blankRequest('');
  /** Positions in `RouteList` (0 Mumbai, 1 Pune); always different. */
  from: 0 | 1 = 1;
  to: 0 | 1 = 0;
  departSlots: ShuttleSlot[] = [];
  returnSlots: ShuttleSlot[] = [];
  /** A time list the screen is to open: set after its date is chosen, counted so each ask is new. */
  openTimeList: { list: 'depart' | 'return'; n: number } | null = null;
  readonly scope = new ScreenScope();
  private readonly service: MumPuneTransport_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new MumPuneTransport_Service(ctx);
  }

  get view(): number {
    const v = this.ctx.rootScope.appData.MumPuneTransportView;
    return typeof v === 'number' ? v : VIEW.none;
  }

  /** The menu and the views show only once route details with both cities are here. */
  hasRoutes(): boolean {
    return (this.routes?.RouteList?.length ?? 0) > 0;
  }

  isTeam(): boolean {
    return this.routes?.RouteList?.[0]?.isTeam === true;
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Mumbai-Pune Shuttle');
    const answer = await this.scope.guard(this.service.getMumPuneRouteDetails());
    const r = answer.data?.GetMumPuneRouteDetailsResult;
    this.routes = r && Array.isArray(r.RouteList) ? r : null;
    // Opened from a notification, the screen stays on the approvals.
    if (this.hasRoutes() && this.ctx.rootScope.appData.MumPuneNotificationView !== true) this.show(VIEW.form);
  }

  /** A menu entry: the view it stands for, unless that view is already shown. */
  menu(entry: MenuEntry): void {
    const a = this.ctx.rootScope.appData;
    if (entry === VIEW.bookings) {
      if (this.view !== VIEW.bookings) this.show(VIEW.bookings);
      return;
    }
    if (this.view === entry) return;
    a.MumPuneSubMenuIcon = 0;
    this.show(entry);
  }

  /** The menu entry highlighted: "My Booking" for the list and for a booking's details. */
  menuSelected(): number {
    return this.view === VIEW.details ? VIEW.bookings : this.view;
  }

  show(view: number): void {
    this.ctx.rootScope.appData.MumPuneTransportView = view;
    if (view === VIEW.form) this.resetForm();
  }

  // ---- the form ---------------------------------------------------------------------------------

  resetForm(): void {
    const rs = this.ctx.rootScope;
    rs.mumPuneRequestDetails = null;
    rs.appData.MumPuneSubMenuIcon = 0;
    const mumbai = readEmployee(this.ctx).Location === 'MUMBAI';
    this.from = mumbai ? 0 : 1;
    this.to = mumbai ? 1 : 0;
    this.request = blankRequest(rs.appData.EmpID ?? '');
    this.openTimeList = null;
    if (this.routes) this.direct();
  }

  /** The route ids, first stops and slot lists of the current direction. */
  private direct(): void {
    const r = this.request;
    r.FromRouteId = this.routeIdAt(this.from);
    r.ToRouteId = this.routeIdAt(this.to);
    this.firstStops();
    const fromMumbai = r.FromRouteId === 1;
    this.departSlots = this.slots(fromMumbai ? 'DepartureTime' : 'ReturnTime');
    this.returnSlots = this.slots(fromMumbai ? 'ReturnTime' : 'DepartureTime');
  }

  private routeIdAt(i: 0 | 1): RouteId | null {
    return this.routes?.RouteList?.[i]?.RouteId ?? null;
  }

  private slots(list: 'DepartureTime' | 'ReturnTime'): ShuttleSlot[] {
    const s = this.routes?.[list];
    return Array.isArray(s) ? s : [];
  }

  /** The stops of a city: Mumbai's for route 1, else Pune's. */
  stopsOf(routeId: RouteId | null): ShuttleStop[] {
    const s = routeId === 1 ? this.routes?.MumStopList : this.routes?.PuneStopList;
    return Array.isArray(s) ? s : [];
  }

  private firstStops(): void {
    const r = this.request;
    const pick = this.stopsOf(r.FromRouteId)[0];
    const drop = this.stopsOf(this.routeIdAt(this.to))[0];
    r.PickUpId = pick?.StopId ?? null;
    r.PickUpName = pick?.StopName ?? null;
    r.DropId = drop?.StopId ?? null;
    r.DropName = drop?.StopName ?? null;
  }

  cityName(i: 0 | 1): string {
    return this.routes?.RouteList?.[i]?.Location ?? '';
  }

  /** The two-arrow control: the other direction; dates and chosen times stay. */
  swap(): void {
    [this.from, this.to] = [this.to, this.from];
    this.direct();
    if (this.request.DepartDate && this.request.DepartTime) this.request.GuesthouseLocation = this.routeIdAt(this.to);
  }

  /** The From (0) or To (1) box: the stop list of that city; the stop tapped replaces the pick-up or drop. */
  async chooseStop(flag: 0 | 1): Promise<void> {
    const a = this.ctx.rootScope.appData;
    const r = this.request;
    a.MumPuneData = {
      LocationFlag: flag,
      LocationTitle: flag === 0 ? 'Select From Location' : 'Select To Location',
      MumPuneLocation: this.stopsOf(this.routeIdAt(flag === 0 ? this.from : this.to)),
    };
    const stop = await this.ctx.modals.open(STOP_LIST_PAGE, { selected: flag === 0 ? r.PickUpId : r.DropId });
    if (!isStop(stop)) return;
    if (flag === 0) { r.PickUpId = stop.StopId; r.PickUpName = stop.StopName; } else { r.DropId = stop.StopId; r.DropName = stop.StopName; }
    a.MumPuneData = {};
  }

  private minText(): string | undefined {
    return this.routes?.RouteList?.[0]?.RequestMinDateTime;
  }

  private maxText(): string | undefined {
    return this.routes?.RouteList?.[0]?.RequestMaxDateTime;
  }

  /** A picker opening at its earliest day; closing it clears its date. */
  private async pick(field: DateField, b: PickerBounds): Promise<Date | null> {
    const day = await this.scope.guard(pickDate(this.ctx, { initial: b.earliest, earliest: b.earliest, latest: b.latest, androidTheme: 1, onFailure: 'nothing' }));
    if (!day) this.request[field] = null;
    return day;
  }

  private say(text: string): void {
    this.ctx.notice(text, 'short', 'center');
  }

  async pickDepart(): Promise<void> {
    const day = await this.pick('DepartDate', departBounds(new Date(), this.maxText()));
    if (!day) return;
    const min = dayOf(this.minText());
    if (min && dayOf(day)!.getTime() < min.getTime()) { this.say('Booking not allowed for selected date.'); return; }
    Object.assign(this.request, { DepartDate: dateText(day), ReturnDate: null, CheckInDate: null, CheckOutDate: null });
    this.askTimeList('depart');
  }

  async pickReturn(): Promise<void> {
    if (!this.request.DepartDate) { this.say('Please select depart date.'); return; }
    const day = await this.pick('ReturnDate', returnBounds(this.request));
    if (!day) return;
    Object.assign(this.request, { ReturnDate: dateText(day), CheckInDate: null, CheckOutDate: null });
    this.askTimeList('return');
  }

  async pickCheckIn(): Promise<void> {
    const r = this.request;
    if (hasReturn(r) && r.DepartDate && dayOf(r.ReturnDate)?.getTime() === dayOf(r.DepartDate)?.getTime()) {
      this.say('Guest house booking not allowed for same day return journey.');
      return;
    }
    const day = await this.pick('CheckInDate', checkInBounds(r, new Date(), this.maxText()));
    if (!day) return;
    const checkIn = dayOf(day)!;
    r.CheckInDate = dateText(checkIn);
    if (checkOutOutside(checkIn, r.CheckOutDate)) r.CheckOutDate = null;
  }

  async pickCheckOut(): Promise<void> {
    if (!this.request.CheckInDate) { this.say('Please select check-in date.'); return; }
    const day = await this.pick('CheckOutDate', checkOutBounds(this.request));
    if (day) this.request.CheckOutDate = dateText(day);
  }

  private askTimeList(list: 'depart' | 'return'): void {
    this.openTimeList = { list, n: (this.openTimeList?.n ?? 0) + 1 };
  }

  /** After either time list changed. */
  timeChanged(): void {
    const r = this.request;
    if (!r.DepartTime) return;
    if (r.ReturnTime) {
      const back = momentOf(r.ReturnDate, r.ReturnTime);
      if (back && !isLater(back, momentOf(r.DepartDate, r.DepartTime))) {
        this.say('Booking not allowed for selected return journey date time.');
        r.ReturnTime = null;
        return;
      }
    }
    r.CheckInDate = null;
    r.CheckOutDate = null;
    r.GuesthouseLocation = this.routeIdAt(this.to);
  }

  /** The city list follows the destination while a depart time is set. */
  cityListDisabled(): boolean {
    return !!this.request.DepartTime;
  }

  commentsShown(): boolean {
    return !!(this.request.CheckInDate && this.request.CheckOutDate);
  }

  /** The check-mark control: the checks in order, then the request as a whole. */
  async submit(): Promise<void> {
    const r = this.request;
    if (r.PickUpId === null || r.DropId === null) this.firstStops();
    const travel = hasTravel(r);
    r.DepartDateTime = travel ? `${r.DepartDate} ${r.DepartTime}` : null;
    r.ReturnDateTime = hasReturn(r) ? `${r.ReturnDate} ${r.ReturnTime}` : null;
    const min = toDate(this.minText());
    const ok = validate(this.ctx, [
      check(![r.DepartDate, r.DepartTime, r.ReturnDate, r.ReturnTime, r.CheckInDate, r.CheckOutDate].some(Boolean), 'Please select depart date.'),
      check(!!r.DepartDate && !r.DepartTime, 'Please select depart time.'),
      check(!!r.ReturnDate && !r.ReturnTime, 'Please select return time.'),
      required(r.GuesthouseLocation, 'Please select guesthouse location.'),
      check(!!r.CheckInDate && !r.CheckOutDate, 'Please select checkout date.'),
      travel && check(() => isLater(min, toDate(r.DepartDateTime)), 'Booking not allowed for selected departure date time.'),
      r.ReturnDateTime !== null && check(() => !isLater(toDate(r.ReturnDateTime), toDate(r.DepartDateTime)), 'Return date time should not less than departure date time.'),
    ]);
    if (!ok) return;
    // A stay without travel goes to the stay's city.
    r.ToRouteId = !travel && r.CheckInDate && r.CheckOutDate ? r.GuesthouseLocation : this.routeIdAt(this.to);
    const answer = await this.scope.guard(this.service.submitMumPuneTransportRequest({ ...r }));
    const result = answer.data?.SubmitMumPuneTransportRequestResult;
    if (typeof result?.Message === 'string' && result.Message !== '') this.ctx.fn.alertDialog(result.Message);
    if (result?.Success === true) {
      this.ctx.rootScope.appData.MumPuneSubMenuIcon = 0;
      this.show(VIEW.bookings);
    }
  }
}

function isStop(v: unknown): v is ShuttleStop {
  return !!v && typeof v === 'object' && 'StopId' in v && 'StopName' in v;
}
