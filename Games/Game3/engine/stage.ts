// The stage: one canvas in the page's container, a frame event at a fixed interval, the tween clock,
// pointer routing to display objects and the scaling of the stage to the window.
import { Button } from './button.ts';
import { type DisplayObject, Sprite, beginClear, clearTextCache, endClear, markDirty, renderState, surfaces, textMetrics } from './display.ts';
import { ENTER_FRAME, type EngineEvent, MOUSE_UP, frameListeners } from './events.ts';
import { tweens } from './tween.ts';

export type ScaleMode = 'noScale' | 'showAll';

/** A display refresh at 60 Hz, with a margin: what is drawn now has been painted by then. */
const REFRESH_MS = 17;

/**
 * The topmost object under the point that listens for `type`, searching children from the top down;
 * objects without a listener (texts, covers) let the pointer through to what lies below.
 */
export function routeTarget(obj: DisplayObject, x: number, y: number, type: string): DisplayObject | null {
  if (!obj.visible || !obj.mouseEnabled) return null;
  if (obj instanceof Sprite && obj.mouseChildren) {
    for (let i = obj.childList.length - 1; i >= 0; i--) {
      const hit = routeTarget(obj.childList[i], x, y, type);
      if (hit) return hit;
    }
  }
  return obj.hasEventListener(type) && obj.hitTestPoint(x, y) ? obj : null;
}

/** Sends a pointer event to the target and then to each of its ancestors that listens. */
export function dispatchBubbling(target: DisplayObject, e: EngineEvent): void {
  e.target = target;
  for (let o: DisplayObject | null = target; o; o = o.parent) {
    if (o.hasEventListener(e.type)) o.dispatchEvent(e);
  }
}

/** The topmost enabled button under the point. */
function buttonAt(obj: DisplayObject, x: number, y: number): Button | null {
  if (!obj.visible || !obj.mouseEnabled) return null;
  if (obj instanceof Button) return obj.hitTestPoint(x, y) ? obj : null;
  if (obj instanceof Sprite && obj.mouseChildren) {
    for (let i = obj.childList.length - 1; i >= 0; i--) {
      const b = buttonAt(obj.childList[i], x, y);
      if (b) return b;
    }
  }
  return null;
}

function buttonsIn(obj: DisplayObject, out: Button[] = []): Button[] {
  if (!obj.visible || !obj.mouseEnabled) return out;
  if (obj instanceof Button) { if (obj.hasEventListener(MOUSE_UP)) out.push(obj); return out; }
  if (obj instanceof Sprite && obj.mouseChildren) for (const c of obj.childList) buttonsIn(c, out);
  return out;
}

export function isPhone(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator): boolean {
  if (/Android|iPhone|iPad|iPod|Mobile|Windows Phone/i.test(nav.userAgent)) return true;
  const coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  return nav.maxTouchPoints > 0 && coarse;
}

export class Stage {
  static current: Stage | null = null;
  readonly root = new Sprite();
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  readonly isMobile: boolean;
  scaleMode: ScaleMode = 'noScale';
  debug = true;
  /** Stage pixels to CSS pixels. */
  scale = 1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private last = 0;
  private hover: Button | null = null;
  private pressed: Button | null = null;
  private focused: Button | null = null;
  private full = false;

  private constructor(readonly container: HTMLElement, readonly width: number, readonly height: number, readonly frameMs: number) {
    this.isMobile = isPhone();
    this.canvas = document.createElement('canvas');
    this.canvas.style.display = 'block';
    this.canvas.style.touchAction = 'none';
    this.canvas.setAttribute('tabindex', '0');
    this.canvas.setAttribute('aria-label', document.title || 'game');
    // Opaque: the stage is painted black first, so nothing behind the canvas ever shows.
    this.ctx = this.canvas.getContext('2d', { alpha: false })!;
    container.textContent = '';
    container.appendChild(this.canvas);
    surfaces.create = (w, h) => { const c = document.createElement('canvas'); c.width = w; c.height = h; return c; };
    const measure = document.createElement('canvas').getContext('2d')!;
    textMetrics.measure = (font, text) => { measure.font = font; return measure.measureText(text).width; };
    clearTextCache();
    this.listen();
    this.layout();
  }

  /** Starts on the container once the page is ready, then calls `onReady`. */
  static init(container: HTMLElement | string, width: number, height: number, frameMs: number, onReady: (s: Stage) => void): void {
    const go = () => {
      const el = typeof container === 'string' ? document.getElementById(container) : container;
      if (!el) throw new Error(`no element ${String(container)}`);
      const s = new Stage(el, width, height, frameMs);
      Stage.current = s;
      s.start();
      onReady(s);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', go, { once: true });
    else go();
  }

  addChild<T extends DisplayObject>(o: T): T { return this.root.addChild(o); }

  setScaleMode(m: ScaleMode): void { this.scaleMode = m; this.layout(); }

  /** The stage fills the window, centred, on black. */
  fullScreen(): void {
    this.full = true;
    Object.assign(this.container.style, {
      position: 'fixed', inset: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
    });
    this.layout();
  }

  /** The game is made for portrait; where the platform lets a page lock it, it is locked. */
  setPortrait(): void {
    const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
    o?.lock?.('portrait').catch(() => { /* only allowed in full-screen apps */ });
  }

  setDebug(on: boolean): void { this.debug = on; }

  log(...args: unknown[]): void { if (this.debug) console.debug('[stage]', ...args); }

  isOnStage(o: DisplayObject): boolean {
    let p: DisplayObject | null = o;
    while (p.parent) p = p.parent;
    return p === this.root;
  }

  start(): void {
    if (this.timer) return;
    this.last = performance.now();
    this.timer = setInterval(() => this.frame(), this.frameMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One frame: the frame event to every listener on the stage, the tween clock, and a redraw if anything changed. */
  frame(): void {
    const now = performance.now();
    const dt = now - this.last;
    this.last = now;
    renderState.nextFrame = now + this.frameMs;
    for (const o of Array.from(frameListeners)) {
      const d = o as DisplayObject;
      if (frameListeners.has(o) && this.isOnStage(d)) d.dispatchEvent({ type: ENTER_FRAME });
    }
    tweens.tick(dt);
    if (this.focused && !this.isOnStage(this.focused)) this.focused = null;
    this.drawNow();
    if (this.focusCanvas) {
      // For the keys after a tap, once the tap's change has been drawn: focusing restyles the page,
      // which the tap's own task would otherwise wait for.
      this.focusCanvas = false;
      this.canvas.focus({ preventScroll: true });
    }
  }

  render(): void {
    renderState.dirty = false;
    const ctx = this.ctx;
    const k = this.scale * (window.devicePixelRatio || 1);
    surfaces.scale = k;
    // Painted black where the first pictures drawn leave it uncovered: nothing behind the canvas shows.
    beginClear(this.canvas.width, this.canvas.height);
    try {
      // The canvas is the stage's size, so nothing needs clipping to it.
      this.root.render(ctx, [k, 0, 0, k, 0, 0]);
    } finally {
      endClear(ctx);
    }
    ctx.setTransform(k, 0, 0, k, 0, 0);
    ctx.globalAlpha = 1;
    if (this.focused && !this.isOnStage(this.focused)) this.focused = null;
    if (this.focused) {
      // The keyboard focus, drawn over its button.
      const m = this.focused.globalMatrix();
      const b = this.focused.contentBounds();
      if (b) {
        const r = m.transformRect(b);
        ctx.save();
        ctx.strokeStyle = '#ffe14d';
        ctx.lineWidth = 3;
        ctx.strokeRect(r.x + 1.5, r.y + 1.5, r.width - 3, r.height - 3);
        ctx.restore();
      }
    }
  }

  private layout(): void {
    const vw = this.full ? window.innerWidth : this.width;
    const vh = this.full ? window.innerHeight : this.height;
    this.scale = this.scaleMode === 'showAll' ? Math.min(vw / this.width, vh / this.height) : 1;
    const dpr = window.devicePixelRatio || 1;
    const cssW = Math.round(this.width * this.scale);
    const cssH = Math.round(this.height * this.scale);
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this.canvas.width = Math.round(cssW * dpr);
    this.canvas.height = Math.round(cssH * dpr);
    this.box = null;
    markDirty();
    this.render();
  }

  /** Where the canvas lies in the window, read once after each change of the layout or scroll. */
  private box: DOMRect | null = null;

  private toStage(e: PointerEvent): { x: number; y: number } {
    // Read afresh only after a change: reading it makes the browser lay the page out first.
    const r = (this.box ??= this.canvas.getBoundingClientRect());
    return { x: (e.clientX - r.left) / this.scale, y: (e.clientY - r.top) / this.scale };
  }

  private setHover(b: Button | null): void {
    if (b === this.hover) return;
    this.hover?.setPointer(this.hover === this.focused, this.hover === this.pressed);
    this.hover = b;
    b?.setPointer(true, b === this.pressed);
    this.canvas.style.cursor = b && b.buttonMode ? 'pointer' : '';
  }

  private listen(): void {
    const c = this.canvas;
    c.addEventListener('pointermove', (e) => {
      if (e.pointerType !== 'mouse') return;
      const p = this.toStage(e);
      this.setHover(buttonAt(this.root, p.x, p.y));
    });
    c.addEventListener('pointerleave', () => this.setHover(null));
    c.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      const p = this.toStage(e);
      this.later(() => {
        this.focusCanvas = document.activeElement !== c;
        this.pressed = buttonAt(this.root, p.x, p.y);
        this.pressed?.setPointer(true, true);
      });
    });
    c.addEventListener('pointercancel', () => {
      this.later(() => {
        this.pressed?.setPointer(false, false);
        this.pressed = null;
      });
    });
    c.addEventListener('pointerup', (e) => {
      e.preventDefault();
      const p = this.toStage(e);
      const mouse = e.pointerType === 'mouse';
      this.later(() => {
        const pressed = this.pressed;
        this.pressed = null;
        pressed?.setPointer(mouse && pressed.hitTestPoint(p.x, p.y), false);
        this.release(p.x, p.y);
        if (mouse) { this.hover = null; this.setHover(buttonAt(this.root, p.x, p.y)); }
      });
    });
    c.addEventListener('contextmenu', (e) => e.preventDefault());
    // Keyboard use of the buttons: Tab moves the focus, Enter or Space presses.
    c.addEventListener('keydown', (e) => {
      if (e.key === 'Tab') {
        const list = buttonsIn(this.root);
        if (!list.length) return;
        e.preventDefault();
        const i = this.focused ? list.indexOf(this.focused) : -1;
        const n = list.length;
        const next = i < 0 ? (e.shiftKey ? n - 1 : 0) : (i + (e.shiftKey ? n - 1 : 1)) % n;
        this.focus(list[next]);
      } else if ((e.key === 'Enter' || e.key === ' ') && this.focused && this.isOnStage(this.focused)) {
        e.preventDefault();
        const b = this.focused;
        const r = b.globalMatrix().transformRect(b.contentBounds() ?? { x: 0, y: 0, width: 0, height: 0 });
        dispatchBubbling(b, { type: MOUSE_UP, offsetX: r.x + r.width / 2, offsetY: r.y + r.height / 2 });
      }
    });
    window.addEventListener('resize', () => this.layout());
    window.addEventListener('scroll', () => { this.box = null; }, { passive: true });
  }

  /** Pointer work waiting for its task (see `later`), in the order of its events. */
  private pointerWork: (() => void)[] = [];
  /** Set by a press while the canvas lacks the keyboard focus: it takes it after the next frame. */
  private focusCanvas = false;

  /**
   * Runs a pointer event's work in a task of its own, right after the browser's: a touch's own handling
   * is slow on a slow phone, and the two together in one task made the tap's frame twice as long. What
   * the work changed is drawn in the task after it, so that it shows without waiting for the next
   * frame's timer (nothing moves on: only the frame's timer runs the game).
   */
  private later(work: () => void): void {
    this.pointerWork.push(work);
    if (this.pointerWork.length > 1) return;
    setTimeout(() => {
      const list = this.pointerWork;
      this.pointerWork = [];
      for (const w of list) w();
      if (renderState.dirty) setTimeout(() => this.drawNow(), 0);
    }, 0);
  }

  /** Draws what changed since the last frame, if anything. */
  private drawNow(): void {
    if (!renderState.dirty) return;
    this.render();
    renderState.paintedBy = performance.now() + REFRESH_MS;
  }

  private focus(b: Button | null): void {
    const old = this.focused;
    this.focused = b;
    old?.setPointer(old === this.hover, false);
    b?.setPointer(true, false);
    markDirty();
  }

  /**
   * Routes a pointer once where nothing is, and reads where the canvas lies: the routing code's first
   * run and the page's layout are then not paid for by the first tap.
   */
  rehearsePointer(): void {
    this.box ??= this.canvas.getBoundingClientRect();
    buttonAt(this.root, -1, -1);
    routeTarget(this.root, -1, -1, MOUSE_UP);
  }

  /**
   * A pointer release at a stage point, routed as a tap would be. What it changed shows with the next
   * frame, so that the tap's own work (often a new screen) and the drawing of it do not add up in one.
   */
  release(x: number, y: number): void {
    const t = routeTarget(this.root, x, y, MOUSE_UP);
    if (t) dispatchBubbling(t, { type: MOUSE_UP, offsetX: x, offsetY: y });
  }
}
