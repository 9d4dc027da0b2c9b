// assetManagement_Ctrl: the physical verification of company assets. The employee photographs an
// asset, types its tag, serial or SIM number and uploads the photo; the screen lists the earlier
// uploads with their approval state, page by page. One upload at a time.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { formatDate } from '../../app/format-date.ts';
import { Pager } from '../../app/pager.ts';
import { takePhoto } from '../../app/photo.ts';
import { addressPart } from '../../app/safe-address.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { check, chosen, validate } from '../../app/validate.ts';
import { assetManagement_Service } from './assetmanagement.service.ts';
import type { AssetType, AssetUpload } from './types.ts';

export const UPLOADS_PER_PAGE = 20;
export const TAG_MIN = 5;
export const TAG_MAX = 50;

export type ApprovalTone = 'pending' | 'approved' | 'refused';

/** "Pending" for "", "Approved" for "True", "Not Approved" for anything else. */
export function approvalOf(IsApproved: unknown): { text: string; tone: ApprovalTone } {
  if (IsApproved === '') return { text: 'Pending', tone: 'pending' };
  if (IsApproved === 'True') return { text: 'Approved', tone: 'approved' };
  return { text: 'Not Approved', tone: 'refused' };
}

/** "Asset_", the tag, "_", the epoch milliseconds, ".jpg". */
export const uploadFileName = (tag: string, now: number): string => `Asset_${tag}_${now}.jpg`;

export class assetManagement_Ctrl {
  /** The typed tag, serial or SIM number. */
  AssetID = '';
  /** The asset types the employee may upload for. */
  DropDownMedia: AssetType[] = [];
  /** Both the types and the uploads have arrived. */
  loaded = false;
  /** The chosen asset type's `ID`. */
  AssetType: number | null = null;
  /** The chosen photo, Base64 JPEG; "" when none. */
  AssetUploadImage = '';
  /** No upload is running. */
  IsUpload = true;
  AssetArticle = '';
  readonly pager = new Pager<AssetUpload>(UPLOADS_PER_PAGE);
  readonly AssetImagePath: string;
  readonly scope = new ScreenScope();
  private readonly service: assetManagement_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new assetManagement_Service(ctx);
    this.AssetImagePath = `${mediaBaseUrl(ctx.settings.localUrl)}Asset_Image/`;
  }

  get MultipleDropDown(): boolean { return this.DropDownMedia.length > 1; }

  /** The help text is shown instead of the screen. */
  get help(): boolean { return Boolean(this.ctx.rootScope.AssetIsHelp); }

  async init(): Promise<void> {
    this.ctx.rootScope.appData.ICON = 'icon-barcode3';
    this.ctx.rootScope.AssetIsHelp = false;
    this.AssetUploadImage = '';
    this.AssetType = null;
    await this.load('1');
  }

  dispose(): void { this.pager.stop(); }

  /** A photo from the camera ("Camera") or the library ("Gallery"); a cancelled one changes nothing. */
  async cameraPhoto(): Promise<void> { this.keep(await takePhoto(this.ctx, { size: 1024, source: 'camera' })); }

  async selectPhoto(): Promise<void> { this.keep(await takePhoto(this.ctx, { size: 1024, source: 'library' })); }

  async PostPhotoFB(): Promise<void> {
    const ctx = this.ctx;
    if (!validate(ctx, [
      chosen(this.AssetType, 'Please select Category to upload'),
      check(this.AssetID.length < TAG_MIN, 'Please enter Asset tag/Serial No./SIM No. with minimum 5 characters'),
      check(this.AssetUploadImage === '', 'Please select Image to upload'),
    ])) return;
    if (ctx.platformName() === 'Android') ctx.shell.scrollTop();
    const FileName = uploadFileName(this.AssetID, Date.now());
    if (!this.IsUpload) return;
    this.IsUpload = false;
    let message: unknown;
    try {
      const answer = await this.scope.guard(this.service.uploadImage({
        EmpId: ctx.rootScope.appData.EmpID ?? '', FileData: this.AssetUploadImage, FileName, AssetID: this.AssetID,
        ModuleName: 'Asset_Image', Capture: 'Yes', CategoryId: Number(this.AssetType),
      }));
      message = answer.data?.Asset_UploadImageResult?.Message;
    } finally {
      // A failed upload only lets the next one go; what was entered stays.
      this.IsUpload = true;
    }
    this.AssetUploadImage = '';
    this.AssetID = '';
    this.AssetType = null;
    ctx.fn.alertDialog(String(message ?? ''));
    await this.load(1);
  }

  /** The question mark: the help text in place of the screen. */
  async GetAssetContent(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetAssetContent());
    this.AssetArticle = String(answer.data?.GetAssetContentResult ?? '');
    this.ctx.rootScope.AssetIsHelp = true;
    this.ctx.shell.scrollTop();
  }

  /** An upload's picture, or the blank picture when it has none. */
  picture(u: AssetUpload): string {
    return `${this.AssetImagePath}${u.MediaPath === '' ? 'blank150.jpg' : addressPart(u.MediaPath)}`;
  }

  /** "dd-MMM HH:mm". */
  addedOn(u: AssetUpload): string { return formatDate(u.AddedOn, 'dd-MMM HH:mm'); }

  private keep(photo: string | null): void {
    if (photo) this.AssetUploadImage = photo;
  }

  /** The asset types and the uploads, asked for together; a single type is chosen at once. */
  private async load(IsProfile: '1' | 1): Promise<void> {
    const empId = this.ctx.rootScope.appData.EmpID;
    const types = this.scope.guard(this.service.GetAssetType(empId)).then((a) => {
      const list = a.data?.GetAssetTypeResult;
      this.DropDownMedia = Array.isArray(list) ? list : [];
      if (this.DropDownMedia.length === 1) this.AssetType = this.DropDownMedia[0].ID;
      this.ctx.shell.scrollTop();
    });
    const uploads = this.scope.guard(this.service.GetAssetMedia(empId, IsProfile)).then((a) => {
      this.pager.reset(a.data?.GetAssetMediaResult);
      this.ctx.shell.scrollTop();
    });
    await Promise.all([types, uploads]);
    this.loaded = true;
  }

  /** Nothing to upload for and nothing uploaded: the screen says so rather than stand blank. */
  get nothing(): boolean {
    return this.loaded && !this.DropDownMedia.length && !this.pager.list.length;
  }
}
