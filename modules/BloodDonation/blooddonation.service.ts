// The blood-donation service. The donor registration call is shared by the post-sign-in prompt and
// the directory profile; the rest serve the blood-donation screen. Every call shows the overlay.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import type { ProfileAnswer } from '../mainmenu/types.ts';
import type {
  BloodDonationTransaction, BloodDonorSaveAnswer, BloodRequest, BloodRequestTransaction, DonationFlag,
  GetBloodDonationRequestDetailsAnswer, GetManageRequestDetailsAnswer, RequestUpdateFlag, SaveRequestedBloodDetailsAnswer,
  UpdateBloodDonationTransactionAnswer, UpdateBloodRequestTransactionAnswer, UpdateRequestedBloodDetailsAnswer,
} from './types.ts';

/**
 * Each method posts one record to the service method of its name and gives the answer back as it
 * came. Reading the result field, telling the user and reloading are left to the caller.
 */
export class BloodDonation_Service {
  constructor(private readonly ctx: AppContext) {}

  private headers(): Record<string, string> {
    return signedInHeaders(this.ctx);
  }

  /**
   * The method name is appended as it stands, so localUrl has to bring its own ending separator.
   * The body is copied at the top level only; lists inside it are still the caller's.
   */
  private post<T>(method: string, body: object, options?: RequestOptions): Promise<Answer<T>> {
    // The undefined fills the fourth place, so that the options land in the fifth.
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${method}`, { ...body }, this.headers(), undefined, options);
  }

  saveBloodGroupRegistrationDetails(record: BloodDonorRegistration): Promise<Answer<BloodDonorSaveAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}SaveBloodGroupRegistrationDetails`, { ...record }, this.headers());
  }

  saveRequestedBloodDetails(record: BloodRequest): Promise<Answer<SaveRequestedBloodDetailsAnswer>> {
    return this.post('SaveRequestedBloodDetails', record);
  }

  updateRequestedBloodDetails(record: BloodRequest): Promise<Answer<UpdateRequestedBloodDetailsAnswer>> {
    return this.post('UpdateRequestedBloodDetails', record);
  }

  getBloodDonationRequestDetails(EmpID: string | number): Promise<Answer<GetBloodDonationRequestDetailsAnswer>> {
    // The shorthand makes the parameter's name the key that is sent, which is why it is spelled
    // EmpID; renaming the parameter would change the request.
    return this.post('GetBloodDonationRequestDetails', { EmpID });
  }

  getManageRequestDetails(EmpID: string | number): Promise<Answer<GetManageRequestDetailsAnswer>> {
    return this.post('GetManageRequestDetails', { EmpID });
  }

  updateBloodDonationTransaction(
    EmpID: string | number, ContactNumber: string, Flag: DonationFlag, TransactionId: number | string, UpdatedBy: string | number,
  ): Promise<Answer<UpdateBloodDonationTransactionAnswer>> {
    // The compiler checks the body against the record type here, so a misspelled or absent key
    // stops the build. The value sent is unchanged.
    return this.post('UpdateBloodDonationTransaction', { EmpID, ContactNumber, Flag, TransactionId, UpdatedBy } satisfies BloodDonationTransaction);
  }

  /** The screen's own fetch of the profile, when the home screen's failed. */
  getOrbiskDirectoryProfileDetails(empUserID: unknown, EmpId: unknown): Promise<Answer<ProfileAnswer>> {
    // Unlike the other calls, this one spells its keys empUserID and EmpId. Capture and ERROR are
    // fixed values that go with every fetch.
    return this.post('GetOrbiskDirectoryProfileDetails', { empUserID, EmpId, Capture: 'Yes', ERROR: 0 });
  }

  /** The answer says nothing the screen reads. */
  updateBloodRequestTransaction(
    EmpID: string | number, TransactionId: number | string, UpdateFlag: RequestUpdateFlag, isGreetings: 0 | 1,
  ): Promise<Answer<UpdateBloodRequestTransactionAnswer>> {
    // This call alone passes request options; the caller awaits it and then reads the list again
    // to see the effect.
    return this.post('UpdateBloodRequestTransaction', { EmpID, TransactionId, UpdateFlag, isGreetings } satisfies BloodRequestTransaction, { answerUnread: true });
  }
}
