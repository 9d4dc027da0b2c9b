// Device information in a browser: the platform name comes from the page address's `platform` query
// ("Android", "iOS", "Win32NT"; default "Android"), the id is made once and kept in local storage.
import type { DeviceInfo, DevicePlugin, PlatformName, TextStore } from '../types.ts';

export const DEVICE_ID_KEY = 'pelmora.deviceId';
const NAMES: PlatformName[] = ['Android', 'iOS', 'Win32NT'];

export function platformFromQuery(search: string): PlatformName {
  const q = new URLSearchParams(search).get('platform');
  return NAMES.find((n) => n === q) ?? 'Android';
}

export function osVersionFromAgent(ua: string): string {
  const m = /Android (\d+(?:\.\d+)*)/.exec(ua) ?? /OS (\d+(?:_\d+)*) like Mac/.exec(ua) ?? /Windows Phone (\d+(?:\.\d+)*)/.exec(ua) ?? /Windows NT (\d+(?:\.\d+)*)/.exec(ua);
  return m ? m[1].replace(/_/g, '.') : '';
}

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const b = new Uint8Array(16);
  c?.getRandomValues ? c.getRandomValues(b) : b.forEach((_, i) => { b[i] = Math.floor(Math.random() * 256); });
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

export function createDevice(win: Window, store: TextStore): DevicePlugin {
  let uuid = store.getItem(DEVICE_ID_KEY);
  if (!uuid) {
    uuid = newId();
    store.setItem(DEVICE_ID_KEY, uuid);
  }
  const info: DeviceInfo = {
    platform: platformFromQuery(win.location.search),
    osVersion: osVersionFromAgent(win.navigator.userAgent),
    uuid,
  };
  return {
    info: () => ({ ...info }),
    imei: async () => null,
  };
}
