/*
 * Exercises the shuttle and guest-house screens: the booking list, one booking's details and the
 * approvals, with the pure helpers that derive status bars, sections and cards. The builders at
 * the top make full service rows in a waiting state, and the cases override the fields they need.
 * Controllers run on a signed-in test context: service answers are set first, dialogs are answered
 * through platform.answers or modals.close, and recorded calls, alerts and notices are compared.
 * The viewed booking and the screen position travel in rootScope, so the cases seed them there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { PlatformError } from '../../platform/types.ts';
import { MumPuneBookingListCtrl } from './mumpune-bookinglist.ctrl.ts';
import { MumPuneBookingTransactionCtrl, SHARING_PAGE, legSections, staySections } from './mumpune-booking-transaction.ctrl.ts';
import { MumPuneManageApprovalCtrl, cardOf } from './mumpune-manage-approval.ctrl.ts';
import { legBar, legTimes, stayBar } from './status-bar.ts';
import type { GuestHouseRequestDetails, ShuttleApprovalRow, ShuttleBookingRow, ShuttleLeg, mumPuneTransactionDetails } from './types.ts';

// Only the fleet-code case switches to fake timers. Restoring the clock here rather than at that
// case's end means a failed expectation there cannot leave later cases on a stopped clock.
afterEach(() => { vi.useRealTimers(); });

/**
 * A leg asked for and still waiting. IsApproved false with an empty ApprovedDateTime means no
 * decision yet; the same flag with a date filled in reads as declined. The overrides are spread
 * last, so they win over the defaults.
 */
const leg = (o: Partial<ShuttleLeg> = {}): ShuttleLeg => ({
  TransactionId: 7001, RouteId: 1, RouteName: 'Mumbai - Pune', MarkedDate: '05-Mar-2026 07:00 AM', PickUpSiteName: 'Andheri East',
  DropSiteName: 'Hinjewadi', CreatedDate: '01-Mar-2026 09:15 AM', ApprovedDateTime: '', AssignedDateTime: '', ReachedDateTime: '',
  BoardedDateTime: '', IsApproved: false, IsAssigned: false, IsReached: false, IsBoarded: false, IsComplete: false, IsCancelled: false,
  IsFeedBackGiven: false, FleetId: 0, FleetNo: '', FleetCode: '', DriverName: '', DriverContactNo: '', ClubbedId: 0, isClubbed: false,
  TripTimeCalculated: 0, CancelledByName: '', CancelledDateTime: '', CancelReason: '', ...o,
});
const stay = (o: Partial<GuestHouseRequestDetails> = {}): GuestHouseRequestDetails => ({
  Success: true, TransactionId: 8001, RouteId: 2, CheckInDate: '05-Mar-2026', CheckOutDate: '06-Mar-2026', UserComments: '', AdminComments: '',
  CreatedDate: '01-Mar-2026 09:15 AM', ApprovedDateTime: '', AssignedDateTime: '', CheckedInDate: '', CheckedOutDate: '', IsApproved: false,
  IsAssigned: false, IsCheckedIn: false, IsCheckedOut: false, IsCancelled: false, IsFeedBackGiven: false, GuesthouseId: 0, GuestHouseName: '',
  GuestHouseAddress: '', GuestHouseLocation: '', GuestHouseContactNumber: '', Occupancy: '', GuestHouseImage: [], ClubbedId: 0, isClubbed: false,
  CancelledByName: '', CancelledDateTime: '', CancelReason: '', ...o,
});
/**
 * Ids count up from first + 1: questions(0) gives 1 and 2, questions(10) gives 11 and 12, so a
 * posted rating shows which table it came from. A FeedbackValue of 0 counts as unanswered.
 */
const questions = (first: number) => [1, 2].map((i) => ({ QuestionId: first + i, FeedbackQuestion: `Q${i}`, FeedbackValue: 0, Weight: 5 }));
/**
 * No stay is still an object, { Success: false }, which the details controller turns into a null
 * stay. Passing null here builds that answer.
 */
const details = (legs: ShuttleLeg[], s: GuestHouseRequestDetails | null): mumPuneTransactionDetails => ({
  TransportRequestDetails: legs, GuestHouseRequestDetails: s ?? { Success: false },
  MumPuneTransportFeedback: questions(0), MumPuneGuestHouseFeedback: questions(10),
  MumPuneTransportCancelReason: [{ CancelReason: 'Plan changed' }, { CancelReason: 'Other' }],
  MumPuneGuestHouseCancelReason: [{ CancelReason: 'Hotel booked' }],
});
const bookingRow = (o: Partial<ShuttleBookingRow> = {}): ShuttleBookingRow =>
  ({ TransactionId: 2207, RequestType: 3, MarkedDateTime: '05-Mar-2026 07:00 AM', TransportLocation: 'Mumbai - Pune', RequestStatus: 'UPCOMING', isTransport: true, RouteId: 1, ...o });

/**
 * The service's own messages arrive through dialogs.alert and are collected here. The controllers'
 * own prompts, such as "Incorrect Fleet Code.", are read through t.notices() instead, so the two
 * kinds are checked apart.
 */
const alerts = (t: ReturnType<typeof signedInContext>) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);

describe('the status bar', () => {
  // In these rows grey is 100 - 25 * current: an assigned leg is at step 2 and leaves 50. Declined
  // stops at step 1 like approved, and only the flag tells them apart. The reached and boarded
  // rows leave IsApproved false, so the furthest event decides the step, not the approval.
  it.each([
    ['requested', {}, 100, 0, false],
    ['approved', { IsApproved: true }, 75, 1, false],
    ['declined', { ApprovedDateTime: '02-Mar-2026 10:00 AM' }, 75, 1, true],
    ['assigned', { IsApproved: true, IsAssigned: true }, 50, 2, false],
    ['reached', { IsAssigned: true, IsReached: true }, 25, 3, false],
    ['boarded', { IsAssigned: true, IsReached: true, IsBoarded: true }, 0, 4, false],
  ])('a leg %s', (_n, o, grey, current, declined) => {
    expect(legBar(leg(o))).toEqual({ grey, current, declined });
  });

  // The stay uses the same scale as a leg, with check-in at step 3 and check-out at step 4.
  // Allocation alone is enough for step 2, without IsApproved.
  it.each([
    ['allocated', { IsAssigned: true }, 50, 2],
    ['checked in', { IsAssigned: true, IsCheckedIn: true }, 25, 3],
    ['checked out', { IsAssigned: true, IsCheckedIn: true, IsCheckedOut: true }, 0, 4],
  ])('a stay %s', (_n, o, grey, current) => {
    expect(stayBar(stay(o))).toEqual({ grey, current, declined: false });
  });

  it('shows each event time that has happened as day over time; unreadable ones show nothing', () => {
    // There are five slots, one for each step from created to boarded. 01:05 PM turns into 13:05,
    // while 'soon' cannot be read as a date and leaves its slot empty, just like an event whose
    // date is still blank.
    expect(legTimes(leg({ ApprovedDateTime: '02-Mar-2026 01:05 PM', AssignedDateTime: 'soon' }))).toEqual([['01 Mar', '09:15'], ['02 Mar', '13:05'], [], [], []]);
  });
});

describe('the bookings list', () => {
  it('reads the open or closed bookings, reporting each read; an empty answer is told apart from a read under way', async () => {
    const t = signedInContext();
    t.ctx.rootScope.appData.MumPuneSubMenuIcon = 0;
    t.services.on.GetMumPuneRequestDetails = (b) => ({ GetMumPuneRequestDetailsResult: b.RequestFlag === 1 ? [] : [bookingRow()] });
    const c = new MumPuneBookingListCtrl(t.ctx);
    await c.init();
    expect([c.list.rows.length, c.list.loaded]).toEqual([1, true]);
    // The promise is held rather than awaited to catch the state in between: choosing a tab clears
    // the old rows and sets loaded to false at once. After the answer, zero rows with loaded true
    // means the list really is empty.
    const closed = c.choose(1);
    expect([c.list.rows.length, c.list.loaded]).toEqual([0, false]);
    await closed;
    expect([c.list.rows.length, c.list.loaded, t.ctx.rootScope.appData.MumPuneSubMenuIcon]).toEqual([0, true, 1]);
    await flush();
    expect(t.services.calls('GetMumPuneRequestDetails').map((r) => r.body)).toEqual([{ EmpId: '100234', RequestFlag: 0 }, { EmpId: '100234', RequestFlag: 1 }]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Mumbai-Pune Shuttle My Booking', 'Mumbai-Pune Shuttle My Booking']);
  });

  it('labels the statuses by colour and the kinds by icon; a row opens its details', () => {
    const t = signedInContext();
    const c = new MumPuneBookingListCtrl(t.ctx);
    // DECLINED has no colour of its own, so the lookup gives undefined rather than a default.
    expect(['UPCOMING', 'PENDING', 'IN PROGRESS', 'COMPLETED', 'CANCELLED', 'DECLINED'].map((s) => c.statusColour(s))).toEqual(['yellow', 'yellow', 'yellow', 'green', 'red', undefined]);
    expect(([1, 2, 3] as const).map((RequestType) => c.iconOf(bookingRow({ RequestType })))).toEqual(['icon-car', 'icon-building', 'icon-calendar-plus']);
    const row = bookingRow();
    c.open(row);
    // Opening a row stores that same row object and switches to view 2. The details controller
    // takes its booking from there, so both fields have to be set together.
    expect([t.ctx.rootScope.mumPuneRequestDetails, t.ctx.rootScope.appData.MumPuneTransportView]).toEqual([row, 2]);
  });
});

describe('a booking\'s sections', () => {
  // After the flags come the leg's index, whether the booking is closed, and the sections
  // expected. Index 1 is the return leg: it leaves out refresh, cancelledBy and reason, which the
  // first leg already shows for the booking. The fleet code box appears only between reached and
  // boarded; from boarding on, feedback takes over.
  it.each([
    ['waiting', {}, 0, false, ['refresh', 'cancel']],
    ['the return leg, waiting', {}, 1, false, ['cancel']],
    ['cancelled', { IsCancelled: true }, 0, false, ['refresh', 'cancelledBy', 'reason']],
    ['the return leg, cancelled', { IsCancelled: true }, 1, false, []],
    ['assigned', { IsAssigned: true }, 0, false, ['refresh', 'vehicle', 'sharing']],
    ['reached', { IsAssigned: true, IsReached: true }, 0, false, ['refresh', 'vehicle', 'sharing', 'fleetCode']],
    ['boarded', { IsAssigned: true, IsReached: true, IsBoarded: true }, 0, false, ['refresh', 'vehicle', 'sharing', 'feedback', 'endTrip']],
    ['done and rated, closed', { IsAssigned: true, IsReached: true, IsBoarded: true, IsComplete: true, IsFeedBackGiven: true }, 0, true, ['tripTime', 'vehicle', 'feedbackGiven']],
  ])('a leg %s', (_n, o, index, closed, shown) => {
    const s = legSections(leg(o), index, closed, questions(0));
    // The names come out in the object's own key order and toEqual compares arrays in order.
    // Moving a key inside legSections therefore fails these rows even when the same sections are
    // shown.
    expect(Object.entries(s).filter(([, v]) => v).map(([k]) => k)).toEqual(shown);
  });

  // The two booleans are whether the booking also has travel and whether it is closed. A stay
  // alone offers its own refresh; with travel it does not, since the first leg has one. The last
  // row is cancelled after allocation: the guest house stays visible, but check-in is no longer
  // offered.
  it.each([
    ['a stay alone, waiting', {}, false, false, ['refresh', 'cancel']],
    ['a stay with travel, commented', { UserComments: 'Quiet', AdminComments: 'Room 4' }, true, false, ['userComments', 'adminComments', 'cancel']],
    ['allocated', { IsAssigned: true }, true, false, ['guestHouse', 'checkIn']],
    ['checked in', { IsAssigned: true, IsCheckedIn: true }, true, false, ['guestHouse', 'feedback', 'checkOut']],
    ['checked out and rated, closed', { IsAssigned: true, IsCheckedIn: true, IsCheckedOut: true, IsFeedBackGiven: true }, false, true, ['guestHouse', 'feedbackGiven']],
    ['cancelled by the desk after allocation', { IsAssigned: true, IsCancelled: true }, true, false, ['cancelledBy', 'guestHouse', 'reason']],
  ])('%s', (_n, o, travels, closed, shown) => {
    const s = staySections(stay(o), travels, closed, questions(10));
    expect(Object.entries(s).filter(([, v]) => v).map(([k]) => k)).toEqual(shown);
  });
});

describe('a booking\'s details', () => {
  // Seeds what the list leaves behind when a row is opened: view 2, the open tab and the row
  // itself. The answer is cloned for each read, so ratings or flags changed on one read's objects
  // cannot appear in the next. The returned a is the live appData object, so later changes show
  // through it.
  function open(answer: mumPuneTransactionDetails, row = bookingRow(), platform?: 'iOS' | 'Android' | 'Win32NT') {
    const t = signedInContext({ platform });
    Object.assign(t.ctx.rootScope.appData, { MumPuneTransportView: 2, MumPuneSubMenuIcon: 0 });
    t.ctx.rootScope.mumPuneRequestDetails = row;
    t.services.on.GetMumPuneTransportTransactionDetails = () => ({ GetMumPuneTransportTransactionDetailsResult: structuredClone(answer) });
    const c = new MumPuneBookingTransactionCtrl(t.ctx);
    return { ...t, c, a: t.ctx.rootScope.appData };
  }

  it('reads the viewed booking (Flag 1 when closed), reporting the visit once; a refresh reads again', async () => {
    // COMPLETED makes the booking closed, which sends Flag 1. The row's RouteId and isTransport
    // differ from the builder's defaults to show that the request copies them from the row.
    const t = open(details([leg()], null), bookingRow({ RequestStatus: 'COMPLETED', RouteId: 2, isTransport: false }));
    await t.c.init();
    await t.c.refresh();
    await flush();
    expect(t.services.calls('GetMumPuneTransportTransactionDetails').map((r) => r.body)).toEqual([
      { EmpId: '100234', TransactionId: 2207, Flag: 1, isTransport: false, RouteId: 2 },
      { EmpId: '100234', TransactionId: 2207, Flag: 1, isTransport: false, RouteId: 2 },
    ]);
    // Two reads but one visit: the refresh does not report again, unlike the list, which reports
    // on each read.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Mumbai-Pune Shuttle Transaction Details']);
    expect([t.c.closed(), t.c.legs.length, t.c.stay]).toEqual([true, 1, null]);
  });

  it('a booking with neither legs nor a stay is gone: the list shows instead', async () => {
    // An empty leg list together with { Success: false } leaves nothing to show, so the view goes
    // from 2 back to 1, the list.
    const t = open(details([], null));
    await t.c.init();
    expect(t.a.MumPuneTransportView).toBe(1);
  });

  it('the fleet code: three characters do nothing; a wrong code never goes out and both boxes come back empty; the code in any case boards at once', async () => {
    vi.useFakeTimers();
    // The code mixes upper and lower case so that the comparison can be shown to ignore it. The
    // shared-trip fields are filled because the boarding request must carry them.
    const reached = leg({ IsApproved: true, IsAssigned: true, IsReached: true, FleetId: 1307, FleetCode: 'Zp4m', ClubbedId: 9501, isClubbed: true });
    const t = open(details([reached, leg({ TransactionId: 7002, RouteId: 2 })], null), bookingRow(), 'iOS');
    t.services.on.UpdateStatusForMumPuneTransport = () => ({ UpdateStatusForMumPuneTransportResult: { Success: true, Message: 'Boarded.' } });
    await t.c.init();
    t.c.typeCode(0, 'zp4');
    // The second box is filled directly, without typeCode, so that the reset after the first box's
    // wrong code can be seen to empty both.
    t.c.codes[1] = 'ab';
    t.c.typeCode(0, 'zp4x');
    expect(t.notices()).toEqual(['Incorrect Fleet Code.']);
    expect(t.platform.called('keyboard.hide')).toHaveLength(1);
    // The wrong text stays in the box at first; it is cleared only after a delay, which flush(250)
    // runs through on the fake clock. Checking both before and after shows that the reset is a
    // later step than the notice.
    expect(t.c.codes[0]).toBe('zp4x');
    await flush(250);
    expect([t.c.codes, t.c.codeRound]).toEqual([['', ''], 1]);
    expect(t.services.calls('UpdateStatusForMumPuneTransport')).toHaveLength(0);
    // 'ZP4Mq' has a fifth character and still boards: its first four match 'Zp4m' once case is
    // ignored. No button is pressed, as typing the code is enough to send the request.
    t.c.typeCode(0, 'ZP4Mq');
    await flush();
    // Boarding sends Action as the string '3', while the end of a trip sends the number 5. toEqual
    // does not take 3 and '3' as equal, so the type is pinned along with the value.
    expect(t.services.calls('UpdateStatusForMumPuneTransport')[0].body).toEqual({
      EmployeeId: '100234', Action: '3', TransactionId: 7001, FleetId: 1307, routeId: 1, ClubbedId: 9501, isClubbed: true,
    });
    // Boarding reads the details again.
    expect(t.services.calls('GetMumPuneTransportTransactionDetails')).toHaveLength(2);
    expect(alerts(t)).toEqual(['Boarded.']);
  });

  it.each([
    ['end trip', (c: MumPuneBookingTransactionCtrl) => c.endTrip(0), 'Is your trip complete?', 'UpdateStatusForMumPuneTransport', { Action: 5, TransactionId: 7001 }],
    ['check in', (c: MumPuneBookingTransactionCtrl) => c.checkIn(), 'Checked In?', 'UpdateStatusForMumPuneGuestHouse', { Action: 2, TransactionId: 8001 }],
    ['check out', (c: MumPuneBookingTransactionCtrl) => c.checkOut(), 'Checked Out?', 'UpdateStatusForMumPuneGuestHouse', { Action: 4, TransactionId: 8001 }],
  ])('%s acts only on "Yes"', async (_n, act, question, method, body) => {
    // Check out is called here on a stay that is not checked in. The question and the request do
    // not depend on that flag; the sections decide when the button is offered.
    const t = open(details([leg({ IsAssigned: true, IsReached: true, IsBoarded: true })], stay({ IsAssigned: true, GuesthouseId: 401 })));
    t.services.on[method] = () => ({ [`${method}Result`]: { Success: true, Message: 'Done.' } });
    await t.c.init();
    // The answer is the number of the button pressed, counted from one: 1 is "Yes" and 2 is "No".
    // The PlatformError below is a dialog dismissed without a button, which must count as a
    // refusal and not surface as an error.
    t.platform.answers['dialogs.confirm'] = 2;
    await act(t.c);
    t.platform.answers['dialogs.confirm'] = new PlatformError('dismissed');
    await act(t.c);
    expect(t.services.calls(method)).toHaveLength(0);
    t.platform.answers['dialogs.confirm'] = 1;
    await act(t.c);
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ message: question, title: 'Alert!!!', buttons: ['Yes', 'No'] });
    expect(t.services.calls(method)[0].body).toMatchObject(body);
  });

  it('what follows an answer: the open bookings after an end or check-out, the details after a check-in, the message alone after a refusal', async () => {
    const t = open(details([leg({ IsAssigned: true, IsReached: true, IsBoarded: true })], stay({ IsAssigned: true, IsCheckedIn: true, GuesthouseId: 401 })));
    t.platform.answers['dialogs.confirm'] = 1;
    // The handler reads ok at call time, so the same service can refuse the first end of trip and
    // accept the second.
    let ok = false;
    t.services.on.UpdateStatusForMumPuneTransport = () => ({ UpdateStatusForMumPuneTransportResult: { Success: ok, Message: ok ? 'Trip ended.' : 'Not yet.' } });
    t.services.on.UpdateStatusForMumPuneGuestHouse = () => ({ UpdateStatusForMumPuneGuestHouseResult: { Success: true, Message: 'Checked in.' } });
    await t.c.init();
    // Starting on the closed tab makes the move visible: a refusal must leave view 2 and tab 1
    // alone, while a successful end sets view 1 and tab 0.
    t.a.MumPuneSubMenuIcon = 1;
    await t.c.endTrip(0);
    expect([t.a.MumPuneTransportView, t.a.MumPuneSubMenuIcon]).toEqual([2, 1]);
    await t.c.checkIn();
    // One read comes from init and one from the check-in, so the refused end of trip before it
    // caused none.
    expect(t.services.calls('GetMumPuneTransportTransactionDetails')).toHaveLength(2);
    ok = true;
    await t.c.endTrip(0);
    expect([t.a.MumPuneTransportView, t.a.MumPuneSubMenuIcon]).toEqual([1, 0]);
    expect(alerts(t)).toEqual(['Not yet.', 'Checked in.', 'Trip ended.']);
  });

  it('cancels a leg and the stay with the reason chosen; the stay\'s body names its guest house and comment', async () => {
    const t = open(details([leg()], stay({ AdminComments: 'Call first', ClubbedId: 3, isClubbed: true })));
    t.services.on.UpdateStatusForMumPuneTransport = () => ({ UpdateStatusForMumPuneTransportResult: { Success: true, Message: '' } });
    t.services.on.UpdateStatusForMumPuneGuestHouse = () => ({ UpdateStatusForMumPuneGuestHouseResult: { Success: true, Message: '' } });
    await t.c.init();
    const stack = (t.ctx.modals as unknown as { stack: { page: string; props: { title: string; reasons: unknown[] } }[] }).stack;
    // The promise settles only once the dialog is closed, so it is kept and awaited after
    // modals.close. Awaiting it here would hang the case.
    const cancelled = t.c.cancelLeg(0);
    expect(stack[0].props).toEqual({ title: 'Select reason to cancel transport', reasons: [{ CancelReason: 'Plan changed' }, { CancelReason: 'Other' }] });
    // The reason sent is whatever the dialog closes with. This text is not in the offered list,
    // which shows that it is passed on without a lookup.
    t.ctx.modals.close({ CancelReason: 'Client visit moved' });
    await cancelled;
    expect(t.services.calls('UpdateStatusForMumPuneTransport')[0].body).toMatchObject({ Action: 4, CancelReason: 'Client visit moved' });
    const closedDialog = t.c.cancelStay();
    expect(stack[0].props.title).toBe('Select reason to cancel booking');
    // Closing with undefined means no reason was chosen, and then no request may go out.
    t.ctx.modals.close(undefined);
    await closedDialog;
    expect(t.services.calls('UpdateStatusForMumPuneGuestHouse')).toHaveLength(0);
    const stayCancel = t.c.cancelStay();
    t.ctx.modals.close({ CancelReason: 'Hotel booked' });
    await stayCancel;
    // Cancelling a stay is Action 3 where cancelling a leg is Action 4, as the two methods number
    // their actions separately. The stay's AdminComments goes out as AdminComment, and Occupancy
    // is the number 0 although the stay's own field is an empty string.
    expect(t.services.calls('UpdateStatusForMumPuneGuestHouse')[0].body).toEqual({
      EmployeeId: '100234', Action: 3, TransactionId: 8001, FleetId: 0, GuestHouseId: 0, routeId: 2, ClubbedId: 3, isClubbed: true,
      AdminComment: 'Call first', Occupancy: 0, CancelReason: 'Hotel booked',
    });
  });

  it('rates a leg with the service\'s own questions: every question first, the comment left out when none was typed', async () => {
    const boarded = leg({ IsAssigned: true, IsReached: true, IsBoarded: true });
    const t = open(details([boarded, { ...boarded, TransactionId: 7002, RouteId: 2 }], stay({ IsAssigned: true, IsCheckedIn: true })));
    let success = true;
    t.services.on.SaveMumPuneFeedbackDetails = () => ({ SaveMumPuneFeedbackDetailsResult: { Success: success, Message: success ? 'Thanks.' : 'Already rated.' } });
    await t.c.init();
    // These are the controller's own question objects, one set for each leg. The return leg gets
    // equal questions from the same answer, so the check further down guards against both legs
    // sharing one set.
    const [q1, q2] = t.c.legRatings[0].questions;
    t.c.rate(q1, 3);
    await t.c.submitFeedback(0);
    expect(t.notices()).toEqual(['Please answer to all feedback questions.']);
    t.c.rate(q2, 1);
    // The return leg's table is its own.
    expect(t.c.legRatings[1].questions.map((q) => q.FeedbackValue)).toEqual([0, 0]);
    await t.c.submitFeedback(0);
    // The first recorded call is already the complete rating, which also proves that the submit
    // with one question unanswered sent nothing.
    expect(t.services.calls('SaveMumPuneFeedbackDetails')[0].body).toEqual({
      EmpId: '100234', Feedback: [{ QuestionId: 1, FeedbackQuestion: 'Q1', FeedbackValue: 3, Weight: 5 }, { QuestionId: 2, FeedbackQuestion: 'Q2', FeedbackValue: 1, Weight: 5 }],
      isTransport: true, TransactionId: 7001, RouteId: 1,
    });
    // The leg is marked as rated on the screen's own copy once the service accepts.
    expect([t.c.legs[0].IsFeedBackGiven, alerts(t)]).toEqual([true, ['Thanks.']]);
    // The stay, with a comment; a refusal leaves the table.
    success = false;
    for (const q of t.c.stayRating.questions) t.c.rate(q, 2);
    t.c.stayRating.comments = 'Quiet room';
    await t.c.submitFeedback('stay');
    // The ids 11 and 12 show that the stay's own questions were sent, not a leg's. The comment
    // travels as Comments now that one was typed.
    expect(t.services.calls('SaveMumPuneFeedbackDetails')[1].body).toMatchObject({ isTransport: false, TransactionId: 8001, RouteId: 2, Comments: 'Quiet room', Feedback: [{ QuestionId: 11 }, { QuestionId: 12 }] });
    // After a refusal the flag stays false, so the rating table remains and can be submitted
    // again.
    expect(t.c.stay?.IsFeedBackGiven).toBe(false);
  });

  it('sharing: a leg not clubbed, or nobody listed, has no details; otherwise the list opens', async () => {
    // The first leg has ClubbedId 0 and is not clubbed; the second is clubbed, but the service
    // first lists nobody. Both end in the same notice, yet only the second sends a request, which
    // is why a single call is expected.
    const t = open(details([leg({ IsAssigned: true }), leg({ IsAssigned: true, TransactionId: 7002, ClubbedId: 9501, isClubbed: true })], null));
    let sharers: unknown[] = [];
    t.services.on.GetMumPuneClubbedDetails = () => ({ GetMumPuneClubbedDetailsResult: sharers });
    await t.c.init();
    await t.c.sharing(0);
    await t.c.sharing(1);
    expect(t.notices()).toEqual(['Sharing details not available.', 'Sharing details not available.']);
    expect(t.services.calls('GetMumPuneClubbedDetails').map((r) => r.body)).toEqual([{ EmpId: '100234', ClubbedId: 9501, RouteId: 1, isTransport: true }]);
    sharers = [{ EmpName: 'Rohan', CostCentre: 'CC-1', EmployeeId: '200101', Department: 'Tech' }];
    // Left un-awaited because the dialog is still open when the checks run; the flush gives the
    // sharers' answer time to arrive and the dialog time to open.
    void t.c.sharing(1);
    await flush();
    expect(t.a.MumPuneData).toEqual({ SharingTitle: 'Transport sharing with', ClubbedDetails: sharers });
    expect((t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page)).toEqual([SHARING_PAGE]);
  });

  it('the first three pictures, each step of the path escaped; a picture goes to the opener under its own name, a path ending in "." opens nothing', async () => {
    // Four pictures go in and three come out. In the second, '..' is escaped twice, to %252E%252E:
    // URL parsers treat a plain %2E%2E as '..' too and would drop the rooms folder from the path.
    const images = ['gh401-1.jpg', 'rooms/../gh401-2.jpg', 'gh401-3.', 'gh401-4.jpg'].map((FilePath) => ({ FilePath }));
    const t = open(details([], stay({ IsAssigned: true, GuestHouseImage: images })));
    await t.c.init();
    expect(t.c.pictures().map((p) => t.c.pictureAddress(p))).toEqual([
      'https://services.test/MobileApp/MumPuneGuesthouse/gh401-1.jpg',
      'https://services.test/MobileApp/MumPuneGuesthouse/rooms/%252E%252E/gh401-2.jpg',
      'https://services.test/MobileApp/MumPuneGuesthouse/gh401-3.',
    ]);
    // The path ending in "." still gets an address but has no extension, so nothing is opened for
    // it. The single documents.open record below belongs to the other picture.
    t.c.openPicture(images[2]);
    t.c.openPicture(images[0]);
    expect(t.platform.called('documents.open').map((c) => c.arg)).toEqual([{ url: 'https://services.test/MobileApp/MumPuneGuesthouse/gh401-1.jpg', fileName: 'gh401-1.jpg' }]);
    // On iOS the picture goes to the in-app browser rather than the document opener, so the same
    // call is checked against a different platform method.
    t.platform.setPlatform('iOS');
    t.c.openPicture(images[1]);
    expect(t.platform.called('browser.open').at(-1)?.arg).toEqual({
      url: 'https://services.test/MobileApp/MumPuneGuesthouse/rooms/%252E%252E/gh401-2.jpg', target: '_blank', options: 'location=no,disallowoverscroll=no,enableViewportScale=yes',
    });
  });
});

describe('approvals', () => {
  // A request still waiting for a decision: isApproved false and no ApprovedDateTime. With a date
  // and the same false flag, the card reads as declined.
  const approval = (o: Partial<ShuttleApprovalRow> = {}): ShuttleApprovalRow => ({
    TransactionId: 2207, EmpId: '100876', EmpName: 'Karan Vikram Shah', DepartMarkedDateTime: '06-Mar-2026 07:00 AM', DepartPickupStopName: 'Andheri East',
    DepartDropStopName: 'Hinjewadi', ReturnMarkedDateTime: '08-Mar-2026 03:00 PM', ReturnPickupStopName: 'Hinjewadi', ReturnDropStopName: 'Andheri East',
    GuestHouseLocation: 'Pune', CheckInDate: '06-Mar-2026', CheckOutDate: '08-Mar-2026', isApproved: false, ApprovedDateTime: '', ...o,
  });

  it('a card shows the depart, the stay, then the return, and who asked; only pending cards of the pending list can be decided', () => {
    // The second argument says whether the row comes from the pending list. A card can be decided
    // only if that is true and the row has no decision yet, so an undecided row from the other
    // list is refused too.
    const card = cardOf(approval(), true);
    expect(card.lines).toEqual([
      { kind: 'depart', day: '06 Mar', time: '07:00', cells: [['From', 'Andheri East'], ['To', 'Hinjewadi']] },
      { kind: 'stay', day: '', time: '', cells: [['Location', 'Pune'], ['Check In', '06 Mar 2026'], ['Check Out', '08 Mar 2026']] },
      { kind: 'return', day: '08 Mar', time: '15:00', cells: [['From', 'Hinjewadi'], ['To', 'Andheri East']] },
    ]);
    expect([card.decision, card.decidable]).toEqual([['Status', 'Pending'], true]);
    expect(cardOf(approval(), false).decidable).toBe(false);
    expect(cardOf(approval({ ApprovedDateTime: '02-Mar-2026 04:30 PM' }), true)).toMatchObject({ decision: ['Declined on', '02 Mar 16:30'], decidable: false });
    expect(cardOf(approval({ isApproved: true, ApprovedDateTime: '02-Mar-2026 04:30 PM' }), false).decision).toEqual(['Approved on', '02 Mar 16:30']);
    // The location and check-in date are still filled here, so a missing check-out date alone is
    // enough to drop the stay line. The journeys go the same way when their own dates are empty.
    expect(cardOf(approval({ DepartMarkedDateTime: '', ReturnMarkedDateTime: '', CheckOutDate: '' }), true).lines).toEqual([]);
  });

  it('a decision on "Yes" names the requester and the approver; its message shows whatever it says and the lists are read again', async () => {
    const t = signedInContext();
    t.services.on.GetMumPuneApprovalDetails = () => ({ GetMumPuneApprovalDetailsResult: { MumPunePendingApproval: [approval()], MumPuneApprovalStatus: [approval({ TransactionId: 2100, ApprovedDateTime: '01-Mar-2026 10:00 AM' })] } });
    // The answer carries a message and no Success field. The alert and the second read of the
    // lists must follow anyway, since neither waits for a success flag.
    t.services.on.UpdateMumPuneApprovalRequest = () => ({ UpdateMumPuneApprovalRequestResult: { Message: 'You are not the approver of this request.' } });
    const c = new MumPuneManageApprovalCtrl(t.ctx);
    await c.init();
    // Both lists end up in one, pending rows first, and each card remembers which list it came
    // from through decidable.
    expect(c.list.rows.map((x) => [x.row.TransactionId, x.decidable])).toEqual([[2207, true], [2100, false]]);
    t.platform.answers['dialogs.confirm'] = 2;
    await c.decide(c.list.rows[0], false);
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ message: 'Are you sure you want to declined this request?' });
    expect(t.services.calls('UpdateMumPuneApprovalRequest')).toHaveLength(0);
    t.platform.answers['dialogs.confirm'] = 1;
    await c.decide(c.list.rows[0], true);
    expect(t.platform.called('dialogs.confirm')[1].arg).toMatchObject({ message: 'Are you sure you want to approved this request?' });
    // EmpId is the person who asked, taken from the row, and ApprovedBy is the signed-in employee.
    // Swapping the two would record the decision against the wrong person.
    expect(t.services.calls('UpdateMumPuneApprovalRequest')[0].body).toEqual({ EmpId: '100876', TransactionId: 2207, isApproved: true, ApprovedBy: '100234' });
    expect(alerts(t)).toEqual(['You are not the approver of this request.']);
    await flush();
    // One read comes from init and one from the confirmed decision; the "No" before it caused
    // none. Each read reports its own visit.
    expect(t.services.calls('GetMumPuneApprovalDetails')).toHaveLength(2);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Mumbai-Pune Shuttle Approval', 'Mumbai-Pune Shuttle Approval']);
  });
});

describe('an answer that comes after the screen was left', () => {
  type T = ReturnType<typeof signedInContext>;
  const boarded = leg({ IsAssigned: true, IsReached: true, IsBoarded: true });
  const transaction = (t: T) => {
    t.ctx.rootScope.mumPuneRequestDetails = bookingRow();
    t.ctx.rootScope.appData.MumPuneTransportView = 2;
    t.services.on.GetMumPuneTransportTransactionDetails = () => ({
      GetMumPuneTransportTransactionDetailsResult: details([boarded], stay({ IsAssigned: true, GuesthouseId: 401 })),
    });
    return new MumPuneBookingTransactionCtrl(t.ctx);
  };
  const approvals = (t: T) => {
    // A booking row is enough here: the case needs a card to decide on, and its contents are not
    // checked.
    t.services.on.GetMumPuneApprovalDetails = () => ({ GetMumPuneApprovalDetailsResult: { MumPunePendingApproval: [bookingRow()], MumPuneApprovalStatus: [] } });
    return new MumPuneManageApprovalCtrl(t.ctx);
  };
  // Each act runs init first, because the actions work on the legs, stay or cards that init loads.
  // The method named in the row is the request during which the screen is left.
  it.each([
    ['a check-in, whose message would show and details be read', 'UpdateStatusForMumPuneGuestHouse', transaction,
      async (c: MumPuneBookingTransactionCtrl) => { await c.init(); return c.checkIn(); }],
    ['a trip\'s end, whose message would show', 'UpdateStatusForMumPuneTransport', transaction,
      async (c: MumPuneBookingTransactionCtrl) => { await c.init(); return c.endTrip(0); }],
    ['a rating, whose thanks would show', 'SaveMumPuneFeedbackDetails', transaction,
      async (c: MumPuneBookingTransactionCtrl) => { await c.init(); c.legRatings[0].questions.forEach((q) => c.rate(q, 3)); return c.submitFeedback(0); }],
    ['a decision, whose message would show and lists be read', 'UpdateMumPuneApprovalRequest', approvals,
      async (c: MumPuneManageApprovalCtrl) => { await c.init(); return c.decide(c.list.rows[0], true); }],
  ] as const)('%s: nothing follows', async (_, method, make, act) => {
    const t = signedInContext();
    t.platform.answers['dialogs.confirm'] = 1;
    // The late answer is a success with a message, so an alert or a new read would follow if the
    // controller did not drop it after its scope ended.
    t.services.on[method] = () => ({ [`${method}Result`]: { Success: true, Message: 'Done.' } });
    const c = make(t);
    // The rows mix two controller types, so act is a union of functions that cannot be called with
    // c as typed; the cast widens the parameter. The empty list is the whole expectation: nothing
    // may happen after scope.end().
    expect(await leaveMidRequest(t, method, () => (act as (c: unknown) => Promise<void>)(c), () => c.scope.end())).toEqual([]);
  });
});
