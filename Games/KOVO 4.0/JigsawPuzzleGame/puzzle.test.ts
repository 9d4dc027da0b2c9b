/*
 * Checks the sliding-puzzle rules as plain functions on nine-number boards, with no page involved.
 * Draws come from scripted or seeded random sources, so a failing deal can be repeated. The clock
 * runs on fake timers, put in before each Timer test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, sequenceRandom } from '../../games-common/random.ts';
import { check, deal, isSolvable, points, secondsTimeSpanToHMS, slideTarget, Timer } from './puzzle.ts';

describe('deal', () => {
  it('takes each tile out of the remaining list by the draw', () => {
    // draws of 0 always take the first remaining element: the ordered board
    expect(deal(sequenceRandom([0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
  });

  it('turns an unsolvable arrangement into a solvable one by exchanging two numbered tiles', () => {
    // draws picking 2 then 1 first give the one-inversion board 2 1 3 4 5 6 7 8 _
    const b = deal(sequenceRandom([1 / 9, 0]));
    // The raw draw is 2 1 3 4 5 6 7 8 0. Its single inversion is odd, so deal exchanges places 0
    // and 1, and the ordered board comes out.
    expect(b).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
  });

  it('only deals solvable boards holding each tile once', () => {
    const rnd = seededRandom(3);
    for (let i = 0; i < 2000; i++) {
      const b = deal(rnd);
      expect([...b].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      expect(isSolvable(b)).toBe(true);
    }
  });
});

describe('taps and the solved test', () => {
  // Places count from 0 in reading order: a blank at 7 has neighbours 4, 6 and 8, so a tap at 0
  // gives -1.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 8, 7],
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 4, 7],
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 7, -1], // the blank itself
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], 0, -1], // not beside the blank
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 3, 0],
  ])('board %j, tap %d slides to %d', (board, place, target) => {
    expect(slideTarget(board, place)).toBe(target);
  });

  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 0], true],
    [[1, 2, 3, 4, 5, 6, 7, 0, 8], false],
    [[2, 1, 3, 4, 5, 6, 7, 8, 0], false],
  ])('%j solved: %s', (b, want) => { expect(check(b)).toBe(want); });

  it('points and clock text', () => {
    expect(points(45, 30)).toBe(105);
    // 3605 loses its whole hour and shows as 00:05.
    expect([0, 9, 65, 3599, 3605].map(secondsTimeSpanToHMS)).toEqual(['00:00', '00:09', '01:05', '59:59', '00:05']);
  });
});

describe('Timer', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });
  it('ticks once a second, and starting twice runs one clock', () => {
    const t = new Timer();
    let n = 0;
    t.Tick = () => { n++; };
    // Start clears the running interval first; otherwise two intervals would count 6 in three
    // seconds.
    t.Start(); t.Start();
    vi.advanceTimersByTime(3000);
    expect(n).toBe(3);
    t.Stop();
    vi.advanceTimersByTime(3000);
    expect(n).toBe(3);
  });
});
