import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The booking-policy menu's title, saved before its feedback screens open.
declare module '../../app/context.ts' {
  interface SavedTitles { QORV?: SavedTitle | EmptyTitle }
}
export {};
