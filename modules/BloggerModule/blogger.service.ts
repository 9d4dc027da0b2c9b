// UserModule_BloggerService: the blog calls. The paged ones go silently after their first page.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import { PAGE_SIZE } from '../../app/paged-list.ts';
import { withBreaks } from '../../app/posts.ts';
import type {
  BlogCommentsAnswer, BlogCountAnswer, BlogDetailsAnswer, BloggerListAnswer, BlogPostAnswer, LeadersBlogsAnswer,
} from './types.ts';

type Id = number | string;
/** The overlay for the first page only. */
const captureOf = (page: number) => (page === 1 ? 'No' : 'Yes');

/**
 * Each public method only builds a body; post adds the address and the headers. The method name is
 * joined straight onto localUrl, so that setting must already end with its separator.
 */
export class UserModule_BloggerService {
  constructor(private readonly ctx: Pick<AppContext, 'http' | 'settings' | 'rootScope'>) {}

  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read at each call, so a request carries the employee number held at that moment, not the one
   * from construction.
   */
  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  getBloggerList(PageNumber: number): Promise<Answer<BloggerListAnswer>> {
    return this.post('GetBloggerList', { EmployeeID: this.empId, PageSize: PAGE_SIZE, PageNumber, Capture: captureOf(PageNumber) });
  }

  /**
   * FilterMode goes with each page, so a caller that changes the order has to start again at page
   * 1 or the rows of two orders would mix.
   */
  getLeadersBlog(BloggerID: Id, PageNumber: number, FilterMode: number): Promise<Answer<LeadersBlogsAnswer>> {
    return this.post('GetLeadersBlogs', { EmployeeID: this.empId, BloggerID, PageSize: PAGE_SIZE, PageNumber, FilterMode, Capture: captureOf(PageNumber) });
  }

  /**
   * Capture is fixed at "Yes" because the controller asks for the counts beside page 1 of the
   * blogs, and that call already brings the overlay.
   */
  getBloggerCounts(BloggerID: Id): Promise<Answer<BlogCountAnswer>> {
    return this.post('GetLeadersBlogCount', { EmployeeID: this.empId, BloggerID, Capture: 'Yes' });
  }

  getBlogDetails(BlogID: Id): Promise<Answer<BlogDetailsAnswer>> {
    return this.post('GetBlogDetails', { EmployeeID: this.empId, BlogID });
  }

  /**
   * Unlike the other reads, this body carries no employee number.
   */
  GetBlogComments(BlogID: Id, PageNumber: number): Promise<Answer<BlogCommentsAnswer>> {
    return this.post('GetBlogComments', { BlogID, PageSize: PAGE_SIZE, PageNumber, Capture: captureOf(PageNumber) });
  }

  InsertBlogComment(BlogID: Id, text: string): Promise<Answer<BlogPostAnswer>> {
    return this.post('InsertBlogComment', { EmployeeID: this.empId, BlogID, Comments: withBreaks(text) });
  }

  /**
   * The body does not say whether the clap is given or taken back; the controller flips its own
   * state after the answer.
   */
  submitLike(BlogID: Id): Promise<Answer<BlogPostAnswer>> {
    return this.post('LikeLeadersBlog', { EmployeeID: this.empId, BlogID, Capture: 'Yes' });
  }

  /**
   * Takes the blogger's BloggerID, not the employee number that decides who may reply. Line breaks
   * are converted here, so the controller checks and keeps the text as typed.
   */
  InsertBlogReply(BloggerID: Id, BlogCommentID: Id, text: string): Promise<Answer<BlogPostAnswer>> {
    return this.post('InsertBlogCommentReply', { BloggerID, BlogCommentID, ReplyText: withBreaks(text) });
  }
}
