/*
 * Ties two paths to screens whose code is imported only on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/GRN', component: () => import('./partials/GRN.vue') },
  { path: '/GRNDetails', component: () => import('./partials/GRNDetails.vue') },
];
