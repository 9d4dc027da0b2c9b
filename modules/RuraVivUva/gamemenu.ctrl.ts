// GameMenuCtrl: the game cards of `/VIZGameMenu` and `/VeltoGameMenu`. Entry fetches the list, keeps it
// for the offline app and reports the visit; a game's window closing fetches the list again, so a new
// best score shows at once (that refresh leaves the offline copy alone).
import type { AppContext } from '../../app/context.ts';
import { keepGameMenu, launcherOf, launchMenuGame, signedInPlayer, type GameMenuItem } from '../../app/game-launch.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { Fun_Service } from './fun.service.ts';

export class GameMenuCtrl {
  readonly scope = new ScreenScope();
  games: GameMenuItem[] = [];
  loaded = false;
  /** "Velto" on the Velto game menu, "Entertainment" on the other. */
  readonly heading: string;
  readonly velto: boolean;
  private readonly service: Fun_Service;
  private readonly take = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new Fun_Service(ctx);
    this.velto = ctx.nav.current() === '/VeltoGameMenu';
    this.heading = this.velto ? 'Velto' : 'Entertainment';
  }

  /** "Data not available." shows for an empty list on the entertainment menu only. */
  get showEmpty(): boolean { return !this.velto && this.loaded && this.games.length === 0; }

  async init(): Promise<void> {
    const request = this.service.getGameMenu();
    // The copy is the phone's, not the screen's: it is written even when the screen went meanwhile.
    request.then((a) => keepGameMenu(this.ctx.stores, a.data), () => {});
    if (await this.show(request)) this.ctx.fn.saveHitCount('Rura Viv Uva - Game');
  }

  launchGame(g: GameMenuItem): void {
    launchMenuGame(launcherOf(this.ctx), g, signedInPlayer(this.ctx), { testEnabled: true, onExit: () => settle(this.refresh()) });
  }

  /** The list again after a game's window closed. */
  async refresh(): Promise<void> {
    if (!this.scope.active) return;
    await this.show(this.service.getGameMenu());
  }

  /** A failed or replaced request leaves the cards shown. */
  private async show(request: ReturnType<Fun_Service['getGameMenu']>): Promise<boolean> {
    const answer = await this.take(request);
    if (!answer) return false;
    this.games = rowsOf<GameMenuItem>(answer.data?.GetGameMenuResult);
    this.loaded = true;
    return true;
  }
}
