// Root detection in a browser: never rooted, unless the page address asks for it (tests and demos):
//   `rooted=<ms>` answers true after that many milliseconds (`rooted` alone: at once).
import type { RootPlugin } from '../types.ts';
import type { WebEnv } from './index.ts';

export function rootedDelay(search: string): number | undefined {
  const q = new URLSearchParams(search);
  if (!q.has('rooted')) return undefined;
  const ms = Number(q.get('rooted') || 0);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export function createRoot(env: Pick<WebEnv, 'win'>): RootPlugin {
  const { win } = env;
  return {
    isRooted() {
      const delay = rootedDelay(win.location.search);
      if (delay === undefined) return Promise.resolve(false);
      return new Promise((resolve) => win.setTimeout(() => resolve(true), delay));
    },
  };
}
