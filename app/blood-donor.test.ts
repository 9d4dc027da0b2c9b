/*
 * Checks the blood-donor prompt in two steps: first the pure rule over a table of records, then
 * the function that reads the record from the root scope and opens the dialog. The rule gets a
 * fixed clock; the dialog test uses records whose answer doesn't depend on the time.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { REGISTER_DIALOG, registrationDue, showBloodDonationRegisterDialog } from './blood-donor.ts';

describe('blood-donor prompt rule', () => {
  const now = Date.parse('2024-03-05T10:00:00');
  // Rows are name, record and expected answer. An unreadable date such as "soon" must count as not
  // due, or the dialog would come up at every check.
  it.each([
    ['not registered, no reminder', { isRegister: 0, isRemindMe: 0 }, true],
    ['not registered, a reminder set (not registered wins)', { isRegister: false, isRemindMe: true, RemindDate: '2030-01-01T00:00:00' }, true],
    ['registered, the reminder a minute past', { isRegister: true, isRemindMe: 1, RemindDate: '2024-03-05T09:59:00' }, true],
    ['registered, the reminder tomorrow', { isRegister: true, isRemindMe: 1, RemindDate: '2024-03-06T00:00:00' }, false],
    ['registered, a reminder date that is no date', { isRegister: true, isRemindMe: 1, RemindDate: 'soon' }, false],
    ['registered, no reminder asked', { isRegister: true, isRemindMe: 0, RemindDate: '2000-01-01T00:00:00' }, false],
    ['no record', null, false],
  ])('%s: due %s', (_, r, due) => expect(registrationDue(r as never, now)).toBe(due));

  it('opens the registration dialog only when due', () => {
    const t = makeTestContext();
    showBloodDonationRegisterDialog(t.ctx);
    t.ctx.rootScope.directoryProfile = { BloogGroupRegistraion: { isRegister: true, isRemindMe: false } };
    showBloodDonationRegisterDialog(t.ctx);
    // One count covers both calls above: the context as made, and a registered record without a
    // reminder.
    expect(t.ctx.modals.openCount).toBe(0);
    t.ctx.rootScope.directoryProfile = { BloogGroupRegistraion: { isRegister: false } };
    showBloodDonationRegisterDialog(t.ctx);
    expect((t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page)).toEqual([REGISTER_DIALOG]);
  });
});
