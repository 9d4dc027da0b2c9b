/*
 * Ties one path to a screen loaded by dynamic import.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/Quillora', component: () => import('./partials/Quillora.vue') }];
