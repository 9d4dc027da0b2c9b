// The records of the event hub as its service answers them; the campaign and the earlier edition
// read the same menu answer.
import type { GameMenuItem } from '../../app/game-launch.ts';
import type { SubMenuItem } from '../../app/menu-tiles.ts';

/** One tile of an event menu. */
export interface EventMenuItem extends SubMenuItem {
  /** Position number. */
  Item?: number | null;
  /** The tile's argument: a form id, "file name/policy menu id", a web address, a quiz form, a game page. */
  GameLink?: string | null;
}

/** A QR text that wins a gift. */
export interface GiftCode { ScannerDetails?: string | null }

export interface KovoSubmenu {
  MenuList?: EventMenuItem[] | null;
  ScannerResultList?: GiftCode[] | null;
  QrResult?: { isScanned?: boolean | null; isScratched?: boolean | null } | null;
}
/** The object for the hub and the campaign; the earlier edition also takes a bare list of tiles. */
export interface KovoSubmenuAnswer { GetKovoSubmenuResult?: KovoSubmenu | EventMenuItem[] | null }

/** A contest photo or a video of the hub. */
export interface Kovo19Media {
  ID: number;
  Title?: string | null;
  /** A file name in the contest folder, or a video address. */
  MediaPath?: string | null;
  isLiked?: boolean | null;
  LikeCount?: number | null;
}
export interface Kovo19MediaAnswer { GetKOVO19MediaResult?: Kovo19Media[] | null }

export interface LikeResult { Success?: boolean | null; isLiked?: boolean | null; LikeCount?: number | null }
export interface Kovo19LikeAnswer { Kovo19_UpdateLikeViewResult?: LikeResult | null }

export interface BrisaGameMenuAnswer { GetBrisaGameMenuResult?: GameMenuItem[] | null }
