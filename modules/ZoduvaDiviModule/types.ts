// The records of the recipe corner, as the service answers them (without a "Result" wrapper).
export type { Recipe, RecipeComment, RecipeCommentsAnswer, RecipeDetailsAnswer, RecipeListAnswer, RecipePostAnswer } from '../../app/recipes.ts';
