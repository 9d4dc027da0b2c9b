import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The campaign menu's title, its gallery's full-size picture and its scratch state.
declare module '../../app/context.ts' {
  interface SavedTitles { Brisa?: SavedTitle | EmptyTitle }
  interface RootScope {
    ShowRoadshowImage?: boolean;
    /** The card was scratched (from the menu answer; set once the employee scratched it). */
    scratchedflag?: boolean;
  }
}
export {};
