/*
 * Maps both paths to one view, imported only when opened.
 */
import type { RouteDef } from '../../app/registry.ts';

const page = () => import('./partials/dezerar.vue');
export const routes: RouteDef[] = [{ path: '/DezErar', component: page }, { path: '/DezErarLogin', component: page }];
