import { describe, it, expect } from 'vitest';
import { formatDate } from './format-date.ts';

describe('formatDate', () => {
  const d = new Date(2026, 0, 5, 14, 7, 9);
  it.each([
    ['dd-MMM-yyyy HH:mm', '05-Jan-2026 14:07'],
    ['d MMMM yy', '5 January 26'],
    ['hh:mm a', '02:07 PM'],
    ['EEEE, EEE', 'Monday, Mon'],
    ["'at' H:mm:ss", 'at 14:07:09'],
    ['MM/dd', '01/05'],
  ])('%s', (p, out) => expect(formatDate(d, p)).toBe(out));

  it('midnight is 12 AM, and an invalid date gives empty text', () => {
    expect(formatDate(new Date(2026, 0, 1, 0, 5), 'h:mm a')).toBe('12:05 AM');
    expect(formatDate(new Date('x'), 'dd')).toBe('');
  });
});
