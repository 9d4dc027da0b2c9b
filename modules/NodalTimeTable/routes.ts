// The shuttle-bus timetable before sign-in, and its help line (signed in and before). Signed in, the
// timetable is the transport hub's "Nodal Timings" tab.
import type { RouteDef } from '../../app/registry.ts';

const help = () => import('./partials/nodalhelp.vue');

export const routes: RouteDef[] = [
  { path: '/NodalTimeTableLogin', component: () => import('./partials/nodaltimetable.vue') },
  { path: '/NodalHelpLine', component: help },
  { path: '/NodalHelpLineLogin', component: help },
];
