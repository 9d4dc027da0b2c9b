/*
 * Runs the page script's start-up calls against a made-up window, then the app's real request
 * layer over the same window, to show when the app takes an early answer and when it asks again.
 * The helper `page` first lets the script send, then builds the context whose transport looks up
 * those calls. `sent` holds what the page fetched and `services.seen` what reached the app's own
 * network, so an empty `seen` means the early answers were used. The two sides answer differently
 * (version 63 against 1), which shows whose answer arrived.
 */
import { describe, expect, it } from 'vitest';
import { createContext } from './create-context.ts';
import { loadSettings } from './settings.ts';
import { EARLY_CALLS, earlyCallsConfig, earlyCallsScript, sendEarlyCalls, takingEarlyCalls } from './early-calls.ts';
import { fakeServices, flush, testNav, TEST_ORIGIN } from './testing.ts';
import { fakePlatform } from '../platform/fake.ts';
import { UserModule_registerService } from '../modules/user/register.service.ts';
import type { PlatformName } from '../platform/types.ts';

/**
 * Stands in the built addresses for the page's origin; the script swaps it for
 * `win.location.origin`, here TEST_ORIGIN, so its addresses equal those of the app's settings.
 */
const BUILT = 'https://page-origin.invalid';
const KEY = 'pelmora.deviceId';
const VERSION = { GetVersionNumberResult: { AndroidVersion: 63 } };
const CHECK = { CheckRegistrationResult: { IsRegistered: 'false', IsExist: 'false' } };

/** A page with its own network (answering as `answers` say) running the page script, and the app over it. */
function page(o: { search?: string; stored?: string | null; app?: PlatformName; version?: () => Promise<Response> } = {}) {
  const sent: { url: string; body: unknown; headers: Record<string, string> }[] = [];
  // Leaving `stored` out gives the default id, while null gives an empty storage.
  const storage = new Map<string, string>(o.stored === null ? [] : [[KEY, o.stored ?? 'fake-device-0001']]);
  const win = {
    location: { origin: TEST_ORIGIN, search: o.search ?? '' },
    localStorage: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => { storage.set(k, v); } },
    crypto: { randomUUID: () => 'made-here' },
    fetch: (url: string, init: RequestInit) => {
      // Recorded before the answer is chosen, so a call that then fails is counted too.
      sent.push({ url, body: JSON.parse(init.body as string), headers: init.headers as Record<string, string> });
      if (url.endsWith('GetVersionNumber') && o.version) return o.version();
      return Promise.resolve(new Response(JSON.stringify(url.endsWith('GetVersionNumber') ? VERSION : CHECK), { status: 200 }));
    },
  } as unknown as Window & typeof globalThis;
  // Must run before `takingEarlyCalls` below, which looks for the call table once and returns the
  // plain transport when there is none. The table is shared by reference, so the check call added
  // to it later is still found.
  sendEarlyCalls(earlyCallsConfig(loadSettings({}, BUILT), BUILT, KEY), EARLY_CALLS, win);
  const services = fakeServices();
  services.on.GetVersionNumber = () => ({ GetVersionNumberResult: { AndroidVersion: 1 } });
  services.on.CheckRegistration = () => ({ CheckRegistrationResult: { IsRegistered: 'true', IsExist: 'true' } });
  // The check has not run yet at this point, so with nothing stored the id is still missing; the
  // fallback is the same id `randomUUID` will give.
  const platform = fakePlatform({ platform: o.app ?? (o.search ? 'iOS' : 'Android'), uuid: storage.get(KEY) ?? 'made-here' });
  const ctx = createContext({ platform, settings: loadSettings({}, TEST_ORIGIN), nav: testNav('/splashmain'), transport: takingEarlyCalls(services.transport, win) });
  const service = new UserModule_registerService(ctx);
  return { sent, storage, services, service, platform };
}

describe('the start-up calls sent by the page', () => {
  it('go in order to the app\'s addresses with its headers, and the app takes their answers instead of asking again', async () => {
    const p = page();
    // CheckRegistration waits for the version answer, so just one call is out until the flush.
    expect(p.sent.map((s) => s.url)).toEqual([`${TEST_ORIGIN}/MobileApp/RestService.svc/GetVersionNumber`]);
    await flush();
    expect(p.sent[1]).toMatchObject({ url: `${TEST_ORIGIN}/Pelmorareg/RestService.svc/CheckRegistration`, body: { IMEI: 'fake-device-0001', Capture: 'Yes' } });
    expect((await p.service.checkAppVersion()).data).toEqual(VERSION);
    expect((await p.service.passIMEINoCodeToServer('fake-device-0001')).data).toEqual(CHECK);
    expect(p.services.seen).toEqual([]);
    // Taken once: the same request again goes out.
    expect((await p.service.checkAppVersion()).data).toEqual({ GetVersionNumberResult: { AndroidVersion: 1 } });
    expect(p.services.calls('GetVersionNumber')).toHaveLength(1);
  });

  it('make and keep a device id when none is stored, the one the app then reads', async () => {
    const p = page({ stored: null });
    await flush();
    expect(p.storage.get(KEY)).toBe('made-here');
    expect((await p.service.passIMEINoCodeToServer('made-here')).data).toEqual(CHECK);
    expect(p.services.seen).toEqual([]);
  });

  // The version request has the same address and body, but its Platform header is Android against
  // the page's iOS. The check differs in its body as well, so its key finds no early call.
  it('are left to the app when its request differs (another platform, another device id)', async () => {
    const p = page({ search: '?platform=iOS', app: 'Android' });
    await flush();
    expect(p.sent[0].headers.Platform).toBe('iOS');
    await p.service.checkAppVersion();
    await p.service.passIMEINoCodeToServer('another-id');
    expect(p.services.seen.map((s) => s.method)).toEqual(['GetVersionNumber', 'CheckRegistration']);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server error', () => Promise.resolve(new Response('', { status: 500, statusText: 'Server Error' }))],
    ['an unreadable answer', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('after %s of the version call, send no check; the app gets the same failure as from its own call', async (_, version) => {
    const p = page({ version });
    await flush();
    expect(p.sent).toHaveLength(1);
    // A failed early call is taken like a good one: the request layer turns it into its own
    // failure, and nothing is sent a second time.
    await expect(p.service.checkAppVersion()).rejects.toMatchObject({ name: 'HttpFailure' });
    expect(p.services.seen).toEqual([]);
  });

  it('is a script of its own whose settings come from the build\'s environment', () => {
    const text = earlyCallsScript(earlyCallsConfig(loadSettings({ PELMORA_REGISTER_URL: 'https://reg.example/svc/' }, BUILT), BUILT, KEY));
    expect(text).toContain('"checkUrl":"https://reg.example/svc/CheckRegistration"');
    // `new Function` parses the text without running it, so this proves the syntax alone.
    expect(() => new Function(text)).not.toThrow();
  });
});
