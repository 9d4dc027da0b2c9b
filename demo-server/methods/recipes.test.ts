import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);

describe('recipes', () => {
  it('pages 24 recipes by 10 and counts likes per employee', async () => {
    const pages = await Promise.all([1, 2, 3].map(async (PageNumber) => (await c.post('GetZoduvaDiviRecipes', { EmployeeID: DEMO.user, PageSize: 10, PageNumber, FilterMode: 1 })).body.RecipeLists.length));
    expect(pages).toEqual([10, 10, 4]);
    // Recipe 102 starts without likes, so the mark goes from 2 (not liked) to 1 (liked) and the
    // count rises by one.
    const before = (await c.post('GetZoduvaDiviRecipeDetails', { RecipeID: 102 })).body;
    await c.post('LikeRecipePost', { RecipeID: 102, Capture: 'Yes' });
    const after = (await c.post('GetZoduvaDiviRecipeDetails', { RecipeID: 102 })).body;
    expect([before.MarkedLike, after.MarkedLike, after.TotalLikeCount - before.TotalLikeCount]).toEqual([2, 1, 1]);
    // Another employee still gets 2, because the mark belongs to the caller.
    expect((await c.post('GetZoduvaDiviRecipeDetails', { RecipeID: 102 }, DEMO.prompts)).body.MarkedLike).toBe(2);
  });

  it('lists a comment once posted, first', async () => {
    await c.post('InsertRecipeComment', { RecipeID: 105, Comments: 'Lovely<br/>thanks' });
    const [first] = (await c.post('GetRecipeComments', { RecipeID: 105, PageSize: 10, PageNumber: 1 })).body.RecipeCommentDataModel;
    expect(first).toMatchObject({ EmployeeName: 'Asha Rani Menon', CommentText: 'Lovely<br/>thanks' });
  });
});
