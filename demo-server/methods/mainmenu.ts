// The home screen's methods: the module grid with its live data, the directory profile and mobile
// number preference, the one-time tokens and the single-sign-on web module pages (on the stand-in's
// second origin), and the files the home screen shows (the blank profile picture and a published PDF).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MethodRequest, StandInApi } from '../server.ts';
import { EMPLOYEES, employeeById, type DemoEmployee } from '../data/employees.ts';
import { insuredMembers } from '../data/insured.ts';
import { acceptance } from '../data/acceptance.ts';
import { nowOf } from '../transport.ts';
import { shiftTiles } from './transport.ts';
import { dropRosterOf } from './droproster.ts';
import { makePdf } from '../pdf.ts';
import { packTiles } from '../grid-pack.ts';
import type { AuthModuleAnswer, AuthTokenAnswer, GridAnswer, MobilePreferenceAnswer, ModuleTile, ProfileAnswer } from '../../modules/mainmenu/types.ts';
import type { DirectoryProfile } from '../../app/profile.ts';
import { DEPARTMENT_NAMES } from '../data/colleagues.ts';

/** A local date-time text, days and hours from now, as the services send them. */
export function at(days: number, hour?: number, minute = 0): string {
  // Days are added through setDate, which rolls over months and years: at(1, 9, 30) on 31 March
  // 2026 gives "2026-04-01T09:30:00". Without an hour the present time of day is kept, seconds
  // included; with one, the seconds are set to zero. The text has no zone suffix.
  const d = new Date();
  d.setDate(d.getDate() + days);
  if (hour !== undefined) d.setHours(hour, minute, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Makes the members that the grids here always fill required, so that a tile can't be written
 * without its group, size, icon or colour.
 */
type Tile = ModuleTile & { icon: string; boxcolor: string; Group: string; GroupSize: number };

/**
 * The icon is written under both spellings, icon and Icon, so the two can't differ.
 */
const tile = (Group: string, GroupSize: number, text: string, icon: string, boxcolor: string, Image = ''): Tile =>
  ({ text, icon, Icon: icon, Image, boxcolor, Group, GroupSize });

/** A grid with every shape: narrow, wide, pairs, trios, a block of four and a banner. */
function fullGrid(): Tile[] {
  // Tiles of one group stand next to each other and repeat the same GroupSize and colour. The set
  // of group shapes matters: mainmenu.test.ts expects 1x1, 1x2, 1x4, 2x1, 2x2, 3x2, 3x3 and a
  // group of four, so removing a tile can take away a shape it looks for.
  return [
    tile('Attendance', 1, 'AMS', 'icon-fingerprint', 'box-indigo', 'tile-bg-ams'),
    tile('Leave', 2, 'LMS', 'icon-calendar', 'box-teal', 'tile-bg-leave'),
    tile('Leave', 2, 'Roster', 'icon-clock', 'box-teal'),
    tile('Health', 3, 'Medical PHSID', 'icon-heartbeat', 'box-rose', 'tile-bg-health'),
    tile('Health', 3, 'Mediclaim Contacts', 'icon-phone', 'box-rose'),
    tile('Health', 3, 'Hospital List', 'icon-hospital', 'box-rose'),
    tile('Team', 2, 'Birthdays', 'icon-birthday-cake', 'box-amber', 'tile-bg-team'),
    tile('Team', 2, 'Joining Anniversary', 'icon-gift', 'box-amber'),
    tile('Team', 2, 'Pickup', 'icon-bus', 'box-amber'),
    tile('Team', 2, 'Drop', 'icon-car', 'box-amber'),
    tile('Cab', 1, 'Drop Roster', 'icon-road', 'box-slate', 'tile-bg-cab'),
    tile('Breaks', 2, 'Break', 'icon-coffee', 'box-green', 'tile-bg-breaks'),
    tile('Breaks', 2, 'Survey & Feedback', 'icon-clipboard', 'box-green'),
    tile('Breaks', 2, 'Gate Pass', 'icon-id-card', 'box-green'),
    tile('News', 1, 'Orbisk Communications', 'icon-newspaper', 'box-blue', 'tile-bg-news'),
    tile('Services', 1, 'Blood Donation', 'icon-tint', 'box-red'),
    tile('Services', 1, 'Temp. ID', 'icon-user2', 'box-red'),
    tile('Blogs', 2, 'Zed Arivodo', 'icon-pencil', 'box-purple', 'tile-bg-blogs'),
    tile('Desk', 2, 'IT ServiceDesk', 'icon-headphones', 'box-cyan'),
    tile('Desk', 2, 'Info Point', 'icon-info-circle', 'box-cyan'),
    tile('Help', 1, 'Policies & Help', 'icon-book', 'box-slate', 'tile-bg-help'),
    tile('Programmes', 2, 'Transformation', 'icon-rocket', 'box-indigo', 'tile-bg-transform'),
    tile('People', 1, 'Orbisk Directory', 'icon-addressbook', 'box-teal'),
    tile('Campaign', 4, 'CoronaVirus - #BeatTheBug', 'icon-shield', 'box-banner', 'tile-bg-corona'),
  ];
}

/** The accounts' own grids; any other demo account shows only the tiles methods files add for it. */
function baseGrid(e: DemoEmployee): Tile[] {
  if (e.Login === 'demo.user') return fullGrid();
  if (e.Login === 'demo.prompts') return smallGrid();
  return [];
}

/**
 * The grid of demo.prompts, whose live data in liveData is mostly empty, so its tiles are seen
 * without content.
 */
function smallGrid(): Tile[] {
  return [
    tile('Leave', 2, 'LMS', 'icon-calendar', 'box-teal', 'tile-bg-leave'),
    tile('Leave', 2, 'Roster', 'icon-clock', 'box-teal'),
    tile('Services', 1, 'Blood Donation', 'icon-tint', 'box-red'),
    tile('Team', 2, 'Birthdays', 'icon-birthday-cake', 'box-amber', 'tile-bg-team'),
    tile('Team', 2, 'Anniversary', 'icon-gift', 'box-amber'),
    tile('Team', 2, 'Pickup', 'icon-bus', 'box-amber'),
    tile('Team', 2, 'Drop', 'icon-car', 'box-amber'),
    tile('Help', 1, 'Policies & Help', 'icon-book', 'box-slate', 'tile-bg-help'),
  ];
}

/** The live data of the tiles, fresh for today; the transport members are those of the employee's markings and drop roster. */
function liveData(e: DemoEmployee, full: boolean, transport: Record<'Pickup' | 'Drop' | 'DropRoster', unknown>): Record<string, unknown> {
  // The sparse answer mixes empty lists, a null Anniversary and "NA" balances. The transport
  // members are still passed on, since they come from the caller and not from this fixed data.
  if (!full) {
    return {
      Medical: [], Break: [], Roster: [], Birthday: [], Anniversary: null, AMSDetails: [],
      ...transport,
      LMS: { LeaveBalanceDetails: { RH: 'NA', EL: 'NA', CL: 'NA', CO: 'NA' } },
    };
  }
  // Dates move with today while the clock texts are fixed: the swipe is always at 09:12 and the
  // roster shift is always tomorrow, 09:30 to 18:30. An hour of 0 counts as given, so at(0, 0) is
  // today's midnight and not the present time.
  return {
    AMSDetails: [{ currentDate: at(0, 9, 12), SwipeInTime: '09:12', HalfDay: '14:12:00', FullDay: '18:12:00', EarlyExit: '16:42:00' }],
    LMS: { LeaveBalanceDetails: { RH: 2, EL: '12.5', CL: 'NA', CO: null } },
    Roster: [{ ShiftDate: at(1, 0), ShiftStartDateTime: at(1, 9, 30), ShiftEndDateTime: at(1, 18, 30) }],
    Medical: insuredMembers(e),
    Birthday: [{ EmployeeName: 'Rohit Sharma Kulkarni' }, { EmployeeName: 'Meera Joshi' }, { EmployeeName: 'Imran Shaikh' }],
    Anniversary: [{ EmployeeName: 'Neha Prakash Deshpande' }],
    ...transport,
    Break: [
      { BreakDate: at(0, 0), SegmentCode: 'LUN', StartTime: '13:00', EndTime: '13:30', Duration: '30 min' },
      { BreakDate: at(0, 0), SegmentCode: 'TEA', StartTime: '16:00', EndTime: '16:15', Duration: '15 min' },
      { BreakDate: at(1, 0), SegmentCode: 'LUN', StartTime: '13:30', EndTime: '14:00', Duration: '30 min' },
    ],
  };
}

/**
 * The profile as it is stored and sent. The member names, unusual spellings included, are keys of
 * the answer that clients and tests read, so renaming one changes the interface. Members that
 * aren't declared fall under the index signature as unknown, which is why EmpUserId is passed
 * through String() when a preference is saved.
 */
export interface DemoProfile {
  BloogGroupRegistraion: {
    isRegister: boolean; isRemindMe: boolean; RemindDate: string | null; RemindMeId: number; isInterestedForDonation: number;
    BloodGroupId: number; LastBloodDonatedId: number; LastBloodDonatedDate: string;
    BloodGroupList: { ID: number; BloodGroup: string }[];
    BloodRequiredFor: { ID: number; RequiredFor: string }[];
  };
  ProfileIcon: string;
  /**
   * The flags are the texts "True" and "False", not booleans. An empty list means that no
   * preference has been saved.
   */
  ProfilePrefer: { Mobile1: string; Mobile2: string; Display: string; EmpUserId?: string; EmployeeId?: string }[];
  Mobile1: string;
  Mobile2: string;
  [k: string]: unknown;
}

/**
 * Keyed by login; an account not listed here becomes "Associate" in demoProfile.
 */
const DESIGNATIONS: Record<string, string> = { 'demo.user': 'Senior Software Engineer', 'demo.prompts': 'Finance Executive', 'demo.desk': 'Transport Desk Lead' };

/**
 * IDs follow the position, from 1 for "A+" to 8 for "O-", so a new group belongs at the end or the
 * existing IDs shift. An ID of 0 is used in profiles for no known group.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'].map((BloodGroup, i) => ({ ID: i + 1, BloodGroup }));

/**
 * Builds an employee's starting profile. For demo.prompts it leaves out the donor registration,
 * the mobile number and the number preference, so that account starts with these still to be
 * filled in; the others start with them set.
 */
function demoProfile(e: DemoEmployee): DemoProfile {
  const prompts = e.Login === 'demo.prompts';
  // Turns the employee's group name into its ID, for example "B+" into 3. A name that isn't in the
  // list finds nothing and ends up as 0 below.
  const group = BLOOD_GROUPS.find((g) => g.BloodGroup === e.BloodGroup);
  // Extension is the last four characters of the employee id, so "100234" gives "0234".
  // BloodGroupList is the one shared BLOOD_GROUPS array, so changing it through one profile would
  // change it for all of them.
  return {
    EmployeeId: e.EmployeeId, EmpName: e.EmpName, EmpUserId: e.EmpUserId, Email: e.Email, Location: e.Location,
    EmployeeName: e.EmpName, Designation: DESIGNATIONS[e.Login] ?? 'Associate', Department: DEPARTMENT_NAMES[e.DepartmentId] ?? '', CostCenter: e.CostCentreId,
    EmailPersonal: '', Extension: e.EmployeeId.slice(-4), ContactID: `C${e.EmployeeId}`, ServiceId: 1, Fax: '',
    BloogGroupRegistraion: {
      isRegister: !prompts, isRemindMe: false, RemindDate: null, RemindMeId: 0, isInterestedForDonation: prompts ? 0 : 1,
      BloodGroupId: group?.ID ?? 0, LastBloodDonatedId: prompts ? 0 : 2, LastBloodDonatedDate: '',
      BloodGroupList: BLOOD_GROUPS,
      BloodRequiredFor: [{ ID: 1, RequiredFor: 'Self' }, { ID: 2, RequiredFor: 'Family member' }, { ID: 3, RequiredFor: 'Colleague' }],
    },
    ProfileIcon: '',
    ProfilePrefer: prompts ? [] : [{ Mobile1: 'True', Mobile2: 'False', Display: 'True', EmpUserId: e.EmpUserId, EmployeeId: e.EmployeeId }],
    Mobile1: prompts ? '' : e.Mobile,
    Mobile2: '',
  };
}

/**
 * The key is the exact ModuleName that GenerateAuthModule is asked for, and the slug names the
 * page's file. Links in the bodies are relative and resolve inside /webmodules/, so each target
 * must be registered there too, as register does for the tickets, questions, maps and roadmap.
 * Titles and bodies are put into the page unescaped.
 */
const WEB_MODULES: Record<string, { slug: string; title: string; body: string }> = {
  'IT ServiceDesk': {
    slug: 'it-servicedesk', title: 'IT ServiceDesk',
    body: `<p>Raise and follow your IT requests.</p>
<ul><li><a href="it-servicedesk-tickets.html">My open tickets</a></li><li><a href="it-servicedesk-tickets.html">New request</a></li></ul>`,
  },
  'Info Point': {
    slug: 'info-point', title: 'Info Point',
    body: `<p>Office timings, canteen menus and campus maps for every Orbisk site.</p><p>Pune campus: open 07:00 to 23:00.</p>
<p><a href="campus-maps.html" target="_top">Campus maps (full screen)</a></p>`,
  },
  Transformation: {
    slug: 'transformation', title: 'Technology Transformation',
    body: `<p>Our three-year plan for the delivery platforms.</p>
<ul><li><a href="images/transformation-roadmap.pdf">Roadmap (PDF)</a></li><li><a href="transformation-faq.html">Questions and answers</a></li></ul>`,
  },
  // The survey partner's form of the survey list (form 19874).
  Zirn: {
    slug: 'zirn', title: 'Workplace Culture Survey',
    body: `<p>Ten short questions about how we work together. Your answers are anonymous.</p>
<ol><li>I know what is expected of me at work.</li><li>My team lead recognises good work.</li><li>I would recommend Orbisk as a place to work.</li></ol>
<p>Thank you for taking part.</p>`,
  },
};

/** A small page of the second origin that tells the in-app browser stand-in what it shows. */
export const page = (title: string, body: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#263238}header{background:#00695c;color:#fff;padding:14px 16px;font-size:18px}
main{padding:16px;line-height:1.5}a{color:#00695c}li{margin:8px 0}</style></head>
<body><header>${title}</header><main>${body}</main><script src="webview-bridge.js"></script></body></html>`;

/**
 * Sets up the state once and keeps it in closures that the controls and methods share, so a
 * control's change shows in the next answer.
 */
export function register(api: StandInApi): void {
  const profiles = new Map<string, DemoProfile>(EMPLOYEES.map((e) => [e.EmployeeId, demoProfile(e)]));
  // The acceptance flags are shared with the acceptance screen's methods (info.ts).
  const cocNda = { get: (id: string) => acceptance(api, id) };
  const gridOverride = new Map<string, Record<string, unknown>>();
  // Shares the live objects, not copies: code that edits a profile through api.state.mainmenu
  // changes what the profile methods here return.
  api.state.mainmenu = { profiles, cocNda, gridCalls: [] as unknown[] };

  /** Replaces members of an employee's grid answer (e.g. {"Module": []}); {"reset": true} drops the changes. */
  api.control('mainmenu.grid', (b: { empId?: string; reset?: boolean; [k: string]: unknown }) => {
    // Without an empId the control works on the first employee. String() lets the id arrive as a
    // JSON number and still match the map's text keys.
    const id = String(b.empId ?? EMPLOYEES[0].EmployeeId);
    // A reset drops all of the employee's overrides and ignores any other members in the same
    // body.
    if (b.reset) { gridOverride.delete(id); return { ok: true }; }
    // empId and reset steer the control itself, so they are taken out before the rest is merged
    // into the grid answer.
    const { empId: _e, reset: _r, ...rest } = b;
    // Overrides add up over calls: {"Module": []} followed by {"Birthday": []} leaves both lists
    // empty. The merge is shallow, so a member sent again replaces its earlier value entirely.
    gridOverride.set(id, { ...(gridOverride.get(id) ?? {}), ...rest });
    return { ok: true };
  });
  /** Sets an employee's acceptance flags, e.g. {"NDA": 0}. */
  api.control('mainmenu.cocnda', (b: { empId?: string; COC?: number; NDA?: number }) => {
    const id = String(b.empId ?? EMPLOYEES[0].EmployeeId);
    const f = cocNda.get(id);
    // Only the flags that were sent are changed. The test is for undefined, so a 0 counts as a
    // value. The object is changed in place because the acceptance methods share it.
    Object.assign(f, b.COC === undefined ? {} : { COC: b.COC }, b.NDA === undefined ? {} : { NDA: b.NDA });
    return f;
  });
  /** An employee's profile; with "set", its members are changed first (e.g. {"set": {"Mobile1": "98..."}}). */
  api.control('mainmenu.profile', (b: { empId?: string; set?: Partial<DemoProfile> }) => {
    const p = profiles.get(String(b.empId ?? EMPLOYEES[0].EmployeeId));
    // A shallow merge: setting BloogGroupRegistraion replaces that whole object, so the body must
    // then carry its lists as well. An unknown employee gives null.
    if (p && b.set) Object.assign(p, b.set);
    return p ?? null;
  });

  // Finds the employee behind the request's token; callers must handle an id that matches nobody.
  const me = (req: MethodRequest) => employeeById(req.empId);

  // Packing looks ahead over every added group: done once per account and tile list, then copied.
  const packed = new Map<string, { added: string; tiles: ModuleTile[] }>();
  // The account's own tiles are fixed per login, so only the added ones can make a stored result
  // out of date.
  const gridOf = (e: DemoEmployee): ModuleTile[] => {
    const addedTiles = api.tilesOf(e.Login);
    // The added tiles as text serve as the freshness check: a tile registered after the first
    // request changes the text, and the grid is packed again.
    const added = JSON.stringify(addedTiles);
    let p = packed.get(e.Login);
    if (!p || p.added !== added) packed.set(e.Login, (p = { added, tiles: packTiles(baseGrid(e), addedTiles) }));
    // A copy is handed out so that a change to an answer can't reach the stored tiles.
    return structuredClone(p.tiles);
  };

  api.method<GridAnswer>('GetModuleDetailsV1', { auth: 'token' }, (req) => {
    const e = me(req);
    // A token without a matching employee gets a null result, not an error status.
    if (!e) return { GetModuleDetailsV1Result: null };
    // Keeps a copy of each request body. The array is reached through api.state on every call, so
    // a new array put there is picked up.
    api.state.mainmenu.gridCalls.push({ ...req.body });
    // Every login except demo.prompts counts as full, so demo.desk gets the rich live data even
    // though baseGrid gives it no tiles of its own.
    const full = e.Login !== 'demo.prompts';
    // Looked up at request time, so the notification methods may be registered after these. As
    // long as they have left no recordFor, an empty record keeps the answer's shape.
    const notifications = (api.state.notifications?.recordFor as ((id: string) => unknown) | undefined)?.(e.EmployeeId)
      ?? { Notification: [], Announcement: [], CommArticleCount: 0, TotalUnReadBlogCount: 0 };
    // The order of the spreads decides who wins: the overrides come last and so replace any member
    // above them, Module included. An employee without overrides spreads undefined, which adds
    // nothing.
    return {
      GetModuleDetailsV1Result: {
        Module: gridOf(e),
        ScannerText: 'ORBISK-KOVO-2026',
        ...liveData(e, full, { ...shiftTiles(api, e.EmployeeId), DropRoster: { DropRoster: dropRosterOf(e.EmployeeId, nowOf(api)) } }),
        CocNda: [{ ...cocNda.get(e.EmployeeId) }],
        AllNotifications: notifications,
        ...gridOverride.get(e.EmployeeId),
      },
    };
  });

  // The caller's own profile, or with a colleague's `empUserID` that colleague's (directory.ts).
  api.method<ProfileAnswer>('GetOrbiskDirectoryProfileDetails', { auth: 'token' }, (req) => {
    const p = profiles.get(String(req.empId));
    const asked = req.body?.empUserID;
    // Without an empUserID, or with an empty one or the caller's own, the answer is the caller's
    // profile. Any other text is looked up among the colleagues, and an unknown one gives an empty
    // list, not the caller's data.
    if (p && typeof asked === 'string' && asked !== '' && asked !== p.EmpUserId) {
      const colleague = (api.state.directory?.colleagueProfile as ((id: string) => DirectoryProfile | undefined) | undefined)?.(asked);
      return { GetOrbiskDirectoryProfileDetailsResult: colleague ? [colleague] : [] };
    }
    return { GetOrbiskDirectoryProfileDetailsResult: p ? [structuredClone(p)] : [] };
  });

  api.method<MobilePreferenceAnswer>('SaveUserMobilePreference', { auth: 'token' }, (req) => {
    const p = profiles.get(String(req.empId));
    if (!p) return { SaveUserMobilePreferenceResult: [] };
    // Accepts booleans and texts in any case: true and "TRUE" give "True", while 1, "yes" or a
    // missing value give "False".
    const flag = (v: unknown) => (String(v).toLowerCase() === 'true' ? 'True' : 'False');
    // The new entry replaces the whole list, so there is at most one preference per employee. It
    // is stored on the shared profile, and the next profile read returns it.
    p.ProfilePrefer = [{ Mobile1: flag(req.body.Mobile1), Mobile2: flag(req.body.Mobile2), Display: 'True', EmpUserId: String(p.EmpUserId), EmployeeId: String(p.EmployeeId) }];
    return { SaveUserMobilePreferenceResult: p.ProfilePrefer };
  });

  // Writes a random fraction in base 36, drops the leading "0." and keeps at most 12 characters; a
  // short fraction gives a shorter token.
  const oneTime = () => Math.random().toString(36).slice(2, 14);
  api.method<AuthTokenAnswer>('GenerateAuthToken', { auth: 'token' }, () => ({ GenerateAuthTokenResult: oneTime() }));
  api.method<AuthModuleAnswer>('GenerateAuthModule', { auth: 'token' }, (req) => {
    // The name must match a WEB_MODULES key exactly, capitals and spaces included. A missing or
    // unknown name gives an empty address.
    const m = WEB_MODULES[String(req.body.ModuleName ?? '')];
    if (!m) return { GenerateAuthModuleResult: '' };
    // The address is derived from the request's Host header, so it fits the host name under which
    // the client reached the server.
    return { GenerateAuthModuleResult: `${api.webOrigin(req.headers.host)}/webmodules/${m.slug}.html?token=${oneTime()}` };
  });

  const html = 'text/html; charset=utf-8';
  for (const m of Object.values(WEB_MODULES)) api.webFile(`/webmodules/${m.slug}.html`, html, page(m.title, m.body));
  // These extra pages have no entry in WEB_MODULES, so GenerateAuthModule gives no address for
  // them; they are opened through links in the module pages.
  api.webFile('/webmodules/it-servicedesk-tickets.html', html,
    page('My tickets', '<p>INC-20431: Laptop battery replacement (in progress)</p><p><a href="it-servicedesk.html">Back to the desk</a></p>'));
  api.webFile('/webmodules/transformation-faq.html', html,
    page('Questions and answers', '<p>Who is affected? Every delivery team, in three waves.</p><p><a href="transformation.html">Back</a></p>'));
  api.webFile('/webmodules/campus-maps.html', html, page('Campus maps', '<p>Pune, Mumbai and Chennai campus maps.</p>'));
  // Must stay in the same folder as the pages, because page() loads it by a relative address. It
  // is read during registration, so a missing file stops the start-up.
  api.webFile('/webmodules/webview-bridge.js', 'text/javascript; charset=utf-8', readFileSync(join(import.meta.dirname, '..', 'files', 'webview-bridge.js')));
  // Made once and registered under both origins: beside the web module page that links to it, and
  // below among the main origin's uploaded files.
  const roadmap = makePdf('Technology Transformation Roadmap', [
    'Wave 1: shared delivery platform for all Pune teams.', 'Wave 2: one service desk for every site.', 'Wave 3: self-service for every employee.',
  ]);
  api.webFile('/webmodules/images/transformation-roadmap.pdf', 'application/pdf', roadmap);
  api.file('/MobileApp/UploadFile/Transformation-Roadmap.pdf', 'application/pdf', roadmap);
  api.file('/MobileApp/UploadFile/blank150.jpg', 'image/jpeg', readFileSync(join(import.meta.dirname, '..', 'data', 'mainmenu', 'blank150.jpg')));
}
