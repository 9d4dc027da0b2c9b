/*
 * Runs the communications controller against a signed-in test context whose service answers are
 * stubbed, and checks both the requests sent and the state left behind. setup() builds a new
 * context, stubs and controller for each test, so nothing carries over between them. Most tests
 * await init() first, because it loads the lists that the later steps pick their articles from.
 * The screen's state is read partly from the controller and partly from rootScope, which the two
 * share. A test that needs another answer replaces its stub after setup() and before the step that
 * sends the request.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { archiveMonths, cut, feedbackFormId, OrbiskCommunication_Ctrl } from './communication.ctrl.ts';
import type { CommArticle } from './types.ts';

/**
 * The overrides are spread last, so they win over the defaults. The id is part of the picture
 * names, which keeps two articles from looking alike.
 */
const art = (id: number, o: Partial<CommArticle> = {}): CommArticle => ({
  ArticleId: id, CategoryName: 'News', IsRead: false, IsBookmarked: false, isPinned: false, BannerImage: '', PinImage: `p${id}.svg`,
  ArticleImage: `a${id}.svg`, ArticleFile: '', ArticleLink: '', ...o,
});

/**
 * The page title is set before the controller is built, since init() decides by it whether to open
 * the plain list or one category.
 */
function setup(o: { title?: string } = {}) {
  const t = signedInContext({ route: '/OrbiskCommunication' });
  const rs = t.ctx.rootScope;
  rs.appData.PAGE = o.title ?? 'Orbisk Communications';
  let fetches = 0;
  t.services.on.FetchArticle = () => {
    fetches += 1;
    // The first answer pins article 1 and later ones pin article 9, so a refresh that took the
    // pinned list again would show. Article 1 is also in ArticleList, flagged as pinned, which
    // lets a test see it left out of the tiles.
    return { FetchArticleResult: { PinnedList: fetches === 1 ? [art(1, { isPinned: true })] : [art(9, { isPinned: true })], ArticleList: [art(1, { isPinned: true }), art(2), art(3, { IsBookmarked: true })], CurrentDate: '2026-12-28T10:00:00', CategoryList: [{ Id: 4, CategoryName: 'COVID-19 Communication' }] } };
  };
  // Two entries, so that removing one leaves a length of 1 and a refused removal leaves 2.
  t.services.on.FetchBookmark = () => ({ FetchBookmarkResult: [art(3, { IsBookmarked: true }), art(5, { IsBookmarked: true })] });
  // The date is a month's last day on purpose: counting back from the 31st reaches months that
  // have no such day. It also differs from the article list's December date, so the months show
  // which answer they came from.
  t.services.on.FetchArchive = () => ({ FetchArchiveResult: { ArchiveList: [art(7)], CurrentDate: '2026-08-31T00:00:00' } });
  t.services.on.MarkBookmark = () => ({ MarkBookmarkResult: { Success: true } });
  t.services.on.UpdateViewCount = () => ({ UpdateViewCountResult: { Success: true, BookmarkCount: 4, isLiked: false } });
  t.services.on.UpdateLike = () => ({ UpdateLikeResult: { Success: true, isLiked: true } });
  // The first name differs from the 'Ferrowin.' entry's match in its letter case, so a search that
  // ignored case would stop at id 1 instead of 2.
  t.services.on.FetchCommCategory = () => ({ FetchCommCategoryResult: [{ Id: 1, CategoryName: 'ferrowin news' }, { Id: 2, CategoryName: 'The FerroWIN Ideas' }, { Id: 3, CategoryName: 'COVID-19 Communication' }] });
  // A function and not a list, because visits are reported during the test and have to be read at
  // the moment of the check.
  const visits = () => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
  return { t, rs, c: new OrbiskCommunication_Ctrl(t.ctx), visits };
}

describe('communications', () => {
  it('enters on the article list, takes the pinned list from the first answer only, and keeps pinned ones out of the tiles', async () => {
    const { t, c, rs, visits } = setup();
    await c.init();
    expect(t.services.calls('FetchArticle')[0].body).toEqual({ EmpId: '100234', CategoryId: '' });
    expect([c.pinned.map((a) => a.ArticleId), c.tiles.map((a) => a.ArticleId), rs.ImageUrl]).toEqual([[1], [2, 3], 'https://services.test/MobileApp/CommsArticle/']);
    await c.refresh();
    // Still article 1, although the second answer pinned article 9.
    expect(c.pinned.map((a) => a.ArticleId)).toEqual([1]);
    // The visit report is given time to go out before it is read.
    await flush();
    expect(visits()).toEqual(['Orbisk Communications']);
  });

  // The limit is on the characters kept, not on the length shown: 22 characters become 21 plus two
  // dots, 23 in all, while exactly 21 stay whole.
  it.each([['21 characters', 'a'.repeat(21), 'a'.repeat(21)], ['22 characters', 'a'.repeat(22), `${'a'.repeat(21)}..`]])('a tile category of %s', (_, name, shown) => {
    const { c } = setup();
    expect(c.tileCategory(art(1, { CategoryName: name }))).toBe(shown);
    expect(cut('b'.repeat(26), 25)).toBe(`${'b'.repeat(25)}..`);
  });

  it('the archive offers the six months before the server date, and its filter sends the month as MM-dd-yyyy', async () => {
    const { t, c, visits } = setup();
    await c.init();
    await c.selectTab(2);
    expect(c.ArchiveMonth.map((d) => c.monthText(d))).toEqual(['Jul - 2026', 'Jun - 2026', 'May - 2026', 'Apr - 2026', 'Mar - 2026', 'Feb - 2026']);
    // Index 5 is February. Six months back from 31 August would be 31 February, which a plain Date
    // would roll over into March; the day is held at 28 instead, the last of February 2026.
    expect(archiveMonths('2026-08-31T00:00:00')[5].getDate()).toBe(28);
    await c.search();
    expect(t.notices()).toEqual(['Please select comm or month to search.']);
    // Index 0 is July, whose 31 days keep the server date's day, hence 07-31-2026 in the request.
    c.chooseMonth(0);
    await c.search();
    expect(t.services.calls('FetchArchive').at(-1)!.body).toEqual({ EmpId: '100234', CategoryId: '', StartDate: '07-31-2026' });
    expect([c.filtered, visits().at(-1)]).toEqual([true, 'Orbisk Communications-Archives']);
  });

  it('a date filter of the article list: the picker\'s six-month window, the notice without a choice, the category and date sent', async () => {
    const { t, c } = setup();
    await c.init();
    // Searching with neither a category nor a date gives the notice. The later search adds no
    // second one, as the single entry in notices() shows.
    await c.search();
    // Months count from 0 in a Date, so 11 is December. The same day is shown as 03-Dec-2026 and
    // sent as 12-03-2026.
    t.platform.answers['datePicker.show'] = new Date(2026, 11, 3);
    await c.chooseDate();
    const shown = t.platform.called('datePicker.show')[0].arg as { date: Date; minDate: Date; maxDate: Date };
    // The window follows the server date of 28 December: getMonth() 5 is June, six months earlier,
    // and the latest day is the 28th itself.
    expect([shown.minDate.getMonth(), shown.maxDate.getDate(), c.startDate]).toEqual([5, 28, '03-Dec-2026']);
    c.category = '4';
    await c.search();
    expect(t.notices()).toEqual(['Please select comm or date to search.']);
    expect(t.services.calls('FetchArticle').at(-1)!.body).toEqual({ EmpId: '100234', CategoryId: '4', StartDate: '12-03-2026' });
  });

  // After the name come the view, the bookmark's state before, the dialog's answer, the questions
  // expected and whether a request goes out. Answer 1 is "Yes", 2 is "No" and 0 a dialog closed
  // without a choice, which counts as "No".
  it.each([
    ['the article list, bookmarked: no question', 0, true, undefined, 0, true],
    ['the bookmark list, "Yes"', 1, true, 1, 1, true],
    ['the bookmark list, "No"', 1, true, 2, 1, false],
    ['the bookmark list, dismissed', 1, true, 0, 1, false],
  ])('a bookmark removed from %s', async (_, view, bookmarked, answer, asked, sent) => {
    const { t, c, rs } = setup();
    await c.init();
    if (view === 1) await c.selectTab(1);
    if (answer !== undefined) t.platform.answers['dialogs.confirm'] = answer;
    // articles still holds the pinned entry, so index 2 is article 3, the one that starts out
    // bookmarked.
    const entry = view === 1 ? c.bookmarked[0] : c.articles[2];
    await c.toggleBookmark(entry);
    expect([t.platform.called('dialogs.confirm').length, t.services.calls('MarkBookmark').length]).toEqual([asked, sent ? 1 : 0]);
    // In the article list the entry stays and only its flag flips; in the bookmark list the entry
    // itself goes.
    if (sent && view === 0) expect(entry.IsBookmarked).toBe(!bookmarked);
    if (view === 1) expect(c.bookmarked.length).toBe(sent ? 1 : 2);
    expect(rs.CommunicationsView).toBe(view);
  });

  it('the open article: view count, bookmark count ±1, like, and a refused bookmark\'s notice', async () => {
    const { t, c, rs } = setup();
    await c.init();
    await c.open(c.articles[1]);
    expect([rs.ShowDetails, c.BookmarkCount, rs.isLiked]).toEqual([true, 4, false]);
    await c.toggleBookmark(c.article!);
    // The count starts from the 4 that the view-count answer brought and is raised by one, as the
    // bookmark answer carries no count.
    expect([c.article!.IsBookmarked, c.BookmarkCount]).toEqual([true, 5]);
    await c.like();
    expect([t.services.calls('UpdateLike')[0].body.Action, c.liked]).toEqual([1, true]);
    // The article is bookmarked by now, so this toggle would take the count from 5 to 4. The
    // refusal has to leave it at 5.
    t.services.on.MarkBookmark = () => ({ MarkBookmarkResult: { Success: false } });
    await c.toggleBookmark(c.article!);
    expect([t.notices(), c.BookmarkCount]).toEqual([['Error in processing your request.'], 5]);
  });

  // An id alone is not enough: the third link has one, but nothing in its address mentions
  // feedback, so the result is null. The ids found are strings.
  it.each([
    ['https://forms.test/go?feedbackid=12', '12'],
    ['https://x.test/feedback?a=1&id=77', '77'],
    ['https://x.test/news?id=3', null],
  ])('the link %s gives the form %s', (link, id) => { expect(feedbackFormId(link)).toBe(id); });

  it('a feedback link fills the hand-off and opens the form in place; another link opens in the in-app browser, a non-web one not at all', async () => {
    const { t, c, rs } = setup();
    t.services.on.GetFeedbackFormdetails = () => ({ GetFeedbackFormdetailsResult: [{ FEEDBACKID: 12, FEEDBACKNAME: 'Mailer', FEEDBACKDESC: 'd', Qcount: 0, XmlContent: '{"questions":[]}' }] });
    await c.init();
    await c.open(c.articles[1]);
    // The open article is swapped directly in rootScope, which works because openLink() reads its
    // link from there when called.
    rs.ArticleDetails = art(2, { ArticleLink: 'https://forms.test/go?feedbackid=12' });
    await c.openLink();
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: '12', EmployeeId: '100234' });
    // ShowDetails stays true next to isFeedback: the form opens within the article's detail, and
    // the id is now the answer's number 12, not the link's text.
    expect([rs.isFeedback, rs.ShowDetails, rs.feedbackid]).toEqual([true, true, 12]);
    rs.ArticleDetails = art(2, { ArticleLink: 'https://news.test/a' });
    await c.openLink();
    rs.ArticleDetails = art(2, { ArticleLink: 'javascript:alert(1)' });
    await c.openLink();
    // One opening for three links: the feedback link went to the form and the javascript: link was
    // dropped.
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([{ url: 'https://news.test/a', target: '_blank', options: 'location=no,hardwareback=no' }]);
  });

  it.each([
    ['Ferrowin.', 2, 'Orbisk Communications'],
    ['COVID-19 Communication', 3, 'Orbisk Communications'],
  ])('the entry titled %s filters by its category (case-sensitive) and renames the header', async (title, id, after) => {
    const { t, c, rs, visits } = setup({ title });
    await c.init();
    // The category's numeric id goes out as text, so id 2 is expected as '2'.
    expect(t.services.calls('FetchArticle')[0].body).toEqual({ EmpId: '100234', CategoryId: String(id) });
    expect([rs.appData.PAGE, rs.appData.ICON, rs.FilteredArticle]).toEqual([after, 'icon-communication divicon', true]);
    await flush();
    expect(visits()).toContain('Orbisk Communications-Articles');
  });

  it('a category entry without a matching category loads nothing and keeps the title', async () => {
    const { t, c, rs } = setup({ title: 'Ferrowin.' });
    // Only the lower-case name is left, and it does not match, so no list is requested and the
    // title is not replaced.
    t.services.on.FetchCommCategory = () => ({ FetchCommCategoryResult: [{ Id: 1, CategoryName: 'ferrowin news' }] });
    await c.init();
    expect([t.services.calls('FetchArticle').length, rs.appData.PAGE]).toEqual([0, 'Ferrowin.']);
  });

  it('back from an article rebuilds the list: bookmarks reload unfiltered, the article list keeps its entries', async () => {
    const { t, c, rs } = setup();
    await c.init();
    await c.selectTab(1);
    await c.open(c.bookmarked[0]);
    // Clears the detail flag as a step back would, before the list is built again.
    rs.ShowDetails = false;
    await c.buildList();
    expect(t.services.calls('FetchBookmark').map((r) => r.body)).toEqual([{ EmpId: '100234', CategoryId: '' }, { EmpId: '100234', CategoryId: '' }]);
    await c.selectTab(0);
    // Counted after the tab change, so that a request made by selectTab(0) is not taken for one
    // made by buildList().
    const n = t.services.calls('FetchArticle').length;
    await c.buildList();
    expect(t.services.calls('FetchArticle').length).toBe(n);
  });

  // Each row names the method to hold back and the action that calls it.
  it.each([
    ['the view count', 'UpdateViewCount', (c: OrbiskCommunication_Ctrl) => c.open(c.articles[1])],
    ['a bookmark', 'MarkBookmark', (c: OrbiskCommunication_Ctrl) => c.toggleBookmark(c.articles[1])],
    ['a like', 'UpdateLike', (c: OrbiskCommunication_Ctrl) => c.like()],
    ['a form', 'GetFeedbackFormdetails', (c: OrbiskCommunication_Ctrl) => c.showgenericformComm('12')],
  ])('leaving while %s is on its way changes nothing and shows nothing', async (_, method, act) => {
    const { t, c, rs } = setup();
    await c.init();
    // like() and the form need an open article, and none has been opened here.
    rs.ArticleDetails = c.articles[1];
    // Assigned inside the promise, which exists only once the stub is called; the flush below must
    // therefore come before the answer.
    let answer!: (v: unknown) => void;
    t.services.on[method] = () => new Promise((r) => { answer = r; });
    // Not awaited, because the action cannot finish until the answer is given further down.
    void act(c);
    await flush();
    // The scope has to end before the answer arrives; the other way round, the action would
    // complete normally.
    c.scope.end();
    // One object serves all four rows, as each action reads its own result key. The bookmark's
    // Success is true, so a late answer that was still handled would flip the flag.
    answer({ UpdateViewCountResult: { Success: false }, MarkBookmarkResult: { Success: true }, UpdateLikeResult: { Success: false }, GetFeedbackFormdetailsResult: [{ FEEDBACKID: 1, XmlContent: '{}' }] });
    await flush();
    expect([t.notices(), c.articles[1].IsBookmarked, rs.isFeedback, c.BookmarkCount]).toEqual([[], false, false, 0]);
  });
});
