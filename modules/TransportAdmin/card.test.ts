/*
 * Checks the desk's trip cards and fleet list as plain functions, with no screen or service behind
 * them. The sample trips build on one another by spreading, from a waiting request up to a
 * completed trip, so a change to an early record reaches the later ones. Each is drawn on a tab
 * and compared with the parts of the card that matter there. The remaining tests cover blank
 * fields, the event strip, cut driver names and the fleet search.
 */
import { describe, expect, it } from 'vitest';
import { driverName, fleetsShown, timeLine, tripCard, type TripTab } from './card.ts';
import { tripEvents } from '../../app/trip-events.ts';
import type { CabFleet, ManagerTransportTrip } from '../ManagerTransport/types.ts';

type Trip = Partial<ManagerTransportTrip>;
/**
 * A request with no car and an empty `eta`, so its time line falls back to the booked slot, and
 * its 12 minutes show as "00:12".
 */
const waiting: Trip = {
  TrasactionId: 1, EmployeeName: 'Rohan', eta: '', MarkedDate: '2026-12-19T09:00:00', MarkedTime: '09:00', CreatedDate: '2026-12-19T08:05:00',
  IsAssigned: false, Isreached: false, IsBoarded: false, IsComplete: false, IsCancelled: false, isGroup: false, GroupID: 0,
  RequestedTimeCalculated: 12, AssignedTimeCalculated: 0, ReachedTimeCalculated: 0, BoardedTimeCalculated: 0, TripTimeCalculated: 0,
  AssignedDateTime: '', ReachedDateTime: '', BoardedDateTime: '', CompleteDateTime: '', DriverName: '', DriverPhoneNo: '', FleetNo: '', FleetId: 0,
};
/**
 * The fields an assigned car brings. The 61 minutes are picked to cross the hour, giving "01:01".
 */
const car = { IsAssigned: true, AssignedDateTime: '2026-12-19T08:20:00', AssignedTimeCalculated: 61, FleetId: 12, FleetNo: 'MH02 DK 1187', DriverName: 'Ramesh', DriverPhoneNo: '9833001101' };
const assigned: Trip = { ...waiting, ...car };
const clubbed: Trip = { ...assigned, isGroup: true, GroupID: 901 };
const cancelled: Trip = { ...waiting, IsCancelled: true, CancelledByName: 'Farida', CancelledDateTime: '2026-12-19T08:40:00', CancelReason: 'Duplicate request' };
const reached: Trip = { ...assigned, Isreached: true, ReachedDateTime: '2026-12-19T08:50:00', ReachedTimeCalculated: 5 };
/**
 * Also made a group trip, so the badge shows here and carries on into the completed trip.
 */
const boarded: Trip = { ...reached, IsBoarded: true, BoardedDateTime: '2026-12-19T08:55:00', BoardedTimeCalculated: 600, isGroup: true };
const complete: Trip = { ...boarded, IsComplete: true, CompleteDateTime: '2026-12-19T10:10:00', TripTimeCalculated: 75 };

describe('the trip card', () => {
  // The same trip can draw differently by tab. On the queue a cancelled trip without a car has no
  // vehicle line; one cancelled in a club keeps the car and badge but loses reassigning and its
  // buttons.
  it.each([
    ['waiting', waiting, 0, { events: ['requested'], tick: true, badge: null, vehicle: null, buttons: ['Assign', 'Cancel'], status: 'Requested 00:12 min(s) ago', reason: null }],
    ['assigned', assigned, 0, { events: ['requested', 'assigned'], tick: false, badge: null, buttons: ['Reached', 'Cancel'], status: 'Assigned 01:01 min(s) ago' }],
    ['clubbed with a car', clubbed, 0, { badge: 'Clubbed\u00a012', vehicle: { driver: 'Ramesh', phone: '9833001101', fleetNo: 'MH02 DK 1187', reassign: true } }],
    ['cancelled', cancelled, 0, {
      events: ['requested', 'assigned', 'arrived', 'boarded', 'completed'], tick: false, buttons: [], vehicle: null,
      status: 'Trip Cancelled by Farida at 19-Dec 08:40.', cancelled: { by: 'Farida', at: '19-Dec 08:40' }, reason: 'Reason to cancel: Duplicate request',
    }],
    ['cancelled in a club', { ...clubbed, IsCancelled: true }, 0, { badge: 'Clubbed\u00a012', vehicle: expect.objectContaining({ reassign: false }), buttons: [] }],
    ['reached', reached, 1, { events: ['requested', 'assigned', 'arrived'], buttons: ['Board', 'Cancel'], status: 'Reached 00:05 min(s) ago', badge: null, vehicle: expect.objectContaining({ reassign: true }) }],
    ['boarded in a club', boarded, 1, { events: ['requested', 'assigned', 'arrived', 'boarded'], buttons: ['Close'], status: 'Boarded 10:00 min(s) ago', badge: 'Clubbed\u00a012' }],
    ['completed', complete, 3, { buttons: [], status: 'Trip Time 01:15 min(s).', cancelled: null, reason: null, vehicle: expect.objectContaining({ reassign: false }) }],
    ['cancelled before a car', cancelled, 3, { vehicle: null, status: 'Trip Cancelled by Farida at 19-Dec 08:40.', reason: 'Reason to cancel: Duplicate request' }],
  ] as [string, Trip, TripTab, object][])('%s on tab %i', (_name, t, tab, parts) => {
    // Only the listed parts are compared, though a listed array must match in full, so an extra
    // button or event fails.
    expect(tripCard(t, tab)).toMatchObject(parts);
  });

  // An empty and a null estimate both count as none. With no fields at all the day and the slot
  // are blank, which leaves two spaces after "Time". On tab 3 a trip not flagged complete takes
  // the cancelled text, here with blank name and time.
  it('shows the estimate when there is one, else the slot; a record without fields draws blanks', () => {
    expect(timeLine(waiting)).toBe('Time 19-Dec 09:00');
    expect(timeLine({ ...waiting, eta: null })).toBe('Time 19-Dec 09:00');
    expect(timeLine({ ...waiting, eta: '2026-12-19T10:50:00' })).toBe('ETA 19-Dec 10:50');
    expect(tripCard({}, 0)).toMatchObject({ time: 'Time  ', status: 'Requested 00:00 min(s) ago', tick: true });
    expect(tripCard({ IsCancelled: true }, 3).status).toBe('Trip Cancelled by  at .');
  });

  // Tab 3 lists all five events whatever the flags say, so a trip that was only reached shows
  // boarded and completed without a time.
  it('the event strip gives each shown event its time, "" for one that has not happened', () => {
    expect(tripEvents(reached, tripCard(reached, 3).events).map((e) => [e.key, e.time])).toEqual([
      ['requested', '08:05'], ['assigned', '08:20'], ['arrived', '08:50'], ['boarded', ''], ['completed', ''],
    ]);
  });
});

describe('the fleet list', () => {
  // The cut keeps 20 characters: "Venkataramanan " is 15 and "Subra" the other 5. A name of
  // exactly 20 stays whole, without the dots.
  it.each([
    ['Venkataramanan Subramaniam', 'Venkataramanan Subra..'], ['Twenty Characters Ok', 'Twenty Characters Ok'], ['', ''], [undefined, ''],
  ])('driver %j shows %j', (name, shown) => expect(driverName(name)).toBe(shown));

  // Two numbers share the MH02 prefix and one of those cars is taken, so the search and the
  // availability rule can be told apart.
  const fleets = [
    { FleetId: 1, FleetNo: 'MH02 CB 4410', DriverName: 'a', DriverPhoneNo: '1', IsAvailable: true },
    { FleetId: 2, FleetNo: 'MH02 DK 1187', DriverName: 'b', DriverPhoneNo: '2', IsAvailable: false },
    { FleetId: 3, FleetNo: 'MH04 EF 7302', DriverName: 'c', DriverPhoneNo: '3', IsAvailable: true },
  ] as CabFleet[];
  // An empty search is contained in any number and keeps the whole list. "mh02" finds cars 1 and
  // 2, and choosing then drops car 2, which is not available.
  it('narrows by the number ignoring case; choosing a car lists only the available ones', () => {
    const ids = (search: string, choosing: boolean) => fleetsShown(fleets, search, choosing).map((f) => f.FleetId);
    expect(ids('', false)).toEqual([1, 2, 3]);
    expect(ids('mh02', false)).toEqual([1, 2]);
    expect(ids('mh02', true)).toEqual([1]);
    expect(ids('zz', false)).toEqual([]);
  });
});
