/*
 * Drives the shift transport controllers against a fake service whose saves change the markings
 * that later roster reads return, so a test can mark, read back and cancel in one run. Most tests
 * go through `panel`, which sets the entry name, installs the answers, then runs `init`. From
 * there they choose an hour, minutes and a site, validate, answer the confirm, and check the
 * request body, the messages and the title. The clock is fixed, because the day of a free choice
 * depends on whether its hour is already past. One group ends the screen while a request is open
 * and checks what still happens afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { TransportFeedback_Ctrl } from './feedback.ctrl.ts';
import { Transport_Ctrl } from './transport.ctrl.ts';
import type { DropDetails, PickupState, ShiftSite } from './types.ts';

/**
 * The first site's windows feed the hour lists. Its pick-up window ends at an earlier hour than it
 * starts, 20 to 08, so it runs over midnight, while its drop window of 08 to 20 stays within one
 * day.
 */
const SITES: ShiftSite[] = [
  { SiteId: 11, SiteLocation: 'Hinjewadi Phase 2', PickupAvailStartTime: '21-Mar-26 20:00:00', PickupAvailEndTime: '21-Mar-26 08:00:00', DropAvailStartTime: '21-Mar-26 08:00:00', DropAvailEndTime: '21-Mar-26 20:00:00' },
  { SiteId: 12, SiteLocation: 'Kharadi', PickupAvailStartTime: '21-Mar-26 06:00:00', PickupAvailEndTime: '21-Mar-26 11:00:00', DropAvailStartTime: '21-Mar-26 17:00:00', DropAvailEndTime: '21-Mar-26 02:00:00' },
];

/** A shift service over one employee's markings; saves change them. */
function shift(t: TestContext, o: { pickup?: Partial<PickupState>; drop?: Partial<DropDetails>; sites?: ShiftSite[] } = {}) {
  // Overrides are spread after the defaults, so a test names only the fields it cares about. By
  // default nothing is marked and the employee is not rostered. The handlers below share this one
  // record.
  const s = {
    pickup: { IsPickupRequired: false, ShiftPickupDateTime: null, PickupSiteId: 0, IsRosteredUser: false, ...o.pickup } as PickupState,
    drop: { IsDropRequired: false, ScheduleCalculatedDropDateTime: '', DropSiteId: 0, ShiftDropDate: null, ...o.drop } as DropDetails,
  };
  // `??` lets an explicit empty list through, which the test without sites relies on.
  t.services.on.GetSiteListPost = () => ({ GetSiteListPostResult: o.sites ?? SITES });
  // The answer is picked by the four flags joined in this order: 0100 is the pick-up state, 0110
  // the drop state, and anything else, in practice 1010, the drop details. The answers are copies,
  // so a later save cannot change a record the controller already holds.
  t.services.on.GetRosterPost = (b) => {
    const set = [b.dropSiteId, b.pickupSiteId, b.isGetDetailsForDrop, b.isDropDeailEdited].join('');
    return { GetRosterPostResult: set === '0100' ? { ...s.pickup } : set === '0110' ? { IsDropRequired: s.drop.IsDropRequired } : { ...s.drop } };
  };
  // The pick-up flag is the number 1, unlike the drop's text "1". The day is padded because a free
  // choice sends a number and a rostered one text: 5 is stored as "05". Date-times are read by
  // position, so a one-digit day would shift every later part. The month and year are written as
  // Mar-26 whatever the body holds, so tests on other dates check the request itself.
  t.services.on.SavePickupDetailsPost = (b) => {
    const on = b.isPickupRequired === 1;
    Object.assign(s.pickup, { IsPickupRequired: on, PickupSiteId: on ? b.siteId : 0, ShiftPickupDateTime: on ? `${String(b.DD).padStart(2, '0')}-Mar-26 ${b.hoursSelected}:${b.minsSelected}:00` : null });
    return { SavePickupDetailsPostResult: { Result: on ? 'Your pick up is marked.' : 'Your pick up has been cancelled.' } };
  };
  // The drop body already carries two-digit text, so nothing is padded here. An unmarked drop is
  // the empty text, where an unmarked pick-up is null.
  t.services.on.SaveDropDetailsPost = (b) => {
    const on = b.isDropRequired === '1';
    Object.assign(s.drop, { IsDropRequired: on, DropSiteId: on ? b.siteId : 0, ScheduleCalculatedDropDateTime: on ? `${b.DD}-Mar-26 ${b.TimeStrHrs}:${b.TimeStrMin}:00` : '' });
    return { SaveDropDetailsPostResult: { Result: on ? 'Your drop is marked.' : 'Your drop has been cancelled.' } };
  };
  return s;
}

/**
 * The module names reported as visits, in call order; a marked entry reports the name with
 * "Update" after it.
 */
const visits = (t: TestContext) => t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName);
const alerts = (t: TestContext) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
const confirms = (t: TestContext) => t.platform.called('dialogs.confirm').map((c) => (c.arg as { message: string; title: string }));
/**
 * The flag set of each roster read, as the same four digits the fake roster answer switches on.
 * Tests sort the result, so they fix which reads are made but not their order.
 */
const flags = (t: TestContext) => t.services.calls('GetRosterPost').map((c) => [c.body.dropSiteId, c.body.pickupSiteId, c.body.isGetDetailsForDrop, c.body.isDropDeailEdited].join(''));

/**
 * `Transport` and the service answers have to be in place before `init`, since the first decides
 * which view opens and the reads begin there. Each call builds its own context, so one test can
 * open two independent panels.
 */
async function panel(transport: string, o: Parameters<typeof shift>[1] = {}, opts: Parameters<typeof signedInContext>[0] = {}) {
  const t = signedInContext(opts);
  t.ctx.rootScope.Transport = transport;
  const s = shift(t, o);
  const c = new Transport_Ctrl(t.ctx);
  await c.init();
  await flush();
  return { ...t, s, c };
}

// 21 March 2026, 21:10; months count from 0 here. At this time hour 07 is already past and falls
// on the 22nd, while hour 22 is still ahead and stays on the 21st.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 21, 21, 10));
});
afterEach(() => { vi.useRealTimers(); });

describe('the start of the panel', () => {
  // The pick-up entry needs the pick-up state and the drop details, but not the separate drop
  // state read. The site name comes from matching `PickupSiteId` 12 with the site list.
  it('"Pickup" with a pick-up marked: one read of each, the marked entry, its title and visit', async () => {
    const t = await panel('Pickup', { pickup: { IsPickupRequired: true, ShiftPickupDateTime: '22-Mar-26 08:15:00', PickupSiteId: 12 } });
    expect(t.c.showView).toBe(0);
    expect(t.c.PickupMark).toBe(true);
    expect(t.c.markedPickup).toMatchObject({ hour: '08', minutes: '15', siteName: 'Kharadi', day: '22', month: 3, year: 2026 });
    expect(t.c.title).toBe('Pick Up marked for 22-Mar');
    expect(visits(t)).toEqual(['Pickup Update']);
    expect(flags(t).sort()).toEqual(['0100', '1010']);
    expect(t.services.calls('GetSiteListPost').map((c) => c.body)).toEqual([{ location: 'Pune' }]);
    const read = t.services.calls('GetRosterPost')[0];
    expect(read.body).toMatchObject({ EmpUserID: 'U100234', Capture: 'Yes' });
    expect(read.headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    expect(t.ctx.rootScope.logout).toBe('Logout');
  });

  // The title's day is the roster's `ShiftDropDate`, the 25th, and not the clock's 21st. Opening
  // on the drop adds the 0110 read to the two that the pick-up entry makes.
  it('"Drop" with nothing marked: the drop state, the form, the day from the roster and the visit', async () => {
    const t = await panel('Drop', { drop: { ShiftDropDate: '25-Mar-26 00:00:00' } });
    expect([t.c.showView, t.c.DropMark, t.c.title]).toEqual([1, false, 'Mark Drop For 25-Mar']);
    expect(visits(t)).toEqual(['Drop']);
    expect(flags(t).sort()).toEqual(['0100', '0110', '1010']);
    // The first site's windows: pick-ups across midnight, drops within the day.
    expect(t.c.pickupHours.map((h) => h.value)).toEqual(['00', '01', '02', '03', '04', '05', '06', '07', '08', '20', '21', '22', '23']);
    expect(t.c.dropHours[0].label).toBe('08 Hrs');
  });

  // Coming from the feedback screen, marks are loaded but view -1 means neither direction is open,
  // so there is no title and no visit until a box is chosen.
  it('from "Transport Feedback": both states read, marks loaded, no view and no visit', async () => {
    const t = await panel('Transport Feedback', {
      pickup: { IsPickupRequired: true, ShiftPickupDateTime: '22-Mar-26 08:15:00', PickupSiteId: 11 },
      drop: { IsDropRequired: true, ScheduleCalculatedDropDateTime: '22-Mar-26 19:30:00', DropSiteId: 11 },
    });
    expect([t.c.showView, t.c.PickupMark, t.c.DropMark, t.c.title]).toEqual([-1, true, true, '']);
    expect(t.c.markedDrop).toMatchObject({ hour: '19', minutes: '30', siteName: 'Hinjewadi Phase 2' });
    expect(visits(t)).toEqual([]);
    // The direction boxes then open a view each; the drop box shows the marked drop.
    await t.c.dropMarkSelected();
    expect([t.ctx.rootScope.Transport, t.c.showView, t.c.tabSelected, t.c.title]).toEqual(['Drop', 1, 1, 'Drop marked for 22-Mar']);
    // Choosing the box already open returns undefined instead of a promise and reports nothing,
    // which is why the visits below hold a single "Drop Update".
    expect(t.c.dropMarkSelected()).toBeUndefined();
    await t.c.pickUpMarkSelected();
    expect([t.ctx.rootScope.Transport, t.c.showView, t.c.isBoxLit(0), t.c.isBoxLit(1)]).toEqual(['Pickup', 0, true, false]);
    expect(visits(t)).toEqual(['Drop Update', 'Pickup Update']);
  });

  // Hour 05 is past at 21:10 and would move a free choice to the 22nd, yet the rostered title
  // stays on the 23rd. The roster flag alone is not enough: with a null shift start the employee
  // counts as free and the day is today.
  it('a rostered employee: the shift start fixes time and day; without one the employee chooses freely', async () => {
    const roster = { IsRosteredUser: true, ShiftPickupDateTime: '23-Mar-26 07:30:00' };
    const t = await panel('Pickup', { pickup: roster });
    expect([t.c.isRosterUser, t.c.title]).toEqual([true, 'Mark PickUp For 23-Mar']);
    t.c.choosePickupHour('05');
    expect(t.c.title).toBe('Mark PickUp For 23-Mar');
    const free = await panel('Pickup', { pickup: { IsRosteredUser: true, ShiftPickupDateTime: null } });
    expect([free.c.isRosterUser, free.c.title]).toEqual([false, 'Mark PickUp For 21-Mar']);
  });

  // Hour and site are both missing here, and the hour is reported because it is checked before the
  // location.
  it('no sites: both hour lists stay empty and the checks stop at the time', async () => {
    const t = await panel('Pickup', { sites: [] });
    expect([t.c.pickupHours, t.c.dropHours, t.c.sites]).toEqual([[], [], []]);
    t.c.pickup.minutes = '15';
    await t.c.validatePickUpDetails();
    expect(t.notices()).toEqual(['Please select an hour.']);
  });
});

describe('an answer that comes after the screen was left', () => {
  type T = ReturnType<typeof signedInContext>;
  const opened = (t: T) => { const c = new Transport_Ctrl(t.ctx); return { c, act: () => c.init() }; };
  // `init` and the choices run inside `act`, so the whole path up to the save is under way when
  // the screen is left.
  const marked = (t: T) => {
    const { c } = opened(t);
    return {
      c,
      act: async () => {
        await c.init();
        c.choosePickupHour('07');
        Object.assign(c.pickup, { minutes: '15', site: 12 });
        return c.validatePickUpDetails();
      },
    };
  };
  const rated = (t: T) => {
    const c = new TransportFeedback_Ctrl(t.ctx);
    return { c, act: () => { c.chooseKind(0); return c.saveFeedBack(3); } };
  };
  // The last column lists what may still happen once the scope has ended; an empty list means no
  // further request, message or dialog.
  it.each([
    // No visit is reported and no marked entry read.
    ['the first roster read', 'GetRosterPost', opened, []],
    // The home grid still takes the new state, so it is read once more; no message shows.
    ['a pick-up marked', 'SavePickupDetailsPost', marked, ['request GetRosterPost']],
    ['a rating, whose answer would show', 'SaveFeedbackPost', rated, []],
  ])('%s: nothing shows', async (_, method, make, after) => {
    const t = signedInContext();
    t.ctx.rootScope.Transport = 'Pickup';
    shift(t, { pickup: { IsPickupRequired: true, ShiftPickupDateTime: '22-Mar-26 08:15:00', PickupSiteId: 11 } });
    // Confirm answers are button positions: 1 is "Yes", 2 is "No" and 0 is a dismissed dialog.
    t.platform.answers['dialogs.confirm'] = 1;
    t.services.on.SaveFeedbackPost = () => ({ SaveFeedbackPostResult: { Result: 'Thank you.' } });
    const { c, act } = make(t);
    expect(await leaveMidRequest(t, method, act, () => c.scope.end())).toEqual(after);
  });
});

describe('marking a pick-up', () => {
  // The rows follow the order of the checks: nothing chosen, no time at all, no hour, no minutes,
  // no location. Only the first failing check shows its text, and the confirm is never reached.
  it.each([
    [{}, 'Please select valid time and location.'],
    [{ site: 11 }, 'Please select a time for availing pick up.'],
    [{ minutes: '15', site: 11 }, 'Please select an hour.'],
    [{ hour: '07', site: 11 }, 'Please select minutes.'],
    [{ hour: '07', minutes: '15' }, 'Please select location.'],
  ] as const)('with %j: %s', async (choice, text) => {
    const t = await panel('Pickup');
    Object.assign(t.c.pickup, choice);
    await t.c.validatePickUpDetails();
    expect(t.notices()).toEqual([text]);
    expect(confirms(t)).toEqual([]);
  });

  // 07:15 is before 21:10, so the choice moves to the 22nd as soon as the hour is picked, before
  // anything is sent.
  it('a free choice at an hour already past is for tomorrow, sent with the day as a number', async () => {
    const t = await panel('Pickup');
    t.c.choosePickupHour('07');
    Object.assign(t.c.pickup, { minutes: '15', site: 12 });
    expect(t.c.title).toBe('Mark PickUp For 22-Mar');
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.validatePickUpDetails();
    await flush();
    expect(confirms(t)).toEqual([{ message: 'Are you sure you want to take a Pick up?', title: 'Alert!!!', buttons: ['Yes', 'No'] }]);
    const body = t.services.calls('SavePickupDetailsPost')[0].body;
    // Comparing entries fixes the order of the fields as well as their values, which comparing the
    // objects would not. `DD` must be the number 22, not text.
    expect(Object.entries(body)).toEqual([['empUserId', 'U100234'], ['siteId', 12], ['hoursSelected', '07'], ['minsSelected', '15'], ['isPickupRequired', 1], ['DD', 22], ['MM', 3], ['YYYY', 2026]]);
    expect(alerts(t)).toEqual(['Your pick up is marked.']);
    expect([t.c.PickupMark, t.c.title, t.c.markedPickup?.siteName]).toEqual([true, 'Pick Up marked for 22-Mar', 'Kharadi']);
  });

  // One day past 31 December 2026 changes day, month and year together, so 1, 1 and 2027 have to
  // come from the same moved date.
  it('at 21:10 on the last day of the year, an early pick-up goes as 1 January of the next year', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 21, 10));
    const t = await panel('Pickup');
    t.c.choosePickupHour('06');
    Object.assign(t.c.pickup, { minutes: '00', site: 11 });
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.validatePickUpDetails();
    expect(t.services.calls('SavePickupDetailsPost')[0].body).toMatchObject({ DD: 1, MM: 1, YYYY: 2027 });
  });

  // The roster supplies the time, so the location is the only thing left to ask for. Its day stays
  // the text "03" while the month becomes the number 4.
  it('a rostered mark needs only the site and sends the roster\'s time, with its day as written', async () => {
    const t = await panel('Pickup', { pickup: { IsRosteredUser: true, ShiftPickupDateTime: '03-Apr-26 07:30:00' } });
    await t.c.validatePickUpDetails();
    expect(t.notices()).toEqual(['Please select location.']);
    t.c.pickup.site = 11;
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.validatePickUpDetails();
    expect(t.services.calls('SavePickupDetailsPost')[0].body).toEqual({
      empUserId: 'U100234', siteId: 11, hoursSelected: '07', minsSelected: '30', isPickupRequired: 1, DD: '03', MM: 4, YYYY: 2026,
    });
  });

  // Hour 22 is still ahead and the form is complete, so the answer to the confirm is the only
  // thing that stops the save.
  it.each([[2, 'No'], [0, 'dismissed']])('answered %s (%s), the confirm sends nothing', async (answer) => {
    const t = await panel('Pickup');
    Object.assign(t.c.pickup, { hour: '22', minutes: '00', site: 11 });
    t.platform.answers['dialogs.confirm'] = answer;
    await t.c.validatePickUpDetails();
    expect(t.services.calls('SavePickupDetailsPost')).toEqual([]);
  });

  // The context is built by hand because the cached home grid must exist before `init`. The cancel
  // sends the day as text, cut from the marked date-time. Afterwards no time is marked or chosen,
  // so the title falls back to today, the 21st.
  it('cancelling sends the marked values, updates the cached home grid and starts the form afresh', async () => {
    const t = signedInContext();
    t.ctx.rootScope.mainMenuGrid = { Pickup: { IsPickupRequired: true, ShiftPickupDateTime: '22-Mar-26 08:15:00' } };
    t.ctx.rootScope.Transport = 'Pickup';
    shift(t, { pickup: { IsPickupRequired: true, ShiftPickupDateTime: '22-Mar-26 08:15:00', PickupSiteId: 11 } });
    const c = new Transport_Ctrl(t.ctx);
    await c.init();
    t.platform.answers['dialogs.confirm'] = 1;
    await c.cancelPickUpPopUp();
    expect(confirms(t)[0].message).toBe('Are you sure you want to cancel the Pick Up?');
    expect(t.services.calls('SavePickupDetailsPost')[0].body).toEqual({
      empUserId: 'U100234', siteId: 11, hoursSelected: '08', minsSelected: '15', isPickupRequired: 0, DD: '22', MM: 3, YYYY: 2026,
    });
    expect(t.ctx.rootScope.mainMenuGrid.Pickup).toMatchObject({ IsPickupRequired: false, ShiftPickupDateTime: null });
    expect([c.PickupMark, c.markedPickup, c.title]).toEqual([false, null, 'Mark PickUp For 21-Mar']);
    expect(alerts(t)).toEqual(['Your pick up has been cancelled.']);
  });
});

describe('marking a drop', () => {
  it.each([
    [{}, 'Please select valid time and location.'],
    [{ site: 11 }, 'Please select a time for availing drop.'],
    [{ minutes: '30', site: 11 }, 'Please select an hour.'],
  ] as const)('with %j: %s', async (choice, text) => {
    const t = await panel('Drop');
    Object.assign(t.c.drop, choice);
    await t.c.validateDropDetails();
    expect(t.notices()).toEqual([text]);
  });

  // The text "null" counts as no roster day, so the day comes from the clock: 02:30 chosen at
  // 23:10 is for the 22nd.
  it('marks with every field but the site as text, then shows the marked drop and its answer', async () => {
    vi.setSystemTime(new Date(2026, 2, 21, 23, 10));
    const t = await panel('Drop', { drop: { ShiftDropDate: 'null' } });
    t.c.chooseDropHour('02');
    Object.assign(t.c.drop, { minutes: '30', site: 12 });
    expect(t.c.title).toBe('Mark Drop For 22-Mar');
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.validateDropDetails();
    expect(confirms(t)[0].message).toBe('Are you sure you want to take a Drop?');
    expect(Object.entries(t.services.calls('SaveDropDetailsPost')[0].body)).toEqual([
      ['empUserId', 'U100234'], ['siteId', 12], ['DD', '22'], ['MM', '03'], ['YYYY', '2026'], ['TimeStrHrs', '02'], ['TimeStrMin', '30'], ['isDropRequired', '1'],
    ]);
    expect([t.c.DropMark, t.c.title, t.c.markedDrop?.siteName, alerts(t)]).toEqual([true, 'Drop marked for 22-Mar', 'Kharadi', ['Your drop is marked.']]);

    t.ctx.rootScope.mainMenuGrid = { Drop: { IsDropRequired: true } };
    await t.c.cancelDropAlert();
    // The cancel repeats the marked drop's own site, date and time, and only the flag turns to
    // "0".
    expect(t.services.calls('SaveDropDetailsPost')[1].body).toMatchObject({ siteId: 12, DD: '22', MM: '03', TimeStrHrs: '02', TimeStrMin: '30', isDropRequired: '0' });
    expect(t.ctx.rootScope.mainMenuGrid.Drop).toMatchObject({ IsDropRequired: false });
    expect([t.c.DropMark, t.c.title]).toEqual([false, 'Mark Drop For 21-Mar']);
  });

  // The clock still says 2026, so a year of 2027 can only come from the marked text "01-Jan-27".
  it('on a Windows phone a marked drop across New Year keeps its own year', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 22, 0));
    const t = await panel('Drop', { drop: { IsDropRequired: true, ScheduleCalculatedDropDateTime: '01-Jan-27 00:30:00', DropSiteId: 11 } }, { platform: 'Win32NT' });
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.cancelDropAlert();
    expect(t.services.calls('SaveDropDetailsPost')[0].body).toMatchObject({ DD: '01', MM: '01', YYYY: '2027', TimeStrHrs: '00', TimeStrMin: '30' });
  });

  // The mark follows the flag and the entry follows the date, so an unreadable date leaves a
  // marked drop without details or title. The failing answer is set after the panel has opened, so
  // that only the save fails; its error reaches the caller and the choices stay for another try.
  it('an unreadable marked date shows nothing, and a failed save keeps the form', async () => {
    const t = await panel('Drop', { drop: { IsDropRequired: true, ScheduleCalculatedDropDateTime: 'soon', DropSiteId: 11 } });
    expect([t.c.DropMark, t.c.markedDrop, t.c.title]).toEqual([true, null, '']);
    const f = await panel('Drop');
    f.services.on.SaveDropDetailsPost = () => reply({ status: 500 });
    Object.assign(f.c.drop, { hour: '19', minutes: '00', site: 11 });
    f.platform.answers['dialogs.confirm'] = 1;
    await expect(f.c.validateDropDetails()).rejects.toThrow();
    expect([f.c.drop, alerts(f)]).toEqual([{ hour: '19', minutes: '00', site: 11 }, []]);
  });
});
