// The programme's galleries: picture addresses from the server's paths, the full-size image dialog a
// tap opens, and the light box over the group "gallery" that the dialog's picture opens.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { PictureViewer, lendViewerClose } from '../../app/picture-viewer.ts';
import type { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import type { DravoPicture } from './types.ts';

export const IMAGE_DIALOG = 'modules/dravo/partials/dravoimage_gallery';
/** What the image dialog answers when its picture was tapped: the light box is to open there. */
export const SHOW_ALL = 'viewer';

/**
 * A picture's address: its server path from the last occurrence of the name on, the first backslash
 * of that part made "/", under the media base's "Dravo_Gallery/". A path without the name gives none.
 */
export function galleryAddress(imagePath: unknown, name: unknown, mediaBase: string): string {
  const path = typeof imagePath === 'string' ? imagePath : '';
  const n = name === undefined || name === null ? '' : String(name);
  const at = n === '' ? -1 : path.lastIndexOf(n);
  if (at < 0) return '';
  return `${mediaBase}Dravo_Gallery/${path.slice(at).replace('\\', '/')}`;
}

export class DravoGallery {
  /** `Gallery.CategoryImages`. */
  CategoryImages: { address: string }[] = [];
  galleryImageSelected = '';
  readonly viewer = new PictureViewer();

  constructor(private readonly ctx: AppContext, scope: ScreenScope) {
    lendViewerClose(ctx, this.viewer, scope);
  }

  show(entries: unknown, name: unknown): void {
    const base = mediaBaseUrl(this.ctx.settings.localUrl);
    this.CategoryImages = rowsOf<DravoPicture>(entries)
      .map((p) => ({ address: galleryAddress(p.ImagePath, name, base) }))
      .filter((p) => p.address !== '');
  }

  clear(): void { this.CategoryImages = []; }

  async open(index: number): Promise<void> {
    const address = this.CategoryImages[index]?.address;
    if (!address) return;
    this.galleryImageSelected = address;
    if ((await this.ctx.modals.open(IMAGE_DIALOG, { address })) === SHOW_ALL) {
      this.viewer.open(this.CategoryImages.map((p) => p.address), index);
    }
  }
}
