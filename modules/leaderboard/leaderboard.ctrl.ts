// The leader board of app users: the current or the previous month. A board tapped while another's
// answer is on its way replaces it; the late answer is dropped. Rows without a photo get theirs looked
// up as they are shown (app/ui/EmployeePhoto.vue).
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { latest } from '../../app/latest.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { LeaderBoard_Service } from './leaderboard.service.ts';
import type { LeaderRow } from './types.ts';

export class leaderboard_Ctrl {
  board: number | string = 0;
  empId: string;
  /** This screen's own photo folder. */
  uploadFileName: string;
  rows: LeaderRow[] = [];
  loaded = false;
  private readonly service: LeaderBoard_Service;
  private readonly latest = latest();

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

  /** The screen went away: answers still on their way change nothing. */
  dispose(): void { this.latest.drop(); }

  private async load(board: number | string): Promise<void> {
    this.board = board;
    const answer = await this.latest(this.service.GetLeaderBoard(board, this.empId));
    if (!answer) return;
    const list = answer.data?.GetLeaderBoardResult;
    this.rows = Array.isArray(list) ? list : [];
    this.loaded = true;
    this.ctx.fn.saveHitCount('Leader Board');
  }
}
