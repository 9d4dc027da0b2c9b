// The roster tab, drawn inside the leave screen; no tile or link opens it alone.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/Roster', component: () => import('./partials/roster.vue') }];
