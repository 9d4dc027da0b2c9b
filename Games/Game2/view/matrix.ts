// The matrix on the screen: one canvas on which a drawing repaints only the cells whose look changed.
// A canvas of its own is composited by itself, so a falling piece costs the page no paint of the DOM.
import { COLS, ROWS } from '../blocks.ts';
import { MatrixViewModel, type MatrixInputs, type Picture } from '../matrixView.ts';
import type { States } from '../states.ts';
import { el } from './dom.ts';

/** Layout size of the cells' area: ten and twenty cells at their pitch. */
export const PITCH = 22;
export const CELLS_WIDTH = COLS * PITCH;
export const CELLS_HEIGHT = ROWS * PITCH;

/** The three looks' colours (empty, filled, highlighted), as the cells of game2.css have them. */
export const LOOK_COLOURS = ['#879372', '#000', '#560000'] as const;

/** Where each of `count` cells at the pitch starts, in whole device pixels at `k` per layout pixel. */
export function cellStarts(count: number, k: number): Int32Array {
  const at = new Int32Array(count);
  for (let i = 0; i < count; i++) at[i] = Math.round(i * PITCH * k);
  return at;
}

/**
 * A cell's edges from its start, in whole device pixels at `k` per layout pixel: the gap inside the
 * outline begins at [0] and ends at [3], the core spans [1] to [2], and the cell is [4] wide.
 */
export function cellInsets(k: number): [number, number, number, number, number] {
  const px = (v: number) => Math.round(v * k);
  return [px(2), px(4), px(16), px(18), Math.max(1, px(20))];
}

export class MatrixView {
  readonly el: HTMLElement;
  readonly model: MatrixViewModel;
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D | null;
  /** The look each cell shows; 255 until drawn. */
  private readonly looks = new Uint8Array(ROWS * COLS).fill(255);
  private xs = cellStarts(COLS, 1);
  private ys = cellStarts(ROWS, 1);
  private ground = '';
  private inner = cellInsets(1);
  /** The cells a drawing changes, by look (reused). */
  private readonly changed = [new Uint8Array(ROWS * COLS), new Uint8Array(ROWS * COLS), new Uint8Array(ROWS * COLS)];
  private readonly counts = [0, 0, 0];
  private k = 0;
  private picture: Picture | null = null;

  constructor(states: Pick<States, 'clearLines' | 'overEnd'>) {
    this.el = el('div', 'g2-matrix');
    this.canvas = el('canvas', 'g2-cells', this.el);
    this.canvas.setAttribute('aria-hidden', 'true');
    // Opaque: the canvas is painted with the panel's own ground, which shows between the cells.
    this.ctx = this.canvas.getContext('2d', { alpha: false });
    this.model = new MatrixViewModel(states, (p) => this.draw(p));
  }

  update(i: MatrixInputs): void {
    this.model.update(i);
  }

  /**
   * Device pixels per layout pixel (the console's scale times the screen's pixel ratio). Called with
   * the view in the page, whose panel gives the ground colour.
   */
  resize(k: number): void {
    if (!(k > 0) || k === this.k) return;
    this.k = k;
    this.canvas.width = Math.max(1, Math.round(CELLS_WIDTH * k));
    this.canvas.height = Math.max(1, Math.round(CELLS_HEIGHT * k));
    this.xs = cellStarts(COLS, k);
    this.ys = cellStarts(ROWS, k);
    this.inner = cellInsets(k);
    this.ground = getComputedStyle(this.el.parentElement ?? this.el).backgroundColor;
    if (this.ctx) {
      this.ctx.fillStyle = this.ground;
      this.ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    // A canvas given a new size is blank: every cell is drawn again.
    this.looks.fill(255);
    if (this.picture) this.paint(this.picture);
  }

  private draw(p: Picture): void {
    this.picture = p;
    if (this.k > 0) this.paint(p);
    this.el.dataset.draws = String(this.model.draws);
  }

  private paint(p: Picture): void {
    const { ctx: g, xs, ys, looks, changed, counts } = this;
    if (!g) return;
    counts[0] = counts[1] = counts[2] = 0;
    for (let r = 0; r < ROWS; r++) {
      const row = p[r];
      for (let c = 0; c < COLS; c++) {
        const v = row[c];
        const i = r * COLS + c;
        if (looks[i] === v) continue;
        looks[i] = v;
        changed[v][counts[v]++] = i;
      }
    }
    if (counts[0] + counts[1] + counts[2] === 0) return;
    // Outlines, then the gaps in the ground colour, then the cores: one colour change per pass and look.
    const [o, gap, core, gapEnd, size] = this.inner;
    const each = (look: number, from: number, to: number) => {
      const list = changed[look];
      for (let n = 0; n < counts[look]; n++) {
        const i = list[n];
        const x = xs[i % COLS], y = ys[(i / COLS) | 0];
        g.fillRect(x + from, y + from, to - from, to - from);
      }
    };
    for (let v = 0; v < 3; v++) if (counts[v]) { g.fillStyle = LOOK_COLOURS[v]; each(v, 0, size); }
    g.fillStyle = this.ground;
    for (let v = 0; v < 3; v++) each(v, o, gapEnd);
    for (let v = 0; v < 3; v++) if (counts[v]) { g.fillStyle = LOOK_COLOURS[v]; each(v, gap, core); }
  }
}
