// The answers of the blood-donation service. The registration record itself is shared (app/blood-donor.ts).

/** A message text, shown as it comes. */
export interface BloodDonorSaveAnswer { SaveBloodGroupRegistrationDetailsResult?: string | null }
