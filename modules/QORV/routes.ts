// The booking-policy menu and its travel page; its other forms show on /QorvFeedback (the survey form's page).
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/Qorv', component: () => import('./partials/QorvMenu.vue') },
  { path: '/QorvTravelFeedback', component: () => import('./partials/QorvTravelfeedbackDetails.vue') },
];
