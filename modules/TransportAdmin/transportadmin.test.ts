/*
 * Drives the desk's controller through whole user actions and checks what it sends, what it tells
 * the user and which state it ends in. Each test builds its own desk with `desk`, which wires
 * canned answers to a signed-in context, and then calls `init`, because trips can be ticked or
 * looked up only once a list has been read. Failures, refusals and a "No" are set up by replacing
 * an answer on the services or the platform between two steps. The visit is sent without being
 * awaited, so tests let pending work finish with `flush` before they count visits.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { CANCEL_REASON_PAGE } from '../../app/cancel-reason.ts';
import type { CabFleet, ManagerTransportTrip } from '../ManagerTransport/types.ts';
import {
  ASSIGN_QUESTION, CLUB_ICON_NOTICE, CLUB_MAX_NOTICE, DATE_PLACEHOLDER, NO_DATE_NOTICE, REACHED_QUESTION, SEARCH_SHORT_NOTICE,
  TransportAdmin_ManagerCtrl,
} from './transportadmin.ctrl.ts';
import { TransportAdminPune_ManagerCtrl } from '../TransportAdminPune/transportadminpune.ctrl.ts';

/**
 * A waiting trip outside any club, with no car. The overrides are spread last, so they win over
 * these defaults.
 */
const trip = (id: number, o: Partial<ManagerTransportTrip> = {}) => ({
  TrasactionId: id, EmployeeName: `E${id}`, FleetId: 0, PlatformName: 'Android', RegistrationId: `reg-${id}`, GroupID: 0, isGroup: false,
  IsAssigned: false, Isreached: false, IsBoarded: false, IsComplete: false, IsCancelled: false, ...o,
}) as ManagerTransportTrip;
/**
 * The number carries the id, so fleet 11 is "MH02 AB 11"; the search tests rely on ids 11, 12 and
 * 16 all containing "AB 1".
 */
const fleet = (id: number, IsAvailable = true): CabFleet => ({ FleetId: id, FleetNo: `MH02 AB ${id}`, DriverName: `D${id}`, DriverPhoneNo: `98${id}`, IsAvailable });
const REASONS = [{ Id: 11, CancelReason: 'Rider not reachable' }, { Id: 14, CancelReason: 'Other' }];

/** A desk over fake services; `s` is the city's suffix. Confirms are answered "Yes" unless set. */
function desk(s: '' | 'Pune' = '', o: { queue?: ManagerTransportTrip[] } = {}) {
  // The employee id set here is expected back in two places: the `EmpId` header and the
  // `EmployeeId` of every update body checked below.
  const t = signedInContext({ route: s ? '/TransportAdminPune' : '/TransportAdmin', employee: { EmployeeId: '100512' } });
  // Trips 1 to 5 wait, 6 and 7 are one club (901) sharing car 12, and 8 has car 13 alone. Many
  // expectations below count on these ids and on their order, so add new trips through `o.queue`
  // instead of changing this list.
  const lists = {
    queue: o.queue ?? [trip(1), trip(2), trip(3), trip(4), trip(5), trip(6, { IsAssigned: true, FleetId: 12, GroupID: 901, isGroup: true }),
      trip(7, { IsAssigned: true, FleetId: 12, GroupID: 901, isGroup: true }), trip(8, { IsAssigned: true, FleetId: 13 })],
    progress: [trip(20, { IsAssigned: true, Isreached: true, FleetId: 14 }), trip(21, { IsAssigned: true, Isreached: true, IsBoarded: true, FleetId: 15 })],
    fleets: [fleet(11), fleet(12, false), fleet(16)],
  };
  // Registers one method under its city name and wraps the value as the server does: for Pune,
  // `FetchAvailableFleetDetailsPune` answers `{ FetchAvailableFleetsPuneResult: [...] }`. The
  // value is a function, so it is made anew for each request.
  const answer = (name: string, member: string, v: () => unknown) => { t.services.on[`${name}${s}`] = () => ({ [`${member}${s}Result`]: v() }); };
  // The controller marks each record it reads with `markRaw`, which tags the object itself.
  // Cloning keeps `lists` untouched, so it can serve as the expected value later.
  answer('fetchAdminTransportAssigned', 'fetchAdminTransportAssigned', () => structuredClone(lists.queue));
  answer('fetchTransportAdminInProgress', 'fetchTransportAdminInProgress', () => structuredClone(lists.progress));
  answer('FetchAvailableFleetDetails', 'FetchAvailableFleets', () => structuredClone(lists.fleets));
  answer('fetchTransportComplete', 'fetchTransportComplete', () => [trip(30, { IsComplete: true })]);
  answer('fetchTransportCancelledDetails', 'fetchTransportCancelledDetails', () => [trip(31, { IsCancelled: true })]);
  // In Pune the texts get the city's name, except "Other", so a test can tell whose reasons a desk
  // shows.
  answer('FetchCancelReasonList', 'GetCancelReasonList', () => REASONS.map((r) => ({ ...r, CancelReason: `${r.CancelReason}${s && r.CancelReason !== 'Other' ? ` ${s}` : ''}` })));
  answer('UpdateStatusForMangerTransport', 'UpdateStatusForMangerTransport', () => ({ Success: 'true', Message: 'Done.' }));
  answer('UpdateGroupTrasportTranscationStatus', 'UpdateGroupTrasportTranscationStatus', () => [{ Success: 'true', Message: 'Club done.' }]);
  // Registered without the suffix, since both cities ask the same clock. This date sets the picker
  // bounds expected further down.
  t.services.on.GetDateTime = () => ({ GetDateTimeResult: { ServerDateTime: '2027-03-15T10:20:00' } });
  // 1 is the "Yes" button; tests set 2 for "No".
  t.platform.answers['dialogs.confirm'] = 1;
  const c = s ? new TransportAdminPune_ManagerCtrl(t.ctx) : new TransportAdmin_ManagerCtrl(t.ctx);
  // Adds the suffix itself, so tests pass the Mumbai name here, while `methods` returns the names
  // as they were sent, suffix included.
  const bodies = (m: string) => t.services.calls(`${m}${s}`).map((r) => r.body);
  // Visits are left out because they run beside the desk's own calls; what remains can be compared
  // as an exact sequence.
  const methods = () => t.services.seen.map((r) => r.method).filter((m) => m !== 'CaptureHitCount');
  const alerts = () => t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message);
  const questions = () => t.platform.called('dialogs.confirm').map((x) => (x.arg as { message: string }).message);
  const visits = () => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
  // Looks in the queue first and then in the trips under way, since the queue stays loaded after a
  // change of tab. An id missing from the queue while nothing under way has been read throws
  // instead of giving undefined.
  const byId = (id: number) => (c.queue ?? c.inProgress ?? []).find((x) => x.TrasactionId === id) ?? c.inProgress!.find((x) => x.TrasactionId === id)!;
  // Ticks one row after another in the order given, which lets a test tick out of list order. The
  // queue must be loaded.
  const tick = (...ids: number[]) => { for (const id of ids) c.tick(c.queue!.find((x) => x.TrasactionId === id)!, true); };
  return { ...t, c, lists, bodies, methods, alerts, questions, visits, byId, tick };
}

/**
 * Null stays null, so a list that isn't loaded can be told from an empty one.
 */
const ids = (list: { TrasactionId: number }[] | null | undefined) => list?.map((x) => x.TrasactionId) ?? null;

describe('opening the desk', () => {
  it('sets the header, reports the visit, reads the queue and then, once per sign-in, the reasons', async () => {
    const d = desk();
    await d.c.init();
    await flush();
    expect(d.ctx.rootScope.appData.PAGE).toBe('Transport Admin (Mum)');
    expect(d.visits()).toEqual(['Transport Admin']);
    // The order matters: the reasons are asked for only after the queue has been read and set.
    expect(d.methods()).toEqual(['fetchAdminTransportAssigned', 'FetchCancelReasonList']);
    expect(d.bodies('fetchAdminTransportAssigned')).toEqual([{}]);
    expect(d.bodies('FetchCancelReasonList')).toEqual([{ TransportType: 2 }]);
    expect(d.services.calls('fetchAdminTransportAssigned')[0].headers).toMatchObject({ Token: 'tok', EmpId: '100512' });
    expect(ids(d.c.shownTrips)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // A second full load finds the reasons already held as an array and doesn't ask again.
    await d.c.viewTransportState(0);
    expect(d.methods().filter((m) => m === 'FetchCancelReasonList')).toHaveLength(1);
  });

  it('each city holds its own reasons: the Pune desk opened after Mumbai\'s reads and shows Pune\'s', async () => {
    const m = desk();
    await m.c.init();
    const p = desk('Pune');
    // Handing over the record puts both desks in one sign-in. Pune must still read its own list,
    // because the check looks at the city's own key and not at whether the record exists.
    p.ctx.rootScope.appData.TransportAdminCancelReason = m.ctx.rootScope.appData.TransportAdminCancelReason;
    await p.c.init();
    expect(p.ctx.rootScope.appData.PAGE).toBe('Transport Admin Pune');
    expect(p.methods()).toEqual(['fetchAdminTransportAssignedPune', 'FetchCancelReasonListPune']);
    expect(p.c.reasons.map((r) => r.CancelReason)).toEqual(['Rider not reachable Pune', 'Other']);
    // Storing Pune's list spreads the held record first; without that, Mumbai's reasons would be
    // lost.
    expect(Object.keys(p.ctx.rootScope.appData.TransportAdminCancelReason!)).toEqual(['cabMumbai', 'cabPune']);
    await flush();
    expect(p.visits()).toEqual(['Transport Admin - Pune']);
  });

  it('a list shows nothing while it loads and after a failure; a failed refresh keeps the queue; a failed reason list is read again', async () => {
    const d = desk();
    let release!: () => void;
    const slow = d.services.on.fetchAdminTransportAssigned;
    // Keeps the queue's answer back until `release` is called, so the state during the load can be
    // looked at.
    d.services.on.fetchAdminTransportAssigned = (b, r) => new Promise((res) => { release = () => res(slow(b, r)); });
    d.services.on.FetchCancelReasonList = () => reply({ status: 500 });
    const opening = d.c.init();
    // Lets the request reach the handler above; before that, `release` isn't set.
    await flush();
    expect(d.c.shownTrips).toBeNull();
    release();
    // The opening fails because of the reasons alone. The queue was set before they were asked
    // for, so its 8 trips are on show all the same.
    await expect(opening).rejects.toThrow();
    expect(ids(d.c.shownTrips)).toHaveLength(8);
    d.services.on.fetchAdminTransportAssigned = () => reply({ status: 500 });
    // `refresh` replaces the queue only once an answer is there, while the full load two steps on
    // clears it first and so ends with null.
    await expect(d.c.refresh()).rejects.toThrow();
    expect(ids(d.c.shownTrips)).toHaveLength(8);
    await expect(d.c.viewTransportState(0)).rejects.toThrow();
    expect(d.c.shownTrips).toBeNull();
    d.services.on.fetchAdminTransportAssigned = slow;
    d.services.on.FetchCancelReasonList = () => ({ GetCancelReasonListResult: REASONS });
    // The failed read stored nothing, so this load asks for the reasons again.
    await d.c.viewTransportState(0);
    expect(d.c.reasons).toEqual(REASONS);
  });

  it('a refresh reads only the queue: the selection and the visits stay', async () => {
    const d = desk();
    await d.c.init();
    d.tick(1, 2);
    // A full queue load would empty the ticks and report a second visit; the refresh does neither.
    await d.c.refresh();
    expect(ids(d.c.selected.GroupTransaction)).toEqual([1, 2]);
    await flush();
    expect(d.visits()).toEqual(['Transport Admin']);
  });
});

describe('clubbing', () => {
  it('five ticked: "Club Trips" refuses and the view stays off; "Assign" then asks for the club icon', async () => {
    const d = desk();
    await d.c.init();
    // Ticked out of order on purpose: the selection is filtered from the queue, so it comes out as
    // 1 to 5.
    d.tick(5, 1, 3, 2, 4);
    expect(ids(d.c.selected.GroupTransaction)).toEqual([1, 2, 3, 4, 5]);
    d.c.clubbTransportDetails();
    expect(d.c.showClubbedList).toBe(-1);
    // With five selected and the clubbed view off, the check for the icon comes before the one for
    // the maximum, so the second notice differs from the first.
    await d.c.assignListClick(d.byId(1));
    expect(d.notices()).toEqual([CLUB_MAX_NOTICE, CLUB_ICON_NOTICE]);
    expect(d.c.transportState).toBe(0);
    expect(d.methods()).not.toContain('FetchAvailableFleetDetails');
  });

  it('a tick change ends the clubbed view; "Club Trips" again ends it too', async () => {
    const d = desk();
    await d.c.init();
    d.tick(3, 1);
    d.c.clubbTransportDetails();
    // Trip 3 was ticked first, yet the view shows 1 before 3, as the queue does.
    expect([d.c.showClubbedList, ids(d.c.shownTrips)]).toEqual([0, [1, 3]]);
    d.c.clubbTransportDetails();
    expect(d.c.showClubbedList).toBe(-1);
    d.c.clubbTransportDetails();
    // The view has just been put on again, so it is the untick that turns it off here.
    d.c.tick(d.byId(3), false);
    expect([d.c.showClubbedList, ids(d.c.selected.GroupTransaction)]).toEqual([-1, [1]]);
  });

  it('three clubbed get one car as one group update of the whole records in list order, then the queue', async () => {
    const d = desk();
    await d.c.init();
    d.tick(4, 2, 1);
    d.c.clubbTransportDetails();
    await d.c.assignListClick(d.byId(2));
    // `trasactionId` is the trip that was clicked, but the club's update doesn't carry it: the
    // whole selection gets the car.
    expect([d.c.transportState, d.c.trasactionId]).toEqual([2, 2]);
    // Car 12 isn't available and drops out while a car is being chosen, so index 1 below is car
    // 16.
    expect(d.c.shownFleets!.map((f) => f.FleetId)).toEqual([11, 16]);
    await d.c.assignCar(d.c.shownFleets![1]);
    expect(d.questions()).toEqual([ASSIGN_QUESTION]);
    const [body] = d.bodies('UpdateGroupTrasportTranscationStatus');
    expect(Object.keys(body)).toEqual(['Action', 'FleetId', 'EmployeeId', 'GroupTransaction']);
    expect(body).toMatchObject({ Action: '1', FleetId: 16, EmployeeId: '100512' });
    // Positions 0, 1 and 3 are trips 1, 2 and 4: full records in list order, though they were
    // ticked as 4, 2, 1.
    expect(body.GroupTransaction).toEqual([d.lists.queue[0], d.lists.queue[1], d.lists.queue[3]]);
    expect(d.alerts()).toEqual(['Club done.']);
    await flush();
    // An update sent from the fleet tab ends on the queue through a full load, which explains the
    // empty selection and the second visit.
    expect([d.c.transportState, d.c.showClubbedList, d.c.selected.GroupTransaction, d.visits()]).toEqual([0, -1, [], ['Transport Admin', 'Transport Admin']]);
  });

  it('one ticked and "Assign" on another trip: that trip alone gets the car, as a single update', async () => {
    const d = desk();
    await d.c.init();
    d.tick(1);
    // A single tick is no club, so it neither blocks this assignment nor takes part in it.
    await d.c.assignListClick(d.byId(3));
    await d.c.assignCar(fleet(11));
    const [body] = d.bodies('UpdateStatusForMangerTransport');
    // Comparing entries pins the order of the members as well as their values. An assignment sends
    // group 0 and false whatever the trip's own group is.
    expect(Object.entries(body)).toEqual([
      ['Action', '1'], ['TrasactionId', 3], ['FleetId', 11], ['PlatformName', 'Android'], ['RegistrationId', 'reg-3'],
      ['EmployeeId', '100512'], ['GroupID', 0], ['isGroup', false],
    ]);
    expect(d.bodies('UpdateGroupTrasportTranscationStatus')).toEqual([]);
  });

  it('"No" to the car sends nothing; the fleet tab stays', async () => {
    const d = desk();
    await d.c.init();
    await d.c.assignListClick(d.byId(1));
    d.platform.answers['dialogs.confirm'] = 2;
    await d.c.assignCar(fleet(11));
    expect([d.bodies('UpdateStatusForMangerTransport'), d.c.transportState]).toEqual([[], 2]);
  });

  it('leaving the queue ends the clubbed view: an in-progress trip\'s new car goes to it alone', async () => {
    const d = desk();
    await d.c.init();
    d.tick(1, 2);
    d.c.clubbTransportDetails();
    await d.c.viewTransportState(1);
    expect(d.c.showClubbedList).toBe(-1);
    // Two trips are still selected, but the club checks apply only on the queue tab, so no notice
    // appears. With the clubbed view off, the car goes to trip 20 alone.
    await d.c.assignListClick(d.c.inProgress![0]);
    expect(d.notices()).toEqual([]);
    await d.c.assignCar(fleet(16));
    expect(d.bodies('UpdateStatusForMangerTransport')[0]).toMatchObject({ Action: '1', TrasactionId: 20, FleetId: 16, GroupID: 0, isGroup: false });
    expect(d.c.transportState).toBe(0);
  });
});

describe('trip actions', () => {
  it('"Reached" on a clubbed trip sends every queue trip of its group as one update with the number 2', async () => {
    const d = desk();
    await d.c.init();
    // Trip 7 is clicked, and its group 901 also brings in trip 6. The action is the number 2 here,
    // while an assignment sends the string "1".
    await d.c.reachedTransportClick(2, d.byId(7));
    expect(d.questions()).toEqual([REACHED_QUESTION]);
    const [body] = d.bodies('UpdateGroupTrasportTranscationStatus');
    expect(body).toEqual({ Action: 2, FleetId: 12, EmployeeId: '100512', GroupTransaction: [d.lists.queue[5], d.lists.queue[6]] });
  });

  it('"Reached" of a club whose queue holds none of it, and of a single trip, goes as the single update', async () => {
    const d = desk();
    await d.c.init();
    // Trip 40 isn't in the queue, so filtering by group 77 finds nothing; instead of an empty
    // club, the trip goes alone with its own group fields kept.
    await d.c.reachedTransportClick(2, trip(40, { isGroup: true, GroupID: 77, FleetId: 9 }));
    await d.c.reachedTransportClick(2, d.byId(8));
    expect(d.bodies('UpdateStatusForMangerTransport').map((b) => [b.Action, b.TrasactionId, b.GroupID, b.isGroup])).toEqual([[2, 40, 77, true], [2, 8, 0, false]]);
  });

  it('"Reached" answered "No" sends nothing but still empties the selection', async () => {
    const d = desk();
    await d.c.init();
    d.tick(1, 2);
    d.platform.answers['dialogs.confirm'] = 2;
    // The selection is emptied before the question is asked, so the "No" can't bring it back.
    await d.c.reachedTransportClick(2, d.byId(8));
    expect([d.c.selected.GroupTransaction, d.c.ticked, d.bodies('UpdateStatusForMangerTransport')]).toEqual([[], [], []]);
  });

  it('"Board" and "Close" go as numbers for the trip alone; an update under way reloads that list', async () => {
    const d = desk();
    await d.c.init();
    await d.c.viewTransportState(1);
    await d.c.boardTransportClick(3, d.c.inProgress![0]);
    // The first update has reloaded the list, so this trip comes from the new read. Action 5 is
    // sent singly even for a club.
    await d.c.reachedTransportClick(5, d.c.inProgress![1]);
    expect(d.bodies('UpdateStatusForMangerTransport').map((b) => [b.Action, b.TrasactionId, b.FleetId])).toEqual([[3, 20, 14], [5, 21, 15]]);
    expect(d.questions()).toEqual(['Have you boarded the vehicle?', 'Do you want to end the trip?']);
    // One read for opening the tab and one after each of the two updates.
    expect(d.methods().filter((m) => m === 'fetchTransportAdminInProgress')).toHaveLength(3);
    expect(d.c.transportState).toBe(1);
  });

  it('a cancel sends its reason once; the next update carries none', async () => {
    const d = desk();
    await d.c.init();
    // Not awaited yet: the call stays pending until the pop-up is closed further down, and `flush`
    // gives the pop-up time to open.
    const cancel = d.c.cancelTransportClick(d.byId(6));
    await flush();
    const stack = (d.ctx.modals as unknown as { stack: { page: string; props: { reasons: unknown } }[] }).stack;
    expect(stack.map((m) => [m.page, m.props.reasons])).toEqual([[CANCEL_REASON_PAGE, REASONS]]);
    // The text differs from the held reason with id 14 ("Other"); it must be sent as it was given,
    // not looked up by id.
    d.ctx.modals.close({ CancelReason: 'Rider called off', Id: 14 });
    await cancel;
    // Trip 6 belongs to club 901, yet its cancellation is a single update; the group fields go
    // along unchanged.
    expect(d.bodies('UpdateStatusForMangerTransport')[0]).toEqual({
      Action: '4', TrasactionId: 6, FleetId: 12, PlatformName: 'Android', RegistrationId: 'reg-6', EmployeeId: '100512',
      GroupID: 901, isGroup: true, CancelReasonId: 14, CancelReason: 'Rider called off',
    });
    await d.c.reachedTransportClick(2, d.byId(8));
    // The reason is dropped as soon as the body is built. If it stayed on the controller, this
    // "Reached" would carry it too.
    expect(Object.keys(d.bodies('UpdateStatusForMangerTransport')[1])).not.toContain('CancelReason');
    expect([d.c.CancelReasonId, d.c.CancelReason]).toEqual([undefined, undefined]);
  });

  it('a closed cancel pop-up sends nothing; a cancel under way reloads that list', async () => {
    const d = desk();
    await d.c.init();
    const closed = d.c.cancelTransportClick(d.byId(1));
    await flush();
    // Closing without a choice ends the action before a reason is stored or a body built.
    d.ctx.modals.close(undefined);
    await closed;
    expect(d.bodies('UpdateStatusForMangerTransport')).toEqual([]);
    await d.c.viewTransportState(1);
    const cancel = d.c.cancelTransportClick(d.c.inProgress![0]);
    await flush();
    d.ctx.modals.close({ CancelReason: 'Rider not reachable', Id: 11 });
    await cancel;
    expect(d.methods().slice(-2)).toEqual(['UpdateStatusForMangerTransport', 'fetchTransportAdminInProgress']);
  });

  // The refusal shows that `Success` isn't looked at: its message is told like any other. The null
  // and the absent result must pass without an alert and without throwing.
  it.each([
    ['a refusal with a message', { Success: 'false', Message: 'This trip has already ended.' }, ['This trip has already ended.']],
    ['no message', { Success: 'true', Message: null }, []],
    ['no result at all', undefined, []],
  ])('an answer with %s: only a message is told; the queue is read again either way', async (_n, result, told) => {
    const d = desk();
    await d.c.init();
    d.services.on.UpdateStatusForMangerTransport = () => ({ UpdateStatusForMangerTransportResult: result });
    await d.c.reachedTransportClick(2, d.byId(8));
    expect(d.alerts()).toEqual(told);
    expect(d.methods().at(-1)).toBe('fetchAdminTransportAssigned');
  });

  it('a group answer tells its first entry\'s message; an empty list tells nothing; a failed update reloads nothing', async () => {
    const d = desk();
    await d.c.init();
    d.services.on.UpdateGroupTrasportTranscationStatus = () => ({ UpdateGroupTrasportTranscationStatusResult: [] });
    // Trip 6 is in a club, so this goes through the group update; the first entry of an empty list
    // is undefined, which tells nothing.
    await d.c.reachedTransportClick(2, d.byId(6));
    expect(d.alerts()).toEqual([]);
    d.services.on.UpdateStatusForMangerTransport = () => reply({ status: 500 });
    await d.c.assignListClick(d.byId(1));
    // Counted after the fleets were read, so the single call added below is the failed update
    // itself.
    const before = d.methods().length;
    await expect(d.c.assignCar(fleet(11))).rejects.toThrow();
    // The failure stops the action before any message or reload: the fleet tab stays open with its
    // list of three, and another car can be tried.
    expect([d.methods().length - before, d.c.transportState, d.c.fleets?.length]).toEqual([1, 2, 3]);
  });
});

describe('filters and searches', () => {
  it('a "Clubbed" badge narrows the open tab to that exact group; any badge again shows all', async () => {
    // 9010 begins with 901, so a filter that compared the ids as text parts would let trip 2
    // through.
    const d = desk('', { queue: [trip(1, { GroupID: 901, isGroup: true }), trip(2, { GroupID: 9010, isGroup: true }), trip(3, { GroupID: 901, isGroup: true })] });
    await d.c.init();
    d.c.showGroupTransport(d.byId(3));
    expect(ids(d.c.shownTrips)).toEqual([1, 3]);
    // While a filter is on, the badge's own group doesn't count; any click only clears it.
    d.c.showGroupTransport(d.byId(2));
    expect(ids(d.c.shownTrips)).toEqual([1, 2, 3]);
  });

  it('the fleet box narrows as typed; a short search is refused and the narrowed list stays; an accepted one fills the box again', async () => {
    const d = desk();
    await d.c.init();
    await d.c.viewTransportState(2);
    expect([d.c.trasactionId, d.c.shownFleets!.length]).toEqual([-1, 3]);
    d.c.fleetText = 'ab 1';
    d.c.searchFleet();
    expect(d.notices()).toEqual([]);
    // The match ignores case, and car 12 is listed although it isn't available, because no trip is
    // waiting for a car here.
    expect(d.c.shownFleets!.map((f) => f.FleetId)).toEqual([11, 12, 16]);
    d.c.fleetText = '16';
    d.c.searchFleet();
    // The two characters are refused as a search to keep, so `fleetNo` stays "ab 1"; the list
    // still follows the box and shows car 16 alone.
    expect([d.notices(), d.c.shownFleets!.map((f) => f.FleetId), d.c.fleetNo]).toEqual([[SEARCH_SHORT_NOTICE], [16], 'ab 1']);
    await d.c.viewTransportState(1);
    await d.c.viewTransportState(2);
    // Loading the fleets puts the last accepted search back in the box, so the refused "16" is
    // gone.
    expect(d.c.fleetText).toBe('ab 1');
  });

  it('the closed tab reads the clock only while none is held, then today\'s completed trips; its kinds and placeholders', async () => {
    const d = desk();
    await d.c.init();
    await d.c.viewTransportState(3);
    // Both calls are started together, the clock first; the empty `CreatedDate` checked below
    // leaves the day to the server.
    expect(d.methods().slice(-2)).toEqual(['GetDateTime', 'fetchTransportComplete']);
    expect(d.services.calls('GetDateTime')[0]).toMatchObject({ body: {}, headers: { Accept: 'application/json' } });
    expect(Object.keys(d.services.calls('GetDateTime')[0].headers)).not.toContain('Token');
    expect([d.ctx.rootScope.currentDateText, d.c.searchDate, d.bodies('fetchTransportComplete')]).toEqual(['2027-03-15T10:20:00', DATE_PLACEHOLDER[0], [{ CreatedDate: '' }]]);
    await d.c.cancelTransportDetails();
    expect([d.c.showClosedList, d.c.searchDate, ids(d.c.shownTrips), d.bodies('fetchTransportCancelledDetails')]).toEqual([1, 'Select date for cancelled trips', [31], [{ CreatedDate: '' }]]);
    // The box still holds the placeholder, which contains "Select date", so the search is refused
    // before any request.
    d.c.searchByDate();
    expect(d.notices()).toEqual([NO_DATE_NOTICE]);
    await d.c.viewTransportState(3);
    // The date from the first visit is held on the root scope, so opening the tab again doesn't
    // ask for it.
    expect(d.methods().filter((m) => m === 'GetDateTime')).toHaveLength(1);
  });

  it('the date picker runs from 1 January of the year before the server date to that date; nothing chosen puts the placeholder back', async () => {
    const d = desk();
    await d.c.init();
    await d.c.viewTransportState(3);
    await d.c.cancelTransportDetails();
    // Months count from 0: this is 3 February, and the 2 in the bounds below is March.
    d.platform.answers['datePicker.show'] = new Date(2027, 1, 3);
    await d.c.selectTransactionDate();
    // The held server date 2027-03-15 gives both the start and the latest day; the earliest is 1
    // January 2026, the year before.
    expect(d.platform.called('datePicker.show')[0].arg).toEqual({
      mode: 'date', date: new Date(2027, 2, 15, 10, 20), minDate: new Date(2026, 0, 1), maxDate: new Date(2027, 2, 15, 10, 20), androidTheme: 1,
    });
    expect(d.c.searchDate).toBe('03-Feb-2027');
    await d.c.searchByDate();
    expect(d.bodies('fetchTransportCancelledDetails').at(-1)).toEqual({ CreatedDate: '03-Feb-2027' });
    expect(d.c.searchDate).toBe('03-Feb-2027');
    // A null answer and a picker error end alike: the earlier date is replaced by the placeholder
    // of the list shown, here the cancelled one.
    for (const answer of [null, new Error('no picker')]) {
      d.c.searchDate = '03-Feb-2027';
      d.platform.answers['datePicker.show'] = answer;
      await d.c.selectTransactionDate();
      expect(d.c.searchDate).toBe('Select date for cancelled trips');
    }
  });

  it('a failed closed-tab search leaves the list blank', async () => {
    const d = desk();
    await d.c.init();
    await d.c.viewTransportState(3);
    d.c.searchDate = '03-Feb-2027';
    d.services.on.fetchTransportComplete = () => reply({ status: 500 });
    // The search clears the list before it asks, so after a failure the trips of the earlier read
    // can't pass for those of the chosen day.
    await expect(d.c.searchByDate()).rejects.toThrow();
    expect(d.c.shownTrips).toBeNull();
  });
});

describe('an answer that comes after the desk was left', () => {
  type Desk = ReturnType<typeof desk>;
  // Each case names the method to be caught midway and the action that sends it. The update cases
  // open the desk first, since `byId` needs a queue; trip 8 goes as a single update and trip 7 as
  // a club.
  it.each([
    ['the queue, which would read the reasons', 'fetchAdminTransportAssigned', async (d: Desk) => d.c.init()],
    ['a single update, whose message would show and list reload', 'UpdateStatusForMangerTransport', async (d: Desk) => { await d.c.init(); return d.c.reachedTransportClick(2, d.byId(8)); }],
    ['a club update, whose message would show and list reload', 'UpdateGroupTrasportTranscationStatus', async (d: Desk) => { await d.c.init(); return d.c.reachedTransportClick(2, d.byId(7)); }],
  ])('%s: nothing follows', async (_, method, act) => {
    const d = desk('Pune');
    // The desk is left by ending its scope. The controller awaits these calls through that scope,
    // so a late answer must lead to no message, reload or further read.
    expect(await leaveMidRequest(d, `${method}Pune`, () => act(d), () => d.c.scope.end())).toEqual([]);
  });
});
