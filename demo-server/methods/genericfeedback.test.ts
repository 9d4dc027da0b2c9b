/*
 * Drives the survey service through a running demo server: reads the list and the question
 * documents, builds answers from those documents, saves them and checks the result text and the
 * counts afterwards. The helpers build on one another, `pulse` on `answersFor` and that on
 * `details`, so the answers follow the form data rather than repeat it. Saves live in server state
 * shared by the tests, which is reset before each one. The last parts check the booking menu's
 * forms, a web module and the loader's refusal of duplicate ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO, useStandIn } from '../test-client.ts';
import { loadForms } from '../data/forms/index.ts';
import { ALREADY, CLOSED, MANDATORY, MISMATCH, NOT_AVAILABLE, SAVED } from './genericfeedback.ts';
import type { SurveyAnswer, SurveyFormDetails, SurveyQuestion } from '../../app/survey/types.ts';

const c = useStandIn(DEMO.user);
// Puts the seeded submissions back and drops pending `nextSave` texts; without it the once-only
// pulse survey would stay answered and later saves of it would get `ALREADY`.
beforeEach(() => c.control('genericfeedback.reset'));

const list = async (as: string = DEMO.user) => (await c.post('GetGenericFeedbackForms', { EmployeeID: as }, as)).body.GetGenericFeedbackFormsResult;
const details = async (id: number | string, as: string = DEMO.user): Promise<SurveyFormDetails[]> =>
  (await c.post('GetFeedbackFormdetails', { FeedbackId: id, EmployeeId: as }, as)).body.GetFeedbackFormdetailsResult;
const questions = (d: SurveyFormDetails): SurveyQuestion[] => {
  const q = JSON.parse(d.XmlContent).survey.question;
  // A document with a single question holds it as a bare object, not a list, so it is wrapped
  // here.
  return Array.isArray(q) ? q : [q];
};
const employees = async (FilterId: string) =>
  (await c.post('GetListOfEmployees', { FilterId, EmpDropDownId: 'x' })).body.GetListOfEmployeesResult.map((e: { EMPLOYEEDISPLAY: string }) => e.EMPLOYEEDISPLAY);

/** The answers as the form sends them: one per kept question, numbered before "" and "fileUpload" are dropped. */
async function answersFor(id: number, fill: (q: SurveyQuestion, i: number) => Partial<SurveyAnswer> = () => ({})): Promise<SurveyAnswer[]> {
  const [d] = await details(id);
  // `t` counts every question, dropped ones included, because the server numbers them that way:
  // 19852 has text, fileUpload, "" and radio, so its answers carry ids 1 and 4. `fill` is spread
  // last and may override any default.
  return questions(d).flatMap((q, t) => (q.type === '' || q.type === 'fileUpload' ? [] : [{
    feedbackId: id, questionId: t + 1, answerText: '', comments: '', isFile: 0 as const, type: q.type, ...fill(q, t),
  }]));
}
const save = async (feedbackId: number, DtFeedbackAns: unknown, as: string = DEMO.user) =>
  (await c.post('SaveFeedbackAnswers', { DtFeedbackAns, addedBy: 'demo.user', feedbackId }, as)).body.SaveFeedbackAnswersResult;

/** A full answer of the pulse survey (every question type). */
async function pulse(change: (q: SurveyQuestion) => Partial<SurveyAnswer> | undefined = () => undefined): Promise<SurveyAnswer[]> {
  // An employee answer must equal a display text from the question's own list, so a real one is
  // fetched.
  const [manager] = await employees('1');
  // What `change` returns replaces the normal answer of that question rather than merging with it;
  // `undefined` keeps the normal one. Types without an entry, such as calendar or label, go out
  // empty, which passes as long as the question is not mandatory.
  return answersFor(19851, (q) => change(q) ?? ({
    text: { answerText: 'Platform team' },
    radio: q.label?.startsWith('How satisfied') ? { answerText: 'Satisfied', comments: 'Flexible hours' } : { answerText: 'Yes' },
    select: { answerText: '3 to 4 days a week' },
    checkbox: { answerText: 'Shuttle,Gym' },
    selectEmp: q.name === 'ddlManager' ? { answerText: manager } : {},
  } as Record<string, Partial<SurveyAnswer>>)[q.type] ?? {});
}

describe('the survey list and a form\'s document', () => {
  it('lists each employee\'s forms with their counts: answered 1, expired 2, the web module; the desk has none', async () => {
    const rows = await list();
    // `Qcount` is 2 for an expired form, else 1 once the employee has a submission, else 0.
    expect(rows.map((r: { FEEDBACKID: number; Qcount: number }) => [r.FEEDBACKID, r.Qcount])).toEqual([
      [19851, 0], [19852, 1], [19853, 0], [19854, 1], [19855, 2], [19874, 0],
    ]);
    const names = rows.map((r: { FEEDBACKNAME: string }) => r.FEEDBACKNAME.length);
    expect(names).toContain(30);
    expect(Math.max(...names)).toBeGreaterThan(30);
    // 19852 and 19854 drop to 0 for this employee, who has no seeded submission there, while
    // expired 19855 stays 2 for both.
    expect((await list(DEMO.prompts)).map((r: { Qcount: number }) => r.Qcount)).toEqual([0, 0, 0, 0, 2, 0]);
    expect(await list(DEMO.desk)).toEqual([]);
  });

  it('serves element 0 with the document as JSON text: one object, or a list that keeps "" and "fileUpload"', async () => {
    const [poll] = await details(19853);
    expect(poll).toMatchObject({ FEEDBACKID: 19853, Qcount: 0, IntFillup: 1, FEEDBACKNAME: 'Team Offsite Venue Poll' });
    expect(Array.isArray(JSON.parse(poll.XmlContent).survey.question)).toBe(false);
    expect(questions((await details('19852'))[0]).map((q) => q.type)).toEqual(['text', 'fileUpload', '', 'radio']);
    // Answered already but with `IntFillup` 0, so it may be filled again; 19854 below is answered
    // with 1 and may not.
    expect((await details(19852))[0]).toMatchObject({ Qcount: 1, IntFillup: 0 });
    expect((await details(19854))[0]).toMatchObject({ Qcount: 1, IntFillup: 1 });
    const types = new Set(questions((await details(19851))[0]).map((q) => q.type));
    for (const t of ['text', 'textarea', 'radio', 'select', 'listbox', 'checkbox', 'calendar', 'selectEmp', 'image', 'label', 'fileUpload', '']) {
      expect(types).toContain(t);
    }
  });

  it('answers no form to whom it is not open, for a web module or an unknown id', async () => {
    expect(await details(19851, DEMO.desk)).toEqual([]);
    // 19874 is in the list but has no question document, so it gives the same empty result as an
    // unknown id.
    expect(await details(19874)).toEqual([]);
    expect(await details(424242)).toEqual([]);
    expect(await details('abc')).toEqual([]);
    expect((await c.post('GetFeedbackFormdetails', { FeedbackId: 19851 }, null)).status).toBe(401);
  });

  it('each image question has its own picture, and each employee question its own list', async () => {
    const pic = async (ImageId: string, FeedbackId = 19851) => (await c.post('GetImagePath', { ImageId, FeedbackId })).body.GetImagePathResult;
    const [a, b] = [await pic('901'), await pic('902')];
    expect(Buffer.from(a, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(a).not.toBe(b);
    // A picture is given out only when the named form has an image question with that id, so 901
    // is not found through 19852.
    expect(await pic('901', 19852)).toBe('');
    expect(await pic('999')).toBe('');
    const [managers, nominees] = [await employees('1'), await employees('2')];
    expect(managers.length).toBeGreaterThan(1);
    expect(nominees.length).toBeGreaterThan(1);
    expect(managers.filter((m: string) => nominees.includes(m))).toEqual([]);
    expect(await employees('404')).toEqual([]);
  });
});

describe('saving answers', () => {
  it('"SUCESS" stores them per employee and form; a once-only form then refuses, one that may be refilled does not', async () => {
    expect(await save(19851, await pulse())).toBe(SAVED);
    expect((await details(19851))[0].Qcount).toBe(1);
    expect((await details(19851, DEMO.prompts))[0].Qcount).toBe(0);
    expect(await save(19851, await pulse())).toBe(ALREADY);
    const townHall = await answersFor(19852, (q) => ({ answerText: q.type === 'text' ? 'The Q&A' : 'Maybe' }));
    expect(townHall.map((a) => a.questionId)).toEqual([1, 4]);
    expect(await save(19852, townHall)).toBe(SAVED);
    // `IntFillup` 0 skips the already-answered check; the caller even has a seeded submission here
    // before the first save.
    expect(await save(19852, townHall)).toBe(SAVED);
    const poll = await answersFor(19853, () => ({ answerText: 'Alibaug' }));
    expect(poll).toEqual([{ feedbackId: 19853, questionId: 1, answerText: 'Alibaug', comments: '', isFile: 0, type: 'radio' }]);
    expect(await save(19853, poll, DEMO.prompts)).toBe(SAVED);
    // Submissions are kept under `empId/formId`, oldest first, so `at(-1)` is the save just made.
    const saved = c.stand.api.state.genericfeedback.submissions.get(`${DEMO.prompts}/19853`);
    expect(saved.at(-1).answers).toEqual(poll);
    expect((await list(DEMO.prompts))[2]).toMatchObject({ FEEDBACKID: 19853, Qcount: 1 });
  });

  // Each case spoils one kind of answer in an otherwise valid pulse survey, so the text returned
  // can be traced to it. `'Shuttle, Gym'` splits at the comma into `Shuttle` and ` Gym`, and the
  // latter, with its blank, is not a choice. A comment of one blank is trimmed before the check
  // and counts as empty.
  it.each<[string, (q: SurveyQuestion) => Partial<SurveyAnswer> | undefined, string]>([
    ['a checkbox joined with a blank', (q) => (q.type === 'checkbox' ? { answerText: 'Shuttle, Gym' } : undefined), MISMATCH],
    ['a choice that is not offered', (q) => (q.type === 'select' ? { answerText: 'Never' } : undefined), MISMATCH],
    ['a date not as yyyy-MM-dd', (q) => (q.type === 'calendar' ? { answerText: '10/05/2026' } : undefined), MISMATCH],
    ['an employee of the other question\'s list', (q) => (q.name === 'ddlManager' ? { answerText: 'Rohan Kulkarni (200101)' } : undefined), MISMATCH],
    ['text on a label', (q) => (q.type === 'label' ? { answerText: 'x' } : undefined), MISMATCH],
    ['a text over its limit', (q) => (q.type === 'text' ? { answerText: 'x'.repeat(41) } : undefined), MISMATCH],
    ['an empty mandatory answer', (q) => (q.type === 'text' ? { answerText: '' } : undefined), MANDATORY],
    ['an empty comment of a mandatory question', (q) => (q.isComment && q.required ? { answerText: 'Neutral', comments: ' ' } : undefined), MANDATORY],
  ])('refuses %s', async (_, change, text) => {
    expect(await save(19851, await pulse(change))).toBe(text);
    expect((await details(19851))[0].Qcount).toBe(0);
  });

  it('refuses answers that do not match the document, a closed form and a form not open to the caller', async () => {
    const townHall = await answersFor(19852, (q) => ({ answerText: q.type === 'text' ? 'The Q&A' : 'Yes' }));
    // The ids 1 and 4 become 1 and 2; question 2 is the fileUpload, for which no answer is
    // expected, so the list is refused.
    const renumbered = townHall.map((a, i) => ({ ...a, questionId: i + 1 }));
    expect(await save(19852, renumbered)).toBe(MISMATCH);
    expect(await save(19852, townHall.slice(1))).toBe(MISMATCH);
    expect(await save(19852, [...townHall, townHall[0]])).toBe(MISMATCH);
    expect(await save(19852, townHall.map((a) => ({ ...a, feedbackId: 19851 })))).toBe(MISMATCH);
    expect(await save(19852, 'answers')).toBe(MISMATCH);
    expect(await save(19855, [{ feedbackId: 19855, questionId: 1, answerText: 'Yes', comments: '', isFile: 0, type: 'radio' }])).toBe(CLOSED);
    expect(await save(19851, await pulse(), DEMO.desk)).toBe(NOT_AVAILABLE);
    expect(await save(19874, [])).toBe(NOT_AVAILABLE);
  });

  it('the control makes the next save answer "ERROR" or a message, for one employee or anyone, and stores nothing', async () => {
    await c.control('genericfeedback.nextSave', { answer: 'ERROR' });
    await c.control('genericfeedback.nextSave', { answer: 'The survey is being updated.', empId: DEMO.prompts });
    const answers = await pulse();
    // The first entry names nobody, so this save uses it up; the second waits for its own
    // employee. Both are then gone, and the last save goes through the normal checks and is
    // stored.
    expect(await save(19851, answers)).toBe('ERROR');
    expect(await save(19851, answers, DEMO.prompts)).toBe('The survey is being updated.');
    expect((await details(19851))[0].Qcount).toBe(0);
    expect(await save(19851, answers)).toBe(SAVED);
  });
});

describe('the booking-policy forms', () => {
  it('the menu has eight entries with the form ids as texts; the travel tabs take positions 5, 7 and 6', async () => {
    const menu = (await c.post('GetQorvSubMenu', { EmployeeId: DEMO.user })).body.GetQorvSubMenuResult;
    expect(menu).toHaveLength(8);
    expect(menu.map((e: { ID: number }) => e.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(menu.every((e: { FeedbackID: unknown }) => typeof e.FeedbackID === 'string')).toBe(true);
    // Positions count from 0, so `menu[5]` is the sixth entry. Opening the forms as the desk
    // employee, whose survey list is empty, shows that they are open beyond the surveys' audience.
    const nameOf = async (pos: number) => (await details(menu[pos].FeedbackID, DEMO.desk))[0].FEEDBACKNAME;
    expect([await nameOf(5), await nameOf(7), await nameOf(6)]).toEqual(['Domestic Travel Request', 'International Travel Request', 'Visa Request']);
    const travel = menu.filter((e: { Text: string }) => e.Text.includes('Travel'));
    expect(travel[0].FeedbackID.split(',')).toEqual(menu.slice(5).map((e: { FeedbackID: string }) => e.FeedbackID).sort());
    // `includes` looks for a substring, so no id of the first four entries may occur even inside a
    // joined id text.
    expect(menu.slice(0, 4).some((e: { FeedbackID: string }) => travel.some((t: { FeedbackID: string }) => t.FeedbackID.includes(e.FeedbackID)))).toBe(false);
  });

  it('every request form opens for everyone; forms with a period ask its dates as two calendar questions in a row', async () => {
    const periods = [];
    for (const id of [20101, 20102, 20103, 20104, 20105, 20106, 20107]) {
      const [d] = await details(id, DEMO.desk);
      expect(d).toMatchObject({ IntFillup: 0, Qcount: 0 });
      // Joining the types with a blank makes two neighbouring date questions read as `calendar
      // calendar`; 20103 is the one form without such a pair.
      const types = questions(d).map((q) => q.type).join(' ');
      if (types.includes('calendar calendar')) periods.push(id);
    }
    expect(periods).toEqual([20101, 20102, 20104, 20105, 20106, 20107]);
  });
});

it('the survey partner\'s form opens as a web module on the second origin', async () => {
  const url = (await c.post('GenerateAuthModule', { login: 'demo.user', EmployeeId: DEMO.user, ModuleName: 'Zirn', Platform: 'Android', ERROR: 0 })).body.GenerateAuthModuleResult;
  expect(url).toMatch(new RegExp(`^${c.stand.webUrl}webmodules/zirn\\.html\\?token=`));
  expect(await (await fetch(url)).text()).toContain('Workplace Culture Survey');
});

it('the forms loader refuses a form id defined twice', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'forms-'));
  const set = (id: number) => `export const formSet = { forms: [{ FEEDBACKID: ${id}, FEEDBACKNAME: 'x', FEEDBACKDESC: '', IntFillup: 1 }] };\n`;
  writeFileSync(join(dir, 'a.ts'), set(7));
  writeFileSync(join(dir, 'b.ts'), set(8));
  expect([...(await loadForms(dir)).forms.keys()]).toEqual([7, 8]);
  // The id clashes with the one in `a.ts`, and the error names the later file.
  writeFileSync(join(dir, 'c.ts'), set(7));
  await expect(loadForms(dir)).rejects.toThrow('form 7 defined twice (c.ts)');
});
