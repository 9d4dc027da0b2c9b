// What the matrix shows, and the two animations it owns: the blink of full rows before they go, and
// the game-over sweep that fills the matrix from the bottom and empties it from the top. At the end of
// each it hands back to the flow. Drawing is left to the caller's `draw`.
import { blankLine, fillLine, gridEquals, isClear, samePlace, ROWS, type Matrix, type PieceDescription } from './blocks.ts';
import type { States } from './states.ts';

/** 0 empty, 1 filled, 2 highlighted. */
export type Look = 0 | 1 | 2;
/** What `draw` is given: the view's one picture, filled anew for each drawing (read it, keep no copy). */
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
  /** Every drawing fills this one picture, so a falling piece allocates nothing. */
  private readonly picture: Look[][] = Array.from({ length: ROWS }, () => blankLine.slice() as Look[]);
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
    const pic = this.picture;
    for (let r = 0; r < ROWS; r++) {
      const from = matrix[r];
      const to = pic[r];
      for (let c = 0; c < from.length; c++) to[c] = from[c];
    }
    if (this.clearing) {
      for (const r of this.clearing) pic[r].fill(this.blinkValue);
      return pic;
    }
    if (cur) {
      const [r0, c0] = cur.xy;
      for (let i = 0; i < cur.shape.length; i++) {
        const r = r0 + i;
        if (r < 0 || r >= ROWS) continue;
        const row = cur.shape[i];
        for (let j = 0; j < row.length; j++) {
          if (row[j]) pic[r][c0 + j] = matrix[r][c0 + j] ? 2 : 1;
        }
      }
    }
    return pic;
  }

  private render(): void {
    this.draws += 1;
    if (this.isOver && this.overPicture) {
      for (let r = 0; r < ROWS; r++) {
        const from = this.overPicture[r];
        for (let c = 0; c < from.length; c++) this.picture[r][c] = from[c];
      }
      this.draw(this.picture);
    } else {
      this.draw(this.normalPicture());
    }
  }
}
