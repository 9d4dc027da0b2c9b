// The tile game's store: the best score and a saved game, in the persistent store when it can be
// written, else in the page's memory for as long as the page is open.
import { createMemoryStorage, persistentStore, type GameStore } from '../games-common/store.ts';
import type { SavedGame, TileStorageLike } from './game-manager.ts';

/** The page's in-memory substitute, used when the persistent store fails its probe. */
export const memoryStorage = createMemoryStorage();

const BEST = 'bestScore';
const STATE = 'gameState';

function usable(s: unknown): s is SavedGame {
  const g = s as SavedGame | null;
  return !!g && typeof g === 'object' && !!g.grid && Number.isInteger(g.grid.size) && g.grid.size >= 2 && g.grid.size <= 8
    && Array.isArray(g.grid.cells) && typeof g.score === 'number';
}

export class TileStorage implements TileStorageLike {
  storage: GameStore;

  constructor(store: GameStore | undefined = persistentStore()) {
    this.storage = TileStorage.supported(store) ? store! : memoryStorage;
  }

  static supported(store: GameStore | undefined): boolean {
    if (!store) return false;
    try {
      store.setItem('test', '1');
      store.removeItem('test');
      return true;
    } catch {
      return false;
    }
  }

  getBestScore(): number {
    const v = this.read(BEST);
    const n = v === null ? 0 : Number(v);
    return Number.isFinite(n) ? n : 0;
  }

  setBestScore(score: number): void {
    this.write(BEST, String(score));
  }

  getGameState(): SavedGame | null {
    const text = this.read(STATE);
    if (!text) return null;
    try {
      const state = JSON.parse(text);
      // A damaged saved game is dropped: a fresh game starts instead of a broken board.
      return usable(state) ? state : null;
    } catch {
      return null;
    }
  }

  /** The game does not save itself between openings of the page. */
  setGameState(_state: SavedGame): void {}

  clearGameState(): void {
    try { this.storage.removeItem(STATE); } catch { /* nothing to clear */ }
  }

  private read(key: string): string | null {
    try { return this.storage.getItem(key); } catch { return null; }
  }

  private write(key: string, value: string): void {
    try { this.storage.setItem(key, value); } catch { /* kept for this page only, if at all */ }
  }
}
