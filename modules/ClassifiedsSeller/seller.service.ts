// ClassifiedSeller_Service: the employee's own ads and their status, the threads on them and on
// others' ads, the preferences, and posting an ad with its photos. Each operation posts one request and
// hands back the answer.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  FetchClassifiedPreferenceAnswer, FetchInterestedBuyerAnswer, FetchMyAccountManageMyAdsDetailsAnswer, FetchMyAdsAnswer,
  FetchQuestionAnswerAnswer, FetchQuestionAnswerOnOthersPostAnswer, InsertAdsImagesByPostIdAnswer, InsertbuyerpreferenceAnswer,
  InsertPostAdAnswer, PostAdBody, SellerClassifiedStatusUpdatesAnswer, SellerCategoryListAnswer, SellerCommentsAnswer, SellerReplyAnswer,
  SellerSubCategoryListAnswer, StatusAction,
} from './types.ts';

/**
 * The service holds no state of its own besides the context. Parameter names double as the body
 * keys through shorthand properties, so renaming one changes the request. That matters for ids
 * above all: the spellings ClassifiedPostId, ClassfiedPostId, classifiedId and PostId differ from
 * call to call.
 */
export class ClassifiedSeller_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Capture: 'Yes' is all that sets this request apart from FetchAllForAdsPostedByUser, which
   * brings up the progress overlay.
   */
  FetchAllForStatusView(EmployeeId: string): Promise<Answer<FetchMyAdsAnswer>> {
    return this.post('FetchMyAds', { EmployeeId, Capture: 'Yes' });
  }

  /** The same list with the progress overlay; no screen asks for it so. */
  FetchAllForAdsPostedByUser(EmployeeId: string): Promise<Answer<FetchMyAdsAnswer>> {
    return this.post('FetchMyAds', { EmployeeId });
  }

  /**
   * Closing and re-opening share this request: the tests send Action '1' to close and '2' to
   * re-open, with the ad's price in both cases. The result may be true, false or a text to show,
   * so compare it with true instead of testing whether it is truthy.
   */
  UpdateStatusofAds(ClassifiedPostId: number | '' | undefined, Action: StatusAction, EmployeeId: string, Price: unknown): Promise<Answer<SellerClassifiedStatusUpdatesAnswer>> {
    return this.post('SellerClassifiedStatusUpdates', { ClassifiedPostId, Action, EmployeeId, Price, Capture: 'Yes' });
  }

  fetchMyAccountManageMyAdsDetailPage(EmployeeId: string, classifiedId: unknown): Promise<Answer<FetchMyAccountManageMyAdsDetailsAnswer>> {
    return this.post('FetchMyAccountManageMyAdsDetails', { EmployeeId, classifiedId });
  }

  FetchInterestedBuyerList(EmployeeId: string, ClassfiedPostId: number): Promise<Answer<FetchInterestedBuyerAnswer>> {
    return this.post('FetchInterestedBuyer', { EmployeeId, ClassfiedPostId });
  }

  /**
   * Goes to the same server method as FetchQuestionAndAnswer but under another key, PostID here
   * and ClassfiedPostId there.
   */
  fetchSellerChatDetails(EmployeeId: string): Promise<Answer<FetchQuestionAnswerAnswer>> {
    return this.post('fetchQuestionAnswer', { PostID: '', EmployeeId });
  }

  /** One ad's threads; no screen asks for them so. */
  FetchQuestionAndAnswer(ClassfiedPostId: number, EmployeeId: string): Promise<Answer<FetchQuestionAnswerAnswer>> {
    return this.post('fetchQuestionAnswer', { ClassfiedPostId, EmployeeId });
  }

  fetchQuestionAnswerOnOthersPost(EmployeeId: string): Promise<Answer<FetchQuestionAnswerOnOthersPostAnswer>> {
    return this.post('fetchQuestionAnswerOnOthersPost', { PostID: '', EmployeeId });
  }

  FetchPreferenceAds(EmployeeId: string): Promise<Answer<FetchClassifiedPreferenceAnswer>> {
    return this.post('FetchClassifiedPreference', { EmployeeId });
  }

  /**
   * CategoryId takes the id of a sub-category, and PreferenceBy the employee's id. Flag is the new
   * state of the box, not the one it had before.
   */
  SetPreference(CategoryId: number, PreferenceBy: string, Flag: boolean): Promise<Answer<InsertbuyerpreferenceAnswer>> {
    return this.post('Insertbuyerpreference', { CategoryId, PreferenceBy, Flag, Capture: 'Yes' }, { answerUnread: true });
  }

  viewDetailsOfQuestionAnswer(PostQuestionId: number | undefined, EmployeeId: string): Promise<Answer<SellerCommentsAnswer>> {
    return this.post('getCommentsByParentID', { PostQuestionId, EmployeeId });
  }

  /**
   * QuestionID ties the comment to an existing thread. InsertQuestionAnswer uses the same server
   * method without one.
   */
  submitTheReply(ClassfiedPostId: number | undefined, CommentedBy: string, comment: string, QuestionID: number | undefined): Promise<Answer<SellerReplyAnswer>> {
    return this.post('InsertClassifiedQuestionAnswer', { ClassfiedPostId, CommentedBy, comment, QuestionID }, { answerUnread: true });
  }

  /** A question without a thread; no screen sends one so. */
  InsertQuestionAnswer(ClassfiedPostId: number, CommentedBy: string, comment: string): Promise<Answer<SellerReplyAnswer>> {
    return this.post('InsertClassifiedQuestionAnswer', { ClassfiedPostId, CommentedBy, comment, QuestionID: '' }, { answerUnread: true });
  }

  FetchAllCategories(): Promise<Answer<SellerCategoryListAnswer>> {
    return this.post('FetchClassifiedCategoryList', {});
  }

  FetchAllSubCategories(categoryId: number): Promise<Answer<SellerSubCategoryListAnswer>> {
    return this.post('fetchClassifiedSubCategoryList', { categoryId });
  }

  /**
   * The spread hands over a shallow copy as a plain record, so the request body is a separate
   * object from the caller's.
   */
  PostAnAds(body: PostAdBody): Promise<Answer<InsertPostAdAnswer>> {
    return this.post('InsertPostAd', { ...body });
  }

  /**
   * Sends one photo per request. PostId is the id that PostAnAds brought back, so the ad has to
   * exist before its first photo goes out.
   */
  uploadImage(Image: string, PostId: number, ImageName: string): Promise<Answer<InsertAdsImagesByPostIdAnswer>> {
    return this.post('InsertAdsImagesByPostId', { Image, PostId, ImageName }, { answerUnread: true });
  }

  /**
   * T is the caller's claim about the answer and is not checked at run time. The method name is
   * joined to localUrl with nothing in between, so the setting must bring its own separator.
   * Headers are built anew for each call and so follow the current context.
   */
  private post<T>(method: string, body: Record<string, unknown>, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), undefined, options);
  }
}
