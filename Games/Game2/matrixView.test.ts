/*
 * Feeds MatrixViewModel successive store states and steps a fake clock through its two animations,
 * checking each picture and the moment control returns to the flow. The view helper stands in for
 * both neighbours of the model: it logs the calls to clearLines and overEnd and collects what is
 * drawn. The model redraws into one reused picture, so a test has to read rows right after the
 * step it cares about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Block, blankLine, blankMatrix, fillLine, type Matrix, type Row } from './blocks.ts';
import { MatrixViewModel, type Picture } from './matrixView.ts';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

function view() {
  const calls: string[] = [];
  // Each entry is the same array object, refilled by every drawing. The length is a true count of
  // drawings, but earlier entries show the latest content, not their own.
  const pictures: Picture[] = [];
  const states = {
    // The logged flag tells whether clearLines got the very matrix object last passed to update.
    // Bracket access reaches the private field, and model is assigned by the time this runs.
    clearLines: (m: Matrix, lines: readonly number[]) => calls.push(`clearLines ${lines.join(',')} ${m === model['inputs']?.matrix}`),
    overEnd: () => calls.push('overEnd'),
  };
  const model = new MatrixViewModel(states, (p) => pictures.push(p));
  const last = () => pictures[pictures.length - 1];
  return { model, calls, pictures, last };
}

const rows = (m: Matrix | Picture, ...idx: number[]) => idx.map((i) => m[i].join(''));

describe('normal picture', () => {
  it('draws a falling piece as filled cells from row 0 down, and a landed piece over its own cells highlighted', () => {
    const v = view();
    // With its top at row -1, the first row of the T is above the matrix and skipped; its second
    // row covers columns 4 to 6 of row 0.
    const piece = new Block({ type: 'T', xy: [-1, 4] });
    v.model.update({ matrix: blankMatrix, cur: piece, reset: false });
    expect(rows(v.last(), 0, 1)).toEqual(['0000111000', '0000000000']);
    const landed = blankMatrix.map((r, i) => (i === 0 ? [0, 0, 0, 0, 1, 1, 1, 0, 0, 0] as Row : r));
    v.model.update({ matrix: landed, cur: piece, reset: false });
    expect(rows(v.last(), 0)).toEqual(['0000222000']);
  });

  it('redraws only when the matrix or the piece changes by value', () => {
    const v = view();
    const piece = new Block({ type: 'O', xy: [3, 0], timeStamp: 1 });
    v.model.update({ matrix: blankMatrix, cur: piece, reset: false });
    // Copied rows and a new timeStamp make different objects with equal content, which must not
    // cause a drawing.
    v.model.update({ matrix: blankMatrix.map((r) => r.slice()), cur: new Block({ ...piece, timeStamp: 99 }), reset: false });
    expect(v.pictures).toHaveLength(1);
    v.model.update({ matrix: blankMatrix, cur: new Block(piece.fall()), reset: false });
    v.model.update({ matrix: blankMatrix, cur: new Block(piece.rotate()), reset: false });
    v.model.update({ matrix: blankMatrix, cur: null, reset: false });
    // One first picture, then one each for the fall, the rotation and the removal of the piece.
    expect(v.pictures).toHaveLength(4);
    expect(v.model.draws).toBe(4);
  });
});

describe('row blink', () => {
  it('blinks rows 17 and 19 together every 100 ms and hands them to clearLines at 700 ms', () => {
    const v = view();
    // Row 18 is partly filled and lies between the two full rows, so it shows that the blink
    // leaves other rows alone.
    const m = blankMatrix.map((r, i) => (i === 17 || i === 19 ? fillLine : i === 18 ? [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] as Row : r));
    v.model.update({ matrix: m, cur: new Block({ type: 'I', xy: [19, 0] }), reset: false });
    const seen = [rows(v.last(), 17, 18, 19).join('|')];
    // Step 0 is drawn at once as 2; the steps at 100 to 600 ms alternate 0 and 2, ending on 2 at
    // step 6.
    for (let t = 100; t <= 600; t += 100) {
      vi.advanceTimersByTime(100);
      seen.push(rows(v.last(), 17, 19).join('|'));
    }
    expect(seen).toEqual([
      '2222222222|1000000000|2222222222',
      '0000000000|0000000000', '2222222222|2222222222', '0000000000|0000000000',
      '2222222222|2222222222', '0000000000|0000000000', '2222222222|2222222222',
    ]);
    expect(v.calls).toEqual([]);
    // A store change during the blink starts nothing new.
    v.model.update({ matrix: m, cur: null, reset: false });
    // Step 7 falls at 700 ms and calls clearLines instead of drawing.
    vi.advanceTimersByTime(100);
    expect(v.calls).toEqual(['clearLines 17,19 true']);
    v.model.update({ matrix: blankMatrix, cur: null, reset: false });
    expect(rows(v.last(), 17, 19)).toEqual(['0000000000', '0000000000']);
    vi.advanceTimersByTime(2000);
    expect(v.calls).toHaveLength(1);
  });
});

describe('game-over sweep', () => {
  it('fills from the bottom every 40 ms, empties from the top, and ends with overEnd at 1640 ms', () => {
    const v = view();
    const piece = new Block({ type: 'O', xy: [5, 0] });
    v.model.update({ matrix: blankMatrix, cur: piece, reset: false });
    v.model.update({ matrix: blankMatrix, cur: piece, reset: true });
    // The sweep starts from a copy of the normal picture, so the piece stays visible until its
    // rows are overwritten.
    expect(rows(v.last(), 5)).toEqual(['1100000000']);
    vi.advanceTimersByTime(40);
    expect(rows(v.last(), 19, 18)).toEqual(['1111111111', '0000000000']);
    // Row 19 filled at 40 ms; 19 more steps of 40 ms fill the remaining rows by 800 ms.
    vi.advanceTimersByTime(760);
    expect(v.last().every((r) => r.every((c) => c === 1))).toBe(true);
    vi.advanceTimersByTime(40);
    expect(rows(v.last(), 0, 1)).toEqual(['0000000000', '1111111111']);
    // `reset` arriving on again during the sweep starts nothing new.
    v.model.update({ matrix: blankMatrix, cur: piece, reset: true });
    vi.advanceTimersByTime(760);
    expect(v.last().every((r) => r.every((c) => c === 0))).toBe(true);
    expect(v.calls).toEqual([]);
    const drawn = v.pictures.length;
    // The rows are empty at 1600 ms, after 40 steps. One more interval calls overEnd without a
    // drawing, so the picture count stays put.
    vi.advanceTimersByTime(40);
    expect(v.calls).toEqual(['overEnd']);
    expect(v.pictures).toHaveLength(drawn);
    v.model.update({ matrix: blankMatrix, cur: null, reset: false });
    expect(v.last()).toEqual(blankMatrix);
  });

  it('runs over an empty matrix at page start', () => {
    const v = view();
    v.model.update({ matrix: blankMatrix, cur: null, reset: true });
    vi.advanceTimersByTime(1640);
    expect(v.calls).toEqual(['overEnd']);
    // One picture when the sweep starts, 20 for filling and 20 for emptying.
    expect(v.pictures).toHaveLength(41);
  });

  it('a game over with full rows blinks instead of sweeping', () => {
    const v = view();
    const m = [...Array.from({ length: 19 }, () => blankLine), fillLine];
    // Full rows are tested before reset in update, so this state enters the blink and no sweep is
    // scheduled.
    v.model.update({ matrix: m, cur: null, reset: true });
    vi.advanceTimersByTime(700);
    expect(v.calls[0]).toMatch(/^clearLines 19/);
  });
});
