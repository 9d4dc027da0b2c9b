import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The entertainment menu's title (and its sub-programme menu's), saved before a sub-screen opens.
declare module '../../app/context.ts' {
  interface SavedTitles { RuraVivUva?: SavedTitle | EmptyTitle }
}
export {};
