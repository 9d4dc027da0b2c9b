/*
 * Pins down how loadSettings turns the build environment and the page's address into settings, and
 * how mediaBaseUrl shortens a service address. An empty environment shows the defaults; a partly
 * filled one shows which values replace them and which are derived.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, mediaBaseUrl } from './settings.ts';

describe('settings', () => {
  it('default to the stand-in on the page\'s own origin', () => {
    // The page address ends in "/", yet the server address built from it does not, and the service
    // paths have no doubled slash.
    const s = loadSettings({}, 'http://127.0.0.1:8100/');
    expect(s.localUrl).toBe('http://127.0.0.1:8100/MobileApp/RestService.svc/');
    expect(s.registerUrls).toBe('http://127.0.0.1:8100/Pelmorareg/RestService.svc/');
    expect(s.sslServerURL).toBe('http://127.0.0.1:8100');
    expect(s.sslServerFingerprint).toHaveLength(2);
    expect(s.sslServerFingerprint[0].split(' ')).toHaveLength(32);
    expect(s.sslServerFingerprint[1].split(' ')).toHaveLength(20);
    expect([s.appVersion, s.appVersionFeedback, s.expireTime, s.defaultTimeout, s.commonError])
      .toEqual([63, '5.6.5', 20, 30000, 'Please check your internet connection.']);
    expect(s.pushSenderId).toMatch(/^\d{12}$/);
    expect(s.mapsSearchPage.endsWith('maps/search/')).toBe(true);
  });

  it('take the build environment, ignore empty values and stay read-only', () => {
    // The empty register address falls back to the page's origin, the account name is lower-cased,
    // and the comma at the end of the fingerprints adds no empty entry. sslServerURL follows the
    // given local address, not the page.
    const s = loadSettings({
      PELMORA_LOCAL_URL: 'https://svc.example/MobileApp/RestService.svc/', PELMORA_REGISTER_URL: '',
      PELMORA_SPECIAL_ACCOUNT: 'Guest.User', PELMORA_SSL_FINGERPRINTS: 'AA BB, CC DD,',
    }, 'http://127.0.0.1:8100');
    expect(s.localUrl).toBe('https://svc.example/MobileApp/RestService.svc/');
    expect(s.sslServerURL).toBe('https://svc.example');
    expect(s.registerUrls).toBe('http://127.0.0.1:8100/Pelmorareg/RestService.svc/');
    expect(s.specialAccount).toBe('guest.user');
    expect(s.sslServerFingerprint).toEqual(['AA BB', 'CC DD']);
    expect(Object.isFrozen(s)).toBe(true);
    // Object.freeze is shallow, so the nested record needs its own check.
    expect(Object.isFrozen(s.storePages)).toBe(true);
  });

  // The last path segment is cut with or without its closing slash, and folders before it are
  // kept.
  it.each([
    ['https://h/MobileApp/RestService.svc/', 'https://h/MobileApp/'],
    ['https://h/MobileApp/RestService.svc', 'https://h/MobileApp/'],
    ['https://h/a/b/MobileApp/RestService.svc/', 'https://h/a/b/MobileApp/'],
  ])('MediaBaseUrl of %s is %s', (base, media) => expect(mediaBaseUrl(base)).toBe(media));
});
