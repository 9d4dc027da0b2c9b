/*
 * Maps /NPS to a page loaded only when component() runs.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/NPS', component: () => import('./partials/NPS.vue') }];
