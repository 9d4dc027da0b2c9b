// The edition's media (`/KovoMedia`): pictures with the gallery and "My Upload" tabs, videos with
// likes, plain videos. Pages come by the approval date of the first or last item shown; a fresh list
// (a tab switch, the uploads after an upload) starts again from the first page.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { takePhoto } from '../../app/photo.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { rowsOf } from '../../app/list.ts';
import { kovoImagePath } from './kovo.ctrl.ts';
import { Kovo_Service } from './kovo.service.ts';
import type { KovoMedia } from './types.ts';

export const NO_CONNECTION = 'Please check your internet connection.';
export const NO_PICTURE = 'Please select file to upload.';

/** The upload's file name: "Kovo_", the employee, "_", the epoch milliseconds, ".jpg". */
export const uploadName = (employeeId: unknown, now: number): string => `Kovo_${employeeId ?? ''}_${now}.jpg`;

/** "Pending", "Declined at …" or "Approved at …", the date as "dd-MMM HH:mm". */
export function approvalText(m: Pick<KovoMedia, 'IsApproved' | 'ApprovedOn'>): string {
  const on = m.ApprovedOn ? formatDate(m.ApprovedOn, 'dd-MMM HH:mm') : '';
  if (m.IsApproved === true) return `Approved at ${on}`;
  return m.ApprovedOn ? `Declined at ${on}` : 'Pending';
}

/** The paging date of the next (`next`) or previous page: the last or first item's `ApprovedOn`; unchanged without items. */
export function pageDate(items: readonly KovoMedia[], next: boolean, current: string | null): string | null {
  if (items.length === 0) return current;
  const v = (next ? items[items.length - 1] : items[0]).ApprovedOn;
  return v === undefined ? null : v;
}

export class KovoMediaCtrl {
  readonly scope = new ScreenScope();
  /** 1 pictures, 2 videos with likes, 3 videos. */
  readonly kind: number;
  readonly folder: string;
  Media: KovoMedia[] = [];
  loaded = false;
  /** 0 the gallery, 1 the own uploads. */
  KovoImageMenu: 0 | 1 = 0;
  mediaDate: string | null = null;
  /** No upload is running. */
  IsUpload = true;
  KovoUploadImage = '';
  ImageIndex = -1;
  ShowKovoImage = false;
  LikeCount = 0;
  /** The screen scrolls to its top when a page arrives. */
  onPage: () => void = () => {};
  private readonly take = this.scope.latest();
  private readonly service: Kovo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Kovo_Service(ctx);
    this.kind = Number(ctx.rootScope.MediaType) || 1;
    this.folder = kovoImagePath(ctx);
    ctx.rootScope.ShowKovoImage = false;
  }

  get open(): KovoMedia | undefined { return this.ctx.rootScope.ShowKovoImage ? this.Media[this.ImageIndex] : undefined; }
  get empty(): boolean { return this.loaded && this.Media.length === 0; }
  get canUpload(): boolean { return !!this.ctx.rootScope.directoryProfile; }
  get prev(): boolean { return this.Media[0]?.prevListAvailable === true; }
  get next(): boolean { return this.Media[0]?.nextListAvailable === true; }

  picture(m: KovoMedia): string { return `${this.folder}${addressPart(m.MediaPath ? m.MediaPath : 'blank150.jpg')}`; }

  init(): Promise<void> { return this.fetchMedia(0, true); }

  /** A page of the shown tab: the next one (`LoadFlag` true) or the previous one. */
  async fetchMedia(flag: 0 | 1, LoadFlag: boolean): Promise<void> {
    this.mediaDate = pageDate(this.Media, LoadFlag, this.mediaDate);
    const a = await this.take(this.service.GetMedia(this.kind, flag, this.mediaDate, LoadFlag));
    if (!a) return;
    this.Media = rowsOf<KovoMedia>(a.data?.GetMediaResult);
    this.loaded = true;
    this.onPage();
  }

  /** The paging arrows page the tab that shows. */
  page(next: boolean): Promise<void> { return this.fetchMedia(this.KovoImageMenu, next); }

  selectTab(tab: 0 | 1): Promise<void> | void {
    if (tab === this.KovoImageMenu) return;
    this.ctx.rootScope.ShowKovoImage = false;
    this.KovoImageMenu = tab;
    return this.restart();
  }

  private restart(flag: 0 | 1 = this.KovoImageMenu): Promise<void> {
    this.Media = [];
    this.loaded = false;
    this.mediaDate = null;
    return this.fetchMedia(flag, true);
  }

  async view(i: number): Promise<void> {
    const m = this.Media[i];
    if (!m) return;
    const r = await this.likeView(m, 0);
    if (!r) return;
    this.ImageIndex = i;
    this.LikeCount = Number(r.LikeCount ?? 0);
    this.ctx.rootScope.ShowKovoImage = true;
  }

  async like(m: KovoMedia): Promise<void> {
    const r = await this.likeView(m, 1);
    if (!r) return;
    m.isLiked = r.isLiked === true;
    m.LikeCount = Number(r.LikeCount ?? 0);
    if (this.open === m) this.LikeCount = m.LikeCount;
  }

  private async likeView(m: KovoMedia, type: 0 | 1): Promise<{ isLiked?: boolean | null; LikeCount?: number | null } | null> {
    const a = await this.scope.guard(this.service.Kovo_UpdateLikeView(m.ID, m.MediaTypeId, type));
    const r = a.data?.Kovo_UpdateLikeViewResult;
    if (r?.Success) return r;
    this.ctx.notice(NO_CONNECTION, 'short', 'center');
    return null;
  }

  async choose(source: 'camera' | 'library'): Promise<void> {
    const p = await this.scope.guard(takePhoto(this.ctx, { size: 1024, source }));
    if (p) this.KovoUploadImage = p;
  }

  /** One upload at a time; a failure keeps the picture. */
  async PostPhotoFB(): Promise<void> {
    if (this.KovoUploadImage === '') {
      this.ctx.notice(NO_PICTURE, 'short', 'center');
      return;
    }
    if (!this.IsUpload) return;
    if (this.ctx.platformName() === 'Android') this.onPage();
    const name = uploadName(readEmployee(this.ctx).EmployeeId, Date.now());
    this.IsUpload = false;
    try {
      const a = await this.scope.guard(this.service.Kovo_UploadImage(this.KovoUploadImage, name));
      this.KovoUploadImage = '';
      const done = this.restart(1);
      this.ctx.fn.alertDialog(String(a.data?.Kovo_UploadImageResult?.Message ?? ''));
      await done;
    } finally {
      this.IsUpload = true;
    }
  }
}

/** The article page: the server's HTML. */
export class KovoArticleCtrl {
  readonly scope = new ScreenScope();
  KovoArticle = '';
  private readonly service: Kovo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Kovo_Service(ctx);
  }

  async init(): Promise<void> {
    const a = await this.scope.guard(this.service.GetArticle());
    const h = a.data?.GetArticleResult;
    this.KovoArticle = typeof h === 'string' ? h : '';
    this.ctx.rootScope.KovoArticle = this.KovoArticle;
  }
}
