/*
 * Drives the score post through a fake request whose progress reports are fired by hand, so no
 * network is needed and each state can be examined alone. The cases check what is sent, which
 * reports run a game's record rule, and which one counts as success. Every case calls setup before
 * posting, because the list of created requests is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { SCORE_GAMES, postScore, reportScore, answerMessage, type XhrLike } from './score.ts';
import { createMemoryStorage } from './store.ts';

/**
 * The post creates its request through a factory and returns nothing, so instances list themselves
 * in `made` for the test to find.
 */
class FakeXhr implements XhrLike {
  static made: FakeXhr[] = [];
  readyState = 0; status = 0; responseText = '';
  onreadystatechange: (() => void) | null = null;
  opened: [string, string] | null = null;
  headers: [string, string][] = [];
  sent: string[] = [];
  constructor() { FakeXhr.made.push(this); }
  open(m: string, u: string) { this.opened = [m, u]; this.readyState = 1; }
  setRequestHeader(n: string, v: string) { this.headers.push([n, v]); }
  send(b: string) { this.sent.push(b); }
  /**
   * Sets the state before calling the handler, since the handler reads the request's fields and
   * not an event.
   */
  report(state: number, status: number, text = '') { this.readyState = state; this.status = status; this.responseText = text; this.onreadystatechange?.(); }
}

function setup(user = true) {
  FakeXhr.made = [];
  const store = createMemoryStorage();
  if (user) store.setItem('userDetails', JSON.stringify({ EmployeeId: '1001' }));
  return store;
}

describe('score post', () => {
  // The token keeps its %2F and the number its leading zeros, as both are cut raw from the
  // address.
  it('posts one compact body with one header to base + method and returns before any answer', () => {
    const store = setup();
    reportScore(SCORE_GAMES.slidingPuzzle, 42, {
      address: 'http://h/Games/KOVO%204.0/JigsawPuzzleGame/index.html?login=A%20B&time=1&token=t%2Fk&uid=007',
      base: 'http://h/MobileApp/RestService.svc/', xhr: () => new FakeXhr(), store,
    });
    const [x] = FakeXhr.made;
    expect(FakeXhr.made).toHaveLength(1);
    expect(x.opened).toEqual(['POST', 'http://h/MobileApp/RestService.svc/SaveKovoGamePoints']);
    expect(x.headers).toEqual([['Content-Type', 'application/json;charset=UTF-8']]);
    expect(x.sent).toEqual(['{"GameId":4,"EmpId":"007","Points":42,"Token":"t%2Fk"}']);
    // no record key for the event games, whatever the reports say
    x.report(4, 0);
    expect(store.getItem('Game')).toBeNull();
  });

  // State 2 is not yet done, so even with status 200 it counts as a failure report, and
  // first-record fills the empty key while online.
  it('first-record: a succeeding post still writes a record from its headers-received report', () => {
    const store = setup();
    postScore(SCORE_GAMES.tileMerge, { empId: '1001', token: 't', points: 300, store, online: () => true, base: '/', xhr: () => new FakeXhr() });
    const x = FakeXhr.made[0];
    x.report(2, 200);
    expect(store.getItem('Game')).toBe('{"GameId":1,"EmpId":"1001","Points":300}');
  });

  // The flag is a function read at each report, so changing the variable affects later reports.
  // The record holds "1001" from the user details, not the "1" given to the post.
  it('offline-only: online reports change nothing; an unreachable post offline records', () => {
    const store = setup();
    let online = true;
    const go = (points: number) => postScore(SCORE_GAMES.racing, { empId: '1', token: 't', points, store, online: () => online, base: '/', xhr: () => new FakeXhr() });
    go(10);
    FakeXhr.made[0].report(2, 500); FakeXhr.made[0].report(4, 500);
    expect(store.getItem('Crazy')).toBeNull();
    online = false;
    go(20);
    FakeXhr.made[1].report(4, 0);
    expect(store.getItem('Crazy')).toBe('{"GameId":3,"EmpId":"1001","Points":20}');
  });

  // Status 200 in states 2 and 3 is too early and 201 in state 4 is the wrong status, so the
  // callback first runs on the last report.
  it('only done with 200 is a success, and hands over the parsed answer', () => {
    setup();
    const got: unknown[] = [];
    postScore(SCORE_GAMES.shooter, { empId: '1', token: 't', points: 5, store: setup(), base: '/', xhr: () => new FakeXhr(), onSuccess: (a) => got.push(a) });
    const x = FakeXhr.made[0];
    x.report(2, 200); x.report(3, 200); x.report(4, 201, '{}');
    expect(got).toEqual([]);
    x.report(4, 200, '{"SaveGamePointsResult":{"Message":"Saved"}}');
    expect(got.map(answerMessage)).toEqual(['Saved']);
    expect(answerMessage(undefined)).toBeUndefined();
    expect(answerMessage({ SaveGamePointsResult: {} })).toBeUndefined();
  });
});
