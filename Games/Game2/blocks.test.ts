/*
 * Checks the matrix and piece geometry: spawn shapes and offsets, turns, the fit test, full rows,
 * random starting rows and moves. Moves return plain descriptions and leave the piece as it was,
 * so a test wraps the result in a new `Block` when it wants to go on from there. `grid` and `at`
 * build small matrices and hand-made pieces, which lets a case use shapes that no spawn gives.
 * Random sources are passed in, so the drawn types and rows are repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, sequenceRandom } from '../games-common/random.ts';
import { Block, blankLine, blankMatrix, buildStartMatrix, fillLine, getNextType, isClear, isOver, landPiece, samePlace, want, type Matrix } from './blocks.ts';
import { blockShape, blockType, origin, type BlockType } from './constants.ts';

/** A matrix from row texts, bottom-aligned: "X" filled, anything else empty. */
function grid(...rows: string[]): Matrix {
  // Short rows are padded with empty cells to 10 columns; a longer text would not be cut.
  const body = rows.map((r) => [...r.padEnd(10, '.')].map((c) => (c === 'X' ? 1 : 0)));
  // Blank rows fill up from the top, so two row texts become matrix rows 18 and 19.
  return [...Array.from({ length: 20 - body.length }, () => blankLine), ...body] as Matrix;
}

/**
 * Builds a bare description instead of a `Block`, so `shape` may be anything; `want` and
 * `landPiece` read only `shape` and `xy`, and the type is then just a label.
 */
const at = (type: BlockType, xy: [number, number], shape = blockShape[type]) => ({ type, rotateIndex: 0, timeStamp: 0, shape, xy } as const);

describe('shapes and offsets', () => {
  it.each(blockType)('%s is a rectangle whose rows and columns each hold a filled cell, fitting the preview', (t) => {
    const s = blockShape[t];
    expect(new Set(s.map((r) => r.length)).size).toBe(1);
    for (const row of s) expect(row).toContain(1);
    for (let j = 0; j < s[0].length; j++) expect(s.some((r) => r[j] === 1)).toBe(true);
    if (t === 'I') expect([s.length, s[0].length <= 4]).toEqual([1, true]);
    else if (t === 'O') expect(s.length === 2 && s[0].length <= 3).toBe(true);
    else expect(s.length === 2 && s[0].length <= 4).toBe(true);
    // An empty list would let the full-cycle test below pass without a single turn.
    expect(origin[t].length).toBeGreaterThan(0);
  });

  it('places a new piece at its spawn position with its spawn shape and the present time', () => {
    expect(new Block({ type: 'I' }).xy).toEqual([0, 3]);
    const t = new Block({ type: 'T', timeStamp: 5 });
    expect([t.xy, t.shape, t.rotateIndex, t.timeStamp]).toEqual([[-1, 4], blockShape.T, 0, 5]);
    // Spawned pieces of every type fit an empty matrix, and their lowest row is matrix row 0.
    for (const type of blockType) {
      const b = new Block({ type });
      expect(want(b, blankMatrix)).toBe(true);
      // The last row is `xy[0] + height - 1`: 0 + 1 - 1 for "I", and -1 + 2 - 1 for the two-row
      // shapes, both 0.
      expect(b.xy[0] + b.shape.length - 1).toBe(0);
    }
  });
});

describe('rotate', () => {
  it('turns a quarter counter-clockwise and moves by the offset of the step', () => {
    const l = new Block({ type: 'L', xy: [5, 4], timeStamp: 42 });
    const r = l.rotate();
    // [[0,0,1],[1,1,1]]: the right column becomes the top row.
    expect(r.shape).toEqual([[1, 1], [0, 1], [0, 1]]);
    // The first offset of "L" is [0, 0], so the top-left corner stays at [5, 4] although the shape
    // is now three rows high.
    expect(r.xy).toEqual([5 + origin.L[0][0], 4 + origin.L[0][1]]);
    expect([r.rotateIndex, r.timeStamp, r.type]).toEqual([1, 42, 'L']);
  });

  it.each(blockType)('a full cycle of %s brings back the spawn shape, moved by the sum of its offsets', (t) => {
    let p = new Block({ type: t, xy: [8, 4] });
    // `rotate` returns a description without methods, so each turn needs a new `Block`. The offset
    // list sets the number of turns: one for "O", two for "I", "Z" and "S", four for the rest.
    for (let i = 0; i < origin[t].length; i++) p = new Block(p.rotate());
    const sum = origin[t].reduce((acc, [r, c]) => [acc[0] + r, acc[1] + c], [0, 0]);
    expect(p.shape).toEqual(blockShape[t]);
    expect(p.xy).toEqual([8 + sum[0], 4 + sum[1]]);
    expect(p.rotateIndex).toBe(0);
  });

  it('a vertical I at the right wall cannot turn flat there (no second try)', () => {
    // Turning upright adds [-1, 1], so [10, 6] becomes [9, 7].
    const vertical = new Block(new Block({ type: 'I', xy: [10, 6] }).rotate());
    expect(vertical.xy[1]).toBe(7);
    const moved = new Block({ ...vertical, xy: [10, 9] });
    expect(want(moved, blankMatrix)).toBe(true);
    // Turning flat adds [1, -1], which puts the left column at 8; 8 + 4 = 12 is beyond the 10
    // columns, and no shifted position is tried.
    expect(want(moved.rotate(), blankMatrix)).toBe(false);
  });
});

describe('want', () => {
  it.each([
    ['columns in range, upper rows above the matrix', at('I', [-5, 0], [[1], [1], [1], [1], [1], [1]]), true],
    ['rectangle reaching row 20, even by an empty bottom row', at('L', [19, 0], [[1, 1, 1], [0, 0, 0]]), false],
    ['bottom row at 19', at('O', [18, 8]), true],
    ['column -1, even with an empty left column', at('J', [5, -1], [[0, 1], [0, 1]]), false],
    ['column + width of 11, even with an empty right column', at('J', [5, 8], [[1, 1, 0], [1, 0, 0]]), false],
    ['column + width of 10', at('I', [5, 6]), true],
  ])('%s', (_name, piece, fits) => {
    expect(want(piece, blankMatrix)).toBe(fits);
  });

  it('compares only filled shape cells with the matrix, and never cells above row 0', () => {
    const m = grid('X.........', 'XX........');
    // Row 18 fills columns 1 and 2 beside the matrix cell in column 0, and row 19 fills column 2
    // beside columns 0 and 1. The rectangles overlap, but no two filled cells do.
    expect(want(at('S', [18, 0], [[0, 1, 1], [0, 0, 1]]), m)).toBe(true);
    expect(want(at('S', [18, 0], [[1, 1, 0], [0, 0, 0]]), m)).toBe(false);
    const top = landPiece(blankMatrix, at('O', [0, 0]));
    // At row -2 both piece rows lie above the matrix and are skipped; at -1 the lower one meets
    // the filled row 0.
    expect(want(at('O', [-2, 0]), top)).toBe(true);
    expect(want(at('O', [-1, 0]), top)).toBe(false);
  });
});

describe('isClear and isOver', () => {
  it('answers false without a full row, and full rows in ascending order', () => {
    expect(isClear(blankMatrix)).toBe(false);
    expect(isClear(grid('XXXXXXXXX.'))).toBe(false);
    // Three texts occupy rows 17 to 19, so the first and last give 17 and 19.
    expect(isClear(grid('XXXXXXXXXX', 'X.........', 'XXXXXXXXXX'))).toEqual([17, 19]);
  });

  it('looks only at the top row', () => {
    const upToRow1 = [blankLine, ...Array.from({ length: 19 }, () => fillLine)];
    expect(isOver(upToRow1)).toBe(false);
    expect(isOver([[0, 0, 0, 0, 0, 1, 0, 0, 0, 0], ...blankMatrix.slice(1)])).toBe(true);
  });
});

describe('random choices', () => {
  it('draws the type at floor(u x 7)', () => {
    expect(getNextType(() => 0)).toBe(blockType[0]);
    expect(getNextType(() => 0.999999)).toBe(blockType[6]);
    expect(getNextType(() => 3 / 7)).toBe(blockType[3]);
  });

  it('count 0 gives the blank matrix', () => {
    expect(buildStartMatrix(0, seededRandom(1))).toEqual(blankMatrix);
  });

  it('keeps each starting row within its filled-cell range over many seeded runs, never full', () => {
    // Repeats the ranges of `filledRange`, which is not exported; a change there has to be made
    // here too.
    const range = (k: number) => (k <= 2 ? [5, 8] : k <= 6 ? [4, 9] : [3, 9]);
    const seen = new Map<number, Set<number>>();
    const faults: string[] = [];
    for (let seed = 1; seed <= 400; seed++) {
      // Counts run from 0 to 10, so the blank matrix and the deepest range both take part.
      const count = seed % 11;
      const m = buildStartMatrix(count, seededRandom(seed));
      if (m.length !== 20 || m.some((r) => r.length !== 10)) faults.push(`seed ${seed}: size`);
      for (let r = 0; r < 20; r++) {
        const filled = m[r].filter((c) => c === 1).length;
        // The index among the starting rows: with a count of 3, matrix row 17 is k = 0 and row 19
        // is k = 2. A negative k is a row above them, which must be empty.
        const k = r - (20 - count);
        const [lo, hi] = k < 0 ? [0, 0] : range(k);
        if (filled < lo || filled > hi) faults.push(`seed ${seed} row ${r}: ${filled}`);
        if (k >= 0) seen.set(k, (seen.get(k) ?? new Set()).add(filled));
      }
      if (isClear(m) !== false) faults.push(`seed ${seed}: full row`);
    }
    expect(faults).toEqual([]);
    // Both ends of each range come up.
    expect(seen.get(0)).toEqual(new Set([5, 6, 7, 8]));
    // The default sort compares as text, which is the right order here because the counts are
    // single digits. Row k = 9 exists only when the count is 10, which happens in 36 of the 400
    // runs.
    expect([...seen.get(9)!].sort()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it('inserts each empty cell at floor((length + 1) x u)', () => {
    // n = floor(4 x 0 + 5) = 5; then empties at the front, the end, the front...
    const m = buildStartMatrix(1, sequenceRandom([0, 0, 0.99, 0, 0.99, 0]));
    // With 0.99 an empty cell goes to the very end: floor(7 x 0.99) = 6 when the line holds 6
    // cells, and floor(9 x 0.99) = 8 when it holds 8.
    expect(m[19]).toEqual([0, 0, 0, 1, 1, 1, 1, 1, 0, 0]);
  });
});

describe('fall and sideways moves', () => {
  it('fall stamps the present time and moves down n rows; sideways moves keep the stamp', () => {
    const b = new Block({ type: 'T', xy: [3, 4], timeStamp: 7 });
    // This test runs on the real clock, so the new stamp can only be bounded from below.
    const before = Date.now();
    const still = b.fall(0);
    expect(still.xy).toEqual([3, 4]);
    expect(still.timeStamp).toBeGreaterThanOrEqual(before);
    expect(b.fall().xy).toEqual([4, 4]);
    expect(b.fall(3).xy).toEqual([6, 4]);
    expect([b.left().xy, b.left().timeStamp, b.right().xy]).toEqual([[3, 3], 7, [3, 5]]);
    expect(b.xy).toEqual([3, 4]);
  });

  it('compares pieces by shape and place, not by time stamp', () => {
    const b = new Block({ type: 'T', xy: [3, 4], timeStamp: 7 });
    expect(samePlace(b, { ...b.fall(0), timeStamp: 99 })).toBe(true);
    expect(samePlace(b, b.left())).toBe(false);
    // The first offset of "T" is [0, 0], so the place is equal and the shape alone tells the two
    // apart.
    expect(samePlace(b, b.rotate())).toBe(false);
    expect(samePlace(null, null)).toBe(true);
    expect(samePlace(b, null)).toBe(false);
  });
});
