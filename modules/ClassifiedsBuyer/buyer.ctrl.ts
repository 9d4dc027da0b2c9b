// ClassifiedBuyer_Ctrl: the market's home screen with its tiles and search bar, the category dialog,
// the two result screens, the Buy screen, an ad's details with the interest mark, and the buyer's
// question thread. One class serves them all; each screen starts it with its own opening step.
// The search criteria and the dialog's ticks live in the root scope, so every result screen shows them.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { chooseArea, type ClassifiedArea } from '../../app/classifieds/nav.ts';
import { photoFolder } from '../../app/classifieds/text.ts';
import { ClassifiedBuyer_Service } from './buyer.service.ts';
import { tickCategory, tickSubCategory, tickedIds } from './ticks.ts';
import type { ClassifiedAd, ClassifiedCategory, ClassifiedSearch, QuestionMessage } from './types.ts';

export type SearchLocation = 'Location' | 'Mumbai' | 'Pune';
export const LOCATIONS: readonly SearchLocation[] = ['Location', 'Mumbai', 'Pune'];

/** The Buy screen's sub-tabs: 0 My Interested Ads, 1 My Preferences Ads. */
export type BuyTab = 0 | 1;

/** The detail route of each list, by the list's route. */
const DETAIL_OF = {
  '/ClassifiedOverAllSearch': '/ClassifiedSOverAllSearchDetails',
  '/ClassifiedSearchByCategorySearchResult': '/ClassifiedSubCatSearchDetails',
  interested: '/ClassifiedDetailsMyIntrestedAds',
  preferred: '/ClassifiedDetailsMyPreferedAds',
} as const;

export class ClassifiedBuyer_Ctrl {
  readonly scope = new ScreenScope();
  readonly folder: string;
  readonly empId: string;
  /** Home: the category tiles, and the chosen tile's sub-category chips (null while the tiles show). */
  tiles: ClassifiedCategory[] = [];
  subCategories: ClassifiedCategory[] | null = null;
  /** The search bar. */
  location: SearchLocation = 'Location';
  text = '';
  /** The ads of a result or Buy list. */
  readonly ads: RowList<ClassifiedAd>;
  buyTab: BuyTab = 0;
  /** The detail screen's answer: every ad it holds is shown. */
  readonly details: RowList<ClassifiedAd>;
  /** The question thread and the text being written. */
  messages: QuestionMessage[] = [];
  comment = '';
  private readonly service: ClassifiedBuyer_Service;
  private readonly takeTab = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new ClassifiedBuyer_Service(ctx);
    this.folder = photoFolder(ctx.settings.localUrl);
    this.empId = String(readEmployee(ctx).EmployeeId ?? '');
    this.ads = new RowList<ClassifiedAd>(this.scope);
    this.details = new RowList<ClassifiedAd>(this.scope);
  }

  get tree(): ClassifiedCategory[] { return this.ctx.rootScope.CategorySearch ?? []; }

  // ---- navigation bar --------------------------------------------------------------------------

  chooseArea(area: ClassifiedArea): void {
    chooseArea(this.ctx, area, () => {
      const c = this.ctx.rootScope.classified;
      if (c) { c.PAGEACCOUNT = 0; c.PAGEBUY = 0; }
    });
  }

  // ---- home ------------------------------------------------------------------------------------

  async initHome(): Promise<void> {
    this.ctx.fn.saveHitCount('Orbisk Classifieds');
    this.ctx.rootScope.appData.PAGE = 'Orbisk Classifieds';
    this.ctx.rootScope.appData.ICON = 'icon-classified';
    this.location = 'Location';
    this.text = '';
    const tiles = this.scope.guard(this.service.FetchAllCategories()).then((a) => {
      this.tiles = rowsOf<ClassifiedCategory>(a.data?.FetchClassifiedCategoryListResult);
    });
    const tree = this.scope.guard(this.service.FetchCategoryAndSubCategory()).then((a) => {
      this.ctx.rootScope.CategorySearch = rowsOf<ClassifiedCategory>(a.data?.GetClassifiedCategorySearchResult);
    });
    await Promise.all([tiles, tree]);
  }

  /** A tile: its sub-categories replace the tiles. */
  async showSubCategory(c: ClassifiedCategory): Promise<void> {
    const a = await this.scope.guard(this.service.showSubCategory(c.CategoryId));
    this.subCategories = rowsOf<ClassifiedCategory>(a.data?.fetchClassifiedSubCategoryListResult);
  }

  backToTiles(): void { this.subCategories = null; }

  /** A chip: that sub-category's ads. */
  chooseSubCategory(sub: ClassifiedCategory): void {
    this.ctx.rootScope.CategorySubcatId = sub.CategoryId;
    this.ctx.nav.go('/ClassifiedSearchByCategorySearchResult');
  }

  // ---- category dialog -------------------------------------------------------------------------

  get categoryDialogShown(): boolean { return this.ctx.shell.pageDialogs.classifiedCategory === true; }

  /** Both buttons close it and keep the ticks. */
  showCategoryDialog(on: boolean): void { this.ctx.shell.pageDialogs.classifiedCategory = on; }

  tickCategory(c: ClassifiedCategory, on: boolean): void { tickCategory(c, on); }

  tickSubCategory(c: ClassifiedCategory, sub: ClassifiedCategory, on: boolean): void { tickSubCategory(c, sub, on); }

  // ---- search ----------------------------------------------------------------------------------

  /** The search button: the criteria stored, then the results (run again in place when shown). */
  search(): Promise<void> | void {
    const rs = this.ctx.rootScope;
    rs.CategoryId = tickedIds(this.tree);
    rs.repeatSelect = this.location === 'Location' ? '' : this.location;
    rs.searchTextVal = this.text ?? '';
    if (this.ctx.nav.current() === '/ClassifiedOverAllSearch') return this.runSearch();
    this.ctx.nav.go('/ClassifiedOverAllSearch');
  }

  initOverAllSearch(): Promise<unknown> {
    const rs = this.ctx.rootScope;
    this.location = rs.repeatSelect ? rs.repeatSelect : 'Location';
    this.text = rs.searchTextVal ?? '';
    return this.runSearch();
  }

  private async runSearch(): Promise<void> {
    const rs = this.ctx.rootScope;
    const body: ClassifiedSearch = { text: rs.searchTextVal ?? '', price: '', categoryId: rs.CategoryId ?? '', Location: rs.repeatSelect ?? '' };
    await this.ads.load(this.service.SerchClassified(body), (d) => d.SearchClassifiedsByCategoryResult);
  }

  async initSubCatResults(): Promise<void> {
    this.location = 'Location';
    this.text = '';
    await this.ads.load(this.service.SerchClassifiedBySubCategory(this.ctx.rootScope.CategorySubcatId), (d) => d.SearchClassifiedsBySubCategoryResult);
  }

  /** A card of a result or Buy list. */
  openAd(ad: ClassifiedAd): void {
    this.ctx.rootScope.ClassifiedDetailsId = ad.ClassfiedPostId;
    const here = this.ctx.nav.current();
    const route = here === '/ClassifiedBuyerMainPage'
      ? DETAIL_OF[this.buyTab === 1 ? 'preferred' : 'interested']
      : DETAIL_OF[here as keyof typeof DETAIL_OF] ?? DETAIL_OF['/ClassifiedOverAllSearch'];
    this.ctx.nav.go(route);
  }

  // ---- Buy -------------------------------------------------------------------------------------

  initBuy(): Promise<void> | void {
    this.ctx.fn.saveHitCount('Orbisk Classifieds Buy');
    const c = this.ctx.rootScope.classified;
    if (c) c.PAGEACCOUNT = 0;
    if (c?.PAGEBUY === 1) {
      this.buyTab = 1;
      this.ads.set(rowsOf<ClassifiedAd>(c.Buy[1]?.Value));
      return;
    }
    this.buyTab = 0;
    // The last list shows at once while it is asked again; an empty slot shows nothing until then.
    const kept = rowsOf<ClassifiedAd>(c?.Buy[0]?.Value);
    if (kept.length) this.ads.set(kept);
    return this.loadBuyTab(0);
  }

  /** A sub-tab: its list asked for; a tab tapped while another's list is on its way replaces it. */
  async loadBuyTab(tab: BuyTab): Promise<void> {
    this.buyTab = tab;
    const request = tab === 0
      ? this.service.fetchBuyersIntersetedAds(this.empId).then((a) => ({ list: a.data?.FetchBuyerIntrestedAdsResult }))
      : this.service.FetchMyPreferedAds(this.empId).then((a) => ({ list: a.data?.fetchMyPreferedAdsResult }));
    const answer = await this.takeTab(request);
    if (!answer) return;
    const rows = rowsOf<ClassifiedAd>(answer.list);
    this.ads.set(rows);
    const c = this.ctx.rootScope.classified;
    if (c) {
      c.PAGEBUY = tab;
      c.Buy[tab] = { Value: rows };
    }
  }

  /** The Buy screen's "Search". */
  openSearch(): void { this.ctx.nav.go('/Classified'); }

  // ---- ad details ------------------------------------------------------------------------------

  initDetails(): Promise<unknown> {
    return this.details.load(this.service.fetchClassifiedDetails(this.ctx.rootScope.ClassifiedDetailsId, this.empId), (d) => d.FetchDetailsOfClassifiedSelectedResult);
  }

  /** The employee's own ad offers neither the interest box nor a question. */
  isMine(ad: ClassifiedAd): boolean { return this.empId !== '' && String(ad.AddedBy ?? '') === this.empId; }

  async markInterest(ad: ClassifiedAd, on: boolean): Promise<void> {
    ad.IsInrested = on;
    await this.scope.guard(this.service.showInterestInAds(ad.ClassfiedPostId, this.empId, on));
  }

  askQuestion(ad: ClassifiedAd): void {
    this.ctx.rootScope.ClassfiedPostID = ad.ClassfiedPostId;
    this.ctx.nav.go('/ClassifiedAskQuestion');
  }

  // ---- the buyer's question thread -------------------------------------------------------------

  /** The thread of this ad and buyer, and its messages when there is one. */
  async initAskQuestion(): Promise<void> {
    const id = await this.lookThreadUp();
    if (id > 0) {
      const a = await this.scope.guard(this.service.viewDetailsOfQuestionAnswer(id, this.empId));
      this.messages = rowsOf<QuestionMessage>(a.data?.getCommentsByParentIDResult);
    } else {
      this.messages = [];
    }
  }

  private async lookThreadUp(): Promise<number> {
    const a = await this.scope.guard(this.service.GetQuestionIdByPostId(this.ctx.rootScope.ClassfiedPostID, this.empId));
    const id = Number(a.data?.GetQuestionIdByPostIdResult);
    this.ctx.rootScope.QuestionPostId = Number.isFinite(id) && id > 0 ? id : 0;
    return this.ctx.rootScope.QuestionPostId;
  }

  /** "Ask": only an empty text is refused; a first question goes with thread 0 and starts one. */
  async ask(): Promise<void> {
    if (this.comment === '') {
      this.ctx.notice('Please enter comment.', 'short', 'center');
      return;
    }
    const id = await this.lookThreadUp();
    await this.scope.guard(this.service.submitTheReply(this.ctx.rootScope.ClassfiedPostID, this.empId, this.comment, id));
    this.comment = '';
    this.ctx.shell.scrollTop();
    await this.initAskQuestion();
  }
}
