// My Account's and the thread screens' root-scope fields; the tabs and lists live in the buyer
// module's `classified` record.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The ad of the my-ad detail screen; cleared once its details have come. */
    ManageMyAdsClassifiedIDSelected?: number | '';
    /** Id and price of the ad whose closing is being confirmed. */
    CategoryIdVal?: number | '';
    PriceVal?: string | number | '';
    /** The ad being re-opened. */
    ClassPostID?: number | '';
    /** Thread and ad of the poster's reply screen. */
    ChatRepliesQuestionId?: number;
    ChatRepliesclassifiedId?: number;
    /** Thread and ad of the own-question screen. */
    MyQuestionId?: number;
    postIDD?: number;
  }
  interface PageDialogs {
    /** The re-open price dialog of Manage My Ads. */
    classifiedReopen?: boolean;
  }
}
export {};
