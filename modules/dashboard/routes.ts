/*
 * Maps /Dashboard to its page, imported only when the component function runs.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/Dashboard', component: () => import('./partials/Dashboard.vue') }];
