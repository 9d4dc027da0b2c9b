// ZoduvaDiviCtrl: the recipe list and the recipe screen. Both lists are paged by the server and start
// at page 1 on every opening. Likes and comments change the screen only once their post has been
// answered; a comment that is refused or whose post fails stays in its box.
import type { AppContext } from '../../app/context.ts';
import { PagedList } from '../../app/paged-list.ts';
import { checkComment, COMMENT_SENT, countLabel, minSecText, toggledLike } from '../../app/posts.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { ZoduvaDiviService } from './zoduvadivi.service.ts';
import type { Recipe, RecipeComment } from './types.ts';
import './shell-fields.ts';

export const RECIPE_LIST = '/recipeList';
export const RECIPE_DETAILS = '/recipeDetails';
/** The recipe screens always list in this order. */
export const FILTER_MODE = 1;

export class ZoduvaDiviCtrl {
  readonly scope = new ScreenScope();
  private readonly service: ZoduvaDiviService;
  readonly recipes: PagedList<Recipe>;
  readonly comments: PagedList<RecipeComment>;
  /** The recipe of the recipe screen. */
  recipe: Recipe | undefined;
  detailsHtml = '';
  MarkedLike: number | null = null;
  TotalLikeCount = 0;
  commentText = '';
  private readonly folder: string;

  constructor(private readonly ctx: AppContext) {
    this.service = new ZoduvaDiviService(ctx);
    this.folder = `${mediaBaseUrl(ctx.settings.localUrl)}ZoduvaDiviImages/`;
    this.recipes = new PagedList(this.scope, async (page) => (await this.service.getZoduvaDiviRecipe(page, FILTER_MODE)).data?.RecipeLists);
    this.comments = new PagedList(this.scope, async (page) => (await this.service.GetBlogComments(this.recipe!, page)).data?.RecipeCommentDataModel);
  }

  /** The list screen: its first page. */
  initList(): Promise<void> { return this.recipes.next(); }

  photo(r: Pick<Recipe, 'RecipeImage'> | undefined): string { return `${this.folder}${addressPart(r?.RecipeImage)}`; }

  choose(r: Recipe): void {
    this.ctx.rootScope.selRecipe = r;
    this.ctx.nav.go(RECIPE_DETAILS);
  }

  /** The recipe screen: the chosen recipe's text and likes, and the first page of its comments. */
  async initDetails(): Promise<void> {
    this.recipe = this.ctx.rootScope.selRecipe;
    if (!this.recipe) return;
    const comments = this.comments.next();
    const answer = await this.scope.guard(this.service.getRecipeDetails(this.recipe));
    const d = answer.data;
    this.detailsHtml = typeof d?.RecipeDetails === 'string' ? d.RecipeDetails : '';
    this.MarkedLike = d?.MarkedLike ?? null;
    this.TotalLikeCount = Number(d?.TotalLikeCount) || 0;
    await comments;
  }

  get cookingTime(): string { return minSecText(this.recipe?.ReadTime); }
  get liked(): boolean { return Number(this.MarkedLike) === 1; }
  get likeLabel(): string { return countLabel(this.TotalLikeCount, ' Like', ' Likes'); }
  get commentsOn(): boolean { return this.recipe?.EnableComments !== false; }

  async like(): Promise<void> {
    if (!this.recipe) return;
    await this.scope.guard(this.service.submitLike(this.recipe));
    Object.assign(this, toggledLike(this));
  }

  /** "Send": refused texts stay in the box; the box empties once the post has been answered. */
  async send(): Promise<void> {
    if (!this.recipe) return;
    const { text, problems } = checkComment(this.commentText);
    if (problems) { this.ctx.fn.alertDialog(problems); return; }
    await this.scope.guard(this.service.InsertBlogComment(this.recipe, text));
    this.commentText = '';
    this.ctx.fn.alertDialog(COMMENT_SENT);
    await this.comments.restart();
  }
}
