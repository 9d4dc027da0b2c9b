// The records of the seating plan, as the service answers them; the stand-in's data is typed with these.

export interface BayFilterRecord {
  BayAllocationBuildingList?: unknown[] | null;
  BayAllocationFloorList?: unknown[] | null;
  /** The server's current date, as a date text. */
  CurrentDate?: string | null;
}

/** The plan of a day; `BayAllocationImageName` missing or "" when no seat is allocated. */
export interface BayPlan { BuildingName?: string | null; FloorName?: string | null; BayAllocationImageName?: string | null }

export interface BayFilterAnswer { GetBayAllocationFilterListResult?: BayFilterRecord | null }
export interface BayListAnswer { GetBayAllocationListResult?: BayPlan[] | null }
