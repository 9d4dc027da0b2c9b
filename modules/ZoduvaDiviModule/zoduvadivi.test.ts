/*
 * Drives ZoduvaDiviCtrl against a fake signed-in context. A test installs handlers under service
 * method names in `services.on`, acts on the controller, then compares the recorded request bodies
 * with the controller's state. Choosing a card hands its recipe to the recipe screen through
 * `rootScope.selRecipe`, which `onRecipe` fills directly for the tests that start there. Where the
 * moment between request and answer matters, the handler returns a promise that the test resolves
 * itself, after `flush` has let the request go out.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { COMMENT_SENT, COMMENT_SPECIAL } from '../../app/posts.ts';
import { ZoduvaDiviCtrl } from './zoduvadivi.ctrl.ts';
import type { Recipe } from './types.ts';

const recipe = (id: number, o: Partial<Recipe> = {}): Recipe => ({ RecipeID: id, RecipeTitle: `R${id}`, RecipeImage: `r${id}.jpg`, LikeCount: 0, ReadTime: 12.5, EnableComments: true, ...o });
/**
 * Ids run on from `from`: `page(10)` gives 0 to 9 and `page(3, 10)` gives 10 to 12, so after both
 * pages a row's index equals its RecipeID.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => recipe(from + i));

/**
 * Sets up the recipe screen for recipe 7 with a handler for each of its calls. In the details,
 * MarkedLike 1 means liked and 2 not liked, so the default is a recipe without a like. `alerts`
 * collects only what went through `dialogs.alert`; notices are recorded apart from it.
 */
function onRecipe(o: Partial<Recipe> = {}, details = { RecipeDetails: '<p>Mix</p>', MarkedLike: 2, TotalLikeCount: 0 }) {
  const t = signedInContext({ route: '/recipeDetails' });
  t.ctx.rootScope.selRecipe = recipe(7, o);
  t.services.on.GetZoduvaDiviRecipeDetails = () => details;
  t.services.on.GetRecipeComments = () => ({ RecipeCommentDataModel: [{ EmployeeName: 'A', CommentDate: 'd', CommentText: 'hi' }] });
  t.services.on.LikeRecipePost = () => ({});
  t.services.on.InsertRecipeComment = () => ({});
  const alerts = () => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
  return { t, c: new ZoduvaDiviCtrl(t.ctx), alerts };
}

describe('recipes', () => {
  it('lists pages of 10 with FilterMode 1, and a chosen card opens the recipe screen', async () => {
    const t = signedInContext();
    t.services.on.GetZoduvaDiviRecipes = (b) => ({ RecipeLists: b.PageNumber === 1 ? page(10) : page(3, 10) });
    const c = new ZoduvaDiviCtrl(t.ctx);
    await c.initList();
    await c.recipes.next();
    // Both requests are compared whole, so an extra field or a third request would fail here as
    // well as a wrong page number.
    expect(t.services.calls('GetZoduvaDiviRecipes').map((r) => r.body)).toEqual([1, 2].map((PageNumber) => ({ EmployeeID: '100234', PageSize: 10, PageNumber, FilterMode: 1 })));
    expect(c.photo(c.recipes.rows[0])).toBe('https://services.test/MobileApp/ZoduvaDiviImages/r0.jpg');
    c.choose(c.recipes.rows[12]);
    expect([t.ctx.rootScope.selRecipe?.RecipeID, t.nav.current()]).toEqual([12, '/recipeDetails']);
  });

  it('shows the recipe, its cooking time and likes, and asks for the first comments page', async () => {
    const { t, c } = onRecipe({}, { RecipeDetails: '<p>Mix</p>', MarkedLike: 1, TotalLikeCount: 1 });
    await c.initDetails();
    // ReadTime 12.5 must read "12 Min : 5 Sec": the digit after the point is taken as seconds, not
    // as half a minute.
    expect([c.cookingTime, c.detailsHtml, c.liked, c.likeLabel, c.comments.rows.length]).toEqual(['12 Min : 5 Sec', '<p>Mix</p>', true, '1 Like', 1]);
    expect(t.services.calls('GetRecipeComments')[0].body).toEqual({ RecipeID: 7, PageSize: 10, PageNumber: 1 });
  });

  it('a like changes state and count only once answered; a failed like changes nothing', async () => {
    const { t, c } = onRecipe();
    await c.initDetails();
    // Assigned inside the promise that the handler creates, so it exists only once the request has
    // reached the handler. Calling it before the `flush` below would fail.
    let answer!: (v: unknown) => void;
    t.services.on.LikeRecipePost = () => new Promise((r) => { answer = r; });
    const liking = c.like();
    await flush();
    // The request is out but unanswered, so the old state must still show; a count of 0 gives an
    // empty label, not "0 Likes".
    expect([c.liked, c.likeLabel]).toEqual([false, '']);
    expect(t.services.calls('LikeRecipePost')[0].body).toEqual({ EmployeeID: '100234', RecipeID: 7, Capture: 'Yes' });
    answer({});
    await liking;
    expect([c.MarkedLike, c.likeLabel]).toEqual([1, '1 Like']);
    // From here the recipe is liked with a count of 1. The failed call must reject and leave both
    // as they are, without first changing them.
    t.services.on.LikeRecipePost = () => reply({ status: 500 });
    await expect(c.like()).rejects.toThrow();
    expect([c.MarkedLike, c.likeLabel]).toEqual([1, '1 Like']);
    t.services.on.LikeRecipePost = () => ({});
    // A second successful like takes the first one back: MarkedLike goes from 1 to 2 and the count
    // from 1 to 0, which empties the label.
    await c.like();
    expect([c.MarkedLike, c.likeLabel]).toEqual([2, '']);
  });

  // Each row gives a name, the typed text, the expected alert, the number of posts and the text
  // left in the box. A comment that is not posted stays exactly as typed, outer spaces included;
  // only a sent one empties the box.
  it.each([
    ['refused', '  Great!  ', COMMENT_SPECIAL, 0, '  Great!  '],
    ['blank', '   ', 'Please enter comments', 0, '   '],
    ['sent', 'Lovely,\nthanks', COMMENT_SENT, 1, ''],
  ])('a %s comment: alert, posts and what stays in the box', async (_, typed, alert, posts, kept) => {
    const { t, c, alerts } = onRecipe();
    await c.initDetails();
    c.commentText = typed;
    await c.send();
    expect([alerts(), t.services.calls('InsertRecipeComment').length, c.commentText]).toEqual([[alert], posts, kept]);
    if (posts) {
      // The line break in the typed text travels as `<br/>`.
      expect(t.services.calls('InsertRecipeComment')[0].body).toEqual({ EmployeeID: '100234', RecipeID: 7, Comments: 'Lovely,<br/>thanks' });
      // The first request comes from opening the screen, the second from the reload after sending,
      // which starts again at page 1 rather than asking for page 2.
      expect(t.services.calls('GetRecipeComments').map((r) => r.body.PageNumber)).toEqual([1, 1]);
    }
  });

  it('a failed comment post keeps its text and shows no alert of its own', async () => {
    const { t, c, alerts } = onRecipe();
    await c.initDetails();
    t.services.on.InsertRecipeComment = () => reply({ status: 500 });
    c.commentText = 'Nice';
    await expect(c.send()).rejects.toThrow();
    // The connection message arrives as a notice, so the alert list stays empty although the user
    // is told of the failure.
    expect([c.commentText, alerts(), t.notices()]).toEqual(['Nice', [], ['Please check your internet connection.']]);
  });

  it('comments off: no box and no empty text, while listed comments stay', async () => {
    const { c } = onRecipe({ EnableComments: false });
    await c.initDetails();
    expect([c.commentsOn, c.comments.rows.length]).toEqual([false, 1]);
  });

  it.each([
    ['the details', 'GetZoduvaDiviRecipeDetails', (c: ZoduvaDiviCtrl) => c.initDetails()],
    ['a like', 'LikeRecipePost', (c: ZoduvaDiviCtrl) => c.like()],
    ['a comment', 'InsertRecipeComment', (c: ZoduvaDiviCtrl) => { c.commentText = 'Nice'; return c.send(); }],
  ])('leaving while %s is on its way changes nothing', async (_, method, act) => {
    const { t, c, alerts } = onRecipe();
    // Only the details case runs `initDetails`; the like and the comment act at once, so the
    // recipe is set by hand for them.
    c.recipe = t.ctx.rootScope.selRecipe;
    let answer!: (v: unknown) => void;
    t.services.on[method] = () => new Promise((r) => { answer = r; });
    // Not awaited, so the test does not depend on this promise settling after the scope has ended.
    void act(c);
    await flush();
    c.scope.end();
    // One answer serves all three methods. Had it been taken, the details text or MarkedLike would
    // have changed, or the comment's alert would have shown.
    answer({ RecipeDetails: 'x', MarkedLike: 1, TotalLikeCount: 5 });
    await flush();
    expect([alerts(), c.detailsHtml, c.MarkedLike, c.commentText === 'Nice' || c.commentText === '']).toEqual([[], '', null, true]);
  });
});
