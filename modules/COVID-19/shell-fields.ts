// Fields of the health menu and its declaration form that the back table reads and puts back.
import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The health menu opened the communications screen. */
    IsCovidRequest?: boolean;
    /** The health menu opened a survey form. */
    CovidFeedback?: boolean;
    /** The health declaration form holds answers. */
    formField?: boolean;
  }
  interface SavedTitles {
    /** The health menu's title, saved before a sub-screen opens. */
    Covid?: SavedTitle | EmptyTitle;
  }
}
export {};
