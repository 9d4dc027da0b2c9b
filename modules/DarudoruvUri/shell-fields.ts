import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The recognition module's sub-menu title and its full-size picture.
declare module '../../app/context.ts' {
  interface SavedTitles { DarudoruvUri?: SavedTitle | EmptyTitle }
  interface RootScope { DarudoruvUriShowImage?: boolean }
}
export {};
