// Work that readies later screens (device copies of pictures, first runs of frame code), done one piece
// per idle period of the page, so that no frame and no tap pays for all of it at once.

export type Step = () => void;

const queue: Step[] = [];
let scheduled = false;

type IdleRequest = (cb: () => void) => void;
const requestIdle: IdleRequest = typeof requestIdleCallback === 'function'
  ? (cb) => { requestIdleCallback(cb, { timeout: 1000 }); }
  : (cb) => { setTimeout(cb, 16); };

function runOne(): void {
  scheduled = false;
  const step = queue.shift();
  try {
    step?.();
  } finally {
    schedule();
  }
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  requestIdle(runOne);
}

/** Runs the steps later, one per idle period, in order. */
export function whenIdle(steps: Step[]): void {
  queue.push(...steps);
  schedule();
}

/** Runs every waiting step now (tests; or a screen that needs them before its first frame). */
export function runIdleSteps(): void {
  while (queue.length) queue.shift()!();
}
