// The donor registration for the screens of other modules (the directory profile): its code loads with
// the first registration.
import type { AppContext } from '../../app/context.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import type { DonorSave } from './donor-registration.ts';

declare module '../../app/context.ts' {
  interface RootFunctions {
    /** The registration rules, then the save: null when a rule refused the record (its notice shown, nothing sent). */
    registerBloodDonor(record: BloodDonorRegistration): Promise<DonorSave | null>;
  }
}

export function install(ctx: AppContext): void {
  ctx.fn.registerBloodDonor = async (record) => (await import('./donor-registration.ts')).registerBloodDonor(ctx, record);
}
