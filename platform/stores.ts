// The three key-value stores over any string backing (the browser's local storage, or memory in tests).
// Texts are kept as they are, under their own names, so the games can read `userDetails` directly.
import type { TextStore, TypedStore, Stores } from './types.ts';

export interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryBacking(): Backing & { dump(): Record<string, string> } {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => { m.set(k, String(v)); },
    removeItem: (k) => { m.delete(k); },
    dump: () => Object.fromEntries(m),
  };
}

export const TYPED_PREFIX = 'pelmora.typed.';

/** Dates travel as {"$date": epoch ms}, so they come back as dates after a reload. */
export function encodeTyped(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, v) {
    const raw = this[key];
    return raw instanceof Date ? { $date: raw.getTime() } : v;
  });
}

export function decodeTyped(text: string): unknown {
  return JSON.parse(text, (_k, v) =>
    v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 1 && typeof v.$date === 'number' ? new Date(v.$date) : v);
}

export function textStore(backing: Backing): TextStore {
  return {
    getItem: (k) => backing.getItem(k),
    setItem: (k, v) => backing.setItem(k, String(v)),
    removeItem: (k) => backing.removeItem(k),
  };
}

/**
 * Typed values, read through an in-memory copy so callers stay synchronous; a write goes to the
 * backing at once. A stored text that cannot be read back answers undefined rather than throwing.
 */
export function typedStore(backing: Backing, prefix = TYPED_PREFIX): TypedStore {
  const cache = new Map<string, unknown>();
  return {
    get<T>(key: string): T | undefined {
      if (cache.has(key)) return structuredClone(cache.get(key)) as T;
      const text = backing.getItem(prefix + key);
      if (text == null) return undefined;
      try {
        const v = decodeTyped(text);
        cache.set(key, v);
        return structuredClone(v) as T;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (value === undefined) { this.remove(key); return; }
      // Keep our own copy: a caller changing its object later must not change what is stored.
      const text = encodeTyped(value);
      cache.set(key, decodeTyped(text));
      backing.setItem(prefix + key, text);
    },
    remove(key) {
      cache.delete(key);
      backing.removeItem(prefix + key);
    },
  };
}

/** The per-run store: memory only. */
export function runStore(): TypedStore {
  return typedStore(memoryBacking(), '');
}

export function makeStores(backing: Backing): Stores {
  return { text: textStore(backing), typed: typedStore(backing), run: runStore() };
}
