// The communications screen's article state, which back closes step by step. `ShowDetails` is shared
// with the offers screen.
export interface CommunicationFilter { startDate?: string; categorySelected?: string; [k: string]: unknown }

declare module '../../app/context.ts' {
  interface RootScope {
    /** An article (or, on the offers screen, an offer) detail is open. */
    ShowDetails?: boolean;
    /** The article's inline survey form is open. */
    isFeedback?: boolean;
    filter?: CommunicationFilter;
    /** The like state of the open article; null when none is open. */
    isLiked?: boolean | number | null;
  }
}
