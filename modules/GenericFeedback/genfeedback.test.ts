/*
 * Drives the survey-list controller over a signed-in test context whose service answers each test
 * can replace, then reads the recorded requests, routes and browser calls. The list cache and the
 * form hand-off live in the context's root scope, so each case builds a new context, and only the
 * caching case puts two controllers on one. The last group ends the screen's scope while a request
 * is still open and expects no effect from the answer.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { GenFeedback_Ctrl, shownName } from './genfeedback.ctrl.ts';
import type { SurveyFormDetails, SurveyFormEntry } from './types.ts';

/**
 * The name follows from the id unless one is given: row(2, 1) is "Form 2" with Qcount 1.
 */
const row = (FEEDBACKID: number, Qcount: number, FEEDBACKNAME = `Form ${FEEDBACKID}`): SurveyFormEntry => ({ FEEDBACKID, FEEDBACKNAME, Qcount });
/**
 * XmlContent holds JSON text, so the hand-off has to parse it before myquestions can equal the
 * nested object expected below.
 */
const details: SurveyFormDetails = {
  XmlContent: JSON.stringify({ survey: { question: { type: 'text', label: 'Why?' } } }), FEEDBACKNAME: 'Pulse', FEEDBACKDESC: 'Tell us', FEEDBACKID: 19851, Qcount: 0, IntFillup: 1,
};

function setup() {
  const t = signedInContext({ route: '/GenericFeedback' });
  // The stored user supplies the login that the web-module request sends; the other requests
  // checked here carry only the employee number.
  t.platform.stores.run.set('user', JSON.stringify({ Login: 'demo.user' }));
  // One row for each Qcount from 0 to 2, so a test can see that only the 2 drops out of the rows.
  t.services.on.GetGenericFeedbackForms = () => ({ GetGenericFeedbackFormsResult: [row(1, 0), row(2, 1), row(3, 2)] });
  t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: [details] });
  return { t, c: new GenFeedback_Ctrl(t.ctx) };
}
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);

describe('the survey list', () => {
  it('fetches only while nothing is cached, reporting the visit then; the expired form is not listed', async () => {
    const { t, c } = setup();
    await c.init();
    // The controller does not wait for the visit report, so pending work is let through before
    // anything is counted.
    await flush();
    expect(t.services.calls('GetGenericFeedbackForms')[0].body).toEqual({ EmployeeID: '100234' });
    expect(c.rows.map((r) => r.FEEDBACKID)).toEqual([1, 2]);
    // A second controller on the same context finds the list in the root scope. It makes no
    // request and no visit, yet still shows 2 of the 3 cached rows because the filter runs on
    // reading.
    const again = new GenFeedback_Ctrl(t.ctx);
    await again.init();
    await flush();
    expect([t.services.calls('GetGenericFeedbackForms').length, visits(t), again.rows.length]).toEqual([1, ['Generic Feedback'], 2]);
  });

  // None of the three is an array, so an empty list is cached. Being non-null, it also counts as
  // loaded on the next visit.
  it.each([[null], [{}], ['x']])('an answer of %j counts as an empty list', async (answer) => {
    const { t, c } = setup();
    t.services.on.GetGenericFeedbackForms = () => ({ GetGenericFeedbackFormsResult: answer });
    await c.init();
    expect([c.forms, t.ctx.rootScope.genforms]).toEqual([[], []]);
  });

  it.each([
    ['a 31-character name', 'A'.repeat(31), `${'A'.repeat(30)}...`],
    ['exactly 30 characters', 'B'.repeat(30), 'B'.repeat(30)],
    ['a short name', 'Pulse', 'Pulse'],
  ])('%s shows as %j', (_, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it('a row loads its form into the hand-off and opens it; a form that is not there opens nothing', async () => {
    const { t, c } = setup();
    await c.showgenericform(19851);
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: 19851, EmployeeId: '100234' });
    expect(t.ctx.rootScope).toMatchObject({ feedbackid: 19851, feedbackname: 'Pulse', feedbackdesc: 'Tell us', Qcount: 0, forms: [details],
      myquestions: { survey: { question: { type: 'text', label: 'Why?' } } } });
    expect(t.nav.history).toEqual(['/GenericFeedbackDetails']);
    // An empty answer holds no form, so the history must stay at the one route opened before.
    t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: [] });
    await c.showgenericform(19852);
    expect(t.nav.history).toHaveLength(1);
  });

  it('form 19874 opens the survey partner\'s web module in the in-app browser; an address other than http(s) opens nothing', async () => {
    const { t, c } = setup();
    t.services.on.GenerateAuthModule = () => ({ GenerateAuthModuleResult: 'https://web.test/webmodules/zirn.html?token=1' });
    // The id comes once as text and once as a number; both must match, since the controller
    // converts before comparing.
    await c.showgenericform('19874');
    t.services.on.GenerateAuthModule = () => ({ GenerateAuthModuleResult: 'javascript:alert(1)' });
    await c.showgenericform(19874);
    expect(t.services.calls('GenerateAuthModule')[0].body).toEqual({ login: 'demo.user', EmployeeId: '100234', ModuleName: 'Zirn', Platform: 'Android', ERROR: 0 });
    // Two taps made two module requests, but only the https answer reached the browser.
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([{ url: 'https://web.test/webmodules/zirn.html?token=1', target: '_blank', options: 'location=no,hardwareback=no' }]);
    expect([t.nav.history, t.services.calls('GetFeedbackFormdetails')]).toEqual([[], []]);
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the list', 'GetGenericFeedbackForms', (c: GenFeedback_Ctrl) => c.fetchGenericQuestions()],
    ['a form (no route)', 'GetFeedbackFormdetails', (c: GenFeedback_Ctrl) => c.showgenericform(1)],
    ['the partner\'s web form (no browser)', 'GenerateAuthModule', (c: GenFeedback_Ctrl) => c.showgenericform(19874)],
  ])('%s: nothing shown or opened', async (_, method, act) => {
    const { t, c } = setup();
    // A valid address is needed here: with none, the browser would stay shut even if the ended
    // scope were ignored, and the case would prove nothing.
    t.services.on.GenerateAuthModule = () => ({ GenerateAuthModuleResult: 'https://web.test/webmodules/zirn.html?token=1' });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    expect(c.forms).toBeNull();
  });
});
