// What a trip's card shows on each of the desk's lists, worked out from the trip's flags alone, so the
// screen only draws it. A record that lacks a field draws what is there.
import { formatDate } from '../../app/format-date.ts';
import { minuteCount } from '../../app/filters/date.ts';
import type { TripEventKey } from '../../app/trip-events.ts';
import type { CabFleet, ManagerTransportTrip } from '../ManagerTransport/types.ts';

/** The desk's tabs: 0 queue ("Assign Transport"), 1 in progress, 2 fleet, 3 closed. */
export type DeskTab = 0 | 1 | 2 | 3;
/** The tabs that list trips. */
export type TripTab = 0 | 1 | 3;

export type CardButton = 'Assign' | 'Reached' | 'Cancel' | 'Board' | 'Close';

export interface TripCard {
  /** "ETA 19-Dec 10:50", or "Time 19-Dec 09:00" for a booked slot. */
  time: string;
  /** The event icons shown, in the trip's order. */
  events: readonly TripEventKey[];
  /** The driver, the number and the car; null when the card shows no vehicle line. */
  vehicle: { driver: string; phone: string; fleetNo: string; reassign: boolean } | null;
  /** The "Club" tick. */
  tick: boolean;
  /** "Clubbed", a no-break space and the car's id; null without the badge. */
  badge: string | null;
  /** The status line; for a cancelled trip its parts, drawn on the orange band. */
  status: string;
  cancelled: { by: string; at: string } | null;
  /** "Reason to cancel: " and the reason; null without the line. */
  reason: string | null;
  buttons: CardButton[];
}

type Trip = Partial<ManagerTransportTrip>;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** "ETA " and the estimate, or "Time ", the slot's day and its time. */
export function timeLine(t: Trip): string {
  if (text(t.eta) !== '') return `ETA ${formatDate(t.eta, 'dd-MMM HH:mm')}`;
  return `Time ${formatDate(t.MarkedDate, 'dd-MMM')} ${text(t.MarkedTime)}`;
}

const ago = (word: string, minutes: unknown) => `${word} ${minuteCount(minutes ?? 0)} min(s) ago`;
const ALL: readonly TripEventKey[] = ['requested', 'assigned', 'arrived', 'boarded', 'completed'];

export function tripCard(t: Trip, tab: TripTab): TripCard {
  const cancelled = t.IsCancelled === true;
  const cancel = { by: text(t.CancelledByName), at: formatDate(t.CancelledDateTime, 'dd-MMM HH:mm') };
  const cancelText = `Trip Cancelled by ${cancel.by} at ${cancel.at}.`;
  const vehicle = (reassign: boolean) => ({ driver: text(t.DriverName), phone: text(t.DriverPhoneNo), fleetNo: text(t.FleetNo), reassign });
  const badge = `Clubbed\u00a0${text(t.FleetId)}`;
  const reason = `Reason to cancel: ${text(t.CancelReason)}`;
  const base = { time: timeLine(t) };
  if (tab === 0) {
    const buttons: CardButton[] = cancelled ? [] : [...(t.IsAssigned ? (t.Isreached ? [] : ['Reached' as const]) : ['Assign' as const]), 'Cancel'];
    return {
      ...base,
      events: cancelled ? ALL : t.IsAssigned ? ['requested', 'assigned'] : ['requested'],
      vehicle: t.IsAssigned ? vehicle(!cancelled) : null,
      tick: !t.IsAssigned && !cancelled,
      badge: t.IsAssigned && t.isGroup ? badge : null,
      status: cancelled ? cancelText : t.IsAssigned ? ago('Assigned', t.AssignedTimeCalculated) : ago('Requested', t.RequestedTimeCalculated),
      cancelled: cancelled ? cancel : null,
      reason: cancelled ? reason : null,
      buttons,
    };
  }
  if (tab === 1) {
    return {
      ...base,
      events: t.IsBoarded ? ['requested', 'assigned', 'arrived', 'boarded'] : ['requested', 'assigned', 'arrived'],
      vehicle: vehicle(!cancelled),
      tick: false,
      badge: t.isGroup ? badge : null,
      status: t.IsBoarded ? ago('Boarded', t.BoardedTimeCalculated) : ago('Reached', t.ReachedTimeCalculated),
      cancelled: null,
      reason: null,
      buttons: t.IsBoarded ? ['Close'] : ['Board', 'Cancel'],
    };
  }
  const complete = t.IsComplete === true;
  return {
    ...base,
    events: ALL,
    vehicle: text(t.DriverName) !== '' ? vehicle(false) : null,
    tick: false,
    badge: t.isGroup ? badge : null,
    status: complete ? `Trip Time ${minuteCount(t.TripTimeCalculated ?? 0)} min(s).` : cancelText,
    cancelled: complete ? null : cancel,
    reason: complete ? null : reason,
    buttons: [],
  };
}

export const NAME_MAX = 20;

/** A driver's name cut to 20 characters, followed by ".." when it was longer. */
export function driverName(name: unknown): string {
  const n = text(name);
  return n.length > NAME_MAX ? `${n.slice(0, NAME_MAX)}..` : n;
}

/** The fleets whose number holds the text, ignoring case; while a car is being chosen, only available ones. */
export function fleetsShown(fleets: readonly CabFleet[], search: string, choosing: boolean): CabFleet[] {
  const want = search.toLowerCase();
  return fleets.filter((f) => (!choosing || f.IsAvailable === true) && text(f.FleetNo).toLowerCase().includes(want));
}
