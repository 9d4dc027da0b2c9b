// The hand-off to the survey form: a screen that opens a form fetches its details and fills the
// root-scope fields the form reads, then opens the form's route (setting its own return marker, if any).
//   if (await loadFeedbackForm(ctx, id)) ctx.nav.go('/GenericFeedbackDetails');
// or, with the opener's return marker set as the form opens:
//   await openFeedbackForm(ctx, id, () => { ctx.rootScope.WFHFeedback = true; });
// or, with an answer fetched by the screen's own service:
//   if (fillFeedbackHandoff(ctx.rootScope, answer.data?.GetFeedbackFormdetailsResult)) ...
import type { AppContext, RootScope } from '../context.ts';
import { GenFeedback_Service } from './genfeedback.service.ts';
import type { SurveyDocument, SurveyFormDetails } from './types.ts';
import './fields.ts';

/** The question document of `XmlContent`, or null when it is not a JSON object. */
export function parseDocument(xml: unknown): SurveyDocument | null {
  if (typeof xml !== 'string') return null;
  try {
    const doc: unknown = JSON.parse(xml);
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? doc as SurveyDocument : null;
  } catch {
    return null;
  }
}

/**
 * Fills `forms`, `myquestions`, `feedbackname`, `feedbackdesc`, `feedbackid` and `Qcount` from element 0
 * of a `GetFeedbackFormdetailsResult`. Without an element 0 nothing changes and the answer is false:
 * there is no form to open.
 */
export function fillFeedbackHandoff(rs: RootScope, result: unknown): boolean {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (!first || typeof first !== 'object') return false;
  const d = first as SurveyFormDetails;
  rs.forms = result as SurveyFormDetails[];
  rs.myquestions = parseDocument(d.XmlContent);
  rs.feedbackname = d.FEEDBACKNAME;
  rs.feedbackdesc = d.FEEDBACKDESC;
  rs.feedbackid = d.FEEDBACKID;
  rs.Qcount = d.Qcount;
  return true;
}

/** Fetches the form and fills the hand-off; true when there is a form to open. A failed request rejects, its notice shown. */
export async function loadFeedbackForm(ctx: AppContext, formId: number | string, service = new GenFeedback_Service(ctx)): Promise<boolean> {
  const answer = await service.fetchGenericQuestions(formId);
  return fillFeedbackHandoff(ctx.rootScope, answer.data?.GetFeedbackFormdetailsResult);
}

/**
 * Opens the form on the survey form's page: fetched and handed off, then the opener's return marker set
 * by `mark`. Nothing opens without a form id, without a form, or when the screen was left meanwhile.
 * True when it opened.
 */
export async function openFeedbackForm(
  ctx: AppContext, formId: number | string | null | undefined, mark: () => void, route = '/GenericFeedbackDetails',
): Promise<boolean> {
  if (formId === null || formId === undefined || formId === '') return false;
  const screen = ctx.nav.current();
  if (!(await loadFeedbackForm(ctx, formId))) return false;
  if (ctx.nav.current() !== screen) return false;
  mark();
  ctx.nav.go(route);
  return true;
}
