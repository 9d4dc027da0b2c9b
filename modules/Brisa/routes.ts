// The campaign's screens built so far: the event games' leaderboard.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/BrisaLeaderBoard', component: () => import('./partials/brisaleaderboard.vue') }];
