/*
 * Paths are paired with import functions, so reading the table loads no screen.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/IJPList', component: () => import('./partials/IJPList.vue') },
  { path: '/IJPDetails', component: () => import('./partials/IJPDetails.vue') },
];
