/*
 * Runs the sealing code against a map in place of IndexedDB, with Node's WebCrypto doing real
 * AES-GCM. Each test builds its own vault; a second sealedSecrets over the same vault plays a
 * later run, because the key promise lives in the first one's closure and only the vault's
 * contents carry over.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { sealedSecrets, type Vault } from './secrets.ts';

function memoryVault() {
  const kept = new Map<string, unknown>();
  const vault: Vault = {
    read: async (n) => kept.get(n),
    write: async (n, v) => { kept.set(n, v); },
    remove: async (n) => { kept.delete(n); },
  };
  return { kept, vault };
}
const subtle = webcrypto.subtle as SubtleCrypto;
const random = (a: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(a);

describe('secure credential storage', () => {
  it('keeps a text sealed under a key that cannot be read out, and gives it back', async () => {
    const { kept, vault } = memoryVault();
    const s = sealedSecrets(vault, subtle, random);
    await s.set('accessToken', 'EAAB-secret-token');
    expect(await s.get('accessToken')).toBe('EAAB-secret-token');
    // The lookups 'key' and 'item:accessToken' repeat the names secrets.ts writes, so a change
    // there must be made here too.
    const key = kept.get('key') as CryptoKey;
    expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);
    const sealed = kept.get('item:accessToken') as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret-token');
    expect(JSON.stringify([...kept.keys()])).not.toContain('EAAB');
  });

  it('a later run reads it with the kept key; delete leaves none; an unknown name is null', async () => {
    const { vault } = memoryVault();
    await sealedSecrets(vault, subtle, random).set('accessToken', 't1');
    const again = sealedSecrets(vault, subtle, random);
    expect(await again.get('accessToken')).toBe('t1');
    await again.delete('accessToken');
    expect([await again.get('accessToken'), await again.get('other')]).toEqual([null, null]);
  });

  it('a text sealed under a lost key reads as none', async () => {
    const { kept, vault } = memoryVault();
    await sealedSecrets(vault, subtle, random).set('accessToken', 't1');
    // With the key gone, the next get generates a new one; AES-GCM then fails its authentication
    // check and the catch in get turns that into null.
    kept.delete('key');
    expect(await sealedSecrets(vault, subtle, random).get('accessToken')).toBeNull();
  });
});
