// About Us & FAQ's: two tabs, each fetched afresh whenever it shows.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { AboutUs_Service } from './aboutus.service.ts';
import type { Faq } from './types.ts';

export type AboutTab = 'about' | 'faq';

export class AboutUs_Ctrl {
  tab: AboutTab = 'about';
  aboutHtml = '';
  faqs: Faq[] = [];
  /**
   * Index into faqs of the one open question, null when all are closed.
   */
  openFaq: number | null = null;
  readonly scope = new ScreenScope();
  private readonly service: AboutUs_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new AboutUs_Service(ctx);
  }

  /** "About Us" shows only while signed in. */
  showAboutTab(): boolean {
    // Only an empty text hides the tab; any other value, undefined included, shows it.
    return this.ctx.rootScope.logout !== '';
  }

  init(): Promise<void> {
    return this.showAboutTab() ? this.selectTab('about') : this.selectTab('faq');
  }

  async selectTab(tab: AboutTab): Promise<void> {
    this.tab = tab;
    const a = this.ctx.rootScope.appData;
    if (tab === 'about') {
      a.PAGE = 'About Us';
      a.ICON = 'icon-info-circle';
      // Emptied before the request, so an earlier text does not show while the new one is awaited.
      // Each tab fills its own field, so a late answer cannot land in the other tab.
      this.aboutHtml = '';
      const answer = await this.scope.guard(this.service.fetchAboutUs());
      this.aboutHtml = String(answer.data?.fetchAboutusHtmlsResult?.aboutusContent ?? '');
      this.ctx.fn.saveHitCount('About Us & FAQs');
    } else {
      a.PAGE = "FAQ's";
      a.ICON = 'icon-books';
      this.faqs = [];
      // The index belongs to the old list and could open a different question in the new one.
      this.openFaq = null;
      const answer = await this.scope.guard(this.service.GetfrequentlyAskedQuestion());
      const list = answer.data?.GetfrequentlyAskedQuestionResult;
      // An answer that is missing or not a list leaves no questions.
      this.faqs = Array.isArray(list) ? list : [];
    }
  }

  toggleFaq(i: number): void {
    this.openFaq = this.openFaq === i ? null : i;
  }
}
