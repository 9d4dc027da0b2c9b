// funnyvideosCtrl: the last list shows at once (kept on the root scope until the side menu is used),
// then the answer replaces it on screen and there. A failed request leaves what was shown.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { funnyvideos_Service } from './funnyvideos.service.ts';
import type { FunnyVideo } from './types.ts';

export class funnyvideosCtrl {
  readonly scope = new ScreenScope();
  videos: FunnyVideo[];
  private readonly service: funnyvideos_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new funnyvideos_Service(ctx);
    this.videos = rowsOf<FunnyVideo>(ctx.rootScope.funnyVideosUrl);
  }

  init(): Promise<void> { return this.Getfunnyvideos(); }

  async Getfunnyvideos(): Promise<void> {
    this.ctx.fn.saveHitCount('Funny Videos');
    const answer = await this.scope.guard(this.service.GetFunnyVideos());
    const list = rowsOf<FunnyVideo>(answer.data?.GetFunnyVideosResult);
    this.videos = list;
    this.ctx.rootScope.funnyVideosUrl = list;
  }
}
