/*
 * Exercises the work-from-home methods as three demo accounts, starting and ending shifts through
 * one call and reading the outcome back through another. Every test begins from freshly seeded
 * logs dated relative to today, so the expected counts do not depend on the calendar or on another
 * test's shifts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { WFH_FORM_ID } from './wfh.ts';

const c = useStandIn(DEMO.user);
beforeEach(() => c.control('wfh.reset'));
const details = async (as: string = DEMO.user) => (await c.post('GetWFHDetails', { EmpId: as, Capture: 'Yes' }, as)).body.GetWFHDetailsResult;
/**
 * Mode 1 starts a shift and takes ID 0; mode 2 ends the open shift, whose ID must be given. The
 * log used is that of the account in "as", even when EmpId names someone else.
 */
const transact = async (mode: number, ID: number, as: string = DEMO.user, EmpId = as) =>
  (await c.post('WFHTransation', { EmpId, mode, ID, Capture: 'Yes' }, as)).body.WFHTransationResult.Success;

describe('the work-from-home log', () => {
  it('demo.user may start; demo.prompts has today\'s shift open (flags true/false); demo.desk has none', async () => {
    const mine = await details();
    expect([mine.initStartFlag, mine.dataList.length, mine.UpdateMessage]).toEqual([true, 6, expect.any(String)]);
    expect(mine.dataList[0]).toMatchObject({ ShiftStartFlag: 1, ShiftEndFlag: 1, ShiftEndTime: expect.stringMatching(/[AP]M$/) });
    const open = await details(DEMO.prompts);
    expect([open.initStartFlag, open.dataList[0].ShiftStartFlag, open.dataList[0].ShiftEndFlag, open.dataList[0].ShiftEndTime]).toEqual([false, true, false, '']);
    // This account has no seeded log; an empty one is made on its first request.
    expect(await details(DEMO.desk)).toMatchObject({ dataList: [], initStartFlag: true });
  });

  it('one shift a day: started, then ended by its own ID only; afterwards nothing is offered', async () => {
    expect(await transact(1, 0)).toBe(true);
    const started = await details();
    expect([started.initStartFlag, started.dataList[0].ShiftStartFlag, started.dataList[0].ShiftEndFlag]).toEqual([false, 1, 0]);
    // Seeding uses IDs 7001 to 7008, so this shift gets 7009. Yesterday's closed shift is 7001 and
    // demo.prompts has 7007 open, so neither of the two mismatched attempts to end a shift
    // succeeds.
    const id = started.dataList[0].ID;
    expect(await transact(1, 0)).toBe(false);
    expect(await transact(2, started.dataList[1].ID)).toBe(false);
    expect(await transact(2, id, DEMO.prompts)).toBe(false);
    expect(await transact(2, id)).toBe(true);
    expect(await transact(2, id)).toBe(false);
    const ended = await details();
    // Seven is the six seeded shifts plus today's, which still blocks another start because the
    // newest shift carries today's date.
    expect([ended.initStartFlag, ended.dataList[0].ShiftEndFlag, ended.dataList.length]).toEqual([false, 1, 7]);
  });

  it('acts for the token\'s employee, not the body\'s', async () => {
    expect(await transact(1, 0, DEMO.desk, DEMO.user)).toBe(true);
    expect((await details(DEMO.desk)).dataList).toHaveLength(1);
    expect((await details()).dataList).toHaveLength(6);
  });

  it('invites demo.user to the survey; demo.prompts has answered; a control changes the flags', async () => {
    const invitation = async (as: string) => (await c.post('WFHGenericFeedback', { EmpId: as }, as)).body.WFHGenericFeedbackResult;
    expect(await invitation(DEMO.user)).toEqual({ Is90days: true, IsFeedbackGiven: false, WHFFeedbackID: WFH_FORM_ID });
    expect(await invitation(DEMO.prompts)).toMatchObject({ Is90days: true, IsFeedbackGiven: true });
    expect(await invitation(DEMO.desk)).toMatchObject({ Is90days: false });
    // Only the fields sent change, and the next reset undoes them.
    await c.control('wfh.invitation', { empId: DEMO.user, IsFeedbackGiven: true });
    expect((await invitation(DEMO.user)).IsFeedbackGiven).toBe(true);
  });
});
