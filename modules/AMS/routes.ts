/*
 * Ties the path /AMS to its page, imported only on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/AMS', component: () => import('./partials/ams.vue') }];
