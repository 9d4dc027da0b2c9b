// The relay of the scores the games kept while their own post failed (each under its key in the store
// of JSON texts), run on every entry to the entertainment menu, and the refresh of the offline copy of
// the game list. A record goes only after its own post has succeeded; one kept for another employee on
// this phone is neither posted nor removed, so it waits for its own employee. A text that is no
// readable record is removed, so the game may keep a new one.
import type { AppContext } from '../../app/context.ts';
import { keepGameMenu } from '../../app/game-launch.ts';
import type { Fun_Service } from './fun.service.ts';
import type { OfflineScoreRecord } from './types.ts';

/** The keys of the kept scores, in the order they are posted. */
export const SCORE_KEYS = ['Crazy', 'Bricks', 'Alien', 'Game'] as const;

const isNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** The record in a kept text, or null when the text is no readable record. */
export function readScoreRecord(text: string): OfflineScoreRecord | null {
  let v: unknown;
  try { v = JSON.parse(text); } catch { return null; }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (!isNumber(r.GameId) || !isNumber(r.Points) || !isNumber(r.EmpId)) return null;
  return { GameId: Number(r.GameId), Points: Number(r.Points), EmpId: r.EmpId as string | number };
}

/**
 * Posts every kept score of the signed-in employee, all at once, each removed once its own post has
 * succeeded (and only if the game has not kept a new one meanwhile); then fetches the game list and
 * keeps it for the offline app. Answers when all of it has settled; nothing of it throws.
 */
export async function relayScores(ctx: AppContext, service: Fun_Service): Promise<void> {
  const store = ctx.stores.text;
  const me = String(ctx.rootScope.appData.EmpID ?? '');
  const posts: Promise<unknown>[] = [];
  for (const key of SCORE_KEYS) {
    const text = store.getItem(key);
    if (text === null) continue;
    const record = readScoreRecord(text);
    if (!record) {
      store.removeItem(key);
      continue;
    }
    if (me === '' || String(record.EmpId) !== me) continue;
    posts.push(service.SaveGamePoints(record.GameId, record.Points).then(
      () => { if (store.getItem(key) === text) store.removeItem(key); },
      () => { /* kept for the next entry; the request layer has said so */ },
    ));
  }
  posts.push(service.getGameMenu().then((a) => keepGameMenu(ctx.stores, a.data), () => {}));
  await Promise.all(posts);
}
