/*
 * Checks swipe reading around the default threshold, the refusal of keys pressed with a modifier,
 * and the repeatability and range of seeded random numbers.
 */
import { describe, expect, it } from 'vitest';
import { noModifiers, swipeDirection } from './input.ts';
import { seededRandom } from './random.ts';

describe('swipe direction', () => {
  // The larger distance must exceed 10: a stroke of 10 gives null and 11 gives a direction. Ties
  // such as 20 by 20 go to the vertical, with the sign of dy choosing up or down.
  it.each([
    [10, 0, null], [-10, 0, null], [0, 10, null], [0, -10, null], [7, 10, null],
    [11, 0, 'right'], [-11, 3, 'left'], [2, 11, 'down'], [0, -11, 'up'],
    [20, 20, 'down'], [-20, -20, 'up'], [20, -20, 'up'],
  ])('dx %d dy %d gives %s', (dx, dy, want) => {
    expect(swipeDirection(dx, dy)).toBe(want);
  });

  it('any held modifier blocks a key', () => {
    const none = { altKey: false, ctrlKey: false, metaKey: false, shiftKey: false };
    expect(noModifiers(none)).toBe(true);
    for (const k of ['altKey', 'ctrlKey', 'metaKey', 'shiftKey'] as const) expect(noModifiers({ ...none, [k]: true })).toBe(false);
  });
});

describe('seeded random', () => {
  it('replays the same sequence in [0, 1) for a seed', () => {
    const a = seededRandom(7), b = seededRandom(7);
    const xs = Array.from({ length: 1000 }, a);
    expect(xs.slice(0, 5)).toEqual(Array.from({ length: 5 }, b));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seededRandom(8)()).not.toBe(xs[0]);
  });
});
