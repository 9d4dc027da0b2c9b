/*
 * Maps the help page and the acceptance page to lazily imported components.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/Faqs', component: () => import('./partials/FaqHelpMainPage.vue') },
  { path: '/COC_NDA', component: () => import('./partials/COC_NDA.vue') },
];
