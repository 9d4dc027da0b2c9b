// Matrix and piece geometry: pure functions on immutable values. Nothing here schedules a timer or
// touches the store; the only clock read is a piece's time stamp.
import type { RandomSource } from '../games-common/random.ts';
import { blockShape, blockType, origin, spawnXY, type BlockType, type Cell, type Shape } from './constants.ts';

export type { BlockType, Cell, Shape };
export type Row = readonly Cell[];
export type Matrix = readonly Row[];
export type XY = readonly [number, number];

export const ROWS = 20;
export const COLS = 10;

export const blankLine: Row = Object.freeze(Array<Cell>(COLS).fill(0));
export const fillLine: Row = Object.freeze(Array<Cell>(COLS).fill(1));
export const blankMatrix: Matrix = Object.freeze(Array.from({ length: ROWS }, () => blankLine));

/** What `rotate`, `fall`, `left` and `right` answer: a candidate, not yet the piece in play. */
export interface PieceDescription {
  readonly type: BlockType;
  readonly rotateIndex: number;
  readonly timeStamp: number;
  readonly shape: Shape;
  readonly xy: XY;
}

export interface BlockOptions {
  type: BlockType;
  rotateIndex?: number;
  timeStamp?: number;
  shape?: Shape;
  xy?: XY;
}

export class Block implements PieceDescription {
  // Set by the constructor alone: a piece is made on every move, so its fields are not defined twice.
  declare readonly type: BlockType;
  declare readonly rotateIndex: number;
  declare readonly timeStamp: number;
  declare readonly shape: Shape;
  declare readonly xy: XY;

  constructor(o: BlockOptions) {
    this.type = o.type;
    this.rotateIndex = o.rotateIndex ?? 0;
    this.timeStamp = o.timeStamp ?? Date.now();
    this.shape = o.shape ?? blockShape[o.type].map((r) => r.slice());
    this.xy = o.xy ?? spawnXY[o.type];
  }

  /** A quarter turn counter-clockwise, moved by the type's offset for this step. */
  rotate(): PieceDescription {
    const w = this.shape[0].length;
    const shape: Cell[][] = [];
    for (let i = 0; i < w; i++) shape.push(this.shape.map((row) => row[w - 1 - i]));
    const steps = origin[this.type];
    const [dr, dc] = steps[this.rotateIndex] ?? [0, 0];
    const nextIndex = this.rotateIndex + 1 >= steps.length ? 0 : this.rotateIndex + 1;
    return { type: this.type, rotateIndex: nextIndex, timeStamp: this.timeStamp, shape, xy: [this.xy[0] + dr, this.xy[1] + dc] };
  }

  fall(n = 1): PieceDescription {
    return { ...this.describe(), timeStamp: Date.now(), xy: [this.xy[0] + n, this.xy[1]] };
  }

  right(): PieceDescription {
    return { ...this.describe(), xy: [this.xy[0], this.xy[1] + 1] };
  }

  left(): PieceDescription {
    return { ...this.describe(), xy: [this.xy[0], this.xy[1] - 1] };
  }

  private describe(): PieceDescription {
    return { type: this.type, rotateIndex: this.rotateIndex, timeStamp: this.timeStamp, shape: this.shape, xy: this.xy };
  }
}

/**
 * Whether a description fits the matrix. Every cell of the shape's rectangle counts for the side and
 * bottom bounds, empty or not; cells above the matrix pass without being compared.
 */
export function want(next: PieceDescription, matrix: Matrix): boolean {
  const [r0, c0] = next.xy;
  const w = next.shape[0].length;
  if (c0 < 0 || c0 + w > COLS) return false;
  for (let i = 0; i < next.shape.length; i++) {
    const r = r0 + i;
    if (r < 0) continue;
    if (r > ROWS - 1) return false;
    const row = next.shape[i];
    for (let j = 0; j < row.length; j++) {
      if (row[j] && matrix[r][c0 + j]) return false;
    }
  }
  return true;
}

/** Indexes of the full rows in ascending order, or false when none is full. */
export function isClear(matrix: Matrix): number[] | false {
  let full: number[] | false = false;
  for (let i = 0; i < matrix.length; i++) {
    const row = matrix[i];
    let j = 0;
    while (j < row.length && row[j] === 1) j++;
    if (j === row.length) (full ||= []).push(i);
  }
  return full;
}

/** The game is over when the top row holds a filled cell. */
export function isOver(matrix: Matrix): boolean {
  return matrix[0].some((c) => c === 1);
}

export function getNextType(random: RandomSource = Math.random): BlockType {
  return blockType[Math.floor(random() * blockType.length)];
}

/** Filled-cell ranges of the k-th starting row: the deeper rows are fuller. */
function filledRange(k: number): [number, number] {
  if (k <= 2) return [5, 8];
  if (k <= 6) return [4, 9];
  return [3, 9];
}

function randomLine(lo: number, hi: number, random: RandomSource): Row {
  const n = Math.floor((hi - lo + 1) * random() + lo);
  const line: Cell[] = Array<Cell>(n).fill(1);
  for (let i = 0; i < COLS - n; i++) line.splice(Math.floor((line.length + 1) * random()), 0, 0);
  return line;
}

/** A matrix with `count` random rows at the bottom, none of them full. */
export function buildStartMatrix(count: number, random: RandomSource = Math.random): Matrix {
  const made: Row[] = [];
  for (let k = 0; k < count; k++) made.push(randomLine(...filledRange(k), random));
  return [...Array.from({ length: ROWS - count }, () => blankLine), ...made];
}

/** The matrix with the piece's filled cells written in; cells above the top row are lost. */
export function landPiece(matrix: Matrix, piece: PieceDescription): Matrix {
  const out = matrix.map((r) => r.slice());
  piece.shape.forEach((row, i) => {
    const r = piece.xy[0] + i;
    if (r < 0 || r >= ROWS) return;
    row.forEach((c, j) => { if (c) out[r][piece.xy[1] + j] = 1; });
  });
  return out;
}

export function rowsEqual(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Value equality of matrices and shapes (rectangles of cells). */
export function gridEquals(a: readonly (readonly number[])[], b: readonly (readonly number[])[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!rowsEqual(a[i], b[i])) return false;
  return true;
}

/** Same shape at the same place; the time stamp and rotation counter do not count. */
export function samePlace(a: PieceDescription | null | undefined, b: PieceDescription | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.xy[0] === b.xy[0] && a.xy[1] === b.xy[1] && gridEquals(a.shape, b.shape);
}

/** Whether the page counts as visible: yes when the platform offers no visibility flag. */
export function isFocus(): boolean {
  if (typeof document === 'undefined' || typeof document.hidden !== 'boolean') return true;
  return !document.hidden;
}

/** The page-visibility change event, when the platform has a visibility flag. */
export const visibilityChangeEvent: 'visibilitychange' | undefined =
  typeof document !== 'undefined' && typeof document.hidden === 'boolean' ? 'visibilitychange' : undefined;

/** Every device counts as a phone, so the on-screen keypad always shows and no desk guide does. */
export function isMobile(): boolean {
  return true;
}
