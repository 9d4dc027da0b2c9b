/*
 * Drives the temporary-card controller against the faked services and platform of a signed-in test
 * context, and checks what it shows, sends and counts as a visit. The faked card details read a
 * mutable `state` at each call, so a test can change the server's list between two loads. A test
 * usually loads first, then acts, then compares the recorded calls, notices and dialogs. The last
 * group ends the screen's scope while an answer is pending and expects no effect from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { cardState, ForgotIdCard_Ctrl } from './forgotidcard.ctrl.ts';
import type { CardRequest } from './types.ts';

const SITES = [{ SITEID: 11, SITE: 'Pune' }, { SITEID: 21, SITE: 'Mumbai' }];
/**
 * The two flags decide the state, so they are the required arguments. `o` is spread last and
 * overrides a default, as `ReqestedId` 5231 does in place of 7.
 */
const req = (Deleted: 'True' | 'False', IsActive: 'True' | 'False', o: Partial<CardRequest> = {}): CardRequest =>
  ({ ReqestedId: 7, Deleted, IsActive, ICardNumber: '', CreatedDate: '2026-01-05T10:00:00', Location: 'Pune', ...o });

/**
 * The controller is built but not loaded: a test starts the load itself and can replace a faked
 * answer before that.
 */
function setup(requests: CardRequest[] = []) {
  const t = signedInContext();
  const state = { requests };
  t.services.on.GetForgotIdCardDetails = () => ({ GetForgotIdCardDetailsResult: { GetCardRequests: state.requests, GetSitelocation: SITES } });
  t.services.on.GenerateIDCard = () => ({ GenerateIDCardResult: { Result: 'SUCESS' } });
  return { ...t, state, c: new ForgotIdCard_Ctrl(t.ctx) };
}
const visits = (t: ReturnType<typeof setup>) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);

describe('temporary ID card', () => {
  it.each([
    [[], 'none', 'Select the Location to request a Temp ID', true, false, ['Temp. ID']],
    [[req('True', 'True'), req('False', 'False')], 'closed', 'Select the Location to request a Temp ID.', true, false, ['Temp. ID']],
    [[req('False', 'False'), req('True', 'True')], 'requested', '', false, true, ['Temp. ID Requested']],
    [[req('False', 'True')], 'assigned', '', false, false, ['Temp. ID Generated']],
    [[req('True', 'False')], 'closedWithoutCard', 'Select the Location to request a Temp ID.', false, false, []],
  ] as const)('the first of %j is %s', async (list, state, heading, sites, refresh, visit) => {
    // `as const` makes the case lists readonly, so the list is copied into the mutable array that
    // `setup` takes.
    const t = setup([...list]);
    await t.c.CheckRequests();
    // Lets pending work settle, so that the visit has been recorded before `visits` reads it.
    await flush();
    // Rows two and three hold opposite flags in opposite order, which shows that the first request
    // alone decides: True/True before False/False is closed, the reverse is requested. The heading
    // without any request has no full stop, the closed ones have one, and the comparison keeps
    // that difference.
    expect([cardState(t.c.requests[0]), t.c.heading, t.c.showSites, t.c.showRefresh, visits(t)]).toEqual([state, heading, sites, refresh, visit]);
  });

  it('asks for a site first, then requests it with the texts of a new request and loads the request', async () => {
    const t = setup();
    await t.c.init();
    // No site is chosen yet, so this call must end in the notice, before any request goes out.
    await t.c.generateID();
    expect([t.notices(), t.services.calls('GenerateIDCard')]).toEqual([['Please select location.'], []]);
    t.c.selectlocation(21);
    expect([t.c.isSelected(SITES[1]), t.c.isSelected(SITES[0])]).toEqual([true, false]);
    // Set before the request is sent, so that the load after "SUCESS" already finds the new open
    // request.
    t.state.requests = [req('False', 'False')];
    await t.c.generateID();
    // `Location` is the number 21 as `SITEID` gives it, while the fixed members are texts;
    // `toEqual` would fail on "21" or on a numeric 0.
    expect(t.services.calls('GenerateIDCard')[0].body).toEqual({ ReqestedId: '0', EmpID: '100234', Location: 21, ICardNumber: '0', IssuedBy: '0', ModifiedBY: '0', Action: '0' });
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['Your TempID request has been placed successfully.']);
    // Loaded again: the site is forgotten, so its tile is no longer highlighted.
    expect([t.c.state, t.c.showRefresh, t.c.selectedSite]).toEqual(['requested', true, null]);
    await flush();
    // One visit for each load: the first found no request, the second found the open one.
    expect(visits(t)).toEqual(['Temp. ID', 'Temp. ID Requested']);
  });

  it.each([
    ['ALREADY REQUEST IS ACTIVE', ['Already Request is already active.']],
    ['APPROVAL PENDING', ['Approval Pending.']],
    ['ALREADY REQUESTED', ['You have already placed TempID Card Request.']],
    ['INVALID LOCATION', []],
  ])('a request answered %j shows %j and loads nothing', async (Result, notices) => {
    const t = setup();
    t.services.on.GenerateIDCard = () => ({ GenerateIDCardResult: { Result } });
    await t.c.init();
    t.c.selectlocation(11);
    await t.c.generateID();
    // The count of 1 is the load made by `init`; a 2 would mean a reload. "INVALID LOCATION" has
    // no notice of its own, so its expected list is empty.
    expect([t.notices(), t.services.calls('GetForgotIdCardDetails').length, t.platform.called('dialogs.alert')]).toEqual([notices, 1, []]);
  });

  it('"No", or a dismissed question, sends nothing; "Yes" cancels the first request and loads again', async () => {
    const t = setup([req('False', 'False', { ReqestedId: 5231 })]);
    await t.c.init();
    // 2 is the second button, "No"; 0 is a question closed without a button.
    for (const answer of [2, 0]) {
      t.platform.answers['dialogs.confirm'] = answer;
      await t.c.CancelRequests(t.c.requests);
    }
    expect(t.services.calls('GenerateIDCard')).toEqual([]);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Do you want to cancel request?', title: 'Alert!!!', buttons: ['Yes', 'No'] });
    // The fake empties the list while it answers, so the load that follows "CANCELLED" finds no
    // request and the state becomes "none".
    t.services.on.GenerateIDCard = () => { t.state.requests = []; return { GenerateIDCardResult: { Result: 'CANCELLED' } }; };
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.CancelRequests(t.c.requests);
    // `ReqestedId` goes as the number of the first record, unlike the text "0" that marks a new
    // request.
    expect(t.services.calls('GenerateIDCard')[0].body).toMatchObject({ ReqestedId: 5231, EmpID: '100234', Location: '0', Action: '2' });
    expect([t.c.state, t.ctx.rootScope.canceldata, t.notices()]).toEqual(['none', null, ['Your Request Cancelled Sucessfully.']]);
  });

  it('a cancellation answered otherwise keeps the request and says so; iOS gets the buttons as one text', async () => {
    // Builds its own context because `setup` has no way to choose the platform.
    const t = signedInContext({ platform: 'iOS' });
    t.services.on.GetForgotIdCardDetails = () => ({ GetForgotIdCardDetailsResult: { GetCardRequests: [req('False', 'False')], GetSitelocation: SITES } });
    t.services.on.GenerateIDCard = () => ({ GenerateIDCardResult: { Result: 'NOT CANCELLED' } });
    t.platform.answers['dialogs.confirm'] = 1;
    const c = new ForgotIdCard_Ctrl(t.ctx);
    await c.init();
    await c.CancelRequests(c.requests);
    expect((t.platform.called('dialogs.confirm')[0].arg as { buttons: unknown }).buttons).toBe('Yes, No');
    expect([c.state, t.notices()]).toEqual(['requested', ['Error while request cancellation.']]);
  });

  it('shows the request time as "dd-MMM HH:mm" and 75 minutes ago as 1:15', () => {
    // Months count from 0, so this is 5 January 2026, 11:15 local time. A date-time text without a
    // zone is local time too, so the gap from 10:00 is 75 minutes wherever the test runs.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 11, 15) });
    try {
      const c = new ForgotIdCard_Ctrl(signedInContext().ctx);
      const r = req('False', 'False', { CreatedDate: '2026-01-05T10:00:00' });
      expect([c.created(r), c.elapsed(r)]).toEqual(['05-Jan 10:00', '1:15']);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the card details', 'GetForgotIdCardDetails', (c: ForgotIdCard_Ctrl) => c.init()],
    ['a request (no alert, no reload)', 'GenerateIDCard', (c: ForgotIdCard_Ctrl) => { c.selectlocation(21); return c.generateID(); }],
    ['a cancellation (no notice, no reload)', 'GenerateIDCard', (c: ForgotIdCard_Ctrl) => c.confirmcancel(true)],
  ])('%s: nothing shown or reloaded', async (what, method, act) => {
    const t = setup([req('False', 'False')]);
    // The "SUCESS" from `setup` is not the answer of a cancellation. With "CANCELLED" a notice and
    // a reload would follow, so their absence is due to the ended scope.
    if (what.startsWith('a cancellation')) t.services.on.GenerateIDCard = () => ({ GenerateIDCardResult: { Result: 'CANCELLED' } });
    // `confirmcancel` is called directly, without `CancelRequests` and its question, so the list
    // kept on the root scope during that question is put there by hand.
    t.ctx.rootScope.canceldata = [req('False', 'False')];
    expect(await leaveMidRequest(t, method, () => act(t.c), () => t.c.scope.end())).toEqual([]);
    // Still null in each case: the card details came after the scope had ended, and the other two
    // actions must not load them.
    expect(t.c.details).toBeNull();
  });
});
