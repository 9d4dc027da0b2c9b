// The launch query appended to a game's address when a game menu opens it: "login=", the employee
// name, "&time=", the epoch milliseconds, "&token=", the access token, "&uid=", the employee number,
// in that order and without escaping. The games cut it with the same markers (Games/games-common).
//
// The query carries the access token, so it is built only for the app's own game pages: same origin
// as the app's page, in one of the games' folders beside it. Every game menu opens games through
// launchGame, which refuses any other address.
import type { BrowserPlugin } from '../platform/types.ts';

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
  const url = gameLaunchAddress(String(gameLink ?? ''), player, now, page);
  if (url === null) {
    on.notice(LAUNCH_FAILED_NOTICE, 'long', 'center');
    return false;
  }
  on.browser.open({ url, target: '_blank', options: GAME_WINDOW_OPTIONS, appPage: true });
  return true;
}

function appPage(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}
