// DropRoster_Service: today's drop cab and its riders.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { DropRosterQuery, GetDropRosterDetailsAnswer } from './types.ts';

export class DropRoster_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Posts a shallow copy of the query, so the body is a separate object from the caller's, and
   * builds the headers anew for each call. Failures pass to the caller.
   */
  fetchDropRosterDetails(q: DropRosterQuery): Promise<Answer<GetDropRosterDetailsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDropRosterDetails`, { ...q }, signedInHeaders(this.ctx));
  }
}
