/*
 * Exercises the mobile-bill controller against stubbed services, and the pure bill rules directly.
 * Each controller test builds a signed-in context, installs the default answers, replaces single
 * ones where needed and then drives the controller as the screen, dialog or back table would.
 * Results are read from the controller, the root scope, the recorded requests and the notices.
 * Work that the controller does not await, such as roles and statuses, has to be let through with
 * `flush` before it is checked. The tab tests run on a fixed clock because their rows are split by
 * month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { billPdf, editableBlock, emptyFilter, filterDate, filterProblem, saveProblem, type Tab } from './bills.ts';
import { FILTER_PAGE, MBM_Ctrl } from './mbm.ctrl.ts';
import type { BillDecision, MBMFilter, MobileBillRow } from './types.ts';

/**
 * The default `billdate` "x" is no month, so a row counts as this month's bill only where a test
 * says so.
 */
const row = (ID: number, AddedDate: string, billdate = 'x'): MobileBillRow =>
  ({ ID, BillAmount: 100, billdate, MobileNo: '9820012345', BillStatus: 's', AddedDate, EmployeeName: 'E' });

/**
 * The open pages are not on the declared type of `modals`, hence the cast; an empty array means
 * that no dialog is open.
 */
const modalPages = (t: TestContext) => (t.ctx.modals as unknown as { stack: { page: string }[] }).stack.map((m) => m.page);

/**
 * Call this before the controller is created; a test that needs another answer overwrites the
 * single entry afterwards.
 */
function services(t: TestContext, roles: string[] = ['Approver', 'FnPManager']) {
  t.services.on.GetRolesOfEmployees = () => ({ GetRolesOfEmployeesResult: roles.map((RoleValue) => ({ RoleValue })) });
  t.services.on.GetStatusListForFilter = () => ({ GetStatusListForFilterResult: [{ BillStatusId: 2, BillStatus: 'Uploaded' }] });
  t.services.on.GetBillList = () => ({ GetBillListResult: [row(1, 'March 2026'), row(2, 'February 2026'), row(3, 'March 2025')] });
  t.services.on.GetStatusListForBillDetails = () => ({ GetStatusListForBillDetailsResult: { Employee: [], Approver: [], FnPManager: [] } });
  // Bill 5 carries status 5, which the approver can edit on tab 2. Any other id carries status 2,
  // which the employee can edit on tab 0.
  t.services.on.GetViewBillDetails = (b) => ({ GetViewBillDetailsResult: [{
    MonthYear: 'February 2026', MobileNo: '9820012345', PDFFlag: true, StatusID: b.MainID === 5 ? 5 : 2,
    StatusIDByEMP: 0, StatusIDByApprover: 0, StatusIDByFnP: 0, CommentsByEmp: null, CommentsByApprover: null, CommentsByFnPManager: null,
  }] });
}

describe('mobile bill tabs', () => {
  // Months count from 0, so this is 14 March 2026, 10:00 local time. The fake timers also let the
  // suggestion tests step through the 1000 ms wait exactly.
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 2, 14, 10)); });
  afterEach(() => vi.useRealTimers());

  it('splits the employee list by the device month, shows role tabs by RoleValue and reports each tab', async () => {
    const t = signedInContext();
    services(t, ['Line Approver']);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    // `init` waits only for the bill list; this lets the roles and statuses arrive too.
    await flush();
    expect(c.list.rows.map((r) => r.ID)).toEqual([1]);
    // "Line Approver" is enough for the approver tab because the role is matched by part of its
    // text.
    expect([c.ShowApproverTab, c.ShowFnpManagerTab]).toEqual([true, false]);
    expect(t.ctx.rootScope.currentDateText).toContain('Mar 14 2026');
    // Six years, from 2026 minus 5 up to and including 2026.
    expect(t.ctx.rootScope.years).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
    expect(t.services.calls('GetBillList')[0].body).toEqual({ ListType: 1, LoginUserId: 'U100234', EmpID: 0, MobileNo: '', Status: 0, Date: '', Capture: 'Yes' });
    await c.MBMSelectTab(1);
    // Row 3 was added in March 2025: the same month name but another year, so it belongs to the
    // previous bills.
    expect(c.list.rows.map((r) => r.ID)).toEqual([2, 3]);
    await c.MBMSelectTab(2);
    // The approval tab does not split by month, so all three rows stay. Index 2 is the third list
    // request, one having gone out for each tab opened.
    expect([c.list.rows.length, t.ctx.rootScope.MBMListType, t.services.calls('GetBillList')[2].body.ListType]).toEqual([3, 2, 2]);
    await flush();
    // The first entry comes from `init` itself, the others from the three tab openings.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Orbisk Mobile Bill Management',
      'Orbisk Mobile Bill Management-CurrentBill', 'Orbisk Mobile Bill Management-PreviousBill', 'Orbisk Mobile Bill Management-Approval']);
  });

  it('an employee without roles sees only the two bill tabs; a non-list answer shows the empty text', async () => {
    const t = signedInContext();
    services(t, []);
    // A text in place of the list is taken as no rows, not as an error.
    t.services.on.GetBillList = () => ({ GetBillListResult: 'none' });
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await flush();
    expect([c.ShowApproverTab, c.ShowFnpManagerTab, c.list.empty, c.emptyText]).toEqual([false, false, true, 'Bill not uploaded for current month.']);
  });

  it('a filtered list replaces the tab; an employee list starting with this month\'s bill shows nothing; reset reloads unfiltered', async () => {
    const t = signedInContext();
    services(t);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await c.MBMSelectTab(1);
    c.OpenMBMFilterDialog();
    // Set after the tab is opened, since opening it puts a new empty filter on the root scope.
    Object.assign(t.ctx.rootScope.MBMfilter!, { filterStatus: 7 });
    // Row 9 has this month as its bill month, and with it in first place row 8 is hidden as well.
    t.services.on.GetBillList = () => ({ GetBillListResult: [row(9, 'x', 'March 2026'), row(8, 'x')] });
    await t.ctx.fn.closeMBMFilterDialog!('apply');
    // The dialog function returns nothing to await, so the request is let through here.
    await flush();
    // A status without a month sends a single blank as the date, whereas the unfiltered list after
    // the reset below sends "".
    expect(t.services.calls('GetBillList').at(-1)!.body).toMatchObject({ Status: 7, Date: ' ' });
    expect([c.list.rows.length, c.list.empty, modalPages(t)]).toEqual([0, true, []]);
    t.services.on.GetBillList = () => ({ GetBillListResult: [row(8, 'January 2026')] });
    // The search icon works on the filter that the dialog left behind, so status 7 still applies
    // and the check passes.
    await c.applyFilter();
    expect(c.list.rows.map((r) => r.ID)).toEqual([8]);
    c.OpenMBMFilterDialog();
    await t.ctx.fn.closeMBMFilterDialog!('reset');
    expect([t.ctx.rootScope.MBMfilter, t.ctx.rootScope.MBMFilterDate, modalPages(t)]).toEqual([emptyFilter(), '', []]);
    expect(t.services.calls('GetBillList').at(-1)!.body).toMatchObject({ Status: 0, Date: '' });
  });

  it('a refused filter shows its notice and keeps the dialog open', async () => {
    const t = signedInContext();
    services(t);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await c.MBMSelectTab(1);
    c.OpenMBMFilterDialog();
    Object.assign(t.ctx.rootScope.MBMfilter!, { filterMobileNo: '98200' });
    // Counted beforehand to prove that the refused filter sends no further list request.
    const before = t.services.calls('GetBillList').length;
    await t.ctx.fn.closeMBMFilterDialog!('apply');
    expect([t.notices(), modalPages(t), t.services.calls('GetBillList').length]).toEqual([['Please enter 10 digit mobile number.'], [FILTER_PAGE], before]);
  });

  it('the employee field offers what arrived within 1000 ms; a later answer is offered on the next change', async () => {
    const t = signedInContext();
    services(t);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    // Holds the resolver of each request under its typed text, so the test decides when each
    // answer arrives.
    const late: Record<string, (v: unknown) => void> = {};
    t.services.on.GetEmployeeAutoSuggestList = (b) => new Promise((r) => { late[b.EmpId] = r; });
    const first = c.queryEmployeeSearch('as');
    // The answer comes at 999 ms and the field reads the list at 1000 ms, so it is just in time.
    await flush(999);
    late.as({ GetEmployeeAutoSuggestListResult: [{ display: 'Asha', EmpUserID: 'U1' }] });
    await flush(1);
    expect((await first).map((e) => e.display)).toEqual(['Asha']);
    const second = c.queryEmployeeSearch('ash');
    await flush(1000);
    // Arrives after the second wait has run out: that call has already returned the list left by
    // "as".
    late.ash({ GetEmployeeAutoSuggestListResult: [{ display: 'Ashok', EmpUserID: 'U2' }] });
    expect((await second).map((e) => e.display)).toEqual(['Asha']);
    // This request is never answered, so what it offers can only be the late answer to "ash".
    const third = c.queryEmployeeSearch('');
    await flush(1000);
    expect(t.services.calls('GetEmployeeAutoSuggestList').map((r) => r.body.EmpId)).toEqual(['as', 'ash', '']);
    expect((await third).map((e) => e.display)).toEqual(['Ashok']);
    c.MBMselectedItemChange({ display: 'Ashok', EmpUserID: 'U2', value: '', id: '2' });
    expect(t.ctx.rootScope.MBMfilter!.filterEmployeeUserId).toBe('U2');
  });
});

describe('filter checks', () => {
  const f = (o: Partial<MBMFilter>): MBMFilter => ({ ...emptyFilter(), ...o });
  // The employee part of the filter counts for list type 2 but not for type 1, where an employee
  // alone is the same as an empty filter. Month and year are accepted only together. The refused
  // number 982001234 has nine digits.
  it.each([
    [1, {}, 'Kindly select any of the filter to search.'],
    [1, { filterEmployeeUserId: 'U2' }, 'Kindly select any of the filter to search.'],
    [2, { filterEmployeeUserId: 'U2' }, null],
    [3, {}, 'Kindly select any of the filter to search.'],
    [1, { filterMonth: 'March' }, 'Kindly select Year.'],
    [1, { filterYear: 2026 }, 'Kindly select month.'],
    [1, { filterMobileNo: '982001234' }, 'Please enter 10 digit mobile number.'],
    [1, { filterMobileNo: '9820012345' }, null],
    [1, { filterMonth: 'March', filterYear: 2026, filterStatus: 4 }, null],
  ] as const)('list type %s with %o: %s', (listType, o, notice) => {
    expect(filterProblem(f(o), listType)).toBe(notice);
  });

  // The blank differs from "", which stands for no filter at all.
  it('sends the month and year, or a single blank without them', () => {
    expect(filterDate(f({ filterMonth: 'March', filterYear: 2026 }))).toBe('March 2026');
    expect(filterDate(f({ filterStatus: 4 }))).toBe(' ');
  });
});

describe('open bills', () => {
  // Status 2 is editable on tab 0 but not on tab 1, while 7 and 9 are editable on both. The text
  // "4" must work like the number 4, since ids may arrive in either form.
  it.each([
    [0, 2, 'employee'], [0, 7, 'employee'], [0, 9, 'employee'], [0, 5, null],
    [1, 2, null], [1, 7, 'employee'], [1, 9, 'employee'],
    [2, 5, 'approver'], [2, 4, null], [3, 4, 'finance'], [3, '4', 'finance'], [3, 5, null],
  ] as const)('tab %s with status %s edits %s', (tab, status, block) => {
    expect(editableBlock(tab as Tab, status)).toBe(block);
  });

  const d = (o: Partial<BillDecision>): BillDecision => ({
    EmpBillStatusId: 0, EmpComment: null, ApproverBillStatusId: 0, ApproverComment: null, FnPBillStatusId: 0, FnPComment: null, ...o,
  });
  // Both 0 and "" mean that no status is chosen. The employee's status 3 needs no comment, but 4
  // and 5 do, and a comment of blanks counts as none. Each list type looks at its own block: for
  // type 3 an employee status alone is still refused.
  it.each([
    [1, {}, 'Kindly Select Status.'],
    [1, { EmpBillStatusId: '' }, 'Kindly Select Status.'],
    [1, { EmpBillStatusId: 3 }, null],
    [1, { EmpBillStatusId: 5 }, 'Enter your justification'],
    [1, { EmpBillStatusId: '4', EmpComment: '  ' }, 'Enter your justification'],
    [1, { EmpBillStatusId: 4, EmpComment: 'roaming' }, null],
    [2, { ApproverBillStatusId: 7 }, 'Enter your justification'],
    [2, { ApproverBillStatusId: 7, ApproverComment: 'ok' }, null],
    [3, { EmpBillStatusId: 3 }, 'Kindly Select Status.'],
    [3, { FnPBillStatusId: 10 }, 'Enter your justification'],
  ] as const)('list type %s with %o: %s', (listType, o, notice) => {
    expect(saveProblem(listType, d(o))).toBe(notice);
  });

  // The bill of March 2026 is dated 20260401. For December 2025 the file date moves on to 20260101
  // while the folder stays December_2025. A misspelt, empty or null month gives null instead of an
  // address.
  it('finds the PDF in the bill month\'s folder, dated the first of the next month; December rolls the year', () => {
    expect(billPdf('https://s/', 'March 2026', '98')).toEqual({ address: 'https://s/GetMBMBill/March_2026/98-20260401.pdf', fileName: '98-20260401.pdf' });
    expect(billPdf('https://s/', 'December 2025', '98')?.address).toBe('https://s/GetMBMBill/December_2025/98-20260101.pdf');
    expect([billPdf('', '', '9'), billPdf('', 'Marc 2026', '9'), billPdf('', null, '9')]).toEqual([null, null, null]);
  });

  it('saves, shows the answer as a notice, then asks for the bill again with its block locked', async () => {
    const t = signedInContext();
    services(t);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await c.MBMSelectTab(2);
    // Bill 5 on the approval tab opens the approver's block, the one this test saves.
    await c.ShowViewBillDetails(2, 5);
    await flush();
    expect([c.editable, c.EnableSave, t.ctx.rootScope.ShowBillDetails]).toEqual(['approver', true, true]);
    // Status 4 without a comment is refused first, so the only request recorded later is the one
    // with the comment.
    c.decision.ApproverBillStatusId = 4;
    await c.SaveBillDetails();
    expect(t.notices()).toEqual(['Enter your justification']);
    c.decision.ApproverComment = 'Fine';
    let answer!: (v: unknown) => void;
    // The answer is held back so that the request can be examined while the save is still under
    // way.
    t.services.on.SaveDetails = () => new Promise((r) => { answer = r; });
    const saving = c.SaveBillDetails();
    await flush();
    // `BillStatusId` is 4 because the approver is acting; the untouched employee and finance
    // values go along as they were loaded.
    expect(t.services.calls('SaveDetails')[0].body).toEqual({ Id: 5, BillStatusId: 4, EmpBillStatusId: 0, EmpComment: null,
      ApproverBillStatusId: 4, ApproverComment: 'Fine', FnPBillStatusId: 0, FnPComment: null, LoginUserId: 'U100234' });
    answer({ SaveDetailsResult: 'Saved.' });
    await saving;
    expect(t.notices().at(-1)).toBe('Saved.');
    // One request from opening the bill and one from reloading it after the save.
    expect(t.services.calls('GetViewBillDetails')).toHaveLength(2);
  });

  it('the back table\'s tab switch closes the bill and reloads the tab without filter', async () => {
    const t = signedInContext();
    services(t);
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await c.MBMSelectTab(1);
    t.ctx.rootScope.MBMfilter!.filterStatus = 9;
    await c.ShowViewBillDetails(1, 2);
    // Choosing the tab that is already shown still opens it afresh, so status 9 is gone and the
    // bill is closed.
    t.ctx.fn.MBMSelectTab!(1);
    await flush();
    expect([t.ctx.rootScope.ShowBillDetails, t.ctx.rootScope.MBMfilter!.filterStatus, c.detail]).toEqual([false, 0, null]);
  });

  it('opens the PDF through the document opener on Android and the viewer on Windows phones', async () => {
    // Each platform gets its own context, so the recorded calls of one run do not mix with those
    // of the other.
    for (const platform of ['Android', 'Win32NT'] as const) {
      const t = signedInContext({ platform });
      services(t);
      const c = new MBM_Ctrl(t.ctx);
      await c.init();
      await c.ShowViewBillDetails(1, 1);
      c.LoadPFD();
      // The bill of February 2026 is filed under its own month but dated 1 March.
      const address = `${t.settings.localUrl}GetMBMBill/February_2026/9820012345-20260301.pdf`;
      if (platform === 'Android') expect(t.platform.called('documents.open')[0].arg).toEqual({ url: address, fileName: '9820012345-20260301.pdf' });
      else expect((t.platform.called('browser.open')[0].arg as { url: string }).url).toBe(`${t.settings.documentViewer}?url=${encodeURIComponent(address)}&embedded=true`);
    }
  });

  // Each case names the action and the request to hold back; the test then ends the scope before
  // that request is answered.
  it.each([
    ['the list', (c: MBM_Ctrl) => c.init(), 'GetBillList'],
    ['a save', async (c: MBM_Ctrl) => { await c.ShowViewBillDetails(1, 1); c.decision.EmpBillStatusId = 3; return c.SaveBillDetails(); }, 'SaveDetails'],
  ])('leaving mid-request for %s shows and reloads nothing', async (_, act, method) => {
    const t = signedInContext();
    services(t);
    let answer!: (v: unknown) => void;
    const held = t.services.on[method];
    // Wraps the default answer so that it is given only when `answer` is called. `services` sets
    // none for `SaveDetails`, so that case falls back to "Saved."
    t.services.on[method] = (b, r) => new Promise((res) => { answer = () => res(held ? held(b, r) : { SaveDetailsResult: 'Saved.' }); });
    const c = new MBM_Ctrl(t.ctx);
    // Not awaited: in the list case its own request is the one held, and waiting would never end.
    c.init().catch(() => {});
    await flush();
    void act(c);
    await flush();
    // Counted while the request is still pending, so any reload after leaving would show as a
    // difference.
    const details = t.services.calls('GetViewBillDetails').length;
    c.scope.end();
    answer(undefined);
    await flush();
    expect([t.notices(), c.list.rows, t.services.calls('GetViewBillDetails').length]).toEqual([[], [], details]);
    // Ending the scope has also taken the screen's functions off the root scope.
    expect(t.ctx.fn.MBMSelectTab).toBeUndefined();
  });

  it('failed side lists (roles, statuses) leave the bills shown and end quietly', async () => {
    const t = signedInContext();
    services(t);
    t.services.on.GetRolesOfEmployees = () => reply({ status: 500 });
    t.services.on.GetStatusListForFilter = () => reply({ status: 500 });
    const c = new MBM_Ctrl(t.ctx);
    // Resolves although two requests fail, because `init` does not wait for the side lists.
    await c.init();
    await flush();
    expect([c.list.loaded, c.ShowApproverTab]).toEqual([true, false]);
  });

  it('a failed save keeps the screen and what was typed', async () => {
    const t = signedInContext();
    services(t);
    t.services.on.SaveDetails = () => reply({ status: 500 });
    const c = new MBM_Ctrl(t.ctx);
    await c.init();
    await c.ShowViewBillDetails(1, 1);
    Object.assign(c.decision, { EmpBillStatusId: 5, EmpComment: 'roaming' });
    // The failure is passed to the caller, and the lines that lock the block are not reached.
    await expect(c.SaveBillDetails()).rejects.toThrow();
    // Bill 1 has status 2 on tab 0, so the employee's block was open and must remain so.
    expect([c.decision.EmpComment, c.EnableSave, c.editable]).toEqual(['roaming', true, 'employee']);
  });
});
