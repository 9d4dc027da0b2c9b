// The blood-donor registration that several screens share: the record the registration call sends,
// and the prompt rule by which the home screen opens the registration dialog once per sign-in.
import type { AppContext } from './context.ts';
import type { BloodGroupRegistration } from './profile.ts';
import { toDate } from './filters/date.ts';

/** The record the registration sends; codes as the dialog's choices. */
export interface BloodDonorRegistration {
  EmpID: unknown;
  /** 0 nothing chosen, 1 yes, 2 no, 3 remind me later. */
  RegisterFlag: number | null;
  /** With flag 3: 1 "2 Days", 2 "1 Week", 3 "1 Month". */
  RemindMeInId: number | null;
  BloodGroupId: number | null;
  /** With flag 1: 1 "Less than 3 Months", 2 "More than 3 Months", 3 "Never". */
  LastBloodDonatedId: number | null;
  /** "dd-MMM-yyyy", or "". */
  LastBloodDonatedDate: string;
}

/** The registration dialog, a page of the blood-donation module. */
export const REGISTER_DIALOG = 'modules/BloodDonation/partials/blood-donation-register';

const yes = (v: unknown) => v === true || Number(v) === 1;

/** Due when never answered, or when a reminder was asked for and its date has passed. */
export function registrationDue(r: BloodGroupRegistration | null | undefined, now = Date.now()): boolean {
  if (!r) return false;
  if (!yes(r.isRegister)) return true;
  if (!yes(r.isRemindMe)) return false;
  const d = toDate(r.RemindDate);
  return !!d && d.getTime() < now;
}

/** Opens the registration dialog when it is due. */
export function showBloodDonationRegisterDialog(ctx: AppContext): void {
  if (registrationDue(ctx.rootScope.directoryProfile?.BloogGroupRegistraion)) void ctx.modals.open(REGISTER_DIALOG);
}
