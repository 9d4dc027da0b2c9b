// The cab desk of Mumbai; Pune's is modules/TransportAdminPune over the same screen.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/TransportAdmin', component: () => import('./partials/transport_admin.vue') }];
