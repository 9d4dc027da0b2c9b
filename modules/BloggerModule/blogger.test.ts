/*
 * Runs the blogger controller against a signed-in test context, whose services record each request
 * and answer through the handlers put in t.services.on. The setup function chooses a blogger and a
 * blog, installs default answers and builds the controller; a test then replaces the handlers it
 * cares about. Checks look both at the controller's state and at the recorded request bodies. Most
 * of the cases guard an order of events: the screen changes after the answer, and not at all once
 * its scope has ended.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { REPLY_LONG, REPLY_SENT, REPLY_SPECIAL } from '../../app/posts.ts';
import { UserModule_BloggerCtrl } from './blogger.ctrl.ts';
import type { BlogComment, Blogger, LeadersBlog } from './types.ts';

/**
 * The employee number equals that of the signed-in test user, which makes isBlogger true; override
 * it to test someone who may not reply.
 */
const blogger = (o: Partial<Blogger> = {}): Blogger => ({ BloggerID: 3, BloggerEmployeeID: '100234', FullName: 'Asha', Designation: 'VP', Email: 'a@o', ImageName: 'a.jpg', UnReadBlogs: 0, ...o });
const blog = (id: number, o: Partial<LeadersBlog> = {}): LeadersBlog => ({ BlogID: id, BlogTitle: `B${id}`, ViewCount: 1, ReadTime: 4.3, EnableComments: true, ...o });
/**
 * The id is a number, but the controller keys its reply boxes by text, hence replies['55'] in the
 * tests below.
 */
const comment: BlogComment = { CommentID: 55, EmployeeName: 'M', CommentDate: 'd', CommentText: 'c', CommentReplyDataModel: [] };

/**
 * The chosen blogger and blog must be in rootScope before the controller is built, because its
 * constructor copies them. Handlers may still be swapped afterwards.
 */
function setup(o: { blogger?: Partial<Blogger>; route?: string } = {}) {
  const t = signedInContext({ route: o.route ?? '/blogDetails' });
  t.ctx.rootScope.selBlogger = blogger(o.blogger);
  t.ctx.rootScope.selBlog = blog(9);
  // Only a MarkedLike of 1 counts as clapped, so 2 with a count of 0 starts the blog without a
  // clap.
  t.services.on.GetBlogDetails = () => ({ BlogDetails: '<p>x</p>', MarkedLike: 2, TotalLikeCount: 0 });
  t.services.on.GetBlogComments = () => ({ CommentDataModel: [comment] });
  t.services.on.InsertBlogCommentReply = () => ({});
  t.services.on.LikeLeadersBlog = () => ({});
  const alerts = () => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
  const visits = () => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
  return { t, c: new UserModule_BloggerCtrl(t.ctx), alerts, visits };
}

describe('leaders\' blogs', () => {
  it('asks page 1 with Capture "No" and later pages with "Yes"; reports the visit on every screen', async () => {
    const { t, c, visits } = setup({ route: '/bloggerList' });
    // Page 1 is full at the page size of 10, and page 2 brings a single row.
    t.services.on.GetBloggerList = (b) => ({ BloggersEntities: b.PageNumber === 1 ? Array.from({ length: 10 }, () => blogger()) : [blogger()] });
    await c.initBloggers();
    await c.bloggers.next();
    expect(t.services.calls('GetBloggerList').map((r) => [r.body.PageNumber, r.body.Capture])).toEqual([[1, 'No'], [2, 'Yes']]);
    expect([c.backdropOf(0), c.backdropOf(1), c.backdropOf(2)]).toEqual(['blue', 'green', 'blue']);
    await c.initBlog();
    // The controller does not wait for its visit reports, so they get time to go out before they
    // are counted.
    await flush();
    // Two reports for two openings: loading page 2 of the bloggers adds none.
    expect(visits()).toEqual(['Orbisk Oratory', 'Orbisk Oratory']);
    expect(t.services.calls('GetBlogComments')[0].body).toEqual({ BlogID: 9, PageSize: 10, PageNumber: 1, Capture: 'No' });
  });

  it('a new order while page 3 is loaded restarts at page 1 with its FilterMode; an empty order hides the sort button', async () => {
    const { t, c } = setup({ route: '/blogList' });
    t.services.on.GetLeadersBlogCount = () => ({ LatestBlogs: 2, TotalBlogs: 25 });
    t.services.on.GetLeadersBlogs = (b) => ({ LeadersBlogs: b.FilterMode === 3 ? [] : Array.from({ length: 10 }, (_, i) => blog(i)) });
    await c.initBlogs();
    await c.blogs.next();
    await c.blogs.next();
    // After three loads page reads 4: it is the next page to ask for, not the last one loaded.
    expect([c.sortText, c.blogs.page, c.LatestBlogs, c.TotalBlogs]).toEqual(['Latest ', 4, 2, 25]);
    await c.chooseSort(2);
    expect(t.services.calls('GetLeadersBlogs').at(-1)!.body).toMatchObject({ PageNumber: 1, FilterMode: 2, BloggerID: 3, Capture: 'No' });
    // Ten rows, not forty: the restart dropped the thirty of the earlier order.
    expect([c.sortText, c.blogs.rows.length, c.sortShown]).toEqual(['Top', 10, true]);
    await c.chooseSort(3);
    expect([c.blogs.empty, c.sortShown]).toEqual([true, false]);
  });

  it('claps change only once answered', async () => {
    const { c } = setup();
    await c.initBlog();
    await c.clap();
    // From 0 claps the first answer gives 1 and the singular label; the second goes back to 0, for
    // which the label is empty.
    expect([c.clapped, c.clapLabel]).toEqual([true, '1 Clap']);
    await c.clap();
    expect([c.clapped, c.clapLabel]).toEqual([false, '']);
  });

  // Columns: case name, typed text, expected alert, and whether the box stays open. The third text
  // breaks two rules at once and gets both messages in one alert, the special-character one first.
  it.each([
    ['blank', '   ', 'Please enter reply text', true],
    ['too long', 'a'.repeat(251), REPLY_LONG, true],
    ['special and long', `#${'a'.repeat(251)}`, `${REPLY_SPECIAL}\n${REPLY_LONG}`, true],
    ['fine', 'Thank you,\nglad you liked it.', REPLY_SENT, false],
  ])('a %s reply: the alert, and the box kept only when refused', async (_, typed, alert, kept) => {
    const { t, c, alerts } = setup();
    await c.initBlog();
    c.toggleReply(comment);
    c.replies['55'] = typed;
    await c.sendReply(comment);
    expect([alerts(), c.replyOpen(comment), c.replies['55'] ?? null]).toEqual([[alert], kept, kept ? typed : null]);
    if (!kept) {
      expect(t.services.calls('InsertBlogCommentReply')[0].body).toEqual({ BloggerID: 3, BlogCommentID: 55, ReplyText: 'Thank you,<br/>glad you liked it.' });
      // Page 1 is loaded twice, first by initBlog and then by the restart that follows an accepted
      // reply.
      expect(t.services.calls('GetBlogComments').map((r) => r.body.PageNumber)).toEqual([1, 1]);
    }
  });

  it('a failed reply post keeps its text; someone who is not the blogger cannot reply', async () => {
    const { t, c } = setup();
    await c.initBlog();
    // The rejection leaves sendReply before the line that deletes the box, so the typed text
    // survives.
    t.services.on.InsertBlogCommentReply = () => reply({ status: 500 });
    c.toggleReply(comment);
    c.replies['55'] = 'Thanks';
    await expect(c.sendReply(comment)).rejects.toThrow();
    expect(c.replies['55']).toBe('Thanks');
    const other = setup({ blogger: { BloggerEmployeeID: '100876' } });
    await other.c.initBlog();
    // The text is set directly, so the refusal comes from the employee number and not from an
    // empty box.
    other.c.replies['55'] = 'Thanks';
    await other.c.sendReply(comment);
    expect([other.c.isBlogger, other.t.services.calls('InsertBlogCommentReply')]).toEqual([false, []]);
  });

  it('"Reply" and "Cancel" both empty the box', () => {
    const { c } = setup();
    c.toggleReply(comment);
    c.replies['55'] = 'draft';
    // This call closes the box and drops the draft; the next one opens it afresh with an empty
    // text.
    c.toggleReply(comment);
    c.toggleReply(comment);
    expect(c.replies['55']).toBe('');
  });

  it('leaving while a reply is on its way shows nothing and reloads nothing', async () => {
    const { t, c, alerts } = setup();
    await c.initBlog();
    let answer!: (v: unknown) => void;
    // The answer is held back until the test calls the captured resolver, which leaves room to end
    // the scope in between.
    t.services.on.InsertBlogCommentReply = () => new Promise((r) => { answer = r; });
    c.toggleReply(comment);
    c.replies['55'] = 'Thanks';
    void c.sendReply(comment);
    await flush();
    // The scope must end before the answer arrives; the guard around the post then keeps the alert
    // and the reload from running.
    c.scope.end();
    answer({});
    await flush();
    // The one comments request is the one made by initBlog.
    expect([alerts(), t.services.calls('GetBlogComments').length]).toEqual([[], 1]);
  });
});
