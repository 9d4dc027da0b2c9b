// funnyvideos_Service: the latest funny videos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { FunnyVideosAnswer } from './types.ts';

export class funnyvideos_Service {
  constructor(private readonly ctx: AppContext) {}

  /** Category 0: the latest. */
  GetFunnyVideos(): Promise<Answer<FunnyVideosAnswer>> {
    // The address and the headers are read from the context at each call, so nothing is kept here
    // between requests. A failed request reaches the caller as a rejection.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetFunnyVideos`, { CatID: 0 }, signedInHeaders(this.ctx));
  }
}
