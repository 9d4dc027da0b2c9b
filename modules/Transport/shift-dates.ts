// The marking panel's dates and hours: the service's date-time texts read by position, the hours a
// site's window offers, and the day a new pick-up or drop is for by the device clock's hour.
import { toDate } from '../../app/filters/date.ts';
import type { ShiftDateTimeText, TwoDigits } from './types.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date-time text's parts: the day and time as written, the month and year as numbers. */
export interface ShiftMoment {
  /** Two digits, as the text writes it. */
  day: TwoDigits;
  /** "Jan" to "Dec". */
  monthName: string;
  /** 1-12. */
  month: number;
  year: number;
  hour: TwoDigits;
  minutes: TwoDigits;
  /** The day, at midnight. */
  date: Date;
}

const twoDigits = (s: string): s is TwoDigits => /^\d\d$/.test(s);
export const pad2 = (n: number): TwoDigits => String(n).padStart(2, '0') as TwoDigits;

function moment(day: string, monthName: string, yy: string, hour: string, minutes: string): ShiftMoment | null {
  const month = MONTHS.indexOf(monthName) + 1;
  if (!twoDigits(day) || !month || !twoDigits(yy) || !twoDigits(hour) || !twoDigits(minutes)) return null;
  const year = 2000 + Number(yy);
  const date = new Date(year, month - 1, Number(day));
  if (date.getDate() !== Number(day) || Number(hour) > 23 || Number(minutes) > 59) return null;
  return { day, monthName, month, year, hour, minutes, date };
}

/**
 * "dd-MMM-yy HH:mm:ss" by position: the day at characters 1-2, the month 4-6, the year 8-9 (20yy),
 * the hour 11-12 and the minutes 14-15. Null for a text that holds no such moment.
 */
export function readShiftText(text: ShiftDateTimeText | null | undefined): ShiftMoment | null {
  if (typeof text !== 'string') return null;
  return moment(text.slice(0, 2), text.slice(3, 6), text.slice(7, 9), text.slice(10, 12), text.slice(13, 15));
}

/**
 * A drop's date-time text. Windows phones read it by its separators: the day and month before the
 * first blank, the hour and minutes as the first two ":"-separated parts after it.
 */
export function readDropText(text: ShiftDateTimeText | null | undefined, platform: string): ShiftMoment | null {
  if (platform !== 'Win32NT') return readShiftText(text);
  if (typeof text !== 'string') return null;
  const blank = text.indexOf(' ');
  const [day = '', monthName = '', yy = ''] = (blank < 0 ? text : text.slice(0, blank)).split('-');
  const [hour = '00', minutes = '00'] = blank < 0 ? [] : text.slice(blank + 1).split(':');
  return moment(day, monthName, yy.slice(-2), hour, minutes);
}

/** The hour of a window text in either form the services send ("21-Mar-26 20:00:00", "2024-01-01T20:00:00"), or null. */
const hourOf = (text: unknown): number | null => toDate(text)?.getHours() ?? null;

/** An entry of an hour or minute choice: the value sent and its label. */
export interface HourChoice { value: TwoDigits; label: string }

const choice = (h: number): HourChoice => ({ value: pad2(h), label: `${pad2(h)} Hrs` });

/** The hours from `start` to `end`, in order; across midnight (a start after the end) 0 to the end and the start to 23. */
function hourSpan(start: number, end: number): HourChoice[] {
  const hours: HourChoice[] = [];
  for (let h = 0; h < 24; h++) if (start <= end ? h >= start && h <= end : h <= end || h >= start) hours.push(choice(h));
  return hours;
}

/** The hours a window of two date-time texts offers; none for a window that cannot be read. */
export function hourList(start: unknown, end: unknown): HourChoice[] {
  const s = hourOf(start);
  const e = hourOf(end);
  return s === null || e === null ? [] : hourSpan(s, e);
}

/** The standalone drop screen's fixed hours: 00 to 08 and 20 to 23. */
export const NIGHT_DROP_HOURS: HourChoice[] = hourSpan(20, 8);

export const PICKUP_MINUTES: HourChoice[] = Array.from({ length: 12 }, (_, i) => ({ value: pad2(i * 5), label: `${pad2(i * 5)} Mins` }));
export const DROP_MINUTES: HourChoice[] = [{ value: '00', label: '00 Mins' }, { value: '30', label: '30 Mins' }];

/** Midnight of the day `days` after `d`. */
export const dayAfter = (d: Date, days = 1): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
export const today = (now = new Date()): Date => dayAfter(now, 0);

/** A pick-up at an hour already past on the device clock is for tomorrow; otherwise for today. */
export function pickupDay(hour: string, now = new Date()): Date {
  return Number(hour) < now.getHours() ? dayAfter(now) : today(now);
}

/**
 * A drop at an hour already past on the device clock is for the day after the roster's drop date;
 * otherwise for that date. Without one, today stands for it.
 */
export function dropDay(hour: string, rosterDay: Date | null, now = new Date()): Date {
  const base = rosterDay ?? today(now);
  return now.getHours() > Number(hour) ? dayAfter(base) : base;
}

/** The roster's drop date: none (null, "null" or "") or an unreadable text means today. */
export function rosterDropDay(text: unknown, platform: string): Date | null {
  if (text === null || text === undefined || text === 'null' || text === '') return null;
  return readDropText(String(text), platform)?.date ?? null;
}
