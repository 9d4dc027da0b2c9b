// The records of the attendance summary, as the service answers them; the stand-in's data is typed with these.

/** A day of `GetAMSSatusDetailsResult`; the first row also carries the month's summary. */
export interface AmsDay {
  /** "dd-MMM-yyyy". */
  Date: string;
  SwipeInTime: string;
  SwipeOutTime: string;
  /** "H:mm". */
  SwipeLoginHours: string;
  AttendanceStatus: string;
  PresentCount?: string | number;
  HalfDayCount?: string | number;
  EarlyExitCount?: string | number;
  LWPCount?: string | number;
  LOPCount?: string | number;
  HalfDay?: string;
  FullDay?: string;
  EarlyExit?: string;
  ShiftStartTime?: string;
  ShiftEndTime?: string;
}

export interface AmsStatusAnswer { GetAMSSatusDetailsResult?: AmsDay[] | null }
