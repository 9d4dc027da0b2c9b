// Swipes to the left and right over a screen area, from pointer events (touch, pen or mouse). The
// area keeps vertical scrolling; a horizontal stroke of SWIPE_MIN_PX or more that is clearly more
// across than down is a swipe, and the click it would end in is swallowed, so the area's own tap
// action does not run too. Keyboard users have the screen's arrow buttons.
//   import { swipe as vSwipe } from '../../../app/ui/swipe.ts';
//   <div v-swipe="{ left: () => ctrl.onSwipeLeft(), right: () => ctrl.onSwipeRight() }">
import type { Directive } from 'vue';

export interface SwipeHandlers {
  left?: () => void;
  right?: () => void;
}

export const SWIPE_MIN_PX = 40;

/** The swipe a stroke makes, or null when it is too short or runs more down than across. */
export function swipeOf(dx: number, dy: number): 'left' | 'right' | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

interface Tracker {
  handlers: SwipeHandlers;
  off(): void;
}

const trackers = new WeakMap<HTMLElement, Tracker>();

export const swipe: Directive<HTMLElement, SwipeHandlers> = {
  mounted(el, binding) {
    let start: { id: number; x: number; y: number } | undefined;
    let swallow = false;
    const down = (e: PointerEvent) => {
      if (!e.isPrimary) return;
      start = { id: e.pointerId, x: e.clientX, y: e.clientY };
      swallow = false;
    };
    // Also when the stroke ends outside the area.
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const way = swipeOf(e.clientX - start.x, e.clientY - start.y);
      start = undefined;
      if (!way) return;
      swallow = true;
      trackers.get(el)?.handlers[way]?.();
    };
    const cancel = () => { start = undefined; };
    const click = (e: MouseEvent) => {
      if (!swallow) return;
      swallow = false;
      e.preventDefault();
      e.stopPropagation();
    };
    el.style.touchAction = 'pan-y';
    el.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    el.addEventListener('click', click, true);
    trackers.set(el, {
      handlers: binding.value ?? {},
      off() {
        el.removeEventListener('pointerdown', down);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', cancel);
        el.removeEventListener('click', click, true);
      },
    });
  },
  updated(el, binding) {
    const t = trackers.get(el);
    if (t) t.handlers = binding.value ?? {};
  },
  unmounted(el) {
    trackers.get(el)?.off();
    trackers.delete(el);
  },
};
