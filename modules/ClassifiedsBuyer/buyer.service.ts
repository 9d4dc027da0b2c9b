// ClassifiedBuyer_Service: the market's categories and searches, the Buy lists, an ad's details, the
// interest mark and the buyer's question thread. Each operation posts one request and hands back the
// answer.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  ClassifiedSearch, FetchAllClassifiedForBuyerAnswer, FetchBuyerIntrestedAdsAnswer, FetchClassifiedCategoryListAnswer,
  FetchClassifiedSubCategoryListAnswer, FetchDetailsOfClassifiedSelectedAnswer, FetchMyPreferedAdsAnswer, GetClassifiedCategorySearchAnswer,
  GetCommentsByParentIDAnswer, GetQuestionIdByPostIdAnswer, InsertBuyersIntrestedAdsAnswer, InsertClassifiedQuestionAnswerAnswer,
  SearchClassifiedsByCategoryAnswer, SearchClassifiedsBySubCategoryAnswer,
} from './types.ts';

/**
 * The methods differ in endpoint name and body; address and headers are left to the private post.
 * Parameter names double as body keys through shorthand properties, so renaming one changes what
 * is sent. The spelling differs between endpoints: details and replies take ClassfiedPostId, the
 * interest mark takes ClassifiedPostId.
 */
export class ClassifiedBuyer_Service {
  constructor(private readonly ctx: AppContext) {}

  FetchAllCategories(): Promise<Answer<FetchClassifiedCategoryListAnswer>> {
    return this.post('FetchClassifiedCategoryList', {});
  }

  showSubCategory(categoryId: number): Promise<Answer<FetchClassifiedSubCategoryListAnswer>> {
    return this.post('fetchClassifiedSubCategoryList', { categoryId });
  }

  FetchCategoryAndSubCategory(): Promise<Answer<GetClassifiedCategorySearchAnswer>> {
    return this.post('GetClassifiedCategorySearch', {});
  }

  /**
   * categoryId is one text of joined ids here, such as "21, 22, 23". The spread copies the whole
   * criteria object, so a field added to it also goes into the body.
   */
  SerchClassified(search: ClassifiedSearch): Promise<Answer<SearchClassifiedsByCategoryAnswer>> {
    return this.post('SearchClassifiedsByCategory', { ...search });
  }

  /**
   * Takes the same four keys as SerchClassified, but text, price and Location are fixed to blank
   * and the id is a single number, such as 22.
   */
  SerchClassifiedBySubCategory(categoryId: number | undefined): Promise<Answer<SearchClassifiedsBySubCategoryAnswer>> {
    return this.post('SearchClassifiedsBySubCategory', { text: '', price: '', categoryId, Location: '' });
  }

  fetchBuyersIntersetedAds(EmployeeId: string): Promise<Answer<FetchBuyerIntrestedAdsAnswer>> {
    return this.post('FetchBuyerIntrestedAds', { EmployeeId });
  }

  FetchMyPreferedAds(EmployeeId: string): Promise<Answer<FetchMyPreferedAdsAnswer>> {
    return this.post('fetchMyPreferedAds', { EmployeeId });
  }

  /** No screen lists every ad at once. */
  FetchAllClassifiedForBuyer(): Promise<Answer<FetchAllClassifiedForBuyerAnswer>> {
    return this.post('FetchAllClassifiedForBuyer', {});
  }

  fetchClassifiedDetails(ClassfiedPostId: number | undefined, EmployeeId: string): Promise<Answer<FetchDetailsOfClassifiedSelectedAnswer>> {
    return this.post('FetchDetailsOfClassifiedSelected', { ClassfiedPostId, EmployeeId });
  }

  /**
   * IsLike is the state wanted after the call, not a toggle.
   */
  showInterestInAds(ClassifiedPostId: number, InterestShownBy: string, IsLike: boolean): Promise<Answer<InsertBuyersIntrestedAdsAnswer>> {
    return this.post('InsertBuyersIntrestedAds', { ClassifiedPostId, InterestShownBy, IsLike }, { answerUnread: true });
  }

  /**
   * Gives the thread id that viewDetailsOfQuestionAnswer needs; 0 means this employee has no
   * thread on the ad yet.
   */
  GetQuestionIdByPostId(PostId: number | undefined, EmployeeId: string): Promise<Answer<GetQuestionIdByPostIdAnswer>> {
    return this.post('GetQuestionIdByPostId', { PostId, EmployeeId, Capture: 'Yes' });
  }

  viewDetailsOfQuestionAnswer(PostQuestionId: number, EmployeeId: string): Promise<Answer<GetCommentsByParentIDAnswer>> {
    return this.post('getCommentsByParentID', { PostQuestionId, EmployeeId });
  }

  /**
   * A first question goes with QuestionID 0; its new thread id is then found through
   * GetQuestionIdByPostId.
   */
  submitTheReply(ClassfiedPostId: number | undefined, CommentedBy: string, comment: string, QuestionID: number): Promise<Answer<InsertClassifiedQuestionAnswerAnswer>> {
    return this.post('InsertClassifiedQuestionAnswer', { ClassfiedPostId, CommentedBy, comment, QuestionID, Capture: 'Yes' }, { answerUnread: true });
  }

  /**
   * T is the caller's expectation and is not checked at run time. The endpoint name is joined
   * straight onto localUrl with nothing between. The undefined holds the fourth argument's place
   * so that options lands in the fifth.
   */
  private post<T>(method: string, body: Record<string, unknown>, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), undefined, options);
  }
}
