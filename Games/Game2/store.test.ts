import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../games-common/random.ts';
import { blankMatrix } from './blocks.ts';
import { blockType } from './constants.ts';
import { createBlocksStore, initialState, KEY_NAMES, readInt } from './store.ts';

const make = (o: Partial<Parameters<typeof createBlocksStore>[0]> = {}) =>
  createBlocksStore({ audio: true, focus: true, random: () => 0, ...o });

describe('first state', () => {
  it('without a snapshot starts idle at level 1 with a random next type', () => {
    const s = make({ random: sequenceRandom([0.5]), focus: false }).getState();
    expect(s).toMatchObject({
      pause: false, music: true, matrix: blankMatrix, next: blockType[3], cur: null, speedStart: 1, speedRun: 1,
      startLines: 0, clearLines: 0, points: 0, max: 0, reset: false, drop: false, lock: false, focus: false,
    });
    expect(Object.values(s.keyboard)).toEqual(Array(8).fill(false));
    expect(make({ audio: false }).getState().music).toBe(false);
  });

  it.each([
    ['startLines 11, speedStart 0, speedRun 7', { startLines: 11, speedStart: 0, speedRun: 7 }, { startLines: 0, speedStart: 1, speedRun: 1 }],
    ['in-range values, as text and with fractions', { startLines: ' 10', speedStart: '6', speedRun: 2.9 }, { startLines: 10, speedStart: 6, speedRun: 2 }],
    ['negative points', { points: -5, max: -1, clearLines: -3 }, { points: 0, max: 0, clearLines: 0 }],
    ['points as text followed by letters', { points: '12abc', max: '+40', clearLines: '7 rows' }, { points: 12, max: 40, clearLines: 7 }],
    ['unreadable numbers', { points: 'abc', speedStart: null, startLines: {}, max: true }, { points: 0, speedStart: 1, startLines: 0, max: 0 }],
    ['points above the cap', { points: 5_000_000, max: '7000000' }, { points: 999999, max: 999999 }],
    ['flags', { reset: 1, drop: 'yes', lock: 0, pause: '' }, { reset: true, drop: true, lock: false, pause: false }],
    ['sound switch missing', {}, { music: true }],
    ['sound switch off', { music: 0 }, { music: false }],
    ['known next type', { next: 'S' }, { next: 'S' }],
    ['unknown next type', { next: 'Q' }, { next: blockType[0] }],
    ['matrix of another size', { matrix: [[1, 1]] }, { matrix: blankMatrix }],
  ])('a snapshot with %s', (_name, snapshot, expected) => {
    expect(initialState({ audio: true, focus: true, random: () => 0, lastRecord: snapshot })).toMatchObject(expected);
  });

  it('takes a snapshot piece with the present time, a snapshot matrix as cells, and no sound without audio', () => {
    const matrix = Array.from({ length: 20 }, (_, r) => Array.from({ length: 10 }, (_, c) => (r === 19 && c < 3 ? 1 : 0)));
    const before = Date.now();
    const s = initialState({
      audio: false, focus: true,
      lastRecord: { music: true, matrix, cur: { type: 'T', rotateIndex: 1, shape: [[1, 0], [1, 1], [1, 0]], xy: [4, 5], timeStamp: 1 } },
    });
    expect(s.matrix).toEqual(matrix);
    expect(s.cur).toMatchObject({ type: 'T', rotateIndex: 1, shape: [[1, 0], [1, 1], [1, 0]], xy: [4, 5] });
    expect(s.cur!.timeStamp).toBeGreaterThanOrEqual(before);
    expect(s.music).toBe(false);
  });

  it('reads integers from the start of a number or text', () => {
    expect([readInt(' -3x'), readInt('4.8'), readInt(-0.5), readInt('x4'), readInt(Infinity), readInt(undefined)])
      .toEqual([-3, 4, 0, undefined, undefined, undefined]);
  });
});

describe('dispatch', () => {
  it('is synchronous and calls subscribers after the new record is in place', () => {
    const store = make();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().speedRun));
    store.dispatch(store.actions.speedRun(4));
    expect(store.getState().speedRun).toBe(4);
    expect(seen).toEqual([4]);
  });

  it('in a batch, tells subscribers once at the end of the outermost batch, also when it throws, and not at all without a dispatch', () => {
    const store = make();
    const seen: [number, number][] = [];
    store.subscribe(() => seen.push([store.getState().speedRun, store.getState().points]));
    store.batch(() => {
      store.dispatch(store.actions.speedRun(2));
      expect(store.getState().speedRun).toBe(2);
      store.batch(() => store.dispatch(store.actions.points(30)));
      store.dispatch(store.actions.speedRun(3));
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual([[3, 30]]);
    store.batch(() => {});
    expect(() => store.batch(() => { store.dispatch(store.actions.speedRun(5)); throw new Error('x'); })).toThrow('x');
    expect(seen).toEqual([[3, 30], [5, 30]]);
    store.dispatch(store.actions.speedRun(6));
    expect(seen).toHaveLength(3);
  });

  it('caps points and the highest score, and keeps sound off without audio', () => {
    const store = make();
    store.dispatch(store.actions.points(1_200_000));
    store.dispatch(store.actions.max(2_000_000));
    expect([store.getState().points, store.getState().max]).toEqual([999999, 999999]);
    const mute = make({ audio: false });
    mute.dispatch(mute.actions.music(true));
    expect(mute.getState().music).toBe(false);
    store.dispatch(store.actions.music(false));
    expect(store.getState().music).toBe(false);
  });

  it('places and clears the piece only through moveBlock', () => {
    const store = make();
    store.dispatch(store.actions.moveBlock({ type: 'I' }));
    expect(store.getState().cur).toMatchObject({ type: 'I', xy: [0, 3], rotateIndex: 0 });
    store.dispatch(store.actions.moveBlock({ reset: true }));
    expect(store.getState().cur).toBeNull();
  });

  it.each(KEY_NAMES)('the %s key action turns only its own flag', (k) => {
    const store = make();
    store.dispatch(store.actions.keyboard[k](true));
    const flags = store.getState().keyboard;
    expect(Object.entries(flags).filter(([, v]) => v).map(([n]) => n)).toEqual([k]);
    store.dispatch(store.actions.keyboard[k](false));
    expect(Object.values(store.getState().keyboard)).toEqual(Array(8).fill(false));
  });

  it('leaves every field as it was on an action no rule knows', () => {
    const store = make();
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_ACTION', data: 5 });
    expect(store.getState()).toBe(before);
  });
});
