// Gate-pass approval in two steps: the location manager (role 5, `demo.user`) approves, rejects or
// sends back a pass; an approved pass then waits for the department approver (role 3, `demo.prompts`).
// The approver and their role come from the token, never from the body; a decided pass leaves the list.
import type { MethodRequest, StandInApi } from '../server.ts';
import { COLLEAGUES, addMinutes, dayText, isoText, stampText, textOf } from '../transport.ts';
import type {
  GatePassDetails, GatePassDetailsAnswer, GatePassMaterial, GatePassMaterialDetailsListAnswer, GatePassRole, GatePassStatusId,
  GetGatePassListForMobileAnswer, SaveGatePassDetailsAnswer, SendMailOnStatusChangeAnswer,
} from '../../modules/GRN/types.ts';

/** The approvers' roles by employee. */
export const ROLES: Record<string, GatePassRole> = { '100234': 5, '100876': 3 };
/** The decisions each role may send. */
export const DECISIONS: Record<GatePassRole, GatePassStatusId[]> = { 5: [3, 4, 5], 3: [8, 9] };
/** Decisions that need a comment. */
const NEEDS_COMMENT = new Set<number>([4, 5, 9]);

/** 2 waits for the location manager, 3 for the department approver; the rest are decided. */
const STATUS_TEXT: Record<number, string> = {
  2: 'Pending with Location Manager', 3: 'Pending with Department Approver', 4: 'Rejected by Location Manager',
  5: 'Sent back for changes', 8: 'Approved', 9: 'Rejected by Department Approver',
};
/**
 * Statuses left out here (4, 5, 8, 9) wait for nobody, which is what takes a decided pass off the
 * lists. Status 3 is both the location manager's approval and the department approver's waiting
 * state.
 */
const WAITS_FOR: Record<number, GatePassRole> = { 2: 5, 3: 3 };

/**
 * One pass as kept in the state. `status` drives who sees it, and `decisions` is the log that
 * `SendMailOnStatusChange` checks later.
 */
export interface StoredPass {
  ID: number;
  status: number;
  /**
   * Employee numbers, compared with the caller's `empId`; having the right role is not enough to
   * see a pass.
   */
  locationManager: string;
  deptApprover: string;
  /**
   * `Status` is left out because its text is derived from `status` when the details are answered,
   * so the two cannot drift apart.
   */
  details: Omit<GatePassDetails, 'Status'>;
  Name: string;
  materials: GatePassMaterial[];
  decisions: { by: string; StatusId: number; Comment: string | null; at: string }[];
}

export interface GrnState { passes: StoredPass[] }

const material = (AssetNo: string, Description: string, Quantity: number, Unit: string, MaterialType: string): GatePassMaterial =>
  ({ AssetNo, Description, Quantity, Unit, MaterialType });

/**
 * Lined up by index with `PURPOSES` and `VENDORS`: entry 3 is furniture, 'Office shifting' and a
 * mover. All three have six entries; with unequal lengths the passes that wrap round would get
 * mismatched data.
 */
const MATERIALS: GatePassMaterial[][] = [
  [material('ORB-LT-11873', 'Laptop Dell Latitude 5440', 1, 'Nos', 'IT Asset')],
  [material('ORB-MN-20411', 'Monitor 24 inch', 2, 'Nos', 'IT Asset'), material('', 'HDMI cables', 4, 'Nos', 'Consumable')],
  [material('', 'Printed training manuals', 3, 'Boxes', 'Stationery'), material('ORB-PR-0067', 'Projector Epson EB-X51', 1, 'Nos', 'IT Asset')],
  // Enough rows for the material box to scroll.
  [
    material('ORB-CH-3101', 'Office chair', 4, 'Nos', 'Furniture'), material('ORB-TB-0412', 'Meeting table', 1, 'Nos', 'Furniture'),
    material('ORB-WB-0033', 'Whiteboard 6 x 4 ft', 2, 'Nos', 'Furniture'), material('', 'Carpet tiles', 24, 'Sq m', 'Civil'),
    material('ORB-AC-0219', 'Split AC 1.5 ton', 1, 'Nos', 'Electrical'), material('', 'Extension boards', 6, 'Nos', 'Electrical'),
    material('ORB-UP-0081', 'UPS 1 kVA', 1, 'Nos', 'Electrical'), material('', 'Packing material', 10, 'Kg', 'Consumable'),
  ],
  [material('ORB-SV-0007', 'Rack server (faulty, for repair)', 1, 'Nos', 'IT Asset')],
  [material('', 'Demo kit for client visit', 2, 'Sets', 'Marketing')],
];

const PURPOSES = ['Repair', 'Work from home', 'Client training', 'Office shifting', 'Warranty replacement', 'Client demo'];
const VENDORS: [string, string, string][] = [
  ['Sai Computers', 'Shop 4, Aundh Road, Pune 411007', '020-25881234'], ['Self', '', ''], ['Lotus Events', 'Bandra Kurla Complex, Mumbai 400051', '022-61770000'],
  ['Swift Movers and Packers', 'Wakad, Pune 411057', '9822001122'], ['Dell Service Centre', 'Kharadi, Pune 411014', '1800-425-4026'], ['Self', '', ''],
];

/**
 * Builds fresh passes on each call, with dates relative to now, so a reset also renews the dates.
 * Material rows are copied from the constant table, so passes 0 and 6, which use the same entry,
 * don't share row objects.
 */
export function seed(): GrnState {
  const now = new Date();
  // `i` fixes everything but the dates: pass 0 is ID 153 with number GP/PUN/2026/0407, pass 7 is
  // ID 160 with 0428 (407 + 7 * 3). It was added (i + 1) * 26 hours ago and is expected out in one
  // to four days.
  const pass = (i: number, status: number): StoredPass => {
    // Steps through the colleagues five at a time; the remainder keeps the index inside the list
    // whatever its length.
    const c = COLLEAGUES[(i * 5) % COLLEAGUES.length];
    const [VendorName, VendorAddress, VendorContactNo] = VENDORS[i % VENDORS.length];
    return {
      ID: 153 + i, status, locationManager: '100234', deptApprover: '100876', Name: c.EmpName, decisions: [],
      materials: MATERIALS[i % MATERIALS.length].map((m) => ({ ...m })),
      details: {
        GatePassNo: `GP/PUN/2026/${String(407 + i * 3).padStart(4, '0')}`, CostCentre: c.CostCentre, Department: c.Department,
        Type: i % 2 ? 'Non-Returnable' : 'Returnable', Purpose: PURPOSES[i % PURPOSES.length], AddedOn: stampText(addMinutes(now, -(i + 1) * 26 * 60)),
        FullName: c.EmpName, Location: 'Pune - Hinjewadi Phase 2', PersonName: i % 3 ? 'Ramesh Jadhav' : c.EmpName, ContactNo: i % 3 ? '9822012345' : c.Mobile,
        ExpectedOutDate: dayText(addMinutes(now, (i % 4 + 1) * 24 * 60)), VendorName, VendorAddress, VendorContactNo,
      },
    };
  };
  // Six wait for the location manager, two already approved by them wait for the department approver.
  return { passes: [0, 1, 2, 3, 4, 5].map((i) => pass(i, 2)).concat([6, 7].map((i) => pass(i, 3))) };
}

export function register(api: StandInApi): void {
  api.state.grn = seed();
  // demo.user's own grid already has it.
  api.tile({ text: 'Gate Pass', icon: 'icon-id-card', Group: 'ID Cards', GroupSize: 2, boxcolor: 'box-red' }, ['demo.prompts']);
  // Reads the state on each call. A reference taken once at registration would still point to the
  // old passes after `grn.reset` replaces the object.
  const st = (): GrnState => api.state.grn;
  // A caller without an employee number, or one not in `ROLES`, has no role and therefore an empty
  // queue.
  const roleOf = (req: MethodRequest): GatePassRole | undefined => ROLES[req.empId ?? ''];
  /** The passes waiting for the caller in their role. */
  const queue = (req: MethodRequest): StoredPass[] => {
    // Both the role and the named approver must match. The undefined check matters because
    // `WAITS_FOR` also gives undefined for a decided status, and the two would otherwise compare
    // as equal.
    const role = roleOf(req);
    return st().passes.filter((p) => role !== undefined && WAITS_FOR[p.status] === role && (role === 5 ? p.locationManager : p.deptApprover) === req.empId);
  };
  // Looks in the caller's queue only, so a pass that waits for someone else is treated like an
  // unknown ID. `Number` accepts 153 and '153'; a missing ID becomes NaN and matches nothing.
  const waiting = (req: MethodRequest, id: unknown) => queue(req).find((p) => p.ID === Number(id));

  // The `!` on the role holds because the callback runs only for queued passes, and a caller
  // without a role has none.
  api.method<GetGatePassListForMobileAnswer>('GetGatePassListForMobile', { auth: 'token' }, (req) => ({
    GetGatePassListForLocMngr_DeptApvrForMobileResult: queue(req).map((p) => ({
      ID: p.ID, GatePassNo: p.details.GatePassNo, Name: p.Name, Purpose: p.details.Purpose, RoleType: roleOf(req)!,
    })),
  }));
  // Answers a list of one, or an empty list when the pass is not waiting for the caller; that
  // includes a pass the caller has just decided.
  api.method<GatePassDetailsAnswer>('GatePassDetails', { auth: 'token' }, (req) => {
    const p = waiting(req, req.body.Id);
    return { GatePassDetailsResult: p ? [{ ...p.details, Status: STATUS_TEXT[p.status] }] : [] };
  });
  // Rows are copied, so the answer holds no references into the stored state. A pass not in the
  // queue gives an empty list, the same as one without materials.
  api.method<GatePassMaterialDetailsListAnswer>('GatePassMaterialDetailsList', { auth: 'token' }, (req) => ({
    GatePassMaterialDetailsListResult: (waiting(req, req.body.GatePassID)?.materials ?? []).map((m) => ({ ...m })),
  }));

  // Checks the whole request before changing anything: a refusal is a plain false, with neither
  // the status nor the log touched.
  api.method<SaveGatePassDetailsAnswer>('SaveGatePassDetails', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const role = roleOf(req);
    // A missing or non-numeric status becomes NaN, which is in no role's list of decisions.
    const statusId = Number(b.StatusId);
    const comment = typeof b.Comment === 'string' ? b.Comment : null;
    // Found by its number, not its ID, and among the caller's waiting passes, so a second decision
    // on the same pass finds nothing and is refused.
    const p = queue(req).find((x) => x.details.GatePassNo === textOf(b.GatePassId));
    // The role test must come first, as `DECISIONS[role]` needs a known role. A comment of '   '
    // trims to nothing and counts as missing for 4, 5 and 9. The length is taken untrimmed: 500
    // characters pass, 501 are refused.
    const ok = role !== undefined && Number(b.RoleType) === role && DECISIONS[role].includes(statusId as GatePassStatusId) && !!p
      && !(NEEDS_COMMENT.has(statusId) && !comment?.trim()) && (comment?.length ?? 0) <= 500;
    if (!ok) return { SaveGatePassDetailsResult: false };
    // The decision's number becomes the new status. From role 5, 3 moves the pass to the
    // department approver's queue, while 4 and 5 end its way; 8 and 9 from role 3 end it too.
    p!.status = statusId;
    // Stored with the caller's own number, so that the mail step can tell who decided what.
    p!.decisions.push({ by: req.empId!, StatusId: statusId, Comment: comment, at: isoText(new Date()) });
    return { SaveGatePassDetailsResult: true };
  });

  // Must follow a successful `SaveGatePassDetails`: it is true only if the caller has recorded
  // this very status on the pass.
  api.method<SendMailOnStatusChangeAnswer>('SendMailOnStatusChange', { auth: 'token' }, (req) => {
    // Searches all passes rather than the queue, because the pass has already left the caller's
    // queue once it is decided.
    const p = st().passes.find((x) => x.details.GatePassNo === textOf(req.body.GatePassId));
    return { SendMailOnStatusChangeResult: !!p && p.decisions.some((d) => d.by === req.empId && d.StatusId === Number(req.body.StatusId)) };
  });

  api.control('grn.reset', () => { api.state.grn = seed(); });
}
