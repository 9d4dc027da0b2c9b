/*
 * Checks when a failed score report may write the offline record, and how the store behind it
 * copes with failure. Each record case fills a fresh in-memory store with user details and perhaps
 * an earlier record, runs one rule and compares the exact text left under the key. The store cases
 * then cover the probe that chooses between the persistent store and memory.
 */
import { describe, expect, it } from 'vitest';
import { applyRecordRule, type RecordRule } from './records.ts';
import { createMemoryStorage, openStore, type GameStore } from './store.ts';

const USER = JSON.stringify({ EmployeeId: '1001', EmpName: 'Asha Rao' });
const rec = (points: number) => JSON.stringify({ GameId: 1, EmpId: '1001', Points: points });

/**
 * Null leaves a key unset, which the rules treat differently from a text they cannot read.
 */
function store(stored: string | null, user: string | null = USER) {
  const s = createMemoryStorage();
  if (user !== null) s.setItem('userDetails', user);
  if (stored !== null) s.setItem('Game', stored);
  return s;
}

describe('record rules', () => {
  // stored record points (null = key empty), online, expected text afterwards for a game of 50 points
  const cases: [RecordRule, number | null, boolean, string | null][] = [
    ['offline-only', null, true, null],
    ['offline-only', null, false, rec(50)],
    ['offline-only', 40, false, rec(50)],
    ['offline-only', 50, false, rec(50)],
    ['offline-only', 60, false, rec(60)],
    ['offline-only', 40, true, rec(40)],
    ['first-record', null, true, rec(50)],
    ['first-record', null, false, rec(50)],
    ['first-record', 40, true, rec(40)],
    ['first-record', 40, false, rec(50)],
    ['first-record', 50, false, rec(50)],
    ['first-record', 60, false, rec(60)],
  ];
  // With 40 stored and 50 played, first-record replaces the text offline but keeps 40 online,
  // because online it fills only an empty key.
  it.each(cases)('%s, stored %s, online %s', (rule, stored, online, after) => {
    const s = store(stored === null ? null : rec(stored));
    applyRecordRule(rule, { store: s, online, key: 'Game', gameId: 1, points: 50 });
    expect(s.getItem('Game')).toBe(after);
  });

  // The number 77 must not become "77", and comparing text rather than parsed objects also pins
  // the member order.
  it('writes members in order with EmployeeId copied unchanged, not the address number', () => {
    const s = store(null, JSON.stringify({ EmployeeId: 77, Token: 'x' }));
    applyRecordRule('first-record', { store: s, online: true, key: 'Alien', gameId: 4, points: 9 });
    expect(s.getItem('Alien')).toBe('{"GameId":4,"EmpId":77,"Points":9}');
  });

  it.each([
    ['no userDetails', null, null],
    ['userDetails not JSON', null, '{oops'],
  ])('%s: nothing is written', (_n, stored, user) => {
    const s = store(stored, user);
    expect(applyRecordRule('first-record', { store: s, online: false, key: 'Game', gameId: 1, points: 5 })).toBe(false);
    expect(s.getItem('Game')).toBeNull();
  });

  // Offline with 1e9 points the rule would outbid any ordinary record, so only the unusable stored
  // text, or its lack of points, can block the write.
  it.each(['not json', '{"GameId":1,"EmpId":"1"}', 'null'])('a stored %s is never replaced', (text) => {
    const s = store(text);
    applyRecordRule('offline-only', { store: s, online: false, key: 'Game', gameId: 1, points: 1e9 });
    expect(s.getItem('Game')).toBe(text);
  });

  // The key reads as empty and the user details are readable, so the rule gets as far as the
  // write, where the error turns into false.
  it('a store that throws on write lets the rule return quietly', () => {
    const broken: GameStore = { getItem: (k) => (k === 'userDetails' ? USER : null), setItem: () => { throw new Error('quota'); }, removeItem: () => {} };
    expect(applyRecordRule('first-record', { store: broken, online: false, key: 'Game', gameId: 1, points: 5 })).toBe(false);
  });
});

describe('store', () => {
  // The number 12 is forced past the type check to show that memory turns values into text as Web
  // Storage does.
  it('falls back to memory when the probe fails, and keeps values as text', () => {
    const throwing: GameStore = { getItem: () => null, setItem: () => { throw new Error('denied'); }, removeItem: () => {} };
    const s = openStore('test', throwing);
    expect(s).not.toBe(throwing);
    s.setItem('bestScore', 12 as unknown as string);
    expect(s.getItem('bestScore')).toBe('12');
    expect(s.getItem('missing')).toBeNull();
    const m = createMemoryStorage();
    m.setItem('a', '1'); m.clear();
    expect(m.getItem('a')).toBeNull();
  });

  it('uses the persistent store when the probe succeeds and leaves no probe key', () => {
    const real = createMemoryStorage();
    expect(openStore('test', real)).toBe(real);
    expect(real.getItem('test')).toBeNull();
  });
});
