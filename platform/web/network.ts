// Connection type from the browser: "none" while it reports being offline.
import type { ConnectionType, NetworkPlugin } from '../types.ts';

export function createNetwork(nav: Navigator = navigator): NetworkPlugin {
  return {
    async connectionType(): Promise<ConnectionType> {
      if (!nav.onLine) return 'none';
      const t = (nav as Navigator & { connection?: { type?: string } }).connection?.type;
      return t === 'wifi' || t === 'cellular' || t === 'ethernet' || t === 'none' ? t : 'unknown';
    },
  };
}
