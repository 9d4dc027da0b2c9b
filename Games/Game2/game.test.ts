/*
 * Plays games on a fake clock with an in-memory store and a fake request client, then checks what
 * is posted, what is kept for later and how a page start continues. gameWith wires the parts
 * together, the end of a game sends its score through the fake client, and report plays an answer
 * back into the handler. Time has to be advanced before a request exists, so a report comes after
 * that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../games-common/store.ts';
import type { XhrLike } from '../games-common/score.ts';
import { speeds } from './constants.ts';
import { createGame, startUp } from './game.ts';

// The fake clock goes in before a game is built, so the timers that game sets wait for
// advanceTimersByTime.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

/** A client that records its request and lets the test play the progress reports. */
function fakeXhr() {
  const sent: { url: string; headers: Record<string, string>; body: string }[] = [];
  // Clients are created by the score code through make, so they are kept here for report to reach
  // them.
  const clients: XhrLike[] = [];
  const make = (): XhrLike => {
    const x: XhrLike & { url?: string; headers: Record<string, string> } = {
      readyState: 0, status: 0, responseText: '', onreadystatechange: null, headers: {},
      open(_m, url) { x.url = url; },
      setRequestHeader(k, v) { x.headers[k] = v; },
      // The url is there only if open ran first, and headers is the client's live object, not a
      // copy.
      send(body) { sent.push({ url: x.url!, headers: x.headers, body }); },
    };
    clients.push(x);
    return x;
  };
  const report = (readyState: number, status: number) => {
    // State and status are set before the handler is called, so a handler that reads the client
    // sees the new values. With no client made yet the loop does nothing.
    for (const c of clients) { c.readyState = readyState; c.status = status; c.onreadystatechange?.call(c, {}); }
  };
  return { make, sent, report };
}

function gameWith(online: boolean) {
  const xhr = fakeXhr();
  const store = createMemoryStorage();
  // The stored id E-77 differs from uid=1001 in the address, so a checked body shows which of the
  // two it was built from.
  store.setItem('userDetails', JSON.stringify({ EmployeeId: 'E-77', EmpName: 'A' }));
  const game = createGame({
    ctx: null, random: () => 0, focus: true,
    score: { xhr: xhr.make, store, online: () => online, base: 'http://svc/MobileApp/RestService.svc/', address: 'http://x/Games/Game2/index.html?login=A&time=1&token=tk&uid=1001' },
  });
  return { game, xhr, store };
}

describe('the score post at the end of a game', () => {
  it('posts points plus the level bonus once, to SaveGamePoints with GameId 2', () => {
    const { game, xhr } = gameWith(true);
    game.states.start();
    game.store.dispatch(game.store.actions.points(450));
    // Level 6 accounts for the 10 points between the 450 dispatched and the 460 in the posted
    // body.
    game.store.dispatch(game.store.actions.speedRun(6));
    game.controls.r.down(game.store);
    // Sent after the frame that shows the end, not in the step that ends the game; and only once.
    expect(xhr.sent).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(xhr.sent).toHaveLength(1);
    expect(xhr.sent[0]).toEqual({
      url: 'http://svc/MobileApp/RestService.svc/SaveGamePoints',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: '{"GameId":2,"EmpId":"1001","Points":460,"Token":"tk"}',
    });
  });

  it('keeps an unsent score as "Bricks" only while offline, replacing it only with higher points', () => {
    const on = gameWith(true);
    on.game.states.start();
    on.game.store.dispatch(on.game.store.actions.points(100));
    on.game.states.overStart();
    vi.advanceTimersByTime(250);
    // readyState 4 with status 0 is how a request that got no response ends. The online flag is
    // true here, so even this failure stores nothing.
    on.xhr.report(4, 0);
    expect(on.store.getItem('Bricks')).toBeNull();

    const off = gameWith(false);
    off.game.states.start();
    off.game.store.dispatch(off.game.store.actions.points(100));
    off.game.states.overStart();
    vi.advanceTimersByTime(250);
    off.xhr.report(4, 0);
    expect(JSON.parse(off.store.getItem('Bricks')!)).toEqual({ GameId: 2, EmpId: 'E-77', Points: 100 });
    // A higher stored score is planted and the same client's failure is reported again: 100 must
    // not replace 300.
    off.store.setItem('Bricks', JSON.stringify({ GameId: 2, EmpId: 'E-77', Points: 300 }));
    off.xhr.report(4, 0);
    expect(JSON.parse(off.store.getItem('Bricks')!).Points).toBe(300);
  });

  it('sends nothing for a game that ends with 0 points', () => {
    const { game, xhr, store } = gameWith(false);
    game.states.start();
    game.states.overStart();
    vi.advanceTimersByTime(1000);
    expect(xhr.sent).toEqual([]);
    expect(store.getItem('Bricks')).toBeNull();
  });
});

describe('start-up', () => {
  it('a fresh page runs the opening sweep and posts nothing', () => {
    const { game, xhr } = gameWith(true);
    // Passing undefined selects the default, globalThis.document, so no visibility listener is
    // added where that global does not exist.
    startUp(game, null, undefined);
    // No matrix view is attached to run the sweep and call overEnd, so reset and lock stay on.
    expect(game.store.getState()).toMatchObject({ reset: true, lock: true, cur: null });
    expect(xhr.sent).toEqual([]);
  });

  it('a snapshot game resumes after half its interval, at least the fastest one; a paused one waits', () => {
    const snap = { cur: { type: 'O', xy: [3, 0], shape: [[1, 1], [1, 1]] }, speedRun: 1 };
    const g = createGame({ ctx: null, random: () => 0, focus: true, lastRecord: snap });
    startUp(g, snap, undefined);
    vi.advanceTimersByTime(speeds[0] / 2);
    expect(g.store.getState().cur!.xy).toEqual([4, 0]);

    const fast = { ...snap, speedRun: 6 };
    const f = createGame({ ctx: null, random: () => 0, focus: true, lastRecord: fast });
    startUp(f, fast, undefined);
    // Half of the level 6 interval would be shorter than the fastest interval, so startUp takes
    // the latter. The piece must still be on row 3 one millisecond before it and on row 4 right at
    // it.
    vi.advanceTimersByTime(speeds[5] - 1);
    expect(f.store.getState().cur!.xy).toEqual([3, 0]);
    vi.advanceTimersByTime(1);
    expect(f.store.getState().cur!.xy).toEqual([4, 0]);

    const paused = { ...snap, pause: true };
    const p = createGame({ ctx: null, random: () => 0, focus: true, lastRecord: paused });
    startUp(p, paused, undefined);
    // startUp returns for a paused snapshot without scheduling a fall and without the sweep, so
    // neither row nor reset changes however long the wait.
    vi.advanceTimersByTime(5000);
    expect(p.store.getState()).toMatchObject({ pause: true, cur: { xy: [3, 0] }, reset: false });
  });
});
