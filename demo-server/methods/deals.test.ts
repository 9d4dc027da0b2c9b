import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
/**
 * The defaults leave each filter open, and body is spread last so that a test can narrow one.
 * Passing null for the employee posts an empty token, which the list accepts.
 */
const deals = async (body: Record<string, unknown>, as: string | null = DEMO.user) =>
  (await c.postToken1('GetExclusivesDeals', { VendorId: 0, DealTitle: '', StartDate: '', EndDate: '', ...body }, as ? c.stand.api.tokens.issue(as) : '')).body.GetExclusivesDealsResult;

describe('offers', () => {
  it('lists offers of vendors 1 to 3 by tab, location and title, also before sign-in', async () => {
    expect((await deals({})).ExclusivesBannerDeals).toHaveLength(7);
    expect((await deals({ VendorId: 2 })).ExclusivesBannerDeals.map((d: { VendorId: number }) => d.VendorId)).toEqual([2, 2]);
    expect((await deals({ Location: 'pune', DealTitle: 'gym' })).ExclusivesBannerDeals).toHaveLength(1);
    const before = await deals({}, null);
    expect([before.ExclusivesPinDeals.length, before.ExclusivesBannerDeals.some((d: { IsBookmarked: boolean }) => d.IsBookmarked)]).toEqual([3, false]);
    expect((await deals({})).ExclusivesBannerDeals[0].IsBookmarked).toBe(true);
  });

  it('keeps bookmarks per signed-in employee only', async () => {
    expect((await c.post('GetExclusivesFavourite', {}, null)).status).toBe(401);
    const r = (await c.post('UpdateExclusivesFavourite', { ListId: 902, DealId: 72, VendorId: 1 })).body.UpdateExclusivesFavouriteResult;
    expect(r).toEqual({ Status: 1, Message: 'Bookmark added successfully.' });
    // 901 is seeded and 902 was just added. The answer follows the order of the offers, not the
    // order of bookmarking.
    expect((await c.post('GetExclusivesFavourite', {})).body.GetExclusivesFavouriteResult.map((d: { Id: number }) => d.Id)).toEqual([901, 902]);
  });

  it('the partner lookup answers a plain GET and refuses company credentials', async () => {
    const url = `${c.stand.url}partner/events/event/getBySlug/comedy-night`;
    const plain = await fetch(url, { headers: { Accept: 'application/json' } });
    expect([plain.status, (await plain.json()).data.seo_title]).toEqual([200, 'Stand-up Comedy Night']);
    expect((await fetch(url, { headers: { Token: 'x' } })).status).toBe(403);
    expect((await fetch(url, { headers: { EmpId: '100234' } })).status).toBe(403);
  });
});
