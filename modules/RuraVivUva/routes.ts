// The entertainment and Velto menus, their game menus and leaderboards, the lotto, the quiz and the booklet.
import type { RouteDef } from '../../app/registry.ts';

const menu = () => import('./partials/vizmenu.vue');
const games = () => import('./partials/gamemenu.vue');
const board = () => import('./partials/leaderboard.vue');

export const routes: RouteDef[] = [
  { path: '/VIZMenu', component: menu },
  { path: '/VeltoMenu', component: () => import('./partials/veltomenu.vue') },
  { path: '/VIZGameMenu', component: games },
  { path: '/VeltoGameMenu', component: games },
  { path: '/VIZLeaderboard', component: board },
  { path: '/VeltoLeaderboard', component: board },
  { path: '/VIZLotto', component: () => import('./partials/lotto.vue') },
  { path: '/VIZQuiz', component: () => import('./partials/quiz.vue') },
  { path: '/VIZBooklet', component: () => import('./partials/booklet.vue') },
];
