/*
 * Presses "Update Now" through answerWhatsNew and checks the timing of its effects: the save is
 * sent, the profile route opens without waiting for it, and the dialogs close only once the save
 * succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext, reply } from '../../app/testing.ts';
import { REGISTER_DIALOG } from '../../app/blood-donor.ts';
import { WhastsNewController } from './whatsnew.ctrl.ts';
import { profile, signIn } from './fixtures.ts';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe("what's new", () => {
  // The flags come from the first ProfilePrefer row; with no rows, both are sent as the text
  // 'false', not a boolean.
  it.each([
    ['no preference kept', profile({ ProfilePrefer: [] }), { Mobile1: 'false', Mobile2: 'false' }],
    ['the kept preference', profile({ ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'False' }] }), { Mobile1: 'True', Mobile2: 'False' }],
  ])('"Update Now" with %s saves its flags, opens the profile at once and closes the dialogs on the answer', async (_, p, flags) => {
    const t = makeTestContext({ route: '/HomePage' });
    signIn(t.ctx);
    t.ctx.rootScope.directoryProfile = p;
    t.services.on.SaveUserMobilePreference = () => ({ SaveUserMobilePreferenceResult: [] });
    // A second open dialog shows that closeAll is used: the count must fall from 2 to 0, not to 1.
    void t.ctx.modals.open(REGISTER_DIALOG);
    void t.ctx.modals.open('js/material/whatsnew');
    new WhastsNewController(t.ctx).answerWhatsNew();
    expect(t.nav.history).toEqual(['/OrbiskDirectoryProfileMenu']);
    // Nothing has been awaited yet, so the save is still pending while the route has already
    // changed.
    expect(t.ctx.modals.openCount).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.services.calls('SaveUserMobilePreference')[0].body).toEqual({ EmpUserId: 'U100234', EmployeeId: '100234', ...flags, Capture: 'Yes', ERROR: 0 });
    expect(t.ctx.modals.openCount).toBe(0);
  });

  it('a failed save leaves the dialog open without a notice', async () => {
    const t = makeTestContext({ route: '/HomePage' });
    signIn(t.ctx);
    t.ctx.rootScope.directoryProfile = profile();
    t.services.on.SaveUserMobilePreference = () => reply({ status: 500 });
    void t.ctx.modals.open('js/material/whatsnew');
    new WhastsNewController(t.ctx).answerWhatsNew();
    await vi.advanceTimersByTimeAsync(0);
    // Closing happens only in the success handler, and the empty rejection handler swallows the
    // error.
    expect(t.ctx.modals.openCount).toBe(1);
    expect(t.notices()).toEqual([]);
  });
});
