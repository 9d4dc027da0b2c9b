import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';
import { flowRows } from '../grid-pack.ts';
import type { ModuleTile } from '../../modules/mainmenu/types.ts';

let s: StandIn;
let token = '';
/**
 * The token is read at call time because beforeAll fills it in later. The extra headers are spread
 * last, so a test can act as another account by passing its own Token. An answer that isn't JSON
 * gives a null body, which leaves the status free to be checked.
 */
const post = async (method: string, body: unknown = {}, headers: Record<string, string> = {}) => {
  const r = await fetch(`${s.url}MobileApp/RestService.svc/${method}`, { method: 'POST', headers: { Token: token, ...headers }, body: JSON.stringify(body) });
  return { status: r.status, body: await r.json().catch(() => null) };
};
const control = async (name: string, body: unknown = {}) => (await fetch(`${s.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

beforeAll(async () => {
  s = await startStandIn({ testControls: true, quiet: true });
  // The token is issued directly through the api, so no sign-in call is needed.
  token = s.api.tokens.issue('100234');
});
afterAll(() => s.close());

describe('home screen methods', () => {
  it('the grid holds every shape, the live members, the notification record and the acceptance flags', async () => {
    const { body } = await post('GetModuleDetailsV1', { EmpId: '100234' });
    const g = body.GetModuleDetailsV1Result;
    const groups = new Map<string, number[]>();
    for (const t of g.Module) groups.set(t.Group, [...(groups.get(t.Group) ?? []), t.GroupSize]);
    // A shape is the number of tiles in a group, then the GroupSize of its first tile: three tiles
    // of size 3 give "3x3", a lone tile of size 4 gives "1x4".
    const shapes = new Set([...groups.values()].map((sizes) => `${sizes.length}x${sizes[0]}`));
    for (const shape of ['1x1', '1x2', '1x4', '2x1', '2x2', '3x2', '3x3']) expect(shapes).toContain(shape);
    expect([...shapes].some((x) => x.startsWith('4x'))).toBe(true);
    for (const m of ['AMSDetails', 'Pickup', 'Drop', 'DropRoster', 'Medical', 'LMS', 'Roster', 'Break', 'Birthday', 'Anniversary', 'CocNda']) expect(g[m]).toBeDefined();
    expect(g.AllNotifications.Notification[0].NewCount).toBe(2);
    // Holds only while nothing has been marked read; the next test brings this count down to 0.
    expect(g.AllNotifications.Announcement[0].NewCount).toBe(2);
  });

  it('marking a list read makes its count fall; "Previous" lists the older items', async () => {
    const before = (await post('GetAllNotificationList', { EmpID: '100234' })).body.GetAllNotificationListResult;
    // TYPE 2 stands for announcements and TYPE 1, used further down, for notifications. Sending
    // the first announcement's ID takes the announcement count from 2 to 0, while the notification
    // count stays at 2.
    expect((await post('UpdateNotificationDetails', { Id: before.Announcement[0].ID, TYPE: 2 })).body).toEqual({ UpdateNotificationDetailsResult: 1 });
    const after = (await post('GetAllNotificationList', {})).body.GetAllNotificationListResult;
    expect(after.Announcement[0].NewCount).toBe(0);
    expect(after.Notification[0].NewCount).toBe(2);
    const all = (await post('GetNotificationDetails', { TYPE: 1, List: 1 })).body.GetNotificationDetailsResult;
    expect(all.length).toBeGreaterThan(before.Notification.length);
  });

  it('a module\'s demo tiles come after an account\'s own groups, on the accounts named, packed so that the rows fill', async () => {
    const grid = async (id: string): Promise<ModuleTile[]> => (await post('GetModuleDetailsV1', {}, { Token: s.api.tokens.issue(id) })).body.GetModuleDetailsV1Result.Module;
    // Sorting makes the comparison ignore where packing placed a tile, yet it still counts
    // duplicates. That matters because fullGrid already has a "Survey & Feedback" tile before the
    // test adds a second one.
    const texts = (tiles: ModuleTile[]) => tiles.map((t) => t.text).sort();
    const before = await grid('100234');
    const other = await grid('100876');
    // Taking away the tiles that modules added leaves the account's own, 24 from fullGrid. These
    // must keep their places at the front when more tiles arrive.
    const own = before.length - s.api.tilesOf('demo.user').length;
    // No accounts are named here, and the tile then shows up for 100234 but not for 100876. The
    // next tile names both logins and reaches both.
    s.api.tile({ text: 'The Q.O.R.V.', icon: 'icon-QORV_logo_svg_black' });
    s.api.tile({ text: 'Survey & Feedback', icon: 'icon-clipboard', Group: 'Forms', GroupSize: 2, boxcolor: 'box-green' }, ['demo.user', 'demo.prompts']);
    const after = await grid('100234');
    expect(after.slice(0, own)).toEqual(before.slice(0, own));
    expect(texts(after)).toEqual(texts([...before, { text: 'The Q.O.R.V.' }, { text: 'Survey & Feedback' }]));
    // The tile was added without a Group or colour: its text becomes its Group and the colour
    // falls back to box-slate. The icon is also copied to Icon.
    expect(after.find((t) => t.text === 'The Q.O.R.V.')).toMatchObject({ Icon: 'icon-QORV_logo_svg_black', Group: 'The Q.O.R.V.', boxcolor: 'box-slate' });
    expect(texts(await grid('100876'))).toEqual(texts([...other, { text: 'Survey & Feedback' }]));
    // Every row but the last is a narrow and a wide block, or one full block, on each account.
    for (const id of ['100234', '100876', '100512']) expect(flowRows(await grid(id)).slice(0, -1).filter((r) => !r.filled)).toEqual([]);
  });

  it('a wrong token gets 401', async () => {
    expect((await post('GetModuleDetailsV1', {}, { Token: 'nope' })).status).toBe(401);
  });

  it('the web module address points at a page the stand-in serves; the files are there', async () => {
    const url = (await post('GenerateAuthModule', { ModuleName: 'Transformation' })).body.GenerateAuthModuleResult;
    // Only the start of the address is compared, since the token at its end is random.
    expect(url.startsWith(`${s.webUrl}webmodules/transformation.html?token=`)).toBe(true);
    expect(s.webUrl).not.toBe(s.url);
    const html = await (await fetch(url)).text();
    expect(html).toContain('images/transformation-roadmap.pdf');
    const pdf = await fetch(`${s.webUrl}webmodules/images/transformation-roadmap.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.headers.get('access-control-allow-origin')).toBe('*');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The same path on the main origin gives 404, which shows that the web module pages belong to
    // the second origin.
    expect((await fetch(`${s.url}webmodules/transformation.html`)).status).toBe(404);
    const jpg = await fetch(`${s.url}MobileApp/UploadFile/blank150.jpg`);
    expect(jpg.headers.get('content-type')).toBe('image/jpeg');
  });

  it('a donor registration changes the next profile read', async () => {
    // This account starts out unregistered, as demoProfile sets up for demo.prompts; an account
    // that is already registered would fail the first check.
    const id = '100876';
    const t = s.api.tokens.issue(id);
    const profile = async () => (await post('GetOrbiskDirectoryProfileDetails', {}, { Token: t })).body.GetOrbiskDirectoryProfileDetailsResult[0];
    expect((await profile()).BloogGroupRegistraion.isRegister).toBe(false);
    const saved = await post('SaveBloodGroupRegistrationDetails', { EmpID: id, RegisterFlag: 3, RemindMeInId: 2, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '' }, { Token: t });
    expect(saved.body.SaveBloodGroupRegistrationDetailsResult).toBe('We will remind you in 1 Week.');
    // Asking for a reminder also sets isRegister, so both flags turn true.
    expect((await profile()).BloogGroupRegistraion).toMatchObject({ isRegister: true, isRemindMe: true });
  });

  it('the timetable holds routes, stops and timings that refer to each other', async () => {
    const rec = (await post('GetAllNodalTimingDetails', { EmpID: '100234', ERROR: 0 })).body.GetAllNodalTimingDetailsResult;
    const stopIds = new Set(rec.NodalStops.map((x: { stop_id: number }) => x.stop_id));
    expect(rec.NodalTimings.every((t: { StationId: number }) => stopIds.has(t.StationId))).toBe(true);
    // Besides the format, this guards the check above: every() passes on an empty list, while
    // reading the first timing of one would throw.
    expect(rec.NodalTimings[0].Timing).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
    const h = (await post('FetchHospitalListOffline', { ERROR: 0 })).body.FetchHospitalListOfflineResult;
    // The comparison covers the order of the cities as well as their names.
    expect(Object.keys(h)).toEqual(['Mumbai', 'Pune', 'Others']);
  });

  it('the push source hands out a registration, then the messages a control emits', async () => {
    await post('__PushRegister', { session: 's1', device: 'd1' });
    const first = (await post('__PushEvents', { session: 's1', after: 0 })).body.events;
    expect(first).toEqual([{ seq: expect.any(Number), type: 'registration', payload: { registrationId: 'web-push-d1' } }]);
    // Not awaited yet, because the message it waits for is sent by the control on the next line.
    // Passing the registration's seq as "after" keeps that event out of the second answer.
    const waiting = post('__PushEvents', { session: 's1', after: first[0].seq });
    await control('push.message', { message: 'Your cab is here' });
    const next = (await waiting).body.events;
    // The control sent only a message; the title is added by the server.
    expect(next.map((e: { type: string; payload: unknown }) => [e.type, e.payload])).toEqual([['notification', { message: 'Your cab is here', title: 'Pelmora' }]]);
    await post('__PushFinish', { session: 's1' });
    expect((await control('push.state')).finished).toBe(1);
  });
});
