// The employee directory and the own profile, one controller for both pages. The search page finds
// colleagues by name (narrowed by manager, department and location, or by a row's manager), pages the
// answer ten rows first, fetches the shown rows' photos one by one, and opens one row's details with
// the numbers masked by the visibility rule. The profile page keeps the personal e-mail, the two
// mobile numbers and their visibility, the photo and the donor registration.
import { markRaw, toRaw } from 'vue';
import type { AppContext } from '../../app/context.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { Pager } from '../../app/pager.ts';
import { takePhoto } from '../../app/photo.ts';
import { addMonths, pickDateOrFail } from '../../app/pick-date.ts';
import type { BloodGroupOption } from '../../app/profile.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { check, validate } from '../../app/validate.ts';
import { donorChoice, hideMobileNo, numberLine, showsHideHint, updateChecks, visibilityButton, type NumberLine } from './directory-rules.ts';
import { OrbiskDirectory_Service, type SearchKeys } from './orbiskdirectory.service.ts';
import type { AdvanceFilters, ContactUpdate, FilterItem, LocationItem, OrbiskProfile, SearchRow, VisibilityRow } from './types.ts';

export const PAGE_SIZE = 10;
export const LAST_DONATION_CHOICES = [
  { id: 1, text: 'Less than 3 Months' },
  { id: 2, text: 'More than 3 Months' },
  { id: 3, text: 'Never' },
] as const;

/** A random wait of up to a second: suggestions and row photos come after one. */
const randomWait = () => Math.random() * 1000;

const emptyContact = (): ContactUpdate => ({
  ContactId: '', EmpUserId: '', ServiceId: '', Fax: '', BuildingIdExt1: '', Extension1: '', BuildingIdExt2: '', Extension2: '',
  Mobile1: '', Mobile2: '', PersonalEmail: '',
});

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export class OrbiskDirectory_Ctrl {
  readonly scope = new ScreenScope();
  readonly uploadFileName: string;

  // ---- the search page ----
  showAdvanced = false;
  firstName = '';
  lastName = '';
  filters: AdvanceFilters | null = null;
  manager: FilterItem | null = null;
  department: FilterItem | null = null;
  /** The chosen location's text; "" for none. */
  location = '';
  /** What was last typed into the suggestion fields (a field empties once a suggestion is chosen). */
  managerTyped = '';
  departmentTyped = '';
  readonly results: RowList<SearchRow>;
  readonly pager = new Pager<SearchRow>(PAGE_SIZE);
  /** The shown row whose details are open, and those details. */
  openIndex: number | null = null;
  details: OrbiskProfile | null = null;

  // ---- the profile page ----
  /** The loaded own profile (the root-scope `directoryProfile`, typed). */
  profile: OrbiskProfile | null = null;
  userprofile: ContactUpdate = emptyContact();
  bloodGroups: BloodGroupOption[] = [];
  bloodDonationRegister: BloodDonorRegistration;
  /** The picture taken or picked, held until uploaded. */
  picture: string | null = null;
  uploading = false;

  private readonly service: OrbiskDirectory_Service;
  private readonly detailsTake = this.scope.latest();
  private readonly photoAsked = markRaw(new WeakSet<SearchRow>());
  private filtersAsked: Promise<void> | null = null;

  constructor(private readonly ctx: AppContext) {
    this.service = new OrbiskDirectory_Service(ctx);
    this.uploadFileName = `${mediaBaseUrl(ctx.settings.localUrl)}UploadFile/`;
    this.results = new RowList<SearchRow>(this.scope);
    this.bloodDonationRegister = donorChoice(readEmployee(ctx).EmployeeId, null);
    this.scope.onEnd(() => this.pager.stop());
  }

  // ==== the search page ====

  async fetchorbiskDirectorydetails(): Promise<void> {
    this.showAdvanced = false;
    this.firstName = '';
    this.lastName = '';
    this.pager.reset([]);
    this.ctx.rootScope.userMobilePrefer = null;
    const answer = await this.scope.guard(this.service.GetUserMobilePreference(readEmployee(this.ctx).EmpUserId));
    this.ctx.rootScope.userMobilePrefer = rowsOf<VisibilityRow>(answer.data?.GetUserMobilePreferenceResult);
  }

  /** "Advanced Search": the first use fetches the filter lists; closing clears the choices. */
  async showAdvance(): Promise<void> {
    if (!this.filtersAsked) this.filtersAsked = this.loadFilters();
    try {
      await this.filtersAsked;
    } catch {
      this.filtersAsked = null;
      return;
    }
    this.showAdvanced = !this.showAdvanced;
    if (!this.showAdvanced) {
      this.manager = null;
      this.department = null;
      this.location = '';
      this.managerTyped = '';
      this.departmentTyped = '';
    }
  }

  private async loadFilters(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetOrbiskDirectoryAdvanceFilter());
    const first = rowsOf<AdvanceFilters>(answer.data?.GetOrbiskDirectoryAdvanceFilterResult)[0];
    this.filters = first ?? {};
  }

  get locations(): string[] {
    return rowsOf<LocationItem>(this.filters?.Location).map((l) => text(l.display));
  }

  /** Suggestions from 3 typed characters: the items whose `value` starts with the text, after a random wait. */
  suggest(list: 'Managers' | 'Departments', typed: string): Promise<FilterItem[]> {
    if (list === 'Managers') this.managerTyped = typed; else this.departmentTyped = typed;
    // Fewer than 3 characters: no answer, so no list.
    if (typed.length < 3) return new Promise(() => {});
    const items = rowsOf<FilterItem>(this.filters?.[list]);
    const key = typed.toLowerCase();
    return this.scope.wait(randomWait()).then(() => items.filter((i) => typeof i.display === 'string' && text(i.value).startsWith(key)));
  }

  readonly suggestManagers = (typed: string) => this.suggest('Managers', typed);
  readonly suggestDepartments = (typed: string) => this.suggest('Departments', typed);

  chooseManager(item: FilterItem | null): void {
    this.manager = item;
    this.managerTyped = '';
  }

  chooseDepartment(item: FilterItem | null): void {
    this.department = item;
    this.departmentTyped = '';
  }

  /** The name search; filter texts typed but not chosen give their notice and are left out. */
  async searchByName(): Promise<void> {
    const f = this.firstName;
    const l = this.lastName;
    if (!validate(this.ctx, [
      check(f === '' && l === '', 'Please enter First Name/Last Name.'),
      check(f.length < 3 && l.length < 3, 'First Name/Last Name must be minimum 3 letters long.'),
    ])) return;
    if (this.managerTyped !== '' && !this.manager) this.ctx.notice('Please select manager name from autosuggest list.', 'short', 'center');
    else if (this.departmentTyped !== '' && !this.department) this.ctx.notice('Please select department name from autosuggest list.', 'short', 'center');
    await this.search({
      firstname: f || null, lastname: l || null, empid: null,
      managerempid: this.manager?.id ?? null, deptid: this.department?.id ?? null, locationname: this.location || null,
    });
  }

  /** A row's manager: everyone who reports to them; the name fields keep their text. */
  searchByManager(index: number): Promise<void> {
    const row = this.pager.shown[index];
    return this.search({ firstname: null, lastname: null, empid: row?.ManagerEmpUserID ?? null, managerempid: null, deptid: null, locationname: null });
  }

  /** The rows shown stay until the new answer replaces them. */
  private async search(keys: SearchKeys): Promise<void> {
    this.closeDetails();
    if (await this.results.load(this.service.GetDirectorySearchList(keys), (d) => d.GetOrbiskDirectorySearchResult)) {
      this.pager.reset(this.results.rows);
    }
  }

  myPagingFunction(): void { this.pager.next(); }

  /** A shown row's photo, after a random wait, once; rows without a photo file show the stand-by picture. */
  async GetImageFromName(row: SearchRow): Promise<void> {
    const key = toRaw(row);
    if (!row.ProfileIcon || row.ProfileImage || this.photoAsked.has(key)) return;
    this.photoAsked.add(key);
    await this.scope.wait(randomWait());
    const answer = await this.scope.guard(this.service.GetImageFromName(row.ProfileIcon));
    const photo = answer.data?.GetImageFromNameResult;
    if (typeof photo === 'string') row.ProfileImage = photo;
  }

  rowPhoto(row: SearchRow): string {
    return row.ProfileIcon && row.ProfileImage ? `data:image/jpeg;base64,${row.ProfileImage}` : `${this.uploadFileName}blank150.jpg`;
  }

  /** "Show Info" opens a row's details (closing any other), "Hide Info" closes them. */
  async showProfileDetails(index: number): Promise<void> {
    if (this.openIndex === index) { this.closeDetails(); return; }
    this.closeDetails();
    const row = this.pager.shown[index];
    const answer = await this.detailsTake(this.service.GetOrbiskDirectoryMoreProfileDetails(row?.EmpUserId));
    if (!answer) return;
    const details = rowsOf<OrbiskProfile>(answer.data?.GetOrbiskDirectoryProfileDetailsResult)[0];
    if (!details) return;
    this.details = details;
    this.openIndex = index;
  }

  private closeDetails(): void {
    this.detailsTake.drop();
    this.openIndex = null;
    this.details = null;
  }

  /** A colleague's number k under the visibility rule. */
  numberOf(k: 1 | 2): NumberLine | null {
    const d = this.details;
    return d ? numberLine(text(d[`Mobile${k}`]), k, d.ProfilePrefer, this.ctx.rootScope.userMobilePrefer) : null;
  }

  get showsHint(): boolean { return showsHideHint(this.ctx.rootScope.userMobilePrefer); }

  readonly hideMobileNo = hideMobileNo;

  call(n: string): void { this.ctx.fn.openDialer(n); }
  email(address: string): void { this.ctx.fn.openMailer(address); }

  editProfileScreen(): void { this.ctx.nav.go('/OrbiskDirectoryProfile'); }

  // ==== the profile page ====

  async fetchorbiskDirectoryProfiledetails(): Promise<void> {
    const rs = this.ctx.rootScope;
    rs.directoryProfile = null;
    this.profile = null;
    this.ctx.fn.saveHitCount('Orbisk Directory Profile');
    this.userprofile = emptyContact();
    const user = readEmployee(this.ctx);
    const answer = await this.scope.guard(this.service.GetOrbiskDirectoryProfileDetails(user.EmpUserId, user.EmployeeId));
    const p = rowsOf<OrbiskProfile>(answer.data?.GetOrbiskDirectoryProfileDetailsResult)[0];
    if (!p) return;
    rs.directoryProfile = p;
    this.profile = p;
    rs.appData.PROFILEICON = text(p.ProfileIcon);
    this.userprofile = {
      ...emptyContact(),
      ContactId: p.ContactID ?? '', EmpUserId: text(p.EmpUserId), ServiceId: p.ServiceId ?? '', Fax: text(p.Fax),
      Mobile1: text(p.Mobile1), Mobile2: text(p.Mobile2), PersonalEmail: text(p.EmailPersonal),
    };
    const reg = p.BloogGroupRegistraion;
    this.bloodGroups = rowsOf<BloodGroupOption>(reg?.BloodGroupList);
    this.bloodDonationRegister = donorChoice(user.EmployeeId, reg);
    this.ctx.fn.saveHitCount('Orbisk Directory');
  }

  /** The profile shows once loaded, and is hidden while the root-scope profile is null. */
  get loaded(): OrbiskProfile | null { return this.ctx.rootScope.directoryProfile ? this.profile : null; }

  visibility(k: 1 | 2): { label: 'Show No.' | 'Hide No.'; sets: boolean } {
    return visibilityButton(this.ctx.rootScope.userMobilePrefer, k);
  }

  /** Number k visible (true) or hidden; the answer's rows replace the viewer's own. */
  async setMobilePreference(k: 1 | 2, visible: boolean): Promise<void> {
    const p = this.profile;
    if (!p) return;
    if (k === 1 && !(text(p.Mobile1) !== '' || text(p.Mobile2) === '')) return;
    const user = readEmployee(this.ctx);
    const row = rowsOf<VisibilityRow>(this.ctx.rootScope.userMobilePrefer)[0];
    const body = row
      ? {
        EmpUserId: row.EmpUserId ?? user.EmpUserId, EmployeeId: row.EmployeeId ?? row.EmployeeID ?? user.EmployeeId,
        Mobile1: k === 1 ? visible : row.Mobile1, Mobile2: k === 2 ? visible : row.Mobile2,
      }
      : { EmpUserId: p.EmpUserId ?? user.EmpUserId, EmployeeId: p.EmployeeId ?? user.EmployeeId, Mobile1: k === 1 ? visible : false, Mobile2: k === 2 ? visible : false };
    const answer = await this.scope.guard(this.service.SaveUserMobilePreference(body));
    this.ctx.rootScope.userMobilePrefer = rowsOf<VisibilityRow>(answer.data?.SaveUserMobilePreferenceResult);
  }

  /** The photo shown: the picture held, else the profile's, else the stand-by picture. */
  get photo(): string {
    const held = this.picture ?? this.ctx.rootScope.appData.PROFILEICON;
    return held ? `data:image/jpeg;base64,${held}` : `${this.uploadFileName}blank150.jpg`;
  }

  cameraPhoto(): Promise<void> { return this.takeFor('camera'); }
  selectPhoto(): Promise<void> { return this.takeFor('library'); }

  private async takeFor(source: 'camera' | 'library'): Promise<void> {
    const picture = await this.scope.guard(takePhoto(this.ctx, { size: 512, quality: 50, source }));
    if (picture) this.setProfileImage(picture);
  }

  setProfileImage(picture: string): void { this.picture = picture; }

  /** "Upload": the held picture under "Pelmora_<employee>_<ms>.jpg", then the server's copy by that name. */
  async PostPhotoFB(): Promise<void> {
    const picture = this.picture;
    if (!picture) { this.ctx.notice('Please select file to upload.', 'short', 'center'); return; }
    if (this.ctx.platformName() === 'Android') this.ctx.shell.scrollTop();
    const user = readEmployee(this.ctx);
    const filename = `Pelmora_${text(user.EmployeeId)}_${Date.now()}.jpg`;
    this.uploading = true;
    let saved;
    try {
      saved = await this.scope.guard(this.service.uploadImage(user.EmpUserId, picture, filename));
    } finally {
      this.uploading = false;
    }
    this.picture = null;
    this.ctx.fn.alertDialog(text(saved.data?.SaveFileResult));
    const image = await this.scope.guard(this.service.GetImageFromName(filename));
    const photo = image.data?.GetImageFromNameResult;
    if (typeof photo !== 'string') return;
    if (this.profile) this.profile.ProfileIcon = photo;
    this.ctx.rootScope.appData.PROFILEICON = photo;
  }

  /** Another donor answer clears the earlier one's group and date. */
  changeRadio(flag: 1 | 2): void {
    const r = this.bloodDonationRegister;
    if (r.RegisterFlag === flag) return;
    Object.assign(r, { RegisterFlag: flag, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '' });
  }

  /** The last-donation date: three months back up to today; a failing picker keeps the date there was. */
  async selecLastBloodDonationDate(): Promise<void> {
    const today = new Date();
    const picked = await this.scope.guard(pickDateOrFail(this.ctx, { initial: today, earliest: addMonths(today, -3), latest: today, androidTheme: 1 }));
    if (picked === undefined) return;
    this.bloodDonationRegister.LastBloodDonatedDate = picked ? formatDate(picked, 'dd-MMM-yyyy') : '';
  }

  /**
   * "Update": the checks, then the donor registration (a refused one stops everything), its post and
   * at once the contact update, whose answer is the one alert. `passed` runs once the checks pass.
   */
  async updateContactProfile(passed?: () => void): Promise<void> {
    const u = this.userprofile;
    if (!validate(this.ctx, updateChecks(u.Mobile1, u.Mobile2, u.PersonalEmail))) return;
    passed?.();
    if (this.ctx.platformName() === 'Android') this.ctx.shell.scrollTop();
    if (!(await this.saveBloodRegistrationDetails())) return;
    const answer = await this.scope.guard(this.service.UpdateOrbiskProfileDetails({ ...u }));
    this.ctx.fn.alertDialog(text(answer.data?.UpdateOrbiskDirectoryContactDetailsResult));
  }

  /** The donor registration step: false when its rules refused the record. Its answer is not shown. */
  async saveBloodRegistrationDetails(): Promise<boolean> {
    const save = await this.scope.guard(this.ctx.fn.registerBloodDonor({ ...this.bloodDonationRegister }));
    return save !== null;
  }
}
