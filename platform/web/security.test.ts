/*
 * Exercises the browser versions of the biometric keychain, certificate pinning, root detection
 * and the in-app window sandbox. The first three take a window object, so a small fake supplies
 * the address query that steers them, plus crypto, fetch and timers. Keychain tests also inject a
 * vault and a prompt, which lets them look at what was stored and which questions were asked.
 */
import { describe, expect, it } from 'vitest';
import { createBiometric, memoryVault, biometricKind } from './biometric.ts';
import { createPinning, forcedPinning } from './pinning.ts';
import { createRoot, rootedDelay } from './root.ts';
import { windowSandbox } from './browser-window.ts';

/**
 * The cast hides that just these members exist: code that starts reading another window property
 * gets undefined here until it is added. By default fetch answers an empty successful response, so
 * a test that needs a failing host passes its own.
 */
function fakeWin(search: string, fetchImpl: typeof fetch = async () => new Response('')) {
  return {
    location: { search },
    crypto: globalThis.crypto,
    fetch: fetchImpl,
    // These are real timers, so a delay in the query is truly waited for; keep such values small.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
  } as unknown as Window;
}

describe('biometric keychain', () => {
  // Returns the vault and the prompt log beside the plugin so tests can check side effects. The
  // answer parameter is what the injected prompt resolves to, with false standing for a user who
  // cancels. As the prompt is injected, an empty object is enough for the document.
  function keychain(search = '?biometric=finger', answer = true) {
    const vault = memoryVault();
    const prompts: string[] = [];
    const b = createBiometric({ win: fakeWin(search), doc: {} as Document }, {
      vault, setting: undefined, prompt: async ({ message }) => { prompts.push(message); return answer; },
    });
    return { b, vault, prompts };
  }

  it('keeps the secret sealed, answers it after the prompt, and forgets it on delete', async () => {
    const { b, vault, prompts } = keychain();
    expect(await b.has({ name: 'Pelmora' })).toBe(false);
    await b.save({ name: 'Pelmora', secret: 'Demo@123' });
    expect(await b.has({ name: 'Pelmora' })).toBe(true);
    // Reads the stored entry directly, since verify returns the opened secret and would not show
    // whether it was sealed at rest.
    const sealed = vault.entries.get('Pelmora')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Demo@123');
    expect(await b.verify({ name: 'Pelmora', message: 'Login using your fingerprint' })).toBe('Demo@123');
    expect(prompts).toEqual(['Login using your fingerprint']);
    await b.delete({ name: 'Pelmora' });
    expect(await b.has({ name: 'Pelmora' })).toBe(false);
  });

  it('the key it makes cannot be exported', async () => {
    const { b, vault } = keychain();
    await b.save({ name: 'Pelmora', secret: 'x' });
    const key = await vault.getKey('Pelmora');
    // WebCrypto rejects exportKey for a key whose extractable flag is false.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('a cancelled prompt and a forced error reject with their codes', async () => {
    const cancelled = keychain('?biometric=finger', false);
    await cancelled.b.save({ name: 'Pelmora', secret: 'x' });
    await expect(cancelled.b.verify({ name: 'Pelmora', message: 'm' })).rejects.toMatchObject({ code: 'Cancelled' });
    const lost = keychain('?biometric=finger&biometricError=KeyPermanentlyInvalidatedException');
    await lost.b.save({ name: 'Pelmora', secret: 'x' });
    await expect(lost.b.verify({ name: 'Pelmora', message: 'm' })).rejects.toMatchObject({ code: 'KeyPermanentlyInvalidatedException' });
    // An empty log shows the forced error comes before the question is asked, even though this
    // prompt would have answered true.
    expect(lost.prompts).toEqual([]);
  });

  // A value in the address wins over the setting, so 'none' there beats 'finger'. The setting
  // counts when the address is silent, and an unknown kind such as 'retina' falls to 'none'.
  it.each([
    ['?biometric=finger', undefined, 'finger'],
    ['?biometric=FaceID', undefined, 'FaceID'],
    ['', 'FaceID', 'FaceID'],
    ['?biometric=none', 'finger', 'none'],
    ['', undefined, 'none'],
    ['?biometric=retina', undefined, 'none'],
  ])('kind from %j and setting %j is %s', (search, setting, kind) => {
    expect(biometricKind(search, setting)).toBe(kind);
  });

  it('without biometrics is-available rejects', async () => {
    await expect(keychain('').b.isAvailable()).rejects.toMatchObject({ code: 'BIOMETRIC_UNAVAILABLE' });
    expect(await keychain('?biometric=FaceID').b.isAvailable()).toBe('FaceID');
  });
});

describe('pinning and root detection in a browser', () => {
  // The last row shows that 'ok' in the address lifts a failure forced by the setting: the result
  // is undefined, meaning nothing is forced.
  it.each([
    ['?pinning=not-secure', undefined, 'not-secure'],
    ['', 'failed', 'failed'],
    ['?pinning=ok', 'failed', undefined],
  ])('forced pinning %j / %j', (search, setting, out) => {
    expect(forcedPinning(search, setting)).toBe(out);
  });

  it('answers the two error texts, or success when the host answers', async () => {
    const check = (search: string, f?: typeof fetch) => createPinning({ win: fakeWin(search, f) }, undefined).check({ url: 'https://h#false', fingerprints: [] });
    await expect(check('?pinning=not-secure')).rejects.toMatchObject({ code: 'CONNECTION_NOT_SECURE' });
    await expect(check('', async () => { throw new TypeError('offline'); })).rejects.toMatchObject({ message: expect.stringContaining('CONNECTION_FAILED') });
    let probed = '';
    await expect(check('', async (u) => { probed = String(u); return new Response(''); })).resolves.toBeUndefined();
    expect(probed).toBe('https://h');
  });

  it('is not rooted unless asked, then after the delay', async () => {
    // Undefined differs from 0 here: 0 means rooted at once, undefined means not rooted.
    expect(rootedDelay('')).toBeUndefined();
    expect(rootedDelay('?rooted=250')).toBe(250);
    expect(await createRoot({ win: fakeWin('') }).isRooted()).toBe(false);
    expect(await createRoot({ win: fakeWin('?rooted=5') }).isRooted()).toBe(true);
  });
});

describe('in-app windows', () => {
  const app = 'https://app.example';
  // Without allow-same-origin a sandboxed frame gets an opaque origin and cannot reach the stores
  // of the address it came from. The last two rows share the app's origin and differ in the
  // appPage flag, which decides between them.
  it.each([
    ['a page of another origin keeps its own', 'https://web.example/module', false, true],
    ['a server page of the app\'s origin gets one of its own', 'https://app.example/MobileApp/page.html', false, false],
    ['the app\'s own game keeps the app\'s stores', 'https://app.example/Games/Game1/index.html?', true, true],
  ])('%s', (_n, address, appPage, sameOrigin) => {
    expect(windowSandbox(new URL(address), app, appPage).includes('allow-same-origin')).toBe(sameOrigin);
  });
});
