/*
 * Checks the text and page-name functions directly, then drives the controller against faked
 * services in a signed-in context. Each controller test takes a fresh context from the setup
 * helper, submits, and looks at the recorded calls, dialogs or navigation. Because a successful
 * submit stays pending until the thank-you dialog closes, tests that reach the dialog flush
 * instead of awaiting it at once.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { feedbackPage, feedbackText, OverAllFeedback_Ctrl, THANK_YOU_PAGE } from './overallfeedback.ctrl.ts';


describe('app feedback', () => {
  it('formats the text with the version, platform and system version', () => {
    expect(feedbackText('Nice app', '5.6.5', 'Android', '9')).toBe('Nice app  | For version no. 5.6.5  Android 9');
  });

  // A title other than "" or "Feedback" wins, so "Pickup/Drop" beats "Drop"; under the title
  // "Feedback" the passed name "Rate us" is reported.
  it.each([
    ['', '', 'MainMenu'],
    ['Feedback', '', 'MainMenu'],
    ['Leader Board', '', 'Leader Board'],
    ['Pickup/Drop', 'Drop', 'Pickup/Drop'],
    ['Feedback', 'Rate us', 'Rate us'],
    ['Feedback', 'Digital ID', 'Digital ID'],
    ['', 'Orbisk Classified', 'Orbisk Classified'],
  ])('title %j with page name %j reports %j', (page, name, out) => {
    expect(feedbackPage(page, name)).toBe(out);
  });

  function setup() {
    const t = signedInContext({ route: '/OverAllFeedback' });
    t.ctx.rootScope.appData.PAGE = 'Feedback';
    t.ctx.rootScope.feedbackPageName = 'Rate us';
    t.services.on.FeedbackText = () => ({ FeedbackTextResult: {} });
    const c = new OverAllFeedback_Ctrl(t.ctx);
    // init empties the field, so a test has to set its text after setup returns.
    c.init();
    return { ...t, c };
  }

  it('reports the visit, refuses an exactly empty text but sends blanks', async () => {
    const t = setup();
    await flush();
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Feedback');
    await t.c.submit();
    expect(t.notices()).toEqual(['Please enter feedback.']);
    expect(t.services.calls('FeedbackText')).toEqual([]);
    t.c.feedbacktxt = '   ';
    // Three blanks pass the check and submit goes on to the thank-you dialog, which nothing closes
    // here, so awaiting it would hang.
    void t.c.submit();
    await flush();
    expect(t.services.calls('FeedbackText').length).toBe(1);
  });

  it('posts the text, empties the field, thanks and opens the home screen on "Ok"', async () => {
    const t = setup();
    t.c.feedbacktxt = 'Nice app';
    const done = t.c.submit();
    await flush();
    const req = t.services.calls('FeedbackText')[0];
    expect(req.body).toEqual({ EmployeeId: '100234', ModuleName: 'Rate us', FeedbackText: 'Nice app  | For version no. 5.6.5  Android 14' });
    expect(req.headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    expect(t.c.feedbacktxt).toBe('');
    expect((t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page)).toEqual([THANK_YOU_PAGE]);
    // Closing with "Ok" settles the wait inside submit; only then does it navigate and let the
    // promise held in done resolve.
    t.ctx.modals.close('Ok');
    await done;
    expect(t.nav.history).toEqual(['/HomePage']);
  });

  it('thanks nobody when the answer comes after the screen was left (an expired session opened the login screen)', async () => {
    const t = setup();
    t.c.feedbacktxt = 'Nice app';
    expect(await leaveMidRequest(t, 'FeedbackText', () => t.c.submit(), () => t.c.scope.end())).toEqual([]);
  });

  it('keeps the text when the post fails', async () => {
    const t = setup();
    t.services.on.FeedbackText = () => reply({ status: 500 });
    t.c.feedbacktxt = 'Nice app';
    // The failed post makes submit return before it opens a dialog, so it can be awaited directly.
    await t.c.submit();
    expect(t.c.feedbacktxt).toBe('Nice app');
    expect(t.ctx.modals.openCount).toBe(0);
  });
});
