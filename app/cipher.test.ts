/*
 * Pins the cipher to results made outside this code, a published vector and OpenSSL output, then
 * checks the round trip, the refusal of wrong key sizes and the Base64 helpers. The outside values
 * matter because a round trip alone would also pass if both directions shared the same mistake.
 */
import { describe, expect, it } from 'vitest';
import { aesCbcEncrypt, decipherField, encipherField, fromBase64, toBase64 } from './cipher.ts';

const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('field cipher', () => {
  it('matches the NIST SP 800-38A CBC-AES128 vector, followed by a full PKCS#7 padding block', async () => {
    const out = await aesCbcEncrypt(hex('2b7e151628aed2a6abf7158809cf4f3c'), hex('000102030405060708090a0b0c0d0e0f'),
      hex('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51'));
    // The 32 input bytes fill two blocks exactly, so PKCS#7 adds a whole third block: 32 + 16 =
    // 48. The vector has no padding, hence only the first 32 bytes are compared.
    expect(out.length).toBe(48);
    expect(toHex(out.subarray(0, 32))).toBe('7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b2');
  });

  it.each([
    // Reference values made with `openssl enc -aes-128-cbc` and the same key and IV bytes.
    ['demo.user', 'FtOv4z7rJ/Wt328wDzXDvg=='],
    ['Demo@123', 'JcAi/Tm+FINSsRhJVVKz3w=='],
  ])('enciphers %s with a text key and IV as their UTF-8 bytes', async (text, expected) => {
    expect(await encipherField(text, '8080808080808080', '8080808080808080')).toBe(expected);
  });

  it('gives the same text for the same input and round-trips non-ASCII text', async () => {
    const a = await encipherField('pässwörd €', 'k'.repeat(16), 'v'.repeat(16));
    expect(await encipherField('pässwörd €', 'k'.repeat(16), 'v'.repeat(16))).toBe(a);
    expect(await decipherField(a, 'k'.repeat(16), 'v'.repeat(16))).toBe('pässwörd €');
  });

  it('refuses a key or IV that is not 16 bytes without showing it', async () => {
    await expect(encipherField('x', 'short-secret', 'v'.repeat(16))).rejects.toThrow(/key setting must be 16 bytes/);
    // The length is counted in UTF-8 bytes: sixteen "ü" make 32, so this IV is refused, and the
    // message must not contain it.
    await expect(encipherField('x', 'k'.repeat(16), 'ü'.repeat(16))).rejects.not.toThrow(/ü/);
  });

  it('Base64 helpers round-trip every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(fromBase64(toBase64(all))).toEqual(all);
  });
});
