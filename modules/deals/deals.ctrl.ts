// deals_Ctrl: the staff offers on /Deals and, before sign-in, on /DealsLogin. Four tabs (all offers,
// tie-ups, events, bookmarks), the pinned carousel, the filter bar and dialog, three kinds of detail,
// and the purchase rule with its one-time terms. Before sign-in nothing about bookmarks is offered.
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
import { deals_Service } from './deals.service.ts';
import type { DealsFilter } from './shell-fields.ts';
import type { DealFile, DealVendor, ExclusiveDeal, PartnerEvent } from './types.ts';
import './shell-fields.ts';

export const AGREE_KEY = 'ExclusiveIsAgree';
export const TERMS_DIALOG = 'modules/deals/partials/terms';
export const FILTER_DIALOG = 'modules/deals/partials/filter';
export const SHORT_TITLE = 'Please enter at least 3 words.';
export const NO_START = 'Please select start date.';
export const REMOVE_QUESTION = 'Are you sure you want to remove bookmark?';
export const LINK_OPTIONS = 'location=no,hardwareback=no';
export const TABS = [
  { id: 0, label: 'All Offers', visit: 'Exclusive - All Offers' },
  { id: 1, label: 'Tie-ups', visit: 'Exclusive - Tie-ups' },
  { id: 2, label: 'Events', visit: 'Exclusive - Events' },
  { id: 3, label: 'Bookmarks', visit: 'Exclusive - Bookmarks' },
] as const;
export const LOCATIONS = [{ value: 'mumbai', text: 'Mumbai' }, { value: 'pune', text: 'Pune' }] as const;

export type DetailKind = 'own' | 'event' | 'perk' | null;

/** The document buttons of an own offer: one per document for one to three, none for more. */
export const documentsOf = (files: unknown): DealFile[] => {
  const list = rowsOf<DealFile>(files);
  return list.length <= 3 ? list : [];
};

export class deals_Ctrl {
  readonly scope = new ScreenScope();
  private readonly service: deals_Service;
  private readonly loadFiles;
  private readonly take = this.scope.latest();
  deals: ExclusiveDeal[] = [];
  VendorList: DealVendor[] = [];
  pinned: ExclusiveDeal[] = [];
  private pinnedTaken = false;
  bookmarks: ExclusiveDeal[] = [];
  loaded = false;
  /** The open details. */
  ExclusiveImage: ExclusiveDeal | null = null;
  Category: PartnerEvent | null = null;
  Advantage_Category: ExclusiveDeal | null = null;
  /** The purchase waiting for the terms: the page to open. */
  private pending: string | null = null;
  /** The terms dialog is open. */
  termsWaiting = false;
  ticked = false;

  constructor(private readonly ctx: AppContext) {
    this.service = new deals_Service(ctx);
    this.loadFiles = createLoadFiles(ctx, OPENERS.moduleFolder);
  }

  private get rs() { return this.ctx.rootScope; }
  get tab(): number { return Number(this.rs.CommunicationsView ?? 0); }
  get filter(): DealsFilter { return (this.rs.filter ??= {}) as DealsFilter; }
  get folder(): string { return this.rs.ImageUrl ?? ''; }
  /** Bookmarks need an access token: before sign-in none are offered. */
  get signedIn(): boolean { return !!this.rs.appData.AccessToken; }
  get tabs() { return TABS.filter((t) => t.id !== 3 || this.signedIn); }

  get detail(): DetailKind {
    if (this.rs.ExclusiveShowDetails) return 'own';
    if (this.rs.ShowDetails) return 'event';
    if (this.rs.AdvantageShowDetails) return 'perk';
    return null;
  }

  /** A picture of the list: a file of the offers folder for the company's own offers, else the address itself. */
  banner(d: ExclusiveDeal): string {
    return Number(d.VendorId) === 1 ? `${this.folder}${addressPart(d.BannerImage)}` : this.address(d.BannerImage);
  }

  pinPicture(d: ExclusiveDeal): string { return `${this.folder}${addressPart(d.PinImage)}`; }

  /** A server address shown as a picture: http(s) only. */
  address(v: unknown): string { return typeof v === 'string' && isHttpAddress(v) ? v : ''; }

  tileTitle(d: ExclusiveDeal): string {
    const t = typeof d.Title === 'string' ? d.Title : '';
    return this.tab === 0 ? t.slice(0, 30) : t;
  }

  tilePlace(d: ExclusiveDeal): string { return (typeof d.Location === 'string' ? d.Location : '').slice(0, 50); }

  private clearDetails(): void {
    this.rs.ExclusiveShowDetails = false;
    this.rs.ShowDetails = false;
    this.rs.AdvantageShowDetails = false;
  }

  async init(): Promise<void> {
    this.rs.ImageUrl = `${mediaBaseUrl(this.ctx.settings.localUrl)}Orbisk_Exclusive/`;
    this.rs.filter = { Vendor: '', DealTitle: '', startDate: '', endDate: '' } satisfies DealsFilter;
    this.rs.CommunicationsView = 0;
    this.clearDetails();
    this.ctx.fn.saveHitCount(TABS[0].visit);
    await this.load(0);
  }

  private async load(VendorId: number | string): Promise<void> {
    this.loaded = false;
    const answer = await this.take(this.service.fetchDealsDetails(VendorId, this.filter));
    if (!answer) return;
    const r = answer.data?.GetExclusivesDealsResult;
    this.deals = rowsOf(r?.ExclusivesBannerDeals);
    this.VendorList = rowsOf(r?.ExclusivesVendors);
    this.rs.CurrentDate = r?.CurrentDate ?? null;
    this.loaded = true;
    if (!this.pinnedTaken) {
      this.pinnedTaken = true;
      this.pinned = rowsOf(r?.ExclusivesPinDeals);
    }
  }

  private async loadBookmarks(): Promise<void> {
    this.loaded = false;
    const answer = await this.take(this.service.GetExclusivesFavourite());
    if (!answer) return;
    this.bookmarks = rowsOf(answer.data?.GetExclusivesFavouriteResult);
    this.loaded = true;
  }

  selectTab(tab: number): Promise<void> {
    if (tab === this.tab || (tab === 3 && !this.signedIn)) return Promise.resolve();
    this.clearDetails();
    this.rs.CommunicationsView = tab;
    this.rs.filter = { Location: null, startDate: '', endDate: '', Vendor: '', DealTitle: '' } satisfies DealsFilter;
    this.ctx.fn.saveHitCount(TABS[tab].visit);
    return tab === 3 ? this.loadBookmarks() : this.load(tab);
  }

  /** Reloads after the filter: the chosen vendor 2 or 3, else the current tab; another vendor reloads nothing. */
  applyFilter(): Promise<void> {
    const f = this.filter;
    if (f.Location === '') f.Location = null;
    const vendor = f.Vendor;
    if (vendor === '' || vendor === null || vendor === undefined) return this.tab === 3 ? Promise.resolve() : this.load(this.tab);
    if (Number(vendor) === 2 || Number(vendor) === 3) return this.load(Number(vendor));
    return Promise.resolve();
  }

  /** The search icon, and the dialog's "Apply" (which leaves the dialog open when refused). */
  search(fromDialog = false): Promise<void> {
    const title = this.filter.DealTitle ?? '';
    if (title.length === 1 || title.length === 2) {
      this.ctx.notice(SHORT_TITLE, 'short', 'center');
      return Promise.resolve();
    }
    if (fromDialog) this.ctx.modals.close();
    return this.applyFilter();
  }

  /** The dialog's "Reset": the whole filter emptied and reloaded; the dialog stays. */
  reset(): Promise<void> {
    this.rs.filter = { Vendor: '', Location: '', DealTitle: '', startDate: '', endDate: '' } satisfies DealsFilter;
    return this.applyFilter();
  }

  openFilter(): void {
    void this.ctx.modals.open(FILTER_DIALOG, { ctrl: this }, { outsideCloses: true });
  }

  /** The date buttons: the start from the server date up to a month later, the end from the start. */
  async chooseDate(which: 0 | 1): Promise<void> {
    const current = toDate(this.rs.CurrentDate) ?? new Date();
    const latest = addMonths(current, 1);
    const start = toDate(this.filter.startDate);
    if (which === 1 && !start) {
      this.ctx.notice(NO_START, 'short', 'center');
      return;
    }
    const earliest = which === 0 ? current : start!;
    const d = await this.scope.guard(pickDate(this.ctx, { initial: current, iosInitial: earliest, earliest, latest }));
    const text = d ? formatDate(d, 'dd-MMM-yyyy') : '';
    if (which === 0) {
      this.filter.startDate = text;
      this.filter.endDate = '';
    } else {
      this.filter.endDate = text;
    }
  }

  /** A tile, slide or bookmark tapped: its detail, then the page's top. */
  async open(d: ExclusiveDeal): Promise<void> {
    const vendor = Number(d.VendorId);
    if (vendor === 1) {
      this.ExclusiveImage = d;
      this.clearDetails();
      this.rs.ExclusiveShowDetails = true;
    } else if (vendor === 2) {
      const answer = await this.scope.guard(this.service.Fetchinsider(String(d.BuyLink ?? '')));
      const event = answer.data?.data;
      if (!event || typeof event !== 'object') return;
      this.Category = event;
      this.clearDetails();
      this.rs.ShowDetails = true;
    } else if (vendor === 3) {
      this.Advantage_Category = d;
      this.clearDetails();
      this.rs.AdvantageShowDetails = true;
    } else {
      return;
    }
    this.ctx.shell.scrollTop();
  }

  /** The bookmark icon of a tile, or the bin of a bookmark; its answer's message shows whatever it says. */
  async toggleBookmark(d: ExclusiveDeal): Promise<void> {
    if (!this.signedIn) return;
    const tab = this.tab;
    if (tab === 3 && d.IsBookmarked && !(await this.scope.guard(askYes(this.ctx, REMOVE_QUESTION)))) return;
    const answer = await this.scope.guard(this.service.BookmarkDeals(d.Id, d.VendorId, d.DealId));
    const r = answer.data?.UpdateExclusivesFavouriteResult;
    this.ctx.notice(typeof r?.Message === 'string' ? r.Message : '', 'short', 'center');
    if (Number(r?.Status) !== 1 || this.detail) return;
    if (tab === 3) this.bookmarks = this.bookmarks.filter((x) => x !== d);
    else d.IsBookmarked = !d.IsBookmarked;
  }

  /** "Article URL" of an own offer. */
  openLink(link: unknown): void {
    if (typeof link === 'string' && isHttpAddress(link)) this.ctx.platform.browser.open({ url: link, target: '_blank', options: LINK_OPTIONS });
  }

  /** A document button: the file from the offers folder (nothing when its name has no extension). */
  openDocument(f: DealFile): void {
    const path = typeof f.FilePath === 'string' ? f.FilePath : '';
    this.loadFiles(`${this.folder}${path.split('/').map(addressPart).join('/')}`, path);
  }

  /** The partner page of a purchase: the partner site for an event, the perk's own address. */
  partnerPage(target: string, vendor: 2 | 3): string {
    return vendor === 2 ? `${this.ctx.settings.partnerSiteUrl}${addressPart(target)}/event` : target;
  }

  private openPartner(page: string): void {
    if (isHttpAddress(page)) this.ctx.platform.browser.open({ url: page, target: '_blank', options: 'location=no' });
  }

  /** "Buy Now": straight to the partner once the terms are accepted, else the terms first. */
  async buyNow(target: unknown, vendor: 2 | 3): Promise<void> {
    const page = this.partnerPage(String(target ?? ''), vendor);
    if (this.ctx.stores.typed.get(AGREE_KEY) === true && !this.termsWaiting) {
      this.ctx.modals.closeAll();
      this.pending = null;
      this.openPartner(page);
      return;
    }
    if (this.termsWaiting) return;
    this.pending = page;
    this.termsWaiting = true;
    this.ticked = false;
    const agreed = await this.scope.guard(this.ctx.modals.open(TERMS_DIALOG, { ctrl: this }, { outsideCloses: true }));
    // However it closed, the tick and the waiting mark go.
    const go = agreed === true ? this.pending : null;
    this.termsWaiting = false;
    this.ticked = false;
    this.pending = null;
    if (go) this.openPartner(go);
  }

  /** The terms dialog's "Submit". */
  submitTerms(): void {
    if (!this.ticked) {
      this.ctx.notice('Please agree T&Cs to continue.', 'short', 'center');
      return;
    }
    this.ctx.stores.typed.set(AGREE_KEY, true);
    this.ctx.modals.close(true);
  }
}
