// The seven controls and the repeat timer that paces held ones. A control is a press and a release;
// both act only through store actions, the piece operations, the game flow and the clips.
import { want, landPiece } from './blocks.ts';
import { delays, speeds } from './constants.ts';
import type { ClipSet } from './music.ts';
import type { States } from './states.ts';
import type { BlocksStore, KeyName } from './store.ts';

export type ControlName = 'left' | 'down' | 'rotate' | 'right' | 'r' | 'p' | 's';

/**
 * `callback` receives a `stop` that ends the repeat of its own key. Left out or 0, `begin` becomes
 * 100 ms and `interval` 50 ms.
 */
export interface RepeatOptions {
  key: ControlName;
  callback?: (stop: () => void) => void;
  once?: boolean;
  begin?: number;
  interval?: number;
}

/** At most one control repeats: pressing any control ends every other repeat for good. */
export class KeyRepeatTimer {
  /**
   * The pending timeout of each repeating key; a repeat replaces its own entry every time it
   * fires.
   */
  private timers = new Map<ControlName, ReturnType<typeof setTimeout>>();

  down(o: RepeatOptions): void {
    // Comes before the callback check, so a press without a step still ends a running repeat.
    this.clearAll();
    const step = o.callback;
    if (!step) return;
    const begin = o.begin || 100;
    const interval = o.interval || 50;
    const stop = () => this.cancel(o.key);
    // Runs before a timeout is set, so `stop` has no effect here and the repeat still starts. A
    // piece that lands on the press itself therefore leaves the key repeating for the next one.
    step(stop);
    if (o.once) return;
    const repeat = () => {
      // Set before the step runs, so that `stop` can cancel it; the other way round, the step
      // would be followed by a fresh timeout.
      this.timers.set(o.key, setTimeout(repeat, interval));
      step(stop);
    };
    this.timers.set(o.key, setTimeout(repeat, begin));
  }

  /**
   * Cancels its own key alone: letting go of "left" after "right" was pressed leaves "right"
   * repeating.
   */
  up(o: { key: ControlName; callback?: () => void }): void {
    this.cancel(o.key);
    o.callback?.();
  }

  clearAll(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  /** Whether a repeat of `key` is pending (for tests and the bench). */
  pending(key: ControlName): boolean {
    return this.timers.has(key);
  }

  private cancel(key: ControlName): void {
    const t = this.timers.get(key);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(key);
  }
}

export interface Control {
  down(store: BlocksStore): void;
  up(store: BlocksStore): void;
}

export type ControlTable = Readonly<Record<ControlName, Control>>;

/** The order in which the keypad binds the controls. */
export const CONTROL_ORDER: readonly ControlName[] = ['left', 'down', 'rotate', 'right', 'r', 'p', 's'];

const KEY_FLAG: Readonly<Record<ControlName, KeyName>> = {
  left: 'left', right: 'right', down: 'down', rotate: 'rotate', r: 'reset', p: 'pause', s: 'music',
};

interface Timing { once?: boolean; begin?: number; interval?: number }

/**
 * `music` is a function and is called for every clip, so the set in use is looked up at that
 * moment.
 */
export interface ControlDeps {
  states: States;
  music: () => ClipSet;
  keyRepeat: KeyRepeatTimer;
}

export function createControls(deps: ControlDeps): ControlTable {
  const { states, keyRepeat } = deps;
  const clip = (name: keyof ClipSet) => deps.music()[name]?.();

  // One step left or right. With a piece it moves it and delays the fall, when paused it just
  // resumes, and with no piece it changes the starting level.
  const sideways = (dir: -1 | 1) => (store: BlocksStore) => {
    const s = store.getState();
    if (s.lock) return;
    clip('move');
    const a = store.actions;
    if (s.cur) {
      if (s.pause) {
        states.pause(false);
        return;
      }
      const candidate = dir < 0 ? s.cur.left() : s.cur.right();
      const d = delays[s.speedRun - 1];
      let T: number;
      if (want(candidate, s.matrix)) {
        // The stamp moves forward by the level's delay, which postpones the next fall; a blocked
        // move grants about two thirds of it, 33 of 50 ms at level 1.
        T = candidate.timeStamp + d;
        store.dispatch(a.moveBlock({ ...candidate, timeStamp: T }));
      } else {
        T = s.cur.timeStamp + Math.floor(d / 1.5);
        store.dispatch(a.moveBlock({ type: s.cur.type, rotateIndex: s.cur.rotateIndex, shape: s.cur.shape, xy: s.cur.xy, timeStamp: T }));
      }
      // Sets the fall for `speeds` ms after the new stamp. At level 1, a move 300 ms after the old
      // stamp gives T = stamp + 50 and a wait of 800 - 250 = 550 ms.
      states.auto(speeds[s.speedRun - 1] - (Date.now() - T));
    } else {
      const level = s.speedStart + dir;
      // Wraps within 1 to 6, which keeps `level - 1` a valid index into `speeds` and `delays`.
      store.dispatch(a.speedStart(level < 1 ? 6 : level > 6 ? 1 : level));
    }
  };

  const softDrop = (store: BlocksStore, stop: () => void) => {
    const s = store.getState();
    if (s.lock) return;
    clip('move');
    if (!s.cur) return;
    if (s.pause) {
      states.pause(false);
      return;
    }
    const candidate = s.cur.fall();
    if (want(candidate, s.matrix)) {
      store.dispatch(store.actions.moveBlock(candidate));
      states.auto();
    } else {
      // Lands the current piece, not the candidate that failed to fit, and hands over `stop` so
      // that the flow can end the held key's repeat.
      states.nextAround(landPiece(s.matrix, s.cur), stop);
    }
  };

  const startLinesStep = (dir: -1 | 1) => (store: BlocksStore) => {
    const s = store.getState();
    if (s.lock) return;
    // The way down is silent once a piece is in play; the way up clicks first and then leaves the
    // count alone.
    if (dir < 0 && s.cur) return;
    clip('move');
    if (s.cur) return;
    const n = s.startLines + dir;
    // Wraps within 0 to 10: below 0 comes 10, above 10 comes 0.
    store.dispatch(store.actions.startLines(n < 0 ? 10 : n > 10 ? 0 : n));
  };

  const rotateStep = (store: BlocksStore) => {
    let s = store.getState();
    if (s.lock) return;
    if (s.pause) {
      states.pause(false);
      // `s` was read before the resume, so it is read again to rotate from the present state.
      s = store.getState();
    }
    if (!s.cur) return;
    clip('rotate');
    const next = s.cur.rotate();
    // The candidate keeps its stamp and `auto` is not called, so a rotation does not delay the
    // fall.
    if (want(next, s.matrix)) store.dispatch(store.actions.moveBlock(next));
  };

  /** The step and its timing, chosen from the state at the press. */
  const plans: Readonly<Record<ControlName, (store: BlocksStore) => [(stop: () => void) => void, Timing]>> = {
    left: (store) => [() => sideways(-1)(store), { begin: 200, interval: 100 }],
    right: (store) => [() => sideways(1)(store), { begin: 200, interval: 100 }],
    // A held key keeps the plan of its press, even if a piece appears or goes meanwhile; the steps
    // therefore check `cur` again.
    down: (store) => store.getState().cur
      ? [(stop) => softDrop(store, stop), { begin: 40, interval: 40 }]
      : [() => startLinesStep(-1)(store), { begin: 200, interval: 100 }],
    rotate: (store) => store.getState().cur
      ? [() => rotateStep(store), { once: true }]
      : [() => startLinesStep(1)(store), { begin: 200, interval: 100 }],
    r: (store) => store.getState().cur
      ? [() => states.overStart(), { once: true }]
      : [() => states.start(), { once: true }],
    // Checks the lock itself, because `make` turns back only "r" and "s" before their step.
    p: (store) => [() => {
      const s = store.getState();
      if (s.lock) return;
      if (s.cur) states.pause(!s.pause);
      else states.start();
    }, { once: true }],
    s: (store) => [() => {
      const s = store.getState();
      if (!s.lock) store.dispatch(store.actions.music(!s.music));
    }, { once: true }],
  };

  // A press, a release and each repeat are drawn once, when they are done.
  const make = (name: ControlName): Control => ({
    down(store) {
      store.batch(() => {
        store.dispatch(store.actions.keyboard[KEY_FLAG[name]](true));
        // Comes after the flag, so the key still lights, and before the timer, so another
        // control's repeat goes on.
        if ((name === 'r' || name === 's') && store.getState().lock) return;
        const [step, timing] = plans[name](store);
        // Repeats fire after the outer batch has ended, so each step opens a batch of its own.
        keyRepeat.down({ key: name, callback: (stop) => store.batch(() => step(stop)), ...timing });
      });
    },
    up(store) {
      store.batch(() => {
        store.dispatch(store.actions.keyboard[KEY_FLAG[name]](false));
        keyRepeat.up({ key: name });
      });
    },
  });

  return Object.fromEntries(CONTROL_ORDER.map((n) => [n, make(n)])) as Record<ControlName, Control>;
}
