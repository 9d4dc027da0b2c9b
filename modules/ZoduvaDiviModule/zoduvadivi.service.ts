// ZoduvaDiviService: the recipe calls, shared with the fitness challenge's diet recipes.
export { ZoduvaDiviService } from '../../app/recipes.ts';
