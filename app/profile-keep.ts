// Keeping the signed-in employee's directory profile once it has been fetched: the profile itself, its
// registration member (the same object) as appData.BDModule, its photo and its number preferences.
// The home screen fetches it after sign-in; a screen that needs it and finds it missing fetches it too.
import type { AppContext } from './context.ts';
import type { DirectoryProfile } from './profile.ts';

/** Element 0 of the answer's list when it is a record; null otherwise (nothing is kept). */
export function firstProfile(list: unknown): DirectoryProfile | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const p: unknown = list[0];
  return p !== null && typeof p === 'object' && !Array.isArray(p) ? p as DirectoryProfile : null;
}

export function keepDirectoryProfile(ctx: Pick<AppContext, 'rootScope'>, profile: DirectoryProfile): void {
  const rs = ctx.rootScope;
  rs.directoryProfile = profile;
  rs.appData.BDModule = profile.BloogGroupRegistraion;
  rs.appData.PROFILEICON = typeof profile.ProfileIcon === 'string' ? profile.ProfileIcon : '';
  rs.userMobilePrefer = profile.ProfilePrefer ?? null;
}
