// What the matrix shows, and the two animations it owns: the blink of full rows before they go, and
// the game-over sweep that fills the matrix from the bottom and empties it from the top. At the end of
// each it hands back to the flow. Drawing is left to the caller's `draw`.
import { blankLine, fillLine, gridEquals, isClear, samePlace, ROWS, type Matrix, type PieceDescription } from './blocks.ts';
import type { States } from './states.ts';

/** 0 empty, 1 filled, 2 highlighted. */
export type Look = 0 | 1 | 2;
export type Picture = readonly (readonly Look[])[];

export interface MatrixInputs {
  matrix: Matrix;
  cur: PieceDescription | null;
  reset: boolean;
}

export const BLINK_STEP = 100;
export const BLINK_STEPS = 7;
export const SWEEP_STEP = 40;

export class MatrixViewModel {
  private clearing: number[] | null = null;
  private blinkValue: Look = 2;
  private isOver = false;
  private overPicture: Look[][] | null = null;
  private inputs: MatrixInputs | null = null;
  /** Pictures drawn so far (the bench reads it). */
  draws = 0;

  constructor(
    private readonly states: Pick<States, 'clearLines' | 'overEnd'>,
    private readonly draw: (picture: Picture) => void,
  ) {}

  update(next: MatrixInputs): void {
    const last = this.inputs;
    this.inputs = next;
    const full = isClear(next.matrix);
    const wasClearing = this.clearing;
    const wasOver = this.isOver;
    this.clearing = full || null;
    this.isOver = next.reset;
    if (full && !wasClearing) {
      this.blink(0);
      return;
    }
    if (!full && next.reset && !wasOver) {
      this.overPicture = this.normalPicture().map((r) => r.slice());
      this.render();
      this.sweep(0);
      return;
    }
    const changed = !last || !gridEquals(last.matrix, next.matrix) || !samePlace(last.cur, next.cur) || wasOver !== this.isOver;
    if (changed) this.render();
  }

  private blink(step: number): void {
    if (step === BLINK_STEPS) {
      if (this.clearing && this.inputs) this.states.clearLines(this.inputs.matrix, this.clearing);
      return;
    }
    this.blinkValue = step % 2 === 0 ? 2 : 0;
    this.render();
    setTimeout(() => this.blink(step + 1), BLINK_STEP);
  }

  private sweep(k: number): void {
    setTimeout(() => {
      if (k === 2 * ROWS) {
        this.states.overEnd();
        return;
      }
      const pic = this.overPicture!;
      if (k < ROWS) pic[ROWS - 1 - k] = fillLine.slice();
      else pic[k - ROWS] = blankLine.slice();
      this.render();
      this.sweep(k + 1);
    }, SWEEP_STEP);
  }

  private normalPicture(): Look[][] {
    const { matrix, cur } = this.inputs!;
    const pic: Look[][] = matrix.map((r) => r.slice());
    if (this.clearing) {
      for (const r of this.clearing) pic[r] = pic[r].map(() => this.blinkValue);
      return pic;
    }
    if (cur) {
      cur.shape.forEach((row, i) => {
        const r = cur.xy[0] + i;
        if (r < 0 || r >= ROWS) return;
        row.forEach((c, j) => {
          if (c) pic[r][cur.xy[1] + j] = matrix[r][cur.xy[1] + j] ? 2 : 1;
        });
      });
    }
    return pic;
  }

  private render(): void {
    this.draws += 1;
    const pic = this.isOver && this.overPicture ? this.overPicture.map((r) => r.slice()) : this.normalPicture();
    this.draw(pic);
  }
}
