// The client pager of the long lists: the screen keeps the whole list it received and shows a growing
// part of it, N rows first, then N - 1 more per step, each step followed by a lock (2000 ms) during
// which further steps do nothing. A step comes when the end of the list is within three window
// heights of the bottom of the screen; a test that found it near is made again when the lock is
// released, so a list whose end stays in sight keeps growing.
//   pager = new Pager<Row>(26);        in the controller, fed with pager.reset(answerList)
//   usePagerScroll(ctrl.pager);        in the screen, which lists pager.shown

export const PAGER_LOCK_MS = 2000;
export const NEAR_END_HEIGHTS = 3;

export class Pager<T> {
  /** The rows shown. */
  shown: T[] = [];
  locked = false;
  private all: readonly T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retest: (() => boolean) | undefined;

  constructor(readonly size: number, readonly lockMs = PAGER_LOCK_MS) {}

  /** The whole list, for the screens that search or count it. */
  get list(): readonly T[] { return this.all; }

  /** A new list: nothing shown and no lock, then the first step. */
  reset(list: readonly T[] | null | undefined): void {
    this.all = Array.isArray(list) ? list : [];
    this.shown = [];
    this.stop();
    this.next();
  }

  /** One step: the first N rows, then the first (shown − 1) + N; nothing while locked. */
  next(): void {
    if (this.locked) return;
    this.locked = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.unlock(), this.lockMs);
    const k = this.shown.length === 0 ? 0 : this.shown.length - 1;
    if (this.all.length > k) this.shown = this.all.slice(0, this.size + k);
  }

  /** A scroll test: steps when `nearEnd` says the end is near, and asks it again after the lock. */
  scrolled(nearEnd: () => boolean): void {
    if (!nearEnd()) return;
    this.retest = nearEnd;
    this.next();
  }

  /** Stops the lock's timer (the screen went away). */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.locked = false;
    this.retest = undefined;
  }

  private unlock(): void {
    this.locked = false;
    const again = this.retest;
    this.retest = undefined;
    if (again) this.scrolled(again);
  }
}

/** Whether the end of the page is within `heights` window heights of the bottom of the screen. */
export function nearPageEnd(win: Window, heights = NEAR_END_HEIGHTS): boolean {
  const doc = win.document.documentElement;
  return doc.scrollHeight - (win.scrollY + win.innerHeight) <= heights * win.innerHeight;
}
