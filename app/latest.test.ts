/*
 * Checks that of several overlapping requests only the newest delivers its answer or failure. The
 * promises are settled by hand where the order of arrival matters.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest.ts';

function later<T>() {
  // The executor runs at once, so both functions are assigned before later returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

describe('latest', () => {
  it('takes only the answer of the request started last, whatever order the answers come in', async () => {
    const take = latest();
    const first = later<string>();
    const second = later<string>();
    const a = take(first.promise);
    const b = take(second.promise);
    second.resolve('second');
    // The first request holds number 1 while the last is 2, so its late answer becomes undefined.
    first.resolve('first');
    expect([await a, await b]).toEqual([undefined, 'second']);
  });

  it('a replaced request\'s failure is dropped too; the current one\'s rejects', async () => {
    const take = latest();
    const first = later<string>();
    const a = take(first.promise);
    const b = take(Promise.reject(new Error('current')));
    first.reject(new Error('old'));
    await expect(a).resolves.toBeUndefined();
    await expect(b).rejects.toThrow('current');
  });

  it('drop() counts every request on its way as replaced', async () => {
    const take = latest();
    const p = take(Promise.resolve('late'));
    // Drop raises the counter to 2 before the handler of request 1 runs, so even an already
    // resolved promise is discarded. The next take gets 3 and works normally.
    take.drop();
    expect(await p).toBeUndefined();
    expect(await take(Promise.resolve('new'))).toBe('new');
  });
});
