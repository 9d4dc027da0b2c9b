// Fields of the health hub and its screens: the back table reads the flags and the saved title; the
// others are set on every entry to one of its screens.
import type { EmptyTitle, SavedTitle } from '../../app/context.ts';
import type { AdhaarUpload, WFOLetter } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The health menu opened the communications screen. */
    IsCovidRequest?: boolean;
    /** The health menu opened a survey form. */
    CovidFeedback?: boolean;
    /** The health declaration form holds answers. */
    formField?: boolean;
    /** The documents' folder: the media base and "Covid19_pdf/". */
    CovidUrl?: string;
    /** The media category chosen on the hub: 2 documents, 3 and 4 videos. */
    CovidCategoryID?: number;
    /** The work-from-office letter; null while there is none. */
    WFOLetter?: WFOLetter | null;
    /** An article's HTML: the hub's FAQ (event screens show theirs in it too). */
    KovoArticle?: string;
    /** The shared gallery list of the event screens; the hub empties it. */
    Media?: unknown[] | null;
    /** The ID photos, sent whole as the upload; built afresh on every entry. */
    AdhaarUpload?: AdhaarUpload;
  }
  interface SavedTitles {
    /** The health menu's title, saved before a sub-screen opens. */
    Covid?: SavedTitle | EmptyTitle;
  }
}
export {};
