// Pinch-and-wheel zoom for pictures: every `.zoom` container lets its first child be zoomed and panned
// by double click or tap, two-finger pinch, the mouse wheel and dragging. State lives on the element
// itself (data-scale, data-translate-x, data-translate-y).
import './zoom.css';

/**
 * `scaleDefault` is the scale that a double press gives, and `scaleDifference` is one wheel step.
 */
export interface ZoomSettings {
  scaleDefault?: number;
  scaleDifference?: number;
  scaleMax?: number;
  scaleMin?: number;
  classZoom?: string;
  classActive?: string;
  classTransition?: string;
  classVisible?: string;
}

type Required_ = Required<ZoomSettings>;

const DEFAULTS: Required_ = {
  scaleDefault: 2, scaleDifference: 0.5, scaleMax: 10, scaleMin: 1,
  classZoom: 'zoom', classActive: 'active', classTransition: 'transition', classVisible: 'visible',
};

const DOUBLE_MS = 300;
const DOUBLE_PX = 10;
const TRANSITION_MS = 200;

interface State { scale: number; x: number; y: number }

/**
 * A missing or unreadable attribute gives scale 1 and offset 0; a stored scale of 0 also reads as
 * 1, which keeps keepPoint from dividing by it.
 */
function readState(el: HTMLElement): State {
  return {
    scale: Number(el.dataset.scale ?? 1) || 1,
    x: Number(el.dataset.translateX ?? 0) || 0,
    y: Number(el.dataset.translateY ?? 0) || 0,
  };
}

/**
 * offsetWidth and offsetHeight leave the transform out, which limit() needs because it multiplies
 * by the scale itself. The rectangle includes the transform and stands in only where the offset
 * size is 0 or absent.
 */
function size(el: Element): { w: number; h: number; left: number; top: number } {
  const r = el.getBoundingClientRect();
  const e = el as HTMLElement;
  return { w: e.offsetWidth || r.width, h: e.offsetHeight || r.height, left: r.left, top: r.top };
}

/** The pan limit along one axis at scale s; 0 where the scaled element is not larger than the container. */
export function limit(elementSize: number, containerSize: number, s: number): number {
  // A 300 px picture at scale 2 in a 300 px container overhangs by 300, so it may move 150 either
  // way.
  return elementSize * s > containerSize ? (elementSize * s - containerSize) / 2 : 0;
}

/**
 * `lim` must not be negative; a limit of 0 forces the offset to 0.
 */
export const clamp = (v: number, lim: number) => Math.max(-lim, Math.min(lim, v));

/** The offset that keeps the point under `focus` (relative to the container edge) in place. */
export function keepPoint(offset: number, focus: number, containerSize: number, oldScale: number, newScale: number): number {
  // Scaling runs from the centre, so the bracket divided by the old scale is the point's unscaled
  // distance from the picture's centre. This takes the unmoved picture to be centred in its
  // container.
  return offset - ((focus - containerSize / 2 - offset) / oldScale) * (newScale - oldScale);
}

/**
 * Binds the containers present under `root` at the time of the call; ones added later need a call
 * of their own. The returned function takes the listeners off and leaves the picture's scale and
 * position as they are.
 */
export function startZoom(root: ParentNode = document, settings: ZoomSettings = {}): () => void {
  const cfg: Required_ = { ...DEFAULTS };
  // Falsy settings such as 0 or undefined are passed over, so the default stays.
  for (const [k, v] of Object.entries(settings)) if (v) (cfg as Record<string, unknown>)[k] = v;
  const removers: (() => void)[] = [];
  // Shared by all containers of this call and never reset: browsers send mouse events after a tap,
  // and those would count as a second press.
  let touchSeen = false;

  const containers = Array.from(root.querySelectorAll<HTMLElement>(`.${cfg.classZoom}`));
  for (const container of containers) {
    const el = container.firstElementChild as HTMLElement | null;
    if (!el) continue;
    removers.push(bind(container, el));
  }

  // Every change of scale or position ends here. The offsets are clamped for the new scale first,
  // then stored for the next readState and drawn, so the data attributes and the transform agree.
  function apply(container: HTMLElement, el: HTMLElement, s: State): void {
    const c = size(container);
    const e = size(el);
    s.x = clamp(s.x, limit(e.w, c.w, s.scale));
    s.y = clamp(s.y, limit(e.h, c.h, s.scale));
    el.dataset.scale = String(s.scale);
    el.dataset.translateX = String(s.x);
    el.dataset.translateY = String(s.y);
    el.style.transformOrigin = 'center center';
    // With translate before scale, the offsets are screen pixels and are not multiplied by the
    // scale.
    el.style.transform = `translate(${s.x}px, ${s.y}px) scale(${s.scale})`;
    container.classList.toggle(cfg.classActive, s.scale > 1);
  }

  function bind(container: HTMLElement, el: HTMLElement): () => void {
    // The last press that may still become the first half of a double press; `moves` counts
    // pointer moves since then, so a drag does not pass for a tap.
    let last: { t: number; x: number; y: number; moves: number } | null = null;
    let drag: { x: number; y: number } | null = null;
    let pinch: { mid: { x: number; y: number }; dist: number } | null = null;
    let mouseDown = false;
    let over = false;

    const toggle = () => {
      const s = readState(el);
      el.classList.add(cfg.classTransition);
      setTimeout(() => el.classList.remove(cfg.classTransition), TRANSITION_MS);
      // The active class marks any scale above 1, so a double press on a picture pinched to 3
      // returns it to 1 and does not go to the default scale.
      if (container.classList.contains(cfg.classActive)) apply(container, el, { scale: 1, x: 0, y: 0 });
      else apply(container, el, { ...s, scale: cfg.scaleDefault, x: 0, y: 0 });
    };

    const press = (x: number, y: number, maxMoves: number): void => {
      const now = Date.now();
      if (last && now - last.t <= DOUBLE_MS && Math.abs(x - last.x) <= DOUBLE_PX && Math.abs(y - last.y) <= DOUBLE_PX && last.moves <= maxMoves) {
        // Forgetting the press makes a third quick one start a new pair, so it does not toggle
        // again.
        last = null;
        toggle();
        return;
      }
      last = { t: now, x, y, moves: 0 };
    };

    // Moves by the distance from the previous pointer position, not from where the drag began;
    // without a drag under way it does nothing.
    const dragTo = (x: number, y: number): void => {
      if (!drag) return;
      const s = readState(el);
      const c = size(container);
      const e = size(el);
      const lx = limit(e.w, c.w, s.scale);
      const ly = limit(e.h, c.h, s.scale);
      let nx = s.x + (x - drag.x);
      let ny = s.y + (y - drag.y);
      // At a limit the start point travels with the pointer, so reversing moves the picture at once.
      if (nx > lx || nx < -lx) nx = clamp(nx, lx);
      if (ny > ly || ny < -ly) ny = clamp(ny, ly);
      drag = { x, y };
      apply(container, el, { scale: s.scale, x: nx, y: ny });
    };

    // The focus arrives in window coordinates and is made relative to the container for keepPoint.
    // apply() clamps the result, so near an edge the point can still shift.
    const zoomAt = (focusX: number, focusY: number, newScale: number): void => {
      const s = readState(el);
      const c = size(container);
      const x = keepPoint(s.x, focusX - c.left, c.w, s.scale, newScale);
      const y = keepPoint(s.y, focusY - c.top, c.h, s.scale, newScale);
      apply(container, el, { scale: newScale, x, y });
    };

    const onMouseDown = (e: MouseEvent) => {
      if (touchSeen || e.button !== 0) return;
      mouseDown = true;
      drag = { x: e.clientX, y: e.clientY };
      // A mouse press allows 5 moves before its partner, a touch only 1.
      press(e.clientX, e.clientY, 5);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (touchSeen) return;
      if (last) last.moves += 1;
      if (mouseDown) dragTo(e.clientX, e.clientY);
    };
    const onMouseUp = () => { mouseDown = false; drag = null; };

    const points = (e: TouchEvent) => Array.from(e.touches).map((t) => ({ x: t.clientX, y: t.clientY }));
    const startPinch = (p: { x: number; y: number }[]) => {
      pinch = { mid: { x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 }, dist: Math.hypot(p[0].x - p[1].x, p[0].y - p[1].y) };
    };
    const onTouchStart = (e: TouchEvent) => {
      touchSeen = true;
      const p = points(e);
      if (p.length === 1) {
        drag = { x: p[0].x, y: p[0].y };
        press(p[0].x, p[0].y, 1);
      } else if (p.length === 2) {
        drag = null;
        startPinch(p);
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      // Keeps the page from scrolling under the fingers; it works only because this listener is
      // registered as not passive.
      e.preventDefault();
      const p = points(e);
      if (last) last.moves += 1;
      if (p.length === 1) dragTo(p[0].x, p[0].y);
      else if (p.length === 2 && pinch) {
        const dist = Math.hypot(p[0].x - p[1].x, p[0].y - p[1].y);
        // The stored distance stays as it is here, so slow changes add up until they reach 1 px.
        if (Math.abs(dist - pinch.dist) < 1) return;
        const s = readState(el);
        // The factor is taken from the last accepted move: at scale 2, going from 100 to 150 px
        // apart gives 3. Fingers that began at distance 0 give Infinity, which becomes scaleMax.
        const scale = Math.max(cfg.scaleMin, Math.min(cfg.scaleMax, s.scale * (dist / pinch.dist)));
        const mid = { x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 };
        zoomAt(mid.x, mid.y, scale);
        pinch = { mid, dist };
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      const p = points(e);
      // When one finger of a pinch lifts, the drag starts at the remaining finger, so the picture
      // does not jump.
      if (p.length === 1) { pinch = null; drag = { x: p[0].x, y: p[0].y }; }
      else if (p.length === 0) { pinch = null; drag = null; }
    };

    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      if (e.deltaY === 0) return;
      const s = readState(el);
      const next = s.scale + (e.deltaY < 0 ? cfg.scaleDifference : -cfg.scaleDifference);
      // A step that would leave the range is refused whole, not shortened to the limit.
      if (next < cfg.scaleMin || next > cfg.scaleMax) return;
      if (next <= 1) apply(container, el, { scale: next, x: 0, y: 0 });
      else zoomAt(e.clientX, e.clientY, next);
    };

    // While the mouse is over a container the page itself does not scroll.
    const onEnter = () => { over = true; };
    // A button released outside the container is not heard here, so leaving ends the drag.
    const onLeave = () => { over = false; mouseDown = false; drag = null; };
    // Key events are heard on the window, so `over` tells whether they concern this container.
    const onKey = (e: KeyboardEvent) => {
      if (over && ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'].includes(e.key)) e.preventDefault();
    };

    const onResize = () => {
      if (!container.classList.contains(cfg.classActive)) return;
      // A zoomed picture goes back to the default scale, with its offsets clamped to the new
      // sizes.
      apply(container, el, { ...readState(el), scale: cfg.scaleDefault });
    };

    // State already on the element is kept, so binding it again does not lose the zoom.
    el.dataset.scale ??= '1';
    el.dataset.translateX ??= '0';
    el.dataset.translateY ??= '0';
    const w = container.ownerDocument.defaultView ?? window;
    // The third entry is `passive`: false for touchmove and wheel, since preventDefault has no
    // effect in a passive listener.
    const listeners: [string, EventListener, boolean][] = [
      ['mousedown', onMouseDown as EventListener, true], ['mousemove', onMouseMove as EventListener, true],
      ['mouseup', onMouseUp, true], ['mouseenter', onEnter, true], ['mouseleave', onLeave, true],
      ['touchstart', onTouchStart as EventListener, true], ['touchmove', onTouchMove as EventListener, false],
      ['touchend', onTouchEnd as EventListener, true], ['touchcancel', onTouchEnd as EventListener, true],
      ['wheel', onWheel as EventListener, false],
    ];
    for (const [t, f, passive] of listeners) container.addEventListener(t, f, { passive });
    w.addEventListener('keydown', onKey);
    w.addEventListener('resize', onResize);
    const markVisible = () => el.classList.add(cfg.classVisible);
    // Once the document is complete its load event may have passed, so waiting for it could leave
    // the picture unmarked.
    if (container.ownerDocument.readyState === 'complete') markVisible();
    else w.addEventListener('load', markVisible, { once: true });
    return () => {
      // Listeners are matched by type, function and capture, so `passive` is not needed to remove
      // them.
      for (const [t, f] of listeners) container.removeEventListener(t, f);
      w.removeEventListener('keydown', onKey);
      w.removeEventListener('resize', onResize);
    };
  }

  return () => { for (const r of removers) r(); };
}
