/*
 * Runs the event hub's menu controller and its game, video and contest controllers over a
 * signed-in test context, and judges them by what they leave behind: requests, routes, notices,
 * platform calls and root-scope fields. The shared setup supplies the header, the text a silent
 * scan must match, the menu and one survey form; a test then overrides the answers it cares about.
 * Order matters in many cases, because the screens hand state to each other through the root
 * scope: a field is set first, then the controller is built, then it acts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { KOVO19_Controller, NO_FILE, OUTSIDE_SITE_TEXT, policyReference, SILENT_PROMPT, SILENT_SUCCESS, SILENT_WRONG } from './kovo19.ctrl.ts';
import { KOVO19_ContestCtrl, KOVO19_GameCtrl, KOVO19_VideoCtrl, NO_CONNECTION } from './screens.ctrl.ts';
import type { EventMenuItem, Kovo19Media } from './types.ts';

/**
 * Text and icon follow from the id, so tile(4) is "Tile 4" with icon-t4 and an expected title can
 * be worked out from the number alone.
 */
const tile = (ID: number, GameLink = ''): EventMenuItem => ({ ID, Text: `Tile ${ID}`, Icon: `icon-t${ID}`, GameLink });
/**
 * Its id is 39102 whatever id was asked for, which lets a test tell the answered id from the
 * requested one.
 */
const FORM = [{ FEEDBACKID: 39102, FEEDBACKNAME: 'Quiz', FEEDBACKDESC: 'd', XmlContent: '{"question":[]}', Qcount: 0, IntFillup: 0 }];

function setup(o: { platform?: PlatformName; route?: string } = {}): TestContext {
  const t = signedInContext({ route: o.route ?? '/KOVO_menu', platform: o.platform });
  // The header that stood when the hub was entered; the menu copies it to Kovo and the game screen
  // to Kovo20.
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'KOVO 4.0', ICON: 'icon-KOVO_logo' });
  t.ctx.rootScope.ScannerText = 'SILENT-1';
  t.services.on.GetKovoSubmenu = () => ({ GetKovoSubmenuResult: { MenuList: [tile(1), tile(3)], ScannerResultList: [{ ScannerDetails: 'GIFT' }], QrResult: { isScanned: true, isScratched: false } } });
  t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: FORM });
  return t;
}
const visits = (t: TestContext) => t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName);
/**
 * The answer may be a plain result or a function, as in the failing-scanner case, which returns a
 * rejected promise.
 */
const scanWith = (t: TestContext, a: unknown) => { t.platform.answers['scanner.scan'] = a; };

afterEach(() => { vi.useRealTimers(); });

describe('the event hub menu', () => {
  it('reports the visit, saves the header, sets the logo icon and keeps the gift-scan state', async () => {
    const t = setup();
    // Starts as true so that the false found afterwards must come from the controller.
    t.ctx.rootScope.ShowRoadshowImage = true;
    const c = new KOVO19_Controller(t.ctx);
    await c.initController();
    const rs = t.ctx.rootScope;
    expect(visits(t)).toEqual(['KOVO_4.0_SubMenu']);
    expect([rs.appData.Kovo, rs.appData.ICON, rs.ShowRoadshowImage]).toEqual([{ PAGE: 'KOVO 4.0', ICON: 'icon-KOVO_logo' }, 'icon-KOVO_logo', false]);
    // Each flag is true only for an exact true in QrResult: isScanned gives the played state, and
    // the false isScratched stays false.
    expect([c.tiles.map((x) => x.ID), rs.ScannerDetail, rs.isPlayedResult, rs.scratched]).toEqual([[1, 3], [{ ScannerDetails: 'GIFT' }], true, false]);
  });

  it('a menu answer after the screen went changes nothing', async () => {
    const t = setup();
    const c = new KOVO19_Controller(t.ctx);
    // The request is already out when the scope ends, so the late answer must not fill the tiles.
    expect(await leaveMidRequest(t, 'GetKovoSubmenu', () => c.initController(), () => c.scope.end())).toEqual([]);
    expect(c.tiles).toEqual([]);
  });

  // Tiles 4 and 13 share one branch and differ only in the CategoryID they pass on, which is the
  // tile's own id; tile 5 passes the fixed category 1 instead.
  it.each([
    [1, '/KOVO19_game', {}],
    [4, '/KOVO19_video', { CategoryID: 4, MediaType: 1, QnAFeedbackId: '39102', KOVO2020_IsQnA: false }],
    [13, '/KOVO19_video', { CategoryID: 13, MediaType: 1, QnAFeedbackId: '39102' }],
    [5, '/KOVO_PhotoContest', { CategoryID: 1 }],
  ])('tile %i reports "KOVO_4.0_" + its text and opens %s with its title', (id, route, fields) => {
    const t = setup();
    // Set beforehand because the video tiles must clear it: a leftover true would mark a quiz that
    // was not opened from the videos.
    t.ctx.rootScope.KOVO2020_IsQnA = true;
    new KOVO19_Controller(t.ctx).subMenuSelect(tile(id, '39102'));
    expect(visits(t)).toEqual([`KOVO_4.0_Tile ${id}`]);
    // The title and icon of the header now come from the tile, replacing those of the setup.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([[route], `Tile ${id}`, `icon-t${id}`]);
    expect(t.ctx.rootScope).toMatchObject(fields);
  });

  it('an unknown tile only reports its visit', () => {
    const t = setup();
    // No case matches 42, and since the visit is reported before the switch, it is the only trace
    // left.
    new KOVO19_Controller(t.ctx).subMenuSelect(tile(42));
    expect([visits(t), t.nav.history, t.platform.calls.map((c) => c.kind)]).toEqual([['KOVO_4.0_Tile 42'], [], []]);
  });

  it('the gamification tile opens the hosted page', () => {
    const t = setup();
    new KOVO19_Controller(t.ctx).subMenuSelect(tile(2));
    // Only the path and the start of the query are matched. The Android part follows from the
    // platform the context has when setup is given none.
    expect(String((t.platform.called('browser.open')[0].arg as { url: string }).url)).toMatch(/\/MobileApp\/Gamification\/Android\/gamification\.html\?login=/);
  });
});

describe('the silent-phone scan', () => {
  // The cancelled case carries the right text on purpose: the cancelled flag alone must be enough
  // to refuse it. Only the first case reports a success visit.
  it.each([
    ['the right text', { text: 'SILENT-1', format: 'QR_CODE', cancelled: false }, SILENT_SUCCESS, ['KOVOScanner_SilentSuccess']],
    ['another text', { text: 'OTHER', format: 'QR_CODE', cancelled: false }, SILENT_WRONG, []],
    ['a cancelled scan', { text: 'SILENT-1', format: '', cancelled: true }, SILENT_WRONG, []],
  ])('%s: its notice, then the menu', async (_, answer, text, visit) => {
    const t = setup();
    scanWith(t, answer);
    await new KOVO19_Controller(t.ctx).silentScan();
    expect((t.platform.called('scanner.scan')[0].arg as { prompt: string }).prompt).toBe(SILENT_PROMPT);
    // The route is checked in all three cases, since the controller goes to the menu whatever the
    // scan gave.
    expect([t.notices(), visits(t), t.nav.history]).toEqual([[text], visit, ['/KOVO_menu']]);
  });

  it('on iOS the right text hides a notice still showing first', async () => {
    const t = setup({ platform: 'iOS' });
    scanWith(t, { text: 'SILENT-1', format: 'QR_CODE', cancelled: false });
    await new KOVO19_Controller(t.ctx).silentScan();
    // The order is the point: hiding has to come before the new notice is shown, or it could take
    // that one away.
    expect(t.platform.calls.filter((c) => c.kind === 'notice').map((c) => c.op)).toEqual(['hide', 'show']);
  });

  it('a failing scanner: "Scanning failed: " and the error, then the menu', async () => {
    const t = setup();
    scanWith(t, () => Promise.reject(new Error('no camera')));
    await new KOVO19_Controller(t.ctx).silentScan();
    // The error appears in a dialog and the scan yields no result, so neither the success nor the
    // wrong-code notice follows. The empty notice list checks this, and the route shows that the
    // menu is still reached.
    expect([t.platform.called('dialogs.plainAlert').map((c) => c.arg), t.notices(), t.nav.history]).toEqual([['Scanning failed: no camera'], [], ['/KOVO_menu']]);
  });
});

describe('the policy document, the form and the outside site', () => {
  // A name without a slash splits into one part and so has no id, which gives null. The empty text
  // and null are turned away before the split.
  it.each([
    ['LeavePolicy.pdf/11', { fileName: 'LeavePolicy.pdf', id: '11' }],
    ['LeavePolicy.pdf', null], ['', null], [null, null],
  ])('reference %j splits into %j', (link, want) => { expect(policyReference(link)).toEqual(want); });

  it('opens the policies address of the menu id through the document opener; without a reference "No file found!"', () => {
    const t = setup();
    const c = new KOVO19_Controller(t.ctx);
    c.subMenuSelect(tile(10, 'LeavePolicy.pdf/11'));
    // The two halves part ways here: 11 becomes the end of the address, and LeavePolicy.pdf is
    // only the name given to the opener.
    expect(t.platform.called('documents.open')[0].arg).toEqual({ url: `${t.ctx.settings.localUrl}GetPoliciesByMenuID/11`, fileName: 'LeavePolicy.pdf' });
    // An empty link has no reference, so the notice appears in place of a document.
    c.subMenuSelect(tile(10, ''));
    expect(t.notices()).toEqual([NO_FILE]);
  });

  it('the form tile fetches the form and opens it with the tile title, leaving the quiz flag alone', async () => {
    const t = setup();
    // Awaited because the form must be loaded before the route opens; the tiles that open a route
    // directly return nothing to wait for.
    await new KOVO19_Controller(t.ctx).subMenuSelect(tile(11, '39101'));
    expect(t.services.calls('GetFeedbackFormdetails')).toHaveLength(1);
    // The request asks for 39101 and the answer holds 39102, so feedbackid is shown to come from
    // the answer. The quiz flag was never set in this context and must still be undefined, as only
    // the video tiles and the quiz touch it.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.feedbackid, t.ctx.rootScope.KOVO2020_IsQnA]).toEqual([['/KOVO2020_Feedback'], 'Tile 11', 39102, undefined]);
  });

  // Buttons count from 1, so 1 is Launch and 2 is Cancel. The last case accepts the question but
  // has a link that is no web address, so nothing opens.
  it.each([
    [1, 'https://quillora.example/x', ['https://quillora.example/x']],
    [2, 'https://quillora.example/x', []],
    [1, 'javascript:alert(1)', []],
  ])('the outside site: button %i with %s opens %j in the system browser', async (button, link, opened) => {
    const t = setup();
    t.platform.answers['dialogs.confirm'] = button;
    await new KOVO19_Controller(t.ctx).subMenuSelect(tile(12, link));
    // The question is expected even for the unusable link, because the controller checks the
    // address after the employee has answered.
    expect((t.platform.called('dialogs.confirm')[0].arg as { message: string; buttons: string[] })).toMatchObject({ message: OUTSIDE_SITE_TEXT, buttons: ['Launch', 'Cancel'] });
    expect(t.platform.called('browser.openSystem').map((c) => c.arg)).toEqual(opened);
  });
});

describe('the hub screens', () => {
  it('the game menu saves its title, launches even a disabled card and fetches the list again when it closes', async () => {
    const t = setup({ route: '/KOVO19_game' });
    // GameEnabled is false, yet the launch below must still open the browser: the flag does not
    // hold it back.
    const game = { GameName: 'Jigsaw', GameImage: '', GameColor: '', GameEnabled: false, GameLink: 'Games/KOVO%204.0/JigsawPuzzleGame/index.html?', Score: '', HigestScore: '', Message: 'Closed' };
    t.services.on.GetBrisaGameMenu = () => ({ GetBrisaGameMenuResult: [game] });
    const c = new KOVO19_GameCtrl(t.ctx);
    // Checked before init, which shows that the header is saved on construction and does not wait
    // for the list.
    expect(t.ctx.rootScope.appData.Kovo20).toEqual({ PAGE: 'KOVO 4.0', ICON: 'icon-KOVO_logo' });
    await c.init();
    c.launchGame(c.list.rows[0]);
    expect(t.platform.called('browser.open')).toHaveLength(1);
    // Closing the browser triggers the second fetch. No promise is handed back for it, so pending
    // work is let through before counting: one request from init and one from the exit.
    t.platform.browserEvent('exit');
    await flush();
    expect(t.services.calls('GetBrisaGameMenu')).toHaveLength(2);
    c.leaderBoard();
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([['/BrisaLeaderBoard'], 'Leader Board', 'icon-winner']);
  });

  it('videos: only category 4 with a quiz id offers "Q & A"; the quiz opens the form and marks the way back to the videos', async () => {
    // Both conditions are needed: category 4 without an id fails, and so does category 13 with
    // one.
    for (const [cat, id, shown] of [[4, '39102', true], [4, '', false], [13, '39102', false]] as const) {
      const t = setup({ route: '/KOVO19_video' });
      Object.assign(t.ctx.rootScope, { CategoryID: cat, QnAFeedbackId: id });
      // The root-scope fields have to be in place before the controller is built, since showQuiz
      // is read right after construction.
      expect(new KOVO19_VideoCtrl(t.ctx).showQuiz).toBe(shown);
    }
    const t = setup({ route: '/KOVO19_video' });
    Object.assign(t.ctx.rootScope, { CategoryID: 4, QnAFeedbackId: '39102' });
    // Throws if called, so the quiz passes only when the screen loads the form without this shared
    // function.
    t.ctx.fn.showgenericformComm = async () => { throw new Error('another screen\'s'); };
    t.services.on.GetKOVO19Media = () => ({ GetKOVO19MediaResult: [] });
    const c = new KOVO19_VideoCtrl(t.ctx);
    await c.init();
    expect([c.list.empty, t.services.calls('GetKOVO19Media')[0].body.CategoryId]).toEqual([true, 4]);
    await c.LoadUrl();
    // The header keeps the title KOVO 4.0, unlike the form tile of the menu, which puts its own
    // title there. The flag is now true, the state that the video tiles reset.
    expect([t.nav.history, t.ctx.rootScope.KOVO2020_IsQnA, t.ctx.rootScope.appData.PAGE]).toEqual([['/KOVO2020_Feedback'], true, 'KOVO 4.0']);
  });

  it('a web quiz opens in the in-app browser instead', async () => {
    const t = setup({ route: '/KOVO19_video' });
    // The same field holds either a form id or a web address; an address must open the browser and
    // leave the route history empty.
    Object.assign(t.ctx.rootScope, { CategoryID: 4, QnAFeedbackId: 'https://quiz.example/q' });
    await new KOVO19_VideoCtrl(t.ctx).LoadUrl();
    expect(t.platform.called('browser.open')[0].arg).toMatchObject({ url: 'https://quiz.example/q', target: '_blank', options: 'location=no,hardwareback=no' });
    expect(t.nav.history).toEqual([]);
  });

  it('the contest: a view opens the photo full size, a like there updates the same list entry; no Success shows the notice', async () => {
    const t = setup({ route: '/KOVO_PhotoContest' });
    // The second photo has no path, no like state and no likes, so it serves for the blank picture
    // and for the change from null to true.
    const photos: Kovo19Media[] = [{ ID: 1, MediaPath: 'a.jpg', isLiked: false, LikeCount: 2 }, { ID: 2, MediaPath: '', isLiked: null, LikeCount: 0 }];
    t.services.on.GetKOVO19Media = () => ({ GetKOVO19MediaResult: photos });
    // Answers by UpdateType: a view returns the count 0 and a like returns 1, so the count on
    // screen tells which answer was applied.
    t.services.on.Kovo19_UpdateLikeView = (b) => ({ Kovo19_UpdateLikeViewResult: b.UpdateType === 1 ? { Success: true, isLiked: true, LikeCount: 1 } : { Success: true, LikeCount: 0 } });
    const c = new KOVO19_ContestCtrl(t.ctx);
    await c.init();
    // The picture's base is localUrl with its closing RestService.svc/ cut off, as pictures lie
    // beside the service and not under it.
    expect(c.photo(c.list.rows[1])).toBe(`${t.ctx.settings.localUrl.replace(/RestService\.svc\/$/, '')}UKRoadshow_GlassPainting/blank150.jpg`);
    // The argument is a position in the list, not an ID: position 1 is the photo with ID 2.
    await c.view(1);
    expect([t.ctx.rootScope.PhotoContestImage, c.full?.ID, c.fullCount]).toEqual([true, 2, 0]);
    await c.like();
    // The list entry and the full-size count must agree after the like, so that closing the photo
    // does not bring back the old number.
    expect([c.list.rows[1].isLiked, c.list.rows[1].LikeCount, c.fullCount]).toEqual([true, 1, 1]);
    // Both requests name the same photo, first with type 0 for the view, then with 1 for the like.
    expect(t.services.calls('Kovo19_UpdateLikeView').map((r) => r.body)).toEqual([
      { EmpId: '100234', MediaId: 2, UpdateType: 0, Capture: 'Yes' }, { EmpId: '100234', MediaId: 2, UpdateType: 1, Capture: 'Yes' },
    ]);
    // An answer without success must leave the count at 1 and show only the notice.
    t.services.on.Kovo19_UpdateLikeView = () => ({ Kovo19_UpdateLikeViewResult: { Success: false } });
    await c.like();
    expect([t.notices(), c.list.rows[1].LikeCount]).toEqual([[NO_CONNECTION], 1]);
  });

  it('a failed contest list leaves the screen empty and not "Coming Soon!"', async () => {
    const t = setup({ route: '/KOVO_PhotoContest' });
    t.services.on.GetKOVO19Media = () => reply({ status: 500, statusText: 'Error', data: {} });
    const c = new KOVO19_ContestCtrl(t.ctx);
    await expect(c.init()).rejects.toThrow();
    // Empty stands for a list that came back with no entries, as in the videos case above; a
    // failed request must not be taken for that.
    expect(c.list.empty).toBe(false);
  });
});
