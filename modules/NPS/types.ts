// The NPS leaderboard, as the service answers it.

export interface NPSDepartment { DepartmentID: number | string; DepartmentName: string }

/** A ranked person of `NPSEmployeeList`. */
export interface NPSPerson {
  EmployeeId: number | string;
  /** The department block the person is listed in. */
  DepartmentID: number | string;
  /** The rank. */
  RowNumber: number | string;
  /** The person's name. */
  Advisor_Coach: string;
  Location: string;
  /** The score. */
  NPS: number | string;
  /** The photo as Base64 JPEG text; null until it is fetched, "" for none. */
  ProfileIcon: string | null;
}

export interface NPSScoreDetails { NPSDepartment?: NPSDepartment[] | null; NPSEmployeeList?: NPSPerson[] | null }
export interface NPSScoreAnswer { GetNPSScoreDetailsResult?: NPSScoreDetails | null }
export interface NPSPhotoAnswer { GetDigitalIDImageResult?: string | null }
