/*
 * Tests the leave screen's tab host and leave tab through `setup`, which fills the header data,
 * stubs the leave service and returns the controller with a reader for the requests sent. The
 * header data must be in place before `initPage`, because `PAGE` picks the first tab and `Group`
 * decides the buttons. The number of leave requests serves as the measure of whether a tab was
 * loaded, reloaded or left alone. The last test replaces the stub with an answer it releases after
 * the screen has ended.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { UserModule_LMSCtrl } from './lms.ctrl.ts';
import type { LeaveApplicationDetails } from './types.ts';

const tiles = (...texts: string[]) => texts.map((text) => ({ text }));
const LEAVES = [{ ApplicationDate: '02-Dec-2026', LEAVE_TYPE: 'EL', StartDate: '14-Dec-2026', EndDate: '16-Dec-2026', NOOFDAYS: 3 }];

/**
 * The default record adds up to 3.75: 1.5 + 2 + 0.25, with "NA" adding nothing. A default applies
 * only to undefined, so a test passing null really gets an answer without a record.
 */
function setup(page: string, group: { text: string }[], result: LeaveApplicationDetails | null = { LeaveBalanceDetails: { RH: 1.5, EL: 'NA', CL: 2, CO: 0.25 }, LeaveApplicationDetails: LEAVES }) {
  const t = signedInContext();
  Object.assign(t.ctx.rootScope.appData, { PAGE: page, ICON: 'icon-calendar', Group: group });
  t.services.on.LeaveApplicationDetailsPost = () => ({ LeaveApplicationDetailsPostResult: result });
  // `posts` is a function so that the requests are read at the time of the check, not at setup.
  return { t, c: new UserModule_LMSCtrl(t.ctx), posts: () => t.services.calls('LeaveApplicationDetailsPost') };
}

describe('leave screen', () => {
  // The columns are the opening tile, the home group, the expected tab, the expected button labels
  // and the number of leave requests. Only tab 0 loads leave data, hence one request in the first
  // row and none in the others. A tile with no tab of its own gives -1 but still shows its group's
  // buttons, and a group tile such as "Survey & Feedback" adds no button.
  it.each([
    ['LMS', tiles('LMS', 'Roster'), 0, ['LMS', 'Roster'], 1],
    ['Break', tiles('Break', 'Survey & Feedback'), 1, ['BREAK'], 0],
    ['Roster', tiles('Roster'), 2, ['Roster'], 0],
    ['Something else', tiles('LMS', 'Break', 'Roster'), -1, ['LMS', 'BREAK', 'Roster'], 0],
  ])('opened by "%s": the first tab and the buttons of its home group', async (page, group, tab, buttons, loads) => {
    const { c, posts } = setup(page, group);
    await c.initPage();
    expect([c.tab, c.buttons.map((b) => b.label), posts().length]).toEqual([tab, buttons, loads]);
  });

  it('a button switches the header and reloads its tab; the shown tab\'s button reloads nothing', async () => {
    const { t, c, posts } = setup('LMS', tiles('LMS', 'Break', 'Roster'));
    await c.initPage();
    await c.selectSubmenu(0, 'LMS', 'icon-paperplane');
    expect(posts().length).toBe(1);
    await c.selectSubmenu(1, 'BREAK', 'icon-coffee2');
    expect([c.tab, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([1, 'BREAK', 'icon-coffee2']);
    // Coming back to the leave tab asks the service again, so the count goes from 1 to 2; nothing
    // is kept from the first visit.
    await c.selectSubmenu(0, 'LMS', 'icon-paperplane');
    expect([posts().length, t.ctx.rootScope.appData.ICON]).toEqual([2, 'icon-paperplane']);
  });

  it('the balances as they came, the total with two decimals, the leaves, and the visit on the answer', async () => {
    const { t, c, posts } = setup('LMS', tiles('LMS'));
    await c.initPage();
    expect(posts()[0].body).toEqual({ empUserId: '100234' });
    expect([c.total, c.shown(c.balances.EL), c.shown(c.balances.RH), c.leaves]).toEqual(['3.75', 'NA', '1.5', LEAVES]);
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['LMS']);
  });

  // Odd records must still end in a shown total. In the second row "2" counts as a number while
  // null, "x" and "" add nothing, giving "2.00", and the text in place of the leaves becomes an
  // empty list.
  it.each([
    ['all "NA"', { LeaveBalanceDetails: { RH: 'NA', EL: 'NA', CL: 'NA', CO: 'NA' } }, '0.00'],
    ['texts and null', { LeaveBalanceDetails: { RH: null, EL: '2', CL: 'x', CO: '' }, LeaveApplicationDetails: 'none' }, '2.00'],
    ['no balances', {}, '0.00'],
    ['no record', null, '0.00'],
  ])('%s', async (_n, result, total) => {
    const { c } = setup('LMS', tiles('LMS'), result as LeaveApplicationDetails | null);
    await c.initPage();
    expect([c.total, c.leaves]).toEqual([total, []]);
  });

  it('leaving while the balances are on their way changes nothing and reports no visit', async () => {
    const { t, c } = setup('LMS', tiles('LMS'));
    let answer!: (v: unknown) => void;
    // Replaces the stub from `setup`; this works because the request is not sent until `initPage`
    // below.
    t.services.on.LeaveApplicationDetailsPost = () => new Promise((r) => { answer = r; });
    const entry = c.initPage();
    await flush();
    c.scope.end();
    answer({ LeaveApplicationDetailsPostResult: { LeaveBalanceDetails: { RH: 1 } } });
    await entry;
    await flush();
    // The total starts as null and would be a text had the late answer been taken, so null shows
    // that it was dropped.
    expect([c.total, t.services.calls('CaptureHitCount').length]).toEqual([null, 0]);
  });
});
