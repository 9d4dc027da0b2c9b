// The manager cab service's state that the home tile clears and sign-in resets; both cities share the
// names, so one city's cab screen is open at a time.
import type { CancelReason, FeedbackQuestion, ManagerTransportTrip, TransportFavourites } from './types.ts';

/** A cache that holds one list per city. */
export type PerCity<T> = Partial<Record<'Mumbai' | 'Pune', T>>;

declare module '../../app/context.ts' {
  interface RootScope {
    /** The favourites record of the booking form; null when the service is entered. */
    TransportDefaultList?: TransportFavourites | null;
    /** The trip on screen; null when the service is entered from a home tile. */
    managerTransportDetails?: ManagerTransportTrip | null;
    /** The last server date-time text of the server clock; the home screen and the login screen drop it. */
    currentDateText?: string | null;
    /** The cab screen's tab: 0 pick-up, 1 drop. */
    showView?: 0 | 1;
    /** Mumbai's clock: only night slots may be booked. */
    IsJoint?: boolean;
  }
  interface AppData {
    /** The cab screen's sub-view: 0 booking form, 1 trip status, 2 boarded; null when entered from a tile. */
    ManagerTransportView?: number | null;
    /** The rider's cancel-reason cache, one list per city; sign-in clears it. */
    ManagerTransportCancelReason?: PerCity<CancelReason[]> | null;
    /** The rider's feedback-question cache, one list per city; sign-in clears it. */
    TransportFeedbackQuestions?: PerCity<FeedbackQuestion[]> | null;
  }
}
export {};
