// Ferrowin_Ctrl: the ideas programme on five routes (holding screen, introduction, "My Entries",
// registration, "View Your Entry"). The server decides everything but the form's completeness.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Ferrowin_Service } from './ferrowin.service.ts';
import type { FerrowinIdea, FerrowinIdeaStatus, FerrowinIntroPage, FerrowinStages, LoIQuestion, NewIdeaBody } from './types.ts';

/**
 * Drives the five screens of the programme, with navigation, dialogs and shared state reached
 * through the app context. The pure functions turn server codes into colours, stage marks and an
 * open section; the class holds the form, the intro page and the loaded status. The detail screen
 * reads the idea that the list stored in the root scope, so that must be set before its status is
 * loaded. Saving and finalising send the answers and then load the status again, so the screen
 * shows what the server holds. A rejected call skips the steps after it.
 */
export const PROMPT_DIALOG = 'modules/Ferrowin/partials/prompt';
export const MANDATORY = 'Entering a Title and Description is mandatory.';
export const NOTHING_TO_SAVE = 'You have not entered any information. Nothing to save.';
export const ALL_SECTIONS = 'All sections are mandatory. Please ensure you fill information in all sections.';
/**
 * Serves twice: card titles are shortened to it for display, and a new idea's title is cut to it
 * on sending.
 */
export const TITLE_LIMIT = 100;
export const DESCRIPTION_LIMIT = 4000;

/** The cards' left border by `ThemeSelected` 0 to 10. */
const BORDERS = ['#FB8A10', '#FB8A10', '#D81E36', '#00A28B', '#AF71B0', '#B5E1E2', '#00A0AE', '#003D7E', '#FFCA22', '#00A0AE', '#00755F'];
/**
 * Missing themes, fractions and numbers outside 0 to 10 fall back to entry 10, so 42 gives
 * '#00755F'. A numeric string works as well: '7' gives '#003D7E'.
 */
export function borderColour(themeSelected: unknown): string {
  const n = Number(themeSelected ?? 10);
  return BORDERS[Number.isInteger(n) && n >= 0 && n <= 10 ? n : 10];
}

/**
 * The dots come on top of the limit: 150 characters show as 103, while exactly 100 stay untouched.
 * A value that isn't a string gives an empty title.
 */
export function cardTitle(title: unknown): string {
  const t = typeof title === 'string' ? title : '';
  return t.length > TITLE_LIMIT ? `${t.slice(0, TITLE_LIMIT)}...` : t;
}

export type StageMark = 'ticked' | 'grey' | 'blink' | 'smiley';
export interface Stage { mark: StageMark; message: string; date: string; tone: '' | 'approved' | 'orange' | 'grey' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Only null, undefined and the empty string count as unfilled; 0 or a single space counts as
 * filled.
 */
const filled = (v: unknown) => text(v) !== '';

/** The letter-of-intent and approval stages of the status track. */
export function stagesOf(s: FerrowinStages & { LoIEndDate?: string | null }): { loi: Stage; approval: Stage } {
  // The codes may arrive as strings, so they are converted once before the strict comparisons
  // below.
  const req = Number(s.RequestStatus);
  const loi: Stage = req === 2 ? { mark: 'ticked', message: text(s.RequestMessage), date: text(s.LoISubmitDate), tone: '' }
    : req === 5 ? { mark: 'grey', message: text(s.RequestMessage), date: text(s.LoIEndDate), tone: '' }
      : req === 0 ? { mark: 'blink', message: text(s.RequestMessage), date: text(s.LoIEndDate), tone: '' }
        : { mark: 'blink', message: text(s.RequestMessage), date: text(s.LoISubmitDate), tone: '' };
  let approval: Stage;
  // The review date, not the status, decides whether a review has happened; the status then only
  // picks the smiley (3) or the tick.
  if (filled(s.ReviewDate)) {
    approval = Number(s.ReviewStatus) === 3
      ? { mark: 'smiley', message: text(s.ReviewMessage), date: text(s.ReviewDate), tone: 'approved' }
      : { mark: 'ticked', message: text(s.ReviewMessage), date: text(s.ReviewDate), tone: '' };
  } else {
    // Without a review the approval stage blinks orange once the letter is in (2) and is grey
    // before that.
    approval = { mark: req === 2 ? 'blink' : 'grey', message: text(s.ReviewMessage), date: '', tone: req === 2 ? 'orange' : 'grey' };
  }
  return { loi, approval };
}

/** The section the detail opens by the status; the open one otherwise stays. */
export function sectionFor(s: FerrowinStages, current: number): number {
  // With RequestStatus 0 and ReviewStatus 0 section 1 opens. RequestStatus 2 opens section 2
  // whatever the review says, and a pair such as 1 and 3 leaves the reader's choice alone.
  if (Number(s.RequestStatus) !== 2 && Number(s.ReviewStatus) === 0) return 1;
  if (Number(s.RequestStatus) === 2) return 2;
  return current;
}

const isOne = (v: unknown) => v !== null && v !== undefined && Number(v) === 1;

export class Ferrowin_Ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<FerrowinIdea>(this.scope);
  /** The introduction's page. */
  page = 0;
  /** The way the last page change went, for its slide. */
  slide: 'next' | 'back' = 'next';
  newIdea: NewIdeaBody;
  status: FerrowinIdeaStatus | null = null;
  /** The open section of the detail; -1 none. */
  section = -1;
  /** Every answer box marked required. */
  required = false;
  private readonly service: Ferrowin_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Ferrowin_Service(ctx);
    // Built here because the empty form reads the employee and platform from the context.
    this.newIdea = this.emptyIdea();
  }

  get a() { return this.ctx.rootScope.appData; }

  // ---- holding screen and introduction ----

  async initEmployeeConfig(): Promise<void> {
    const answer = await this.scope.guard(this.service.getFerrowinEmployeeConfig());
    const c = answer.data?.GetFerrowinEmployeeConfigResult;
    // Null is kept apart from 0, since Number(null) would turn a missing answer into 0.
    this.a.isFerrowinIntro = c?.isDisplayed == null ? null : Number(c.isDisplayed);
    this.ctx.rootScope.FerrowinVideoLink = c?.VideoLink ?? null;
    this.a.FerrowinIntroData = rowsOf<FerrowinIntroPage>(c?.FerrowinIntroList);
    this.ctx.nav.go(isOne(c?.isDisplayed) ? '/FerrowinIdeaList' : '/FerrowinIntro');
  }

  initFerrowinIntro(): void {
    this.page = 0;
    this.ctx.fn.saveHitCount('Ferrowin. Introduction');
  }

  /** The server's pages; none means the two built-in ones. */
  get introPages(): FerrowinIntroPage[] { return rowsOf<FerrowinIntroPage>(this.a.FerrowinIntroData); }
  get pageCount(): number { return this.introPages.length || 2; }

  previous(): void {
    if (this.page > 0) { this.slide = 'back'; this.page--; }
  }

  /** The right arrow: the next page, or on the last one the finishing step. */
  next(): Promise<void> {
    // With two pages, the first call moves from page 0 to 1 and the second one finishes.
    if (this.page < this.pageCount - 1) { this.slide = 'next'; this.page++; return Promise.resolve(); }
    return this.finishIntro();
  }

  /** A left swipe never finishes. */
  swipeLeft(): void {
    if (this.page < this.pageCount - 1) { this.slide = 'next'; this.page++; }
  }

  async finishIntro(): Promise<void> {
    // Someone who has already seen the introduction goes straight to the list, without a second
    // save.
    if (isOne(this.a.isFerrowinIntro)) { this.ctx.nav.go('/FerrowinIdeaList'); return; }
    const answer = await this.scope.guard(this.service.saveFerrowinEmployeeConfig());
    const shown = answer.data?.SaveFerrowinEmployeeConfigResult?.isDisplayed;
    this.a.isFerrowinIntro = shown == null ? null : Number(shown);
    // The server's answer decides: if it doesn't confirm with 1, the employee stays on the
    // introduction.
    if (isOne(shown)) this.ctx.nav.go('/FerrowinIdeaList');
  }

  // ---- "My Entries" ----

  async getFerrowin_IdeaList(): Promise<void> {
    if (await this.list.load(this.service.getFerrowinIdeaList(), (d) => d.GetFerrowinIdeaListResult)) {
      this.ctx.fn.saveHitCount('Ferrowin. My Entries');
    }
  }

  get videoLink(): string { return this.ctx.rootScope.FerrowinVideoLink ?? ''; }
  get border(): string { return borderColour(this.a.ThemeSelected); }

  /** The banner: the ordinary background, then the communications screen under the programme's title. */
  openCommunications(): void {
    this.ctx.shell.background = 'bg-body';
    // On iOS the navigation waits 50 ms, on a timer that belongs to the screen's scope.
    if (this.ctx.platformName() === 'iOS') this.scope.after(50, () => this.ctx.nav.go('/OrbiskCommunication'));
    else this.ctx.nav.go('/OrbiskCommunication');
  }

  openIdea(idea: FerrowinIdea): void {
    this.ctx.rootScope.Ferrowin_Detail = idea;
    this.ctx.nav.go('/FerrowinLoI');
  }

  // ---- registration ----

  initRegisterIdea(): void {
    // Submitting and deleting run this too, so each of them clears the opened idea and reports
    // another registration visit.
    this.ctx.rootScope.Ferrowin_Detail = null;
    this.newIdea = this.emptyIdea();
    this.ctx.fn.saveHitCount('Ferrowin. Register your interest');
  }

  async submitIdea(): Promise<void> {
    const idea = this.newIdea;
    // Trimming is for this check only; the text is sent with its surrounding spaces.
    if (idea.title.trim() === '' || idea.description.trim() === '') {
      this.ctx.notice(MANDATORY, 'short', 'center');
      return;
    }
    if (!(await this.prompt('Submit the idea?'))) return;
    try {
      // The limits are applied to a copy, so the form keeps the full text if the call fails.
      const answer = await this.scope.guard(this.service.registerFerrowinIdea({
        ...idea, title: idea.title.slice(0, TITLE_LIMIT), description: idea.description.slice(0, DESCRIPTION_LIMIT),
      }));
      this.ctx.fn.alertDialog(text(answer.data?.RegisterFerrowinIdeaResult));
      // Reached only after the call succeeded; a rejection leaves the typed title and description
      // in place.
      this.initRegisterIdea();
      this.ctx.nav.go('/FerrowinIdeaList');
    } finally {
      this.ctx.modals.closeAll();
    }
  }

  // ---- "View Your Entry" ----

  get detail() { return this.ctx.rootScope.Ferrowin_Detail ?? null; }

  async getFerrowin_IdeaStatus(): Promise<void> {
    // Cleared first, so that an earlier idea's status isn't shown while this one loads.
    this.status = null;
    const id = this.detail?.ID;
    if (id === undefined) return;
    const answer = await this.scope.guard(this.service.getFerrowinIdeaStatus(id));
    const s = answer.data?.GetFerrowinIdeaStatusResult;
    if (!s || typeof s !== 'object') return;
    // Made a list before it is stored, because the answer checks call array methods on it.
    s.LoI_Content = rowsOf<LoIQuestion>(s.LoI_Content);
    this.status = s;
    this.section = sectionFor(s, this.section);
    this.ctx.fn.saveHitCount('Ferrowin. View Your Entry');
  }

  toggleSection(i: number): void { this.section = this.section === i ? -1 : i; }

  private get answers(): LoIQuestion[] { return this.status?.LoI_Content ?? []; }

  async tempSave(): Promise<void> {
    // One filled answer is enough here, whereas finalising asks for all of them.
    if (!this.answers.some((q) => filled(q.Content))) {
      this.ctx.notice(NOTHING_TO_SAVE, 'short', 'center');
      return;
    }
    this.required = false;
    await this.update(1, 1);
    await this.getFerrowin_IdeaStatus();
  }

  async finalize(): Promise<void> {
    if (!this.answers.every((q) => filled(q.Content))) {
      this.required = true;
      this.ctx.notice(ALL_SECTIONS, 'short', 'center');
      return;
    }
    const question = 'Are you sure you want to finalize the details?\nOnce the details are finalized, you will not be able to make any changes.';
    if (!(await this.prompt(question))) return;
    try {
      // Status 2 finalises, and flag 1 keeps the idea. The dialogs are closed even if the call
      // rejects, but the reload below is then skipped.
      await this.update(2, 1);
    } finally {
      this.ctx.modals.closeAll();
    }
    await this.getFerrowin_IdeaStatus();
  }

  async deleteIdea(): Promise<void> {
    if (!(await this.prompt('Are you sure you want to delete this idea?'))) return;
    try {
      // Flag 2 is what deletes; status stays 1 and the current answers go along in the body.
      await this.update(1, 2);
    } finally {
      this.ctx.modals.closeAll();
    }
    this.initRegisterIdea();
    this.ctx.nav.go('/FerrowinIdeaList');
  }

  /**
   * Sends the whole answer list, not only the changed ones, and shows the server's text. A
   * rejection passes to the caller before any alert.
   */
  private async update(Status: 1 | 2, Flag: 1 | 2): Promise<void> {
    const answer = await this.scope.guard(this.service.updateFerrowinIdeaLoIContent({
      EmpId: String(this.a.EmpID ?? ''), RegId: this.detail?.ID ?? '', Status, Flag, LoI_Content: this.answers,
    }));
    this.ctx.fn.alertDialog(text(answer.data?.UpdateFerrowinIdeaLoIContentResult));
  }

  /** The shared question, titled with the header's title: true for "Yes". */
  private async prompt(question: string): Promise<boolean> {
    // Only an exact true counts as consent; a dialog closed with any other value means no.
    return (await this.scope.guard(this.ctx.modals.open(PROMPT_DIALOG, { title: this.a.PAGE, question }))) === true;
  }

  private emptyIdea(): NewIdeaBody {
    return { EmpId: String(this.a.EmpID ?? ''), EmpName: String(readEmployee(this.ctx).EmpName ?? ''), title: '', description: '', platfrom: this.ctx.platformName() };
  }
}
