/*
 * Drives the About Us controller through a test context and checks what it requests, keeps and
 * reports. A new context with faked services is built before each test, so a test changes just the
 * value it is about. Controller calls run into the handlers set on `t.services.on`, and the
 * recorded calls are read back afterwards. The closing cases end the screen's scope while a
 * request is pending.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { leaveMidRequest, makeTestContext, type TestContext } from '../../app/testing.ts';
import { AboutUs_Ctrl } from './aboutus.ctrl.ts';

let t: TestContext;
beforeEach(() => {
  vi.useFakeTimers();
  t = makeTestContext({ route: '/AboutUs' });
  // A filled `logout` stands for the signed-in state; the test of the screen before sign-in blanks
  // this one value.
  t.ctx.rootScope.logout = 'Logout';
  t.ctx.rootScope.appData.AccessToken = 'tok';
  t.ctx.rootScope.appData.EmpID = '100234';
  t.services.on.CaptureHitCount = () => ({});
  t.services.on.fetchAboutUs = () => ({ fetchAboutusHtmlsResult: { aboutusContent: '<p>About <b>Orbisk</b></p>' } });
  t.services.on.GetfrequentlyAskedQuestion = () => ({ GetfrequentlyAskedQuestionResult: [{ question: 'Q1', answer: 'A1' }, { question: 'Q2', answer: 'A2' }] });
});
afterEach(() => vi.useRealTimers());

const visits = () => t.services.calls('CaptureHitCount').map((r) => (r.body as { ModuleName: string }).ModuleName);

describe('About Us & FAQ\'s', () => {
  it('fetches each tab afresh whenever it shows, and reports the about visit once its answer has arrived', async () => {
    const c = new AboutUs_Ctrl(t.ctx);
    const opening = c.init();
    // `init` is deliberately not awaited yet: the visit must still be missing while the about text
    // is on its way.
    expect(visits()).toEqual([]);
    await opening;
    expect(c.aboutHtml).toBe('<p>About <b>Orbisk</b></p>');
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(['About Us', 'icon-info-circle']);
    expect(visits()).toEqual(['About Us & FAQs']);

    await c.selectTab('faq');
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(["FAQ's", 'icon-books']);
    expect(c.faqs.map((f) => f.question)).toEqual(['Q1', 'Q2']);
    await c.selectTab('about');
    await c.selectTab('faq');
    // Two each: `init` and the return to "about" make two, the two switches to "faq" the others.
    // Keeping an earlier answer would leave one.
    expect(t.services.calls('fetchAboutUs')).toHaveLength(2);
    expect(t.services.calls('GetfrequentlyAskedQuestion')).toHaveLength(2);
    expect(visits()).toEqual(['About Us & FAQs', 'About Us & FAQs']);
  });

  it('opens one answer at a time; tapping the open question closes it', async () => {
    const c = new AboutUs_Ctrl(t.ctx);
    await c.selectTab('faq');
    c.toggleFaq(0);
    c.toggleFaq(1);
    expect(c.openFaq).toBe(1);
    c.toggleFaq(1);
    // Closed is null and not 0, because 0 is the index of the first question.
    expect(c.openFaq).toBeNull();
  });

  it('before sign-in the about tab is hidden and the screen opens on the questions', async () => {
    t.ctx.rootScope.logout = '';
    const c = new AboutUs_Ctrl(t.ctx);
    await c.init();
    expect([c.showAboutTab(), c.tab]).toEqual([false, 'faq']);
    expect(t.services.calls('fetchAboutUs')).toHaveLength(0);
  });
});

it.each([['about', 'fetchAboutUs'], ['faq', 'GetfrequentlyAskedQuestion']] as const)('left while the %s tab was on its way: nothing drawn, no visit reported', async (tab, method) => {
  const c = new AboutUs_Ctrl(t.ctx);
  // The helper returns what the screen still did after its scope ended, so an empty list means no
  // effect at all.
  expect(await leaveMidRequest(t, method, () => c.selectTab(tab), () => c.scope.end())).toEqual([]);
  expect([c.aboutHtml, c.faqs]).toEqual(['', []]);
});
