// Brisa_Service: the event games' leaderboard and its photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { BrisaLeaderBoardAnswer, DigitalIdImageAnswer } from './types.ts';

export class Brisa_Service {
  constructor(private readonly ctx: AppContext) {}

  GetKovoLeaderBoard(GameId: unknown, GameFlag: unknown): Promise<Answer<BrisaLeaderBoardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetKovoLeaderBoard`, { EmployeeId: this.ctx.rootScope.appData.EmpID, GameId, GameFlag }, signedInHeaders(this.ctx));
  }

  /** Silent: no overlay and no notice. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }
}
