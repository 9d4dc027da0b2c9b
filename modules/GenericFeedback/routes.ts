// The survey list, and the routes that show the generic survey form: the list's own, the
// booking-policy menu's and the event hub's.
import type { RouteDef } from '../../app/registry.ts';

const form = () => import('./partials/detailgenericfeedback.vue');

export const routes: RouteDef[] = [
  { path: '/GenericFeedback', component: () => import('./partials/genericfeedback.vue') },
  { path: '/GenericFeedbackDetails', component: form },
  { path: '/QorvFeedback', component: form },
  { path: '/KOVO2020_Feedback', component: form },
];
