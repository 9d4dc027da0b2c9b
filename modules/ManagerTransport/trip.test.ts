/*
 * Checks the pure functions that turn a trip's flags and date-times into the rider's bar,
 * sub-view, tab, card time and status word. Cases override just the fields they depend on, and
 * mostly compare whole results, so a stage and its bar are checked together.
 */
import { describe, expect, it } from 'vitest';
import { barFor, barTimes, cardTime, clubbedStatus, subViewFor, tabFor, tripStage } from './trip.ts';
import { cabTrip } from './fixtures.ts';

describe('a trip on the screen', () => {
  // The first row is reached and boarded but not assigned: tripStage tests IsAssigned first, so
  // the bar stays at grey 99, stop 0.
  it.each([
    [{ IsAssigned: false, Isreached: true, IsBoarded: true }, 'requested', 99, 0],
    [{ IsAssigned: true }, 'assigned', 66, 1],
    [{ IsAssigned: true, Isreached: true }, 'arrived', 33, 2],
    [{ IsAssigned: true, Isreached: true, IsBoarded: true }, 'boarded', 0, 3],
  ])('%o is %s: grey %i, stop %i', (flags, stage, grey, current) => {
    const t = cabTrip(flags);
    expect([tripStage(t), barFor(t)]).toEqual([stage, { grey, current }]);
  });

  it('shows the times of the events that happened under the bar', () => {
    // The empty lists hold the places of events still to come, so each time stays under its own
    // stop.
    expect(barTimes(cabTrip({ CreatedDate: '2026-12-19T10:05:00', AssignedDateTime: '2026-12-19T10:12:00' }))).toEqual([['10:05'], ['10:12'], [], []]);
  });

  it('opens the form for no trip, the boarded view once boarded, else the status; a drop opens the drop tab', () => {
    // The third trip is boarded but unassigned; subViewFor needs both flags, so it gives 1, not 2.
    expect([subViewFor(null), subViewFor(cabTrip()), subViewFor(cabTrip({ IsBoarded: true })), subViewFor(cabTrip({ IsAssigned: true, IsBoarded: true }))]).toEqual([0, 1, 1, 2]);
    expect([tabFor(cabTrip({ PickupType: 1 })), tabFor(cabTrip({ PickupType: 0 }))]).toEqual([1, 0]);
  });

  it.each([
    [null, 'Time', '18:15'],
    ['', 'Time', '18:15'],
    ['2026-12-19T10:50:00', 'ETA', '10:50'],
  ])('eta %j shows %s %s', (eta, label, value) => {
    expect(cardTime(cabTrip({ eta, MarkedTime: '18:15' }))).toEqual({ label, value });
  });

  it.each([
    [{ IsCancelled: true, IsAssigned: true, IsBoarded: true, IsComplete: true }, 'Cancelled'],
    [{ IsAssigned: true }, 'Assigned'],
    [{ IsAssigned: true, Isreached: true }, 'Reached'],
    [{ IsAssigned: true, Isreached: true, IsBoarded: true }, 'Boarded'],
    [{ IsAssigned: true, Isreached: true, IsBoarded: true, IsComplete: true }, 'Completed'],
    [{}, ''],
  ])('a clubbed rider %o shows %j', (flags, word) => {
    // The row's flags are spread last, so they replace the false defaults.
    expect(clubbedStatus({ Name: 'R', MobileNo: '1', IsAssigned: false, Isreached: false, IsBoarded: false, IsComplete: false, IsCancelled: false, ...flags })).toBe(word);
  });
});
