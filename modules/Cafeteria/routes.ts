/*
 * Maps the cafeteria's path to its screen, loaded on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/Cafe', component: () => import('./partials/CafeteriaMenu.vue') }];
