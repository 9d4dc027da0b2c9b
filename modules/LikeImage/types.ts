// The records of the photo contest as its service answers them.

export interface ContestPost {
  ID: number;
  /** The file in the contest folder; may be empty. */
  MediaPath?: string | null;
  /** The post's category. */
  MediaTypeId?: number | null;
  /** null counts as not liked. */
  isLiked?: boolean | null;
  LikeCount?: number | null;
  AddedOn?: string | null;
  /** "" pending, "True" approved, anything else not approved. */
  IsApproved?: string | null;
  UploadedBy?: string | null;
}

export interface ContestCategory { ID: number; Type: string }

/** "0" as the screen opens; 0 all posts and 1 the employee's own from the tabs. */
export type IsProfile = '0' | 0 | 1;

export interface ContestMediaAnswer { GetMediaResult?: ContestPost[] | null }
export interface ContestCategoriesAnswer { GetMediaTypeResult?: ContestCategory[] | null }
export interface ContestLikeAnswer { Kovo_UpdateLikeViewResult?: { Success?: boolean | null; isLiked?: boolean | null; LikeCount?: number | null } | null }
export interface ContestUploadAnswer { Kovo_UploadImageResult?: { Message?: string | null } | null }
export interface ContestTermsAnswer { GetSpeakerContentResult?: string | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
