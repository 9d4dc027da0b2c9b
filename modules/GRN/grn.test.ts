/*
 * Tests gate-pass approval from its pure helpers up to the whole path: load the list, take the
 * role from its first row, load one pass, confirm, save. The steps are linked by root-scope
 * fields, so a decision test loads the list and the pass before it acts. The setup gives every
 * service a successful answer, and a test replaces the one it is about. The recorded bodies,
 * dialogs and navigation are then compared.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { GRN_Ctrl, matchesSearch, statusFor } from './grn.ctrl.ts';
import type { GatePassDetails, GatePassRole, GatePassRow } from './types.ts';

const row = (ID: number, Name: string, RoleType: GatePassRole = 5): GatePassRow => ({ ID, GatePassNo: `GP/${ID}`, Name, Purpose: 'Repair', RoleType });
/**
 * The cast stands in for the members left out; the decision needs only `GatePassNo` from here.
 */
const details = { GatePassNo: 'GP/PUN/0410', Purpose: 'Repair' } as GatePassDetails;

function setup(rows: GatePassRow[]) {
  const t = signedInContext({ route: '/GRNDetails' });
  t.services.on.GetGatePassListForMobile = () => ({ GetGatePassListForLocMngr_DeptApvrForMobileResult: rows });
  t.services.on.GatePassDetails = () => ({ GatePassDetailsResult: [details] });
  t.services.on.GatePassMaterialDetailsList = () => ({ GatePassMaterialDetailsListResult: [{ AssetNo: 'A1', Description: 'Laptop', Quantity: 1, Unit: 'Nos', MaterialType: 'IT' }] });
  t.services.on.SaveGatePassDetails = () => ({ SaveGatePassDetailsResult: true });
  return { ...t, c: new GRN_Ctrl(t.ctx) };
}
const alerts = (t: ReturnType<typeof setup>) => t.platform.called('dialogs.alert').map((c) => c.arg);
const saved = (t: ReturnType<typeof setup>) => t.services.calls('SaveGatePassDetails').map((r) => r.body);

describe('gate-pass approval', () => {
  it.each([
    ['approve', 5, 3], ['reject', 5, 4], ['changes', 5, 5], ['approve', 3, 8], ['reject', 3, 9], ['changes', 3, undefined], ['approve', 4, undefined],
  ] as const)('%s in role %i sends %s', (kind, role, status) => {
    // Role 3 has no entry for "changes" and role 4 has none at all, so the lookup gives undefined,
    // on which the controller sends nothing.
    expect(statusFor(kind, role)).toBe(status);
  });

  it('searches every field of a row, ignoring case', () => {
    const r = row(153, 'Meera Joshi');
    // "GP/15" is found inside the pass number "GP/153", and "153" also matches the numeric `ID`,
    // since values are compared as texts. The empty text keeps every row; "x" occurs in no field.
    expect(['meera', 'GP/15', 'REPAIR', '153', '', 'x'].map((t) => matchesSearch(r, t))).toEqual([true, true, true, true, true, false]);
  });

  it('loads the list by the approver\'s login and takes the role from its first row; an empty list keeps the role', async () => {
    // The roles differ so that the source of the role shows: taken from the second row it would be
    // 5, and `mayAskChanges` would be true.
    const t = setup([row(153, 'Meera Joshi', 3), row(154, 'Imran Shaikh', 5)]);
    await t.c.init();
    await flush();
    expect(t.services.calls('GetGatePassListForMobile')[0].body).toEqual({ LoginId: 'U100234' });
    expect([t.ctx.rootScope.RoleType, t.c.mayAskChanges]).toEqual([3, false]);
    t.c.search = 'imran';
    expect(t.c.shown.map((r) => r.ID)).toEqual([154]);
    const empty = setup([]);
    // Stands for a role left by an earlier load; without a first row there is nothing to replace
    // it.
    empty.ctx.rootScope.RoleType = 5;
    await empty.c.init();
    expect([empty.c.passes.rows, empty.c.passes.empty, empty.ctx.rootScope.RoleType]).toEqual([[], true, 5]);
    // The second setup has its own recorder, so its visit is not counted here.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['GRN']);
  });

  it('opens a pass by its ID, then fetches the details and materials together by it', async () => {
    const t = setup([row(156, 'Meera Joshi')]);
    t.c.ViewDetails(156);
    expect([t.ctx.rootScope.Id, t.ctx.rootScope.GatePassNo, t.nav.history]).toEqual([156, 156, ['/GRNDetails']]);
    // A new controller on the same context plays the details screen; it learns which pass to load
    // from the root scope alone.
    const c = new GRN_Ctrl(t.ctx);
    await Promise.all([c.init(), c.getGRNDetails()]);
    expect([t.services.calls('GatePassDetails')[0].body, t.services.calls('GatePassMaterialDetailsList')[0].body]).toEqual([{ Id: 156 }, { GatePassID: 156 }]);
    // `ViewDetails` had put 156 in the root scope's `GatePassNo`, and the materials answer resets
    // it to "". The pass's own `GatePassNo` is a separate value.
    expect([c.pass?.GatePassNo, c.materials.length, t.ctx.rootScope.GatePassNo]).toEqual(['GP/PUN/0410', 1, '']);
    await flush();
    // Sorted because both calls run side by side and the order of their visits is not under test.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName).sort()).toEqual(['GRN', 'GRNDetails']);
  });

  it('approves without a comment (null) by the pass number, and opens the list when saved', async () => {
    const t = setup([row(156, 'Meera Joshi')]);
    // The list is needed as well as the pass: its first row supplies role 5, and without a role no
    // status is found and nothing is sent.
    await Promise.all([t.c.init(), t.c.getGRNDetails()]);
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.ApproveClick();
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Are you sure you want to approve?', title: 'Alert!!!', buttons: ['Yes', 'No'] });
    // `GatePassId` is the number from the loaded details, not the 156 of the row. Approving in
    // role 5 gives status 3, and the untouched comment "" becomes null.
    expect(saved(t)).toEqual([{ RoleType: 5, GatePassId: 'GP/PUN/0410', UserId: 'U100234', StatusId: 3, Comment: null }]);
    expect(t.nav.history).toEqual(['/GRN']);
  });

  it('refuses a blank comment for Reject and Need Changes before asking; "No" or a dismissed question sends nothing', async () => {
    const t = setup([row(156, 'Meera Joshi')]);
    await Promise.all([t.c.init(), t.c.getGRNDetails()]);
    // Only spaces: the check trims the comment, so this counts as blank.
    t.c.comment = '   ';
    await t.c.RejectClick();
    await t.c.NeedChangesClick();
    expect(alerts(t)).toEqual([
      { message: 'Comment cannot be blank', title: 'Alert', button: 'Alert' },
      { message: 'Comment cannot be blank', title: 'Alert', button: 'Alert' },
    ]);
    expect(t.platform.called('dialogs.confirm')).toEqual([]);
    t.c.comment = 'Send the invoice too';
    // 2 is "No" and 0 a dismissal. The typed comment must outlive both, so that the approver need
    // not write it again.
    for (const answer of [2, 0]) {
      t.platform.answers['dialogs.confirm'] = answer;
      await t.c.RejectClick();
    }
    expect([saved(t), t.c.comment]).toEqual([[], 'Send the invoice too']);
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.NeedChangesClick();
    // This 5 is the status of "changes" in role 5, not the role passed on: rejecting in the same
    // role would send 4.
    expect(saved(t)[0]).toMatchObject({ StatusId: 5, Comment: 'Send the invoice too' });
  });

  it('a decision the server does not save stays on the pass without a word', async () => {
    const t = setup([row(156, 'Meera Joshi', 3)]);
    t.services.on.SaveGatePassDetails = () => ({ SaveGatePassDetailsResult: false });
    await Promise.all([t.c.init(), t.c.getGRNDetails()]);
    t.platform.answers['dialogs.confirm'] = 1;
    t.c.comment = 'Wrong vendor';
    await t.c.RejectClick();
    // Rejecting in role 3 gives status 9. The list opens only on a result of exactly true, so
    // after false there is no navigation, notice or alert.
    expect([saved(t)[0].StatusId, t.nav.history, t.notices(), alerts(t)]).toEqual([9, [], [], []]);
  });

  it.each([
    ['the list (no role taken)', 'GetGatePassListForMobile', (c: GRN_Ctrl) => c.init()],
    ['the pass', 'GatePassDetails', (c: GRN_Ctrl) => c.getGRNDetails()],
    ['a saved decision (the list not opened)', 'SaveGatePassDetails', async (c: GRN_Ctrl) => { await Promise.all([c.init(), c.getGRNDetails()]); await c.ApproveClick(); }],
  ])('left while %s was on its way: nothing shown or opened', async (_, method, act) => {
    const t = setup([row(156, 'Meera Joshi', 3)]);
    // Answers the question in advance, so that the decision case gets as far as its save request.
    t.platform.answers['dialogs.confirm'] = 1;
    expect(await leaveMidRequest(t, method, () => act(t.c), () => t.c.scope.end())).toEqual([]);
    // The decision case loads the list and the pass first, so they are rightly filled there. The
    // other two cases must leave the role, the list and the pass unset.
    if (method !== 'SaveGatePassDetails') expect([t.ctx.rootScope.RoleType, t.c.passes.loaded, t.c.pass]).toEqual([undefined, false, undefined]);
  });
});
