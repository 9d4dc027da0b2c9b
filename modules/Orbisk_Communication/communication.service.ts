// OrbiskCommunication_Service: the articles, bookmarks, archive, views and likes, and the
// categories of the filter.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  FetchArchiveAnswer, FetchArticleAnswer, FetchBookmarkAnswer, FetchCommCategoryAnswer, MarkBookmarkAnswer,
  UpdateLikeAnswer, UpdateViewCountAnswer,
} from './types.ts';

/**
 * Kept in the type the caller holds; nothing here converts it before it goes into the body.
 */
type Id = number | string;
/** A list's filter: the category's id or empty, and the date as "MM-dd-yyyy" (absent without one). */
export interface ListFilter { CategoryId?: Id | ''; StartDate?: string }

export class OrbiskCommunication_Service {
  constructor(private readonly ctx: Pick<AppContext, 'http' | 'settings' | 'rootScope' | 'stores'>) {}

  /**
   * The base address and the method name are joined with nothing between them, so localUrl must
   * already end in its separator. The signed-in headers are built anew for each call.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read again for each body built instead of being kept in a field.
   */
  private get EmpId(): unknown { return readEmployee(this.ctx).EmployeeId; }

  /**
   * CategoryId is in the body even without a filter, as an empty string; `??` replaces only null
   * and undefined, so an id of 0 would still be sent.
   */
  private listBody(f: ListFilter): Record<string, unknown> {
    const body: Record<string, unknown> = { EmpId: this.EmpId, CategoryId: f.CategoryId ?? '' };
    // An empty or absent date leaves the key out: { StartDate: '07-31-2026' } adds it, {} gives
    // just EmpId and CategoryId.
    if (f.StartDate) body.StartDate = f.StartDate;
    return body;
  }

  FetchArticle(f: ListFilter = {}): Promise<Answer<FetchArticleAnswer>> { return this.post('FetchArticle', this.listBody(f)); }
  FetchBookmark(f: ListFilter = {}): Promise<Answer<FetchBookmarkAnswer>> { return this.post('FetchBookmark', this.listBody(f)); }
  FetchArchive(f: ListFilter = {}): Promise<Answer<FetchArchiveAnswer>> { return this.post('FetchArchive', this.listBody(f)); }
  FetchCommCategory(): Promise<Answer<FetchCommCategoryAnswer>> { return this.post('FetchCommCategory', {}); }

  /** Silent: no overlay. */
  MarkBookmark(ArticleId: Id): Promise<Answer<MarkBookmarkAnswer>> { return this.post('MarkBookmark', { EmpId: this.EmpId, ArticleId, Capture: 'Yes' }); }
  UpdateViewCount(ArticleId: Id): Promise<Answer<UpdateViewCountAnswer>> { return this.post('UpdateViewCount', { EmpId: this.EmpId, ArticleId }); }
  /**
   * The caller chooses Action; liking an article whose isLiked is false sends 1.
   */
  UpdateLike(ArticleId: Id, Action: number): Promise<Answer<UpdateLikeAnswer>> { return this.post('UpdateLike', { EmpId: this.EmpId, ArticleId, Action }); }
}
