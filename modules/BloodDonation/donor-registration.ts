// The donor registration rules and the save, shared by the registration dialog and, through the root
// function `registerBloodDonor` (shell-members.ts), by the directory profile.
import type { AppContext } from '../../app/context.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import type { Answer } from '../../app/http.ts';
import { check, chosen, validate, type Rule } from '../../app/validate.ts';
import { BloodDonation_Service } from './blooddonation.service.ts';
import type { BloodDonorSaveAnswer } from './types.ts';

/** The checks before a save, in their order; they depend on the choice made. */
export function donorRules(r: BloodDonorRegistration): Rule[] {
  const yes = r.RegisterFlag === 1;
  return [
    chosen(r.RegisterFlag, 'Please select your blood donation preference.'),
    ...(r.RegisterFlag === 3 ? [chosen(r.RemindMeInId, 'Please select when do you want to be reminded.')] : []),
    ...(yes ? [
      chosen(r.BloodGroupId, 'Please select a Blood Group.'),
      chosen(r.LastBloodDonatedId, 'Please tell us when did you donate the last time.As per medical norms you cannot donate more than once in 3 months.'),
      check(() => Number(r.LastBloodDonatedId) === 1 && !r.LastBloodDonatedDate, 'Please select a date.'),
    ] : []),
  ];
}

/** A save on its way. */
export interface DonorSave { readonly answer: Promise<Answer<BloodDonorSaveAnswer>> }

/**
 * Checks the record by the rules (the first that fails shows its notice, and nothing is sent) and
 * sends it. Once the save succeeds, the profile's registration counts as answered for this run.
 */
export function registerBloodDonor(ctx: AppContext, r: BloodDonorRegistration): DonorSave | null {
  if (!validate(ctx, donorRules(r))) return null;
  const answer = new BloodDonation_Service(ctx).saveBloodGroupRegistrationDetails(r);
  answer.then(() => {
    const reg = ctx.rootScope.directoryProfile?.BloogGroupRegistraion;
    if (reg) {
      reg.isRegister = true;
      reg.isRemindMe = false;
    }
  }, () => { /* the request layer has shown its notice; the registration stays due */ });
  return { answer };
}
