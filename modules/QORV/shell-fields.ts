import type { EmptyTitle, SavedTitle } from '../../app/context.ts';
import type { TravelTab } from './types.ts';

// The booking-policy menu's title, saved before its form screens open, and the travel page's tab.
declare module '../../app/context.ts' {
  interface SavedTitles { QORV?: SavedTitle | EmptyTitle }
  interface RootScope {
    /** False on the menu, true once a travel tab has been chosen. */
    isTravel?: boolean;
    /** The travel tab whose form shows. */
    TravelView?: TravelTab;
  }
}
export {};
