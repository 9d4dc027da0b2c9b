/*
 * Drives the category controller on a signed-in test context that records service calls and opened
 * addresses, and checks what a tap opens. The controller cases set the service answers, build the
 * controller, call fetchCategory or showmoodle, then read the records back. The launch dialog is
 * answered by hand through modals.close, so a tap that opens it stays un-awaited until then.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { REGISTRATION_KEY } from '../../app/registration.ts';
import { BROWSER_OPTIONS, LAUNCH_DIALOG, MoodleCtrl, launchesBare } from './moodle.ctrl.ts';
import type { MoodleSubCategory } from './types.ts';

const cat = (CategoryId: number | string, BrowserType: string, categoryURL = 'https://learn.test/course'): MoodleSubCategory =>
  ({ CategoryId, CategoryName: 'C', categoryURL, BrowserType, CatMessage: '<p>Read <b>this</b></p>' });

/**
 * The login in the signed address comes from this stored registration. The token holds a slash so
 * that escaping shows: 'ot/1' must arrive as ot%2F1.
 */
function context(): TestContext {
  const t = signedInContext();
  t.ctx.stores.run.set(REGISTRATION_KEY, JSON.stringify({ Login: 'demo.user', EmployeeID: '100234' }));
  t.services.on.GenerateAuthToken = () => ({ GenerateAuthTokenResult: 'ot/1' });
  return t;
}
const stack = (t: TestContext) => (t.ctx.modals as unknown as { stack: { page: string; props: Record<string, unknown> }[] }).stack;
const opened = (t: TestContext) => t.platform.called('browser.open').map((c) => c.arg);

describe('learning-site categories', () => {
  // Only the number 0 and the string '0' count as id 0. An empty id in the system browser is
  // compared strictly, so it takes the token path.
  it.each([
    [0, '_system', true], ['0', '_system', true], [7, '_system', false], [0, '_blank', false], ['', '_system', false],
  ] as const)('id %o with target %s launches bare: %s', (id, target, bare) => {
    expect(launchesBare({ CategoryId: id, BrowserType: target })).toBe(bare);
  });

  it('asks for the tree with the employee number and shows it with no visit', async () => {
    const t = context();
    t.services.on.FetchMoodleMaster = () => ({ FetchMoodleMasterResult: [{ MainCategoryIcon: 'i', MoodleSubCategory: [cat(7, '_blank')] }] });
    const c = new MoodleCtrl(t.ctx);
    await c.fetchCategory();
    await flush();
    expect([t.services.calls('FetchMoodleMaster')[0].body, c.subCategories(c.tree.rows[0]).length, t.services.calls('CaptureHitCount')]).toEqual([{ EmployeeID: '100234' }, 1, []]);
  });

  it.each(['_blank', '_system'])('a category for %s opens the address signed with a one-time token', async (target) => {
    const t = context();
    const c = new MoodleCtrl(t.ctx);
    await c.showmoodle(cat(7, target));
    expect(t.services.calls('GenerateAuthToken')[0].body).toMatchObject({ login: 'demo.user', URL: 'https://learn.test/course', ERROR: 0 });
    expect(opened(t)).toEqual([{ url: 'https://learn.test/course?login=demo.user&token=ot%2F1&categoryid=7', target, options: BROWSER_OPTIONS }]);
  });

  it('a system category with id 0 asks for no token: its message first, then "Launch" opens the bare address; "Cancel" nothing', async () => {
    const t = context();
    const c = new MoodleCtrl(t.ctx);
    const first = c.showmoodle(cat(0, '_system'));
    // The dialog can be read at once, with no flush, because the bare path reaches modals.open
    // before its first await.
    expect(stack(t).map((m) => [m.page, m.props.message])).toEqual([[LAUNCH_DIALOG, '<p>Read <b>this</b></p>']]);
    t.ctx.modals.close('Cancel');
    await first;
    const second = c.showmoodle(cat('0', '_system'));
    t.ctx.modals.close('Launch');
    await second;
    expect(t.services.calls('GenerateAuthToken')).toEqual([]);
    expect(opened(t)).toEqual([{ url: 'https://learn.test/course', target: '_system', options: BROWSER_OPTIONS }]);
  });

  it('a failed or empty token, or an address that is not http(s), opens nothing and shows nothing', async () => {
    const t = context();
    const c = new MoodleCtrl(t.ctx);
    t.services.on.GenerateAuthToken = () => reply({ status: 500 });
    await c.showmoodle(cat(7, '_blank'));
    t.services.on.GenerateAuthToken = () => ({ GenerateAuthTokenResult: '' });
    await c.showmoodle(cat(7, '_blank'));
    // The token is good this time, so only the address check in open() stops the javascript:
    // address. The file: address below meets the same check by way of Launchbrowser.
    t.services.on.GenerateAuthToken = () => ({ GenerateAuthTokenResult: 'ok' });
    await c.showmoodle(cat(7, '_blank', 'javascript:alert(1)'));
    const bare = c.showmoodle(cat(0, '_system', 'file:///etc/passwd'));
    t.ctx.modals.close('Launch');
    await bare;
    expect([opened(t), t.notices()]).toEqual([[], []]);
  });

  it('leaving while the token is on its way opens nothing', async () => {
    const t = context();
    let answer!: (v: unknown) => void;
    // The resolver is kept so that the token can arrive after the screen has ended. The flush
    // before scope.end() lets the request start, otherwise answer would still be unset.
    t.services.on.GenerateAuthToken = () => new Promise((r) => { answer = r; });
    const c = new MoodleCtrl(t.ctx);
    void c.showmoodle(cat(7, '_blank'));
    await flush();
    c.scope.end();
    answer({ GenerateAuthTokenResult: 'late' });
    await flush();
    expect(opened(t)).toEqual([]);
  });
});
