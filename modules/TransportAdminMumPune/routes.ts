/*
 * Maps one path to the desk's screen, whose module loads only when `component` is called.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/TransportAdminMumPune', component: () => import('./partials/transport_admin_mum_pune.vue') },
];
