// Work that readies later screens (device copies of pictures, first runs of frame code), done a few
// small steps per idle period of the page, so that no frame and no tap pays for all of it at once.
import { renderState } from './render-state.ts';

export type Step = () => void;

/**
 * How long one idle period runs steps, in ms: a few small steps fit in it, and it stays a short task of
 * its own between two of the stage's frames (a race frame comes every 30 ms).
 */
export const IDLE_BUDGET_MS = 6;

/**
 * The time a step needs ahead of it before the stage's next frame: a step started later would run into
 * that frame and lengthen it. Most steps take less on a slow phone.
 */
export const STEP_ROOM_MS = 5;

const queue: Step[] = [];
let scheduled = false;

type IdleRequest = (cb: (deadline?: IdleDeadline) => void) => void;
const requestIdle: IdleRequest = typeof requestIdleCallback === 'function'
  ? (cb) => { requestIdleCallback(cb, { timeout: 1000 }); }
  : (cb) => { setTimeout(cb, 16); };

/** A queue that has run no step for this long runs one at its next idle callback, room or not. */
export const MAX_WAIT_MS = 250;
/** When the queue last ran a step, or was given one while empty. */
let progressAt = 0;

/**
 * Whether there is room for a step now: the stage's last drawing has been painted (an idle period can
 * open between a frame's drawing and its paint, and a step there would lengthen that frame) and its
 * next frame is not due within the step's room. The browser's own deadline is not asked: it does not
 * know the stage's timer. Steps that have waited too long run anyway, so that none waits for ever.
 */
function roomFor(deadline: IdleDeadline | undefined): boolean {
  if (!deadline || deadline.didTimeout) return true;
  const now = performance.now();
  if (now - progressAt >= MAX_WAIT_MS) return true;
  const { nextFrame, paintedBy } = renderState;
  return now >= paintedBy && (nextFrame <= 0 || nextFrame - now >= STEP_ROOM_MS);
}

function runSome(deadline?: IdleDeadline): void {
  scheduled = false;
  const end = performance.now() + IDLE_BUDGET_MS;
  // Steps ready things off the stage: what they build is never shown, so the stage's redraw flag is
  // left as they found it (building marks it) and a still screen stays undrawn.
  const dirty = renderState.dirty;
  try {
    while (queue.length && performance.now() < end && roomFor(deadline)) {
      queue.shift()!();
      progressAt = performance.now();
    }
  } finally {
    renderState.dirty = dirty;
    schedule();
  }
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  requestIdle(runSome);
}

/**
 * Runs the steps later, a few per idle period, in order; `first` puts them before the steps already
 * waiting (a step that builds something readies its parts next).
 */
export function whenIdle(steps: Step[], first = false): void {
  if (queue.length === 0) progressAt = performance.now();
  if (first) queue.unshift(...steps); else queue.push(...steps);
  schedule();
}

/** Runs every waiting step now (tests; or a screen that needs them before its first frame). */
export function runIdleSteps(): void {
  while (queue.length) queue.shift()!();
}
