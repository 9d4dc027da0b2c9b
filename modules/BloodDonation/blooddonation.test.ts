/*
 * Runs the controller against a signed-in test context whose service and platform answers are
 * canned, and checks what is sent, shown and kept. setup() builds the context, registers default
 * answers and creates the controller last; a test then replaces single answers or spoils single
 * fields. The clock stands still at TODAY, so dates and picker bounds can be compared exactly. The
 * groups follow the screen: entry, the form, the group dialog, saving, own requests, the donor
 * side and leaving during a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMPLOYEE, flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { REGISTER_DIALOG } from '../../app/blood-donor.ts';
import {
  ACCEPTED_TEXT, CLOSED_BY_REQUESTER, DISCLAIMER_LINES, EDIT_REFUSED, NO_OPEN_REQUESTS, PAUSED_TEXT, THANK_YOU_QUESTION,
  bloodDonation_Ctrl, donorView, listedDonors, managedBadge, openBadge,
} from './blooddonation.ctrl.ts';
import type { ManagedBloodRequest, OpenBloodRequest } from './types.ts';

/**
 * Months count from 0, so this is 28 December 2026, ten in the morning. Six months on is new
 * Date(2027, 5, 28, 10).
 */
const TODAY = new Date(2026, 11, 28, 10, 0, 0);
/**
 * The ids have gaps, so a test would show it if a position in the list were taken for an id.
 */
const GROUPS = [{ ID: 1, BloodGroup: 'A+' }, { ID: 3, BloodGroup: 'B+' }, { ID: 7, BloodGroup: 'O+' }];
/**
 * ID 1 is the entry the controller treats as the employee; the others leave the patient name to be
 * typed.
 */
const REQUIRED_FOR = [{ ID: 1, RequiredFor: 'Self' }, { ID: 2, RequiredFor: 'Family member' }];

function registration(over: Record<string, unknown> = {}) {
  return { isRegister: true, isRemindMe: false, BloodGroupList: GROUPS, BloodRequiredFor: REQUIRED_FOR, ...over };
}

function setup(o: { platform?: 'Android' | 'iOS'; reg?: Record<string, unknown> | null } = {}) {
  const t = signedInContext({ route: '/BloodDonation', platform: o.platform });
  // Null stands for a profile without a registration; leaving `reg` out gives the default one, and
  // an object changes single fields of it.
  const reg = o.reg === null ? null : registration(o.reg);
  t.ctx.rootScope.directoryProfile = { BloogGroupRegistraion: reg, Mobile1: '9800000001' };
  // The very object of the profile, not a copy, so a change made through either path is seen
  // through the other.
  t.ctx.rootScope.appData.BDModule = t.ctx.rootScope.directoryProfile.BloogGroupRegistraion;
  // The canned answers are functions, so they may name RUNNING and the other records declared
  // further down; these are read when a call is made.
  t.services.on.GetManageRequestDetails = () => ({ GetManageRequestDetailsResult: [RUNNING, PAUSED] });
  t.services.on.GetBloodDonationRequestDetails = () => ({ GetBloodDonationRequestDetailsResult: { isEligibleToDonate: true, Message: '', EnrolledForDonationId: 0, BloodDonationRequestDetailList: [OPEN_A, OPEN_B] } });
  t.services.on.UpdateBloodRequestTransaction = () => ({});
  t.services.on.UpdateBloodDonationTransaction = () => ({ BloodDonationTransactionResult: 'Recorded.' });
  t.services.on.SaveRequestedBloodDetails = () => ({ SaveRequestedBloodDetailsResult: 'Saved.' });
  t.services.on.UpdateRequestedBloodDetails = () => ({ UpdateRequestedBloodDetailsResult: 'Updated.' });
  // Comes after the shared data and the answers are in place, since the constructor already reads
  // the employee.
  return { ...t, c: new bloodDonation_Ctrl(t.ctx) };
}

/**
 * The start date comes as a millisecond stamp and the end date as ISO text, so filling the form
 * from this record covers both forms. The group ids and names are two comma-joined texts that have
 * to be paired again.
 */
const RUNNING: ManagedBloodRequest = {
  TransactionId: 11, RequestedFor: 'Family member', PatientName: 'Leela', BloodGroupID: '3,7', BloodGroup: 'B+,O+', UnitsRequired: 2,
  BloodRequestStartDate: '/Date(1798000000000+0530)/', BloodRequestEndDate: '2027-01-10T00:00:00', ContactPersonDetails: [{ ContactName: 'Ravi', ContactNo: '9822012345' }],
  HospitalName: 'Noble Hospital', HospitalAddress: 'Hadapsar', SpecialInstructions: 'Call first', isRequestPause: false, isRequestClosed: false,
  BloodDonorDetails: [{ EmployeeId: '100512', EmpName: 'Farida', ContactNo: '9800000003', isDonated: false }],
};
/**
 * Differs from RUNNING in its id, the pause and the empty donor list, so closing it would not
 * bring the thank-you question.
 */
const PAUSED: ManagedBloodRequest = { ...RUNNING, TransactionId: 12, isRequestPause: true, RequestPauseDate: '2026-12-27T09:00:00', BloodDonorDetails: [] };
const OPEN_A: OpenBloodRequest = { TransactionId: 21, EmployeeId: '100876', EmpName: 'Karan' };
const OPEN_B: OpenBloodRequest = { TransactionId: 22, EmployeeId: '100512', EmpName: 'Farida' };

/** A form that passes every check. */
function fill(c: bloodDonation_Ctrl): void {
  // Entry 2 leaves the patient name free; entry 1 would fill in the employee's.
  c.setRequiredFor(2);
  c.typePatient('Neha Joshi');
  c.openGroups();
  c.tick(GROUPS[0]);
  c.tick(GROUPS[2]);
  c.groupsChosen();
  c.typeUnits('2');
  // Written straight to the form, past the pickers and the typing filters, so that tests of saving
  // do not depend on them.
  Object.assign(c.form, { BloodReqStartDate: '28-Dec-2026', BloodReqEndDate: '02-Jan-2027', HospitalName: 'Noble', HospitalAddress: 'Pune' });
  c.typeContactName(0, 'Vikas');
  c.typeContactNo(0, '9822000000');
}

// The controller reads the clock at each pick, so the fake time must be in place before a test
// starts.
beforeEach(() => { vi.useFakeTimers({ now: TODAY }); });
afterEach(() => { vi.useRealTimers(); });

describe('entry', () => {
  it('opens on the request tab with the prompt rule run; after a successful registration it stays silent', async () => {
    // Not yet registered, so the register dialog is expected on the first visit.
    const t = setup({ reg: { isRegister: false } });
    await t.c.init();
    expect([t.c.tab, t.c.view, t.c.updateMode]).toEqual([0, 0, false]);
    expect((t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page)).toEqual([REGISTER_DIALOG]);
    // The registration dialog's save sets the shared profile object, seen through BDModule too.
    Object.assign(t.ctx.rootScope.directoryProfile!.BloogGroupRegistraion!, { isRegister: true, isRemindMe: false });
    t.ctx.modals.closeAll();
    // A second controller on the same context plays the second visit: nothing but the shared
    // profile is carried over.
    const again = new bloodDonation_Ctrl(t.ctx);
    await again.init();
    expect(t.ctx.modals.openCount).toBe(0);
  });

  it('reports every visit by its name', async () => {
    const t = setup();
    const seen = vi.spyOn(t.ctx.fn, 'saveHitCount');
    await t.c.init();
    await t.c.manageRequest();
    // Edit takes its record directly and counts a visit without loading anything.
    t.c.edit(RUNNING);
    t.c.newRequest();
    await t.c.selectTab(1);
    // Set by hand between two loads of the donor tab, so the last load is counted under the
    // notification's name.
    t.ctx.rootScope.appData.BDNotification = { DetailsClick: true, TransactionID: '21', SelectedMenu: 1 };
    await t.c.initBloodDonationRequestDetails();
    expect(seen.mock.calls.map(([v]) => v)).toEqual([
      'Blood Donation - New Request', 'Blood Donation - Manage Request', 'Blood Donation - Edit Request', 'Blood Donation - New Request',
      'Blood Donation - Blood Donation', 'Blood Donation - Blood Donation Notification',
    ]);
  });

  it('a pending Details click opens the donor tab with only its request expanded, once', async () => {
    const t = setup();
    // The id is text here while the list holds the number 22, so this also covers the comparison
    // across types.
    t.ctx.rootScope.appData.BDNotification = { DetailsClick: true, TransactionID: '22', SelectedMenu: 1 };
    await t.c.init();
    expect(t.c.tab).toBe(1);
    expect(t.c.open.rows.map((r) => r.TransactionId)).toEqual([22]);
    expect(t.c.expanded).toBe(0);
    expect(t.ctx.rootScope.appData.BDNotification).toBeNull();
    // The first load used up the notification, so the same tab now shows both requests and the
    // ordinary empty text.
    await t.c.selectTab(1);
    expect(t.c.open.rows).toHaveLength(2);
    expect(t.c.emptyText).toBe(NO_OPEN_REQUESTS);
  });

  it('a Details click for a request no longer open shows the closed text; no Details click shows the full list', async () => {
    const t = setup();
    // No canned request has the id 99, so the filter leaves nothing and the text must speak of
    // that one request.
    t.ctx.rootScope.appData.BDNotification = { DetailsClick: true, TransactionID: '99', SelectedMenu: 1 };
    await t.c.init();
    expect(t.c.open.empty).toBe(true);
    expect(t.c.emptyText).toBe(CLOSED_BY_REQUESTER);
    const u = setup();
    // A notification that was not opened through its Details counts as none: the request tab opens
    // and the donor list stays whole and folded.
    u.ctx.rootScope.appData.BDNotification = { DetailsClick: false };
    await u.c.init();
    expect(u.c.tab).toBe(0);
    await u.c.selectTab(1);
    expect(u.c.open.rows).toHaveLength(2);
    expect(u.c.expanded).toBe(-1);
  });

  it('without the profile it asks for it once and keeps it as the home screen does', async () => {
    const t = setup({ reg: null });
    // Both places are emptied, as the controller looks at BDModule and the mobile number comes
    // from the profile.
    t.ctx.rootScope.appData.BDModule = null;
    t.ctx.rootScope.directoryProfile = null;
    t.services.on.GetOrbiskDirectoryProfileDetails = () => ({ GetOrbiskDirectoryProfileDetailsResult: [{ BloogGroupRegistraion: registration(), Mobile1: '98' }] });
    await t.c.init();
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')[0].body).toEqual({ empUserID: 'U100234', EmpId: '100234', Capture: 'Yes', ERROR: 0 });
    expect(t.c.requiredFor).toEqual(REQUIRED_FOR);
    const kept = t.ctx.rootScope.directoryProfile as { BloogGroupRegistraion?: unknown } | null;
    // Checks for the same object and not an equal one, because a later registration changes it in
    // place.
    expect(t.ctx.rootScope.appData.BDModule).toBe(kept?.BloogGroupRegistraion);
  });
});

describe('the request form', () => {
  it('patient, units, contact and address fields keep only what they may hold', () => {
    const { c } = setup();
    c.typePatient("Anne-Marie O'Neil 2");
    // The hyphen and the digit go. The space before the digit stays, as nothing trims the name.
    expect(c.form.PatientName).toBe("AnneMarie O'Neil ");
    c.typeUnits('123');
    expect(c.form.UnitsRequired).toBe('12');
    c.typeContactNo(0, '+91 (98) 22-01');
    // The brackets and the hyphen go, while the plus sign and the spaces stay.
    expect(c.form.ContactPersonDetails[0].ContactNo).toBe('+91 98 2201');
    c.typeHospitalName('St. Mary 2');
    expect(c.form.HospitalName).toBe('St Mary ');
    c.typeHospitalAddress("12/B, #4 (Main) Rd.\nO'Hare - Pune; ok!");
    // The semicolon and the exclamation mark go; the line break, hash, brackets, slash and
    // apostrophe are allowed in an address.
    expect(c.form.HospitalAddress).toBe("12/B, #4 (Main) Rd.\nO'Hare - Pune ok");
    // Allowed letters only, so the result shows the length limit and not the filter.
    c.typeInstructions('x'.repeat(300));
    expect(c.form.SpecialInstructions).toHaveLength(250);
  });

  it('"Self" fills and holds the patient name; another entry clears it only while it is the employee\'s', () => {
    const { c } = setup();
    // The name is filled by choosing entry 1, then cleared by entry 2 because it is still the
    // employee's. "Neha" is not, so a further change leaves it.
    c.setRequiredFor(1);
    expect([c.form.PatientName, c.patientLocked]).toEqual([DEMO_EMPLOYEE.EmpName, true]);
    c.setRequiredFor(2);
    expect([c.form.PatientName, c.patientLocked]).toEqual(['', false]);
    c.typePatient('Neha');
    c.setRequiredFor(3);
    expect(c.form.PatientName).toBe('Neha');
  });

  // Both platforms open the start picker on today. They part at the end picker, where iOS opens on
  // the chosen start and Android on today.
  it.each([
    ['Android', TODAY],
    ['iOS', TODAY],
  ] as const)('%s: the start picker offers today to six months on; a new start clears the end, a dismissed one only itself', async (platform, opensOn) => {
    const t = setup({ platform });
    t.platform.answers['datePicker.show'] = new Date(2027, 0, 3);
    await t.c.pickStartDate();
    // The lower bound is the same moment as the fake clock, and the upper one keeps the hour while
    // moving to June.
    expect(t.platform.called('datePicker.show')[0].arg).toMatchObject({ date: opensOn, minDate: TODAY, maxDate: new Date(2027, 5, 28, 10) });
    // Puts an end date in place so that the second pick of a start has something to clear.
    t.c.form.BloodReqEndDate = '05-Jan-2027';
    t.platform.answers['datePicker.show'] = new Date(2027, 0, 4);
    await t.c.pickStartDate();
    expect([t.c.form.BloodReqStartDate, t.c.form.BloodReqEndDate]).toEqual(['04-Jan-2027', '']);
    await t.c.pickEndDate();
    // Index 2 is the third picker call; the two start picks come before it.
    const end = t.platform.called('datePicker.show')[2].arg;
    expect(end).toMatchObject({ date: platform === 'iOS' ? new Date(2027, 0, 4) : TODAY, minDate: new Date(2027, 0, 4), maxDate: new Date(2027, 5, 28, 10) });
    // Null stands for a dismissed picker. Dismissing the end empties the end alone, and dismissing
    // the start then empties the start.
    t.platform.answers['datePicker.show'] = null;
    await t.c.pickEndDate();
    expect([t.c.form.BloodReqStartDate, t.c.form.BloodReqEndDate]).toEqual(['04-Jan-2027', '']);
    await t.c.pickStartDate();
    expect(t.c.form.BloodReqStartDate).toBe('');
  });

  it('the end date needs a start date first', async () => {
    const t = setup();
    await t.c.pickEndDate();
    expect(t.notices()).toEqual(['Please select start date.']);
    // The notice replaces the picker, so the picker must not have been called.
    expect(t.platform.called('datePicker.show')).toEqual([]);
  });

  it('one to three contact rows; a picked contact gives its first number that is not empty and its name', async () => {
    const t = setup();
    // Starting from one row, the third call would make four and is ignored.
    t.c.addContact(); t.c.addContact(); t.c.addContact();
    expect(t.c.form.ContactPersonDetails).toHaveLength(3);
    // The third removal meets the last row and leaves it.
    t.c.removeContact(0); t.c.removeContact(0); t.c.removeContact(0);
    expect(t.c.form.ContactPersonDetails).toHaveLength(1);
    // Two blank entries come first, so the third is the one taken; the short "1" after it shows
    // that the search stops at the first hit.
    t.platform.answers['contacts.pick'] = { name: 'Vikas', phoneNumbers: ['', ' ', '+91 98220 00000', '1'] };
    await t.c.pickContact(0);
    expect(t.c.form.ContactPersonDetails[0]).toEqual({ ContactName: 'Vikas', ContactNo: '+91 98220 00000' });
    // No contact picked: the row keeps the name from before.
    t.platform.answers['contacts.pick'] = null;
    await t.c.pickContact(0);
    expect(t.c.form.ContactPersonDetails[0].ContactName).toBe('Vikas');
  });

  it('a chosen place fills the hospital name and address as it comes', async () => {
    const t = setup();
    // An empty object is enough for the input, as the test looks only at the options passed with
    // it.
    const off = await t.c.bindPlaces({} as HTMLInputElement);
    const bound = t.platform.called('places.bind')[0].arg as { types: string[]; country: string; url: string; onPlace(p: unknown): void };
    expect(bound).toMatchObject({ types: ['geocode', 'establishment'], country: 'IN', url: t.settings.placesSearchUrl });
    // The full stop, the digit and the semicolon would be removed from typed text, so their
    // survival shows that a chosen place goes past the filters.
    bound.onPlace({ name: 'St. Mary\'s Hospital 2', formatted_address: '12; Main Rd' });
    expect([t.c.form.HospitalName, t.c.form.HospitalAddress]).toEqual(['St. Mary\'s Hospital 2', '12; Main Rd']);
    off();
    // Unbinding has already run through off(); ending the scope must not run it a second time.
    t.c.scope.end();
    expect(t.platform.called('places.unbind')).toHaveLength(1);
  });
});

describe('the blood-group dialog', () => {
  it('"Ok" takes the ticked groups; in update mode the request\'s own groups stay ticked and held, never in a new request', async () => {
    const t = setup();
    t.c.openGroups();
    expect(t.ctx.shell.pageDialogs.bloodgrouplistdialog).toBe(true);
    // B+ on, A+ on, B+ off again leaves A+ alone, as "1|A+".
    t.c.tick(GROUPS[1]);
    t.c.tick(GROUPS[0]);
    t.c.tick(GROUPS[1]);
    t.c.groupsChosen();
    expect([t.c.form.RequiredBloodGroupIdMultiple, t.c.groupNames, t.ctx.shell.pageDialogs.bloodgrouplistdialog]).toEqual([['1|A+'], 'A+', false]);
    await t.c.manageRequest();
    t.c.edit(RUNNING);
    t.c.openGroups();
    // The request holds ids 3 and 7, so these two are ticked and held, and A+ is neither.
    expect(GROUPS.map((g) => [t.c.isTicked(g), t.c.isLocked(g)])).toEqual([[false, false], [true, true], [true, true]]);
    // A tap on a held group changes nothing, while A+ can be added and goes behind the two already
    // there.
    t.c.tick(GROUPS[1]);
    t.c.tick(GROUPS[0]);
    t.c.groupsChosen();
    expect(t.c.form.RequiredBloodGroupIdMultiple).toEqual(['3|B+', '7|O+', '1|A+']);
    t.c.newRequest();
    t.c.openGroups();
    // A new request after an edit starts without ticks, and the groups held a moment ago are free.
    expect(GROUPS.map((g) => [t.c.isTicked(g), t.c.isLocked(g)])).toEqual([[false, false], [false, false], [false, false]]);
    // The groups are shared data, so the hold must not be written on them; it would reach later
    // requests.
    expect(GROUPS.some((g) => 'disabled' in g)).toBe(false);
  });
});

describe('save', () => {
  // Each row spoils one thing in a form that otherwise passes, so the notice can come from one
  // rule only. "+91 98765" is nine characters long, one short of what is asked.
  it.each([
    ['blood required for', (c: bloodDonation_Ctrl) => c.setRequiredFor(0), 'Please select blood required for.'],
    ['patient', (c: bloodDonation_Ctrl) => { c.form.PatientName = ''; }, 'Please enter the patients name.'],
    ['groups', (c: bloodDonation_Ctrl) => { c.form.RequiredBloodGroupIdMultiple = []; }, 'Please select the required blood group(s).'],
    ['units 0', (c: bloodDonation_Ctrl) => c.typeUnits('0'), 'Please enter number of units required.'],
    ['units empty', (c: bloodDonation_Ctrl) => c.typeUnits(''), 'Please enter number of units required.'],
    ['start', (c: bloodDonation_Ctrl) => { c.form.BloodReqStartDate = ''; }, 'Please select start date for the donation.'],
    ['end', (c: bloodDonation_Ctrl) => { c.form.BloodReqEndDate = ''; }, 'Please select end date for the donation.'],
    ['a number without a name', (c: bloodDonation_Ctrl) => c.typeContactName(0, ''), 'Please enter/select the contact person name.'],
    ['a name without a number', (c: bloodDonation_Ctrl) => c.typeContactNo(0, ''), 'Please enter/select the contact person number.'],
    ['a number of 9', (c: bloodDonation_Ctrl) => c.typeContactNo(0, '+91 98765'), 'Please enter a valid contact person number.'],
    ['no complete row', (c: bloodDonation_Ctrl) => { c.form.ContactPersonDetails = [{ ContactName: '', ContactNo: '' }]; }, 'Please enter/select the contact person name.'],
    ['hospital name', (c: bloodDonation_Ctrl) => { c.form.HospitalName = ''; }, 'Please enter a hospital name.'],
    ['hospital address', (c: bloodDonation_Ctrl) => { c.form.HospitalAddress = ''; }, 'Please enter the hospital address.'],
  ])('%s refused, sends nothing and keeps the form', async (_n, spoil, notice) => {
    const t = setup();
    fill(t.c);
    spoil(t.c);
    // Taken as text, so a change anywhere in the form, down to a contact row, would show.
    const before = JSON.stringify(t.c.form);
    await t.c.save();
    expect(t.notices()).toEqual([notice]);
    expect(t.services.calls('SaveRequestedBloodDetails')).toEqual([]);
    expect(JSON.stringify(t.c.form)).toBe(before);
  });

  it('the checks run in order: with everything empty the first notice is the first check\'s', async () => {
    const t = setup();
    // An untouched form fails nearly every check, so the one notice shows both the order and that
    // checking stops at the first failure.
    await t.c.save();
    expect(t.notices()).toEqual(['Please select blood required for.']);
  });

  it('sends groups joined, only complete contact rows and two-digit units; alerts the answer and resets the form', async () => {
    const t = setup();
    fill(t.c);
    // Set past typeUnits(), so the cut to two characters has to come from completed().
    t.c.form.UnitsRequired = '123';
    t.c.addContact();
    t.c.addContact();
    t.c.typeContactName(2, 'Asha');
    t.c.typeContactNo(2, '1234567890');
    // The rows were Vikas, blank, Asha; reversed they are Asha, blank, Vikas. The record must drop
    // the blank one from the middle and keep the order of the others.
    t.c.form.ContactPersonDetails.reverse();
    await t.c.save();
    expect(t.services.calls('SaveRequestedBloodDetails')[0].body).toEqual({
      EmpID: '100234', BloodReqForId: 2, PatientName: 'Neha Joshi', RequiredBloodGroupId: '1,7', RequiredBloodGroup: 'A+,O+',
      RequiredBloodGroupIdMultiple: ['1|A+', '7|O+'], UnitsRequired: '12', BloodReqStartDate: '28-Dec-2026', BloodReqEndDate: '02-Jan-2027',
      ContactPersonDetails: [{ ContactName: 'Asha', ContactNo: '1234567890' }, { ContactName: 'Vikas', ContactNo: '9822000000' }],
      HospitalName: 'Noble', HospitalAddress: 'Pune', SpecialInstructions: '',
    });
    expect(t.platform.called('dialogs.alert')[0].arg).toMatchObject({ message: 'Saved.' });
    // The reset follows the answer, so the form and the names line are empty again.
    expect(t.c.form.PatientName).toBe('');
    expect(t.c.groupNames).toBe('');
  });

  it('a failed save keeps everything typed and shows the request layer\'s notice only', async () => {
    const t = setup();
    fill(t.c);
    t.services.on.SaveRequestedBloodDetails = () => reply({ status: 500 });
    const before = JSON.stringify(t.c.form);
    // The failure travels out of save(), so the test swallows it and looks at what is left on the
    // screen.
    await t.c.save().catch(() => {});
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(JSON.stringify(t.c.form)).toBe(before);
    // No alert: the text of an answer is shown only when there is one.
    expect(t.platform.called('dialogs.alert')).toEqual([]);
  });
});

describe('own requests', () => {
  it('Edit refuses a paused or closed request; otherwise fills the form and pairs the groups back', async () => {
    const t = setup();
    await t.c.manageRequest();
    t.c.edit(PAUSED);
    // A closed request is refused with the same notice as a paused one, and the edit mode stays
    // off.
    t.c.edit({ ...RUNNING, isRequestClosed: true });
    expect(t.notices()).toEqual([EDIT_REFUSED, EDIT_REFUSED]);
    expect(t.c.updateMode).toBe(false);
    t.c.edit(RUNNING);
    expect(t.c.updateMode).toBe(true);
    expect(t.c.form).toMatchObject({
      TransactionId: 11, BloodReqForId: 2, PatientName: 'Leela', UnitsRequired: '2', BloodReqEndDate: '10-Jan-2027',
      RequiredBloodGroupIdMultiple: ['3|B+', '7|O+'], ContactPersonDetails: [{ ContactName: 'Ravi', ContactNo: '9822012345' }], SpecialInstructions: 'Call first',
    });
    // Checks the shape of the text and not the day, unlike the end date above, which is compared
    // in full.
    expect(t.c.form.BloodReqStartDate).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4}$/);
    expect(t.c.groupNames).toBe('B+,O+');
    // A text that is not in the list gives 0, which the first check of a save refuses.
    t.c.edit({ ...RUNNING, RequestedFor: 'Unknown' });
    expect(t.c.form.BloodReqForId).toBe(0);
  });

  it('an update goes with its id, alerts the answer and shows the own requests again', async () => {
    const t = setup();
    await t.c.manageRequest();
    t.c.edit(RUNNING);
    // Saves without touching the form, so this also shows that a request filled in by edit()
    // passes the checks as it is.
    await t.c.save();
    expect(t.services.calls('UpdateRequestedBloodDetails')[0].body).toMatchObject({ TransactionId: 11, RequiredBloodGroupId: '3,7', RequiredBloodGroup: 'B+,O+' });
    expect(t.platform.called('dialogs.alert')[0].arg).toMatchObject({ message: 'Updated.' });
    expect([t.c.view, t.c.updateMode]).toEqual([1, false]);
    // One read for opening the list and one after the update.
    expect(t.services.calls('GetManageRequestDetails')).toHaveLength(2);
  });

  // Each row names the action, the request, the question, the button pressed and the flags
  // expected, with null for nothing sent. The rows with a donated donor show the difference: "No"
  // still closes with isGreetings 0, and the close icon sends nothing.
  it.each([
    ['pause', RUNNING, 'Are you sure, you want to pause this on going request?', 'Yes', { UpdateFlag: 1, isGreetings: 0 }],
    ['pause', RUNNING, 'Are you sure, you want to pause this on going request?', 'No', null],
    ['restart', PAUSED, 'Are you sure, you want to re-start this request?', 'Yes', { UpdateFlag: 2, isGreetings: 0 }],
    ['restart', PAUSED, 'Are you sure, you want to re-start this request?', 'close', null],
    ['close', RUNNING, 'Are you sure you want to close this request?', 'Yes', { UpdateFlag: 3, isGreetings: 0 }],
    ['close', RUNNING, 'Are you sure you want to close this request?', 'No', null],
    ['close', { ...RUNNING, BloodDonorDetails: [{ EmployeeId: '1', isDonated: true }] }, THANK_YOU_QUESTION, 'Yes', { UpdateFlag: 3, isGreetings: 1 }],
    ['close', { ...RUNNING, BloodDonorDetails: [{ EmployeeId: '1', isDonated: true }] }, THANK_YOU_QUESTION, 'No', { UpdateFlag: 3, isGreetings: 0 }],
    ['close', { ...RUNNING, BloodDonorDetails: [{ EmployeeId: '1', isDonated: true }] }, THANK_YOU_QUESTION, 'close', null],
  ] as [('pause' | 'restart' | 'close'), ManagedBloodRequest, string, 'Yes' | 'No' | 'close', Record<string, number> | null][])('%s asks "%s"; %s sends %j and reloads', async (act, r, text, answer, sent) => {
    const t = setup();
    await t.c.manageRequest();
    // Not awaited yet: the action waits for an answer that the test gives further down.
    const done = t.c[act](r);
    await flush();
    expect(t.c.question).toMatchObject({ title: 'Alert', lines: [text] });
    // The shell's flag goes up for the thank-you question alone.
    expect(t.ctx.shell.pageDialogs.bloodrequestClosedDialog === true).toBe(text === THANK_YOU_QUESTION);
    t.c.question!.answer(answer);
    await done;
    expect(t.c.question).toBeNull();
    expect(t.ctx.shell.pageDialogs.bloodrequestClosedDialog).toBeFalsy();
    const calls = t.services.calls('UpdateBloodRequestTransaction');
    expect(calls.map((x) => x.body)).toEqual(sent ? [{ EmpID: '100234', TransactionId: r.TransactionId, ...sent }] : []);
    // The list was read once at the start, so a second read is expected exactly when something was
    // sent.
    expect(t.services.calls('GetManageRequestDetails')).toHaveLength(sent ? 2 : 1);
    expect(t.platform.called('dialogs.alert')).toEqual([]);
  });

  it('the requester marks a donor with the requester\'s own number: 3 when not donated, 4 to take it back', async () => {
    const t = setup();
    await t.c.manageRequest();
    await t.c.markDonor(RUNNING, RUNNING.BloodDonorDetails![0]);
    await t.c.markDonor(RUNNING, { ...RUNNING.BloodDonorDetails![0], isDonated: true });
    // Closed, so this third call must send nothing; two bodies are expected below.
    await t.c.markDonor({ ...RUNNING, isRequestClosed: true }, RUNNING.BloodDonorDetails![0]);
    expect(t.services.calls('UpdateBloodDonationTransaction').map((x) => x.body)).toEqual([
      { EmpID: '100512', ContactNumber: '9800000001', Flag: 3, TransactionId: 11, UpdatedBy: '100234' },
      { EmpID: '100512', ContactNumber: '9800000001', Flag: 4, TransactionId: 11, UpdatedBy: '100234' },
    ]);
    // Marking a donor shows no alert even though the canned answer has a text; the reloaded list
    // is the reply.
    expect(t.platform.called('dialogs.alert')).toEqual([]);
  });

  it('bars and donors: closed shows only those who donated', () => {
    expect(managedBadge(RUNNING)).toEqual(['Valid till', '10-Jan-2027']);
    expect(managedBadge(PAUSED)).toEqual(['Paused on', '27-Dec-2026']);
    // Spread from PAUSED, so both flags are set and the closed date must win over the pause date.
    const closed = { ...PAUSED, isRequestClosed: true, RequestClosedDate: '2026-12-28T08:00:00', BloodDonorDetails: [{ EmployeeId: 'a', isDonated: true }, { EmployeeId: 'b', isDonated: false }] };
    expect(managedBadge(closed)).toEqual(['Closed on', '28-Dec-2026']);
    expect(listedDonors(closed).map((d) => d.EmployeeId)).toEqual(['a']);
    // Without the closed flag the same record is merely paused, and both donors are listed again.
    expect(listedDonors({ ...closed, isRequestClosed: false })).toHaveLength(2);
  });

  it('a failed reload keeps the list as it was', async () => {
    const t = setup();
    await t.c.manageRequest();
    t.services.on.GetManageRequestDetails = () => reply({ status: 500 });
    await t.c.manageRequest().catch(() => {});
    // The second read failed, so the two rows of the first one stay.
    expect(t.c.managed.rows).toHaveLength(2);
  });
});

describe('the donor side', () => {
  // The default enrolment 0 matches no request of the table, whose TransactionId is 5.
  const side = (eligible: boolean, enrolledId: unknown = 0) => ({ eligible, message: 'Already enrolled.', enrolledId });
  // Each row gives the request's fields, the donor's standing, the expected view and the expected
  // badge. The row with "5" as text shows that ids match across types, and that a pause does not
  // take the buttons from an accepted request. A pause without a date gives an empty date text.
  it.each([
    ['eligible, running', {}, side(true), { kind: 'offer' }, null],
    ['eligible, paused', { isRequestPause: true, RequestPauseDate: '2026-12-27' }, side(true), { kind: 'refused', text: PAUSED_TEXT }, ['Paused on', '27-Dec-2026']],
    ['not eligible, another accepted', {}, side(false, 99), { kind: 'refused', text: 'Already enrolled.' }, null],
    ['not eligible, paused, another accepted', { isRequestPause: true }, side(false, 99), { kind: 'refused', text: PAUSED_TEXT }, ['Paused on', '']],
    ['accepted, not donated', { RequestAcceptedOn: '2026-12-26' }, side(false, 5), { kind: 'accepted' }, ['Accepted on', '26-Dec-2026']],
    ['accepted and paused', { isRequestPause: true, RequestAcceptedOn: '2026-12-26' }, side(false, '5'), { kind: 'accepted' }, ['Accepted on', '26-Dec-2026']],
    ['accepted, donated', { isDonated: true, BloodDonatedDate: '2026-12-27' }, side(false, 5), { kind: 'donated' }, ['Donated on', '27-Dec-2026']],
  ])('%s', (_n, over, s, view, badge) => {
    const r: OpenBloodRequest = { TransactionId: 5, ...over };
    expect(donorView(r, s)).toEqual(view);
    expect(openBadge(r, s)).toEqual(badge);
  });

  it('"I WILL DONATE" goes only through the Disclaimer\'s "Yes", with the donor\'s own number; the answer is alerted and the list read again', async () => {
    const t = setup();
    await t.c.selectTab(1);
    let done = t.c.bloodDonationTransaction(OPEN_A, 1);
    await flush();
    expect(t.c.question).toMatchObject({ title: 'Disclaimer', lines: DISCLAIMER_LINES });
    // "No" ends the call before anything is sent, so the flag 1 in the list below comes from the
    // second try.
    t.c.question!.answer('No');
    await done;
    done = t.c.bloodDonationTransaction(OPEN_A, 1);
    await flush();
    t.c.question!.answer('Yes');
    await done;
    // Flags 3 and 2 are sent without a question, so these calls can be awaited directly.
    await t.c.bloodDonationTransaction(OPEN_A, 3);
    await t.c.bloodDonationTransaction(OPEN_A, 2);
    expect(t.services.calls('UpdateBloodDonationTransaction').map((x) => x.body)).toEqual([1, 3, 2].map((Flag) => (
      { EmpID: '100234', ContactNumber: '9800000001', Flag, TransactionId: 21, UpdatedBy: '100876' })));
    expect(t.platform.called('dialogs.alert')).toHaveLength(3);
    // One read for opening the tab and one after each of the three calls sent; the refused
    // Disclaimer adds none.
    expect(t.services.calls('GetBloodDonationRequestDetails')).toHaveLength(4);
  });

  it('the first request opens by itself when it is the one the employee accepted', async () => {
    const t = setup();
    // The enrolment names 21, the id of the first row, and the donor is not eligible; both are
    // needed for the row to open by itself.
    t.services.on.GetBloodDonationRequestDetails = () => ({ GetBloodDonationRequestDetailsResult: { isEligibleToDonate: false, Message: 'x', EnrolledForDonationId: 21, BloodDonationRequestDetailList: [OPEN_A, OPEN_B] } });
    await t.c.selectTab(1);
    expect(t.c.expanded).toBe(0);
    expect(t.c.donorViewOf(OPEN_A)).toEqual({ kind: 'accepted' });
    expect(ACCEPTED_TEXT).toMatch(/^Great! Please make sure/);
  });

  it('an answer without its list draws an empty list', async () => {
    const t = setup();
    // The donor is eligible but the list is absent, which must count as no requests and not as an
    // error.
    t.services.on.GetBloodDonationRequestDetails = () => ({ GetBloodDonationRequestDetailsResult: { isEligibleToDonate: true } });
    await t.c.selectTab(1);
    expect(t.c.open.empty).toBe(true);
  });
});

describe('leaving mid-request', () => {
  // Each row gives the call during which the screen is left and the action that leads to it. The
  // pause has to be answered with "Yes" first, since its request goes out only then.
  it.each([
    ['SaveRequestedBloodDetails', (t: ReturnType<typeof setup>) => { fill(t.c); return t.c.save(); }],
    ['UpdateBloodDonationTransaction', (t: ReturnType<typeof setup>) => t.c.bloodDonationTransaction(OPEN_A, 3)],
    ['UpdateBloodRequestTransaction', async (t: ReturnType<typeof setup>) => { const p = t.c.pause(RUNNING); await flush(); t.c.question!.answer('Yes'); return p; }],
    ['GetBloodDonationRequestDetails', (t: ReturnType<typeof setup>) => t.c.selectTab(1)],
  ])('%s: nothing happens after the leave', async (method, act) => {
    const t = setup();
    // The scope ends while the call is still under way, and the list of later effects has to be
    // empty. This is what the awaits through the scope are for.
    expect(await leaveMidRequest(t, method, () => act(t), () => t.c.scope.end())).toEqual([]);
  });
});
