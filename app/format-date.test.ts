/*
 * Checks formatDate's patterns, quoted text and accepted inputs with dates built in local time, so
 * the results hold in any time zone.
 */
import { describe, it, expect } from 'vitest';
import { formatDate } from './format-date.ts';

describe('formatDate', () => {
  // Month 0 is January and this day is a Monday; the single-digit parts show padding, and 14 hours
  // becomes 02 PM.
  const d = new Date(2026, 0, 5, 14, 7, 9);
  it.each([
    ['dd-MMM-yyyy HH:mm', '05-Jan-2026 14:07'],
    ['d MMMM yy', '5 January 26'],
    ['hh:mm a', '02:07 PM'],
    ['EEEE, EEE', 'Monday, Mon'],
    ["'at' H:mm:ss", 'at 14:07:09'],
    ['MM/dd', '01/05'],
    ["d MMM 'at' h:mm a", '5 Jan at 2:07 PM'],
    ["'Today is' EEEE", 'Today is Monday'],
    ["h 'o''clock'", "2 o'clock"],
    ["hh''mm", "02'07"],
  ])('%s', (p, out) => expect(formatDate(d, p)).toBe(out));

  it('formats any value the date filter reads', () => {
    expect(formatDate('/Date(1767622029000)/', 'yyyy')).toBe(String(new Date(1767622029000).getFullYear()));
    expect(formatDate('05-Jan-2026 14:07', "d MMM 'at' HH:mm")).toBe('5 Jan at 14:07');
    expect([formatDate(null, 'dd'), formatDate('', 'dd'), formatDate('soon', 'dd')]).toEqual(['', '', '']);
  });

  // Hour 0 leaves remainder 0 when divided by 12, which is written as 12.
  it('midnight is 12 AM, and an invalid date gives empty text', () => {
    expect(formatDate(new Date(2026, 0, 1, 0, 5), 'h:mm a')).toBe('12:05 AM');
    expect(formatDate(new Date('x'), 'dd')).toBe('');
  });
});
