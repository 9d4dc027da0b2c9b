// Listeners by event name. Objects that listen for the frame event are registered so the stage can
// reach them each frame without walking the whole display list.

export interface EngineEvent {
  type: string;
  /** The object the event was sent to first. */
  target?: unknown;
  /** The object whose listener is running. */
  currentTarget?: unknown;
  /** Pointer events: the pointer in stage coordinates. */
  offsetX?: number;
  offsetY?: number;
  /** Custom events carry their payload here. */
  msg?: unknown;
}

export type Listener = (e: EngineEvent) => void;

export const ENTER_FRAME = 'enterframe';
export const MOUSE_UP = 'mouseup';

/** Every object with a frame listener; the stage sends the frame event to those on it. */
export const frameListeners = new Set<EventDispatcher>();

export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  addEventListener(type: string, fn: Listener): void {
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    if (list) { if (!list.includes(fn)) list.push(fn); } else this.listeners.set(type, [fn]);
    if (type === ENTER_FRAME) frameListeners.add(this);
  }

  /** Without `fn`, removes every listener of that type. */
  removeEventListener(type: string, fn?: Listener): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    if (fn) {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    }
    if (!fn || list.length === 0) this.listeners!.delete(type);
    if (type === ENTER_FRAME && !this.listeners!.has(type)) frameListeners.delete(this);
  }

  removeAllEventListener(): void {
    this.listeners = null;
    frameListeners.delete(this);
  }

  hasEventListener(type: string): boolean {
    return !!this.listeners?.get(type)?.length;
  }

  /** Sends the event to this object's own listeners, in the order they were added. */
  dispatchEvent(e: EngineEvent): void {
    const list = this.listeners?.get(e.type);
    if (!list) return;
    e.target ??= this;
    e.currentTarget = this;
    // Listeners added or removed by a listener take effect from the next event.
    if (list.length === 1) list[0](e);
    else for (const fn of list.slice()) fn(e);
  }
}
