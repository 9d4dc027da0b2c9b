/*
 * Maps two paths to screens, each imported when its `component` function is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/DongleRequest', component: () => import('./partials/DongleRequest.vue') },
  { path: '/DongleRequestForm', component: () => import('./partials/DongleRequestForm.vue') },
];
