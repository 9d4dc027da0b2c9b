// The generic survey form's service: the survey list, a form's question document, the save, the
// pictures of image questions and the employee lists of employee questions. The forms are data in
// data/forms/ (one file per owner). A save is checked as a server would: the form must be open to the
// caller and not closed or already answered once, and the answers must fit the document (every kept
// question answered once, by its `questionId` counted before dropped questions, with its type, a valid
// choice, date or employee, and every mandatory answer and comment given).
import type { MethodRequest, StandInApi } from '../server.ts';
import { loadForms, pictureKey, questionsOf, type DemoForm, type LoadedForms } from '../data/forms/index.ts';
import { personById } from '../data/directory.ts';
import type {
  GetFeedbackFormdetailsAnswer, GetGenericFeedbackFormsAnswer, GetImagePathAnswer, GetListOfEmployeesAnswer,
  SaveFeedbackAnswersAnswer, SurveyAnswer, SurveyEmployee, SurveyQuestion,
} from '../../modules/GenericFeedback/types.ts';

/** One save of a form by an employee. */
export interface Submission {
  answers: SurveyAnswer[];
  /** The `addedBy` login the app sent (recorded, never used for access). */
  addedBy: string;
  at: string;
}

export interface SurveyState extends LoadedForms {
  /** Saves by `${empId}/${formId}`, oldest first; seeded from each form's `answeredBy`. */
  submissions: Map<string, Submission[]>;
  /** Texts that the next saves answer instead of being stored (the `genericfeedback.nextSave` control). */
  nextSave: { answer: string; empId?: string }[];
}

export const SAVED = 'SUCESS';
export const NOT_AVAILABLE = 'This form is not available to you.';
export const CLOSED = 'This form is closed.';
export const ALREADY = 'You have already submitted feedback for this module.';
export const MISMATCH = 'Your answers do not match this form. Please open it again.';
export const MANDATORY = 'Please answer every mandatory question.';

const keyOf = (empId: string, formId: number) => `${empId}/${formId}`;
const isKept = (q: SurveyQuestion) => q.type !== '' && q.type !== 'fileUpload';
const CHOICE_TYPES = new Set(['radio', 'select', 'listbox']);
const ANSWERED_TYPES = new Set(['text', 'textarea', 'radio', 'select', 'listbox', 'checkbox', 'calendar', 'selectEmp']);
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A form id from a body: a whole number or its text; NaN otherwise. */
const formIdOf = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v.trim())) ? Number(v) : NaN);

export const mayOpen = (form: DemoForm, empId: string): boolean => !form.audience || form.audience.includes(empId);

function isDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

function seeded(forms: Map<number, DemoForm>): Map<string, Submission[]> {
  const out = new Map<string, Submission[]>();
  for (const f of forms.values()) for (const emp of f.answeredBy ?? []) out.set(keyOf(emp, f.FEEDBACKID), [{ answers: [], addedBy: '', at: 'before' }]);
  return out;
}

export function employeeDisplays(state: SurveyState, filterId: unknown): SurveyEmployee[] {
  return (state.employeeLists.get(String(filterId ?? '')) ?? [])
    .map(personById)
    .flatMap((p) => (p ? [{ EMPLOYEEDISPLAY: `${p.EmpName} (${p.EmployeeId})` }] : []));
}

/** Why the answers do not fit the form, or null when they do. */
export function checkAnswers(state: SurveyState, form: DemoForm, list: unknown): string | null {
  if (!Array.isArray(list)) return MISMATCH;
  const expected = new Map(questionsOf(form).map((q, i) => [i + 1, q] as const).filter(([, q]) => isKept(q)));
  const seen = new Set<number>();
  let missing = false;
  for (const a of list as Partial<SurveyAnswer>[]) {
    const q = a && typeof a === 'object' && typeof a.questionId === 'number' ? expected.get(a.questionId) : undefined;
    if (!q || seen.has(a.questionId!) || a.type !== q.type || String(a.feedbackId) !== String(form.FEEDBACKID)) return MISMATCH;
    seen.add(a.questionId!);
    if (typeof a.answerText !== 'string' || typeof a.comments !== 'string') return MISMATCH;
    const text = a.answerText;
    const max = Number(q.maxLength);
    if (max > 0 && (text.length > max || a.comments.length > max)) return MISMATCH;
    const choices = (q.choice ?? []).map((c) => c.text);
    if (text !== '') {
      if (!ANSWERED_TYPES.has(q.type)) return MISMATCH;
      if (CHOICE_TYPES.has(q.type) && !choices.includes(text)) return MISMATCH;
      if (q.type === 'checkbox') {
        const picked = text.split(',');
        if (new Set(picked).size !== picked.length || picked.some((p) => !choices.includes(p))) return MISMATCH;
      }
      if (q.type === 'calendar' && !isDay(text)) return MISMATCH;
      if (q.type === 'selectEmp' && !employeeDisplays(state, q.filterid).some((e) => e.EMPLOYEEDISPLAY === text)) return MISMATCH;
    }
    if (q.required === 'Yes' && ANSWERED_TYPES.has(q.type)) {
      const commentAsked = q.isComment === 'Yes' && (q.type === 'radio' || q.type === 'checkbox');
      if (text === '' || (commentAsked && a.comments.trim() === '')) missing = true;
    }
  }
  if (seen.size !== expected.size) return MISMATCH;
  return missing ? MANDATORY : null;
}

export async function register(api: StandInApi): Promise<void> {
  const loaded = await loadForms();
  const state: SurveyState = { ...loaded, submissions: seeded(loaded.forms), nextSave: [] };
  api.state.genericfeedback = state;

  const answered = (empId: string, form: DemoForm) => (state.submissions.get(keyOf(empId, form.FEEDBACKID))?.length ?? 0) > 0;
  const qcount = (empId: string, form: DemoForm) => (form.expired ? 2 : answered(empId, form) ? 1 : 0);
  /** The form the body names, when the caller may open it. */
  const formFor = (req: MethodRequest, id: unknown) => {
    const form = state.forms.get(formIdOf(id));
    return form && mayOpen(form, req.empId!) ? form : undefined;
  };
  const token = { auth: 'token' as const };

  api.method('GetGenericFeedbackForms', token, (req): GetGenericFeedbackFormsAnswer => ({
    GetGenericFeedbackFormsResult: [...state.forms.values()]
      .filter((f) => f.inSurveyList && mayOpen(f, req.empId!))
      .map((f) => ({ FEEDBACKID: f.FEEDBACKID, FEEDBACKNAME: f.FEEDBACKNAME, Qcount: qcount(req.empId!, f) })),
  }));

  api.method('GetFeedbackFormdetails', token, (req): GetFeedbackFormdetailsAnswer => {
    const form = formFor(req, req.body.FeedbackId);
    if (!form?.question) return { GetFeedbackFormdetailsResult: [] };
    return {
      GetFeedbackFormdetailsResult: [{
        XmlContent: JSON.stringify({ survey: { question: form.question } }),
        FEEDBACKNAME: form.FEEDBACKNAME, FEEDBACKDESC: form.FEEDBACKDESC, FEEDBACKID: form.FEEDBACKID,
        Qcount: qcount(req.empId!, form), IntFillup: form.IntFillup,
      }],
    };
  });

  api.method('SaveFeedbackAnswers', token, (req): SaveFeedbackAnswersAnswer => {
    const emp = req.empId!;
    const forced = state.nextSave.findIndex((n) => !n.empId || n.empId === emp);
    if (forced >= 0) return { SaveFeedbackAnswersResult: state.nextSave.splice(forced, 1)[0].answer };
    const form = formFor(req, req.body.feedbackId);
    const refuse = (text: string) => ({ SaveFeedbackAnswersResult: text });
    if (!form?.question) return refuse(NOT_AVAILABLE);
    if (form.expired) return refuse(CLOSED);
    if (form.IntFillup !== 0 && answered(emp, form)) return refuse(ALREADY);
    const wrong = checkAnswers(state, form, req.body.DtFeedbackAns);
    if (wrong) return refuse(wrong);
    const key = keyOf(emp, form.FEEDBACKID);
    state.submissions.set(key, [...(state.submissions.get(key) ?? []), {
      answers: structuredClone(req.body.DtFeedbackAns), addedBy: String(req.body.addedBy ?? ''), at: new Date().toISOString(),
    }]);
    return { SaveFeedbackAnswersResult: SAVED };
  });

  api.method('GetImagePath', token, (req): GetImagePathAnswer => {
    const form = formFor(req, req.body.FeedbackId);
    const id = String(req.body.ImageId ?? '');
    const asked = form && questionsOf(form).some((q) => q.type === 'image' && String(q.imageId) === id);
    return { GetImagePathResult: (asked && state.pictures.get(pictureKey(form.FEEDBACKID, id))) || '' };
  });

  api.method('GetListOfEmployees', token, (req): GetListOfEmployeesAnswer => ({
    GetListOfEmployeesResult: employeeDisplays(state, req.body.FilterId),
  }));

  /** {"answer": "ERROR" | "<a message>", "empId"?}: the next save (of that employee) answers this text and stores nothing. */
  api.control('genericfeedback.nextSave', (b: { answer?: string; empId?: string }) => {
    state.nextSave.push({ answer: String(b.answer ?? 'ERROR'), empId: b.empId === undefined ? undefined : String(b.empId) });
    return { pending: state.nextSave.length };
  });
  /** Forgets every save since start (the seeds stay) and any pending nextSave. */
  api.control('genericfeedback.reset', () => {
    state.submissions = seeded(state.forms);
    state.nextSave = [];
  });
}
