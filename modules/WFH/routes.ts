// The work-from-home log, from its home tile and (unopened by any screen) from the health hub's route.
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/wfh.vue');

export const routes: RouteDef[] = [
  { path: '/WFH', component: page },
  { path: '/Covid_WFH', component: page },
];
