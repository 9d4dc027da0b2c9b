// The uniform random source in [0, 1) the games draw from. Rules take it as a parameter so tests can
// replay a game; pages take `pageRandom()`, which a browser test may seed before the page's scripts run.

export type RandomSource = () => number;

/** A small fast generator (mulberry32) giving the same sequence for the same 32-bit seed. */
export function seededRandom(seed: number): RandomSource {
  // The state lives in a typed array: a number kept by the closure is boxed anew on every draw once it
  // passes 2^30, and a game draws every frame.
  const state = new Int32Array([seed]);
  return () => {
    const a = (state[0] = (state[0] + 0x6d2b79f5) | 0);
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that answers the given values in turn, then repeats the last one (for tables of cases). */
export function sequenceRandom(values: number[]): RandomSource {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

declare global {
  // eslint-disable-next-line no-var
  var __gameRandomSeed: number | undefined;
}

/** The page's source: seeded when `globalThis.__gameRandomSeed` is a number (set by tests), else Math.random. */
export function pageRandom(): RandomSource {
  const seed = globalThis.__gameRandomSeed;
  return typeof seed === 'number' ? seededRandom(seed) : Math.random;
}

/** A whole number from min to max, both included. */
export function randomInt(random: RandomSource, min: number, max: number): number {
  return Math.floor(random() * (max - min + 1)) + min;
}
