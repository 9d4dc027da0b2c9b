// The biometric keychain in a browser. One secret per entry name, enciphered with AES-GCM under a key
// that WebCrypto made non-extractable and that IndexedDB keeps: the secret is never stored in clear,
// and the key itself cannot be read out of the browser. Verifying shows an in-page prompt that the
// user confirms (standing in for the sensor) or cancels.
//
// What the device offers is chosen by the page address query `biometric` ("none", "finger" or
// "FaceID"), else the build setting PELMORA_BIOMETRIC, else "none". Tests raise a verify error with the
// query `biometricError` (for example `biometricError=KeyPermanentlyInvalidatedException`).
import type { BiometricPlugin } from '../types.ts';
import { PlatformError } from '../types.ts';
import type { WebEnv } from './index.ts';
import { openModalLayer } from './layer.ts';

/**
 * The first of these is the refusal value: available() throws on it, and Prompt leaves it out of
 * its type, so a prompt has a real sensor to draw.
 */
export type BiometricKind = 'none' | 'finger' | 'FaceID';

/**
 * The iv is not secret but must stay with its data, as deciphering needs both. The data carries
 * AES-GCM's 16-byte tag after the ciphertext: the secret "1234" seals to 4 + 16 = 20 bytes.
 */
export interface SealedEntry { iv: Uint8Array; data: ArrayBuffer }

/** Where the keys and the sealed secrets live. */
export interface Vault {
  /**
   * Keys and entries share the entry name but are stored apart, so either can be absent; verify
   * needs both, while has looks at the entry alone.
   */
  getKey(name: string): Promise<CryptoKey | undefined>;
  putKey(name: string, key: CryptoKey): Promise<void>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, e: SealedEntry): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Asks the user to confirm with the sensor; true when confirmed, false when cancelled. */
export type Prompt = (o: { message: string; kind: Exclude<BiometricKind, 'none'> }) => Promise<boolean>;

const DB = 'pelmora-keychain';

/**
 * Turns one IndexedDB request into a promise. The handlers go on in the same turn the request is
 * made, before its event can fire.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export function indexedDbVault(idb: IDBFactory): Vault {
  // Holds the opening promise rather than the database, so calls made while it is still opening
  // share one connection. Nothing is opened until the first vault call.
  let db: Promise<IDBDatabase> | undefined;
  const open = () => (db ??= new Promise((resolve, reject) => {
    const r = idb.open(DB, 1);
    // Runs when the database is created at version 1. A further object store needs a higher
    // version number in open(), or browsers that already have the database will not get it.
    r.onupgradeneeded = () => {
      r.result.createObjectStore('keys');
      r.result.createObjectStore('entries');
    };
    r.onsuccess = () => resolve(r.result);
    // Forgetting the failed promise lets the next call try again; otherwise one failed opening
    // would answer every later call until the page reloads.
    r.onerror = () => { db = undefined; reject(r.error); };
  }));
  // A new transaction per operation, because IndexedDB commits a transaction once it has no
  // requests left, so one cannot be kept for later use.
  const store = async (name: 'keys' | 'entries', mode: IDBTransactionMode) => (await open()).transaction(name, mode).objectStore(name);
  return {
    getKey: async (n) => (await req((await store('keys', 'readonly')).get(n))) as CryptoKey | undefined,
    // The stores have no key path, so put takes the value first and the name second. A CryptoKey
    // can be stored as it is, even when non-extractable, so its bytes never pass through script.
    putKey: async (n, k) => { await req((await store('keys', 'readwrite')).put(k, n)); },
    getEntry: async (n) => (await req((await store('entries', 'readonly')).get(n))) as SealedEntry | undefined,
    putEntry: async (n, e) => { await req((await store('entries', 'readwrite')).put(e, n)); },
    remove: async (n) => {
      // The entry goes before its key, in two separate transactions. If the second fails, a key
      // without an entry remains: has answers false and a later save uses that key again.
      await req((await store('entries', 'readwrite')).delete(n));
      await req((await store('keys', 'readwrite')).delete(n));
    },
  };
}

/** For tests in Node, which has WebCrypto but no IndexedDB. */
export function memoryVault(): Vault & { entries: Map<string, SealedEntry> } {
  const keys = new Map<string, CryptoKey>();
  const entries = new Map<string, SealedEntry>();
  return {
    entries,
    getKey: async (n) => keys.get(n),
    putKey: async (n, k) => { keys.set(n, k); },
    getEntry: async (n) => entries.get(n),
    putEntry: async (n, e) => { entries.set(n, e); },
    remove: async (n) => { entries.delete(n); keys.delete(n); },
  };
}

const FINGER_GLYPH = 'M12 3.5a8.5 8.5 0 0 0-8.5 8.5M12 3.5a8.5 8.5 0 0 1 8.5 8.5v1M7 18.5c1.2-1.8 1.8-4 1.8-6.5a3.2 3.2 0 0 1 6.4 0c0 2.7-.5 5.3-1.6 7.6M12 12c0 3.2-.8 6.2-2.4 8.6M17.8 15.5c-.2 1.6-.6 3.1-1.2 4.5M6.2 6.6A7 7 0 0 0 5 12c0 1.6-.4 3.1-1.1 4.4';
const FACE_GLYPH = 'M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16M9 9.5v1M15 9.5v1M12 9.5v3.5h-1M9.5 16c1.5 1.2 3.5 1.2 5 0';

/** The in-page prompt, drawn like the phone's own dialogs. */
export function domPrompt(doc: Document): Prompt {
  // The promise resolves and does not reject: the confirming button gives true, Cancel and a
  // dismissal of the layer give false.
  return ({ message, kind }) => new Promise((resolve) => {
    const layer = openModalLayer(doc, { dismiss: () => done(false) });
    const box = doc.createElement('div');
    box.className = 'pl-dialog pl-biometric';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', message);
    box.style.textAlign = 'center';
    const title = doc.createElement('h2');
    title.className = 'pl-dialog-title';
    title.textContent = 'Pelmora';
    const text = doc.createElement('p');
    text.className = 'pl-dialog-message';
    text.textContent = message;
    const ns = 'http://www.w3.org/2000/svg';
    // SVG elements need their namespace; plain createElement would make unknown HTML elements that
    // draw nothing.
    const svg = doc.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('style', 'width:64px;height:64px;display:block;margin:6px auto 4px;color:#1a73c8;fill:none;stroke:currentColor;stroke-width:1.5;stroke-linecap:round');
    const path = doc.createElementNS(ns, 'path');
    path.setAttribute('d', kind === 'FaceID' ? FACE_GLYPH : FINGER_GLYPH);
    svg.appendChild(path);
    const hint = doc.createElement('p');
    hint.className = 'pl-dialog-message';
    hint.style.fontSize = '13px';
    hint.style.color = '#5b6776';
    hint.textContent = kind === 'FaceID' ? 'Look at your phone' : 'Touch the fingerprint sensor';
    const row = doc.createElement('div');
    row.className = 'pl-dialog-buttons';
    const button = (label: string, answer: boolean) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'pl-dialog-button';
      b.textContent = label;
      b.addEventListener('click', () => done(answer));
      row.appendChild(b);
      return b;
    };
    // The single way out for both buttons and the layer's dismissal. A promise settles once, so a
    // second call cannot change the answer.
    function done(answer: boolean): void {
      layer.close();
      resolve(answer);
    }
    button('Cancel', false);
    const scan = button(kind === 'FaceID' ? 'Scan face' : 'Scan fingerprint', true);
    box.append(title, text, svg, hint, row);
    layer.backdrop.appendChild(box);
    // Focus comes after the box is attached, since a detached element cannot take it. Enter then
    // confirms.
    scan.focus();
  });
}

export function biometricKind(search: string, setting: string | undefined): BiometricKind {
  // The setting counts only when the query is absent. With the setting "finger", "?biometric=face"
  // gives "none", because a query that is present but unknown does not fall back.
  const v = new URLSearchParams(search).get('biometric') ?? setting ?? 'none';
  return v === 'finger' || v === 'FaceID' ? v : 'none';
}

export interface BiometricOptions {
  vault?: Vault;
  prompt?: Prompt;
  setting?: string;
}

export function createBiometric(env: Pick<WebEnv, 'win' | 'doc'>, o: BiometricOptions = {}): BiometricPlugin {
  const { win, doc } = env;
  const vault = o.vault ?? indexedDbVault(win.indexedDB);
  const prompt = o.prompt ?? domPrompt(doc);
  const setting = o.setting ?? import.meta.env.PELMORA_BIOMETRIC;
  // Worked out at each call, so a changed page query takes effect without building the plugin
  // again.
  const kind = () => biometricKind(win.location.search, setting);
  // Throws synchronously; its callers are async methods, so their callers see a rejection.
  const available = () => {
    const k = kind();
    if (k === 'none') throw new PlatformError('BIOMETRIC_UNAVAILABLE', 'No biometrics on this device');
    return k;
  };
  const subtle = win.crypto.subtle;

  return {
    async isAvailable() {
      return available();
    },
    async has({ name }) {
      return (await vault.getEntry(name)) !== undefined;
    },
    async verify({ name, message }) {
      const k = available();
      const forced = new URLSearchParams(win.location.search).get('biometricError');
      if (forced) throw new PlatformError(forced);
      // Both are read before the prompt, so the user is not asked to confirm when there is nothing
      // to answer.
      const [entry, key] = await Promise.all([vault.getEntry(name), vault.getKey(name)]);
      if (!entry || !key) throw new PlatformError('KeyNotFound', 'Nothing is stored under this entry');
      if (!(await prompt({ message, kind: k }))) throw new PlatformError('Cancelled', 'Cancelled by the user');
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, key, entry.data);
        return new TextDecoder().decode(plain);
      } catch {
        // GCM checks its tag, so a wrong key or altered data fails here instead of giving garbled
        // text; each such failure gets this one code.
        throw new PlatformError('KeyPermanentlyInvalidatedException');
      }
    },
    async save({ name, secret }) {
      available();
      let key = await vault.getKey(name);
      if (!key) {
        key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // The key is stored before the entry, so an interrupted first save leaves no entry that
        // lacks its key.
        await vault.putKey(name, key);
      }
      // A new iv for every save, because the key is reused when a secret is replaced and AES-GCM
      // must not see the same iv twice under one key.
      const iv = win.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
      await vault.putEntry(name, { iv, data });
    },
    async delete({ name }) {
      // Needs no sensor, so an entry can be removed even when the kind is "none"; deleting a name
      // that holds nothing also succeeds.
      await vault.remove(name);
    },
  };
}
