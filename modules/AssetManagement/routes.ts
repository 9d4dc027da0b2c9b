/*
 * Ties one path to the asset screen, whose component is imported on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/AssetManagement', component: () => import('./partials/AssetManagement.vue') }];
