// Rules of the sliding puzzle: nine places in reading order, tiles 1 to 8 and the blank (0).
import type { RandomSource } from '../../games-common/random.ts';

export const BLANK = 0;
export type Board = number[];

/** The places next to each place (above, below, left, right). */
export const NEIGHBOURS: readonly (readonly number[])[] = [
  [1, 3], [0, 2, 4], [1, 5], [0, 4, 6], [1, 3, 5, 7], [2, 4, 8], [3, 7], [4, 6, 8], [5, 7],
];

/** Takes a uniformly random element out of the list and returns it. */
export function random<T>(list: T[], rnd: RandomSource): T {
  return list.splice(Math.floor(rnd() * list.length), 1)[0];
}

/** Slides can reach the ordered board exactly when the tiles (blank left out) have an even number of inversions. */
export function isSolvable(board: Board): boolean {
  const tiles = board.filter((t) => t !== BLANK);
  let inversions = 0;
  for (let i = 0; i < tiles.length; i++) for (let j = i + 1; j < tiles.length; j++) if (tiles[i] > tiles[j]) inversions++;
  return inversions % 2 === 0;
}

/**
 * A random arrangement, every one equally likely; one that slides could never put in order has its
 * first two numbered tiles exchanged, which makes it solvable.
 */
export function deal(rnd: RandomSource): Board {
  const list = [1, 2, 3, 4, 5, 6, 7, 8, BLANK];
  const board: Board = [];
  for (let i = 0; i < 9; i++) board.push(random(list, rnd));
  if (!isSolvable(board)) {
    const [a, b] = board.map((t, i) => (t === BLANK ? -1 : i)).filter((i) => i >= 0);
    [board[a], board[b]] = [board[b], board[a]];
  }
  return board;
}

/** The place the tapped tile slides to (the blank beside it), or -1 when nothing moves. */
export function slideTarget(board: Board, place: number): number {
  for (const n of NEIGHBOURS[place] ?? []) if (board[n] === BLANK) return n;
  return -1;
}

/** Tile n + 1 on every place n from 0 to 7. */
export function check(board: Board): boolean {
  let inPlace = 0;
  for (let p = 0; p < 8; p++) if (board[p] === p + 1) inPlace++;
  return inPlace === 8;
}

export function points(seconds: number, moves: number): number {
  return seconds + 2 * moves;
}

/** The clock text: whole hours taken off, then minutes and seconds as two digits each. */
export function secondsTimeSpanToHMS(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  let s = seconds - h * 3600;
  const m = Math.floor(s / 60);
  s -= m * 60;
  return `${m < 10 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`;
}

/** A repeating timer that runs `Tick` every `Interval` ms while enabled; starting again never adds a second one. */
export class Timer {
  Interval = 1000;
  Enable = false;
  Tick: () => void = () => {};
  private handle: ReturnType<typeof setInterval> | undefined;

  Start(): void {
    this.Stop();
    this.Enable = true;
    this.handle = setInterval(() => { if (this.Enable) this.Tick(); }, this.Interval);
  }

  Stop(): void {
    this.Enable = false;
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
