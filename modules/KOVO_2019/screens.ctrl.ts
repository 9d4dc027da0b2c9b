// The event hub's screens under its menu: the game cards (`/KOVO19_game`), the videos with their quiz
// (`/KOVO19_video`), the photo contest (`/KOVO_PhotoContest`) and the two hosted pages
// (`/KOVO19_Speaker`, `/KOVO2020_Gamification`).
import type { AppContext } from '../../app/context.ts';
import { launcherOf, launchMenuGame, signedInPlayer, type GameMenuItem } from '../../app/game-launch.ts';
import { RowList } from '../../app/list.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { addressPart, isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import { KOVO19_Service } from './kovo19.service.ts';
import type { Kovo19Media, LikeResult } from './types.ts';

export const NO_CONNECTION = 'Please check your internet connection.';

/** The game cards of the hub; every card opens its game, and the list comes again when it closes. */
export class KOVO19_GameCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<GameMenuItem>(this.scope);
  private readonly service: KOVO19_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new KOVO19_Service(ctx);
    const a = ctx.rootScope.appData;
    a.Kovo20 = { PAGE: a.PAGE, ICON: a.ICON };
  }

  init(): Promise<boolean> { return this.list.load(this.service.GetBrisaGameMenu(), (d) => d.GetBrisaGameMenuResult); }

  launchGame(g: GameMenuItem): void {
    launchMenuGame(launcherOf(this.ctx), g, signedInPlayer(this.ctx), { testEnabled: false, onExit: () => { if (this.scope.active) settle(this.init()); } });
  }

  leaderBoard(): void { openFromTile(this.ctx, '/BrisaLeaderBoard', { Text: 'Leader Board', Icon: 'icon-winner' }); }
}

/** The videos of category 4 (with the quiz) or 13. */
export class KOVO19_VideoCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<Kovo19Media>(this.scope);
  readonly category: number;
  readonly quizId: string;
  private readonly service: KOVO19_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new KOVO19_Service(ctx);
    const rs = ctx.rootScope;
    this.category = Number(rs.CategoryID);
    this.quizId = rs.QnAFeedbackId ?? '';
    // Another module's screen may have set a function of this name: this screen's quiz uses its own.
    ctx.fn.showgenericformComm = (id) => this.showForm(id);
  }

  get showQuiz(): boolean { return this.category === 4 && this.quizId !== ''; }

  init(): Promise<boolean> {
    this.ctx.rootScope.PhotoContestImage = false;
    return this.list.load(this.service.GetKOVO19Media(this.category), (d) => d.GetKOVO19MediaResult);
  }

  /** "Q & A": a web quiz in the in-app browser, else the survey form. */
  LoadUrl(): Promise<void> | void {
    const id = this.quizId;
    if (id.includes('http')) {
      if (isHttpAddress(id.trim())) this.ctx.platform.browser.open({ url: id.trim(), target: '_blank', options: 'location=no,hardwareback=no' });
      return;
    }
    return this.ctx.fn.showgenericformComm?.(id);
  }

  /** The quiz form, with this screen's title; saving it (or the back key) returns here. */
  async showForm(id: string): Promise<void> {
    if (!(await this.scope.guard(loadFeedbackForm(this.ctx, id)))) return;
    this.ctx.nav.go('/KOVO2020_Feedback');
    this.ctx.rootScope.KOVO2020_IsQnA = true;
  }
}

/** The photo contest: a view opens the photo full size, a like there updates the list behind it. */
export class KOVO19_ContestCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<Kovo19Media>(this.scope);
  readonly folder: string;
  /** The likes of the full-size photo. */
  fullCount: number | null = null;
  private readonly service: KOVO19_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new KOVO19_Service(ctx);
    this.folder = `${mediaBaseUrl(ctx.settings.localUrl)}UKRoadshow_GlassPainting/`;
  }

  get index(): number | undefined { return this.ctx.rootScope.PhotoContestImage ? this.shown : undefined; }
  private shown = -1;

  get full(): Kovo19Media | undefined { return this.index === undefined ? undefined : this.list.rows[this.index]; }

  photo(item: Kovo19Media): string { return `${this.folder}${addressPart(item.MediaPath ? item.MediaPath : 'blank150.jpg')}`; }

  init(): Promise<boolean> {
    this.ctx.rootScope.PhotoContestImage = false;
    return this.list.load(this.service.GetKOVO19Media(1), (d) => d.GetKOVO19MediaResult);
  }

  async view(i: number): Promise<void> {
    const item = this.list.rows[i];
    if (!item) return;
    const r = await this.answer(item, 0);
    if (!r) return;
    this.shown = i;
    this.fullCount = r.LikeCount ?? 0;
    this.ctx.rootScope.PhotoContestImage = true;
  }

  async like(): Promise<void> {
    const i = this.index;
    const item = this.full;
    if (i === undefined || !item) return;
    const r = await this.answer(item, 1);
    if (!r) return;
    item.isLiked = r.isLiked === true;
    item.LikeCount = r.LikeCount ?? 0;
    this.fullCount = item.LikeCount;
  }

  private async answer(item: Kovo19Media, type: 0 | 1): Promise<LikeResult | null> {
    const a = await this.scope.guard(this.service.Kovo19_UpdateLikeView(item.ID, type));
    const r = a.data?.Kovo19_UpdateLikeViewResult;
    if (r?.Success) return r;
    this.ctx.notice(NO_CONNECTION, 'short', 'center');
    return null;
  }
}

/** The speaker page, or on `/KOVO2020_Gamification` the gamification page: the server's HTML. */
export class KOVO19_HtmlCtrl {
  readonly scope = new ScreenScope();
  html = '';
  private readonly service: KOVO19_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new KOVO19_Service(ctx);
  }

  async init(): Promise<void> {
    const a = await this.scope.guard(this.service.GetBrisaSpeakerContent(this.ctx.nav.current() === '/KOVO2020_Gamification'));
    const h = a.data?.GetBrisaSpeakerContentResult;
    this.html = typeof h === 'string' ? h : '';
  }
}
