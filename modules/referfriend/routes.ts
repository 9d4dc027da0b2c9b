/*
 * Serves one screen, loaded by dynamic import, under both paths.
 */
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/ReferFriend.vue');
export const routes: RouteDef[] = [
  { path: '/ReferFriend', component: page },
  { path: '/ReferLogin', component: page },
];
