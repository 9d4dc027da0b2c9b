// dravoworkshop_ctrl: the workshop family on four screens (workshops, testimonials, higher education,
// top-notch documents), chosen by the category the grid handed on.
import type { AppContext } from '../../app/context.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { Dravo_Service } from './dravo.service.ts';
import { DravoGallery } from './gallery.ts';
import type { DravoProgramme, DravoTestimonial } from './types.ts';

const VISITS: Record<string, string> = {
  2: 'Dravo_Workshop FullDay', 10: 'Dravo_Workshop Mini', 12: 'Dravo_Higher_Education', 11: 'Dravo_Top_Notch', 19: 'Dravo_Testimonial',
};

export const TESTIMONIAL_CATEGORY = '19';
export const HIGHER_EDUCATION_CATEGORY = '12';
export type Panel = '' | 'Testimonials' | 'Gallery';

export class dravoworkshop_ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<DravoProgramme>(this.scope);
  readonly gallery: DravoGallery;
  /** The category's HTML, once the list has come. */
  description: string | null = null;
  /** The open accordion row; -1 none. */
  open = -1;
  showTestimonials = false;
  showGallery = false;
  /** The highlighted panel button. */
  highlight: Panel = '';
  /** The entry whose panel buttons were tapped last (higher education has no accordion). */
  panelRow = -1;
  testimonials: DravoTestimonial[] = [];
  testimonialsLoaded = false;
  readonly catId: string;
  private readonly service: Dravo_Service;
  private readonly takeTestimonials = this.scope.latest();
  private readonly takePictures = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
    this.gallery = new DravoGallery(ctx, this.scope);
    this.catId = String(ctx.rootScope.DravoCatID ?? '');
  }

  get title(): string { return this.ctx.rootScope.ParentCatName ?? ''; }

  async init(): Promise<void> {
    const visit = VISITS[this.catId];
    if (visit) this.ctx.fn.saveHitCount(visit);
    this.hidePanels();
    const id = this.catId === TESTIMONIAL_CATEGORY ? 0 : this.ctx.rootScope.DravoCatID ?? '';
    if (await this.list.load(this.service.fetchSubcategory(id), (d) => d.DravoSubCatDetailsResult)) {
      this.description = this.ctx.rootScope.DravoCategory_Content ?? null;
    }
  }

  /** A row tap: both panels go with their lists, then the accordion acts. */
  tapRow(i: number): void {
    this.hidePanels();
    this.open = this.open === i ? -1 : i;
  }

  async tapTestimonials(i: number): Promise<void> {
    const row = this.list.rows[i];
    if (!row) return;
    this.panelRow = i;
    const wasOpen = this.showTestimonials;
    this.showTestimonials = !wasOpen;
    this.highlight = wasOpen ? '' : 'Testimonials';
    this.showGallery = false;
    // Higher education asks by the category, whichever entry's button it was.
    const id = this.catId === HIGHER_EDUCATION_CATEGORY ? this.ctx.rootScope.DravoCatID ?? '' : row.ID;
    this.testimonialsLoaded = false;
    const answer = await this.takeTestimonials(this.service.fetchSubcategoryTestinomals(id));
    if (!answer) return;
    this.testimonials = rowsOf(answer.data?.GetDravoCatTestinomalsResult);
    this.testimonialsLoaded = true;
  }

  async tapGallery(i: number): Promise<void> {
    const row = this.list.rows[i];
    if (!row) return;
    this.panelRow = i;
    this.showTestimonials = false;
    const wasOpen = this.showGallery;
    this.showGallery = !wasOpen;
    this.highlight = wasOpen ? '' : 'Gallery';
    const answer = await this.takePictures(this.service.fetchSubcategoryImgPath(row.ID));
    if (!answer) return;
    this.gallery.show(answer.data?.GetDravoProgImagesResult, row.Main_Program);
  }

  /** A top-notch document, by its file name. */
  openDocument(fileName: unknown): void {
    const name = typeof fileName === 'string' ? fileName : '';
    if (name === '') return;
    const address = `${mediaBaseUrl(this.ctx.settings.localUrl)}Dravo_Gallery/TopNotch/${addressPart(name)}`;
    createLoadFiles(this.ctx, OPENERS.built)(address, name);
  }

  private hidePanels(): void {
    this.showTestimonials = false;
    this.showGallery = false;
    this.highlight = '';
    this.testimonials = [];
    this.testimonialsLoaded = false;
    this.gallery.clear();
  }
}
