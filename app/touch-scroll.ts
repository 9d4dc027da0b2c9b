// On Android, touching a field of some forms scrolls the page to a fixed position a moment later, so
// the field stays clear of the keyboard. Other platforms leave the page alone.
import type { PlatformName } from '../platform/types.ts';

export const TOUCH_SCROLL_DELAY_MS = 2;

/**
 * A touch handler that scrolls to `top` px after `delay` ms on Android. `later` schedules (a screen's
 * timers, so nothing runs after it has gone); `scrollTo` moves the page.
 */
export function scrollOnTouch(
  platformName: () => PlatformName, top: number, later: (ms: number, fn: () => void) => void,
  scrollTo: (top: number) => void, delay = TOUCH_SCROLL_DELAY_MS,
): () => void {
  return () => {
    if (platformName() !== 'Android') return;
    later(delay, () => scrollTo(top));
  };
}
