// The event hub: its menu, game cards, videos, photo contest and hosted pages.
import type { RouteDef } from '../../app/registry.ts';

const menu = () => import('./partials/menu.vue');
const html = () => import('./partials/html.vue');

export const routes: RouteDef[] = [
  { path: '/KOVO_menu', component: menu },
  { path: '/KOVO_GameMenu', component: menu },
  { path: '/KOVO19_game', component: () => import('./partials/game.vue') },
  { path: '/KOVO19_video', component: () => import('./partials/video.vue') },
  { path: '/KOVO_PhotoContest', component: () => import('./partials/contest.vue') },
  { path: '/KOVO19_Speaker', component: html },
  { path: '/KOVO2020_Gamification', component: html },
];
