// The offline game menu: the cached entertainment game list, opening each game with the stored
// employee record's name, token and number.
import type { OfflineContext } from './context.ts';
import { launchGame } from '../../app/game-launch.ts';
import { readEmployee } from '../../app/employee.ts';

export interface GameMenuItem {
  GameName: string;
  GameImage: string;
  GameColor: string;
  GameEnabled: boolean | number | string;
  GameLink: string;
  Score: string | number;
  HigestScore: string | number;
  Message: string;
}

export class GameMenuCtrl {
  games: GameMenuItem[] = [];
  /** The cache exists, so "Data not available." may show for an empty list. */
  cached = false;

  constructor(private readonly ctx: OfflineContext) {
    const c = ctx.platform.stores.typed.get<{ GetGameMenuResult?: GameMenuItem[] }>('OfflineGameMenu');
    if (c && typeof c === 'object') {
      this.cached = true;
      this.games = Array.isArray(c.GetGameMenuResult) ? c.GetGameMenuResult.filter((g) => g && typeof g === 'object') : [];
    }
  }

  /** Enabled when the flag is true or 1 (also as text). */
  enabled(g: GameMenuItem): boolean {
    return g.GameEnabled === true || g.GameEnabled === 1 || g.GameEnabled === '1' || g.GameEnabled === 'true';
  }

  /** The card's score lines (none for a disabled game without a best score) and, when disabled, its message. */
  card(g: GameMenuItem): { mine?: string; best?: string; message?: string } {
    const out: { mine?: string; best?: string; message?: string } = {};
    const hasBest = g.HigestScore !== '' && g.HigestScore != null;
    if (hasBest) {
      out.mine = g.Score === '' || g.Score == null ? '-' : String(g.Score);
      out.best = String(g.HigestScore);
    } else if (this.enabled(g)) {
      out.mine = '-';
      out.best = '-';
    }
    if (!this.enabled(g)) out.message = g.Message ?? '';
    return out;
  }

  launchGame(g: GameMenuItem): void {
    if (!this.enabled(g)) {
      this.ctx.notice(g.Message ?? '', 'short', 'bottom');
      return;
    }
    // An unreadable record launches the game without a player.
    launchGame({ browser: this.ctx.platform.browser, notice: this.ctx.notice }, g.GameLink, readEmployee(this.ctx.platform));
  }
}
