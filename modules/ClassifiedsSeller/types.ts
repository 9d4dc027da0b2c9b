// The seller side's answers and the posting body. The records are the market's
// (app/classifieds/records.ts); the stand-in answers with these same types.
import type { ClassifiedAd, ClassifiedCategory, InterestedBuyer, QuestionMessage } from '../../app/classifieds/records.ts';

export type { ClassifiedAd, ClassifiedCategory, InterestedBuyer, QuestionMessage };

export interface FetchMyAdsAnswer { FetchMyAdsResult?: ClassifiedAd[] | null }
/** true when done; a server may send a text saying why not. */
export interface SellerClassifiedStatusUpdatesAnswer { SellerClassifiedStatusUpdatesResult?: boolean | string | null }
export interface FetchMyAccountManageMyAdsDetailsAnswer { FetchMyAccountManageMyAdsDetailsResult?: ClassifiedAd[] | null }
export interface FetchInterestedBuyerAnswer { FetchInterestedBuyerResult?: InterestedBuyer[] | null }
export interface FetchQuestionAnswerAnswer { fetchQuestionAnswerResult?: ClassifiedAd[] | null }
export interface FetchQuestionAnswerOnOthersPostAnswer { fetchQuestionAnswerOnOthersPostResult?: ClassifiedAd[] | null }
export interface FetchClassifiedPreferenceAnswer { FetchClassifiedPreferenceResult?: ClassifiedCategory[] | null }
export interface InsertbuyerpreferenceAnswer { InsertbuyerpreferenceResult?: unknown }
export interface SellerCategoryListAnswer { FetchClassifiedCategoryListResult?: ClassifiedCategory[] | null }
export interface SellerSubCategoryListAnswer { fetchClassifiedSubCategoryListResult?: ClassifiedCategory[] | null }
/** The new ad's id. */
export interface InsertPostAdAnswer { InsertPostAdResult?: number | null }
export interface InsertAdsImagesByPostIdAnswer { InsertAdsImagesByPostIdResult?: unknown }
export interface SellerCommentsAnswer { getCommentsByParentIDResult?: QuestionMessage[] | null }
export interface SellerReplyAnswer { InsertClassifiedQuestionAnswerResult?: unknown }

/** `SellerClassifiedStatusUpdates` actions: "1" closes an ad, "2" re-opens it. */
export type StatusAction = '1' | '2';

export interface PostAdBody {
  /** The chosen sub-category. */
  CategoryId: number;
  Contact: string;
  PostTitle: string;
  PostDescription: string;
  EmployeeId: string;
  PostPrice: string;
  SpecialInstruction: string | null;
  Location: 'Mumbai' | 'Pune';
  Negotiable: boolean;
}
