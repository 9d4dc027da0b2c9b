// The offline app's own small context: its root state, navigation and the platform. It has no
// request layer and makes no service calls.
import { reactive } from 'vue';
import type { Platform, PlatformName } from '../../platform/types.ts';

export interface OfflineState {
  appData: { PAGE: string; ICON?: string };
  Theme: string;
  ThemeActive: string;
  ThemeColor: string;
  headerShown: boolean;
}

export interface OfflineContext {
  platform: Platform;
  state: OfflineState;
  nav: { go(route: string): void; current(): string };
  /** The public maps search page; the search term is appended. */
  mapsSearchPage: string;
  /** Loads the main page, which starts the main app afresh. */
  loadMainPage(): void;
  platformName(): PlatformName;
  notice(text: string, duration?: 'short' | 'long', position?: 'center' | 'bottom'): void;
}

export function offlineState(): OfflineState {
  return reactive({ appData: { PAGE: '' }, Theme: '', ThemeActive: '', ThemeColor: '', headerShown: false });
}
