/*
 * Checks the directory's rule functions directly and its controller against a simulated signed-in
 * context. The rule suites are tables of input and expected result; the page suites get a new
 * controller from searchSetup or profileSetup, with prepared service answers that a test can
 * replace midway through services.on. What the controller did is read back from the recorded
 * requests, notices and platform calls, and from the root scope it shares with the rest of the
 * app. The clock is simulated throughout, so the random waits pass only when a test moves time on
 * with flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { donorChoice, hideMobileNo, numberLine, showsHideHint, updateChecks, visibilityButton } from './directory-rules.ts';
import { firstProblem } from '../../app/validate.ts';
import { OrbiskDirectory_Ctrl } from './orbiskdirectory.ctrl.ts';
import type { OrbiskProfile, SearchRow } from './types.ts';

/**
 * Months count from 0, so this is 28 December 2026, 10:00 local time. The upload's file name and
 * the date picker's limits are both worked out from it.
 */
const TODAY = new Date(2026, 11, 28, 10, 0, 0);
/**
 * One visibility row in the server's form, with the flags as text. The same helper serves for the
 * viewer's rows and a colleague's; the rules read Mobile1 and Mobile2 and leave Display alone.
 */
const shown = (m1: string, m2: string) => [{ Mobile1: m1, Mobile2: m2, Display: 'True' }];

// Set anew before each test, so time moved on by one test's flush does not carry over into the
// next.
beforeEach(() => { vi.useFakeTimers({ now: TODAY }); });
afterEach(() => { vi.useRealTimers(); });

describe('numbers under the visibility rule', () => {
  // Ten characters is the limit: nine give "". Eleven still get six stars, so the mask does not
  // tell the number's length. %j prints the values as JSON, which keeps an empty string visible in
  // the test's title.
  it.each([
    ['9876543210', '98******10'], ['98765432101', '98******01'], ['987654321', ''], ['', ''],
  ])('%j masks to %j', (n, m) => expect(hideMobileNo(n)).toBe(m));

  // Ten digits, the shortest length that gets a mask; M is its first two digits, six stars and its
  // last two.
  const N = '9876543210';
  const M = '98******10';
  // Columns: title, the colleague's rows, the viewer's rows, which number, expected line. Sharing
  // either number is enough for the viewer, so a viewer with "False", "True" still sees number 1
  // clear. A colleague without rows is settled before the viewer's rows are looked at, hence a
  // masked line even while those load; a colleague with rows gives null until they arrive.
  it.each([
    ['shares, colleague shows it', shown('True', 'False'), shown('False', 'True'), 1, { text: N, clear: true, hiddenByUser: false }],
    ['shares, colleague hides it', shown('True', 'False'), shown('True', 'False'), 2, { text: M, clear: false, hiddenByUser: true }],
    ['shares only number 2, still sees it clear', shown('True', 'False'), shown('False', 'True'), 1, { text: N, clear: true, hiddenByUser: false }],
    ['hides both', shown('True', 'True'), shown('False', 'False'), 1, { text: M, clear: false, hiddenByUser: false }],
    ['has no row', shown('True', 'True'), [], 1, { text: M, clear: false, hiddenByUser: false }],
    ['colleague has no rows, viewer shares', [], shown('True', 'True'), 1, { text: M, clear: false, hiddenByUser: true }],
    ['colleague has no rows, viewer still loading', [], null, 2, { text: M, clear: false, hiddenByUser: true }],
    ['colleague has rows, viewer still loading', shown('True', 'True'), null, 1, null],
  ] as const)('viewer %s', (_n, theirs, viewer, k, line) => {
    // The null has to reach the rule as null, since it stands for rows still loading while an
    // empty list stands for a viewer without a row. The spread turns the readonly lists made by
    // "as const" into the mutable arrays the parameter asks for.
    expect(numberLine(N, k, theirs, viewer === null ? null : [...viewer])).toEqual(line);
  });

  it('an empty number shows nothing; the hint shows for a viewer without a row or hiding both', () => {
    // The empty number is tested first in the rule, so it gives null even though this colleague
    // has no rows, which would otherwise give a masked line.
    expect(numberLine('', 1, [], shown('True', 'True'))).toBeNull();
    // Null counts as no row here, so the hint also shows while the viewer's rows load. One "True"
    // in row 0 is enough to drop it.
    expect([showsHideHint([]), showsHideHint(null), showsHideHint(shown('False', 'False')), showsHideHint(shown('False', 'True'))]).toEqual([true, true, true, false]);
  });

  // The button offers the opposite of the present state: with "True", "False" stored, number 1 can
  // be hidden (sets false) and number 2 shown (sets true). Without a row both count as hidden. %#
  // in the title is the case's index.
  it.each([
    [[], 1, 'Show No.', true], [shown('True', 'False'), 1, 'Hide No.', false], [shown('True', 'False'), 2, 'Show No.', true],
  ] as const)('button of number %#', (rows, k, label, sets) => expect(visibilityButton([...rows], k)).toEqual({ label, sets }));
});

describe('the update checks, in order', () => {
  // Several checks can fail at once and only the first one's message counts, so the order of the
  // rules is under test too: with "12345" and "x" the second number's message wins over the
  // e-mail's. Three empty fields also make the two numbers equal, yet the missing first number is
  // reported. An empty second number or e-mail is accepted. A space passes in the local part only
  // inside quotes, and the last label needs two letters, so "mail.c" fails.
  it.each([
    ['', '', '', 'Please enter mobile no 1.'],
    ['98765', '', '', 'Please enter valid mobile no.1'],
    ['98765432101', '', '', 'Mobile no.1 field accept only 10 numbers.'],
    ['9876543210', '12345', 'x', 'Please enter valid mobile no.2'],
    ['9876543210', '12345678901', '', 'Mobile no.2 field accept only 10 numbers.'],
    ['9876543210', '', 'asha@', 'Please enter valid personal email.'],
    ['9876543210', '', 'asha menon@mail.example', 'Please enter valid personal email.'],
    ['9876543210', '', 'a..b@mail.example', 'Please enter valid personal email.'],
    ['9876543210', '', 'asha@mail.c', 'Please enter valid personal email.'],
    ['9876543210', '9876543210', '', 'Mobile no. 1 and Mobile no. 2 should not be same.'],
    ['9876543210', '', '', null],
    ['9876543210', '9123456780', 'asha.menon@mail.example', null],
    ['9876543210', '', '"asha menon"@mail.example', null],
    ['9876543210', '', 'asha@[10.0.0.1]', null],
    ['9876543210', '', 'asha@my-mail.co.in', null],
  ])('%j %j %j: %j', (m1, m2, mail, problem) => expect(firstProblem(updateChecks(m1, m2, mail))).toBe(problem));
});

describe('the donor choice from the stored registration', () => {
  // Each expected object names only what differs from a blank registration. A reminder returns
  // before the interest is read, so the flag stays 0. The stored date survives only with
  // LastBloodDonatedId 1: the same date under id 2 comes out as "". Without isRegister the
  // interest is ignored, and both true and 1 count as yes.
  it.each([
    [{ isRegister: 1, isRemindMe: 1, RemindMeId: 2 }, { RegisterFlag: 0, RemindMeInId: 2 }],
    [{ isRegister: true, isInterestedForDonation: 1, BloodGroupId: 3, LastBloodDonatedId: 1, LastBloodDonatedDate: '2026-11-02T00:00:00' }, { RegisterFlag: 1, BloodGroupId: 3, LastBloodDonatedId: 1, LastBloodDonatedDate: '02-Nov-2026' }],
    [{ isRegister: 1, isInterestedForDonation: 1, BloodGroupId: 3, LastBloodDonatedId: 2, LastBloodDonatedDate: '2026-11-02T00:00:00' }, { RegisterFlag: 1, BloodGroupId: 3, LastBloodDonatedId: 2, LastBloodDonatedDate: '' }],
    [{ isRegister: 1, isInterestedForDonation: 0 }, { RegisterFlag: 2 }],
    [{ isRegister: 0, isInterestedForDonation: 1 }, { RegisterFlag: 0 }],
  ])('%j', (reg, want) => {
    // The blank values come first so that each case's own fields override them. RegisterFlag has
    // no blank value here, so every case has to state it.
    expect(donorChoice('100234', reg)).toEqual({ EmpID: '100234', RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '', ...want });
  });
});

/**
 * Builds n search rows, unlike the controller's helper of the same name, which reads rows out of
 * an answer. Only the first two rows have a photo file, so a page of any length asks for at most
 * two photos. Fields in extra override the built ones in every row.
 */
const rowsOf = (n: number, extra: Partial<SearchRow> = {}): SearchRow[] =>
  Array.from({ length: n }, (_, i) => ({ EmployeeName: `Raj ${i}`, EmpUserId: `U${i}`, ProfileIcon: i < 2 ? `p${i}.jpg` : '', ProfileImage: '', ManagerName: 'Vikas Menon', ManagerEmpUserID: 'U300102', ...extra }));

/**
 * A search page with 23 results, enough for a first page of 10, a second step to 19 and a rest.
 */
function searchSetup() {
  const t = signedInContext({ route: '/OrbiskDirectory' });
  // This viewer shares number 1.
  t.services.on.GetUserMobilePreference = () => ({ GetUserMobilePreferenceResult: shown('True', 'False') });
  t.services.on.GetOrbiskDirectorySearch = () => ({ GetOrbiskDirectorySearchResult: rowsOf(23) });
  // The suggestions compare the typed text in lower case with value, not with display, so value
  // has to be in lower case here.
  t.services.on.GetOrbiskDirectoryAdvanceFilter = () => ({ GetOrbiskDirectoryAdvanceFilterResult: [{
    Managers: [{ display: 'Vikas Menon', value: 'vikas menon', id: 'U300102' }, { display: 'Sunita Rao', value: 'sunita rao', id: 'U300101' }],
    Departments: [{ display: 'Technology', value: 'technology', id: '41' }],
    Location: [{ display: 'Pune' }, { display: 'Mumbai' }],
  }] });
  // The answer carries the requested file name, so a test can tell which row a photo belongs to.
  t.services.on.GetImageFromName = (b) => ({ GetImageFromNameResult: `photo-of-${b.filename}` });
  // Echoes the requested id, which lets a test prove whose details are open.
  t.services.on.GetOrbiskDirectoryProfileDetails = (b) => ({ GetOrbiskDirectoryProfileDetailsResult: [{ EmpUserId: b.empUserID, Mobile1: '9876543210', ProfilePrefer: shown('True', 'False') }] });
  return { ...t, c: new OrbiskDirectory_Ctrl(t.ctx) };
}

describe('the search page', () => {
  it('starts with the viewer\'s rows reloaded; the name checks refuse before anything is sent', async () => {
    const t = searchSetup();
    // A list from an earlier visit, so that the reset to null can be seen.
    t.ctx.rootScope.userMobilePrefer = [];
    // Not awaited yet: the reset happens before the method's first await, so null is visible as
    // soon as the call returns.
    const start = t.c.fetchorbiskDirectorydetails();
    expect(t.ctx.rootScope.userMobilePrefer).toBeNull();
    await start;
    expect(t.services.calls('GetUserMobilePreference')[0].body).toEqual({ EmpUserId: 'U100234' });
    expect(t.ctx.rootScope.userMobilePrefer).toEqual(shown('True', 'False'));
    // With both names empty both checks fail, but one notice appears. "ab" then passes the first
    // check and fails the second, as neither name has three letters.
    await t.c.searchByName();
    t.c.firstName = 'ab';
    await t.c.searchByName();
    expect(t.notices()).toEqual(['Please enter First Name/Last Name.', 'First Name/Last Name must be minimum 3 letters long.']);
    expect(t.services.calls('GetOrbiskDirectorySearch')).toEqual([]);
    t.c.firstName = 'abc';
    await t.c.searchByName();
    // The last name is still empty and goes out as null. One name of three letters is enough to
    // search.
    expect(t.services.calls('GetOrbiskDirectorySearch')[0].body).toEqual({ firstname: 'abc', lastname: null, empid: null, managerempid: null, deptid: null, locationname: null });
  });

  it('filters: fetched once, suggestions from 3 characters after up to a second, a text not chosen gives its notice and is left out, closing clears', async () => {
    const t = searchSetup();
    // Opens, closes and opens again. The controller keeps the promise of the first fetch, so the
    // later calls send nothing, and the panel is left open for the closing step at the end.
    await t.c.showAdvance();
    await t.c.showAdvance();
    await t.c.showAdvance();
    expect(t.services.calls('GetOrbiskDirectoryAdvanceFilter')).toHaveLength(1);
    let got: unknown;
    // Two characters give a promise that never settles, so it must not be awaited; got staying
    // undefined is the proof.
    void t.c.suggestManagers('Vi').then((x) => { got = x; });
    await flush(1000);
    expect(got).toBeUndefined();
    void t.c.suggestManagers('VIK').then((x) => { got = x; });
    // The random wait is below 1000 ms, so this step covers it whatever the random number was.
    await flush(1000);
    expect(got).toEqual([{ display: 'Vikas Menon', value: 'vikas menon', id: 'U300102' }]);
    // Choosing an item empties the typed text, so the department gives no notice. The manager text
    // "VIK" was typed but never chosen, so it does.
    t.c.suggestDepartments('tech');
    t.c.chooseDepartment({ display: 'Technology', value: 'technology', id: '41' });
    t.c.location = 'Pune';
    t.c.lastName = 'Kulkarni';
    await t.c.searchByName();
    expect(t.notices()).toEqual(['Please select manager name from autosuggest list.']);
    // The notice does not stop the search: the manager goes out as null, the chosen department as
    // its id and the location as its text.
    expect(t.services.calls('GetOrbiskDirectorySearch')[0].body).toEqual({ firstname: null, lastname: 'Kulkarni', empid: null, managerempid: null, deptid: '41', locationname: 'Pune' });
    // The fourth call closes the panel, which drops the choices and the typed texts.
    await t.c.showAdvance();
    expect([t.c.showAdvanced, t.c.manager, t.c.department, t.c.location, t.c.managerTyped]).toEqual([false, null, null, '', '']);
  });

  it('pages ten rows, then nine more; photos only for shown rows, after a wait, once each; "No result found." for an empty answer', async () => {
    const t = searchSetup();
    t.c.firstName = 'raj';
    await t.c.searchByName();
    expect(t.c.pager.shown).toHaveLength(10);
    await flush(2000);
    t.c.myPagingFunction();
    // The next step adds nine rows to the ten already there; it does not replace them.
    expect(t.c.pager.shown).toHaveLength(19);
    const rows = t.c.pager.shown;
    // The calls are started together, as a page of rows would do it, and none is awaited because
    // each first waits on the simulated clock.
    for (const r of rows) void t.c.GetImageFromName(r);
    // A second request for the same row. The controller marks a row before its wait starts, so
    // this call returns at once and the total stays at two.
    void t.c.GetImageFromName(rows[0]);
    expect(t.services.calls('GetImageFromName')).toEqual([]);
    await flush(1000);
    // The two random waits can end in either order, so the bodies are compared without regard to
    // order.
    expect(t.services.calls('GetImageFromName').map((r) => r.body)).toEqual(expect.arrayContaining([{ filename: 'p0.jpg', Capture: 'Yes' }, { filename: 'p1.jpg', Capture: 'Yes' }]));
    expect(t.services.calls('GetImageFromName')).toHaveLength(2);
    expect(t.c.rowPhoto(rows[0])).toBe('data:image/jpeg;base64,photo-of-p0.jpg');
    // Row 5 has no photo file, so it gets the stand-by picture from the upload folder.
    expect(t.c.rowPhoto(rows[5])).toBe('https://services.test/MobileApp/UploadFile/blank150.jpg');
    // Replaces the answer for the next search only in this test; the empty list must also clear
    // the rows the pager was showing.
    t.services.on.GetOrbiskDirectorySearch = () => ({ GetOrbiskDirectorySearchResult: [] });
    await t.c.searchByName();
    expect([t.c.results.empty, t.c.pager.shown]).toEqual([true, []]);
  });

  it('one open row: a second "Show Info" opens it after its answer, "Hide Info" closes without a request; the manager search sends only empid', async () => {
    const t = searchSetup();
    t.c.firstName = 'raj';
    await t.c.searchByName();
    await t.c.showProfileDetails(0);
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails').at(-1)!.body).toEqual({ empUserID: 'U0', Capture: 'Yes' });
    // Another row's details may be asked for while one is open; the controller closes the first
    // before it sends the request.
    await t.c.showProfileDetails(3);
    expect([t.c.openIndex, t.c.details?.EmpUserId]).toEqual([3, 'U3']);
    // The same index again closes the row and returns before any request, so the count below stays
    // at two.
    await t.c.showProfileDetails(3);
    expect([t.c.openIndex, t.c.details]).toEqual([null, null]);
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')).toHaveLength(2);
    // A row is opened again so that the search by manager has something to close.
    await t.c.showProfileDetails(1);
    await t.c.searchByManager(1);
    expect(t.c.openIndex).toBeNull();
    expect(t.c.firstName).toBe('raj');
    // The row's ManagerEmpUserID goes out as empid, not as managerempid. The name still in the
    // field is not sent.
    expect(t.services.calls('GetOrbiskDirectorySearch').at(-1)!.body).toEqual({ firstname: null, lastname: null, empid: 'U300102', managerempid: null, deptid: null, locationname: null });
  });

  it('leaving while details are on their way opens nothing', async () => {
    const t = searchSetup();
    t.c.firstName = 'raj';
    await t.c.searchByName();
    // Filled in by the service handler once the request arrives, so the flush has to come before
    // answer is called. The "!" tells TypeScript that it will be set by then.
    let answer!: () => void;
    t.services.on.GetOrbiskDirectoryProfileDetails = () => new Promise((r) => { answer = () => r({ GetOrbiskDirectoryProfileDetailsResult: [{ EmpUserId: 'U0' }] }); });
    void t.c.showProfileDetails(0);
    await flush();
    // The scope ends before the answer is released; the answer then arrives on a page already left
    // and must not set the open row.
    t.c.scope.end();
    answer();
    await flush();
    expect([t.c.openIndex, t.c.details]).toEqual([null, null]);
  });
});

/**
 * The starting record: a first number but no second, and a donor choice complete enough to be
 * loaded with flag 1. Tests that need another donor state pass a changed copy to profileSetup.
 */
const PROFILE: OrbiskProfile = {
  EmployeeName: 'Asha Rani Menon', EmpUserId: 'U100234', EmployeeId: '100234', ContactID: 'C100234', ServiceId: 1, Fax: '', EmailPersonal: '',
  Mobile1: '9800000001', Mobile2: '', ProfileIcon: 'old', ProfilePrefer: shown('True', 'False'),
  BloogGroupRegistraion: { isRegister: 1, isInterestedForDonation: 1, BloodGroupId: 3, LastBloodDonatedId: 2, BloodGroupList: [{ ID: 3, BloodGroup: 'B+' }] },
};

/**
 * Passing null makes the server answer with an empty list, as for an employee without a profile.
 */
function profileSetup(profile: OrbiskProfile | null = PROFILE) {
  const t = signedInContext({ route: '/OrbiskDirectoryProfileMenu' });
  // Each answer is a fresh copy, because the controller keeps the answered object and tests change
  // its numbers and photo. Without the copy those changes would reach the tests that follow.
  t.services.on.GetOrbiskDirectoryProfileDetails = () => ({ GetOrbiskDirectoryProfileDetailsResult: profile ? [structuredClone(profile)] : [] });
  t.services.on.SaveUserMobilePreference = (b) => ({ SaveUserMobilePreferenceResult: [{ Mobile1: String(b.Mobile1) === 'true' ? 'True' : 'False', Mobile2: String(b.Mobile2) === 'true' ? 'True' : 'False', Display: 'True' }] });
  t.services.on.SaveBloodGroupRegistrationDetails = () => ({ SaveBloodGroupRegistrationDetailsResult: 'Saved.' });
  t.services.on.UpdateOrbiskDirectoryContactDetails = () => ({ UpdateOrbiskDirectoryContactDetailsResult: 'Contact details updated successfully.' });
  t.services.on.SaveFile = () => ({ SaveFileResult: 'Profile picture uploaded successfully.' });
  t.services.on.GetImageFromName = () => ({ GetImageFromNameResult: 'new-photo' });
  return { ...t, c: new OrbiskDirectory_Ctrl(t.ctx) };
}

/**
 * The messages of all alerts so far, in order, so comparing the whole list also proves that no
 * further alert appeared.
 */
const alerts = (t: ReturnType<typeof profileSetup>) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);

describe('the profile page', () => {
  it('hides itself while loading, then fills the record, the numbers, the photo and the donor choice', async () => {
    const t = profileSetup();
    // A profile from before, so that hiding the page during loading can be seen.
    t.ctx.rootScope.directoryProfile = { ProfileIcon: 'x' };
    const start = t.c.fetchorbiskDirectoryProfiledetails();
    // Cleared before the request is sent, hence the check ahead of the await.
    expect(t.ctx.rootScope.directoryProfile).toBeNull();
    await start;
    expect(t.services.calls('GetOrbiskDirectoryProfileDetails')[0].body).toEqual({ empUserID: 'U100234', EmpId: '100234' });
    expect(t.c.loaded?.EmployeeName).toBe('Asha Rani Menon');
    expect(t.ctx.rootScope.appData.PROFILEICON).toBe('old');
    // The building and extension fields are not taken from the profile and stay empty.
    expect(t.c.userprofile).toEqual({ ContactId: 'C100234', EmpUserId: 'U100234', ServiceId: 1, Fax: '', BuildingIdExt1: '', Extension1: '', BuildingIdExt2: '', Extension2: '', Mobile1: '9800000001', Mobile2: '', PersonalEmail: '' });
    expect(t.c.bloodDonationRegister).toMatchObject({ RegisterFlag: 1, BloodGroupId: 3, LastBloodDonatedId: 2 });
    // The first count is sent before the request, the second only once a profile has been filled
    // in.
    expect(t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName)).toEqual(['Orbisk Directory Profile', 'Orbisk Directory']);
  });

  it('an empty answer leaves the page blank', async () => {
    const t = profileSetup(null);
    await t.c.fetchorbiskDirectoryProfiledetails();
    // The root-scope profile was cleared at the start and nothing set it again, so loaded stays
    // null.
    expect(t.c.loaded).toBeNull();
  });

  it('visibility: the other flag from row 0, or false without a row; number 1 only with a number 1 or no number 2', async () => {
    const t = profileSetup();
    await t.c.fetchorbiskDirectoryProfiledetails();
    // This row carries its own ids, which the request prefers over the signed-in employee's.
    t.ctx.rootScope.userMobilePrefer = [{ Mobile1: 'True', Mobile2: 'False', EmpUserId: 'U100234', EmployeeId: '100234' }];
    await t.c.setMobilePreference(2, true);
    // Only the number being changed is a boolean; the other flag goes back as the text the row
    // held.
    expect(t.services.calls('SaveUserMobilePreference')[0].body).toEqual({ EmpUserId: 'U100234', EmployeeId: '100234', Mobile1: 'True', Mobile2: true });
    expect(t.c.visibility(2)).toEqual({ label: 'Hide No.', sets: false });
    // Without a row the ids come from the profile and the other number is sent as false.
    t.ctx.rootScope.userMobilePrefer = [];
    await t.c.setMobilePreference(1, true);
    expect(t.services.calls('SaveUserMobilePreference')[1].body).toEqual({ EmpUserId: 'U100234', EmployeeId: '100234', Mobile1: true, Mobile2: false });
    // Number 1 is now empty while number 2 is not, the one combination in which the change of
    // number 1 is refused. The count therefore stays at two.
    t.c.profile!.Mobile1 = '';
    t.c.profile!.Mobile2 = '9123456780';
    await t.c.setMobilePreference(1, false);
    expect(t.services.calls('SaveUserMobilePreference')).toHaveLength(2);
  });

  it('photo: "Upload" without a picture refuses; with one it sends the named file, alerts, and shows the server\'s copy in the side menu', async () => {
    const t = profileSetup();
    await t.c.fetchorbiskDirectoryProfiledetails();
    // No picture is held yet, so this gives the notice and returns before any upload.
    await t.c.PostPhotoFB();
    expect(t.notices()).toEqual(['Please select file to upload.']);
    t.platform.answers['camera.getPicture'] = 'picked';
    await t.c.cameraPhoto();
    expect(t.platform.called('camera.getPicture')[0].arg).toMatchObject({ quality: 50, targetWidth: 512, targetHeight: 512, source: 'camera', correctOrientation: true });
    expect(t.c.photo).toBe('data:image/jpeg;base64,picked');
    // Kept as a promise, because uploading is true only between the call and the server's answer.
    const up = t.c.PostPhotoFB();
    expect(t.c.uploading).toBe(true);
    await up;
    // The request carries the user id as empid, while the file name is built from the employee
    // number. The time in the name equals TODAY since the simulated clock has not moved.
    expect(t.services.calls('SaveFile')[0].body).toEqual({ empid: 'U100234', file: 'picked', filename: `Pelmora_100234_${TODAY.getTime()}.jpg`, Capture: 'Yes' });
    expect(t.services.calls('GetImageFromName')[0].body).toEqual({ filename: `Pelmora_100234_${TODAY.getTime()}.jpg`, Capture: 'Yes' });
    expect(alerts(t)).toEqual(['Profile picture uploaded successfully.']);
    // The held picture is dropped after the upload, so the page's photo now comes from
    // PROFILEICON, the server's copy.
    expect([t.c.uploading, t.c.picture, t.ctx.rootScope.appData.PROFILEICON, t.c.profile?.ProfileIcon]).toEqual([false, null, 'new-photo', 'new-photo']);
  });

  it('a failed upload closes the box and keeps the old photo (and the picture, to send again)', async () => {
    const t = profileSetup();
    await t.c.fetchorbiskDirectoryProfiledetails();
    t.services.on.SaveFile = () => reply({ status: 500 });
    t.c.setProfileImage('picked');
    // The failure reaches the caller. The busy flag is reset on the way out, but the picture is
    // dropped only after a successful upload, which is why it can be sent again.
    await expect(t.c.PostPhotoFB()).rejects.toBeTruthy();
    expect([t.c.uploading, t.c.picture, t.ctx.rootScope.appData.PROFILEICON]).toEqual([false, 'picked', 'old']);
    expect(alerts(t)).toEqual([]);
  });

  it('"Update": a refused donor answer stops both posts; a good one sends the registration and at once the contact update, whose text is the one alert', async () => {
    // isRegister 0 loads as flag 0, meaning that no donor answer has been given.
    const t = profileSetup({ ...PROFILE, BloogGroupRegistraion: { isRegister: 0, BloodGroupList: [] } });
    await t.c.fetchorbiskDirectoryProfiledetails();
    await t.c.updateContactProfile();
    expect(t.notices()).toEqual(['Please select your blood donation preference.']);
    // Leaves out the requests made by loading the page; nothing else may have been sent after the
    // refusal.
    expect(t.services.seen.filter((s) => s.method !== 'GetOrbiskDirectoryProfileDetails' && s.method !== 'CaptureHitCount')).toEqual([]);
    t.c.changeRadio(1);
    // Group 3 is set, then the answer goes to 2 and back to 1. The group is 0 afterwards, as each
    // change of answer clears the fields that belonged to the previous one.
    t.c.bloodDonationRegister.BloodGroupId = 3;
    t.c.changeRadio(2);
    t.c.changeRadio(1);
    expect(t.c.bloodDonationRegister).toMatchObject({ RegisterFlag: 1, BloodGroupId: 0, LastBloodDonatedDate: '' });
    t.c.changeRadio(2);
    let answer!: () => void;
    // The registration's answer is held back, so the test can tell whether the contact update
    // waits for it.
    t.services.on.SaveBloodGroupRegistrationDetails = () => new Promise((r) => { answer = () => r({ SaveBloodGroupRegistrationDetailsResult: 'Saved.' }); });
    const passed = vi.fn();
    const done = t.c.updateContactProfile(passed);
    await flush();
    // The contact update went out before the registration's answer.
    expect(t.services.calls('UpdateOrbiskDirectoryContactDetails')).toHaveLength(1);
    // The whole update finishes while the registration is still unanswered; only then is the
    // answer released, and the flush lets it be handled before the profile is checked.
    await done;
    answer();
    await flush();
    expect(passed).toHaveBeenCalledOnce();
    expect(t.services.calls('SaveBloodGroupRegistrationDetails')[0].body).toEqual({ EmpID: '100234', RegisterFlag: 2, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '' });
    expect(t.services.calls('UpdateOrbiskDirectoryContactDetails')[0].body).toMatchObject({ ContactId: 'C100234', Mobile1: '9800000001', Mobile2: '', PersonalEmail: '' });
    expect(alerts(t)).toEqual(['Contact details updated successfully.']);
    // The late answer still marks the stored profile as registered, though no alert shows its
    // text.
    expect(t.ctx.rootScope.directoryProfile?.BloogGroupRegistraion).toMatchObject({ isRegister: true, isRemindMe: false });
  });

  it('a failed registration shows the failure notice, is not counted as registered, and the alert is only the contact update\'s', async () => {
    const t = profileSetup({ ...PROFILE, BloogGroupRegistraion: { isRegister: 0, BloodGroupList: [] } });
    await t.c.fetchorbiskDirectoryProfiledetails();
    t.services.on.SaveBloodGroupRegistrationDetails = () => reply({ status: 500 });
    t.c.changeRadio(2);
    await t.c.updateContactProfile();
    // The registration's failure is handled apart from the update, so it may need this extra step
    // before its notice can be read.
    await flush();
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(alerts(t)).toEqual(['Contact details updated successfully.']);
    // The stored value is still the loaded 0, not false or true: a failed save leaves the
    // registration untouched.
    expect(t.ctx.rootScope.directoryProfile?.BloogGroupRegistraion?.isRegister).toBe(0);
  });

  it('the last-donation date: three months back to today; none picked stores "", a failing picker keeps the date', async () => {
    const t = profileSetup();
    await t.c.fetchorbiskDirectoryProfiledetails();
    t.platform.answers['datePicker.show'] = new Date(2026, 10, 2);
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('02-Nov-2026');
    // Three months back from 28 December is 28 September, month 8 when counted from 0, at the same
    // time of day.
    expect(t.platform.called('datePicker.show')[0].arg).toEqual({ mode: 'date', date: TODAY, minDate: new Date(2026, 8, 28, 10, 0, 0), maxDate: TODAY, androidTheme: 1 });
    // The failing picker comes before the empty choice on purpose: there must still be a date for
    // it to keep. A failure gives undefined and returns early, while null from the picker clears
    // the date.
    t.platform.answers['datePicker.show'] = new Error('no picker');
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('02-Nov-2026');
    t.platform.answers['datePicker.show'] = null;
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('');
  });

  it('leaving while the upload is on its way shows no alert and looks up nothing', async () => {
    const t = profileSetup();
    await t.c.fetchorbiskDirectoryProfiledetails();
    let answer!: () => void;
    t.services.on.SaveFile = () => new Promise((r) => { answer = () => r({ SaveFileResult: 'ok' }); });
    t.c.setProfileImage('picked');
    // Not awaited, because the upload's answer is held back until after the scope has ended.
    void t.c.PostPhotoFB();
    await flush();
    t.c.scope.end();
    answer();
    await flush();
    expect(alerts(t)).toEqual([]);
    // The new photo is looked up only after the alert step, so neither may happen once the page is
    // left.
    expect(t.services.calls('GetImageFromName')).toEqual([]);
  });
});
