import type { EmptyTitle, SavedTitle } from '../../app/context.ts';
import type { GiftCode } from './types.ts';

// The event hub's titles and sub-views, and the menu state the campaign's gift scan reads.
declare module '../../app/context.ts' {
  interface SavedTitles { Kovo20?: SavedTitle | EmptyTitle }
  interface RootScope {
    PhotoContestImage?: boolean;
    KOVO2020_IsQnA?: boolean;
    /** Winning gift QR texts, and whether the gift QR was accepted and the card scratched, of the last event menu. */
    ScannerDetail?: GiftCode[];
    isPlayedResult?: boolean;
    scratched?: boolean;
    /** The media category, kind and quiz form of the event media screen being opened. */
    CategoryID?: number;
    MediaType?: number;
    QnAFeedbackId?: string;
  }
  interface RootFunctions {
    /** Opens a quiz form from a media screen; each screen that offers one sets its own. */
    showgenericformComm?: (formId: string) => Promise<void>;
  }
}
export {};
