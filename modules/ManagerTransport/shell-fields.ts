// The manager cab service's state that the home tile clears and sign-in resets; both cities share it.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The favourites record of the booking form; null when the service is entered. */
    TransportDefaultList?: unknown;
    /** The trip on screen; null when the service is entered from a home tile. */
    managerTransportDetails?: unknown;
    /** The last server date-time text of the server clock; the home screen and the login screen drop it. */
    currentDateText?: string | null;
  }
  interface AppData {
    /** The cab screen's sub-view: 0 booking form, 1 trip status, 2 boarded; null when entered from a tile. */
    ManagerTransportView?: number | null;
    /** The rider's cancel-reason cache, one list per city; sign-in clears it. */
    ManagerTransportCancelReason?: unknown;
    /** The rider's feedback-question cache, one list per city; sign-in clears it. */
    TransportFeedbackQuestions?: unknown;
  }
}
export {};
