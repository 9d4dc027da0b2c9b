// Mobile bills: demo.user's own bills of this month and earlier months, the bills of demo.prompts
// (whose approver is demo.user) waiting for approval, and bills waiting for finance, which demo.user
// also re-verifies. A decision moves a bill's status; every bill's PDF is a small generated file read
// with a GET under GetMBMBill/<Month>_<Year>/.
import { makePdf } from '../pdf.ts';
import { reply, type MethodRequest, type StandInApi } from '../server.ts';
import type {
  BillListAnswer, BillStatusOption, MobileBillDetail, RolesAnswer, SaveDetailsAnswer, StatusListForBillDetailsAnswer,
  StatusListForFilterAnswer, ViewBillDetailsAnswer,
} from '../../modules/MobileBill/types.ts';

/**
 * Also the list of statuses that `SaveDetails` accepts: an id without a text here, such as 6, is
 * refused.
 */
const STATUS: Record<number, string> = {
  2: 'Bill Uploaded', 3: 'Accepted', 4: 'Pending with Finance', 5: 'Pending for Approval',
  7: 'Returned by Approver', 9: 'Returned by Finance', 10: 'Closed',
};
/**
 * Keeps the order of `ids`. Each id needs an entry in `texts`, or its option has no text.
 */
const opts = (ids: number[], texts: Record<number, string>): BillStatusOption[] => ids.map((id) => ({ BillStatusId: id, BillStatus: texts[id] }));
/**
 * The ids are those of `STATUS`, worded as actions. A bill at 5 shows in its approver's list and
 * one at 4 in the finance list; 3 puts it in neither.
 */
const EMPLOYEE_CHOICES = opts([3, 5, 4], { 3: 'Accept', 5: 'Dispute - send for approval', 4: 'Excess usage - send to finance' });
const APPROVER_CHOICES = opts([4, 7], { 4: 'Approve - send to finance', 7: 'Return to employee' });
const FINANCE_CHOICES = opts([10, 9], { 10: 'Verified - close', 9: 'Return to employee' });

/**
 * Keyed by the same ids as `Bill.holder`. Every holder needs an entry, because the row, detail and
 * PDF code read it without a check. A holder without `approver` has no one whose approval list
 * would show their disputed bill.
 */
const HOLDERS: Record<string, { name: string; dept: string; designation: string; mobile: string; allowed: number; approver?: string }> = {
  U100234: { name: 'Asha Rani Menon', dept: 'Technology', designation: 'Senior Engineer', mobile: '9820012345', allowed: 1200 },
  U100876: { name: 'Karan Vikram Shah', dept: 'Finance', designation: 'Analyst', mobile: '9930054321', allowed: 800, approver: 'U100234' },
  U100512: { name: 'Farida Noor Qureshi', dept: 'Administration', designation: 'Transport Desk Lead', mobile: '9870011223', allowed: 900 },
};
/** Whose lists the roles give: demo.user approves and re-verifies; the others only see their own. */
const ROLES: Record<string, string[]> = { U100234: ['Approver', 'FnPManager'] };

interface Bill {
  ID: number;
  holder: string;
  /** Months before the current one: 0 is this month's bill, added this month. */
  back: number;
  amount: number;
  status: number;
  /**
   * When false, the detail says so in `PDFFlag` and `GetMBMBill` answers 404 for this bill.
   */
  pdf: boolean;
  /**
   * The last choice and comment of the employee, the approver and finance; 0 and null mean none
   * yet.
   */
  decision: { emp: number; empC: string | null; appr: number; apprC: string | null; fnp: number; fnpC: string | null };
}

/**
 * A function, so that each bill gets an object of its own.
 */
const d0 = () => ({ emp: 0, empC: null, appr: 0, apprC: null, fnp: 0, fnpC: null });
/**
 * Builds new objects on each call, so a reset undoes saved decisions. Months are stored as
 * offsets, which keeps the bills recent whenever the demo runs.
 */
const seed = (): Bill[] => [
  { ID: 501, holder: 'U100234', back: 0, amount: 1045, status: 2, pdf: true, decision: d0() },
  { ID: 502, holder: 'U100234', back: 1, amount: 1320, status: 7, pdf: true, decision: { ...d0(), emp: 5, empC: 'Roaming on a client visit', appr: 7, apprC: 'Attach the visit approval' } },
  { ID: 503, holder: 'U100234', back: 2, amount: 980, status: 9, pdf: true, decision: { ...d0(), emp: 4, empC: 'Conference calls', fnp: 9, fnpC: 'Please confirm the numbers' } },
  { ID: 504, holder: 'U100234', back: 3, amount: 1150, status: 3, pdf: true, decision: { ...d0(), emp: 3 } },
  { ID: 505, holder: 'U100234', back: 4, amount: 1610, status: 4, pdf: false, decision: { ...d0(), emp: 4, empC: 'International calls approved by the manager' } },
  { ID: 601, holder: 'U100876', back: 0, amount: 940, status: 5, pdf: true, decision: { ...d0(), emp: 5, empC: 'Data pack for the audit week' } },
  { ID: 602, holder: 'U100876', back: 1, amount: 1210, status: 5, pdf: true, decision: { ...d0(), emp: 5, empC: 'Travel to the Pune office' } },
  { ID: 701, holder: 'U100512', back: 1, amount: 1475, status: 4, pdf: true, decision: { ...d0(), emp: 4, empC: 'Calls with the cab vendors' } },
];

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Fixing day 1 avoids overflow: on 31 March, one month back would otherwise be 31 February, which
 * rolls into March. A negative month index rolls into the previous year, so January less one gives
 * December.
 */
const monthOf = (back: number, now = new Date()) => new Date(now.getFullYear(), now.getMonth() - back, 1);
/** The month `back` months before now, as "March 2026". */
const monthBack = (back: number): string => { const d = monthOf(back); return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`; };
/** Where a bill's PDF lies: the folder of its month, the file dated the first of the next month. */
function pdfPath(b: Bill): string {
  // The billed month is one before the month the bill was added. In March 2026, bill 501 (`back`
  // 0) gives `February_2026/9820012345-20260301.pdf`.
  const d = monthOf(b.back + 1);
  const next = monthOf(b.back);
  return `${MONTHS[d.getMonth()]}_${d.getFullYear()}/${HOLDERS[b.holder].mobile}-${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}01.pdf`;
}

/**
 * `billdate` is the month billed and `AddedDate` the month after it: for `back` 0 in March 2026,
 * "February 2026" and "March 2026".
 */
const rowOf = (b: Bill) => ({
  ID: b.ID, BillAmount: b.amount, billdate: monthBack(b.back + 1), MobileNo: HOLDERS[b.holder].mobile,
  BillStatus: STATUS[b.status], AddedDate: monthBack(b.back), EmployeeName: HOLDERS[b.holder].name,
});

function detailOf(b: Bill): MobileBillDetail {
  const h = HOLDERS[b.holder];
  return {
    MonthYear: monthBack(b.back + 1), EmployeeName: h.name, DepartmentName: h.dept, Designation: h.designation, MobileNo: h.mobile,
    BillAmount: b.amount, AllowedAmount: h.allowed, Status: STATUS[b.status], PDFFlag: b.pdf, StatusID: b.status,
    StatusIDByEMP: b.decision.emp, StatusIDByApprover: b.decision.appr, StatusIDByFnP: b.decision.fnp,
    CommentsByEmp: b.decision.empC, CommentsByApprover: b.decision.apprC, CommentsByFnPManager: b.decision.fnpC,
  };
}

/**
 * All methods work on one list of bills, read afresh through `st()` on each call. Saving a
 * decision changes the bill in place, and since the lists are filtered by status, the bill moves
 * between them without further work.
 */
export function register(api: StandInApi): void {
  const st = (): { bills: Bill[] } => (api.state.mobilebill ??= { bills: seed() });
  // A missing id becomes an empty string, which has no roles and holds no bills.
  const userOf = (req: MethodRequest) => String(req.body?.LoginUserId ?? '');
  const may = (user: string, role: string) => (ROLES[user] ?? []).includes(role);

  /** The bills of a list type for a user, before the filter. */
  function listOf(listType: number, user: string): Bill[] {
    const all = st().bills;
    // Needs both the role and a match with the holder's `approver`. From the seed, U100234 gets
    // 601 and 602.
    if (listType === 2) return may(user, 'Approver') ? all.filter((b) => b.status === 5 && HOLDERS[b.holder].approver === user) : [];
    // Finance sees bills of every holder, its own included: 505 and 701 from the seed.
    if (listType === 3) return may(user, 'FnPManager') ? all.filter((b) => b.status === 4) : [];
    // Any other list type, a missing one included, gives the user's own bills.
    return all.filter((b) => b.holder === user);
  }

  api.method<RolesAnswer>('GetRolesOfEmployees', { auth: 'token' }, (req) => ({
    GetRolesOfEmployeesResult: (ROLES[userOf(req)] ?? []).map((RoleValue) => ({ RoleValue })),
  }));

  // The filters add up, and an absent or blank one lets every bill through. They only narrow what
  // `listOf` returned, so a filter cannot bring in another list's bills.
  api.method<BillListAnswer>('GetBillList', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    // Compared as whole text such as "February 2026", and only after `rowOf`, since the stored
    // bill has no month text.
    const date = String(b.Date ?? '').trim();
    const emp = String(b.EmpID ?? '0');
    const rows = listOf(Number(b.ListType), userOf(req))
      .filter((x) => emp === '0' || emp === '' || x.holder === emp)
      .filter((x) => !b.MobileNo || HOLDERS[x.holder].mobile === String(b.MobileNo))
      .filter((x) => !Number(b.Status) || x.status === Number(b.Status))
      .map(rowOf)
      .filter((r) => date === '' || r.billdate === date);
    return { GetBillListResult: rows };
  });

  api.method<StatusListForFilterAnswer>('GetStatusListForFilter', { auth: 'token' }, () => ({
    GetStatusListForFilterResult: opts([2, 3, 4, 5, 7, 9, 10], STATUS),
  }));

  // `MainID` wins over `Id`. Comparing as text lets 501 and "501" both match, and a request with
  // neither finds nothing.
  const billOf = (req: MethodRequest) => st().bills.find((x) => String(x.ID) === String(req.body?.MainID ?? req.body?.Id));

  api.method<ViewBillDetailsAnswer>('GetViewBillDetails', { auth: 'token' }, (req) => {
    const b = billOf(req);
    // The detail comes as a list of one, empty for an unknown bill.
    return { GetViewBillDetailsResult: b ? [detailOf(b)] : [] };
  });

  api.method<StatusListForBillDetailsAnswer>('GetStatusListForBillDetails', { auth: 'token' }, () => ({
    GetStatusListForBillDetailsResult: { Employee: EMPLOYEE_CHOICES, Approver: APPROVER_CHOICES, FnPManager: FINANCE_CHOICES },
  }));

  api.method<SaveDetailsAnswer>('SaveDetails', { auth: 'token' }, (req) => {
    const b = billOf(req);
    const body = req.body ?? {};
    const status = Number(body.BillStatusId);
    // Checked before anything is changed, so a refused save leaves the bill as it was. A missing
    // status becomes NaN, which has no text and ends here too.
    if (!b || !STATUS[status]) return { SaveDetailsResult: 'Bill details could not be saved.' };
    b.status = status;
    // Replaces all three decisions at once. A field left out of the body falls back to 0 or null,
    // so the caller has to send the earlier parties' choices and comments along with its own.
    b.decision = {
      emp: Number(body.EmpBillStatusId) || 0, empC: body.EmpComment ?? null,
      appr: Number(body.ApproverBillStatusId) || 0, apprC: body.ApproverComment ?? null,
      fnp: Number(body.FnPBillStatusId) || 0, fnpC: body.FnPComment ?? null,
    };
    return { SaveDetailsResult: 'Bill details saved successfully.' };
  });

  // Read by the document opener as a plain GET: GetMBMBill/<Month>_<Year>/<number>-<next month>01.pdf.
  // A file, not a JSON answer.
  api.method<never>('GetMBMBill', { auth: 'none' }, (req) => {
    // Missing path parts become empty strings, which match no bill and lead to the 404.
    const [folder = '', file = ''] = req.args;
    // Paths are worked out anew from the current month and compared whole, so a path kept from
    // last month may point to a different bill or to none.
    const bill = st().bills.find((b) => b.pdf && pdfPath(b) === `${folder}/${file}`);
    if (!bill) return reply({ status: 404, reason: 'Not Found', raw: 'No such bill', contentType: 'text/plain' });
    const h = HOLDERS[bill.holder];
    return reply({ raw: makePdf(`Mobile bill of ${folder.replace('_', ' ')}`, [`${h.name}, ${h.mobile}`, `Amount: Rs. ${bill.amount}`, `Eligible: Rs. ${h.allowed}`]), contentType: 'application/pdf' });
  });

  // Swaps only the list inside the state object; the next call through `st()` sees the new bills.
  api.control('mobilebill.reset', () => { st().bills = seed(); });
  api.tile({ text: 'Mobile Bill Management', icon: 'icon-phone' }, ['demo.user', 'demo.prompts']);
}

