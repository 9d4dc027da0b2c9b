/*
 * Runs FunCtrl against a signed-in test context with stubbed service answers, then checks the
 * requests sent, the routes opened, the header's title and icon, and the platform calls. A test
 * builds context and controller through setup and, in most cases, awaits initController before it
 * taps a tile, because the quiz link and message come with the menu's answer. Late answers are
 * imitated by holding a promise open, ending the screen's scope and only then releasing it. The
 * Velto tests use the same controller on another route, where entry sends no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { FunCtrl } from './fun.ctrl.ts';
import type { RuraVivUvaMenuItem, RuraVivUvaSubmenu } from './types.ts';

/**
 * The icon is built from the ID, so a test can tell whose icon reached the header: tile(4) carries
 * "icon-t4".
 */
const tile = (ID: number, Text = `Tile ${ID}`): RuraVivUvaMenuItem => ({ ID, Text, Icon: `icon-t${ID}`, Size: 1 });
/**
 * 99 stands for an ID without a screen. 6 is not in the list, yet the quiz tests tap it: they hand
 * subMenuSelect a tile object of their own.
 */
const TILES = [1, 2, 4, 5, 7, 8, 99].map((id) => tile(id));
/**
 * XmlContent is JSON text, and the quiz test expects it parsed on the root scope. FEEDBACKID is a
 * number here, while the menu's QuizLink carries the same id as a string.
 */
const FORM = [{ FEEDBACKID: 38001, FEEDBACKNAME: 'Quiz', FEEDBACKDESC: 'Ten questions', XmlContent: '{"question":[]}', Qcount: 0, IntFillup: 1 }];

/**
 * The title and icon must be in appData before the controller is built, because its constructor
 * already copies them. Passing undefined as the menu keeps the default answer while a route or
 * platform is chosen; "fail" turns the menu's answer into a 500 and leaves the other services
 * working.
 */
function setup(menu: RuraVivUvaSubmenu | 'fail' = { RuraVivUvaMenu: TILES, QuizLink: '', QuizMessage: 'No quiz this week' }, o: { route?: string; platform?: PlatformName } = {}): { t: TestContext; c: FunCtrl } {
  const t = signedInContext({ route: o.route ?? '/VIZMenu', platform: o.platform });
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'Rura Viv Uva', ICON: 'icon-game' });
  t.services.on.GetRuraVivUvaSubmenu = () => (menu === 'fail' ? reply({ status: 500, statusText: 'Error', data: {} }) : { GetRuraVivUvaSubmenuResult: menu });
  t.services.on.GetGameMenu = () => ({ GetGameMenuResult: [] });
  t.services.on.SaveGamePoints = () => ({});
  t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: FORM });
  return { t, c: new FunCtrl(t.ctx) };
}
/**
 * The module names of the reported visits, in call order; an empty list proves that no visit was
 * reported.
 */
const visits = (t: TestContext) => t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName);

// Runs after a failing test too, so the fake clock of the iOS test cannot leak into the tests that
// follow.
afterEach(() => { vi.useRealTimers(); });

describe('the entertainment menu', () => {
  it('saves the header as the title to return to, asks its menu, relays and keeps the game list', async () => {
    const { t, c } = setup();
    // A kept score gives the relay something to post, hence the SaveGamePoints expected in the
    // request order below.
    t.platform.stores.text.setItem('Bricks', JSON.stringify({ GameId: 2, EmpId: '100234', Points: 40 }));
    // Checked before initController runs, which pins the saving of the title to the constructor.
    expect(t.ctx.rootScope.appData.RuraVivUva).toEqual({ PAGE: 'Rura Viv Uva', ICON: 'icon-game' });
    await c.initController();
    // The relay is a promise of its own, so it is awaited before the list of requests is read.
    await c.relay;
    // The score goes out before the game list is asked, so the list can already reflect it. Visit
    // reports are filtered out because their place in the order is not under test.
    expect(t.services.seen.map((s) => s.method).filter((m) => m !== 'CaptureHitCount')).toEqual(['GetRuraVivUvaSubmenu', 'SaveGamePoints', 'GetGameMenu']);
    expect(t.services.calls('GetRuraVivUvaSubmenu')[0].body).toEqual({ EmployeeId: '100234' });
    expect(c.tiles.map((x) => x.ID)).toEqual([1, 2, 4, 5, 7, 8, 99]);
    expect(visits(t)).toEqual(['Rura Viv Uva']);
    expect(t.platform.stores.typed.get('OfflineGameMenu')).toEqual({ GetGameMenuResult: [] });
  });

  it('a failed menu leaves it empty; the relay and the list still run', async () => {
    const { t, c } = setup('fail');
    // The failure reaches the caller as a rejection, yet the relay awaited next still finishes: it
    // must not be made to depend on the menu's success.
    await expect(c.initController()).rejects.toThrow();
    await c.relay;
    expect(c.tiles).toEqual([]);
    expect(t.services.calls('GetGameMenu')).toHaveLength(1);
    expect(visits(t)).toEqual([]);
  });

  it('a malformed answer shows no tiles and crashes nothing', async () => {
    // The casts let values of the wrong type past the compiler: a string for the list, null for
    // the link and a number for the message. They are expected to become an empty list and two
    // empty strings.
    const { c } = setup({ RuraVivUvaMenu: 'x' as never, QuizLink: null, QuizMessage: 5 as never });
    await c.initController();
    expect([c.tiles, c.QuizLink, c.QuizMessage]).toEqual([[], '', '']);
  });

  it('a menu answer after the screen went changes nothing', async () => {
    const { t, c } = setup();
    // Assigned inside the handler, so it exists only once the request was made; that is why flush
    // comes before give().
    let give!: () => void;
    t.services.on.GetRuraVivUvaSubmenu = () => new Promise((r) => { give = () => r({ GetRuraVivUvaSubmenuResult: { RuraVivUvaMenu: TILES } }); });
    const entry = c.initController();
    await flush();
    // The order is the point: the scope ends first and the answer comes second, so anything
    // written afterwards would show up in the tiles or the visits.
    c.scope.end();
    give();
    await flush();
    expect(c.tiles).toEqual([]);
    expect(visits(t)).toEqual([]);
    // Left without await, since nothing here relies on the entry settling once its scope has
    // ended.
    void entry;
  });

  // Only tiles with a fixed route are in this table; 5 and 6 depend on the quiz link and have
  // their own tests below.
  it.each([
    [1, '/VIZGameMenu'], [2, '/VIZLeaderboard'], [4, '/VIZLotto'], [7, '/Horoscope'], [8, '/FunnyVideos'],
  ])('tile %i opens %s with its title and icon', async (id, route) => {
    const { t, c } = setup();
    await c.initController();
    c.subMenuSelect(tile(id, 'Chosen'));
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([[route], 'Chosen', `icon-t${id}`]);
  });

  it('an unknown tile does nothing', async () => {
    const { t, c } = setup();
    await c.initController();
    c.subMenuSelect(tile(99));
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], 'Rura Viv Uva']);
  });

  it('on iOS the header clears and the screen opens 50 ms later', async () => {
    // The fake clock is in place before the tap, so the 50 ms timer runs only when the test
    // advances it.
    vi.useFakeTimers();
    const { t, c } = setup(undefined, { platform: 'iOS' });
    await c.initController();
    c.subMenuSelect(tile(4, 'Lotto'));
    // Right after the tap the title is already empty but no route is open; both change together
    // once the 50 ms are over.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], '']);
    vi.advanceTimersByTime(50);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([['/VIZLotto'], 'Lotto']);
  });
});

describe('the quiz tiles', () => {
  it.each([5, 6])('tile %i without a quiz: its message, the menu and title unchanged', async (id) => {
    const { t, c } = setup();
    await c.initController();
    await c.subMenuSelect(tile(id));
    // Only the text, duration and position are fixed; other fields of the notice may change
    // without breaking this test.
    expect(t.platform.called('notice.show').map((n) => n.arg)).toEqual([expect.objectContaining({ text: 'No quiz this week', duration: 'short', position: 'bottom' })]);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], 'Rura Viv Uva']);
  });

  it('a web quiz opens in the browser window; the menu keeps its title', async () => {
    const { t, c } = setup({ RuraVivUvaMenu: TILES, QuizLink: 'https://quiz.example/week-52', QuizMessage: '' });
    await c.initController();
    await c.subMenuSelect(tile(5));
    // The option string is compared whole, so adding, dropping or reordering a window option fails
    // here.
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([{ url: 'https://quiz.example/week-52', target: '_blank', options: 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no' }]);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], 'Rura Viv Uva']);
  });

  // The value contains "http" but starts with another scheme, so a plain search for "http" would
  // accept it. The check has to look at the form of the whole address.
  it('an address with "http" that is no web address opens nothing', async () => {
    const { t, c } = setup({ RuraVivUvaMenu: TILES, QuizLink: 'javascript:alert("http")', QuizMessage: '' });
    await c.initController();
    await c.subMenuSelect(tile(5));
    expect(t.platform.called('browser.open')).toEqual([]);
  });

  it('a form id hands the form off and opens the quiz page with the tile\'s title', async () => {
    const { t, c } = setup({ RuraVivUvaMenu: TILES, QuizLink: '38001', QuizMessage: '' });
    await c.initController();
    await c.subMenuSelect(tile(6, 'Weekly Quiz'));
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toMatchObject({ FeedbackId: '38001' });
    const rs = t.ctx.rootScope;
    // The id is the number from the form's row, not the string that was sent, and myquestions is
    // the parsed XmlContent.
    expect([rs.feedbackid, rs.feedbackname, rs.Qcount, rs.myquestions]).toEqual([38001, 'Quiz', 0, { question: [] }]);
    expect([t.nav.history, rs.appData.PAGE, rs.appData.ICON]).toEqual([['/VIZQuiz'], 'Weekly Quiz', 'icon-t6']);
  });

  it('the form arriving after the screen went opens nothing', async () => {
    const { t, c } = setup({ RuraVivUvaMenu: TILES, QuizLink: '38001', QuizMessage: '' });
    await c.initController();
    let give!: () => void;
    // Replaced after entry, so the menu loads normally and only the form's answer is held back.
    t.services.on.GetFeedbackFormdetails = () => new Promise((r) => { give = () => r({ GetFeedbackFormdetailsResult: FORM }); });
    void c.subMenuSelect(tile(6));
    await flush();
    c.scope.end();
    give();
    await flush();
    expect(t.nav.history).toEqual([]);
  });
});

describe('the Velto menu', () => {
  it('sends nothing on entry and opens its two screens with their fixed titles', async () => {
    const { t } = setup(undefined, { route: '/VeltoMenu' });
    Object.assign(t.ctx.rootScope.appData, { PAGE: 'Velto', ICON: 'icon-game' });
    // A second controller is needed because setup's own was built while the title was still "Rura
    // Viv Uva". That first one is never entered, so it adds nothing to the requests seen.
    const c2 = new FunCtrl(t.ctx);
    await c2.initController();
    expect(t.services.seen).toEqual([]);
    expect(t.ctx.rootScope.appData.RuraVivUva).toEqual({ PAGE: 'Velto', ICON: 'icon-game' });
    c2.veltosubMenuSelect(1);
    // Both selections add to the same history, so only its last entry is compared.
    expect([t.nav.history.at(-1), t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(['/VeltoGameMenu', 'Play a Game', 'icon-game']);
    c2.veltosubMenuSelect(2);
    expect([t.nav.history.at(-1), t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual(['/VeltoLeaderboard', 'Game Leaderboard', 'icon-winner']);
  });
});
