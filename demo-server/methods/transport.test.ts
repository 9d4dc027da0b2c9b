/*
 * Checks the transport service end to end: site windows, the roster read, pick-up and drop saves,
 * feedback and help lines. Most tests save or set something, then read it back through the roster
 * or the home grid, so a refusal is proved by unchanged data and not by its text alone. Dates are
 * built relative to today with the helpers below. Saved markings and roster settings outlive a
 * single call, so the reset before each test is what keeps the tests independent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { dayAt } from '../transport.ts';
import { shiftText } from './transport.ts';
import { formatDate } from '../../app/format-date.ts';
import { dropLive, pickupLive } from '../../modules/mainmenu/live-tiles.ts';

const ASHA = DEMO.user;
const KARAN = DEMO.prompts;
const c = useStandIn(ASHA);
beforeEach(() => c.control('shift.reset'));

/**
 * The service knows an employee by this prefixed id, so 100234 becomes U100234; the methods
 * compare it with the signed-in employee.
 */
const userId = (emp: string) => `U${emp}`;
/**
 * The four flags together choose what the roster read answers. They must be these exact texts: the
 * same values as numbers, or a combination outside the three sets here, answer null.
 */
const PICKUP = { dropSiteId: '0', pickupSiteId: '1', isGetDetailsForDrop: '0', isDropDeailEdited: '0' };
const DROP_STATE = { dropSiteId: '0', pickupSiteId: '1', isGetDetailsForDrop: '1', isDropDeailEdited: '0' };
const DROP_DETAILS = { dropSiteId: '1', pickupSiteId: '0', isGetDetailsForDrop: '1', isDropDeailEdited: '0' };
/**
 * The user id defaults to the caller's own; passing it separately lets a test sign in as one
 * employee and ask for another.
 */
const roster = async (flags: Record<string, unknown>, as = ASHA, EmpUserID = userId(as)) =>
  (await c.post('GetRosterPost', { EmpUserID, ...flags, Capture: 'Yes' }, as)).body.GetRosterPostResult;
const grid = async (as = ASHA) => (await c.post('GetModuleDetailsV1', { EmpId: as }, as)).body.GetModuleDetailsV1Result;

const day = (n: number) => dayAt(new Date(), n, 0);
/** A pick-up body for `demo.user`: the seeded marking (tomorrow 08:15 at site 11) unless changed. */
const pickup = (o: Record<string, unknown> = {}) => {
  const d = day(1);
  // With isPickupRequired 0 the unchanged body cancels the seeded marking; a test that wants to
  // mark passes 1. The month is a number counted from 1, hence the + 1 on getMonth, while the day
  // is a two-digit text.
  return {
    empUserId: userId(ASHA), siteId: 11, hoursSelected: '08', minsSelected: '15', isPickupRequired: 0,
    DD: formatDate(d, 'dd'), MM: d.getMonth() + 1, YYYY: d.getFullYear(), ...o,
  };
};
const savePickup = async (body: Record<string, unknown>, as = ASHA) => (await c.post('SavePickupDetailsPost', body, as)).body.SavePickupDetailsPostResult.Result as string;
/**
 * Unlike the pick-up body, this one marks by default, and its date, time and flag are all texts.
 * `n` counts days from today, so drop(0) is today at 21:30.
 */
const drop = (n: number, o: Record<string, unknown> = {}) => {
  const d = day(n);
  return {
    empUserId: userId(ASHA), siteId: 12, DD: formatDate(d, 'dd'), MM: formatDate(d, 'MM'), YYYY: formatDate(d, 'yyyy'),
    TimeStrHrs: '21', TimeStrMin: '30', isDropRequired: '1', ...o,
  };
};
const saveDrop = async (body: Record<string, unknown>, as = ASHA) => (await c.post('SaveDropDetailsPost', body, as)).body.SaveDropDetailsPostResult.Result as string;

describe('sites', () => {
  it('each city\'s first site offers pick-ups across midnight and drops within the day; an unknown location has none', async () => {
    const sites = async (location: string) => (await c.post('GetSiteListPost', { location })).body.GetSiteListPostResult;
    for (const city of ['Pune', 'Mumbai']) {
      const [first] = await sites(city);
      // In a text such as "01-Jan-31 20:00:00" the date fills positions 0 to 8 and a space
      // position 9, so the hour is at 10 and 11.
      const hour = (t: string) => Number(t.slice(10, 12));
      expect(first.PickupAvailStartTime).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The pick-up window runs from 20 to 8: an end hour below the start hour means it closes the
      // next morning.
      expect([hour(first.PickupAvailStartTime), hour(first.PickupAvailEndTime), hour(first.DropAvailStartTime), hour(first.DropAvailEndTime)]).toEqual([20, 8, 8, 20]);
    }
    expect((await sites('Pune')).map((s: any) => s.SiteLocation)).toEqual(['Hinjewadi Phase 2', 'Kharadi', 'Magarpatta']);
    expect(await sites('Chennai')).toEqual([]);
  });

  it('shift.site sets the first site\'s windows; a malformed window is refused', async () => {
    const firsts = await c.control('shift.site', { pickup: ['08:00', '20:00'], drop: ['20:00', '08:00'] });
    // The control answers with one first site per city, hence two equal rows. Each row pairs the
    // pick-up start with the drop end, which are both 08:00 although they come from different
    // windows.
    expect(firsts.map((s: any) => [s.PickupAvailStartTime.slice(10), s.DropAvailEndTime.slice(10)])).toEqual([['08:00:00', '08:00:00'], ['08:00:00', '08:00:00']]);
    // A bad window comes back as an error in the control's answer, so the call itself does not
    // throw.
    expect((await c.control('shift.site', { pickup: ['8', '20:00'] })).error).toBeDefined();
  });
});

describe('the roster read', () => {
  it.each([
    ['pick-up state', PICKUP, { IsPickupRequired: true, ShiftPickupDateTime: shiftText(dayAt(new Date(), 1, 8, 15)), PickupSiteId: 11, IsRosteredUser: false }],
    ['drop state', DROP_STATE, { IsDropRequired: false }],
    ['drop details', DROP_DETAILS, { IsDropRequired: false, ScheduleCalculatedDropDateTime: '', DropSiteId: 0, ShiftDropDate: null }],
    ['another set', { ...PICKUP, isDropDeailEdited: '1' }, null],
    ['flags as numbers', { dropSiteId: 0, pickupSiteId: 1, isGetDetailsForDrop: 0, isDropDeailEdited: 0 }, null],
  ])('%s of demo.user', async (_name, flags, expected) => {
    // The whole answer is compared, so a field that belongs to another flag set would fail the
    // case; the drop state, for instance, carries nothing but IsDropRequired.
    expect(await roster(flags)).toEqual(expected);
  });

  it('demo.prompts is rostered: the shift start tomorrow 07:30, its day for the drop; another employee\'s id answers null', async () => {
    // A rostered employee gets a shift start even with no pick-up marked, so the time alone does
    // not mean a marking; IsPickupRequired tells.
    expect(await roster(PICKUP, KARAN)).toEqual({ IsPickupRequired: false, ShiftPickupDateTime: shiftText(dayAt(new Date(), 1, 7, 30)), PickupSiteId: 0, IsRosteredUser: true });
    // The drop date is the day of the shift at midnight, without the 07:30 of its start.
    expect((await roster(DROP_DETAILS, KARAN)).ShiftDropDate).toBe(shiftText(day(1)));
    // A signed-in employee asking with a foreign id gets an empty result, whereas the call below,
    // made for no employee, is turned away with status 401.
    expect(await roster(PICKUP, KARAN, userId(ASHA))).toBeNull();
    expect((await c.post('GetRosterPost', { EmpUserID: userId(ASHA), ...PICKUP, Capture: 'Yes' }, null)).status).toBe(401);
  });

  it('shift.roster: rostered without a shift start sends no start; the three "none" forms of the drop date stand as set', async () => {
    expect(await c.control('shift.roster', { empId: KARAN, rostered: true, shiftStart: null })).toMatchObject({ IsRosteredUser: true, ShiftPickupDateTime: null });
    for (const none of [null, 'null', '']) {
      await c.control('shift.roster', { empId: KARAN, shiftDropDate: none });
      // The strict comparison keeps null, the text "null" and the empty text apart; the service
      // must pass each on as it was set and not merge them.
      expect((await roster(DROP_DETAILS, KARAN)).ShiftDropDate).toBe(none);
    }
    await c.control('shift.roster', { empId: KARAN, shiftDropDate: '2031-01-01T00:00:00' });
    // A real date is set in ISO form but read back in the service's own text form.
    expect((await roster(DROP_DETAILS, KARAN)).ShiftDropDate).toBe('01-Jan-31 00:00:00');
    expect((await c.control('shift.roster', { empId: KARAN, shiftStart: 'soon' })).error).toBeDefined();
  });
});

describe('the home grid reads the markings', () => {
  it('demo.user\'s tiles show the pick-up tomorrow at 08:15 and no drop, then what the saves change', async () => {
    const g = await grid();
    // The tiles must carry the same data as the two roster reads, so the grid and the transport
    // pages cannot disagree.
    expect(g.Pickup).toEqual(await roster(PICKUP));
    expect(g.Drop).toEqual(await roster(DROP_DETAILS));
    expect(pickupLive(g.Pickup)).toEqual(['Marked for:', `${formatDate(day(1), 'dd-MMM')} 08:15`]);
    expect(dropLive(g.Drop)).toEqual(['No Drop']);

    // The unchanged body is a cancel, so this clears the seeded pick-up before the drop is marked
    // for today.
    expect(await savePickup(pickup())).toMatch(/cancelled/);
    expect(await saveDrop(drop(0))).toMatch(/marked/);
    const after = await grid();
    expect(pickupLive(after.Pickup)).toEqual(['No Pickup']);
    expect(dropLive(after.Drop)).toEqual(['Marked for:', `${formatDate(day(0), 'dd-MMM')} 21:30`]);
  });

  it('demo.prompts, rostered with nothing marked, shows neither', async () => {
    const g = await grid(KARAN);
    // The roster still holds a 07:30 start here, so this also checks that the pick-up tile does
    // not show a mere shift start as a marking.
    expect([pickupLive(g.Pickup), dropLive(g.Drop)]).toEqual([['No Pickup'], ['No Drop']]);
  });
});

describe('pick-up saves', () => {
  const tomorrow = day(1);
  // Each body differs from the seeded marking in one respect. A cancel must repeat the marked time
  // and site, and a second marking is refused while the first stands, even for the same time.
  it.each([
    ['a second marking', pickup({ isPickupRequired: 1, DD: tomorrow.getDate() }), /^You have already marked a pick up for /],
    ['a cancel of another time', pickup({ hoursSelected: '09' }), 'No pick up is marked for this date and time.'],
    ['a cancel of another site', pickup({ siteId: 12 }), 'No pick up is marked for this date and time.'],
    ['another employee\'s id', pickup({ empUserId: userId(KARAN) }), 'You can mark transport only for yourself.'],
  ])('%s is refused', async (_name, body, result) => {
    expect(await savePickup(body)).toMatch(result);
    // The read is for demo.user, whose seeded marking must survive each refusal.
    expect((await roster(PICKUP)).IsPickupRequired).toBe(true);
  });

  it('a cancel with the marked values, then a free mark with the day as a number, shows in the roster read', async () => {
    expect(await savePickup(pickup())).toBe(`Your pick up for ${formatDate(tomorrow, 'dd-MMM')} has been cancelled.`);
    // Without a roster nothing is left to show after a cancel: the time becomes null and the site
    // 0.
    expect(await roster(PICKUP)).toMatchObject({ IsPickupRequired: false, ShiftPickupDateTime: null, PickupSiteId: 0 });
    // With nothing marked at all the text differs from the one for a cancel whose values do not
    // match.
    expect(await savePickup(pickup())).toBe('No pick up is marked.');
    const body = pickup({ siteId: 13, hoursSelected: '06', minsSelected: '05', isPickupRequired: 1, DD: tomorrow.getDate() });
    expect(await savePickup(body)).toBe(`Your pick up is marked for ${formatDate(tomorrow, 'dd-MMM')} at 06:05.`);
    expect(await roster(PICKUP)).toEqual({ IsPickupRequired: true, ShiftPickupDateTime: shiftText(dayAt(tomorrow, 0, 6, 5)), PickupSiteId: 13, IsRosteredUser: false });
  });

  // Site 21 is refused for demo.user here but accepted for demo.prompts in the roster test below,
  // so which sites are valid depends on the employee. In the month case getMonth counts from 0, so
  // + 2 is the month after tomorrow's; in December that makes 13, which must be refused with the
  // same text.
  it.each([
    ['an unknown site', { siteId: 21 }, 'Please select a valid location.'],
    ['minutes off the 5-minute steps', { minsSelected: '07' }, 'Please select a valid date and time.'],
    ['a day that does not exist', { DD: 31, MM: 2 }, 'Please select a valid date and time.'],
    ['yesterday', { DD: day(-1).getDate(), MM: day(-1).getMonth() + 1, YYYY: day(-1).getFullYear() }, 'Please select a valid date and time.'],
    ['a month ahead', { MM: tomorrow.getMonth() + 2 }, 'Please select a valid date and time.'],
    ['isPickupRequired 2', { isPickupRequired: 2 }, 'Invalid request.'],
  ])('marking with %s is refused', async (_name, o, result) => {
    // The seeded marking is cancelled first; otherwise the refusal could come from the rule
    // against a second marking and not from the changed field.
    await savePickup(pickup());
    expect(await savePickup(pickup({ isPickupRequired: 1, DD: tomorrow.getDate(), ...o }))).toBe(result);
    expect((await roster(PICKUP)).IsPickupRequired).toBe(false);
  });

  it('a rostered employee marks only the roster\'s time and day', async () => {
    const shift = dayAt(new Date(), 1, 7, 30);
    const body = { empUserId: userId(KARAN), siteId: 21, hoursSelected: '07', minsSelected: '30', isPickupRequired: 1, DD: formatDate(shift, 'dd'), MM: shift.getMonth() + 1, YYYY: shift.getFullYear() };
    // Only the hour differs from the roster's 07:30, and that is enough for a refusal with its own
    // text.
    expect(await savePickup({ ...body, hoursSelected: '08' }, KARAN)).toBe('Your pick up time is as per your roster.');
    expect(await savePickup(body, KARAN)).toMatch(/marked for .* at 07:30/);
    expect(await roster(PICKUP, KARAN)).toMatchObject({ IsPickupRequired: true, ShiftPickupDateTime: shiftText(shift), PickupSiteId: 21 });
    // Cancelled, the shift start stays.
    expect(await savePickup({ ...body, isPickupRequired: 0 }, KARAN)).toMatch(/cancelled/);
    // For a rostered employee the cancel clears the marking but the time falls back to the shift
    // start, where demo.user gets null.
    expect(await roster(PICKUP, KARAN)).toMatchObject({ IsPickupRequired: false, ShiftPickupDateTime: shiftText(shift) });
  });
});

describe('drop saves', () => {
  it('mark with texts, refuse a second, cancel only with the marked values', async () => {
    // 21:15 is refused where 21:30 is accepted, although pick-ups take 15 minutes past.
    expect(await saveDrop(drop(1, { TimeStrMin: '15' }))).toBe('Please select a valid date and time.');
    // The drop flag must be a text: the number 1 is refused, while the pick-up save takes its flag
    // as a number.
    expect(await saveDrop(drop(1, { isDropRequired: 1 }))).toBe('Invalid request.');
    expect(await saveDrop(drop(1))).toBe(`Your drop is marked for ${formatDate(day(1), 'dd-MMM')} at 21:30.`);
    expect(await roster(DROP_STATE)).toEqual({ IsDropRequired: true });
    expect(await roster(DROP_DETAILS)).toMatchObject({ IsDropRequired: true, ScheduleCalculatedDropDateTime: shiftText(dayAt(day(1), 0, 21, 30)), DropSiteId: 12 });
    // One drop can be marked at a time, so a different day is refused too.
    expect(await saveDrop(drop(2))).toMatch(/^You have already marked a drop for /);
    // The cancel names the day after the marked one, so it must leave the marking for the next
    // line to cancel.
    expect(await saveDrop(drop(2, { isDropRequired: '0' }))).toBe('No drop is marked for this date and time.');
    expect(await saveDrop(drop(1, { isDropRequired: '0' }))).toMatch(/cancelled/);
    // A cancelled drop reads as an empty text, not the null that a cancelled pick-up gives.
    expect(await roster(DROP_DETAILS)).toMatchObject({ IsDropRequired: false, ScheduleCalculatedDropDateTime: '', DropSiteId: 0 });
  });
});

describe('feedback and help lines', () => {
  it('each kind is thanked once, then "already"; a value out of 1-3 is refused; the reset forgets', async () => {
    const rate = async (isFeedbackForDrop: unknown, selectedFeedback: unknown) =>
      (await c.post('SaveFeedbackPost', { empUserId: userId(ASHA), isFeedbackForDrop, selectedFeedback })).body.SaveFeedbackPostResult.Result as string;
    // The refused value must not count as feedback given, or the valid 3 on the next line would be
    // answered with "already".
    expect(await rate(1, 4)).toBe('Please select a valid feedback.');
    expect(await rate(1, 3)).not.toContain('already');
    expect(await rate(1, 2)).toBe('You have already given feedback for your last drop.');
    // Pick-up and drop feedback are remembered separately, so having rated the drop does not block
    // this one.
    expect(await rate(0, 2)).not.toContain('already');
    await c.control('shift.reset');
    expect(await rate(1, 1)).not.toContain('already');
  });

  it('the help lines of type 1 come in groups under headings; other types have none', async () => {
    const lines = async (TransportType: number) => (await c.post('GetTransportHelpLineDetails', { TransportType })).body.GetTransportHelpLineDetailsResult;
    const all = await lines(1);
    // A heading is a row of the same list, marked by isHeading, and carries its own number and
    // hours.
    expect(all[0]).toEqual({ isHeading: true, Location: 'Pune', HelpLineNo: expect.any(String), OperationHours: '24 x 7' });
    expect(all.filter((l: any) => l.isHeading).map((l: any) => l.Location)).toEqual(['Pune', 'Mumbai']);
    // Two of the rows are headings, so more than four rows means at least three lines under them.
    expect(all.length).toBeGreaterThan(4);
    expect(await lines(2)).toEqual([]);
  });
});
