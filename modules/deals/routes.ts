/*
 * Both addresses share one page, imported when the route needs it.
 */
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/deals.vue');

export const routes: RouteDef[] = [
  { path: '/Deals', component: page },
  { path: '/DealsLogin', component: page },
];
