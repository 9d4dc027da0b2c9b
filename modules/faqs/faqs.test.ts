/*
 * Drives Faqs_Ctrl against a test context whose services and platform record their calls, and
 * checks policies, the help tree and the two acceptance documents. Each test gets a new signed-in
 * context under fake timers, so delayed texts appear only once `flush` moves the clock. Service
 * answers are set through `t.services.on` before the controller calls them. The last group
 * switches back to real timers to leave the screen in the middle of a request.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext, type TestContext } from '../../app/testing.ts';

/** The acceptance and help texts are drawn a moment after their answer. */
const HTML_WAIT = 20;
import { Faqs_Ctrl, policyList, entryTab, COC_ID, NDA_ID } from './faqs.ctrl.ts';

let t: TestContext;
beforeEach(() => {
  // Installed before the context and the controller exist, so that timers they start are under the
  // test's control.
  vi.useFakeTimers();
  t = signedInContext({ route: '/Faqs' });
});
// Fake timers are global to the test file's run, so they are undone even after a test that failed.
afterEach(() => vi.useRealTimers());


describe('policies', () => {
  it('lists the children of the first entry\'s menu that have a file name (empty counts)', () => {
    // The first row has id 5, so A and B qualify, B through the text "5" and despite its empty
    // file name. C drops out for its null name, D for parent 4, and Root for its own parent 0.
    const list = policyList([
      { Menu_ID: 5, Menu_Name: 'Root', Menu_Parent_ID: 0, FileName: null },
      { Menu_ID: 6, Menu_Name: 'A', Menu_Parent_ID: 5, FileName: 'a.pdf' },
      { Menu_ID: 7, Menu_Name: 'B', Menu_Parent_ID: '5', FileName: '' },
      { Menu_ID: 8, Menu_Name: 'C', Menu_Parent_ID: 5, FileName: null },
      { Menu_ID: 9, Menu_Name: 'D', Menu_Parent_ID: 4, FileName: 'd.pdf' },
    ]);
    expect(list.map((e) => e.Menu_Name)).toEqual(['A', 'B']);
    expect(policyList(undefined)).toEqual([]);
  });

  it('the NDA and COC entries open the acceptance screen on their tab; back later returns to the policies', () => {
    const c = new Faqs_Ctrl(t.ctx);
    // 16 is the menu id of the code of conduct, not its tab; the tab expected below is 78.
    c.LoadPFD(16, '');
    expect(t.nav.history).toEqual(['/COC_NDA']);
    expect([t.ctx.rootScope.ndacocselectedIcon, t.ctx.rootScope.frompolicy]).toEqual([COC_ID, true]);
  });

  it('on Android a document without a viewer shows "Need pdf reader to open this file"', async () => {
    const { PlatformError } = await import('../../platform/types.ts');
    // An error object given as the answer makes the platform call fail, which leads to the
    // `noViewer` text passed by LoadPFD.
    t.platform.answers['documents.open'] = new PlatformError(53);
    new Faqs_Ctrl(t.ctx).LoadPFD(11, 'LeavePolicy.pdf');
    // LoadPFD returns nothing to await, so the flush lets the opening and its notice finish.
    await flush(HTML_WAIT);
    expect(t.platform.called('documents.open')[0].arg).toEqual({ url: `${t.settings.localUrl}GetPoliciesByMenuID/11`, fileName: 'LeavePolicy.pdf' });
    expect(t.notices()).toEqual(['Need pdf reader to open this file']);
    // The overlay must be gone after a failure too, or it would keep covering the screen.
    expect(t.ctx.overlay.shown).toBe(false);
  });

  it('a menu id from the server stays one segment of the policy address', () => {
    new Faqs_Ctrl(t.ctx).LoadPFD('../../../__control/log', 'x.pdf');
    // Each slash in the id is encoded as %2F, so the id cannot add path segments or climb out of
    // GetPoliciesByMenuID.
    expect(t.platform.called('documents.open')[0].arg).toMatchObject({ url: `${t.settings.localUrl}GetPoliciesByMenuID/..%2F..%2F..%2F__control%2Flog` });
  });

  it('on iOS a document opens in the in-app browser', () => {
    t.platform.setPlatform('iOS');
    new Faqs_Ctrl(t.ctx).LoadPFD(11, 'LeavePolicy.pdf');
    expect(t.platform.called('browser.open')[0].arg).toMatchObject({ url: `${t.settings.localUrl}GetPoliciesByMenuID/11`, options: 'location=no' });
  });
});

describe('help tree', () => {
  it('a sub-list whose first entry has parent 0 shows its HTML directly; otherwise sub-buttons', async () => {
    // Entry 1 answers with a single row of parent 0, the direct text; any other id gets two rows
    // of parent 2, the sub-entries.
    t.services.on.fetchHelpHtmls = (b) => ({ fetchHelpMenuItemsHtmlsResult: b.helpmenuid === 1
      ? [{ help_menu_id: 1, help_menu_name: 'x', help_menu_parent_id: 0, html_content: '<p>direct</p>' }]
      : [{ help_menu_id: 21, help_menu_name: 'a', help_menu_parent_id: 2, html_content: '<p>a</p>' }, { help_menu_id: 22, help_menu_name: 'b', help_menu_parent_id: 2, html_content: '<p>b</p>' }] });
    const c = new Faqs_Ctrl(t.ctx);
    // The promise is kept and awaited only after the flush: the text waits on a fake timer, so
    // awaiting it at once would never finish.
    const p = c.toggleHelp({ help_menu_id: 1, help_menu_name: 'x' });
    await flush(HTML_WAIT); await p;
    expect([c.helpContent, c.helpSubs.length]).toEqual(['<p>direct</p>', 0]);
    const q = c.toggleHelp({ help_menu_id: 2, help_menu_name: 'y' });
    await flush(HTML_WAIT); await q;
    // The first entry's text is gone as well, since toggleHelp clears it before asking for the
    // second.
    expect([c.helpContent, c.helpSubs.length]).toEqual(['', 2]);
    const r = c.toggleSub(c.helpSubs[1]);
    await flush(HTML_WAIT); await r;
    expect(c.subContent).toBe('<p>b</p>');
    // Tapping the open entry returns before any request or timer, so this call needs no flush.
    await c.toggleHelp({ help_menu_id: 2, help_menu_name: 'y' });
    expect([c.openHelp, c.helpSubs.length]).toEqual([null, 0]);
  });
});

describe('code of conduct and NDA', () => {
  beforeEach(() => {
    // The NDA flag is read from `appData` when the request arrives, so a load after the acceptance
    // already sees the new value. COC stays 0, which keeps the second document unaccepted.
    t.services.on.fetchHelpHtmls = (b) => ({ fetchHelpMenuItemsHtmlsResult: [{ help_menu_id: b.helpmenuid, help_menu_name: '', help_menu_parent_id: 0, html_content: `<p>doc ${b.helpmenuid}</p>`, CocNda: [{ NDA: t.ctx.rootScope.appData.NDA ?? 0, COC: 0 }] }] });
    t.services.on.PostCocNdaData = (b) => ({ PostCocNdaDataResult: [{ NDA: b.Data === 'NDA' ? 1 : 0, COC: b.Data === 'COC' ? 1 : 0, Message: 'Thank you.' }] });
  });

  it.each([
    [{ NDA: 1, COC: 0 }, COC_ID],
    [{ NDA: 0, COC: 0 }, NDA_ID],
    [{ NDA: 1, COC: 1 }, NDA_ID],
  ])('entry tab for %o is %i', (flags, tab) => expect(entryTab(flags)).toBe(tab));

  it('accepting the NDA updates appData and the home record, moves to the COC tab, then shows the message', async () => {
    // Set before the acceptance because submit updates the home record only where one with a
    // `CocNda` list exists.
    t.ctx.rootScope.mainMenuGrid = { CocNda: [{ NDA: 0, COC: 0 }] };
    const c = new Faqs_Ctrl(t.ctx);
    const init = c.initCocNda();
    await flush(HTML_WAIT); await init;
    expect([c.docTab, c.accepted, c.docHtml]).toEqual([NDA_ID, false, '<p>doc 77</p>']);
    // Without the tick, submit returns before posting, which the empty call list below confirms.
    await c.submit();
    expect(t.services.calls('PostCocNdaData')).toHaveLength(0);
    c.ticked = true;
    await c.submit();
    expect(t.services.calls('PostCocNdaData')[0].body).toEqual({ EmployeeID: '100234', EmpUserID: 'U100234', Data: 'NDA' });
    expect(t.ctx.rootScope.appData.NDA).toBe(1);
    expect((t.ctx.rootScope as any).mainMenuGrid.CocNda[0].NDA).toBe(1);
    // Already 78 without a flush, because loadDoc changes the tab before its first wait.
    expect(c.docTab).toBe(COC_ID);
    expect(t.platform.called('dialogs.alert')[0].arg).toEqual({ message: 'Thank you.', title: 'Alert', button: 'Ok' });
    // One visit per document loaded: NDA on entry, COC on the automatic move. Accepting adds none
    // of its own.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['NDA', 'COC']);
  });

  // Each row names the request under way when the screen is left and the action that starts it;
  // both share the checks below.
  it.each([
    ['the document (nothing drawn)', 'fetchHelpHtmls', (c: Faqs_Ctrl) => c.initCocNda()],
    ['an acceptance (no alert, no next tab; the flags recorded)', 'PostCocNdaData', (c: Faqs_Ctrl) => { c.ticked = true; return c.submit(); }],
  ])('left while %s was on its way: nothing shown or reloaded', async (_, method, act) => {
    vi.useRealTimers();
    t.ctx.rootScope.mainMenuGrid = { CocNda: [{ NDA: 0, COC: 0 }] };
    const c = new Faqs_Ctrl(t.ctx);
    c.docTab = NDA_ID;
    // The empty list means that leaving brought up nothing; `scope.end()` stands for the screen
    // closing.
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // Gives a delayed text time to appear, so that the empty `docHtml` below proves something.
    await flush(HTML_WAIT);
    expect([c.docHtml, c.docTab]).toEqual(['', NDA_ID]);
    // The post runs outside the scope guard, so its flags reach both records even though the
    // screen is gone.
    if (method === 'PostCocNdaData') expect([t.ctx.rootScope.appData.NDA, (t.ctx.rootScope as any).mainMenuGrid.CocNda[0].NDA]).toEqual([1, 1]);
  });
});
