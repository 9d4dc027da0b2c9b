// The referral records, as the screen sends them and the service answers them.

/** A friend referred: the full name ("" without a name record) and up to three numbers joined by " , ". */
export interface ReferralContact { ContactName: string; ContactNo: string }

export interface ReferCodeAnswer { GetReferCodeResult?: string | null }
export interface ReferFriendsAnswer { ReferFriendsResult?: string | null }

/** `ReferFriends`' body. */
export interface ReferFriendsBody {
  EmployeeId: string;
  EmpName: string;
  Location: string;
  ReferCode: string;
  ReferFriendList: ReferralContact[];
}

/** A phone-book entry, as the contact search answers it (the stand-in's demo phone book too). */
export type { PhoneContact } from '../../platform/types.ts';
