// MBM_Ctrl: the four bill tabs, the filter, one bill's detail and its decision. A tab opens afresh
// (filter emptied, roles and statuses asked again); an answer meant for a tab or bill that has been
// left since is dropped. The filter dialog reaches the screen through the root-scope functions.
import type { AppContext } from '../../app/context.ts';
import type { EmployeeSuggestion } from '../../app/forms/types.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import {
  actingStatus, billPdf, editableBlock, emptyFilter, filterDate, filteredRows, filterProblem, MONTH_NAMES, monthText,
  rowsOfTab, saveProblem, TABS, yearsUpTo, type Block, type Tab,
} from './bills.ts';
import { MBM_Service, type ListType } from './mbm.service.ts';
import type { BillDecision, BillStatusLists, MobileBillDetail, MobileBillRow } from './types.ts';

export const FILTER_PAGE = 'js/material/MBM_filter';
/** How long the employee field waits for suggestions after a change. */
export const SUGGEST_MS = 1000;

/**
 * Builds a new object for each call, because the open bill's fields are edited in place and a
 * shared constant would carry one bill's values into the next.
 */
const noDecision = (): BillDecision => ({
  EmpBillStatusId: 0, EmpComment: null, ApproverBillStatusId: 0, ApproverComment: null, FnPBillStatusId: 0, FnPComment: null,
});

export class MBM_Ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<MobileBillRow>(this.scope);
  tab: Tab = 0;
  ShowApproverTab = false;
  ShowFnpManagerTab = false;
  /** "March 2026": the device's month when the tab opened. */
  current = '';
  detail: MobileBillDetail | null = null;
  statuses: BillStatusLists = {};
  decision: BillDecision = noDecision();
  editable: Block | null = null;
  EnableSave = false;
  /**
   * The id of the open bill, null while none is open. SaveBillDetails compares it before and after
   * its request to learn whether the same bill is still on screen.
   */
  private billId: number | string | null = null;
  private readonly service: MBM_Service;
  /**
   * One taker for each kind of request, so asking for a bill does not displace a pending roles or
   * status request. The methods below treat an empty result from a taker as a dropped answer and
   * stop.
   */
  private readonly bills = this.scope.latest();
  private readonly roles = this.scope.latest();
  private readonly statusTake = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new MBM_Service(ctx);
  }

  /** Called on the screen's reactive controller, so the dialog's calls redraw the screen. */
  private installFunctions(): void {
    const fn = this.ctx.fn;
    // The tab switch and the dialog's buttons give nothing back, so their promises go to settle.
    // queryEmployeeSearch hands its promise on because the field needs the suggestions.
    fn.MBMSelectTab = (k) => { settle(this.MBMSelectTab(k as Tab)); };
    fn.closeMBMFilterDialog = (action) => { settle(this.closeMBMFilterDialog(action)); };
    fn.MBMselectedItemChange = (item) => this.MBMselectedItemChange(item);
    fn.queryEmployeeSearch = (text) => this.queryEmployeeSearch(text);
    // The root scope outlives this screen, so the four functions are taken off it when the scope
    // ends; otherwise a later call would act on a controller that has been left.
    this.scope.onEnd(() => {
      fn.MBMSelectTab = undefined;
      fn.closeMBMFilterDialog = undefined;
      fn.MBMselectedItemChange = undefined;
      fn.queryEmployeeSearch = undefined;
    });
  }

  private get rs() { return this.ctx.rootScope; }
  private get listType(): ListType { return TABS[this.tab].listType; }
  private get user(): string { return this.rs.appData.EmpUserId ?? ''; }
  get showBill(): boolean { return this.rs.ShowBillDetails === true; }
  /** The filter bar shows on tabs 1 to 3 while no bill is open. */
  get filterBar(): boolean { return this.tab !== 0 && !this.showBill; }
  get emptyText(): string { return this.tab === 0 ? 'Bill not uploaded for current month.' : 'No bill found.'; }

  init(): Promise<void> {
    this.installFunctions();
    this.ctx.fn.saveHitCount('Orbisk Mobile Bill Management');
    return this.MBMSelectTab(0);
  }

  async MBMSelectTab(k: Tab): Promise<void> {
    // Set first, because listType is derived from the tab and the requests started by Init send
    // it.
    this.tab = k;
    this.ctx.fn.saveHitCount(TABS[k].visit);
    this.rs.MBMListType = TABS[k].listType;
    this.rs.MBMView = k;
    this.closeBill();
    await this.Init();
  }

  /**
   * Dropping both takers keeps a late answer from filling in a bill that has been closed, and the
   * null id makes SaveBillDetails return at once.
   */
  private closeBill(): void {
    this.rs.ShowBillDetails = false;
    this.bills.drop();
    this.statusTake.drop();
    this.detail = null;
    this.billId = null;
  }

  async Init(): Promise<void> {
    this.rs.MBMfilter = emptyFilter();
    this.rs.MBMFilterDate = '';
    this.rs.MBMselectedEmployeeItem = null;
    this.editable = null;
    this.EnableSave = false;
    this.decision = noDecision();
    this.ShowApproverTab = false;
    this.ShowFnpManagerTab = false;
    // Not awaited, like the roles below: if either side list fails, the bills still load.
    settle(this.GetStatusListForFilter());
    // Must come before the roles and the bill list are asked for, since both send `user`, which
    // reads this field.
    this.rs.appData.EmpUserId = readEmployee(this.ctx).EmpUserId ?? '';
    const now = new Date();
    this.rs.currentDateText = now.toString();
    // Set before GetBillList, whose rows are split by it: on 14 March 2026 it is "March 2026".
    this.current = monthText(now);
    this.rs.m_names = MONTH_NAMES;
    this.rs.years = yearsUpTo(now.getFullYear());
    settle(this.GetRolesOfEmployees());
    await this.GetBillList();
  }

  private async GetStatusListForFilter(): Promise<void> {
    const a = await this.scope.guard(this.service.GetStatusListForFilter(this.listType));
    this.rs.StatusListForFilter = rowsOf(a.data?.GetStatusListForFilterResult);
  }

  private async GetRolesOfEmployees(): Promise<void> {
    const a = await this.roles(this.service.GetRolesOfEmployees(this.user));
    if (!a) return;
    const roles = rowsOf<{ RoleValue?: unknown }>(a.data?.GetRolesOfEmployeesResult).map((r) => String(r.RoleValue ?? ''));
    // Matches part of the value, so "Line Approver" shows the approver tab. A role without a
    // RoleValue was turned into "" above and matches neither test.
    this.ShowApproverTab = roles.some((r) => r.includes('Approver'));
    this.ShowFnpManagerTab = roles.some((r) => r.includes('FnPManager'));
  }

  /** The tab's list without filter. */
  GetBillList(): Promise<boolean> {
    // Kept from the moment of asking, so the answer is split for the tab that asked. With the
    // month "March 2026", tab 0 keeps a row added in "March 2026", and tab 1 keeps those of
    // "February 2026" and "March 2025".
    const tab = this.tab;
    return this.list.load(this.service.GetBillList(this.listType, this.user, emptyFilter(), ''),
      (d) => rowsOfTab(tab, rowsOf<MobileBillRow>(d.GetBillListResult), this.current));
  }

  GetFilterBillList(): Promise<boolean> {
    // Here the rows are chosen by list type instead of by tab. The date is read from the root
    // scope, so filter() must have stored it before this runs.
    const listType = this.listType;
    return this.list.load(this.service.GetBillList(listType, this.user, this.rs.MBMfilter ?? emptyFilter(), this.rs.MBMFilterDate ?? ''),
      (d) => filteredRows(listType, rowsOf<MobileBillRow>(d.GetBillListResult), this.current));
  }

  OpenMBMFilterDialog(): void {
    void this.ctx.modals.open(FILTER_PAGE, {});
  }

  /** The search icon of the bar. */
  applyFilter(): Promise<void> { return this.filter(false); }

  /**
   * "close" leaves the filter as it stands, "apply" closes the dialog only if the filter is
   * accepted, and "reset" empties the filter and loads the tab's plain list.
   */
  async closeMBMFilterDialog(action: 'reset' | 'apply' | 'close'): Promise<void> {
    if (action === 'close') { this.ctx.modals.close(); return; }
    if (action === 'apply') { await this.filter(true); return; }
    this.rs.MBMfilter = emptyFilter();
    this.rs.MBMFilterDate = '';
    this.rs.MBMselectedEmployeeItem = null;
    this.ctx.modals.close();
    await this.GetBillList();
  }

  private async filter(inDialog: boolean): Promise<void> {
    const f = this.rs.MBMfilter ?? emptyFilter();
    const problem = filterProblem(f, this.listType);
    // Returning before the dialog is closed keeps the entered values in view for correction, and
    // no request is sent.
    if (problem) { this.ctx.notice(problem); return; }
    // "March" with 2026 becomes "March 2026"; without month and year it is a single blank.
    this.rs.MBMFilterDate = filterDate(f);
    if (inDialog) this.ctx.modals.close();
    await this.GetFilterBillList();
  }

  /**
   * Every change asks again; after 1000 ms the field offers what has arrived by then (a late answer
   * is held for the next change).
   */
  async queryEmployeeSearch(text: string): Promise<EmployeeSuggestion[]> {
    // Started without waiting, so the request and the 1000 ms run side by side. A failed request
    // is ignored and leaves the earlier suggestions in place; an answer after the screen has ended
    // is not stored.
    this.service.GetEmployeeAutoSuggestList(text ?? '').then((a) => {
      if (this.scope.active) this.rs.MBMautosuggestList = rowsOf<EmployeeSuggestion>(a.data?.GetEmployeeAutoSuggestListResult);
    }, () => {});
    await this.scope.wait(SUGGEST_MS);
    return this.rs.MBMautosuggestList ?? [];
  }

  MBMselectedItemChange(item: EmployeeSuggestion): void {
    if (!item || !this.rs.MBMfilter) return;
    // This id is what the bill request sends as `EmpID`; the item itself is kept beside it on the
    // root scope.
    this.rs.MBMfilter.filterEmployeeUserId = item.EmpUserID;
    this.rs.MBMselectedEmployeeItem = item;
  }

  /** A row tapped: its bill replaces the list. */
  async ShowViewBillDetails(listType: ListType, id: number | string): Promise<void> {
    this.ctx.fn.saveHitCount('Orbisk Mobile Bill Management');
    // Raised before the answer arrives, so the screen turns to the detail at once and the filter
    // bar goes.
    this.rs.ShowBillDetails = true;
    this.billId = id;
    // Emptied so that the previous bill's options are not offered while the new ones are on their
    // way.
    this.statuses = {};
    settle(this.GetStatusForBillDetails(id));
    await this.loadBill(listType, id);
  }

  private async loadBill(listType: ListType, id: number | string): Promise<void> {
    const a = await this.bills(this.service.GetViewBillDetails(listType, id, this.user));
    if (!a) return;
    const d = rowsOf<MobileBillDetail>(a.data?.GetViewBillDetailsResult)[0];
    if (!d) return;
    this.detail = d;
    // The editable values are kept apart from `detail`, so typing does not alter the record as it
    // was answered.
    this.decision = {
      EmpBillStatusId: d.StatusIDByEMP, EmpComment: d.CommentsByEmp,
      ApproverBillStatusId: d.StatusIDByApprover, ApproverComment: d.CommentsByApprover,
      FnPBillStatusId: d.StatusIDByFnP, FnPComment: d.CommentsByFnPManager,
    };
    // The block depends on both tab and status: status 5 on tab 2 opens the approver's block,
    // while status 5 on tab 0 opens none and Save stays off.
    this.editable = editableBlock(this.tab, d.StatusID);
    this.EnableSave = this.editable !== null;
  }

  private async GetStatusForBillDetails(id: number | string): Promise<void> {
    const a = await this.statusTake(this.service.GetStatusListForBillDetails(id));
    if (!a) return;
    const s = a.data?.GetStatusListForBillDetailsResult;
    // Null or a plain text counts as no options, so readers can rely on an object.
    this.statuses = s && typeof s === 'object' ? s : {};
  }

  async SaveBillDetails(): Promise<void> {
    const listType = this.listType;
    const id = this.billId;
    if (id === null) return;
    // The same copy is checked and sent, so edits made while the request runs do not get into it.
    const d = { ...this.decision };
    const problem = saveProblem(listType, d);
    if (problem) { this.ctx.notice(problem); return; }
    // A failed save throws here, before the block is locked, so the typed values and the Save
    // button remain.
    const a = await this.scope.guard(this.service.SaveDetails(id, actingStatus(listType, d), d, this.user));
    const text = a.data?.SaveDetailsResult;
    if (typeof text === 'string' && text !== '') this.ctx.notice(text);
    // The notice is shown in any case, but if another bill or none is open by now, that state must
    // not be locked or reloaded.
    if (this.billId !== id) return;
    // Locked until the reloaded bill's status decides again who may edit, which prevents a second
    // save in between.
    this.EnableSave = false;
    this.editable = null;
    await this.loadBill(listType, id);
  }

  /** The bill's PDF, when its month can be read. */
  get pdf(): { address: string; fileName: string } | null {
    const d = this.detail;
    // A bill for "February 2026" with number 9820012345 gives the file 9820012345-20260301.pdf.
    return d && d.PDFFlag === true ? billPdf(this.ctx.settings.localUrl, d.MonthYear, d.MobileNo) : null;
  }

  LoadPFD(): void {
    const p = this.pdf;
    if (p) createLoadFiles(this.ctx, OPENERS.built)(p.address, p.fileName);
  }
}
