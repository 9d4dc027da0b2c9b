// Tweens: a property moved to a value over a time in seconds, on the engine's tween clock (real time,
// stepped once per stage frame), independent of the game's own frame counts.

export type Ease = (t: number) => number;

export const Easing = {
  /** The default: an even pace. */
  none: ((t) => t) as Ease,
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as Ease,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as Ease,
};

export interface TweenOptions {
  ease?: Ease;
  onComplete?: () => void;
}

type Target = Record<string, any>;

export class Tween {
  /** Milliseconds run so far. */
  elapsed = 0;
  paused = false;
  /** Set once finished or cancelled. */
  done = false;
  readonly from: Record<string, number> = {};
  /** The moved properties, listed once rather than on every step. */
  private readonly keys: string[];

  constructor(
    private clock: TweenClock,
    readonly target: Target,
    readonly duration: number,
    readonly to: Record<string, number>,
    readonly ease: Ease,
    readonly onComplete?: () => void,
  ) {
    this.keys = Object.keys(to);
    for (const k of this.keys) this.from[k] = Number(target[k]);
  }

  pause(): void { this.paused = true; }
  resume(): void { this.paused = false; }
  cancel(): void { this.clock.remove(this); }

  /** Moves on by `ms`; answers true when the tween has reached its end. */
  step(ms: number): boolean {
    if (this.paused || this.done) return false;
    this.elapsed += ms;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / (this.duration * 1000));
    const e = t >= 1 ? 1 : this.ease(t);
    for (const k of this.keys) this.target[k] = this.from[k] + (this.to[k] - this.from[k]) * e;
    return t >= 1;
  }
}

export class TweenClock {
  private list: Tween[] = [];

  /** Starts a tween of the given properties from their present values. */
  to(target: object, seconds: number, props: Record<string, number>, opts: TweenOptions = {}): Tween {
    const t = new Tween(this, target as Target, seconds, props, opts.ease ?? Easing.none, opts.onComplete);
    this.list.push(t);
    return t;
  }

  /** Cancels one tween: it stops where it is and its end callback never runs. */
  remove(t: Tween | null | undefined): void {
    if (!t) return;
    t.done = true;
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  removeAll(): void {
    for (const t of this.list) t.done = true;
    this.list = [];
  }

  get count(): number { return this.list.length; }

  /** Moves every running, unpaused tween on by `ms`; finished ones leave before their callback runs. */
  tick(ms: number): void {
    if (this.list.length === 0) return;
    for (const t of this.list.slice()) {
      if (t.done) continue;
      if (t.step(ms)) {
        this.remove(t);
        t.onComplete?.();
      }
    }
  }
}

/** The engine's one tween clock, stepped by the stage. */
export const tweens = new TweenClock();
