// When the donor registration dialog is due: never answered, or a reminder whose date has passed.
import type { AppContext } from '../../app/context.ts';
import { toDate } from '../mainmenu/dates.ts';
import type { BloodGroupRegistration } from '../mainmenu/types.ts';
import '../mainmenu/state.ts';

export const REGISTER_DIALOG = 'modules/BloodDonation/partials/blood-donation-register';

const yes = (v: unknown) => v === true || Number(v) === 1;

export function registrationDue(r: BloodGroupRegistration | null | undefined, now = Date.now()): boolean {
  if (!r) return false;
  if (!yes(r.isRegister)) return true;
  if (!yes(r.isRemindMe)) return false;
  const d = toDate(r.RemindDate);
  return !!d && d.getTime() < now;
}

/** Opens the registration dialog as a small modal when it is due. */
export function showBloodDonationRegisterDialog(ctx: AppContext, _unused: unknown = null): void {
  if (registrationDue(ctx.rootScope.directoryProfile?.BloogGroupRegistraion)) void ctx.modals.open(REGISTER_DIALOG);
}
