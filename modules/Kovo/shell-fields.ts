import type { EmptyTitle, SavedTitle } from '../../app/context.ts';
import type { LeaderboardRow } from '../../app/leaderboard.ts';
import type { KovoLeaderBoardTab } from './types.ts';

// The event screens' title saved before one of their sub-screens opens, and the photo contest's picture.
declare module '../../app/context.ts' {
  interface SavedTitles { Kovo?: SavedTitle | EmptyTitle }
  interface RootScope {
    /** A full-size picture is open in the photo contest. */
    ShowKovoImage?: boolean;
    /** The leaderboard's rows and tabs of its last answer. */
    KovoGameLeaderBoard?: LeaderboardRow[];
    KovoLeaderBoardMenu?: KovoLeaderBoardTab[];
  }
}
export {};
