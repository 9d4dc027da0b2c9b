// The records of the earlier event edition's leaderboard as its service answers them.
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';

/** A tab: `ID` 2 or less a photo category (with its icon), above 2 a game. */
export interface KovoLeaderBoardTab extends LeaderboardTab { ModuleIcon?: string }

export interface KovoLeaderBoard { KovoGameLeaderBoard?: LeaderboardRow[] | null; KovoLeaderBoardMenu?: KovoLeaderBoardTab[] | null }
export interface KovoLeaderBoardAnswer { GetKovoLeaderBoardResult?: KovoLeaderBoard | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }

/** A picture or video of the edition's gallery. */
export interface KovoMedia {
  ID: number;
  /** 1 picture, 2 video with likes, 3 video. */
  MediaTypeId?: number | null;
  MediaPath?: string | null;
  Title?: string | null;
  isLiked?: boolean | null;
  LikeCount?: number | null;
  IsApproved?: boolean | null;
  /** Of the approval or refusal; "" while pending. */
  ApprovedOn?: string | null;
  UploadedBy?: string | null;
  UploadedByDept?: string | null;
  UploadedByLocation?: string | null;
  /** On the first item of a page. */
  prevListAvailable?: boolean | null;
  nextListAvailable?: boolean | null;
}
export interface KovoMediaAnswer { GetMediaResult?: KovoMedia[] | null }
export interface KovoLikeAnswer { Kovo_UpdateLikeViewResult?: { Success?: boolean | null; isLiked?: boolean | null; LikeCount?: number | null } | null }
export interface KovoUploadAnswer { Kovo_UploadImageResult?: { Message?: string | null } | null }
export interface KovoArticleAnswer { GetArticleResult?: string | null }
