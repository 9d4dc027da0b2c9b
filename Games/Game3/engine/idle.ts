// Work that readies later screens (device copies of pictures, first runs of frame code), done a few
// small steps per idle period of the page, so that no frame and no tap pays for all of it at once.
import { renderState } from './render-state.ts';

export type Step = () => void;

/**
 * How long one idle period runs steps, in ms: a few small steps fit in it, and the frame it falls in
 * (a race frame comes every 30 ms) stays short.
 */
export const IDLE_BUDGET_MS = 2;

const queue: Step[] = [];
let scheduled = false;

type IdleRequest = (cb: () => void) => void;
const requestIdle: IdleRequest = typeof requestIdleCallback === 'function'
  ? (cb) => { requestIdleCallback(cb, { timeout: 1000 }); }
  : (cb) => { setTimeout(cb, 16); };

function runSome(): void {
  scheduled = false;
  const end = performance.now() + IDLE_BUDGET_MS;
  // Steps ready things off the stage: what they build is never shown, so the stage's redraw flag is
  // left as they found it (building marks it) and a still screen stays undrawn.
  const dirty = renderState.dirty;
  try {
    do queue.shift()?.(); while (queue.length && performance.now() < end);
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
  if (first) queue.unshift(...steps); else queue.push(...steps);
  schedule();
}

/** Runs every waiting step now (tests; or a screen that needs them before its first frame). */
export function runIdleSteps(): void {
  while (queue.length) queue.shift()!();
}
