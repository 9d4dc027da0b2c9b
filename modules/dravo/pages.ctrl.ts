// The programme's plain pages (about, on demand) and its gallery pages (club, ambassadors): a fixed
// title over the first programme entry's HTML, and for the gallery pages the category's pictures.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Dravo_Service } from './dravo.service.ts';
import { DravoGallery } from './gallery.ts';
import type { DravoProgramme } from './types.ts';

abstract class DravoPage {
  readonly scope = new ScreenScope();
  /** The first entry's `Category_Content`; nothing until it has come. */
  content: string | null = null;
  protected readonly service: Dravo_Service;

  constructor(protected readonly ctx: AppContext, readonly title: string, private readonly visit: string) {
    this.service = new Dravo_Service(ctx);
  }

  /**
   * The visit is reported before the read starts, so it counts even when the content never comes.
   * The returned promise is the read's, and a failed read rejects it.
   */
  init(): Promise<void> {
    this.ctx.fn.saveHitCount(this.visit);
    return this.loadContent();
  }

  protected async loadContent(): Promise<void> {
    const answer = await this.scope.guard(this.service.fetchSubcategory(this.ctx.rootScope.DravoCatID ?? ''));
    // The entry is picked only after the guarded read resolves, so a rejected read leaves content
    // as it was. An empty list, or a first entry without the field, ends as null, while an empty
    // text stays an empty text because ?? replaces only null and undefined.
    this.content = rowsOf<DravoProgramme>(answer.data?.DravoSubCatDetailsResult)[0]?.Category_Content ?? null;
  }
}

export class dravoAbout_ctrl extends DravoPage {
  constructor(ctx: AppContext) { super(ctx, 'About-Dravo', 'Dravo_About'); }
}

export class dravoOndemand_ctrl extends DravoPage {
  constructor(ctx: AppContext) { super(ctx, 'Dravo-On Demand', 'Dravo_Ondemand'); }
}

abstract class DravoGalleryPage extends DravoPage {
  readonly gallery: DravoGallery;

  constructor(ctx: AppContext, title: string, visit: string) {
    super(ctx, title, visit);
    // The gallery needs scope, which the base class creates during super(), so it can only be
    // built after that call.
    this.gallery = new DravoGallery(ctx, this.scope);
  }

  override init(): Promise<void> {
    // Not awaited here, so the content and the pictures are requested side by side and neither
    // waits for the other.
    const content = super.init();
    const id = this.ctx.rootScope.DravoCatID ?? '';
    // ParentCatName is read when the answer arrives. Without it galleryAddress gives an empty
    // address for every picture and show drops them all, so the gallery stays empty.
    const pictures = this.scope.guard(this.service.fetchcategoryImgPath(id))
      .then((a) => this.gallery.show(a.data?.GetDravoCategoryImagesResult, this.ctx.rootScope.ParentCatName));
    // Rejects as soon as one of the two reads fails, yet the other still runs on and can fill its
    // part.
    return Promise.all([content, pictures]).then(() => undefined);
  }
}

export class dravoClub_ctrl extends DravoGalleryPage {
  constructor(ctx: AppContext) { super(ctx, 'Dravo-Club', 'Dravo_Club'); }
}

export class dravoAmbassador_ctrl extends DravoGalleryPage {
  constructor(ctx: AppContext) { super(ctx, 'Dravo-Ambassador', 'Dravo_Ambassador'); }
}
