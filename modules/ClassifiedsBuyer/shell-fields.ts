// The classifieds screens' record: current tabs and loaded lists; the home tile makes it afresh.
import type { ClassifiedCategory } from '../../app/classifieds/records.ts';

export interface ClassifiedTab { Value: unknown[] }
export interface ClassifiedRecord {
  PAGEACCOUNT: number;
  PAGEBUY: number;
  MyAccount: ClassifiedTab[];
  Buy: ClassifiedTab[];
}

declare module '../../app/context.ts' {
  interface RootScope {
    classified?: ClassifiedRecord;
    /** The search dialog's tree with its ticks; the home screen loads it afresh. */
    CategorySearch?: ClassifiedCategory[];
    /** Sub-category ids of the last search, joined by ", " ("" for none). */
    CategoryId?: string;
    /** Location of the last search: "", "Mumbai" or "Pune". */
    repeatSelect?: '' | 'Mumbai' | 'Pune';
    searchTextVal?: string;
    /** The sub-category chosen on the home screen. */
    CategorySubcatId?: number;
    /** The ad a detail screen shows, set by the list that opens it. */
    ClassifiedDetailsId?: number;
    /** The ad of the buyer's question screen. */
    ClassfiedPostID?: number;
    /** The thread last found for that ad and the signed-in buyer. */
    QuestionPostId?: number;
  }
  interface PageDialogs {
    /** The category dialog of the market's search bar. */
    classifiedCategory?: boolean;
  }
}
