// Covid_Controller: the health hub and every screen it opens. Each screen builds the controller anew
// and starts with its own step: the hub's tiles, a media list (documents or videos), the FAQ, the
// work-from-office letter, the self-declaration form (a field-list form) or the ID photos.
import type { AppContext } from '../../app/context.ts';
import { askYes, SHELL_QUESTION } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { FieldListForm, HEALTH_KEEPS } from '../../app/forms/field-list.ts';
import type { FormField } from '../../app/forms/types.ts';
import { formatDate } from '../../app/format-date.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { takePhoto } from '../../app/photo.ts';
import { rowsOf } from '../../app/list.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { openFeedbackForm } from '../../app/survey/handoff.ts';
import { Covid_Service } from './covid.service.ts';
import type { AdhaarUpload, CovidDeclarationForm, CovidSubMenuItem, DeclarationSubmit, MediaItem } from './types.ts';
import './shell-fields.ts';

export const HUB = '/COVID19_menu';
export const RESULT_DIALOG = 'modules/COVID-19/partials/declarationresult';
export const PHOTO_DIALOG = 'js/material/idphoto';
/** How long after the form's load (and after the rule shows it) the declaration date takes the server's day. */
export const DATE_DELAY_MS = 200;
export const UPLOAD_QUESTION = 'Are you sure, you want to upload these pictures?';
export const NEW_PHOTO_NOTICE = 'Please select new Image to upload';
export const PHOTO_MISSING_NOTICE = 'Please select Image to upload';

interface TileRow {
  visit: string;
  /** A screen the tile opens, under the tile's own title or the hub's. */
  route?: string;
  title?: 'tile' | 'hub';
  category?: 2 | 3 | 4;
  /** Opens the communications screen for the hub. */
  communications?: boolean;
  /** Opens the tile's survey form. */
  form?: boolean;
}

/** What each tile does; an id not in the table does nothing. */
export const TILE_TABLE: Readonly<Record<number, TileRow>> = {
  1: { visit: 'Corona-pdf', category: 2, route: '/CovidPdf', title: 'tile' },
  2: { visit: 'Corona-Comm', communications: true, route: '/OrbiskCommunication', title: 'tile' },
  3: { visit: 'Corona-beatthebug', category: 3, route: '/Covid_Video', title: 'tile' },
  4: { visit: 'Corona-QuenolSpeaks', category: 4, route: '/Covid_Video', title: 'tile' },
  5: { visit: 'Corona-Comm', communications: true, route: '/OrbiskCommunication', title: 'tile' },
  6: { visit: 'Corona-FAQs', route: '/Covid_FAQs', title: 'tile' },
  7: { visit: 'Corona-ID Upload', route: '/Covid_UploadID', title: 'hub' },
  8: { visit: 'Corona-Declaration form', route: '/Covid_Declaration', title: 'tile' },
  9: { visit: 'WAH Nomination', form: true },
  10: { visit: 'WFO Nomination', form: true },
  11: { visit: 'WFO Letter', route: '/Covid_Letter', title: 'hub' },
};

/** The declaration's fields with a fixed value: shown, never changed by the employee. */
const FIXED_FIELDS = ['AssociateName', 'EmpID', 'DeclarationDate'];

export type PhotoSlot = 'AdhaarFront' | 'AdhaarBack' | 'EmpIDCard';
export const PHOTO_SLOTS: readonly { slot: PhotoSlot; label: string }[] = [
  { slot: 'AdhaarFront', label: 'Aadhaar Card Front' },
  { slot: 'AdhaarBack', label: 'Aadhaar Card Back' },
  { slot: 'EmpIDCard', label: 'Orbisk ID Card' },
];

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class Covid_Controller {
  /** The hub's tiles, in server order. */
  tiles: CovidSubMenuItem[] = [];
  /** The documents or videos of the chosen category. */
  media: MediaItem[] = [];
  /** The current screen's list or text has answered. */
  loaded = false;

  /** The declaration's answer, its fields aside; null until it has answered. */
  declaration: Omit<CovidDeclarationForm, 'Covid19DeclarationFormFields'> | null = null;
  readonly form: FieldListForm;
  /** The declaration's answer carried a field list. */
  formListed = false;

  Disclaimer = '';
  /** Upload goes on to its question; off once photos are stored or sent, until a new photo is chosen. */
  uploadEnabled = true;
  /** An upload is on its way. */
  uploading = false;
  /** The "Uploading image..." box. */
  uploadWait = false;

  readonly scope = new ScreenScope();
  private readonly service: Covid_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Covid_Service(ctx);
    this.form = new FieldListForm(ctx, {
      table: 'A',
      scope: this.scope,
      keeps: HEALTH_KEEPS,
      changed: () => { this.ctx.rootScope.formField = true; },
      afterReveal: (f) => { if (f.FieldNameID === 'DeclarationDate') this.setDeclarationDate(f); },
      readOnly: (f) => FIXED_FIELDS.includes(f.FieldNameID ?? ''),
    });
  }

  private get empId(): string | number { return this.ctx.rootScope.appData.EmpID ?? ''; }

  /** What every health screen starts from: the documents' folder, no communications, letter or changed form, no photos. */
  private enter(): void {
    const rs = this.ctx.rootScope;
    rs.CovidUrl = `${mediaBaseUrl(this.ctx.settings.localUrl)}Covid19_pdf/`;
    rs.IsCovidRequest = false;
    rs.WFOLetter = null;
    rs.formField = false;
    rs.AdhaarUpload = { EmpId: this.empId, AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', Capture: 'Yes' };
  }

  // ---- the hub -----------------------------------------------------------------------------------

  async initController(): Promise<void> {
    this.enter();
    const rs = this.ctx.rootScope;
    const a = rs.appData;
    this.ctx.fn.saveHitCount('Corona');
    a.Covid = { PAGE: a.PAGE, ICON: a.ICON };
    rs.Media = null;
    rs.ShowRoadshowImage = false;
    const answer = await this.scope.guard(this.service.GetCovid19Submenu(this.empId));
    this.tiles = rowsOf<CovidSubMenuItem>(answer.data?.GetCovid19SubmenuResult);
    this.loaded = true;
  }

  /** A tile: its visit and its action, by the tile table. */
  async subMenuSelect(tile: CovidSubMenuItem): Promise<void> {
    const row = TILE_TABLE[Number(tile.ID)];
    if (!row) return;
    const rs = this.ctx.rootScope;
    this.ctx.fn.saveHitCount(row.visit);
    if (row.form) {
      await this.showgenericformCovid(tile.FeedbakId);
      return;
    }
    if (row.category) rs.CovidCategoryID = row.category;
    if (row.communications) rs.IsCovidRequest = true;
    openFromTile(this.ctx, row.route!, row.title === 'hub' ? this.hubTitle() : tile);
  }

  /** A nomination tile's survey form, which comes back to the hub; a tile without a form opens nothing. */
  async showgenericformCovid(formId: number | string | null | undefined): Promise<void> {
    await openFeedbackForm(this.ctx, formId, () => { this.ctx.rootScope.CovidFeedback = true; });
  }

  // ---- documents, videos, FAQ and letter ---------------------------------------------------------

  async CovidFetchMedia(): Promise<void> {
    this.enter();
    const rs = this.ctx.rootScope;
    rs.PhotoContestImage = false;
    const answer = await this.scope.guard(this.service.GetCovid19Media(this.empId, rs.CovidCategoryID));
    this.media = rowsOf<MediaItem>(answer.data?.GetCovid19MediaResult);
    this.loaded = true;
  }

  /** A document of the folder, by its file name (one without an extension opens nothing). */
  LoadFiles(name: string): void {
    const file = textOf(name);
    createLoadFiles(this.ctx, OPENERS.moduleFolder)(`${this.ctx.rootScope.CovidUrl ?? ''}${addressPart(file)}`, file);
  }

  async fetchArticle(): Promise<void> {
    this.enter();
    const answer = await this.scope.guard(this.service.GetSpeakerContent());
    this.ctx.rootScope.KovoArticle = textOf(answer.data?.GetSpeakerContentResult);
    this.loaded = true;
  }

  get article(): string { return this.ctx.rootScope.KovoArticle ?? ''; }

  async fetchLetter(): Promise<void> {
    this.enter();
    const answer = await this.scope.guard(this.service.GetCovid19WFOLetter(this.empId));
    const r = answer.data?.GetCovid19WFOLetterResult;
    if (r && textOf(r.LetterContent) !== '') this.ctx.rootScope.WFOLetter = r;
    this.loaded = true;
  }

  get letter(): string { return this.ctx.rootScope.WFOLetter?.LetterContent ?? ''; }

  // ---- the self-declaration ----------------------------------------------------------------------

  /** The declaration screen opened. */
  initDeclaration(): Promise<void> {
    this.enter();
    return this.CovidFetchDeclarationFormFields();
  }

  async CovidFetchDeclarationFormFields(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetCovid19SelfDeclarationFormFields(this.empId));
    const r = answer.data?.GetCovid19SelfDeclarationFormFieldsResult;
    const ok = !!r && typeof r === 'object';
    const list = ok ? r.Covid19DeclarationFormFields : null;
    this.declaration = ok ? { CurrentDate: r.CurrentDate, IsComprehensiveForm: r.IsComprehensiveForm, IsFormFilled: r.IsFormFilled, Message: r.Message } : null;
    this.formListed = Array.isArray(list);
    this.form.load(list);
    this.fetchAutofill();
    this.loaded = true;
  }

  /** The form is drawn: a field list, not yet filled. */
  get formShown(): boolean { return this.formListed && this.declaration?.IsFormFilled !== true; }

  /** Submit stands at the end of the form while the declaration shows. */
  get submitShown(): boolean {
    return this.formShown && this.form.fields.some((f) => f.FieldNameID === 'Declaration' && !f.IsHidden);
  }

  /** The employee's name and number now; the declaration date 200 ms later. A field the list lacks is skipped. */
  fetchAutofill(): void {
    const e = readEmployee(this.ctx);
    const field = (id: string) => this.form.fields.find((f) => f.FieldNameID === id);
    const name = field('AssociateName');
    if (name) name.FieldValue = textOf(e.EmpName);
    const number = field('EmpID');
    if (number) number.FieldValue = e.EmployeeId === undefined || e.EmployeeId === null ? '' : String(e.EmployeeId);
    const date = field('DeclarationDate');
    if (date) this.scope.after(DATE_DELAY_MS, () => this.setDeclarationDate(date));
  }

  private setDeclarationDate(f: FormField): void {
    f.FieldValue = formatDate(this.declaration?.CurrentDate, 'yyyy-MM-dd');
  }

  /** The mandatory test and the question; then the kind's submit and its result dialog. */
  async SubmitCovid19DeclarationForm(): Promise<void> {
    const answers = await this.scope.guard(this.form.submit());
    if (!answers) return;
    const comprehensive = this.declaration?.IsComprehensiveForm === true;
    const body: DeclarationSubmit = { EmployeeID: String(readEmployee(this.ctx).EmployeeId ?? ''), customFields: answers };
    const message = comprehensive
      ? (await this.scope.guard(this.service.SubmitCovid19SelfDeclarationForm(body))).data?.SubmitCovid19SelfDeclarationFormResult?.Message
      : (await this.scope.guard(this.service.SubmitCovid19DailySelfDeclarationForm(body))).data?.SubmitCovid19DailySelfDeclarationFormResult?.Message;
    const closed = await this.ctx.modals.open(RESULT_DIALOG, { title: this.ctx.rootScope.appData.PAGE, message: textOf(message) });
    if (closed === 'Ok') await this.promptCallback(comprehensive);
    else this.ctx.rootScope.formField = false;
  }

  /** "Ok": the form again for a comprehensive declaration; the hub after a daily one. */
  async promptCallback(comprehensive: boolean): Promise<void> {
    this.ctx.modals.closeAll();
    this.ctx.rootScope.formField = false;
    if (comprehensive) {
      await this.CovidFetchDeclarationFormFields();
      return;
    }
    openFromTile(this.ctx, HUB, this.hubTitle());
  }

  // ---- the ID photos -----------------------------------------------------------------------------

  /** The photo record, which every entry builds afresh. */
  get photos(): AdhaarUpload {
    return (this.ctx.rootScope.AdhaarUpload ??= { EmpId: this.empId, AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', Capture: 'Yes' });
  }

  async getAdhaarDetail(): Promise<void> {
    this.enter();
    this.ctx.shell.scrollTop();
    const answer = await this.scope.guard(this.service.GetAdhaarUploadDetails(this.empId));
    const r = answer.data?.GetAdhaarUploadDetailsResult;
    const photos = this.photos;
    for (const { slot } of PHOTO_SLOTS) photos[slot] = textOf(r?.[slot]);
    this.Disclaimer = textOf(r?.Disclaimer);
    if (textOf(r?.UploadedOn) !== '') this.uploadEnabled = false;
    this.loaded = true;
  }

  /** "Camera" and "Gallery": a new photo for the slot enables Upload; a cancelled one changes nothing. */
  cameraPhoto(slot: PhotoSlot): Promise<void> { return this.takeFor(slot, 'camera'); }

  selectPhoto(slot: PhotoSlot): Promise<void> { return this.takeFor(slot, 'library'); }

  /** The slot's photo at full size. */
  async removeAdhaar(slot: PhotoSlot): Promise<void> {
    const photo = this.photos[slot];
    if (!photo) return;
    await this.ctx.modals.open(PHOTO_DIALOG, { photo, label: PHOTO_SLOTS.find((s) => s.slot === slot)?.label ?? '' });
  }

  async uploadIDCard(): Promise<void> {
    const p = this.photos;
    if (!this.uploadEnabled) {
      this.ctx.notice(NEW_PHOTO_NOTICE, 'short', 'center');
      return;
    }
    if (PHOTO_SLOTS.some(({ slot }) => p[slot] === '')) {
      this.ctx.notice(PHOTO_MISSING_NOTICE, 'short', 'center');
      return;
    }
    if (await askYes(this.ctx, UPLOAD_QUESTION, SHELL_QUESTION)) await this.onUplod();
  }

  /** One upload at a time, under the "Uploading image..." box; any answer or failure disables Upload. */
  async onUplod(): Promise<void> {
    if (this.ctx.platformName() === 'Android') this.ctx.shell.scrollTop();
    this.uploadWait = true;
    if (this.uploading) return;
    this.uploading = true;
    let message: unknown;
    try {
      message = (await this.scope.guard(this.service.UploadAdhaarDetails({ ...this.photos }))).data?.UploadAdhaarDetailsResult?.Message;
    } finally {
      this.uploadWait = false;
      this.uploading = false;
      this.uploadEnabled = false;
    }
    this.ctx.fn.alertDialog(textOf(message));
  }

  private async takeFor(slot: PhotoSlot, source: 'camera' | 'library'): Promise<void> {
    const photo = await this.scope.guard(takePhoto(this.ctx, { size: 1024, quality: 50, source }));
    if (!photo) return;
    this.photos[slot] = photo;
    this.uploadEnabled = true;
  }

  /** The hub's title and icon, as the hub saved them. */
  private hubTitle(): { Text: string; Icon: string } {
    const hub = this.ctx.rootScope.appData.Covid;
    return { Text: String(hub?.PAGE ?? ''), Icon: String(hub?.ICON ?? '') };
  }
}
