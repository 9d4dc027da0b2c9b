// The donor registration: the answer is a message for the user, and the employee's profile keeps the
// new state for the next profile read.
import type { StandInApi } from '../server.ts';
import type { DemoProfile } from './mainmenu.ts';
import type { BloodDonorSaveAnswer } from '../../modules/BloodDonation/types.ts';

const REMIND = { 1: ['2 Days', 2], 2: ['1 Week', 7], 3: ['1 Month', 30] } as const;

export function register(api: StandInApi): void {
  api.state.bloodDonation = { registrations: [] as unknown[] };
  api.method<BloodDonorSaveAnswer>('SaveBloodGroupRegistrationDetails', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    api.state.bloodDonation.registrations.push({ ...b });
    const profile = (api.state.mainmenu?.profiles as Map<string, DemoProfile> | undefined)?.get(String(req.empId));
    const reg = profile?.BloogGroupRegistraion;
    const flag = Number(b.RegisterFlag);
    let text: string;
    if (flag === 1) {
      text = 'Thank you for registering as a blood donor.';
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: false, isInterestedForDonation: 1, BloodGroupId: Number(b.BloodGroupId) || 0, LastBloodDonatedId: Number(b.LastBloodDonatedId) || 0, LastBloodDonatedDate: String(b.LastBloodDonatedDate ?? '') });
    } else if (flag === 2) {
      text = 'Your blood donation preference has been saved.';
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: false, isInterestedForDonation: 0 });
    } else if (flag === 3 && Number(b.RemindMeInId) in REMIND) {
      const [label, days] = REMIND[Number(b.RemindMeInId) as 1 | 2 | 3];
      text = `We will remind you in ${label}.`;
      const due = new Date(Date.now() + days * 86400000).toISOString();
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: true, RemindMeId: Number(b.RemindMeInId), RemindDate: due });
    } else {
      text = 'Please select your blood donation preference.';
    }
    return { SaveBloodGroupRegistrationDetailsResult: text };
  });
}
