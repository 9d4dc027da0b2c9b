/*
 * Covers the rules that the two tabs share and that work without a controller: the day list, the
 * search icon's decision, the name search and the text for empty times. The functions are called
 * directly with plain values, so no context or request is involved. The decision cases start from
 * one set of empty choices, and each overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { PICK_FROM_LIST, PICK_SOMETHING, matchMembers, orNA, planDays, planQuery, type PlanMember } from './plan-tab.ts';

/**
 * The searched name is lowered here because matchMembers lowers only the typed text and compares
 * the member's name as it stands.
 */
const m = (EmployeeID: string, EmpName: string): PlanMember => ({ EmployeeID, EmpName, EmpNameValue: EmpName.toLowerCase() });

describe('break and roster tabs: common rules', () => {
  it('day lists of 9 and 14 from 28 February cross the month end', () => {
    // The hour must not matter, since planDays builds its days from year, month and date alone.
    // February 2026 has 28 days, so 28 + 1 rolls to 1 March and 28 + 13 = 41 to 13 March.
    const from = new Date(2026, 1, 28, 17);
    const nine = planDays(from, 9);
    const fourteen = planDays(from, 14);
    expect([nine.length, nine[0], nine[1].title, nine[8].title]).toEqual([9, { title: '28 Feb', value: '2026-02-28' }, '01 Mar', '08 Mar']);
    expect([fourteen.length, fourteen[13]]).toEqual([14, { title: '13 Mar', value: '2026-03-13' }]);
  });

  const none = { memberId: '' as string | null, picked: null as PlanMember | null, typed: '', date: '' as string | null };
  // A member wins over a date, and a date over a notice. The date travels unchanged with a member,
  // so null stays null there, while without a member both null and "" count as no date.
  it.each([
    ['team: member and date', { view: 1, memberId: '7', date: '2026-03-02' }, { kind: 'single', member: '7', date: '2026-03-02' }],
    ['team: member only', { view: 1, memberId: '7' }, { kind: 'single', member: '7', date: '' }],
    ['team: member, "Select Date" picked', { view: 1, memberId: '7', date: null }, { kind: 'single', member: '7', date: null }],
    ['team: date only', { view: 1, date: '2026-03-02' }, { kind: 'grouped', date: '2026-03-02' }],
    ['team: nothing', { view: 1, memberId: null }, { kind: 'notice', text: PICK_SOMETHING }],
    ['wider: a picked name', { view: 2, picked: m('9', 'Meera'), typed: '' }, { kind: 'single', member: '9', date: '' }],
    ['wider: typed, nothing picked, no date', { view: 2, typed: 'me' }, { kind: 'notice', text: PICK_FROM_LIST }],
    ['wider: typed and a date: the typed text is ignored', { view: 2, typed: 'me', date: '2026-03-02' }, { kind: 'grouped', date: '2026-03-02' }],
    ['wider: nothing', { view: 2 }, { kind: 'notice', text: PICK_SOMETHING }],
    ['wider: the team list\'s member does not count', { view: 2, memberId: '7' }, { kind: 'notice', text: PICK_SOMETHING }],
  ])('%s', (_n, o, q) => {
    expect(planQuery({ ...none, ...o } as Parameters<typeof planQuery>[0])).toEqual(q);
  });

  it('suggests members whose searched name starts with the typed text in lower case', () => {
    const list = [m('1', 'Meera Joshi'), m('2', 'Meenal Rao'), m('3', 'Rohit Kulkarni')];
    expect(matchMembers(list, 'MEE').map((e) => e.display)).toEqual(['Meera Joshi', 'Meenal Rao']);
    // Only the start of the whole name counts, so a surname finds nobody.
    expect(matchMembers(list, 'joshi')).toEqual([]);
    expect(matchMembers(list, '').map((e) => e.value)).toEqual(['1', '2', '3']);
  });

  it('empty times show as "NA"', () => {
    // Zero is a value, not an empty time, so it shows as '0'.
    expect([orNA(''), orNA(null), orNA('09:30'), orNA(0)]).toEqual(['NA', 'NA', '09:30', '0']);
  });
});
