// FunCtrl: the entertainment menu (`/VIZMenu`: server tiles, the score relay and the game-list copy on
// every entry) and the Velto menu (`/VeltoMenu`: two fixed tiles, no request at all). Either saves the
// header as the title its sub-screens return to.
import type { AppContext } from '../../app/context.ts';
import { GAME_WINDOW_OPTIONS } from '../../app/game-launch.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import { Fun_Service } from './fun.service.ts';
import { relayScores } from './relay.ts';
import type { RuraVivUvaMenuItem } from './types.ts';

/** The screens the entertainment tiles open, by tile `ID`. */
const SCREENS: Record<number, string> = { 1: '/VIZGameMenu', 2: '/VIZLeaderboard', 4: '/VIZLotto', 7: '/Horoscope', 8: '/FunnyVideos' };

export const VELTO_TILES = [
  { ID: 1, Text: 'Play a Game', Icon: 'icon-game', Color: 'box-purple', route: '/VeltoGameMenu' },
  { ID: 2, Text: 'Game Leaderboard', Icon: 'icon-winner', Color: 'box-amber', route: '/VeltoLeaderboard' },
] as const;

export class FunCtrl {
  readonly scope = new ScreenScope();
  tiles: RuraVivUvaMenuItem[] = [];
  QuizLink: string = '';
  QuizMessage = '';
  /** The relay of this entry, for tests and the journey's waiting. */
  relay: Promise<void> | undefined;
  private readonly service: Fun_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Fun_Service(ctx);
    const a = ctx.rootScope.appData;
    a.RuraVivUva = { PAGE: a.PAGE, ICON: a.ICON };
  }

  /** Entry: the menu request, then the relay and the game list, also when the menu fails. */
  async initController(): Promise<void> {
    if (this.ctx.nav.current() !== '/VIZMenu') return;
    const menu = this.scope.guard(this.service.GetRuraVivUvaSubmenu());
    this.relay = relayScores(this.ctx, this.service);
    const answer = await menu;
    const m = answer.data?.GetRuraVivUvaSubmenuResult;
    const r = m && typeof m === 'object' ? m : {};
    this.tiles = rowsOf<RuraVivUvaMenuItem>(r.RuraVivUvaMenu);
    this.QuizLink = r.QuizLink === null || r.QuizLink === undefined ? '' : String(r.QuizLink);
    this.QuizMessage = typeof r.QuizMessage === 'string' ? r.QuizMessage : '';
    this.ctx.fn.saveHitCount('Rura Viv Uva');
  }

  subMenuSelect(tile: RuraVivUvaMenuItem): Promise<void> | void {
    const id = Number(tile.ID);
    if (id === 5 || id === 6) return this.quiz(tile);
    const route = SCREENS[id];
    if (route) openFromTile(this.ctx, route, tile);
  }

  veltosubMenuSelect(id: 1 | 2): void {
    const t = VELTO_TILES.find((v) => v.ID === id);
    if (t) openFromTile(this.ctx, t.route, t);
  }

  /** No quiz: its message. A web quiz: the browser window, the menu's title kept. Otherwise the survey form. */
  private async quiz(tile: RuraVivUvaMenuItem): Promise<void> {
    const link = this.QuizLink;
    if (link === '') {
      this.ctx.notice(this.QuizMessage, 'short', 'bottom');
      return;
    }
    if (link.includes('http')) {
      // Only a web address opens; any other scheme stays shut.
      if (/^https?:\/\//i.test(link.trim())) this.ctx.platform.browser.open({ url: link.trim(), target: '_blank', options: GAME_WINDOW_OPTIONS });
      return;
    }
    if (await this.scope.guard(loadFeedbackForm(this.ctx, link))) openFromTile(this.ctx, '/VIZQuiz', tile);
  }
}
