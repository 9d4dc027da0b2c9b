/*
 * Checks who may read the insurance ids and the mediclaim contacts, and that the contact data
 * keeps its odd entries. The ids need a signed-in employee, while the contacts also answer an
 * empty `Token1`.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);

describe('insurance ids', () => {
  it('are the token\'s employee\'s, the same members as the home tile\'s, whatever the body says', async () => {
    const ids = (await c.post('SearchUHIDByEmpCodePostNew', { EmploymentCode: DEMO.prompts })).body.SearchUHIDByEmpCodePostNewResult;
    const home = (await c.post('GetModuleDetailsV1', {})).body.GetModuleDetailsV1Result.Medical;
    expect(ids).toEqual(home);
    expect(ids.map((m: { Relationship: string }) => m.Relationship)).toEqual(['Self', 'Spouse', 'Daughter', 'Mother']);
    // The ids follow the token: this caller has no insured members, so naming `DEMO.user` in the
    // body still gives an empty list.
    expect((await c.post('SearchUHIDByEmpCodePostNew', { EmploymentCode: DEMO.user }, DEMO.prompts)).body.SearchUHIDByEmpCodePostNewResult).toEqual([]);
    expect((await c.post('SearchUHIDByEmpCodePostNew', {}, null)).status).toBe(401);
  });
});

describe('mediclaim contacts', () => {
  it('answer an empty Token1 (before sign-in) and refuse a wrong one', async () => {
    const before = await c.postToken1('GetMedicalContactNumbers');
    expect(before.status).toBe(200);
    expect((await c.postToken1('GetMedicalContactNumbers', {}, 'not-a-token')).status).toBe(401);
    const list = before.body.GetMedicalContactNumbersResult as { SiteLocation: string; EmailId: string; PhoneNo: string }[];
    // A Set compares text exactly, so "Mumbai" and "mumbai" count as two locations.
    expect(new Set(list.map((x) => x.SiteLocation))).toEqual(new Set(['Mumbai', 'Pune', 'mumbai', 'Escalation', 'Corporate']));
    // One contact has an empty e-mail, and another has "-" as its phone.
    expect(list.filter((x) => x.EmailId.length <= 1)).toHaveLength(1);
    expect(list.filter((x) => x.PhoneNo.length === 1)).toHaveLength(1);
  });
});
