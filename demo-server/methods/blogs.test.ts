/*
 * Tests the blogs over HTTP: paging, the unread count, the recently viewed order and the right to
 * reply. Opening a blog is what changes the unread count and fills the recent list, so the first
 * test reads the count on both sides of that call. Nothing here resets the blogs.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
/**
 * Returns the whole body, as the blog answers have no "Result" wrapper.
 */
const body = async (method: string, b: unknown, as: string = DEMO.user) => (await c.post(method, b, as)).body;

describe('blogs', () => {
  it('lists 13 bloggers in pages, demo.user among them, and counts unread blogs until opened', async () => {
    const first = (await body('GetBloggerList', { PageSize: 10, PageNumber: 1 })).BloggersEntities;
    const second = (await body('GetBloggerList', { PageSize: 10, PageNumber: 2 })).BloggersEntities;
    expect([first.length, second.length, first[0].BloggerEmployeeID]).toEqual([10, 3, '100234']);
    const before = await body('GetLeadersBlogCount', { BloggerID: 2 });
    const [blog] = (await body('GetLeadersBlogs', { BloggerID: 2, PageSize: 10, PageNumber: 1, FilterMode: 1 })).LeadersBlogs;
    await body('GetBlogDetails', { BlogID: blog.BlogID });
    const after = await body('GetLeadersBlogCount', { BloggerID: 2 });
    expect(after.LatestBlogs).toBe(before.LatestBlogs - 1);
    const recent = (await body('GetLeadersBlogs', { BloggerID: 2, PageSize: 10, PageNumber: 1, FilterMode: 3 })).LeadersBlogs;
    // Filter mode 3 lists only what this employee has opened, hence the single blog.
    expect(recent.map((b: { BlogID: number }) => b.BlogID)).toEqual([blog.BlogID]);
  });

  it('takes a reply only from the blogger', async () => {
    // Blogger 1 is demo.user, so the same reply sent as demo.prompts is refused.
    expect((await c.post('InsertBlogCommentReply', { BloggerID: 1, BlogCommentID: 2, ReplyText: 'No' }, DEMO.prompts)).status).toBe(403);
    await body('InsertBlogCommentReply', { BloggerID: 1, BlogCommentID: 2, ReplyText: 'Thanks' });
    const comments = (await body('GetBlogComments', { BlogID: 100, PageSize: 10, PageNumber: 1 })).CommentDataModel;
    // Index 1 is comment 2, and the refused reply must not show up in it.
    expect(comments[1].CommentReplyDataModel).toEqual([{ ReplyDate: '28-Dec-2026', ReplyText: 'Thanks' }]);
  });
});
