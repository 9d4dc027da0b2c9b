/*
 * Pins the seeded source to literal sequences, compared exactly, so any change to its arithmetic
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random.ts';

describe('seeded source', () => {
  // Browser tests replay plays by these sequences: they must not drift.
  it.each([
    [4, [0.9236361971125007, 0.33304587937891483, 0.2216679009143263, 0.08184101991355419]],
    [2 ** 31 + 5, [0.5801103678531945, 0.08632027637213469, 0.9113832253497094, 0.7611181102693081]],
  ])('seed %d gives its sequence', (seed, values) => {
    const r = seededRandom(seed);
    expect(values.map(() => r())).toEqual(values);
  });

  // The state sits in an Int32Array, which wraps 2^32 + 4 to 4, so both sources start alike.
  it('takes a seed past 32 bits by its low 32 bits', () => {
    const a = seededRandom(2 ** 32 + 4);
    const b = seededRandom(4);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});
