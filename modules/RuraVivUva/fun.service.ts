// Fun_Service: the entertainment menu, its games, leaderboard, lotto and the score relay's posts.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  DigitalIdImageAnswer, GameLeaderBoardAnswer, GameMenuAnswer, GeneratedLottoAnswer, LottoNumberAnswer,
  RuraVivUvaSubmenuAnswer, SaveGamePointsAnswer,
} from './types.ts';

export class Fun_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx), undefined, options);
  }

  private get empId() { return this.ctx.rootScope.appData.EmpID; }

  GetRuraVivUvaSubmenu(): Promise<Answer<RuraVivUvaSubmenuAnswer>> {
    return this.post('GetRuraVivUvaSubmenu', { EmployeeId: this.empId });
  }

  getGameMenu(): Promise<Answer<GameMenuAnswer>> {
    return this.post('GetGameMenu', { EmployeeId: this.empId });
  }

  /** The relay's post of a kept score, under the employee signed in now; its answer is not read. */
  SaveGamePoints(GameId: unknown, Points: unknown): Promise<Answer<SaveGamePointsAnswer>> {
    const a = this.ctx.rootScope.appData;
    return this.post('SaveGamePoints', { GameId, EmpId: a.EmpID, Points, Token: a.AccessToken }, { answerUnread: true });
  }

  GetGameLeaderBoard(GameId: unknown, GameFlag: unknown): Promise<Answer<GameLeaderBoardAnswer>> {
    return this.post('GetGameLeaderBoard', { EmployeeId: this.empId, GameId, GameFlag });
  }

  /** Silent: no overlay and no notice. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    return this.post('GetDigitalIDImage', { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' });
  }

  GetGeneratedLottoNumber(): Promise<Answer<GeneratedLottoAnswer>> {
    return this.post('GetGeneratedLottoNumber', { EmployeeId: this.empId });
  }

  /** The draw, silent (no overlay while the cards spin). */
  GetLottoNumber(): Promise<Answer<LottoNumberAnswer>> {
    return this.post('GetLottoNumber', { EmployeeId: this.empId, Capture: 'Yes' });
  }
}
