import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];

describe('communications', () => {
  it('lists three pinned articles, this month\'s articles and an archive by month and category', async () => {
    const r = await result('FetchArticle', { EmpId: DEMO.user, CategoryId: '' });
    expect(r.PinnedList).toHaveLength(3);
    expect(r.CategoryList.some((x: { CategoryName: string }) => x.CategoryName.includes('FerroWIN'))).toBe(true);
    const archive = await result('FetchArchive', { CategoryId: '' });
    const month = new Date(archive.CurrentDate);
    // Moving to the 1st before stepping back keeps a 31st from rolling over into a later month.
    month.setDate(1);
    month.setMonth(month.getMonth() - 2);
    const mdy = `${String(month.getMonth() + 1).padStart(2, '0')}-01-${month.getFullYear()}`;
    const filtered = await result('FetchArchive', { CategoryId: '', StartDate: mdy });
    expect([archive.ArchiveList.length, filtered.ArchiveList.length]).toEqual([12, 2]);
  });

  it('keeps bookmarks, reads and likes per employee', async () => {
    expect((await result('MarkBookmark', { ArticleId: 505 })).Success).toBe(true);
    // 504 is bookmarked by the seed; the answer follows article order, not the order of marking.
    expect((await result('FetchBookmark', {})).map((a: { ArticleId: number }) => a.ArticleId)).toEqual([504, 505]);
    expect(await result('FetchBookmark', {}, DEMO.prompts)).toEqual([]);
    await result('UpdateViewCount', { ArticleId: 505 });
    await result('UpdateLike', { ArticleId: 505, Action: 1 });
    expect((await result('UpdateViewCount', { ArticleId: 505 })).isLiked).toBe(true);
    expect((await result('FetchArticle', {})).ArticleList.find((a: { ArticleId: number }) => a.ArticleId === 505).IsRead).toBe(true);
  });
});
