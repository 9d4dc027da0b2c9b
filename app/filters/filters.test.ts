/*
 * Pins the pure helpers for dates, minute counts and input text, mostly as tables of a value and
 * its expected result. Server texts go through `toDate`, on which `dateFilter` and `timeCalculate`
 * build, and some results are then formatted to show that the parts were read correctly. The empty
 * text is the shared answer for a missing or unreadable value.
 */
import { describe, expect, it, vi } from 'vitest';
import { dateFilter, minuteCount, timeCalculate, timeFilter, toDate } from './date.ts';
import { formatDate } from '../format-date.ts';
import { hasWhiteSpace, keepOnly, NAME_ONLY, NUMBERS_ONLY, zeroPad } from './input.ts';

describe('dateFilter', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j gives the empty text', (v, want) => expect(dateFilter(v)).toBe(want));

  // The offset in "+0530" is matched but not applied: the milliseconds already name the instant,
  // so both service forms give the same time.
  it.each([
    ['/Date(1700000000000+0530)/', 1700000000000],
    ['/Date(1700000000000)/', 1700000000000],
    [1700000000000, 1700000000000],
    [new Date(1700000000000), 1700000000000],
    ['2023-11-14T22:13:20Z', 1700000000000],
  ])('reads %j as a date', (v, ms) => expect((dateFilter(v) as Date).getTime()).toBe(ms));

  it('reads the dd-MMM-yyyy texts the services send, with or without a time', () => {
    expect(formatDate(toDate('05-Mar-2021'), 'dd-MMM-yyyy HH:mm')).toBe('05-Mar-2021 00:00');
    // With PM the hour is 7 % 12 + 12 = 19. The next text has no AM or PM, so its 12 is taken as
    // written.
    expect(formatDate('05-Mar-2021 07:09 PM', 'dd MMM HH:mm')).toBe('05 Mar 19:09');
    expect(formatDate('5 mar 2021 12:30', 'd-M-yy h:mm a')).toBe('5-3-21 12:30 PM');
    expect(formatDate('21-Mar-26 20:05:00', 'dd-MMM-yyyy HH:mm')).toBe('21-Mar-2026 20:05');
  });

  it('a pattern applied after an empty value shows nothing', () => {
    expect(formatDate(dateFilter(null), 'dd-MMM-yyyy')).toBe('');
  });
});

describe('timeFilter', () => {
  it.each([
    [125, '2:5'], [60, '1:0'], [0, '0:0'], [59, '0:59'], ['125', '2:5'], [null, ''], [undefined, ''],
  ])('%j minutes', (m, want) => expect(timeFilter(m)).toBe(want));
});

describe('minuteCount', () => {
  // 75.9 is floored to 75 before it is split, and -3 is raised to 0. "soon" becomes NaN, which
  // passes through `Math.max` and is caught by the finite check.
  it.each([
    [0, '00:00'], [5, '00:05'], [59, '00:59'], [60, '01:00'], [75, '01:15'], [1439, '23:59'], [6000, '100:00'],
    ['61', '01:01'], [75.9, '01:15'], [-3, '00:00'], [null, ''], [undefined, ''], ['', ''], ['soon', ''],
  ])('%j minutes', (m, want) => expect(minuteCount(m)).toBe(want));
});

describe('timeCalculate', () => {
  const start = new Date(2024, 0, 1, 10, 0, 0);
  // `Math.round` takes a half upwards, also below zero: 90,000 ms is 1.5 and gives 2, while
  // -90,000 ms is -1.5 and gives -1.
  it.each([
    [90_000, 2], [89_000, 1], [30_000, 1], [29_999, 0], [-90_000, -1], [3_600_000, 60],
  ])('an end %d ms after the start gives %d', (ms, want) => {
    expect(timeCalculate(start, new Date(start.getTime() + ms))).toBe(want);
  });

  it('counts up to now when the end is empty, and gives nothing without a start', () => {
    // A fixed clock five minutes after the start keeps the result independent of the real time.
    const now = vi.fn(() => start.getTime() + 5 * 60_000);
    expect(timeCalculate(start, '', now)).toBe(5);
    expect(timeCalculate(null, '', now)).toBe('');
  });
});

describe('input rules', () => {
  // The width is a minimum: 123 at width 2 keeps all its digits.
  it.each([
    [7, 2, '07'], [12, 2, '12'], [123, 2, '123'], [5, 4, '0005'], ['9', 3, '009'],
  ])('zeroPad(%j, %d)', (n, w, want) => expect(zeroPad(n, w)).toBe(want));

  it.each([
    ['a b', true], ['a\tb', true], ['a\nb', true], ['ab', false], ['', false],
  ])('hasWhiteSpace(%j)', (t, want) => expect(hasWhiteSpace(t)).toBe(want));

  it('names lose hyphens and digits but keep letters, blanks and apostrophes in order', () => {
    expect(keepOnly("Mary-Ann O'Neil 3rd", NAME_ONLY)).toBe("MaryAnn O'Neil rd");
    expect(keepOnly('+91 98x45-0', NUMBERS_ONLY)).toBe('+91 98450');
  });
});
