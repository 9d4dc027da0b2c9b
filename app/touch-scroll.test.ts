/*
 * Checks the touch handler against fake timers: 1 ms after a touch nothing has scrolled, and at 2
 * ms, the default delay, only Android has, once, to 300.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollOnTouch } from './touch-scroll.ts';

describe('scroll on touch', () => {
  it.each([['Android', [300]], ['iOS', []], ['Win32NT', []]] as const)('on %s scrolls to %j after the delay', (platform, expected) => {
    vi.useFakeTimers();
    const scrolled: number[] = [];
    const touched = scrollOnTouch(() => platform, 300, (ms, fn) => setTimeout(fn, ms), (y) => scrolled.push(y));
    touched();
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual(expected);
    vi.useRealTimers();
  });
});
