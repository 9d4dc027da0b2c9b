// The employee directory: the colleague search with its advanced filters, a colleague's profile
// (answered through GetOrbiskDirectoryProfileDetails, mainmenu.ts), the caller's number visibility,
// photos looked up by file name (kept by name, never by a path) and the caller's contact update.
// The acting employee is always the token's.
import type { MethodRequest, StandInApi } from '../server.ts';
import { COLLEAGUE_LIST, DEMO_MANAGERS, DEPARTMENT_NAMES, type Colleague } from '../data/colleagues.ts';
import { EMPLOYEES } from '../data/employees.ts';
import { isJpegBase64, PHOTOS } from '../data/photos.ts';
import type { DemoProfile } from './mainmenu.ts';
import type {
  AdvanceFilterAnswer, ContactUpdateAnswer, DirectorySearchAnswer, ImageFromNameAnswer, MobilePreferenceListAnswer, OrbiskProfile,
  SaveFileAnswer, SearchRow, VisibilityRow,
} from '../../modules/orbiskdirectory/types.ts';

/**
 * The common shape that lets the search treat seeded colleagues and demo employees alike. manager
 * holds the manager's EmpUserId, or an empty string when none is known.
 */
interface Person {
  EmployeeId: string;
  EmpUserId: string;
  first: string;
  last: string;
  DepartmentId: string;
  Location: string;
  manager: string;
  photo: string;
}

/**
 * Builds a new array on each call, so callers may sort or filter it without touching the seed
 * data.
 */
const people = (): Person[] => [
  ...COLLEAGUE_LIST,
  ...EMPLOYEES.map((e) => {
    // Splits at the first blank: "Ravi Kumar Sharma" gives first "Ravi" and last "Kumar Sharma".
    const [first, ...rest] = e.EmpName.split(' ');
    return { EmployeeId: e.EmployeeId, EmpUserId: e.EmpUserId, first, last: rest.join(' '), DepartmentId: e.DepartmentId, Location: e.Location, manager: DEMO_MANAGERS[e.EmpUserId] ?? '', photo: '' };
  }),
];

const nameOf = (p: Pick<Person, 'first' | 'last'>) => `${p.first} ${p.last}`;
const byUserId = (id: unknown) => people().find((p) => p.EmpUserId === String(id ?? ''));
/**
 * Blanks inside a name become dots, so first "Ravi" and last "Kumar Sharma" give the local part
 * ravi.kumar.sharma.
 */
const mailOf = (p: Pick<Person, 'first' | 'last'>) => `${p.first}.${p.last}`.toLowerCase().replace(/\s+/g, '.') + '@orbisk.example';

/** The colleagues' photos by file name; each stand-in adds the uploads of its run to its own copy. */
const ON_FILE: Record<string, string> = {
  'sunita.rao.jpg': PHOTOS.asha, 'anand.krishnan.jpg': PHOTOS.blank, 'rajesh.kulkarni.jpg': PHOTOS.asha, 'rajashree.joshi.jpg': PHOTOS.asha,
};

/**
 * Accepts names such as Pelmora_100234_1766140200000.jpg: an employee number, then 10 to 15
 * digits. The anchors at both ends leave no room for a folder or a second extension.
 */
const UPLOAD_NAME = /^Pelmora_\d+_\d{10,15}\.jpg$/;

/**
 * The flags are the texts 'True' and 'False', not booleans. 'none' gives no row at all, 'hidden'
 * one row with both numbers off, and any other setting shows the first number only.
 */
function visibilityRows(c: Colleague): VisibilityRow[] {
  const row = (m1: string, m2: string): VisibilityRow => ({ Mobile1: m1, Mobile2: m2, Display: 'True', EmpUserId: c.EmpUserId, EmployeeId: c.EmployeeId });
  return c.visibility === 'none' ? [] : c.visibility === 'hidden' ? [row('False', 'False')] : [row('True', 'False')];
}

/** A colleague's profile as another employee sees it: no personal e-mail and no donor registration. */
export function colleagueProfile(api: StandInApi, empUserId: unknown): OrbiskProfile | undefined {
  // Seeded colleagues are looked up first; the demo employees' profiles are tried only when none
  // matches.
  const c = COLLEAGUE_LIST.find((x) => x.EmpUserId === String(empUserId ?? ''));
  if (c) {
    // The cost centre joins the department, a 0 and the last two digits of the employee number:
    // department 3 and employee 100412 give CC-3012.
    return {
      EmployeeName: nameOf(c), EmployeeId: c.EmployeeId, EmpUserId: c.EmpUserId, Designation: c.Designation, Department: DEPARTMENT_NAMES[c.DepartmentId],
      CostCenter: `CC-${c.DepartmentId}0${c.EmployeeId.slice(-2)}`, Location: c.Location, Email: mailOf(c), Extension: c.Extension,
      Mobile1: c.Mobile1, Mobile2: c.Mobile2, ProfileIcon: '', ProfilePrefer: visibilityRows(c),
    };
  }
  // These are the live profiles that SaveFile and the contact update change, so a new picture or
  // number shows here at once. Without them the result is undefined, as for an unknown id.
  const profiles = api.state.mainmenu?.profiles as Map<string, DemoProfile> | undefined;
  const own = [...(profiles?.values() ?? [])].find((p) => p.EmpUserId === String(empUserId ?? ''));
  if (!own) return undefined;
  // Works on a deep copy, so changes to the answer cannot reach the stored profile, and leaves out
  // the two fields other employees may not see.
  const { BloogGroupRegistraion: _r, EmailPersonal: _e, ...rest } = structuredClone(own);
  return rest;
}

export function register(api: StandInApi): void {
  const photos: Record<string, string> = { ...ON_FILE };
  api.state.directory = { colleagueProfile: (id: unknown) => colleagueProfile(api, id) };
  // Looked up on each call instead of once, so this module may be registered before the profiles
  // exist.
  const profiles = () => api.state.mainmenu?.profiles as Map<string, DemoProfile> | undefined;
  // Returns the stored profile itself, not a copy; the two update methods below rely on that to
  // make their changes last.
  const mine = (req: MethodRequest) => profiles()?.get(String(req.empId));

  api.method<DirectorySearchAnswer>('GetOrbiskDirectorySearch', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const has = (v: unknown) => typeof v === 'string' && v.trim() !== '';
    // A missing or blank filter matches everyone. Otherwise any part of the name will do, ignoring
    // case and outer blanks: " sun " finds Sunita.
    const contains = (name: string, v: unknown) => !has(v) || name.toLowerCase().includes(String(v).trim().toLowerCase());
    // An empid selects that one person; without it, at least one name must be given, so a
    // department or location alone returns no rows. The remaining filters then narrow the result,
    // and they apply to an empid search too.
    const rows: SearchRow[] = people()
      .filter((p) => (b.empid ? p.EmpUserId === String(b.empid) : has(b.firstname) || has(b.lastname)))
      .filter((p) => contains(p.first, b.firstname) && contains(p.last, b.lastname))
      .filter((p) => !b.managerempid || p.manager === String(b.managerempid))
      .filter((p) => !b.deptid || p.DepartmentId === String(b.deptid))
      .filter((p) => !has(b.locationname) || p.Location === b.locationname)
      .sort((x, y) => nameOf(x).localeCompare(nameOf(y)))
      .map((p) => ({
        EmployeeName: nameOf(p), Department: DEPARTMENT_NAMES[p.DepartmentId] ?? '', Location: p.Location, EmpUserId: p.EmpUserId,
        ProfileIcon: p.photo, ProfileImage: '', ManagerName: byUserId(p.manager) ? nameOf(byUserId(p.manager)!) : '', ManagerEmpUserID: p.manager,
      }));
    return { GetOrbiskDirectorySearchResult: rows };
  });

  api.method<AdvanceFilterAnswer>('GetOrbiskDirectoryAdvanceFilter', { auth: 'token' }, () => {
    // Each manager appears once however many people report to them, and ids that belong to nobody
    // in the directory are dropped.
    const managers = [...new Set(people().map((p) => p.manager).filter(Boolean))].map((id) => byUserId(id)!).filter(Boolean);
    // The id of a manager or department is what the search expects back as managerempid or deptid.
    // A location has no id, so its display text itself is compared and must be returned unchanged.
    return {
      GetOrbiskDirectoryAdvanceFilterResult: [{
        Managers: managers.map((m) => ({ display: nameOf(m), value: nameOf(m).toLowerCase(), id: m.EmpUserId })),
        Departments: Object.entries(DEPARTMENT_NAMES).map(([id, name]) => ({ display: name, value: name.toLowerCase(), id })),
        Location: [...new Set(people().map((p) => p.Location))].sort().map((display) => ({ display })),
      }],
    };
  });

  api.method<MobilePreferenceListAnswer>('GetUserMobilePreference', { auth: 'token' }, (req) => ({
    GetUserMobilePreferenceResult: structuredClone(mine(req)?.ProfilePrefer ?? []),
  }));

  api.method<ImageFromNameAnswer>('GetImageFromName', { auth: 'token' }, (req) => {
    const name = req.body?.filename;
    // Only a name stored in photos itself counts: hasOwn keeps inherited names such as
    // "constructor" from matching. An unknown name gives an empty string.
    return { GetImageFromNameResult: typeof name === 'string' && Object.hasOwn(photos, name) ? photos[name] : '' };
  });

  api.method<SaveFileAnswer>('SaveFile', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const p = mine(req);
    // Everything is checked before anything is stored. The user id in the body must be the
    // caller's, and the file name must carry the caller's own employee number, so nobody can
    // replace a colleague's picture.
    if (!p || b.empid !== p.EmpUserId || typeof b.filename !== 'string' || !UPLOAD_NAME.test(b.filename) || !b.filename.startsWith(`Pelmora_${p.EmployeeId}_`) || !isJpegBase64(b.file)) {
      return { SaveFileResult: 'The picture could not be saved.' };
    }
    // Saved in two places: under its name for GetImageFromName and in the profile for whoever
    // opens it.
    photos[b.filename] = b.file;
    p.ProfileIcon = b.file;
    return { SaveFileResult: 'Profile picture uploaded successfully.' };
  });

  api.method<ContactUpdateAnswer>('UpdateOrbiskDirectoryContactDetails', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const p = mine(req);
    if (!p || b.EmpUserId !== p.EmpUserId) return { UpdateOrbiskDirectoryContactDetailsResult: 'Contact details could not be updated.' };
    // Null means invalid, while an empty string is a valid empty number. The check below needs the
    // difference, because Mobile2 may be empty and Mobile1 may not.
    const digits = (v: unknown) => (typeof v === 'string' && /^\d{0,10}$/.test(v) ? v : null);
    const m1 = digits(b.Mobile1);
    const m2 = digits(b.Mobile2);
    if (m1 === null || m1 === '' || m2 === null) return { UpdateOrbiskDirectoryContactDetailsResult: 'Please enter valid mobile numbers.' };
    // Reached only when both numbers are valid, so a refused update changes nothing. A personal
    // e-mail that is not text clears the stored one, and a longer one is cut to 50 characters.
    Object.assign(p, { Mobile1: m1, Mobile2: m2, EmailPersonal: typeof b.PersonalEmail === 'string' ? b.PersonalEmail.slice(0, 50) : '' });
    return { UpdateOrbiskDirectoryContactDetailsResult: 'Contact details updated successfully.' };
  });
}
