// The timetable filters. Equality is by value: the text "12" equals the number 12. An id that cannot
// be read as a number lets everything through.
export interface NodalRoute { LocationId: number | string; LocationName: string }
/**
 * The day flag is spelled IsWeekDays here but IsWeekday in NodalTiming, so a favourite's value has
 * to be mapped to a day by hand.
 */
export interface NodalFavourite { RouteId: number | string; StopId: number | string; IsWeekDays: number | string }
export interface NodalStop { stop_id: number | string; stop_name: string; NodalId: number | string }
export interface NodalTiming { StationId: number | string; IsWeekday: number | string; SlotId: number | string; TimeOrder: number | string; Timing: string; StopName: string }
export interface NodalHelpLine { NodalName: string; HelpLineNo: string }
export interface NodalTimetableRecord {
  Nodal?: NodalRoute[];
  NodalFav?: NodalFavourite[];
  NodalStops?: NodalStop[];
  NodalTimings?: NodalTiming[];
  NodalHelpLine?: NodalHelpLine[];
}

/**
 * Number(null) and Number('') are both 0, so null and blank are ruled out first; otherwise an
 * unset id would count as id 0.
 */
const readable = (id: unknown) => id !== null && id !== undefined && String(id).trim() !== '' && !Number.isNaN(Number(id));
/**
 * Null equals nothing, not even null. Two numeric values compare as numbers, so "05" matches 5;
 * otherwise their texts must match exactly.
 */
const same = (a: unknown, b: unknown) => {
  if (a == null || b == null) return false;
  return readable(a) && readable(b) ? Number(a) === Number(b) : String(a) === String(b);
};

/**
 * Keeps a stop on the route only if it has a timing on that day. Both exits return a new array, so
 * callers may sort the result in place.
 */
export function searchFilterStop(stops: NodalStop[], routeId: unknown, timings: NodalTiming[], day: number): NodalStop[] {
  if (!readable(routeId)) return stops.slice();
  return stops.filter((s) => same(s.NodalId, routeId)
    && timings.some((t) => same(t.StationId, s.stop_id) && same(t.IsWeekday, day)));
}

export function searchFilterHorizontal(timings: NodalTiming[], stopId: unknown, day: number): NodalTiming[] {
  if (!readable(stopId)) return timings.slice();
  return timings.filter((t) => same(t.StationId, stopId) && same(t.IsWeekday, day));
}

/**
 * "Drop" is matched case-sensitively, and only when the slot id is readable.
 */
export function searchFilterVerticalTiming(timings: NodalTiming[], slotId: unknown, day: number): NodalTiming[] {
  if (!readable(slotId)) return timings.slice();
  return timings.filter((t) => same(t.SlotId, slotId) && same(t.IsWeekday, day) && !String(t.StopName ?? '').includes('Drop'));
}

/**
 * Converts before subtracting, so "10" sorts after "9".
 */
export const byNumber = <T>(key: keyof T) => (a: T, b: T) => Number(a[key]) - Number(b[key]);
