/*
 * Drives the desk controller against scripted server answers and checks the requests it sends, the
 * notices and questions it shows and the state it ends in. Most tests start from `openDesk`, which
 * fills a signed-in context with one handler per server method, builds the controller and lets its
 * opening requests finish. The queue handlers read the `trips`, `stays` and `figures` of the desk
 * when a request arrives, so a test changes those and loads again to see new rows. Dialogs and
 * date pickers answer from values set beforehand, while the reason dialog stays open until the
 * test closes it. The card helpers and `pickerBounds` are tested directly, without a desk.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { approvalLine, duration, fleetColour, guestHouseColour, stayStamps, stayStatus, tripStamps, tripStatus } from './card.ts';
import { ASK, LABEL, NOTICE, pickerBounds, TransportAdminMumPune_Ctrl, VISITS } from './transportadminmumpune.ctrl.ts';
import type { ShuttleDeskStay, ShuttleDeskTrip, ShuttleFleet } from './types.ts';

/**
 * The signed-in employee: expected in the `EmpId` header and as `EmployeeId` in every update body
 * compared in full.
 */
const DESK = '100512';

/**
 * An approved trip with no vehicle yet, which is what a plain queue row looks like. `o` is spread
 * last, so overrides win over the defaults. The 75 minutes since the request are what the status
 * test reads back as "01:15".
 */
function trip(id: number, o: Partial<ShuttleDeskTrip> = {}): ShuttleDeskTrip {
  return {
    TransactionId: id, RouteId: 1, RouteName: 'Mumbai - Pune', MarkedDate: '29-Dec-2026 07:00 AM', PickUpSiteName: 'Powai', DropSiteName: 'Kharadi',
    CreatedDate: '28-Dec-2026 09:00 AM', ApprovedDateTime: '28-Dec-2026 09:30 AM', AssignedDateTime: '', ReachedDateTime: '', BoardedDateTime: '',
    CompleteDateTime: '', CheckedInDate: '', CheckedOutDate: '', IsApproved: true, IsAssigned: false, IsReached: false, IsBoarded: false,
    IsComplete: false, IsCancelled: false, IsFeedBackGiven: false, FleetId: 0, FleetNo: '', FleetCode: '', DriverName: '', DriverContactNo: '',
    ClubbedId: 0, isClubbed: false, TripTimeCalculated: 0, CancelledByName: '', CancelledDateTime: '', CancelReason: '', EmployeeName: `Rider ${id}`,
    RequestedTimeCalculated: 75, AssignedTimeCalculated: 0, ReachedTimeCalculated: 0, BoardedTimeCalculated: 0, ...o,
  };
}

/**
 * The stay counterpart: approved, not allocated, single occupancy. The occupancy tests count on
 * that default of 1.
 */
function stay(id: number, o: Partial<ShuttleDeskStay> = {}): ShuttleDeskStay {
  return {
    TransactionId: id, RouteId: 1, EmployeeName: `Guest ${id}`, CreatedDate: '28-Dec-2026 09:00 AM', MarkedTime: '09:00 AM', CheckInDate: '29-Dec-2026',
    CheckOutDate: '30-Dec-2026', UserComments: '', AdminComments: '', ApprovedDateTime: '28-Dec-2026 09:30 AM', AssignedDateTime: '', CheckedInDate: '',
    CheckedOutDate: '', IsApproved: true, IsAssigned: false, IsCheckedIn: false, IsCheckedOut: false, IsCancelled: false, IsFeedBackGiven: false,
    GuesthouseId: 0, GuestHouseName: '', GuestHouseAddress: '', GuestHouseLocation: '', GuestHouseContactNumber: '', Occupancy: 1, OccupancyName: 'Single',
    GuestHouseImage: [], ClubbedId: 0, isClubbed: false, CancelledByName: '', CancelledDateTime: '', CancelReason: '', RequestedTimeCalculated: 5,
    AssignedTimeCalculated: 0, CheckedInTimeCalculated: 0, TripTimeCalculated: 0, ...o,
  };
}

/**
 * `FleetCount` is the number of seats already taken, not the vehicle's size. The id is repeated in
 * `FleetNo`, so the filter test can find vehicle 1304 by its text.
 */
const fleet = (FleetId: number, FleetCount: number): ShuttleFleet => ({ FleetId, FleetNo: `MH04 SH ${FleetId}`, DriverName: 'Driver', DriverContactNo: '98', FleetCount });
/**
 * The two lists differ in their first entry, so a dialog showing the wrong tab's reasons fails the
 * comparison.
 */
const TRIP_REASONS = [{ CancelReason: 'Vehicle not available' }, { CancelReason: 'Other' }];
const STAY_REASONS = [{ CancelReason: 'No room available' }, { CancelReason: 'Other' }];

interface Desk extends TestContext {
  c: TransportAdminMumPune_Ctrl;
  /** The queue each load answers, by direction (trips) or city (stays). */
  trips: Record<number, ShuttleDeskTrip[]>;
  stays: Record<number, ShuttleDeskStay[]>;
  /**
   * The newest request figure per direction, sent with every queue of either tab; the new-request
   * marker compares it with the figure last seen.
   */
  figures: { MaxRequestMumbai: number; MaxRequestPune: number };
  modals(): { page: string; props?: Record<string, unknown> }[];
  /**
   * Answers "Yes" to this and every later question until the end of the test. Tests that expect a
   * question to send nothing leave it out.
   */
  yes(): void;
  /**
   * The request bodies of one server method, in the order sent.
   */
  bodies(method: string): any[];
}

/** The desk opened, with the clock, queues, reasons and answers of every update. */
async function openDesk(o: { platform?: PlatformName; open?: boolean } = {}): Promise<Desk> {
  const t = signedInContext({ platform: o.platform, route: '/TransportAdminMumPune', employee: { EmployeeId: DESK } });
  const d = {
    ...t, trips: { 1: [trip(1), trip(2), trip(3)], 2: [trip(21, { RouteId: 2 })] } as Record<number, ShuttleDeskTrip[]>,
    stays: { 1: [stay(31), stay(32)], 2: [stay(41, { RouteId: 2 })] } as Record<number, ShuttleDeskStay[]>,
    figures: { MaxRequestMumbai: 3, MaxRequestPune: 2 },
  } as Desk;
  // Handlers are looked up by server method name, so a test can replace one at any time before the
  // request it concerns.
  const on = t.services.on;
  // The text has no zone offset, and the picker tests expect it as local time: 28 December 2026,
  // 10:20.
  on.GetDateTime = () => ({ GetDateTimeResult: { ServerDateTime: '2026-12-28T10:20:00' } });
  // Rows are cloned on the way out, so what the controller does to its rows never reaches the
  // fixture, and a reload brings them back unticked and unchanged.
  on.fetchAdminTransportAssignedMumPune = (b) => ({ fetchAdminTransportAssignedMumPuneResult: { MumPuneTransportTransaction: structuredClone(d.trips[b.routeId]), ...d.figures } });
  on.fetchAdminGuestHouseAssignedMumPune = (b) => ({ fetchAdminGuestHouseAssignedMumPuneResult: { MumPuneGuestHouseTransaction: structuredClone(d.stays[b.routeId]), ...d.figures } });
  on.FetchCancelReasonListMumPune = (b) => ({ GetCancelReasonListMumPuneResult: b.TransportType === 2 ? TRIP_REASONS : STAY_REASONS });
  // Vehicle 1307 is not among the six offered below, so an update that carries it must have taken
  // it from the row.
  on.fetchTransportAdminInProgressMumPune = () => ({ fetchTransportAdminInProgressMumPuneResult: [trip(9, { IsAssigned: true, IsReached: true, FleetId: 1307 })] });
  // The comment "Room 4" belongs to the stay itself; a cancellation from this list has to send it
  // back.
  on.fetchGuestHouseAdminInProgressMumPune = () => ({ fetchGuestHouseAdminInProgressMumPuneResult: [stay(39, { IsAssigned: true, GuesthouseId: 401, AdminComments: 'Room 4' })] });
  // The counts are all different because the club tests pick a vehicle by its count. They sit
  // around the limit of 10 seats: 7 and a club of 3 fit, 8 and a club of 3 do not.
  on.FetchTransportFleetDetailsMumPune = () => ({ FetchTransportFleetsMumPuneResult: [fleet(1301, 0), fleet(1302, 6), fleet(1303, 7), fleet(1304, 8), fleet(1305, 10), fleet(1306, 11)] });
  on.FetchGuestHouseFleetDetailsMumPune = () => ({ FetchGuestHouseFleetsMumPuneResult: [{ GuesthouseId: 401, GuestHouseName: 'Powai', GuestHouseAddress: 'Lake Road', GuestHouseContactNumber: '022', FleetCount: 3 }] });
  on.fetchTransportCompleteMumPune = () => ({ fetchTransportCompleteMumPuneResult: [] });
  on.fetchTransportCancelledDetailsMumPune = () => ({ fetchTransportCancelledDetailsMumPuneResult: [] });
  on.UpdateStatusForMumPuneTransport = () => ({ UpdateStatusForMumPuneTransportResult: { Success: true, Message: 'Done.' } });
  on.UpdateStatusForMumPuneGuestHouse = () => ({ UpdateStatusForMumPuneGuestHouseResult: { Success: true, Message: 'Done.' } });
  on.UpdateGroupTransportTransactionStatusMumPune = () => ({ UpdateGroupTransportTransactionStatusMumPuneResult: [{ Success: true, Message: 'Clubbed.' }] });
  // The request name begins with a small "u" and the result key with a capital one; both spellings
  // matter.
  on.updateGroupGuestHouseTransactionStatusMumPune = () => ({ UpdateGroupGuestHouseTransactionStatusMumPuneResult: [{ Success: true, Message: 'Clubbed.' }] });
  // The cast reaches the modal stack, which the context's type does not offer.
  d.modals = () => (t.ctx.modals as unknown as { stack: { page: string; props?: Record<string, unknown> }[] }).stack;
  d.yes = () => { t.platform.answers['dialogs.confirm'] = 1; };
  d.bodies = (m) => t.services.calls(m).map((r) => r.body);
  d.c = new TransportAdminMumPune_Ctrl(t.ctx);
  // `init` resolves before the server clock has answered, so the flush is what lets the queue and
  // the reasons arrive. With `open: false` the test calls `init` itself, after changing handlers.
  if (o.open !== false) { await d.c.init(); await flush(); }
  return d;
}

const methods = (d: Desk) => d.services.seen.map((r) => r.method);
/**
 * Lists the questions asked, whatever the answer was, so an empty list shows that an action
 * stopped before asking.
 */
const questions = (d: Desk) => d.platform.called('dialogs.confirm').map((c) => (c.arg as { message: string }).message);
const alerts = (d: Desk) => d.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
/**
 * Goes through `shownQueue`, so an open club list or club filter narrows these ids as it does the
 * screen.
 */
const queueIds = (d: Desk, side: 'trip' | 'stay' = 'trip') => d.c.shownQueue(side)?.map((r) => r.TransactionId);

describe('opening the desk', () => {
  it('asks the clock, reports the visit, loads direction 1 and then the trip reasons, in that order', async () => {
    const d = await openDesk({ open: false });
    let clock!: () => void;
    // Holds the clock's answer until `clock()` is called, which lets the test look at the state
    // between `init` and the server time.
    d.services.on.GetDateTime = () => new Promise((r) => { clock = () => r({ GetDateTimeResult: { ServerDateTime: '2026-12-28T10:20:00' } }); });
    // Kept as a variable so that the later check on `held` shows the same object being added to,
    // not replaced by a new one.
    const held = { cabMumbai: [{ Id: 1, CancelReason: 'Cab desk reason' }] };
    d.ctx.rootScope.appData.TransportAdminCancelReason = held;
    await d.c.init();
    // A date text of the server's shape is already in place while the clock is pending, so nothing
    // has to cope with an empty one.
    expect(d.ctx.rootScope.currentDateText).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    clock();
    await flush();
    expect(methods(d)).toEqual(['GetDateTime', 'CaptureHitCount', 'fetchAdminTransportAssignedMumPune', 'FetchCancelReasonListMumPune']);
    const [time, visit, q, reasons] = d.services.seen;
    // The clock is asked without the sign-in headers; the queue request two lines down carries
    // them.
    expect([time.body, time.headers.Token, time.headers.EmpId]).toEqual([{}, undefined, undefined]);
    expect(visit.body.ModuleName).toBe(VISITS.trip);
    expect(q.body).toEqual({ routeId: 1, MarkedDate: null });
    expect(q.headers).toMatchObject({ Token: 'tok', EmpId: DESK });
    expect(reasons.body).toEqual({ TransportType: 2 });
    expect(d.ctx.rootScope.currentDateText).toBe('2026-12-28T10:20:00');
    // The shuttle's list goes beside the cab desk's, which stays as it was.
    expect(held).toEqual({ cabMumbai: [{ Id: 1, CancelReason: 'Cab desk reason' }], MumPuneTrip: TRIP_REASONS });
    // A state of -1 marks the tab that is not open; 0 is the queue of the open one.
    expect([d.c.showView, d.c.transportState, d.c.guestHouseState, queueIds(d)]).toEqual([0, 0, -1, [1, 2, 3]]);
    // Only the direction just loaded counts as seen: Mumbai stores 3, while Pune stays at 0
    // although the answer said 2.
    expect(d.ctx.rootScope.appData.MumPuneTransportAdmin).toEqual({ MaxRequestMumbai: 3, MaxRequestPune: 0 });
  });

  it('reads each tab\'s reasons once per sign-in; the other tab\'s list is never shown', async () => {
    const d = await openDesk();
    await d.c.fetchAssignTransportDetails(2);
    await d.c.bookingTab(1);
    await d.c.fetchAssignGuestHouseDetails(2);
    // Four queue loads, two per tab, but one reasons request for each tab.
    expect(d.bodies('FetchCancelReasonListMumPune')).toEqual([{ TransportType: 2 }, { TransportType: 4 }]);
    // The promise settles when the dialog closes, so awaiting it here would hang. The flush gives
    // the dialog time to open first.
    const open = d.c.cancelTransportClick('stay', d.c.stays.queue![0]);
    await flush();
    expect(d.modals().map((m) => [m.page, m.props?.title, m.props?.reasons])).toEqual([['js/material/cancelreason', 'Select reason to cancel', STAY_REASONS]]);
    d.ctx.modals.close(undefined);
    await open;
    await d.c.bookingTab(0);
    // Left unawaited on purpose: this dialog is never closed, and the test ends with it open.
    void d.c.cancelTransportClick('trip', d.c.trips.queue![0]);
    await flush();
    expect(d.modals().at(-1)!.props?.reasons).toEqual(TRIP_REASONS);
  });
});

describe('new-request marker and refresh', () => {
  it('marks the other direction while its figure is above the one last seen; opening it stores the figure', async () => {
    const d = await openDesk();
    // Pune's figure is 2 against 0 seen, so it is marked; Mumbai's 3 equals the 3 stored on
    // opening.
    expect([d.c.marked('trip', 2), d.c.marked('trip', 1)]).toEqual([true, false]);
    await d.c.fetchAssignTransportDetails(2);
    expect([d.c.marked('trip', 2), d.c.marked('trip', 1)]).toEqual([false, false]);
    await d.c.fetchAssignTransportDetails(1);
    expect(d.c.marked('trip', 2)).toBe(false);
    // Now above the 2 stored when Pune was opened, so the marker should return with the next
    // answer, even one for the other direction.
    d.figures.MaxRequestPune = 5;
    d.c.stateChanged('trip', d.c.trips.queue![0], true);
    // The filter takes nothing but `ClubbedId` from the row, so a made-up trip is enough.
    d.c.showGroupTransport(trip(0, { ClubbedId: 9 }));
    // Reloads direction 1 and so leaves Pune's seen figure at 2. The three visits counted next are
    // the opening and the two changes of direction.
    await d.c.refreshRequest('trip');
    expect(d.c.marked('trip', 2)).toBe(true);
    // The refresh reports no visit and keeps the selection and the filter.
    expect(d.bodies('CaptureHitCount').map((b) => b.ModuleName)).toEqual([VISITS.trip, VISITS.trip, VISITS.trip]);
    expect([d.c.selected.GroupTransaction.length, d.c.groupTransport]).toEqual([1, { ClubbedId: 9 }]);
  });

  it('a booking tab sets the seen figures back to 0, clears both dates and shows the completed label', async () => {
    const d = await openDesk();
    // With 9 kept as seen, Pune's figure of 2 could never raise the marker. The tab change resets
    // both to 0, then the load of city 1 stores its 3.
    d.ctx.rootScope.appData.MumPuneTransportAdmin = { MaxRequestMumbai: 9, MaxRequestPune: 9 };
    // Both dates are set, though one tab is opened, to show that neither survives the change.
    Object.assign(d.c, { MarkedDateTransport: '01-Jan-2027', MarkedDateGuestHouse: '01-Jan-2027' });
    await d.c.bookingTab(1);
    expect([d.c.showView, d.c.transportState, d.c.guestHouseState, d.c.MarkedDateTransport, d.c.MarkedDateGuestHouse, d.c.searchDate])
      .toEqual([1, -1, 0, null, null, LABEL.completed]);
    expect(d.ctx.rootScope.appData.MumPuneTransportAdmin).toEqual({ MaxRequestMumbai: 3, MaxRequestPune: 0 });
    expect(d.bodies('fetchAdminGuestHouseAssignedMumPune').at(-1)).toEqual({ routeId: 1, MarkedDate: null });
    expect(d.bodies('CaptureHitCount').at(-1).ModuleName).toBe(VISITS.stay);
    expect([d.c.marked('stay', 2), d.c.marked('stay', 1)]).toEqual([true, false]);
  });
});

describe('club selection', () => {
  it('copies the ticked rows in screen order; seven are refused, six shown; the club icon notice comes first', async () => {
    const d = await openDesk();
    // The fixture is read on the next load, so the eight rows reach the screen with the fetch that
    // follows.
    d.trips[1] = Array.from({ length: 8 }, (_, i) => trip(i + 1));
    await d.c.fetchAssignTransportDetails();
    const rows = d.c.trips.queue!;
    // Ticks from row 7 up to row 1; the selection still reads 1 to 7, so it follows the screen and
    // not the order of ticking. The spread keeps `reverse` off the slice itself.
    for (const r of [...rows.slice(0, 7)].reverse()) d.c.stateChanged('trip', r, true);
    expect(d.c.selected.GroupTransaction.map((r) => r.TransactionId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    d.c.clubbTransportDetails('trip');
    // With several rows ticked and the club list not open, "Assign" shows a notice and stays on
    // the queue instead of guessing between one row and the club.
    await d.c.assignListClick(rows[0]);
    expect(d.notices()).toEqual([NOTICE.clubMax, NOTICE.clubIcon]);
    expect([d.c.showClubbedList, d.c.transportState]).toEqual([-1, 0]);
    // Six rows remain, the most a club may have; the club list then opens and shows those copies
    // alone.
    d.c.stateChanged('trip', rows[6], false);
    d.c.clubbTransportDetails('trip');
    expect([d.c.showClubbedList, queueIds(d)]).toEqual([0, [1, 2, 3, 4, 5, 6]]);
    // A copy keeps the row as it was when ticked.
    rows[0].EmployeeName = 'Changed';
    expect(d.c.shownQueue('trip')![0].EmployeeName).toBe('Rider 1');
    // The same button closes the club list again.
    d.c.clubbTransportDetails('trip');
    expect(d.c.showClubbedList).toBe(-1);
  });

  it('with one row ticked, "Assign" on any row assigns that row alone', async () => {
    const d = await openDesk();
    const [a, b] = d.c.trips.queue!;
    d.c.stateChanged('trip', a, true);
    // Row `a` is ticked but `b` is the one pressed; a single tick makes no club, so `b` is the
    // trip opened.
    await d.c.assignListClick(b);
    expect([d.c.transportState, d.c.transactionId, d.bodies('FetchTransportFleetDetailsMumPune')]).toEqual([2, 2, [{ routeId: 1 }]]);
    d.yes();
    await d.c.assignCar(d.c.trips.places![0]);
    // The vehicle comes from the list and the club fields from the row. `Action` is the text "1"
    // here, whereas the step buttons pass a number on as it is.
    expect(d.bodies('UpdateStatusForMumPuneTransport')).toEqual([{
      Action: '1', TransactionId: 2, FleetId: 1301, EmployeeId: DESK, routeId: 1, ClubbedId: 0, isClubbed: false, CancelReason: null,
    }]);
    expect(d.services.calls('UpdateGroupTransportTransactionStatusMumPune')).toEqual([]);
  });

  it('the club filter shows one club\'s rows, and goes with a second tap, a load or a view change', async () => {
    const d = await openDesk();
    // Rows 1 and 3 share club 7 and row 2 has none, so the filter has something to leave out.
    d.trips[1] = [trip(1, { ClubbedId: 7, isClubbed: true, IsAssigned: true }), trip(2), trip(3, { ClubbedId: 7, isClubbed: true, IsAssigned: true })];
    await d.c.fetchAssignTransportDetails();
    d.c.showGroupTransport(d.c.trips.queue![0]);
    expect(queueIds(d)).toEqual([1, 3]);
    d.c.showGroupTransport(d.c.trips.queue![0]);
    expect(queueIds(d)).toEqual([1, 2, 3]);
    d.c.showGroupTransport(d.c.trips.queue![0]);
    await d.c.viewTransportState(1);
    expect(d.c.groupTransport).toEqual({});
  });
});

describe('assigning a vehicle', () => {
  // Takes a club the whole way to the vehicle list: load, tick all, open the club list, press
  // "Assign". "Yes" is set already, so a missing question means the vehicle was refused before
  // asking.
  async function clubOf(size: number): Promise<Desk> {
    const d = await openDesk();
    d.trips[1] = Array.from({ length: size }, (_, i) => trip(i + 1));
    await d.c.fetchAssignTransportDetails();
    for (const r of d.c.trips.queue!) d.c.stateChanged('trip', r, true);
    d.c.clubbTransportDetails('trip');
    await d.c.assignListClick(d.c.shownQueue('trip')![0] as ShuttleDeskTrip);
    d.yes();
    return d;
  }

  // Seats taken plus club size may reach 10: 7 + 3 passes, 7 + 4 = 11 gives `clubSeats`. From 10
  // taken there is no seat at all, and the notice is `noSeats` instead.
  it.each([
    [6, 3, 'group'], [6, 4, 'group'], [7, 3, 'group'], [7, 4, NOTICE.clubSeats], [8, 3, NOTICE.clubSeats],
    [8, 4, NOTICE.clubSeats], [10, 3, NOTICE.noSeats], [11, 4, NOTICE.noSeats],
  ])('%d seats taken and a club of %d: %s', async (taken, size, outcome) => {
    const d = await clubOf(size);
    await d.c.assignCar(d.c.trips.places!.find((f) => f.FleetCount === taken)!);
    if (outcome !== 'group') {
      expect([d.notices(), questions(d), d.services.calls('UpdateGroupTransportTransactionStatusMumPune')]).toEqual([[outcome], [], []]);
      // A refusal leaves the vehicle list and the club open, so another vehicle can be chosen at
      // once.
      expect([d.c.transportState, d.c.showClubbedList]).toEqual([2, 0]);
      return;
    }
    expect(questions(d)).toEqual([ASK.car]);
    const [body] = d.bodies('UpdateGroupTransportTransactionStatusMumPune');
    expect([body.Action, body.EmployeeId, body.GroupTransaction.map((r: ShuttleDeskTrip) => r.TransactionId)]).toEqual(['1', DESK, Array.from({ length: size }, (_, i) => i + 1)]);
    // The complete row is sent, not just its id, and in the form the server gave it.
    expect(body.GroupTransaction[0]).toEqual(trip(1));
    expect(d.services.calls('UpdateStatusForMumPuneTransport')).toEqual([]);
    expect(alerts(d)).toEqual(['Clubbed.']);
  });

  // Green is for an empty vehicle alone; 10 is still orange and 11 is red.
  it.each([[0, 'green'], [1, 'orange'], [6, 'orange'], [10, 'orange'], [11, 'red']])('a vehicle with %d seats taken is %s', (n, colour) => {
    expect(fleetColour(n)).toBe(colour);
  });

  it('"No" sends nothing; a vehicle list opened by its icon assigns nothing and asks its direction of the last request', async () => {
    const d = await openDesk();
    await d.c.viewTransportState(2);
    // No request has been opened yet, so there is no direction to send.
    expect(d.bodies('FetchTransportFleetDetailsMumPune')).toEqual([{}]);
    await d.c.assignCar(d.c.trips.places![0]);
    expect(questions(d)).toEqual([]);
    await d.c.fetchAssignTransportDetails(2);
    // This time a request is open, so the question does appear; without `yes()` it is not
    // confirmed and no update goes out.
    await d.c.assignListClick(d.c.trips.queue![0]);
    await d.c.assignCar(d.c.trips.places![0]);
    expect([questions(d), d.services.calls('UpdateStatusForMumPuneTransport')]).toEqual([[ASK.car], []]);
    await d.c.viewTransportState(2);
    // The icon still opens the list, but the direction of the request last opened, 2, is
    // remembered and sent.
    expect(d.bodies('FetchTransportFleetDetailsMumPune').at(-1)).toEqual({ routeId: 2 });
  });
});

describe('after an update', () => {
  it('from the "Pune - Mumbai" queue on a chosen date: the server\'s text, then direction 1 on that date', async () => {
    const d = await openDesk();
    d.platform.answers['datePicker.show'] = new Date(2027, 0, 5);
    // Choosing a date stores it and loads nothing; `showRequestByDate` makes the request.
    await d.c.selectTransactionDate('trip');
    await d.c.showRequestByDate('trip');
    await d.c.fetchAssignTransportDetails(2);
    await d.c.assignListClick(d.c.trips.queue![0]);
    d.yes();
    await d.c.assignCar(d.c.trips.places![0]);
    expect(alerts(d)).toEqual(['Done.']);
    // The update resets the direction from 2 to 1 but keeps the chosen date.
    expect([d.c.transportState, d.c.showRoute, d.bodies('fetchAdminTransportAssignedMumPune').at(-1)]).toEqual([0, 1, { routeId: 1, MarkedDate: '05-Jan-2027' }]);
  });

  // The text is shown whether the update succeeded or not, and an empty text opens no alert. The
  // list loads again in both cases, since a refusal can mean the row on screen is out of date.
  it.each([
    ['a refusal', { Success: false, Message: 'This trip has already ended.' }, ['This trip has already ended.']],
    ['an empty text', { Success: true, Message: '' }, []],
  ])('%s from in progress: the in-progress list loads again', async (_n, result, shown) => {
    const d = await openDesk();
    d.services.on.UpdateStatusForMumPuneTransport = () => ({ UpdateStatusForMumPuneTransportResult: result });
    await d.c.viewTransportState(1);
    d.yes();
    await d.c.reachedTransportClick(5, d.c.trips.progress![0] as ShuttleDeskTrip);
    expect(questions(d)).toEqual([ASK[5]]);
    // The number 5 goes out as passed in, and vehicle 1307 comes from the row because no vehicle
    // was chosen.
    expect(d.bodies('UpdateStatusForMumPuneTransport')[0]).toEqual({
      Action: 5, TransactionId: 9, FleetId: 1307, EmployeeId: DESK, routeId: 1, ClubbedId: 0, isClubbed: false, CancelReason: null,
    });
    expect(alerts(d)).toEqual(shown);
    // Two loads: one on opening the view and one after the update, with the view unchanged.
    expect([d.services.calls('fetchTransportAdminInProgressMumPune').length, d.c.transportState]).toEqual([2, 1]);
  });

  it('a group answer with an empty list shows nothing and the queue still loads', async () => {
    const d = await openDesk();
    // An empty list has no first result to take a message from; the end state must be the same as
    // after a normal group update.
    d.services.on.UpdateGroupTransportTransactionStatusMumPune = () => ({ UpdateGroupTransportTransactionStatusMumPuneResult: [] });
    for (const r of d.c.trips.queue!.slice(0, 2)) d.c.stateChanged('trip', r, true);
    d.c.clubbTransportDetails('trip');
    await d.c.assignListClick(d.c.trips.queue![0]);
    d.yes();
    await d.c.assignCar(d.c.trips.places![0]);
    expect([alerts(d), d.c.transportState, d.c.showClubbedList, d.c.selected.GroupTransaction]).toEqual([[], 0, -1, []]);
  });

  it('a reassignment started in progress ends on the queue, and clubs nothing ticked before', async () => {
    const d = await openDesk();
    for (const r of d.c.trips.queue!.slice(0, 2)) d.c.stateChanged('trip', r, true);
    d.c.clubbTransportDetails('trip');
    // Changing the view closes the club list opened above, which is why the assignment below goes
    // out as a single update.
    await d.c.viewTransportState(1);
    await d.c.assignListClick(d.c.trips.progress![0] as ShuttleDeskTrip);
    d.yes();
    await d.c.assignCar(d.c.trips.places![0]);
    expect(d.services.calls('UpdateGroupTransportTransactionStatusMumPune')).toEqual([]);
    expect(d.bodies('UpdateStatusForMumPuneTransport')[0]).toMatchObject({ Action: '1', TransactionId: 9 });
    // Assigning ends on the queue wherever it began, unlike the step buttons, which stay on the
    // in-progress list.
    expect(d.c.transportState).toBe(0);
  });
});

describe('cancelling', () => {
  it('sends the chosen reason with "4" and clears it, so the next update carries none', async () => {
    const d = await openDesk();
    const row = d.c.trips.queue![0];
    const done = d.c.cancelTransportClick('trip', row);
    await flush();
    // Choosing a reason is confirmation enough: `yes()` has not been called yet and the update is
    // still sent.
    d.ctx.modals.close({ CancelReason: 'Vehicle not available' });
    await done;
    expect(d.bodies('UpdateStatusForMumPuneTransport')[0]).toEqual({
      Action: '4', TransactionId: 1, FleetId: 0, EmployeeId: DESK, routeId: 1, ClubbedId: 0, isClubbed: false, CancelReason: 'Vehicle not available',
    });
    expect([d.c.CancelReason, d.c.CancelRequest]).toEqual([null, {}]);
    d.yes();
    // A different row and action after the cancellation; a reason left in the controller would
    // show up in this body.
    await d.c.reachedTransportClick(2, d.c.trips.queue![1]);
    expect(d.bodies('UpdateStatusForMumPuneTransport')[1].CancelReason).toBeNull();
  });

  it('the dialog closed sends nothing', async () => {
    const d = await openDesk();
    const done = d.c.cancelTransportClick('trip', d.c.trips.queue![0]);
    await flush();
    // Closing with undefined stands for leaving the dialog without a reason.
    d.ctx.modals.close(undefined);
    await done;
    expect(d.services.calls('UpdateStatusForMumPuneTransport')).toEqual([]);
  });
});

describe('dates', () => {
  // On a queue the latest date is six months after the server time, 28 June 2027; on the closed
  // lists (view 3) it is the server time itself. The earliest is 1 January of the year before.
  // Windows gets the mode and no bounds. Months count from 0, so 11 is December.
  it.each([
    ['Android', 0, { mode: 'date', date: new Date(2026, 11, 28, 10, 20), minDate: new Date(2025, 0, 1), maxDate: new Date(2027, 5, 28, 10, 20), androidTheme: 1 }],
    ['Android', 3, { mode: 'date', date: new Date(2026, 11, 28, 10, 20), minDate: new Date(2025, 0, 1), maxDate: new Date(2026, 11, 28, 10, 20), androidTheme: 1 }],
    ['Win32NT', 0, { mode: 'date' }],
  ] as const)('%s, view %d: the picker opens at the server time within its bounds', async (platform, view, options) => {
    const d = await openDesk({ platform });
    if (view === 3) await d.c.viewTransportState(3);
    await d.c.selectTransactionDate('trip');
    expect(d.platform.called('datePicker.show')[0].arg).toEqual(options);
  });

  it('a chosen date goes to both queues; none puts back the closed label, and "Search" then asks for a date', async () => {
    const d = await openDesk();
    d.platform.answers['datePicker.show'] = new Date(2027, 1, 3);
    await d.c.selectTransactionDate('trip');
    expect([d.c.searchDate, d.c.MarkedDateTransport, d.c.MarkedDateGuestHouse]).toEqual(['03-Feb-2027', '03-Feb-2027', '03-Feb-2027']);
    // The single request is the one from opening the desk; the choice of a date adds none.
    expect(d.services.calls('fetchAdminTransportAssignedMumPune')).toHaveLength(1);
    // A null answer means no date was picked, and it takes away the date chosen before.
    d.platform.answers['datePicker.show'] = null;
    await d.c.selectTransactionDate('trip');
    expect([d.c.searchDate, d.c.MarkedDateTransport, d.c.MarkedDateGuestHouse]).toEqual([LABEL.completed, null, null]);
    await d.c.showRequestByDate('trip');
    expect([d.notices(), d.services.calls('fetchAdminTransportAssignedMumPune').length]).toEqual([[NOTICE.noDate], 1]);
  });

  it('closed lists: "" from the icon and the buttons, the label\'s date from "Search"', async () => {
    const d = await openDesk();
    await d.c.viewTransportState(3);
    // Switches from the completed to the cancelled list, again with an empty date.
    await d.c.closedList('trip', 1);
    expect(d.c.searchDate).toBe(LABEL.cancelled);
    d.platform.answers['datePicker.show'] = new Date(2026, 11, 27);
    await d.c.selectTransactionDate('trip');
    // Searches the closed list last shown, so the cancelled list is asked a second time and the
    // completed one is not.
    await d.c.searchByDate('trip');
    expect(d.bodies('fetchTransportCompleteMumPune')).toEqual([{ Date: '' }]);
    expect(d.bodies('fetchTransportCancelledDetailsMumPune')).toEqual([{ Date: '' }, { Date: '27-Dec-2026' }]);
    expect(d.c.searchDate).toBe('27-Dec-2026');
  });

  // Six months after 31 August 2026 would be 31 February, which a JavaScript date rolls over into
  // March; the bound stops at 28 February 2027 instead.
  it.each([
    ['a queue, six months on', new Date(2026, 2, 15, 9, 0), true, new Date(2026, 8, 15, 9, 0)],
    ['a queue, held to the end of a short month', new Date(2026, 7, 31, 9, 0), true, new Date(2027, 1, 28, 9, 0)],
    ['a closed list, the server time', new Date(2026, 7, 31, 9, 0), false, new Date(2026, 7, 31, 9, 0)],
  ])('bounds on %s', (_, server, onQueue, latest) => {
    const b = pickerBounds(server, onQueue);
    expect([b.earliest, b.latest]).toEqual([new Date(server.getFullYear() - 1, 0, 1), latest]);
  });
});

describe('the guest-house tab', () => {
  // Opens on the Mumbai stay queue with "Yes" set, so an allocation goes through unless something
  // else stops it.
  async function stayDesk(): Promise<Desk> {
    const d = await openDesk();
    await d.c.bookingTab(1);
    d.yes();
    return d;
  }

  // The last tick decides: on gives 2, off goes back to 1, and an untouched row keeps the 1 it was
  // loaded with.
  it.each([
    ['ticked', [true], 2], ['ticked then unticked', [true, false], 1], ['untouched', [], 1],
  ] as const)('"Double Occupancy" %s allocates with occupancy %d', async (_n, ticks, occupancy) => {
    const d = await stayDesk();
    const row = d.c.stays.queue![0] as ShuttleDeskStay;
    for (const on of ticks) d.c.OccupancyChanged(row, on);
    await d.c.assignGuestHouseListClick(row);
    expect([d.c.guestHouseState, d.c.fleetlocation, d.bodies('FetchGuestHouseFleetDetailsMumPune')]).toEqual([2, 0, [{ routeId: 1 }]]);
    // Typed after the stay is opened, because opening one empties the comment.
    d.c.AdminCommentGuestHouse = 'Room 7';
    await d.c.assignGuestHouse(d.c.stays.places![0]);
    expect(questions(d)).toEqual([ASK.guestHouse]);
    // The body key is `AdminComment`, while the row's own field is `AdminComments`.
    expect(d.bodies('UpdateStatusForMumPuneGuestHouse')).toEqual([{
      Action: '1', TransactionId: 31, Occupancy: occupancy, GuesthouseId: 401, EmployeeId: DESK, routeId: 1, ClubbedId: 0, isClubbed: false,
      AdminComment: 'Room 7', CancelReason: null,
    }]);
  });

  it('a club of stays: each copy carries the occupancy it had at the club button, and the comment goes once', async () => {
    const d = await stayDesk();
    d.stays[1] = [stay(31), stay(32, { Occupancy: 2, OccupancyName: 'Double' }), stay(33)];
    await d.c.fetchAssignGuestHouseDetails();
    const [a, b, c] = d.c.stays.queue! as ShuttleDeskStay[];
    for (const r of [a, b, c]) d.c.stateChanged('stay', r, true);
    // Changed after ticking but before the club button, so the copy for stay 31 goes out as
    // double.
    d.c.OccupancyChanged(a, true);
    d.c.clubbTransportDetails('stay');
    // Changed after the club button: the copies are already made, and stay 33 goes out as single.
    d.c.OccupancyChanged(c, true);
    await d.c.assignGuestHouseListClick(d.c.shownQueue('stay')![0] as ShuttleDeskStay);
    d.c.AdminCommentGuestHouse = 'Rooms 3 and 4';
    await d.c.assignGuestHouse(d.c.stays.places![0]);
    const [body] = d.bodies('updateGroupGuestHouseTransactionStatusMumPune');
    expect([body.Action, body.GuesthouseId, body.AdminComment]).toEqual(['1', 401, 'Rooms 3 and 4']);
    expect(body.GroupTransaction.map((r: ShuttleDeskStay) => [r.TransactionId, r.Occupancy, r.OccupancyName])).toEqual([[31, 2, 'Double'], [32, 2, 'Double'], [33, 1, 'Single']]);
    // Emptied once sent, so the comment cannot slip into a later allocation.
    expect(d.c.AdminCommentGuestHouse).toBe('');
  });

  it('the typed comment belongs to its allocation: check-ins and cancellations send the stay\'s own', async () => {
    const d = await stayDesk();
    // Stay 35 is already allocated and has its own comment, house and double occupancy, each
    // unlike the defaults, so the bodies show where their values come from.
    d.stays[1] = [stay(31), stay(35, { IsAssigned: true, GuesthouseId: 402, AdminComments: 'Ground floor', Occupancy: 2, ClubbedId: 4, isClubbed: true })];
    await d.c.fetchAssignGuestHouseDetails();
    await d.c.assignGuestHouseListClick(d.c.stays.queue![0] as ShuttleDeskStay);
    d.c.AdminCommentGuestHouse = 'Room 7';
    await d.c.assignGuestHouse(d.c.stays.places![0]);
    await d.c.CheckInGuestHouseClick(d.c.stays.queue![1] as ShuttleDeskStay);
    const cancel = d.c.cancelTransportClick('stay', d.c.stays.queue![1]);
    await flush();
    d.ctx.modals.close({ CancelReason: 'No room available' });
    await cancel;
    const sent = d.bodies('UpdateStatusForMumPuneGuestHouse');
    // The typed text goes with the allocation it was written for; the two later updates send what
    // stay 35 holds.
    expect(sent.map((b) => b.AdminComment)).toEqual(['Room 7', 'Ground floor', 'Ground floor']);
    expect(sent[1]).toEqual({
      Action: 2, TransactionId: 35, Occupancy: 2, GuesthouseId: 402, EmployeeId: DESK, routeId: 1, ClubbedId: 4, isClubbed: true,
      AdminComment: 'Ground floor', CancelReason: null,
    });
    expect(sent[2]).toMatchObject({ Action: '3', TransactionId: 35, GuesthouseId: 402, Occupancy: 2, CancelReason: 'No room available' });
    // The check-in asks a question and the cancellation does not, since its reason dialog takes
    // that place.
    expect(questions(d)).toEqual([ASK.guestHouse, ASK.checkIn]);
  });

  it('opening another stay for allocation empties the comment; a stay queue of Pune ends on Mumbai, in progress stays in progress', async () => {
    const d = await stayDesk();
    await d.c.fetchAssignGuestHouseDetails(2);
    d.c.AdminCommentGuestHouse = 'left over';
    await d.c.assignGuestHouseListClick(d.c.stays.queue![0] as ShuttleDeskStay);
    expect(d.c.AdminCommentGuestHouse).toBe('');
    await d.c.assignGuestHouse(d.c.stays.places![0]);
    // The allocation began on the Pune queue and ends on Mumbai's, as with trips.
    expect([d.c.guestHouseState, d.c.showlocation]).toEqual([0, 1]);
    await d.c.viewGuestHouseState(1);
    const cancel = d.c.cancelTransportClick('stay', d.c.stays.progress![0]);
    await flush();
    d.ctx.modals.close({ CancelReason: 'No room available' });
    await cancel;
    // Two loads, the opening of the view and the one after the cancellation; the desk stays on the
    // in-progress list.
    expect([d.c.guestHouseState, d.services.calls('fetchGuestHouseAdminInProgressMumPune').length]).toEqual([1, 2]);
    expect(d.bodies('UpdateStatusForMumPuneGuestHouse').at(-1)).toMatchObject({ AdminComment: 'Room 4', GuesthouseId: 401 });
  });

  it('the guest houses by city while browsing allocate nothing; any count may be allocated', async () => {
    const d = await stayDesk();
    await d.c.fetchGuestHouseFleetDetails(2);
    // With no stay open, the city tapped is sent as the route, and `requestOpen` is what keeps a
    // tap on a house from allocating.
    expect([d.c.fleetlocation, d.c.requestOpen('stay'), d.bodies('FetchGuestHouseFleetDetailsMumPune')]).toEqual([2, false, [{ routeId: 2 }]]);
    await d.c.assignGuestHouse(d.c.stays.places![0]);
    expect(questions(d)).toEqual([]);
    // Guest houses have no full state: 40 guests are as orange as 1, and no count turns red.
    expect([guestHouseColour(0), guestHouseColour(1), guestHouseColour(40)]).toEqual(['green', 'orange', 'orange']);
  });
});

describe('lists and filters', () => {
  it('a failed load leaves its list without rows or empty text; overlapping loads keep the answer of the last', async () => {
    const d = await openDesk();
    d.services.on.fetchTransportAdminInProgressMumPune = () => reply({ status: 500 });
    await expect(d.c.viewTransportState(1)).rejects.toThrow();
    // Null, not an empty array, so the screen can tell a failed load from a list with no rows.
    expect(d.c.trips.progress).toBeNull();
    let slow!: () => void;
    const first = d.services.on.fetchAdminTransportAssignedMumPune;
    // Wraps the usual handler so that direction 2 is held back until `slow()`, while direction 1
    // is answered at once.
    d.services.on.fetchAdminTransportAssignedMumPune = (b, r) => (b.routeId === 2 ? new Promise((res) => { slow = () => res(first(b, r)); }) : first(b, r));
    const late = d.c.fetchAssignTransportDetails(2);
    // Makes sure the request for direction 2 is on its way before the one for direction 1 starts.
    await flush();
    await d.c.fetchAssignTransportDetails(1);
    // The older answer now arrives last and must be dropped; otherwise Pune's rows would stand
    // under direction 1.
    slow();
    await late;
    expect([d.c.showRoute, queueIds(d)]).toEqual([1, [1, 2, 3]]);
  });

  it('the fleet filter takes three characters or more, on "Search" only, ignoring case', async () => {
    const d = await openDesk();
    await d.c.viewTransportState(2);
    // Two characters are too few, so a notice appears and all six vehicles stay.
    d.c.fleetNo = '13';
    d.c.searchFleet();
    expect([d.notices(), d.c.shownFleets()!.length]).toEqual([[NOTICE.filterShort], 6]);
    d.c.fleetNo = 'sh 1304';
    // The new text is typed but not yet searched, so the list has not changed.
    expect(d.c.shownFleets()!.length).toBe(6);
    d.c.searchFleet();
    expect(d.c.shownFleets()!.map((f) => f.FleetId)).toEqual([1304]);
  });
});

describe('what the rows show', () => {
  // Two of these rows are not approved; the decision date tells them apart, an empty one meaning
  // still pending. The line drops the year and the AM/PM.
  it.each([
    [{ IsApproved: false, ApprovedDateTime: '' }, 'Pending', 'orange'],
    [{ IsApproved: false, ApprovedDateTime: '28-Dec-2026 09:30 AM' }, 'Declined at 28-Dec 09:30', 'red'],
    [{ IsApproved: true, ApprovedDateTime: '28-Dec-2026 09:30 AM' }, 'Approved at 28-Dec 09:30', 'green'],
  ])('the approval line of %j', (row, text, colour) => {
    expect(approvalLine(row)).toEqual({ text, colour });
  });

  // Hours are not cut at a day: 6000 minutes are 100 hours. Both parts are padded to at least two
  // digits.
  it.each([[0, '00:00'], [5, '00:05'], [75, '01:15'], [600, '10:00'], [6000, '100:00']])('%d minutes read %s', (m, text) => {
    expect(duration(m)).toBe(text);
  });

  it('stamps and status lines per list', () => {
    const cancelled = trip(1, { IsCancelled: true, CancelledByName: 'Farida', CancelledDateTime: '28-Dec-2026 12:56 PM', CancelReason: 'Duplicate request' });
    // A queue row lists all four steps, and those not reached yet have an empty time.
    expect(tripStamps(cancelled, 'queue').map((s) => [s.label, s.at !== ''])).toEqual([['Requested', true], ['Assigned', false], ['Checked in', false], ['Checked out', false]]);
    expect(tripStatus(cancelled, 'queue')).toEqual({ text: 'Trip Cancelled by Farida at 28-Dec 12:56.', reason: 'Reason to cancel: Duplicate request', cancelled: true });
    expect(tripStatus(trip(2), 'queue').text).toBe('Requested 01:15 min(s) ago');
    expect(tripStatus(trip(3, { IsComplete: true, TripTimeCalculated: 190 }), 'closed').text).toBe('Trip Time 03:10 min(s).');
    // While in progress, the boarding step is left out until it has happened.
    expect(tripStamps(trip(4, { IsBoarded: false }), 'progress').map((s) => s.label)).toEqual(['Requested', 'Assigned', 'Reached']);
    expect(stayStamps(stay(5, { IsAssigned: true }), 'queue').map((s) => s.label)).toEqual(['Requested', 'Assigned']);
    // The status takes the minutes of the latest step: 65 since check-in, not the 5 since the
    // request.
    expect(stayStatus(stay(6, { IsAssigned: true, IsCheckedIn: true, CheckedInTimeCalculated: 65 }), 'progress').text).toBe('Checked In 01:05 min(s) ago');
  });
});

describe('an answer that comes after the desk was left', () => {
  // Each case names the request to hold and the action that sends it. Views are opened inside the
  // action, before the held request, so their own loads are answered normally.
  it.each([
    ['a trip update, whose text would show and list reload', 'UpdateStatusForMumPuneTransport', async (d: Desk) => {
      await d.c.viewTransportState(1);
      return d.c.reachedTransportClick(5, d.c.trips.progress![0] as ShuttleDeskTrip);
    }],
    ['a stay update, whose text would show and list reload', 'UpdateStatusForMumPuneGuestHouse', async (d: Desk) => {
      await d.c.bookingTab(1);
      await d.c.viewGuestHouseState(1);
      return d.c.CheckInGuestHouseClick(d.c.stays.progress![0] as ShuttleDeskStay);
    }],
    ['a queue, whose reasons would be read', 'fetchAdminTransportAssignedMumPune', (d: Desk) => d.c.fetchAssignTransportDetails(2)],
  ])('%s: nothing follows', async (_, method, act) => {
    const d = await openDesk();
    // Without "Yes" the two updates would stop at their question and the held request would never
    // be sent.
    d.yes();
    // The desk's scope ends while the request is pending; the empty result means that its late
    // answer set off no message, reload or further request.
    expect(await leaveMidRequest(d, method, () => act(d), () => d.c.scope.end())).toEqual([]);
  });
});
