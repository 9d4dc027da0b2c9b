// The donor registration dialog: three choices, the follow-up lists, the last-donation date and the
// rules checked before the save.
import type { AppContext } from '../../app/context.ts';
import type { BloodDonorRegistration } from '../../app/blood-donor.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import type { BloodGroupOption } from '../../app/profile.ts';
import { BloodDonation_Service } from './blooddonation.service.ts';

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

/** The same day three calendar months back (the month's last day when it is shorter). */
export function threeMonthsBack(today: Date): Date {
  const d = new Date(today.getFullYear(), today.getMonth() - 3, 1, today.getHours(), today.getMinutes(), today.getSeconds());
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(today.getDate(), last));
  return d;
}

const empty = (v: unknown) => v == null || v === '' || Number(v) === 0;

export class BloodDonationRegisterController {
  bloodDonationRegister: BloodDonorRegistration;
  readonly userName: string;
  readonly bloodGroups: BloodGroupOption[];
  private readonly service: BloodDonation_Service;

  constructor(private readonly ctx: AppContext, private readonly now: () => Date = () => new Date()) {
    const user = readEmployee(ctx);
    this.userName = String(user.EmpName ?? '');
    this.bloodGroups = ctx.rootScope.directoryProfile?.BloogGroupRegistraion?.BloodGroupList ?? [];
    this.bloodDonationRegister = {
      EmpID: user.EmployeeId, RegisterFlag: 0, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '',
    };
    this.service = new BloodDonation_Service(ctx);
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

  /** The last-donation date: from three months back up to today. */
  async selecLastBloodDonationDate(): Promise<void> {
    const today = this.now();
    let text: string;
    try {
      const picked = await this.ctx.platform.datePicker.show({ mode: 'date', date: today, minDate: threeMonthsBack(today), maxDate: today });
      text = picked ? formatDate(picked, 'dd-MMM-yyyy') : '';
    } catch {
      text = formatDate(today, 'dd-MMM-yyyy');
    }
    this.bloodDonationRegister.LastBloodDonatedDate = text;
  }

  /** The first rule that fails, or null when the record may be sent. */
  validate(): string | null {
    const r = this.bloodDonationRegister;
    if (empty(r.RegisterFlag)) return 'Please select your blood donation preference.';
    if (r.RegisterFlag === 2) return null;
    if (r.RegisterFlag === 3) return empty(r.RemindMeInId) ? 'Please select when do you want to be reminded.' : null;
    if (empty(r.BloodGroupId)) return 'Please select a Blood Group.';
    if (empty(r.LastBloodDonatedId)) {
      return 'Please tell us when did you donate the last time.As per medical norms you cannot donate more than once in 3 months.';
    }
    if (Number(r.LastBloodDonatedId) === 1 && !r.LastBloodDonatedDate) return 'Please select a date.';
    return null;
  }

  /** "SAVE" answers "Yes"; the close icon answers "No" and saves nothing. */
  answer(a: 'Yes' | 'No'): void {
    if (a === 'Yes') void this.saveBloodRegistrationDetails();
    else this.ctx.modals.closeAll();
  }

  async saveBloodRegistrationDetails(): Promise<void> {
    const problem = this.validate();
    if (problem) {
      this.ctx.notice(problem, 'short', 'center');
      return;
    }
    try {
      const answer = await this.service.saveBloodGroupRegistrationDetails(this.bloodDonationRegister);
      this.ctx.fn.alertDialog(String(answer.data?.SaveBloodGroupRegistrationDetailsResult ?? ''));
      const reg = this.ctx.rootScope.directoryProfile?.BloogGroupRegistraion;
      if (reg) {
        reg.isRegister = true;
        reg.isRemindMe = false;
      }
    } catch {
      // The request layer has shown its notice.
    }
    this.ctx.modals.closeAll();
  }
}
