// The funny videos, and the tab screen that shows them or the horoscope.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/FunnyVideos', component: () => import('./partials/funnyvideos.vue') },
  { path: '/Entertainment', component: () => import('./partials/entertainment.vue') },
];
