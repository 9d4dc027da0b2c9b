import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
// Without this reset, a pass decided in one test would be absent in the next, and the counts of
// six would fail.
beforeEach(() => c.control('grn.reset'));
/**
 * Relies on the answer member being the method name plus `Result`; a method that breaks this
 * pattern gives undefined here, which is why `list` reads its member itself.
 */
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];
/** The list's answer member is not named after its method. */
const list = async (as: string = DEMO.user) => (await c.post('GetGatePassListForMobile', { LoginId: 'U100876' }, as)).body.GetGatePassListForLocMngr_DeptApvrForMobileResult;
/**
 * The defaults form a valid approval of pass 153 by the location manager, so a case overrides just
 * the fields it tests. `o` is spread last and wins.
 */
const decide = (o: Record<string, unknown>, as: string = DEMO.user) =>
  result('SaveGatePassDetails', { RoleType: 5, GatePassId: 'GP/PUN/2026/0407', UserId: 'U100234', StatusId: 3, Comment: null, ...o }, as);

describe('gate passes', () => {
  it('list the passes waiting for the caller\'s role (5 for demo.user, 3 for demo.prompts, none for demo.desk)', async () => {
    const mine = await list();
    expect(mine).toHaveLength(6);
    expect(mine.every((r: { RoleType: number }) => r.RoleType === 5)).toBe(true);
    expect(mine[0]).toMatchObject({ ID: 153, GatePassNo: 'GP/PUN/2026/0407' });
    expect(mine.some((r: { Name: string }) => r.Name === 'Meera Joshi')).toBe(true);
    expect((await list(DEMO.prompts)).map((r: { RoleType: number }) => r.RoleType)).toEqual([3, 3]);
    expect(await list(DEMO.desk)).toEqual([]);
  });

  it('details and materials answer by ID, only for a pass waiting for the caller', async () => {
    const [details] = await result('GatePassDetails', { Id: 153 });
    expect(details).toMatchObject({ GatePassNo: 'GP/PUN/2026/0407', Status: 'Pending with Location Manager', FullName: 'Rohan Kulkarni' });
    // ID 156 is the seed's fourth pass (153 + 3), which takes the fourth material list, the one
    // with eight rows.
    expect(await result('GatePassMaterialDetailsList', { GatePassID: 156 })).toHaveLength(8);
    expect(await result('GatePassDetails', { Id: 153 }, DEMO.prompts)).toEqual([]);
    expect(await result('GatePassMaterialDetailsList', { GatePassID: 153 }, DEMO.prompts)).toEqual([]);
  });

  it.each([
    ['the other role\'s type', { RoleType: 3, StatusId: 8 }],
    ['a status of the other role', { StatusId: 8 }],
    ['the pass\'s ID in place of its number', { GatePassId: '153' }],
    ['a rejection without a comment', { StatusId: 4, Comment: '   ' }],
    ['changes asked without a comment', { StatusId: 5, Comment: null }],
    ['a comment over 500 characters', { StatusId: 4, Comment: 'x'.repeat(501) }],
  ])('refuse %s (false) and keep the pass waiting', async (_, o) => {
    // Each case spoils the valid default in one respect, except the first, which sends a
    // consistent decision of role 3 as a caller with role 5.
    expect(await decide(o)).toBe(false);
    // The count shows that a refusal left the status alone: a changed status would take the pass
    // out of this list.
    expect(await list()).toHaveLength(6);
  });

  it('a pass passes both steps: the location manager approves (3), then the department approver (8)', async () => {
    // The body claims role 5 but the caller's own role is 3, so the pass stays for the location
    // manager.
    expect(await decide({}, DEMO.prompts)).toBe(false);
    expect(await decide({})).toBe(true);
    expect((await list()).map((r: { ID: number }) => r.ID)).not.toContain(153);
    expect((await list(DEMO.prompts)).map((r: { ID: number }) => r.ID)).toContain(153);
    // The same approval sent twice is refused the second time, since the pass no longer waits for
    // this caller.
    expect(await decide({})).toBe(false);
    expect(await decide({ RoleType: 3, StatusId: 8 }, DEMO.prompts)).toBe(true);
    expect((await list(DEMO.prompts)).map((r: { ID: number }) => r.ID)).not.toContain(153);
    // True because the department approver's own decision 8 was recorded two steps earlier.
    expect(await result('SendMailOnStatusChange', { GatePassId: 'GP/PUN/2026/0407', StatusId: 8 }, DEMO.prompts)).toBe(true);
  });

  it.each([[5, 4, 'Wrong vendor'], [5, 5, 'Add the asset numbers'], [3, 9, 'Not needed']])('role %i decides %i with a comment', async (role, status, comment) => {
    const as = role === 5 ? DEMO.user : DEMO.prompts;
    // Each role starts from the first pass in its own list, so the cases don't depend on fixed
    // IDs.
    const pass = (await list(as))[0];
    const [details] = await result('GatePassDetails', { Id: pass.ID }, as);
    expect(await decide({ RoleType: role, StatusId: status, Comment: comment, GatePassId: details.GatePassNo }, as)).toBe(true);
    expect((await list(as)).map((r: { ID: number }) => r.ID)).not.toContain(pass.ID);
  });
});
