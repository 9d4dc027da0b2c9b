// Certificate pinning in a browser. The browser checks the host's certificate itself and shows a page
// none of it, so this check can only tell whether the host answers at all: an unreachable host gives
// "CONNECTION_FAILED". For tests and demos the answer can be forced:
//   page address query `pinning=not-secure` -> "CONNECTION_NOT_SECURE", `pinning=failed` -> "CONNECTION_FAILED";
//   build setting PELMORA_PINNING with the same values (the query wins).
import type { PinningPlugin } from '../types.ts';
import { PlatformError } from '../types.ts';
import type { WebEnv } from './index.ts';

const PROBE_TIMEOUT = 15000;

export function forcedPinning(search: string, setting: string | undefined): 'not-secure' | 'failed' | undefined {
  const v = new URLSearchParams(search).get('pinning') ?? setting ?? '';
  return v === 'not-secure' || v === 'failed' ? v : undefined;
}

export function createPinning(env: Pick<WebEnv, 'win'>, setting: string | undefined = import.meta.env.PELMORA_PINNING): PinningPlugin {
  const { win } = env;
  return {
    async check({ url }) {
      const forced = forcedPinning(win.location.search, setting);
      if (forced === 'not-secure') throw new PlatformError('CONNECTION_NOT_SECURE');
      if (forced === 'failed') throw new PlatformError('CONNECTION_FAILED', 'CONNECTION_FAILED: the host cannot be reached');
      const target = url.split('#')[0];
      const ctl = new AbortController();
      const timer = win.setTimeout(() => ctl.abort(), PROBE_TIMEOUT);
      try {
        await win.fetch(target, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: ctl.signal });
      } catch {
        throw new PlatformError('CONNECTION_FAILED', 'CONNECTION_FAILED: the host cannot be reached');
      } finally {
        win.clearTimeout(timer);
      }
    },
  };
}
