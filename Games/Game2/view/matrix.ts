// The matrix on the screen: 200 cells built once; a drawing touches only the cells whose look changed.
import { COLS, ROWS } from '../blocks.ts';
import { MatrixViewModel, type MatrixInputs, type Picture } from '../matrixView.ts';
import type { States } from '../states.ts';
import { cell, el } from './dom.ts';

export class MatrixView {
  readonly el: HTMLElement;
  readonly model: MatrixViewModel;
  private readonly cells: HTMLElement[] = [];
  private readonly looks: number[] = [];

  constructor(states: Pick<States, 'clearLines' | 'overEnd'>) {
    this.el = el('div', 'g2-matrix');
    for (let i = 0; i < ROWS * COLS; i++) {
      this.cells.push(cell(0, this.el));
      this.looks.push(0);
    }
    this.model = new MatrixViewModel(states, (p) => this.draw(p));
  }

  update(i: MatrixInputs): void {
    this.model.update(i);
  }

  private draw(p: Picture): void {
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        const i = r * COLS + c;
        const v = p[r][c];
        if (this.looks[i] !== v) {
          this.looks[i] = v;
          this.cells[i].className = `c c${v}`;
        }
      }
    }
    this.el.dataset.draws = String(this.model.draws);
  }
}
