// What the readouts show, as plain values: the cells of the LCD digit rows and the clock, the
// next-piece preview block, and the score label's texts. The view draws these from the picture sheet.
import { blockShape, text, type BlockType } from './constants.ts';
import type { Cell } from './blocks.ts';

export type DigitChar = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'n' | 'd' | 'd_c';

/** Top-left corners in "icon.png". */
export const SHEET = {
  digit: (c: DigitChar): [number, number] => {
    if (c === 'n') return [215, 25];
    if (c === 'd_c') return [229, 25];
    if (c === 'd') return [243, 25];
    return [75 + 14 * Number(c), 25];
  },
  pause: { off: [100, 75], on: [75, 75] },
  /** The first picture stands for sound on, the second for sound off. */
  sound: { first: [175, 75], second: [150, 75] },
} as const;

/** A number right-aligned in `length` cells, blanks before it; longer numbers are not cut. */
export function numberCells(n: number, length = 6): DigitChar[] {
  const digits = [...String(n)] as DigitChar[];
  while (digits.length < length) digits.unshift('n');
  return digits;
}

/** hh, separator, mm; the separator is lit on odd seconds. */
export function clockCells(d: Date): DigitChar[] {
  const two = (v: number) => [...String(v).padStart(2, '0')] as DigitChar[];
  return [...two(d.getHours()), d.getSeconds() % 2 === 1 ? 'd' : 'd_c', ...two(d.getMinutes())];
}

const PREVIEW_OFFSET: Readonly<Record<BlockType, readonly [number, number]>> = {
  I: [1, 0], O: [0, 1], L: [0, 0], J: [0, 0], Z: [0, 0], S: [0, 0], T: [0, 0],
};

/** The 2 x 4 block of the next-piece preview. */
export function previewBlock(type: BlockType): Cell[][] {
  const block: Cell[][] = [[0, 0, 0, 0], [0, 0, 0, 0]];
  const [dr, dc] = PREVIEW_OFFSET[type];
  blockShape[type].forEach((row, i) => row.forEach((c, j) => { if (c) block[i + dr][j + dc] = 1; }));
  return block;
}

export interface ScoreShown { label: string; number: number }

/**
 * The score label: while playing, the points under "best" once they reach the highest score; idle,
 * the last game's points and the highest score in turns (`step` 0, 1, 2, ...), or the highest score
 * alone when the last game made no points.
 */
export function scoreShown(playing: boolean, point: number, max: number, step = 0): ScoreShown {
  if (playing) return { label: text(point >= max ? 'highestScore' : 'point'), number: point };
  if (point !== 0 && step % 2 === 0) return { label: text('lastRound'), number: point };
  return { label: text('highestScore'), number: max };
}
