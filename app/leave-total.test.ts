/*
 * A table of balance records runs through leaveTotal; in the fifth row "1e3" and "2 days" count 0,
 * so " 3 " and -1 give "2.00".
 */
import { describe, expect, it } from 'vitest';
import { leaveTotal } from './leave-total.ts';

describe('leave total', () => {
  it.each([
    [{ RH: 'NA', EL: 'NA', CL: 'NA', CO: 'NA' }, '0.00'],
    [{ RH: 1.5, EL: 'NA', CL: 2, CO: 0.25 }, '3.75'],
    [{ RH: null, EL: '2', CL: 1.5, CO: 0.25 }, '3.75'],
    [{ RH: '', EL: 'abc', CL: '12.5', CO: undefined }, '12.50'],
    [{ RH: '1e3', EL: '2 days', CL: ' 3 ', CO: -1 }, '2.00'],
    [null, '0.00'],
    [{}, '0.00'],
  ])('%j gives %s', (b, total) => {
    expect(leaveTotal(b as never)).toBe(total);
  });
});
