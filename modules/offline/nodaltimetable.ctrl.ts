// The offline timetable and its help lines: a read-only copy of the signed-in timetable.
import type { OfflineContext } from './context.ts';
import {
  byNumber, searchFilterHorizontal, searchFilterStop, searchFilterVerticalTiming,
  type NodalFavourite, type NodalHelpLine, type NodalRoute, type NodalStop, type NodalTimetableRecord, type NodalTiming,
} from './filters.ts';
import { dial, showMap } from './system-links.ts';

export class NodalTimeTable_Ctrl {
  /**
   * Compared with each timing's IsWeekday: 1 picks the weekday rows, 0 the others.
   */
  day = 1;
  routes: NodalRoute[] = [];
  favourites: NodalFavourite[] = [];
  helpLines: NodalHelpLine[] = [];
  /**
   * Route and stop ids are held as text, with '' meaning nothing chosen, so numeric ids from the
   * record go through String first.
   */
  route: string = '';
  stop: string = '';
  stopName = '';
  stopList: NodalStop[] = [];
  stopDisabled = true;
  departures: NodalTiming[] = [];
  chosenDeparture: number | null = null;
  chosenSlot: NodalTiming['SlotId'] | null = null;
  stopTimes: NodalTiming[] = [];
  private record: NodalTimetableRecord = {};

  /**
   * A cache of the wrong shape leaves an empty record, and each list then falls back to an empty
   * array.
   */
  constructor(private readonly ctx: OfflineContext) {
    const cached = ctx.platform.stores.typed.get<{ GetAllNodalTimingDetailsResult?: NodalTimetableRecord }>('NodalTimingsOffline');
    const rec = cached && typeof cached === 'object' ? cached.GetAllNodalTimingDetailsResult : undefined;
    this.record = rec && typeof rec === 'object' ? rec : {};
    this.routes = list(this.record.Nodal);
    this.favourites = list(this.record.NodalFav);
    this.helpLines = list(this.record.NodalHelpLine);
  }

  /** The timetable screen's opening: its header title. */
  openTimetable(): void {
    this.ctx.state.appData.PAGE = 'Nodal Timings';
  }

  openHelpLine(): void {
    this.ctx.nav.go('/NodalHelpLineOffline');
    this.ctx.state.appData.PAGE = 'Nodal HelpLine';
  }

  private get timings(): NodalTiming[] { return list(this.record.NodalTimings); }

  /**
   * Stops and departures are both filtered by day, so a new day invalidates every choice below it.
   * The stop selector stays disabled until routeChanged finds stops.
   */
  setDay(day: number): void {
    this.day = day;
    this.route = '';
    this.stop = '';
    this.stopName = '';
    this.stopList = [];
    this.departures = [];
    this.stopTimes = [];
    this.chosenDeparture = null;
    this.chosenSlot = null;
    this.stopDisabled = true;
  }

  /**
   * The order matters: both handlers filter by day, so it is set first, and routeChanged must
   * rebuild stopList before stopChanged looks up the stop's name in it. An index without a
   * favourite changes nothing.
   */
  chooseFavourite(k: number): void {
    const f = this.favourites[k];
    if (!f) return;
    this.day = String(f.IsWeekDays) === '1' ? 1 : 0;
    this.route = String(f.RouteId);
    this.routeChanged();
    this.stop = String(f.StopId);
    this.stopChanged();
  }

  routeChanged(): void {
    // Handled before filtering, because searchFilterStop treats a blank route as unreadable and
    // would return all stops.
    if (this.route === '') {
      this.stopList = [];
      this.departures = [];
      this.stopTimes = [];
      return;
    }
    this.departures = [];
    this.stopTimes = [];
    const all = list(this.record.NodalStops);
    // A record with no stops at all gets its own notice, unlike a route whose stops have no timing
    // on the chosen day.
    if (all.length === 0) {
      this.stopList = [];
      this.stopDisabled = true;
      this.ctx.notice('Nodals are not available for this location.', 'short', 'center');
      return;
    }
    this.stopDisabled = false;
    const passed = searchFilterStop(all, this.route, this.timings, this.day);
    if (passed.length === 0) {
      this.stopDisabled = true;
      this.ctx.notice('No results found.', 'short', 'center');
    }
    this.stopList = passed.sort(byNumber<NodalStop>('stop_id'));
  }

  touchStop(): void {
    if (this.route === '') this.ctx.notice('Please Select Route First', 'short', 'center');
  }

  stopChanged(): void {
    // As with the route, a blank id would make searchFilterHorizontal return the timings of all
    // stops and days.
    if (this.stop === '') {
      this.departures = [];
      this.stopTimes = [];
      this.chosenDeparture = null;
      this.chosenSlot = null;
      return;
    }
    // Falls back to the unfiltered stops, so a favourite whose stop has no timing on its day still
    // gets a name.
    const s = this.stopList.find((x) => String(x.stop_id) === this.stop) ?? list(this.record.NodalStops).find((x) => String(x.stop_id) === this.stop);
    this.stopName = s?.stop_name ?? '';
    this.stopTimes = [];
    this.chosenDeparture = null;
    this.chosenSlot = null;
    this.departures = searchFilterHorizontal(this.timings, this.stop, this.day).sort(byNumber<NodalTiming>('TimeOrder'));
  }

  /**
   * The index refers to departures as sorted by TimeOrder, not to the record's order.
   */
  chooseDeparture(index: number): void {
    const d = this.departures[index];
    if (!d) return;
    this.chosenDeparture = index;
    this.chosenSlot = d.SlotId;
    // The choice is already stored at this point, so the departure stays marked although a "Drop"
    // stop gets no table.
    if (this.stopName.includes('Drop')) {
      this.stopTimes = [];
      this.ctx.notice('No results found.', 'short', 'center');
      return;
    }
    // The slot links the rows of one departure across stops. Slot 7 with Station at order 2 and
    // Gate at 3 lists Station, then Gate.
    this.stopTimes = searchFilterVerticalTiming(this.timings, d.SlotId, this.day).sort(byNumber<NodalTiming>('TimeOrder'));
    if (this.stopTimes.length === 0) this.ctx.notice('No results found.', 'short', 'center');
  }

  call(number: string): void { dial(this.ctx, number); }
  ShowMap(text: string): void { showMap(this.ctx, text); }
}

/**
 * Returns the cached array itself, not a copy, so sort only what a filter has returned.
 */
function list<T>(v: T[] | undefined): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
