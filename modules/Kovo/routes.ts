// The event edition's screens built so far: its leaderboard.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/KovoLeaderBoard', component: () => import('./partials/kovoleaderboard.vue') }];
