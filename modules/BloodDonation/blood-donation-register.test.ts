/*
 * Tests the donor registration dialog from its choices to the saved record, with the clock fixed
 * and the services and platform plugins replaced by the test context. The setup function opens the
 * dialog and builds its controller; the cases then fill the registration, save or close, and look
 * at the notices, the request body and the number of open dialogs. The rules come from the
 * registration code behind the controller, so the tables check both together. The prompt's state
 * in rootScope is checked too, since a save has to stop it and a failed save must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signedInContext } from '../../app/testing.ts';
import { REGISTER_DIALOG, registrationDue, showBloodDonationRegisterDialog } from '../../app/blood-donor.ts';
import { BloodDonationRegisterController } from './blood-donation-register.ctrl.ts';

/**
 * Months count from 0, so this is 31 May 2024. A month's last day is a useful case here, as three
 * months earlier has no 31st.
 */
const TODAY = new Date(2024, 4, 31, 10, 0, 0);

function setup() {
  const t = signedInContext({ route: '/HomePage' });
  // With isRegister false the prompt is still due, which the save tests start from.
  t.ctx.rootScope.directoryProfile = { BloogGroupRegistraion: { isRegister: false, BloodGroupList: [{ ID: 2, BloodGroup: 'B+' }] } };
  t.services.on.SaveBloodGroupRegistrationDetails = () => ({ SaveBloodGroupRegistrationDetailsResult: 'Thank you for registering.' });
  void t.ctx.modals.open(REGISTER_DIALOG);
  return { ...t, c: new BloodDonationRegisterController(t.ctx) };
}

// The controller calls new Date() itself, so the clock has to stand still for the picker's dates
// to match exactly.
beforeEach(() => { vi.useFakeTimers({ now: TODAY }); });
afterEach(() => { vi.useRealTimers(); });

describe('registration dialog', () => {
  // Each row gets a little further through the rules and stops at the next missing answer. A blood
  // group of null is refused like 0, and LastBloodDonatedId 1 (less than 3 months) is the choice
  // that also needs a date.
  it.each([
    [{}, 'Please select your blood donation preference.'],
    [{ RegisterFlag: 3 }, 'Please select when do you want to be reminded.'],
    [{ RegisterFlag: 1 }, 'Please select a Blood Group.'],
    [{ RegisterFlag: 1, BloodGroupId: null }, 'Please select a Blood Group.'],
    [{ RegisterFlag: 1, BloodGroupId: 2 }, 'Please tell us when did you donate the last time.As per medical norms you cannot donate more than once in 3 months.'],
    [{ RegisterFlag: 1, BloodGroupId: 2, LastBloodDonatedId: 1 }, 'Please select a date.'],
  ])('%j refuses: %s', async (over, text) => {
    const t = setup();
    // Assigned directly because changeRadio would set only the flag and clear the rest.
    Object.assign(t.c.bloodDonationRegister, over);
    await t.c.saveBloodRegistrationDetails();
    expect(t.notices()).toEqual([text]);
    expect(t.services.calls('SaveBloodGroupRegistrationDetails')).toEqual([]);
  });

  // The smallest complete answer for each path: flag 2 needs nothing more, flag 3 a reminder, flag
  // 1 a group and a last donation, with a date only for id 1.
  it.each([
    [{ RegisterFlag: 2 }],
    [{ RegisterFlag: 3, RemindMeInId: 2 }],
    [{ RegisterFlag: 1, BloodGroupId: 2, LastBloodDonatedId: 2 }],
    [{ RegisterFlag: 1, BloodGroupId: 2, LastBloodDonatedId: 3 }],
    [{ RegisterFlag: 1, BloodGroupId: 2, LastBloodDonatedId: 1, LastBloodDonatedDate: '20-May-2024' }],
  ])('%j saves, alerts the answer, stops the prompt and closes every dialog', async (over) => {
    const t = setup();
    // A second dialog on top shows that saving closes all of them, not just its own.
    void t.ctx.modals.open('js/material/whatsnew');
    Object.assign(t.c.bloodDonationRegister, over);
    await t.c.saveBloodRegistrationDetails();
    // Fields the employee left alone are still sent, with the starting values from the
    // constructor.
    const base: Record<string, unknown> = { EmpID: '100234', RegisterFlag: 0, RemindMeInId: 0, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '' };
    expect(t.services.calls('SaveBloodGroupRegistrationDetails')[0].body).toEqual({ ...base, ...over });
    expect(t.platform.called('dialogs.alert')[0].arg).toEqual({ message: 'Thank you for registering.', title: 'Alert', button: 'Ok' });
    expect(t.ctx.rootScope.directoryProfile?.BloogGroupRegistraion).toMatchObject({ isRegister: true, isRemindMe: false });
    expect(t.ctx.modals.openCount).toBe(0);
    // Asking for the dialog again opens nothing, because the save has marked the employee as
    // registered.
    showBloodDonationRegisterDialog(t.ctx);
    expect(t.ctx.modals.openCount).toBe(0);
  });

  // An answer that is not JSON is treated like a failed request: the save rejects, the controller
  // swallows it and still closes the dialogs.
  it.each([
    ['failed', reply({ status: 500 })],
    ['unreadable (not JSON)', reply({ raw: '<html><body>Service Unavailable</body></html>' })],
  ])('a %s save shows the failure notice, no alert, closes the dialogs and keeps the prompt due', async (_n, answer) => {
    const t = setup();
    t.services.on.SaveBloodGroupRegistrationDetails = () => answer;
    // Flag 2 passes the rules with no further answers, so the request really goes out.
    t.c.changeRadio(2);
    await t.c.saveBloodRegistrationDetails();
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
    expect(t.platform.called('dialogs.alert')).toEqual([]);
    expect(registrationDue(t.ctx.rootScope.directoryProfile?.BloogGroupRegistraion)).toBe(true);
  });

  it('another choice clears the earlier answers; the same one keeps them', () => {
    const t = setup();
    // changeRadio alters this same object in place, so the reference stays valid through the test.
    const r = t.c.bloodDonationRegister;
    t.c.changeRadio(1);
    Object.assign(r, { BloodGroupId: 2, LastBloodDonatedId: 1, LastBloodDonatedDate: '01-May-2024' });
    // Choosing the current flag again returns early and clears nothing.
    t.c.changeRadio(1);
    expect(r.BloodGroupId).toBe(2);
    // Going to 2 and back to 1 clears the answers on the way, so the return to 1 starts empty.
    t.c.changeRadio(2);
    t.c.changeRadio(1);
    expect(r).toMatchObject({ RegisterFlag: 1, BloodGroupId: 0, LastBloodDonatedId: 0, LastBloodDonatedDate: '', RemindMeInId: 0 });
  });

  it('the date picker offers three months back up to today (Android theme 1); none picked stores "", a failure stores today', async () => {
    const t = setup();
    t.platform.answers['datePicker.show'] = new Date(2024, 3, 2);
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('02-Apr-2024');
    // Three months before 31 May would be 31 February; the earliest date becomes 29 February, the
    // last day of that month in 2024, with the time of day kept.
    expect(t.platform.called('datePicker.show')[0].arg).toEqual({ mode: 'date', date: TODAY, minDate: new Date(2024, 1, 29, 10, 0, 0), maxDate: TODAY, androidTheme: 1 });
    // Closing the picker without a date also wipes the date stored by the earlier pick.
    t.platform.answers['datePicker.show'] = null;
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('');
    // When the picker fails, the stored date is the one it would have opened on.
    t.platform.answers['datePicker.show'] = new Error('no picker');
    await t.c.selecLastBloodDonationDate();
    expect(t.c.bloodDonationRegister.LastBloodDonatedDate).toBe('31-May-2024');
  });

  it('the close icon closes every dialog without saving', () => {
    const t = setup();
    t.c.answer('No');
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.services.calls('SaveBloodGroupRegistrationDetails')).toEqual([]);
  });
});
