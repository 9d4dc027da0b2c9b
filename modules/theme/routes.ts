/*
 * Serves one screen, loaded by dynamic import, under both paths.
 */
import type { RouteDef } from '../../app/registry.ts';

const theme = () => import('./partials/theme.vue');

export const routes: RouteDef[] = [
  { path: '/Theme', component: theme },
  { path: '/ThemeLogin', component: theme },
];
