/*
 * Maps '/BayAllocation' to its screen, loaded on demand through the dynamic import.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/BayAllocation', component: () => import('./partials/bayallocation.vue') }];
