// The Pune cab service: Mumbai's screens bound to Pune.
import type { RouteDef } from '../../app/registry.ts';

/**
 * Maps five Pune paths to their screens. Each component is a function around a dynamic import, so
 * reading this table loads no screen; a partial is requested when its function is called.
 */
export const routes: RouteDef[] = [
  { path: '/ManagerTransportProcessingPune', component: () => import('./partials/mt_processing_pune.vue') },
  { path: '/ManagerTransportPickupDropPune', component: () => import('./partials/pickup-drop-manager-transport_pune.vue') },
  { path: '/ManagerMarkTransportPune', component: () => import('./partials/managertransport_pune.vue') },
  { path: '/ManagerTransportTransactionPune', component: () => import('./partials/mt_pickup_transaction_pune.vue') },
  { path: '/ManagerTransportFeedbackPune', component: () => import('./partials/mt_feedback_pune.vue') },
];
