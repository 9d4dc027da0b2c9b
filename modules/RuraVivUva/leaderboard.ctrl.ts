// LeaderBoardCtrl: the entertainment leaderboard (`/VIZLeaderboard`, with its flag buttons) and the
// Velto one (`/VeltoLeaderboard`, without). A tab or flag tapped reloads with the other kept; a failed
// load leaves the rows shown.
import type { AppContext } from '../../app/context.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { GameLeaderboard, type LeaderboardRow } from '../../app/leaderboard.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Fun_Service } from './fun.service.ts';

export class LeaderBoardCtrl {
  readonly scope = new ScreenScope();
  readonly board = new GameLeaderboard(this.scope);
  GameId: number | string = 0;
  /** The flag: 0 or 1. */
  AllGame: 0 | 1 = 0;
  CostCentreID = false;
  readonly empId: string;
  readonly photoFolder: string;
  private readonly flagScreen: boolean;
  private readonly service: Fun_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Fun_Service(ctx);
    this.empId = String(ctx.rootScope.appData.EmpID ?? '');
    this.photoFolder = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
    this.flagScreen = ctx.nav.current() === '/VIZLeaderboard';
  }

  /** The flag buttons: on the entertainment board, once it has tabs. */
  get showFlags(): boolean { return this.flagScreen && this.board.tabs.length > 0; }

  get flagLabels(): [string, string] {
    return this.CostCentreID ? ['Individual Score', 'Overall Score'] : ['Current Month', 'All Time'];
  }

  readonly photoOf: PhotoLookup<LeaderboardRow> = (row) => this.service.fetchDigitalIDImage(row.EmployeeID);

  async load(): Promise<void> {
    const r = await this.board.load(this.service.GetGameLeaderBoard(this.GameId, this.AllGame), (d) => d.GetGameLeaderBoardResult, 'GameLeaderBoard', 'GameMenu');
    if (!r) return;
    this.CostCentreID = r.CostCentreID === true || String(r.CostCentreID) === 'true';
    this.ctx.fn.saveHitCount('Rura Viv Uva - Leaderboard');
  }

  selectTab(position: number): Promise<void> | void {
    const tab = this.board.chooseTab(position);
    if (!tab) return;
    this.GameId = tab.ID;
    return this.load();
  }

  selectFlag(flag: 0 | 1): Promise<void> {
    this.AllGame = flag;
    return this.load();
  }
}
