// The gate-pass screens' root-scope fields: they outlive the screens and are overwritten by the next
// list load or the next pass opened.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The approver's role, from the list's first row (5 or 3). */
    RoleType?: number;
    /** The `ID` of the pass being opened. */
    Id?: number;
    /** The same `ID` while the pass's materials are on their way; "" once they came. */
    GatePassNo?: number | string;
  }
}
export {};
