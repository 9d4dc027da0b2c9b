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

/** The three looks' colours (empty, filled, highlighted). */
export const LOOK_COLOURS = ['#879372', '#000', '#560000'] as const;

/**
 * The edges of a row or column of cells in device pixels, at `k` device pixels per layout pixel: for
 * each cell its outline from [0] to [5], the gap inside it from [1] to [4], the core from [2] to [3].
 * Edges are whole pixels, so a cell is drawn without touching its neighbours' pixels.
 */
export function cellEdges(count: number, k: number): Int32Array {
  const e = new Int32Array(count * 6);
  const at = [0, 2, 4, 16, 18, 20];
  for (let i = 0; i < count; i++) for (let j = 0; j < 6; j++) e[i * 6 + j] = Math.round((i * PITCH + at[j]) * k);
  return e;
}

export class MatrixView {
  readonly el: HTMLElement;
  readonly model: MatrixViewModel;
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D | null;
  /** The look each cell shows; 255 until drawn. */
  private readonly looks = new Uint8Array(ROWS * COLS).fill(255);
  private xs = cellEdges(COLS, 1);
  private ys = cellEdges(ROWS, 1);
  private k = 0;
  private picture: Picture | null = null;

  constructor(states: Pick<States, 'clearLines' | 'overEnd'>) {
    this.el = el('div', 'g2-matrix');
    this.canvas = el('canvas', 'g2-cells', this.el);
    this.canvas.setAttribute('aria-hidden', 'true');
    this.ctx = this.canvas.getContext('2d');
    this.model = new MatrixViewModel(states, (p) => this.draw(p));
  }

  update(i: MatrixInputs): void {
    this.model.update(i);
  }

  /** Device pixels per layout pixel (the console's scale times the screen's pixel ratio). */
  resize(k: number): void {
    if (!(k > 0) || k === this.k) return;
    this.k = k;
    this.canvas.width = Math.max(1, Math.round(CELLS_WIDTH * k));
    this.canvas.height = Math.max(1, Math.round(CELLS_HEIGHT * k));
    this.xs = cellEdges(COLS, k);
    this.ys = cellEdges(ROWS, k);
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
    const g = this.ctx;
    if (!g) return;
    const { xs, ys, looks } = this;
    let colour = -1;
    for (let r = 0; r < ROWS; r++) {
      const row = p[r];
      const y = r * 6;
      for (let c = 0; c < COLS; c++) {
        const v = row[c];
        const i = r * COLS + c;
        if (looks[i] === v) continue;
        looks[i] = v;
        if (v !== colour) {
          g.fillStyle = LOOK_COLOURS[v];
          colour = v;
        }
        const x = c * 6;
        g.fillRect(xs[x], ys[y], xs[x + 5] - xs[x], ys[y + 5] - ys[y]);
        g.clearRect(xs[x + 1], ys[y + 1], xs[x + 4] - xs[x + 1], ys[y + 4] - ys[y + 1]);
        g.fillRect(xs[x + 2], ys[y + 2], xs[x + 3] - xs[x + 2], ys[y + 3] - ys[y + 2]);
      }
    }
  }
}
