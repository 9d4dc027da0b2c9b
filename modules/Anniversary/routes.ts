/*
 * Ties `/Anniversary` to a view imported when `component` is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/Anniversary', component: () => import('./partials/anniversary.vue') }];
