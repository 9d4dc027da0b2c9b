// The launch query appended to a game's address when a game menu opens it: "login=", the employee
// name, "&time=", the epoch milliseconds, "&token=", the access token, "&uid=", the employee number,
// in that order and without escaping. The games cut it with the same markers (Games/games-common).
export interface LaunchPlayer { EmpName?: unknown; Token?: unknown; EmployeeId?: unknown }

export function gameLaunchQuery(player: LaunchPlayer, now: number): string {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `login=${s(player.EmpName)}&time=${now}&token=${s(player.Token)}&uid=${s(player.EmployeeId)}`;
}

/** The address a menu opens: the game's link followed directly by the launch query. */
export function gameLaunchAddress(gameLink: string, player: LaunchPlayer, now: number): string {
  return `${gameLink}${gameLaunchQuery(player, now)}`;
}

/** The in-app browser options of a game window: no back key, no address bar, caches cleared, no rotation. */
export const GAME_WINDOW_OPTIONS = 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no';
