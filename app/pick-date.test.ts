/*
 * Checks what options each platform's picker receives, how a chosen, dismissed or failed picker
 * comes back, and how month steps treat short months. The picker cases put a value or an Error
 * under `datePicker.show` in a test context, call the function, then look at the result or the
 * recorded calls. The month cases compare plain dates and need no context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext } from './testing.ts';
import { addMonths, pickDate, pickDateOrFail } from './pick-date.ts';
import type { PlatformName } from '../platform/types.ts';

const day = (d: number) => new Date(2026, 0, d);
/**
 * The two initial days differ, so a mix-up shows: Android must open on day 10 and iOS on day 4.
 */
const o = { initial: day(10), iosInitial: day(4), earliest: day(4), latest: day(20), androidTheme: 1 };

// One case below freezes the clock; without this reset the fake time would stay on for the cases
// after it.
afterEach(() => { vi.useRealTimers(); });

describe('pickDate', () => {
  it.each([
    ['Android', { mode: 'date', date: day(10), minDate: day(4), maxDate: day(20), androidTheme: 1 }],
    ['iOS', { mode: 'date', date: day(4), minDate: day(4), maxDate: day(20) }],
    ['Win32NT', { mode: 'date' }],
  ] as const)('%s opens the picker with %j', async (platform, sent) => {
    const t = makeTestContext({ platform: platform as PlatformName });
    t.platform.answers['datePicker.show'] = day(12);
    expect(await pickDate(t.ctx, o)).toEqual(day(12));
    expect(t.platform.called('datePicker.show')[0].arg).toEqual(sent);
  });

  it('iOS opens on the initial day when it has no day of its own; without one the picker opens on today', async () => {
    const t = makeTestContext({ platform: 'iOS' });
    await pickDate(t.ctx, { initial: day(10) });
    await pickDate(t.ctx);
    // With no `iosInitial`, the first call falls back to `initial`; the second has neither, so its
    // date is undefined.
    expect(t.platform.called('datePicker.show').map((c) => (c.arg as { date?: Date }).date)).toEqual([day(10), undefined]);
  });

  it('a dismissed picker gives nothing; a failing one today, or nothing when asked', async () => {
    // The default failure answer is a fresh `new Date()`, which can only be compared exactly while
    // the clock stands still.
    vi.useFakeTimers({ now: new Date(2026, 0, 7, 9, 30) });
    const t = makeTestContext();
    t.platform.answers['datePicker.show'] = null;
    expect(await pickDate(t.ctx, o)).toBeNull();
    t.platform.answers['datePicker.show'] = new Error('no picker');
    expect(await pickDate(t.ctx, o)).toEqual(new Date(2026, 0, 7, 9, 30));
    expect(await pickDate(t.ctx, { ...o, onFailure: 'nothing' })).toBeNull();
    // Here undefined means failed and null means dismissed; pickDate turns only the undefined into
    // today or null.
    expect(await pickDateOrFail(t.ctx, o)).toBeUndefined();
    t.platform.answers['datePicker.show'] = null;
    expect(await pickDateOrFail(t.ctx, o)).toBeNull();
  });
});

describe('addMonths', () => {
  it.each([
    [new Date(2026, 4, 10, 9, 30, 15), 6, new Date(2026, 10, 10, 9, 30, 15)],
    [new Date(2026, 4, 10), -6, new Date(2025, 10, 10)],
    [new Date(2026, 7, 31), 6, new Date(2027, 1, 28)],
    [new Date(2027, 7, 31), 6, new Date(2028, 1, 29)],
    [new Date(2026, 2, 31), -1, new Date(2026, 1, 28)],
  ])('%s moved by %i months is %s (time kept, the month\'s last day at most)', (from, n, want) => {
    // For 31 August + 6, the day is first set to 1, month 7 + 6 = 13 rolls into February 2027, and
    // min(31, 28) gives 28.
    expect(addMonths(from, n)).toEqual(want);
  });
});
