// The request form's date rules: what each of the four pickers offers, and the date texts read back
// as local days and moments. A date text is "dd-MMM-yyyy"; a moment is a date, a blank and a slot.
import { formatDate } from '../../app/format-date.ts';
import { toDate } from '../../app/filters/date.ts';
import type { mumpuneRequest } from './types.ts';

export const DAY_MS = 86400000;
const HOUR_MS = 3600000;
/** The end of a bound that is one day only (the picker takes it as that day). */
const SAME_DAY_MS = 15000;

/** A date as the form stores and sends it. */
export const dateText = (d: Date): string => formatDate(d, 'dd-MMM-yyyy');

/** A date text read back as a local date at midnight; null when it holds none. */
export function dayOf(text: unknown): Date | null {
  const d = toDate(text);
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null;
}

/** A date and a slot read together as one local moment; null when either is missing or unreadable. */
export function momentOf(date: string | null, slot: string | null): Date | null {
  return date && slot ? toDate(`${date} ${slot}`) : null;
}

/** Both read, and the first after the second. */
export const isLater = (a: Date | null, b: Date | null): boolean => !!a && !!b && a.getTime() > b.getTime();

const plus = (d: Date | null, ms: number): Date | undefined => (d ? new Date(d.getTime() + ms) : undefined);

/** Whole days between two days (so a clock change inside them counts nothing). */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.ceil((utc(to) - utc(from)) / DAY_MS);
}

export interface PickerBounds { earliest?: Date; latest?: Date }

export const hasTravel = (r: mumpuneRequest): boolean => !!(r.DepartDate && r.DepartTime);
export const hasReturn = (r: mumpuneRequest): boolean => !!(r.ReturnDate && r.ReturnTime);

/** The depart day: from now up to the latest bookable date. */
export const departBounds = (now: Date, max: string | undefined): PickerBounds =>
  ({ earliest: now, latest: toDate(max) ?? undefined });

/** The return: from the depart day up to 96 hours after it. */
export function returnBounds(r: mumpuneRequest): PickerBounds {
  const depart = dayOf(r.DepartDate);
  return { earliest: depart ?? undefined, latest: plus(depart, 96 * HOUR_MS) };
}

/** The check-in: the depart day only when travelling, else from now up to the latest bookable date. */
export function checkInBounds(r: mumpuneRequest, now: Date, max: string | undefined): PickerBounds {
  if (hasTravel(r)) {
    const depart = dayOf(r.DepartDate);
    return { earliest: depart ?? undefined, latest: plus(depart, SAME_DAY_MS) };
  }
  return departBounds(now, max);
}

/** The check-out: from the day after check-in, up to the return day, else four days after check-in. */
export function checkOutBounds(r: mumpuneRequest): PickerBounds {
  const checkIn = dayOf(r.CheckInDate);
  const latest = hasReturn(r) ? plus(dayOf(r.ReturnDate), SAME_DAY_MS) : plus(checkIn, DAY_MS + 72 * HOUR_MS);
  return { earliest: plus(checkIn, DAY_MS), latest };
}

/** A check-out that a new check-in leaves out: before it, or more than two days after it. */
export function checkOutOutside(checkIn: Date, checkOut: string | null): boolean {
  const out = dayOf(checkOut);
  if (!out) return false;
  return out.getTime() < checkIn.getTime() || daysBetween(checkIn, out) > 2;
}

/** A new request of this employee: comments empty, every other field null. */
export function blankRequest(EmployeeId: string | number): mumpuneRequest {
  return {
    EmployeeId, FromRouteId: null, ToRouteId: null, GuesthouseLocation: null, PickUpId: null, PickUpName: null, DropId: null,
    DropName: null, DepartDate: null, DepartTime: null, DepartDateTime: null, ReturnDate: null, ReturnTime: null,
    ReturnDateTime: null, CheckInDate: null, CheckOutDate: null, Comments: '',
  };
}
