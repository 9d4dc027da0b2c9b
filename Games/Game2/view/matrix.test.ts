/*
 * Checks that rounding cell edges and starts to whole device pixels keeps the edges in order and
 * neighbouring cells from overlapping, over a range of scales.
 */
import { describe, expect, it } from 'vitest';
import { cellInsets, cellStarts } from './matrix.ts';

describe('cell geometry on the canvas', () => {
  it.each([0.3, 0.5, 0.64375, 1, 1.5, 2, 2.625, 3.5])('at %f device pixels a layout pixel, each cell keeps its outline, gap and core inside its own pitch', (k) => {
    const [gap, core, coreEnd, gapEnd, size] = cellInsets(k);
    const edges = [0, gap, core, coreEnd, gapEnd, size];
    expect(edges).toEqual([...edges].sort((a, b) => a - b));
    expect(coreEnd - core).toBeGreaterThan(0);
    for (const count of [10, 20]) {
      const at = cellStarts(count, k);
      // At 0.3 the starts run 0, 7, 13, so steps alternate between 7 and 6, and a cell 6 wide
      // still fits.
      for (let i = 1; i < count; i++) expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(size);
      // The last cell ends inside the canvas, which is the cells' pitch times their count wide.
      expect(at[count - 1] + size).toBeLessThanOrEqual(Math.round(count * 22 * k));
    }
  });
});
