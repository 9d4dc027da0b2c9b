// UserModule_BloggerCtrl: the bloggers, one blogger's blogs with a sort order, and one blog with its
// claps, comments and the blogger's replies. Every opening starts its lists afresh at page 1 (and the
// order "Latest") and reports the visit. Claps, comments and replies change the screen only once
// their post has been answered; refused or failed texts stay in their boxes.
import type { AppContext } from '../../app/context.ts';
import { PagedList } from '../../app/paged-list.ts';
import { checkComment, checkReply, COMMENT_SENT, countLabel, minSecText, REPLY_SENT, toggledLike } from '../../app/posts.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { UserModule_BloggerService } from './blogger.service.ts';
import type { BlogComment, Blogger, LeadersBlog } from './types.ts';
import './shell-fields.ts';

export const VISIT = 'Orbisk Oratory';
export const SORTS = [{ mode: 1, name: 'Latest' }, { mode: 2, name: 'Top' }, { mode: 3, name: 'Recently Viewed' }] as const;

export class UserModule_BloggerCtrl {
  readonly scope = new ScreenScope();
  private readonly service: UserModule_BloggerService;
  private readonly folder: string;
  readonly bloggers: PagedList<Blogger>;
  readonly blogs: PagedList<LeadersBlog>;
  readonly comments: PagedList<BlogComment>;
  blogger: Blogger | undefined;
  blog: LeadersBlog | undefined;
  LatestBlogs: number | null = null;
  TotalBlogs: number | null = null;
  filterMode = 1;
  /** The sort button's text: "Latest " until an order is chosen. */
  sortText = 'Latest ';
  sortOpen = false;
  detailsHtml = '';
  MarkedLike: number | null = null;
  TotalLikeCount = 0;
  commentText = '';
  /** The open reply boxes' texts, by comment id. */
  replies: Record<string, string> = {};

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_BloggerService(ctx);
    this.folder = `${mediaBaseUrl(ctx.settings.localUrl)}BloggerImage/`;
    this.blogger = ctx.rootScope.selBlogger;
    this.blog = ctx.rootScope.selBlog;
    this.bloggers = new PagedList(this.scope, async (page) => (await this.service.getBloggerList(page)).data?.BloggersEntities);
    this.blogs = new PagedList(this.scope, async (page) => (await this.service.getLeadersBlog(this.blogger!.BloggerID, page, this.filterMode)).data?.LeadersBlogs);
    this.comments = new PagedList(this.scope, async (page) => (await this.service.GetBlogComments(this.blog!.BlogID, page)).data?.CommentDataModel);
  }

  photo(b: Pick<Blogger, 'ImageName'> | undefined): string { return `${this.folder}${addressPart(b?.ImageName)}`; }

  /** 1-based odd entries on blue, even ones on green. */
  backdropOf(index: number): 'blue' | 'green' { return index % 2 === 0 ? 'blue' : 'green'; }

  // ---- the blogger list ----

  initBloggers(): Promise<void> {
    this.ctx.fn.saveHitCount(VISIT);
    return this.bloggers.next();
  }

  chooseBlogger(b: Blogger): void {
    this.ctx.rootScope.selBlogger = b;
    this.ctx.nav.go('/blogList');
  }

  // ---- one blogger's blogs ----

  async initBlogs(): Promise<void> {
    this.ctx.fn.saveHitCount(VISIT);
    if (!this.blogger) return;
    const id = this.blogger.BloggerID;
    const counts = this.scope.guard(this.service.getBloggerCounts(id)).then((a) => {
      this.LatestBlogs = a.data?.LatestBlogs ?? null;
      this.TotalBlogs = a.data?.TotalBlogs ?? null;
    });
    await Promise.all([this.blogs.next(), counts]);
  }

  /** The sort button shows unless the loaded list is empty. */
  get sortShown(): boolean { return !this.blogs.empty; }

  toggleSort(): void { this.sortOpen = !this.sortOpen; }

  chooseSort(mode: 1 | 2 | 3): Promise<void> {
    this.sortText = SORTS.find((s) => s.mode === mode)!.name;
    this.sortOpen = false;
    this.filterMode = mode;
    return this.blogs.restart();
  }

  chooseBlog(b: LeadersBlog): void {
    this.ctx.rootScope.selBlog = b;
    this.ctx.nav.go('/blogDetails');
  }

  // ---- one blog ----

  async initBlog(): Promise<void> {
    this.ctx.fn.saveHitCount(VISIT);
    if (!this.blog) return;
    const comments = this.comments.next();
    const answer = await this.scope.guard(this.service.getBlogDetails(this.blog.BlogID));
    const d = answer.data;
    this.detailsHtml = typeof d?.BlogDetails === 'string' ? d.BlogDetails : '';
    this.MarkedLike = d?.MarkedLike ?? null;
    this.TotalLikeCount = Number(d?.TotalLikeCount) || 0;
    await comments;
  }

  get readingTime(): string { return minSecText(this.blog?.ReadTime); }
  get clapped(): boolean { return Number(this.MarkedLike) === 1; }
  get clapLabel(): string { return countLabel(this.TotalLikeCount, ' Clap', ' Claps'); }
  get commentsOn(): boolean { return this.blog?.EnableComments !== false; }

  /** The signed-in employee wrote this blog, and so may reply. */
  get isBlogger(): boolean {
    const own = this.blogger?.BloggerEmployeeID;
    return own !== undefined && own !== null && String(own) !== '' && String(own) === String(this.ctx.rootScope.appData.EmpID ?? '');
  }

  async clap(): Promise<void> {
    if (!this.blog) return;
    await this.scope.guard(this.service.submitLike(this.blog.BlogID));
    Object.assign(this, toggledLike(this));
  }

  async send(): Promise<void> {
    if (!this.blog) return;
    const { text, problems } = checkComment(this.commentText);
    if (problems) { this.ctx.fn.alertDialog(problems); return; }
    await this.scope.guard(this.service.InsertBlogComment(this.blog.BlogID, text));
    this.commentText = '';
    this.ctx.fn.alertDialog(COMMENT_SENT);
    await this.comments.restart();
  }

  replyOpen(c: BlogComment): boolean { return String(c.CommentID) in this.replies; }

  /** "Reply" opens the comment's box, "Cancel" closes it; both empty it. */
  toggleReply(c: BlogComment): void {
    const key = String(c.CommentID);
    if (key in this.replies) delete this.replies[key];
    else this.replies[key] = '';
  }

  async sendReply(c: BlogComment): Promise<void> {
    if (!this.isBlogger || !this.blogger) return;
    const key = String(c.CommentID);
    const typed = this.replies[key] ?? '';
    const problems = checkReply(typed);
    if (problems) { this.ctx.fn.alertDialog(problems); return; }
    await this.scope.guard(this.service.InsertBlogReply(this.blogger.BloggerID, c.CommentID, typed));
    this.ctx.fn.alertDialog(REPLY_SENT);
    delete this.replies[key];
    await this.comments.restart();
  }
}
