// The picture carousel of the article and offer screens: slides numbered from 1, wrapping both ways;
// every showing restarts the 5,000 ms timer that shows the next slide. The timer lives in the scope
// it is given, so it ends with its screen or component.
import type { ScreenScope } from './scope.ts';

export const SLIDE_MS = 5000;

export class Carousel {
  /** The slide shown, from 1. */
  current = 1;
  private cancel: (() => void) | undefined;

  constructor(private readonly scope: ScreenScope, private readonly count: () => number, readonly ms = SLIDE_MS) {}

  /** Shows slide n (wrapped into 1..count) and restarts the timer. */
  show(n: number): void {
    const count = this.count();
    if (count < 1) { this.stop(); return; }
    this.current = n > count ? 1 : n < 1 ? count : n;
    this.stop();
    this.cancel = this.scope.after(this.ms, () => this.show(this.current + 1));
  }

  next(): void { this.show(this.current + 1); }

  prev(): void { this.show(this.current - 1); }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  get running(): boolean { return this.cancel !== undefined; }
}
