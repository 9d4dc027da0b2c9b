// The blood-donation service. The donor registration call is shared by the post-sign-in prompt and
// the directory profile.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import type { BloodDonorSaveAnswer } from './types.ts';

export class BloodDonation_Service {
  constructor(private readonly ctx: AppContext) {}

  private headers(): Record<string, string> {
    return signedInHeaders(this.ctx);
  }

  saveBloodGroupRegistrationDetails(record: BloodDonorRegistration): Promise<Answer<BloodDonorSaveAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SaveBloodGroupRegistrationDetails`, { ...record }, this.headers());
  }
}
