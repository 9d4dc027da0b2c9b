/*
 * The single leave route, whose screen is imported on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/LMS', component: () => import('./partials/lms.vue') }];
