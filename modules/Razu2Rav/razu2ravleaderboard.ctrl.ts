// razu2RavLeaderBoardCtrl: the challenge's teams by weight lost, shown 26 at first and 25 more near
// the end of the page; the first-ranked team carries the winner's picture.
import type { AppContext } from '../../app/context.ts';
import { Pager } from '../../app/pager.ts';
import { ScreenScope } from '../../app/scope.ts';
import { rowsOf } from '../../app/list.ts';
import { Razu2Rav_Service } from './razu2rav.service.ts';
import type { TeamRow } from './types.ts';

export const LEADERBOARD_VISIT = 'Razu 2 Rav - Team LeaderBoard';

export class razu2RavLeaderBoardCtrl {
  readonly scope = new ScreenScope();
  readonly pager = new Pager<TeamRow>(26);
  loaded = false;
  private readonly service: Razu2Rav_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Razu2Rav_Service(ctx);
    this.scope.onEnd(() => this.pager.stop());
  }

  async init(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetKovoLeaderBoard());
    this.pager.reset(rowsOf<TeamRow>(answer.data?.GetRazu2Rav_LeaderBoardResult));
    this.loaded = true;
    this.ctx.fn.saveHitCount(LEADERBOARD_VISIT);
  }

  isWinner(row: TeamRow): boolean { return Number(row.Rank) === 1; }
}
