/*
 * Checks the hours a window offers, the reading of date-time texts and the day a marking falls on.
 * The day rules take the current time as an argument, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dropDay, hourList, NIGHT_DROP_HOURS, pickupDay, readDropText, readShiftText, rosterDropDay } from './shift-dates.ts';

/**
 * A text with a time but no offset is read as local time, so `getHours()` gives the written hour
 * in any time zone.
 */
const at = (text: string) => new Date(text);
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);
const w = (hhmm: string) => `21-Mar-26 ${hhmm}:00`;

describe('hour windows', () => {
  // Only the hours count: an end of 02:30 still offers 02. A window across midnight is listed in
  // ascending order, so its morning hours come first.
  it.each([
    ['20:00', '08:00', ['00', '01', '02', '03', '04', '05', '06', '07', '08', '20', '21', '22', '23']],
    ['08:00', '20:00', ['08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']],
    ['17:00', '02:30', ['00', '01', '02', '17', '18', '19', '20', '21', '22', '23']],
    ['09:00', '09:45', ['09']],
  ])('%s to %s offers %j', (s, e, hours) => {
    const list = hourList(w(s), w(e));
    expect(list.map((h) => h.value)).toEqual(hours);
    expect(list[0].label).toBe(`${hours[0]} Hrs`);
  });

  it('reads a window sent in the ISO form as well', () => {
    expect(hourList('2024-01-01T20:00:00', '2024-01-02T02:00:00').map((h) => h.value)).toEqual(['00', '01', '02', '20', '21', '22', '23']);
    expect(hourList('2024-01-01T09:00:00', w('10:00')).map((h) => h.value)).toEqual(['09', '10']);
  });

  it('a window that cannot be read offers nothing; the drop screen has its fixed night hours', () => {
    expect(hourList(null, w('08:00'))).toEqual([]);
    expect(hourList('evening', w('08:00'))).toEqual([]);
    expect(NIGHT_DROP_HOURS.map((h) => h.value).join(' ')).toBe('00 01 02 03 04 05 06 07 08 20 21 22 23');
  });
});

describe('date-time texts, by position', () => {
  it('reads the day and time as written and the month and year as numbers (20yy)', () => {
    const m = readShiftText('05-Mar-26 07:30:00')!;
    expect({ ...m, date: day(m.date) }).toEqual({ day: '05', monthName: 'Mar', month: 3, year: 2026, hour: '07', minutes: '30', date: '2026-3-5' });
  });

  // Each text fails a check: "5-Mar-26" shifts every position by one, "mar" does not match the
  // case-sensitive month names, and 31 February rolls over to 3 March, so the day no longer
  // agrees.
  it.each([null, '', 'null', '5-Mar-26 07:30:00', '05-mar-26 07:30:00', '31-Feb-26 07:30:00', '05-Mar-26 25:30:00', '2026-03-05T07:30:00'])(
    '%j holds no moment', (text) => expect(readShiftText(text)).toBeNull(),
  );

  it('Windows phones read a drop by its separators, with the year of the text also across New Year', () => {
    expect(readDropText('01-Jan-27 2:30:00', 'Win32NT')).toBeNull();
    const m = readDropText('01-Jan-27 02:30:00', 'Win32NT')!;
    expect([m.day, m.month, m.year, m.hour, m.minutes]).toEqual(['01', 1, 2027, '02', '30']);
    expect(day(rosterDropDay('01-Jan-27 00:00:00', 'Win32NT'))).toBe('2027-1-1');
  });

  it.each([null, 'null', '', 'soon'])('a roster drop date %j stands for today', (v) => expect(rosterDropDay(v, 'Android')).toBeNull());
});

describe('the day a marking is for, by the device clock', () => {
  // The comparison is strict and ignores minutes: at 21:10 hour 21 is still today, while 07 is
  // tomorrow, also across a month or year end.
  it.each([
    ['2026-03-21T21:10', '07', '2026-3-22'],
    ['2026-03-21T21:10', '21', '2026-3-21'],
    ['2026-03-21T21:10', '22', '2026-3-21'],
    ['2026-03-31T21:10', '07', '2026-4-1'],
    ['2026-12-31T21:10', '07', '2027-1-1'],
  ])('at %s a pick-up at %s is for %s', (now, hour, want) => expect(day(pickupDay(hour, at(now)))).toBe(want));

  // The clock only decides whether a day is added; the roster date is what it is added to. At
  // 23:10 hour 02 turns the 25th into the 26th, and without a roster date today is the base.
  it.each([
    ['2026-03-21T23:10', '02', '2026-03-25', '2026-3-26'],
    ['2026-03-21T23:10', '23', '2026-03-25', '2026-3-25'],
    ['2026-12-31T23:10', '02', null, '2027-1-1'],
    ['2026-03-21T09:10', '20', null, '2026-3-21'],
  ])('at %s a drop at %s with the roster date %s is for %s', (now, hour, base, want) => {
    expect(day(dropDay(hour, base ? at(`${base}T00:00`) : null, at(now)))).toBe(want);
  });
});
