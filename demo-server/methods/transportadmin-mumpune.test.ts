/*
 * Drives the trip and guest-house desk methods through the test client, as the desk account unless
 * a call names another. Most cases read a queue, post its rows back in an update, then read a
 * queue or list again to see what the server stored. The helpers wrap those reads and updates.
 * Bookings, clubs and figures live in shared server state, so the cases rely on the reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { formatDate } from '../../app/format-date.ts';

const ASHA = DEMO.user;
const DESK = DEMO.desk;
const c = useStandIn(DESK);
// The cases assign, club and cancel stored bookings. Without this reset the seat counts that later
// cases look vehicles up by would have shifted.
beforeEach(() => c.control('shuttle.reset'));

type Row = Record<string, any>;
/**
 * Moves the clock by n spans of 24 hours and writes the day as dd-MMM-yyyy, the only form besides
 * an empty value that the desk's lists can read.
 */
const day = (n: number) => formatDate(new Date(Date.now() + n * 86400000), 'dd-MMM-yyyy');
/**
 * The member is passed separately because it can't be derived from the method:
 * FetchTransportFleetDetailsMumPune, for one, answers under FetchTransportFleetsMumPuneResult.
 */
const ask = async (method: string, member: string, body: Record<string, unknown> = {}) => (await c.post(method, body)).body[member];
const tripQueue = (body: Record<string, unknown>) => ask('fetchAdminTransportAssignedMumPune', 'fetchAdminTransportAssignedMumPuneResult', body);
const stayQueue = (body: Record<string, unknown>) => ask('fetchAdminGuestHouseAssignedMumPune', 'fetchAdminGuestHouseAssignedMumPuneResult', body);
const fleets = (routeId: number): Promise<Row[]> => ask('FetchTransportFleetDetailsMumPune', 'FetchTransportFleetsMumPuneResult', { routeId });
/**
 * The queues also hold assigned and cancelled rows, which a club update refuses, so these must be
 * dropped before rows are picked for one.
 */
const waiting = (rows: Row[]) => rows.filter((r) => !r.IsAssigned && !r.IsCancelled);
/**
 * The body is filled from the row as it was read, and `o` is spread last so that a case can
 * override any field. A row read before an assignment still carries its old FleetId.
 */
const tripUpdate = async (row: Row, o: Record<string, unknown>) => (await c.post('UpdateStatusForMumPuneTransport', {
  Action: 2, TransactionId: row.TransactionId, FleetId: row.FleetId, EmployeeId: DESK, routeId: row.RouteId, ClubbedId: row.ClubbedId, isClubbed: row.isClubbed, CancelReason: null, ...o,
})).body.UpdateStatusForMumPuneTransportResult;
/**
 * The row's AdminComments goes back as AdminComment, and a successful update stores any text sent
 * there. Posting a row read earlier therefore puts its old comment back.
 */
const stayUpdate = async (row: Row, o: Record<string, unknown>) => (await c.post('UpdateStatusForMumPuneGuestHouse', {
  Action: 2, TransactionId: row.TransactionId, Occupancy: row.Occupancy, GuesthouseId: row.GuesthouseId, EmployeeId: DESK, routeId: row.RouteId,
  ClubbedId: row.ClubbedId, isClubbed: row.isClubbed, AdminComment: row.AdminComments, CancelReason: null, ...o,
})).body.UpdateStatusForMumPuneGuestHouseResult;
/**
 * The answer is a list holding one result, hence the [0]. The server takes only the TransactionId
 * from each row and checks its own stored leg.
 */
const groupTrips = async (FleetId: number, rows: Row[]) => (await c.post('UpdateGroupTransportTransactionStatusMumPune', { Action: '1', FleetId, EmployeeId: DESK, GroupTransaction: rows }))
  .body.UpdateGroupTransportTransactionStatusMumPuneResult[0];

describe('who the desk answers', () => {
  // One body serves all these methods: null and '' both mean that no day is asked, and each method
  // ignores the fields it doesn't read.
  it.each([
    'fetchAdminTransportAssignedMumPune', 'fetchTransportAdminInProgressMumPune', 'FetchTransportFleetDetailsMumPune', 'fetchTransportCompleteMumPune',
    'fetchTransportCancelledDetailsMumPune', 'FetchCancelReasonListMumPune', 'UpdateGroupTransportTransactionStatusMumPune',
    'fetchAdminGuestHouseAssignedMumPune', 'fetchGuestHouseAdminInProgressMumPune', 'FetchGuestHouseFleetDetailsMumPune',
    'fetchGuestHouseCompleteMumPune', 'fetchGuestHouseCancelledDetailsMumPune', 'updateGroupGuestHouseTransactionStatusMumPune',
  ])('%s: 403 for a rider, answered for the desk account', async (method) => {
    // The right is checked before the method's own work runs, so a rider's club update is stopped
    // before its body is looked at.
    expect((await c.post(method, { MarkedDate: null, Date: '', TransportType: 2 }, ASHA)).status).toBe(403);
    // The club updates get no Action here and answer "Unknown action.", but such a refusal is an
    // ordinary result with status 200.
    expect((await c.post(method, { MarkedDate: null, Date: '', TransportType: 2 }, DESK)).status).toBe(200);
  });

  it('the desk account\'s home grid holds the "Mum - Pune Admin" tile', async () => {
    const grid = (await c.post('GetModuleDetailsV1', {}, DESK)).body.GetModuleDetailsV1Result.Module.map((t: Row) => t.text);
    expect(grid).toContain('Mum - Pune Admin');
    expect((await c.post('GetModuleDetailsV1', {}, ASHA)).body.GetModuleDetailsV1Result.Module.map((t: Row) => t.text)).not.toContain('Mum - Pune Admin');
  });

  it('the two lists of reasons: trips (2) and stays (4), each with "Other"', async () => {
    const reasons = async (TransportType: number) => (await ask('FetchCancelReasonListMumPune', 'GetCancelReasonListMumPuneResult', { TransportType })).map((r: Row) => r.CancelReason);
    const [trips, stays] = [await reasons(2), await reasons(4)];
    expect(trips).not.toEqual(stays);
    expect([trips.at(-1), stays.at(-1)]).toEqual(['Other', 'Other']);
  });
});

describe('the trip side', () => {
  it('queues by direction, today onwards or on the day asked; the figures grow with new requests', async () => {
    // With no routeId the queue falls back to direction 1, which the next check relies on.
    const q = await tripQueue({ MarkedDate: null });
    expect(q.MumPuneTransportTransaction.every((r: Row) => r.RouteId === 1 && !r.IsReached)).toBe(true);
    // The queue filters on direction, day and IsReached alone, so requests awaiting approval and
    // cancelled ones must show up too.
    expect(q.MumPuneTransportTransaction.some((r: Row) => !r.IsApproved && !r.ApprovedDateTime)).toBe(true);
    expect(q.MumPuneTransportTransaction.some((r: Row) => r.IsCancelled)).toBe(true);
    const tomorrow = (await tripQueue({ routeId: 1, MarkedDate: day(1) })).MumPuneTransportTransaction;
    // The length is tested as well because `every` is true for an empty list.
    expect(tomorrow.length > 0 && tomorrow.every((r: Row) => r.MarkedDate.startsWith(day(1)))).toBe(true);
    // An unreadable day matches no leg. It must not be treated like null, which would list
    // everything from today onwards.
    expect((await tripQueue({ routeId: 1, MarkedDate: 'soon' })).MumPuneTransportTransaction).toEqual([]);
    const seeded = await c.control('shuttle.seed', { direction: 2, count: 3 });
    // `q` was read before the seeding, so only the Pune figure, that of direction 2, may have
    // risen, and by exactly 3.
    expect([seeded.MaxRequestMumbai, seeded.MaxRequestPune]).toEqual([q.MaxRequestMumbai, q.MaxRequestPune + 3]);
    expect((await tripQueue({ routeId: 2, MarkedDate: null })).MumPuneTransportTransaction.filter((r: Row) => r.RouteId === 2).length).toBeGreaterThanOrEqual(5);
  });

  // The club cases below find their vehicle by these counts, so the reset data must offer each
  // one. Order and further vehicles don't matter.
  it('vehicles of each direction with 0, 6, 7, 8, 10 and 11 seats taken', async () => {
    for (const route of [1, 2]) expect((await fleets(route)).map((f) => f.FleetCount)).toEqual(expect.arrayContaining([0, 6, 7, 8, 10, 11]));
  });

  // A vehicle holds 10. With 7 taken, a club of 3 fits exactly (7 + 3 = 10), but 4 exceeds the 3
  // seats left. At 10 or 11 taken the full-vehicle check comes first, which gives the other
  // message.
  it.each([
    [7, 3, 'Vehicle assigned to the clubbed requests.'],
    [6, 4, 'Vehicle assigned to the clubbed requests.'],
    [7, 4, 'Please select other fleet as number of club is greater than seats available in this fleet.'],
    [8, 3, 'Please select other fleet as number of club is greater than seats available in this fleet.'],
    [10, 1, 'Please select other fleet as seats are not available in this fleet.'],
    [11, 1, 'Please select other fleet as seats are not available in this fleet.'],
  ])('a vehicle with %d seats taken and a club of %d', async (taken, size, message) => {
    // Four new approved requests make sure that the largest club in the table, 4, can be filled.
    await c.control('shuttle.seed', { direction: 1, count: 4 });
    const rows = waiting((await tripQueue({ MarkedDate: null })).MumPuneTransportTransaction).slice(0, size);
    const fleet = (await fleets(1)).find((f) => f.FleetCount === taken)!;
    expect((await groupTrips(fleet.FleetId, rows)).Message).toBe(message);
    if (message.startsWith('Vehicle')) {
      // Assigned legs stay in this queue until their vehicle has reached, so the same rows can be
      // read again here.
      const after = (await tripQueue({ MarkedDate: null })).MumPuneTransportTransaction.filter((r: Row) => rows.some((x) => x.TransactionId === r.TransactionId));
      // A club update draws one new club number and gives it to all its legs.
      expect(new Set(after.map((r: Row) => r.ClubbedId)).size).toBe(1);
      expect(after.every((r: Row) => r.isClubbed && r.FleetId === fleet.FleetId)).toBe(true);
      expect((await fleets(1)).find((f) => f.FleetId === fleet.FleetId)!.FleetCount).toBe(taken + size);
    }
  });

  it('a club of seven, or a vehicle of the other direction, is refused', async () => {
    await c.control('shuttle.seed', { direction: 1, count: 7 });
    const rows = waiting((await tripQueue({ MarkedDate: null })).MumPuneTransportTransaction);
    const [empty] = (await fleets(1)).filter((f) => f.FleetCount === 0);
    // An empty vehicle has room for seven, so only the limit of 6 per club can refuse this.
    expect((await groupTrips(empty.FleetId, rows.slice(0, 7))).Message).toBe('Please select maximum 6 requests to club.');
    // The direction is compared before the seats are counted, so it doesn't matter how full this
    // vehicle is.
    expect((await groupTrips((await fleets(2))[0].FleetId, rows.slice(0, 2))).Message).toBe('Please select a vehicle of this route.');
  });

  it('a leg goes from assigned to reached, boarded and closed, then lists under its day; a cancel needs its reason', async () => {
    const [row, other] = waiting((await tripQueue({ routeId: 2, MarkedDate: null })).MumPuneTransportTransaction);
    const [empty] = (await fleets(2)).filter((f) => f.FleetCount === 0);
    // Action is sent as text here and as a number below; the server converts both.
    expect((await tripUpdate(row, { Action: '1', FleetId: empty.FleetId, ClubbedId: 0, isClubbed: false })).Success).toBe(true);
    expect((await tripUpdate({ ...row, FleetId: empty.FleetId }, { Action: 2 })).Success).toBe(true);
    const going = (await ask('fetchTransportAdminInProgressMumPune', 'fetchTransportAdminInProgressMumPuneResult')).find((r: Row) => r.TransactionId === row.TransactionId);
    expect(going).toMatchObject({ IsReached: true, FleetId: empty.FleetId });
    // The awaits inside the array run from left to right, so boarding is finished before the trip
    // is ended.
    expect([(await tripUpdate(going, { Action: 3 })).Success, (await tripUpdate(going, { Action: 5 })).Success]).toEqual([true, true]);
    // The completed list goes by the leg's own MarkedDate, not by the day it was closed. The first
    // 11 characters are its dd-MMM-yyyy part.
    const closedOn = (await ask('fetchTransportCompleteMumPune', 'fetchTransportCompleteMumPuneResult', { Date: row.MarkedDate.slice(0, 11) })).map((r: Row) => r.TransactionId);
    expect(closedOn).toContain(row.TransactionId);
    // The helper sends CancelReason as null. The refusal leaves the leg open, so the same row can
    // be cancelled next.
    expect((await tripUpdate(other, { Action: '4' })).Message).toBe('Please select cancel reason.');
    expect((await tripUpdate(other, { Action: '4', CancelReason: 'Duplicate request' })).Success).toBe(true);
    const cancelled = await ask('fetchTransportCancelledDetailsMumPune', 'fetchTransportCancelledDetailsMumPuneResult', { Date: other.MarkedDate.slice(0, 11) });
    expect(cancelled.find((r: Row) => r.TransactionId === other.TransactionId)).toMatchObject({ CancelledByName: 'Farida Noor Qureshi', CancelReason: 'Duplicate request' });
  });
});

describe('the guest-house side', () => {
  it('stay queues by city with their figures; guest houses per city with counts and long names', async () => {
    for (const city of [1, 2]) {
      const q = await stayQueue({ routeId: city, MarkedDate: null });
      expect(q.MumPuneGuestHouseTransaction.length > 0 && q.MumPuneGuestHouseTransaction.every((r: Row) => r.RouteId === city && !r.IsCheckedIn)).toBe(true);
      expect([q.MaxRequestMumbai, q.MaxRequestPune].every((n) => n > 0)).toBe(true);
      const houses = await ask('FetchGuestHouseFleetDetailsMumPune', 'FetchGuestHouseFleetsMumPuneResult', { routeId: city });
      expect(houses.some((g: Row) => g.GuestHouseName.length > 20 && g.GuestHouseAddress.length > 80)).toBe(true);
      expect(houses.some((g: Row) => g.FleetCount === 0) && houses.some((g: Row) => g.FleetCount > 0)).toBe(true);
    }
    const seeded = await c.control('shuttle.seed', { direction: 2, count: 2, kind: 'stay' });
    // The control reports its figures after adding the stays, so they must equal what the queue
    // reads now.
    expect(seeded.MaxRequestPune).toBe((await stayQueue({ routeId: 2, MarkedDate: null })).MaxRequestPune);
  });

  it('a club of stays keeps each copy\'s occupancy and the comment', async () => {
    const [a, b] = waiting((await stayQueue({ routeId: 2, MarkedDate: null })).MumPuneGuestHouseTransaction);
    // Any house of the city will do, as a club of stays is not checked against a capacity.
    const [house] = await ask('FetchGuestHouseFleetDetailsMumPune', 'FetchGuestHouseFleetsMumPuneResult', { routeId: 2 });
    // Occupancy is read per copy, matched to the stays by position, while the comment sits on the
    // body and goes to every stay. The first copy is changed to 2 and the second keeps its own
    // value.
    const r = await c.post('updateGroupGuestHouseTransactionStatusMumPune', {
      Action: '1', GuesthouseId: house.GuesthouseId, EmployeeId: DESK, AdminComment: 'Rooms 3 and 4',
      GroupTransaction: [{ ...a, Occupancy: 2, OccupancyName: 'Double' }, b],
    });
    expect(r.body.UpdateGroupGuestHouseTransactionStatusMumPuneResult[0].Success).toBe(true);
    const rows = (await stayQueue({ routeId: 2, MarkedDate: null })).MumPuneGuestHouseTransaction.filter((x: Row) => [a, b].some((y) => y.TransactionId === x.TransactionId));
    // The queue is sorted by check-in date, which the club update leaves alone, so both stays come
    // back in the order they were picked.
    expect(rows.map((x: Row) => [x.OccupancyName, x.AdminComments, x.isClubbed, x.GuesthouseId])).toEqual([
      ['Double', 'Rooms 3 and 4', true, house.GuesthouseId], [b.OccupancyName, 'Rooms 3 and 4', true, house.GuesthouseId],
    ]);
  });

  it('a stay allocated with its occupancy and comment reads so to its guest; check-in by the desk, check-out only by the guest', async () => {
    const mine = (await stayQueue({ routeId: 1, MarkedDate: null })).MumPuneGuestHouseTransaction.find((r: Row) => r.EmployeeName === 'Asha Rani Menon');
    const [house] = await ask('FetchGuestHouseFleetDetailsMumPune', 'FetchGuestHouseFleetsMumPuneResult', { routeId: 2 });
    // The refusal returns before anything is stored, so the stay is still free for the allocation
    // below.
    expect((await stayUpdate(mine, { Action: '1', GuesthouseId: house.GuesthouseId, Occupancy: 2 })).Message).toBe('Please select a guest house of this city.');
    const [here] = await ask('FetchGuestHouseFleetDetailsMumPune', 'FetchGuestHouseFleetsMumPuneResult', { routeId: 1 });
    expect((await stayUpdate(mine, { Action: '1', GuesthouseId: here.GuesthouseId, Occupancy: 2, AdminComment: 'Room 7', ClubbedId: 0, isClubbed: false })).Success).toBe(true);
    const booking = (await c.post('GetMumPuneRequestDetails', { EmpId: ASHA, RequestFlag: 0 }, ASHA)).body.GetMumPuneRequestDetailsResult.find((b: Row) => b.RequestType === 2);
    const seen = (await c.post('GetMumPuneTransportTransactionDetails', { EmpId: ASHA, TransactionId: booking.TransactionId, Flag: 0, isTransport: false, RouteId: 1 }, ASHA))
      .body.GetMumPuneTransportTransactionDetailsResult.GuestHouseRequestDetails;
    // The guest reads the occupancy as a name, "Double", where the desk sent the number 2.
    expect(seen).toMatchObject({ IsAssigned: true, Occupancy: 'Double', AdminComments: 'Room 7', GuesthouseId: here.GuesthouseId });
    // `mine` was read before the allocation. Without the new comment in the row, the check-in
    // would write the old one over "Room 7".
    const row = { ...mine, GuesthouseId: here.GuesthouseId, Occupancy: 2, AdminComments: 'Room 7' };
    expect((await stayUpdate(row, { Action: 2 })).Success).toBe(true);
    expect((await stayUpdate(row, { Action: 4 })).Message).toBe('Check-out is done by the guest.');
    const going = await ask('fetchGuestHouseAdminInProgressMumPune', 'fetchGuestHouseAdminInProgressMumPuneResult');
    // Stays are listed here from allocation on, so being in the list doesn't prove the check-in;
    // IsCheckedIn has to be tested.
    expect(going.find((r: Row) => r.TransactionId === mine.TransactionId)).toMatchObject({ IsCheckedIn: true, AdminComments: 'Room 7' });
  });

  it('a cancel by the desk, with the stay reason, lists the stay as cancelled on its days', async () => {
    const [row] = waiting((await stayQueue({ routeId: 2, MarkedDate: null })).MumPuneGuestHouseTransaction);
    // For stays 3 is the cancel, while for trips it is 4.
    expect((await stayUpdate(row, { Action: '3', CancelReason: 'No room available' })).Success).toBe(true);
    // A cancelled stay is listed under every day from check-in to check-out, both included, so its
    // first day must find it.
    const cancelled = await ask('fetchGuestHouseCancelledDetailsMumPune', 'fetchGuestHouseCancelledDetailsMumPuneResult', { Date: row.CheckInDate });
    expect(cancelled.map((r: Row) => r.TransactionId)).toContain(row.TransactionId);
    // The cancelled state is tested before the action is looked at, so the check-in gets this
    // message.
    expect((await stayUpdate(row, { Action: 2 })).Message).toBe('This booking has already been cancelled.');
  });
});
