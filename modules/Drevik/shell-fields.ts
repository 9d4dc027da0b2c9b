import type { EmptyTitle, SavedTitle } from '../../app/context.ts';

// The service-desk hub's title, saved before one of its sub-screens opens; the ticket category of the
// tile that opened the ticket form; the assistance-service PIN's length (tile 14's `Size`), kept for the run.
declare module '../../app/context.ts' {
  interface SavedTitles { Drevik?: SavedTitle | EmptyTitle }
  interface RootScope {
    TicektID?: number | string | null;
    TelvaraLength?: number | string | null;
  }
}
export {};
