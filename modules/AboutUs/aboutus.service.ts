// AboutUs_Service: the about text and the FAQ list.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { AboutUsAnswer, FaqAnswer } from './types.ts';

export class AboutUs_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Posts an empty body; `localUrl` and the method name are joined with nothing between them, so
   * the setting has to end in its own separator.
   */
  fetchAboutUs(): Promise<Answer<AboutUsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}fetchAboutUs`, {}, signedInHeaders(this.ctx));
  }

  /**
   * The list comes wrapped in `GetfrequentlyAskedQuestionResult`, which may be absent or null.
   */
  GetfrequentlyAskedQuestion(): Promise<Answer<FaqAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetfrequentlyAskedQuestion`, {}, signedInHeaders(this.ctx));
  }
}
