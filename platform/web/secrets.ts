// Secure credential storage in a browser: each text is sealed with AES-GCM under one key that
// WebCrypto made non-extractable, so the page's script can use it but never read it out. Key and sealed
// texts live in IndexedDB (which keeps a CryptoKey as it is); nothing goes to local storage.
import type { SecretsPlugin } from '../types.ts';

/** Where the sealed texts and their key are kept; IndexedDB in the browser, a map in tests. */
export interface Vault {
  read(name: string): Promise<unknown>;
  write(name: string, value: unknown): Promise<void>;
  remove(name: string): Promise<void>;
}

const KEY = 'key';
const ITEM = (name: string) => `item:${name}`;
interface Sealed { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

export function sealedSecrets(vault: Vault, subtle: SubtleCrypto, random: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): SecretsPlugin {
  let key: Promise<CryptoKey> | null = null;
  const keyOf = () => (key ??= (async () => {
    const kept = await vault.read(KEY);
    if (kept instanceof CryptoKey) return kept;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.write(KEY, made);
    return made;
  })().catch((e) => { key = null; throw e; }));

  return {
    async set(name, text) {
      const iv = random(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await keyOf(), new TextEncoder().encode(text));
      await vault.write(ITEM(name), { iv, data } satisfies Sealed);
    },
    async get(name) {
      const s = (await vault.read(ITEM(name))) as Sealed | undefined;
      if (!s || !(s.iv instanceof Uint8Array)) return null;
      try {
        return new TextDecoder().decode(await subtle.decrypt({ name: 'AES-GCM', iv: s.iv }, await keyOf(), s.data));
      } catch {
        // Sealed under a key that is gone (the site's data was partly cleared): as good as none.
        return null;
      }
    },
    async delete(name) { await vault.remove(ITEM(name)); },
  };
}

/** One object store of one IndexedDB database, opened on first use. */
export function indexedVault(idb: IDBFactory, dbName = 'pelmora-secrets'): Vault {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => (db ??= new Promise<IDBDatabase>((ok, fail) => {
    const r = idb.open(dbName, 1);
    r.onupgradeneeded = () => r.result.createObjectStore('secrets');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => { db = null; fail(r.error); };
  }));
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const store = (await open()).transaction('secrets', mode).objectStore('secrets');
    return new Promise<T>((ok, fail) => { const r = op(store); r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
  };
  return {
    read: (name) => run('readonly', (s) => s.get(name)),
    write: async (name, value) => { await run('readwrite', (s) => s.put(value, name)); },
    remove: async (name) => { await run('readwrite', (s) => s.delete(name)); },
  };
}

export function createSecrets(win: Window): SecretsPlugin {
  return sealedSecrets(indexedVault(win.indexedDB), win.crypto.subtle, (a) => win.crypto.getRandomValues(a));
}
