// One page on two routes: the home tile's and the IT desk hub's.
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/TwoFactor.vue');

export const routes: RouteDef[] = [
  { path: '/TwoFactor', component: page },
  { path: '/DrevikTwoFactor', component: page },
];
