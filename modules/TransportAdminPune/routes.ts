// The cab desk of Pune: the Mumbai desk's screen over Pune's methods.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/TransportAdminPune', component: () => import('./partials/transport_admin_pune.vue') }];
