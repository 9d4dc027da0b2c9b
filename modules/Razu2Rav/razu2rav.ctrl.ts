// Razu2Rav_Controller: the fitness challenge's menu, the 30-day workout, the diet recipes, the BMI
// calculator and the testimonials (each screen its own instance). The menu saves the header for the
// way back; every screen reports "Razu 2 Rav" when it opens.
import type { AppContext } from '../../app/context.ts';
import { RowList } from '../../app/list.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { PagedList } from '../../app/paged-list.ts';
import { countLabel, toggledLike } from '../../app/posts.ts';
import { ZoduvaDiviService, type Recipe } from '../../app/recipes.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { bmiLabel, bmiOf, fieldBlocks, leftField, minusOne, plusOne, type BmiField } from './bmi.ts';
import { Razu2Rav_Service } from './razu2rav.service.ts';
import type { Razu2RavMenuItem, WorkoutDay } from './types.ts';
import './shell-fields.ts';

export const VISIT = 'Razu 2 Rav';
export const BMI_VISIT = 'Razu 2 Rav - Calculate BMI';
export const NO_CONNECTION = 'Please check your internet connection.';
export const FILL_IN = 'Please Fill in everything correctly';
export const RECIPE_ROUTE = '/Razu2RavRecipe';
/** The diet recipes always list in this order. */
export const FILTER_MODE = 1;

/** The menu's choices by `ID`: the visit reported on the tap and the screen it opens. */
export const MENU_CHOICES: Readonly<Record<number, { visit: string; route: string }>> = {
  1: { visit: 'Razu 2 Rav - 30 day Challenge', route: '/Razu2RavWorkOut' },
  2: { visit: 'Razu 2 Rav - Diet Recipe', route: '/Razu2RavDiet' },
  3: { visit: 'Razu 2 Rav - BMI', route: '/Razu2RavBMICal' },
  4: { visit: 'Razu 2 Rav - LeaderBoard', route: '/Razu2RavLeaderBoard' },
  5: { visit: 'Razu 2 Rav - Testimonials', route: '/Razu2RavArticle' },
};

/**
 * The order here is the order of the blocks on an open day, and each name doubles as a key of
 * WorkoutDay.
 */
export const EXERCISES = ['Pushups', 'Squats', 'Crunches', 'Lunges'] as const;
export type Exercise = (typeof EXERCISES)[number];

/** What an open day shows: a rest day, the four exercises, or nothing when only some are filled. */
export function dayPlan(day: WorkoutDay | undefined): 'rest' | { name: Exercise; text: string }[] | null {
  // An index outside the loaded rows arrives as undefined and must show nothing, not a rest day.
  if (!day) return null;
  // Null, missing and non-string texts all count as empty, so a day with four nulls is a rest day.
  const texts = EXERCISES.map((name) => ({ name, text: typeof day[name] === 'string' ? (day[name] as string) : '' }));
  const filled = texts.filter((t) => t.text !== '').length;
  if (filled === 0) return 'rest';
  // With only Pushups and Squats filled the count is 2, neither 0 nor 4, and the answer is null.
  return filled === EXERCISES.length ? texts : null;
}

/**
 * Each screen calls its own init method on a fresh instance, so whatever must outlast one screen
 * travels through rootScope: the saved header, the open day and the chosen recipe.
 */
export class Razu2Rav_Controller {
  readonly scope = new ScreenScope();
  private readonly service: Razu2Rav_Service;
  private readonly recipeService: ZoduvaDiviService;
  private readonly recipeFolder: string;

  readonly menu: RowList<Razu2RavMenuItem>;
  readonly days: RowList<WorkoutDay>;
  WorkoutDay: number | string | null = null;
  readonly recipes: PagedList<Recipe>;

  recipe: Recipe | undefined;
  detailsHtml = '';
  /**
   * 1 means liked; null before the details arrive and every other value count as not liked.
   */
  MarkedLike: number | null = null;
  TotalLikeCount = 0;

  weight: BmiField = '';
  height: BmiField = '';
  BMI = 0;
  BMILabel = '';

  article = '';

  constructor(private readonly ctx: AppContext) {
    this.service = new Razu2Rav_Service(ctx);
    this.recipeService = new ZoduvaDiviService(ctx);
    this.recipeFolder = `${mediaBaseUrl(ctx.settings.localUrl)}ZoduvaDiviImages/`;
    this.menu = new RowList(this.scope);
    this.days = new RowList(this.scope);
    this.recipes = new PagedList(this.scope, async (page) => (await this.recipeService.getZoduvaDiviRecipe(page, FILTER_MODE)).data?.RecipeLists);
  }

  private get rs() { return this.ctx.rootScope; }
  private visit(name = VISIT): void { this.ctx.fn.saveHitCount(name); }

  // The menu

  async initMenu(): Promise<void> {
    const a = this.rs.appData;
    // Copies the two fields before any tile is chosen, because opening a tile puts its own text
    // into PAGE and the old title would be lost.
    a.Kovo = { PAGE: a.PAGE, ICON: a.ICON };
    this.visit();
    await this.menu.load(this.service.GetRazu2RavSubmenu(), (d) => d.GetRazu2RavSubmenuResult);
  }

  choose(item: Razu2RavMenuItem): void {
    // Number() lets an ID of '1' and 1 find the same entry. An ID without an entry, such as 9,
    // neither reports a visit nor navigates.
    const choice = MENU_CHOICES[Number(item.ID)];
    if (!choice) return;
    this.visit(choice.visit);
    openFromTile(this.ctx, choice.route, item);
  }

  // The workout

  async initWorkout(): Promise<void> {
    // The flag lives on rootScope and outlasts the previous instance, so it is cleared before the
    // request; otherwise a day left open would show again at once.
    this.rs.ShowLTWImage = false;
    this.visit();
    const ok = await this.days.load(this.service.GetRazu2RavWorkout(), (d) => {
      // The day number comes in the same answer as the list, so it is picked up here while the
      // rows are being extracted.
      this.WorkoutDay = d.GetRazu2RavWorkoutResult?.WorkoutDay ?? null;
      return d.GetRazu2RavWorkoutResult?.WorkOutList;
    });
    if (!ok) return;
    this.rs.Media = this.days.rows;
    this.ctx.shell.scrollTop();
  }

  get dayOpen(): boolean { return this.rs.ShowLTWImage === true; }
  /**
   * Before any day has been opened the index is undefined; -1 then reads no row, and the plan
   * becomes null.
   */
  get openDay(): WorkoutDay | undefined { return this.days.rows[this.rs.LTWImageIndex ?? -1]; }
  get plan() { return dayPlan(this.openDay); }

  /**
   * The server must accept the view mark before the day opens; until then neither the row nor
   * rootScope changes.
   */
  async openDayAt(index: number): Promise<void> {
    const day = this.days.rows[index];
    // Covers an inactive day and an index without a row alike; no request is sent for either.
    if (!day?.isActive) return;
    const answer = await this.scope.guard(this.service.UpdateLikeView(day.ID));
    // Only a literal true opens the day. A failed request, a null result or a missing Success all
    // end in the notice.
    if (answer.data?.Razu2Rav_UpdateWorkoutViewResult?.Success !== true) {
      this.ctx.notice(NO_CONNECTION, 'short', 'center');
      return;
    }
    this.ctx.shell.scrollTop();
    // Ticks the loaded row directly, so the list shows the day as viewed without asking for the
    // workout again.
    day.ViewCount = 1;
    // The index goes first, so dayOpen does not turn true while openDay still points at the
    // previous day.
    this.rs.LTWImageIndex = index;
    this.rs.ShowLTWImage = true;
  }

  // The diet recipes

  initDiet(): Promise<void> {
    this.visit();
    return this.recipes.next();
  }

  recipePhoto(r: Pick<Recipe, 'RecipeImage'> | undefined): string { return `${this.recipeFolder}${addressPart(r?.RecipeImage)}`; }

  chooseRecipe(r: Recipe): void {
    // The recipe screen has its own instance and finds the choice only here, so it must be set
    // before navigating.
    this.rs.selRecipe = r;
    this.ctx.nav.go(RECIPE_ROUTE);
  }

  async initRecipe(): Promise<void> {
    this.visit();
    this.recipe = this.rs.selRecipe;
    // Without a chosen recipe no details are requested and the fields keep their empty starting
    // values.
    if (!this.recipe) return;
    const d = (await this.scope.guard(this.recipeService.getRecipeDetails(this.recipe))).data;
    this.detailsHtml = typeof d?.RecipeDetails === 'string' ? d.RecipeDetails : '';
    this.MarkedLike = d?.MarkedLike ?? null;
    // Null, a missing count and text that is no number all become 0.
    this.TotalLikeCount = Number(d?.TotalLikeCount) || 0;
  }

  get liked(): boolean { return Number(this.MarkedLike) === 1; }
  get likeLabel(): string { return countLabel(this.TotalLikeCount, ' Like', ' Likes'); }

  async like(): Promise<void> {
    if (!this.recipe) return;
    await this.scope.guard(this.recipeService.submitLike(this.recipe));
    // The new like state is worked out from the current fields and written back over them: a first
    // tap at 0 likes gives the label "1 Like", a second empties it.
    Object.assign(this, toggledLike(this));
  }

  // The BMI calculator

  initBmi(): void { this.visit(); }

  plus(field: 'weight' | 'height'): void { this[field] = plusOne(this[field]); }
  minus(field: 'weight' | 'height'): void { this[field] = minusOne(this[field]); }
  /**
   * Leaving turns typed text into a number: '1.005' becomes 1.01, '1..2' becomes NaN and an empty
   * field 0.
   */
  leave(field: 'weight' | 'height'): void { this[field] = leftField(this[field]); }

  /**
   * NaN does not block the button, so a field holding '1..2' can still be submitted and gets its
   * answer from calculate's notice.
   */
  get calculateOff(): boolean { return fieldBlocks(this.weight) || fieldBlocks(this.height); }
  /**
   * An emptied field that was left holds 0, not '', so reset stays available for it.
   */
  get resetOff(): boolean { return this.weight === '' && this.height === ''; }

  calculate(): void {
    const bmi = bmiOf(this.weight, this.height);
    // The notice branch leaves BMI and its label alone, so the last good result stays on screen.
    if (bmi === null) this.ctx.notice(FILL_IN, 'short', 'bottom');
    else {
      this.BMI = bmi;
      this.BMILabel = bmiLabel(bmi);
    }
    // Reported for a refused calculation as well as for a successful one.
    this.visit(BMI_VISIT);
  }

  reset(): void {
    this.weight = '';
    this.height = '';
    this.BMI = 0;
    this.BMILabel = '';
  }

  // The testimonials

  async initArticle(): Promise<void> {
    this.visit();
    const d = (await this.scope.guard(this.service.speakerContent())).data;
    this.rs.BrisaSpeaker = typeof d?.GetBrisaSpeakerContentResult === 'string' ? d.GetBrisaSpeakerContentResult : '';
    this.article = this.rs.BrisaSpeaker;
  }
}
