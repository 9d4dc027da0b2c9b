// The campaign's screens: the scratch card (`/BrisaScannerPage`), the gallery (`/BrisaMedia`) and the
// speaker page (`/BrisaSpeaker`).
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList } from '../../app/list.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Brisa_Service } from './brisa.service.ts';
import type { GiftVoucher, RoadShowImage } from './types.ts';

/** The file name of a server path: what follows its last backslash. */
export const afterBackslash = (path: unknown): string => (typeof path === 'string' ? path.slice(path.lastIndexOf('\\') + 1) : '');

/** The campaign's picture folder. */
export const kovoImagePath = (ctx: AppContext): string => `${mediaBaseUrl(ctx.settings.localUrl)}Game_Kovo/`;

/** The scratch card: the prize shows under the cover once it is drawn; a scratched card records it. */
export class BrisaScratchCtrl {
  readonly scope = new ScreenScope();
  EmpFullName = '';
  GiftDetails: GiftVoucher | null = null;
  scratched = false;
  /** The prize box shows (the cover is drawn over it, or the card was scratched). */
  prizeShown = false;
  private updated = false;
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
  }

  init(): Promise<void> { return this.voucherDetails(); }

  async voucherDetails(): Promise<void> {
    this.EmpFullName = String(readEmployee(this.ctx).EmpName ?? '');
    const a = await this.scope.guard(this.service.GetUKRoadshowVoucherDetails(this.ctx.rootScope.scratchedflag === true));
    const v = a.data?.GetUKRoadshowVoucherDetailsResult;
    this.GiftDetails = v && typeof v === 'object' ? v : null;
    this.scratched = this.GiftDetails?.isScratched === true;
    if (this.scratched) this.prizeShown = true;
  }

  /** The cover is on the surface: the prize may show under it. */
  coverDrawn(): void { this.prizeShown = true; }

  /** Enough was rubbed away: the voucher request records the scratch (once per screen). */
  ScratchUpdate(): Promise<void> | void {
    if (this.updated) return;
    this.updated = true;
    this.ctx.rootScope.scratchedflag = true;
    return this.voucherDetails();
  }
}

/** The gallery: thumbnails, one of them full size. */
export class BrisaMediaCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<{ MediaPath: string }>(this.scope);
  readonly folder: string;
  viewimagepath = '';
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
    this.folder = kovoImagePath(ctx);
  }

  picture(name: string): string { return `${this.folder}${addressPart(name === '' ? 'blank150.jpg' : name)}`; }

  async UKfetchMedia(): Promise<void> {
    this.ctx.rootScope.ShowRoadshowImage = false;
    const take = (d: { GetRoadShowImagesResult?: RoadShowImage[] | null }) => (Array.isArray(d.GetRoadShowImagesResult) ? d.GetRoadShowImagesResult : [])
      .filter((r) => r && typeof r === 'object').map((r) => ({ MediaPath: afterBackslash(r.ImagePath) }));
    if (await this.list.load(this.service.GetRoadShowImages(), take)) this.ctx.rootScope.Media = this.list.rows;
  }

  ViewImage(name: string): void {
    this.viewimagepath = name;
    this.ctx.rootScope.ShowRoadshowImage = true;
  }
}

/** The speaker page: the server's HTML. */
export class BrisaSpeakerCtrl {
  readonly scope = new ScreenScope();
  BrisaSpeaker = '';
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
  }

  async speakerContent(): Promise<void> {
    const a = await this.scope.guard(this.service.GetBrisaSpeakerContent());
    const h = a.data?.GetBrisaSpeakerContentResult;
    this.BrisaSpeaker = typeof h === 'string' ? h : '';
  }
}
