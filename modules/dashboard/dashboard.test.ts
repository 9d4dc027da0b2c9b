/*
 * Checks the KPI model by calling its functions directly, then drives the controller through a
 * signed-in test context whose services return prepared figures and whose platform records chart
 * calls. The builders at the top supply rows, categories and figures, and setup wires them into
 * the two dashboard answers. Timers are faked, so tests that draw start an action, flush, and only
 * then await it. Assertions on charts read the recorded calls, which pile up over a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { dashboard_Ctrl } from './dashboard.ctrl.ts';
import { gridCell, selfSeries, shortLabel, teamHeight, teamModel } from './kpi.ts';
import type { DashboardFigures, DayRow, ReporteeEntry } from './types.ts';

/**
 * The default values differ from one KPI to the next, so an asserted number shows which KPI was
 * read. Overrides are spread last and win.
 */
const row = (Date: string, v: Partial<DayRow> = {}): DayRow =>
  ({ Date, KPI1: 10, KPI2: 7.5, KPI3: 3, KPI4: 4, KPI5: 5, KPI6: 6, KPI7: 7, AvgLoginHour: '07:30', TgtLoginHour: '08:00', ...v });
const cats = (...names: string[]) => names.map((KPIName) => ({ KPIName }));
/**
 * Of the three categories only the second, "Login Hrs.", matches a TimeKPI name, so position 2 is
 * the time KPI by default. An override replaces a whole member; nothing is merged inside it.
 */
const own = (o: Partial<DashboardFigures> = {}): DashboardFigures =>
  ({ DashobardData: [row('01-Mar'), row('02-Mar')], DashobardKPI: cats('AHT', 'Login Hrs.', 'Quality'), TimeKPI: ['Login Hrs.', 'Target Hrs.'], isTeam: true, ...o });

/**
 * The optional members are the ones a time KPI adds; a plain chart leaves them out.
 */
interface Drawn { canvas: string; labels: string[]; datasets: { label: string; data: unknown[]; timeTexts?: string[]; fillColor: string }[]; options: { height: number; animationSteps: number; fixedScale?: unknown; timeMode?: boolean } }

/**
 * Without options the own answer is built afresh on each request and the team is empty. A test may
 * replace a handler later through t.services.on to change the next answer.
 */
function setup(o: { own?: DashboardFigures; team?: ReporteeEntry[] } = {}) {
  const t = signedInContext({ route: '/Dashboard' });
  t.services.on.getAdvisorDashboardDetails = () => ({ AdvisorDashboardDetailsResult: o.own ?? own() });
  t.services.on.getAdvisorDashboardTeamDetails = () => ({ AdvisorDashboardTeamDetailsResult: o.team ?? [] });
  const c = new dashboard_Ctrl(t.ctx);
  // Reads the record anew on each call and includes earlier draws, so a test with several actions
  // must compare lengths or slice off the old charts.
  const drawn = () => t.platform.called('charts.createBar').map((x) => x.arg as Drawn);
  return { ...t, c, drawn };
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('the KPI model', () => {
  it('uses as many KPI positions as categories, at most seven', () => {
    const rows = [row('01-Mar')];
    const s = selfSeries(rows, cats('A', 'B', 'C'));
    // With three categories, position 3 still gets a dataset because 3 > 3 is false; positions 4
    // to 7 get an empty series.
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => s[k as 1].datasets.length)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    expect(s[2].datasets[0]).toMatchObject({ label: '', data: [7.5], fillColor: 'rgba(241,146,30,0.5)', strokeColor: 'rgba(241,146,30,0.8)', highlightFill: 'rgba(241,146,30,0.75)', highlightStroke: 'rgba(241,146,30,1)' });
  });

  // The comparison with zero is strict: the number 0 becomes "-", while the text "0" stays as it
  // came.
  it.each([
    [undefined, '-'], [null, '-'], ['', '-'], [0, '-'], ['0', '0'], ['NA', 'NA'], [12.5, '12.5'], ['07:30', '07:30'],
  ])('grid cell of %j is %j', (v, cell) => expect(gridCell(v)).toBe(cell));

  // The band is 40 px below 480, 35 px from 480 and 50 px from 768. So 767 with 4 reportees gives
  // 35 × 4 = 140 and 768 gives 50 × 4 = 200, while 320 with 1 gives 40 and is raised to 60.
  it.each([
    [600, 5, 175], [320, 1, 60], [360, 3, 120], [480, 2, 70], [767, 4, 140], [768, 4, 200], [1024, 1, 60],
  ])('a team chart on a %i px window with %i reportees is %i px high', (w, n, h) => expect(teamHeight(w, n)).toBe(h));

  it('team series: short labels, a dataset per day of the first entry in its colour, "" where a reportee has no row', () => {
    const m = teamModel([
      { EmployeeName: 'Ravi Kumar Sharma', DashboardResult: own({ DashobardData: [row('01-Mar', { KPI1: 1 }), row('02-Mar', { KPI1: 2 }), row('03-Mar', { KPI1: 3 }), row('04-Mar', { KPI1: 4 })] }) },
      { EmployeeName: 'Anu', DashboardResult: own({ DashobardData: [row('x', { KPI1: 9, AvgLoginHour: '06:00' })] }) },
      { EmployeeName: 'Vikram Joshi', DashboardResult: null },
    ]);
    expect(m.shorts).toEqual(['Ravi', 'Anu', 'Vikram']);
    expect(m.names).toEqual(['Ravi Kumar Sharma', 'Anu', 'Vikram Joshi']);
    expect(m.days).toEqual(['01-Mar', '02-Mar', '03-Mar', '04-Mar']);
    // Each data array runs over the reportees in entry order. On the second day Anu has no row at
    // index 1 and Vikram has no rows at all, so both give "".
    expect(m.series[1].datasets.map((d) => [d.label, d.data, d.fillColor])).toEqual([
      ['01-Mar', [1, 9, ''], 'rgba(12,149,67,0.5)'],
      ['02-Mar', [2, '', ''], 'rgba(210,45,57,0.5)'],
      ['03-Mar', [3, '', ''], 'rgba(241,146,30,0.5)'],
      ['04-Mar', [4, '', ''], 'rgba(31,95,139,0.5)'],
    ]);
    // The login texts are indexed by day position first, then by reportee.
    expect(m.series[2].login[0]).toEqual(['07:30', '06:00', '']);
    expect(m.series[4].datasets).toEqual([]);
    // The name is trimmed before it is split; otherwise the leading spaces would make the first
    // word empty.
    expect(shortLabel('  Meera  Joshi ')).toBe('Meera');
  });

  it('a first entry without figures gives no days and nothing to draw', () => {
    // Anu's complete figures do not stand in for the missing ones: categories and days are taken
    // from entry 0 alone. With no categories, every position is beyond the list and gets no
    // datasets.
    const m = teamModel([{ EmployeeName: 'Vikram Joshi', DashboardResult: null }, { EmployeeName: 'Anu', DashboardResult: own() }]);
    expect(m.days).toEqual([]);
    expect(m.categories).toEqual([]);
    expect(Object.values(m.series).every((s) => s.datasets.length === 0)).toBe(true);
  });
});

describe('dashboard_Ctrl: own figures', () => {
  it('opens on "Daily", grid and own figures, reports the visit and draws nothing until "Graph"', async () => {
    const t = setup();
    await t.c.init();
    expect(t.services.calls('getAdvisorDashboardDetails').map((r) => r.body)).toEqual([{ EmpID: '100234', Dept: '41', dayFlag: 'Daily' }]);
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Advisor Dashboard');
    // In SelectedGraph 1 is the grid and 0 the graph; isSummary is 0 while own figures are shown.
    expect([t.c.SelectedDay, t.c.SelectedGraph, t.c.isSummary, t.c.dashboardTeam]).toEqual([2, 1, 0, true]);
    expect(t.drawn()).toEqual([]);
    // The promise is kept so that flush can run before the await. Awaiting it at once could wait
    // on a timer that the fake clock never fires.
    const g = t.c.showGraph();
    await flush();
    await g;
    expect(t.drawn().map((d) => d.canvas)).toEqual(['kpi1', 'kpi2', 'kpi3']);
    expect(t.c.selfChartsShown).toBe(true);
  });

  it('a time KPI, matched by the answer\'s names in any position, is drawn 110 px high on the 0 to 9 scale with its time texts', async () => {
    // The time names sit at positions 1 and 7, in the reverse of their TimeKPI order, so a match
    // by fixed position would fail here.
    const t = setup({ own: own({ DashobardKPI: cats('Target Hrs.', 'AHT', 'Quality', 'CSAT', 'NPS', 'FCR', 'Login Hrs.') }) });
    await t.c.init();
    const g = t.c.showGraph();
    await flush();
    await g;
    const byCanvas = Object.fromEntries(t.drawn().map((d) => [d.canvas, d]));
    expect(byCanvas.kpi1.options).toEqual({ height: 110, animationSteps: 10, beginAtZero: false, showStroke: true, fixedScale: { start: 0, steps: 9, stepWidth: 1 }, timeMode: true });
    expect(byCanvas.kpi1.datasets[0].timeTexts).toEqual(['08:00', '08:00']);
    expect(byCanvas.kpi7.datasets[0].timeTexts).toEqual(['07:30', '07:30']);
    // The bar keeps the numeric KPI7 value; the login hours travel only in timeTexts.
    expect(byCanvas.kpi7.datasets[0].data).toEqual([7, 7]);
    expect(byCanvas.kpi2.options).toEqual({ height: 90, animationSteps: 10, beginAtZero: false, showStroke: true });
    expect(byCanvas.kpi2.datasets[0].timeTexts).toBeUndefined();
    // Without time names in an answer the defaults hold.
    expect(t.c.timeLabels).toEqual({ login: 'Login Hrs.', target: 'Target Hrs.' });
  });

  it('"Graph" then "Weekly" fetches the week and redraws each chart after destroying the old one, staying on the graph', async () => {
    const t = setup();
    await t.c.init();
    let g = t.c.showGraph();
    await flush();
    await g;
    g = t.c.dashboardWeekly();
    // Checked before the flush: the charts count as hidden as soon as the new period is chosen,
    // not when its answer arrives.
    expect(t.c.selfChartsShown).toBe(false);
    await flush();
    await g;
    expect(t.services.calls('getAdvisorDashboardDetails').at(-1)!.body.dayFlag).toBe('WTD');
    expect(t.c.SelectedGraph).toBe(0);
    // Writes a destroy as "-canvas" and a creation as "+canvas". The order matters because each
    // old chart must be gone before a new one takes its canvas.
    const order = t.platform.calls.filter((x) => x.kind === 'charts').map((x) => (x.op === 'destroy' ? `-${x.arg}` : `+${(x.arg as Drawn).canvas}`));
    expect(order).toEqual(['+kpi1', '+kpi2', '+kpi3', '-kpi1', '+kpi1', '-kpi2', '+kpi2', '-kpi3', '+kpi3']);
    t.c.scope.end();
    // Three charts were destroyed by the redraw, and ending the scope destroys the three still
    // standing: 3 + 3 = 6.
    expect(t.platform.called('charts.destroy')).toHaveLength(6);
  });

  it('no day rows: "Data not available.", no "Graph"; isTeam false hides "Self" and "Team"', async () => {
    const t = setup({ own: own({ DashobardData: [], isTeam: false }) });
    await t.c.init();
    expect([t.c.noData, t.c.hasData, t.c.dashboardTeam]).toEqual([true, false, false]);
    // The call is refused, so the view stays on the grid.
    await t.c.showGraph();
    expect(t.c.SelectedGraph).toBe(1);
  });

  it('leaving while the figures are on their way draws nothing and changes nothing', async () => {
    const t = setup();
    let answer!: () => void;
    // The answer is held back until the test calls answer(), which is assigned only once the
    // request reaches this handler. Hence the flush before the scope ends.
    t.services.on.getAdvisorDashboardDetails = () => new Promise((r) => { answer = () => r({ AdvisorDashboardDetailsResult: own() }); });
    // With the graph already selected, an accepted answer would lead to drawing, so the empty
    // record at the end means something.
    t.c.SelectedGraph = 0;
    void t.c.fetchDashboardData();
    await flush();
    t.c.scope.end();
    answer();
    await flush(10);
    expect(t.c.rows).toEqual([]);
    expect(t.drawn()).toEqual([]);
  });
});

describe('dashboard_Ctrl: team view', () => {
  // The three entries cover two day rows, one row, and no figures. Being a function, it gives each
  // test its own objects.
  const team = (): ReporteeEntry[] => [
    { EmployeeName: 'Ravi Kumar Sharma', DashboardResult: own({ DashobardData: [row('01-Mar'), row('02-Mar')] }) },
    { EmployeeName: 'Anu', DashboardResult: own({ DashobardData: [row('01-Mar', { KPI1: 20 })] }) },
    { EmployeeName: 'Vikram Joshi', DashboardResult: null },
  ];

  it('"Team" in the graph view draws a chart per KPI without animation, a band per reportee by window width', async () => {
    const t = setup({ team: team() });
    await t.c.init();
    t.c.windowWidth = 600;
    t.c.SelectedGraph = 0;
    const g = t.c.teamDashboardSelected();
    await flush();
    await g;
    expect(t.services.calls('getAdvisorDashboardTeamDetails')[0].body).toEqual({ EmpID: '100234', Dept: '41', dayFlag: 'Daily' });
    const d = t.drawn().filter((x) => x.canvas.endsWith('-multi'));
    expect(d.map((x) => x.canvas)).toEqual(['kpi1-multi', 'kpi2-multi', 'kpi3-multi']);
    expect(d[0].labels).toEqual(['Ravi', 'Anu', 'Vikram']);
    // At 600 px the band is 35, and 35 × 3 reportees = 105. The time KPI below gets this same
    // height, not the 110 px of an individual chart.
    expect(d[0].options).toEqual({ height: 105, animationSteps: 0, beginAtZero: false, showStroke: true });
    expect(d[1].options).toMatchObject({ height: 105, animationSteps: 0, timeMode: true });
    expect(d[1].datasets.map((x) => x.timeTexts)).toEqual([['07:30', '07:30', ''], ['07:30', '', '']]);
    expect(t.c.teamChartsShown).toBe(true);
  });

  it('each answer builds the series whole: an answer whose first entry has no figures draws nothing of the earlier one', async () => {
    const t = setup({ team: team() });
    await t.c.init();
    t.c.SelectedGraph = 0;
    let g = t.c.teamDashboardSelected();
    await flush();
    await g;
    const before = t.drawn().length;
    // "broken" is a string where an object belongs; the model treats it like missing figures, even
    // though complete entries follow.
    t.services.on.getAdvisorDashboardTeamDetails = () => ({ AdvisorDashboardTeamDetailsResult: [{ EmployeeName: 'Vikram Joshi', DashboardResult: 'broken' }, ...team()] });
    g = t.c.dashboardWeekly();
    await flush();
    await g;
    expect(t.drawn().length).toBe(before);
    // Names do not depend on figures, so all four entries keep their labels.
    expect(t.c.team.shorts).toEqual(['Vikram', 'Ravi', 'Anu', 'Vikram']);
    expect(Object.values(t.c.team.series).every((s) => s.datasets.length === 0)).toBe(true);
  });

  it('a reportee shows their figures in the individual charts; "All Reportees" fetches the team again', async () => {
    const t = setup({ team: team() });
    await t.c.init();
    await t.c.teamDashboardSelected();
    await t.c.getDashboardDetailsForCategory(1);
    // The argument is a zero-based index, while teamCatId holds the KPI position: index 1 gives 2.
    // Choosing a reportee afterwards clears both.
    expect([t.c.teamCatId, t.c.categoryID]).toEqual([2, 1]);
    t.c.SelectedGraph = 0;
    let g = t.c.getDashboardDetailsForTeam(1);
    await flush();
    await g;
    expect([t.c.teamEmpId, t.c.teamCatId, t.c.categoryID, t.c.showsTeam]).toEqual([1, null, null, false]);
    // Index 1 is Anu, whose single row has KPI1 overridden to 20, so each chart has one bar and
    // uses the individual canvas.
    expect(t.drawn().map((d) => [d.canvas, d.datasets[0].data])).toEqual([['kpi1', [20]], ['kpi2', [7.5]], ['kpi3', [3]]]);
    const calls = t.services.calls('getAdvisorDashboardTeamDetails').length;
    g = t.c.getDashboardDetailsForTeam(null);
    await flush();
    await g;
    expect(t.services.calls('getAdvisorDashboardTeamDetails').length).toBe(calls + 1);
    expect(t.c.showsTeam).toBe(true);
  });

  it('a reportee without figures shows neither charts nor grid, and no "Data not available."', async () => {
    const t = setup({ team: team() });
    await t.c.init();
    await t.c.teamDashboardSelected();
    await t.c.getDashboardDetailsForTeam(2);
    // An empty own or team answer sets noData; a chosen reportee without figures leaves it false.
    expect([t.c.rows, t.c.hasData, t.c.noData]).toEqual([[], false, false]);
  });

  it('a category narrows the team charts to its own; "All Categories" brings them back', async () => {
    const t = setup({ team: team() });
    await t.c.init();
    await t.c.teamDashboardSelected();
    t.c.SelectedGraph = 0;
    let g = t.c.getDashboardDetailsForCategory(2);
    await flush();
    await g;
    // Index 2 stands for position 3, hence the kpi3 canvas.
    expect(t.drawn().map((d) => d.canvas)).toEqual(['kpi3-multi']);
    g = t.c.getDashboardDetailsForCategory(null);
    await flush();
    await g;
    // The slice drops the single chart drawn for the category, which is still in the record.
    expect(t.drawn().slice(1).map((d) => d.canvas)).toEqual(['kpi1-multi', 'kpi2-multi', 'kpi3-multi']);
  });

  it('an empty team answer shows "Data not available."; "Self" goes back and clears the choices', async () => {
    const t = setup({ team: [] });
    await t.c.init();
    await t.c.teamDashboardSelected();
    expect(t.c.noData).toBe(true);
    // Set by hand so that going back to "Self" has a choice to clear.
    t.c.teamCatId = 3;
    await t.c.summaryDashboardSelected();
    expect([t.c.isSummary, t.c.teamEmpId, t.c.teamCatId, t.c.categoryID, t.c.noData]).toEqual([0, null, null, null, false]);
  });
});
