// The game's single state record. Nothing changes it but an action; each field has its own rule, and
// dispatch is synchronous, so a read right after a dispatch sees its effect.
import type { RandomSource } from '../games-common/random.ts';
import { Block, blankMatrix, getNextType, ROWS, COLS, type BlockOptions, type Matrix, type PieceDescription } from './blocks.ts';
import { blockShape, blockType, maxPoint, type BlockType, type Cell } from './constants.ts';

export const KEY_NAMES = ['drop', 'down', 'left', 'right', 'rotate', 'reset', 'music', 'pause'] as const;
export type KeyName = (typeof KEY_NAMES)[number];
export type KeyFlags = Readonly<Record<KeyName, boolean>>;

export interface BlocksState {
  readonly pause: boolean;
  readonly music: boolean;
  readonly matrix: Matrix;
  readonly next: BlockType;
  readonly cur: Block | null;
  readonly speedStart: number;
  readonly speedRun: number;
  readonly startLines: number;
  readonly clearLines: number;
  readonly points: number;
  readonly max: number;
  readonly reset: boolean;
  readonly drop: boolean;
  readonly keyboard: KeyFlags;
  readonly lock: boolean;
  readonly focus: boolean;
}

export const MAX_RECORD = 999999;

export const ActionTypes = {
  MUSIC: 'MUSIC', MATRIX: 'MATRIX', NEXT_BLOCK: 'NEXT_BLOCK', MOVE_BLOCK: 'MOVE_BLOCK', START_LINES: 'START_LINES',
  MAX: 'MAX', POINTS: 'POINTS', SPEED_START: 'SPEED_START', SPEED_RUN: 'SPEED_RUN', LOCK: 'LOCK',
  CLEAR_LINES: 'CLEAR_LINES', RESET: 'RESET', DROP: 'DROP', PAUSE: 'PAUSE', FOCUS: 'FOCUS',
  KEY_DROP: 'KEY_DROP', KEY_DOWN: 'KEY_DOWN', KEY_LEFT: 'KEY_LEFT', KEY_RIGHT: 'KEY_RIGHT',
  KEY_ROTATE: 'KEY_ROTATE', KEY_RESET: 'KEY_RESET', KEY_MUSIC: 'KEY_MUSIC', KEY_PAUSE: 'KEY_PAUSE',
} as const;
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

export interface Action {
  type: ActionType | string;
  data?: unknown;
}

const KEY_ACTION: Readonly<Record<KeyName, ActionType>> = {
  drop: 'KEY_DROP', down: 'KEY_DOWN', left: 'KEY_LEFT', right: 'KEY_RIGHT',
  rotate: 'KEY_ROTATE', reset: 'KEY_RESET', music: 'KEY_MUSIC', pause: 'KEY_PAUSE',
};

// ---- action creators -------------------------------------------------------------------------------

export interface Actions {
  nextBlock(type?: BlockType): Action;
  moveBlock(o: BlockOptions | PieceDescription | { reset: true }): Action;
  speedStart(n: number): Action;
  speedRun(n: number): Action;
  startLines(n: number): Action;
  matrix(m: Matrix): Action;
  lock(f: boolean): Action;
  clearLines(n: number): Action;
  points(n: number): Action;
  reset(f: boolean): Action;
  max(n: number): Action;
  drop(f: boolean): Action;
  pause(f: boolean): Action;
  music(f: boolean): Action;
  focus(f: boolean): Action;
  keyboard: Readonly<Record<KeyName, (f: boolean) => Action>>;
}

/** The creators; `random` feeds `nextBlock` when no type is given. */
export function makeActions(random: RandomSource = Math.random): Actions {
  const keyboard = Object.fromEntries(
    KEY_NAMES.map((k) => [k, (f: boolean): Action => ({ type: KEY_ACTION[k], data: f })]),
  ) as Record<KeyName, (f: boolean) => Action>;
  return {
    nextBlock: (type = getNextType(random)) => ({ type: 'NEXT_BLOCK', data: type }),
    moveBlock: (o) => ({ type: 'MOVE_BLOCK', data: 'reset' in o && o.reset === true ? null : new Block(o as BlockOptions) }),
    speedStart: (n) => ({ type: 'SPEED_START', data: n }),
    speedRun: (n) => ({ type: 'SPEED_RUN', data: n }),
    startLines: (n) => ({ type: 'START_LINES', data: n }),
    matrix: (m) => ({ type: 'MATRIX', data: m }),
    lock: (f) => ({ type: 'LOCK', data: f }),
    clearLines: (n) => ({ type: 'CLEAR_LINES', data: n }),
    points: (n) => ({ type: 'POINTS', data: n }),
    reset: (f) => ({ type: 'RESET', data: f }),
    max: (n) => ({ type: 'MAX', data: n }),
    drop: (f) => ({ type: 'DROP', data: f }),
    pause: (f) => ({ type: 'PAUSE', data: f }),
    music: (f) => ({ type: 'MUSIC', data: f }),
    focus: (f) => ({ type: 'FOCUS', data: f }),
    keyboard,
  };
}

// ---- snapshot reading ------------------------------------------------------------------------------

/** Base-10 reading from the start of a number or text, fraction cut off; undefined when unreadable. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : undefined;
  if (typeof v !== 'string') return undefined;
  const m = /^\s*([+-]?\d+)/.exec(v);
  if (!m) return undefined;
  return Number.parseInt(m[1], 10) || 0;
}

/** A snapshot flag is set unless it is off, zero, none or empty text. */
export function readFlag(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '' || Number.isNaN(v));
}

function inRange(v: unknown, lo: number, hi: number, fallback: number): number {
  const n = readInt(v);
  return n === undefined || n < lo || n > hi ? fallback : n;
}

function readMatrix(v: unknown): Matrix {
  if (!Array.isArray(v) || v.length !== ROWS) return blankMatrix;
  if (!v.every((r) => Array.isArray(r) && r.length === COLS)) return blankMatrix;
  return v.map((r: unknown[]) => r.map((c): Cell => (readFlag(c) ? 1 : 0)));
}

function readShape(v: unknown): Cell[][] | undefined {
  if (!Array.isArray(v) || v.length === 0 || !v.every((r) => Array.isArray(r))) return undefined;
  const w = (v[0] as unknown[]).length;
  if (w === 0 || !v.every((r: unknown[]) => r.length === w)) return undefined;
  return v.map((r: unknown[]) => r.map((c): Cell => (readFlag(c) ? 1 : 0)));
}

function readPiece(v: unknown): Block | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const type = o.type as BlockType;
  // A piece of an unknown type cannot be drawn or rotated: it is left out.
  if (!blockType.includes(type)) return null;
  const xy = Array.isArray(o.xy) && o.xy.length === 2 ? o.xy.map(readInt) : [];
  return new Block({
    type,
    rotateIndex: readInt(o.rotateIndex) ?? 0,
    shape: readShape(o.shape) ?? blockShape[type].map((r) => r.slice()),
    xy: xy[0] !== undefined && xy[1] !== undefined ? [xy[0], xy[1]] : undefined,
  });
}

export interface StoreOptions {
  /** Whether the platform can play sound; `music` stays off without it. */
  audio: boolean;
  /** Snapshot of an earlier state, read once here. */
  lastRecord?: Record<string, unknown> | null;
  /** Page visibility when the store is made. */
  focus: boolean;
  random?: RandomSource;
}

const NO_KEYS: KeyFlags = Object.freeze({ drop: false, down: false, left: false, right: false, rotate: false, reset: false, music: false, pause: false });

export function initialState(o: StoreOptions): BlocksState {
  const random = o.random ?? Math.random;
  const s = o.lastRecord ?? undefined;
  if (!s) {
    return {
      pause: false, music: o.audio, matrix: blankMatrix, next: getNextType(random), cur: null,
      speedStart: 1, speedRun: 1, startLines: 0, clearLines: 0, points: 0, max: 0,
      reset: false, drop: false, keyboard: NO_KEYS, lock: false, focus: o.focus,
    };
  }
  const readPoints = (v: unknown) => { const n = readInt(v); return n === undefined || n < 0 ? 0 : Math.min(n, maxPoint); };
  return {
    pause: readFlag(s.pause),
    music: o.audio && (s.music === undefined || readFlag(s.music)),
    matrix: readMatrix(s.matrix),
    next: blockType.includes(s.next as BlockType) ? (s.next as BlockType) : getNextType(random),
    cur: readPiece(s.cur),
    speedStart: inRange(s.speedStart, 1, 6, 1),
    speedRun: inRange(s.speedRun, 1, 6, 1),
    startLines: inRange(s.startLines, 0, 10, 0),
    clearLines: inRange(s.clearLines, 0, Number.MAX_SAFE_INTEGER, 0),
    points: readPoints(s.points),
    max: readPoints(s.max),
    reset: readFlag(s.reset),
    drop: readFlag(s.drop),
    keyboard: NO_KEYS,
    lock: readFlag(s.lock),
    focus: o.focus,
  };
}

// ---- field rules -----------------------------------------------------------------------------------

/** Each field's rules, by the action types it knows; a type a field does not know leaves it as it is. */
type Rules = { [K in keyof BlocksState]: Partial<Record<ActionType, (v: BlocksState[K], data: unknown) => BlocksState[K]>> };

const take = <T>(_v: T, data: unknown): T => data as T;

function rules(audio: boolean): Rules {
  const keyboard: Rules['keyboard'] = {};
  for (const k of KEY_NAMES) keyboard[KEY_ACTION[k]] = (v, data) => ({ ...v, [k]: Boolean(data) });
  return {
    pause: { PAUSE: take },
    music: { MUSIC: (_v, data) => audio && Boolean(data) },
    matrix: { MATRIX: take },
    next: { NEXT_BLOCK: take },
    cur: { MOVE_BLOCK: take },
    speedStart: { SPEED_START: take },
    speedRun: { SPEED_RUN: take },
    startLines: { START_LINES: take },
    clearLines: { CLEAR_LINES: take },
    points: { POINTS: (_v, data) => Math.min(data as number, maxPoint) },
    max: { MAX: (_v, data) => Math.min(data as number, MAX_RECORD) },
    reset: { RESET: take },
    drop: { DROP: take },
    keyboard,
    lock: { LOCK: take },
    focus: { FOCUS: take },
  };
}

type AnyRule = (v: unknown, data: unknown) => unknown;

/** For each action type, the fields whose rules know it, with those rules. */
function rulesByType(r: Rules): Map<string, [keyof BlocksState, AnyRule][]> {
  const byType = new Map<string, [keyof BlocksState, AnyRule][]>();
  for (const field of Object.keys(r) as (keyof BlocksState)[]) {
    for (const [type, rule] of Object.entries(r[field])) {
      let list = byType.get(type);
      if (!list) byType.set(type, (list = []));
      list.push([field, rule as AnyRule]);
    }
  }
  return byType;
}

export type Listener = () => void;

export interface BlocksStore {
  getState(): BlocksState;
  dispatch(action: Action): void;
  subscribe(listener: Listener): () => void;
  /**
   * Runs `fn` and tells the listeners once, at its end, of all the dispatches it made: a key press or a
   * timer step that changes several fields is drawn once, from the state it leaves.
   */
  batch(fn: () => void): void;
  readonly actions: Actions;
}

export function createBlocksStore(o: StoreOptions): BlocksStore {
  const byType = rulesByType(rules(o.audio));
  let state = initialState(o);
  const listeners = new Set<Listener>();
  let depth = 0;
  let pending = false;
  const notify = () => { for (const l of [...listeners]) l(); };
  return {
    actions: makeActions(o.random),
    getState: () => state,
    dispatch(action) {
      let next: Record<keyof BlocksState, unknown> | null = null;
      for (const [f, rule] of byType.get(action.type) ?? []) {
        const v = rule(state[f], action.data);
        if (v === state[f]) continue;
        next ??= { ...state };
        next[f] = v;
      }
      // A record whose fields are all the same objects keeps its identity, so readers that compare
      // by reference see nothing new.
      if (next) state = next as unknown as BlocksState;
      if (depth > 0) pending = true;
      else notify();
    },
    batch(fn) {
      depth += 1;
      try {
        fn();
      } finally {
        depth -= 1;
        if (depth === 0 && pending) {
          pending = false;
          notify();
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => { listeners.delete(listener); };
    },
  };
}
