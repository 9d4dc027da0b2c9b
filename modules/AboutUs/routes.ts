/*
 * Ties `/AboutUs` to a view imported when `component` is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/AboutUs', component: () => import('./partials/about.vue') }];
