// The KPI dashboard's answers, as the service sends them (member names as the server spells them).
// The stand-in's demo figures are typed with these too.

/** One day or period of figures. */
export interface DayRow {
  /** The label of the day or period. */
  Date?: string;
  KPI1?: unknown;
  KPI2?: unknown;
  KPI3?: unknown;
  KPI4?: unknown;
  KPI5?: unknown;
  KPI6?: unknown;
  KPI7?: unknown;
  /** Login hours as a time text. */
  AvgLoginHour?: string | null;
  /** Target login hours as a time text. */
  TgtLoginHour?: string | null;
}

export interface KpiCategory { KPIName?: string | null }

/** One person's figures: day rows, categories (at most seven are used) and the two time KPI names. */
export interface DashboardFigures {
  DashobardData?: DayRow[] | null;
  DashobardKPI?: KpiCategory[] | null;
  /** The employee has reportees (own figures only). */
  isTeam?: boolean | null;
  TimeKPI?: (string | null)[] | null;
}

export interface ReporteeEntry {
  EmployeeName?: string | null;
  DashboardResult?: DashboardFigures | null;
}

export interface DashboardAnswer { AdvisorDashboardDetailsResult?: DashboardFigures | null }
export interface DashboardTeamAnswer { AdvisorDashboardTeamDetailsResult?: ReporteeEntry[] | null }

/** The period sent as `dayFlag`. */
export type DayFlag = 'MTD' | 'WTD' | 'Daily';
