// The communications screen's article state, which back closes step by step. `ShowDetails`,
// `CommunicationsView`, `filter`, `ImageUrl` and `CurrentDate` are shared with the offers screen,
// whose entry sets them for itself.
import type { CommArticle } from './types.ts';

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
    /** The view or tab of the communications or offers screen (0 first). */
    CommunicationsView?: number;
    /** The picture and document folder of the screen shown. */
    ImageUrl?: string;
    /** The server date of the last list answer. */
    CurrentDate?: string | null;
    /** The open article. */
    ArticleDetails?: CommArticle | null;
    /** A filter is applied to the list. */
    FilteredArticle?: boolean;
  }
}
export {};
