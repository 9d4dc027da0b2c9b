// The records of the home screen: the grid answer, its tiles and live data, the notification record,
// and the answers of its services. The stand-in's methods files type their answers with these.
import type { DirectoryProfile, MobilePreference } from '../../app/profile.ts';

/** One home tile of the grid answer. */
export interface ModuleTile {
  text: string;
  icon?: string;
  Icon?: string;
  Image?: string;
  boxcolor?: string;
  Group?: string;
  GroupSize?: number | string;
}

export interface NotificationItem {
  ID: number | string;
  Title: string;
  Date?: string;
  /** HTML from the server: shown only through the sanitiser. */
  Description?: string;
  /** On the first item of a list only: the unread count of that list. */
  NewCount?: number;
  IsRead?: boolean | number;
}

export interface NotificationRecord {
  Notification?: NotificationItem[] | null;
  Announcement?: NotificationItem[] | null;
  CommArticleCount?: number;
  TotalUnReadBlogCount?: number;
}

export interface LeaveBalances { RH?: unknown; EL?: unknown; CL?: unknown; CO?: unknown }

export interface AMSDetail { currentDate?: string; SwipeInTime?: string; HalfDay?: string; FullDay?: string; EarlyExit?: string }
export interface DropRosterEntry { PlaqueCardNo?: string; Location?: string; DropRosterDate?: string; Vendor?: string }
export interface MedicalEntry { NameOfInsuredPerson?: string; Relationship?: string; MAID?: string; HelpLineNo?: string }
export interface BreakEntry { BreakDate?: string; SegmentCode?: string; StartTime?: string; EndTime?: string; Duration?: string }
export interface RosterEntry { ShiftDate?: string; ShiftStartDateTime?: string; ShiftEndDateTime?: string }
export interface Greeting { EmployeeName?: string; Name?: string }
export interface PickupRecord { IsPickupRequired?: boolean | null; ShiftPickupDateTime?: string | null; [k: string]: unknown }
export interface DropRecord { IsDropRequired?: boolean | null; ScheduleCalculatedDropDateTime?: string; [k: string]: unknown }

/** `GetModuleDetailsV1Result`; the server may leave out the live members a tile does not need. */
export interface HomeGridRecord {
  Module?: ModuleTile[] | null;
  ScannerText?: string;
  Medical?: MedicalEntry[] | null;
  Break?: BreakEntry[] | null;
  Roster?: RosterEntry[] | null;
  Birthday?: Greeting[] | null;
  Anniversary?: Greeting[] | null;
  AMSDetails?: AMSDetail[] | null;
  Pickup?: PickupRecord | null;
  Drop?: DropRecord | null;
  DropRoster?: { DropRoster?: DropRosterEntry[] | null } | null;
  CocNda?: { COC?: number | string; NDA?: number | string }[] | null;
  LMS?: { LeaveBalanceDetails?: LeaveBalances | null } | null;
  AllNotifications?: NotificationRecord | null;
  /** Added by the home screen when it caches the record. */
  GridMenu?: GridMenu;
  TotalLMS?: string | number;
  [k: string]: unknown;
}

export interface GridGroup {
  /** The tiles of this group, in the server's order. */
  Group: ModuleTile[];
  /** The group's slot in the two-column flow. */
  Item: number;
}

export interface GridMenu { Menu: GridGroup[] }

/** The live data of the tiles, rebuilt on every visit: the grid record's live members and the leave total. */
export type MenuData = Pick<HomeGridRecord, 'Medical' | 'Break' | 'Roster' | 'Birthday' | 'Anniversary' | 'AMSDetails' | 'Pickup' | 'Drop' | 'DropRoster'> & {
  /** The leave total: a text with two decimals, or the number 0 when there is no leave record. */
  LMS: string | number;
};

// ---- the answers of the home screen's services ----

export interface GridAnswer { GetModuleDetailsV1Result?: HomeGridRecord | null }
export interface ProfileAnswer { GetOrbiskDirectoryProfileDetailsResult?: DirectoryProfile[] | null }
export interface MobilePreferenceAnswer { SaveUserMobilePreferenceResult?: MobilePreference[] | null }
export interface NotificationListAnswer { GetAllNotificationListResult?: NotificationRecord | null }
/** 1 when the list has been marked read. */
export interface NotificationReadAnswer { UpdateNotificationDetailsResult?: number | string | null }
export interface NotificationHistoryAnswer { GetNotificationDetailsResult?: NotificationItem[] | null }
/** The offline caches keep these answers whole. */
export interface HospitalCacheAnswer { FetchHospitalListOfflineResult?: unknown }
export interface NodalCacheAnswer { GetAllNodalTimingDetailsResult?: unknown }
/** A one-time token, or the address of a single-sign-on page. */
export type { AuthTokenAnswer } from '../../app/auth-token.ts';
export interface AuthModuleAnswer { GenerateAuthModuleResult?: string | null }
