import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { encipherField } from '../../app/cipher.ts';
import { formatDate } from '../../app/format-date.ts';

const ASHA = DEMO.user;
const DESK = DEMO.desk;
const c = useStandIn(DESK);
beforeEach(() => c.control('cab.reset'));

type Trip = Record<string, any>;
const list = async (method: string, member: string, body = {}, as = DESK): Promise<Trip[]> => (await c.post(method, body, as)).body[member];
const queue = (city = '') => list(`fetchAdminTransportAssigned${city}`, `fetchAdminTransportAssigned${city}Result`);
/**
 * The answer's member drops "Details" from the method's name, so it can't be built from the method
 * as in queue.
 */
const fleets = (city = '') => list(`FetchAvailableFleetDetails${city}`, `FetchAvailableFleets${city}Result`);
/**
 * The update answers with an array of one result, hence the [0]. A refusal is a result too, with
 * Success 'false' and its Message.
 */
const group = async (body: Record<string, unknown>, city = '') =>
  (await c.post(`UpdateGroupTrasportTranscationStatus${city}`, { EmployeeId: DESK, ...body })).body[`UpdateGroupTrasportTranscationStatus${city}Result`][0];
/**
 * The queue also holds assigned and cancelled trips, and a new club with one of those in it is
 * refused.
 */
const waiting = (trips: Trip[]) => trips.filter((t) => !t.IsAssigned && !t.IsCancelled);

describe('who the desk answers', () => {
  const methods = ['fetchAdminTransportAssigned', 'fetchTransportAdminInProgress', 'FetchAvailableFleetDetails', 'fetchTransportComplete',
    'fetchTransportCancelledDetails', 'UpdateGroupTrasportTranscationStatus'];
  it.each(methods.flatMap((m) => [m, `${m}Pune`]))('%s: 403 for a rider, 200 for the desk account', async (method) => {
    expect((await c.post(method, { CreatedDate: '' }, ASHA)).status).toBe(403);
    // The group update gets no trips here and refuses, but that refusal travels in the body, so
    // its status is still 200.
    expect((await c.post(method, { CreatedDate: '' }, DESK)).status).toBe(200);
  });

  it('the desk account signs in with its demo password and reaches the desk', async () => {
    const key = '8080808080808080';
    const r = await c.post('GetEmployeeDetails', { ntLogin: await encipherField('demo.desk', key, key), strPass: await encipherField('Demo@123', key, key) }, null);
    const record = r.body.GetEmployeeDetailsResult;
    expect(record).toMatchObject({ EmployeeId: DESK, Login: 'demo.desk', Message: 'Valid' });
    // A plain fetch sends the token that the sign-in has just returned, so it is that token which
    // must open the desk, not one supplied by the client.
    const desk = await fetch(`${c.stand.url}MobileApp/RestService.svc/fetchAdminTransportAssigned`, { method: 'POST', headers: { Token: record.Token }, body: '{}' });
    expect(desk.status).toBe(200);
  });
});

describe('the lists', () => {
  it.each(['', 'Pune'])('city "%s": the queue is today\'s waiting, assigned and cancelled trips; reached ones are under way', async (city) => {
    const q = await queue(city);
    // The clubbing test below takes five waiting trips from the Mumbai queue, so the seed must not
    // hold fewer.
    expect(waiting(q).length).toBeGreaterThanOrEqual(5);
    expect(q.filter((t) => t.isGroup && t.IsAssigned).map((t) => t.GroupID)).toEqual([expect.any(Number), expect.any(Number)]);
    expect(q.some((t) => t.IsCancelled && t.CancelReason)).toBe(true);
    expect(q.every((t) => !t.Isreached && t.CreatedDate.startsWith(formatDate(new Date(), 'yyyy-MM-dd')))).toBe(true);
    const going = await list(`fetchTransportAdminInProgress${city}`, `fetchTransportAdminInProgress${city}Result`);
    // The server's filter keeps the order of the stored trips, so this fixes the order as well as
    // the count: the trip not yet boarded comes first.
    expect(going.map((t) => [t.Isreached, t.IsBoarded])).toEqual([[true, false], [true, true]]);
    const f = await fleets(city);
    expect(f.length).toBeGreaterThanOrEqual(6);
    expect(f.filter((x) => x.IsAvailable).length).toBeGreaterThanOrEqual(3);
    expect(f.some((x) => x.DriverName.length > 20)).toBe(true);
  });

  it('closed trips by the day they were requested: "" is today; an unreadable date lists none', async () => {
    // Gives the day n days from now in the dd-MMM-yyyy form that askedDay accepts; -1 is
    // yesterday.
    const day = (n: number) => formatDate(new Date(Date.now() + n * 86400000), 'dd-MMM-yyyy');
    const complete = (CreatedDate: string) => list('fetchTransportComplete', 'fetchTransportCompleteResult', { CreatedDate });
    expect((await complete(day(-1))).length).toBe(2);
    expect((await complete('')).length).toBe(0);
    // The text fails askedDay's pattern and becomes 'none', which matches no trip's day, so the
    // list is empty and no error is raised.
    expect(await complete('yesterday')).toEqual([]);
    expect((await list('fetchTransportCancelledDetails', 'fetchTransportCancelledDetailsResult', { CreatedDate: '' })).map((t) => t.IsCancelled)).toEqual([true]);
  });
});

describe('updates', () => {
  it('a club of three gets one car and one group; five are too many; reached goes as a group too', async () => {
    // The names skip c, which is the client.
    const [a, b, d, e, f] = waiting(await queue());
    const car = (await fleets()).find((x) => x.IsAvailable)!;
    // Five is over the limit of four, and the refusal comes before any trip or car is changed, so
    // the next call can still use a, b, d and the same car.
    expect((await group({ Action: '1', FleetId: car.FleetId, GroupTransaction: [a, b, d, e, f] })).Message).toBe('Please select maximum 4 requests to club.');
    expect(await group({ Action: '1', FleetId: car.FleetId, GroupTransaction: [a, b, d] })).toEqual({ Success: 'true', Message: 'Vehicle assigned to the clubbed trips.' });
    const clubbed = (await queue()).filter((t) => [a, b, d].some((x) => x.TrasactionId === t.TrasactionId));
    expect(new Set(clubbed.map((t) => t.GroupID)).size).toBe(1);
    expect(clubbed.map((t) => [t.isGroup, t.FleetId, t.GroupManagersList.length])).toEqual(Array(3).fill([true, car.FleetId, 3]));
    expect((await fleets()).find((x) => x.FleetId === car.FleetId)!.IsAvailable).toBe(false);
    expect((await group({ Action: '1', FleetId: car.FleetId, GroupTransaction: [e, f] })).Message).toBe('This vehicle is not available.');
    // Trip a already has its car, and the trips are checked before the vehicle, so the state of
    // the car asked for here doesn't matter.
    expect((await group({ Action: '1', FleetId: car.FleetId + 1, GroupTransaction: [a, e] })).Message).toBe('A selected trip already has a vehicle or is closed.');
    // The action may be a number or text, as the server converts it. From each listed trip it
    // reads just the TrasactionId.
    expect((await group({ Action: 2, FleetId: car.FleetId, GroupTransaction: clubbed })).Success).toBe('true');
    const going = await list('fetchTransportAdminInProgress', 'fetchTransportAdminInProgressResult');
    expect(going.filter((t) => t.GroupID === clubbed[0].GroupID)).toHaveLength(3);
  });

  it('a club whose rider cancelled: reached marks the others and leaves the cancelled trip as it was', async () => {
    const club = (await queue()).filter((t) => t.isGroup && t.IsAssigned);
    const cancel = await c.post('UpdateStatusForMangerTransport', {
      Action: '4', TrasactionId: club[0].TrasactionId, FleetId: club[0].FleetId, PlatformName: 'Android', RegistrationId: null, EmployeeId: DESK,
      GroupID: club[0].GroupID, isGroup: true, CancelReasonId: 13, CancelReason: 'Duplicate request',
    });
    expect(cancel.body.UpdateStatusForMangerTransportResult.Success).toBe('true');
    // A cancelled trip that was not reached stays in the queue with its GroupID, so both trips of
    // the club are sent.
    const again = (await queue()).filter((t) => t.GroupID === club[0].GroupID);
    expect(await group({ Action: 2, FleetId: club[0].FleetId, GroupTransaction: again })).toEqual({ Success: 'true', Message: 'Vehicle reached status updated.' });
    // Neither list shows both trips now: the reached one has left the queue, and the cancelled one
    // isn't under way. The stored state has them together.
    const state = (await c.control('cab.state', { city: 'Mumbai' })) as Trip[];
    expect(state.filter((t) => t.GroupID === club[0].GroupID).map((t) => [t.IsCancelled, t.Isreached])).toEqual([[true, false], [false, true]]);
    expect((await group({ Action: 2, FleetId: club[0].FleetId, GroupTransaction: again })).Success).toBe('false');
  });

  it('a trip under way may get another car and keeps its stage; the old car is free again', async () => {
    const [going] = await list('fetchTransportAdminInProgress', 'fetchTransportAdminInProgressResult');
    const car = (await fleets()).find((x) => x.IsAvailable)!;
    const r = await c.post('UpdateStatusForMangerTransport', {
      Action: '1', TrasactionId: going.TrasactionId, FleetId: car.FleetId, PlatformName: 'Android', RegistrationId: null, EmployeeId: DESK, GroupID: 0, isGroup: false,
    });
    expect(r.body.UpdateStatusForMangerTransportResult.Success).toBe('true');
    const now = (await list('fetchTransportAdminInProgress', 'fetchTransportAdminInProgressResult')).find((t) => t.TrasactionId === going.TrasactionId)!;
    expect([now.FleetId, now.Isreached]).toEqual([car.FleetId, true]);
    // The record in going was read before the update, so its FleetId is still that of the old car.
    expect((await fleets()).find((x) => x.FleetId === going.FleetId)!.IsAvailable).toBe(true);
  });

  it('the desk account\'s home grid holds both cab desks', () => {
    expect(c.stand.api.tilesOf('demo.desk').map((t) => t.text)).toEqual(expect.arrayContaining(['Transport Admin - Mumbai', 'Transport Admin - Pune']));
  });

  it('the desk assigns, marks reached and closes a rider\'s trip one by one; the car is free again after', async () => {
    await c.control('cab.put', { empId: ASHA, city: 'Pune', trip: {} });
    const mine = (await queue('Pune')).find((t) => t.EmployeeName === 'Asha Rani Menon')!;
    const car = (await fleets('Pune')).find((x) => x.IsAvailable)!;
    const update = (Action: unknown, FleetId = car.FleetId) => c.post('UpdateStatusForMangerTransportPune', {
      Action, TrasactionId: mine.TrasactionId, FleetId, PlatformName: 'Android', RegistrationId: null, EmployeeId: DESK, GroupID: 0, isGroup: false,
    }).then((r) => r.body.UpdateStatusForMangerTransportPuneResult.Success);
    // The awaits in the array run one after another, so each action finds the trip as the one
    // before left it.
    expect([await update('1'), await update(2), await update(3), await update(5)]).toEqual(['true', 'true', 'true', 'true']);
    expect((await fleets('Pune')).find((x) => x.FleetId === car.FleetId)!.IsAvailable).toBe(true);
    const today = formatDate(new Date(), 'dd-MMM-yyyy');
    expect((await list('fetchTransportCompletePune', 'fetchTransportCompletePuneResult', { CreatedDate: today })).map((t) => t.TrasactionId)).toContain(mine.TrasactionId);
  });
});
