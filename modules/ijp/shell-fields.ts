// The posting the list hands to the details screen.
declare module '../../app/context.ts' {
  interface RootScope {
    /** `IJP_Id` of the posting chosen in the list. */
    ijpID?: number | string;
  }
}
export {};
