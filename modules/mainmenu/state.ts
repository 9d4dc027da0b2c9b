// Root-scope and appData fields that the home screen, the notifications and push own.
import type { AppContext } from '../../app/context.ts';
import type { DirectoryProfile, HomeGridRecord, MobilePreference, ModuleTile, NotificationRecord, UserDetails } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    /** The cached grid answer for the rest of the sign-in; null when none is cached. */
    mainMenuGrid?: HomeGridRecord | null;
    /** The current notification record; null forces a fetch before the dialog opens. */
    AllNotifications?: NotificationRecord | null;
    ScannerText?: string;
    /** null until this sign-in's profile step has succeeded, then false. */
    showWhateNew?: boolean | null;
    directoryProfile?: DirectoryProfile | null;
    userMobilePrefer?: MobilePreference[] | null;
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
  }
}

/** The stored employee record, or an empty one when none is stored or it cannot be read. */
export function readUserDetails(ctx: AppContext): UserDetails {
  const text = ctx.stores.text.getItem('userDetails');
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? v as UserDetails : {};
  } catch {
    return {};
  }
}
