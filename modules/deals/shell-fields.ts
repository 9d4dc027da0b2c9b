// The offers screen's detail flags besides the shared `ShowDetails`, and its filter, kept in the
// shared `filter` field.
declare module '../../app/context.ts' {
  interface RootScope {
    AdvantageShowDetails?: boolean;
    ExclusiveShowDetails?: boolean;
  }
}

export interface DealsFilter {
  Vendor?: number | string | null;
  /** "mumbai", "pune", "" or null after a reset; absent until then. */
  Location?: string | null;
  DealTitle?: string;
  /** "dd-MMM-yyyy" or "". */
  startDate?: string;
  endDate?: string;
}
export {};
