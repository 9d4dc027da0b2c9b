// The records of the campaign's game leaderboard as its service answers them.
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';

export interface BrisaLeaderBoard { GameLeaderBoard?: LeaderboardRow[] | null; GameMenu?: LeaderboardTab[] | null }
export interface BrisaLeaderBoardAnswer { GetKovoLeaderBoardResult?: BrisaLeaderBoard | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }

/** The HTML of the speaker page (and of the hub's gamification page). */
export interface SpeakerContentAnswer { GetBrisaSpeakerContentResult?: string | null }

/** The prize behind the scratch card; the page shows the fields it has. */
export interface GiftVoucher {
  isScratched?: boolean | null;
  VoucherName?: string | null;
  VoucherCode?: string | null;
  Message?: string | null;
}
export interface VoucherAnswer { GetUKRoadshowVoucherDetailsResult?: GiftVoucher | null }

export interface RoadShowImage { ImagePath?: string | null }
export interface RoadShowImagesAnswer { GetRoadShowImagesResult?: RoadShowImage[] | null }

export interface FastestFingerOption { ID: number; Answer?: string | null }
export interface FastestFingerQuestion {
  ID?: number | null;
  Question?: string | null;
  Options?: FastestFingerOption[] | null;
  isPlayed?: boolean | null;
  isQuestionDisplayed?: boolean | null;
  isOptionDisplayed?: boolean | null;
  /** Seconds left to answer. */
  counter?: number | null;
  /** After play: the 1-based position of the option to highlight. */
  Answer?: number | null;
  TimeTaken?: number | string | null;
  Message?: string | null;
}
export interface FastestFingerAnswer { GetfatestFingerQuestionResult?: FastestFingerQuestion | null }
export interface SubmitFFFAnswer { SubmitFFFAnswerResult?: { Success?: boolean | null; Message?: string | null; FFFresult?: FastestFingerQuestion | null } | null }
