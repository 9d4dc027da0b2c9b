// The employee directory's records, as the services answer them. The stand-in's colleagues are typed
// with these too.
import type { BloodGroupRegistration, DirectoryProfile, MobilePreference } from '../../app/profile.ts';

/** A number-visibility row: "True" when that number is visible to others. */
export interface VisibilityRow extends MobilePreference {
  Mobile1?: string;
  Mobile2?: string;
  Display?: string;
  EmpUserId?: string;
  EmployeeId?: string | number;
}

/** The donor registration as the profile carries it; flags come as 1/0 or true/false. */
export interface ProfileRegistration extends BloodGroupRegistration {
  RemindMeId?: number | null;
  isInterestedForDonation?: number | boolean | null;
  BloodGroupId?: number | null;
  LastBloodDonatedId?: number | null;
  LastBloodDonatedDate?: string | null;
}

/** Element 0 of `GetOrbiskDirectoryProfileDetailsResult`: the own profile, or a colleague's. */
export interface OrbiskProfile extends DirectoryProfile {
  EmployeeName?: string;
  Designation?: string;
  Department?: string;
  CostCenter?: string;
  Location?: string;
  Email?: string;
  EmailPersonal?: string;
  Extension?: string;
  Mobile1?: string;
  Mobile2?: string;
  ContactID?: string | number;
  ServiceId?: string | number;
  Fax?: string;
  EmpUserId?: string;
  EmployeeId?: string | number;
  /** The own photo as a photo text; "" when there is none. */
  ProfileIcon?: string;
  ProfilePrefer?: VisibilityRow[] | null;
  BloogGroupRegistraion?: ProfileRegistration | null;
}

/** A row of `GetOrbiskDirectorySearchResult`. */
export interface SearchRow {
  EmployeeName?: string;
  Department?: string;
  Location?: string;
  EmpUserId?: string;
  /** The photo's file name; "" when there is none. */
  ProfileIcon?: string;
  /** The photo text, filled by the screen. */
  ProfileImage?: string;
  ManagerName?: string;
  ManagerEmpUserID?: string;
}

/** A suggestion of the advanced filters: shown by `display`, matched by `value` (lower case), sent by `id`. */
export interface FilterItem { display: string; value: string; id?: string | number }

/** A location of the pick list: shown and sent by `display`. */
export interface LocationItem { display: string }

export interface AdvanceFilters { Managers?: FilterItem[]; Departments?: FilterItem[]; Location?: LocationItem[] }

/** The contact update, sent whole. */
export interface ContactUpdate {
  ContactId: string | number;
  EmpUserId: string;
  ServiceId: string | number;
  Fax: string;
  BuildingIdExt1: string;
  Extension1: string;
  BuildingIdExt2: string;
  Extension2: string;
  Mobile1: string;
  Mobile2: string;
  PersonalEmail: string;
}

export interface DirectorySearchAnswer { GetOrbiskDirectorySearchResult?: SearchRow[] | null }
export interface AdvanceFilterAnswer { GetOrbiskDirectoryAdvanceFilterResult?: AdvanceFilters[] | null }
export interface DirectoryProfileAnswer { GetOrbiskDirectoryProfileDetailsResult?: OrbiskProfile[] | null }
export interface SaveFileAnswer { SaveFileResult?: string | null }
export interface ContactUpdateAnswer { UpdateOrbiskDirectoryContactDetailsResult?: string | null }
export interface MobilePreferenceListAnswer { GetUserMobilePreferenceResult?: VisibilityRow[] | null }
export interface SaveMobilePreferenceAnswer { SaveUserMobilePreferenceResult?: VisibilityRow[] | null }
export interface ImageFromNameAnswer { GetImageFromNameResult?: string | null }
