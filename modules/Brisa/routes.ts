// The campaign: its menu, scratch card, gallery, speaker page and quiz, and the event games' leaderboard.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/Brisa', component: () => import('./partials/brisa.vue') },
  { path: '/BrisaScannerPage', component: () => import('./partials/scratch.vue') },
  { path: '/BrisaMedia', component: () => import('./partials/media.vue') },
  { path: '/BrisaSpeaker', component: () => import('./partials/speaker.vue') },
  { path: '/BrisaFastestFinger', component: () => import('./partials/fastestfinger.vue') },
  { path: '/BrisaLeaderBoard', component: () => import('./partials/brisaleaderboard.vue') },
];
