import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { formatDate } from '../../app/format-date.ts';

const ASHA = DEMO.user;
/**
 * A second employee without the desk's right, used to show that one rider can neither see nor
 * update another's trips.
 */
const KARAN = DEMO.prompts;
const DESK = DEMO.desk;
const c = useStandIn(ASHA);
// Without this a booking left by one test would make the next test's booking of the same type fail
// as already booked, and a fixed clock would carry over.
beforeEach(() => c.control('cab.reset'));

/**
 * Worked out at the call from the real clock, so it matches the server's day only while cab.clock
 * is not fixed; the fixed-clock test names its day itself.
 */
const today = () => formatDate(new Date(), 'dd-MM-yyyy');
/** A slot nine hours ahead, on a quarter hour, as the booking sends it. */
function slot(hoursAhead = 9) {
  const d = new Date(Date.now() + hoursAhead * 3600000);
  // Setting the minutes after adding the hours moves the slot by less than 45 minutes back or at
  // most 15 forward: at 10:50 a nine-hour slot becomes 19:15. Even slot(-2) therefore stays in the
  // past.
  d.setMinutes(15, 0, 0);
  // The server takes the date only with this exact ":00:000" ending, and the time must repeat the
  // date's own hour and minute, as in "2030/03/04 14:45:00:000" with "14:45".
  return { MarkedDate: `${formatDate(d, 'yyyy/MM/dd HH:mm')}:00:000`, MarkedTime: formatDate(d, 'HH:mm') };
}
/**
 * The overrides are spread last, so they win over the defaults and the slot; an undefined in them
 * blanks out a default.
 */
const booking = (o: Record<string, unknown> = {}) => ({
  EmployeeId: ASHA, EmployeeName: 'Asha Rani Menon', PickUpId: 3, PickUpSiteName: 'Home', DropId: 1, DropSiteName: 'Andheri East',
  OtherAddress: '', ifDefault: false, ...slot(), PlatformName: 'Android', RegistrationId: null, ...o,
});
/**
 * The city goes after the full method name, so SaveManagerTransportETA for Pune answers under
 * SaveManagerTransportETAPuneResult.
 */
const book = async (city = '', o: Record<string, unknown> = {}, method = 'SaveManagerTransport') =>
  (await c.post(`${method}${city}`, booking(o))).body[`${method}${city}Result`].Message as string;
/**
 * Office 5 to "Other" counts as a drop, so it can stand beside the default pick-up on the same
 * day. The slot fields are blanked because this trip is booked by estimated arrival.
 */
const DROP = { PickUpId: 5, PickUpSiteName: 'Goregaon', DropId: 4, DropSiteName: 'Other', OtherAddress: 'Bandra', MarkedDate: undefined, MarkedTime: undefined };
/**
 * The body names ASHA whoever asks; the employee in "as" is the one the token stands for, which
 * lets a test prove that the body's number is ignored.
 */
const marked = async (type: number, as = ASHA, date = today(), city = '') =>
  (await c.post(`fetchMarkedTransportDetails${city}`, { Employeeid: ASHA, CreatedDate: date, PickupType: type }, as)).body[`fetchMarkedTransportDetails${city}Result`];
/**
 * Boarding is the default action, with a car id of 0 that matches no car. A status other than 200
 * comes back as a bare number, so a caller can tell a forbidden request from a refusal, which is
 * an object with Success "false".
 */
const update = async (body: Record<string, unknown>, as = ASHA, city = '') => {
  const r = await c.post(`UpdateStatusForMangerTransport${city}`, { Action: '3', FleetId: 0, PlatformName: 'Android', RegistrationId: null, EmployeeId: as, GroupID: 0, isGroup: false, ...body }, as);
  return r.status === 200 ? r.body[`UpdateStatusForMangerTransport${city}Result`] : r.status;
};

describe('the transport clocks', () => {
  it('GetDateTime needs no token; both clocks answer the moment cab.clock fixes, the rider clock with IsJoint', async () => {
    // The text has no zone, so it is read as local time and must come back unchanged, without a
    // shift.
    await c.control('cab.clock', { at: '2026-12-19T10:20:00', isJoint: true });
    expect((await c.post('GetDateTime', {}, null)).body).toEqual({ GetDateTimeResult: { ServerDateTime: '2026-12-19T10:20:00' } });
    expect((await c.post('GetDateTimeManagerTransport', { EmpID: ASHA, Capture: 'Yes' })).body.GetDateTimeManagerTransportResult)
      .toEqual({ ServerDateTime: '2026-12-19T10:20:00', IsJoint: true });
    expect((await c.post('GetDateTimeManagerTransport', {}, null)).status).toBe(401);
    // A null "at" returns to real time; the five seconds leave room for the request itself and for
    // the answer carrying whole seconds.
    const real = await c.control('cab.clock', { at: null, isJoint: false });
    expect(Math.abs(new Date(real.ServerDateTime).getTime() - Date.now())).toBeLessThan(5000);
  });

  it('a fixed clock dates the bookings, so the day it names lists them', async () => {
    await c.control('cab.clock', { at: '2030-03-04T06:30:00' });
    // The slot has to lie after the fixed 06:30 of the same day, or the booking would be refused
    // as past.
    expect(await book('', { MarkedDate: '2030/03/04 14:45:00:000', MarkedTime: '14:45' })).toMatch(/submitted/);
    expect((await marked(0, ASHA, '04-03-2030')).map((t: any) => [t.MarkedDate, t.MarkedTime, t.CreatedDate]))
      .toEqual([['2030-03-04T14:45:00', '14:45', '2030-03-04T06:30:00']]);
  });
});

describe('sites, favourites, reasons and questions', () => {
  it.each(['', 'Pune'])('city "%s": Home 3, Other 4, offices 1, 2, 5, 8; the demo rider\'s drop favourite is office 5 to "Other"', async (city) => {
    // The request name starts with Get but the answer's member starts with fetch, so the two are
    // spelled out separately.
    const sites = async (as: string) => (await c.post(`GetSiteLocationAndFavForMangers${city}`, { EmployeeId: as, Location: 'Pune' }, as)).body[`fetchSiteLocationAndFavForMangers${city}Result`];
    const mine = await sites(ASHA);
    // A sort without a comparer orders numbers as text, which is enough here because these ids
    // have one digit.
    expect(mine[`ManagerSiteLocation${city}`].map((x: any) => x.SiteId).sort()).toEqual([1, 2, 3, 4, 5, 8]);
    expect(mine[`ManagerTransportFavList${city}`].DropDefault).toMatchObject({ PickUpId: 5, DropId: 4, DropSiteName: 'Other', OtherAddress: expect.stringMatching(/\S/) });
    // An employee with no stored favourites still gets both members, each null.
    expect((await sites(KARAN))[`ManagerTransportFavList${city}`]).toEqual({ PickupDefault: null, DropDefault: null });
    for (const type of [1, 2]) {
      const reasons = (await c.post(`FetchCancelReasonList${city}`, { TransportType: type })).body[`GetCancelReasonList${city}Result`];
      expect(reasons.map((r: any) => r.CancelReason)).toContain('Other');
    }
  });

  it('each city keeps its own reasons and questions', async () => {
    // One helper reads both lists: a reason has CancelReason, a question has Questions instead.
    const texts = async (method: string, member: string, body = {}) => (await c.post(method, body)).body[member].map((x: any) => x.CancelReason ?? x.Questions);
    expect(await texts('FetchCancelReasonList', 'GetCancelReasonListResult', { TransportType: 1 }))
      .not.toEqual(await texts('FetchCancelReasonListPune', 'GetCancelReasonListPuneResult', { TransportType: 1 }));
    expect(await texts('FetchCancelReasonList', 'GetCancelReasonListResult', { TransportType: 1 }))
      .not.toEqual(await texts('FetchCancelReasonList', 'GetCancelReasonListResult', { TransportType: 2 }));
    expect(await texts('fetchListOfQuestions', 'fetchListOfQuestionsResult')).not.toEqual(await texts('fetchListOfQuestionsPune', 'fetchListOfQuestionsPuneResult'));
  });
});

describe('bookings', () => {
  it('make today\'s trips, listed by day and type to their own rider only', async () => {
    expect(await book()).toMatch(/submitted/);
    // The pick-up booked just before does not block this one, since the limit of one open trip a
    // day is counted per type.
    expect(await book('', DROP, 'SaveManagerTransportETA')).toMatch(/submitted/);
    expect((await marked(0)).map((t: any) => [t.PickupType, t.eta])).toEqual([[0, '']]);
    expect((await marked(2)).length).toBe(2);
    expect(await marked(0, ASHA, '01-01-2001')).toEqual([]);
    // Another employee asking with the rider's number in the body sees only their own (none).
    expect(await marked(2, KARAN)).toEqual([]);
    // The first pick-up is still open and was made today, so the same booking is now refused.
    expect(await book()).toBe('You have already booked a pick-up for today.');
  });

  it('without a slot: an estimated arrival, in Pune too', async () => {
    expect(await book('Pune', { ...DROP, PickUpSiteName: 'Magarpatta', OtherAddress: 'Aundh' }, 'SaveManagerTransportETA')).toMatch(/submitted/);
    const [trip] = await marked(1, ASHA, today(), 'Pune');
    expect(trip).toMatchObject({ PickupType: 1, PickUpSiteName: 'Magarpatta', DropSiteName: 'Other', OtherAddress: 'Aundh', IsAssigned: false, Isreached: false, AssignedDateTime: '' });
    // The booking gave no time, so the server must have worked this one out.
    expect(trip.eta).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  // Each case spoils the default booking from Home to office 1 in one respect. The time "07:00"
  // can never match by luck, because slot() sets the minutes to 15.
  it.each([
    ['an "Other" end without its address', { DropId: 4, DropSiteName: 'Other' }, 'Please enter other address.'],
    ['two offices', { PickUpId: 2, DropId: 5 }, 'Please select a valid pick-up and drop.'],
    ['a slot that has passed', slot(-2), 'Please select a time later than now.'],
    ['a slot time that is not the date\'s', { MarkedTime: '07:00' }, 'Please select day & hour.'],
  ])('refuse %s', async (_n, o, message) => {
    expect(await book('', o)).toBe(message);
    // A refused booking must leave nothing behind, whichever type it would have been.
    expect(await marked(2)).toEqual([]);
  });
});

describe('status updates', () => {
  // Type 2 asks for both types, so this finds the rider's open trip whether it is a pick-up or a
  // drop.
  const myTrip = async (city = '') => (await marked(2, ASHA, today(), city))[0];

  it('the rider boards once the car has reached, naming its car and code in any case, rates, ends, and finds it in the history', async () => {
    await book();
    let trip = await myTrip();
    // The default car id is wrong too, but the server looks first at whether the car has reached,
    // so this message comes before the one about the code.
    expect(await update({ TrasactionId: trip.TrasactionId })).toEqual({ Success: 'false', Message: 'The vehicle has not reached yet.' });
    trip = await c.control('cab.advance', { empId: ASHA, city: 'Mumbai', to: 'reached' });
    expect(trip).toMatchObject({ IsAssigned: true, Isreached: true, fleetcode: expect.stringMatching(/^[A-Za-z0-9]{4}$/) });
    // Turns each letter to its other case and leaves digits alone, so "Ab1c" becomes "aB1C".
    const swapped = [...trip.fleetcode].map((ch: string) => (ch === ch.toLowerCase() ? ch.toUpperCase() : ch.toLowerCase())).join('');
    // The order matters: the three refusals leave the trip as it was, and the last case boards it,
    // after which a further try would be told that it is already boarded.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ FleetId: trip.FleetId + 1 }, ASHA, 'Incorrect Fleet Code.'],
      [{ FleetId: trip.FleetId, fleetcode: 'zzzz' }, ASHA, 'Incorrect Fleet Code.'],
      [{ FleetId: trip.FleetId }, KARAN, 'You can update only your own trips.'],
      [{ FleetId: trip.FleetId, fleetcode: swapped }, ASHA, 'Boarded successfully.'],
    ];
    for (const [body, as, message] of cases) expect((await update({ TrasactionId: trip.TrasactionId, ...body }, as)).Message).toBe(message);

    // Feedback is a comma-separated list of question id and score. The first try below leaves out
    // question 3 and stores nothing, so the full one after it can still succeed.
    const rate = (Feedback: string) => c.post('updateFeedback', { EmployeeId: ASHA, Feedback, Comments: '', TransactionId: trip.TrasactionId }).then((r) => r.body.updateFeedbackResult);
    expect(await rate('1:3,2:2')).toEqual({ Success: 'false', Message: 'Please answer to all feedback questions.' });
    expect((await rate('1:3,2:2,3:1')).Success).toBe('true');
    expect((await rate('1:3,2:2,3:1')).Success).toBe('false');

    expect((await update({ Action: '5', TrasactionId: trip.TrasactionId, FleetId: trip.FleetId })).Success).toBe('true');
    // An ended trip leaves the open list and moves to the history, where its slot, later than the
    // seeded ones, puts it first.
    expect(await marked(2)).toEqual([]);
    const [latest] = (await c.post('fetchMarkedTransportHistroy', { EmployeeId: ASHA })).body.fetchMarkedTransportHistroyResult;
    expect(latest).toMatchObject({ TrasactionId: trip.TrasactionId, IsComplete: true, IsFeedBackGiven: true });
  });

  // A number is the HTTP status of a forbidden request; a string is the Success of an ordinary
  // answer. The first two fail on the missing desk right, before the trip's state counts. The
  // action is sent both as text and as a number, and both must work.
  it.each([
    ['a rider assigning', ASHA, { Action: '1', FleetId: 11 }, 403],
    ['a rider marking reached', ASHA, { Action: 2 }, 403],
    ['another rider cancelling', KARAN, { Action: '4', CancelReason: 'Other' }, 'false'],
    ['the desk cancelling', DESK, { Action: '4', CancelReason: 'Rider not reachable' }, 'true'],
  ])('%s', async (_n, as, body, want) => {
    await book();
    const out = await update({ TrasactionId: (await myTrip()).TrasactionId, ...body }, as);
    expect(typeof out === 'number' ? out : out.Success).toBe(want);
  });

  it('a cancel needs a reason (blanks count); a cancelled trip takes no more updates; the Pune rider is served alike', async () => {
    // The drop is office 1 by its id; the server takes the stored site name from its own list, not
    // from this text.
    await c.post('SaveManagerTransportPune', booking({ DropSiteName: 'Hinjewadi Phase 1' }));
    const trip = await myTrip('Pune');
    const cancel = (CancelReason: string) => update({ Action: '4', TrasactionId: trip.TrasactionId, CancelReasonId: 24, CancelReason }, ASHA, 'Pune');
    expect((await cancel('')).Message).toBe('Please select cancel reason.');
    // Three blanks are not an empty reason, so the trip is cancelled and the history must show
    // them untrimmed.
    expect((await cancel('   ')).Success).toBe('true');
    expect((await cancel('Plan changed')).Message).toBe('This trip has already been cancelled.');
    const [latest] = (await c.post('fetchMarkedTransportHistroyPune', { EmployeeId: ASHA })).body.fetchMarkedTransportHistroyPuneResult;
    expect(latest).toMatchObject({ IsCancelled: true, CancelledByName: 'Asha Rani Menon', CancelReason: '   ' });
  });
});

describe('demo data and controls', () => {
  it('the demo rider\'s history holds a rated, a cancelled and a clubbed trip in each city', async () => {
    for (const city of ['', 'Pune']) {
      const past = (await c.post(`fetchMarkedTransportHistroy${city}`, { EmployeeId: ASHA })).body[`fetchMarkedTransportHistroy${city}Result`];
      expect(past.some((t: any) => t.IsComplete && t.IsFeedBackGiven)).toBe(true);
      expect(past.some((t: any) => t.IsCancelled && t.CancelReason)).toBe(true);
      // The club is the demo rider and one colleague, so its list has to include the rider whose
      // history is being read.
      const club = past.find((t: any) => t.isGroup);
      expect(club.GroupManagersList.map((r: any) => r.Name)).toContain('Asha Rani Menon');
      expect(club.GroupManagersList).toHaveLength(2);
    }
  });

  it('cab.put stores or changes a trip, cab.seed adds waiting ones, cab.state lists them, cab.reset forgets', async () => {
    // No TrasactionId is given, so this stores a new trip; the next call passes the id it got and
    // changes that same trip, without naming the employee again.
    const put = await c.control('cab.put', { empId: KARAN, city: 'Pune', trip: { DropSiteName: 'Kharadi' } });
    expect(put).toMatchObject({ EmployeeName: 'Karan Vikram Shah', DropSiteName: 'Kharadi', IsAssigned: false });
    expect(await c.control('cab.put', { city: 'Pune', trip: { TrasactionId: put.TrasactionId, IsCancelled: true } })).toMatchObject({ TrasactionId: put.TrasactionId, IsCancelled: true });
    const seeded = await c.control('cab.seed', { city: 'Pune', count: 3 });
    expect(seeded).toHaveLength(3);
    const ids = (await c.control('cab.state', { city: 'Pune' })).map((t: any) => t.TrasactionId);
    // The city also holds its demo trips, so the check is that these ids are among those listed,
    // not that they are the whole list.
    expect(ids).toEqual(expect.arrayContaining([put.TrasactionId, ...seeded.map((t: any) => t.TrasactionId)]));
    await c.control('cab.reset');
    // New ids come after those of the demo trips, so the id of the put trip cannot turn up again
    // among the reseeded ones.
    expect((await c.control('cab.state', { city: 'Pune' })).map((t: any) => t.TrasactionId)).not.toContain(put.TrasactionId);
  });
});
