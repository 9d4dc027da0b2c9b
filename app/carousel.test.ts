/*
 * Drives the carousel on fake timers, so the 5,000 ms steps run at once and to the exact
 * millisecond. Each test makes its own scope and passes the slide count as a function, as the
 * class reads it anew at each showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel.ts';
import { ScreenScope } from './scope.ts';

describe('Carousel', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('advances every 5,000 ms and wraps from the last slide to the first; back from the first shows the last', () => {
    const c = new Carousel(new ScreenScope(), () => 3);
    c.show(1);
    vi.advanceTimersByTime(4999);
    expect(c.current).toBe(1);
    vi.advanceTimersByTime(1);
    expect(c.current).toBe(2);
    c.next();
    c.next();
    expect(c.current).toBe(1);
    c.prev();
    expect(c.current).toBe(3);
  });

  it('every showing restarts the timer', () => {
    const c = new Carousel(new ScreenScope(), () => 3);
    c.show(1);
    vi.advanceTimersByTime(4000);
    // Showing slide 3 at 4,000 ms drops the timer due at 5,000. The new one is due at 9,000, so at
    // 8,000 slide 3 still stands, and then 4 wraps to 1.
    c.show(3);
    vi.advanceTimersByTime(4000);
    expect(c.current).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(c.current).toBe(1);
  });

  it('stops when its scope ends; with no slides no timer runs', () => {
    const scope = new ScreenScope();
    const c = new Carousel(scope, () => 2);
    c.show(1);
    scope.end();
    vi.advanceTimersByTime(20000);
    expect([c.current, vi.getTimerCount()]).toEqual([1, 0]);
    const none = new Carousel(new ScreenScope(), () => 0);
    none.show(1);
    expect([none.running, vi.getTimerCount()]).toEqual([false, 0]);
  });
});
