import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const ASHA = DEMO.user;
const KARAN = DEMO.prompts;
const c = useStandIn(ASHA);
// Without this reset, favourites inserted by one test would count towards the limit of two in the
// next.
beforeEach(() => c.control('nodal.reset'));

/** A timetable read with `Token1` (empty before sign-in) and no `Token`. */
async function read(method: string, body: unknown = {}, token1 = '') {
  // A body that is not JSON becomes null, so a refused call can still be checked by its status.
  // `result` indexes the body, so it suits only calls expected to succeed.
  const r = await fetch(`${c.stand.url}MobileApp/RestService.svc/${method}`, { method: 'POST', headers: { Token1: token1, EmpId: '' }, body: JSON.stringify(body) });
  return { status: r.status, body: await r.json().catch(() => null) };
}
const result = async (method: string, body: unknown = {}, token1 = '') => (await read(method, body, token1)).body[`${method}Result`];
const favourites = async (EmployeeId: string, token1 = '') => (await result('FetchMarkedNodalFav', { EmployeeId }, token1)) as any[];
const stops = async (locationid: unknown, IsWeekDay: number) => (await result('GetStopsPost', { locationid, IsWeekDay })).map((s: any) => s.stop_name);
/**
 * `IsWeekDay` is 1 for the weekday timetable and 0 for the other one; the order of the returned
 * list matters, because `trip` picks from it by index.
 */
const departures = async (stopid: number, IsWeekDay = 1) => (await result('GetHorizontalTimingsPost', { stopid, IsWeekDay })).map((d: any) => d.Timing);
/** The trip of the departure at `position` of the stop's list, asked as the screen asks it. */
async function trip(locationid: number, stopid: number, position: number, IsWeekDay = 1, o: Record<string, unknown> = {}) {
  // The position must exist in the list, otherwise `Timing` is undefined and the split throws.
  const Timing: string = (await departures(stopid, IsWeekDay))[position];
  // The time is sent in pieces: '08:27 AM' gives timeH '08', timeM '27' (the last three characters
  // of '27 AM' are cut) and timeAMPM 'AM'. `FleetSlotId` counts from 1, so position 1 is sent as
  // 2. `o` is spread last so that a test can override any field.
  const body = { stopid, timeH: Timing.split(':')[0], timeM: Timing.split(':')[1].slice(0, -3), timeAMPM: Timing.split(' ')[1], locationid, IsWeekDay, FleetSlotId: position + 1, ...o };
  return result('GetVerticalTimeDetailPost', body);
}
/**
 * The names 'x' and 'y' are deliberately not the timetable's, so a test can tell whether the
 * stored names came from the body.
 */
const fav = (RouteId: number, StopId: number, IsWeekDays = 1, o: Record<string, unknown> = {}) =>
  ({ EmpId: ASHA, RouteId, RouteName: 'x', StopId, StopName: 'y', IsWeekDays, ...o });
const insert = async (body: unknown, as: string | null = ASHA) => c.post('InsertNodalFav', body, as);
/**
 * This answer is keyed `UpdateNodalFavResult`, not after the method name, so the `result` helper
 * would not find it.
 */
const update = async (body: unknown, as: string | null = ASHA) => c.post('NodalFavUpdate', body, as);
const whole = async (as = ASHA) => (await c.post('GetAllNodalTimingDetails', { EmpID: as }, as)).body.GetAllNodalTimingDetailsResult;

describe('reads, open before sign-in', () => {
  it('routes, a route\'s stops per day, a stop\'s departures, help lines; a wrong Token1 gets 401', async () => {
    expect((await result('GetLocationPost')).map((r: any) => r.LocationName)).toEqual(['Hinjewadi - Shivajinagar', 'Hinjewadi - Kharadi', 'Magarpatta - Hadapsar']);
    expect(await stops(1, 1)).toEqual(['Hinjewadi Phase 2', 'Wakad Bridge', 'Aundh', 'University Circle', 'Shivajinagar Drop']);
    // The route id is accepted as a string as well as a number.
    expect(await stops('1', 0)).toHaveLength(5);
    // The third route runs on weekdays only.
    expect(await stops(3, 1)).toHaveLength(3);
    expect(await stops(3, 0)).toEqual([]);
    expect(await departures(102)).toEqual(['07:12 AM', '08:27 AM', '05:42 PM']);
    expect(await departures(102, 0)).toEqual(['08:12 AM']);
    expect((await result('GetNodalHelpLineDetails'))[0]).toEqual({ NodalName: 'Hinjewadi - Shivajinagar', HelpLineNo: expect.stringMatching(/^\d/) });
    expect((await read('GetLocationPost', {}, 'stale')).status).toBe(401);
    expect((await read('GetLocationPost', {}, c.stand.api.tokens.issue(ASHA))).status).toBe(200);
  });

  it('the trip: every stop of the departure at that position; the first row carries the notice and the tracking', async () => {
    const rows = await trip(1, 102, 1);
    expect(rows.map((r: any) => `${r.Timings} ${r.Stops}`)).toEqual([
      '08:15 AM Hinjewadi Phase 2', '08:27 AM Wakad Bridge', '08:39 AM Aundh', '08:51 AM University Circle', '09:03 AM Shivajinagar Drop']);
    expect(Object.keys(rows[1]).sort()).toEqual(['Stops', 'Timings']);
    // A position whose time is not the one asked, or a stop off the route, finds no trip.
    expect(await trip(1, 102, 1, 1, { FleetSlotId: 1 })).toEqual([]);
    // Stop 102 does have a departure at position 1, so the time is valid; only the route is wrong.
    expect(await trip(2, 102, 1)).toEqual([]);
  });

  it.each([
    ['trackable', 0, { isTrackValid: true, FleetNo: 'MH12 HB 3407', Message: '' }],
    ['trackable without a bus', 1, { isTrackValid: true, FleetNo: '', FleetURL: '' }],
    ['outside its window', 2, { isTrackValid: false, TrackStartDate: expect.stringMatching(/T17:00:00$/), TrackEndDate: expect.stringMatching(/T18:48:00$/) }],
  ])('route 1, Wakad Bridge, departure %s', async (_name, position, expected) => {
    // `toMatchObject` compares just the listed fields. Position 2 is the 05:42 PM departure, which
    // lies inside the expected 17:00 to 18:48 window.
    expect((await trip(1, 102, position))[0]).toMatchObject(expected);
  });

  it('a departure with a notice, and one without tracking; the tracking page is on the second origin', async () => {
    expect((await trip(2, 107, 0))[0]).toMatchObject({ Message: expect.stringMatching(/\S/), MessageDate: expect.stringMatching(/^\d{4}-/), isTrackValid: false, TrackStartDate: null });
    expect((await trip(2, 107, 1))[0]).toMatchObject({ Message: '', isTrackValid: null, TrackStartDate: null, TrackEndDate: null });
    const url: string = (await trip(1, 102, 0))[0].FleetURL;
    expect(url.startsWith(c.stand.webUrl)).toBe(true);
    expect(await (await fetch(url)).text()).toContain('MH12 HB 3407');
  });
});

describe('favourites', () => {
  it('are per employee: before sign-in the body\'s employee, with a token the token\'s', async () => {
    expect((await favourites(ASHA)).map((f) => [f.RouteId, f.StopName, f.IsWeekDays])).toEqual([[1, 'Wakad Bridge', 1]]);
    expect((await favourites(KARAN)).map((f) => f.IsWeekDays)).toEqual([1, 0]);
    expect(await favourites(DEMO.desk)).toEqual([]);
    // The body names `KARAN`, who has two favourites, but the token belongs to `ASHA`, who has
    // one; a length of 1 shows that the token wins.
    expect(await favourites(KARAN, c.stand.api.tokens.issue(ASHA))).toHaveLength(1);
  });

  it('insert for the token\'s employee with the timetable\'s names; then the whole timetable and the favourites read carry it', async () => {
    // The body carries `KARAN` while the call is made as `ASHA`; the checks below find the new row
    // under `ASHA` and still two rows for `KARAN`.
    expect((await insert(fav(2, 107, 1, { EmpId: KARAN }))).body).toEqual({ InsertNodalFavResult: 1 });
    const mine = await favourites(ASHA);
    expect(mine[1]).toEqual({ NodalFavId: expect.any(Number), RouteId: 2, RouteName: 'Hinjewadi - Kharadi', StopId: 107, StopName: 'Baner', IsWeekDays: 1 });
    expect((await whole()).NodalFav).toEqual(mine);
    expect((await whole(KARAN)).NodalFav).toHaveLength(2);
  });

  it.each([
    ['the same stop on the other day', fav(1, 102, 0)],
    ['a stop off the route', fav(2, 102)],
    ['a stop without a bus that day', fav(3, 110, 0)],
  ])('insert refuses %s', async (_name, body) => {
    // A refusal is a result of 0 in the body. In the first case stop 102 does run on that day
    // (08:12 AM), so it is refused because the employee already holds the stop, whichever day is
    // asked.
    expect((await insert(body)).body).toEqual({ InsertNodalFavResult: 0 });
    expect(await favourites(ASHA)).toHaveLength(1);
  });

  it('a third is never inserted; a replace changes one of the caller\'s own, not another\'s, nor into the other favourite', async () => {
    // Fills the second place, so the next insert meets the limit.
    await insert(fav(2, 107));
    expect((await insert(fav(3, 110))).body.InsertNodalFavResult).toBe(0);
    const [first, second] = await favourites(ASHA);
    // The first favourite is already stop 102, so moving the second one there would make a
    // duplicate.
    expect((await update({ ...fav(1, 102), NodalFavId: second.NodalFavId })).body).toEqual({ UpdateNodalFavResult: 0 });
    const karans = await favourites(KARAN);
    expect((await update({ ...fav(3, 110), NodalFavId: karans[0].NodalFavId })).body.UpdateNodalFavResult).toBe(0);
    expect((await update({ ...fav(3, 111, 1), NodalFavId: first.NodalFavId })).body).toEqual({ UpdateNodalFavResult: 1 });
    // A replace keeps the `NodalFavId` and the place in the list; only the route and stop change.
    expect((await favourites(ASHA)).map((f) => [f.NodalFavId, f.StopName])).toEqual([[first.NodalFavId, 'Hadapsar'], [second.NodalFavId, 'Baner']]);
    expect(await favourites(KARAN)).toEqual(karans);
  });

  it('writes need a valid token', async () => {
    expect((await insert(fav(2, 107), null)).status).toBe(401);
    expect((await update({ ...fav(2, 107), NodalFavId: 1 }, null)).status).toBe(401);
  });
});
