/*
 * Runs the repeat timer alone, then the seven controls against a real store and game flow, all on
 * a fake clock. `game` builds a fresh set for a test: its random source gives 0, so "I" is drawn,
 * and its clips record their names instead of sounding. A test presses a control, advances the
 * clock and reads the state. A held key keeps its timer until it is released, stopped or replaced
 * by another press, so elapsed time has to be counted from the press, not from the last check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delays, speeds } from './constants.ts';
import { createControls, KeyRepeatTimer } from './control.ts';
import type { ClipSet } from './music.ts';
import { createStates } from './states.ts';
import { createBlocksStore } from './store.ts';

// Piece stamps come from `Date.now()` and repeats from `setTimeout`; both must run on the same
// fake clock for the exact sums below to hold.
beforeEach(() => { vi.useFakeTimers({ now: 5_000_000 }); });
afterEach(() => { vi.useRealTimers(); });

describe('KeyRepeatTimer', () => {
  it('runs the step at once, then after begin, then every interval, until released', () => {
    const t = new KeyRepeatTimer();
    const at: number[] = [];
    const t0 = Date.now();
    t.down({ key: 'left', callback: () => at.push(Date.now() - t0), begin: 200, interval: 100 });
    vi.advanceTimersByTime(450);
    t.up({ key: 'left' });
    vi.advanceTimersByTime(1000);
    // The next step would be due at 500, after the release at 450.
    expect(at).toEqual([0, 200, 300, 400]);
  });

  it('defaults to 100 and 50 ms, and runs a step given once only once', () => {
    const t = new KeyRepeatTimer();
    const at: number[] = [];
    const t0 = Date.now();
    // A `begin` of 0 counts as not given, so the first repeat comes after the default 100 ms.
    t.down({ key: 'down', callback: () => at.push(Date.now() - t0), begin: 0 });
    vi.advanceTimersByTime(210);
    t.down({ key: 'p', callback: () => at.push(-1), once: true });
    vi.advanceTimersByTime(500);
    // Pressing "p" at 210 ends the "down" repeat, so its step at 250 is missing.
    expect(at).toEqual([0, 100, 150, 200, -1]);
  });

  it('a stop from a repeated step ends the repeat; a stop from the first step does not', () => {
    const t = new KeyRepeatTimer();
    let n = 0;
    // Steps run at 0, 40 and 80 ms. By the third one the next timeout is already set, so `stop`
    // has something to cancel.
    t.down({ key: 'down', begin: 40, interval: 40, callback: (stop) => { n += 1; if (n === 3) stop(); } });
    vi.advanceTimersByTime(400);
    expect(n).toBe(3);
    let m = 0;
    // The first step runs before any timeout exists, so its `stop` cancels nothing and steps
    // follow at 40, 80 and 120 ms: four in all.
    t.down({ key: 'down', begin: 40, interval: 40, callback: (stop) => { m += 1; if (m === 1) stop(); } });
    vi.advanceTimersByTime(120);
    expect(m).toBe(4);
  });

  it('pressing another control ends the first repeat for good; a press without a step only clears', () => {
    const t = new KeyRepeatTimer();
    const steps: string[] = [];
    t.down({ key: 'left', callback: () => steps.push('L'), begin: 200, interval: 100 });
    t.down({ key: 'right', callback: () => steps.push('R'), begin: 200, interval: 100 });
    vi.advanceTimersByTime(250);
    t.up({ key: 'right' });
    vi.advanceTimersByTime(500);
    expect(steps).toEqual(['L', 'R', 'R']);
    t.down({ key: 'left', callback: () => steps.push('L'), begin: 200, interval: 100 });
    // A press without a callback still clears the "left" repeat, so the list gains just the one
    // immediate "L".
    t.down({ key: 'r' });
    vi.advanceTimersByTime(500);
    expect(steps).toEqual(['L', 'R', 'R', 'L']);
  });
});

function game() {
  const store = createBlocksStore({ audio: true, focus: true, random: () => 0 });
  const clips: string[] = [];
  const music: ClipSet = Object.fromEntries(
    (['start', 'clear', 'gameover', 'rotate', 'move'] as const).map((n) => [n, () => clips.push(n)]),
  );
  const states = createStates({ store, music: () => music, postScore: () => {}, random: () => 0 });
  const keyRepeat = new KeyRepeatTimer();
  const controls = createControls({ states, music: () => music, keyRepeat });
  const s = () => store.getState();
  const press = (n: keyof typeof controls) => controls[n].down(store);
  const release = (n: keyof typeof controls) => controls[n].up(store);
  // Puts a piece in play by dispatching straight to the store, without `states.start` and without
  // a fit check, so a test can choose its cell.
  const place = (type: 'I' | 'O' | 'T', xy: [number, number]) => store.dispatch(store.actions.moveBlock({ type, xy }));
  return { store, states, controls, keyRepeat, clips, s, press, release, place };
}

describe('drawing', () => {
  it('a press, a release, a repeat and each step of the flow tell the views once, from the state they leave', () => {
    const g = game();
    const seen: string[] = [];
    // "P" shows that the pause key is held down (`keyboard.pause`), not that the game is paused.
    g.store.subscribe(() => { const x = g.s(); seen.push(`${x.cur ? 'piece' : 'idle'} ${x.keyboard.pause ? 'P' : '-'} ${x.lock ? 'lock' : ''}`); });
    // Returns a copy, because `seen` is emptied and reused by the next call.
    const count = (act: () => void) => { seen.length = 0; act(); return [...seen]; };
    // The press sets the key flag and starts a game, yet the views hear of it once, with both
    // changes in place.
    expect(count(() => g.press('p'))).toEqual(['piece P ']);
    expect(count(() => g.release('p'))).toEqual(['piece - ']);
    expect(count(() => vi.advanceTimersByTime(speeds[0]))).toHaveLength(1);
    g.press('down');
    expect(count(() => vi.advanceTimersByTime(40))).toHaveLength(1);
    g.release('down');
    // Down to the floor: the last fall step lands the piece, then the next one comes.
    seen.length = 0;
    // The piece is at row 3 by now: one timed fall, the press and one repeat. Sixteen more falls
    // reach row 19 and the next lands it, so 25 intervals are enough for one landing and too few
    // for a second.
    for (let i = 0; i < 25; i++) vi.advanceTimersByTime(speeds[0]);
    expect(seen.filter((x) => x.endsWith('lock'))).toHaveLength(1);
    expect(count(() => g.press('r'))).toEqual(['piece - lock']);
  });
});

describe('idle choices', () => {
  it.each([
    ['left', 'speedStart', 1, 6], ['right', 'speedStart', 6, 1], ['left', 'speedStart', 4, 3],
    ['down', 'startLines', 0, 10], ['rotate', 'startLines', 10, 0], ['rotate', 'startLines', 3, 4],
  ] as const)('%s turns %s %i into %i', (control, field, from, to) => {
    const g = game();
    g.store.dispatch(field === 'speedStart' ? g.store.actions.speedStart(from) : g.store.actions.startLines(from));
    g.press(control);
    expect(g.s()[field]).toBe(to);
    // One step clicks once, also when the value wraps round.
    expect(g.clips).toEqual(['move']);
  });

  it('repeats at 200 ms then every 100 ms while held', () => {
    const g = game();
    g.press('right');
    vi.advanceTimersByTime(300);
    g.release('right');
    vi.advanceTimersByTime(1000);
    // Steps at 0, 200 and 300 ms raise the level from 1 to 4.
    expect(g.s().speedStart).toBe(4);
  });

  it('r and p start a game with the chosen level and start lines', () => {
    for (const c of ['r', 'p'] as const) {
      const g = game();
      g.store.dispatch(g.store.actions.speedStart(5));
      g.press(c);
      expect(g.s()).toMatchObject({ speedRun: 5, cur: { type: 'I' } });
    }
  });
});

describe('moving a piece', () => {
  it('holding left moves at once, after 200 ms and every 100 ms to the wall, then only pushes the fall back', () => {
    const g = game();
    g.states.start();
    const stamp = g.s().cur!.timeStamp;
    const d = delays[0];
    g.press('left');
    expect(g.s().cur!.xy).toEqual([0, 2]);
    vi.advanceTimersByTime(199);
    expect(g.s().cur!.xy).toEqual([0, 2]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([0, 1]);
    vi.advanceTimersByTime(100);
    expect(g.s().cur!.xy).toEqual([0, 0]);
    // Three moves, at 0, 200 and 300 ms, each add 50 ms to the stamp: 150 in all.
    expect(g.s().cur!.timeStamp).toBe(stamp + 3 * d);
    vi.advanceTimersByTime(100);
    expect(g.s().cur!.xy).toEqual([0, 0]);
    // The refused move at 400 ms adds floor(50 / 1.5) = 33, so the stamp is now 183 ms past the
    // spawn.
    expect(g.s().cur!.timeStamp).toBe(stamp + 3 * d + Math.floor(d / 1.5));
    g.release('left');
    // The fall comes `speeds` ms after the pushed-back stamp.
    const due = stamp + 3 * d + Math.floor(d / 1.5) + speeds[0];
    // The fall is due 183 + 800 = 983 ms after the spawn and 400 have passed, so this advances 582
    // ms and stops 1 ms short of it.
    vi.advanceTimersByTime(due - Date.now() - 1);
    expect(g.s().cur!.xy).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(g.s().cur!.xy).toEqual([1, 0]);
  });

  it('left, right or down while paused only resumes; the next repeat moves', () => {
    const g = game();
    g.states.start();
    g.states.pause(true);
    g.press('right');
    // The press that resumes leaves the column alone but still arms the repeat, which makes the
    // first move 200 ms later.
    expect([g.s().pause, g.s().cur!.xy]).toEqual([false, [0, 3]]);
    vi.advanceTimersByTime(200);
    expect(g.s().cur!.xy).toEqual([0, 4]);
    g.release('right');
    g.states.pause(true);
    g.press('down');
    expect([g.s().pause, g.s().cur!.xy]).toEqual([false, [0, 4]]);
    vi.advanceTimersByTime(40);
    expect(g.s().cur!.xy).toEqual([1, 4]);
  });

  it('rotate while paused resumes and rotates with the same press; a rotation that does not fit still clicks', () => {
    const g = game();
    g.place('T', [5, 4]);
    g.states.pause(true);
    g.press('rotate');
    expect(g.s().pause).toBe(false);
    // The offset of this step is [0, 0] and the right column of "T" becomes the top row.
    expect(g.s().cur!.shape).toEqual([[0, 1], [1, 1], [0, 1]]);
    g.release('rotate');
    g.place('I', [10, 7]);
    // The piece is turned upright first and then put in column 9, where it fits; turning it flat
    // from there would need columns 8 to 11.
    g.store.dispatch(g.store.actions.moveBlock(g.s().cur!.rotate()));
    g.store.dispatch(g.store.actions.moveBlock({ ...g.s().cur!, xy: [10, 9] }));
    // Drops the clips of the earlier steps so that the next check sees this press alone.
    g.clips.length = 0;
    g.press('rotate');
    expect(g.s().cur!.xy).toEqual([10, 9]);
    expect(g.clips).toEqual(['rotate']);
  });

  it('holding down drops a row every 40 ms and stops at the landing', () => {
    const g = game();
    g.place('O', [14, 0]);
    g.press('down');
    // The press itself drops one row and the repeats at 40, 80 and 120 ms three more, to row 18,
    // where the lower half rests on row 19.
    expect(g.s().cur!.xy).toEqual([15, 0]);
    vi.advanceTimersByTime(120);
    expect(g.s().cur!.xy).toEqual([18, 0]);
    vi.advanceTimersByTime(40);
    expect(g.s()).toMatchObject({ lock: true, points: 10 });
    vi.advanceTimersByTime(100);
    expect(g.s().cur!.xy).toEqual([0, 3]);
    // The landing came from a repeated step, so the `stop` handed to `nextAround` could end the
    // repeat. The new piece then stays in row 0 although the key is still held.
    expect(g.keyRepeat.pending('down')).toBe(false);
    vi.advanceTimersByTime(300);
    expect(g.s().cur!.xy).toEqual([0, 3]);
  });

  it('a piece that cannot fall at the press lands at once, and the held key goes on with the next piece', () => {
    const g = game();
    g.place('O', [18, 0]);
    g.press('down');
    // Here the landing comes from the first step, before a timeout is set, so there is nothing to
    // stop and the repeat begins as usual.
    expect(g.s()).toMatchObject({ lock: true, points: 10 });
    vi.advanceTimersByTime(100);
    expect(g.s().cur!.type).toBe('I');
    // Repeats that find the lock set do nothing; those at 120 and 160 ms find the new piece and
    // move it down.
    vi.advanceTimersByTime(80);
    expect(g.s().cur!.xy[0]).toBeGreaterThan(0);
  });
});

describe('lock and other controls', () => {
  it('s and r while locked light their key but do nothing else and leave another repeat running', () => {
    const g = game();
    g.press('left');
    g.store.dispatch(g.store.actions.lock(true));
    g.press('s');
    g.press('r');
    expect(g.s()).toMatchObject({ music: true, cur: null, keyboard: { music: true, reset: true, left: true } });
    // A locked "s" or "r" returns before it reaches the timer, whereas "p" below goes through it
    // and so ends the "left" repeat.
    expect(g.keyRepeat.pending('left')).toBe(true);
    g.press('p');
    expect(g.keyRepeat.pending('left')).toBe(false);
    expect(g.s().cur).toBeNull();
  });

  it('s switches the sound when unlocked; r while playing ends the game; release clears the flag', () => {
    const g = game();
    g.press('s');
    g.release('s');
    expect([g.s().music, g.s().keyboard.music]).toEqual([false, false]);
    g.states.start();
    g.store.dispatch(g.store.actions.points(50));
    g.press('r');
    expect(g.s()).toMatchObject({ reset: true, lock: true });
  });

  it('p pauses and resumes a game in play', () => {
    const g = game();
    g.states.start();
    g.press('p');
    g.release('p');
    expect(g.s().pause).toBe(true);
    g.press('p');
    expect(g.s().pause).toBe(false);
  });

  it('steps that find the lock set do nothing but keep repeating, and act once it clears', () => {
    const g = game();
    g.states.start();
    g.store.dispatch(g.store.actions.lock(true));
    g.press('right');
    expect(g.s().cur!.xy).toEqual([0, 3]);
    // "start" is from starting the game; a locked step returns before its click.
    expect(g.clips).toEqual(['start']);
    g.store.dispatch(g.store.actions.lock(false));
    // The repeat was armed in spite of the lock, so the held key acts at 200 ms without a new
    // press.
    vi.advanceTimersByTime(200);
    expect(g.s().cur!.xy).toEqual([0, 4]);
  });
});
