import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankLine, blankMatrix, fillLine, type Matrix, type Row } from './blocks.ts';
import { clearPoints, eachLines, speeds } from './constants.ts';
import type { ClipSet } from './music.ts';
import { createStates, finalScore } from './states.ts';
import { createBlocksStore } from './store.ts';

beforeEach(() => { vi.useFakeTimers({ now: 1_000_000 }); });
afterEach(() => { vi.useRealTimers(); });

function setup(o: { next?: 'I' | 'O' | 'T' } = {}) {
  // Every random draw answers 0: the next type is always blockType[0] ("I") unless set.
  const store = createBlocksStore({ audio: true, focus: true, random: () => 0 });
  if (o.next) store.dispatch(store.actions.nextBlock(o.next));
  const clips: string[] = [];
  const music: ClipSet = {
    start: () => clips.push('start'), clear: () => clips.push('clear'), gameover: () => clips.push('gameover'),
  };
  const posts: number[] = [];
  const states = createStates({ store, music: () => music, postScore: (n) => posts.push(n), random: () => 0 });
  const s = () => store.getState();
  const place = (type: 'I' | 'O' | 'T', xy: [number, number]) => store.dispatch(store.actions.moveBlock({ type, xy }));
  const setMatrix = (m: Matrix) => store.dispatch(store.actions.matrix(m));
  return { store, states, clips, posts, s, place, setMatrix };
}

/** Bottom rows from texts ("X" filled), the rest blank. */
function bottom(...rows: string[]): Matrix {
  const body: Row[] = rows.map((r) => [...r].map((c) => (c === 'X' ? 1 : 0)));
  return [...Array.from({ length: 20 - body.length }, () => blankLine), ...body];
}

describe('start and the fall timer', () => {
  it('shows the first piece at once and steps it one interval of the start level later', () => {
    const g = setup({ next: 'T' });
    g.store.dispatch(g.store.actions.speedStart(3));
    g.store.dispatch(g.store.actions.points(70));
    g.states.start();
    expect(g.s()).toMatchObject({ points: 0, speedRun: 3, cur: { type: 'T', xy: [-1, 4] }, next: 'I' });
    expect(g.clips).toEqual(['start']);
    vi.advanceTimersByTime(speeds[2] - 1);
    expect(g.s().cur!.xy).toEqual([-1, 4]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([0, 4]);
    expect(g.s().cur!.timeStamp).toBe(Date.now());
    vi.advanceTimersByTime(speeds[2]);
    expect(g.s().cur!.xy).toEqual([1, 4]);
  });

  it('builds the start lines and keeps the highest score', () => {
    const g = setup();
    g.store.dispatch(g.store.actions.startLines(10));
    g.store.dispatch(g.store.actions.max(500));
    g.states.start();
    expect(g.s().matrix.slice(0, 10)).toEqual(blankMatrix.slice(0, 10));
    expect(g.s().matrix[19].filter((c) => c === 1).length).toBeGreaterThanOrEqual(3);
    expect(g.s().max).toBe(500);
  });

  it('treats a negative wait as 0 and keeps one fall timer at a time', () => {
    const g = setup();
    g.place('O', [5, 0]);
    g.states.auto(-50);
    g.states.auto(-20);
    vi.advanceTimersByTime(0);
    expect(g.s().cur!.xy).toEqual([6, 0]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    // waits given to auto at the times after the first, and when the fall step then comes
    ['pushed back again and again', [[0, 800], [40, 800], [80, 800], [500, 800]], 1300],
    ['brought forward', [[0, 800], [100, 200]], 300],
    ['pushed back, then brought forward', [[0, 800], [100, 900], [200, 100]], 300],
  ] as const)('steps once, a full wait after the last auto, when %s', (_, calls, at) => {
    const g = setup();
    g.place('O', [5, 0]);
    let t = 0;
    for (const [when, wait] of calls) {
      vi.advanceTimersByTime(when - t);
      t = when;
      g.states.auto(wait);
    }
    vi.advanceTimersByTime(at - t - 1);
    expect(g.s().cur!.xy).toEqual([5, 0]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([6, 0]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('landing', () => {
  it('writes the piece, scores 10 + 2 x (level - 1), locks, and brings the next piece 100 ms later', () => {
    const g = setup({ next: 'T' });
    g.store.dispatch(g.store.actions.speedRun(6));
    g.place('O', [18, 0]);
    g.states.auto(0);
    vi.advanceTimersByTime(0);
    expect(g.s()).toMatchObject({ lock: true, points: 20, max: 20, cur: { type: 'O' } });
    expect(g.s().matrix[19].slice(0, 3)).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(99);
    expect(g.s().cur!.type).toBe('O');
    vi.advanceTimersByTime(1);
    expect(g.s()).toMatchObject({ lock: false, cur: { type: 'T', xy: [-1, 4] }, next: 'I' });
    vi.advanceTimersByTime(speeds[5]);
    expect(g.s().cur!.xy).toEqual([0, 4]);
  });

  it('drops cells above the top row and ends the game when row 0 fills', () => {
    const g = setup();
    // Filled cells right under the spawn place leave the piece no room to fall.
    g.setMatrix(Array.from({ length: 20 }, (_, r) => (r === 1 ? [0, 0, 0, 0, 1, 1, 0, 0, 0, 0] as Row : blankLine)));
    g.store.dispatch(g.store.actions.points(90));
    g.place('O', [-1, 4]);
    g.states.auto(0);
    vi.advanceTimersByTime(0);
    expect(g.s().matrix[0]).toEqual([0, 0, 0, 0, 1, 1, 0, 0, 0, 0]);
    expect(g.clips).toEqual(['gameover']);
    expect(g.posts).toEqual([100]);
    expect(g.s()).toMatchObject({ lock: true, reset: true, pause: false });
    // No next piece arrives: the game-over sweep owns the rest.
    vi.advanceTimersByTime(5000);
    expect(g.s().cur!.type).toBe('O');
  });

  it('a landing that fills a row and the top row is no game over: the rows blink first', () => {
    const g = setup();
    const m = Array.from({ length: 20 }, (_, r) => (r === 0 ? [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] : r === 19 ? fillLine : blankLine)) as Matrix;
    g.place('T', [5, 4]);
    g.states.nextAround(m);
    expect(g.clips).toEqual(['clear']);
    expect(g.posts).toEqual([]);
    expect(g.s()).toMatchObject({ lock: true, reset: false, points: 10 });
    vi.advanceTimersByTime(1000);
    expect(g.s().lock).toBe(true);
  });

  it('runs the given stop operation after writing the matrix', () => {
    const g = setup();
    g.place('O', [5, 0]);
    const seen: boolean[] = [];
    g.states.nextAround(bottom('XX........'), () => seen.push(g.s().lock));
    expect(seen).toEqual([true]);
  });
});

describe('removing rows and levels', () => {
  it('removes the listed rows, scores them after the landing, and keeps the old interval for one step', () => {
    const g = setup({ next: 'T' });
    g.store.dispatch(g.store.actions.speedStart(2));
    g.store.dispatch(g.store.actions.speedRun(2));
    g.store.dispatch(g.store.actions.clearLines(eachLines - 1));
    const m = bottom('XXXXXXXXXX', 'X.X.......', 'XXXXXXXXXX');
    g.place('O', [15, 0]);
    g.states.nextAround(m);
    expect(g.s().points).toBe(12);
    g.states.clearLines(m, [17, 19]);
    expect(g.s().matrix).toEqual(bottom('X.X.......'));
    expect(g.s()).toMatchObject({
      lock: false, clearLines: eachLines + 1, points: 12 + clearPoints[1], speedRun: 3, cur: { type: 'T', xy: [-1, 4] }, next: 'I',
    });
    vi.advanceTimersByTime(speeds[1] - 1);
    expect(g.s().cur!.xy).toEqual([-1, 4]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([0, 4]);
    vi.advanceTimersByTime(speeds[2]);
    expect(g.s().cur!.xy).toEqual([1, 4]);
  });

  it('four rows at level 1 add the last clear value after the 10 of the landing', () => {
    const g = setup();
    const m = bottom('XXXXXXXXXX', 'XXXXXXXXXX', 'XXXXXXXXXX', 'XXXXXXXXXX');
    g.place('I', [10, 0]);
    g.states.nextAround(m);
    g.states.clearLines(m, [16, 17, 18, 19]);
    expect(g.s().points).toBe(10 + clearPoints[3]);
    expect(g.s().matrix).toEqual(blankMatrix);
  });

  it.each([
    [1, 0, 1, 1], [2, eachLines - 1, 1, 3], [5, 3 * eachLines, 1, 6], [6, 0, 4, 6],
  ])('from level %i with %i rows cleared, %i more gives level %i', (start, before, rows, level) => {
    const g = setup();
    g.store.dispatch(g.store.actions.speedStart(start));
    g.store.dispatch(g.store.actions.clearLines(before));
    const m = bottom(...Array(rows).fill('XXXXXXXXXX'));
    g.states.clearLines(m, Array.from({ length: rows }, (_, i) => 20 - rows + i));
    expect(g.s().speedRun).toBe(level);
  });
});

describe('game over and the score post', () => {
  it('posts points + 2 x (level - 1) once, and nothing for 0 points', () => {
    expect([finalScore(450, 1), finalScore(450, 6)]).toEqual([450, 460]);
    const g = setup();
    g.place('T', [5, 4]);
    g.states.overStart();
    expect(g.posts).toEqual([]);
    g.store.dispatch(g.store.actions.points(300));
    g.store.dispatch(g.store.actions.speedRun(4));
    g.states.overStart();
    expect(g.posts).toEqual([306]);
  });

  it('overStart stops the fall and unpauses; overEnd returns to idle keeping points and levels', () => {
    const g = setup();
    g.store.dispatch(g.store.actions.speedStart(3));
    g.states.start();
    g.states.pause(true);
    g.store.dispatch(g.store.actions.points(40));
    g.store.dispatch(g.store.actions.clearLines(5));
    g.states.overStart();
    expect(g.s()).toMatchObject({ lock: true, reset: true, pause: false });
    expect(vi.getTimerCount()).toBe(0);
    g.states.overEnd();
    expect(g.s()).toMatchObject({ matrix: blankMatrix, cur: null, reset: false, lock: false, clearLines: 0, points: 40, speedStart: 3, speedRun: 3 });
  });
});

describe('pause and focus', () => {
  it('pause stops the fall; resuming waits a whole interval', () => {
    const g = setup();
    g.states.start();
    vi.advanceTimersByTime(speeds[0] - 10);
    g.states.pause(true);
    vi.advanceTimersByTime(5000);
    expect(g.s().cur!.xy).toEqual([0, 3]);
    g.states.pause(false);
    vi.advanceTimersByTime(speeds[0] - 1);
    expect(g.s().cur!.xy).toEqual([0, 3]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([1, 3]);
  });

  it('hiding stops the fall without pausing; showing resumes unless paused or in the sweep', () => {
    const g = setup();
    g.states.start();
    g.states.focus(false);
    expect(g.s()).toMatchObject({ focus: false, pause: false });
    vi.advanceTimersByTime(5000);
    expect(g.s().cur!.xy).toEqual([0, 3]);
    g.states.focus(true);
    vi.advanceTimersByTime(speeds[0]);
    expect(g.s().cur!.xy).toEqual([1, 3]);

    g.states.pause(true);
    g.states.focus(false);
    g.states.focus(true);
    vi.advanceTimersByTime(5000);
    expect(g.s().cur!.xy).toEqual([1, 3]);
    g.states.pause(false);
    g.states.overStart();
    g.states.focus(true);
    vi.advanceTimersByTime(5000);
    expect(g.s().cur!.xy).toEqual([1, 3]);
  });

  it('showing the page during a row blink does not land and score the piece again', () => {
    const g = setup();
    g.states.start();
    g.setMatrix(bottom('XXXXXX....'));
    g.place('I', [19, 6]);
    vi.advanceTimersByTime(speeds[0]);
    expect(g.s()).toMatchObject({ lock: true, points: 10 });
    g.states.focus(false);
    g.states.focus(true);
    vi.advanceTimersByTime(5000);
    expect(g.s().points).toBe(10);
    expect(g.s().matrix[19]).toEqual(fillLine);
  });

  it('a page hidden during the 100 ms after a landing still gets its next piece falling', () => {
    const g = setup({ next: 'T' });
    g.place('O', [18, 0]);
    g.states.auto(0);
    vi.advanceTimersByTime(0);
    g.states.focus(false);
    vi.advanceTimersByTime(100);
    expect(g.s().cur!.type).toBe('T');
    vi.advanceTimersByTime(speeds[0]);
    expect(g.s().cur!.xy).toEqual([0, 4]);
  });
});
