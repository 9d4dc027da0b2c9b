// The records of the earlier event edition's leaderboard as its service answers them.
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';

/** A tab: `ID` 2 or less a photo category (with its icon), above 2 a game. */
export interface KovoLeaderBoardTab extends LeaderboardTab { ModuleIcon?: string }

export interface KovoLeaderBoard { KovoGameLeaderBoard?: LeaderboardRow[] | null; KovoLeaderBoardMenu?: KovoLeaderBoardTab[] | null }
export interface KovoLeaderBoardAnswer { GetKovoLeaderBoardResult?: KovoLeaderBoard | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
