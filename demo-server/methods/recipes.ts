// The recipe corner: 24 recipes with photos under /MobileApp/ZoduvaDiviImages/, comments and likes
// kept per employee.
import { pageOf, pictureSvg, SVG } from '../data/content.ts';
import type { StandInApi } from '../server.ts';
import type { Recipe, RecipeComment, RecipeCommentsAnswer, RecipeDetailsAnswer, RecipeListAnswer, RecipePostAnswer } from '../../modules/ZoduvaDiviModule/types.ts';

const NAMES = [
  'Paneer Tikka', 'Masala Oats', 'Vegetable Pulao', 'Moong Dal Chilla', 'Lemon Rice', 'Palak Soup', 'Sprout Salad', 'Poha',
  'Rava Upma', 'Dal Khichdi', 'Ragi Dosa', 'Chana Chaat', 'Tomato Rasam', 'Besan Ladoo', 'Curd Rice', 'Aloo Paratha',
  'Vegetable Stew', 'Millet Pongal', 'Mango Lassi', 'Corn Bhel', 'Methi Thepla', 'Jeera Aloo', 'Carrot Halwa', 'Fruit Custard',
];
/**
 * Matched to NAMES by position, so both lists must keep the same length; a recipe without an entry
 * here would get an undefined ReadTime.
 */
const TIMES = [12.5, 7, 20, 15.3, 10, 25, 5.45, 8, 12, 30, 18.2, 6, 14, 22, 9, 16.5, 28, 35, 3, 11, 19, 13, 40, 21];

interface RecipeState { likes: Map<string, Set<string>>; comments: Map<string, RecipeComment[]> }

export function register(api: StandInApi): void {
  // IDs run from 101 to 124. LikeCount stays 0 here, since the list method fills it in from the
  // like sets. Only recipe 104 (index 3) has its comments switched off.
  const recipes: Recipe[] = NAMES.map((title, i) => ({
    RecipeID: 101 + i, RecipeTitle: title, RecipeImage: `recipe${101 + i}.svg`, LikeCount: 0, ReadTime: TIMES[i], EnableComments: i !== 3,
  }));
  const i = (r: Recipe) => Number(r.RecipeID) - 101;
  // Every third recipe, beginning with 101, starts with two likes; 102 and 103 start with none.
  // The keys are strings, so lookups must convert the ID first.
  const state: RecipeState = { likes: new Map(recipes.map((r) => [String(r.RecipeID), new Set(i(r) % 3 === 0 ? ['100412', '100559'] : [])])), comments: new Map() };
  // Twelve comments spill over a page of ten. The names repeat every three, and the dates run from
  // 10 to 21 December.
  state.comments.set('101', Array.from({ length: 12 }, (_, k) => ({
    EmployeeName: ['Meera Joshi', 'Rohit Kulkarni', 'Farah Sheikh'][k % 3], CommentDate: `${10 + k}-Dec-2026`,
    CommentText: k === 0 ? 'Tried it last weekend.<br/>Everyone loved it!' : k === 1 ? '<b>Great</b> recipe<img src="x" alt="" onerror="alert(1)">' : `Comment number ${k + 1}`,
  })));
  state.comments.set('104', [{ EmployeeName: 'Meera Joshi', CommentDate: '02-Dec-2026', CommentText: 'Comments are closed, but this one stays.' }]);
  api.state.recipes = state;

  for (const r of recipes) api.file(`/MobileApp/ZoduvaDiviImages/${r.RecipeImage}`, SVG, pictureSvg(r.RecipeTitle, i(r) + 3));

  // Comparing as strings lets a request send 102 or "102".
  const find = (id: unknown) => recipes.find((r) => String(r.RecipeID) === String(id));
  // For an ID without an entry this gives a new set that is not in the map, so a caller that
  // changes it must store it again.
  const likesOf = (id: unknown) => state.likes.get(String(id)) ?? new Set<string>();

  // Copies each recipe with its current number of likes, leaving the shared records unchanged.
  api.method<RecipeListAnswer>('GetZoduvaDiviRecipes', { auth: 'token' }, (req) => ({
    RecipeLists: pageOf(recipes, req.body).map((r) => ({ ...r, LikeCount: likesOf(r.RecipeID).size })),
  }));
  api.method<RecipeDetailsAnswer>('GetZoduvaDiviRecipeDetails', { auth: 'token' }, (req) => {
    const r = find(req.body.RecipeID);
    // An unknown recipe gets the mark 0, distinct from 1 (liked by the caller) and 2 (not liked).
    if (!r) return { RecipeDetails: null, MarkedLike: 0, TotalLikeCount: 0 };
    const likes = likesOf(r.RecipeID);
    return {
      RecipeDetails: `<h3>Ingredients</h3><ul><li>2 cups of the main ingredient</li><li>1 onion, chopped</li><li>Salt and spices to taste</li></ul>`
        + `<h3>Method</h3><ol><li>Prepare the ingredients.</li><li>Cook on a medium flame.</li><li>Serve hot.</li></ol>`
        + `<p>A light dish from the Orbisk cafeteria kitchen: <em>${r.RecipeTitle}</em>.</p><script>alert("x")</script>`,
      MarkedLike: likes.has(req.empId!) ? 1 : 2,
      TotalLikeCount: likes.size,
    };
  });
  api.method<RecipeCommentsAnswer>('GetRecipeComments', { auth: 'token' }, (req) => ({
    RecipeCommentDataModel: pageOf(state.comments.get(String(req.body.RecipeID)) ?? [], req.body),
  }));
  api.method<RecipePostAnswer>('InsertRecipeComment', { auth: 'token' }, (req) => {
    const r = find(req.body.RecipeID);
    if (!r) return { Message: 'No such recipe' };
    const list = state.comments.get(String(r.RecipeID)) ?? [];
    // Put at the front, so the newest comment opens page 1.
    list.unshift({ EmployeeName: req.empId === '100234' ? 'Asha Rani Menon' : `Employee ${req.empId}`, CommentDate: '28-Dec-2026', CommentText: String(req.body.Comments ?? '') });
    // Needed for a recipe's first comment, whose list is not in the map yet.
    state.comments.set(String(r.RecipeID), list);
    return { Message: 'Success' };
  });
  api.method<RecipePostAnswer>('LikeRecipePost', { auth: 'token' }, (req) => {
    const r = find(req.body.RecipeID);
    if (!r) return {};
    const likes = likesOf(r.RecipeID);
    // Works as a switch: a second post by the same employee takes the like back.
    if (likes.has(req.empId!)) likes.delete(req.empId!); else likes.add(req.empId!);
    state.likes.set(String(r.RecipeID), likes);
    return {};
  });

  api.tile({ text: 'Zoduvadivi', icon: 'icon-cutlery' });
}
