// NodalTimeTable_Ctrl: the shuttle-bus timetable, signed in (the hub's "Nodal Timings" tab) and before
// sign-in (/NodalTimeTableLogin, favourites read-only). Day, route, stop and departure narrow down to
// the chosen bus's times at every stop; up to two favourite stops; live tracking where offered.
// Each list is replaced by the answer of its latest request only.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { keepOfflineCopy, NODAL_TIMINGS_COPY } from '../../app/offline-copy.ts';
import { readRegistration } from '../../app/registration.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { NodalTimeTableService } from './nodaltimetable.service.ts';
import type { DayFlag, NewFavourite, NodalDeparture, NodalFavourite, NodalRoute, NodalStop, NodalTripRow } from './types.ts';

export const FAVOURITE_DIALOG = 'modules/NodalTimeTable/partials/nodalfavourite';
export const NOT_TRACKABLE = 'Tracking is not available for this nodal.';

/** The three texts of a departure: the hour, the minutes and AM or PM ("07:30 AM" gives "07", "30", "AM"). */
export function splitTiming(timing: unknown): { timeH: string; timeM: string; timeAMPM: string } {
  const t = typeof timing === 'string' ? timing : '';
  const colon = t.indexOf(':');
  const blank = t.indexOf(' ');
  return {
    timeH: colon < 0 ? t : t.slice(0, colon),
    timeM: colon < 0 ? '' : t.slice(colon + 1, Math.max(colon + 1, t.length - 3)),
    timeAMPM: blank < 0 ? '' : t.slice(blank + 1),
  };
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export class NodalTimeTable_Ctrl {
  day: DayFlag = 1;
  routes: NodalRoute[] = [];
  favourites: NodalFavourite[] = [];
  route: number | null = null;
  stop: number | null = null;
  stops: NodalStop[] = [];
  stopDisabled = true;
  departures: NodalDeparture[] = [];
  departure: number | null = null;
  trip: NodalTripRow[] = [];
  /** Favourites can be set only once signed in. */
  readonly signedIn: boolean;
  readonly scope = new ScreenScope();
  private readonly service: NodalTimeTableService;
  private readonly takeStops = this.scope.latest();
  private readonly takeDepartures = this.scope.latest();
  private readonly takeTrip = this.scope.latest();
  /** Resolves true once the favourites have been read (or reloaded). */
  private favouritesRead: Promise<boolean> = Promise.resolve(false);
  /** The favourite waiting in the replace pop-up. */
  private candidate: NewFavourite | null = null;

  constructor(private readonly ctx: AppContext) {
    this.service = new NodalTimeTableService(ctx);
    this.signedIn = ctx.rootScope.logout !== '';
  }

  /** The routes and, side by side, the favourites: the signed-in employee's, or before sign-in the registered one's. */
  async init(): Promise<void> {
    const id = this.signedIn ? readEmployee(this.ctx).EmployeeId : readRegistration(this.ctx).EmployeeID;
    const favourites = this.scope.guard(this.service.fetchNoadalFavs(String(id ?? ''))).then((a) => {
      this.favourites = rowsOf<NodalFavourite>(a.data?.FetchMarkedNodalFavResult);
    });
    this.favouritesRead = favourites.then(() => true, () => false);
    const routes = this.scope.guard(this.service.fetchAllNodalNames()).then((a) => {
      this.ctx.rootScope.appData.PAGE = 'Nodal Timings';
      this.routes = rowsOf<NodalRoute>(a.data?.GetLocationPostResult);
      this.ctx.fn.saveHitCount('Nodal Timings');
    });
    await Promise.all([routes, favourites]);
  }

  setDay(day: DayFlag): void {
    this.day = day;
    this.route = null;
    this.stops = [];
    this.stopDisabled = true;
    this.takeStops.drop();
    this.clearStop();
  }

  async chooseRoute(id: number | null): Promise<void> {
    this.route = id;
    this.clearStop();
    this.stops = [];
    this.stopDisabled = true;
    if (id === null) {
      this.takeStops.drop();
      return;
    }
    const a = await this.takeStops(this.service.fetchAllStopDetails(id, this.day));
    if (!a) return;
    this.stops = rowsOf<NodalStop>(a.data?.GetStopsPostResult);
    this.stopDisabled = this.stops.length === 0;
    if (this.stopDisabled) this.ctx.notice('Nodals are not available for this location.', 'short', 'center');
  }

  /** A tap on the stop list while no route is chosen. */
  touchStop(): void {
    if (this.route === null) this.ctx.notice('Please Select Route First', 'short', 'center');
  }

  async chooseStop(id: number | null): Promise<void> {
    this.clearStop();
    this.stop = id;
    if (id === null) return;
    const a = await this.takeDepartures(this.service.fetchTimeOfTheStopSelected(id, this.day));
    if (a) this.departures = rowsOf<NodalDeparture>(a.data?.GetHorizontalTimingsPostResult);
  }

  /** The departure box at position `i`, counted from 0 in the order received. */
  async chooseDeparture(i: number): Promise<void> {
    const d = this.departures[i];
    if (!d || this.route === null || this.stop === null) return;
    this.departure = i;
    this.trip = [];
    const { timeH, timeM, timeAMPM } = splitTiming(d.Timing);
    const q = { stopid: this.stop, timeH, timeM, timeAMPM, locationid: this.route, IsWeekDay: this.day, FleetSlotId: i + 1 };
    const a = await this.takeTrip(this.service.fetchVerticalTiming(q));
    if (!a) return;
    this.trip = rowsOf<NodalTripRow>(a.data?.GetVerticalTimeDetailPostResult);
    if (this.trip.length === 0) this.ctx.notice('No results found.', 'short', 'center');
  }

  /** Favourite k: its day, route and stop; the stop and departure reads go out together. */
  async chooseFavourite(k: number): Promise<void> {
    const f = this.favourites[k];
    if (!f) return;
    this.day = Number(f.IsWeekDays) === 1 ? 1 : 0;
    const stops = this.chooseRoute(Number(f.RouteId));
    await Promise.all([stops, this.chooseStop(Number(f.StopId))]);
  }

  // ---- the trip's notice and tracking -------------------------------------------------------------

  private get first(): NodalTripRow | undefined { return this.trip[0]; }

  get message(): string { return typeof this.first?.Message === 'string' ? this.first.Message : ''; }
  get messageDate(): string { return formatDate(this.first?.MessageDate, 'dd-MMM-yyyy HH:mm'); }

  /** "Track Nodal" is offered once the trip says anything about tracking. */
  get trackOffered(): boolean { return this.first?.isTrackValid !== undefined && this.first?.isTrackValid !== null; }

  get trackable(): boolean {
    const f = this.first;
    return f?.isTrackValid === true && typeof f.FleetNo === 'string' && f.FleetNo !== '';
  }

  /** When tracking is offered but not now: "This nodal can be track between 07:00 AM to 08:30 AM". */
  get trackWindow(): string {
    const f = this.first;
    if (f?.isTrackValid !== false || f.TrackStartDate === null || f.TrackStartDate === undefined) return '';
    const from = formatDate(f.TrackStartDate, 'hh:mm a');
    const to = formatDate(f.TrackEndDate, 'hh:mm a');
    return from && to ? `This nodal can be track between ${from} to ${to}` : '';
  }

  /** The live-tracking page in the in-app browser; only an http(s) address is opened. */
  trackNodal(): void {
    const url = this.first?.FleetURL;
    if (!this.trackable || typeof url !== 'string' || !isHttpAddress(url)) {
      this.ctx.notice(NOT_TRACKABLE, 'short', 'center');
      return;
    }
    this.ctx.platform.browser.open({ url, target: '_blank', options: 'location=no,hardwareback=no' });
  }

  // ---- favourites ---------------------------------------------------------------------------------

  async setFavourite(): Promise<void> {
    const alert = (text: string) => this.ctx.fn.alertDialog(text);
    if (this.route === null && this.stop === null) return alert('Please select route and stop to set favourite.');
    if (this.route === null) return alert('Please select route to set favourite.');
    if (this.stop === null) return alert('Please select stop to set favourite.');
    // Pressed before the favourites have come: their answer decides.
    if (!(await this.scope.guard(this.favouritesRead))) return;
    const route = this.routes.find((r) => same(r.LocationId, this.route));
    const stop = this.stops.find((s) => same(s.stop_id, this.stop));
    if (!route || !stop) return;
    if (this.favourites.some((f) => same(f.RouteId, route.LocationId) && same(f.StopId, stop.stop_id))) {
      return alert('You have already set selected nodal as your favourite');
    }
    const fav: NewFavourite = {
      EmpId: String(readEmployee(this.ctx).EmployeeId ?? ''), RouteId: route.LocationId, RouteName: route.LocationName,
      StopId: stop.stop_id, StopName: stop.stop_name, IsWeekDays: this.day,
    };
    if (this.favourites.length < 2) {
      await this.scope.guard(this.service.SetNodalFav(fav));
      await this.fetchAllNodalTimming();
      return;
    }
    this.candidate = fav;
    await this.ctx.modals.open(FAVOURITE_DIALOG, { ctrl: this });
    this.candidate = null;
  }

  /** The replace pop-up's rows: each favourite's route and stop, old and new. */
  get replaceRows(): { old: NodalFavourite; route: string; stop: string }[] {
    const c = this.candidate;
    return c ? this.favourites.slice(0, 2).map((old) => ({ old, route: c.RouteName, stop: c.StopName })) : [];
  }

  /** "Replace" in the pop-up: done (1), the pop-up closes and the timetable is read again; else it stays open. */
  async replaceFavourite(k: number): Promise<void> {
    const old = this.favourites[k];
    const c = this.candidate;
    if (!old || !c) return;
    const a = await this.scope.guard(this.service.UpdateNodalDetails({ NodalFavId: old.NodalFavId, ...c }));
    if (Number(a.data?.UpdateNodalFavResult) !== 1) return;
    this.ctx.modals.close();
    this.ctx.fn.alertDialog('Your favourite nodal updated successfully');
    await this.fetchAllNodalTimming();
  }

  /** The whole timetable again: the routes and favourites, and the offline app's copy. The choices stay. */
  async fetchAllNodalTimming(): Promise<void> {
    const p = this.service.fetchAllNodalTimming(String(this.ctx.rootScope.appData.EmpID ?? ''));
    this.favouritesRead = p.then(() => true, () => false);
    const a = await p;
    const rec = a.data?.GetAllNodalTimingDetailsResult;
    // The offline app's copy is kept even once the screen has gone; the screen takes nothing.
    if (this.scope.active) this.ctx.rootScope.appData.PAGE = 'Nodal Timings';
    // An answer without a timetable leaves the offline copy as it was.
    if (!rec || typeof rec !== 'object') return;
    keepOfflineCopy(this.ctx, NODAL_TIMINGS_COPY, a.data);
    if (!this.scope.active) return;
    this.routes = rowsOf<NodalRoute>(rec.Nodal);
    this.favourites = rowsOf<NodalFavourite>(rec.NodalFav);
  }

  /** "Nodal Helpline": signed in or before sign-in. */
  openHelpLine(): void {
    this.ctx.rootScope.appData.PAGE = 'Nodal HelpLine';
    this.ctx.nav.go(this.signedIn ? '/NodalHelpLine' : '/NodalHelpLineLogin');
  }

  private clearStop(): void {
    this.stop = null;
    this.departures = [];
    this.departure = null;
    this.trip = [];
    this.takeDepartures.drop();
    this.takeTrip.drop();
  }
}
