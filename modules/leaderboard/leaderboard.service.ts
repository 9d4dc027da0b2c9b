// LeaderBoard_Service: the app-user leader board and the employee photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';

export class LeaderBoard_Service {
  constructor(private readonly ctx: AppContext) {}

  GetLeaderBoard(LeaderBoardID: number | string, EmployeeId: unknown): Promise<Answer> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetLeaderBoard`, { LeaderBoardID, EmployeeId }, signedInHeaders(this.ctx), 30000);
  }

  fetchDigitalIDImage(employeeId: unknown): Promise<Answer> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0 }, signedInHeaders(this.ctx));
  }
}
