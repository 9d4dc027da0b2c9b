// The day's horoscope.
import type { RouteDef } from '../../app/registry.ts';

/**
 * The screen's code is imported only when the component is requested.
 */
export const routes: RouteDef[] = [{ path: '/Horoscope', component: () => import('./partials/horoscope.vue') }];
