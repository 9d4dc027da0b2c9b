/*
 * Drives the survey form's controller without a page, against fake services, a fake platform and a
 * fake clock. Most cases go through open(), which fills the hand-off, starts the controller and
 * moves the clock past the wait box; a test then edits the answers by position and submits. What
 * counts as the result is the request body sent, the notices and dialogs, the route history and
 * the markers left on the root scope. Cases about the wait itself, or about leaving during it,
 * build the controller by hand because open() returns only once the wait is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { DetailGenFeedback_Ctrl, WAIT_MS } from './detailgenfeedback.ctrl.ts';
import { fillFeedbackHandoff } from './handoff.ts';
import { settle } from '../screen.ts';
import { buildSurvey, checkboxText } from './survey-form.ts';
import type { QorvSubMenuItem, SurveyFormDetails, SurveyQuestion } from './types.ts';

/**
 * The label is made from the type, and further fields are laid over it, so a test names only what
 * matters to it.
 */
const q = (type: string, more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({ type, label: `Q ${type}`, ...more });
const choices = (...t: string[]) => t.map((text) => ({ text }));
/**
 * The menu carries its form id as text while the hand-off's id is the number 12, so a match has to
 * bridge the two types.
 */
const menuEntry = (FeedbackID: string): QorvSubMenuItem => ({ ID: 1, Text: 'Conference', Icon: 'i', Image: '', Color: '', FeedbackID });

/**
 * The question may be a list or a single object, as in a real document. The defaults describe a
 * form not yet answered, with id 12, which a menu entry "12" turns into a booking form.
 */
function details(question: unknown, more: Partial<SurveyFormDetails> = {}): SurveyFormDetails[] {
  return [{ XmlContent: JSON.stringify({ survey: { question } }), FEEDBACKNAME: 'Pulse', FEEDBACKDESC: 'Tell us', FEEDBACKID: 12, Qcount: 0, IntFillup: 1, ...more }];
}

interface Setup { t: TestContext; c: DetailGenFeedback_Ctrl }

/** A form opened on a route, its hand-off filled, shown after the wait. */
async function open(question: unknown, o: { more?: Partial<SurveyFormDetails>; platform?: PlatformName; route?: string; menu?: QorvSubMenuItem[] | 'fail'; quiz?: boolean } = {}): Promise<Setup> {
  const t = signedInContext({ platform: o.platform, route: o.route ?? '/GenericFeedbackDetails' });
  // This login is what later appears as addedBy in the saved body.
  t.platform.stores.run.set('user', JSON.stringify({ Login: 'demo.user' }));
  t.services.on.GetQorvSubMenu = () => (o.menu === 'fail' ? reply({ status: 500 }) : { GetQorvSubMenuResult: o.menu ?? [menuEntry('20101')] });
  // The spelling matters: the controller compares the answer with its own constant exactly, and
  // any other text is treated as a message or a failure.
  t.services.on.SaveFeedbackAnswers = () => ({ SaveFeedbackAnswersResult: 'SUCESS' });
  // The fakes echo the id they were asked for, so an answer placed on the wrong question would
  // show.
  t.services.on.GetImagePath = (b) => ({ GetImagePathResult: `picture-${b.ImageId}` });
  t.services.on.GetListOfEmployees = (b) => ({ GetListOfEmployeesResult: [{ EMPLOYEEDISPLAY: `E${b.FilterId}` }] });
  expect(fillFeedbackHandoff(t.ctx.rootScope, details(question, o.more))).toBe(true);
  const c = new DetailGenFeedback_Ctrl(t.ctx);
  // The variant must be set before the wait ends, because the step that shows the questions
  // already asks whether the form is shown at all.
  c.quiz = !!o.quiz;
  // Not awaited: the questions appear by a timer, and the promise covers only the menu request.
  // Moving the clock afterwards lets both finish.
  settle(c.init());
  await flush(WAIT_MS);
  return { t, c };
}

const sent = (t: TestContext) => t.services.calls('SaveFeedbackAnswers').map((r) => r.body);

// Months count from 0, so this is 10 May 2026, 9:30. Date windows in the tests below are worked
// out from this moment.
beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 4, 10, 9, 30, 0)); });
afterEach(() => { vi.useRealTimers(); });

describe('the question document', () => {
  // Each row gives the document's questions, the expected answer ids and the kept types. Ids count
  // from 1 over every entry, dropped ones included: with fileUpload and "" dropped, text keeps 1
  // and radio keeps 4.
  it.each([
    ['[text, fileUpload, "", radio]', [q('text'), q('fileUpload'), q(''), q('radio')], [1, 4], ['text', 'radio']],
    ['one question object', q('radio'), [1], ['radio']],
    ['labels, images and unknown types keep their number', [q('label'), q('image'), q('rating'), q('text')], [1, 2, 3, 4], ['label', 'image', 'rating', 'text']],
    ['a list with a hole', [null, q('text')], [2], ['text']],
  ])('%s: answers by document place, questions by position', (_, question, ids, types) => {
    const b = buildSurvey({ survey: { question } }, 7);
    expect(b.answers.map((a) => a.questionId)).toEqual(ids);
    // Positions run without gaps from 0 over the kept questions. They index the answers, picks and
    // employee lists, so they differ from the ids once something is dropped.
    expect(b.questions.map((x) => [x.type, x.position])).toEqual(types.map((ty, i) => [ty, i]));
    expect(b.answers[0]).toEqual({ feedbackId: 7, questionId: ids[0], answerText: '', comments: '', isFile: 0, type: types[0] });
  });

  it.each([null, 'text', {}, { survey: {} }, { survey: { question: 'x' } }, { survey: { question: [] } }])('%j draws no question', (doc) => {
    expect(buildSurvey(doc, 1)).toEqual({ questions: [], answers: [] });
  });

  it('a checkbox sends its picks in choice order, joined by "," without blanks; none gives ""', () => {
    const box = q('checkbox', { choice: choices('A', 'B', 'C') });
    // Picked as C then B but sent as "B,C": the order of the choices decides, not the order of
    // tapping.
    expect(checkboxText(box, ['C', 'B'])).toBe('B,C');
    expect(checkboxText(box, [])).toBe('');
    // A choice value that is a plain string is not a list of choices, so nothing can match and the
    // text is empty.
    expect(checkboxText(q('checkbox', { choice: 'A,B' as never }), ['A'])).toBe('');
  });

  it('a document that cannot be read: the wait box closes and no question or Submit shows', async () => {
    const t = signedInContext({ route: '/GenericFeedbackDetails' });
    t.services.on.GetQorvSubMenu = () => ({ GetQorvSubMenuResult: [] });
    // Text that is not JSON leaves myquestions null, and the form then builds from null to an
    // empty list.
    fillFeedbackHandoff(t.ctx.rootScope, [{ ...details(q('text'))[0], XmlContent: 'not json' }]);
    expect(t.ctx.rootScope.myquestions).toBeNull();
    const c = new DetailGenFeedback_Ctrl(t.ctx);
    void c.init();
    await flush(WAIT_MS);
    // The empty list matters, since null would mean that the wait box is still up.
    expect([c.waiting, c.questionList]).toEqual([false, []]);
  });

  it('a list without element 0 fills nothing', () => {
    const t = signedInContext();
    t.ctx.rootScope.feedbackid = 5;
    // The refusal comes before anything is written, so the id of an earlier form stays in place.
    expect([fillFeedbackHandoff(t.ctx.rootScope, []), fillFeedbackHandoff(t.ctx.rootScope, null), fillFeedbackHandoff(t.ctx.rootScope, [null])]).toEqual([false, false, false]);
    expect(t.ctx.rootScope.feedbackid).toBe(5);
  });
});

describe('opening a form', () => {
  it('shows only the wait box for 1000 ms, reports the visit, then the questions, each image and employee question fetching its own', async () => {
    const t = signedInContext({ route: '/GenericFeedbackDetails' });
    t.services.on.GetQorvSubMenu = () => ({ GetQorvSubMenuResult: [] });
    t.services.on.GetImagePath = (b) => ({ GetImagePathResult: `picture-${b.ImageId}` });
    // The second list answers first: each question still shows its own.
    t.services.on.GetListOfEmployees = async (b) => { if (b.FilterId === '1') await new Promise((r) => setTimeout(r, 50)); return { GetListOfEmployeesResult: [{ EMPLOYEEDISPLAY: `E${b.FilterId}` }] }; };
    fillFeedbackHandoff(t.ctx.rootScope, details([q('image', { imageId: '901' }), q('selectEmp', { filterid: '1', name: 'a' }), q('image', { imageId: '902' }), q('selectEmp', { filterid: '2', name: 'b' })]));
    const c = new DetailGenFeedback_Ctrl(t.ctx);
    void c.init();
    // One millisecond short of the wait: nothing is drawn and no picture has been asked for.
    await flush(WAIT_MS - 1);
    expect([c.waiting, c.questionList]).toEqual([true, null]);
    expect(t.services.calls('GetImagePath')).toEqual([]);
    // The first of these 60 ms ends the wait and sends the requests; the rest covers the 50 ms
    // delay of the slower employee list.
    await flush(60);
    expect(c.waiting).toBe(false);
    expect(c.questionList!.map((x) => x.imageData)).toEqual(['picture-901', undefined, 'picture-902', undefined]);
    // Lists sit at the question's position, so the two image questions at 0 and 2 keep empty ones.
    expect(c.employeeLists.map((l) => l.map((e) => e.EMPLOYEEDISPLAY))).toEqual([[], ['E1'], [], ['E2']]);
    expect(t.services.calls('GetImagePath').map((r) => r.body)).toEqual([{ ImageId: '901', FeedbackId: 12 }, { ImageId: '902', FeedbackId: 12 }]);
    expect(t.services.calls('GetListOfEmployees').map((r) => r.body)).toEqual([{ FilterId: '1', EmpDropDownId: 'a' }, { FilterId: '2', EmpDropDownId: 'b' }]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Generic Feedback Details']);
  });

  // The id has to match a whole entry: "12,13" contains 12 but is no match. A failed menu leaves
  // the form an ordinary one instead of stopping it.
  it.each([
    ['a booking form (12 equals "12")', [menuEntry('20101'), menuEntry('12')], true],
    ['a form of no menu entry (a travel tile\'s list of ids does not count)', [menuEntry('12,13')], false],
    ['a failed menu', 'fail' as const, false],
  ])('%s: BackMenu %s', async (_, menu, booking) => {
    const { t, c } = await open(q('text'), { menu });
    expect(c.BackMenu).toBe(booking);
    // The whole menu is kept on the root scope, not just the entry that matched.
    if (booking) expect(t.ctx.rootScope.QorvSubMenuDetails).toHaveLength(2);
  });

  // A count of 0 shows the form in either variant. With a count of 1 an ordinary form still shows
  // if IntFillup is 0, but the quiz ignores IntFillup, so the same pair (1, 0) gives true in the
  // second row and false in the last.
  it.each([
    [0, 1, false, true], [1, 0, false, true], [1, 1, false, false], [0, 0, true, true], [1, 0, true, false],
  ])('Qcount %i, IntFillup %i, quiz %s: the form shows %s', async (Qcount, IntFillup, quiz, shown) => {
    const { t, c } = await open(q('image', { imageId: '1' }), { more: { Qcount, IntFillup }, quiz });
    expect(c.formShown).toBe(shown);
    // A form not shown fetches nothing for its questions.
    expect(t.services.calls('GetImagePath')).toHaveLength(shown ? 1 : 0);
  });
});

describe('dates', () => {
  // An ordinary form allows six months either way, 10 November 2025 to 10 November 2026; a booking
  // form starts at the present moment. iOS opens on the earliest day and Android on today, which
  // is the same moment for a booking form. Windows is given no window.
  it.each([
    ['Android', false, { mode: 'date', date: new Date(2026, 4, 10, 9, 30), minDate: new Date(2025, 10, 10, 9, 30), maxDate: new Date(2026, 10, 10, 9, 30) }],
    ['iOS', false, { mode: 'date', date: new Date(2025, 10, 10, 9, 30), minDate: new Date(2025, 10, 10, 9, 30), maxDate: new Date(2026, 10, 10, 9, 30) }],
    ['Android', true, { mode: 'date', date: new Date(2026, 4, 10, 9, 30), minDate: new Date(2026, 4, 10, 9, 30), maxDate: new Date(2026, 10, 10, 9, 30) }],
    ['iOS', true, { mode: 'date', date: new Date(2026, 4, 10, 9, 30), minDate: new Date(2026, 4, 10, 9, 30), maxDate: new Date(2026, 10, 10, 9, 30) }],
    ['Win32NT', true, { mode: 'date' }],
  ] as const)('%s, booking form %s: the picker opens with %j', async (platform, booking, shown) => {
    const { t, c } = await open([q('text'), q('calendar')], { platform, menu: booking ? [menuEntry('12')] : [] });
    t.platform.answers['datePicker.show'] = new Date(2026, 5, 3);
    // Opening the form moved the fake clock on by the one-second wait. It is set back so that the
    // picker's dates come out at exactly 9:30:00.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30, 0));
    // Questions are numbered from 1 here, so 2 writes to the answer at index 1 and leaves the text
    // answer empty.
    await c.SetMinDate(2);
    expect(t.platform.called('datePicker.show')[0].arg).toEqual(shown);
    expect(c.GenericFeedbackAnswers.map((a) => a.answerText)).toEqual(['', '2026-06-03']);
  });

  it('a cancelled or failed picker changes nothing', async () => {
    const { t, c } = await open(q('calendar'));
    c.GenericFeedbackAnswers[0].answerText = '2026-05-11';
    // No picker answer has been set up yet, which stands for a cancelled dialog; the next call
    // makes the picker fail instead.
    await c.SetMinDate(1);
    t.platform.answers['datePicker.show'] = new Error('no picker');
    await c.SetMinDate(1);
    expect(c.GenericFeedbackAnswers[0].answerText).toBe('2026-05-11');
  });
});

describe('submitting', () => {
  // Eleven entries, of which fileUpload is dropped. From textarea on, a question's position is
  // therefore two less than its document place: the checkbox is sixth in the document and at
  // position 4.
  const every = [
    q('text', { required: 'Yes' }), q('fileUpload'), q('textarea'), q('radio', { required: 'Yes', choice: choices('Y', 'N'), isComment: 'Yes' }),
    q('select', { choice: choices('a', 'b') }), q('checkbox', { required: 'Yes', choice: choices('A', 'B', 'C') }), q('calendar'), q('selectEmp', { filterid: '3' }),
    q('image', { imageId: '4' }), q('label'), q('rating'),
  ];

  // Fills in everything mandatory, so that a test can spoil one answer and be sure that this one
  // caused the refusal.
  async function filled(o: Parameters<typeof open>[1] = {}) {
    const s = await open(every, o);
    // The gaps skip textarea, select and checkbox; the checkbox's answer comes from its picks, not
    // from an answer text set here.
    const [text, , radio, , , calendar, emp] = s.c.GenericFeedbackAnswers;
    text.answerText = 'Platform';
    radio.answerText = 'Y';
    radio.comments = 'because';
    // Picked out of order on purpose: the body must carry "A,C".
    s.c.picks[4] = ['C', 'A'];
    calendar.answerText = '';
    emp.answerText = 'E3';
    return s;
  }

  it('sends every kept answer once: checkbox picks in choice order, an empty optional date as "", labels and images as ""', async () => {
    const { t, c } = await filled();
    await c.submitForm();
    // Ids jump from 1 to 3 where fileUpload was dropped. Labels, images and unknown types are
    // still sent, with empty texts.
    expect(sent(t)).toEqual([{
      addedBy: 'demo.user', feedbackId: 12, DtFeedbackAns: [
        [1, 'text', 'Platform', ''], [3, 'textarea', '', ''], [4, 'radio', 'Y', 'because'], [5, 'select', '', ''], [6, 'checkbox', 'A,C', ''],
        [7, 'calendar', '', ''], [8, 'selectEmp', 'E3', ''], [9, 'image', '', ''], [10, 'label', '', ''], [11, 'rating', '', ''],
      ].map(([questionId, type, answerText, comments]) => ({ feedbackId: 12, questionId, type, answerText, comments, isFile: 0 })),
    }]);
  });

  // Three separate ways to be incomplete: blanks alone count as empty, a mandatory question with a
  // comment box needs the comment as well, and a checkbox is judged by its picks.
  it.each([
    ['an empty mandatory text', (c: DetailGenFeedback_Ctrl) => { c.GenericFeedbackAnswers[0].answerText = '  '; }],
    ['a mandatory comment', (c: DetailGenFeedback_Ctrl) => { c.GenericFeedbackAnswers[2].comments = ''; }],
    ['a mandatory checkbox with no pick', (c: DetailGenFeedback_Ctrl) => { c.picks[4] = []; }],
  ])('%s: "Some fields are mandatory" and nothing is sent', async (_, spoil) => {
    const { t, c } = await filled();
    spoil(c);
    await c.submitForm();
    expect([t.notices(), sent(t)]).toEqual([['Some fields are mandatory'], []]);
  });

  // The order check applies only to a booking form and only when both dates are filled. Equal days
  // pass, because the end need only not precede the start.
  it.each([
    ['a booking form, the end before the start: refused', [menuEntry('12')], ['2026-05-10', '2026-05-09'], false],
    ['a booking form, the end date the same day: sent', [menuEntry('12')], ['2026-05-10', '2026-05-10'], true],
    ['a booking form, one date left empty: sent', [menuEntry('12')], ['2026-05-10', ''], true],
    ['an ordinary form, the end before the start: sent', [], ['2026-05-10', '2026-05-09'], true],
  ])('%s', async (_, menu, dates, goes) => {
    const { t, c } = await open([q('calendar'), q('calendar')], { menu });
    dates.forEach((d, i) => { c.GenericFeedbackAnswers[i].answerText = d; });
    await c.submitForm();
    expect(sent(t)).toHaveLength(goes ? 1 : 0);
    if (!goes) expect(t.notices()).toEqual(['End date should be greater than or equal to start date']);
  });

  // Each row gives how the form is opened, the markers set on the root scope, the route expected,
  // the alert if there is one, and the markers afterwards. A marker used to choose the way back is
  // cleared, so it cannot steer the next form. The event hub is told by its route, and its marker
  // picks the video page over the menu.
  it.each([
    ['the booking menu', { menu: [menuEntry('12')] }, {}, '/Qorv', 'Thank you for your request', {}],
    ['the cafeteria', {}, { CafeteriaFeedback: true }, '/Cafe', undefined, { CafeteriaFeedback: false }],
    ['the event hub', { route: '/KOVO2020_Feedback' }, {}, '/KOVO_menu', undefined, {}],
    ['the event hub\'s video quiz', { route: '/KOVO2020_Feedback' }, { KOVO2020_IsQnA: true }, '/KOVO19_video', undefined, { KOVO2020_IsQnA: false }],
    ['work from home', {}, { WFHFeedback: true }, '/WFH', undefined, { WFHFeedback: false }],
    ['the health menu', {}, { CovidFeedback: true }, '/COVID19_menu', undefined, { CovidFeedback: false }],
    ['the survey list', {}, {}, '/GenericFeedback', 'Thank you for submitting Generic Feedback Form.', {}],
  ])('"SUCESS" from %s opens %s', async (_, o, marks, route, alert, after) => {
    const { t, c } = await open(q('text'), o);
    // The markers are set after opening because they are read when the save is answered. The list
    // starts as [] so that null at the end proves the reset.
    Object.assign(t.ctx.rootScope, marks, { genforms: [] });
    await c.submitForm();
    expect(t.nav.history).toEqual([route]);
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(alert ? [alert] : []);
    expect(t.ctx.rootScope).toMatchObject({ ...after, genforms: null });
  });

  it('a message: shown, then the survey list; the cafeteria marker goes too, the work-from-home marker leads there', async () => {
    const { t, c } = await open(q('text'));
    t.services.on.SaveFeedbackAnswers = () => ({ SaveFeedbackAnswersResult: 'Form closed.' });
    Object.assign(t.ctx.rootScope, { CafeteriaFeedback: true, genforms: [] });
    await c.submitForm();
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(['Form closed.']);
    // The cafeteria marker does not lead to the cafeteria here as it does after a successful save,
    // but it is cleared all the same.
    expect([t.nav.history, t.ctx.rootScope.CafeteriaFeedback, t.ctx.rootScope.genforms]).toEqual([['/GenericFeedback'], false, null]);
    t.ctx.rootScope.WFHFeedback = true;
    // The same controller submits again: its scope has not ended, so the second answer is acted on
    // too.
    await c.submitForm();
    expect([t.nav.history[1], t.ctx.rootScope.WFHFeedback]).toEqual(['/WFH', false]);
  });

  // Null is not a text, so it takes the same path as "ERROR" instead of being shown as a message.
  it.each([['"ERROR"', 'ERROR'], ['an answer without its text', null]])('%s: the notice, and the form keeps its answers for another try', async (_, answer) => {
    const { t, c } = await open(q('text'));
    t.services.on.SaveFeedbackAnswers = () => ({ SaveFeedbackAnswersResult: answer });
    c.GenericFeedbackAnswers[0].answerText = 'kept';
    await c.submitForm();
    expect([t.notices(), t.nav.history, c.GenericFeedbackAnswers[0].answerText]).toEqual([['Error while submitting Feedback. Please try again.'], [], 'kept']);
  });

  it('a failed save changes nothing on the screen', async () => {
    const { t, c } = await open(q('text'));
    t.services.on.SaveFeedbackAnswers = () => reply({ status: 500 });
    c.GenericFeedbackAnswers[0].answerText = 'kept';
    // The rejection passes through submitForm to its caller; no branch that gives a notice or
    // changes the route is reached.
    await expect(c.submitForm()).rejects.toThrow();
    expect([t.nav.history, c.GenericFeedbackAnswers[0].answerText]).toEqual([[], 'kept']);
  });
});

describe('left while an answer was on its way', () => {
  // Covers both submit methods with both kinds of answer, since each has its own code after the
  // guarded save.
  it.each([
    ['a saved form', 'SUCESS', false], ['a refused form', 'ERROR', false], ['a saved quiz', 'SUCESS', true], ['a refused quiz', 'ERROR', true],
  ])('%s: no dialog, notice or route; the survey list is still fetched afresh', async (_, answer, quiz) => {
    const { t, c } = await open([q('text')], { quiz, route: quiz ? '/VIZQuiz' : '/GenericFeedbackDetails' });
    t.services.on.SaveFeedbackAnswers = () => ({ SaveFeedbackAnswersResult: answer });
    c.GenericFeedbackAnswers[0].answerText = 'Paris';
    t.ctx.rootScope.genforms = [];
    // The scope ends while the request is open, so the guard holds back everything after the save.
    // Clearing the survey list is part of the save itself and still happens, so that the list is
    // not shown stale.
    expect(await leaveMidRequest(t, 'SaveFeedbackAnswers', () => (quiz ? c.submitQuizForm() : c.submitForm()), () => c.scope.end())).toEqual([]);
    expect(t.ctx.rootScope.genforms).toBeNull();
  });

  it('left during the wait box: the form never draws and asks for no picture or list', async () => {
    const t = signedInContext({ route: '/GenericFeedbackDetails' });
    t.services.on.GetQorvSubMenu = () => ({ GetQorvSubMenuResult: [menuEntry('12')] });
    expect(fillFeedbackHandoff(t.ctx.rootScope, details([q('image', { imageId: 3 }), q('selectEmp', { filterid: 4 })]))).toBe(true);
    const c = new DetailGenFeedback_Ctrl(t.ctx);
    settle(c.init());
    // Ending the scope stops both the wait timer and the pending menu answer. That is why waiting
    // stays true, and BackMenu stays false although the menu holds this form's id.
    c.scope.end();
    await flush(WAIT_MS);
    expect([c.questionList, c.waiting, c.BackMenu, t.services.calls('GetImagePath'), t.services.calls('GetListOfEmployees')]).toEqual([null, true, false, [], []]);
  });
});

describe('the quiz', () => {
  it('every input is mandatory; "SUCESS" says "Yay!!" and opens the menu, "ERROR" its own notice, any other text nothing', async () => {
    const { t, c } = await open([q('text'), q('label'), q('calendar')], { route: '/VIZQuiz', quiz: true });
    c.GenericFeedbackAnswers[0].answerText = 'Paris';
    await c.submitQuizForm();
    // Neither question is marked required, yet the empty date stops the quiz; the label between
    // them asks for nothing.
    expect(t.notices()).toEqual(['Some fields are mandatory']);
    c.GenericFeedbackAnswers[2].answerText = '2026-05-01';
    await c.submitQuizForm();
    expect(t.platform.called('dialogs.alert')[0].arg).toEqual({
      message: 'Your responses have been submitted.\n\nVisit the Leaderboard to check how you fared.', title: 'Yay!!', button: 'Ok',
    });
    expect(t.nav.history).toEqual(['/VIZMenu']);
    // The successful save moved to the menu, so the quiz route is put back before the next tries.
    t.nav.set('/VIZQuiz');
    for (const answer of ['ERROR', 'Later']) {
      t.services.on.SaveFeedbackAnswers = () => ({ SaveFeedbackAnswersResult: answer });
      t.ctx.rootScope.genforms = [];
      await c.submitQuizForm();
      expect(t.ctx.rootScope.genforms).toBeNull();
    }
    // The first notice, about mandatory fields, is cut off. "ERROR" adds one notice, "Later" adds
    // none, and neither changes the route.
    expect([t.notices().slice(1), t.nav.history]).toEqual([['Error while submitting your response. Please try again.'], ['/VIZMenu']]);
    // One send each for "SUCESS", "ERROR" and "Later"; the refused first try sent nothing.
    expect(sent(t)).toHaveLength(3);
  });

  it('has no date-order check', async () => {
    // The menu entry makes this a booking form, and submitForm would refuse these two dates. The
    // quiz's own submit does not look at BackMenu, so they are sent.
    const { t, c } = await open([q('calendar'), q('calendar')], { menu: [menuEntry('12')], route: '/VIZQuiz', quiz: true });
    c.GenericFeedbackAnswers[0].answerText = '2026-05-10';
    c.GenericFeedbackAnswers[1].answerText = '2026-05-09';
    await c.submitQuizForm();
    expect(sent(t)).toHaveLength(1);
  });
});
