/*
 * Drives `deals_Ctrl` against canned service answers and checks the requests it sends, the notices
 * it shows and the state it keeps. `setup` builds a signed-in or signed-out context, has `wire`
 * install the answers and the recorders for opened pages and dialogs, and then creates the
 * controller. A test usually awaits `init` first, because that loads the offers it then acts on.
 * Tests that need a different answer replace the handler after `init`, so the first load still
 * succeeds.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTestContext, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { AGREE_KEY, deals_Ctrl, documentsOf, FILTER_DIALOG, TERMS_DIALOG } from './deals.ctrl.ts';
import type { ExclusiveDeal } from './types.ts';

/**
 * `DealId` is ten times `Id`, so a request that mixes up `ListId` and `DealId` fails: `deal(5, 1)`
 * has 5 and 50. Overrides are spread last and win over the defaults.
 */
const deal = (id: number, VendorId: number, o: Partial<ExclusiveDeal> = {}): ExclusiveDeal => ({
  Id: id, DealId: id * 10, VendorId, Title: `Deal ${id}`, Location: 'Pune', BannerImage: 'b.svg', IsBookmarked: false, ...o,
});

function wire(t: TestContext) {
  // Counted per `wire` call. The first load pins offer 1 and later loads pin offer 9, which shows
  // whether the pinned list was replaced by a later answer.
  let loads = 0;
  t.services.on.GetExclusivesDeals = () => {
    loads += 1;
    // The banner offers hold one of each vendor in order, so tests pick `c.deals[0]` for an own
    // offer, `[1]` for an event and `[2]` for a perk. The late December date makes the date
    // pickers' range cross into the next year.
    return { GetExclusivesDealsResult: { ExclusivesPinDeals: loads === 1 ? [deal(1, 1)] : [deal(9, 1)], ExclusivesBannerDeals: [deal(1, 1), deal(2, 2, { BuyLink: 'comedy-night' }), deal(3, 3, { BuyLink: 'https://perks.test/buy/3' })], ExclusivesVendors: [{ ID: 2, VendorName: 'Events' }], CurrentDate: '2026-12-28T00:00:00' } };
  };
  t.services.on.GetExclusivesFavourite = () => ({ GetExclusivesFavouriteResult: [deal(5, 1, { IsBookmarked: true }), deal(6, 1, { IsBookmarked: true })] });
  t.services.on.UpdateExclusivesFavourite = () => ({ UpdateExclusivesFavouriteResult: { Status: 1, Message: 'Bookmark updated' } });
  // The event lookup's address ends in the slug, and its handler is registered under that slug.
  t.services.on['comedy-night'] = () => ({ data: { seo_title: 'Comedy Night', slug: 'comedy-night', description: '<p>Fun</p>' } });
  const opened = () => t.platform.called('browser.open').map((c) => (c.arg as { url: string }).url);
  const dialogs: string[] = [];
  // Bound because it is called detached below; the wrapper notes the page and hands back the real
  // result, so dialogs still open and close as usual.
  const realOpen = t.ctx.modals.open.bind(t.ctx.modals);
  t.ctx.modals.open = (page, props, opts) => { dialogs.push(page); return realOpen(page, props, opts); };
  return { opened, dialogs };
}

function setup(signedIn = true) {
  const t = signedIn ? signedInContext({ route: '/Deals' }) : makeTestContext({ route: '/DealsLogin' });
  const w = wire(t);
  const visits = () => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
  return { t, c: new deals_Ctrl(t.ctx), visits, ...w };
}

describe('offers', () => {
  it('enters on all offers without a Location, keeps the first answer\'s pinned offers, and resets Location to null on a tab', async () => {
    const { t, c, visits } = setup();
    await c.init();
    expect(t.services.calls('GetExclusivesDeals')[0].body).toEqual({ EmpId: '100234', VendorId: 0, DealTitle: '', StartDate: '', EndDate: '' });
    expect(t.services.calls('GetExclusivesDeals')[0].headers.Token1).toBe('tok');
    await c.selectTab(2);
    expect(t.services.calls('GetExclusivesDeals')[1].body).toEqual({ EmpId: '100234', Location: null, VendorId: 2, DealTitle: '', StartDate: '', EndDate: '' });
    // The second load answered with pinned offer 9, yet offer 1 must stay.
    expect(c.pinned.map((d) => d.Id)).toEqual([1]);
    await c.selectTab(3);
    await flush();
    expect(visits()).toEqual(['Exclusive - All Offers', 'Exclusive - Events', 'Exclusive - Bookmarks']);
    expect(c.bookmarks.length).toBe(2);
  });

  it('before sign-in: an empty Token1, no employee number, and no bookmark tab or toggle', async () => {
    const { t, c } = setup(false);
    // An employee number is set without a sign-in on purpose: the service goes by `AccessToken`,
    // so the number must still be sent as "".
    t.ctx.rootScope.appData.EmpID = '100234';
    await c.init();
    const seen = t.services.calls('GetExclusivesDeals')[0];
    expect([seen.headers.Token1, seen.headers.EmpId, seen.body.EmpId]).toEqual(['', '', '']);
    expect(c.tabs.map((x) => x.id)).toEqual([0, 1, 2]);
    await c.toggleBookmark(c.deals[0]);
    await c.selectTab(3);
    expect([t.services.calls('UpdateExclusivesFavourite'), t.services.calls('GetExclusivesFavourite'), c.tab]).toEqual([[], [], 0]);
  });

  // Columns: the filter fields set, the number of loads the search may cause, and the `VendorId`
  // sent, with null where there is no request to check. An empty title searches, while one of two
  // characters is refused with a notice.
  it.each([
    ['a two-character title', { DealTitle: 'ab' }, 0, null],
    ['an empty title', { DealTitle: '' }, 1, 0],
    ['vendor 3 on tab 0', { Vendor: 3 }, 1, 3],
    ['another vendor', { Vendor: 1 }, 0, null],
  ])('search with %s', async (_, f, loads, vendorId) => {
    const { t, c } = setup();
    await c.init();
    Object.assign(c.filter, f);
    await c.search();
    // Drops the load made by `init`, leaving what the search itself sent.
    const calls = t.services.calls('GetExclusivesDeals').slice(1);
    expect(calls.length).toBe(loads);
    if (vendorId !== null) expect(calls[0].body.VendorId).toBe(vendorId);
    expect(c.tab).toBe(0);
    if ('DealTitle' in f && f.DealTitle === 'ab') expect(t.notices()).toEqual(['Please enter at least 3 words.']);
  });

  it('"Apply" with a short title leaves the dialog open; "Reset" empties the filter and sends Location null', async () => {
    const { t, c, dialogs } = setup();
    await c.init();
    c.openFilter();
    expect([dialogs, t.ctx.modals.openCount]).toEqual([[FILTER_DIALOG], 1]);
    c.filter.DealTitle = 'ab';
    await c.search(true);
    expect(t.ctx.modals.openCount).toBe(1);
    c.filter.Location = 'pune';
    await c.reset();
    // Null rather than an absent field: once the filter has a `Location` key, the service sends
    // it. The dialog stays open after a reset.
    expect([t.ctx.modals.openCount, t.services.calls('GetExclusivesDeals').at(-1)!.body.Location]).toEqual([1, null]);
    c.filter.DealTitle = 'Movie';
    await c.search(true);
    expect(t.ctx.modals.openCount).toBe(0);
  });

  it('dates: the end needs a start, a new start clears the end, and the pickers keep within a month of the server date', async () => {
    const { t, c } = setup();
    await c.init();
    // Argument 1 picks the end date and 0 the start date.
    await c.chooseDate(1);
    expect(t.notices()).toEqual(['Please select start date.']);
    t.platform.answers['datePicker.show'] = new Date(2027, 0, 5);
    await c.chooseDate(0);
    await c.chooseDate(1);
    expect([c.filter.startDate, c.filter.endDate]).toEqual(['05-Jan-2027', '05-Jan-2027']);
    const [start, end] = t.platform.called('datePicker.show').map((x) => x.arg as { minDate: Date; maxDate: Date });
    // With the server date 28 December, the start picker begins on day 28 and ends in January
    // (month 0). The end picker begins at the chosen start, day 5.
    expect([start.minDate.getDate(), start.maxDate.getMonth(), end.minDate.getDate()]).toEqual([28, 0, 5]);
    // A null answer from the start picker empties both dates.
    t.platform.answers['datePicker.show'] = null;
    await c.chooseDate(0);
    expect([c.filter.startDate, c.filter.endDate]).toEqual(['', '']);
  });

  it('opens each kind of detail; an event comes from the partner with only Accept, and a failed lookup opens nothing', async () => {
    const { t, c, visits } = setup();
    await c.init();
    await c.open(c.deals[0]);
    expect(c.detail).toBe('own');
    await c.open(c.deals[1]);
    const lookup = t.services.calls('comedy-night')[0];
    // The headers are compared whole, so any token or employee number added to the partner call
    // fails here.
    expect([lookup.url, lookup.headers, c.detail, c.Category?.seo_title]).toEqual(['https://services.test/partner/events/event/getBySlug/comedy-night', { Accept: 'application/json' }, 'event', 'Comedy Night']);
    await c.open(c.deals[2]);
    expect([c.detail, t.ctx.rootScope.ShowDetails]).toEqual(['perk', false]);
    // The perk's flag is cleared first, so the null detail expected below tells about the failed
    // lookup and not the perk opened before.
    t.ctx.rootScope.AdvantageShowDetails = false;
    t.services.on['comedy-night'] = () => reply({ status: 503 });
    await expect(c.open(c.deals[1])).rejects.toThrow();
    expect([c.detail, t.notices()]).toEqual([null, ['Please check your internet connection.']]);
    expect(visits().length).toBeLessThanOrEqual(1);
  });

  // Columns: the tab, the answer to the confirmation (1 confirms, 0 dismisses, undefined sets
  // none), the confirmations expected, and whether a request goes out.
  it.each([
    ['a tile on tab 0', 0, undefined, 0, true],
    ['a bookmark, confirmed', 3, 1, 1, true],
    ['a bookmark, dismissed', 3, 0, 1, false],
  ])('bookmark toggle of %s', async (_, tab, answer, asked, sent) => {
    const { t, c } = setup();
    await c.init();
    if (tab === 3) await c.selectTab(3);
    if (answer !== undefined) t.platform.answers['dialogs.confirm'] = answer;
    const d = tab === 3 ? c.bookmarks[0] : c.deals[0];
    await c.toggleBookmark(d);
    expect([t.platform.called('dialogs.confirm').length, t.services.calls('UpdateExclusivesFavourite').length]).toEqual([asked, sent ? 1 : 0]);
    if (sent) {
      expect(t.services.calls('UpdateExclusivesFavourite')[0].body).toEqual({ EmpId: '100234', ListId: d.Id, VendorId: d.VendorId, DealId: d.DealId, Capture: 'Yes' });
      expect(t.notices()).toEqual(['Bookmark updated']);
      // On the bookmarks tab the entry leaves the list, so 5 and 6 become 6; on a tile the flag
      // flips in place.
      if (tab === 3) expect(c.bookmarks.map((x) => x.Id)).toEqual([6]); else expect(d.IsBookmarked).toBe(true);
    }
  });

  it('a refused bookmark still shows its message and changes nothing', async () => {
    const { t, c } = setup();
    await c.init();
    t.services.on.UpdateExclusivesFavourite = () => ({ UpdateExclusivesFavouriteResult: { Status: 0, Message: 'Could not bookmark' } });
    await c.toggleBookmark(c.deals[0]);
    expect([t.notices(), c.deals[0].IsBookmarked]).toEqual([['Could not bookmark'], false]);
  });

  it('the purchase: terms first, no tick refused, a tick stores the acceptance and opens the partner page; later straight through', async () => {
    const { t, c, opened, dialogs } = setup();
    await c.init();
    // Not awaited yet: the purchase stays pending until the terms dialog closes, so awaiting it
    // here would hang. `flush` gives the dialog time to open.
    const first = c.buyNow('comedy-night', 2);
    await flush();
    expect([dialogs, c.termsWaiting]).toEqual([[TERMS_DIALOG], true]);
    c.submitTerms();
    expect([t.notices(), t.ctx.modals.openCount]).toEqual([['Please agree T&Cs to continue.'], 1]);
    c.ticked = true;
    c.submitTerms();
    await first;
    // For vendor 2 the slug is built into the partner's site address; the vendor 3 link below is
    // opened as it stands.
    expect([opened(), t.platform.stores.typed.get(AGREE_KEY), c.termsWaiting, c.ticked]).toEqual([['https://services.test/partner/site/comedy-night/event'], true, false, false]);
    await c.buyNow('https://perks.test/buy/3', 3);
    // Still one dialog in total, since the stored acceptance skips the terms.
    expect([opened()[1], dialogs.length]).toEqual(['https://perks.test/buy/3', 1]);
  });

  it('a terms dialog closed another way clears the tick and the waiting mark; the next "Buy Now" asks again', async () => {
    const { t, c, opened, dialogs } = setup();
    await c.init();
    const buying = c.buyNow('comedy-night', 2);
    await flush();
    c.ticked = true;
    // Closing the dialog from outside must also settle the purchase, or the next line would never
    // return.
    t.ctx.modals.closeAll();
    await buying;
    expect([c.ticked, c.termsWaiting, opened(), t.platform.stores.typed.get(AGREE_KEY)]).toEqual([false, false, [], undefined]);
    void c.buyNow('comedy-night', 2);
    await flush();
    expect(dialogs).toEqual([TERMS_DIALOG, TERMS_DIALOG]);
  });

  // Four documents give no buttons at all, not the first three.
  it.each([[3, 3], [4, 0], [1, 1]])('an own offer with %i documents shows %i buttons', (n, shown) => {
    expect(documentsOf(Array.from({ length: n }, (_, i) => ({ FileName: `F${i}`, FilePath: `f${i}.pdf` }))).length).toBe(shown);
  });

  it('leaving while a bookmark or a partner lookup is on its way shows nothing and opens nothing', async () => {
    const { t, c } = setup();
    await c.init();
    // Both resolvers are assigned when the handlers run, so the `flush` before `scope.end()` is
    // needed; the answers then arrive after the screen has ended.
    let answerB!: (v: unknown) => void;
    let answerE!: (v: unknown) => void;
    t.services.on.UpdateExclusivesFavourite = () => new Promise((r) => { answerB = r; });
    t.services.on['comedy-night'] = () => new Promise((r) => { answerE = r; });
    void c.toggleBookmark(c.deals[0]);
    void c.open(c.deals[1]);
    await flush();
    c.scope.end();
    answerB({ UpdateExclusivesFavouriteResult: { Status: 1, Message: 'Bookmark updated' } });
    answerE({ data: { seo_title: 'x' } });
    await flush();
    expect([t.notices(), c.deals[0].IsBookmarked, c.detail]).toEqual([[], false, null]);
  });
});
