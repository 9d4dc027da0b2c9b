// The network hospitals alone; the insurance screen shows the same page as its third tab.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/HospitalList', component: () => import('./partials/hospitallist.vue') }];
