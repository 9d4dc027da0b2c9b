// The signed-in employee's directory profile: fetched by the home screen once per sign-in, read by the
// post-sign-in prompts, the blood-donation screens and the directory. Sign-in drops it.

export interface BloodGroupOption { ID: number; BloodGroup: string }

export interface BloodGroupRegistration {
  isRegister?: boolean | number;
  isRemindMe?: boolean | number;
  RemindDate?: string | null;
  BloodGroupList?: BloodGroupOption[];
  [k: string]: unknown;
}

export interface MobilePreference { Mobile1?: string; Mobile2?: string; Display?: string; [k: string]: unknown }

/** Element 0 of `GetOrbiskDirectoryProfileDetailsResult`: the fields the home screen reads. */
export interface DirectoryProfile {
  BloogGroupRegistraion?: BloodGroupRegistration | null;
  ProfileIcon?: string;
  ProfilePrefer?: MobilePreference[] | null;
  Mobile1?: string;
  Mobile2?: string;
  [k: string]: unknown;
}

declare module './context.ts' {
  interface RootScope {
    directoryProfile?: DirectoryProfile | null;
    userMobilePrefer?: MobilePreference[] | null;
  }
}
