/*
 * Tests Pager on fake timers, so the lock can be run to its last millisecond without waiting. The
 * real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, PAGER_LOCK_MS } from './pager.ts';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('the client pager', () => {
  it('shows N rows, then N - 1 more per step, never more than the list, each step behind the lock', () => {
    const p = new Pager<number>(26);
    p.reset(rows(60));
    expect(p.shown.length).toBe(26);
    p.next();
    expect(p.shown.length).toBe(26);
    vi.advanceTimersByTime(PAGER_LOCK_MS - 1);
    p.next();
    expect(p.shown.length).toBe(26);
    vi.advanceTimersByTime(1);
    p.next();
    // With 26 rows shown k is 25, so the slice ends at 26 + 25 = 51. The next step would end at 26
    // + 50 = 76 and is cut off by the list's 60.
    expect(p.shown).toEqual(rows(51));
    vi.advanceTimersByTime(PAGER_LOCK_MS);
    p.next();
    expect(p.shown).toEqual(rows(60));
  });

  it('a new list starts again from N without waiting for the lock; a list of nothing shows nothing', () => {
    const p = new Pager<number>(20);
    p.reset(rows(50));
    p.reset(rows(30));
    expect(p.shown.length).toBe(20);
    p.reset(null);
    expect([p.shown, p.list]).toEqual([[], []]);
  });

  it('a scroll test that finds the end near steps, and asks again when the lock is released', () => {
    const p = new Pager<number>(10);
    p.reset(rows(40));
    let near = true;
    // reset() takes the first step itself and so starts a lock, which must run out before
    // scrolled() can step.
    vi.advanceTimersByTime(PAGER_LOCK_MS);
    p.scrolled(() => near);
    expect(p.shown.length).toBe(19);
    vi.advanceTimersByTime(PAGER_LOCK_MS);
    // The release of the lock asks near again and steps once more: 10, then 19, then 28.
    expect(p.shown.length).toBe(28);
    near = false;
    vi.advanceTimersByTime(PAGER_LOCK_MS);
    expect(p.shown.length).toBe(28);
    p.scrolled(() => false);
    expect(p.shown.length).toBe(28);
  });

  it('stop() ends the lock and its test', () => {
    const p = new Pager<number>(10);
    p.reset(rows(40));
    // Locked after reset(), this shows no more rows but does store the test for the release;
    // stop() has to drop both it and the timer.
    p.scrolled(() => true);
    p.stop();
    vi.advanceTimersByTime(PAGER_LOCK_MS * 3);
    expect([p.shown.length, p.locked]).toEqual([10, false]);
  });
});
