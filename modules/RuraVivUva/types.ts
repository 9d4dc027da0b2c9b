// The records of the entertainment module as its service answers them; the stand-in's demo data is
// typed with these too.
import type { SubMenuItem } from '../../app/menu-tiles.ts';
import type { GameMenuItem } from '../../app/game-launch.ts';
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';

export type { GameMenuAnswer, GameMenuItem } from '../../app/game-launch.ts';

export interface RuraVivUvaMenuItem extends SubMenuItem {
  Size?: number | string | null;
}

export interface RuraVivUvaSubmenu {
  RuraVivUvaMenu?: RuraVivUvaMenuItem[] | null;
  /** A web address (with "http"), a survey form id, or "" when there is no quiz. */
  QuizLink?: string | number | null;
  /** Shown when there is no quiz. */
  QuizMessage?: string | null;
}
export interface RuraVivUvaSubmenuAnswer { GetRuraVivUvaSubmenuResult?: RuraVivUvaSubmenu | null }

/** The employee's lotto numbers. */
export interface LottoDetails {
  /** true or 1: the numbers exist; false or 0: none (a draw's answer then says why in `Message`). */
  Success?: boolean | number | null;
  LottoNo1: string | number;
  LottoNo2: string | number;
  LottoNo3: string | number;
  LottoNo4: string | number;
  LottoNo5: string | number;
  LottoNo6: string | number;
  GeneratedDate: string;
  Message?: string | null;
}
export interface GeneratedLottoAnswer { GetGeneratedLottoNumberResult?: LottoDetails | null }
export interface LottoNumberAnswer { GetLottoNumberResult?: LottoDetails | null }

export interface GameLeaderBoard {
  GameLeaderBoard?: LeaderboardRow[] | null;
  GameMenu?: LeaderboardTab[] | null;
  /** Which pair of flag buttons shows. */
  CostCentreID?: boolean | null;
}
export interface GameLeaderBoardAnswer { GetGameLeaderBoardResult?: GameLeaderBoard | null }

export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
export interface SaveGamePointsAnswer { SaveGamePointsResult?: unknown }

/** A score a game kept while its own post failed, under its key in the store of JSON texts. */
export interface OfflineScoreRecord { GameId: number; EmpId: string | number; Points: number }

