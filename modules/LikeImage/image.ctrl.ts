// controller_image: the photo contest. "All Posts" lists everyone's approved posts with likes (a tap
// opens one full size and counts the view; the like bar under it asks the server, which decides);
// "Profile" holds the upload form and the employee's own uploads with their approval; "T&C" the terms.
// Both lists show 20 posts, then 19 more near the end of the page.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { Pager } from '../../app/pager.ts';
import { takePhoto } from '../../app/photo.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Image_Service, MODULE_NAME } from './image.service.ts';
import type { ContestCategory, ContestPost, IsProfile } from './types.ts';
import './shell-fields.ts';

export const CONTEST_ICON = 'icon-camera4';
export const NO_CONNECTION = 'Please check your internet connection.';
export const CHOOSE_FIRST = 'Please select Category and Image to upload';
export const TERMS_TAB = 2;
export type ContestTab = 0 | 1 | typeof TERMS_TAB;

/** The upload's file name: "LikeImage_", the employee number, "_", the epoch milliseconds, ".jpg". */
export const uploadName = (employeeId: unknown, now = Date.now()): string => `LikeImage_${employeeId}_${now}.jpg`;

/** The approval of an own upload, with its colour. */
export function approval(value: unknown): { text: string; colour: 'black' | 'green' | 'red' } {
  if (value === '' || value === null || value === undefined) return { text: 'Pending', colour: 'black' };
  return value === 'True' ? { text: 'Approved', colour: 'green' } : { text: 'Not Approved', colour: 'red' };
}

export class controller_image {
  readonly scope = new ScreenScope();
  readonly pager = new Pager<ContestPost>(20);
  private readonly service: Image_Service;
  /** Which list or page: "0" as the screen opens, then the tabs' numbers. */
  IsProfile: IsProfile | typeof TERMS_TAB = '0';
  loaded = false;
  categoriesLoaded = false;
  /** The like count the full-size view shows. */
  viewLikeCount = 0;
  private uploading = false;
  private readonly latestList;

  constructor(private readonly ctx: AppContext) {
    this.service = new Image_Service(ctx);
    this.latestList = this.scope.latest();
    this.scope.onEnd(() => this.pager.stop());
  }

  private get rs() { return this.ctx.rootScope; }

  /** The chosen category's `ID`. */
  get category(): number | string | null | undefined { return this.rs.data?.DropDownMedia; }
  set category(id: number | string | null | undefined) { this.rs.data = { ...this.rs.data, DropDownMedia: id }; }
  get photo(): string { return this.rs.KovoUploadImage ?? ''; }
  get categories(): ContestCategory[] { return this.rs.DropDownMedia ?? []; }
  get tab(): ContestTab { return Number(this.IsProfile) as ContestTab; }
  get postOpen(): boolean { return this.rs.ShowKovoImage === true; }
  get openPost(): ContestPost | undefined { return this.postOpen ? this.pager.list[this.rs.ImageIndex ?? -1] : undefined; }
  get terms(): string { return this.rs.KovoArticle ?? ''; }

  async init(): Promise<void> {
    const rs = this.rs;
    rs.appData.ICON = CONTEST_ICON;
    rs.KovoImagePath = `${mediaBaseUrl(this.ctx.settings.localUrl)}${MODULE_NAME}/`;
    rs.ShowKovoImage = false;
    rs.KovoUploadImage = '';
    rs.data = { DropDownMedia: null };
    rs.Media = [];
    this.IsProfile = '0';
    const categories = this.loadCategories();
    this.ctx.fn.saveHitCount('TYL - All Post');
    await Promise.all([categories, this.loadPosts()]);
  }

  async loadCategories(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetMediaType());
    const list = rowsOf<ContestCategory>(answer.data?.GetMediaTypeResult);
    this.rs.DropDownMedia = list;
    this.categoriesLoaded = true;
    if (list.length === 1) this.category = list[0].ID;
    this.ctx.shell.scrollTop();
  }

  private async loadPosts(): Promise<void> {
    this.loaded = false;
    this.pager.reset([]);
    this.rs.Media = [];
    const answer = await this.latestList(this.service.GetMedia(this.IsProfile as IsProfile));
    if (!answer) return;
    const posts = rowsOf<ContestPost>(answer.data?.GetMediaResult);
    this.rs.Media = posts;
    this.pager.reset(posts);
    this.loaded = true;
    this.ctx.shell.scrollTop();
  }

  /** A tab: the two lists reload (Profile its categories first); the terms empty the upload's choice. */
  async selectTab(tab: ContestTab): Promise<void> {
    if (tab === TERMS_TAB) {
      this.ctx.fn.saveHitCount('TYL - T&C');
      this.IsProfile = TERMS_TAB;
      this.rs.KovoUploadImage = '';
      this.rs.data = { DropDownMedia: null };
      const answer = await this.scope.guard(this.service.GetArticle());
      const html = answer.data?.GetSpeakerContentResult;
      this.rs.KovoArticle = typeof html === 'string' ? html : '';
      return;
    }
    this.ctx.fn.saveHitCount(tab === 1 ? 'TYL - Profile' : 'TYL - All Post');
    this.rs.ShowKovoImage = false;
    this.IsProfile = tab;
    if (tab === 1) await this.loadCategories();
    await this.loadPosts();
  }

  picture(post: ContestPost): string { return `${this.rs.KovoImagePath ?? ''}${addressPart(post.MediaPath || 'blank150.jpg')}`; }
  added(post: ContestPost): string { return formatDate(post.AddedOn, 'dd-MMM HH:mm'); }

  /** A tap on a post's picture counts the view and opens it full size. */
  async view(index: number): Promise<void> {
    const post = this.pager.list[index];
    if (!post) return;
    const r = (await this.scope.guard(this.service.UpdateLikeView(post.ID, 0, 0))).data?.Kovo_UpdateLikeViewResult;
    if (r?.Success !== true) { this.ctx.notice(NO_CONNECTION, 'short', 'center'); return; }
    this.rs.ImageIndex = index;
    this.rs.ShowKovoImage = true;
    this.viewLikeCount = Number(r.LikeCount) || 0;
  }

  /** The like bar: the server likes or unlikes, and the post takes its answer. */
  async like(): Promise<void> {
    const post = this.openPost;
    if (!post) return;
    const r = (await this.scope.guard(this.service.UpdateLikeView(post.ID, post.MediaTypeId, 1))).data?.Kovo_UpdateLikeViewResult;
    if (r?.Success !== true) { this.ctx.notice(NO_CONNECTION, 'short', 'center'); return; }
    post.isLiked = r.isLiked === true;
    post.LikeCount = Number(r.LikeCount) || 0;
    this.viewLikeCount = post.LikeCount;
  }

  async pick(source: 'camera' | 'library'): Promise<void> {
    const text = await this.scope.guard(takePhoto(this.ctx, { size: 1024, source }));
    if (text) this.rs.KovoUploadImage = text;
  }

  async upload(): Promise<void> {
    const photo = this.photo;
    const category = this.category;
    if (!photo || category === null || category === undefined || category === '') {
      this.ctx.notice(CHOOSE_FIRST, 'short', 'center');
      return;
    }
    if (this.ctx.platformName() === 'Android') this.ctx.shell.scrollTop();
    const name = uploadName(readEmployee(this.ctx).EmployeeId);
    if (this.uploading) return;
    this.uploading = true;
    let message: unknown;
    try {
      message = (await this.scope.guard(this.service.uploadImage(photo, name, category))).data?.Kovo_UploadImageResult?.Message;
    } finally {
      this.uploading = false;
    }
    this.rs.KovoUploadImage = '';
    if (typeof message === 'string' && message !== '') this.ctx.fn.alertDialog(message);
    await this.selectTab(1);
  }
}
