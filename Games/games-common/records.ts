// The offline score record: the unsent score a game keeps under its own key for the app's
// entertainment menu to post again. Two rules decide when a failure report writes one.
import { type GameStore, safeGet, safeSet } from './store.ts';

/** Record keys of the four games that keep one. */
export const RECORD_KEYS = { tileMerge: 'Game', fallingBlocks: 'Bricks', racing: 'Crazy', shooter: 'Alien' } as const;
export type RecordKey = (typeof RECORD_KEYS)[keyof typeof RECORD_KEYS];

/**
 * 'offline-only': only while offline, and only into an empty key or over lower points.
 * 'first-record': always into an empty key; over lower points only while offline.
 */
export type RecordRule = 'offline-only' | 'first-record';

export interface OfflineScoreRecord {
  GameId: number;
  /** The `EmployeeId` of the stored `userDetails`, copied unchanged. */
  EmpId: unknown;
  Points: number;
}

export interface RecordContext {
  store: GameStore;
  online: boolean;
  key: string;
  gameId: number;
  points: number;
}

type Stored = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'record'; points: number | undefined };

function readStored(store: GameStore, key: string): Stored {
  const text = safeGet(store, key);
  if (text === null) return { kind: 'none' };
  try {
    const v = JSON.parse(text);
    if (!v || typeof v !== 'object') return { kind: 'unreadable' };
    return { kind: 'record', points: typeof v.Points === 'number' && Number.isFinite(v.Points) ? v.Points : undefined };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * Builds the record from `userDetails` (read now, never earlier) and stores it. Without a readable
 * `userDetails` holding an `EmployeeId`, nothing is written. Answers whether a record was written.
 */
export function writeRecord(store: GameStore, key: string, gameId: number, points: number): boolean {
  const text = safeGet(store, 'userDetails');
  if (text === null) return false;
  let details: unknown;
  try { details = JSON.parse(text); } catch { return false; }
  if (!details || typeof details !== 'object' || !('EmployeeId' in details)) return false;
  const empId = (details as { EmployeeId: unknown }).EmployeeId;
  if (empId === undefined) return false;
  const record: OfflineScoreRecord = { GameId: gameId, EmpId: empId, Points: points };
  return safeSet(store, key, JSON.stringify(record));
}

/** Runs a record rule for one failure report; answers whether a record was written. */
export function applyRecordRule(rule: RecordRule, c: RecordContext): boolean {
  if (rule === 'offline-only' && c.online) return false;
  const stored = readStored(c.store, c.key);
  if (stored.kind === 'none') return writeRecord(c.store, c.key, c.gameId, c.points);
  // A text that is not a record is left alone, and a record without points is never outbid.
  if (stored.kind === 'unreadable' || stored.points === undefined) return false;
  if (!c.online && c.points > stored.points) return writeRecord(c.store, c.key, c.gameId, c.points);
  return false;
}
