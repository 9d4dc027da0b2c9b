/*
 * Ties the three blog screens to paths, which must match those the blogger controller navigates
 * to.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/bloggerList', component: () => import('./partials/blogger-list.vue') },
  { path: '/blogList', component: () => import('./partials/blog-list.vue') },
  { path: '/blogDetails', component: () => import('./partials/blog-details.vue') },
];
