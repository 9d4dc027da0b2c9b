// The home screen's route.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/HomePage', component: () => import('./partials/mainmenu.vue') },
];
