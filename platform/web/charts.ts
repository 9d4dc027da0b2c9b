// Horizontal bar charts drawn on a canvas of the page: the labels in a column on the left, a bar per
// value growing from the origin, the value scale along the bottom, and a tooltip on hover, tap or the
// arrow keys (an element of the page, so a short chart does not clip it). The code loads with the
// first chart (platform/web/index.ts), so only the screens that draw charts fetch it.
import { PlatformError, type BarChart, type BarChartOptions, type BarDataset, type ChartsPlugin } from '../types.ts';

export interface ValueScale { min: number; max: number; step: number }

/** A value as a bar's length: numbers and number texts; anything else (and "") draws no bar. */
export function barNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** 1, 2 or 5 times a power of ten, near `range`. */
function niceStep(range: number): number {
  const exp = Math.floor(Math.log10(range));
  const f = range / 10 ** exp;
  const nice = f < 1.5 ? 1 : f < 3 ? 2 : f < 7 ? 5 : 10;
  return nice * 10 ** exp;
}

/**
 * The value scale: the fixed one when given; otherwise round steps around the values (with 0 when
 * `beginAtZero`), about `ticks` of them.
 */
export function valueScale(values: readonly number[], o: Pick<BarChartOptions, 'beginAtZero' | 'fixedScale'>, ticks = 5): ValueScale {
  if (o.fixedScale) {
    const { start, steps, stepWidth } = o.fixedScale;
    return { min: start, max: start + steps * stepWidth, step: stepWidth };
  }
  if (values.length === 0) return { min: 0, max: 1, step: 1 };
  let lo = Math.min(...values);
  let hi = Math.max(...values);
  if (o.beginAtZero) { lo = Math.min(lo, 0); hi = Math.max(hi, 0); }
  if (lo === hi) {
    const pad = lo === 0 ? 1 : Math.abs(lo) * 0.1;
    lo -= pad;
    hi += pad;
  }
  const step = niceStep((hi - lo) / Math.max(1, ticks));
  let min = Math.floor(lo / step) * step;
  // The smallest of positive values still shows a bar: a step of room below it.
  if (min === lo && lo > 0) min = Math.max(0, min - step);
  let max = Math.ceil(hi / step) * step;
  if (max === min) max = min + step;
  return { min: round(min), max: round(max), step };
}

const round = (n: number) => Math.round(n * 1e9) / 1e9;

const tickText = (n: number) => String(round(n));

/**
 * The tooltip of label `i`: with one dataset "label: value" (time mode "label : time"); with more,
 * the label as title and "dataset : value" per dataset with a bar there. Null when nothing is drawn there.
 */
export function tooltipOf(labels: readonly string[], datasets: readonly BarDataset[], i: number, timeMode = false): { title?: string; lines: string[] } | null {
  const shown = (d: BarDataset) => (timeMode ? String(d.timeTexts?.[i] ?? '') : String(d.data[i]));
  const drawn = datasets.filter((d) => barNumber(d.data[i]) !== null);
  if (drawn.length === 0) return null;
  if (datasets.length === 1) return { lines: [timeMode ? `${labels[i]} : ${shown(drawn[0])}` : `${labels[i]}: ${shown(drawn[0])}`] };
  return { title: labels[i], lines: drawn.map((d) => `${d.label} : ${shown(d)}`) };
}

const FONT = '11px Roboto, "Segoe UI", Arial, sans-serif';
const AXIS_H = 18;
const PAD = 4;

interface Layout { w: number; h: number; x0: number; x1: number; y0: number; y1: number; labels: string[]; scale: ValueScale }

class CanvasBarChart implements BarChart {
  private readonly g: CanvasRenderingContext2D;
  private readonly labels: string[];
  private readonly datasets: BarDataset[];
  private layout: Layout | null = null;
  private progress = 0;
  private frame = 0;
  private active = -1;
  private tip: HTMLElement | null = null;
  private readonly offs: (() => void)[] = [];
  private gone = false;

  constructor(private readonly win: Window, private readonly canvas: HTMLCanvasElement, labels: readonly unknown[], datasets: readonly BarDataset[], private readonly o: BarChartOptions) {
    // Copies, so a later change of the caller's series does not redraw into this chart.
    this.labels = Array.from(labels, (l) => String(l ?? ''));
    this.datasets = Array.from(datasets, (d) => ({ ...d, data: Array.from(d.data), timeTexts: d.timeTexts ? Array.from(d.timeTexts) : undefined }));
    const g = canvas.getContext('2d');
    if (!g) throw new PlatformError('nocanvas', 'The canvas cannot draw');
    this.g = g;
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = `${o.height}px`;
    canvas.dataset.bars = String(this.datasets.reduce((n, d) => n + d.data.filter((v) => barNumber(v) !== null).length, 0));
    this.listen();
    this.measure();
    if (o.animationSteps > 0) this.animate(0); else { this.progress = 1; this.draw(); }
  }

  destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.win.cancelAnimationFrame(this.frame);
    for (const off of this.offs.splice(0)) off();
    this.hideTip();
    this.g.setTransform(1, 0, 0, 1, 0, 0);
    this.g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    delete this.canvas.dataset.bars;
  }

  private animate(step: number): void {
    const t = step / this.o.animationSteps;
    this.progress = 1 - (1 - t) ** 4;
    if (step === 0) this.draw(); else this.drawPlot();
    if (step < this.o.animationSteps) this.frame = this.win.requestAnimationFrame(() => this.animate(step + 1));
  }

  /** Sizes the canvas to its box (device pixels) and lays out the labels and the scale. */
  private measure(): void {
    const w = Math.max(1, this.canvas.clientWidth || this.canvas.parentElement?.clientWidth || 300);
    const h = this.o.height;
    const dpr = this.win.devicePixelRatio || 1;
    this.canvas.width = Math.round(w * dpr);
    this.canvas.height = Math.round(h * dpr);
    this.g.setTransform(dpr, 0, 0, dpr, 0, 0);
    this.g.font = FONT;
    const widest = Math.max(0, ...this.labels.map((l) => this.g.measureText(l).width));
    const labelW = Math.min(Math.ceil(widest) + 2 * PAD, Math.round(w * 0.38));
    const x0 = labelW + PAD;
    const x1 = w - 14;
    const values = this.datasets.flatMap((d) => d.data.map(barNumber).filter((v): v is number => v !== null));
    const ticks = Math.max(2, Math.floor((x1 - x0) / 56));
    const labels = this.labels.map((l) => this.fit(l, labelW - 2 * PAD));
    this.layout = { w, h, x0, x1, y0: PAD, y1: h - AXIS_H, labels, scale: valueScale(values, this.o, ticks) };
  }

  /** The label cut with an ellipsis to the width. */
  private fit(text: string, width: number): string {
    if (this.g.measureText(text).width <= width) return text;
    let t = text;
    while (t.length > 1 && this.g.measureText(`${t}…`).width > width) t = t.slice(0, -1);
    return `${t}…`;
  }

  private xOf(v: number, L: Layout): number {
    const { min, max } = L.scale;
    const clamped = Math.min(max, Math.max(min, v));
    return L.x0 + ((clamped - min) / (max - min)) * (L.x1 - L.x0);
  }

  private band(L: Layout): number { return (L.y1 - L.y0) / Math.max(1, this.labels.length); }

  /** The whole chart: the scale's values and the labels, then the plot. */
  private draw(): void {
    const L = this.layout;
    if (!L || this.gone) return;
    const g = this.g;
    g.clearRect(0, 0, L.w, L.h);
    g.font = FONT;
    g.textBaseline = 'middle';
    g.fillStyle = '#5b6776';
    g.textAlign = 'center';
    const { min, max, step } = L.scale;
    for (let v = min, n = 0; v <= max + step / 1e6 && n < 200; v = min + ++n * step) {
      g.fillText(tickText(v), Math.round(this.xOf(v, L)) + 0.5, L.y1 + AXIS_H / 2);
    }
    const band = this.band(L);
    g.textAlign = 'right';
    g.fillStyle = '#1d2733';
    for (let i = 0; i < this.labels.length; i++) g.fillText(L.labels[i], L.x0 - PAD, L.y0 + band * (i + 0.5));
    this.drawPlot();
  }

  /** The plot alone (the frames of the growing bars, a highlight): the scale's lines, the bars, the axis. */
  private drawPlot(): void {
    const L = this.layout;
    if (!L || this.gone) return;
    const g = this.g;
    g.clearRect(L.x0 - 1, 0, L.w - L.x0 + 1, L.y1 + 1);
    g.strokeStyle = 'rgba(0, 0, 0, .1)';
    g.lineWidth = 1;
    const { min, max, step } = L.scale;
    g.beginPath();
    for (let v = min, n = 0; v <= max + step / 1e6 && n < 200; v = min + ++n * step) {
      const x = Math.round(this.xOf(v, L)) + 0.5;
      g.moveTo(x, L.y0);
      g.lineTo(x, L.y1);
    }
    g.stroke();
    const band = this.band(L);
    const group = band * 0.8;
    const barH = group / Math.max(1, this.datasets.length);
    const origin = this.xOf(Math.min(max, Math.max(min, 0)), L);
    for (let i = 0; i < this.labels.length; i++) {
      const hot = i === this.active;
      for (let j = 0; j < this.datasets.length; j++) {
        const d = this.datasets[j];
        const v = barNumber(d.data[i]);
        if (v === null) continue;
        const end = origin + (this.xOf(v, L) - origin) * this.progress;
        const y = L.y0 + band * i + (band - group) / 2 + j * barH;
        const x = Math.min(origin, end);
        const width = Math.abs(end - origin);
        g.fillStyle = hot ? d.highlightFill : d.fillColor;
        g.fillRect(x, y + 0.5, width, Math.max(1, barH - 1));
        if (this.o.showStroke && width > 0) {
          g.strokeStyle = hot ? d.highlightStroke : d.strokeColor;
          g.strokeRect(x + 0.5, y + 1, Math.max(0, width - 1), Math.max(0, barH - 2));
        }
      }
    }
    // The value axis.
    g.strokeStyle = 'rgba(0, 0, 0, .35)';
    g.beginPath();
    g.moveTo(Math.round(origin) + 0.5, L.y0);
    g.lineTo(Math.round(origin) + 0.5, L.y1);
    g.stroke();
  }

  private listen(): void {
    const c = this.canvas;
    const doc = c.ownerDocument;
    const on = <K extends keyof HTMLElementEventMap>(t: EventTarget, type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      t.addEventListener(type, fn as EventListener);
      this.offs.push(() => t.removeEventListener(type, fn as EventListener));
    };
    const at = (e: PointerEvent) => {
      const L = this.layout;
      if (!L) return;
      const r = c.getBoundingClientRect();
      const y = e.clientY - r.top;
      const i = Math.floor((y - L.y0) / this.band(L));
      this.point(i >= 0 && i < this.labels.length && y < L.y1 ? i : -1, e.clientX, e.clientY);
    };
    on(c, 'pointermove', at);
    on(c, 'pointerdown', at);
    on(c, 'pointerleave', (e) => { if (e.pointerType === 'mouse') this.point(-1); });
    // A tap elsewhere takes a touch's tooltip away.
    on(doc, 'pointerdown', (e) => { if (e.target !== c) this.point(-1); });
    on(c, 'keydown', (e) => {
      const n = this.labels.length;
      if (!n || (e.key !== 'ArrowDown' && e.key !== 'ArrowUp')) return;
      e.preventDefault();
      const i = e.key === 'ArrowDown' ? (this.active + 1) % n : (this.active <= 0 ? n - 1 : this.active - 1);
      this.pointLabel(i);
    });
    on(c, 'blur', () => this.point(-1));
    const RO = (this.win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (RO && c.parentElement) {
      let width = c.parentElement.clientWidth;
      const ro = new RO(() => {
        const now = c.parentElement?.clientWidth ?? width;
        if (now === width) return;
        width = now;
        this.measure();
        this.draw();
      });
      ro.observe(c.parentElement);
      this.offs.push(() => ro.disconnect());
    }
  }

  /** The tooltip of label i beside its bars (keyboard). */
  private pointLabel(i: number): void {
    const L = this.layout;
    if (!L) return;
    const r = this.canvas.getBoundingClientRect();
    this.point(i, r.left + (L.x0 + L.x1) / 2, r.top + L.y0 + this.band(L) * (i + 0.5));
  }

  private point(i: number, x = 0, y = 0): void {
    const tip = i >= 0 ? tooltipOf(this.labels, this.datasets, i, this.o.timeMode) : null;
    const next = tip ? i : -1;
    if (next !== this.active) {
      this.active = next;
      this.drawPlot();
    }
    if (!tip) { this.hideTip(); return; }
    this.showTip(tip, x, y);
  }

  private showTip(tip: { title?: string; lines: string[] }, x: number, y: number): void {
    const doc = this.canvas.ownerDocument;
    if (!this.tip) {
      this.tip = doc.createElement('div');
      this.tip.className = 'pl-chart-tip';
      this.tip.setAttribute('role', 'tooltip');
      this.tip.id = `${this.canvas.id}-tip`;
      doc.body.appendChild(this.tip);
      this.canvas.setAttribute('aria-describedby', this.tip.id);
    }
    const el = this.tip;
    el.replaceChildren(...[tip.title, ...tip.lines].filter((l): l is string => l !== undefined).map((l, k) => {
      const line = doc.createElement('div');
      line.textContent = l;
      if (k === 0 && tip.title !== undefined) line.className = 'pl-chart-tip-title';
      return line;
    }));
    Object.assign(el.style, {
      position: 'fixed', zIndex: '130', pointerEvents: 'none', maxWidth: '70vw', padding: '6px 9px', borderRadius: '6px',
      background: 'rgba(0, 0, 0, .8)', color: '#fff', font: '12px/1.4 Roboto, "Segoe UI", Arial, sans-serif', whiteSpace: 'nowrap',
    });
    const vw = this.win.innerWidth;
    const rect = el.getBoundingClientRect();
    const left = Math.min(Math.max(4, x + 12), vw - rect.width - 4);
    const top = Math.max(4, y - rect.height - 10);
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  }

  private hideTip(): void {
    if (!this.tip) return;
    this.tip.remove();
    this.tip = null;
    this.canvas.removeAttribute('aria-describedby');
  }
}

export function createCharts(win: Window = window): ChartsPlugin {
  const live = new WeakMap<HTMLCanvasElement, BarChart>();
  return {
    async createBar(o) {
      const canvas = win.document.getElementById(o.canvas) as HTMLCanvasElement | null;
      if (!canvas || canvas.tagName !== 'CANVAS') throw new PlatformError('nocanvas', `No canvas "${o.canvas}"`);
      live.get(canvas)?.destroy();
      const chart = new CanvasBarChart(win, canvas, o.labels, o.datasets, o.options);
      live.set(canvas, chart);
      return chart;
    },
  };
}
