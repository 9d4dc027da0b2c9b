// BrisaLeaderBoardCtrl: the event hub's game leaderboard, a tab per game, starting at game 1.
import type { AppContext } from '../../app/context.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { GameLeaderboard, type LeaderboardRow } from '../../app/leaderboard.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Brisa_Service } from './brisa.service.ts';

export class BrisaLeaderBoardCtrl {
  readonly scope = new ScreenScope();
  /**
   * Shares the screen's scope, so it must be declared after `scope`: field initialisers run in
   * order.
   */
  readonly board = new GameLeaderboard(this.scope);
  GameId: number | string = 1;
  IsGame = 0;
  readonly empId: string;
  readonly photoFolder: string;
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
    this.empId = String(ctx.rootScope.appData.EmpID ?? '');
    this.photoFolder = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
  }

  init(): Promise<void> { return this.load(); }

  /**
   * An arrow field keeps `this` when the lookup is handed over as a bare function. `service` is
   * read only on the call, after the constructor has set it.
   */
  readonly photoOf: PhotoLookup<LeaderboardRow> = (row) => this.service.fetchDigitalIDImage(row.EmployeeID);

  async load(): Promise<void> {
    const r = await this.board.load(this.service.GetKovoLeaderBoard(this.GameId, this.IsGame), (d) => d.GetKovoLeaderBoardResult, 'GameLeaderBoard', 'GameMenu');
    // A load without a result counts no visit.
    if (r) this.ctx.fn.saveHitCount('Brisa - Leaderboard');
  }

  selectTab(position: number): Promise<void> | void {
    const tab = this.board.chooseTab(position);
    // With no tab at that position, the current game stays and nothing is requested.
    if (!tab) return;
    // Must be set before `load`, which reads it for the request.
    this.GameId = tab.ID;
    return this.load();
  }
}
