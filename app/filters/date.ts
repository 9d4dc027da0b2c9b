// Dates as the services send them ("/Date(1700000000000+0530)/", ISO texts, "dd-MMM-yyyy HH:mm") and
// the shared display filters over them. Dates are formatted by app/format-date.ts.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A value read as a date, or null when it holds none. */
export function toDate(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null;
  let d: Date;
  if (v instanceof Date) d = new Date(v.getTime());
  else if (typeof v === 'number') d = new Date(v);
  else {
    const s = String(v).trim();
    const wcf = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(s);
    const dmy = /^(\d{1,2})[- ]([A-Za-z]{3})[- ](\d{4}|\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?)?$/.exec(s);
    if (wcf) d = new Date(Number(wcf[1]));
    else if (dmy) {
      const month = MONTHS.findIndex((m) => m.toLowerCase() === dmy[2].toLowerCase());
      if (month < 0) return null;
      let hour = Number(dmy[4] ?? 0);
      if (dmy[7]) hour = (hour % 12) + (dmy[7].toLowerCase() === 'pm' ? 12 : 0);
      // A two-digit year ("21-Mar-26", as the shift services write it) is of this century.
      const year = dmy[3].length === 2 ? 2000 + Number(dmy[3]) : Number(dmy[3]);
      d = new Date(year, month, Number(dmy[1]), hour, Number(dmy[5] ?? 0), Number(dmy[6] ?? 0));
    } else d = new Date(s);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The value as a date for display, or the empty text when there is none. */
export function dateFilter(v: unknown): Date | '' {
  return toDate(v) ?? '';
}

/** Minutes as hours, a colon and minutes, neither padded: 125 gives "2:5". */
export function timeFilter(minutes: unknown): string {
  if (minutes === undefined || minutes === null || minutes === '') return '';
  const m = Number(minutes);
  if (!Number.isFinite(m)) return '';
  return `${Math.floor(m / 60)}:${m % 60}`;
}

/**
 * A minute count as hours and minutes of at least two digits each: 75 gives "01:15", 6000 "100:00".
 * The empty text for no number; a count below zero (a server clock behind the event) shows "00:00".
 */
export function minuteCount(minutes: unknown): string {
  if (minutes === undefined || minutes === null || minutes === '') return '';
  const m = Math.max(0, Math.floor(Number(minutes)));
  if (!Number.isFinite(m)) return '';
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** Whole minutes from start to end (a half rounds up); the end is now when empty. */
export function timeCalculate(start: unknown, end: unknown, now: () => number = Date.now): number | '' {
  const s = toDate(start);
  if (!s) return '';
  const e = end === '' || end === undefined || end === null ? new Date(now()) : toDate(end);
  if (!e) return '';
  return Math.round((e.getTime() - s.getTime()) / 60000);
}
