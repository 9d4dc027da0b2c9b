// GRN_Ctrl: gate-pass approval, the list-to-detail exemplar. Both screens start by loading the list
// (it sets the approver's role); a row opens the details screen with its `ID` handed over in the declared
// root-scope field `Id` (shell-fields.ts), by which that screen loads the pass and its materials. A
// decision goes by the approver's role.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { GRN_Service } from './grn.service.ts';
import type { GatePassDetails, GatePassMaterial, GatePassRole, GatePassRow, GatePassStatusId } from './types.ts';

export type GatePassDecisionKind = 'approve' | 'reject' | 'changes';

const STATUS: Record<GatePassDecisionKind, Partial<Record<GatePassRole, GatePassStatusId>>> = {
  approve: { 5: 3, 3: 8 },
  reject: { 5: 4, 3: 9 },
  changes: { 5: 5 },
};

/** The status a decision sends in a role, or undefined when the role may not send it. */
export const statusFor = (kind: GatePassDecisionKind, role: unknown): GatePassStatusId | undefined =>
  STATUS[kind][Number(role) as GatePassRole];

/** A row stays when any of its fields holds the text, ignoring case. */
export function matchesSearch(row: object, text: string): boolean {
  const t = text.toLowerCase();
  return t === '' || Object.values(row).some((v) => v !== null && v !== undefined && String(v).toLowerCase().includes(t));
}

/** A text in pieces that each end after a "/", so a long pass number breaks there rather than mid-number. */
export const breakable = (v: unknown): string[] => String(v ?? '').split(/(?<=\/)/);

const QUESTIONS: Record<GatePassDecisionKind, string> = {
  approve: 'Are you sure you want to approve?',
  reject: 'Are you sure you want to Reject?',
  changes: 'Are you sure you need changes?',
};

export class GRN_Ctrl {
  readonly scope = new ScreenScope();
  readonly passes = new RowList<GatePassRow>(this.scope);
  search = '';
  /** null until the answer has come; an empty list shows nothing. */
  details: GatePassDetails[] | null = null;
  materials: GatePassMaterial[] = [];
  comment = '';
  private readonly service: GRN_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new GRN_Service(ctx);
  }

  get shown(): GatePassRow[] { return this.passes.rows.filter((r) => matchesSearch(r, this.search)); }

  get pass(): GatePassDetails | undefined { return this.details?.[0]; }

  /** "Need Changes" is for role 5 only. */
  get mayAskChanges(): boolean { return Number(this.ctx.rootScope.RoleType) === 5; }

  /** Both screens: the visit and the list. */
  init(): Promise<void> {
    this.ctx.fn.saveHitCount('GRN');
    return this.fetchGRNListData();
  }

  async fetchGRNListData(): Promise<void> {
    const request = this.service.fetchGRNList(String(readEmployee(this.ctx).EmpUserId ?? ''));
    if (!(await this.passes.load(request, (d) => d.GetGatePassListForLocMngr_DeptApvrForMobileResult))) return;
    const first = this.passes.rows[0];
    if (first) this.ctx.rootScope.RoleType = first.RoleType;
  }

  /** A row's "View": the details screen, handed the row's `ID`. */
  ViewDetails(id: number): void {
    this.ctx.rootScope.Id = id;
    this.ctx.rootScope.GatePassNo = id;
    this.ctx.nav.go('/GRNDetails');
  }

  /** The details screen: the pass and its materials, asked for together. */
  async getGRNDetails(): Promise<void> {
    this.ctx.fn.saveHitCount('GRNDetails');
    const id = this.ctx.rootScope.Id;
    const details = this.scope.guard(this.service.getDetailByID(id)).then((a) => {
      const d = a.data?.GatePassDetailsResult;
      this.details = Array.isArray(d) ? d : [];
    });
    const materials = this.scope.guard(this.service.getMaterialDetails(id)).then((a) => {
      const m = a.data?.GatePassMaterialDetailsListResult;
      this.materials = Array.isArray(m) ? m : [];
      this.ctx.rootScope.GatePassNo = '';
    });
    await Promise.all([details, materials]);
  }

  ApproveClick(): Promise<void> { return this.decide('approve'); }

  RejectClick(): Promise<void> { return this.decide('reject'); }

  NeedChangesClick(): Promise<void> { return this.decide('changes'); }

  private async decide(kind: GatePassDecisionKind): Promise<void> {
    if (kind !== 'approve' && this.comment.trim() === '') {
      void this.ctx.platform.dialogs.alert({ message: 'Comment cannot be blank', title: 'Alert', button: 'Alert' });
      return;
    }
    if (!(await askYes(this.ctx, QUESTIONS[kind]))) return;
    await this.send(kind);
  }

  /** Sends the decision; a saved one opens the list again, an unsaved one stays without a word. */
  private async send(kind: GatePassDecisionKind): Promise<void> {
    const role = this.ctx.rootScope.RoleType;
    const StatusId = statusFor(kind, role);
    const pass = this.pass;
    if (StatusId === undefined || !pass) return;
    const answer = await this.scope.guard(this.service.postGatePassDetails({
      RoleType: Number(role) as GatePassRole,
      GatePassId: pass.GatePassNo,
      UserId: String(readEmployee(this.ctx).EmpUserId ?? ''),
      StatusId,
      Comment: this.comment === '' ? null : this.comment,
    }));
    if (answer.data?.SaveGatePassDetailsResult === true) this.ctx.nav.go('/GRN');
  }
}
