/*
 * Runs WFH_Ctrl against stubbed services on a faked clock and checks both the bodies it sends and
 * the flags it leaves in the root scope. setup() builds a context and a controller whose shift
 * list comes from a replaceable record, so set() decides what the next listing returns. The
 * invitation hangs on a 50 ms timer rather than on init()'s promise, so tests that need the banner
 * flush after awaiting init(). The last group skips init() and ends the scope while a request is
 * pending, to show that a late answer changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { WFH_Ctrl } from './wfh.ctrl.ts';
import type { WFHDetails, WFHFeedbackInvitation, WFHShift } from './types.ts';

/**
 * The end time follows the end flag, as in real rows: shift(9, 1, 0) has an empty ShiftEndTime,
 * shift(8, 1, 1) has 06:10 PM.
 */
const shift = (ID: number, start: 0 | 1 | boolean, end: 0 | 1 | boolean): WFHShift =>
  ({ ID, ShiftDate: `${ID}-Dec-2026`, ShiftStartTime: '09:05 AM', ShiftEndTime: end ? '06:10 PM' : '', ShiftStartFlag: start, ShiftEndFlag: end });

function setup(o: { details?: Partial<WFHDetails>; invitation?: Partial<WFHFeedbackInvitation>; success?: boolean; confirm?: number } = {}) {
  vi.useFakeTimers();
  const t = signedInContext({ route: '/WFH' });
  let details: WFHDetails = { dataList: [shift(3, 1, 1), shift(2, 1, 1)], UpdateMessage: 'Times are in IST.', initStartFlag: true, ...o.details };
  // Reads `details` when called, not when installed, so a later set() shows in the next listing.
  t.services.on.GetWFHDetails = () => ({ GetWFHDetailsResult: details });
  t.services.on.WFHGenericFeedback = () => ({ WFHGenericFeedbackResult: { Is90days: true, IsFeedbackGiven: false, WHFFeedbackID: 20413, ...o.invitation } });
  t.services.on.WFHTransation = () => ({ WFHTransationResult: { Success: o.success ?? true } });
  t.services.on.GetFeedbackFormdetails = (b) => ({ GetFeedbackFormdetailsResult: [{ XmlContent: '{"survey":{"question":[]}}', FEEDBACKNAME: 'WFH', FEEDBACKDESC: '', FEEDBACKID: Number(b.FeedbackId), Qcount: 0, IntFillup: 1 }] });
  // The answer is the button's position counted from 1: with Yes and No, 1 confirms and 2
  // declines.
  t.platform.answers['dialogs.confirm'] = o.confirm ?? 1;
  const c = new WFH_Ctrl(t.ctx);
  return { t, c, set: (d: Partial<WFHDetails>) => { details = { ...details, ...d }; } };
}

afterEach(() => { vi.useRealTimers(); });

describe('the work-from-home log', () => {
  it('lists the shifts silently, asks for the invitation 50 ms later, and offers Start Shift by the server\'s flag', async () => {
    const { t, c } = setup();
    await c.init();
    expect(t.services.calls('GetWFHDetails')[0].body).toEqual({ EmpId: '100234', Capture: 'Yes' });
    expect([c.rows.length, c.UpdateMessage, t.ctx.rootScope.StartShiftFlag, t.ctx.rootScope.EndShiftFlag]).toEqual([2, 'Times are in IST.', true, false]);
    // Awaiting init() does not move the faked clock, so the invitation's timer is still pending
    // here.
    expect(t.services.calls('WFHGenericFeedback')).toEqual([]);
    await flush(50);
    expect(t.services.calls('WFHGenericFeedback')[0].body).toEqual({ EmpId: '100234' });
    expect([t.ctx.rootScope.showBanner, t.ctx.rootScope.WHFFeedbackID]).toEqual([true, 20413]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['WFH']);
  });

  it.each([
    ['Is90days and not given', { Is90days: true, IsFeedbackGiven: false }, true],
    ['already given', { Is90days: true, IsFeedbackGiven: true }, false],
    ['not 90 days', { Is90days: false, IsFeedbackGiven: false }, false],
  ])('the banner: %s → %s', async (_, invitation, shown) => {
    const { t, c } = setup({ invitation });
    await c.init();
    await flush(50);
    expect(t.ctx.rootScope.showBanner).toBe(shown);
  });

  // The services may send flags as numbers or booleans, and isOn() has to treat 1 and true alike;
  // a plain truth test in its place would also let other values through.
  it.each([
    ['1 and 0', shift(9, 1, 0)], ['true and false', shift(9, true, false)],
  ])('a newest row started and not ended (%s) offers End Shift, whose "Yes" sends its ID with mode 2, then lists again', async (_, open) => {
    const { t, c, set } = setup({ details: { dataList: [open, shift(8, 1, 1)], initStartFlag: false } });
    await c.init();
    expect([t.ctx.rootScope.StartShiftFlag, t.ctx.rootScope.EndShiftFlag, c.openShiftId]).toEqual([false, true, 9]);
    // Must come before the confirmation: a successful end runs Init() at once, and that second
    // listing has to find row 9 ended for EndShiftFlag to drop to false.
    set({ dataList: [{ ...open, ShiftEndFlag: 1 }, shift(8, 1, 1)] });
    await c.ConfirmShiftEnd();
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Are you sure you want to end shift?', title: 'Alert!!!', buttons: ['Yes', 'No'] });
    expect(t.services.calls('WFHTransation')[0].body).toEqual({ EmpId: '100234', mode: 2, ID: 9, Capture: 'Yes' });
    expect([t.services.calls('GetWFHDetails').length, t.ctx.rootScope.EndShiftFlag]).toEqual([2, false]);
  });

  it('with initStartFlag false and no open shift, or an empty list, neither button is offered', async () => {
    // Both default rows are started and ended, so openShift() finds nothing to end, and the
    // server's flag rules out a start.
    const { t, c, set } = setup({ details: { initStartFlag: false } });
    await c.init();
    expect([t.ctx.rootScope.StartShiftFlag, t.ctx.rootScope.EndShiftFlag]).toEqual([false, false]);
    set({ dataList: [] });
    await c.Init();
    // `loaded` tells an answered empty list from one that never arrived, since both have no rows.
    expect([c.rows, c.list.loaded, t.ctx.rootScope.EndShiftFlag]).toEqual([[], true, false]);
  });

  it('Start Shift sends mode 1 with ID 0; "No" on End Shift sends nothing; a refused post says so and keeps the rows', async () => {
    const { t, c } = setup({ success: false, confirm: 2 });
    await c.init();
    await c.ConfirmShiftEnd();
    expect(t.services.calls('WFHTransation')).toEqual([]);
    await c.startShift();
    expect(t.services.calls('WFHTransation')[0].body).toEqual({ EmpId: '100234', mode: 1, ID: 0, Capture: 'Yes' });
    // One listing in total: a refusal skips Init(), which would have cleared the flags and the
    // message above the table.
    expect([t.notices(), c.rows.length, t.services.calls('GetWFHDetails').length]).toEqual([['Error saving data.'], 2, 1]);
  });

  it('the banner opens the survey form with its return marker; the screen left meanwhile opens nothing', async () => {
    const { t, c } = setup();
    await c.init();
    await c.openGenericFeedbackForm(20413);
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: 20413, EmployeeId: '100234' });
    expect([t.ctx.rootScope.WFHFeedback, t.nav.history, t.ctx.rootScope.feedbackid]).toEqual([true, ['/GenericFeedbackDetails'], 20413]);
    const late = setup();
    let answer!: (v: unknown) => void;
    late.t.services.on.GetFeedbackFormdetails = () => new Promise((r) => { answer = r; });
    const open = late.c.openGenericFeedbackForm(20413);
    // Lets the request reach the stub, which is what assigns `answer`; calling it earlier would
    // fail.
    await flush();
    late.t.nav.set('/HomePage');
    answer({ GetFeedbackFormdetailsResult: [{ XmlContent: '{}', FEEDBACKID: 20413 }] });
    await open;
    // The marker is set in the callback handed to openFeedbackForm, so undefined shows that the
    // callback did not run once the route had changed.
    expect([late.t.nav.history, late.t.ctx.rootScope.WFHFeedback]).toEqual([[], undefined]);
  });

  it('leaving the screen before the 50 ms asks for no invitation', async () => {
    const { t, c } = setup();
    await c.init();
    // The timer was started through scope.after(), so ending the scope has to cancel it; 100 ms is
    // well past the 50 it would need.
    c.scope.end();
    await flush(100);
    expect(t.services.calls('WFHGenericFeedback')).toEqual([]);
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the shifts', 'GetWFHDetails', true, (c: WFH_Ctrl) => c.GetWFHDetails()],
    ['a started shift (no reload)', 'WFHTransation', true, (c: WFH_Ctrl) => c.startShift()],
    ['a refused shift (no notice)', 'WFHTransation', false, (c: WFH_Ctrl) => c.startShift()],
  ])('%s: nothing shown or reloaded', async (_, method, success, act) => {
    const { t, c } = setup({ success });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // No listing ran before the act, so `loaded` would turn true only if a late answer was applied
    // or a saved shift triggered Init().
    expect(c.list.loaded).toBe(false);
  });
});
