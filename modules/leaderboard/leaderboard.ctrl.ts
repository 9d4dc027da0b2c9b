// The leader board of app users: the current or the previous month. A board tapped while another's
// answer is on its way replaces it; the late answer is dropped. Rows without a photo get theirs looked
// up as they are shown (app/ui/EmployeePhoto.vue).
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { LeaderBoard_Service } from './leaderboard.service.ts';
import type { LeaderRow } from './types.ts';

export class leaderboard_Ctrl {
  board: number | string = 0;
  empId: string;
  /** This screen's own photo folder. */
  uploadFileName: string;
  readonly scope = new ScreenScope();
  /** The board's rows; a board tapped while another is on its way replaces it. */
  readonly list = new RowList<LeaderRow>(this.scope);
  private readonly service: LeaderBoard_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new LeaderBoard_Service(ctx);
    this.uploadFileName = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
    this.empId = String(readEmployee(ctx).EmployeeId ?? '');
  }

  init(): Promise<void> { return this.load(0); }

  /** A board button: the board goes as the text "0" or "1". */
  choose(board: 0 | 1): Promise<void> { return this.load(String(board)); }

  isShown(board: 0 | 1): boolean { return String(this.board) === String(board); }

  /** The photo of a row shown without one. */
  readonly photoOf: PhotoLookup<LeaderRow> = (row) => this.service.fetchDigitalIDImage(row.EmployeeID);

  isMe(row: LeaderRow): boolean { return this.empId !== '' && String(row.EmployeeID) === this.empId; }

  private async load(board: number | string): Promise<void> {
    this.board = board;
    if (await this.list.load(this.service.GetLeaderBoard(board, this.empId), (d) => d.GetLeaderBoardResult)) this.ctx.fn.saveHitCount('Leader Board');
  }
}
