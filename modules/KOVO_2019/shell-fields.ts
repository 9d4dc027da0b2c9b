import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The event hub's game-menu title, its photo-contest picture and its video quiz form.
declare module '../../app/context.ts' {
  interface SavedTitles { Kovo20?: SavedTitle | EmptyTitle }
  interface RootScope {
    PhotoContestImage?: boolean;
    KOVO2020_IsQnA?: boolean;
  }
}
export {};
