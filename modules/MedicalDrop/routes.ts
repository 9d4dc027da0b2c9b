// The medical drop: one page with its booking and status tabs.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/MedicalDrop', component: () => import('./partials/medicaldrop.vue') }];
