// The medical-insurance screen after sign-in and from the login screen, and its contacts page alone.
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/medicalmaid.vue');

export const routes: RouteDef[] = [
  { path: '/MedicalMaid', component: page },
  { path: '/MedicalMaidLogin', component: page },
  { path: '/MedicalContacts', component: () => import('./partials/mediclaim.vue') },
];
