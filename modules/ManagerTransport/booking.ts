// The booking form's rules: the two site lists, whether a booking takes a slot, the slot list and the
// slot's texts in the booking body.
import { formatDate } from '../../app/format-date.ts';
import { zeroPad } from '../../app/filters/input.ts';
import type { CityProfile } from './city.ts';
import type { ManagerSite } from './types.ts';

export const HOME = 3;
export const OTHER = 4;

/** The sites whose name is exactly "Home" or "Other", in the answer's order. */
export const homeList = (sites: readonly ManagerSite[]): ManagerSite[] => sites.filter((s) => s.SiteName === 'Home' || s.SiteName === 'Other');

/** Every site but "Home": the offices and "Other". */
export const officeList = (sites: readonly ManagerSite[]): ManagerSite[] => sites.filter((s) => s.SiteName !== 'Home');

/** An end of the trip: a site, or none. */
export type End = { SiteId: number; SiteName: string } | null;

/**
 * Whether the booking takes a day-and-hour slot: a pick-up always does; a drop only in a city that
 * asks, and there only to "Other" from an office outside the exempt ones.
 */
export function slotAsked(city: CityProfile, tab: 0 | 1, from: End, to: End): boolean {
  if (tab === 0) return true;
  const exempt = city.dropSlotExemptOffices;
  if (!exempt || !from || !to) return false;
  const f = Number(from.SiteId);
  const t = Number(to.SiteId);
  if (exempt.includes(f) || (f === OTHER && t === HOME) || t === HOME) return false;
  return true;
}

export interface Slot {
  /** The slot's day and whole hour. */
  at: Date;
  hour: number;
  label: string;
}

export const SLOT_COUNT = 24;
export const SLOT_LEAD_HOURS = 8;

/**
 * 24 whole hours from 8 hours after `from`, an hour apart; with the night restriction only the hours
 * from 22 to 8. Labels "19-Dec 18 Hrs", on iOS "19-Dec-2026 18 Hrs".
 */
export function slotList(from: Date | null, opts: { night?: boolean; ios?: boolean } = {}): Slot[] {
  if (!from || Number.isNaN(from.getTime())) return [];
  const first = new Date(from.getFullYear(), from.getMonth(), from.getDate(), from.getHours() + SLOT_LEAD_HOURS);
  const out: Slot[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    const at = new Date(first.getFullYear(), first.getMonth(), first.getDate(), first.getHours() + i);
    const hour = at.getHours();
    if (opts.night && !(hour >= 22 || hour <= 8)) continue;
    out.push({ at, hour, label: `${formatDate(at, opts.ios ? 'dd-MMM-yyyy HH' : 'dd-MMM HH')} Hrs` });
  }
  return out;
}

export const MINUTES = ['00', '15', '30', '45'] as const;
export type Minutes = (typeof MINUTES)[number];

/** `MarkedDate`: "yyyy/MM/dd HH:mm:00:000". */
export const markedDate = (slot: Slot, minutes: string): string => `${formatDate(slot.at, 'yyyy/MM/dd')} ${zeroPad(slot.hour, 2)}:${minutes}:00:000`;

/** `MarkedTime`: "HH:mm". */
export const markedTime = (slot: Slot, minutes: string): string => `${zeroPad(slot.hour, 2)}:${minutes}`;
