import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { formatDate } from '../../app/format-date.ts';

const ASHA = DEMO.user;
const KARAN = DEMO.prompts;
const DESK = DEMO.desk;
const c = useStandIn(KARAN);
// Tests decide, cancel and board the same booking 2207, so without the reset a decision in one
// test would answer "already been declined" in the next. Notifications are reset too, because
// tests read fixed places in the approver's list.
beforeEach(async () => {
  await c.control('shuttle.reset');
  await c.control('notifications.reset');
});

/**
 * Shifts the present moment by n days of 86,400,000 ms, so day(-1) is yesterday. The dd-MMM-yyyy
 * pattern matters: the server refuses check-in and check-out dates in another shape.
 */
const day = (n: number) => formatDate(new Date(Date.now() + n * 86400000), 'dd-MMM-yyyy');
/** A request as the form sends it: Mumbai to Pune in two days, back the day after, a stay in Pune between. */
const request = (o: Record<string, unknown> = {}) => ({
  EmployeeId: KARAN, FromRouteId: 1, ToRouteId: 2, GuesthouseLocation: 2, PickUpId: 101, PickUpName: 'Andheri East', DropId: 201,
  DropName: 'Hinjewadi Phase 1', DepartDate: day(2), DepartTime: '07:00 AM', DepartDateTime: `${day(2)} 07:00 AM`,
  ReturnDate: day(3), ReturnTime: '03:00 PM', ReturnDateTime: `${day(3)} 03:00 PM`, CheckInDate: day(2), CheckOutDate: day(3), Comments: '', ...o,
});
/**
 * The server books for the calling employee, not for the EmployeeId in the body, so a different
 * rider is chosen through the last argument.
 */
const submit = async (o: Record<string, unknown> = {}, as = KARAN) => (await c.post('SubmitMumPuneTransportRequest', request(o), as)).body.SubmitMumPuneTransportRequestResult;
/**
 * Flag 0 asks for the open bookings and 1 for the closed ones, which are the cancelled, declined
 * and completed.
 */
const bookings = async (flag = 0, as = KARAN) => (await c.post('GetMumPuneRequestDetails', { EmpId: as, RequestFlag: flag }, as)).body.GetMumPuneRequestDetailsResult;
/**
 * Takes the number of the booking. The legs and the stay inside the answer carry TransactionIds of
 * their own, and those are what trip and stay below expect.
 */
const details = async (TransactionId: number, as = KARAN) =>
  (await c.post('GetMumPuneTransportTransactionDetails', { EmpId: as, TransactionId, Flag: 0, isTransport: true, RouteId: 1 }, as)).body.GetMumPuneTransportTransactionDetailsResult;
/**
 * Picks the highest number, because the list is sorted by travel date and a new booking may land
 * anywhere in it. An empty list would make reduce throw.
 */
const newest = (rows: any[]) => rows.reduce((a, b) => (a.TransactionId > b.TransactionId ? a : b));
const approvals = async (as = ASHA) => (await c.post('GetMumPuneApprovalDetails', { EmpId: as }, as)).body.GetMumPuneApprovalDetailsResult;
/**
 * EmpId names the requester, and the server matches it together with the booking number, so this
 * helper works for bookings of KARAN alone.
 */
const decide = async (TransactionId: number, isApproved: boolean, as = ASHA) =>
  (await c.post('UpdateMumPuneApprovalRequest', { EmpId: KARAN, TransactionId, isApproved, ApprovedBy: as }, as)).body.UpdateMumPuneApprovalRequestResult;
/**
 * Gives back the bare status when it is not 200, so a test can compare a forbidden action with 403
 * directly. The given body is spread last and can override the defaults.
 */
const trip = async (body: Record<string, unknown>, as = KARAN) => {
  const r = await c.post('UpdateStatusForMumPuneTransport', { EmployeeId: as, ClubbedId: 0, isClubbed: false, routeId: 1, ...body }, as);
  return r.status === 200 ? r.body.UpdateStatusForMumPuneTransportResult : r.status;
};
const stay = async (body: Record<string, unknown>, as = KARAN) => {
  const r = await c.post('UpdateStatusForMumPuneGuestHouse', { EmployeeId: as, ClubbedId: 0, isClubbed: false, routeId: 2, AdminComment: '', Occupancy: 0, ...body }, as);
  return r.status === 200 ? r.body.UpdateStatusForMumPuneGuestHouseResult : r.status;
};

describe('route details', () => {
  it.each([[ASHA, true], [KARAN, false]])('employee %s: both cities, stops and slots; isTeam %s for an approver', async (emp, isTeam) => {
    const r = (await c.post('GetMumPuneRouteDetails', { EmpId: emp }, emp)).body.GetMumPuneRouteDetailsResult;
    expect(r.RouteList.map((x: any) => [x.RouteId, x.Location, x.isTeam])).toEqual([[1, 'Mumbai', isTeam], [2, 'Pune', isTeam]]);
    expect(r.RouteList[0].RequestMinDateTime).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} [AP]M$/);
    // Cutting the text to 11 characters leaves the date alone, which parses as midnight. The limit
    // lies 30 days ahead at 23:00, so its midnight is still more than 29 days away.
    expect(new Date(r.RouteList[0].RequestMaxDateTime.slice(0, 11)).getTime() - Date.now()).toBeGreaterThan(29 * 86400000);
    expect([r.MumStopList[0].StopName, r.PuneStopList[0].StopName, r.DepartureTime[0].SlotTime]).toEqual(['Andheri East', 'Hinjewadi Phase 1', '07:00 AM']);
  });
});

describe('requests and approvals', () => {
  it('demo.prompts\'s request 2207 waits for demo.user, whom the demo notification asks', async () => {
    expect((await bookings()).map((b: any) => [b.TransactionId, b.RequestType, b.RequestStatus])).toEqual([[2207, 3, 'PENDING']]);
    expect((await approvals()).MumPunePendingApproval.map((r: any) => r.TransactionId)).toEqual([2207]);
    // Key 1 is the same value the server hands to notifications.add as its second argument.
    const items = c.stand.api.state.notifications.lists.get(ASHA)[1];
    // The opening "<p name=" is 8 characters long, so MPA sits at indexes 8 to 10.
    expect(items.some((i: any) => i.Title === 'Mum-Pune Shuttle' && i.Description.slice(8, 11) === 'MPA' && i.Description.includes('2207'))).toBe(true);
  });

  it('a request becomes a booking of two legs and a stay, pending, and its approver is notified', async () => {
    expect(await submit()).toEqual({ Success: true, Message: 'Your request has been sent for approval.' });
    const row = newest(await bookings());
    expect(row).toMatchObject({ RequestType: 3, RequestStatus: 'PENDING', isTransport: true, RouteId: 1 });
    const d = await details(row.TransactionId);
    // An empty ApprovedDateTime is what marks the leg as undecided, since IsApproved is false for
    // a declined leg as well. The return leg swaps the stops and starts from the other city.
    expect(d.TransportRequestDetails.map((l: any) => [l.RouteId, l.MarkedDate, l.PickUpSiteName, l.IsApproved, l.ApprovedDateTime])).toEqual([
      [1, `${day(2)} 07:00 AM`, 'Andheri East', false, ''], [2, `${day(3)} 03:00 PM`, 'Hinjewadi Phase 1', false, ''],
    ]);
    expect(d.GuestHouseRequestDetails).toMatchObject({ Success: true, RouteId: 2, CheckInDate: day(2), CheckOutDate: day(3), IsAssigned: false });
    const [latest] = c.stand.api.state.notifications.lists.get(ASHA)[1];
    // The message uses the first and last name without the middle one, unlike CancelledByName,
    // which holds the full name.
    expect(latest.Description).toMatch(new RegExp(`^<p name=MPA${row.TransactionId}>Karan Shah's shuttle request`));
  });

  it('a stay without travel goes to the stay\'s city', async () => {
    // The route numbers must stay valid even without travel. From 1 to 1 passes here because equal
    // cities are refused only when a departure is chosen.
    const stayOnly = { DepartDate: null, DepartTime: null, DepartDateTime: null, ReturnDate: null, ReturnTime: null, ReturnDateTime: null, PickUpId: null, DropId: null, ToRouteId: 1, GuesthouseLocation: 1 };
    expect((await submit(stayOnly)).Success).toBe(true);
    expect(newest(await bookings())).toMatchObject({ RequestType: 2, RouteId: 1, isTransport: false });
  });

  // Each row overrides the valid request so that one particular check stops it. For example, 08:00
  // AM is a Pune slot and fails for a Mumbai departure. A departure on day 2 at 07:00 AM plus 96
  // hours reaches day 6, so a return on day 7 is too late.
  it.each([
    ['nothing chosen', { DepartDate: null, DepartTime: null, ReturnDate: null, ReturnTime: null, CheckInDate: null, CheckOutDate: null }, 'Please select depart date.'],
    ['a departure that has passed', { DepartDate: day(-1), DepartTime: '07:00 AM', ReturnDate: null, ReturnTime: null, CheckInDate: null, CheckOutDate: null }, 'Booking not allowed for selected departure date time.'],
    ['a slot of the other city', { DepartTime: '08:00 AM' }, 'Please select depart time.'],
    ['a return before the departure', { ReturnDate: day(2), ReturnTime: '03:00 PM', DepartTime: '06:00 PM' }, 'Return date time should not less than departure date time.'],
    ['a return more than 96 hours on', { ReturnDate: day(7) }, 'Booking not allowed for selected return journey date time.'],
    ['a stay in the departure city', { GuesthouseLocation: 1 }, 'Please select guesthouse location.'],
    ['a check-in without a check-out', { CheckOutDate: null }, 'Please select checkout date.'],
  ])('refuse %s', async (_n, o, message) => {
    expect(await submit(o)).toEqual({ Success: false, Message: message });
    // The count of one is the seeded booking: a refused request must store nothing.
    expect(await bookings()).toHaveLength(1);
  });

  it('only the requester\'s approver decides, once; declining shows on the legs and closes the booking', async () => {
    expect(await decide(2207, true, DESK)).toEqual({ Message: 'You are not the approver of this request.', Success: false });
    expect((await bookings())[0].RequestStatus).toBe('PENDING');
    expect((await decide(2207, false)).Success).toBe(true);
    // The second call asks for approval but is told the earlier outcome, which shows that the
    // first decision stands.
    expect((await decide(2207, true)).Message).toBe('This request has already been declined.');
    const [leg] = (await details(2207)).TransportRequestDetails;
    // A filled decision time with IsApproved still false is how a declined leg is told from a
    // pending one.
    expect([leg.IsApproved, leg.ApprovedDateTime]).toEqual([false, expect.stringMatching(/\S/)]);
    expect((await bookings(1)).map((b: any) => [b.TransactionId, b.RequestStatus])).toEqual([[2207, 'CANCELLED']]);
    expect((await approvals()).MumPuneApprovalStatus.map((r: any) => [r.TransactionId, r.isApproved])).toEqual([[2207, false]]);
  });
});

describe('the rider\'s own booking', () => {
  it('another employee reads it as gone and cannot update it', async () => {
    // The caller here is the requester's own approver, so approving a booking gives no right to
    // read its details.
    const d = await details(2207, ASHA);
    expect([d.TransportRequestDetails, d.GuestHouseRequestDetails]).toEqual([[], { Success: false }]);
    const leg = (await details(2207)).TransportRequestDetails[0];
    expect(await trip({ Action: 4, TransactionId: leg.TransactionId, FleetId: 0, CancelReason: 'Plan changed' }, ASHA))
      .toEqual({ Success: false, Message: 'You can update only your own bookings.' });
  });

  it('boards only once the vehicle has reached, naming its vehicle and code in any case; shares, rates, ends', async () => {
    await decide(2207, true);
    const id = (await details(2207)).TransportRequestDetails[0].TransactionId;
    // The action is sent as text, which the server converts to a number. FleetId 0 equals the
    // value of a leg without a vehicle, so the arrival check has to come first.
    expect((await trip({ Action: '3', TransactionId: id, FleetId: 0 })).Message).toBe('The vehicle has not reached yet.');
    // Going straight to "reached" also assigns the vehicle and adds a colleague who shares it,
    // hence isClubbed.
    const leg = await c.control('shuttle.advance', { transactionId: 2207, part: 'depart', to: 'reached' });
    expect(leg).toMatchObject({ IsAssigned: true, IsReached: true, isClubbed: true, FleetCode: expect.stringMatching(/^\w{4}$/) });
    expect(await trip({ Action: 4, TransactionId: id, FleetId: leg.FleetId, CancelReason: 'Plan changed' }))
      .toEqual({ Success: false, Message: 'A vehicle is already assigned; please ask the transport desk to cancel.' });
    // Action 1 belongs to the desk, so it gives 403 even on the rider's own leg.
    expect(await trip({ Action: '1', TransactionId: id, FleetId: leg.FleetId })).toBe(403);
    // The successful case must come last: once the leg is boarded, any further attempt would be
    // answered with "already boarded" instead of the code message.
    const cases: [Record<string, unknown>, string][] = [
      [{ FleetId: leg.FleetId + 1 }, 'Incorrect Fleet Code.'],
      [{ FleetId: leg.FleetId, FleetCode: 'zzzz' }, 'Incorrect Fleet Code.'],
      [{ FleetId: leg.FleetId, FleetCode: leg.FleetCode.toUpperCase() }, 'Boarded successfully.'],
    ];
    for (const [body, message] of cases) expect((await trip({ Action: '3', TransactionId: id, ...body })).Message).toBe(message);

    const sharing = async (as: string) => (await c.post('GetMumPuneClubbedDetails', { EmpId: as, ClubbedId: leg.ClubbedId, RouteId: 1, isTransport: true }, as)).body.GetMumPuneClubbedDetailsResult;
    // Comparing the keys pins down exactly which details of a fellow rider are given out. The
    // caller is left out of the list.
    expect((await sharing(KARAN)).map((x: any) => Object.keys(x))).toEqual([['EmpName', 'CostCentre', 'EmployeeId', 'Department']]);
    expect(await sharing(ASHA)).toEqual([]);

    const questions = (await details(2207)).MumPuneTransportFeedback;
    // A missing value becomes 0, which counts as unanswered, so [3, 2] leaves the third question
    // open and is refused.
    const rate = (values: number[]) => c.post('SaveMumPuneFeedbackDetails', {
      EmpId: KARAN, Feedback: questions.map((q: any, i: number) => ({ ...q, FeedbackValue: values[i] ?? 0 })), isTransport: true, TransactionId: id, RouteId: 1,
    }).then((r) => r.body.SaveMumPuneFeedbackDetailsResult);
    expect((await rate([3, 2])).Message).toBe('Please answer to all feedback questions.');
    expect((await rate([3, 2, 1])).Success).toBe(true);
    expect((await rate([3, 2, 1])).Success).toBe(false);
    expect((await trip({ Action: 5, TransactionId: id, FleetId: leg.FleetId })).Success).toBe(true);
    expect((await details(2207)).TransportRequestDetails[0]).toMatchObject({ IsComplete: true, IsFeedBackGiven: true });
  });

  it('the stay: cancel only before allocation; allocated with pictures; check in, check out', async () => {
    await decide(2207, true);
    const stayId = (await details(2207)).GuestHouseRequestDetails.TransactionId;
    expect((await stay({ Action: 2, TransactionId: stayId })).Message).toBe('No guest house is allocated yet.');
    const allocated = await c.control('shuttle.advance', { transactionId: 2207, part: 'stay', to: 'allocated' });
    expect(allocated).toMatchObject({ Success: true, IsAssigned: true, Occupancy: 'Single', GuestHouseName: expect.stringMatching(/\S/) });
    // FilePath is a bare file name; the reader has to put the folder in front of it.
    const picture = await fetch(`${c.stand.url}MobileApp/MumPuneGuesthouse/${allocated.GuestHouseImage[0].FilePath}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await stay({ Action: 3, TransactionId: stayId, CancelReason: 'Plan changed' })).Success).toBe(false);
    expect(await stay({ Action: 1, TransactionId: stayId, GuesthouseId: 405 })).toBe(403);
    // The elements are awaited from left to right: checking out fails before the check-in, then
    // check-in and check-out succeed.
    expect([(await stay({ Action: 4, TransactionId: stayId })).Success, (await stay({ Action: 2, TransactionId: stayId })).Success, (await stay({ Action: 4, TransactionId: stayId })).Success])
      .toEqual([false, true, true]);
    // The stay is over but both legs are still open, so the booking is neither completed nor
    // merely upcoming.
    expect((await bookings()).map((b: any) => b.RequestStatus)).toEqual(['IN PROGRESS']);
  });

  it('a rider cancels a leg that has no vehicle, with a reason', async () => {
    const id = (await details(2207)).TransportRequestDetails[1].TransactionId;
    expect((await trip({ Action: 4, TransactionId: id, FleetId: 0, CancelReason: '' })).Message).toBe('Please select cancel reason.');
    expect((await trip({ Action: 4, TransactionId: id, FleetId: 0, CancelReason: 'Meeting cancelled' })).Success).toBe(true);
    expect((await details(2207)).TransportRequestDetails[1]).toMatchObject({ IsCancelled: true, CancelledByName: 'Karan Vikram Shah', CancelReason: 'Meeting cancelled' });
  });
});

describe('the demo rider', () => {
  it('has open and closed bookings: coming up, a stay alone, completed, cancelled and declined', async () => {
    // Open bookings come soonest first: tomorrow's trip, then the stay that starts in six days.
    expect((await bookings(0, ASHA)).map((b: any) => [b.RequestType, b.RequestStatus])).toEqual([[1, 'UPCOMING'], [2, 'UPCOMING']]);
    // Closed ones run from the latest date back: the declined trip four days ahead, the cancelled
    // one of three days ago, then the completed one of a week ago.
    expect((await bookings(1, ASHA)).map((b: any) => [b.RequestType, b.RequestStatus])).toEqual([[1, 'CANCELLED'], [1, 'CANCELLED'], [3, 'COMPLETED']]);
  });
});
