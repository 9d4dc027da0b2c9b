import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The service-desk hub's title, saved before one of its sub-screens opens.
declare module '../../app/context.ts' {
  interface SavedTitles { Drevik?: SavedTitle | EmptyTitle }
}
export {};
