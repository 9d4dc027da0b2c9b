// The records of the shift roster, as the service answers them; the stand-in's data is typed with these.
import type { PlanMember } from '../../app/plan-tab.ts';

/** A shift; each time may be "". `Status` comes with the own roster only: "0" rows are shown. */
export interface RosterRow {
  ShiftDate: string;
  ShiftStartDateTime: string;
  ShiftEndDateTime: string;
  EmpName?: string;
  Status?: string | number;
}

export interface RosterByEmployeeAnswer { RosterDetailsByEmployeeIDResult?: RosterRow[] | null }
export interface RosterTeamListAnswer { GetBreakTeamListResult?: PlanMember[] | null }
export interface RosterByTeamAnswer { RosterDetailsByTeamResult?: RosterRow[] | null }
export interface RosterTeamAnswer { RosterDetailsTeamResult?: RosterRow[] | null }
