// DarudoruvUri_Controller: the recognition menu, the wall of fame (26 winners first, 25 more near the
// end, photos looked up only for shown rows that came without one), the certificates, the award videos
// and the picture gallery with its full-size view. Each screen makes its own instance.
import type { AppContext } from '../../app/context.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { Pager } from '../../app/pager.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { DarudoruvUri_Service } from './darudoruvuri.service.ts';
import type { AwardVideo, Certificate, DarudoruvUriMenuItem, GalleryEntry, GalleryImage, Winner } from './types.ts';
import './shell-fields.ts';

export const BLANK = 'blank150.jpg';

/** The menu's choices by `ID`: the visit reported on the tap and the screen it opens. */
export const MENU_CHOICES: Readonly<Record<number, { visit: string; route: string }>> = {
  1: { visit: 'DarudoruvUri-Wall of Fame', route: '/DarudoruvUriWall' },
  2: { visit: 'DarudoruvUri-Certificate', route: '/DarudoruvUriCertificate' },
  3: { visit: 'DarudoruvUri-Video', route: '/DarudoruvUriVideo' },
  4: { visit: 'DarudoruvUri-Gallery', route: '/DarudoruvUriGallery' },
};

/** A gallery entry's file name: what follows the last backslash of its server path, or the whole path. */
export function galleryName(image: GalleryImage): string {
  const path = typeof image?.ImagePath === 'string' ? image.ImagePath : '';
  return path.slice(path.lastIndexOf('\\') + 1);
}

export class DarudoruvUri_Controller {
  readonly scope = new ScreenScope();
  private readonly service: DarudoruvUri_Service;
  private readonly media: string;
  readonly menu: RowList<DarudoruvUriMenuItem>;
  readonly wall = new Pager<Winner>(26);
  wallLoaded = false;
  readonly certificates: RowList<Certificate>;
  certificateMessage = '';
  readonly videos: RowList<AwardVideo>;
  readonly gallery: RowList<GalleryEntry>;
  /** The folder of "nouser.jpg". */
  readonly photoFolder: string;

  constructor(private readonly ctx: AppContext) {
    this.service = new DarudoruvUri_Service(ctx);
    this.media = mediaBaseUrl(ctx.settings.localUrl);
    this.photoFolder = `${this.media}DigitalSnap/`;
    this.menu = new RowList(this.scope);
    this.certificates = new RowList(this.scope);
    this.videos = new RowList(this.scope);
    this.gallery = new RowList(this.scope);
    ctx.rootScope.DarudoruvUriCertificatePath = `${this.media}DarudoruvUriCertificate/`;
    this.scope.onEnd(() => this.wall.stop());
  }

  private get rs() { return this.ctx.rootScope; }

  // The menu

  async initMenu(): Promise<void> {
    const a = this.rs.appData;
    a.DarudoruvUri = { PAGE: a.PAGE, ICON: a.ICON };
    this.rs.ContestMedia = null;
    this.rs.ShowRoadshowImage = false;
    if (!(await this.menu.load(this.service.GetDarudoruvUriSubMenu(), (d) => d.GetDarudoruvUriSubmenuResult))) return;
    const first = this.menu.rows[0];
    if (!first) return;
    this.rs.FolderName = typeof first.GalleryPath === 'string' ? first.GalleryPath : '';
    this.rs.DarudoruvUriGalleryPath = `${this.media}${this.rs.FolderName}`;
  }

  choose(item: DarudoruvUriMenuItem): void {
    const choice = MENU_CHOICES[Number(item.ID)];
    if (!choice) return;
    this.ctx.fn.saveHitCount(choice.visit);
    openFromTile(this.ctx, choice.route, item);
  }

  // The wall of fame

  async initWall(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetDarudoruvUriWallOfFame());
    // An empty text asks for the photo too: the shared lookup asks only while it is null.
    this.wall.reset(rowsOf<Winner>(answer.data?.GetDarudoruvUriWallOfFameResult).map((w) => ({ ...w, ProfileIcon: w.ProfileIcon || null })));
    this.wallLoaded = true;
  }

  readonly photoOf: PhotoLookup<Winner> = (row) => this.service.fetchDigitalIDImage(row.EmployeeID);

  // The certificates

  async initCertificates(): Promise<void> {
    await this.certificates.load(this.service.GetDarudoruvUriCertificate(), (d) => {
      const m = d.GetDarudoruvUriCertificateResult?.Message;
      this.certificateMessage = typeof m === 'string' ? m : '';
      return d.GetDarudoruvUriCertificateResult?.WallOfFame;
    });
  }

  certificatePicture(c: Certificate): string { return `${this.rs.DarudoruvUriCertificatePath}${addressPart(c.CertificatePath)}`; }

  // The videos

  async initVideos(): Promise<void> { await this.videos.load(this.service.GetDarudoruvUriMedia(), (d) => d.GetDarudoruvUriMediaResult); }

  // The gallery

  async initGallery(): Promise<void> {
    this.rs.DarudoruvUriShowImage = false;
    const ok = await this.gallery.load(this.service.getRoadShowImages(this.rs.FolderName ?? ''), (d) =>
      rowsOf<GalleryImage>(d.GetRoadShowImagesResult).map((i): GalleryEntry => ({ MediaPath: galleryName(i) })));
    if (ok) this.rs.DarudoruvUriGalleryImagePaths = this.gallery.rows;
  }

  picture(name: string | undefined): string { return `${this.rs.DarudoruvUriGalleryPath ?? this.media}${addressPart(name || BLANK)}`; }

  get pictureOpen(): boolean { return this.rs.DarudoruvUriShowImage === true; }
  get openPicture(): string { return this.picture(this.rs.DarudoruvUriviewimagepath); }

  openImage(entry: GalleryEntry): void {
    this.rs.DarudoruvUriviewimagepath = entry.MediaPath;
    this.rs.DarudoruvUriShowImage = true;
  }
}
