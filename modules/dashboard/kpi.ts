// The KPI model: category k (1 to 7) names the values KPIk of the day rows; two category names mark
// the time KPIs, drawn with the rows' login-hour texts on a fixed scale. From it come the series of
// one person (a bar per day) and of a team (a bar per reportee, a dataset per day position), and the
// grid cells.
import type { BarChartOptions, BarDataset } from '../../platform/types.ts';
import type { DashboardFigures, DayRow, KpiCategory, ReporteeEntry } from './types.ts';

export const POSITIONS = [1, 2, 3, 4, 5, 6, 7] as const;
export type Position = (typeof POSITIONS)[number];

export interface TimeLabels { login: string; target: string }

export const DEFAULT_TIME_LABELS: Readonly<TimeLabels> = { login: 'Avg. Login Hr.', target: 'Target Login Hrs.' };

/** Entry 0 and 1 of an answer's time names replace the labels; a missing entry leaves its label. */
export function takeTimeLabels(labels: TimeLabels, names: unknown): TimeLabels {
  const list = Array.isArray(names) ? names : [];
  const pick = (v: unknown, old: string) => (typeof v === 'string' ? v : old);
  return { login: pick(list[0], labels.login), target: pick(list[1], labels.target) };
}

export type KpiKind = 'plain' | 'login' | 'target';

export function kindOf(name: unknown, labels: TimeLabels): KpiKind {
  if (typeof name !== 'string') return 'plain';
  if (name === labels.login) return 'login';
  if (name === labels.target) return 'target';
  return 'plain';
}

/** The categories used: at most seven, each a record. */
export function categoriesOf(list: unknown): KpiCategory[] {
  return (Array.isArray(list) ? list : []).slice(0, 7).map((c) => (c && typeof c === 'object' ? c as KpiCategory : {}));
}

export const nameOf = (c: KpiCategory | undefined): string => (typeof c?.KPIName === 'string' ? c.KPIName : '');

/** Day rows of figures that may be missing or unreadable. */
export function dayRowsOf(figures: DashboardFigures | null | undefined): DayRow[] {
  const rows = figures && typeof figures === 'object' ? figures.DashobardData : undefined;
  return Array.isArray(rows) ? rows.map((r) => (r && typeof r === 'object' ? r : {})) : [];
}

const valueAt = (row: DayRow | undefined, k: Position): unknown => (row ? row[`KPI${k}`] : '');
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * The series of one KPI position: labels, datasets, and per dataset the login and target time texts
 * (attached to the drawn dataset only for a time KPI). No datasets when the category is missing.
 */
export interface Series {
  labels: string[];
  datasets: BarDataset[];
  login: string[][];
  target: string[][];
}

export const hasValues = (s: Series | undefined): boolean => !!s && s.datasets.some((d) => d.data.length > 0);

type Rgb = readonly [number, number, number];

/** The dataset colours by day position; the first three are the house's, then our own, repeating. */
export const DAY_COLOURS: readonly Rgb[] = [[12, 149, 67], [210, 45, 57], [241, 146, 30], [31, 95, 139], [128, 71, 161], [0, 137, 150], [117, 117, 117]];
export const OWN_COLOUR: Rgb = [241, 146, 30];

const rgba = ([r, g, b]: Rgb, a: number) => `rgba(${r},${g},${b},${a})`;

function dataset(label: string, colour: Rgb, data: unknown[]): BarDataset {
  return { label, fillColor: rgba(colour, 0.5), strokeColor: rgba(colour, 0.8), highlightFill: rgba(colour, 0.75), highlightStroke: rgba(colour, 1), data };
}

const noSeries = (labels: string[]): Series => ({ labels, datasets: [], login: [], target: [] });

/** One person's series: a bar per day row, one dataset of the rows' k-th values. */
export function selfSeries(rows: readonly DayRow[], categories: readonly KpiCategory[]): Record<Position, Series> {
  const labels = rows.map((r) => textOf(r.Date));
  const out = {} as Record<Position, Series>;
  for (const k of POSITIONS) {
    out[k] = k > categories.length ? noSeries(labels) : {
      labels,
      datasets: [dataset('', OWN_COLOUR, rows.map((r) => valueAt(r, k)))],
      login: [rows.map((r) => textOf(r.AvgLoginHour))],
      target: [rows.map((r) => textOf(r.TgtLoginHour))],
    };
  }
  return out;
}

/** The first word of a name, or the whole name when it has none. */
export const shortLabel = (name: unknown): string => {
  const t = textOf(name).trim();
  return t.split(/\s+/)[0] ?? '';
};

export interface TeamModel {
  /** The first entry's categories, days and time names rule for all. */
  categories: KpiCategory[];
  days: string[];
  timeNames: unknown;
  names: string[];
  shorts: string[];
  series: Record<Position, Series>;
}

/**
 * The team's series, built whole from one answer: a bar per reportee, a dataset per day position of
 * the first entry. A reportee without figures (or fewer day rows) gives "" where it has none.
 */
export function teamModel(entries: readonly ReporteeEntry[]): TeamModel {
  const list = entries.map((e) => (e && typeof e === 'object' ? e : {}));
  const first = list[0]?.DashboardResult;
  const categories = categoriesOf(first && typeof first === 'object' ? first.DashobardKPI : undefined);
  const days = dayRowsOf(first).map((r) => textOf(r.Date));
  const rowsOf = list.map((e) => dayRowsOf(e.DashboardResult));
  const names = list.map((e) => textOf(e.EmployeeName));
  const shorts = names.map(shortLabel);
  const series = {} as Record<Position, Series>;
  for (const k of POSITIONS) {
    if (k > categories.length) { series[k] = noSeries(shorts); continue; }
    series[k] = {
      labels: shorts,
      datasets: days.map((day, y) => dataset(day, DAY_COLOURS[y % DAY_COLOURS.length], rowsOf.map((rows) => (y < rows.length ? valueAt(rows[y], k) : '')))),
      login: days.map((_, y) => rowsOf.map((rows) => textOf(rows[y]?.AvgLoginHour))),
      target: days.map((_, y) => rowsOf.map((rows) => textOf(rows[y]?.TgtLoginHour))),
    };
  }
  return { categories, days, timeNames: first && typeof first === 'object' ? first.TimeKPI : undefined, names, shorts, series };
}

/** The datasets as drawn: a time KPI's carry their time texts. */
export function drawnDatasets(s: Series, kind: KpiKind): BarDataset[] {
  if (kind === 'plain') return s.datasets.map((d) => ({ ...d }));
  const texts = kind === 'login' ? s.login : s.target;
  return s.datasets.map((d, i) => ({ ...d, timeTexts: texts[i] ?? [] }));
}

/** The plain options; team charts do not animate. */
export const plainOptions = (height: number, animate: boolean): BarChartOptions =>
  ({ height, animationSteps: animate ? 10 : 0, beginAtZero: false, showStroke: true });

/** A time KPI: a fixed scale from 0 in 9 steps of 1, the time texts in the tooltips. */
export const timeOptions = (height: number, animate = true): BarChartOptions =>
  ({ height, animationSteps: animate ? 10 : 0, beginAtZero: false, showStroke: true, fixedScale: { start: 0, steps: 9, stepWidth: 1 }, timeMode: true });

export const PLAIN_HEIGHT = 90;
export const TIME_HEIGHT = 110;

/** The bar band of a team chart by window width. */
export const bandOf = (width: number): number => (width >= 768 ? 50 : width >= 480 ? 35 : 40);

/** A team chart's height: a band per reportee, at least 60 px. */
export const teamHeight = (width: number, reportees: number): number => Math.max(60, bandOf(width) * reportees);

/** A grid cell: "-" for a value or time text that is absent, "" or the number 0; else as it came. */
export function gridCell(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);
}
