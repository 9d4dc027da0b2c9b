// What a row of the shuttle desk shows on each list (its colours, event times, status and approval
// lines), worked out from the row's flags alone, so the screen only draws it.
import { minuteCount } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import type { ShuttleDeskStay, ShuttleDeskTrip } from './types.ts';

export type DeskRow = ShuttleDeskTrip | ShuttleDeskStay;

/** Seats of a vehicle. */
export const SEATS = 10;

/** A vehicle's colour by the seats taken: green while empty, orange up to full, red when overbooked. */
export const fleetColour = (count: number): 'green' | 'orange' | 'red' => (count < 1 ? 'green' : count > SEATS ? 'red' : 'orange');
/** A guest house's colour: green while its count is below 1. */
export const guestHouseColour = (count: number): 'green' | 'orange' => (count < 1 ? 'green' : 'orange');

/** The first `n` characters, followed by ".." when the text is longer. */
export const cut = (text: unknown, n: number): string => {
  const s = typeof text === 'string' ? text : '';
  return s.length > n ? `${s.slice(0, n)}..` : s;
};

/** A date text as the rows show it ("dd-MMM HH:mm" unless given); "" for none. */
export const dateText = (v: unknown, pattern = 'dd-MMM HH:mm'): string => formatDate(v, pattern);

/** The duration of a minute count: "01:15". */
export const duration = (minutes: unknown): string => minuteCount(minutes ?? 0);

export interface ApprovalLine { text: string; colour: 'orange' | 'red' | 'green' }

/** "Approval Status: " and the manager's decision. */
export function approvalLine(r: Pick<DeskRow, 'IsApproved' | 'ApprovedDateTime'>): ApprovalLine {
  const at = dateText(r.ApprovedDateTime);
  if (r.IsApproved) return { text: at ? `Approved at ${at}` : 'Approved', colour: 'green' };
  return at ? { text: `Declined at ${at}`, colour: 'red' } : { text: 'Pending', colour: 'orange' };
}

/** Where a row shows: the queue, the club selection (copies), in progress, closed. */
export type RowKind = 'queue' | 'copy' | 'progress' | 'closed';

/** An event time of a row: grey while `at` is "". */
export interface Stamp { label: string; icon: string; at: string }

const stamp = (label: string, icon: string, at: unknown): Stamp => ({ label, icon, at: typeof at === 'string' ? at : '' });

export function tripStamps(r: ShuttleDeskTrip, kind: RowKind): Stamp[] {
  const created = stamp('Requested', 'icon-file-text', r.CreatedDate);
  const assigned = stamp('Assigned', 'icon-car', r.AssignedDateTime);
  const reached = stamp('Reached', 'icon-location', r.ReachedDateTime);
  const boarded = stamp('Boarded', 'icon-user', r.BoardedDateTime);
  if (kind === 'progress') return [created, assigned, reached, ...(r.IsBoarded ? [boarded] : [])];
  if (kind === 'closed') return [created, assigned, reached, boarded, stamp('Completed', 'icon-flag-checkered', r.CompleteDateTime)];
  if (r.IsCancelled) return [created, assigned, stamp('Checked in', 'icon-sign-in', r.CheckedInDate), stamp('Checked out', 'icon-sign-out', r.CheckedOutDate)];
  return [created, ...(r.IsAssigned ? [assigned] : [])];
}

export function stayStamps(r: ShuttleDeskStay, kind: RowKind): Stamp[] {
  const created = stamp('Requested', 'icon-file-text', r.CreatedDate);
  const assigned = stamp('Assigned', 'icon-building', r.AssignedDateTime);
  const checkedIn = stamp('Checked in', 'icon-sign-in', r.CheckedInDate);
  const all = [created, assigned, checkedIn, stamp('Checked out', 'icon-sign-out', r.CheckedOutDate)];
  if (kind === 'progress') return [created, assigned, ...(r.IsCheckedIn ? [checkedIn] : [])];
  if (kind === 'closed' || r.IsCancelled) return all;
  return [created, ...(r.IsAssigned ? [assigned] : [])];
}

/** A row's status line; a cancelled one (in orange) adds its reason. */
export interface StatusLine { text: string; reason?: string; cancelled?: boolean }

const cancelled = (r: DeskRow): StatusLine => ({
  text: `Trip Cancelled by ${r.CancelledByName ?? ''} at ${dateText(r.CancelledDateTime)}.`, reason: `Reason to cancel: ${r.CancelReason ?? ''}`, cancelled: true,
});
const ago = (what: string, minutes: unknown): StatusLine => ({ text: `${what} ${duration(minutes)} min(s) ago` });
const tripTime = (minutes: unknown): StatusLine => ({ text: `Trip Time ${duration(minutes)} min(s).` });

export function tripStatus(r: ShuttleDeskTrip, kind: RowKind): StatusLine {
  if (kind === 'progress') return r.IsBoarded ? ago('Boarded', r.BoardedTimeCalculated) : ago('Reached', r.ReachedTimeCalculated);
  if (kind === 'closed') return r.IsComplete ? tripTime(r.TripTimeCalculated) : cancelled(r);
  if (r.IsCancelled) return cancelled(r);
  return r.IsAssigned ? ago('Assigned', r.AssignedTimeCalculated) : ago('Requested', r.RequestedTimeCalculated);
}

export function stayStatus(r: ShuttleDeskStay, kind: RowKind): StatusLine {
  if (kind === 'progress') return r.IsCheckedIn ? ago('Checked In', r.CheckedInTimeCalculated) : ago('Assigned', r.AssignedTimeCalculated);
  if (kind === 'closed') return r.IsCheckedOut ? tripTime(r.TripTimeCalculated) : cancelled(r);
  if (r.IsCancelled) return cancelled(r);
  return r.IsAssigned ? ago('Assigned', r.AssignedTimeCalculated) : ago('Requested', r.RequestedTimeCalculated);
}

/** A row that can be ticked for a club: no vehicle or guest house yet, not cancelled. */
export const clubbable = (r: DeskRow): boolean => !r.IsAssigned && !r.IsCancelled;
