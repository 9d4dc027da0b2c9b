/*
 * Pins the booking rules as plain functions: which slots are offered, how a slot is written into a
 * booking, when a trip needs one and how sites are split. Each slot case passes its own clock, so
 * results don't hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { homeList, markedDate, markedTime, officeList, slotAsked, slotList, type End } from './booking.ts';
import { MUMBAI, PUNE } from './city.ts';

const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);
const labels = (from: Date, o: { night?: boolean; ios?: boolean } = {}) => slotList(from, o).map((s) => s.label);
const hours = (from: Date, night = false) => slotList(from, { night }).map((s) => s.hour);

describe('the slot list', () => {
  it('runs 24 whole hours from 8 hours after the clock', () => {
    const l = labels(at(2026, 12, 19, 10, 20));
    expect([l.length, l[0], l[23]]).toEqual([24, '19-Dec 18 Hrs', '20-Dec 17 Hrs']);
    // 23 + 8 = 31, which Date rolls over to 07 on the next day; the 40 minutes are dropped.
    expect(labels(at(2026, 12, 19, 23, 40))[0]).toBe('20-Dec 07 Hrs');
    expect(labels(at(2026, 12, 31, 20, 0)).slice(0, 2)).toEqual(['01-Jan 04 Hrs', '01-Jan 05 Hrs']);
    expect(slotList(at(2026, 12, 31, 20, 0))[0].at.getFullYear()).toBe(2027);
    expect(labels(at(2026, 12, 19, 10, 20), { ios: true })[0]).toBe('19-Dec-2026 18 Hrs');
    expect(slotList(null)).toEqual([]);
  });

  it('keeps only 22 to 8 at night, in time order', () => {
    expect(hours(at(2026, 12, 19, 10, 20), true)).toEqual([22, 23, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(labels(at(2026, 12, 19, 10, 20), { night: true })[0]).toBe('19-Dec 22 Hrs');
    // The window opens at 07, so 7 and 8 come before 22: hours 9 to 21 fall out and nothing is
    // re-sorted.
    expect(hours(at(2026, 12, 19, 23, 40), true)).toEqual([7, 8, 22, 23, 0, 1, 2, 3, 4, 5, 6]);
    expect(labels(at(2026, 12, 19, 23, 40), { night: true }).slice(0, 3)).toEqual(['20-Dec 07 Hrs', '20-Dec 08 Hrs', '20-Dec 22 Hrs']);
  });

  it('gives the booking its slot texts', () => {
    const slot = slotList(at(2026, 12, 20, 0, 5)).find((s) => s.hour === 8)!;
    expect([markedDate(slot, '45'), markedTime(slot, '45')]).toEqual(['2026/12/20 08:45:00:000', '08:45']);
  });
});

describe('whether a booking takes a slot', () => {
  const site = (SiteId: number): End => ({ SiteId, SiteName: String(SiteId) });
  // A pick-up returns true before its ends are read, so nulls pass. Of Mumbai's drops only 5 to 4
  // asks: 8 and 1 are exempt offices, and 3 is home.
  it.each([
    [MUMBAI, 0, null, null, true],
    [MUMBAI, 1, site(5), site(4), true],
    [MUMBAI, 1, site(8), site(4), false],
    [MUMBAI, 1, site(1), site(4), false],
    [MUMBAI, 1, site(5), site(3), false],
    [MUMBAI, 1, site(4), site(3), false],
    [MUMBAI, 1, null, site(4), false],
    [MUMBAI, 1, site(5), null, false],
    [PUNE, 0, site(3), site(1), true],
    [PUNE, 1, site(5), site(4), false],
  ])('%# %o tab %i', (city, tab, from, to, asked) => {
    expect(slotAsked(city, tab as 0 | 1, from, to)).toBe(asked);
  });
});

it('splits the sites: "Home" and "Other" to one side, every site but "Home" to the other', () => {
  // Matching is case-sensitive, so 'home' counts as an office.
  const sites = [{ SiteId: 3, SiteName: 'Home' }, { SiteId: 1, SiteName: 'Andheri' }, { SiteId: 4, SiteName: 'Other' }, { SiteId: 9, SiteName: 'home' }];
  expect(homeList(sites).map((s) => s.SiteId)).toEqual([3, 4]);
  expect(officeList(sites).map((s) => s.SiteId)).toEqual([1, 4, 9]);
});
