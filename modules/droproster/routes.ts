/*
 * Maps /DropRoster to its page, which is imported only when `component` is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/DropRoster', component: () => import('./partials/droproster.vue') }];
