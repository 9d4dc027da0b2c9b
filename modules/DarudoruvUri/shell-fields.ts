import type { EmptyTitle, SavedTitle } from '../../app/context.ts';
import type { GalleryEntry } from './types.ts';

// The recognition module's sub-menu title, its folders and its gallery's full-size picture.
declare module '../../app/context.ts' {
  interface SavedTitles { DarudoruvUri?: SavedTitle | EmptyTitle }
  interface RootScope {
    DarudoruvUriShowImage?: boolean;
    DarudoruvUriCertificatePath?: string;
    FolderName?: string;
    DarudoruvUriGalleryPath?: string;
    DarudoruvUriGalleryImagePaths?: GalleryEntry[];
    DarudoruvUriviewimagepath?: string;
    /** The event screens' shared marks, cleared when the recognition menu opens. */
    ContestMedia?: unknown;
    ShowRoadshowImage?: boolean;
  }
}
export {};
