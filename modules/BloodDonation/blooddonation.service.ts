// The blood-donation service. The donor registration call is shared by the post-sign-in prompt and
// the directory profile.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';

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

export class BloodDonation_Service {
  constructor(private readonly ctx: AppContext) {}

  private headers(): Record<string, string> {
    return signedInHeaders(this.ctx);
  }

  saveBloodGroupRegistrationDetails(record: BloodDonorRegistration): Promise<Answer> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SaveBloodGroupRegistrationDetails`, { ...record }, this.headers());
  }
}
