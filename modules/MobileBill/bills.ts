// The rules of the bill screen that need no screen: months, the tab split, the filter's checks, who
// may edit an open bill, the save checks and where a bill's PDF lies.
import type { BillDecision, MBMFilter, MobileBillRow } from './types.ts';
import type { ListType } from './mbm.service.ts';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

export type Tab = 0 | 1 | 2 | 3;

/** The list type and visit of each tab. */
export const TABS: readonly { label: string; listType: ListType; visit: string }[] = [
  { label: 'Current Bills', listType: 1, visit: 'Orbisk Mobile Bill Management-CurrentBill' },
  { label: 'Previous Bills', listType: 1, visit: 'Orbisk Mobile Bill Management-PreviousBill' },
  { label: 'For Approval', listType: 2, visit: 'Orbisk Mobile Bill Management-Approval' },
  { label: 'For Re-verification', listType: 3, visit: 'Orbisk Mobile Bill Management-reverification' },
];

/** "March 2026" for a day of March 2026. */
export const monthText = (d: Date): string => `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;

/** The current year minus 5 up to the current year. */
export const yearsUpTo = (year: number): number[] => Array.from({ length: 6 }, (_, i) => year - 5 + i);

export const emptyFilter = (): MBMFilter => ({ filterEmployeeUserId: 0, filterMobileNo: '', filterMonth: '', filterYear: '', filterStatus: 0 });

/** The rows a tab shows of an unfiltered answer: this month's on tab 0, the others on tab 1, all on 2 and 3. */
export function rowsOfTab(tab: Tab, rows: MobileBillRow[], current: string): MobileBillRow[] {
  if (tab === 0) return rows.filter((r) => r.AddedDate === current);
  if (tab === 1) return rows.filter((r) => r.AddedDate !== current);
  return rows;
}

/** A filtered answer: whole, except an employee list that starts with this month's bill, which shows nothing. */
export function filteredRows(listType: ListType, rows: MobileBillRow[], current: string): MobileBillRow[] {
  return listType === 1 && rows.length > 0 && rows[0].billdate === current ? [] : rows;
}

const unset = (v: unknown): boolean => v === null || v === undefined || v === '' || v === 0 || v === '0';

/** The first reason a filter is refused, or null. Employee tabs have no employee field. */
export function filterProblem(f: MBMFilter, listType: ListType): string | null {
  const none = unset(f.filterMonth) && unset(f.filterYear) && f.filterMobileNo === '' && unset(f.filterStatus)
    && (listType === 1 || unset(f.filterEmployeeUserId));
  if (none) return 'Kindly select any of the filter to search.';
  if (!unset(f.filterMonth) && unset(f.filterYear)) return 'Kindly select Year.';
  if (unset(f.filterMonth) && !unset(f.filterYear)) return 'Kindly select month.';
  const n = String(f.filterMobileNo ?? '').length;
  if (n > 0 && n < 10) return 'Please enter 10 digit mobile number.';
  return null;
}

/** `Date` of a filtered list: "March 2026", or a single blank without month and year. */
export const filterDate = (f: MBMFilter): string => (unset(f.filterMonth) ? ' ' : `${f.filterMonth} ${f.filterYear}`);

export type Block = 'employee' | 'approver' | 'finance';

/** The block an open bill lets the user edit, by the tab it was opened from and its status. */
export function editableBlock(tab: Tab, statusId: unknown): Block | null {
  const s = Number(statusId);
  if (tab === 0 && [2, 7, 9].includes(s)) return 'employee';
  if (tab === 1 && [7, 9].includes(s)) return 'employee';
  if (tab === 2 && s === 5) return 'approver';
  if (tab === 3 && s === 4) return 'finance';
  return null;
}

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === '';

/** The first reason a decision is refused, or null. The employee explains only statuses 4 and 5. */
export function saveProblem(listType: ListType, d: BillDecision): string | null {
  const [status, comment] = listType === 1 ? [d.EmpBillStatusId, d.EmpComment]
    : listType === 2 ? [d.ApproverBillStatusId, d.ApproverComment] : [d.FnPBillStatusId, d.FnPComment];
  if (unset(status)) return 'Kindly Select Status.';
  const explains = listType !== 1 || [4, 5].includes(Number(status));
  if (explains && blank(comment)) return 'Enter your justification';
  return null;
}

/** The status the acting role sends. */
export const actingStatus = (listType: ListType, d: BillDecision): number | string | null =>
  listType === 1 ? d.EmpBillStatusId : listType === 2 ? d.ApproverBillStatusId : d.FnPBillStatusId;

/**
 * Where a bill's PDF lies: the folder of its month, the file dated the first of the next month
 * (December's is January of the next year). Null when the month text cannot be read.
 */
export function billPdf(localUrl: string, monthYear: unknown, mobileNo: unknown): { address: string; fileName: string } | null {
  const m = /^(\S+) (\d{4})$/.exec(typeof monthYear === 'string' ? monthYear.trim() : '');
  const month = m ? MONTH_NAMES.indexOf(m[1] as (typeof MONTH_NAMES)[number]) : -1;
  if (!m || month < 0) return null;
  const year = Number(m[2]);
  const next = month === 11 ? { y: year + 1, m: 1 } : { y: year, m: month + 2 };
  const fileName = `${String(mobileNo ?? '')}-${next.y}${String(next.m).padStart(2, '0')}01.pdf`;
  return { address: `${localUrl}GetMBMBill/${m[1]}_${year}/${encodeURIComponent(fileName)}`, fileName };
}
