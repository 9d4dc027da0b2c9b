// The records of the app-user leader board, as the service answers them. The stand-in's demo data
// is typed with these too, so it is checked against what the screen reads.

/** A row of `GetLeaderBoardResult`. */
export interface LeaderRow {
  EmployeeID: string | number;
  EmployeeName: string;
  Department: string;
  CostCenter: string;
  Score: string | number;
  /** The rank; equal scores share one. */
  DENSE_RANK: string | number;
  /** The photo as Base64 JPEG text; null when the app is to look it up, "" for none. */
  ProfileIcon?: string | null;
}

export interface LeaderBoardAnswer { GetLeaderBoardResult?: LeaderRow[] | null }
export interface DigitalIdImageAnswer { GetDigitalIDImageResult?: string | null }
