import type { Recipe } from '../../app/recipes.ts';
import type { WorkoutDay } from './types.ts';

// The fitness challenge's workout days, the open day, the recipe opened from the diet list and the testimonials.
declare module '../../app/context.ts' {
  interface RootScope {
    ShowLTWImage?: boolean;
    LTWImageIndex?: number;
    Media?: unknown[] | null;
    selRecipe?: Recipe;
    BrisaSpeaker?: string;
  }
}
export {};
