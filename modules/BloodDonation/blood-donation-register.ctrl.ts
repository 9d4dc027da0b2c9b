// The donor registration dialog: three choices, the follow-up lists, the last-donation date, and the
// save after the registration rules (donor-registration.ts).
import type { AppContext } from '../../app/context.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import type { BloodGroupOption } from '../../app/profile.ts';
import { addMonths, pickDate } from '../../app/pick-date.ts';
import { registerBloodDonor } from './donor-registration.ts';

export const REMIND_CHOICES = [
  { id: 1, text: '2 Days' },
  { id: 2, text: '1 Week' },
  { id: 3, text: '1 Month' },
] as const;

export const LAST_DONATION_CHOICES = [
  { id: 1, text: 'Less than 3 Months' },
  { id: 2, text: 'More than 3 Months' },
  { id: 3, text: 'Never' },
] as const;

export class BloodDonationRegisterController {
  bloodDonationRegister: BloodDonorRegistration;
  readonly userName: string;
  readonly bloodGroups: BloodGroupOption[];

  constructor(private readonly ctx: AppContext) {
    const user = readEmployee(ctx);
    this.userName = String(user.EmpName ?? '');
    this.bloodGroups = ctx.rootScope.directoryProfile?.BloogGroupRegistraion?.BloodGroupList ?? [];
    this.bloodDonationRegister = {
      EmpID: user.EmployeeId, RegisterFlag: 0, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '',
    };
  }

  /** A different choice clears the answers of the earlier one. */
  changeRadio(flag: 1 | 2 | 3): void {
    const r = this.bloodDonationRegister;
    if (r.RegisterFlag === flag) return;
    r.RemindMeInId = 0;
    r.BloodGroupId = 0;
    r.LastBloodDonatedId = 0;
    r.LastBloodDonatedDate = '';
    r.RegisterFlag = flag;
  }

  /** The last-donation date: from three months back up to today, opening on today. */
  async selecLastBloodDonationDate(): Promise<void> {
    const today = new Date();
    const picked = await pickDate(this.ctx, { initial: today, earliest: addMonths(today, -3), latest: today, androidTheme: 1 });
    this.bloodDonationRegister.LastBloodDonatedDate = picked ? formatDate(picked, 'dd-MMM-yyyy') : '';
  }

  /** "SAVE" answers "Yes"; the close icon answers "No" and saves nothing. */
  answer(a: 'Yes' | 'No'): void {
    if (a === 'Yes') void this.saveBloodRegistrationDetails();
    else this.ctx.modals.closeAll();
  }

  async saveBloodRegistrationDetails(): Promise<void> {
    const save = registerBloodDonor(this.ctx, this.bloodDonationRegister);
    if (!save) return;
    try {
      const answer = await save.answer;
      this.ctx.fn.alertDialog(String(answer.data?.SaveBloodGroupRegistrationDetailsResult ?? ''));
    } catch {
      // The request layer has shown its notice.
    }
    this.ctx.modals.closeAll();
  }
}
