/*
 * Checks the buyer side from the tick helpers up to whole screens, by driving a real controller
 * against scripted service answers. Each screen test builds a signed-in context on a given route,
 * calls the controller as the screen would, and then compares request bodies, the root scope, the
 * navigation history and the rows shown. The root scope is the state shared between screens, so
 * several tests fill it before the opening step or read it through a second controller. Some
 * checks sit between starting a call and awaiting it, and moving them would change what they
 * prove.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { cut } from '../../app/classifieds/text.ts';
import { ClassifiedBuyer_Ctrl } from './buyer.ctrl.ts';
import { tickCategory, tickSubCategory, tickedIds } from './ticks.ts';
import type { ClassifiedAd, ClassifiedCategory } from './types.ts';

/**
 * A function rather than a constant, because ticking writes Selected into the nodes; a shared tree
 * would carry ticks from one test into the next.
 */
const tree = (): ClassifiedCategory[] => [
  { CategoryId: 1, CategoryName: 'Electronics', ClassifiedSubCategory: [{ CategoryId: 11 }, { CategoryId: 12 }] },
  { CategoryId: 2, CategoryName: 'Vehicles', ClassifiedSubCategory: [{ CategoryId: 21 }, { CategoryId: 22 }, { CategoryId: 23 }] },
];
/**
 * The overrides are spread last, so they win over the default title and even the id.
 */
const ad = (ClassfiedPostId: number, o: Partial<ClassifiedAd> = {}): ClassifiedAd => ({ ClassfiedPostId, PostTitle: `Ad ${ClassfiedPostId}`, ...o });

/**
 * The route matters because the controller acts by the current screen: search, for example,
 * navigates from the home but runs in place on the results. The answers set here are defaults; a
 * test scripts the further services it needs.
 */
function setup(route = '/Classified') {
  const t = signedInContext({ route });
  t.ctx.rootScope.classified = { PAGEACCOUNT: 0, PAGEBUY: 0, MyAccount: [{ Value: [] }, { Value: [] }, { Value: [] }], Buy: [{ Value: [] }, { Value: [] }, { Value: [] }] };
  t.services.on.FetchClassifiedCategoryList = () => ({ FetchClassifiedCategoryListResult: [{ CategoryId: 1, CategoryName: 'Electronics & Gadgets' }] });
  // The tree is built inside the handler, so each answer is a fresh one without ticks.
  t.services.on.GetClassifiedCategorySearch = () => ({ GetClassifiedCategorySearchResult: tree() });
  t.services.on.SearchClassifiedsByCategory = () => ({ SearchClassifiedsByCategoryResult: [ad(5)] });
  return { ...t, c: new ClassifiedBuyer_Ctrl(t.ctx) };
}
/**
 * Reduces the recorded requests of one service method to their bodies, so a test can compare both
 * content and number of calls.
 */
const bodies = (t: ReturnType<typeof setup>, m: string) => t.services.calls(m).map((r) => r.body);

describe('the category ticks and the id-list text', () => {
  it('a category ticks all its children; a child ticks the category exactly when all are ticked', () => {
    const [el, veh] = tree();
    tickCategory(veh, true);
    expect([veh.Selected, veh.ClassifiedSubCategory!.map((s) => s.Selected)]).toEqual([true, [true, true, true]]);
    // Unticking 22 alone must clear the category but leave 21 and 23 ticked.
    tickSubCategory(veh, veh.ClassifiedSubCategory![1], false);
    expect([veh.Selected, veh.ClassifiedSubCategory!.map((s) => s.Selected)]).toEqual([false, [true, false, true]]);
    // With 11 ticked and 12 still undefined the category stays unticked; ticking 12 completes the
    // set.
    tickSubCategory(el, el.ClassifiedSubCategory![0], true);
    expect(el.Selected).toBe(false);
    tickSubCategory(el, el.ClassifiedSubCategory![1], true);
    expect(el.Selected).toBe(true);
    // Only sub-category ids are joined: the ticked Electronics category adds no 1 of its own, and
    // 22 is left out.
    expect(tickedIds([el, veh])).toBe('11, 12, 21, 23');
    tickCategory(veh, false);
    expect(tickedIds([el, veh])).toBe('11, 12');
    expect(tickedIds(tree())).toBe('');
  });

  // The limit counts the text without its tail: "Electronics" has exactly 11 characters and stays
  // whole, while a twelfth is replaced by the tail. An undefined text gives an empty one.
  it.each([
    ['Electronics', 11, '..', 'Electronics'], ['Electronics!', 11, '..', 'Electronics..'], ['Bicycle', 7, '..', 'Bicycle'], ['Bicycles', 7, '..', 'Bicycle..'],
    ['x'.repeat(500), 500, '...', 'x'.repeat(500)], ['x'.repeat(501), 500, '...', `${'x'.repeat(500)}...`], [undefined, 15, '...', ''],
  ])('cut(%j, %i) shows %j', (text, n, tail, shown) => {
    expect(cut(text, n, tail)).toBe(shown);
  });
});

describe('the market home and the search', () => {
  it('sets its header, loads tiles and a fresh tree, and a search with nothing chosen sends empty criteria', async () => {
    const t = setup();
    // A ticked tree left from an earlier visit; the opening step must replace it, or its tick on 9
    // would reach the next search.
    t.ctx.rootScope.CategorySearch = [{ CategoryId: 9, Selected: true }];
    t.ctx.rootScope.appData.PAGE = 'Internal Classifieds';
    await t.c.initHome();
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON, t.c.tiles.length]).toEqual(['Orbisk Classifieds', 'icon-classified', 1]);
    expect(t.c.tree.map((c) => c.Selected)).toEqual([undefined, undefined]);
    t.c.search();
    // The criteria are handed over through the root scope, and the results screen reads them from
    // there after the navigation.
    expect([t.ctx.rootScope.CategoryId, t.ctx.rootScope.repeatSelect, t.ctx.rootScope.searchTextVal, t.nav.history]).toEqual(['', '', '', ['/ClassifiedOverAllSearch']]);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Orbisk Classifieds']);
  });

  it('the results screen sends the stored criteria, and a search started there runs again in place', async () => {
    const t = setup('/ClassifiedOverAllSearch');
    // The tree has no ticks although the stored id text is "11", so the first request proves that
    // the stored text is sent rather than one worked out from the ticks.
    Object.assign(t.ctx.rootScope, { CategorySearch: tree(), CategoryId: '11', repeatSelect: 'Pune', searchTextVal: 'phone' });
    await t.c.initOverAllSearch();
    expect([t.c.location, t.c.text, t.c.ads.rows.length]).toEqual(['Pune', 'phone', 1]);
    t.c.tickCategory(t.c.tree[1], true);
    // "Location" is the picker's unchosen value and must go to the service as an empty text.
    t.c.location = 'Location';
    t.c.text = '';
    // Ticking all of Vehicles turns the ids into "21, 22, 23", and as the results are already
    // showing the search sends a second request instead of navigating.
    await t.c.search();
    expect(bodies(t, 'SearchClassifiedsByCategory')).toEqual([
      { text: 'phone', price: '', categoryId: '11', Location: 'Pune' },
      { text: '', price: '', categoryId: '21, 22, 23', Location: '' },
    ]);
    expect(t.nav.history).toEqual([]);
    // The ticks stay in the shared tree for the next screen's dialog.
    expect(new ClassifiedBuyer_Ctrl(t.ctx).tree[1].Selected).toBe(true);
  });

  it('a result list shows nothing until its answer, then its rows or its empty state; a failed search stays blank', async () => {
    const t = setup('/ClassifiedSearchByCategorySearchResult');
    t.ctx.rootScope.CategorySubcatId = 22;
    let answer: unknown = { SearchClassifiedsBySubCategoryResult: [] };
    // The handler reads the variable at call time, so reassigning it below changes the next
    // answer.
    t.services.on.SearchClassifiedsBySubCategory = () => answer;
    // Not awaited yet: the check that follows must see the state while the answer is still on its
    // way.
    const p = t.c.initSubCatResults();
    expect([t.c.ads.empty, t.c.ads.rows]).toEqual([false, []]);
    await p;
    expect(t.c.ads.empty).toBe(true);
    expect(bodies(t, 'SearchClassifiedsBySubCategory')).toEqual([{ text: '', price: '', categoryId: 22, Location: '' }]);
    answer = reply({ status: 500 });
    await expect(t.c.initSubCatResults()).rejects.toThrow();
    // After a failure the list is neither filled nor marked empty, so an error is not shown as
    // "nothing found".
    expect([t.c.ads.empty, t.c.ads.rows]).toEqual([false, []]);
  });

  it('a card opens the detail route of its list', () => {
    const cases: [string, number, string][] = [
      ['/ClassifiedOverAllSearch', 0, '/ClassifiedSOverAllSearchDetails'], ['/ClassifiedSearchByCategorySearchResult', 0, '/ClassifiedSubCatSearchDetails'],
      ['/ClassifiedBuyerMainPage', 0, '/ClassifiedDetailsMyIntrestedAds'], ['/ClassifiedBuyerMainPage', 1, '/ClassifiedDetailsMyPreferedAds'],
    ];
    // The two search routes decide the detail route by themselves; on the Buy screen the route is
    // the same for both lists, so buyTab decides.
    for (const [route, tab, opens] of cases) {
      const t = setup(route);
      t.c.buyTab = tab as 0 | 1;
      t.c.openAd(ad(7));
      expect([t.ctx.rootScope.ClassifiedDetailsId, t.nav.history]).toEqual([7, [opens]]);
    }
  });

  it('a navigation button sets the header, clears both remembered tabs and opens its area', () => {
    const t = setup();
    // Both tabs start away from 0, since otherwise the reset could not be seen.
    t.ctx.rootScope.classified!.PAGEACCOUNT = 3;
    t.ctx.rootScope.classified!.PAGEBUY = 1;
    t.c.chooseArea('sell');
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON, t.ctx.rootScope.classified!.PAGEACCOUNT, t.ctx.rootScope.classified!.PAGEBUY, t.nav.history])
      .toEqual(['Sell', 'icon-sell', 0, 0, ['/ClassifiedPostAnAds']]);
  });
});

describe('the Buy screen', () => {
  it('restores its tab: 0 shows the kept list at once and reloads it, 1 shows its list without a request', async () => {
    const t = setup('/ClassifiedBuyerMainPage');
    t.services.on.FetchBuyerIntrestedAds = () => ({ FetchBuyerIntrestedAdsResult: [ad(1), ad(2)] });
    t.services.on.fetchMyPreferedAds = () => ({ fetchMyPreferedAdsResult: [] });
    const rec = t.ctx.rootScope.classified!;
    // The kept list holds one ad and the service answers two, so the row count tells the kept list
    // from the reloaded one.
    rec.Buy[0] = { Value: [ad(1)] };
    rec.PAGEACCOUNT = 3;
    const p = t.c.initBuy();
    expect([t.c.buyTab, t.c.ads.rows.map((a) => a.ClassfiedPostId), rec.PAGEACCOUNT]).toEqual([0, [1], 0]);
    await p;
    expect([t.c.ads.rows.length, rec.Buy[0].Value.length]).toEqual([2, 2]);
    await t.c.loadBuyTab(1);
    expect([rec.PAGEBUY, t.c.ads.empty]).toEqual([1, true]);
    // A second controller on the same context stands for coming back to the screen. Its opening
    // step is not awaited, because tab 1 must show from the shared record at once; the request
    // count staying at 1 proves nothing was asked again.
    const back = new ClassifiedBuyer_Ctrl(t.ctx);
    back.initBuy();
    expect([back.buyTab, back.ads.empty, t.services.calls('fetchMyPreferedAds').length]).toEqual([1, true, 1]);
  });

  it('leaving while a list is on its way changes nothing', async () => {
    const t = setup('/ClassifiedBuyerMainPage');
    let answer!: (v: unknown) => void;
    // The answer is held back until the test releases it, which leaves room to end the screen in
    // between.
    t.services.on.FetchBuyerIntrestedAds = () => new Promise((r) => { answer = r; });
    const p = t.c.initBuy();
    // Lets the request reach the handler, which is where the release function gets assigned;
    // calling it earlier would fail.
    await flush();
    t.c.scope.end();
    answer({ FetchBuyerIntrestedAdsResult: [ad(1)] });
    await flush();
    // Neither the screen's own list nor the shared slot may take the late answer.
    expect([t.c.ads.loaded, t.ctx.rootScope.classified!.Buy[0].Value]).toEqual([false, []]);
    void p;
  });
});

describe('the ad detail and the buyer\'s thread', () => {
  it('asks for the chosen ad and marks interest with the new state; the own ad offers neither', async () => {
    const t = setup('/ClassifiedSOverAllSearchDetails');
    t.ctx.rootScope.ClassifiedDetailsId = 7;
    t.services.on.FetchDetailsOfClassifiedSelected = () => ({ FetchDetailsOfClassifiedSelectedResult: [ad(7, { AddedBy: '200101', IsInrested: false })] });
    t.services.on.InsertBuyersIntrestedAds = () => ({});
    await t.c.initDetails();
    expect(bodies(t, 'FetchDetailsOfClassifiedSelected')).toEqual([{ ClassfiedPostId: 7, EmployeeId: '100234' }]);
    const shown = t.c.details.rows[0];
    await t.c.markInterest(shown, true);
    await t.c.markInterest(shown, false);
    expect(bodies(t, 'InsertBuyersIntrestedAds')).toEqual([
      { ClassifiedPostId: 7, InterestShownBy: '100234', IsLike: true }, { ClassifiedPostId: 7, InterestShownBy: '100234', IsLike: false },
    ]);
    // The second ad gives AddedBy as a number while the employee id is a text, so ownership has to
    // match across both types.
    expect([t.c.isMine(shown), t.c.isMine(ad(8, { AddedBy: 100234 }))]).toEqual([false, true]);
    t.c.askQuestion(shown);
    expect([t.ctx.rootScope.ClassfiedPostID, t.nav.history]).toEqual([7, ['/ClassifiedAskQuestion']]);
  });

  // The order under test is lookup, then messages only for a thread other than 0; after a send the
  // lookup runs again, since a first question creates the thread.
  it('a lookup answering 0 asks for no messages; a first question goes as thread 0 and the new thread then shows', async () => {
    const t = setup('/ClassifiedAskQuestion');
    t.ctx.rootScope.ClassfiedPostID = 7;
    let thread = 0;
    t.services.on.GetQuestionIdByPostId = () => ({ GetQuestionIdByPostIdResult: thread });
    t.services.on.getCommentsByParentID = () => ({ getCommentsByParentIDResult: [{ Comment: '  ', UserTye: true }] });
    // Sending switches the lookup's answer from 0 to 31, as if the service had opened the thread.
    t.services.on.InsertClassifiedQuestionAnswer = () => { thread = 31; return {}; };
    await t.c.initAskQuestion();
    expect([t.c.messages, t.services.calls('getCommentsByParentID').length, t.ctx.rootScope.QuestionPostId]).toEqual([[], 0, 0]);
    await t.c.ask();
    expect(t.notices()).toEqual(['Please enter comment.']);
    // Blanks alone are accepted and sent untrimmed; only a truly empty text is refused.
    t.c.comment = '  ';
    await t.c.ask();
    expect(bodies(t, 'InsertClassifiedQuestionAnswer')).toEqual([{ ClassfiedPostId: 7, CommentedBy: '100234', comment: '  ', QuestionID: 0, Capture: 'Yes' }]);
    expect(bodies(t, 'GetQuestionIdByPostId')[0]).toEqual({ PostId: 7, EmployeeId: '100234', Capture: 'Yes' });
    expect([t.c.comment, t.ctx.rootScope.QuestionPostId, t.c.messages.length]).toEqual(['', 31, 1]);
    // Exactly one message request, for 31: the first lookup's 0 caused none.
    expect(bodies(t, 'getCommentsByParentID')).toEqual([{ PostQuestionId: 31, EmployeeId: '100234' }]);
  });

  it('a failed send keeps the text and the messages', async () => {
    const t = setup('/ClassifiedAskQuestion');
    t.ctx.rootScope.ClassfiedPostID = 7;
    t.services.on.GetQuestionIdByPostId = () => ({ GetQuestionIdByPostIdResult: 4 });
    t.services.on.getCommentsByParentID = () => ({ getCommentsByParentIDResult: [{ Comment: 'Hi', UserTye: true }] });
    t.services.on.InsertClassifiedQuestionAnswer = () => reply({ status: 500 });
    await t.c.initAskQuestion();
    t.c.comment = 'Still there?';
    // The failure must reach the caller, and the typed text is cleared only after a successful
    // send, so the buyer can try again.
    await expect(t.c.ask()).rejects.toThrow();
    expect([t.c.comment, t.c.messages.length]).toEqual(['Still there?', 1]);
  });
});
