/*
 * Checks the strip's first and last box and both counts of the highlighted day, for weeks that end
 * on the given day or cross a month or year end.
 */
import { describe, expect, it } from 'vitest';
import { mondayNumber, weekStrip } from './week-strip.ts';

const texts = (of: Date) => weekStrip(of).map((b) => `${b.weekday} ${b.day} ${b.month}`);

describe('week strip', () => {
  // Months count from 0 here, so 2 is March.
  it.each([
    ['a Sunday ends its week', new Date(2026, 2, 8, 15), 'Mon 02 Mar', 'Sun 08 Mar', 7, 0],
    ['a Wednesday', new Date(2026, 2, 4, 9), 'Mon 02 Mar', 'Sun 08 Mar', 3, 3],
    ['a week across a month end', new Date(2026, 2, 1), 'Mon 23 Feb', 'Sun 01 Mar', 7, 0],
    ['a week across a year end', new Date(2026, 11, 31), 'Mon 28 Dec', 'Sun 03 Jan', 4, 4],
  ])('%s', (_name, of, first, last, monday1, sunday0) => {
    const t = texts(of);
    expect([t.length, t[0], t[6]]).toEqual([7, first, last]);
    // Both counts of the highlighted day name the same box.
    expect([mondayNumber(of), of.getDay()]).toEqual([monday1, sunday0]);
    // Sunday 8 March has Monday count 7, so box 6, whose getDay() is 0.
    expect(weekStrip(of)[monday1 - 1].date.getDay()).toBe(sunday0);
  });
});
