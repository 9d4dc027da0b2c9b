// The survey form's rules, apart from its screen: the question document to numbered questions and
// their answers, the mandatory test, the answers as they are sent, the date window and order, and
// where the form leads once the save has answered.
import type { AppContext } from '../context.ts';
import { addMonths } from '../pick-date.ts';
import type { QorvSubMenuItem, SurveyAnswer, SurveyChoice, SurveyQuestion } from './types.ts';

export const MANDATORY_NOTICE = 'Some fields are mandatory';
export const DATE_ORDER_NOTICE = 'End date should be greater than or equal to start date';
export const SAVE_ERROR_NOTICE = 'Error while submitting Feedback. Please try again.';
export const ALREADY_SUBMITTED = 'You have already submitted feedback for this module.';
export const BOOKING_THANKS = 'Thank you for your request';
export const SURVEY_THANKS = 'Thank you for submitting Generic Feedback Form.';
export const QUIZ_THANKS = 'Your responses have been submitted.\n\nVisit the Leaderboard to check how you fared.';
export const QUIZ_ERROR_NOTICE = 'Error while submitting your response. Please try again.';
export const QUIZ_ALREADY = ['You have already attempted this quiz.', 'Visit the Leaderboard to check how you fared.', "We'll send you a message when the next quiz is available."];
export const SAVED = 'SUCESS';

/** Question types the form leaves out (they keep their number in `questionId`). */
const DROPPED = new Set(['', 'fileUpload']);
/** Question types with inputs, and so with an answer to give. */
const ANSWERED = new Set(['text', 'textarea', 'radio', 'select', 'listbox', 'checkbox', 'calendar', 'selectEmp']);
const COMMENTED = new Set(['radio', 'checkbox']);

export interface BuiltSurvey {
  /** The kept questions, each with its `position`. */
  questions: SurveyQuestion[];
  /** Answer i answers the question at position i. */
  answers: SurveyAnswer[];
}

/**
 * The document's questions in order, without those of type "" or "fileUpload", numbered by `position`,
 * each with an empty answer whose `questionId` is its 1-based place in the document before the drop.
 * One question object counts as a list of one; a document that cannot be read has no questions.
 */
export function buildSurvey(doc: unknown, feedbackId: number | string): BuiltSurvey {
  const survey = doc && typeof doc === 'object' ? (doc as { survey?: unknown }).survey : undefined;
  const q = survey && typeof survey === 'object' ? (survey as { question?: unknown }).question : undefined;
  const list: unknown[] = Array.isArray(q) ? q : q && typeof q === 'object' ? [q] : [];
  const out: BuiltSurvey = { questions: [], answers: [] };
  list.forEach((item, t) => {
    if (!item || typeof item !== 'object') return;
    const question = item as SurveyQuestion;
    const type = typeof question.type === 'string' ? question.type : String(question.type ?? '');
    if (DROPPED.has(type)) return;
    out.questions.push({ ...question, type, position: out.questions.length });
    out.answers.push({ feedbackId, questionId: t + 1, answerText: '', comments: '', isFile: 0, type });
  });
  return out;
}

export const hasInputs = (q: SurveyQuestion): boolean => ANSWERED.has(q.type);
export const hasComment = (q: SurveyQuestion): boolean => COMMENTED.has(q.type) && q.isComment === 'Yes';
/** The question's inputs must be filled: when it says so, or on the quiz, every input. */
export const isMandatory = (q: SurveyQuestion, everyInput = false): boolean => hasInputs(q) && (everyInput || q.required === 'Yes');

/** The question's choices that carry a text (a document may hold anything there). */
export function choicesOf(q: SurveyQuestion): SurveyChoice[] {
  return Array.isArray(q.choice) ? q.choice.filter((c) => c && typeof c.text === 'string') : [];
}

/** The chosen texts of a checkbox question in the order of its choices, joined by "," without blanks. */
export function checkboxText(q: SurveyQuestion, picked: readonly string[] | undefined): string {
  const chosen = new Set(picked ?? []);
  return choicesOf(q).map((c) => c.text).filter((t) => chosen.has(t)).join(',');
}

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/** Whether a mandatory input is empty (a checkbox question by its picks; its comment as well when it has one). */
export function missingMandatory(questions: readonly SurveyQuestion[], answers: readonly SurveyAnswer[], picks: readonly (readonly string[] | undefined)[], everyInput = false): boolean {
  return questions.some((q, i) => {
    if (!isMandatory(q, everyInput)) return false;
    const a = answers[i];
    if (!a) return false;
    const empty = q.type === 'checkbox' ? (picks[i]?.length ?? 0) === 0 : blank(a.answerText);
    return empty || (hasComment(q) && blank(a.comments));
  });
}

/** The answers as they are sent: a checkbox's picks as text, a date as "yyyy-MM-dd" (as it is held). */
export function answersToSend(questions: readonly SurveyQuestion[], answers: readonly SurveyAnswer[], picks: readonly (readonly string[] | undefined)[]): SurveyAnswer[] {
  return answers.map((a, i) => (a.type === 'checkbox' && questions[i] ? { ...a, answerText: checkboxText(questions[i], picks[i]) } : { ...a }));
}

/** A booking form's date earlier than a filled date answered directly before it. */
export function dateOrderBroken(answers: readonly SurveyAnswer[]): boolean {
  return answers.some((a, i) => {
    const before = answers[i - 1];
    return i > 0 && a.type === 'calendar' && before.type === 'calendar' && a.answerText !== '' && before.answerText !== '' && a.answerText < before.answerText;
  });
}

/** A form of the booking-policy menu: its id is some entry's `FeedbackID` (12 and "12" are the same). */
export function isBookingForm(menu: unknown, feedbackId: unknown): boolean {
  return Array.isArray(menu) && feedbackId != null && feedbackId !== ''
    && menu.some((e: QorvSubMenuItem | null) => e != null && e.FeedbackID != null && String(e.FeedbackID) === String(feedbackId));
}

/** The days a date question offers: six months ahead, and six months back or, on a booking form, from today. */
export function dateWindow(now: Date, booking: boolean): { earliest: Date; latest: Date } {
  return { earliest: booking ? new Date(now) : addMonths(now, -6), latest: addMonths(now, 6) };
}

/**
 * Where the form leads after a save answered "SUCESS", the first rule that holds deciding: the
 * booking menu, the cafeteria, the event hub's form or its video quiz, the work-from-home screen, the
 * health menu, else the survey list. None of them sets the header.
 */
export function afterSaved(ctx: AppContext, booking: boolean, route: string): void {
  const rs = ctx.rootScope;
  if (booking) {
    ctx.fn.alertDialog(BOOKING_THANKS);
    ctx.nav.go('/Qorv');
  } else if (rs.CafeteriaFeedback) {
    rs.CafeteriaFeedback = false;
    ctx.nav.go('/Cafe');
  } else if (route === '/KOVO2020_Feedback' && !rs.KOVO2020_IsQnA) {
    ctx.nav.go('/KOVO_menu');
  } else if (route === '/KOVO2020_Feedback') {
    ctx.nav.go('/KOVO19_video');
    rs.KOVO2020_IsQnA = false;
  } else if (!returnToMarked(ctx)) {
    ctx.fn.alertDialog(SURVEY_THANKS);
    ctx.nav.go('/GenericFeedback');
  }
}

/**
 * After a save answered with a message: the message shows, and the form leads to the work-from-home
 * screen, the health menu or the survey list. The cafeteria's marker is cleared too, so that a later
 * form does not return to the cafeteria.
 */
export function afterMessage(ctx: AppContext, message: string): void {
  const rs = ctx.rootScope;
  ctx.fn.alertDialog(message);
  if (rs.CafeteriaFeedback) rs.CafeteriaFeedback = false;
  if (!returnToMarked(ctx)) ctx.nav.go('/GenericFeedback');
}

/** The work-from-home screen's or the health menu's marker: cleared, and its screen opened; false when neither is set. */
function returnToMarked(ctx: AppContext): boolean {
  const rs = ctx.rootScope;
  if (rs.WFHFeedback) {
    rs.WFHFeedback = false;
    ctx.nav.go('/WFH');
  } else if (rs.CovidFeedback) {
    rs.CovidFeedback = false;
    ctx.nav.go('/COVID19_menu');
  } else {
    return false;
  }
  return true;
}
