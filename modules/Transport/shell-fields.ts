// The shift transport screen's view, chosen by the caption of the home tile that opened it.
declare module '../../app/context.ts' {
  interface RootScope {
    /** "Pickup", "Drop", "Nodal Timings" or "Transport Feedback". */
    Transport?: string;
  }
}
export {};
