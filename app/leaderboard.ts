// The game leaderboards (entertainment, Velto, the event hub's game board and the earlier edition's
// board) share one row, one rank note and the client pager with 26 rows first. A board keeps the whole
// list of its last answer and shows a growing part of it; a failed load leaves what was shown.
//   readonly board = new GameLeaderboard<LeaderboardRow, LeaderboardTab>(this.scope);
//   await this.board.load(this.service.GetGameLeaderBoard(id, flag), (d) => d.GetGameLeaderBoardResult, 'GameLeaderBoard', 'GameMenu');
//   <LeaderboardRows :board="ctrl.board" :lookup="ctrl.photoOf" :folder :emp-id />   (app/ui/LeaderboardRows.vue)
import { Pager } from './pager.ts';
import type { Latest } from './latest.ts';
import type { ScreenScope } from './scope.ts';
import { rowsOf } from './list.ts';

/** One ranked employee. */
export interface LeaderboardRow {
  EmployeeID: string | number;
  EmployeeName: string;
  Department: string;
  CostCenter: string;
  /** Points, or likes on the earlier edition's photo tabs. */
  Score: string | number;
  Rank: string | number;
  /** The list position (from 0) at which the employee's own row needs no rank note. */
  MaxRank: string | number;
  /** Base64 JPEG; null until the screen has looked it up, "" for none. */
  ProfileIcon?: string | null;
}

/** A board's tab: a game, or on the earlier edition a photo category with its icon. */
export interface LeaderboardTab { ID: number | string; GameName: string; ModuleIcon?: string }

/** Rows shown first; each page after adds one fewer. */
export const LEADERBOARD_PAGE = 26;

/** "You are at Rank" and the rank, on the signed-in employee's own row standing away from its `MaxRank`. */
export function rankNote(row: LeaderboardRow, position: number, empId: unknown): string | null {
  const me = empId !== undefined && empId !== null && String(empId) !== '' && String(row.EmployeeID) === String(empId);
  if (!me) return null;
  return position === Number(row.MaxRank) ? null : `You are at Rank ${row.Rank}`;
}

export class GameLeaderboard<Row extends LeaderboardRow = LeaderboardRow, Tab extends LeaderboardTab = LeaderboardTab> {
  readonly pager = new Pager<Row>(LEADERBOARD_PAGE);
  tabs: Tab[] = [];
  /** An answer has come, so an empty board may say so. */
  loaded = false;
  /** The position of the chosen tab. */
  menuPosition = 0;
  private readonly take: Latest;

  constructor(scope: ScreenScope) {
    this.take = scope.latest();
    scope.onEnd(() => this.pager.stop());
  }

  /** Marks the tab at a position chosen and answers it (undefined for none there). */
  chooseTab(position: number): Tab | undefined {
    const tab = this.tabs[position];
    if (tab) this.menuPosition = position;
    return tab;
  }

  /** The rows shown. */
  get rows(): Row[] { return this.pager.shown; }

  /**
   * Asks for a board; its answer's result record (`pick`) gives the rows and tabs under the names given.
   * Answers the record once shown; undefined when replaced by a later load or the screen went. A failed
   * request rejects (the request layer has shown it) and leaves the board as it was.
   */
  async load<A, R>(request: Promise<{ data: A }>, pick: (data: A) => R | null | undefined, rowsKey: keyof R, tabsKey: keyof R): Promise<Partial<R> | undefined> {
    const answer = await this.take(request);
    if (!answer) return undefined;
    const got = answer.data == null ? undefined : pick(answer.data);
    const result: Partial<R> = got && typeof got === 'object' ? got : {};
    this.tabs = rowsOf<Tab>(result[tabsKey]);
    this.pager.reset(rowsOf<Row>(result[rowsKey]));
    this.loaded = true;
    return result;
  }
}
