/*
 * Checks the pure calculations behind the bar charts, without a canvas: which values count as
 * bars, how the value scale is rounded, and what text a tooltip shows. The scale and tooltip cases
 * rely on the same rule that a value which is not a number draws nothing.
 */
import { describe, expect, it } from 'vitest';
import { barNumber, tooltipOf, valueScale } from './charts.ts';
import type { BarDataset } from '../types.ts';

const ds = (label: string, data: unknown[], timeTexts?: string[]): BarDataset =>
  ({ label, data, timeTexts, fillColor: '', strokeColor: '', highlightFill: '', highlightStroke: '' });

describe('bar values and the value scale', () => {
  it.each([
    [12, 12], ['7.5', 7.5], ['0', 0], ['', null], [' ', null], ['n/a', null], [null, null], [undefined, null], [Number.NaN, null], [{}, null],
  ])('%j draws as %j', (v, n) => expect(barNumber(v)).toBe(n));

  // Each row calls valueScale with about 5 ticks. In the first, the range 9 / 5 = 1.8 rounds to
  // step 2; 82 already lies on a step, so the minimum drops to 80 to leave its bar some length.
  // The single 50 is first padded by 10% to 45..55.
  it.each([
    ['fits the values, not from zero', [82, 91, 87], { beginAtZero: false }, { min: 80, max: 92, step: 2 }],
    ['from zero when asked', [82, 91], { beginAtZero: true }, { min: 0, max: 100, step: 20 }],
    ['one value gets room on both sides', [50], { beginAtZero: false }, { min: 44, max: 56, step: 2 }],
    ['negative values', [-3, 4], { beginAtZero: false }, { min: -3, max: 4, step: 1 }],
    ['nothing to draw', [], { beginAtZero: false }, { min: 0, max: 1, step: 1 }],
    ['the fixed time scale whatever the values', [12.5, 3], { beginAtZero: false, fixedScale: { start: 0, steps: 9, stepWidth: 1 } }, { min: 0, max: 9, step: 1 }],
  ])('%s', (_n, values, o, scale) => expect(valueScale(values, o, 5)).toEqual(scale));
});

describe('tooltips', () => {
  const labels = ['Mon', 'Tue'];
  it('one dataset: the label and the value, or in time mode the time text', () => {
    expect(tooltipOf(labels, [ds('', [4, ''])], 0)).toEqual({ lines: ['Mon: 4'] });
    expect(tooltipOf(labels, [ds('', [7.5, 8], ['07:30', '08:00'])], 1, true)).toEqual({ lines: ['Tue : 08:00'] });
    expect(tooltipOf(labels, [ds('', [4, ''])], 1)).toBeNull();
  });

  // The title form depends on how many datasets exist, not how many are drawn: at index 1 the 'x'
  // drops the first line, yet the title stays.
  it('several datasets: the label as title, a line per drawn dataset', () => {
    const sets = [ds('01-Mar', [3, 'x'], ['03:00', '']), ds('02-Mar', [5, 6], ['05:00', '06:00'])];
    expect(tooltipOf(['Ravi', 'Anu'], sets, 0)).toEqual({ title: 'Ravi', lines: ['01-Mar : 3', '02-Mar : 5'] });
    expect(tooltipOf(['Ravi', 'Anu'], sets, 1, true)).toEqual({ title: 'Anu', lines: ['02-Mar : 06:00'] });
  });
});
