// A cab trip's five events in their order, for the strip of icons that the trip history and the cab
// desk's lists show (app/ui/TripEventStrip.vue): each with its time "HH:mm", or "" while it has not
// happened.
import { formatDate } from './format-date.ts';

export type TripEventKey = 'requested' | 'assigned' | 'arrived' | 'boarded' | 'completed';

/** The date-time texts of a trip that the strip reads ("" while unset). */
export interface TripEventTimes {
  CreatedDate?: string | null;
  AssignedDateTime?: string | null;
  ReachedDateTime?: string | null;
  BoardedDateTime?: string | null;
  CompleteDateTime?: string | null;
}

export interface TripEvent {
  key: TripEventKey;
  label: string;
  icon: string;
  /** "HH:mm", or "" when the event has not happened. */
  time: string;
}

const EVENTS: readonly { key: TripEventKey; field: keyof TripEventTimes; label: string; icon: string }[] = [
  { key: 'requested', field: 'CreatedDate', label: 'Requested', icon: 'icon-clock' },
  { key: 'assigned', field: 'AssignedDateTime', label: 'Assigned', icon: 'icon-car' },
  { key: 'arrived', field: 'ReachedDateTime', label: 'Arrived', icon: 'icon-location' },
  { key: 'boarded', field: 'BoardedDateTime', label: 'Boarded', icon: 'icon-user' },
  { key: 'completed', field: 'CompleteDateTime', label: 'Completed', icon: 'icon-checkmark' },
];

export const ALL_TRIP_EVENTS: readonly TripEventKey[] = EVENTS.map((e) => e.key);

/** The events asked for, always in the trip's order. */
export function tripEvents(trip: TripEventTimes, only: readonly TripEventKey[] = ALL_TRIP_EVENTS): TripEvent[] {
  return EVENTS.filter((e) => only.includes(e.key)).map((e) => ({ key: e.key, label: e.label, icon: e.icon, time: formatDate(trip[e.field], 'HH:mm') }));
}
