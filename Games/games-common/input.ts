// Input helpers: key codes without modifiers, swipes with a threshold, and taps that act once.

export type SwipeDirection = 'up' | 'right' | 'down' | 'left';

/** True when none of Alt, Ctrl, Meta and Shift is held. */
export function noModifiers(e: Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>): boolean {
  return !(e.altKey || e.ctrlKey || e.metaKey || e.shiftKey);
}

/**
 * Listens for key down on `target`; a key whose numeric code is in `map` and is pressed without
 * modifiers has its default suppressed and calls `onKey`. Other keys are left alone. Answers a remover.
 */
export function onMappedKeys<T>(
  target: EventTarget,
  map: Record<number, T>,
  onKey: (action: T, e: KeyboardEvent) => void,
): () => void {
  const h = (ev: Event) => {
    const e = ev as KeyboardEvent;
    if (!noModifiers(e)) return;
    const code = e.keyCode || e.which;
    if (!Object.prototype.hasOwnProperty.call(map, code)) return;
    e.preventDefault();
    onKey(map[code], e);
  };
  target.addEventListener('keydown', h);
  return () => target.removeEventListener('keydown', h);
}

/**
 * The direction of a stroke, or null when its larger distance is `threshold` px or less. Equal
 * horizontal and vertical distances count as vertical.
 */
export function swipeDirection(dx: number, dy: number, threshold = 10): SwipeDirection | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) <= threshold) return null;
  if (ax > ay) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

export interface SwipeOptions {
  /** Distance in CSS px that a stroke must exceed; default 10. */
  threshold?: number;
  onSwipe: (dir: SwipeDirection, dx: number, dy: number) => void;
}

/**
 * Reads swipes on `el`: one-finger touches (the page does not scroll under the element), and pointer
 * strokes from a mouse or pen, or from any pointer where the platform has no touch events.
 * Answers a remover.
 */
export function onSwipe(el: HTMLElement, o: SwipeOptions): () => void {
  const threshold = o.threshold ?? 10;
  const hasTouch = typeof window !== 'undefined' && 'ontouchstart' in window;
  let start: { x: number; y: number } | null = null;
  let pointerStart: { x: number; y: number; id: number } | null = null;

  const finish = (sx: number, sy: number, x: number, y: number) => {
    const dir = swipeDirection(x - sx, y - sy, threshold);
    if (dir) o.onSwipe(dir, x - sx, y - sy);
  };
  const touchStart = (e: TouchEvent) => {
    if (e.touches.length > 1) { start = null; return; }
    start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    e.preventDefault();
  };
  const touchMove = (e: TouchEvent) => { e.preventDefault(); };
  const touchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0 || !start) return;
    const t = e.changedTouches[0];
    const s = start;
    start = null;
    finish(s.x, s.y, t.clientX, t.clientY);
  };
  const usePointer = (e: PointerEvent) => !hasTouch || e.pointerType !== 'touch';
  const pointerDown = (e: PointerEvent) => {
    if (!usePointer(e) || !e.isPrimary) return;
    pointerStart = { x: e.pageX, y: e.pageY, id: e.pointerId };
    e.preventDefault();
  };
  const pointerMove = (e: PointerEvent) => { if (pointerStart && usePointer(e)) e.preventDefault(); };
  const pointerUp = (e: PointerEvent) => {
    if (!pointerStart || e.pointerId !== pointerStart.id) return;
    const s = pointerStart;
    pointerStart = null;
    finish(s.x, s.y, e.pageX, e.pageY);
  };
  const pointerCancel = () => { pointerStart = null; };

  const opts = { passive: false } as AddEventListenerOptions;
  el.addEventListener('touchstart', touchStart, opts);
  el.addEventListener('touchmove', touchMove, opts);
  el.addEventListener('touchend', touchEnd, opts);
  el.addEventListener('pointerdown', pointerDown);
  el.addEventListener('pointermove', pointerMove);
  el.addEventListener('pointerup', pointerUp);
  el.addEventListener('pointercancel', pointerCancel);
  return () => {
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('pointerdown', pointerDown);
    el.removeEventListener('pointermove', pointerMove);
    el.removeEventListener('pointerup', pointerUp);
    el.removeEventListener('pointercancel', pointerCancel);
  };
}

/**
 * A button's click and touch end both call `handler`, with the default suppressed so that one tap
 * (whose touch end would also make a click) acts once. Answers a remover.
 */
export function onTap(el: EventTarget, handler: (e: Event) => void): () => void {
  const h = (e: Event) => { e.preventDefault(); handler(e); };
  el.addEventListener('click', h);
  el.addEventListener('touchend', h);
  return () => { el.removeEventListener('click', h); el.removeEventListener('touchend', h); };
}
