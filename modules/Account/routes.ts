/*
 * Ties `/ADAccount` to a view imported when `component` is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/ADAccount', component: () => import('./partials/ADAccount.vue') }];
