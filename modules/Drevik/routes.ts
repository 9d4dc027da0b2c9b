// The IT service desk: the hub, the ticket lists, the ticket form and the assistance-service PIN page
// (opened from the hub's tile, or from the assistance service's own screen).
import type { RouteDef } from '../../app/registry.ts';

const pin = () => import('./partials/OrbiskTelvaraPin.vue');

export const routes: RouteDef[] = [
  { path: '/Drevik', component: () => import('./partials/Drevik.vue') },
  { path: '/DrevikTicketList', component: () => import('./partials/DrevikTicketList.vue') },
  { path: '/DrevikAccesstoCMB', component: () => import('./partials/DrevikAccesstoCMB.vue') },
  { path: '/Orbisk_TELVARA', component: pin },
  { path: '/Orbisk_TELVARAPIN', component: pin },
];
