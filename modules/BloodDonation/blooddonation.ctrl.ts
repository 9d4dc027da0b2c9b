// The blood-donation screen: asking colleagues for blood (the request form), managing one's own
// requests (edit, pause, re-start, close, mark donors) and answering others' requests as a donor.
// A failed call leaves the lists and the form as they were; the request layer has shown its notice.
import type { AppContext } from '../../app/context.ts';
import { showBloodDonationRegisterDialog } from '../../app/blood-donor.ts';
import { readEmployee } from '../../app/employee.ts';
import { toDate } from '../../app/filters/date.ts';
import { NAME_ONLY, NUMBERS_ONLY, keepOnly } from '../../app/filters/input.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { addMonths, pickDate } from '../../app/pick-date.ts';
import type { BloodGroupOption, BloodGroupRegistration } from '../../app/profile.ts';
import { firstProfile, keepDirectoryProfile } from '../../app/profile-keep.ts';
import { ScreenScope } from '../../app/scope.ts';
import { chosen, required, validate, type Rule } from '../../app/validate.ts';
import type { Place } from '../../platform/types.ts';
import { BloodDonation_Service } from './blooddonation.service.ts';
import type {
  BloodRequest, ContactPerson, DonationFlag, EnrolledDonor, ManagedBloodRequest, OpenBloodRequest, RequestUpdateFlag,
} from './types.ts';

/**
 * An entry of the "required for" list. The form holds the ID, while an own request comes back with
 * the text, so edit() finds the ID again by comparing RequiredFor.
 */
export interface RequiredForOption { ID: number; RequiredFor: string }

/** The address and instruction fields also take digits and the punctuation of an address. */
export const ADDRESS_TEXT = /[^A-Za-z0-9 ,.\-/#()'\r\n]/g;

/**
 * Takes the place of the server's message when an open request is paused and this donor has not
 * accepted it.
 */
export const PAUSED_TEXT = 'This request has been paused by the requester.';
/**
 * Empty-list text after a notification's Details, when the request it names is not among the open
 * ones.
 */
export const CLOSED_BY_REQUESTER = 'This request has been closed by the requester.';
export const NO_OPEN_REQUESTS = 'Blood Donation request not available.';
export const ACCEPTED_TEXT = 'Great! Please make sure you reach out to the Contact Person beforehand to schedule the donation.';
export const DISCLAIMER_LINES = [
  'The donation is a voluntary act and is purely between the recipient/requestor and the donor.',
  'The company is not a party to any aspect of the donation. Please understand this and be absolutely clear about the company’s position.',
  'By proceeding you agree to the terms and conditions mentioned above.',
] as const;
export const EDIT_REFUSED = 'You have paused this request. Please click on re-start to edit this request.';
export const THANK_YOU_QUESTION = 'Would you like to send a "Thank you" message to the donor(s)?';

/**
 * Reads a flag that may come as a boolean, a number or text: true, 1 and "1" count as set. A
 * missing flag gives NaN, null gives 0, and the text "true" gives NaN, so all three count as not
 * set.
 */
const yes = (v: unknown) => v === true || Number(v) === 1;
/**
 * Compares ids as text, so 22 and "22" match. Null and undefined match nothing, not even each
 * other; otherwise a request without an id would look accepted by a donor who has no enrolment.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
/**
 * Null and undefined become empty text before the cut; cut('123', 2) gives "12".
 */
const cut = (v: unknown, n: number) => String(v ?? '').slice(0, n);

/** A date of an answer as the screen shows it. */
export const day = (v: unknown): string => formatDate(v, 'dd-MMM-yyyy');

/** An own request's state: closed wins over paused. */
export function requestState(r: ManagedBloodRequest): 'closed' | 'paused' | 'running' {
  // A request that was paused before it was closed carries both flags, so the order of the two
  // tests decides. With neither flag set the request is running.
  return yes(r.isRequestClosed) ? 'closed' : yes(r.isRequestPause) ? 'paused' : 'running';
}

/** The right side of an own request's bar. */
export function managedBadge(r: ManagedBloodRequest): [string, string] {
  const s = requestState(r);
  if (s === 'closed') return ['Closed on', day(r.RequestClosedDate)];
  if (s === 'paused') return ['Paused on', day(r.RequestPauseDate)];
  return ['Valid till', day(r.BloodRequestEndDate)];
}

/**
 * The signed-in donor's standing as of the last read of the open requests. `message` is the reason
 * shown when the donor may not donate, and `enrolledId` is compared with a request's TransactionId
 * to tell whether it is the one accepted.
 */
export interface DonorSide { eligible: boolean; message: string; enrolledId: unknown }

/**
 * What a donor sees under an open request: the offer to donate, the greyed offer with its reason, the
 * two buttons of an accepted request, or both greyed once donated.
 */
export type DonorView =
  | { kind: 'offer' }
  | { kind: 'refused'; text: string }
  | { kind: 'accepted' }
  | { kind: 'donated' };

/**
 * The order of the tests decides. An eligible donor gets the offer on a request that is not
 * paused, before acceptance matters. After that a pause counts only for a request this donor has
 * not accepted: TransactionId 5 with enrolledId "5", not eligible and paused, still gives
 * "accepted".
 */
export function donorView(r: OpenBloodRequest, side: DonorSide): DonorView {
  const accepted = same(r.TransactionId, side.enrolledId);
  const paused = yes(r.isRequestPause);
  if (side.eligible && !paused) return { kind: 'offer' };
  // The pause is the nearer reason, so its text goes before the server's message even when the
  // donor is not eligible either.
  if (!accepted) return { kind: 'refused', text: paused ? PAUSED_TEXT : side.message };
  return yes(r.isDonated) ? { kind: 'donated' } : { kind: 'accepted' };
}

/** The right side of an open request's bar, when it has one. */
export function openBadge(r: OpenBloodRequest, side: DonorSide): [string, string] | null {
  const accepted = same(r.TransactionId, side.enrolledId);
  const donated = yes(r.isDonated);
  // The donation date is shown whoever donated: neither eligibility nor acceptance is looked at
  // here.
  if (donated) return ['Donated on', day(r.BloodDonatedDate)];
  if (!side.eligible && accepted) return ['Accepted on', day(r.RequestAcceptedOn)];
  // An accepted request keeps its accepted buttons during a pause, so its bar does not turn to the
  // pause date.
  if (yes(r.isRequestPause) && !accepted) return ['Paused on', day(r.RequestPauseDate)];
  return null;
}

/** The donors an own request lists: once closed, only those who donated. */
export function listedDonors(r: ManagedBloodRequest): EnrolledDonor[] {
  const all = rowsOf<EnrolledDonor>(r.BloodDonorDetails);
  // Until the request is closed, enrolled donors who have not donated stay listed too, since
  // markDonor() still works on them.
  return requestState(r) === 'closed' ? all.filter((d) => yes(d.isDonated)) : all;
}

export const isDonated = (d: EnrolledDonor): boolean => yes(d.isDonated);

/** A question of this screen, answered by one of its buttons or its close icon. */
export interface ScreenQuestion {
  title: string;
  lines: readonly string[];
  /** The back key leaves it open (the thank-you question). */
  backProof: boolean;
  /**
   * Clears the question and settles the promise that ask() gave to the waiting method. What
   * follows from the answer is decided there, not in the dialog.
   */
  answer(a: 'Yes' | 'No' | 'close'): void;
}

/**
 * Builds new arrays and a new contact row at each call, so two forms never share a row. It starts
 * with one blank row, the least that removeContact() leaves, and with BloodReqForId 0, which
 * stands for nothing chosen.
 */
function emptyForm(empId: string | number): BloodRequest {
  return {
    EmpID: empId, BloodReqForId: 0, PatientName: '', RequiredBloodGroupId: '', RequiredBloodGroup: '', RequiredBloodGroupIdMultiple: [],
    UnitsRequired: '', BloodReqStartDate: '', BloodReqEndDate: '', ContactPersonDetails: [{ ContactName: '', ContactNo: '' }],
    HospitalName: '', HospitalAddress: '', SpecialInstructions: '',
  };
}

/**
 * The text by which a group is ticked and kept: ID 7 with "O+" becomes "7|O+". As it carries both
 * parts, ids and names can be split out later without the group list.
 */
const groupText = (g: BloodGroupOption) => `${g.ID}|${g.BloodGroup}`;
/**
 * Splits at the first "|", so "7|O+" gives "O+".
 */
const namesOf = (groups: readonly string[]) => groups.map((g) => g.slice(g.indexOf('|') + 1));
/**
 * Relies on the "|" being there, as groupText() and edit() put it. Without one, indexOf gives -1
 * and the slice would drop the last character instead.
 */
const idsOf = (groups: readonly string[]) => groups.map((g) => g.slice(0, g.indexOf('|')));

/**
 * init() makes sure of the registration data and builds the tab; selectTab() builds it anew. The
 * request tab fills `form` through the typing, picking and dialog methods, and save() sends a
 * completed copy of it. Own requests and open requests load into two separate lists. A change to a
 * listed request is sent first and the list read again afterwards, so the rows show the server's
 * state. Service calls are awaited through the scope, and a rejected one ends the method before
 * its later steps run.
 */
export class bloodDonation_Ctrl {
  /**
   * Must stay above the other fields: initialisers run in the order they are written, and
   * takeManaged and takeOpen call this.scope.
   */
  readonly scope = new ScreenScope();
  /** 0 "Request for Blood", 1 "Blood Donation". */
  tab: 0 | 1 = 0;
  /** The request tab's view: 0 new request, 1 manage requests. */
  view: 0 | 1 = 0;
  /**
   * True while the form holds an existing request. It picks the update call in save(), keeps the
   * TransactionId in the record and puts the locks of the group dialog in force.
   */
  updateMode = false;
  form: BloodRequest;
  /** The ticked groups of the blood-group dialog, each "<id>|<name>". */
  ticked: string[] = [];
  /** The chosen groups' names joined by ",". */
  groupNames = '';
  /** The groups an edited request already holds: they cannot be unticked. */
  lockedGroups: string[] = [];
  /**
   * Kept in step with the shell's bloodgrouplistdialog flag; openGroups() and groupsChosen() set
   * both together.
   */
  groupDialog = false;
  /** The expanded list entry, -1 for none. */
  expanded = -1;
  readonly managed: RowList<ManagedBloodRequest>;
  readonly open: RowList<OpenBloodRequest>;
  /**
   * Until the first answer arrives the donor counts as not eligible, so no offer is made too
   * early.
   */
  donor: DonorSide = { eligible: false, message: '', enrolledId: null };
  emptyText = NO_OPEN_REQUESTS;
  /**
   * Null when no question is open. End one through its answer(), since setting this field to null
   * leaves the asking method waiting.
   */
  question: ScreenQuestion | null = null;
  private readonly service: BloodDonation_Service;
  /**
   * Each list has its own taker. When it gives nothing, the loading method returns before it
   * touches the list or the state around it.
   */
  private readonly takeManaged = this.scope.latest();
  private readonly takeOpen = this.scope.latest();
  /**
   * Read once, because setRequiredFor() compares the typed patient name with exactly the text it
   * filled in earlier.
   */
  private readonly empName: string;

  constructor(private readonly ctx: AppContext) {
    this.service = new BloodDonation_Service(ctx);
    this.managed = new RowList<ManagedBloodRequest>(this.scope);
    this.open = new RowList<OpenBloodRequest>(this.scope);
    this.empName = String(readEmployee(ctx).EmpName ?? '');
    this.form = emptyForm(this.empId());
    // The two flags live on the shell and would stay set after the screen has gone with a dialog
    // open. The shell itself may be absent at that point, hence the check.
    this.scope.onEnd(() => {
      const d = this.ctx.shell?.pageDialogs;
      if (d) { d.bloodgrouplistdialog = false; d.bloodrequestClosedDialog = false; }
      this.question = null;
    });
  }

  private empId(): string | number { return this.ctx.rootScope.appData.EmpID ?? ''; }

  /**
   * Anything but an object counts as no registration. The two lists read through this at each
   * access, so a profile kept later shows up without copying it here.
   */
  private registration(): BloodGroupRegistration | null {
    const m = this.ctx.rootScope.appData.BDModule;
    return m && typeof m === 'object' ? m as BloodGroupRegistration : null;
  }

  get bloodGroups(): BloodGroupOption[] { return rowsOf<BloodGroupOption>(this.registration()?.BloodGroupList); }

  get requiredFor(): RequiredForOption[] { return rowsOf<RequiredForOption>(this.registration()?.BloodRequiredFor); }

  /**
   * DetailsClick must be exactly true, while SelectedMenu may be 1 or "1". init() opens the donor
   * tab on this, and the donor list narrows itself to one request.
   */
  private deepLink(): boolean {
    const n = this.ctx.rootScope.appData.BDNotification;
    return !!n && n.DetailsClick === true && Number(n.SelectedMenu) === 1;
  }

  private mobile1(): string { return String(this.ctx.rootScope.directoryProfile?.Mobile1 ?? ''); }

  async init(): Promise<void> {
    this.tab = this.deepLink() ? 1 : 0;
    this.view = 0;
    this.updateMode = false;
    // Awaited before the register dialog and the tab, so that both run with the fetched
    // registration in place when the fetch succeeds.
    if (!this.registration()) await this.fetchProfile();
    showBloodDonationRegisterDialog(this.ctx);
    await this.buildTab();
  }

  /** The home screen's profile fetch failed: ask once more, and keep it as the home screen does. */
  private async fetchProfile(): Promise<void> {
    const user = readEmployee(this.ctx);
    try {
      const answer = await this.scope.guard(this.service.getOrbiskDirectoryProfileDetails(user.EmpUserId, user.EmployeeId));
      const profile = firstProfile(answer.data?.GetOrbiskDirectoryProfileDetailsResult);
      // An answer without a profile leaves the shared data alone. Keeping one also sets BDModule,
      // which registration() reads from then on.
      if (profile) keepDirectoryProfile(this.ctx, profile);
    } catch {
      // Shown by the request layer; the form offers empty lists.
    }
  }

  /** A tab builds its content anew. */
  selectTab(tab: 0 | 1): Promise<void> {
    this.tab = tab;
    return this.buildTab();
  }

  /**
   * Drops a half-typed form and the edit mode whichever tab is chosen. The donor tab counts its
   * visit in its own loading method, so the count below belongs to the request tab alone.
   */
  private buildTab(): Promise<void> {
    this.resetForm();
    this.updateMode = false;
    this.expanded = -1;
    if (this.tab === 1) return this.initBloodDonationRequestDetails();
    // Coming back to the request tab starts at the new request, even if the managed list was
    // showing before.
    this.view = 0;
    this.ctx.fn.saveHitCount('Blood Donation - New Request');
    return Promise.resolve();
  }

  newRequest(): void {
    this.view = 0;
    this.updateMode = false;
    this.expanded = -1;
    this.ctx.fn.saveHitCount('Blood Donation - New Request');
    this.resetForm();
  }

  /**
   * The view and the form change before the fetch, so a failed fetch still leaves this view open
   * with the earlier rows in it.
   */
  manageRequest(): Promise<void> {
    this.view = 1;
    this.updateMode = false;
    this.resetForm();
    this.ctx.fn.saveHitCount('Blood Donation - Manage Request');
    return this.loadManaged();
  }

  myProfile(): void { this.ctx.nav.go('/OrbiskDirectoryProfileBloodDonation'); }

  /**
   * Leaves updateMode as it is; methods that leave an edit clear it themselves. The locked groups
   * go too, so none of an edited request's groups is held in the next form.
   */
  resetForm(): void {
    this.form = emptyForm(this.empId());
    this.ticked = [];
    this.groupNames = '';
    this.lockedGroups = [];
  }

  toggle(i: number): void { this.expanded = this.expanded === i ? -1 : i; }

  // ---- the form's rows ------------------------------------------------------------------------

  setRequiredFor(id: number): void {
    // Text that is no number becomes 0, which rules() refuses as nothing chosen.
    this.form.BloodReqForId = Number(id) || 0;
    // ID 1 fills in the employee's own name, and patientLocked then holds it. Another choice
    // clears the name only while it is still the employee's: "Neha" typed under 2 survives a
    // change to 3.
    if (this.form.BloodReqForId === 1) this.form.PatientName = this.empName;
    else if (this.form.PatientName === this.empName) this.form.PatientName = '';
  }

  get patientLocked(): boolean { return this.form.BloodReqForId === 1; }

  /**
   * Filters before it cuts, so removed characters do not use up the 50.
   */
  typePatient(v: string): void { this.form.PatientName = keepOnly(v, NAME_ONLY).slice(0, 50); }
  typeUnits(v: string): void { this.form.UnitsRequired = cut(v, 2); }
  typeContactName(i: number, v: string): void { this.form.ContactPersonDetails[i].ContactName = cut(v, 50); }
  /**
   * Spaces and "+" survive the filter: "+91 (98) 22-01" becomes "+91 98 2201".
   */
  typeContactNo(i: number, v: string): void { this.form.ContactPersonDetails[i].ContactNo = keepOnly(v, NUMBERS_ONLY).slice(0, 25); }
  typeHospitalName(v: string): void { this.form.HospitalName = keepOnly(v, NAME_ONLY).slice(0, 100); }
  typeHospitalAddress(v: string): void { this.form.HospitalAddress = keepOnly(v, ADDRESS_TEXT).slice(0, 250); }
  typeInstructions(v: string): void { this.form.SpecialInstructions = keepOnly(v, ADDRESS_TEXT).slice(0, 250); }

  /** A place chosen from the completion: taken as it comes, past the typing filters. */
  choosePlace(p: Place): void {
    this.form.HospitalName = p.name;
    this.form.HospitalAddress = p.formatted_address;
  }

  /** Address completion on the hospital-name field; gives the unbinding (also run when the screen goes). */
  async bindPlaces(input: HTMLInputElement): Promise<() => void> {
    const s = this.ctx.settings;
    const unbind = await this.ctx.platform.places.bind(
      input, { url: s.placesSearchUrl, types: ['geocode', 'establishment'], country: s.placesCountry }, (p) => this.choosePlace(p),
    );
    // The caller and the end of the scope may both run this; the flag makes the unbinding happen
    // once, whichever comes first.
    let done = false;
    const once = () => { if (!done) { done = true; unbind(); } };
    this.scope.onEnd(once);
    return once;
  }

  addContact(): void {
    // Three rows at most; a further call does nothing.
    if (this.form.ContactPersonDetails.length < 3) this.form.ContactPersonDetails.push({ ContactName: '', ContactNo: '' });
  }

  removeContact(i: number): void {
    // The last row stays, so the form has at least one row to type in.
    if (this.form.ContactPersonDetails.length > 1) this.form.ContactPersonDetails.splice(i, 1);
  }

  /** The phone's contacts: the first number that is not empty, and the contact's name. */
  async pickContact(i: number): Promise<void> {
    // A rejected pick counts as no contact, so the row keeps what it had.
    const c = await this.scope.guard(this.ctx.platform.contacts.pick().catch(() => null));
    // Looked up after the wait, because the row may have been removed while the picker was open.
    const row = this.form.ContactPersonDetails[i];
    if (!c || !row) return;
    // Blank entries are passed over and the number is trimmed: '', ' ', '+91 98220 00000', '1'
    // gives '+91 98220 00000'.
    const number = (c.phoneNumbers ?? []).map((n) => String(n ?? '').trim()).find((n) => n !== '');
    // A contact without a usable number changes only the name; the number already in the row
    // stays.
    if (number !== undefined) row.ContactNo = number;
    row.ContactName = String(c.name ?? '');
  }

  // ---- dates ----------------------------------------------------------------------------------

  async pickStartDate(): Promise<void> {
    // One reading of the clock gives the opening date, the lower bound and the base of the six
    // months, so the three agree.
    const today = new Date();
    const picked = await this.scope.guard(pickDate(this.ctx, {
      initial: today, iosInitial: today, earliest: today, latest: addMonths(today, 6), androidTheme: 1, onFailure: 'nothing',
    }));
    // A dismissed picker empties the start date; it does not keep the earlier one.
    this.form.BloodReqStartDate = picked ? formatDate(picked, 'dd-MMM-yyyy') : '';
    // The end was picked with the old start as its lower bound. Left standing, an end of 02-Jan
    // could come before a new start of 04-Jan.
    if (picked) this.form.BloodReqEndDate = '';
  }

  async pickEndDate(): Promise<void> {
    // The form keeps dates as text, so the start is parsed back to serve as the lower bound.
    const start = toDate(this.form.BloodReqStartDate);
    if (!start) {
      this.ctx.notice('Please select start date.', 'short', 'center');
      return;
    }
    // The six months count from today and not from the start: on 28-Dec-2026 with a start of
    // 04-Jan-2027 the last day offered is 28-Jun-2027.
    const today = new Date();
    const picked = await this.scope.guard(pickDate(this.ctx, {
      initial: today, iosInitial: start, earliest: start, latest: addMonths(today, 6), androidTheme: 1, onFailure: 'nothing',
    }));
    this.form.BloodReqEndDate = picked ? formatDate(picked, 'dd-MMM-yyyy') : '';
  }

  // ---- the blood-group dialog -----------------------------------------------------------------

  openGroups(): void {
    // The dialog works on a copy, so ticks reach the form only through groupsChosen().
    this.ticked = [...this.form.RequiredBloodGroupIdMultiple];
    this.groupDialog = true;
    this.ctx.shell.pageDialogs.bloodgrouplistdialog = true;
  }

  isTicked(g: BloodGroupOption): boolean { return this.ticked.includes(groupText(g)); }

  /** Only an edited request's own groups are held. */
  isLocked(g: BloodGroupOption): boolean { return this.updateMode && this.lockedGroups.includes(String(g.ID)); }

  /**
   * A held group ignores the tap. A new tick goes to the end, so the order of ticking becomes the
   * order of the ids and names sent.
   */
  tick(g: BloodGroupOption): void {
    if (this.isLocked(g)) return;
    const t = groupText(g);
    this.ticked = this.isTicked(g) ? this.ticked.filter((x) => x !== t) : [...this.ticked, t];
  }

  /** "Ok", the dialog's only way out. */
  groupsChosen(): void {
    this.form.RequiredBloodGroupIdMultiple = [...this.ticked];
    this.groupNames = namesOf(this.ticked).join(',');
    this.groupDialog = false;
    this.ctx.shell.pageDialogs.bloodgrouplistdialog = false;
  }

  // ---- save -----------------------------------------------------------------------------------

  rules(): Rule[] {
    // The order of the list is the order of the checks, and the user is told of the first one that
    // fails.
    const f = this.form;
    const rows = f.ContactPersonDetails;
    const filled = (v: unknown) => String(v ?? '') !== '';
    return [
      chosen(f.BloodReqForId, 'Please select blood required for.'),
      required(f.PatientName, 'Please enter the patients name.'),
      required(f.RequiredBloodGroupIdMultiple, 'Please select the required blood group(s).'),
      chosen(f.UnitsRequired, 'Please enter number of units required.'),
      required(f.BloodReqStartDate, 'Please select start date for the donation.'),
      required(f.BloodReqEndDate, 'Please select end date for the donation.'),
      () => {
        // A row with both fields blank passes here; a half-filled one is refused even if another
        // row is complete.
        for (const r of rows) {
          const name = filled(r.ContactName);
          const no = filled(r.ContactNo);
          if (no && !name) return 'Please enter/select the contact person name.';
          if (name && !no) return 'Please enter/select the contact person number.';
          // Counts characters, not digits: "+91 98765" has nine with its "+" and space, and is
          // refused.
          if (name && no && String(r.ContactNo).length < 10) return 'Please enter a valid contact person number.';
        }
        // Rows that are all blank got through the loop, so one complete row is asked for here.
        return rows.some((r) => filled(r.ContactName) && filled(r.ContactNo)) ? null : 'Please enter/select the contact person name.';
      },
      required(f.HospitalName, 'Please enter a hospital name.'),
      required(f.HospitalAddress, 'Please enter the hospital address.'),
    ];
  }

  /** The record as it goes: groups joined, only complete contact rows, units cut to two. The form stays as typed. */
  completed(): BloodRequest {
    const f = this.form;
    const groups = f.RequiredBloodGroupIdMultiple;
    // The ids and names are worked out from the "id|name" entries, because the dialog does not
    // fill the form's own two text fields: "1|A+" and "7|O+" give "1,7" and "A+,O+". The remaining
    // contact rows are copied, so the record shares none with the form.
    const record: BloodRequest = {
      ...f,
      EmpID: this.empId(),
      RequiredBloodGroupIdMultiple: [...groups],
      RequiredBloodGroupId: idsOf(groups).join(','),
      RequiredBloodGroup: namesOf(groups).join(','),
      ContactPersonDetails: f.ContactPersonDetails.filter((r) => r.ContactName !== '' && r.ContactNo !== '').map((r) => ({ ...r })),
      UnitsRequired: cut(f.UnitsRequired, 2),
    };
    // The key itself is removed, so a new request carries no id. It goes from the copy, not from
    // the form.
    if (!this.updateMode) delete record.TransactionId;
    return record;
  }

  async save(): Promise<void> {
    if (!validate(this.ctx, this.rules())) return;
    const record = this.completed();
    if (this.updateMode) {
      const answer = await this.scope.guard(this.service.updateRequestedBloodDetails(record));
      this.ctx.fn.alertDialog(String(answer.data?.UpdateRequestedBloodDetailsResult ?? ''));
      // Leaves the edit mode, empties the form and reads the list again. A failed update throws
      // above, so the edit stays open as typed.
      await this.manageRequest();
    } else {
      const answer = await this.scope.guard(this.service.saveRequestedBloodDetails(record));
      this.ctx.fn.alertDialog(String(answer.data?.SaveRequestedBloodDetailsResult ?? ''));
      // Reached only after an answer, so a failed save keeps what was typed.
      this.resetForm();
    }
  }

  // ---- own requests ---------------------------------------------------------------------------

  private async loadManaged(): Promise<void> {
    const answer = await this.takeManaged(this.service.getManageRequestDetails(this.empId()));
    if (!answer) return;
    this.managed.set(rowsOf<ManagedBloodRequest>(answer.data?.GetManageRequestDetailsResult));
  }

  edit(r: ManagedBloodRequest): void {
    if (requestState(r) !== 'running') {
      this.ctx.notice(EDIT_REFUSED, 'short', 'center');
      return;
    }
    this.ctx.fn.saveHitCount('Blood Donation - Edit Request');
    this.updateMode = true;
    // Blank parts are dropped, so a request without groups gives an empty list and not one empty
    // id.
    const ids = String(r.BloodGroupID ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');
    const names = String(r.BloodGroup ?? '').split(',').map((s) => s.trim());
    // Pairs by position: ids "3,7" and names "B+,O+" give "3|B+" and "7|O+". An id without a name
    // gives "3|", which ticks no group of the dialog, as ticks compare the whole text.
    const groups = ids.map((id, i) => `${id}|${names[i] ?? ''}`);
    // Keeps to the form's limit of three and builds new rows, so typing does not change the listed
    // request.
    const contacts = rowsOf<ContactPerson>(r.ContactPersonDetails).slice(0, 3)
      .map((c) => ({ ContactName: String(c.ContactName ?? ''), ContactNo: String(c.ContactNo ?? '') }));
    // The empty form supplies the fields the request does not set. The "required for" text is
    // turned back into its ID; a text not in the list gives 0, and save() then asks for a choice.
    this.form = {
      ...emptyForm(this.empId()),
      TransactionId: r.TransactionId,
      BloodReqForId: this.requiredFor.find((o) => o.RequiredFor === r.RequestedFor)?.ID ?? 0,
      PatientName: String(r.PatientName ?? ''),
      UnitsRequired: String(r.UnitsRequired ?? ''),
      BloodReqStartDate: day(r.BloodRequestStartDate),
      BloodReqEndDate: day(r.BloodRequestEndDate),
      ContactPersonDetails: contacts.length ? contacts : [{ ContactName: '', ContactNo: '' }],
      HospitalName: String(r.HospitalName ?? ''),
      HospitalAddress: String(r.HospitalAddress ?? ''),
      SpecialInstructions: String(r.SpecialInstructions ?? ''),
      RequiredBloodGroupIdMultiple: groups,
    };
    this.ticked = [...groups];
    this.groupNames = namesOf(groups).join(',');
    // Bare ids, not "id|name" texts, since isLocked() compares with the group's ID.
    this.lockedGroups = ids;
  }

  /** A question over the screen; the page scrolls to the top as it opens. */
  private ask(title: string, lines: readonly string[], backProof = false): Promise<'Yes' | 'No' | 'close'> {
    this.ctx.shell.scrollTop();
    return this.scope.guard(new Promise((resolve) => {
      // The flag is set on the shell for the thank-you question alone and cleared again when it is
      // answered.
      if (backProof) this.ctx.shell.pageDialogs.bloodrequestClosedDialog = true;
      this.question = {
        title, lines, backProof,
        answer: (a) => {
          // The question and its flag are cleared before the promise resolves, so the waiting
          // method goes on with the dialog gone.
          this.question = null;
          if (backProof) this.ctx.shell.pageDialogs.bloodrequestClosedDialog = false;
          resolve(a);
        },
      };
    }));
  }

  /**
   * The callers pass flag 1 to pause, 2 to re-start and 3 to close. The reload follows only a call
   * that succeeded; a failed one leaves the list as it was.
   */
  private async requestTransaction(r: ManagedBloodRequest, flag: RequestUpdateFlag, greetings: 0 | 1): Promise<void> {
    await this.scope.guard(this.service.updateBloodRequestTransaction(this.empId(), r.TransactionId, flag, greetings));
    await this.loadManaged();
  }

  async pause(r: ManagedBloodRequest): Promise<void> {
    // "No" and the close icon both end here with nothing sent.
    if ((await this.ask('Alert', ['Are you sure, you want to pause this on going request?'])) === 'Yes') await this.requestTransaction(r, 1, 0);
  }

  async restart(r: ManagedBloodRequest): Promise<void> {
    if ((await this.ask('Alert', ['Are you sure, you want to re-start this request?'])) === 'Yes') await this.requestTransaction(r, 2, 0);
  }

  /** With a donor who donated, the donors may be thanked; "No" still closes. */
  async close(r: ManagedBloodRequest): Promise<void> {
    if (rowsOf<EnrolledDonor>(r.BloodDonorDetails).some(isDonated)) {
      const a = await this.ask('Alert', [THANK_YOU_QUESTION], true);
      // Here "No" declines just the message and still closes the request; the close icon alone
      // calls the whole thing off.
      if (a !== 'close') await this.requestTransaction(r, 3, a === 'Yes' ? 1 : 0);
    } else if ((await this.ask('Alert', ['Are you sure you want to close this request?'])) === 'Yes') {
      await this.requestTransaction(r, 3, 0);
    }
  }

  /** The requester marks a donor donated, or takes the mark back; the requester's own number goes. */
  async markDonor(r: ManagedBloodRequest, d: EnrolledDonor): Promise<void> {
    if (requestState(r) === 'closed') return;
    // The donor goes as EmpID and the signed-in requester as UpdatedBy. A donor already marked
    // sends 4, otherwise 3; the mark on screen changes with the reload, not here.
    await this.scope.guard(this.service.updateBloodDonationTransaction(d.EmployeeId, this.mobile1(), isDonated(d) ? 4 : 3, r.TransactionId, this.empId()));
    await this.loadManaged();
  }

  // ---- donor side -----------------------------------------------------------------------------

  donorViewOf(r: OpenBloodRequest): DonorView { return donorView(r, this.donor); }

  badge(r: OpenBloodRequest): [string, string] | null { return openBadge(r, this.donor); }

  /** "I WILL DONATE" goes through the Disclaimer; the donor's own number goes. */
  async bloodDonationTransaction(r: OpenBloodRequest, flag: Exclude<DonationFlag, 4>): Promise<void> {
    // Flag 1 needs the "Yes"; the other flags go out without a question.
    if (flag === 1 && (await this.ask('Disclaimer', DISCLAIMER_LINES)) !== 'Yes') return;
    // The roles are turned round from markDonor(): the signed-in employee is the donor, and the
    // request's EmployeeId goes as UpdatedBy.
    const answer = await this.scope.guard(this.service.updateBloodDonationTransaction(this.empId(), this.mobile1(), flag, r.TransactionId, r.EmployeeId ?? ''));
    this.ctx.fn.alertDialog(String(answer.data?.BloodDonationTransactionResult ?? ''));
    // Eligibility and the accepted request come with the list, so one read brings the buttons, the
    // badges and the rows up to date.
    await this.initBloodDonationRequestDetails();
  }

  /** The open requests; after a notification's Details, only that request, once. */
  async initBloodDonationRequestDetails(): Promise<void> {
    // Taken before the wait and kept, so the whole run uses the same notification for its text,
    // its count and its filter.
    const link = this.deepLink() ? this.ctx.rootScope.appData.BDNotification : null;
    this.ctx.fn.saveHitCount(link ? 'Blood Donation - Blood Donation Notification' : 'Blood Donation - Blood Donation');
    this.expanded = -1;
    this.emptyText = link ? CLOSED_BY_REQUESTER : NO_OPEN_REQUESTS;
    const answer = await this.takeOpen(this.service.getBloodDonationRequestDetails(this.empId()));
    if (!answer) return;
    const d = answer.data?.GetBloodDonationRequestDetailsResult;
    // Eligible needs exactly true; an answer without a result gives a donor who may not donate,
    // with no enrolment.
    this.donor = { eligible: d?.isEligibleToDonate === true, message: String(d?.Message ?? ''), enrolledId: d?.EnrolledForDonationId ?? null };
    let rows = rowsOf<OpenBloodRequest>(d?.BloodDonationRequestDetailList);
    if (link) {
      // The notification's id may be text where the list has a number; "22" finds 22.
      rows = rows.filter((r) => same(r.TransactionId, link.TransactionID));
      this.open.set(rows);
      if (rows.length) this.expanded = 0;
      // Cleared only after an answer was taken, so a failed fetch leaves the notification for the
      // next try. Without this the tab would keep showing one request.
      this.ctx.rootScope.appData.BDNotification = null;
      return;
    }
    this.open.set(rows);
    // Opens the first row alone, and only if it is the one this donor accepted; an accepted
    // request further down stays folded.
    if (rows.length && !this.donor.eligible && same(rows[0].TransactionId, this.donor.enrolledId)) this.expanded = 0;
  }

  dial(number: unknown): void { this.ctx.fn.openDialer(String(number ?? '')); }

  openMap(address: unknown): void { this.ctx.fn.openGoogleMap(String(address ?? '')); }
}
