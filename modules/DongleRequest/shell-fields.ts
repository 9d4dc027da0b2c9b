// Root-scope fields of the data-card request screens that the shell's back table and the home tile set.
declare module '../../app/context.ts' {
  interface RootScope {
    /** The tab of the request screen: 0 requests (set by the home tile), 1 returns. */
    DongleRequestselectedIcon?: number;
    /** The form is making a new request. */
    DongleRequestCreateRequest?: boolean;
    /** The form can be edited. */
    DongleRequestCanEdit?: boolean;
    /** The form shows its receive button. */
    DongleRequestShowRecieveBtn?: boolean;
    /** The form shows an existing request. */
    DongleRequestShowDetails?: boolean;
  }
}
export {};
