// The leaderboard of the event edition's controller (`/KovoLeaderBoard`): photo tabs ranked by likes
// (`ID` 2 or less), and "Game" (tab 6, flag 1) with a button per game (`ID` above 2) ranked by score.
// The rows and tabs of the last answer are also kept on the root scope. It reports no visit.
import type { AppContext } from '../../app/context.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { GameLeaderboard, type LeaderboardRow } from '../../app/leaderboard.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Kovo_Service } from './kovo.service.ts';
import type { KovoLeaderBoardTab } from './types.ts';

/** The "Game" button's tab. */
export const GAME_TAB = 6;

export class KovoLeaderBoardCtrl {
  readonly scope = new ScreenScope();
  readonly board = new GameLeaderboard<LeaderboardRow, KovoLeaderBoardTab>(this.scope);
  TabId: number | string = 1;
  GameFlag: 0 | 1 = 0;
  readonly empId: string;
  /** The shell's upload folder, for "nouser.jpg". */
  readonly uploadFileName: string;
  private readonly service: Kovo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Kovo_Service(ctx);
    this.empId = String(ctx.rootScope.appData.EmpID ?? '');
    this.uploadFileName = `${mediaBaseUrl(ctx.settings.localUrl)}UploadFile/`;
  }

  init(): Promise<void> { return this.load(); }

  readonly photoOf: PhotoLookup<LeaderboardRow> = (row) => this.service.fetchDigitalIDImage(row.EmployeeID);

  /** The photo categories. */
  get photoTabs(): KovoLeaderBoardTab[] { return this.board.tabs.filter((t) => Number(t.ID) <= 2); }

  /** The games, offered while "Game" is chosen. */
  get gameTabs(): KovoLeaderBoardTab[] { return this.GameFlag === 1 ? this.board.tabs.filter((t) => Number(t.ID) > 2) : []; }

  get scoreLabel(): string { return this.GameFlag === 1 ? 'Score :' : 'Likes :'; }

  isChosen(tab: KovoLeaderBoardTab): boolean { return String(this.TabId) === String(tab.ID); }

  async load(): Promise<void> {
    const r = await this.board.load(this.service.GetKovoLeaderBoard(this.TabId, this.GameFlag), (d) => d.GetKovoLeaderBoardResult, 'KovoGameLeaderBoard', 'KovoLeaderBoardMenu');
    if (!r) return;
    this.ctx.rootScope.KovoGameLeaderBoard = this.board.pager.list.slice();
    this.ctx.rootScope.KovoLeaderBoardMenu = this.board.tabs;
  }

  /** A photo tab: flag 0 and its tab; an `ID` of 0 or less acts as "Game". */
  choosePhotoTab(tab: KovoLeaderBoardTab): Promise<void> {
    if (Number(tab.ID) <= 0) return this.chooseGame();
    this.GameFlag = 0;
    this.TabId = tab.ID;
    return this.load();
  }

  chooseGame(): Promise<void> {
    this.GameFlag = 1;
    this.TabId = GAME_TAB;
    return this.load();
  }

  chooseGameTab(tab: KovoLeaderBoardTab): Promise<void> {
    this.GameFlag = 1;
    this.TabId = tab.ID;
    return this.load();
  }
}
