// Moodle_Service: the learning site's category tree.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { MoodleMasterAnswer } from './types.ts';

/**
 * EmployeeID is both the parameter and the key of the posted body, so renaming it changes the
 * request. The answer goes back whole, and the caller unwraps FetchMoodleMasterResult.
 */
export class Moodle_Service {
  constructor(private readonly ctx: AppContext) {}

  FetchMoodleMaster(EmployeeID: unknown): Promise<Answer<MoodleMasterAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}FetchMoodleMaster`, { EmployeeID }, signedInHeaders(this.ctx));
  }
}
