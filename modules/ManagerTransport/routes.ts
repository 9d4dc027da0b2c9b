// The Mumbai cab service: the processing page, the cab screen and the pages of one sub-view alone.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/ManagerTransportProcessing', component: () => import('./partials/mt_processing.vue') },
  { path: '/ManagerTransportPickupDrop', component: () => import('./partials/pickup-drop-manager-transport.vue') },
  { path: '/ManagerMarkTransport', component: () => import('./partials/managertransport.vue') },
  { path: '/ManagerTransportTransaction', component: () => import('./partials/mt_pickup_transaction.vue') },
  { path: '/ManagerTransportFeedback', component: () => import('./partials/mt_feedback.vue') },
];
