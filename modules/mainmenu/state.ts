// Root-scope and appData fields that the home screen, the notifications and push own.
import type { HomeGridRecord, MedicalEntry, ModuleTile, NotificationRecord } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The cached grid answer for the rest of the sign-in; null when none is cached. */
    mainMenuGrid?: HomeGridRecord | null;
    /** The current notification record; null forces a fetch before the dialog opens. */
    AllNotifications?: NotificationRecord | null;
    ScannerText?: string;
    /** null until this sign-in's profile step has succeeded, then false. */
    showWhateNew?: boolean | null;
    /** The push registration id; null until the push service has answered in this run. */
    pushRegistration?: string | null;
  }
  interface AppData {
    /** The notification dialog has opened by itself in this sign-in. */
    NotificationShow?: boolean;
    CommArticleCount?: number;
    COC?: number | string;
    NDA?: number | string;
    BDModule?: unknown;
    /** The tiles of the group last opened from the home screen. */
    Group?: ModuleTile[];
    /** The medical tile's data; sign-in sets null and a confirmed registration "". */
    Medical?: MedicalEntry[] | null | '';
  }
}
