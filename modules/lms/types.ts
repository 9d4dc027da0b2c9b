// The records of the leave tab, as the service answers them; the stand-in's data is typed with these.

/** Each balance a number or the text "NA" (other texts and null arrive too, and are shown as they came). */
export interface LeaveBalanceDetails { RH?: number | string | null; EL?: number | string | null; CL?: number | string | null; CO?: number | string | null }

/** An approved leave, every field shown as it came. */
export interface ApprovedLeave { ApplicationDate: string; LEAVE_TYPE: string; StartDate: string; EndDate: string; NOOFDAYS: string | number }

export interface LeaveApplicationDetails {
  LeaveBalanceDetails?: LeaveBalanceDetails | null;
  LeaveApplicationDetails?: ApprovedLeave[] | null;
}

export interface LeaveApplicationDetailsPostAnswer { LeaveApplicationDetailsPostResult?: LeaveApplicationDetails | null }
