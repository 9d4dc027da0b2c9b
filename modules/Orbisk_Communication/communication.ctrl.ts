// OrbiskCommunication_Ctrl: the company's articles (pinned ones as a slideshow, the rest as tiles),
// the employee's bookmarks and the archive, each filterable by category and date; an open article
// with its picture, document, link, bookmark and like; and a feedback form opened inline from a link.
// The view, the open article and the filter live on the root scope, where the back table closes them
// step by step.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { addMonths, pickDate } from '../../app/pick-date.ts';
import { addressPart, isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import { OrbiskCommunication_Service, type ListFilter } from './communication.service.ts';
import type { CommArticle, CommCategory } from './types.ts';
import './shell-fields.ts';

export const TITLE = 'Orbisk Communications';
export const TITLE_ICON = 'icon-communication divicon';
export const COVID_TITLE = 'COVID-19 Communication';
export const IDEAS_TITLE = 'Ferrowin.';
export const IDEAS_CATEGORY = 'FerroWIN';
export const ERROR_NOTICE = 'Error in processing your request.';
export const REMOVE_QUESTION = 'Are you sure you want to remove bookmark?';
export const LINK_OPTIONS = 'location=no,hardwareback=no';
const VIEW_VISITS = ['Orbisk Communications-Articles', 'Orbisk Communications-Bookmarks', 'Orbisk Communications-Archives'];
export const VIEWS = [{ id: 0, label: 'Articles' }, { id: 1, label: 'Bookmarks' }, { id: 2, label: 'Archive' }] as const;
export const EMPTY_TEXTS = ['No Articles', 'No Bookmarked Articles', 'No Archived Articles'];

/** The first n characters, and ".." when there were more. */
export const cut = (text: unknown, n: number): string => {
  const s = typeof text === 'string' ? text : '';
  return s.length > n ? `${s.slice(0, n)}..` : s;
};

/** The form id of a feedback link: the text after its last "="; null for any other link. */
export function feedbackFormId(link: string): string | null {
  if (!link.includes('feedback')) return null;
  return link.slice(link.lastIndexOf('=') + 1);
}

/** The same day one to six calendar months before the server date. */
export function archiveMonths(current: unknown): Date[] {
  const d = toDate(current);
  return d ? [1, 2, 3, 4, 5, 6].map((n) => addMonths(d, -n)) : [];
}

export class OrbiskCommunication_Ctrl {
  readonly scope = new ScreenScope();
  private readonly service: OrbiskCommunication_Service;
  private readonly loadFiles;
  private readonly take = this.scope.latest();
  /** From the first article answer after entry, for the stay. */
  pinned: CommArticle[] = [];
  private pinnedTaken = false;
  articles: CommArticle[] = [];
  bookmarked: CommArticle[] = [];
  archived: CommArticle[] = [];
  ListLength = 0;
  /** The current view's list has answered. */
  loaded = false;
  categories: CommCategory[] = [];
  ArchiveMonth: Date[] = [];
  /** The chosen archive month's index, or -1. */
  monthChosen = -1;
  BookmarkCount = 0;
  /** Counts forms opened, so each gets a fresh renderer. */
  formLoads = 0;

  constructor(private readonly ctx: AppContext) {
    this.service = new OrbiskCommunication_Service(ctx);
    this.loadFiles = createLoadFiles(ctx, OPENERS.moduleFolder);
  }

  private get rs() { return this.ctx.rootScope; }
  get view(): number { return Number(this.rs.CommunicationsView ?? 0); }
  get article(): CommArticle | null | undefined { return this.rs.ArticleDetails; }
  get showDetails(): boolean { return this.rs.ShowDetails === true; }
  get isFeedback(): boolean { return this.rs.isFeedback === true; }
  get filtered(): boolean { return this.rs.FilteredArticle === true; }
  get category(): string { return String(this.rs.filter?.categorySelected ?? ''); }
  set category(v: string) { this.filterOf().categorySelected = v; }
  get startDate(): string { return String(this.rs.filter?.startDate ?? ''); }
  get folder(): string { return this.rs.ImageUrl ?? ''; }

  private filterOf() { return (this.rs.filter ??= { startDate: '', categorySelected: '' }); }

  picture(file: unknown, fallback = ''): string {
    const name = typeof file === 'string' && file !== '' ? file : fallback;
    return `${this.folder}${addressPart(name)}`;
  }

  /** The tiles of the current view: pinned articles only in the slideshow. */
  get tiles(): CommArticle[] {
    if (this.view === 2) return this.archived;
    return (this.view === 1 ? this.bookmarked : this.articles).filter((a) => !a.isPinned);
  }

  tileCategory(a: CommArticle): string { return cut(a.CategoryName, this.view === 2 ? 23 : 21); }

  get slideshowShown(): boolean { return this.view !== 2 && !this.showDetails && !this.isFeedback && this.pinned.length > 0; }
  get filterShown(): boolean { return !this.showDetails && !this.isFeedback && (this.ListLength > 0 || this.filtered); }
  get emptyText(): string { return EMPTY_TEXTS[this.view] ?? ''; }

  async init(): Promise<void> {
    const rs = this.rs;
    rs.ImageUrl = `${mediaBaseUrl(this.ctx.settings.localUrl)}CommsArticle/`;
    this.pinned = [];
    this.pinnedTaken = false;
    this.clearLists();
    rs.CommunicationsView = 0;
    rs.isFeedback = false;
    this.built();
    const title = rs.appData.PAGE;
    if (title === COVID_TITLE || title === IDEAS_TITLE) return this.categoryEntry(title);
    rs.isLiked = null;
    rs.ShowDetails = false;
    rs.FilteredArticle = false;
    await this.loadArticles({});
  }

  /** What building the screen or one of its views does. */
  private built(): void {
    this.ctx.fn.saveHitCount(TITLE);
    this.clearFilter();
    this.rs.isLiked = null;
    this.ArchiveMonth = [];
  }

  private clearFilter(): void {
    const f = this.filterOf();
    f.startDate = '';
    f.categorySelected = '';
    this.monthChosen = -1;
  }

  private clearLists(): void {
    this.articles = [];
    this.bookmarked = [];
    this.archived = [];
    this.ListLength = 0;
    this.loaded = false;
  }

  private async categoryEntry(title: string): Promise<void> {
    const answer = await this.scope.guard(this.service.FetchCommCategory());
    const list = rowsOf<CommCategory>(answer.data?.FetchCommCategoryResult);
    const wanted = title === IDEAS_TITLE ? IDEAS_CATEGORY : title;
    const found = list.find((c) => typeof c.CategoryName === 'string' && c.CategoryName.includes(wanted));
    if (!found) return;
    this.categories = list;
    this.filterOf().categorySelected = String(found.Id);
    const applied = this.search();
    this.rs.appData.PAGE = TITLE;
    this.rs.appData.ICON = TITLE_ICON;
    await applied;
  }

  private async loadArticles(f: ListFilter): Promise<void> {
    const answer = await this.take(this.service.FetchArticle(f));
    if (!answer) return;
    const r = answer.data?.FetchArticleResult;
    this.articles = rowsOf(r?.ArticleList);
    this.rs.CurrentDate = r?.CurrentDate ?? null;
    this.ListLength = this.articles.length;
    this.categories = rowsOf(r?.CategoryList);
    this.loaded = true;
    if (!this.pinnedTaken) {
      this.pinnedTaken = true;
      this.pinned = rowsOf(r?.PinnedList);
    }
  }

  private async loadBookmarks(f: ListFilter): Promise<void> {
    const answer = await this.take(this.service.FetchBookmark(f));
    if (!answer) return;
    this.bookmarked = rowsOf(answer.data?.FetchBookmarkResult);
    this.ListLength = this.bookmarked.length;
    this.loaded = true;
  }

  private async loadArchive(f: ListFilter): Promise<void> {
    const answer = await this.take(this.service.FetchArchive(f));
    if (!answer) return;
    const r = answer.data?.FetchArchiveResult;
    this.archived = rowsOf(r?.ArchiveList);
    this.ListLength = this.archived.length;
    this.ArchiveMonth = archiveMonths(r?.CurrentDate);
    this.loaded = true;
  }

  private loadView(view: number, f: ListFilter): Promise<void> {
    return view === 1 ? this.loadBookmarks(f) : view === 2 ? this.loadArchive(f) : this.loadArticles(f);
  }

  /** A list view built again (a tab, or back from an article): the bookmark and archive lists reload unfiltered. */
  buildList(): Promise<void> {
    this.built();
    if (this.view === 0) return Promise.resolve();
    this.loaded = false;
    return this.loadView(this.view, {});
  }

  selectTab(view: number): Promise<void> {
    if (view === this.view) return Promise.resolve();
    this.clearLists();
    this.rs.isLiked = null;
    this.rs.ShowDetails = false;
    this.rs.FilteredArticle = false;
    this.rs.CommunicationsView = view;
    if (view === 0) {
      this.built();
      return this.loadArticles({});
    }
    return this.buildList();
  }

  /** The search icon. */
  async search(): Promise<void> {
    const category = this.category;
    const date = this.startDate;
    if (category === '' && date === '') {
      this.ctx.notice(this.view === 2 ? 'Please select comm or month to search.' : 'Please select comm or date to search.', 'short', 'center');
      return;
    }
    const f: ListFilter = { CategoryId: category };
    if (date) f.StartDate = formatDate(date, 'MM-dd-yyyy');
    this.ctx.fn.saveHitCount(VIEW_VISITS[this.view] ?? VIEW_VISITS[0]);
    this.rs.FilteredArticle = true;
    await this.loadView(this.view, f);
  }

  /** The refresh icon: the filter cleared and the view loaded unfiltered. */
  refresh(): Promise<void> {
    this.clearLists();
    this.clearFilter();
    this.rs.isLiked = null;
    this.rs.ShowDetails = false;
    this.rs.FilteredArticle = false;
    return this.loadView(this.view, {});
  }

  /** The date button of views 0 and 1: six months back from the server date. */
  async chooseDate(): Promise<void> {
    const current = toDate(this.rs.CurrentDate) ?? new Date();
    const earliest = addMonths(current, -6);
    const d = await this.scope.guard(pickDate(this.ctx, { initial: current, iosInitial: earliest, earliest, latest: current }));
    this.filterOf().startDate = d ? formatDate(d, 'dd-MMM-yyyy') : '';
  }

  /** An archive month chosen (-1: none). */
  chooseMonth(index: number): void {
    const d = this.ArchiveMonth[index];
    this.monthChosen = d ? index : -1;
    this.filterOf().startDate = d ? formatDate(d, 'dd-MMM-yyyy') : '';
  }

  monthText(d: Date): string { return `${formatDate(d, 'MMM')} - ${formatDate(d, 'yyyy')}`; }

  /** A tile or slide tapped. */
  async open(a: CommArticle): Promise<void> {
    this.rs.ArticleDetails = a;
    this.rs.ShowDetails = true;
    this.built();
    const answer = await this.scope.guard(this.service.UpdateViewCount(a.ArticleId));
    const r = answer.data?.UpdateViewCountResult;
    this.BookmarkCount = Number(r?.BookmarkCount) || 0;
    if (r?.Success === true) this.rs.isLiked = r.isLiked ?? null;
    else this.ctx.notice(this.ctx.settings.commonError, 'short', 'center');
  }

  /** The bookmark control of a tile, a bookmark entry or the open article. */
  async toggleBookmark(a: CommArticle): Promise<void> {
    const view = this.view;
    if (a.IsBookmarked && (view === 1 || view === 2) && !(await this.scope.guard(askYes(this.ctx, REMOVE_QUESTION)))) return;
    const answer = await this.scope.guard(this.service.MarkBookmark(a.ArticleId));
    if (answer.data?.MarkBookmarkResult?.Success !== true) {
      this.ctx.notice(ERROR_NOTICE, 'short', 'center');
      return;
    }
    if (this.showDetails) {
      a.IsBookmarked = !a.IsBookmarked;
      this.BookmarkCount += a.IsBookmarked ? 1 : -1;
    } else if (view === 1) {
      this.bookmarked = this.bookmarked.filter((x) => x !== a);
      this.ListLength = this.bookmarked.length;
    } else {
      a.IsBookmarked = !a.IsBookmarked;
    }
  }

  get liked(): boolean { return this.rs.isLiked === true || this.rs.isLiked === 1; }

  async like(): Promise<void> {
    const a = this.article;
    if (!a) return;
    const answer = await this.scope.guard(this.service.UpdateLike(a.ArticleId, 1));
    const r = answer.data?.UpdateLikeResult;
    if (r?.Success === true) this.rs.isLiked = r.isLiked ?? null;
    else this.ctx.notice(ERROR_NOTICE, 'short', 'center');
  }

  /** "Article PDF": the file from the communications folder. */
  openFile(): void {
    const file = this.article?.ArticleFile;
    if (file) this.loadFiles(`${this.folder}${addressPart(file)}`, file);
  }

  /** "Article URL": a feedback link opens its form inline, any other http(s) link the in-app browser. */
  openLink(): Promise<void> | void {
    const link = this.article?.ArticleLink ?? '';
    const form = feedbackFormId(link);
    if (form !== null) return this.showgenericformComm(form);
    if (isHttpAddress(link)) this.ctx.platform.browser.open({ url: link, target: '_blank', options: LINK_OPTIONS });
  }

  /** The form filled into the survey hand-off and shown in place of the article. */
  async showgenericformComm(formId: string): Promise<void> {
    if (!(await this.scope.guard(loadFeedbackForm(this.ctx, formId)))) return;
    this.formLoads += 1;
    this.rs.isFeedback = true;
  }
}
