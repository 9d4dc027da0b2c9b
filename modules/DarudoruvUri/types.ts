// The records of the recognition programme as its service answers them.
import type { SubMenuItem } from '../../app/menu-tiles.ts';

/** A menu entry; the first one's `GalleryPath` names the gallery's folder under the media base. */
export interface DarudoruvUriMenuItem extends SubMenuItem { GalleryPath?: string | null }

export interface Winner {
  EmployeeID: string | number;
  EmployeeName: string;
  AwardName: string;
  AwardPeriod: string;
  /** Base64 JPEG; empty when the answer has none and the screen looks it up. */
  ProfileIcon?: string | null;
}

export interface Certificate { CertificatePath: string; EmployeeName: string; AwardName: string; AwardPeriod: string; CertificateDate: string }
export interface Certificates { WallOfFame?: Certificate[] | null; Message?: string | null }

export interface AwardVideo { Title: string; MediaPath: string }

export interface GalleryImage { ImagePath?: string | null }
export interface GalleryEntry { MediaPath: string }

export interface DarudoruvUriSubmenuAnswer { GetDarudoruvUriSubmenuResult?: DarudoruvUriMenuItem[] | null }
export interface WallOfFameAnswer { GetDarudoruvUriWallOfFameResult?: Winner[] | null }
export interface CertificateAnswer { GetDarudoruvUriCertificateResult?: Certificates | null }
export interface AwardVideosAnswer { GetDarudoruvUriMediaResult?: AwardVideo[] | null }
export interface GalleryImagesAnswer { GetRoadShowImagesResult?: GalleryImage[] | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
