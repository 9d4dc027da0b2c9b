// The launch query appended to a game's address when a game menu opens it: "login=", the employee
// name, "&time=", the epoch milliseconds, "&token=", the access token, "&uid=", the employee number,
// in that order and without escaping. The games cut it with the same markers (Games/games-common).
//
// The query carries the access token, so it is built only for the app's own game pages: same origin
// as the app's page, in one of the games' folders beside it. Every game menu opens games through
// launchGame, which refuses any other address.
import type { BrowserPlugin, BrowserWindowHandle } from '../platform/types.ts';
import type { AppContext } from './context.ts';
import { readEmployee } from './employee.ts';
import { mediaBaseUrl } from './settings.ts';

export interface LaunchPlayer { EmpName?: unknown; Token?: unknown; EmployeeId?: unknown }

/** The folders of the games, beside the app's page. */
export const GAME_FOLDERS = [
  'Games/Game1/', 'Games/Game2/', 'Games/Game3/', 'Games/Game4/',
  'Games/KOVO 4.0/JigsawPuzzleGame/', 'Games/KOVO 4.0/MazeChaseGame/',
] as const;

/** The in-app browser options of a game window: no back key, no address bar, caches cleared, no rotation. */
export const GAME_WINDOW_OPTIONS = 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no';

/** The notice of a game that cannot be opened. */
export const LAUNCH_FAILED_NOTICE = 'Please check your internet connection.';

export function gameLaunchQuery(player: LaunchPlayer, now: number): string {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `login=${s(player.EmpName)}&time=${now}&token=${s(player.Token)}&uid=${s(player.EmployeeId)}`;
}

/** Whether an address (resolved against the app's page) is a page in one of the games' folders of the app's origin. */
export function isOwnGamePage(address: string, page: string): boolean {
  let u: URL;
  let app: URL;
  try {
    u = new URL(address, page);
    app = new URL('.', page);
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (u.origin !== app.origin || u.username !== '' || u.password !== '') return false;
  // An escaped separator could still climb out of the folder on the way to the file.
  if (!u.pathname.startsWith(app.pathname) || /%2f|%5c/i.test(u.pathname)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(u.pathname.slice(app.pathname.length));
  } catch {
    return false;
  }
  return GAME_FOLDERS.some((f) => rest.startsWith(f));
}

/**
 * The address a menu opens: the game's link followed directly by the launch query, or null when the
 * link is not one of the app's own game pages (`page` is the app page's address).
 */
export function gameLaunchAddress(gameLink: string, player: LaunchPlayer, now: number, page = appPage()): string | null {
  if (typeof gameLink !== 'string') return null;
  const address = `${gameLink}${gameLaunchQuery(player, now)}`;
  return isOwnGamePage(gameLink, page) && isOwnGamePage(address, page) ? address : null;
}

export interface GameLauncher {
  browser: BrowserPlugin;
  notice(text: string, duration?: 'short' | 'long', position?: 'center' | 'bottom'): void;
}

/**
 * Opens a game of a menu in the in-app browser with the launch query. Any other address opens nothing
 * and shows the failure notice, so the token never goes to another host. Answers whether it opened.
 */
export function launchGame(on: GameLauncher, gameLink: unknown, player: LaunchPlayer, now = Date.now(), page = appPage()): boolean {
  return openGame(on, gameLink, player, now, page) !== null;
}

/** launchGame, answering the game's window (null when nothing opened). */
export function openGame(on: GameLauncher, gameLink: unknown, player: LaunchPlayer, now = Date.now(), page = appPage()): BrowserWindowHandle | null {
  const url = gameLaunchAddress(String(gameLink ?? ''), player, now, page);
  if (url === null) {
    on.notice(LAUNCH_FAILED_NOTICE, 'long', 'center');
    return null;
  }
  return on.browser.open({ url, target: '_blank', options: GAME_WINDOW_OPTIONS, appPage: true });
}

// ---- game cards ---------------------------------------------------------------------------------

/** One game card as the game menus answer it (`GetGameMenuResult`, `GetBrisaGameMenuResult`). */
export interface GameMenuItem {
  GameName: string;
  /** Style class of the card's background picture. */
  GameImage: string;
  /** Style class of the colour layer while the game is enabled. */
  GameColor: string;
  GameEnabled: boolean | number | string;
  /** The game page's address, ready for the launch query to follow. */
  GameLink: string;
  /** The employee's best score; "" for none. */
  Score: string | number;
  /** The best score of all employees; "" for none. */
  HigestScore: string | number;
  /** Shown on a disabled card and when it is tapped. */
  Message: string;
}

export interface GameMenuAnswer { GetGameMenuResult?: GameMenuItem[] | null }

/** A game may start when its flag is true or 1 (also as text). */
export function gameEnabled(g: Pick<GameMenuItem, 'GameEnabled'>): boolean {
  const e = g.GameEnabled;
  return e === true || e === 1 || e === '1' || e === 'true';
}

export interface GameCardText {
  /** The two score lines' values, when the card shows them. */
  mine?: string;
  best?: string;
  /** A disabled game's message. */
  message?: string;
}

const blank = (v: unknown) => v === '' || v === null || v === undefined;

/**
 * What a card says: with a global best, "Your Best Score: " (or "-") and "Global Best Score: "; without
 * one, "-" twice while the game is enabled and no score lines when it is not; a disabled card adds its
 * `Message`.
 */
export function gameCard(g: GameMenuItem): GameCardText {
  const out: GameCardText = {};
  const on = gameEnabled(g);
  if (!blank(g.HigestScore)) {
    out.mine = blank(g.Score) ? '-' : String(g.Score);
    out.best = String(g.HigestScore);
  } else if (on) {
    out.mine = '-';
    out.best = '-';
  }
  if (!on) out.message = blank(g.Message) ? '' : String(g.Message);
  return out;
}

/** How a menu launches its cards: whether a disabled card is refused, and what its window's exit does. */
export interface MenuLaunch {
  /** A disabled card shows its `Message` (short, bottom) and opens nothing. */
  testEnabled: boolean;
  onExit?: () => void;
}

/** A card tapped on a game menu: the enabled test (when the menu has one), the game, the exit action. */
export function launchMenuGame(on: GameLauncher, g: GameMenuItem, player: LaunchPlayer, how: MenuLaunch, now = Date.now(), page = appPage()): boolean {
  if (how.testEnabled && !gameEnabled(g)) {
    on.notice(blank(g.Message) ? '' : String(g.Message), 'short', 'bottom');
    return false;
  }
  const win = openGame(on, g.GameLink, player, now, page);
  if (!win) return false;
  if (how.onExit) win.on('exit', how.onExit);
  return true;
}

/** The signed-in player of the online menus: the stored record's name, the token and number of `appData`. */
export function signedInPlayer(ctx: AppContext): LaunchPlayer {
  const a = ctx.rootScope.appData;
  return { EmpName: readEmployee(ctx).EmpName, Token: a.AccessToken, EmployeeId: a.EmpID };
}

/** A menu's launcher: the app's browser and notice. */
export const launcherOf = (ctx: Pick<AppContext, 'platform' | 'notice'>): GameLauncher => ({ browser: ctx.platform.browser, notice: ctx.notice });

// ---- the hosted gamification page ---------------------------------------------------------------

/** The gamification page's address before the launch query, on the media base. */
export function gamificationPrefix(ctx: AppContext): string {
  const os = ctx.platformName() === 'iOS' ? 'IOS' : 'Android';
  return `${mediaBaseUrl(ctx.settings.localUrl)}Gamification/${os}/gamification.html?`;
}

/** iOS opens the window a moment after the tap, as it changes screens. */
const IOS_DELAY = 50;

/** The address the gamification page loads when it is done. */
export const GAMIFICATION_CLOSE = 'mobile/close';

/**
 * Opens the event hub's gamification page with the launch query (on iOS 50 ms after the tap). The
 * window closes itself once it has loaded an address containing "mobile/close"; no exit action. The
 * prefix comes from the settings, never from an answer; anything but http(s) opens nothing. A screen
 * hands its scope's `after` so the late launch dies with it.
 */
export function launchGamification(ctx: AppContext, prefix = gamificationPrefix(ctx), after: (ms: number, fn: () => void) => unknown = (ms, fn) => setTimeout(fn, ms)): void {
  const go = () => {
    if (!/^https?:\/\//i.test(prefix)) {
      ctx.notice(LAUNCH_FAILED_NOTICE, 'long', 'center');
      return;
    }
    const win = ctx.platform.browser.open({ url: `${prefix}${gameLaunchQuery(signedInPlayer(ctx), Date.now())}`, target: '_blank', options: GAME_WINDOW_OPTIONS });
    win.on('loadstop', (e) => { if (typeof e.url === 'string' && e.url.includes(GAMIFICATION_CLOSE)) win.close(); });
  };
  if (ctx.platformName() === 'iOS') after(IOS_DELAY, go);
  else go();
}

function appPage(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

// ---- the offline copy of the game list ----------------------------------------------------------

/** Typed-store keys of the game list kept for the offline app: the whole `GetGameMenu` answer, and when. */
export const OFFLINE_GAME_MENU = 'OfflineGameMenu';
export const OFFLINE_GAME_MENU_DATE = 'OfflineGameMenuDate';

/** Keeps a `GetGameMenu` answer for the offline game list, with the time of writing. */
export function keepGameMenu(stores: { typed: { set(key: string, value: unknown): void } }, answer: unknown, now = new Date()): void {
  stores.typed.set(OFFLINE_GAME_MENU, answer);
  stores.typed.set(OFFLINE_GAME_MENU_DATE, now);
}
