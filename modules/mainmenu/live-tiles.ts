// The live texts some home tiles show, from the grid answer's live data.
import { formatDate } from '../../app/format-date.ts';
import type { AMSDetail, BreakEntry, DropRecord, DropRosterEntry, Greeting, MedicalEntry, PickupRecord, RosterEntry } from './types.ts';

/**
 * A type guard: null, undefined and an empty list all fail it, so code after it may read item 0
 * without a further check.
 */
const notEmpty = <T>(l: T[] | null | undefined): l is T[] => Array.isArray(l) && l.length > 0;

/**
 * Text of exactly `n` characters stays whole, and the dots come on top of the limit: with n = 13,
 * a 14-letter text gives 13 letters plus "...", 16 characters in all. Null gives "".
 */
const cut = (s: unknown, n: number) => {
  const t = String(s ?? '');
  return t.length > n ? `${t.slice(0, n)}...` : t;
};

export interface AmsLive {
  date: string;
  swipeIn: string;
  lines: { label: string; value: string }[];
}

/** The attendance tile; the shift-end labels depend on the employee number (100000 and above: the newer rules). */
export function amsLive(list: AMSDetail[] | null | undefined, empId: unknown): AmsLive | null {
  if (!notEmpty(list)) return null;
  const a = list[0];
  // A missing or non-numeric id never reaches the limit, since a comparison with NaN is false, so
  // it gets the older labels. "100234" gets the newer ones, "99999" the older.
  const newer = Number(empId) >= 100000;
  // Keeps the hours and minutes of a time text: "04:30:00" becomes "04:30"; null becomes "".
  const first5 = (v: unknown) => String(v ?? '').slice(0, 5);
  return {
    date: formatDate(a.currentDate, 'dd MMM'),
    swipeIn: String(a.SwipeInTime ?? ''),
    lines: [
      { label: 'Half Day (5 Hrs):', value: first5(a.HalfDay) },
      { label: newer ? 'Full Day (9 Hrs):' : 'Full Day (9.5 Hrs):', value: first5(a.FullDay) },
      { label: newer ? 'Early Exit (7.5 Hrs):' : 'Early Exit (8 Hrs):', value: first5(a.EarlyExit) },
    ],
  };
}

/** "3 NEW ARTICLE(S)" while there are new articles. */
export function articleLive(count: unknown): string | null {
  // Text that is no number turns into 0 here, so it yields null just as 0 and negative counts do.
  const n = Number(count) || 0;
  return n > 0 ? `${n} NEW ARTICLE(S)` : null;
}

/**
 * Shows the first entry only. Both the record and the list inside it may be missing; either case
 * gives null, and `liveView` then shows nothing live.
 */
export function dropRosterLive(rec: { DropRoster?: DropRosterEntry[] | null } | null | undefined): { label: string; value: string }[] | null {
  const list = rec?.DropRoster;
  if (!notEmpty(list)) return null;
  const d = list[0];
  return [
    { label: 'Plaque No', value: String(d.PlaqueCardNo ?? '') },
    { label: 'Location', value: String(d.Location ?? '') },
    { label: 'Date & Time', value: formatDate(d.DropRosterDate, 'dd MMM HH:mm') },
    { label: 'Vendor', value: cut(d.Vendor, 13) },
  ];
}

/**
 * One row per insured person, but a single help line, which `medicalLive` reads from the first
 * entry even when `maxRows` cuts later ones off.
 */
export interface MedicalLive { rows: { name: string; relation: string; maid: string }[]; helpLine: string }

/** The insured-person table, with the layout's row limit and name length. */
export function medicalLive(list: MedicalEntry[] | null | undefined, maxRows: number, nameLength: number): MedicalLive | null {
  if (!notEmpty(list)) return null;
  return {
    rows: list.slice(0, maxRows).map((m) => ({
      name: cut(m.NameOfInsuredPerson, nameLength),
      relation: String(m.Relationship ?? ''),
      maid: String(m.MAID ?? ''),
    })),
    helpLine: String(list[0].HelpLineNo ?? ''),
  };
}

/** The unread-blog badge: the count while above 0, "999+" from 1000 on. */
export function blogBadge(count: unknown): string | null {
  // 999 gives "999", 1000 gives "999+", and 0, negative or non-numeric counts give null.
  const n = Number(count) || 0;
  if (n <= 0) return null;
  return n >= 1000 ? '999+' : String(n);
}

/** The leave total beside the icon, or null for a total of 0 (the plain icon). */
export function lmsLive(total: string | number | null | undefined): string | null {
  // The total may be a text, so it is compared as a number: "0.00" counts as 0 too. Any other text
  // is returned unchanged and keeps its decimals, as in "11.50".
  if (total == null || Number(total) === 0) return null;
  return String(total);
}

/**
 * An empty list gives a marker object instead of null, because the roster tile still has a line to
 * show then; `liveView` tells the two results apart by the `none` key.
 */
export function rosterLive(list: RosterEntry[] | null | undefined): { none: true } | { date: string; start: string; end: string } {
  if (!notEmpty(list)) return { none: true };
  const r = list[0];
  // The check for an empty value comes before `formatDate`, so a missing time reads "Start NA" or
  // "End NA".
  const time = (v: unknown, word: string) => (v == null || v === '' ? `${word} NA` : `${word} ${formatDate(v, 'HH:mm')}`);
  return { date: formatDate(r.ShiftDate, 'dd-MMM'), start: time(r.ShiftStartDateTime, 'Start'), end: time(r.ShiftEndDateTime, 'End') };
}

/**
 * The first three breaks in the order received; nothing is sorted here. A missing start or end
 * leaves its side of the dash blank.
 */
export function breakLive(list: BreakEntry[] | null | undefined): { date: string; seg: string; span: string; duration: string }[] | null {
  if (!notEmpty(list)) return null;
  return list.slice(0, 3).map((b) => ({
    date: formatDate(b.BreakDate, 'dd MMM'),
    seg: String(b.SegmentCode ?? ''),
    span: `${b.StartTime ?? ''} - ${b.EndTime ?? ''}`,
    duration: String(b.Duration ?? ''),
  }));
}

/** The greeting line of the birthday and anniversary tiles, as its parts in order. */
export function greetingLive(list: Greeting[] | null | undefined, noneText: string): string[] {
  // The caller's text stands in for an empty list, so the tile always has at least one part to
  // draw.
  if (!notEmpty(list)) return [noneText];
  const name = String(list[0].Name ?? '');
  if (list.length === 1) return ['Today', name];
  // The first person is named and the others are counted: four entries give the name, "...", "+3"
  // and "More".
  return [name, '...', `+${list.length - 1}`, 'More'];
}

/**
 * Only the boolean `true` counts as marked; 1, the text "true" and a missing record all give "No
 * Pickup".
 */
export function pickupLive(p: PickupRecord | null | undefined): string[] {
  return p?.IsPickupRequired === true ? ['Marked for:', formatDate(p.ShiftPickupDateTime, 'dd-MMM HH:mm')] : ['No Pickup'];
}

/**
 * The same strict test for `true` as in `pickupLive`, on the drop record's own flag and date.
 */
export function dropLive(d: DropRecord | null | undefined): string[] {
  return d?.IsDropRequired === true ? ['Marked for:', formatDate(d.ScheduleCalculatedDropDateTime, 'dd-MMM HH:mm')] : ['No Drop'];
}

import type { LiveKind } from './layout.ts';
import type { MenuData } from './types.ts';

/** What one tile's live content shows, worked out once per draw; null when it shows nothing. */
export type LiveView =
  | { kind: 'ams'; ams: AmsLive }
  | { kind: 'line'; text: string; blink?: boolean }
  | { kind: 'stack'; rows: { label: string; value: string }[] }
  | { kind: 'medical'; medical: MedicalLive }
  | { kind: 'badge'; text: string }
  | { kind: 'figure'; parts: string[] }
  | { kind: 'break'; rows: NonNullable<ReturnType<typeof breakLive>> | null }
  | { kind: 'parts'; parts: string[] };

/**
 * Joins the kind chosen by `liveKind` with the data it needs: the grid's live data from `d`, and
 * the employee id and the two counters from `o`. Null means that the tile has nothing live to
 * show. The braces give each case its own scope, as several declare a `t`.
 */
export function liveView(live: LiveKind | null, d: MenuData, o: { empId?: unknown; articles?: unknown; blogs?: unknown }): LiveView | null {
  if (!live) return null;
  switch (live.kind) {
    case 'ams': { const ams = amsLive(d.AMSDetails, o.empId); return ams ? { kind: 'ams', ams } : null; }
    case 'articles': { const t = articleLive(o.articles); return t ? { kind: 'line', text: t, blink: true } : null; }
    case 'dropRoster': { const rows = dropRosterLive(d.DropRoster); return rows ? { kind: 'stack', rows } : null; }
    case 'medical': { const m = medicalLive(d.Medical, live.rows, live.nameLength); return m ? { kind: 'medical', medical: m } : null; }
    case 'blogBadge': { const t = blogBadge(o.blogs); return t ? { kind: 'badge', text: t } : null; }
    case 'lms': { const t = lmsLive(d.LMS); return t ? { kind: 'figure', parts: [t, 'Leave Balance'] } : null; }
    case 'roster': { const r = rosterLive(d.Roster); return { kind: 'figure', parts: 'none' in r ? ['', 'No Roster'] : [r.date, r.start, r.end] }; }
    // Unlike the cases above that return null without data, this one always returns a view; `rows`
    // is null when there are no breaks, so whoever draws it must handle that.
    case 'break': return { kind: 'break', rows: breakLive(d.Break) };
    // The list is chosen by the wording of `none`: "Today No Team Birthdays" contains "Birthdays"
    // and selects the birthday list, any other text the anniversary list. Changing that wording in
    // `liveKind` can therefore switch the data.
    case 'greeting': return { kind: 'parts', parts: greetingLive(live.none.includes('Birthdays') ? d.Birthday : d.Anniversary, live.none) };
    case 'pickup': return { kind: 'parts', parts: pickupLive(d.Pickup) };
    case 'drop': return { kind: 'parts', parts: dropLive(d.Drop) };
    default: return null;
  }
}
