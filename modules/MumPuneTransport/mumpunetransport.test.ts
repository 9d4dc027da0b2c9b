/*
 * Drives the shuttle controller against stubbed services, a stubbed platform and a fixed clock,
 * and checks the form, the picker options, the notices and the bodies sent. Each case starts with
 * `open`, which signs an employee in, stubs the route answer, builds the controller and waits for
 * `init`. The case then sets request fields or the next picker answer, calls the controller and
 * reads what was recorded. The booking bounds are absolute dates around the fixed clock, so moving
 * one means moving the other and the expectations with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { MumPuneTransportCtrl, STOP_LIST_PAGE } from './mumpunetransport.ctrl.ts';
import type { routeDetails } from './types.ts';

/** Monday 2 March 2026, 10:00. */
const NOW = new Date(2026, 2, 2, 10, 0);
/**
 * The month index 2 is March. With hours left out this is local midnight, the same moment `dayOf`
 * gives for a date text, so `day(5)` can be compared directly with the bounds for "05-Mar-2026".
 */
const day = (d: number, h = 0, m = 0) => new Date(2026, 2, d, h, m);

/**
 * Each pair of lists starts with a different stop or slot, so the first entry shows which list the
 * controller took. The bounds stand in the first route only: the earliest booking is 3 March
 * 07:00, a day after the clock, and the latest 1 April 23:00. The second route has empty bounds
 * and the opposite `isTeam`, so reading the wrong entry would show.
 */
const ROUTES: routeDetails = {
  RouteList: [
    { RouteId: 1, Location: 'Mumbai', RequestMinDateTime: '03-Mar-2026 07:00 AM', RequestMaxDateTime: '01-Apr-2026 11:00 PM', isTeam: true },
    { RouteId: 2, Location: 'Pune', RequestMinDateTime: '', RequestMaxDateTime: '', isTeam: false },
  ],
  MumStopList: [{ StopId: 101, StopName: 'Andheri East', StopAddress: 'A' }, { StopId: 102, StopName: 'Powai', StopAddress: 'P' }],
  PuneStopList: [{ StopId: 201, StopName: 'Hinjewadi', StopAddress: 'H' }, { StopId: 202, StopName: 'Kharadi', StopAddress: 'K' }],
  DepartureTime: [{ SlotTime: '07:00 AM' }, { SlotTime: '06:00 PM' }],
  ReturnTime: [{ SlotTime: '08:00 AM' }, { SlotTime: '07:00 PM' }],
};

// The clock stands still during a case, so a picker's `minDate` can equal `NOW` to the
// millisecond.
beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(NOW); });
afterEach(() => { vi.useRealTimers(); });

/**
 * The view fields are set before the controller is built, so that `init` finds them as the home
 * tile (-1) or a notification (3) would leave them.
 */
async function open(o: { location?: string; routes?: routeDetails; fromNotification?: boolean } = {}) {
  const t = signedInContext({ employee: { Location: o.location ?? 'MUMBAI' } });
  const a = t.ctx.rootScope.appData;
  Object.assign(a, { MumPuneTransportView: o.fromNotification ? 3 : -1, MumPuneSubMenuIcon: 0, MumPuneNotificationView: !!o.fromNotification });
  // The default routes are cloned for each answer, so a case that changes them cannot spoil the
  // next; routes given by a case are passed as they are.
  t.services.on.GetMumPuneRouteDetails = () => ({ GetMumPuneRouteDetailsResult: o.routes ?? structuredClone(ROUTES) });
  const c = new MumPuneTransportCtrl(t.ctx);
  await c.init();
  /** The next date picker answers this day (null: closed). */
  const picks = (d: Date | null) => { t.platform.answers['datePicker.show'] = d; };
  // Takes the newest call, as some cases open several pickers in a row; undefined when none was
  // opened.
  const lastPicker = () => t.platform.called('datePicker.show').at(-1)?.arg as { date?: Date; minDate?: Date; maxDate?: Date } | undefined;
  return { ...t, a, c, picks, lastPicker };
}

describe('opening the shuttle screen', () => {
  it('reports the visit, reads the routes and shows the form; from a notification it stays on the approvals', async () => {
    const t = await open();
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Mumbai-Pune Shuttle']);
    expect(t.services.calls('GetMumPuneRouteDetails')[0].body).toEqual({ EmpId: '100234' });
    expect([t.a.MumPuneTransportView, t.c.hasRoutes(), t.c.isTeam()]).toEqual([0, true, true]);
    const n = await open({ fromNotification: true });
    expect([n.a.MumPuneTransportView, n.c.hasRoutes()]).toEqual([3, true]);
  });

  it('an empty route list shows neither menu nor view', async () => {
    // The stop and slot lists are still filled, so the empty `RouteList` alone decides; the view
    // keeps the -1 it started with.
    const t = await open({ routes: { ...ROUTES, RouteList: [] } });
    expect([t.a.MumPuneTransportView, t.c.hasRoutes()]).toEqual([-1, false]);
  });

  it('the menu: the shown entry changes nothing; "My Booking" keeps the open/closed choice; the others reset it', async () => {
    const t = await open();
    t.c.request.DepartDate = '05-Mar-2026';
    t.c.menu(0);
    expect(t.c.request.DepartDate).toBe('05-Mar-2026');
    t.c.menu(1);
    t.a.MumPuneSubMenuIcon = 1;
    // View 2, a booking's details, counts as menu entry 1. Tapping that entry from here still has
    // to work: it goes back to the list and keeps the closed bookings chosen.
    t.a.MumPuneTransportView = 2;
    expect(t.c.menuSelected()).toBe(1);
    t.c.menu(1);
    expect([t.a.MumPuneTransportView, t.a.MumPuneSubMenuIcon]).toEqual([1, 1]);
    t.c.menu(3);
    expect([t.a.MumPuneTransportView, t.a.MumPuneSubMenuIcon]).toEqual([3, 0]);
    t.ctx.rootScope.mumPuneRequestDetails = { TransactionId: 1 } as never;
    // Coming from view 3 this is a real change of view, so the date that the first `menu(0)` kept
    // must now be gone, together with the booking row.
    t.c.menu(0);
    expect([t.a.MumPuneTransportView, t.c.request.DepartDate, t.ctx.rootScope.mumPuneRequestDetails]).toEqual([0, null, null]);
  });
});

describe('the request form', () => {
  // The second row differs from the first only in letter case and expects the direction of "PUNE",
  // so the match on "MUMBAI" is case-sensitive. Departure slots follow the starting city:
  // `DepartureTime` from Mumbai, `ReturnTime` from Pune.
  it.each([
    ['MUMBAI', [1, 2, 101, 201, '07:00 AM', '08:00 AM']],
    ['Mumbai', [2, 1, 201, 101, '08:00 AM', '07:00 AM']],
    ['PUNE', [2, 1, 201, 101, '08:00 AM', '07:00 AM']],
  ])('an employee of %s starts with the matching direction, first stops and slot lists', async (location, [from, to, pick, drop, dep, ret]) => {
    const t = await open({ location });
    const r = t.c.request;
    expect([r.FromRouteId, r.ToRouteId, r.PickUpId, r.DropId, t.c.departSlots[0].SlotTime, t.c.returnSlots[0].SlotTime]).toEqual([from, to, pick, drop, dep, ret]);
    expect(r).toMatchObject({ EmployeeId: '100234', Comments: '', GuesthouseLocation: null, DepartDate: null, CheckOutDate: null });
  });

  it('the swap turns the direction, stops and slot lists; dates and times stay; the stay follows a set depart time', async () => {
    const t = await open();
    // Stop 102 is not the first of its list, so the drop of 101 after the swap shows that the swap
    // takes each list's first stop and does not carry the chosen one over.
    Object.assign(t.c.request, { DepartDate: '05-Mar-2026', DepartTime: '07:00 AM', GuesthouseLocation: 2, PickUpId: 102 });
    t.c.swap();
    expect(t.c.request).toMatchObject({ FromRouteId: 2, ToRouteId: 1, PickUpId: 201, DropId: 101, DepartDate: '05-Mar-2026', DepartTime: '07:00 AM', GuesthouseLocation: 1 });
    expect(t.c.departSlots[0].SlotTime).toBe('08:00 AM');
    // The depart date alone does not tie the stay to the trip: this second swap turns the
    // destination back to 2, yet the stay's city remains 1.
    t.c.request.DepartTime = null;
    t.c.swap();
    expect(t.c.request.GuesthouseLocation).toBe(1);
  });

  it('a stop list through the hand-off record; the stop tapped replaces the drop, closing changes nothing', async () => {
    const t = await open();
    // Not awaited yet, because the promise settles only after the dialog closes. The record and
    // the open dialog have to be checked in between.
    const chosen = t.c.chooseStop(1);
    // Flag 1 asks for the drop, and the trip runs from Mumbai to Pune, so the Pune stops are
    // offered.
    expect(t.a.MumPuneData).toEqual({ LocationFlag: 1, LocationTitle: 'Select To Location', MumPuneLocation: ROUTES.PuneStopList });
    expect((t.ctx.modals as unknown as { stack: { page: string; props: unknown }[] }).stack[0]).toMatchObject({ page: STOP_LIST_PAGE, props: { selected: 201 } });
    t.ctx.modals.close(ROUTES.PuneStopList[1]);
    await chosen;
    expect([t.c.request.DropId, t.c.request.DropName, t.a.MumPuneData]).toEqual([202, 'Kharadi', {}]);
    const none = t.c.chooseStop(0);
    expect(t.a.MumPuneData?.LocationTitle).toBe('Select From Location');
    t.ctx.modals.close(undefined);
    await none;
    expect(t.c.request.PickUpId).toBe(101);
  });

  it('the depart picker: now to the latest day; a day before the earliest bookable one is refused; a day clears the later dates and opens the time list', async () => {
    const t = await open();
    Object.assign(t.c.request, { DepartTime: '07:00 AM', ReturnDate: '06-Mar-2026', ReturnTime: '08:00 AM', CheckInDate: '05-Mar-2026', CheckOutDate: '06-Mar-2026' });
    // The picker itself allows 2 March, since it starts at now; the refusal comes after the
    // choice, against the earliest booking of 3 March 07:00.
    t.picks(day(2));
    await t.c.pickDepart();
    expect(t.lastPicker()).toMatchObject({ date: NOW, minDate: NOW, maxDate: new Date(2026, 3, 1, 23, 0) });
    expect(t.notices()).toEqual(['Booking not allowed for selected date.']);
    expect(t.c.request.DepartDate).toBeNull();
    // Midnight of 3 March lies before 07:00 and is still accepted: the picker compares days, and
    // the slot is checked on submit. Only the later dates are cleared, the times stay.
    t.picks(day(3));
    await t.c.pickDepart();
    expect(t.c.request).toMatchObject({ DepartDate: '03-Mar-2026', DepartTime: '07:00 AM', ReturnDate: null, ReturnTime: '08:00 AM', CheckInDate: null, CheckOutDate: null });
    expect(t.c.openTimeList?.list).toBe('depart');
    // Closed without a choice: the date is cleared.
    t.picks(null);
    await t.c.pickDepart();
    expect(t.c.request.DepartDate).toBeNull();
  });

  // The 96 hours run from midnight of the depart day whatever its slot, so 5 March offers 5 March
  // 00:00 to 9 March 00:00.
  it('the return picker needs a depart day and offers it up to 96 hours later; it clears the stay', async () => {
    const t = await open();
    await t.c.pickReturn();
    expect(t.notices()).toEqual(['Please select depart date.']);
    expect(t.platform.called('datePicker.show')).toHaveLength(0);
    Object.assign(t.c.request, { DepartDate: '05-Mar-2026', CheckInDate: '05-Mar-2026', CheckOutDate: '06-Mar-2026' });
    t.picks(day(9));
    await t.c.pickReturn();
    // Four days on is the last day offered.
    expect(t.lastPicker()).toMatchObject({ date: day(5), minDate: day(5), maxDate: day(9) });
    expect(t.c.request).toMatchObject({ ReturnDate: '09-Mar-2026', CheckInDate: null, CheckOutDate: null });
    expect(t.c.openTimeList?.list).toBe('return');
  });

  // A one-day bound ends 15 seconds after its start, which leaves just that day to pick. Travel
  // counts only with both date and time, so the second row falls back to the same bounds as no
  // travel at all; their end is the first route's latest date-time.
  it.each([
    ['with a depart date and time: that day only', { DepartDate: '05-Mar-2026', DepartTime: '07:00 AM' }, day(5), new Date(day(5).getTime() + 15000)],
    ['a depart date without its time: now to the latest day', { DepartDate: '05-Mar-2026' }, NOW, new Date(2026, 3, 1, 23, 0)],
    ['without travel: now to the latest day', {}, NOW, new Date(2026, 3, 1, 23, 0)],
  ])('the check-in picker %s', async (_n, set, min, max) => {
    const t = await open();
    Object.assign(t.c.request, set);
    t.picks(day(5));
    await t.c.pickCheckIn();
    expect(t.lastPicker()).toMatchObject({ date: min, minDate: min, maxDate: max });
    expect(t.c.request.CheckInDate).toBe('05-Mar-2026');
  });

  it('no stay on a same-day return: the check-in picker does not open', async () => {
    const t = await open();
    // The slots lie twelve hours apart; the equal dates alone make this a same-day return.
    Object.assign(t.c.request, { DepartDate: '05-Mar-2026', DepartTime: '07:00 AM', ReturnDate: '05-Mar-2026', ReturnTime: '07:00 PM' });
    await t.c.pickCheckIn();
    expect(t.notices()).toEqual(['Guest house booking not allowed for same day return journey.']);
    expect(t.platform.called('datePicker.show')).toHaveLength(0);
  });

  // The columns are the existing check-out, the check-in chosen and the check-out left afterwards.
  // A gap of 0 to 2 days keeps it: 5 to 7 March is 2 and stays, 5 to 8 March is 3 and is cleared,
  // and a check-out before the check-in is cleared too.
  it.each([
    ['three days before it', '08-Mar-2026', '05-Mar-2026', null],
    ['two days before it', '07-Mar-2026', '05-Mar-2026', '07-Mar-2026'],
    ['after it', '04-Mar-2026', '05-Mar-2026', null],
    ['the same day', '05-Mar-2026', '05-Mar-2026', '05-Mar-2026'],
  ])('a check-in chosen %s an existing check-out', async (_n, checkOut, checkIn, kept) => {
    const t = await open();
    t.c.request.CheckOutDate = checkOut;
    // The first two characters are the day number, "05" giving 5; this works because every row is
    // in March.
    t.picks(new Date(2026, 2, Number(checkIn.slice(0, 2))));
    await t.c.pickCheckIn();
    expect([t.c.request.CheckInDate, t.c.request.CheckOutDate]).toEqual([checkIn, kept]);
  });

  it('the check-out picker needs a check-in; it ends on the return day, else four days after check-in', async () => {
    const t = await open();
    await t.c.pickCheckOut();
    expect(t.notices()).toEqual(['Please select check-in date.']);
    t.c.request.CheckInDate = '05-Mar-2026';
    // Without a return the last day is one day plus 72 hours after check-in, so 5 March leads to 9
    // March, and this choice lies exactly on the bound.
    t.picks(day(9));
    await t.c.pickCheckOut();
    expect(t.lastPicker()).toMatchObject({ date: day(6), minDate: day(6), maxDate: day(9) });
    expect(t.c.request.CheckOutDate).toBe('09-Mar-2026');
    // Both return fields are needed for the return day to become the limit. It then shortens the
    // range from 9 to 7 March, and closing the picker clears the 9 March chosen before.
    Object.assign(t.c.request, { ReturnDate: '07-Mar-2026', ReturnTime: '08:00 AM' });
    t.picks(null);
    await t.c.pickCheckOut();
    expect(t.lastPicker()).toMatchObject({ minDate: day(6), maxDate: new Date(day(7).getTime() + 15000) });
    expect(t.c.request.CheckOutDate).toBeNull();
  });

  it('Windows phones get a picker without options', async () => {
    const t = await open();
    t.platform.setPlatform('Win32NT');
    await t.c.pickDepart();
    // The whole record is compared, so a start date or a bound added on this platform would fail
    // here.
    expect(t.lastPicker()).toEqual({ mode: 'date' });
  });

  it('a time chosen: a return not after the departure is refused; otherwise the stay is cleared and goes to the destination', async () => {
    const t = await open();
    Object.assign(t.c.request, { DepartDate: '05-Mar-2026', ReturnDate: '05-Mar-2026', ReturnTime: '08:00 AM', CheckInDate: '05-Mar-2026', CheckOutDate: '06-Mar-2026' });
    // There is no depart time yet, hence no departure moment to compare with, and the return time
    // has to survive.
    t.c.timeChanged();
    expect(t.c.request.ReturnTime).toBe('08:00 AM');
    // Now 18:00 is later than the return at 08:00 the same day. Only the return time is dropped;
    // the stay is not touched on a refusal.
    t.c.request.DepartTime = '06:00 PM';
    t.c.timeChanged();
    expect(t.notices()).toEqual(['Booking not allowed for selected return journey date time.']);
    expect(t.c.request).toMatchObject({ ReturnTime: null, CheckInDate: '05-Mar-2026' });
    // One hour after the departure is enough. The accepted time clears the stay dates and sets the
    // city to 2, the destination of a trip from Mumbai, and the city list is locked to it.
    t.c.request.ReturnTime = '07:00 PM';
    t.c.timeChanged();
    expect(t.c.request).toMatchObject({ ReturnTime: '07:00 PM', CheckInDate: null, CheckOutDate: null, GuesthouseLocation: 2 });
    expect(t.c.cityListDisabled()).toBe(true);
  });
});

describe('submitting a request', () => {
  const travel = { DepartDate: '05-Mar-2026', DepartTime: '07:00 AM', GuesthouseLocation: 2 };
  // Each row expects exactly one notice and no request, so the first failed check ends the submit.
  // A check-in makes a depart date unnecessary, as the stay rows show. 3 March 06:00 is on the
  // earliest bookable day but an hour before its 07:00, so the moment counts here and not the day.
  // A return at the very moment of departure is refused too: it must be strictly later.
  it.each([
    ['nothing chosen', {}, 'Please select depart date.'],
    ['a depart date without its time', { DepartDate: '05-Mar-2026' }, 'Please select depart time.'],
    ['a return date without its time', { ...travel, ReturnDate: '06-Mar-2026' }, 'Please select return time.'],
    ['a stay without its city', { CheckInDate: '05-Mar-2026' }, 'Please select guesthouse location.'],
    ['a check-in without a check-out', { CheckInDate: '05-Mar-2026', GuesthouseLocation: 1 }, 'Please select checkout date.'],
    ['a departure before the earliest bookable moment', { ...travel, DepartDate: '03-Mar-2026', DepartTime: '06:00 AM' }, 'Booking not allowed for selected departure date time.'],
    ['a return not after the departure', { ...travel, ReturnDate: '05-Mar-2026', ReturnTime: '07:00 AM' }, 'Return date time should not less than departure date time.'],
  ])('refuses %s', async (_n, set, text) => {
    const t = await open();
    Object.assign(t.c.request, set);
    await t.c.submit();
    expect(t.notices()).toEqual([text]);
    expect(t.services.calls('SubmitMumPuneTransportRequest')).toHaveLength(0);
  });

  it('sends the whole request, unset fields null, and shows the open bookings on success', async () => {
    const t = await open();
    t.services.on.SubmitMumPuneTransportRequest = () => ({ SubmitMumPuneTransportRequestResult: { Success: true, Message: 'Sent for approval.' } });
    // The pick-up is emptied on purpose: the body below still carries stop 101 with its name, so a
    // missing stop is filled with the first of its list before sending.
    Object.assign(t.c.request, { ...travel, PickUpId: null, ReturnDate: '06-Mar-2026', ReturnTime: '08:00 AM' });
    await t.c.submit();
    // Null and a missing field differ in this comparison, so an unset field left out of the body
    // would fail. The two date-times are the date and the slot joined by a blank.
    expect(t.services.calls('SubmitMumPuneTransportRequest')[0].body).toEqual({
      EmployeeId: '100234', FromRouteId: 1, ToRouteId: 2, GuesthouseLocation: 2, PickUpId: 101, PickUpName: 'Andheri East', DropId: 201,
      DropName: 'Hinjewadi', DepartDate: '05-Mar-2026', DepartTime: '07:00 AM', DepartDateTime: '05-Mar-2026 07:00 AM', ReturnDate: '06-Mar-2026',
      ReturnTime: '08:00 AM', ReturnDateTime: '06-Mar-2026 08:00 AM', CheckInDate: null, CheckOutDate: null, Comments: '',
    });
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['Sent for approval.']);
    expect([t.a.MumPuneTransportView, t.a.MumPuneSubMenuIcon]).toEqual([1, 0]);
  });

  it('a stay without travel goes to the stay\'s city, from the form\'s direction; a refusal keeps the form', async () => {
    const t = await open();
    t.services.on.SubmitMumPuneTransportRequest = () => ({ SubmitMumPuneTransportRequestResult: { Success: false, Message: 'No rooms.' } });
    Object.assign(t.c.request, { CheckInDate: '05-Mar-2026', CheckOutDate: '06-Mar-2026', GuesthouseLocation: 1, Comments: 'Quiet room' });
    await t.c.submit();
    // Both ends are 1 because the stay is in Mumbai and the form starts there; without a depart
    // date and slot there is no `DepartDateTime`.
    expect(t.services.calls('SubmitMumPuneTransportRequest')[0].body).toMatchObject({ FromRouteId: 1, ToRouteId: 1, DepartDateTime: null, Comments: 'Quiet room' });
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['No rooms.']);
    expect([t.a.MumPuneTransportView, t.c.request.CheckInDate]).toEqual([0, '05-Mar-2026']);
    // Adding travel afterwards sends the trip's own destination again.
    Object.assign(t.c.request, travel);
    await t.c.submit();
    expect(t.services.calls('SubmitMumPuneTransportRequest')[1].body).toMatchObject({ FromRouteId: 1, ToRouteId: 2 });
  });

  it('an answer after the screen was left shows nothing and opens no bookings', async () => {
    const t = await open();
    t.services.on.SubmitMumPuneTransportRequest = () => ({ SubmitMumPuneTransportRequestResult: { Success: true, Message: 'Sent for approval.' } });
    Object.assign(t.c.request, travel);
    // The answer is a success, which moves the view to 1 while the screen is open. The ended scope
    // is therefore what keeps it at 0 here.
    expect(await leaveMidRequest(t, 'SubmitMumPuneTransportRequest', () => t.c.submit(), () => t.c.scope.end())).toEqual([]);
    expect(t.a.MumPuneTransportView).toBe(0);
  });

  it('a failed call keeps the form as it was', async () => {
    const t = await open();
    t.services.on.SubmitMumPuneTransportRequest = () => reply({ status: 500 });
    Object.assign(t.c.request, travel);
    // A rejection is swallowed, so the case holds whether `submit` rejects or settles quietly;
    // only the state of the form is checked.
    await t.c.submit().catch(() => {});
    expect([t.a.MumPuneTransportView, t.c.request.DepartDate]).toEqual([0, '05-Mar-2026']);
  });
});
