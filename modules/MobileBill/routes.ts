/*
 * Registers the path of the mobile-bill screen, with its component behind a dynamic import.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/MBMmain', component: () => import('./partials/MBMmain.vue') }];
