/*
 * Drives Covid_Controller screen by screen against a signed-in test context with faked services,
 * platform and navigation. A test registers service answers on t.services.on, calls the step a
 * screen starts with, then compares rootScope, the request bodies, the dialogs and the navigation
 * history. The declaration and photo groups build on the shared setup with their own answers.
 * Answers must be registered before the step that asks for them, and visit reports are read only
 * after a flush. Where a delay matters the clock is faked, so time moves only when flush is given
 * milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import type { FormField } from '../../app/forms/types.ts';
import type { PlatformName } from '../../platform/types.ts';
import { Covid_Controller, PHOTO_DIALOG, RESULT_DIALOG } from './covid.ctrl.ts';
import type { CovidDeclarationForm, CovidSubMenuItem } from './types.ts';

/**
 * Only ID picks the row in TILE_TABLE. Text and Icon are derived from it so that a title can be
 * traced to its tile: tile 3 must give "Tile 3", while tile 7 must not give "Tile 7", because it
 * opens under the hub's title.
 */
const tile = (ID: number, FeedbakId: number | string | null = null): CovidSubMenuItem =>
  ({ ID, Text: `Tile ${ID}`, Icon: `icon-${ID}`, Image: '', Color: 'box-blue', FeedbakId });

/**
 * PAGE and ICON are set before any step runs, because initController copies them as the hub's
 * title. Of the three tiles answered, 12 has no row in TILE_TABLE.
 */
function setup(o: { platform?: PlatformName; route?: string } = {}) {
  const t = signedInContext({ platform: o.platform, route: o.route ?? '/COVID19_menu' });
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'CoronaVirus - #BeatTheBug', ICON: 'icon-shield' });
  t.services.on.GetCovid19Submenu = () => ({ GetCovid19SubmenuResult: [tile(1), tile(2), tile(12)] });
  // Echoes the requested form id as a number, so asking for 20411 answers with 20411, the value
  // the nomination tests expect in rootScope.feedbackid.
  t.services.on.GetFeedbackFormdetails = (b) => ({ GetFeedbackFormdetailsResult: [{ XmlContent: '{"survey":{"question":[]}}', FEEDBACKNAME: 'Nomination', FEEDBACKDESC: '', FEEDBACKID: Number(b.FeedbackId), Qcount: 0, IntFillup: 0 }] });
  // The cast exposes the stack of open dialogs, from which tests read each page and its props.
  const modals = t.ctx.modals as unknown as { stack: { page: string; props?: Record<string, unknown> }[] };
  return { t, c: new Covid_Controller(t.ctx), modals };
}
/**
 * Module names in the order they were reported. The controller does not await saveHitCount, so
 * callers flush before reading.
 */
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);

// The iOS and declaration tests fake the clock; without this the tests after them would wait on
// timers that never run.
afterEach(() => { vi.useRealTimers(); });

describe('the hub', () => {
  it('on entry: the folder, the flags, the saved title, its visit and its tiles', async () => {
    const { t, c } = setup();
    // Values left by other screens, so that the expectations prove entry resets them and does not
    // just find them unset.
    Object.assign(t.ctx.rootScope, { IsCovidRequest: true, formField: true, Media: [1], ShowRoadshowImage: true });
    await c.initController();
    const rs = t.ctx.rootScope;
    expect([rs.CovidUrl, rs.IsCovidRequest, rs.WFOLetter, rs.formField, rs.Media, rs.ShowRoadshowImage])
      .toEqual(['https://services.test/MobileApp/Covid19_pdf/', false, null, false, null, false]);
    // The copy is needed because opening a tile overwrites appData.PAGE; later screens get back
    // the hub's title from here.
    expect(rs.appData.Covid).toEqual({ PAGE: 'CoronaVirus - #BeatTheBug', ICON: 'icon-shield' });
    expect(rs.AdhaarUpload).toEqual({ EmpId: '100234', AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', Capture: 'Yes' });
    expect(t.services.calls('GetCovid19Submenu')[0].body).toEqual({ EmployeeId: '100234' });
    // Tile 12 stays in the list although tapping it does nothing: the table is consulted on the
    // tap, not on load.
    expect(c.tiles.map((x) => x.ID)).toEqual([1, 2, 12]);
    await flush();
    expect(visits(t)).toEqual(['Corona']);
  });

  // The columns are tile id, route, title shown, visit name and the rootScope fields the tile must
  // leave for the next screen. Rows 7 and 11 expect the hub's title instead of the tile's.
  it.each([
    [1, '/CovidPdf', 'Tile 1', 'Corona-pdf', { CovidCategoryID: 2 }],
    [2, '/OrbiskCommunication', 'Tile 2', 'Corona-Comm', { IsCovidRequest: true }],
    [3, '/Covid_Video', 'Tile 3', 'Corona-beatthebug', { CovidCategoryID: 3 }],
    [4, '/Covid_Video', 'Tile 4', 'Corona-QuenolSpeaks', { CovidCategoryID: 4 }],
    [5, '/OrbiskCommunication', 'Tile 5', 'Corona-Comm', { IsCovidRequest: true }],
    [6, '/Covid_FAQs', 'Tile 6', 'Corona-FAQs', {}],
    [7, '/Covid_UploadID', 'CoronaVirus - #BeatTheBug', 'Corona-ID Upload', {}],
    [8, '/Covid_Declaration', 'Tile 8', 'Corona-Declaration form', {}],
    [11, '/Covid_Letter', 'CoronaVirus - #BeatTheBug', 'WFO Letter', {}],
  ])('tile %i opens %s under the title %j, visit %j', async (id, route, title, visit, fields) => {
    const { t, c } = setup();
    await c.initController();
    await c.subMenuSelect(tile(id));
    // Without the iOS delay, route and title are already in place when subMenuSelect resolves.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[route], title]);
    // An empty object matches anything, so rows 6, 7, 8 and 11 make no claim about the category or
    // the communications flag.
    expect(t.ctx.rootScope).toMatchObject(fields);
    await flush();
    expect(visits(t)).toEqual(['Corona', visit]);
  });

  it('on iOS the header clears and the route and title change 50 ms later', async () => {
    // The clock is faked before the tap, so the 50 ms timer is registered on it and the in-between
    // state can be seen.
    vi.useFakeTimers();
    const { t, c } = setup({ platform: 'iOS' });
    await c.initController();
    await c.subMenuSelect(tile(7));
    // At 0 ms the title is blank and nothing has been opened; both change together once 50 ms have
    // passed.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], '']);
    await flush(50);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([['/Covid_UploadID'], 'CoronaVirus - #BeatTheBug', 'icon-shield']);
  });

  it.each([[9, 'WAH Nomination', 20411], [10, 'WFO Nomination', 20412]])('tile %i (%s) opens its survey form with the return marker, the title unchanged', async (id, visit, form) => {
    const { t, c } = setup();
    await c.initController();
    await c.subMenuSelect(tile(id, form));
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: form, EmployeeId: '100234' });
    // PAGE keeps the hub's title because a form tile returns from subMenuSelect before
    // openFromTile. The CovidFeedback marker is set by the callback handed to openFeedbackForm.
    expect([t.nav.history, t.ctx.rootScope.CovidFeedback, t.ctx.rootScope.feedbackid, t.ctx.rootScope.appData.PAGE])
      .toEqual([['/GenericFeedbackDetails'], true, form, 'CoronaVirus - #BeatTheBug']);
    await flush();
    expect(visits(t)).toEqual(['Corona', visit]);
  });

  it('a nomination tile without a form, or a form the server does not have, opens nothing; an unknown id reports no visit', async () => {
    const { t, c } = setup();
    // Replaces the answer from setup: the tile names a form, but the server returns no rows for
    // it.
    t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: [] });
    await c.initController();
    await c.subMenuSelect(tile(10, ''));
    // An empty form id stops before any request, unlike tile 9 below, which asks and gets nothing.
    expect(t.services.calls('GetFeedbackFormdetails')).toEqual([]);
    await c.subMenuSelect(tile(9, 20411));
    await c.subMenuSelect(tile(12));
    // CovidFeedback is still undefined, so the return marker is not left behind when no form
    // opened.
    expect([t.nav.history, t.ctx.rootScope.CovidFeedback]).toEqual([[], undefined]);
    await flush();
    // The visit is reported before the form is looked up, so tiles 10 and 9 count although nothing
    // opened. Tile 12 returns before the report.
    expect(visits(t)).toEqual(['Corona', 'WFO Nomination', 'WAH Nomination']);
  });
});

describe('documents, videos, FAQ and letter', () => {
  it('lists the chosen category; a document opens from the folder on Android; a name without an extension opens nothing', async () => {
    const { t, c } = setup({ route: '/CovidPdf' });
    // On the hub a tile sets this before the media screen opens; here it is set by hand and must
    // arrive as CategoryId 2.
    t.ctx.rootScope.CovidCategoryID = 2;
    t.ctx.rootScope.PhotoContestImage = true;
    t.services.on.GetCovid19Media = () => ({ GetCovid19MediaResult: [{ Title: 'Guidelines', MediaPath: 'Office Guidelines.pdf' }] });
    await c.CovidFetchMedia();
    expect(t.services.calls('GetCovid19Media')[0].body).toEqual({ EmployeeId: '100234', CategoryId: 2 });
    expect([c.loaded, c.media.length, t.ctx.rootScope.PhotoContestImage]).toEqual([true, 1, false]);
    c.LoadFiles('Office Guidelines.pdf');
    c.LoadFiles('Notes.');
    c.LoadFiles('');
    // Three calls, one opening. The space becomes %20 in the address only, while fileName keeps
    // the name as given. "Notes." has a dot but nothing after it, so it counts as having no
    // extension.
    expect(t.platform.called('documents.open').map((x) => x.arg))
      .toEqual([{ url: 'https://services.test/MobileApp/Covid19_pdf/Office%20Guidelines.pdf', fileName: 'Office Guidelines.pdf' }]);
  });

  it('an empty or unreadable list is empty; a failed one leaves the screen without "Coming soon!"', async () => {
    const { t, c } = setup({ route: '/Covid_Video' });
    // An object where a list is expected: rowsOf turns it into an empty list, and loaded still
    // becomes true because an answer did arrive.
    t.services.on.GetCovid19Media = () => ({ GetCovid19MediaResult: { no: 'list' } });
    await c.CovidFetchMedia();
    expect([c.loaded, c.media]).toEqual([true, []]);
    // A fresh controller is needed, since loaded is already true on the first one.
    const failed = setup({ route: '/Covid_Video' });
    failed.t.services.on.GetCovid19Media = () => reply({ status: 500 });
    // The failure rejects the step itself, so the line that sets loaded is not reached.
    await expect(failed.c.CovidFetchMedia()).rejects.toThrow();
    expect(failed.c.loaded).toBe(false);
  });

  it('keeps the FAQ text; a letter with content is kept, one without leaves the letter null', async () => {
    const { t, c } = setup({ route: '/Covid_FAQs' });
    t.services.on.GetSpeakerContent = () => ({ GetSpeakerContentResult: '<p>FAQ</p>' });
    await c.fetchArticle();
    expect([t.services.calls('GetSpeakerContent')[0].body, c.article]).toEqual([{}, '<p>FAQ</p>']);
    t.services.on.GetCovid19WFOLetter = () => ({ GetCovid19WFOLetterResult: { LetterContent: '<p>Letter</p>' } });
    await c.fetchLetter();
    expect([t.services.calls('GetCovid19WFOLetter')[0].body, c.letter]).toEqual([{ EmployeeID: '100234' }, '<p>Letter</p>']);
    // The earlier letter must not linger: enter() sets WFOLetter to null before the request, and
    // empty content is then not assigned.
    t.services.on.GetCovid19WFOLetter = () => ({ GetCovid19WFOLetterResult: { LetterContent: '' } });
    await c.fetchLetter();
    expect([t.ctx.rootScope.WFOLetter, c.letter]).toEqual([null, '']);
  });
});

/**
 * FieldID doubles as Sequence and FieldNameID as the label. The error text is built from the name,
 * so a notice such as "Fill EmpID." tells which field stopped the submit. Values in `more` come
 * last and win.
 */
const field = (FieldID: number, FieldNameID: string, ControlTypeID: number, more: Partial<FormField> = {}): FormField =>
  ({ FieldID, Sequence: FieldID, FieldName: FieldNameID, FieldNameID, ControlTypeID, FieldValue: '', DisplayIdForYes: '', DisplayIdForNo: '', IsHidden: false, IsMandatory: false, FieldErrorMessage: `Fill ${FieldNameID}.`, ...more });
/** A yes to "Confirm" shows the declaration and its date. */
const FIELDS = (): FormField[] => [
  field(1, 'Heading', 10),
  field(2, 'AssociateName', 1, { IsMandatory: true }),
  field(3, 'EmpID', 1, { IsMandatory: true }),
  field(4, 'Confirm', 8, { IsMandatory: true, DisplayIdForYes: '5,6', choice: [{ text: 'Yes' }, { text: 'No' }] }),
  field(5, 'Declaration', 10, { IsHidden: true }),
  field(6, 'DeclarationDate', 5, { IsHidden: true, IsMandatory: true }),
];
/**
 * FIELDS() is called anew for each answer, so a reload starts from blank values and hidden fields,
 * whatever an earlier load or test wrote. CurrentDate carries a time of day, which the form must
 * drop: 2026-12-19T08:30:00 becomes 2026-12-19.
 */
const declaration = (o: Partial<CovidDeclarationForm> = {}): CovidDeclarationForm =>
  ({ Covid19DeclarationFormFields: FIELDS(), CurrentDate: '2026-12-19T08:30:00', IsComprehensiveForm: true, IsFormFilled: false, Message: '', ...o });

describe('the self-declaration', () => {
  // Both submit methods have an answer with its own message, so a test can tell which kind was
  // used. The confirm answer 1 stands for the first button, the yes. The clock is faked before
  // setup so that the date's 200 ms timer runs on it.
  function declare(o: Partial<CovidDeclarationForm> = {}) {
    vi.useFakeTimers();
    const s = setup({ route: '/Covid_Declaration' });
    // Replaces the hub's title from setup, as a tile would; the result dialog takes its title from
    // here.
    s.t.ctx.rootScope.appData.PAGE = 'Self Declaration';
    s.t.services.on.GetCovid19SelfDeclarationFormFields = () => ({ GetCovid19SelfDeclarationFormFieldsResult: declaration(o) });
    s.t.services.on.SubmitCovid19SelfDeclarationForm = () => ({ SubmitCovid19SelfDeclarationFormResult: { Message: '<p>Recorded.</p>' } });
    s.t.services.on.SubmitCovid19DailySelfDeclarationForm = () => ({ SubmitCovid19DailySelfDeclarationFormResult: { Message: '<p>Stay safe.</p>' } });
    s.t.platform.answers['dialogs.confirm'] = 1;
    return s;
  }
  // Looked up anew on every call, because a reload may replace the field objects. An unknown name
  // fails at the first property read.
  const byId = (c: Covid_Controller, id: string) => c.form.fields.find((f) => f.FieldNameID === id)!;
  // Stores the value first and then reports the change, since the show and hide rule works from
  // the value in place. Passing "No" hides the fields that "Yes" revealed.
  const answerYes = (c: Covid_Controller, v = 'Yes') => { byId(c, 'Confirm').FieldValue = v; c.form.changed(byId(c, 'Confirm')); };

  it('fills the name and number at once, read-only, and the server\'s day 200 ms later; Submit only while the declaration shows', async () => {
    const { t, c } = declare();
    await c.initDeclaration();
    expect(t.services.calls('GetCovid19SelfDeclarationFormFields')[0].body).toEqual({ EmployeeID: '100234' });
    // The clock has not moved yet, so the date is still blank while name and number are filled.
    expect([byId(c, 'AssociateName').FieldValue, byId(c, 'EmpID').FieldValue, byId(c, 'DeclarationDate').FieldValue]).toEqual(['Asha Rani Menon', '100234', '']);
    expect(c.form.readOnly(byId(c, 'AssociateName')) && c.form.readOnly(byId(c, 'DeclarationDate'))).toBe(true);
    await flush(200);
    expect(byId(c, 'DeclarationDate').FieldValue).toBe('2026-12-19');
    // Submit is off because the Declaration field starts hidden. formField is still false: the
    // automatic values are written straight to the fields and do not count as a change by the
    // employee.
    expect([c.formShown, c.submitShown, t.ctx.rootScope.formField]).toEqual([true, false, false]);
    answerYes(c);
    expect([c.submitShown, t.ctx.rootScope.formField]).toEqual([true, true]);
    answerYes(c, 'No');
    expect(c.submitShown).toBe(false);
    // Hiding the date through "No" does not blank it.
    expect([byId(c, 'AssociateName').FieldValue, byId(c, 'DeclarationDate').FieldValue]).toEqual(['Asha Rani Menon', '2026-12-19']);
  });

  it('the date holds the server\'s day again 200 ms after the rule shows it once more', async () => {
    const { c } = declare();
    await c.initDeclaration();
    // Lets the timer from the load run out first, so the restored date below can only come from
    // the rule showing the field.
    await flush(200);
    byId(c, 'DeclarationDate').FieldValue = 'changed';
    answerYes(c);
    // Showing the field does not write the date at once; the overwritten value stands until the
    // delay is over.
    expect(byId(c, 'DeclarationDate').FieldValue).toBe('changed');
    await flush(200);
    expect(byId(c, 'DeclarationDate').FieldValue).toBe('2026-12-19');
  });

  it('a filled form shows only the message: no form, no Submit', async () => {
    const { c } = declare({ IsFormFilled: true, Message: '<p>Already sent.</p>' });
    await c.initDeclaration();
    // The answer still carries its field list here, so it is IsFormFilled alone that hides the
    // form, and Submit with it.
    expect([c.formShown, c.submitShown, c.declaration?.Message]).toEqual([false, false, '<p>Already sent.</p>']);
  });

  it('a missing mandatory answer stops with its message and sends nothing', async () => {
    const { t, c } = declare();
    await c.initDeclaration();
    await flush(200);
    // Emptied after the automatic fill. The date is already written and "Confirm" is answered
    // next, which leaves EmpID as the only mandatory gap.
    byId(c, 'EmpID').FieldValue = '';
    answerYes(c);
    await c.SubmitCovid19DeclarationForm();
    expect([t.notices(), t.services.calls('SubmitCovid19SelfDeclarationForm')]).toEqual([['Fill EmpID.'], []]);
  });

  it('comprehensive: asks, sends the answers, shows the message under the title; "Ok" loads the form again', async () => {
    const { t, c, modals } = declare();
    await c.initDeclaration();
    await flush(200);
    answerYes(c);
    // Not awaited: the promise stays pending until the result dialog closes, so awaiting it here
    // would hang the test.
    const sent = c.SubmitCovid19DeclarationForm();
    await flush();
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ message: 'Are you sure you want to submit?', title: 'Alert' });
    const body = t.services.calls('SubmitCovid19SelfDeclarationForm')[0].body;
    expect(body.EmployeeID).toBe('100234');
    // Four of the six fields are sent; the two of control type 10, Heading and Declaration, are
    // not among them. DeclarationDate is included because "Yes" revealed it.
    expect(body.customFields.map((a: { FieldNameID: string; FieldValue: unknown }) => [a.FieldNameID, a.FieldValue]))
      .toEqual([['AssociateName', 'Asha Rani Menon'], ['EmpID', '100234'], ['Confirm', 'Yes'], ['DeclarationDate', '2026-12-19']]);
    expect(modals.stack.map((m) => [m.page, m.props])).toEqual([[RESULT_DIALOG, { title: 'Self Declaration', message: '<p>Recorded.</p>' }]]);
    // Closing with "Ok" settles the dialog's promise and lets the submit run on into
    // promptCallback.
    t.ctx.modals.close('Ok');
    await sent;
    // Two field requests, the one on entry and the reload. The history stays empty because a
    // comprehensive declaration remains on its screen.
    expect([t.ctx.rootScope.formField, t.services.calls('GetCovid19SelfDeclarationFormFields').length, t.nav.history]).toEqual([false, 2, []]);
  });

  it('daily: sent with its own method; "Ok" returns to the hub under its title', async () => {
    const { t, c } = declare({ IsComprehensiveForm: false });
    // The hub is not opened in this test, so its saved title is put in place by hand for hubTitle
    // to read.
    t.ctx.rootScope.appData.Covid = { PAGE: 'CoronaVirus - #BeatTheBug', ICON: 'icon-shield' };
    await c.initDeclaration();
    await flush(200);
    answerYes(c);
    const sent = c.SubmitCovid19DeclarationForm();
    await flush();
    // Guards the choice of method: a daily declaration must not also go out as a comprehensive
    // one.
    expect(t.services.calls('SubmitCovid19SelfDeclarationForm')).toEqual([]);
    expect(t.services.calls('SubmitCovid19DailySelfDeclarationForm')).toHaveLength(1);
    t.ctx.modals.close('Ok');
    await sent;
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.formField]).toEqual([['/COVID19_menu'], 'CoronaVirus - #BeatTheBug', false]);
  });

  // Each row gives a description, the service method during which the screen is left, and the step
  // that leads to that request.
  it.each([
    ['the hub\'s tiles', 'GetCovid19Submenu', (c: Covid_Controller) => c.initController()],
    ['a category\'s documents', 'GetCovid19Media', (c: Covid_Controller) => c.CovidFetchMedia()],
    ['the letter', 'GetCovid19WFOLetter', (c: Covid_Controller) => c.fetchLetter()],
    ['the declaration (and its date 200 ms later)', 'GetCovid19SelfDeclarationFormFields', (c: Covid_Controller) => c.initDeclaration()],
    ['a sent declaration (no result dialog)', 'SubmitCovid19SelfDeclarationForm', async (c: Covid_Controller) => {
      // The form has to be loaded, dated and answered first, or the mandatory test would stop
      // before the request this row is about.
      await c.initDeclaration();
      await flush(200);
      answerYes(c);
      await c.SubmitCovid19DeclarationForm();
    }],
    ['an upload (no alert)', 'UploadAdhaarDetails', (c: Covid_Controller) => c.onUplod()],
  ])('left while %s was on its way: nothing shown, opened or reloaded', async (_, method, act) => {
    // One setup serves all rows. The upload row calls onUplod directly, past the question, and
    // sends the blank record that the photos getter builds.
    const { t, c } = declare();
    t.services.on.GetCovid19Media = () => ({ GetCovid19MediaResult: [] });
    t.services.on.GetCovid19WFOLetter = () => ({ GetCovid19WFOLetterResult: { LetterContent: 'Letter' } });
    t.services.on.UploadAdhaarDetails = () => ({ UploadAdhaarDetailsResult: { Message: 'Uploaded.' } });
    // Ending the scope is what leaving the screen means here; the empty list says that nothing
    // visible followed.
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // Moves past the date delay, so a timer started by mistake would have fired before the next
    // check.
    await flush(200);
    // Two exceptions are built in. The submit row has loaded its form before leaving, so loaded
    // may be true there. The date counts only in the row left during the form's load, as the
    // submit row has rightly written it.
    expect([c.loaded && method !== 'SubmitCovid19SelfDeclarationForm', c.form.fields.some((f) => f.FieldValue === '2026-12-19') && method === 'GetCovid19SelfDeclarationFormFields']).toEqual([false, false]);
  });

  it('the server\'s day is not written once the screen went', async () => {
    const { c } = declare();
    await c.initDeclaration();
    // Here the answer has arrived and the 200 ms timer is already running, so ending the scope
    // must cancel it, not just ignore an answer.
    c.scope.end();
    await flush(200);
    expect(byId(c, 'DeclarationDate').FieldValue).toBe('');
  });
});

describe('the ID photos', () => {
  // The same picture text fills all three slots and differs from the camera's, so a replaced slot
  // stands out. UploadedOn is separate because it, and not the presence of pictures, decides
  // whether Upload starts disabled.
  function photos(stored: { UploadedOn: string; photo: string }) {
    const s = setup({ route: '/Covid_UploadID' });
    s.t.services.on.GetAdhaarUploadDetails = () => ({ GetAdhaarUploadDetailsResult: {
      AdhaarFront: stored.photo, AdhaarBack: stored.photo, EmpIDCard: stored.photo, UploadedOn: stored.UploadedOn, Disclaimer: 'Used for passes only.',
    } });
    s.t.services.on.UploadAdhaarDetails = () => ({ UploadAdhaarDetailsResult: { Message: 'Uploaded.' } });
    s.t.platform.answers['dialogs.confirm'] = 1;
    s.t.platform.answers['camera.getPicture'] = 'bmV3';
    return s;
  }

  it('stored photos show and Upload asks for a new one until a photo is taken; the question, then one silent upload', async () => {
    const { t, c } = photos({ UploadedOn: '07-Dec-2026 11:24 AM', photo: 'c3RvcmVk' });
    await c.getAdhaarDetail();
    expect(t.services.calls('GetAdhaarUploadDetails')[0].body).toEqual({ EmpId: '100234' });
    expect([c.photos.AdhaarFront, c.Disclaimer, c.uploadEnabled]).toEqual(['c3RvcmVk', 'Used for passes only.', false]);
    await c.uploadIDCard();
    // The test for a new photo comes before the question, so the notice appears and no confirm
    // dialog opens.
    expect([t.notices(), t.platform.called('dialogs.confirm')]).toEqual([['Please select new Image to upload'], []]);
    await c.cameraPhoto('AdhaarBack');
    expect(t.platform.called('camera.getPicture')[0].arg).toMatchObject({ quality: 50, targetWidth: 1024, targetHeight: 1024, source: 'camera', destination: 'data' });
    expect([c.photos.AdhaarBack, c.uploadEnabled]).toEqual(['bmV3', true]);
    await c.uploadIDCard();
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Are you sure, you want to upload these pictures?', title: 'Alert', buttons: ['Yes', 'Cancel'] });
    // The whole record is sent, not only the change: the back is the new picture, while the front
    // and the ID card are the stored ones.
    expect(t.services.calls('UploadAdhaarDetails')[0].body).toEqual({ EmpId: '100234', AdhaarFront: 'c3RvcmVk', AdhaarBack: 'bmV3', EmpIDCard: 'c3RvcmVk', Capture: 'Yes' });
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(['Uploaded.']);
    // Upload is off again even after success, so another one needs another photo.
    expect([c.uploadEnabled, c.uploadWait, c.uploading]).toEqual([false, false, false]);
  });

  it('a photo in one slot while another is empty asks for the photo; a cancelled picture changes nothing', async () => {
    const { t, c } = photos({ UploadedOn: '', photo: '' });
    await c.getAdhaarDetail();
    expect(c.uploadEnabled).toBe(true);
    await c.selectPhoto('EmpIDCard');
    expect(t.platform.called('camera.getPicture')[0].arg).toMatchObject({ source: 'library', correctOrientation: false });
    // An empty picture is how a cancelled camera looks to takeFor, which returns before it touches
    // the slot.
    t.platform.answers['camera.getPicture'] = '';
    await c.cameraPhoto('AdhaarFront');
    expect([c.photos.AdhaarFront, c.photos.EmpIDCard]).toEqual(['', 'bmV3']);
    // Upload is enabled here, so the first test passes; the two slots still empty stop it at the
    // second.
    await c.uploadIDCard();
    expect([t.notices(), t.services.calls('UploadAdhaarDetails')]).toEqual([['Please select Image to upload'], []]);
  });

  it('a second upload while one runs sends nothing more; a failed upload keeps the photos and disables Upload', async () => {
    const { t, c } = photos({ UploadedOn: '', photo: 'c3RvcmVk' });
    // The request is held open until fail() is called. fail is assigned only once the service has
    // been asked, hence the flush before it is used.
    let fail!: () => void;
    t.services.on.UploadAdhaarDetails = () => new Promise((r) => { fail = () => r(reply({ status: 500 })); });
    await c.getAdhaarDetail();
    const first = c.onUplod();
    await flush();
    expect([c.uploadWait, c.uploading]).toEqual([true, true]);
    // Calls onUplod directly because the guard against overlap sits there: it sees uploading
    // already true and returns.
    await c.onUplod();
    expect(t.services.calls('UploadAdhaarDetails')).toHaveLength(1);
    fail();
    // The error reaches the caller, so the alert is skipped, while the finally block still resets
    // the flags.
    await expect(first).rejects.toThrow();
    expect([c.uploadWait, c.uploading, c.uploadEnabled, c.photos.AdhaarFront]).toEqual([false, false, false, 'c3RvcmVk']);
  });

  it('a tap on a photo shows it at full size in the photo dialog; an empty slot opens nothing', async () => {
    const { c, modals } = photos({ UploadedOn: '', photo: '' });
    await c.getAdhaarDetail();
    // Not awaited, because the promise of a dialog that does open stays pending until it is
    // closed.
    void c.removeAdhaar('AdhaarFront');
    await c.selectPhoto('AdhaarBack');
    void c.removeAdhaar('AdhaarBack');
    // A single entry shows that the first call, made while the slot was empty, returned without
    // opening. The label is looked up in PHOTO_SLOTS by slot name.
    expect(modals.stack.map((m) => [m.page, m.props])).toEqual([[PHOTO_DIALOG, { photo: 'bmV3', label: 'Aadhaar Card Back' }]]);
  });
});
