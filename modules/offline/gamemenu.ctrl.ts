// The offline game menu: the cached entertainment game list, opening each game with the stored
// employee record's name, token and number. Cards and the launch are the online menus' (app/game-launch.ts).
import type { OfflineContext } from './context.ts';
import { gameCard, gameEnabled, launcherOf, launchMenuGame, OFFLINE_GAME_MENU, type GameCardText, type GameMenuItem } from '../../app/game-launch.ts';
import { readEmployee } from '../../app/employee.ts';

export type { GameMenuItem };

export class GameMenuCtrl {
  games: GameMenuItem[] = [];
  /** The cache exists, so "Data not available." may show for an empty list. */
  cached = false;

  constructor(private readonly ctx: OfflineContext) {
    const c = ctx.platform.stores.typed.get<{ GetGameMenuResult?: GameMenuItem[] }>(OFFLINE_GAME_MENU);
    if (c && typeof c === 'object') {
      this.cached = true;
      this.games = Array.isArray(c.GetGameMenuResult) ? c.GetGameMenuResult.filter((g) => g && typeof g === 'object') : [];
    }
  }

  enabled(g: GameMenuItem): boolean { return gameEnabled(g); }

  card(g: GameMenuItem): GameCardText { return gameCard(g); }

  launchGame(g: GameMenuItem): void {
    // An unreadable record launches the game without a player.
    const p = readEmployee(this.ctx.platform);
    launchMenuGame(launcherOf(this.ctx), g, { EmpName: p.EmpName, Token: p.Token, EmployeeId: p.EmployeeId }, { testEnabled: true });
  }
}
