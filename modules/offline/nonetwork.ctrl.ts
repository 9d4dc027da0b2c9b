// The offline app's shell controller: header, home tiles, theme, back arrow and "Try Again".
import type { OfflineContext } from './context.ts';
import { DEFAULT_THEME } from '../../app/theme-fields.ts';
import { askYes } from '../../app/ask.ts';

/** Routes on which the header shows no back arrow (the redirect target of unknown routes included). */
const HOME_ROUTES = ['', '/', '/NoNetwork', '/nonetwork'];

export const EXIT_QUESTION = 'Do you want to exit the app?';

export class NoNetworkCtrl {
  NodalTimingsOfflineDate: Date | undefined;
  HospitalListOfflineDate: Date | undefined;
  OfflineGameMenuDate: Date | undefined;

  constructor(private readonly ctx: OfflineContext) {
    ctx.state.appData = { PAGE: '' };
    ctx.state.headerShown = true;
    const typed = ctx.platform.stores.typed;
    this.NodalTimingsOfflineDate = asDate(typed.get('NodalTimingsOfflineDate'));
    this.HospitalListOfflineDate = asDate(typed.get('HospitalListOfflineDate'));
    this.OfflineGameMenuDate = asDate(typed.get('OfflineGameMenuDate'));
  }

  initTheme(): void {
    const typed = this.ctx.platform.stores.typed;
    const theme = typed.get<string>('Theme');
    const s = this.ctx.state;
    if (typeof theme === 'string' && theme !== '') {
      s.Theme = theme;
      s.ThemeActive = String(typed.get('ThemeActive') ?? '');
      s.ThemeColor = String(typed.get('ThemeColor') ?? '');
    } else {
      s.Theme = DEFAULT_THEME.Theme;
      s.ThemeActive = DEFAULT_THEME.ThemeActive;
      s.ThemeColor = DEFAULT_THEME.ThemeColor;
    }
  }

  gotoSelectedPage(route: string, title: string, icon: string): void {
    this.ctx.nav.go(route);
    this.ctx.state.appData.PAGE = title;
    this.ctx.state.appData.ICON = icon;
  }

  showBackMenu(): boolean {
    return !HOME_ROUTES.includes(this.ctx.nav.current());
  }

  backScreen(): void {
    this.ctx.nav.go(this.ctx.nav.current() === '/NodalHelpLineOffline' ? '/NodalTimeTableOffline' : '/NoNetwork');
  }

  async checkConnection(): Promise<void> {
    let type: string;
    try {
      type = await this.ctx.platform.network.connectionType();
    } catch {
      type = 'unknown';
    }
    if (type === 'none') this.ctx.notice('Please check your internet connection.', 'short', 'center');
    else this.ctx.loadMainPage();
  }
}

/** A cache date as a date; anything unreadable counts as absent, so its tile or line stays hidden. */
function asDate(v: unknown): Date | undefined {
  if (v instanceof Date && !Number.isNaN(v.getTime())) return v;
  return undefined;
}

/** The hardware back key of the offline pages, decided by the page's current address. */
export async function onBackKeyDownOffline(ctx: OfflineContext, address: string): Promise<void> {
  if (address.includes('HospitalListOffline')) return ctx.nav.go('/NoNetwork');
  if (address.includes('NodalHelpLineOffline')) {
    ctx.nav.go('/NodalTimeTableOffline');
    return;
  }
  if (address.includes('NodalTimeTableOffline') || address.includes('OfflineGames')) return ctx.nav.go('/NoNetwork');
  if (await askYes(ctx, EXIT_QUESTION, { buttons: ['Yes', 'Cancel'] })) ctx.platform.app.exit();
}
