// The recipe calls and their records (answered without a "Result" wrapper). They hold no screen state,
// so the recipe corner and the fitness challenge's diet recipes share them.
import type { AppContext } from './context.ts';
import type { Answer } from './http.ts';
import { signedInHeaders } from './headers.ts';
import { withBreaks } from './posts.ts';
import { PAGE_SIZE } from './paged-list.ts';

type RecipeKey = { RecipeID: number | string };

export class ZoduvaDiviService {
  constructor(private readonly ctx: Pick<AppContext, 'http' | 'settings' | 'rootScope'>) {}

  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  getZoduvaDiviRecipe(PageNumber: number, FilterMode: number): Promise<Answer<RecipeListAnswer>> {
    return this.post('GetZoduvaDiviRecipes', { EmployeeID: this.empId, PageSize: PAGE_SIZE, PageNumber, FilterMode });
  }

  getRecipeDetails(recipe: RecipeKey): Promise<Answer<RecipeDetailsAnswer>> {
    return this.post('GetZoduvaDiviRecipeDetails', { EmployeeID: this.empId, RecipeID: recipe.RecipeID });
  }

  GetBlogComments(recipe: RecipeKey, PageNumber: number): Promise<Answer<RecipeCommentsAnswer>> {
    return this.post('GetRecipeComments', { RecipeID: recipe.RecipeID, PageSize: PAGE_SIZE, PageNumber });
  }

  InsertBlogComment(recipe: RecipeKey, text: string): Promise<Answer<RecipePostAnswer>> {
    return this.post('InsertRecipeComment', { EmployeeID: this.empId, RecipeID: recipe.RecipeID, Comments: withBreaks(text) });
  }

  /** Silent: no overlay. */
  submitLike(recipe: RecipeKey): Promise<Answer<RecipePostAnswer>> {
    return this.post('LikeRecipePost', { EmployeeID: this.empId, RecipeID: recipe.RecipeID, Capture: 'Yes' });
  }
}


/** One entry of a recipe page. */
export interface Recipe {
  RecipeID: number | string;
  RecipeTitle: string;
  /** File name of the photo in "ZoduvaDiviImages/" of the media base. */
  RecipeImage: string;
  LikeCount: number;
  /** Cooking time: whole minutes before the point, seconds after it. */
  ReadTime: number;
  /** false hides the comment box. */
  EnableComments: boolean;
}

export interface RecipeComment {
  EmployeeName: string;
  CommentDate: string;
  /** HTML. */
  CommentText: string;
}

export interface RecipeListAnswer { RecipeLists?: Recipe[] | null }
export interface RecipeDetailsAnswer {
  /** HTML. */
  RecipeDetails?: string | null;
  /** 1 when the employee likes the recipe. */
  MarkedLike?: number | null;
  TotalLikeCount?: number | null;
}
export interface RecipeCommentsAnswer { RecipeCommentDataModel?: RecipeComment[] | null }
/** The insert and like posts answer nothing the screens read. */
export type RecipePostAnswer = Record<string, unknown>;
