// ZoduvaDiviService: the recipe calls. They hold no screen state, so the fitness challenge's diet
// recipes use the same list, detail and like calls.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import { withBreaks } from '../../app/posts.ts';
import { PAGE_SIZE } from '../../app/paged-list.ts';
import type { RecipeCommentsAnswer, RecipeDetailsAnswer, RecipeListAnswer, RecipePostAnswer } from './types.ts';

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
