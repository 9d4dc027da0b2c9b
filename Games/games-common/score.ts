// The score post every game sends at the end of a game: one POST, sent once, never awaited or repeated.
// Its progress reports drive the game's offline score record.
import { applyRecordRule, type RecordRule } from './records.ts';
import { cutToken, cutUid, pageAddress } from './launch.ts';
import { scoreServiceBase } from './settings.ts';
import { type GameStore, openStore } from './store.ts';

export type ScoreMethod = 'SaveGamePoints' | 'SaveKovoGamePoints';

/** How one game reports: its method and id, and its record key and rule when it keeps a record. */
export interface ScoreGame {
  method: ScoreMethod;
  gameId: number;
  record?: { key: string; rule: RecordRule };
}

/** The six games. `GameId` spaces are per method: 4 is the shooter or the puzzle, 1 the tile game or the maze. */
export const SCORE_GAMES = {
  tileMerge: { method: 'SaveGamePoints', gameId: 1, record: { key: 'Game', rule: 'first-record' } },
  fallingBlocks: { method: 'SaveGamePoints', gameId: 2, record: { key: 'Bricks', rule: 'offline-only' } },
  racing: { method: 'SaveGamePoints', gameId: 3, record: { key: 'Crazy', rule: 'offline-only' } },
  shooter: { method: 'SaveGamePoints', gameId: 4, record: { key: 'Alien', rule: 'first-record' } },
  slidingPuzzle: { method: 'SaveKovoGamePoints', gameId: 4 },
  mazeChase: { method: 'SaveKovoGamePoints', gameId: 1 },
} as const satisfies Record<string, ScoreGame>;

/** The compact JSON body, members in the order the score service expects. */
export function scoreBody(gameId: number, empId: string, points: number, token: string): string {
  return JSON.stringify({ GameId: gameId, EmpId: empId, Points: points, Token: token });
}

/** One progress report of a request: a success only when done with status 200. */
export function isSuccessReport(readyState: number, status: number): boolean {
  return readyState === 4 && status === 200;
}

/** The `Message` of a `SaveGamePointsResult` answer, when the answer holds one as text. */
export function answerMessage(answer: unknown): string | undefined {
  const r = (answer as { SaveGamePointsResult?: { Message?: unknown } } | null)?.SaveGamePointsResult;
  return r && typeof r.Message === 'string' ? r.Message : undefined;
}

/** The minimal XMLHttpRequest surface the post uses, so tests can hand in a fake. */
export interface XhrLike {
  readyState: number;
  status: number;
  responseText: string;
  onreadystatechange: ((this: any, ev: any) => any) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string): void;
}

export interface PostScoreOptions {
  /** Employee number and token as cut from the address. */
  empId: string;
  token: string;
  points: number;
  /** Called on the success report with the parsed answer (undefined when it is not JSON). */
  onSuccess?: (answer: unknown) => void;
  /** Store for the record rule; defaults to the probed persistent store. */
  store?: GameStore;
  /** The online flag, read when a rule runs; defaults to `navigator.onLine`. */
  online?: () => boolean;
  base?: string;
  xhr?: () => XhrLike;
}

/**
 * Sends one score post and returns at once. Each failure report (every report but "done with 200",
 * including the headers-received and loading ones) runs the game's record rule.
 */
export function postScore(game: ScoreGame, o: PostScoreOptions): void {
  // The store is opened (and probed) only when a record rule reads or writes it: a post that succeeds, or
  // an online report under the offline-only rule, needs none, and the probe's writes would otherwise land
  // in the frame that ends the game.
  let opened: GameStore | undefined = o.store;
  const open = () => (opened ??= openStore());
  const lazy: GameStore = {
    getItem: (k) => open().getItem(k),
    setItem: (k, v) => open().setItem(k, v),
    removeItem: (k) => open().removeItem(k),
  };
  const online = o.online ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const req = o.xhr ? o.xhr() : (new XMLHttpRequest() as XhrLike);
  try {
    req.open('POST', (o.base ?? scoreServiceBase()) + game.method);
    req.setRequestHeader('Content-Type', 'application/json;charset=UTF-8');
  } catch {
    // An address the client refuses to open is a post that cannot reach the service.
    if (game.record) applyRecordRule(game.record.rule, { store: lazy, online: online(), key: game.record.key, gameId: game.gameId, points: o.points });
    return;
  }
  req.onreadystatechange = () => {
    if (isSuccessReport(req.readyState, req.status)) {
      if (o.onSuccess) {
        let answer: unknown;
        try { answer = JSON.parse(req.responseText); } catch { answer = undefined; }
        o.onSuccess(answer);
      }
      return;
    }
    if (game.record) applyRecordRule(game.record.rule, { store: lazy, online: online(), key: game.record.key, gameId: game.gameId, points: o.points });
  };
  req.send(scoreBody(game.gameId, o.empId, o.points, o.token));
}

/**
 * The usual end-of-game call: cuts the token and employee number from the page address now, then posts.
 * `opts` may replace anything else (store, online flag, base, client, address).
 */
export function reportScore(
  game: ScoreGame,
  points: number,
  opts: Partial<Omit<PostScoreOptions, 'points'>> & { address?: string } = {},
): void {
  const address = opts.address ?? pageAddress();
  postScore(game, { empId: cutUid(address), token: cutToken(address), ...stripAddress(opts), points });
}

function stripAddress<T extends { address?: string }>(o: T): Omit<T, 'address'> {
  const { address: _drop, ...rest } = o;
  return rest;
}

/**
 * Runs `fn` once, in a task after the next frame has painted: the step that ends a game shows its end
 * without waiting on opening and sending the score request, and nothing waits for the answer. Where no
 * frame comes (a hidden page, no browser), a short wait runs it, so the post is never held back.
 */
export function afterPaint(fn: () => void): void {
  let done = false;
  const run = () => { if (!done) { done = true; fn(); } };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => { setTimeout(run, 0); });
  setTimeout(run, 250);
}
