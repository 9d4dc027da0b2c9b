// The work-from-home screen's root-scope fields: what it offers, the survey invitation, and the
// survey form's return marker (the form clears it after a submit).
declare module '../../app/context.ts' {
  interface RootScope {
    WFHFeedback?: boolean;
    /** Start Shift is offered. */
    StartShiftFlag?: boolean;
    /** End Shift is offered. */
    EndShiftFlag?: boolean;
    Is90days?: boolean;
    IsFeedbackGiven?: boolean;
    /** The survey banner shows. */
    showBanner?: boolean;
    /** The survey form the banner opens. */
    WHFFeedbackID?: number | string;
  }
}
export {};
