// NPSModule_Service: the leaderboard, and the photos of people who came without one (silent: no
// overlay, no failure notice, no idle limit).
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { NPSPhotoAnswer, NPSScoreAnswer } from './types.ts';

export class NPSModule_Service {
  constructor(private readonly ctx: AppContext) {}

  fetchNPSDetails(EmployeeId: unknown): Promise<Answer<NPSScoreAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetNPSScoreDetails`, { Department: '', EmployeeId }, signedInHeaders(this.ctx));
  }

  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<NPSPhotoAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }
}
