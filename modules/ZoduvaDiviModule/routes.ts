/*
 * Maps the recipe list and details paths to pages loaded on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/recipeList', component: () => import('./partials/recipe-list.vue') },
  { path: '/recipeDetails', component: () => import('./partials/recipe-details.vue') },
];
