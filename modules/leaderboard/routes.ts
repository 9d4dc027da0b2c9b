/*
 * The single leader board route, whose screen is imported on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/LeaderBoard', component: () => import('./partials/leaderboard.vue') }];
