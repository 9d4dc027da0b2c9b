/*
 * Checks the pure stage, colour, title and bullet functions with small tables, then runs the
 * controller against a simulated signed-in context whose server answers are set per test.
 * Controller tests look at the requests sent, the navigation history, the notices and the reported
 * visits. Calls that ask a question are started without awaiting them, the dialog is answered, and
 * only then is their promise awaited. The detail tests share a small simulated server that
 * remembers a finalised idea.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import {
  ALL_SECTIONS, borderColour, cardTitle, Ferrowin_Ctrl, MANDATORY, NOTHING_TO_SAVE, PROMPT_DIALOG, sectionFor, stagesOf,
} from './ferrowin.ctrl.ts';
import { BULLET, bulletStep } from './bullet-text.ts';
import type { FerrowinIdeaStatus, LoIQuestion } from './types.ts';

/**
 * Module names in the order they were reported. The controller doesn't wait for these reports, so
 * tests flush before reading them.
 */
const visits = (t: TestContext) => t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName);
/**
 * One question per argument, numbered from 1; null stands for an unanswered one.
 */
const questions = (...answers: (string | null)[]): LoIQuestion[] => answers.map((Content, i) => ({ QuestionID: i + 1, Question: `Q${i + 1}`, Content }));
/**
 * Overrides replace whole fields, so a given LoI_Content takes the place of all five unanswered
 * questions.
 */
const status = (over: Partial<FerrowinIdeaStatus> = {}): FerrowinIdeaStatus => ({
  RequestStatus: 0, RequestMessage: 'LOI pending', ReviewStatus: 0, ReviewMessage: 'Awaiting', ReviewDate: '', Title: 'T', Description: 'D',
  isEditable: true, LoI_Content: questions(null, null, null, null, null), ...over,
});
/** Answers the prompt dialog with this button once it opens. */
async function answerPrompt(t: TestContext, yes: boolean): Promise<void> {
  // The flush lets the controller get as far as opening the dialog. Awaiting the controller's
  // promise before this would hang, since it waits for the answer given here.
  await flush();
  expect(t.ctx.modals.openCount).toBe(1);
  t.ctx.modals.close(yes);
}

describe('the status track', () => {
  // Each row holds the input, then the letter stage's mark and date, then the approval stage's
  // mark, tone and date.
  it.each([
    [{ RequestStatus: 2, ReviewStatus: 0, ReviewDate: '' }, ['ticked', 'submit'], ['blink', 'orange', '']],
    [{ RequestStatus: 5, ReviewStatus: 0, ReviewDate: '' }, ['grey', 'end'], ['grey', 'grey', '']],
    [{ RequestStatus: 0, ReviewStatus: 0, ReviewDate: null }, ['blink', 'end'], ['grey', 'grey', '']],
    [{ RequestStatus: 1, ReviewStatus: 0, ReviewDate: '' }, ['blink', 'submit'], ['grey', 'grey', '']],
    [{ RequestStatus: 2, ReviewStatus: 3, ReviewDate: 'rev' }, ['ticked', 'submit'], ['smiley', 'approved', 'rev']],
    [{ RequestStatus: 2, ReviewStatus: 4, ReviewDate: 'rev' }, ['ticked', 'submit'], ['ticked', '', 'rev']],
  ])('%j', (s, [loiMark, loiDate], [mark, tone, date]) => {
    // The two dates differ on purpose, so the result shows which field was read: 'submit' for
    // request status 2 and 1, 'end' for 5 and 0.
    const st = stagesOf({ ...s, RequestMessage: 'r', ReviewMessage: 'm', LoISubmitDate: 'submit', LoIEndDate: 'end' });
    expect([st.loi.mark, st.loi.date, st.approval.mark, st.approval.tone, st.approval.date]).toEqual([loiMark, loiDate, mark, tone, date]);
  });

  // Themes 0 and 1 share a colour; undefined and 42 both land on entry 10.
  it.each([[0, '#FB8A10'], [1, '#FB8A10'], [2, '#D81E36'], [7, '#003D7E'], [10, '#00755F'], [undefined, '#00755F'], [42, '#00755F']])(
    'theme %j borders in %s', (n, colour) => { expect(borderColour(n)).toBe(colour); },
  );

  it('a long title shows 100 characters and "..."', () => {
    expect(cardTitle('x'.repeat(150))).toBe(`${'x'.repeat(100)}...`);
    // Exactly at the limit, nothing is cut and no dots are added.
    expect(cardTitle('x'.repeat(100))).toBe('x'.repeat(100));
  });

  // The current section passed in is -1, so the last row shows that a pair matching neither rule
  // leaves it unchanged.
  it.each([
    [{ RequestStatus: 0, ReviewStatus: 0 }, 1], [{ RequestStatus: 2, ReviewStatus: 0 }, 2], [{ RequestStatus: 2, ReviewStatus: 3 }, 2],
    [{ RequestStatus: 1, ReviewStatus: 3 }, -1],
  ])('section for %j: %i', (s, section) => { expect(sectionFor(s, -1)).toBe(section); });
});

describe('bulletText', () => {
  it('a bullet at the start and after each line feed, nothing on deletion', () => {
    let len = 0;
    // Carries the returned length into the next call, because a step recognises a deletion by
    // comparing with the length before it.
    const key = (text: string) => { const r = bulletStep(text, len); len = r.length; return r.text; };
    expect(key('a')).toBe(`${BULLET}a`);
    expect(key(`${BULLET}ab`)).toBe(`${BULLET}ab`);
    expect(key(`${BULLET}ab\n`)).toBe(`${BULLET}ab\n${BULLET}`);
    // The same text as the step before, but now shorter than the stored length, which already
    // includes the second bullet. It therefore counts as a deletion and no bullet is put back.
    expect(key(`${BULLET}ab\n`)).toBe(`${BULLET}ab\n`);
    // Emptying the field brings the length back to 0, so the next character is treated as a first
    // one and gets its bullet.
    expect(key('')).toBe('');
    expect(len).toBe(0);
    expect(key('z')).toBe(`${BULLET}z`);
  });
});

describe('the ideas programme', () => {
  it('the holding screen copies the configuration and goes to the introduction until it has been seen', async () => {
    const t = signedInContext({ route: '/FerrowinConfig' });
    t.services.on.GetFerrowinEmployeeConfig = () => ({ GetFerrowinEmployeeConfigResult: { isDisplayed: 0, VideoLink: 'https://v.test/1', FerrowinIntroList: [] } });
    await new Ferrowin_Ctrl(t.ctx).initEmployeeConfig();
    expect([t.nav.history, t.ctx.rootScope.appData.isFerrowinIntro, t.ctx.rootScope.FerrowinVideoLink]).toEqual([['/FerrowinIntro'], 0, 'https://v.test/1']);
    t.services.on.GetFerrowinEmployeeConfig = () => ({ GetFerrowinEmployeeConfigResult: { isDisplayed: 1, VideoLink: '', FerrowinIntroList: [] } });
    await new Ferrowin_Ctrl(t.ctx).initEmployeeConfig();
    // The second controller shares the context, so the history still holds the first visit and
    // only its last entry matters.
    expect(t.nav.history.at(-1)).toBe('/FerrowinIdeaList');
    expect(t.services.calls('GetFerrowinEmployeeConfig')[0].body).toEqual({ EmpId: '100234' });
  });

  it('the introduction: arrows step, a left swipe never finishes, the last right arrow saves and opens the list', async () => {
    const t = signedInContext({ route: '/FerrowinIntro' });
    t.services.on.SaveFerrowinEmployeeConfig = () => ({ SaveFerrowinEmployeeConfigResult: { isDisplayed: 1 } });
    const c = new Ferrowin_Ctrl(t.ctx);
    c.initFerrowinIntro();
    expect(c.pageCount).toBe(2);
    // With the two built-in pages the first swipe moves to page 1 and the second does nothing, so
    // no save is sent.
    c.swipeLeft(); c.swipeLeft();
    expect([c.page, t.services.calls('SaveFerrowinEmployeeConfig').length]).toEqual([1, 0]);
    // Back to page 0; the first right arrow then returns to page 1 and the second one finishes.
    c.previous();
    await c.next();
    await c.next();
    expect([t.nav.history, t.ctx.rootScope.appData.isFerrowinIntro]).toEqual([['/FerrowinIdeaList'], 1]);
    // The flag is already 1 by now, so this call navigates without saving and the count stays at
    // one.
    await c.finishIntro();
    expect(t.services.calls('SaveFerrowinEmployeeConfig')).toHaveLength(1);
    await flush();
    expect(visits(t)).toEqual(['Ferrowin. Introduction']);

    // With a single page the first right arrow finishes at once. The save is sent, but the answer
    // 0 doesn't confirm it, so there is no navigation.
    const one = signedInContext({ route: '/FerrowinIntro' });
    one.ctx.rootScope.appData.FerrowinIntroData = [{ Description: '<p>only</p>' }];
    one.services.on.SaveFerrowinEmployeeConfig = () => ({ SaveFerrowinEmployeeConfigResult: { isDisplayed: 0 } });
    const d = new Ferrowin_Ctrl(one.ctx);
    await d.next();
    expect([d.pageCount, one.services.calls('SaveFerrowinEmployeeConfig').length, one.nav.history]).toEqual([1, 1, []]);
  });

  it('"My Entries" reports its visit once the list has come; the banner restores the background and opens communications (iOS 50 ms later)', async () => {
    const t = signedInContext({ route: '/FerrowinIdeaList', platform: 'iOS' });
    t.services.on.GetFerrowinIdeaList = () => ({ GetFerrowinIdeaListResult: [] });
    const c = new Ferrowin_Ctrl(t.ctx);
    await c.getFerrowin_IdeaList();
    await flush();
    expect([c.list.empty, visits(t)]).toEqual([true, ['Ferrowin. My Entries']]);
    t.ctx.shell.background = 'bg-dream';
    c.openCommunications();
    // The background changes immediately, while the history is still empty because the iOS delay
    // hasn't passed.
    expect([t.ctx.shell.background, t.nav.history]).toEqual(['bg-body', []]);
    await flush(50);
    expect(t.nav.history).toEqual(['/OrbiskCommunication']);
  });

  it('registration: mandatory fields, the question titled with the header, then the answer, the entry step again and the list', async () => {
    const t = signedInContext({ route: '/FerrowinRegister' });
    t.ctx.rootScope.appData.PAGE = 'Ferrowin.';
    t.services.on.RegisterFerrowinIdea = () => ({ RegisterFerrowinIdeaResult: 'Your idea is registered.' });
    const c = new Ferrowin_Ctrl(t.ctx);
    c.initRegisterIdea();
    c.newIdea.title = 'Tea';
    // Only the title is filled, so the notice appears and the call returns without opening a
    // dialog.
    await c.submitIdea();
    expect(t.notices()).toEqual([MANDATORY]);
    c.newIdea.description = 'More tea';
    // Held rather than awaited, because it can't settle until the dialog is answered.
    const no = c.submitIdea();
    await answerPrompt(t, false);
    await no;
    expect(t.services.calls('RegisterFerrowinIdea')).toHaveLength(0);
    const yes = c.submitIdea();
    await flush();
    // The cast reaches the dialog stack itself, to check which page was opened and with what title
    // and question.
    expect((t.ctx.modals as unknown as { stack: { page: string; props: unknown }[] }).stack[0]).toMatchObject({ page: PROMPT_DIALOG, props: { title: 'Ferrowin.', question: 'Submit the idea?' } });
    t.ctx.modals.close(true);
    await yes;
    expect(t.services.calls('RegisterFerrowinIdea')[0].body).toEqual({ EmpId: '100234', EmpName: 'Asha Rani Menon', title: 'Tea', description: 'More tea', platfrom: 'Android' });
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(['Your idea is registered.']);
    expect([c.newIdea.title, t.nav.history]).toEqual(['', ['/FerrowinIdeaList']]);
    await flush();
    // One visit comes from opening the screen, the other from the form being reset after the
    // successful submission.
    expect(visits(t)).toEqual(['Ferrowin. Register your interest', 'Ferrowin. Register your interest']);
  });

  it('a refused registration keeps what was typed', async () => {
    const t = signedInContext({ route: '/FerrowinRegister' });
    t.services.on.RegisterFerrowinIdea = () => reply({ status: 500, statusText: 'E', data: {} });
    const c = new Ferrowin_Ctrl(t.ctx);
    // The constructor has already built the form, so it can be filled without entering the screen
    // first.
    Object.assign(c.newIdea, { title: 'Tea', description: 'More tea' });
    const sent = c.submitIdea();
    await answerPrompt(t, true);
    await expect(sent).rejects.toThrow();
    // The rejection comes before the reset and the navigation, so neither of them has happened.
    expect([c.newIdea.title, c.newIdea.description, t.nav.history]).toEqual(['Tea', 'More tea', []]);
  });

  function detailContext(s: FerrowinIdeaStatus) {
    const t = signedInContext({ route: '/FerrowinLoI' });
    t.ctx.rootScope.Ferrowin_Detail = { ID: 77, Title: 'T', RequestStatus: 0, ReviewStatus: 0, RegisteredDate: '01-Dec-2026', LoIEndDate: '31-Dec-2026' };
    let current = s;
    // A clone goes out each time, so answers typed into the controller don't reach the simulated
    // server's record by shared reference.
    t.services.on.GetFerrowinIdeaStatus = () => ({ GetFerrowinIdeaStatusResult: structuredClone(current) });
    t.services.on.UpdateFerrowinIdeaLoIContent = (b) => {
      // Only a finalising update changes the record. A temporary save is answered but not kept, so
      // the reload after it brings the answers back empty.
      if (b.Flag === 1 && b.Status === 2) current = { ...current, RequestStatus: 2, isEditable: false, LoI_Content: b.LoI_Content };
      return { UpdateFerrowinIdeaLoIContentResult: 'Saved.' };
    };
    return t;
  }

  it('Temp Save needs one filled answer and sends the whole list; Finalize needs them all, marks every box otherwise', async () => {
    const t = detailContext(status());
    const c = new Ferrowin_Ctrl(t.ctx);
    await c.getFerrowin_IdeaStatus();
    // Request status 0 with review status 0 opens section 1.
    expect([t.services.calls('GetFerrowinIdeaStatus')[0].body, c.section]).toEqual([{ EmpId: '100234', RegId: 77 }, 1]);
    await c.tempSave();
    expect(t.notices()).toEqual([NOTHING_TO_SAVE]);
    c.status!.LoI_Content[0].Content = `${'\u25CF'} `;
    await c.finalize();
    // One answer of five is filled, so finalising stops at the check and no dialog opens.
    expect([c.required, t.notices().at(-1), t.ctx.modals.openCount]).toEqual([true, ALL_SECTIONS, 0]);
    await c.tempSave();
    expect(c.required).toBe(false);
    expect(t.services.calls('UpdateFerrowinIdeaLoIContent')[0].body).toEqual({
      EmpId: '100234', RegId: 77, Status: 1, Flag: 1, LoI_Content: [{ QuestionID: 1, Question: 'Q1', Content: '\u25CF ' }, ...questions(null, null, null, null).map((q, i) => ({ ...q, QuestionID: i + 2, Question: `Q${i + 2}` }))],
    });
    // The first load and the reload after the successful temporary save; the two refused attempts
    // loaded nothing.
    expect(t.services.calls('GetFerrowinIdeaStatus')).toHaveLength(2);

    // All five are filled again, since the reload replaced the answer typed earlier.
    for (const q of c.status!.LoI_Content) q.Content = 'answer';
    const fin = c.finalize();
    await answerPrompt(t, true);
    await fin;
    expect(t.services.calls('UpdateFerrowinIdeaLoIContent')[1].body).toMatchObject({ Status: 2, Flag: 1 });
    // The reload after finalising returns request status 2, which moves the open section from 1 to
    // 2.
    expect([c.section, c.status?.isEditable]).toEqual([2, false]);
  });

  it('Delete asks, sends flag 2 with the answers, reports the registration visit, then opens the list', async () => {
    const t = detailContext(status());
    const c = new Ferrowin_Ctrl(t.ctx);
    await c.getFerrowin_IdeaStatus();
    const del = c.deleteIdea();
    await answerPrompt(t, true);
    await del;
    expect(t.services.calls('UpdateFerrowinIdeaLoIContent')[0].body).toMatchObject({ Status: 1, Flag: 2, RegId: 77 });
    expect([t.ctx.rootScope.Ferrowin_Detail, t.nav.history]).toEqual([null, ['/FerrowinIdeaList']]);
    await flush();
    // The second entry comes from the registration reset that deleting runs to clear the opened
    // idea.
    expect(visits(t)).toEqual(['Ferrowin. View Your Entry', 'Ferrowin. Register your interest']);
  });

  it('leaving while the status is on its way shows nothing', async () => {
    const t = detailContext(status());
    const c = new Ferrowin_Ctrl(t.ctx);
    // The scope ends while the request is still pending, so the late answer must not be stored and
    // the status stays null.
    expect(await leaveMidRequest(t, 'GetFerrowinIdeaStatus', () => c.getFerrowin_IdeaStatus(), () => c.scope.end())).toEqual([]);
    expect(c.status).toBeNull();
  });
});
