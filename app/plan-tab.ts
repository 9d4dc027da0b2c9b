// The common form of the break-schedule and shift-roster tabs of the leave screen: the day list, the
// three views (self, a team member or the team, and anyone of the department or everyone), the member
// list with its name search, and the search icon's rules. Each tab's controller extends PlanTab with
// its own requests and rows.
import type { AppContext } from './context.ts';
import { readEmployee, type EmployeeRecord } from './employee.ts';
import { formatDate } from './format-date.ts';
import type { LookupEntry } from './forms/types.ts';
import { rowsOf } from './list.ts';
import { ScreenScope } from './scope.ts';

/** One entry of the day list: "05 Mar" over "2026-03-05". */
export interface PlanDay { title: string; value: string }

/** Today and the `count - 1` days after it. */
export function planDays(from: Date, count: number): PlanDay[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i);
    return { title: formatDate(d, 'dd MMM'), value: formatDate(d, 'yyyy-MM-dd') };
  });
}

/** A member of `GetBreakTeamListResult`; `EmpNameValue` is the name as searched, in lower case. */
export interface PlanMember { EmployeeID: string | number; EmpName: string; EmpNameValue: string }

/** 0 self, 1 team, 2 department (break) or everyone (roster). */
export type PlanView = 0 | 1 | 2;

/** A suggestion of the name search. */
export interface MemberEntry extends LookupEntry { member: PlanMember }

export const PICK_FROM_LIST = 'Please select employee name from auto suggests list.';
export const PICK_SOMETHING = 'Please select employee/date.';

/** A date of the day list was chosen ("" before any choice, null once "Select Date" was picked). */
const dated = (date: string | null): date is string => typeof date === 'string' && date !== '';

/** What the search icon asks for: one member's plan, the group's plan of a day, or a notice. */
export type PlanQuery =
  | { kind: 'single'; member: string; date: string | null }
  | { kind: 'grouped'; date: string }
  | { kind: 'notice'; text: string };

/** The search icon's rules, from the view and the choices made. */
export function planQuery(o: { view: PlanView; memberId: string | null; picked: PlanMember | null; typed: string; date: string | null }): PlanQuery {
  let member: string | null = o.view === 1 ? o.memberId : null;
  if (o.view === 2) {
    if (o.picked) member = String(o.picked.EmployeeID);
    else if (o.typed !== '' && !dated(o.date)) return { kind: 'notice', text: PICK_FROM_LIST };
  }
  if (member !== null && member !== '') return { kind: 'single', member, date: o.date };
  if (dated(o.date)) return { kind: 'grouped', date: o.date };
  return { kind: 'notice', text: PICK_SOMETHING };
}

/** The members whose searched name starts with the typed text in lower case (all for none). */
export function matchMembers(members: readonly PlanMember[], typed: string): MemberEntry[] {
  const t = typed.toLowerCase();
  return members
    .filter((m) => String(m.EmpNameValue ?? '').startsWith(t))
    .map((m) => ({ value: String(m.EmployeeID), display: String(m.EmpName ?? ''), member: m }));
}

/** A time or date text as it is shown: "" and none as "NA". */
export const orNA = (v: unknown): string => (v === undefined || v === null || v === '' ? 'NA' : String(v));

/**
 * A tab's controller. `Own` is a row of the own plan, `Row` an entry of a search result (a row, or a
 * group of rows for the break tab's grouped result).
 */
export abstract class PlanTab<Own, Row> {
  readonly scope = new ScreenScope();
  view: PlanView = 0;
  readonly days: PlanDay[];
  own: Own[] = [];
  /** The own plan has come. */
  ownLoaded = false;
  members: PlanMember[] = [];
  /** The team view's chosen member ("" or null for none). */
  memberId: string | null = '';
  /** The name search's picked suggestion and its typed text. */
  picked: PlanMember | null = null;
  typed = '';
  date: string | null = '';
  result: Row[] = [];
  /** A search's answer has come (so an empty one shows the empty text). */
  resultLoaded = false;
  grouped = false;
  /** The name over a single member's result. */
  shownName: string | null = null;
  /** Set by the screen: puts the focus back into the name search. */
  refocus: (() => void) | null = null;
  protected readonly employee: EmployeeRecord;
  private readonly takeMembers = this.scope.latest();
  private readonly takeResult = this.scope.latest();

  constructor(protected readonly ctx: AppContext, private readonly visit: string, dayCount: number, today = new Date()) {
    this.employee = readEmployee(ctx);
    this.days = planDays(today, dayCount);
  }

  protected get ownId(): string { return String(this.employee.EmployeeId ?? ''); }
  protected get ownDept(): string | number { return this.employee.DepartmentId ?? ''; }

  /** The own plan's rows, from its request. */
  protected abstract fetchOwn(): Promise<Own[]>;
  /** The member list for the team (0) or the wider view (1 department, 2 everyone). */
  protected abstract fetchMembers(action: 0 | 1 | 2): Promise<{ data: unknown }>;
  /** A search's rows. */
  protected abstract fetchSearch(q: Exclude<PlanQuery, { kind: 'notice' }>, view: 1 | 2): Promise<Row[]>;
  /** The name of a single result's first row. */
  protected abstract nameOf(row: Row): string | null;
  /** The member-list action of the wider view: 1 for the department, 2 for everyone. */
  protected abstract readonly widerAction: 1 | 2;

  /** Tab entry: the self view and the own plan. */
  async init(): Promise<void> {
    this.ctx.fn.saveHitCount(this.visit);
    this.view = 0;
    this.clearChoices();
    const rows = await this.scope.guard(this.fetchOwn());
    this.own = rows;
    this.ownLoaded = true;
  }

  selfDetails(): void {
    this.view = 0;
    this.clearChoices();
  }

  teamDetails(): Promise<void> { return this.openView(1, 0); }

  deptDetails(): Promise<void> { return this.openView(2, this.widerAction); }

  /** The name search's suggestions, after a random delay of up to a second. */
  readonly suggest = (text: string): Promise<MemberEntry[]> =>
    new Promise((resolve) => { this.scope.after(Math.random() * 1000, () => resolve(matchMembers(this.members, text))); });

  /** A suggestion was picked. */
  selectedItemChange(entry: MemberEntry): void {
    this.picked = entry.member;
    this.typed = '';
    if (this.ctx.platformName() === 'iOS') {
      this.result = [];
      this.resultLoaded = false;
      this.shownName = null;
      this.scope.after(100, () => this.refocus?.());
    }
  }

  /** The search icon. */
  async search(): Promise<void> {
    if (this.view === 0) return;
    const q = planQuery({ view: this.view, memberId: this.memberId, picked: this.picked, typed: this.typed, date: this.date });
    if (q.kind === 'notice') {
      this.ctx.notice(q.text, 'short', 'center');
      return;
    }
    this.result = [];
    this.resultLoaded = false;
    this.grouped = q.kind === 'grouped';
    this.shownName = null;
    const rows = await this.takeResult(this.fetchSearch(q, this.view));
    if (!rows) return;
    this.result = rows;
    this.resultLoaded = true;
    this.shownName = q.kind === 'single' && rows.length > 0 ? this.nameOf(rows[0]) : null;
  }

  private clearChoices(): void {
    this.takeResult.drop();
    this.result = [];
    this.resultLoaded = false;
    this.grouped = false;
    this.shownName = null;
    this.memberId = '';
    this.date = '';
  }

  private async openView(view: 1 | 2, action: 0 | 1 | 2): Promise<void> {
    this.view = view;
    this.clearChoices();
    this.members = [];
    const answer = await this.takeMembers(this.fetchMembers(action));
    if (!answer) return;
    this.members = rowsOf<PlanMember>((answer.data as { GetBreakTeamListResult?: unknown } | null)?.GetBreakTeamListResult);
    this.picked = null;
    this.typed = '';
  }
}
