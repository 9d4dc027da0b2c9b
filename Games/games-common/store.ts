// The persistent store that the games share with the app (the page's localStorage), and an in-memory
// substitute for pages where it cannot be written (private windows, storage switched off, quota full).

/** The part of the Web Storage shape the games use. */
export interface GameStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface MemoryStorage extends GameStore {
  clear(): void;
}

/** A table of texts kept for the life of the page; values are turned into text as Web Storage does. */
export function createMemoryStorage(): MemoryStorage {
  let data: Record<string, string> = Object.create(null);
  return {
    setItem(key, value) { data[key] = String(value); },
    getItem(key) { return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null; },
    removeItem(key) { delete data[key]; },
    clear() { data = Object.create(null); },
  };
}

/** The page's persistent store, or undefined where reading it already throws. */
export function persistentStore(): GameStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Probes the persistent store by writing "1" under `probeKey` and removing it; when either step fails
 * the answer is a fresh in-memory substitute, used for the life of the page.
 */
export function openStore(probeKey = 'test', store: GameStore | undefined = persistentStore()): GameStore {
  if (!store) return createMemoryStorage();
  try {
    store.setItem(probeKey, '1');
    store.removeItem(probeKey);
    return store;
  } catch {
    return createMemoryStorage();
  }
}

/** Reads a key without letting a failing store stop the game. */
export function safeGet(store: GameStore, key: string): string | null {
  try { return store.getItem(key); } catch { return null; }
}

/** Writes a key without letting a failing store stop the game; answers whether it was written. */
export function safeSet(store: GameStore, key: string, value: string): boolean {
  try { store.setItem(key, value); return true; } catch { return false; }
}
