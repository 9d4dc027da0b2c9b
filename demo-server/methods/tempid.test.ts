/*
 * Drives the temporary ID card methods through a test client and checks their answers against the
 * seeded logs. The small helpers post as one employee and unwrap the answer, so a test compares a
 * plain list or result text. Between posts, controls play the security desk or plant a refusal.
 * The tests change the shared log as they go, so the reset before each one restores the seed, and
 * the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
beforeEach(() => c.control('tempid.reset'));
const details = async (as: string = DEMO.user) => (await c.post('GetForgotIdCardDetails', { employeeId: as }, as)).body.GetForgotIdCardDetailsResult;
/**
 * The defaults ask for a card at site 11; `o` is spread last, so a test overrides just the fields
 * it is about.
 */
const generate = async (o: Record<string, unknown>, as: string = DEMO.user) => (await c.post('GenerateIDCard', {
  ReqestedId: '0', EmpID: as, Location: 11, ICardNumber: '0', IssuedBy: '0', ModifiedBY: '0', Action: '0', ...o,
}, as)).body.GenerateIDCardResult.Result;
const cancel = async (ReqestedId: unknown, as: string = DEMO.user) => generate({ ReqestedId, Location: '0', Action: '2' }, as);

describe('the temporary ID card', () => {
  it('seeds: demo.user\'s request is closed, demo.prompts waits since 75 minutes, demo.desk has none; four sites', async () => {
    const mine = await details();
    expect(mine.GetSitelocation.map((s: { SITEID: number }) => s.SITEID)).toEqual([11, 12, 21, 22]);
    expect(mine.GetCardRequests[0]).toMatchObject({ Deleted: 'True', IsActive: 'True' });
    const waiting = (await details(DEMO.prompts)).GetCardRequests[0];
    expect(waiting).toMatchObject({ Deleted: 'False', IsActive: 'False', ICardNumber: '' });
    // Rounding to whole minutes absorbs the moment between seeding and reading.
    expect(Math.round((Date.now() - new Date(waiting.CreatedDate).getTime()) / 60000)).toBe(75);
    expect((await details(DEMO.desk)).GetCardRequests).toEqual([]);
  });

  it('a request goes through its states: requested, assigned, closed; refusals while one is open', async () => {
    // The site is checked only when no request is open, so this must come before the successful
    // request; afterwards the answer would be "ALREADY REQUESTED".
    expect(await generate({ Location: 99 })).toBe('INVALID LOCATION');
    expect(await generate({ Location: '12' })).toBe('SUCESS');
    const [req] = (await details()).GetCardRequests;
    expect(req).toMatchObject({ Deleted: 'False', IsActive: 'False', Location: 'Pune - Kharadi' });
    expect(await generate({})).toBe('ALREADY REQUESTED');
    // The card number comes from the request id: the seed's 5231 makes this one 5232, whose last
    // three digits padded to four give T-0232.
    expect(await c.control('tempid.assign', { empId: DEMO.user })).toMatchObject({ IsActive: 'True', ICardNumber: expect.stringMatching(/^T-\d{4}$/) });
    expect(await generate({})).toBe('ALREADY REQUEST IS ACTIVE');
    expect(await cancel(req.ReqestedId)).toBe('NOT CANCELLED');
    await c.control('tempid.close', { empId: DEMO.user });
    expect(await generate({})).toBe('SUCESS');
  });

  it('cancels only the caller\'s waiting request by its id; it is then no longer listed', async () => {
    const [req] = (await details(DEMO.prompts)).GetCardRequests;
    expect(await cancel(req.ReqestedId, DEMO.user)).toBe('NOT CANCELLED');
    // The right employee with a wrong id also fails, so both must match.
    expect(await cancel(req.ReqestedId + 1, DEMO.prompts)).toBe('NOT CANCELLED');
    expect(await cancel(String(req.ReqestedId), DEMO.prompts)).toBe('CANCELLED');
    expect((await details(DEMO.prompts)).GetCardRequests).toEqual([]);
  });

  it('a control makes the next answer a refusal that changes nothing; another sets a record\'s flags', async () => {
    await c.control('tempid.refuse', { empId: DEMO.user });
    // The planted result is answered before any check and then dropped, so the same call succeeds
    // two lines on.
    expect(await generate({})).toBe('APPROVAL PENDING');
    expect((await details()).GetCardRequests[0].Deleted).toBe('True');
    expect(await generate({})).toBe('SUCESS');
    // demo.desk has no request in the seed, so the control first makes one and then sets its
    // flags.
    expect(await c.control('tempid.put', { empId: DEMO.desk, Deleted: 'True', IsActive: 'False' })).toMatchObject({ Deleted: 'True', IsActive: 'False' });
  });
});
