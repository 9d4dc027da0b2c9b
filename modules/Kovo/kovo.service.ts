// Kovo_Service: the earlier event edition's leaderboard (by tab) and its photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { DigitalIdImageAnswer, KovoLeaderBoardAnswer } from './types.ts';

export class Kovo_Service {
  constructor(private readonly ctx: AppContext) {}

  GetKovoLeaderBoard(TabId: unknown, GameFlag: unknown): Promise<Answer<KovoLeaderBoardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetKovoLeaderBoard`, { EmployeeId: this.ctx.rootScope.appData.EmpID, TabId, GameFlag }, signedInHeaders(this.ctx));
  }

  /** Silent: no overlay and no notice. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }
}
