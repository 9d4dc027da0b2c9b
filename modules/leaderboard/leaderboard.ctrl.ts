// The leader board of app users: the current or previous month, with photos fetched for rows
// that came without one. Answers for a list that has since been replaced are dropped.
import type { AppContext } from '../../app/context.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { LeaderBoard_Service } from './leaderboard.service.ts';

export interface LeaderRow {
  EmployeeID: string | number;
  EmployeeName: string;
  Department: string;
  CostCenter: string;
  Score: string | number;
  DENSE_RANK: string | number;
  ProfileIcon?: string | null;
}

export class leaderboard_Ctrl {
  board: number | string = 0;
  empId = '';
  /** This screen's own photo folder. */
  uploadFileName: string;
  rows: LeaderRow[] = [];
  loaded = false;
  private generation = 0;
  private readonly service: LeaderBoard_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new LeaderBoard_Service(ctx);
    this.uploadFileName = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
    try { this.empId = String(JSON.parse(ctx.stores.text.getItem('userDetails') ?? '{}')?.EmployeeId ?? ''); } catch { this.empId = ''; }
  }

  init(): Promise<void> { return this.load(0); }

  /** A board button: the board goes as the text "0" or "1". */
  choose(board: 0 | 1): Promise<void> { return this.load(String(board)); }

  isShown(board: 0 | 1): boolean { return String(this.board) === String(board); }

  private async load(board: number | string): Promise<void> {
    this.board = board;
    const answer = await this.service.GetLeaderBoard(board, this.empId);
    const gen = ++this.generation;
    const list = answer.data?.GetLeaderBoardResult;
    this.rows = Array.isArray(list) ? list : [];
    this.loaded = true;
    this.ctx.fn.saveHitCount('Leader Board');
    for (const row of this.rows) {
      if (row.ProfileIcon !== null && row.ProfileIcon !== undefined) continue;
      this.service.fetchDigitalIDImage(row.EmployeeID).then((a) => {
        if (gen !== this.generation) return;
        const photo = a.data?.GetDigitalIDImageResult;
        if (typeof photo === 'string' && photo !== '') row.ProfileIcon = photo;
      }).catch(() => { /* the placeholder stays */ });
    }
  }

  photo(row: LeaderRow): string {
    return typeof row.ProfileIcon === 'string' && row.ProfileIcon !== '' ? `data:image/jpeg;base64,${row.ProfileIcon}` : `${this.uploadFileName}nouser.jpg`;
  }

  isMe(row: LeaderRow): boolean { return this.empId !== '' && String(row.EmployeeID) === this.empId; }
}
