// The lifetime of a screen: one scope from the moment its controller is made until the screen goes.
// What the controller starts through it (timers, answers awaited, listeners) ends with it, so no step
// of a controller runs after its screen has gone and no controller keeps its own "was I left?" flag.
//   readonly scope = new ScreenScope();                 a field of the controller; useScreen ends it
//   const answer = await this.scope.guard(this.service.GetX());   never resumes after leave
//   this.scope.after(250, () => this.retry());          cleared on leave
//   const take = this.scope.latest();                   requests that replace one another
// A unit test leaves the screen with `ctrl.scope.end()`.
import { markRaw } from 'vue';
import { latest, type Latest } from './latest.ts';

type Timer = ReturnType<typeof setTimeout>;

const NEVER: Promise<never> = new Promise(() => {});

export class ScreenScope {
  private readonly abort = new AbortController();
  private readonly timeouts = new Set<Timer>();
  private readonly intervals = new Set<Timer>();
  private readonly endings: (() => void)[] = [];

  constructor() {
    // The controller is made reactive for its template; the scope's bookkeeping stays plain.
    markRaw(this);
  }

  /** Ends when the screen goes: hand it to whatever can be cancelled. */
  get signal(): AbortSignal { return this.abort.signal; }

  /** The screen still shows. */
  get active(): boolean { return !this.abort.signal.aborted; }

  /**
   * The request's answer (or its failure) while the screen shows; once it has gone, a promise that
   * never settles, so the rest of the step never runs.
   */
  guard<T>(request: Promise<T>): Promise<T> {
    if (!this.active) return NEVER;
    return request.then(
      (v) => (this.active ? v : NEVER),
      (e: unknown) => (this.active ? Promise.reject(e) : NEVER),
    );
  }

  /** Resolves after `ms` while the screen shows; never after it has gone. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => { this.after(ms, resolve); });
  }

  /** Runs `fn` once after `ms`, unless the screen has gone; gives a function that cancels it. */
  after(ms: number, fn: () => unknown): () => void {
    if (!this.active) return () => {};
    const t = setTimeout(() => { this.timeouts.delete(t); fn(); }, ms);
    this.timeouts.add(t);
    return () => { clearTimeout(t); this.timeouts.delete(t); };
  }

  /** Runs `fn` every `ms` until cancelled or the screen goes; gives a function that cancels it. */
  every(ms: number, fn: () => unknown): () => void {
    if (!this.active) return () => {};
    const t = setInterval(fn, ms);
    this.intervals.add(t);
    return () => { clearInterval(t); this.intervals.delete(t); };
  }

  /** A latest-answer guard whose requests on their way count as replaced once the screen goes. */
  latest(): Latest {
    const take = latest();
    this.onEnd(() => take.drop());
    return take;
  }

  /** Runs `fn` when the screen goes (a listener removed, a dialog's own state disposed). */
  onEnd(fn: () => void): void {
    if (this.active) this.endings.push(fn);
    else fn();
  }

  /** The screen has gone: timers cleared, answers on their way dropped, endings run once. */
  end(): void {
    if (!this.active) return;
    this.abort.abort();
    for (const t of this.timeouts) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timeouts.clear();
    this.intervals.clear();
    for (const fn of this.endings.splice(0)) fn();
  }
}

/** The scope of a controller that has one. */
export function scopeOf(ctrl: object): ScreenScope | undefined {
  const s = (ctrl as { scope?: unknown }).scope;
  return s instanceof ScreenScope ? s : undefined;
}
