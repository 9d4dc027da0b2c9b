// Shift transport: the hub (two routes on one page), the marking panel on its own, the smaller marking
// screens and the transport help line.
import type { RouteDef } from '../../app/registry.ts';

const hub = () => import('./partials/transportfeedback.vue');

export const routes: RouteDef[] = [
  { path: '/TransportFeedback', component: hub },
  { path: '/NodalTimeTable', component: hub },
  { path: '/PickUp', component: () => import('./partials/pickup.vue') },
  { path: '/Processing', component: () => import('./partials/processing.vue') },
  { path: '/PickUpEdit', component: () => import('./partials/pickupcancel.vue') },
  { path: '/Drop', component: () => import('./partials/drop.vue') },
  { path: '/DropEdit', component: () => import('./partials/dropedit.vue') },
  { path: '/TransportHelpLine', component: () => import('./partials/transporthelp.vue') },
];
