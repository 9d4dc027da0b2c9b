// The records of the break schedule, as the service answers them; the stand-in's data is typed with these.
import type { PlanMember } from '../../app/plan-tab.ts';

/** A break slot. */
export interface BreakRow {
  BreakDate: string;
  SegmentCode: string;
  StartTime: string;
  EndTime: string;
  Duration: string;
  EmpName?: string;
}

/** One member's breaks of a team's or department's day. */
export interface BreakGroup { EmpName: string; Team: BreakRow[] | null }

export interface EmployeeBreakByDateAnswer { EmployeeBreakByDateResult?: BreakRow[] | null }
export interface BreakTeamListAnswer { GetBreakTeamListResult?: PlanMember[] | null }
export interface BreakDetailsTeamAnswer { BreakDetailsTeamResult?: BreakGroup[] | null }
export interface EmployeeStatusAnswer { EmployeeStatusResult?: unknown }
