// The game flow: starts a game, runs the fall timer, lands and scores pieces, removes full rows after
// the matrix view has blinked them, raises the level and ends the game with its score post. Its only
// own state is the one pending fall timer; everything else lives in the store.
import type { RandomSource } from '../games-common/random.ts';
import { blankLine, blankMatrix, buildStartMatrix, isClear, isOver, landPiece, want, type Matrix } from './blocks.ts';
import { clearPoints, eachLines, speeds } from './constants.ts';
import type { ClipSet } from './music.ts';
import type { BlocksStore } from './store.ts';

export interface States {
  start(): void;
  auto(wait?: number): void;
  nextAround(matrix: Matrix, stopDownTrigger?: () => void): void;
  clearLines(matrix: Matrix, lines: readonly number[]): void;
  overStart(): void;
  overEnd(): void;
  pause(isPause: boolean): void;
  focus(isFocus: boolean): void;
  dispatchPoints(point: number): void;
}

export interface StatesOptions {
  store: BlocksStore;
  /** The clip set as it stands when a clip is asked for (empty until the sound file is ready). */
  music: () => ClipSet;
  /** Sends the score of a finished game; never awaited. */
  postScore: (score: number) => void;
  random?: RandomSource;
}

/** The score a finished game posts: its points plus a bonus for the level reached. */
export function finalScore(points: number, speedRun: number): number {
  return points + 2 * (speedRun - 1);
}

export function createStates(o: StatesOptions): States {
  const { store } = o;
  const a = store.actions;
  const random = o.random ?? Math.random;
  let fallInterval: ReturnType<typeof setTimeout> | null = null;
  /** When the pending timer fires, and when the fall step is due (clock times). */
  let fallFires = 0;
  let fallDue = 0;

  const cancelFall = () => {
    if (fallInterval !== null) clearTimeout(fallInterval);
    fallInterval = null;
  };

  // Soft drops and moves push the fall back many times a second. A pending timer that fires no later
  // than the new time is kept and waits on when it fires early, so a push costs no timer of its own.
  const armFall = (ms: number) => {
    const now = Date.now();
    fallDue = now + ms;
    if (fallInterval !== null && fallFires <= fallDue) return;
    cancelFall();
    fallFires = fallDue;
    fallInterval = setTimeout(onFallTimer, ms);
  };

  const onFallTimer = () => {
    fallInterval = null;
    const left = fallDue - Date.now();
    if (left > 0) {
      fallFires = fallDue;
      fallInterval = setTimeout(onFallTimer, left);
      return;
    }
    fallStep();
  };

  // Every step of the flow (a timer's, or one the views or the page ask for) is drawn once, when done.
  const fallStep = () => store.batch(() => {
    const state = store.getState();
    const cur = state.cur;
    if (!cur) return;
    const next = cur.fall();
    if (want(next, state.matrix)) {
      store.dispatch(a.moveBlock(next));
      armFall(speeds[state.speedRun - 1]);
      return;
    }
    states.nextAround(landPiece(state.matrix, cur));
  });

  const states: States = {
    start() {
      store.batch(() => {
        o.music().start?.();
        const state = store.getState();
        states.dispatchPoints(0);
        store.dispatch(a.speedRun(state.speedStart));
        store.dispatch(a.matrix(buildStartMatrix(state.startLines, random)));
        store.dispatch(a.moveBlock({ type: state.next }));
        store.dispatch(a.nextBlock());
        states.auto();
      });
    },

    auto(wait) {
      armFall(wait === undefined ? speeds[store.getState().speedRun - 1] : Math.max(0, wait));
    },

    nextAround(matrix, stopDownTrigger) {
      cancelFall();
      store.dispatch(a.lock(true));
      store.dispatch(a.matrix(matrix));
      stopDownTrigger?.();
      const s = store.getState();
      states.dispatchPoints(s.points + 10 + 2 * (s.speedRun - 1));
      if (isClear(matrix)) {
        o.music().clear?.();
        return;
      }
      if (isOver(matrix)) {
        o.music().gameover?.();
        states.overStart();
        return;
      }
      setTimeout(() => store.batch(() => {
        store.dispatch(a.lock(false));
        store.dispatch(a.moveBlock({ type: store.getState().next }));
        store.dispatch(a.nextBlock());
        states.auto();
      }), 100);
    },

    clearLines(matrix, lines) {
      store.batch(() => {
        const s = store.getState();
        const rows = matrix.slice();
        for (const index of lines) {
          rows.splice(index, 1);
          rows.unshift(blankLine);
        }
        store.dispatch(a.matrix(rows));
        store.dispatch(a.moveBlock({ type: s.next }));
        store.dispatch(a.nextBlock());
        states.auto();
        store.dispatch(a.lock(false));
        const total = s.clearLines + lines.length;
        store.dispatch(a.clearLines(total));
        states.dispatchPoints(store.getState().points + clearPoints[lines.length - 1]);
        store.dispatch(a.speedRun(Math.min(6, s.speedStart + Math.floor(total / eachLines))));
      });
    },

    overStart() {
      store.batch(() => {
        const s = store.getState();
        if (s.points !== 0) o.postScore(finalScore(s.points, s.speedRun));
        cancelFall();
        store.dispatch(a.lock(true));
        store.dispatch(a.reset(true));
        store.dispatch(a.pause(false));
      });
    },

    overEnd() {
      store.batch(() => {
        store.dispatch(a.matrix(blankMatrix));
        store.dispatch(a.moveBlock({ reset: true }));
        store.dispatch(a.reset(false));
        store.dispatch(a.lock(false));
        store.dispatch(a.clearLines(0));
      });
    },

    pause(isPause) {
      store.dispatch(a.pause(isPause));
      if (isPause) cancelFall();
      else states.auto();
    },

    focus(isFocus) {
      store.batch(() => {
        store.dispatch(a.focus(isFocus));
        if (!isFocus) {
          cancelFall();
          return;
        }
        const s = store.getState();
        // While `lock` holds (a landed piece waiting, rows blinking) the flow itself brings the next
        // piece and arms the timer; arming it here would land and score the same piece twice.
        if (s.cur && !s.reset && !s.pause && !s.lock) states.auto();
      });
    },

    dispatchPoints(point) {
      store.dispatch(a.points(point));
      if (point > 0 && point > store.getState().max) store.dispatch(a.max(point));
    },
  };
  return states;
}
