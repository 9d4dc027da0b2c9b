// ClassifiedSeller_Ctrl: My Account (own ads with their state, close and re-open, the threads on them,
// preferences, the questions asked on others' ads), an own ad's details, the two thread screens of
// My Account, and posting an ad with its photos. One class serves them all; each screen starts it with
// its own opening step. The tab to show and the last lists stay in the root scope's `classified`.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { takePhoto } from '../../app/photo.ts';
import { ScreenScope } from '../../app/scope.ts';
import { validate, check } from '../../app/validate.ts';
import { chooseArea, type ClassifiedArea } from '../../app/classifieds/nav.ts';
import { photoFolder } from '../../app/classifieds/text.ts';
import { priceRefused } from './price.ts';
import { ClassifiedSeller_Service } from './seller.service.ts';
import type { ClassifiedAd, ClassifiedCategory, InterestedBuyer, PostAdBody, QuestionMessage } from './types.ts';

/** My Account's tabs: 0 Manage My Ads, 1 Chat & reply, 2 Set Preferences, 3 My Questions. */
export type AccountTab = 0 | 1 | 2 | 3;

/** The `classified.MyAccount` slot of each remembered tab. */
const SLOT: Partial<Record<AccountTab, number>> = { 0: 0, 1: 1, 3: 2 };

export type PostLocation = 'Location' | 'Mumbai' | 'Pune';
export const POST_LOCATIONS: readonly PostLocation[] = ['Location', 'Mumbai', 'Pune'];
export const MAX_PHOTOS = 3;

/** The posting form as typed. */
export interface PostForm {
  PostTitle: string;
  PostDescription: string;
  CategoryIdVal: number | null;
  SubCategoryId: number | null;
  ContactInfo: string;
  SpecialInstruction: string;
  location: PostLocation;
  Price: string;
  IsNegotiable: boolean;
}

const emptyForm = (): PostForm => ({
  PostTitle: '', PostDescription: '', CategoryIdVal: null, SubCategoryId: null, ContactInfo: '', SpecialInstruction: '',
  location: 'Location', Price: '', IsNegotiable: false,
});

/** A photo's file name: its index, the employee number straight after it, and the moment of upload. */
export const photoName = (index: number, empId: string, epochMs: number): string => `Classified_${index}${empId}_${epochMs}.jpg`;

/** An ad already created whose photos did not all go: its id, and the index of the first unsent photo. */
interface UnsentPhotos { postId: number; firstIndex: number; fields: string }

const trim = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export class ClassifiedSeller_Ctrl {
  readonly scope = new ScreenScope();
  readonly folder: string;
  readonly empId: string;
  // My Account
  tab: AccountTab = 0;
  readonly ads: RowList<ClassifiedAd>;
  preferences: ClassifiedCategory[] = [];
  reopenPrice = '';
  // The my-ad detail screen
  readonly details: RowList<ClassifiedAd>;
  readonly buyers: RowList<InterestedBuyer>;
  // The thread screens
  messages: QuestionMessage[] = [];
  comment = '';
  // Posting
  form: PostForm = emptyForm();
  photos: string[] = [];
  categories: ClassifiedCategory[] = [];
  subCategories: ClassifiedCategory[] = [];
  private unsent: UnsentPhotos | null = null;
  private readonly service: ClassifiedSeller_Service;
  private readonly takeTab = this.scope.latest();
  private readonly takeSubs = this.scope.latest();

  constructor(private readonly ctx: AppContext, private readonly now: () => number = Date.now) {
    this.service = new ClassifiedSeller_Service(ctx);
    this.folder = photoFolder(ctx.settings.localUrl);
    this.empId = String(readEmployee(ctx).EmployeeId ?? '');
    this.ads = new RowList<ClassifiedAd>(this.scope);
    this.details = new RowList<ClassifiedAd>(this.scope);
    this.buyers = new RowList<InterestedBuyer>(this.scope);
  }

  // ---- navigation bar --------------------------------------------------------------------------

  /** My Account chosen while it shows switches it to Manage My Ads in place. */
  chooseArea(area: ClassifiedArea): Promise<void> | void {
    const here = this.ctx.nav.current() === '/ClassifiedMyAccountMainPage';
    chooseArea(this.ctx, area, () => {
      const c = this.ctx.rootScope.classified;
      if (c) { c.PAGEACCOUNT = 0; c.PAGEBUY = 0; }
    });
    if (area === 'account' && here) return this.selectTab(0);
  }

  // ---- My Account ------------------------------------------------------------------------------

  initAccount(): Promise<void> | void {
    this.ctx.fn.saveHitCount('Orbisk Classifieds MyAccount');
    const c = this.ctx.rootScope.classified;
    if (c) c.PAGEBUY = 0;
    const page = c?.PAGEACCOUNT;
    if (page === 1 || page === 3) {
      this.tab = page;
      this.ads.set(rowsOf<ClassifiedAd>(c?.MyAccount[SLOT[page]!]?.Value));
      return;
    }
    this.tab = 0;
    // The last list shows at once while it is asked again; an empty slot shows nothing until then.
    const kept = rowsOf<ClassifiedAd>(c?.MyAccount[0]?.Value);
    if (kept.length) this.ads.set(kept);
    return this.selectTab(0);
  }

  /** A tab: its list asked for; a tab tapped while another's is on its way replaces it. */
  async selectTab(tab: AccountTab): Promise<void> {
    this.tab = tab;
    const e = this.empId;
    if (tab === 2) {
      const a = await this.takeTab(this.service.FetchPreferenceAds(e).then((x) => ({ list: x.data?.FetchClassifiedPreferenceResult })));
      if (a) this.preferences = rowsOf<ClassifiedCategory>(a.list);
      return;
    }
    const request = tab === 0 ? this.service.FetchAllForStatusView(e).then((x) => ({ list: x.data?.FetchMyAdsResult }))
      : tab === 1 ? this.service.fetchSellerChatDetails(e).then((x) => ({ list: x.data?.fetchQuestionAnswerResult }))
        : this.service.fetchQuestionAnswerOnOthersPost(e).then((x) => ({ list: x.data?.fetchQuestionAnswerOnOthersPostResult }));
    const a = await this.takeTab(request);
    if (!a) return;
    const rows = rowsOf<ClassifiedAd>(a.list);
    this.ads.set(rows);
    const c = this.ctx.rootScope.classified;
    if (c) {
      c.PAGEACCOUNT = tab;
      c.MyAccount[SLOT[tab]!] = { Value: rows };
    }
  }

  /** A title or price of Manage My Ads. */
  openMyAd(ad: ClassifiedAd): void {
    this.ctx.rootScope.ManageMyAdsClassifiedIDSelected = ad.ClassfiedPostId;
    this.ctx.nav.go('/ClassifiedMyaccountMangeAdsDetails');
  }

  /** "Close": only "Yes" sends it; the success text only when the service says it closed the ad. */
  async closeAd(ad: ClassifiedAd): Promise<void> {
    const rs = this.ctx.rootScope;
    rs.CategoryIdVal = ad.ClassfiedPostId;
    rs.PriceVal = ad.Price ?? '';
    if (!(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to close this ad?')))) return;
    try {
      const a = await this.scope.guard(this.service.UpdateStatusofAds(rs.CategoryIdVal, '1', this.empId, rs.PriceVal));
      const result = a.data?.SellerClassifiedStatusUpdatesResult;
      if (result === true) {
        this.ctx.notice('Ad closed successfully.', 'short', 'center');
        await this.selectTab(0);
      } else {
        const said = typeof result === 'string' ? result.trim() : '';
        this.ctx.notice(said !== '' ? said : this.ctx.settings.commonError, 'short', 'center');
      }
    } finally {
      rs.CategoryIdVal = '';
      rs.PriceVal = '';
    }
  }

  get reopenShown(): boolean { return this.ctx.shell.pageDialogs.classifiedReopen === true; }

  /** "Re-Open": the price dialog, filled with the ad's price. */
  openReopen(ad: ClassifiedAd): void {
    this.ctx.rootScope.ClassPostID = ad.ClassfiedPostId;
    this.reopenPrice = String(ad.Price ?? '').slice(0, 10);
    this.ctx.shell.pageDialogs.classifiedReopen = true;
  }

  cancelReopen(): void { this.ctx.shell.pageDialogs.classifiedReopen = false; }

  /**
   * "OK": a refused price keeps the dialog with it; otherwise the ad goes again at that price. True
   * once it has been re-opened.
   */
  async confirmReopen(): Promise<boolean> {
    const price = this.reopenPrice;
    if (price === '' || priceRefused(price)) {
      this.ctx.notice('Please enter valid price', 'short', 'center');
      return false;
    }
    this.ctx.shell.pageDialogs.classifiedReopen = false;
    const rs = this.ctx.rootScope;
    const a = await this.scope.guard(this.service.UpdateStatusofAds(rs.ClassPostID, '2', this.empId, price));
    if (a.data?.SellerClassifiedStatusUpdatesResult === true) {
      this.ctx.notice('Ad re-opened successfully.', 'short', 'center');
      rs.ClassPostID = '';
      await this.selectTab(0);
      return true;
    }
    this.ctx.notice('Error in re-opening.', 'short', 'center');
    return false;
  }

  /** A preference box: the sub-category and its new state, sent silently. */
  async setPreference(sub: ClassifiedCategory, on: boolean): Promise<void> {
    sub.IsActive = on;
    await this.scope.guard(this.service.SetPreference(sub.CategoryId, this.empId, on));
  }

  /** "Respond" on a thread of an own ad. */
  respond(ad: ClassifiedAd, PostQuestionId: number | undefined): void {
    this.ctx.rootScope.ChatRepliesQuestionId = PostQuestionId;
    this.ctx.rootScope.ChatRepliesclassifiedId = ad.ClassfiedPostId;
    this.ctx.nav.go('/ClassifiedMyAccountChatReplies');
  }

  /** "View" on an ad asked about: its first thread. */
  viewMyQuestion(ad: ClassifiedAd): void {
    const first = Array.isArray(ad.QuestionThread) ? ad.QuestionThread[0] : undefined;
    this.ctx.rootScope.MyQuestionId = first?.PostQuestionId;
    this.ctx.rootScope.postIDD = ad.ClassfiedPostId;
    this.ctx.nav.go('/ClassifiedMyAccountMyQuestions');
  }

  // ---- an own ad's details ---------------------------------------------------------------------

  async initMyAdDetails(): Promise<void> {
    const rs = this.ctx.rootScope;
    const loaded = await this.details.load(
      this.service.fetchMyAccountManageMyAdsDetailPage(this.empId, rs.ManageMyAdsClassifiedIDSelected),
      (d) => d.FetchMyAccountManageMyAdsDetailsResult,
    );
    if (loaded) rs.ManageMyAdsClassifiedIDSelected = '';
  }

  addedOn(ad: ClassifiedAd): string { return formatDate(ad.AddedOn, 'dd MMM yyyy'); }

  /** "Interested Users". */
  async showInterestedUsers(): Promise<void> {
    const ad = this.details.rows[0];
    if (!ad) return;
    await this.buyers.load(this.service.FetchInterestedBuyerList(this.empId, ad.ClassfiedPostId), (d) => d.FetchInterestedBuyerResult);
  }

  // ---- the poster's reply and the own-question screens ----------------------------------------

  private thread(kind: 'replies' | 'mine'): { question: number | undefined; post: number | undefined } {
    const rs = this.ctx.rootScope;
    return kind === 'replies' ? { question: rs.ChatRepliesQuestionId, post: rs.ChatRepliesclassifiedId } : { question: rs.MyQuestionId, post: rs.postIDD };
  }

  async initThread(kind: 'replies' | 'mine'): Promise<void> {
    const a = await this.scope.guard(this.service.viewDetailsOfQuestionAnswer(this.thread(kind).question, this.empId));
    this.messages = rowsOf<QuestionMessage>(a.data?.getCommentsByParentIDResult);
  }

  /** "Reply": only an empty text is refused; a failed send keeps it. */
  async reply(kind: 'replies' | 'mine'): Promise<void> {
    if (this.comment === '') {
      this.ctx.notice('Please enter comment.', 'short', 'center');
      return;
    }
    const t = this.thread(kind);
    await this.scope.guard(this.service.submitTheReply(t.post, this.empId, this.comment, t.question));
    this.comment = '';
    this.ctx.shell.scrollTop();
    await this.initThread(kind);
  }

  // ---- posting an ad ---------------------------------------------------------------------------

  async initPost(): Promise<void> {
    this.ctx.fn.saveHitCount('Orbisk Classifieds Sell');
    const a = await this.scope.guard(this.service.FetchAllCategories());
    this.categories = rowsOf<ClassifiedCategory>(a.data?.FetchClassifiedCategoryListResult);
  }

  /** A category chosen: its sub-categories, and none of them chosen yet. */
  async chooseCategory(id: number | null): Promise<void> {
    this.form.CategoryIdVal = id;
    this.form.SubCategoryId = null;
    this.subCategories = [];
    if (id === null) return;
    const a = await this.takeSubs(this.service.FetchAllSubCategories(id));
    if (a) this.subCategories = rowsOf<ClassifiedCategory>(a.data?.fetchClassifiedSubCategoryListResult);
  }

  /** "Camera" or "Gallery": at most three photos; nothing taken adds nothing. */
  async addPhoto(source: 'camera' | 'library'): Promise<void> {
    if (this.photos.length >= MAX_PHOTOS) {
      this.ctx.notice('You cannot upload more than 3 photos.', 'short', 'center');
      return;
    }
    const photo = await this.scope.guard(takePhoto(this.ctx, { size: 512, source }));
    if (photo !== null && this.photos.length < MAX_PHOTOS) this.photos.push(photo);
  }

  removePhoto(index: number): void { this.photos.splice(index, 1); }

  /** The form's texts as the service takes them: without leading and trailing blanks. */
  private trimmed(): PostForm {
    const f = this.form;
    return {
      ...f, PostTitle: trim(f.PostTitle), PostDescription: trim(f.PostDescription), ContactInfo: trim(f.ContactInfo),
      SpecialInstruction: trim(f.SpecialInstruction), Price: trim(f.Price),
    };
  }

  /** What decides whether a form is the one whose ad already exists. */
  private fingerprint(f: PostForm): string { return JSON.stringify([f, this.photos]); }

  /** "Submit": the checks in order, then the ad and its photos one after another. */
  async ValidateAllFields(): Promise<void> {
    const f = this.trimmed();
    if (!validate(this.ctx, [
      check(f.PostTitle === '', 'Please enter the post title.'),
      check(f.PostDescription === '', 'Please enter the short description.'),
      check(f.CategoryIdVal === null, 'Please select category.'),
      check(f.SubCategoryId === null, 'Please select sub category.'),
      check(f.ContactInfo === '', 'Please enter contact info.'),
      check(f.location === 'Location', 'Please select location.'),
      check(f.Price === '', 'Please enter valid price.'),
      check(() => priceRefused(f.Price), 'Please enter valid price.'),
    ])) return;
    // The ad already went with this very form: only its photos still to send go, under its id.
    const fields = this.fingerprint(f);
    if (this.unsent && this.unsent.fields === fields) {
      await this.PostPhotoFB(this.unsent.postId, this.unsent.firstIndex);
      return;
    }
    this.unsent = null;
    await this.PostAnAds(f);
  }

  private async PostAnAds(f: PostForm): Promise<void> {
    const body: PostAdBody = {
      CategoryId: f.SubCategoryId!, Contact: f.ContactInfo, PostTitle: f.PostTitle, PostDescription: f.PostDescription,
      EmployeeId: this.empId, PostPrice: f.Price, SpecialInstruction: f.SpecialInstruction === '' ? null : f.SpecialInstruction,
      Location: f.location as 'Mumbai' | 'Pune', Negotiable: f.IsNegotiable === true,
    };
    const a = await this.scope.guard(this.service.PostAnAds(body));
    const id = Number(a.data?.InsertPostAdResult);
    // An answer without the new ad's id leaves the form as it is: nothing to upload the photos under.
    if (!Number.isFinite(id) || id <= 0) return;
    await this.PostPhotoFB(id, 0);
  }

  /**
   * The held photos one after another under the ad's id, numbered from `firstIndex`; then the form
   * starts afresh. A failed upload keeps the id and the photos not yet sent for the next "Submit".
   */
  private async PostPhotoFB(postId: number, firstIndex: number): Promise<void> {
    while (this.photos.length) {
      const index = firstIndex;
      try {
        await this.scope.guard(this.service.uploadImage(this.photos[0], postId, photoName(index, this.empId, this.now())));
      } catch (e) {
        this.unsent = { postId, firstIndex: index, fields: this.fingerprint(this.trimmed()) };
        throw e;
      }
      this.photos.shift();
      firstIndex += 1;
    }
    this.unsent = null;
    this.form = emptyForm();
    this.subCategories = [];
    this.ctx.notice('Your Ad has been posted successfully.', 'short', 'center');
  }
}
