/*
 * Drives the cab controllers of both cities against faked services, a faked phone clock and a
 * recording platform, and checks the requests sent and the state left behind. Tests build their
 * world with `setup`, which puts the rider, the server clock text and the trips on the root scope
 * before making the controller, then act on the controller as the screens would. The trips array
 * given to `setup` also stands behind the server's answers, so a test moves a trip on by changing
 * that array and letting the controller read again. Delays and idle limits run on fake time.
 */
import { reactive } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { MUMBAI, PUNE, type CityProfile } from './city.ts';
import { answerCab, cabTrip } from './fixtures.ts';
import { ManagerTransportHistory_ManagerCtrl } from './history.ctrl.ts';
import { ManagerTransport_ManagerCtrl } from './manager.ctrl.ts';
import { ManagerTransportPune_ManagerCtrl } from '../ManagerTransportPune/manager.ctrl.ts';
import type { ManagerTransportTrip } from './types.ts';

// Months count from 0, so 11 is December. The phone stands at 10:21, a minute ahead of the server
// text 10:20 that `setup` stores, and the idle limit is measured from this faked `Date.now()`.
beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 11, 19, 10, 21)); });
// Real timers come back after each test, so a frozen clock cannot reach the next one.
afterEach(() => { vi.useRealTimers(); });

/** A signed-in rider on the cab screen of a city, the clock read, with the given trips on the server. */
function setup(o: { city?: CityProfile; trips?: ManagerTransportTrip[]; platform?: PlatformName; isJoint?: boolean; view?: 0 | 1 | 2; tab?: 0 | 1 } = {}) {
  const city = o.city ?? MUMBAI;
  const t = signedInContext({ platform: o.platform, route: city.routes.pickupDrop });
  // The trips array is handed over as it is, not copied, which is why later tests can swap or pop
  // an element and see the change in the next read.
  answerCab(t.services, city, { trips: o.trips, isJoint: o.isJoint });
  t.ctx.rootScope.pushRegistration = 'reg-9';
  const rs = t.ctx.rootScope;
  rs.currentDateText = '2026-12-19T10:20:00';
  // An omitted `isJoint` becomes false here; a test that needs it unset has to clear it after
  // `setup`.
  rs.IsJoint = o.isJoint === true;
  rs.showView = o.tab ?? 0;
  rs.managerTransportDetails = o.trips?.[0] ?? null;
  // Without an explicit view the sub-view follows the trips: 1 when there is at least one, 0 (the
  // form) when there are none. A boarded trip therefore needs `view: 2` to start on its own
  // sub-view.
  rs.appData.ManagerTransportView = o.view ?? (o.trips?.length ? 1 : 0);
  // Reactive, as the screens make it.
  const c = reactive(city === PUNE ? new ManagerTransportPune_ManagerCtrl(t.ctx) : new ManagerTransport_ManagerCtrl(t.ctx, city));
  const visits = () => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
  // Adds the city's suffix, so tests give the base name for either city. The clock does not follow
  // that rule, since its whole name comes from the city profile, so its calls are looked up
  // directly.
  const sent = (m: string) => t.services.calls(`${m}${city.suffix}`).map((r) => r.body);
  return { ...t, c, rs, visits, sent };
}

/**
 * The code mixes cases on purpose: the boarding tests type it as "aB1C", "ab1c" and "AB1C" and
 * expect a match each time. `GroupID` 0 is the ungrouped case, sent with `isGroup` false.
 */
const ARRIVED = cabTrip({ IsAssigned: true, Isreached: true, FleetId: 13, FleetNo: 'MH04 EF 7302', fleetcode: 'AB1c', GroupID: 0 });
const BOARDED = cabTrip({ ...ARRIVED, IsBoarded: true });

describe('the processing page', () => {
  it.each([
    ['Mumbai', MUMBAI, 'GetDateTimeManagerTransport', { EmpID: '100234', Capture: 'Yes' }, true],
    ['Pune', PUNE, 'GetDateTime', { Capture: 'Yes' }, false],
  ])('%s reads its clock, then today\'s trips of either type, and opens the cab screen on the trip\'s tab and sub-view', async (_, city, clock, body, signed) => {
    // The trip is a drop (type 1) and boarded, so the expected result is tab 1 and sub-view 2.
    // `setup` leaves the tab at 0, so the 1 can come only from the trip that was read.
    const t = setup({ city, isJoint: true, trips: [cabTrip({ PickupType: 1, IsAssigned: true, IsBoarded: true })] });
    // A starting value that no branch expects, and an unset `IsJoint` below, prove that both are
    // written by the reads and not left over from `setup`.
    t.rs.appData.ManagerTransportView = 5;
    t.rs.IsJoint = undefined;
    await t.c.fetchProcessingManagerTranportDetails();
    const [read] = t.services.calls(clock);
    expect(read.body).toEqual(body);
    expect('Token' in read.headers).toBe(signed);
    // The day is the server's 2026-12-19T10:20:00 turned into "dd-MM-yyyy", and type 2 asks for
    // either direction, because the tab is not known until a trip is found.
    expect(t.sent('fetchMarkedTransportDetails')).toEqual([{ Employeeid: '100234', CreatedDate: '19-12-2026', PickupType: 2 }]);
    expect([t.rs.showView, t.rs.appData.ManagerTransportView, t.rs.appData.PAGE, t.nav.history]).toEqual([1, 2, city.title, [city.routes.pickupDrop]]);
    // Only Mumbai's clock answer sets the flag; Pune's shared clock leaves it unset even though
    // the fixture was told `isJoint: true`.
    expect(t.rs.IsJoint).toBe(city === MUMBAI ? true : undefined);
  });

  it('an empty day opens the form on the pick-up tab; a failed clock read stays on the page', async () => {
    const t = setup();
    await t.c.fetchProcessingManagerTranportDetails();
    expect([t.rs.showView, t.rs.appData.ManagerTransportView, t.rs.managerTransportDetails]).toEqual([0, 0, null]);
    // A second world keeps the first run's navigation and calls out of the counts. The trips need
    // the clock's date, so a failed clock read must stop before they are asked for, and the error
    // goes to the caller.
    const f = setup();
    f.services.on.GetDateTimeManagerTransport = () => reply({ status: 500 });
    await expect(f.c.fetchProcessingManagerTranportDetails()).rejects.toThrow();
    expect([f.nav.history, f.sent('fetchMarkedTransportDetails')]).toEqual([[], []]);
  });
});

describe('the booking form', () => {
  it('applies the tab\'s favourite when the sites come, and builds the lists', async () => {
    const t = setup({ view: 0 });
    await t.c.enterScreen();
    expect(t.visits()).toEqual(['Manager Transport']);
    expect([t.c.from, t.c.to, t.c.isPickUpSelected]).toEqual([{ SiteId: 3, SiteName: 'Home' }, { SiteId: 1, SiteName: 'Andheri East' }, true]);
    // Site 4, "Other", closes both lists, so either end of the trip can be a typed address.
    expect(t.c.homeSites.map((s) => s.SiteId)).toEqual([3, 4]);
    expect(t.c.officeSites.map((s) => s.SiteId)).toEqual([1, 2, 5, 8, 4]);
    expect(t.c.Datearr[0].label).toBe('19-Dec 18 Hrs');
    // The drop favourite, office 5 to "Other", leaves the slot unasked until a site is tapped.
    t.rs.showView = 1;
    // Running the setup again after the tab changed picks the drop favourite, since the choice of
    // favourite follows `showView`.
    t.c.initPickupData();
    expect([t.c.from?.SiteId, t.c.to?.SiteId, t.c.isDropOther, t.c.OtherAddress, t.c.isPickUpSelected]).toEqual([5, 4, true, 'Sea View, Bandra', false]);
    t.c.pickupLocationSelected({ SiteId: 5, SiteName: 'Goregaon' });
    expect(t.c.isPickUpSelected).toBe(true);
  });

  it('tests "Other" in opposite orders: the pick-up favourite its destination first, the drop favourite its origin', () => {
    const t = setup();
    // The list must exist for a favourite to be applied, even with both members null. With the
    // list itself null, as further down, the call changes nothing and the origin stays at site 1
    // from the previous favourite.
    t.rs.TransportDefaultList = { PickupDefault: null, DropDefault: null };
    const both = { PickUpId: 4, PickUpSiteName: 'Other', DropId: 4, DropSiteName: 'Other', OtherAddress: 'x' };
    t.c.setPickupDefaultLocation(both);
    // Both ends of this favourite are site 4 but only one flag may be set: the pick-up favourite
    // tests its destination first, so the drop end wins.
    expect([t.c.isPickUpOther, t.c.isDropOther]).toEqual([false, true]);
    // Cleared by hand so that the next check shows only what the drop favourite sets.
    t.c.isDropOther = false;
    t.c.setDropDefaultLocation(both);
    expect([t.c.isPickUpOther, t.c.isDropOther]).toEqual([true, false]);
    t.c.setDropDefaultLocation({ PickUpId: 1, PickUpSiteName: 'A', DropId: 3, DropSiteName: 'Home', OtherAddress: 'stale' });
    expect([t.c.isPickUpOther, t.c.isDropOther, t.c.OtherAddress]).toEqual([false, false, '']);
    t.rs.TransportDefaultList = null;
    t.c.setPickupDefaultLocation(both);
    expect(t.c.from?.SiteId).toBe(1);
  });

  it('keeps the typed address while an end is "Other" and clears it once neither is', () => {
    const t = setup();
    t.c.initPickupData();
    t.c.pickupLocationSelected({ SiteId: 4, SiteName: 'Other' });
    t.c.OtherAddress = 'Gate 2';
    t.c.dropLocationSelected({ SiteId: 5, SiteName: 'Goregaon' });
    // With the origin already "Other" the destination may not be, so the tap on site 4 below is
    // ignored and the destination stays at 5.
    expect([t.c.OtherAddress, t.c.otherBlocked('to', { SiteId: 4, SiteName: 'Other' })]).toEqual(['Gate 2', true]);
    t.c.dropLocationSelected({ SiteId: 4, SiteName: 'Other' });
    expect(t.c.to?.SiteId).toBe(5);
    t.c.pickupLocationSelected({ SiteId: 3, SiteName: 'Home' });
    expect(t.c.OtherAddress).toBe('');
  });

  it('checks in order and shows only the first problem', async () => {
    const t = setup();
    t.rs.showView = 1;
    t.c.DateArray();
    t.c.initPickupData();
    // The steps build on each other: each one mends what the previous notice complained of and
    // leaves the next problem standing, so reordering them breaks the expected notices. Office 5
    // to "Other" is used because that pair still asks for a slot in Mumbai.
    const cases: [() => void, string][] = [
      [() => {}, 'Please select from location.'],
      [() => { t.c.to = null; t.c.from = { SiteId: 5, SiteName: 'Goregaon' }; }, 'Please select to location.'],
      [() => t.c.dropLocationSelected({ SiteId: 4, SiteName: 'Other' }), 'Please enter other address.'],
      [() => { t.c.OtherAddress = '  '; }, 'Please select day & hour.'],
      [() => t.c.chooseSlot(0), 'Please select minutes.'],
    ];
    for (const [step, notice] of cases) {
      step();
      await t.c.validatePickUpDetails();
      expect(t.notices().at(-1)).toBe(notice);
    }
    // Five submits gave five notices, so no submit showed more than its first problem.
    expect(t.notices()).toHaveLength(5);
    expect(t.sent('SaveManagerTransport')).toEqual([]);
  });

  it('past the idle limit a submit or a slot change says nothing and reads the clock for fresh slots', async () => {
    const t = setup();
    t.c.initPickupData();
    t.c.DateArray();
    t.c.chooseSlot(2);
    t.c.chooseMinutes('15');
    // 21 minutes back is past the idle limit. The boarding test below uses exactly 20 minutes, and
    // that counts as past too.
    t.ctx.globals.expireDate = Date.now() - 21 * 60000;
    // Emptied so that the text found afterwards must come from a new clock read.
    t.rs.currentDateText = null;
    await t.c.validatePickUpDetails();
    // The clock read carries on after the submit has resolved, so its answer has to be let through
    // before the slots are checked.
    await flush();
    expect([t.c.slot, t.c.minutes, t.notices(), t.nav.history.includes('/login1')]).toEqual([null, null, [], true]);
    expect(t.services.calls('GetDateTimeManagerTransport')).toHaveLength(1);
    expect([t.rs.currentDateText, t.c.Datearr.length]).toEqual(['2026-12-19T10:20:00', 24]);
    expect(t.sent('SaveManagerTransport')).toEqual([]);
  });

  it('books a slot with its date texts and an unslotted trip without them, then reads the tab\'s trip again', async () => {
    const t = setup();
    t.c.initPickupData();
    t.c.DateArray();
    t.c.dropLocationSelected({ SiteId: 1, SiteName: 'Andheri East' });
    // Found by label because the index depends on the hour. "20-Dec 08 Hrs" with minutes "45"
    // becomes `MarkedDate` "2026/12/20 08:45:00:000" and `MarkedTime` "08:45".
    t.c.chooseSlot(t.c.Datearr.findIndex((s) => s.label === '20-Dec 08 Hrs'));
    t.c.chooseMinutes('45');
    await t.c.validatePickUpDetails();
    const [slot] = t.sent('SaveManagerTransport');
    // Comparing entries instead of the object also fixes the order in which the members are sent.
    expect(Object.entries(slot)).toEqual([
      ['EmployeeId', '100234'], ['EmployeeName', 'Asha Rani Menon'], ['PickUpId', 3], ['PickUpSiteName', 'Home'], ['DropId', 1],
      ['DropSiteName', 'Andheri East'], ['OtherAddress', ''], ['ifDefault', false], ['MarkedDate', '2026/12/20 08:45:00:000'],
      ['MarkedTime', '08:45'], ['PlatformName', 'Android'], ['RegistrationId', 'reg-9'],
    ]);
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['Your cab request has been submitted.']);
    expect(t.sent('fetchMarkedTransportDetails').map((b) => b.PickupType)).toEqual([0]);

    // A drop with a slot (office 5 to "Other") is read back as a drop.
    t.rs.showView = 1;
    t.c.initPickupData();
    t.c.pickupLocationSelected({ SiteId: 5, SiteName: 'Goregaon' });
    t.c.dropLocationSelected({ SiteId: 4, SiteName: 'Other' });
    t.c.OtherAddress = 'Gate 2';
    t.c.chooseSlot(0);
    t.c.chooseMinutes('00');
    await t.c.validatePickUpDetails();
    expect(t.sent('SaveManagerTransport')).toHaveLength(2);
    expect(t.sent('fetchMarkedTransportDetails').map((b) => b.PickupType)).toEqual([0, 1]);

    // Office 8 to "Other" takes no slot.
    t.c.pickupLocationSelected({ SiteId: 8, SiteName: 'Vikhroli' });
    t.c.dropLocationSelected({ SiteId: 4, SiteName: 'Other' });
    t.c.OtherAddress = 'Gate 2';
    // A phone without a push registration still books: the member is sent as null and not left
    // out, as the key list below shows.
    t.rs.pushRegistration = null;
    await t.c.validatePickUpDetails();
    const [eta] = t.sent('SaveManagerTransportETA');
    // The same members as a slotted booking without `MarkedDate` and `MarkedTime`, since the
    // server works out the arrival.
    expect(Object.keys(eta)).toEqual(['EmployeeId', 'EmployeeName', 'PickUpId', 'PickUpSiteName', 'DropId', 'DropSiteName', 'OtherAddress', 'ifDefault', 'PlatformName', 'RegistrationId']);
    expect([eta.PickUpId, eta.OtherAddress, eta.RegistrationId]).toEqual([8, 'Gate 2', null]);
  });

  it('a failed booking keeps the entries; a failed site read leaves the lists empty', async () => {
    const t = setup({ view: 0 });
    t.services.on.GetSiteLocationAndFavForMangers = () => reply({ status: 500 });
    // The wrapper swallows the failed site read, so the test can go on to look at the state it
    // left.
    await Promise.resolve(t.c.enterScreen()).catch(() => {});
    expect([t.c.homeSites, t.c.officeSites]).toEqual([[], []]);
    t.services.on.SaveManagerTransport = () => reply({ status: 500 });
    t.c.dropLocationSelected({ SiteId: 2, SiteName: 'Powai' });
    t.c.chooseSlot(1);
    t.c.chooseMinutes('30');
    // The failure passes to the caller and the form is not reset, so the rider can submit again
    // without choosing everything anew.
    await expect(t.c.validatePickUpDetails()).rejects.toThrow();
    expect([t.c.to?.SiteId, t.c.slot, t.c.minutes]).toEqual([2, 1, '30']);
  });

  it('answers without their members are empty ones', async () => {
    const t = setup({ view: 0 });
    // Covers two shapes of empty answer: members present but null here, and the result member
    // absent altogether on the next line. Both must read as no sites, no favourites and no trip.
    t.services.on.GetSiteLocationAndFavForMangers = () => ({ fetchSiteLocationAndFavForMangersResult: { ManagerSiteLocation: null, ManagerTransportFavList: null } });
    t.services.on.fetchMarkedTransportDetails = () => ({});
    await t.c.enterScreen();
    expect([t.c.officeSites, t.rs.TransportDefaultList, t.c.from?.SiteId]).toEqual([[], null, 3]);
    await t.c.fetchProcessingManagerTranportDetails();
    expect([t.rs.appData.ManagerTransportView, t.rs.managerTransportDetails]).toEqual([0, null]);
  });

  it('offers Pune every slot and asks none for a drop', async () => {
    const t = setup({ city: PUNE, isJoint: true, tab: 1 });
    t.rs.IsJoint = true;
    t.c.DateArray();
    t.c.initPickupData();
    // The same office 5 to "Other" that needs a slot in Mumbai goes out unslotted in Pune, through
    // the ETA call.
    t.c.pickupLocationSelected({ SiteId: 5, SiteName: 'Magarpatta' });
    t.c.dropLocationSelected({ SiteId: 4, SiteName: 'Other' });
    t.c.OtherAddress = 'Aundh';
    await t.c.validatePickUpDetails();
    expect([t.c.Datearr.length, t.sent('SaveManagerTransportETA').length, t.visits()]).toEqual([24, 1, []]);
  });

  it('counts the slots from the phone\'s clock on iOS', () => {
    const t = setup({ platform: 'iOS' });
    // The phone now says 23:40 while the stored server text still says 10:20 on the 19th. A first
    // slot at 07 Hrs on the 20th can therefore only be counted from the phone.
    vi.setSystemTime(new Date(2026, 11, 19, 23, 40));
    t.c.DateArray();
    expect(t.c.Datearr[0].label).toBe('20-Dec-2026 07 Hrs');
  });
});

describe('the cab screen', () => {
  it('a tab tap reads that tab\'s trip; the tab in use sends nothing; an unchanged sub-view keeps its entry', async () => {
    const t = setup({ view: 0 });
    await t.c.enterScreen();
    await t.c.pickUpMarkSelected();
    expect(t.sent('fetchMarkedTransportDetails')).toEqual([]);
    await t.c.dropMarkSelected();
    await flush();
    expect(t.sent('fetchMarkedTransportDetails').map((b) => b.PickupType)).toEqual([1]);
    // Both tabs show the form (sub-view 0), so switching loads the drop favourite, 5 to 4, without
    // counting a second visit.
    expect([t.rs.showView, t.c.from?.SiteId, t.c.to?.SiteId, t.visits()]).toEqual([1, 5, 4, ['Manager Transport']]);
  });

  it('Refresh shows the car once assigned and the boarded view once boarded, each entry once', async () => {
    const trips = [cabTrip()];
    const t = setup({ trips });
    await t.c.enterScreen();
    // Replaces the trip in the array the server answers from; the controller keeps the old one
    // until the refresh.
    trips[0] = ARRIVED;
    await t.c.fetchMT_refresh();
    expect([t.rs.managerTransportDetails?.fleetcode, t.rs.appData.ManagerTransportView]).toEqual(['AB1c', 1]);
    trips[0] = BOARDED;
    await t.c.fetchMT_refresh();
    await flush();
    expect(t.rs.appData.ManagerTransportView).toBe(2);
    // The refresh that brought the car kept sub-view 1 and added no entry; only the move to 2 did.
    expect(t.visits()).toEqual(['Manager Transport Progress', 'Manager Transport Feedback']);
  });

  it.each([['Mumbai', MUMBAI, 250], ['Pune', PUNE, 200]])('%s: a wrong code says so and empties the box after %i ms; three characters do nothing', async (_, city, ms) => {
    const t = setup({ city, trips: [ARRIVED], platform: 'iOS' });
    // Three characters are an unfinished code, so nothing is compared. The check runs from the
    // fourth.
    t.c.fleetCode = 'ab1';
    t.c.ValidateFleetCode1();
    expect(t.notices()).toEqual([]);
    t.c.fleetCode = 'ab1x';
    const box = t.c.fleetBox;
    t.c.ValidateFleetCode1();
    expect([t.notices(), t.platform.called('keyboard.hide').length]).toEqual([['Incorrect Fleet Code.'], 1]);
    // One millisecond before the delay ends the wrong code is still in the box; the next one
    // empties it and raises `fleetBox` by one. The delay is the city's: 250 for Mumbai, 200 for
    // Pune.
    await flush(ms - 1);
    expect(t.c.fleetCode).toBe('ab1x');
    await flush(1);
    expect([t.c.fleetCode, t.c.fleetBox]).toEqual(['', box + 1]);
    expect(t.sent('UpdateStatusForMangerTransport')).toEqual([]);
  });

  it('the right code in any case boards at once; past the idle limit it sends nothing and empties the box', async () => {
    const t = setup({ trips: [ARRIVED] });
    const released = vi.fn();
    t.c.releaseKeyboard = released;
    t.c.fleetCode = 'aB1C';
    await t.c.ValidateFleetCode1();
    // The trip supplies `FleetId` 13 and `GroupID` 0. `RegistrationId` is "reg-7", not the "reg-9"
    // on the root scope that a booking sends.
    expect(t.sent('UpdateStatusForMangerTransport')).toEqual([{
      Action: '3', TrasactionId: 5101, FleetId: 13, PlatformName: 'Android', RegistrationId: 'reg-7', EmployeeId: '100234', GroupID: 0, isGroup: false,
    }]);
    expect(released).toHaveBeenCalled();

    const late = setup({ trips: [ARRIVED] });
    // The code typed next is right, so only the idle check can explain why nothing is sent. The
    // box empties after the same 250 ms as for a wrong code, and the rider lands on the login
    // page.
    late.ctx.globals.expireDate = Date.now() - 20 * 60000;
    late.c.fleetCode = 'ab1c';
    late.c.ValidateFleetCode1();
    await flush(249);
    expect(late.c.fleetCode).toBe('ab1c');
    await flush(1);
    expect([late.c.fleetCode, late.sent('UpdateStatusForMangerTransport'), late.nav.history]).toEqual(['', [], ['/login1']]);
  });

  // The dialog numbers its buttons from 1, so 1 is "Yes" and 2 is "No", while 0 means it was
  // dismissed. Only 1 may end the trip.
  it.each([[0, 0], [2, 0], [1, 1]])('"Is your trip complete?" answered %i sends %i ends', async (button, sends) => {
    const trips = [BOARDED];
    const t = setup({ trips, view: 2 });
    // Ending the trip also takes it off the server's list, so the read that follows finds an empty
    // day and the screen falls back to the form.
    t.services.on.UpdateStatusForMangerTransport = () => { trips.pop(); return { UpdateStatusForMangerTransportResult: { Success: 'true', Message: '' } }; };
    t.platform.answers['dialogs.confirm'] = button;
    await t.c.updateStatusForMangerTransport('5');
    const [q] = t.platform.called('dialogs.confirm');
    expect(q.arg).toMatchObject({ message: 'Is your trip complete?', title: 'Alert!!!', buttons: ['Yes', 'No'] });
    expect(t.sent('UpdateStatusForMangerTransport').map((b) => b.Action)).toEqual(sends ? ['5'] : []);
    if (sends) expect([t.rs.appData.ManagerTransportView, t.rs.managerTransportDetails]).toEqual([0, null]);
  });

  it('asks "Yes, No" as one text off Android', async () => {
    const t = setup({ trips: [BOARDED], view: 2, platform: 'Win32NT' });
    await t.c.updateStatusForMangerTransport('5');
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ buttons: 'Yes, No' });
  });

  it('a cancel sends the reason chosen, opens the form with the favourite, and no later update carries it', async () => {
    const t = setup({ trips: [ARRIVED] });
    await t.c.enterScreen();
    // Not awaited yet: the promise settles only after the reason dialog closes, so awaiting it
    // here would hang the test.
    const asked = t.c.cancelTransportClick();
    await flush();
    const stack = (t.ctx.modals as unknown as { stack: { props: { reasons: unknown[] } }[] }).stack;
    expect(stack[0].props.reasons).toEqual([{ Id: 1, CancelReason: 'Mumbai plan changed' }, { Id: 4, CancelReason: 'Other' }]);
    t.ctx.modals.close({ CancelReason: '   ', Id: 4 });
    await asked;
    await flush();
    const bodies = t.sent('UpdateStatusForMangerTransport');
    expect(bodies[0]).toMatchObject({ Action: '4', TrasactionId: 5101, CancelReasonId: 4, CancelReason: '   ' });
    // The two reason members come after the usual ones, and only in a cancel.
    expect(Object.keys(bodies[0]).slice(-2)).toEqual(['CancelReasonId', 'CancelReason']);
    expect([t.rs.appData.ManagerTransportView, t.c.to?.SiteId, t.visits().at(-1)]).toEqual([0, 1, 'Manager Transport']);

    // Puts an arrived trip back on the same controller, so a reason kept from the cancel would
    // show up in this boarding update. Checking keys catches it even if its value were undefined.
    t.rs.managerTransportDetails = ARRIVED;
    t.c.fleetCode = 'ab1c';
    await t.c.ValidateFleetCode1();
    expect(Object.keys(t.sent('UpdateStatusForMangerTransport')[1])).not.toContain('CancelReason');
    expect(Object.keys(t.sent('UpdateStatusForMangerTransport')[1])).not.toContain('CancelReasonId');
  });

  it('closing the reason dialog sends nothing', async () => {
    const t = setup({ trips: [ARRIVED] });
    const asked = t.c.cancelTransportClick();
    t.ctx.modals.close(undefined);
    await asked;
    expect(t.sent('UpdateStatusForMangerTransport')).toEqual([]);
  });

  it('a refused update shows its message and runs the entry again', async () => {
    const t = setup({ trips: [ARRIVED] });
    // `Success` is text, and "false" would be truthy if tested as a boolean, so it has to be
    // compared as a string.
    t.services.on.UpdateStatusForMangerTransport = () => ({ UpdateStatusForMangerTransportResult: { Success: 'false', Message: 'This trip has already been cancelled.' } });
    t.c.fleetCode = 'AB1C';
    await t.c.ValidateFleetCode1();
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['This trip has already been cancelled.']);
    // The processing page reads the clock and the trips again, which brings the screen back in
    // line with the server after a refusal.
    expect(t.nav.history).toEqual(['/ManagerTransportProcessing']);
  });

  it('dials the driver at any length and a clubbed rider from 4 characters', () => {
    const t = setup();
    t.c.callDriver('123');
    t.c.call('123');
    t.c.call('1234');
    t.c.callDriver('');
    expect(t.platform.called('app.navigateTo').map((c) => c.arg)).toEqual(['tel:123', 'tel:1234']);
  });
});

describe('each city holds its own lists', () => {
  it('Pune\'s reasons and questions read first are never shown in Mumbai', async () => {
    const pune = setup({ city: PUNE, trips: [ARRIVED] });
    await pune.c.fetchMT_TransactionDetails();
    // The second call finds Pune's list already held, hence the single request below.
    await pune.c.fetchMT_TransactionDetails();
    expect(pune.services.calls('FetchCancelReasonListPune').map((r) => r.body)).toEqual([{ TransportType: 1 }]);
    // Shares Pune's context on purpose: both controllers use one cache on the root scope, and only
    // its key per city keeps Mumbai from showing Pune's reasons.
    const mumbai = reactive(new ManagerTransport_ManagerCtrl(pune.ctx));
    pune.services.on.FetchCancelReasonList = () => ({ GetCancelReasonListResult: [{ Id: 9, CancelReason: 'Mumbai only' }] });
    await mumbai.fetchMT_TransactionDetails();
    const cache = pune.rs.appData.ManagerTransportCancelReason!;
    expect([cache.Pune?.[0].CancelReason, cache.Mumbai?.[0].CancelReason]).toEqual(['Pune plan changed', 'Mumbai only']);
  });
});

describe('rating the boarded trip', () => {
  it('sends the stars as "id:stars" in question order, once every question has some', async () => {
    const t = setup({ trips: [BOARDED], view: 2 });
    await t.c.enterScreen();
    expect([t.c.questions.length, t.c.showRating]).toEqual([3, true]);
    t.c.changeRadio(0, 3);
    // A second tap on the same question replaces the first, so question 1 is sent as "1:2" and not
    // "1:3". The index counts from 0 while the ids sent start at 1.
    t.c.changeRadio(0, 2);
    t.c.changeRadio(1, 3);
    await t.c.submitFeedback();
    expect(t.notices()).toEqual(['Please answer to all feedback questions.']);
    t.c.changeRadio(2, 1);
    await t.c.submitFeedback();
    expect(t.sent('updateFeedback')).toEqual([{ EmployeeId: '100234', Feedback: '1:2,2:3,3:1', Comments: '', TransactionId: 5101 }]);
    expect([t.c.showRating, t.platform.called('dialogs.alert').length]).toEqual([false, 1]);
  });

  it('holds the city\'s questions once read; a rated trip or a failed read shows no block', async () => {
    const t = setup({ trips: [{ ...BOARDED, IsFeedBackGiven: true }], view: 2 });
    // A failed read must not be held as the city's questions. The two requests counted at the end
    // are this failure and one success; the third call uses what is held.
    t.services.on.fetchListOfQuestions = () => reply({ status: 500 });
    await expect(t.c.fetchMT_feedbackDetails()).rejects.toThrow();
    expect(t.c.showRating).toBe(false);
    answerCab(t.services, MUMBAI);
    await t.c.fetchMT_feedbackDetails();
    await t.c.fetchMT_feedbackDetails();
    expect([t.services.calls('fetchListOfQuestions').length, t.c.questions.length, t.c.showRating]).toEqual([2, 3, false]);
  });
});

describe('an answer that comes after the screen was left', () => {
  type Setup = ReturnType<typeof setup>;
  // Each helper brings the controller up to the request under test and returns its promise, so the
  // screen can be left while that request is still out.
  const booked = (t: Setup) => {
    t.c.initPickupData();
    t.c.DateArray();
    t.c.dropLocationSelected({ SiteId: 1, SiteName: 'Andheri East' });
    t.c.chooseSlot(0);
    t.c.chooseMinutes('45');
    return t.c.validatePickUpDetails();
  };
  const rated = async (t: Setup) => {
    // Entering the screen loads the questions, which must be there before stars can be given and
    // sent.
    await t.c.enterScreen();
    [0, 1, 2].forEach((i) => t.c.changeRadio(i, 3));
    return t.c.submitFeedback();
  };
  const historyRated = async (t: Setup) => {
    const h = reactive(new ManagerTransportHistory_ManagerCtrl(t.ctx));
    t.services.on.fetchMarkedTransportHistroy = () => ({ fetchMarkedTransportHistroyResult: [cabTrip({ IsComplete: true, IsBoarded: true })] });
    await h.FetchMarkedTransportHistroy();
    await h.showDetailHistory(0);
    [0, 1, 2].forEach((i) => h.changeRadio(i, 3));
    // The history controller has a scope of its own, while the shared test ends only the cab
    // controller's. Tying them together makes leaving end both.
    t.c.scope.onEnd(() => h.scope.end());
    return h.submitHistoryFeedback();
  };
  const refused = (t: Setup) => {
    t.services.on.UpdateStatusForMangerTransport = () => ({ UpdateStatusForMangerTransportResult: { Success: 'false', Message: 'Cancelled already.' } });
    t.c.fleetCode = 'AB1c';
    return t.c.ValidateFleetCode1();
  };
  // Each row gives what would wrongly follow, the request to interrupt, the options for `setup`
  // and the action that sends the request.
  it.each([
    ['the clock, which would open the cab screen', 'GetDateTimeManagerTransport', {}, (t: Setup) => t.c.fetchProcessingManagerTranportDetails()],
    ['the day\'s trips, which would open the cab screen', 'fetchMarkedTransportDetails', {}, (t: Setup) => t.c.fetchProcessingManagerTranportDetails()],
    ['a booking, whose message would show and trip be read', 'SaveManagerTransport', {}, booked],
    ['a refused boarding, whose message would show and page open', 'UpdateStatusForMangerTransport', { trips: [ARRIVED] }, refused],
    ['a rating, whose thanks would show', 'updateFeedback', { trips: [BOARDED], view: 2 as const }, rated],
    ['a rating from the history, whose thanks would show', 'updateFeedback', {}, historyRated],
  ])('%s: nothing follows', async (_, method, o, act) => {
    const t = setup(o);
    // The scope ends while the named request is in flight. The empty list means the late answer
    // led to nothing, neither a message, a page nor a further request.
    expect(await leaveMidRequest(t, method, () => act(t), () => t.c.scope.end())).toEqual([]);
  });
});
