import type { ContestCategory, ContestPost } from './types.ts';

// The photo contest's folder, posts, categories, the upload's choice and photo, and the open post.
declare module '../../app/context.ts' {
  interface RootScope {
    KovoImagePath?: string;
    DropDownMedia?: ContestCategory[];
    /** The upload's chosen category (`DropDownMedia`: its `ID`). */
    data?: { DropDownMedia?: number | string | null };
    /** The chosen photo, Base64 JPEG. */
    KovoUploadImage?: string;
    ImageIndex?: number;
    Media?: unknown[] | null;
    KovoArticle?: string;
  }
}
export type { ContestPost };
