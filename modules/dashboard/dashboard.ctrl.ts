// The KPI dashboard: the employee's own figures, or a team leader's reportees, by day, week to date
// or month to date, as charts or a grid. It opens on "Daily", grid and own figures. Charts are held
// per KPI position and destroyed before another is drawn there; both chart areas hide while figures
// are fetched, and a chart area shows again once its charts are on their way.
import { markRaw } from 'vue';
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { ScreenScope } from '../../app/scope.ts';
import type { BarChart } from '../../platform/types.ts';
import {
  categoriesOf, dayRowsOf, DEFAULT_TIME_LABELS, drawnDatasets, hasValues, kindOf, nameOf, PLAIN_HEIGHT, plainOptions, POSITIONS,
  selfSeries, takeTimeLabels, teamHeight, teamModel, TIME_HEIGHT, timeOptions, type KpiKind, type Position, type Series, type TeamModel, type TimeLabels,
} from './kpi.ts';
import { dashboard_Service } from './dashboard.service.ts';
import type { DayFlag, DayRow, KpiCategory, ReporteeEntry } from './types.ts';

export const DAY_FLAGS: Record<0 | 1 | 2, DayFlag> = { 0: 'MTD', 1: 'WTD', 2: 'Daily' };

export class dashboard_Ctrl {
  readonly scope = new ScreenScope();
  /** 0 month to date, 1 week to date, 2 the day. */
  SelectedDay: 0 | 1 | 2 = 2;
  /** 0 own figures, 1 team view. */
  isSummary: 0 | 1 = 0;
  /** 0 graph, 1 grid. */
  SelectedGraph: 0 | 1 = 1;
  /** The reportee chosen in team view (position), null for all. */
  teamEmpId: number | null = null;
  /** The 1-based category chosen in team view, null for all. */
  teamCatId: number | null = null;
  /** The category list's 0-based value. */
  categoryID: number | null = null;
  /** "Self" and "Team" show. */
  dashboardTeam = false;
  timeLabels: TimeLabels = { ...DEFAULT_TIME_LABELS };
  /** The window's width, which sets the team charts' bar band (the screen keeps it current). */
  windowWidth = 360;

  /** The individual figures: the own, or those of the chosen reportee. */
  rows: DayRow[] = [];
  categories: KpiCategory[] = [];
  series: Record<Position, Series> = selfSeries([], []);
  /** The own figures' answer has come (so none shows "Data not available."). */
  ownAnswered = false;

  teamEntries: ReporteeEntry[] = [];
  team: TeamModel = teamModel([]);
  teamAnswered = false;

  /** The chart areas show. */
  selfChartsShown = false;
  teamChartsShown = false;

  // Plain, not reactive: the charts hold the page's canvas and window.
  private readonly charts = markRaw(new Map<Position, BarChart>());
  private readonly asked: Partial<Record<Position, number>> = {};
  private readonly service: dashboard_Service;
  private readonly take = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new dashboard_Service(ctx);
    ctx.fn.saveHitCount('Advisor Dashboard');
    this.scope.onEnd(() => this.destroyAll());
  }

  init(): Promise<void> { return this.fetchDashboardDataMonthly(); }

  /** The page start: "Daily", grid, own figures, nothing kept. */
  fetchDashboardDataMonthly(): Promise<void> {
    this.dashboardTeam = false;
    this.SelectedDay = 2;
    this.SelectedGraph = 1;
    this.isSummary = 0;
    this.rows = [];
    this.categories = [];
    this.series = selfSeries([], []);
    this.teamEntries = [];
    this.team = teamModel([]);
    this.ownAnswered = false;
    this.teamAnswered = false;
    return this.dashboardDaily();
  }

  dashboardDaily(): Promise<void> { return this.period(2); }
  dashboardWeekly(): Promise<void> { return this.period(1); }
  dashboardMonthly(): Promise<void> { return this.period(0); }

  private period(day: 0 | 1 | 2): Promise<void> {
    this.SelectedDay = day;
    this.ctx.shell.scrollTop();
    return this.isSummary === 1 ? this.fetchDashboardDataMulti() : this.fetchDashboardData();
  }

  /** Which figures show: the individual ones (own or a chosen reportee), or the team's. */
  get showsTeam(): boolean { return this.isSummary === 1 && this.teamEmpId === null; }

  /** The current view has figures, so "Graph" and "Grid" show. */
  get hasData(): boolean { return this.showsTeam ? this.teamEntries.length > 0 : this.rows.length > 0; }

  /** "Data not available.": the own view without day rows, or team view without entries. */
  get noData(): boolean {
    if (this.isSummary === 0) return this.ownAnswered && this.rows.length === 0;
    return this.teamEmpId === null && this.teamAnswered && this.teamEntries.length === 0;
  }

  summaryDashboardSelected(): Promise<void> {
    this.isSummary = 0;
    this.teamEmpId = null;
    this.teamCatId = null;
    this.categoryID = null;
    this.ctx.shell.scrollTop();
    return this.fetchDashboardData();
  }

  teamDashboardSelected(): Promise<void> {
    this.isSummary = 1;
    this.ctx.shell.scrollTop();
    return this.fetchDashboardDataMulti();
  }

  showGraph(): Promise<void> {
    if (this.showsTeam) {
      if (this.teamEntries.length === 0) return Promise.resolve();
      this.SelectedGraph = 0;
      return this.updateGraphMulti();
    }
    if (this.rows.length === 0) return Promise.resolve();
    this.SelectedGraph = 0;
    return this.updateGraph();
  }

  showGrid(): void {
    if (this.hasData) this.SelectedGraph = 1;
  }

  private body() {
    const user = readEmployee(this.ctx);
    return { EmpID: user.EmployeeId, Dept: user.DepartmentId, dayFlag: DAY_FLAGS[this.SelectedDay] };
  }

  /** The own figures. */
  async fetchDashboardData(): Promise<void> {
    this.hideCharts();
    const answer = await this.take(this.service.getAdvisorDashboardDetails(this.body()));
    if (!answer) return;
    const r = answer.data?.AdvisorDashboardDetailsResult;
    const figures = r && typeof r === 'object' ? r : {};
    this.rows = dayRowsOf(figures);
    this.categories = categoriesOf(figures.DashobardKPI);
    this.dashboardTeam = figures.isTeam === true;
    this.ownAnswered = true;
    if (this.rows.length > 0) await this.calculateSelfGraphData(figures.TimeKPI);
  }

  setTimegraphKPI(names: unknown): void {
    this.timeLabels = takeTimeLabels(this.timeLabels, names);
  }

  /** The individual series from the rows and categories held; drawn at once in the graph view. */
  calculateSelfGraphData(timeNames: unknown): Promise<void> {
    this.setTimegraphKPI(timeNames);
    this.series = selfSeries(this.rows, this.categories);
    return this.SelectedGraph === 0 ? this.updateGraph() : Promise.resolve();
  }

  /** A position shows when no category is chosen or it is the chosen one, and its series has values. */
  shows(k: Position, series: Record<Position, Series>): boolean {
    return (this.teamCatId === null || this.teamCatId === k) && hasValues(series[k]);
  }

  kindAt(k: Position, categories: readonly KpiCategory[]): KpiKind {
    return kindOf(categories[k - 1]?.KPIName, this.timeLabels);
  }

  categoryName(k: Position, categories: readonly KpiCategory[]): string { return nameOf(categories[k - 1]); }

  /** The individual charts, once the page has settled. */
  async updateGraph(): Promise<void> {
    this.selfChartsShown = true;
    await this.scope.wait(0);
    const draws = POSITIONS.filter((k) => this.shows(k, this.series)).map((k) => {
      const kind = this.kindAt(k, this.categories);
      const height = kind === 'plain' ? PLAIN_HEIGHT : TIME_HEIGHT;
      return this.draw(k, `kpi${k}`, this.series[k], kind, kind === 'plain' ? plainOptions(height, true) : timeOptions(height));
    });
    await Promise.all(draws);
  }

  /** The reportees' figures. */
  async fetchDashboardDataMulti(): Promise<void> {
    this.hideCharts();
    const answer = await this.take(this.service.getAdvisorDashboardTeamDetails(this.body()));
    if (!answer) return;
    const list = answer.data?.AdvisorDashboardTeamDetailsResult;
    this.teamEntries = Array.isArray(list) ? list : [];
    this.teamAnswered = true;
    if (this.teamEntries.length === 0) return;
    await this.calculateAllTeamGraphData();
    // A chosen reportee shows their figures of the new period.
    if (this.teamEmpId !== null) await this.takeReportee(this.teamEmpId);
  }

  setTeamTimegraphKPI(names: unknown): void { this.setTimegraphKPI(names); }

  /** The team's series, built whole from the answer held; drawn at once in the graph view. */
  calculateAllTeamGraphData(): Promise<void> {
    this.team = teamModel(this.teamEntries);
    this.setTeamTimegraphKPI(this.team.timeNames);
    return this.SelectedGraph === 0 && this.teamEmpId === null ? this.updateGraphMulti() : Promise.resolve();
  }

  /** The team's charts, once the page has settled: a band per reportee, no animation. */
  async updateGraphMulti(): Promise<void> {
    this.teamChartsShown = true;
    await this.scope.wait(0);
    const height = teamHeight(this.windowWidth, this.team.series[1].labels.length);
    const draws = POSITIONS.filter((k) => this.shows(k, this.team.series)).map((k) => {
      const kind = this.kindAt(k, this.team.categories);
      return this.draw(k, `kpi${k}-multi`, this.team.series[k], kind, kind === 'plain' ? plainOptions(height, false) : timeOptions(height, false));
    });
    await Promise.all(draws);
  }

  /** The reportee list: "All Reportees" (null) fetches the team again; a reportee shows their figures. */
  getDashboardDetailsForTeam(position: number | null): Promise<void> {
    this.ctx.shell.scrollTop();
    if (position === null) {
      this.teamEmpId = null;
      return this.fetchDashboardDataMulti();
    }
    this.teamEmpId = position;
    this.teamCatId = null;
    this.categoryID = null;
    return this.takeReportee(position);
  }

  private takeReportee(position: number): Promise<void> {
    const figures = this.teamEntries[position]?.DashboardResult;
    this.rows = dayRowsOf(figures);
    this.categories = categoriesOf(figures && typeof figures === 'object' ? figures.DashobardKPI : undefined);
    return this.calculateSelfGraphData(figures && typeof figures === 'object' ? figures.TimeKPI : undefined);
  }

  /** The category list: one category (0-based position), or all (null). */
  getDashboardDetailsForCategory(position: number | null): Promise<void> {
    this.ctx.shell.scrollTop();
    this.categoryID = position;
    this.teamCatId = position === null ? null : position + 1;
    if (this.teamEmpId === null) return this.calculateAllTeamGraphData();
    return this.calculateSelfGraphData(this.teamEntries[this.teamEmpId]?.DashboardResult?.TimeKPI);
  }

  private hideCharts(): void {
    this.selfChartsShown = false;
    this.teamChartsShown = false;
  }

  private async draw(k: Position, canvas: string, s: Series, kind: KpiKind, options: ReturnType<typeof plainOptions>): Promise<void> {
    this.charts.get(k)?.destroy();
    this.charts.delete(k);
    const asked = (this.asked[k] ?? 0) + 1;
    this.asked[k] = asked;
    const chart = await this.ctx.platform.charts.createBar({ canvas, labels: s.labels, datasets: drawnDatasets(s, kind), options });
    // Only the drawing asked for last stays, and none once the screen has gone.
    if (!this.scope.active || this.asked[k] !== asked) { chart.destroy(); return; }
    this.charts.set(k, chart);
  }

  private destroyAll(): void {
    for (const c of this.charts.values()) c.destroy();
    this.charts.clear();
  }
}
