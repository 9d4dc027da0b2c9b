/*
 * Maps the challenge's seven addresses to screens, each fetched by dynamic import only when its
 * loader runs; the paths must match MENU_CHOICES and RECIPE_ROUTE, through which the controller
 * navigates.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/Razu2Rav', component: () => import('./partials/menu.vue') },
  { path: '/Razu2RavWorkOut', component: () => import('./partials/workout.vue') },
  { path: '/Razu2RavDiet', component: () => import('./partials/diet.vue') },
  { path: '/Razu2RavRecipe', component: () => import('./partials/recipe.vue') },
  { path: '/Razu2RavBMICal', component: () => import('./partials/bmi.vue') },
  { path: '/Razu2RavLeaderBoard', component: () => import('./partials/leaderboard.vue') },
  { path: '/Razu2RavArticle', component: () => import('./partials/article.vue') },
];
