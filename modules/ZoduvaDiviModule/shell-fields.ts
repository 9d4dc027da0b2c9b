// The recipe chosen on the list, which the recipe screen shows.
import type { Recipe } from './types.ts';

declare module '../../app/context.ts' {
  interface RootScope {
    selRecipe?: Recipe;
  }
}
export {};
