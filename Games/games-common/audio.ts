// Browsers keep sound muted until the user has touched the page: the first gesture resumes the shared
// audio output and lets page sound clips play from then on.

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/** Calls `fn` once, on the first pointer, touch or key gesture anywhere on the page. Answers a remover. */
export function onFirstGesture(fn: () => void, target: EventTarget = document): () => void {
  let done = false;
  const remove = () => { for (const g of GESTURES) target.removeEventListener(g, h, true); };
  const h = () => {
    if (done) return;
    done = true;
    remove();
    fn();
  };
  for (const g of GESTURES) target.addEventListener(g, h, true);
  return remove;
}

let shared: AudioContext | null | undefined;

/** The page's one audio output, or null where the platform has none. Made on first use. */
export function audioContext(): AudioContext | null {
  if (shared !== undefined) return shared;
  const Ctor = typeof window === 'undefined'
    ? undefined
    : (window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext);
  try { shared = Ctor ? new Ctor() : null; } catch { shared = null; }
  return shared;
}

/**
 * Unlocks sound on the first gesture: resumes `ctx` (default the shared output) with a silent blip,
 * and primes the given page clips so that later `play()` calls are allowed.
 */
export function unlockAudioOnFirstGesture(opts: { ctx?: AudioContext | null; clips?: HTMLMediaElement[] } = {}): () => void {
  return onFirstGesture(() => {
    const ctx = opts.ctx === undefined ? audioContext() : opts.ctx;
    if (ctx) {
      try {
        void ctx.resume?.();
        const src = ctx.createBufferSource();
        src.buffer = ctx.createBuffer(1, 1, 22050);
        src.connect(ctx.destination);
        src.start(0);
      } catch { /* sound stays off; the game plays on */ }
    }
    primeClips(opts.clips ?? []);
  });
}

/**
 * Plays each clip once, muted, and rewinds it: called in a gesture, this lets later `play()` calls of
 * the page sound. Each first play sets up a media player, so a page primes only what it will play.
 */
export function primeClips(clips: HTMLMediaElement[]): void {
  for (const clip of clips) {
    const muted = clip.muted;
    clip.muted = true;
    const p = clip.play();
    const reset = () => { clip.pause(); clip.currentTime = 0; clip.muted = muted; };
    if (p && typeof p.then === 'function') p.then(reset, () => { clip.muted = muted; });
    else reset();
  }
}
