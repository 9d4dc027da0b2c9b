// What the rider's screens read off a cab trip: its stage and status bar, the sub-view and tab it
// opens, the trip card's time and the status word of each clubbed rider.
import { formatDate } from '../../app/format-date.ts';
import type { ClubbedRider, ManagerTransportTrip } from './types.ts';

export type TripStage = 'requested' | 'assigned' | 'arrived' | 'boarded';

/** The first row that matches wins: an unassigned trip is "requested" whatever else it says. */
export function tripStage(t: Pick<ManagerTransportTrip, 'IsAssigned' | 'Isreached' | 'IsBoarded'>): TripStage {
  if (t.IsAssigned !== true) return 'requested';
  if (t.Isreached !== true) return 'assigned';
  if (t.IsBoarded !== true) return 'arrived';
  return 'boarded';
}

/** The cab form of the status bar: four stops on a 0 to 99 scale, grey over a share from the right. */
export const CAB_BAR = {
  stops: [0, 33, 66, 99],
  max: 99,
  labels: [['Transport', 'requested'], ['Vehicle', 'assigned'], ['Vehicle', 'arrived'], ['Vehicle', 'boarded']],
} as const;

const BAR_BY_STAGE: Record<TripStage, { grey: number; current: number }> = {
  requested: { grey: 99, current: 0 },
  assigned: { grey: 66, current: 1 },
  arrived: { grey: 33, current: 2 },
  boarded: { grey: 0, current: 3 },
};

export const barFor = (t: ManagerTransportTrip) => BAR_BY_STAGE[tripStage(t)];

/** "HH:mm" of a date-time text, "" for none. */
export const hhmm = (v: unknown): string => formatDate(v, 'HH:mm');

/** The times under the bar's stops, each only where its event has happened. */
export function barTimes(t: ManagerTransportTrip): string[][] {
  return [t.CreatedDate, t.AssignedDateTime, t.ReachedDateTime, t.BoardedDateTime].map((v) => (hhmm(v) ? [hhmm(v)] : []));
}

/** The sub-view a read answer opens: 0 the form when empty, 2 once boarded, else 1 the status. */
export function subViewFor(first: ManagerTransportTrip | null | undefined): 0 | 1 | 2 {
  if (!first) return 0;
  return first.IsAssigned === true && first.IsBoarded === true ? 2 : 1;
}

/** The tab a trip belongs to: 1 for a drop, else 0. */
export const tabFor = (t: ManagerTransportTrip): 0 | 1 => (Number(t.PickupType) === 1 ? 1 : 0);

/** The trip card's first cell: the estimated arrival when there is one, else the booked slot. */
export function cardTime(t: ManagerTransportTrip): { label: 'ETA' | 'Time'; value: string } {
  if (t.eta !== null && t.eta !== undefined && t.eta !== '') return { label: 'ETA', value: hhmm(t.eta) };
  return { label: 'Time', value: String(t.MarkedTime ?? '') };
}

/** A clubbed rider's status word; "Cancelled" wins, and a rider neither assigned nor cancelled has none. */
export function clubbedStatus(r: ClubbedRider): string {
  if (r.IsCancelled === true) return 'Cancelled';
  if (r.IsAssigned === true && r.Isreached !== true) return 'Assigned';
  if (r.Isreached === true && r.IsBoarded !== true) return 'Reached';
  if (r.IsBoarded === true && r.IsComplete !== true) return 'Boarded';
  if (r.IsBoarded === true && r.IsComplete === true) return 'Completed';
  return '';
}
