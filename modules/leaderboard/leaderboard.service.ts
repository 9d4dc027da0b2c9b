// LeaderBoard_Service: the app-user leader board and the employee photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { DigitalIdImageAnswer, LeaderBoardAnswer } from './types.ts';

export class LeaderBoard_Service {
  constructor(private readonly ctx: AppContext) {}

  /** The board goes as the number 0 on entry and as the text "0" or "1" after a tap. */
  GetLeaderBoard(LeaderBoardID: number | string, EmployeeId: unknown): Promise<Answer<LeaderBoardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetLeaderBoard`, { LeaderBoardID, EmployeeId }, signedInHeaders(this.ctx), 30000);
  }

  /** Without `Capture`, so the overlay shows; `ERROR` 0: no notice when it fails. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0 }, signedInHeaders(this.ctx));
  }
}
