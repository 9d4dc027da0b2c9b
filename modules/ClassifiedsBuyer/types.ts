// The buyer side's answers. The records are the market's (app/classifieds/records.ts); the stand-in
// answers with these same types.
import type { ClassifiedAd, ClassifiedCategory, QuestionMessage } from '../../app/classifieds/records.ts';

export type { ClassifiedAd, ClassifiedCategory, QuestionMessage };

export interface FetchClassifiedCategoryListAnswer { FetchClassifiedCategoryListResult?: ClassifiedCategory[] | null }
export interface FetchClassifiedSubCategoryListAnswer { fetchClassifiedSubCategoryListResult?: ClassifiedCategory[] | null }
export interface GetClassifiedCategorySearchAnswer { GetClassifiedCategorySearchResult?: ClassifiedCategory[] | null }
export interface SearchClassifiedsByCategoryAnswer { SearchClassifiedsByCategoryResult?: ClassifiedAd[] | null }
export interface SearchClassifiedsBySubCategoryAnswer { SearchClassifiedsBySubCategoryResult?: ClassifiedAd[] | null }
export interface FetchBuyerIntrestedAdsAnswer { FetchBuyerIntrestedAdsResult?: ClassifiedAd[] | null }
export interface FetchMyPreferedAdsAnswer { fetchMyPreferedAdsResult?: ClassifiedAd[] | null }
export interface FetchAllClassifiedForBuyerAnswer { FetchAllClassifiedForBuyerResult?: ClassifiedAd[] | null }
export interface FetchDetailsOfClassifiedSelectedAnswer { FetchDetailsOfClassifiedSelectedResult?: ClassifiedAd[] | null }
export interface InsertBuyersIntrestedAdsAnswer { InsertBuyersIntrestedAdsResult?: unknown }
/** The thread of the ad and the asking employee, 0 when there is none. */
export interface GetQuestionIdByPostIdAnswer { GetQuestionIdByPostIdResult?: number | null }
export interface GetCommentsByParentIDAnswer { getCommentsByParentIDResult?: QuestionMessage[] | null }
export interface InsertClassifiedQuestionAnswerAnswer { InsertClassifiedQuestionAnswerResult?: unknown }

/** The search body: ids joined by ", ", the location "" for any place. */
export interface ClassifiedSearch { text: string; price: ''; categoryId: string; Location: '' | 'Mumbai' | 'Pune' }
