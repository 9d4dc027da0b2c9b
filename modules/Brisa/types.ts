// The records of the campaign's game leaderboard as its service answers them.
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';

export interface BrisaLeaderBoard { GameLeaderBoard?: LeaderboardRow[] | null; GameMenu?: LeaderboardTab[] | null }
export interface BrisaLeaderBoardAnswer { GetKovoLeaderBoardResult?: BrisaLeaderBoard | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
