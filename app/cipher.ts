// The field cipher: AES-128-CBC with PKCS#7 padding (WebCrypto's AES-CBC pads so), the ciphertext
// alone as Base64. Key and IV are 16-character settings used as their UTF-8 bytes. Runs in browsers and
// in Node 20 alike through globalThis.crypto.

const enc = new TextEncoder();

/** The 16 bytes of a key or IV setting. The error never repeats the value. */
function block(text: string, what: 'key' | 'IV'): Uint8Array {
  const bytes = enc.encode(text);
  if (bytes.length !== 16) throw new Error(`the cipher ${what} setting must be 16 bytes long`);
  return bytes;
}

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const k = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['encrypt']);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource));
}

export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const k = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['decrypt']);
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource));
}

/** One field enciphered: the Base64 text of AES-128-CBC over the text's UTF-8 bytes. */
export async function encipherField(text: string, key: string, iv: string): Promise<string> {
  return toBase64(await aesCbcEncrypt(block(key, 'key'), block(iv, 'IV'), enc.encode(text)));
}

export async function decipherField(base64: string, key: string, iv: string): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true }).decode(await aesCbcDecrypt(block(key, 'key'), block(iv, 'IV'), fromBase64(base64)));
}

/** What a screen shows when its key or IV setting cannot be used: it names no value. */
export const CIPHER_SETTINGS_NOTICE = 'Your details could not be secured on this phone. Please contact the IT service desk.';

/** Each text enciphered by itself with one key and IV; null when the key or IV setting cannot be used. */
export async function encipherFields(texts: readonly string[], key: string, iv: string): Promise<string[] | null> {
  try {
    return await Promise.all(texts.map((t) => encipherField(t, key, iv)));
  } catch {
    return null;
  }
}
