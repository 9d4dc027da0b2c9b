// The five-stop status bar of a leg and of a stay: which row of the state table holds, the stops' labels
// and the event time under each stop.
import { formatDate } from '../../app/format-date.ts';
import type { GuestHouseRequestDetails, ShuttleLeg } from './types.ts';

export const SHUTTLE_STOPS = [0, 25, 50, 75, 100];

export const LEG_LABELS = [['Transport', 'requested'], ['Approval', 'Status'], ['Vehicle', 'assigned'], ['Vehicle', 'arrived'], ['Vehicle', 'boarded']];
export const STAY_LABELS = [['Hotel', 'requested'], ['Approval', 'Status'], ['Hotel', 'assigned'], ['Check in', 'date'], ['Check out', 'date']];

export interface BarState {
  /** The share covered grey from the right. */
  grey: number;
  current: number;
  /** The current stop is the declined one. */
  declined: boolean;
}

const set = (text: unknown) => typeof text === 'string' && text.length > 0;

/** The first three rows, shared by legs and stays: requested, approved, declined. */
function beforeAssignment(p: { IsApproved: boolean; ApprovedDateTime: string }): BarState {
  if (p.IsApproved) return { grey: 75, current: 1, declined: false };
  return set(p.ApprovedDateTime) ? { grey: 75, current: 1, declined: true } : { grey: 100, current: 0, declined: false };
}

const later = (current: number): BarState => ({ grey: 100 - current * 25, current, declined: false });

export function legBar(l: ShuttleLeg): BarState {
  if (!l.IsAssigned) return beforeAssignment(l);
  if (!l.IsReached) return later(2);
  return later(l.IsBoarded ? 4 : 3);
}

export function stayBar(s: GuestHouseRequestDetails): BarState {
  if (!s.IsAssigned) return beforeAssignment(s);
  if (!s.IsCheckedIn) return later(2);
  return later(s.IsCheckedOut ? 4 : 3);
}

/** An event time as "dd MMM" over "HH:mm"; nothing while it has not happened (or cannot be read). */
export function eventTime(text: unknown): string[] {
  const day = formatDate(set(text) ? text : '', 'dd MMM');
  return day ? [day, formatDate(text, 'HH:mm')] : [];
}

export const legTimes = (l: ShuttleLeg): string[][] =>
  [l.CreatedDate, l.ApprovedDateTime, l.AssignedDateTime, l.ReachedDateTime, l.BoardedDateTime].map(eventTime);

export const stayTimes = (s: GuestHouseRequestDetails): string[][] =>
  [s.CreatedDate, s.ApprovedDateTime, s.AssignedDateTime, s.CheckedInDate, s.CheckedOutDate].map(eventTime);
