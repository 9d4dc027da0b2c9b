// Root-scope fields of the data-card request screens, some of which the shell's back table and the home
// tile set. They outlive the screens, since the list and the form each make their own controller.
import type { AssetIssueRequest, AssetReturnRequest } from './types.ts';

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
    /** A list answer has come (the empty-list hints wait for it). */
    isDataLoaded?: boolean;
    /** The form's working record: an issue request on the first tab, a return request on the second. */
    assetRequest?: AssetIssueRequest | AssetReturnRequest | null;
  }
}
export {};
