// The app feedback form, after sign-in and from the login screen.
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/overallfeedback.vue');

export const routes: RouteDef[] = [
  { path: '/OverAllFeedback', component: page },
  { path: '/OverAllFeedbackLogin', component: page },
];
