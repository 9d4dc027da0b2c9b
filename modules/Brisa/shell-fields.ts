import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The campaign menu's title and its gallery's full-size picture.
declare module '../../app/context.ts' {
  interface SavedTitles { Brisa?: SavedTitle | EmptyTitle }
  interface RootScope { ShowRoadshowImage?: boolean }
}
export {};
