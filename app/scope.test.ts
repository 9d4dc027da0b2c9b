/*
 * Follows a ScreenScope across its end, for guarded promises, timers, latest answers and endings.
 * Each test makes its own scope and compares what ran before end() with what is held back
 * afterwards. Fake timers move time by hand, so the delays cost no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenScope } from './scope.ts';
import { flush } from './testing.ts';

describe('ScreenScope', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('resumes a guarded step while the screen shows and never after it has gone', async () => {
    const scope = new ScreenScope();
    const steps: string[] = [];
    // The push stands for the rest of a controller's step: when guard gives a promise that never
    // settles, it is not reached.
    const run = async (p: Promise<string>) => { steps.push(await scope.guard(p)); };
    void run(Promise.resolve('shown'));
    await flush();
    let answer!: (v: string) => void;
    // The request is pending when the scope ends, so the check made on its answer holds it back;
    // the one started after end() is refused at once.
    void run(new Promise<string>((r) => { answer = r; }));
    scope.end();
    answer('late');
    await flush();
    void run(Promise.resolve('after'));
    await flush();
    expect(steps).toEqual(['shown']);
  });

  it('passes a failure on while shown and swallows it after leave', async () => {
    const scope = new ScreenScope();
    await expect(scope.guard(Promise.reject(new Error('x')))).rejects.toThrow('x');
    let fail!: (e: Error) => void;
    const caught = vi.fn();
    scope.guard(new Promise((_, r) => { fail = r; })).catch(caught);
    scope.end();
    fail(new Error('late'));
    await flush();
    expect(caught).not.toHaveBeenCalled();
  });

  it('clears its timers, drops its latest answers and runs its endings once on leave', async () => {
    const scope = new ScreenScope();
    const once = vi.fn();
    const tick = vi.fn();
    const ending = vi.fn();
    const waited = vi.fn();
    scope.after(100, once);
    scope.every(50, tick);
    void scope.wait(200).then(waited);
    scope.onEnd(ending);
    const take = scope.latest();
    let answer!: (v: number) => void;
    const late = take(new Promise<number>((r) => { answer = r; }));
    // At 60 ms the 50 ms interval has fired once, while the 100 ms timer and the 200 ms wait are
    // still pending.
    vi.advanceTimersByTime(60);
    expect(tick).toHaveBeenCalledTimes(1);
    scope.end();
    // The second call returns early because the signal is already aborted, so the ending counts
    // once.
    scope.end();
    answer(1);
    // Unlike guard, a dropped latest answer does settle, with undefined, so its caller must check
    // for that.
    expect(await late).toBeUndefined();
    vi.advanceTimersByTime(1000);
    await flush();
    expect([once.mock.calls.length, tick.mock.calls.length, waited.mock.calls.length, ending.mock.calls.length]).toEqual([0, 1, 0, 1]);
    expect(scope.signal.aborted).toBe(true);
    // An ended scope sets no timer at all.
    scope.after(10, once);
    vi.advanceTimersByTime(20);
    expect(once).not.toHaveBeenCalled();
  });

  it('cancels one timer by the function it gave', () => {
    const scope = new ScreenScope();
    const fn = vi.fn();
    const cancel = scope.after(10, fn);
    cancel();
    vi.advanceTimersByTime(20);
    expect(fn).not.toHaveBeenCalled();
  });
});
