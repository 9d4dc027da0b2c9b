/*
 * Maps two paths to the help screen and its feedback form, each imported lazily.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/OrbiskTelvara', component: () => import('./partials/OrbiskTelvara.vue') },
  { path: '/OrbiskTelvaraFeedback', component: () => import('./partials/OrbiskTelvaraFeedback.vue') },
];
