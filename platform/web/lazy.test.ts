/*
 * Checks when lazyKind runs its loader and what a caller sees when the load or the kind itself
 * fails. A mocked loader stands where a dynamic import would be, and its call count shows whether
 * a load was shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyKind } from './lazy.ts';

interface Kind { greet(o: { name: string }): Promise<string>; count(): Promise<number> }

describe('a kind loaded with its first use', () => {
  it('loads nothing until called, then loads once for every method and call', async () => {
    let n = 0;
    const load = vi.fn(async (): Promise<Kind> => ({ greet: async ({ name }) => `hi ${name}`, count: async () => ++n }));
    const kind = lazyKind(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load has settled, so they wait on one promise. The two
    // counts then run in call order on the same kind, giving 1 and 2.
    expect(await Promise.all([kind.greet({ name: 'Ana' }), kind.count(), kind.count()])).toEqual(['hi Ana', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails, and loads again on the next; errors of the kind pass through', async () => {
    const load = vi.fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ greet: async () => { throw new Error('Cancelled'); }, count: async () => 7 });
    const kind = lazyKind<Kind>(load, { greet: true, count: true });
    await expect(kind.count()).rejects.toThrow('Failed to fetch');
    expect(await kind.count()).toBe(7);
    await expect(kind.greet({ name: 'x' })).rejects.toThrow('Cancelled');
    // One failed load and one good one. The rejection from greet comes after loading, so it does
    // not discard the loaded kind.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
